// Pictures of the takeout-coupon screen and the savings and earnings guides. The guide pictures
// are drawn at 1 px per rpx, so that they fill the full 750 rpx width.
import { linear, svg } from '../svg';
import type { ImageSpec } from '../types';

/**
 * The list is pasted both into a double-quoted attribute in label and into a CSS rule in
 * GUIDE_STYLE, so it must hold no double quote or semicolon, which would cut one of them short.
 */
const FONT = 'Noto Sans CJK SC, sans-serif';

/**
 * y is the text's baseline, not its top, and x is its left edge unless extra sets text-anchor to
 * middle: the button's label at x 160 is centred on a 320-wide canvas that way. extra goes in as
 * raw attributes and content as raw markup, so an ampersand or less-than sign in the wording has
 * to arrive already escaped.
 */
const label = (x: number, y: number, size: number, fill: string, content: string, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" font-family="${FONT}" ${extra}>${content}</text>`;

// ---- takeout coupons (static/images/index) ----

function logo(path: string, from: string, to: string, mark: string): ImageSpec {
  // mark is pasted in after the rect, so it paints on top of the tile, and its coordinates are
  // plain pixels of the 176 square with no scaling. The id handed to linear has to equal the one
  // in url(#l), because the tile's fill is looked up by that name.
  return {
    path,
    width: 176,
    height: 176,
    html: svg(176, 176, `<rect width="176" height="176" rx="40" fill="url(#l)"/>${mark}`, linear('l', from, to)),
  };
}

/**
 * The coupon is drawn in its own 270 by 220 space and then placed by the group's transform, which
 * turns it 6 degrees about its top left corner before moving it to (1000, 60). Its lower right
 * corner therefore lands near (1246, 307), still inside the 356 px height; a larger angle or
 * offset has to be checked the same way.
 */
function takeoutBanner(path: string, from: string, to: string, brand: string, ink: string): ImageSpec {
  // Elements paint in source order, so the pale circles must stay ahead of the wording and the
  // coupon. On the coupon, the flap's 26-unit corner arcs repeat the rect's rx so that both
  // outlines coincide. The flap's curve dips to y 112, halfway along (74, 150 and 74 weighted
  // 1:2:1), and the coin centred at y 104 covers that lowest point.
  return {
    path,
    width: 1404,
    height: 356,
    html: svg(
      1404,
      356,
      `<rect width="1404" height="356" fill="url(#b)"/>
       <circle cx="1230" cy="40" r="230" fill="#ffffff" opacity="0.14"/>
       <circle cx="980" cy="380" r="120" fill="#ffffff" opacity="0.10"/>
       ${label(70, 150, 88, ink, brand, 'font-weight="900"')}
       ${label(74, 236, 44, ink, '天天领红包 下单更优惠', 'opacity="0.9"')}
       <g transform="translate(1000 60) rotate(6)">
         <rect width="270" height="220" rx="26" fill="#ff3d2e"/>
         <path d="M0 74 Q135 150 270 74 V26 a26 26 0 0 0 -26 -26 H26 A26 26 0 0 0 0 26z" fill="#ff6a4d"/>
         <circle cx="135" cy="104" r="42" fill="#ffd84d"/>
         ${label(135, 121, 48, '#e02e24', '￥', 'text-anchor="middle" font-weight="900"')}
         ${label(135, 196, 36, '#fff3c4', '最高99元', 'text-anchor="middle" font-weight="700"')}
       </g>`,
      linear('b', from, to),
    ),
  };
}

/**
 * Both banners share one layout and differ in colours and wording; ink is chosen against the
 * gradient, dark brown on yellow and white on blue. The button's radius of 54 is half its 108
 * height, which makes the ends full semicircles.
 */
const takeout: ImageSpec[] = [
  logo(
    'static/images/index/icon_meituan.png',
    '#ffe14d',
    '#ffc300',
    `<path d="M44 126V58l22 38 22-38 22 38 22-38v68" fill="none" stroke="#3a2a00" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  logo(
    'static/images/index/icon_eleme.png',
    '#27b3ff',
    '#0a86e6',
    `<path d="M128 104a42 42 0 1 1-8-44L64 98" fill="none" stroke="#ffffff" stroke-width="15" stroke-linecap="round" stroke-linejoin="round"/><circle cx="132" cy="118" r="9" fill="#ffffff"/>`,
  ),
  {
    path: 'static/images/index/btn.png',
    width: 320,
    height: 120,
    html: svg(320, 120, `<rect x="4" y="6" width="312" height="108" rx="54" fill="url(#g)"/><rect x="20" y="14" width="280" height="40" rx="20" fill="#ffffff" opacity="0.18"/>${label(160, 76, 40, '#ffffff', '立即领取', 'text-anchor="middle" font-weight="700"')}`, linear('g', '#ff8a3d', '#ff2d2d')),
  },
  takeoutBanner('static/images/index/banner_mt.png', '#ffd100', '#ffec80', '美团外卖红包', '#3a2a00'),
  takeoutBanner('static/images/index/banner_elm.png', '#0a9dff', '#5fd0ff', '饿了么红包', '#ffffff'),
];

// ---- savings guide (static/images/saveMoney) ----

const GUIDE_STYLE = `<style>
  .p { position: relative; width: 750px; overflow: hidden; color: #333; font-family: ${FONT}; }
  .p .badge { display: inline-flex; align-items: center; justify-content: center; width: 64px; height: 64px; border-radius: 50%;
              color: #fff; font-size: 34px; font-weight: 900; }
  .p h2 { margin: 0; font-size: 40px; font-weight: 900; }
  .p .sub { margin-top: 10px; font-size: 26px; color: #888; }
  .p .phone { position: absolute; border-radius: 44px; border: 12px solid #2b2b2b; background: #fafafa; overflow: hidden; box-shadow: 0 24px 50px rgba(0,0,0,.15); }
  .p .bar { height: 56px; display: flex; align-items: center; padding: 0 22px; font-size: 22px; font-weight: 700; color: #fff; }
  .p .card { margin: 18px; padding: 18px; border-radius: 18px; background: #fff; box-shadow: 0 4px 14px rgba(0,0,0,.06); }
  .p .pic { border-radius: 14px; }
  .p .pill { display: inline-block; padding: 8px 22px; border-radius: 30px; font-size: 22px; font-weight: 700; color: #fff; }
</style>`;

/**
 * key becomes the start of the file name and also picks the height of the first step, so changing
 * it renames pictures. to serves twice, as the gradient's end and as the text colour of prices and
 * highlights, so it must stay readable on white. link is only printed as sample text.
 */
interface Platform { key: string; name: string; app: string; from: string; to: string; link: string }

/**
 * Each entry yields three pictures through steps, in this order. name and app are separate because
 * the wording for buying and the title bar can differ, as they do in the first entry.
 */
const PLATFORMS: Platform[] = [
  { key: 't', name: '淘宝', app: '手机淘宝', from: '#ff9a2e', to: '#ff5000', link: 'https://m.tb.cn/h.5Xk2Qa' },
  { key: 'j', name: '京东', app: '京东', from: '#ff5b5b', to: '#d81e06', link: 'https://u.jd.com/8Kp3Zt' },
  { key: 'p', name: '拼多多', app: '拼多多', from: '#ff6a6a', to: '#e02e24', link: 'https://p.pinduoduo.com/Lm9xQ2' },
];

/** A step of the savings guide: the number, the words, and a phone showing the step. */
function step(p: Platform, n: number, height: number, title: string, sub: string, screen: string, note: string): ImageSpec {
  // The root needs class p: the rules in GUIDE_STYLE are scoped under it, and its relative
  // position anchors the absolute boxes. The phone's height follows the picture's, 415 px for 625
  // and 423 px for 633. The note starts 90 px above the middle of the area below y 190, so at 625
  // its top is 190 + 217.5 - 90 = 317.5, and its three 46 px lines end at 455.5.
  return {
    path: `static/images/saveMoney/${p.key}${n}.png`,
    width: 750,
    height,
    html: `${GUIDE_STYLE}<div class="p" style="height:${height}px;background:linear-gradient(180deg,#fff7f2 0%,#ffffff 70%)">
      <div style="position:absolute;left:48px;top:44px;display:flex;gap:22px;align-items:center">
        <span class="badge" style="background:linear-gradient(135deg,${p.from},${p.to})">${n}</span>
        <div><h2>${title}</h2><div class="sub">${sub}</div></div></div>
      <div class="phone" style="left:80px;top:180px;width:360px;height:${height - 210}px">${screen}</div>
      <div style="position:absolute;left:480px;top:${190 + (height - 190) / 2 - 90}px;width:230px;font-size:28px;line-height:46px;color:#555">${note}</div>
    </div>`,
  };
}

/**
 * The markup fills the phone box made by step. The share sheet is pinned to the bottom of that box
 * and painted over the product, so a taller phone gains room above the sheet, not beneath it. The
 * copy-link entry alone takes the platform's colour and a ring, since it is what the step tells
 * the reader to tap.
 */
function productScreen(p: Platform): string {
  return `<div class="bar" style="background:linear-gradient(90deg,${p.from},${p.to})">${p.app}</div>
    <div class="pic" style="margin:18px;height:200px;background:linear-gradient(135deg,#ffe0c2,#ffb38a)"></div>
    <div style="margin:0 18px;font-size:22px;font-weight:700">夏季新款冰丝阔腿裤女</div>
    <div style="margin:8px 18px;color:${p.to};font-size:26px;font-weight:900">￥89.00</div>
    <div style="position:absolute;left:0;right:0;bottom:0;padding:20px 18px 26px;background:#fff;border-radius:24px 24px 0 0;box-shadow:0 -6px 20px rgba(0,0,0,.1)">
      <div style="font-size:20px;color:#999">分享给好友</div>
      <div style="display:flex;justify-content:space-between;margin-top:16px;font-size:18px;color:#666;text-align:center">
        <div><div style="width:64px;height:64px;border-radius:16px;background:#3ec46d;margin:0 auto 8px"></div>微信</div>
        <div><div style="width:64px;height:64px;border-radius:16px;background:#39a3ff;margin:0 auto 8px"></div>QQ</div>
        <div style="color:${p.to};font-weight:700"><div style="width:64px;height:64px;border-radius:16px;background:${p.to};margin:0 auto 8px;box-shadow:0 0 0 6px rgba(255,80,0,.2)"></div>复制链接</div>
      </div></div>`;
}

/**
 * The bar has fixed colours here because this screen shows the guide's own app; the platform
 * contributes just its link. The product title and picture repeat those of productScreen, so that
 * the steps read as one purchase.
 */
function recogniseScreen(p: Platform): string {
  return `<div class="bar" style="background:linear-gradient(90deg,#ff7a45,#ef2829)">Lumaro</div>
    <div class="card" style="margin-top:40px;text-align:center">
      <div style="font-size:20px;color:#999">已识别剪贴板中的链接</div>
      <div style="font-size:18px;color:#bbb;margin-top:6px">${p.link}</div>
      <div class="pic" style="margin:18px auto 0;width:180px;height:180px;background:linear-gradient(135deg,#ffe0c2,#ffb38a)"></div>
      <div style="font-size:22px;font-weight:700;margin-top:14px">夏季新款冰丝阔腿裤女</div>
      <div style="display:flex;gap:10px;justify-content:center;margin-top:12px;font-size:18px">
        <span style="border:2px solid #ff6a3d;color:#ff5a2c;border-radius:6px;padding:0 8px">约返￥3.20</span>
        <span style="background:#ff3d2e;color:#fff;border-radius:6px;padding:0 8px">最高返￥4.80</span></div>
      <div class="pill" style="margin-top:20px;background:linear-gradient(90deg,#ff8a3d,#ff3d3d)">查看商品</div></div>`;
}

/**
 * The amounts continue the earlier screens: ￥89.00 less the ￥20 coupon gives ￥69.00, and the ￥3.20
 * paid back is the estimate shown in recogniseScreen. They are separate literals, so a change to
 * one has to be carried through all three functions.
 */
function buyScreen(p: Platform): string {
  return `<div class="bar" style="background:linear-gradient(90deg,${p.from},${p.to})">${p.app}</div>
    <div class="card" style="margin-top:28px;display:flex;gap:14px;align-items:center">
      <div style="width:120px;height:96px;border-radius:12px;background:linear-gradient(135deg,#ff8a3d,#ff3d3d);color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center">
        <div style="font-size:18px">优惠券</div><div style="font-size:34px;font-weight:900">￥20</div></div>
      <div style="flex:1;font-size:20px;color:#666">领券成功<br/><b style="color:${p.to}">券后￥69.00</b></div></div>
    <div class="card" style="text-align:center">
      <div style="font-size:20px;color:#999">确认收货后</div>
      <div style="font-size:30px;font-weight:900;color:#ef2829;margin-top:6px">返利 ￥3.20 到账</div></div>`;
}

/**
 * flatMap keeps the result a flat list, platform by platform: t1, t2, t3, j1 and so on, nine in
 * all. Just t1 is 633 px high, the others 625. The notes contain markup, which step inserts as it
 * is.
 */
const steps: ImageSpec[] = PLATFORMS.flatMap((p) => [
  step(p, 1, p.key === 't' ? 633 : 625, `打开${p.app}，复制链接`, '在商品页点“分享”，再点“复制链接”', productScreen(p), `看中的商品<br/>点<b>分享</b><br/>选<b>复制链接</b>`),
  step(p, 2, 625, '打开Lumaro，自动识别', '回到Lumaro首页，商品和优惠一键查到', recogniseScreen(p), `回到<b>Lumaro</b><br/>自动弹出商品<br/>点<b>查看商品</b>`),
  step(p, 3, 625, '领券下单，返利到账', `跳转${p.name}领券购买，收货后返利到账`, buyScreen(p), `先<b>领券</b>再下单<br/>确认收货后<br/><b style="color:#ef2829">返利到账</b>`),
]);

/**
 * Everything is centred on x 375, half the width: the white button runs from 225 to 525, and its
 * label uses the same x with a middle anchor.
 */
const header: ImageSpec = {
  path: 'static/images/saveMoney/header.png',
  width: 750,
  height: 313,
  html: svg(
    750,
    313,
    `<rect width="750" height="313" fill="url(#h)"/>
     <circle cx="660" cy="40" r="150" fill="#ffffff" opacity="0.12"/>
     <circle cx="60" cy="300" r="110" fill="#ffffff" opacity="0.08"/>
     ${label(375, 110, 60, '#ffffff', '三步学会省钱', 'text-anchor="middle" font-weight="900" letter-spacing="4"')}
     ${label(375, 165, 26, '#fff1d6', '复制链接 · 自动识别 · 领券返利', 'text-anchor="middle" letter-spacing="2"')}
     <rect x="225" y="217" width="300" height="72" rx="36" fill="#ffffff"/>
     ${label(375, 264, 30, '#ef2829', '分享赚钱攻略 ›', 'text-anchor="middle" font-weight="700"')}`,
    linear('h', '#ff8a3d', '#ef2829'),
  ),
};

// ---- earnings guide ----

const section = (n: number, title: string, body: string) => `
  <div style="margin:0 40px 32px;padding:30px;border-radius:28px;background:#fff;box-shadow:0 10px 30px rgba(200,40,20,.10)">
    <div style="display:flex;align-items:center;gap:18px">
      <span class="badge" style="background:linear-gradient(135deg,#ff8a3d,#ef2829)">${n}</span><h2>${title}</h2></div>
    <div style="margin-top:18px;font-size:26px;line-height:42px;color:#555">${body}</div></div>`;

/**
 * A section leaves 610 px inside its margins and padding, and three 160 px tiles with two 24 px
 * gaps take 528. The height should not drop below the tiles' 160: at 220 they have 30 px above and
 * below, at 160 they fill the box exactly.
 */
const figure = (height: number, content: string) =>
  `<div style="margin-top:20px;height:${height}px;border-radius:20px;background:linear-gradient(135deg,#fff3ec,#ffe1d3);display:flex;align-items:center;justify-content:center;gap:24px;color:#ef2829;font-size:30px;font-weight:700">${content}</div>`;

/**
 * The wording may hold a line break tag; two lines take 80 px of the 160 and stay centred.
 */
const tile = (text: string, colour = '#ef2829') =>
  `<div style="width:160px;height:160px;border-radius:24px;background:#fff;box-shadow:0 6px 18px rgba(0,0,0,.06);display:flex;align-items:center;justify-content:center;text-align:center;color:${colour};font-size:28px;line-height:40px;font-weight:700">${text}</div>`;

/**
 * Each row draws its own bottom border, and the caller's wrapper, with overflow hidden, rounds the
 * corners of the whole table.
 */
const rate = (grade: string, share: string, colour: string) =>
  `<div style="display:flex;justify-content:space-between;padding:22px 26px;border-bottom:2px solid #f5e6df;font-size:30px"><span style="color:${colour};font-weight:700">${grade}</span><span>${share}</span></div>`;

/**
 * The height is given by the caller and not measured from the body. The root hides overflow and
 * the closing line is pinned 60 px above the bottom, so a longer body does not push it down but
 * runs into it and is finally cut off. Whoever adds or lengthens a section has to raise the height
 * too.
 */
function longPicture(path: string, height: number, title: string, sub: string, body: string): ImageSpec {
  // Two colour stops share the position 420px, which turns the gradient into a hard edge: red
  // above it, a flat pale ground below.
  return {
    path,
    width: 750,
    height,
    html: `${GUIDE_STYLE}<div class="p" style="height:${height}px;background:linear-gradient(180deg,#ff6a3d 0,#ef2829 420px,#fff4ef 420px,#fff4ef 100%)">
      <div style="padding:64px 40px 0;color:#fff;text-align:center">
        <div style="font-size:68px;font-weight:900;letter-spacing:6px">${title}</div>
        <div style="margin-top:20px;font-size:30px;opacity:.92">${sub}</div></div>
      <div style="margin-top:84px">${body}</div>
      <div style="position:absolute;left:0;right:0;bottom:60px;text-align:center;font-size:24px;color:#c9a89c">— 省钱购物 从Lumaro开始 —</div></div>`,
  };
}

/**
 * The numbers are typed in, not taken from the position, so inserting or moving a section means
 * renumbering the rest. The array is built while the module loads and calls section, figure, tile
 * and rate, which are const functions and therefore must stay defined above it.
 */
const SHARE_SECTIONS = [
  section(1, '找到想分享的商品', `在首页、优选或搜索结果里挑一件好物，点进商品详情。${figure(220, tile('首页') + tile('优选') + tile('搜索'))}`),
  section(2, '点“分享赚”', `详情页底部的<b style="color:#ef2829">分享赚</b>按钮上写着这件商品你能赚多少，点它进入分享页。${figure(220, '<div class="pill" style="font-size:34px;padding:18px 40px;background:linear-gradient(90deg,#ff8a3d,#ef2829)">分享赚￥3.20</div>')}`),
  section(3, '选择图片，复制文案', `勾选要分享的商品图片保存到相册，再点<b>复制文案</b>，文案里带着你的专属口令。${figure(240, tile('主图') + tile('细节图') + tile('复制<br/>文案', '#ff7a00'))}`),
  section(4, '发给好友或朋友圈', `把图片和文案发到微信好友、微信群或朋友圈，好友复制口令打开购物App即可领券下单。${figure(220, tile('微信<br/>好友', '#22a653') + tile('微信群', '#22a653') + tile('朋友圈', '#22a653'))}`),
  section(5, '好友下单，你拿收益', `好友通过你的分享购买，订单会出现在<b>我的订单</b>里，确认收货后收益进入<b>我的收益</b>。${figure(220, tile('下单') + '<span style="font-size:48px">›</span>' + tile('收货') + '<span style="font-size:48px">›</span>' + tile('到账'))}`),
  section(6, '等级越高，赚得越多', `分享收益随会员等级提升：${`<div style="margin-top:20px;border-radius:20px;overflow:hidden;background:#fffaf7">${rate('合伙人', '基础收益', '#ff7a00')}${rate('团长', '基础收益 × 1.5', '#ef2829')}${rate('高级团长', '基础收益 × 1.5 + 团队奖励', '#b5121b')}</div>`}`),
  section(7, '收益提现', `每月25号可提现上月结算收益，绑定支付宝后在<b>我的收益</b>页申请提现，最快当天到账。${figure(220, tile('绑定<br/>支付宝', '#1677ff') + tile('申请<br/>提现') + tile('到账'))}`),
  section(8, '常见问题', `<b>收益什么时候到账？</b><br/>好友确认收货后收益进入结算，次月25号起可提现。<br/><b>好友退货怎么办？</b><br/>退货、退款的订单不产生收益。<br/><b>在哪里看分享的订单？</b><br/>我的订单里可以查看每一笔订单的状态与预估收益。<br/><b>分享需要付费吗？</b><br/>不需要，分享和提现都免费。`),
  section(9, '分享小技巧', `挑选券后价低、销量高的商品；配上真实的使用感受；在好友活跃的时间分享，效果更好。${figure(220, tile('券后<br/>低价') + tile('真实<br/>体验') + tile('黄金<br/>时段'))}`),
];

/**
 * The promised rise of 50% for the second grade has to agree with the factor 1.5 in the table of
 * SHARE_SECTIONS.
 */
const INVITE_SECTIONS = [
  section(1, '复制邀请码或生成海报', `在<b>我的</b>页面找到你的专属邀请码，或在<b>邀请好友</b>里生成带邀请码的海报。${figure(160, tile('邀请码') + tile('邀请<br/>海报'))}`),
  section(2, '好友注册填写邀请码', `好友下载Lumaro，用手机号登录时填写你的邀请码，就成为你的直属成员。${figure(160, tile('下载') + '<span style="font-size:48px">›</span>' + tile('填邀请码'))}`),
  section(3, '好友购物，你也有收益', `直属成员和团队成员的订单都会为你带来收益，邀请越多、团队越大，收益越多；邀请5名好友即可升级团长，收益提升50%。${figure(160, tile('直属<br/>收益') + tile('团队<br/>收益') + tile('升级<br/>团长', '#b5121b'))}`),
];

/**
 * join('') matters: putting an array straight into the template would print commas between the
 * sections. Each height fits its present list of sections, nine in the first and three in the
 * second.
 */
const earnings: ImageSpec[] = [
  longPicture('static/images/saveMoney/share.png', 4979, '分享商品收益', '分享好物给好友 好友下单你赚钱', SHARE_SECTIONS.join('')),
  longPicture('static/images/saveMoney/invite.png', 1769, '邀请注册收益', '邀请好友加入 团队收益轻松拿', INVITE_SECTIONS.join('')),
];

const specs: ImageSpec[] = [...takeout, header, ...steps, ...earnings];

export default specs;
