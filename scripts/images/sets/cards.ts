// Pictures of the product cards and the home tab's pop-ups: platform badges, the coupon label,
// the discount tag, the "猜你喜欢" heart, the recognition window, the update panel, the
// first-run video prompt and the close button.
import type { ImageSpec } from '../types';

/**
 * The darker end of the gradients that use it, with ORANGE as the lighter stop before it. Both
 * values are pasted into CSS and into SVG attributes, so they need a notation that both accept,
 * such as this hex form. Changing one recolours the coupon label, the recognition icon, the update
 * header and the tutorial picture together, while the platform badges keep their own literals.
 */
const RED = '#ff3d2e';
/**
 * Also used flat, for the lens highlight and one dot in icon_search.png. In play_bg.png it is the
 * middle stop at 35%, between a paler orange and RED, so a new value has to sit between those two
 * to keep the blend even.
 */
const ORANGE = '#ff8a3d';

/** A rounded badge with the platform's colour and a short mark. */
function badge(name: string, mark: string, background: string): ImageSpec {
  // Each character gets 32px and the sides share 24px. Text at 28px with 1px letter spacing takes
  // about 29px per full-width character, so '淘宝' gives 24 + 2 * 32 = 88 with roughly 15px free on
  // each side, and '拼多多' gives 120. The length counts UTF-16 units, so a character outside the
  // basic plane would count twice.
  const width = 24 + mark.length * 32;
  // The computed width goes into both the spec and the div; if they differed, the badge would be
  // cut off or leave an empty strip. Likewise 44 stands as spec height, CSS height and line height
  // and has to change in all three. The mark enters the markup unescaped, so a '<' in it would be
  // read as HTML.
  return {
    path: `static/images/Details/${name}.png`,
    width,
    height: 44,
    html: `<div style="width:${width}px;height:44px;border-radius:10px;background:${background};color:#fff;
      display:flex;align-items:center;justify-content:center;font-size:28px;font-weight:700;letter-spacing:1px;
      line-height:44px">${mark}</div>`,
  };
}

/**
 * The default viewBox is computed from the width and height parameters before it, which makes one
 * drawing unit one pixel. Passing a viewBox lets a body keep its own small grid: icon_love.png
 * draws in 48 units on 72px, a scale of 1.5, so its 2.4 stroke comes out 3.6px wide.
 */
function svg(path: string, width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): ImageSpec {
  // Keep the viewBox in the same proportions as width and height, because SVG otherwise fits the
  // drawing inside and leaves empty bands. The body is inserted as is, so gradient ids have to
  // match their url(#...) references.
  return {
    path,
    width,
    height,
    html: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`,
  };
}

/**
 * Fixed offsets in the literal entries depend on one another. In icon_zhekou.png the body stops
 * 12px short of the right edge, and a zero-size box with borders of 30 + 30 by 12 fills that strip
 * as the tip. In update_bg.png the panel starts at 60 so that the drawing at top 0 rises above it,
 * and the text at 210 stays inside the header, which ends at 60 + 220 = 280. The 8px margin in
 * play_bg.png puts the triangle at 32 to 60 in the 84px circle, so its centre of mass falls near
 * 42.
 */
const specs: ImageSpec[] = [
  badge('icon_taobao', '淘宝', 'linear-gradient(135deg,#ff9000,#ff5000)'),
  badge('icon_tianmao', '天猫', 'linear-gradient(135deg,#ff2f4f,#e5001b)'),
  badge('icon_pdd', '拼多多', 'linear-gradient(135deg,#f2483d,#d81e06)'),
  badge('icon_jingdong', '京东', 'linear-gradient(135deg,#f23030,#c81623)'),
  badge('icon_wph', '唯品会', 'linear-gradient(135deg,#ff3d9a,#e4007f)'),
  {
    path: 'static/images/Details/icon_quan.png',
    width: 64,
    height: 64,
    html: `<div style="width:64px;height:64px;border-radius:12px;background:linear-gradient(135deg,${ORANGE},${RED});
      color:#fff;display:flex;align-items:center;justify-content:center;font-size:40px;font-weight:700">券</div>`,
  },
  {
    path: 'static/images/Details/icon_zhekou.png',
    width: 128,
    height: 60,
    html: `<div style="position:relative;width:128px;height:60px">
      <div style="position:absolute;inset:0 12px 0 0;border-radius:12px 0 0 12px;background:linear-gradient(135deg,#ff5fae,#e4007f);
        color:#fff;display:flex;align-items:center;justify-content:center;font-size:32px;font-weight:700">特卖</div>
      <div style="position:absolute;right:0;top:0;width:0;height:0;border-top:30px solid transparent;border-bottom:30px solid transparent;
        border-left:12px solid #e4007f"></div></div>`,
  },
  svg(
    'static/images/Details/icon_love.png',
    72,
    72,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff8a5c"/><stop offset="1" stop-color="#ff2d55"/></linearGradient></defs>
     <path d="M24 41.5S6 30.6 6 17.8C6 11.8 10.6 7.5 16.1 7.5c3.4 0 6.3 1.7 7.9 4.4 1.6-2.7 4.5-4.4 7.9-4.4C37.4 7.5 42 11.8 42 17.8 42 30.6 24 41.5 24 41.5z" fill="url(#g)"/>
     <path d="M14 15.5c1-2.2 3-3.4 5.2-3.4" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" opacity="0.8"/>`,
    '0 0 48 48',
  ),
  svg(
    'static/images/indexs/icon_search.png',
    180,
    180,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ORANGE}"/><stop offset="1" stop-color="${RED}"/></linearGradient></defs>
     <circle cx="44" cy="44" r="40" fill="#fff1ea"/>
     <circle cx="40" cy="40" r="17" fill="#fff" stroke="url(#s)" stroke-width="6"/>
     <path d="M52.5 52.5l12 12" stroke="url(#s)" stroke-width="8" stroke-linecap="round"/>
     <path d="M31 36a10 10 0 0 1 8-6.5" fill="none" stroke="${ORANGE}" stroke-width="3" stroke-linecap="round"/>
     <circle cx="72" cy="18" r="3" fill="${ORANGE}"/><circle cx="14" cy="66" r="2.4" fill="${RED}" opacity="0.6"/>`,
    '0 0 88 88',
  ),
  {
    path: 'static/images/indexs/icon_search_bg.png',
    width: 592,
    height: 684,
    html: `<div style="position:relative;width:592px;height:684px;border-radius:24px;overflow:hidden;
      background:linear-gradient(180deg,#fff0e8 0%,#ffffff 42%,#ffffff 100%)">
      <div style="position:absolute;width:360px;height:360px;border-radius:50%;right:-120px;top:-150px;background:radial-gradient(circle,#ffd9c7 0%,rgba(255,217,199,0) 70%)"></div>
      <div style="position:absolute;width:280px;height:280px;border-radius:50%;left:-120px;bottom:-110px;background:radial-gradient(circle,#ffe7dc 0%,rgba(255,231,220,0) 70%)"></div>
      </div>`,
  },
  {
    path: 'static/images/index/update_bg.png',
    width: 560,
    height: 758,
    html: `<div style="position:relative;width:560px;height:758px">
      <div style="position:absolute;left:0;right:0;top:60px;bottom:0;border-radius:28px;background:#fff"></div>
      <div style="position:absolute;left:0;right:0;top:60px;height:220px;border-radius:28px 28px 50% 50% / 28px 28px 40px 40px;
        background:linear-gradient(135deg,${ORANGE},${RED})"></div>
      <svg style="position:absolute;right:36px;top:0" width="190" height="230" viewBox="0 0 95 115">
        <path d="M47.5 4c15 10 22 27 20 50l-40 0C25.5 31 32.5 14 47.5 4z" fill="#fff"/>
        <circle cx="47.5" cy="32" r="8" fill="#ffb38a"/><circle cx="47.5" cy="32" r="4.5" fill="#fff"/>
        <path d="M27.5 44l-12 16 14-2zM67.5 44l12 16-14-2z" fill="#ffd2ba"/>
        <path d="M37 56h21l-3 10H40z" fill="#ffd2ba"/>
        <path d="M41 68c2 12 4 18 6.5 26 2.5-8 4.5-14 6.5-26z" fill="#ffe08a"/>
        <circle cx="14" cy="86" r="3" fill="#fff" opacity="0.7"/><circle cx="84" cy="20" r="2.5" fill="#fff" opacity="0.7"/>
      </svg>
      <div style="position:absolute;left:48px;top:210px;color:rgba(255,255,255,0.85);font-size:24px">发现新版本，体验更流畅</div></div>`,
  },
  {
    path: 'static/images/index/play_bg.png',
    width: 604,
    height: 440,
    html: `<div style="position:relative;width:604px;height:440px;border-radius:28px;overflow:hidden;
      background:linear-gradient(160deg,#ffb36b 0%,${ORANGE} 35%,${RED} 100%);color:#fff">
      <div style="position:absolute;left:44px;top:60px;font-size:52px;font-weight:700;letter-spacing:2px">新手教程</div>
      <div style="position:absolute;left:44px;top:134px;font-size:28px;opacity:0.92">1分钟学会领券省钱</div>
      <div style="position:absolute;left:44px;top:196px;padding:6px 18px;border-radius:24px;background:rgba(255,255,255,0.22);font-size:22px">复制链接 · 自动识别</div>
      <div style="position:absolute;right:52px;top:56px;width:170px;height:320px;border-radius:28px;background:#fff;box-shadow:0 10px 30px rgba(120,20,0,0.3)">
        <div style="margin:22px 16px 0;height:120px;border-radius:14px;background:linear-gradient(135deg,#ffe3d3,#ffc7ad)"></div>
        <div style="margin:16px 16px 0;height:14px;border-radius:7px;background:#f1f1f1"></div>
        <div style="margin:10px 16px 0;width:90px;height:14px;border-radius:7px;background:#f1f1f1"></div>
        <div style="margin:18px 16px 0;height:40px;border-radius:20px;background:linear-gradient(90deg,${ORANGE},${RED});color:#fff;
          font-size:20px;line-height:40px;text-align:center">领券购买</div>
      </div>
      <div style="position:absolute;right:190px;top:250px;width:84px;height:84px;border-radius:50%;background:rgba(255,255,255,0.95);
        display:flex;align-items:center;justify-content:center;box-shadow:0 6px 18px rgba(120,20,0,0.3)">
        <div style="margin-left:8px;width:0;height:0;border-top:18px solid transparent;border-bottom:18px solid transparent;border-left:28px solid ${RED}"></div>
      </div>
      <div style="position:absolute;left:-60px;bottom:-80px;width:240px;height:240px;border-radius:50%;background:rgba(255,255,255,0.12)"></div></div>`,
  },
  {
    path: 'static/images/index/play_btn.png',
    width: 300,
    height: 96,
    html: `<div style="width:300px;height:96px;border-radius:48px;background:linear-gradient(90deg,#ffe08a,#ffc24b);
      box-shadow:inset 0 -6px 0 rgba(200,90,0,0.25);display:flex;align-items:center;justify-content:center;gap:16px;
      color:#c0300f;font-size:36px;font-weight:700">
      <span style="width:44px;height:44px;border-radius:50%;background:#c0300f;display:flex;align-items:center;justify-content:center">
        <span style="margin-left:5px;width:0;height:0;border-top:10px solid transparent;border-bottom:10px solid transparent;border-left:15px solid #ffe08a"></span>
      </span>立即观看</div>`,
  },
  svg(
    'static/images/index/icon_close.png',
    140,
    140,
    `<circle cx="24" cy="24" r="21" fill="rgba(0,0,0,0.25)" stroke="#fff" stroke-width="2.4"/>
     <path d="M16.5 16.5l15 15M31.5 16.5l-15 15" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
    '0 0 48 48',
  ),
];

export default specs;
