// Pictures of the shell: the tab bar icons (plain and selected), the four first-run guide
// pictures and the app icons.
import type { ImageSpec } from '../types';

/**
 * Line colour of the unselected tab icons.
 */
const GREY = '#BEBEBE';
/**
 * Replaces GREY in the selected tab icons. The guide pictures and app icons write the colour out
 * in their own markup, so a change here does not reach them.
 */
const RED = '#EF2829';

/** Tab icons: a line drawing when plain, filled in red when selected (81 × 81, drawn on a 24 grid). */
const TAB_GLYPHS: Record<string, { line: string; fill: string }> = {
  index: {
    line: '<path d="M3.5 10.5 12 3.8l8.5 6.7V20a1 1 0 0 1-1 1h-4.8v-6.2h-5.4V21H4.5a1 1 0 0 1-1-1z" fill="none" stroke="C" stroke-width="1.7" stroke-linejoin="round"/>',
    fill: '<path d="M3.5 10.5 12 3.8l8.5 6.7V20a1 1 0 0 1-1 1h-4.8v-6.2h-5.4V21H4.5a1 1 0 0 1-1-1z" fill="C" stroke="C" stroke-width="1.7" stroke-linejoin="round"/><rect x="10.2" y="15.6" width="3.6" height="5.4" rx=".6" fill="#fff"/>',
  },
  news: {
    line: '<path d="m12 3.2 2.6 5.5 6 .8-4.4 4.1 1.1 5.9L12 16.6l-5.3 2.9 1.1-5.9-4.4-4.1 6-.8z" fill="none" stroke="C" stroke-width="1.7" stroke-linejoin="round"/>',
    fill: '<path d="m12 3.2 2.6 5.5 6 .8-4.4 4.1 1.1 5.9L12 16.6l-5.3 2.9 1.1-5.9-4.4-4.1 6-.8z" fill="C" stroke="C" stroke-width="1.7" stroke-linejoin="round"/><path d="M9.6 11.6c.6 1.2 1.4 1.8 2.4 1.8s1.8-.6 2.4-1.8" fill="none" stroke="#fff" stroke-width="1.3" stroke-linecap="round"/>',
  },
  my: {
    line: '<circle cx="12" cy="8.2" r="4.2" fill="none" stroke="C" stroke-width="1.7"/><path d="M4 20.6c.9-4 4.2-6.4 8-6.4s7.1 2.4 8 6.4" fill="none" stroke="C" stroke-width="1.7" stroke-linecap="round"/>',
    fill: '<circle cx="12" cy="8.2" r="4.4" fill="C"/><path d="M3.6 20.4c.9-4.3 4.3-6.9 8.4-6.9s7.5 2.6 8.4 6.9a.9.9 0 0 1-.9 1.1H4.5a.9.9 0 0 1-.9-1.1z" fill="C"/>',
  },
};

/**
 * The name has to be a key of TAB_GLYPHS. The index type accepts any string, so a misspelt name
 * passes the type check and throws when the glyph is read.
 */
function tabIcon(name: string, selected: boolean): ImageSpec {
  const glyph = TAB_GLYPHS[name];
  const svg = (selected ? glyph.fill : glyph.line).replace(/"C"/g, `"${selected ? RED : GREY}"`);
  // The selected form gets a 1 after the name: news gives Tabnews.png and Tabnews1.png. With 24
  // units over 81 px one unit is 3.375 px, so a line of 1.7 is drawn about 5.7 px wide.
  return {
    path: `static/images/TabBar/Tab${name}${selected ? '1' : ''}.png`,
    width: 81,
    height: 81,
    html: `<svg width="81" height="81" viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg">${svg}</svg>`,
  };
}

/**
 * Travels inside every guide picture, and its rules all start with .g so that they apply within
 * that element. Since .g is positioned, absolute children are measured from the 750 × 1624 frame.
 * The stage is centred: 95 + 560 + 95 = 750. It covers y 520 to 1280, and drawings placed in it
 * use coordinates from its own corner, not the frame's.
 */
const GUIDE_STYLE = `
<style>
  .g { position: relative; width: 750px; height: 1624px; overflow: hidden; color: #fff;
       background: linear-gradient(165deg, #ff7a45 0%, #f5452f 45%, #e0202a 100%); }
  .g .blob { position: absolute; border-radius: 50%; background: rgba(255,255,255,.10); }
  .g .head { position: absolute; top: 210px; left: 0; right: 0; text-align: center; }
  .g h1 { margin: 0; font-size: 76px; font-weight: 900; letter-spacing: 6px; text-shadow: 0 6px 18px rgba(150,0,0,.25); }
  .g p { margin: 28px 0 0; font-size: 34px; opacity: .92; letter-spacing: 2px; }
  .g .stage { position: absolute; left: 95px; top: 520px; width: 560px; height: 760px; }
  .g .dots { position: absolute; bottom: 60px; left: 0; right: 0; text-align: center; }
  .g .card { position: absolute; border-radius: 36px; background: #fff; box-shadow: 0 24px 60px rgba(120,0,0,.28); color: #333; }
  .g .pill { display: inline-block; padding: 8px 22px; border-radius: 40px; font-size: 26px; font-weight: 700; }
</style>`;

/**
 * Later elements paint over earlier ones, so the pale discs come first. They reach past the frame,
 * for example 260 + 640 = 900 px, and the frame's hidden overflow cuts them off. The stage
 * argument is positioned within the stage box, whereas extra is placed beside it and measured from
 * the whole frame. Headline, sub and stage are inserted as raw HTML.
 */
function guide(n: number, headline: string, sub: string, stage: string, extra = ''): ImageSpec {
  return {
    path: `static/images/GuideImage/guide${n}.png`,
    width: 750,
    height: 1624,
    html: `${GUIDE_STYLE}<div class="g">
      <div class="blob" style="width:520px;height:520px;left:-180px;top:-160px"></div>
      <div class="blob" style="width:380px;height:380px;right:-140px;top:380px"></div>
      <div class="blob" style="width:640px;height:640px;left:260px;bottom:-260px;background:rgba(255,214,102,.16)"></div>
      <div class="head"><h1>${headline}</h1><p>${sub}</p></div>
      <div class="stage">${stage}</div>${extra}</div>`,
  };
}

/**
 * x and y give the corner before turning; CSS rotates about the centre by default, so the tilt
 * does not shift the card's middle. The coloured strip takes a fixed 150 px and the text part
 * fills the rest of the 400. Hidden overflow clips the strip to the card's rounded corners.
 */
const coupon = (x: number, y: number, amount: string, rot: number) => `
  <div class="card" style="left:${x}px;top:${y}px;width:400px;height:190px;transform:rotate(${rot}deg);display:flex;overflow:hidden">
    <div style="width:150px;background:linear-gradient(160deg,#ffb347,#ff6a3d);color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center">
      <div style="font-size:30px">￥</div><div style="font-size:64px;font-weight:900;line-height:1">${amount}</div></div>
    <div style="flex:1;padding:30px 26px;border-left:4px dashed #ffd2c2">
      <div style="font-size:30px;font-weight:700">店铺优惠券</div>
      <div style="font-size:22px;color:#999;margin-top:10px">满99元可用 · 限时领取</div>
      <div class="pill" style="margin-top:18px;background:#EF2829;color:#fff;font-size:22px">立即领取</div></div></div>`;

/**
 * The frame clips whatever it is given to its rounded corners. Content flows from the top in
 * normal order, so the first block needs a top margin of its own to keep off the frame.
 */
const phone = (inner: string) => `
  <div class="card" style="left:90px;top:0;width:380px;height:700px;border-radius:56px;border:14px solid #2b1b1b;background:#fff7f2;overflow:hidden">${inner}</div>`;

/**
 * The tops are 250 px apart and a card is 190 px high, so 60 px remain between them before
 * tilting. The last one ends at 540 + 190 = 730, within the 760 px stage. Offsets and tilts
 * alternate in direction.
 */
const GUIDE1 = coupon(20, 40, '50', -8) + coupon(140, 290, '20', 6) + coupon(40, 540, '100', -3);

/**
 * Shows three steps from top to bottom: the copied link, a tick and the recognised product. The
 * blocks are spaced by margins rather than absolute positions, so making one taller pushes down
 * those after it. The texts are fixed samples and nothing is computed from them.
 */
const GUIDE2 = phone(`
  <div style="margin:60px 30px 0;padding:26px;border-radius:24px;background:#fff;box-shadow:0 6px 20px rgba(0,0,0,.08)">
    <div style="font-size:22px;color:#999">已复制的链接</div>
    <div style="font-size:24px;color:#333;margin-top:10px;word-break:break-all">https://m.tb.cn/h.5Xk2…</div></div>
  <div style="margin:40px auto 0;width:110px;height:110px;border-radius:50%;background:#EF2829;display:flex;align-items:center;justify-content:center">
    <svg width="60" height="60" viewBox="0 0 24 24"><path d="M5 12.5 10 17l9-10" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/></svg></div>
  <div style="margin:40px 30px 0;padding:24px;border-radius:24px;background:#fff;box-shadow:0 6px 20px rgba(0,0,0,.08);display:flex;gap:20px">
    <div style="width:120px;height:120px;border-radius:18px;background:linear-gradient(135deg,#ffd6a5,#ff9a76)"></div>
    <div style="flex:1"><div style="font-size:24px;font-weight:700;color:#333">识别成功 · 夏季新款连衣裙</div>
      <div style="font-size:22px;color:#EF2829;margin-top:14px">券后￥59.00 约返￥3.20</div></div></div>`);

/**
 * The figure takes 55% of the circle's size, so 180 gives about 99 px and 140 about 77. With the
 * default box sizing the 8 px border is added outside, making a 180 circle 196 px across. The hue
 * argument goes straight into background, which is why the callers can pass gradients.
 */
const avatar = (x: number, y: number, size: number, hue: string) =>
  `<div style="position:absolute;left:${x}px;top:${y}px;width:${size}px;height:${size}px;border-radius:50%;background:${hue};border:8px solid #fff;box-shadow:0 12px 30px rgba(120,0,0,.25);display:flex;align-items:center;justify-content:center">
     <svg width="${size * 0.55}" height="${size * 0.55}" viewBox="0 0 24 24"><circle cx="12" cy="8" r="4.4" fill="#fff"/><path d="M3.6 21c.9-4.5 4.3-7 8.4-7s7.5 2.5 8.4 7z" fill="#fff"/></svg></div>`;

/**
 * The line drawing has the same 560 × 760 size and origin as the stage, so its points share the
 * avatars' coordinates. The lines start at y 230, near the bottom edge of the large avatar (40 +
 * 196 = 236), and end close to the tops of the three smaller ones. Moving an avatar means moving
 * the line that leads to it. As the drawing comes after the avatars, it paints over them where
 * they meet.
 */
const GUIDE3 = `
  ${avatar(190, 40, 180, 'linear-gradient(135deg,#ffb347,#ff6a3d)')}
  ${avatar(10, 330, 140, 'linear-gradient(135deg,#ff8a80,#e53935)')}
  ${avatar(410, 330, 140, 'linear-gradient(135deg,#ffd54f,#ff8f00)')}
  ${avatar(210, 520, 140, 'linear-gradient(135deg,#ff7043,#d84315)')}
  <svg style="position:absolute;left:0;top:0" width="560" height="760"><g stroke="rgba(255,255,255,.7)" stroke-width="6" stroke-dasharray="14 12" fill="none">
    <path d="M240 230 L110 340"/><path d="M320 230 L460 340"/><path d="M280 230 L280 520"/></g></svg>
  <div class="pill" style="position:absolute;left:160px;top:700px;background:#fff;color:#EF2829;font-size:30px">好友下单 · 你也有收益</div>`;

/** The start button of the last picture, exactly where the guide page puts its tap area. */
const START_BUTTON = `
  <div style="position:absolute;left:${(750 - 495.83) / 2}px;bottom:93.75px;width:495.83px;height:133.33px;border-radius:67px;
    background:linear-gradient(180deg,#fff 0%,#fff3e6 100%);box-shadow:0 16px 40px rgba(120,0,0,.3);
    display:flex;align-items:center;justify-content:center;color:#EF2829;font-size:44px;font-weight:900;letter-spacing:8px">立即体验</div>`;

/**
 * The disc is centred in the stage: 60 + 440 / 2 = 280, half of 560. Its inline radius of 50%
 * overrides the 36 px of the card class and makes it round. The caption starts at 560, below the
 * disc's lower edge at 500, and everything stays above the button, whose top is near y 1397 of the
 * frame while the stage ends at 1280.
 */
const GUIDE4 = `
  <div class="card" style="left:60px;top:60px;width:440px;height:440px;border-radius:50%;display:flex;align-items:center;justify-content:center;background:linear-gradient(150deg,#fff,#ffe9dc)">
    <svg width="260" height="260" viewBox="0 0 24 24"><path d="M4 8.5h16v3a2 2 0 0 0 0 4v3H4v-3a2 2 0 0 0 0-4z" fill="#EF2829"/><path d="M9.5 13.5h5M12 11v5" stroke="#fff" stroke-width="1.4" stroke-linecap="round"/><path d="M7 8.5 15.5 4l1.8 4.5" fill="none" stroke="#ff9a3d" stroke-width="1.4" stroke-linejoin="round"/></svg></div>
  <div style="position:absolute;left:0;right:0;top:560px;text-align:center;font-size:34px;opacity:.95;line-height:1.7">淘宝 · 拼多多 · 京东 · 唯品会<br/>一站领券 购物返利</div>`;

/**
 * Corner radius and ticket are fractions of the size, so the two icons have the same proportions:
 * 192 gives a radius of about 42 px and a ticket box of about 127 px, 512 gives about 113 and 338.
 * The letter's size of 8 is in viewBox units and grows with the ticket, so it needs no factor.
 */
function appIcon(size: number): ImageSpec {
  return {
    path: `static/icons/icon-${size}.png`,
    width: size,
    height: size,
    html: `<div style="width:${size}px;height:${size}px;border-radius:${size * 0.22}px;background:linear-gradient(150deg,#ff7a45,#EF2829 60%,#d4161f);display:flex;align-items:center;justify-content:center">
      <svg width="${size * 0.66}" height="${size * 0.66}" viewBox="0 0 24 24"><path d="M3 7.5h18v3.2a2.3 2.3 0 0 0 0 4.6v3.2H3v-3.2a2.3 2.3 0 0 0 0-4.6z" fill="#fff"/>
      <text x="12" y="15.6" text-anchor="middle" font-size="8" font-weight="900" fill="#EF2829" font-family="Noto Sans CJK SC, sans-serif">L</text></svg></div>`,
  };
}

/**
 * Each tab name yields its plain icon and then its selected one, and flatMap keeps the result a
 * flat list; with map alone the spread would insert pairs. The names must match the keys of
 * TAB_GLYPHS. The start button is passed to the fourth guide and to no other.
 */
const specs: ImageSpec[] = [
  ...['index', 'news', 'my'].flatMap((name) => [tabIcon(name, false), tabIcon(name, true)]),
  guide(1, '领券购物 省钱又省心', '海量大额优惠券 每天更新', GUIDE1),
  guide(2, '复制链接 自动识别', '打开Lumaro 商品优惠一键查询', GUIDE2),
  guide(3, '分享赚钱 邀请好友', '邀请好友加入 团队收益轻松拿', GUIDE3),
  guide(4, '立即体验', '省钱购物 从Lumaro开始', GUIDE4, START_BUTTON),
  appIcon(192),
  appIcon(512),
];

export default specs;
