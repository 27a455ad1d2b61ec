// Pictures of the sign-in screens and the member tab.
import { linear, svg } from '../svg';
import type { ImageSpec } from '../types';

/**
 * The two stops of the login logo's background, passed to `linear` as its start and end colours.
 * `as const` makes them a readonly pair, so `RED[0]` and `RED[1]` are known to exist and cannot be
 * reassigned.
 */
const RED = ['#ff6a4d', '#ef2829'] as const;

/** A 24-unit line icon scaled into a square, stroked in one colour. */
function lineIcon(size: number, color: string, paths: string, strokeWidth = 2): string {
  // The group is scaled, so `strokeWidth` is in the icon's 24 units, not in pixels: 1.8 on an
  // 80-pixel icon gives 1.8 × 80 / 24 = 6 pixels. Colour, width and the missing fill are inherited
  // from the group, so an element in `paths` can set its own: the three dots of top1.png are
  // strokes of almost no length that the round caps turn into dots, made larger by their own
  // stroke width of 2.6.
  return svg(size, size, `<g transform="scale(${size / 24})" fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`);
}

/** A grid entry: a rounded tile in a gradient with a white 24-unit glyph. */
function tile(from: string, to: string, glyph: string): string {
  // Has to equal the width and height `memberIcons` gives its specs: the generator sets the
  // viewport and the screenshot's clip from those, so a larger tile would be cut and a smaller one
  // would leave a transparent edge.
  const size = 128;
  // SVG paints in document order, so the order of the layers matters: the faint copy in the end
  // colour comes first and shows as a shadow, 2 to the right and 6 below the tile, then the
  // gradient tile, the light circle and the glyph on top. The glyph covers 24 × 3 = 72 pixels from
  // (26, 24), so its centre is (62, 60), the same as the tile's (4 + 58, 2 + 58). A new tile size
  // or scale needs a new translation. The id `g` can repeat from picture to picture because the
  // generator gives each one a fresh document.
  return svg(
    size,
    size,
    `<rect x="6" y="8" width="116" height="116" rx="36" fill="${to}" opacity="0.18"/>
     <rect x="4" y="2" width="116" height="116" rx="36" fill="url(#g)"/>
     <circle cx="96" cy="26" r="30" fill="#ffffff" opacity="0.12"/>
     <g transform="translate(26 24) scale(3)" fill="none" stroke="#ffffff" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
    linear('g', from, to),
  );
}

/**
 * Bare SVG elements in a 24-unit box, without colours of their own: `tile` supplies the white
 * stroke and sets the fill to none. What has to be solid must say so itself, as the "9.9" text in
 * `nine` does with a white fill and no stroke, and the dot of the "i" in `about`. The outer
 * outline of `sale` is the same path as `flame` in ../channel.ts, but a separate copy, so a change
 * to one does not reach the other.
 */
const glyphs = {
  orders: '<rect x="5" y="4" width="14" height="17" rx="2.5"/><path d="M9 4.5V3h6v1.5"/><path d="M8.5 10h7M8.5 14h7M8.5 18h4"/>',
  earnings: '<rect x="3" y="6" width="18" height="14" rx="3"/><path d="M3 10h18"/><path d="M9.5 13l2.5 2.5 2.5-2.5M12 15.5V19M10 17h4"/>',
  team: '<circle cx="9" cy="8" r="3.2"/><path d="M3.5 19.5c0-3.2 2.5-5.5 5.5-5.5s5.5 2.3 5.5 5.5"/><circle cx="17" cy="9" r="2.4"/><path d="M15.5 14.2c2.8-.4 5 1.6 5 4.6"/>',
  invite: '<rect x="4" y="10" width="16" height="10" rx="2"/><path d="M3 7h18v3H3zM12 7v13"/><path d="M12 7c-1.5-3.5-5.5-3.5-5.5-1.2C6.5 7 9 7 12 7zM12 7c1.5-3.5 5.5-3.5 5.5-1.2C17.5 7 15 7 12 7z"/>',
  nine: '<rect x="2.5" y="5" width="19" height="14" rx="3.5"/><text x="12" y="15.6" text-anchor="middle" font-size="9" font-weight="700" fill="#ffffff" stroke="none" font-family="Noto Sans CJK SC, sans-serif">9.9</text>',
  recommend: '<path d="M7 11v9H4v-9zM7 11l4-7c1.8 0 2.6 1.3 2.2 3L12.6 10H19c1.2 0 2 1 1.8 2.2l-1.3 6.3c-.2 1-1 1.5-2 1.5H7"/>',
  brand: '<path d="M6 4h12l3.5 5L12 20.5 2.5 9z"/><path d="M2.5 9h19M9 4l3 16.5L15 4"/>',
  sale: '<path d="M12 21c-4 0-7-2.8-7-6.6 0-3 1.8-4.8 3.4-6.6.3 1.7 1.3 2.6 2.3 3C10.2 7.4 12 4.6 14.8 3c-.4 3 1 4.6 2.4 6.3 1.1 1.4 1.8 3 1.8 5.1 0 3.8-3 6.6-7 6.6z"/><path d="M12 18c-1.6 0-2.8-1.1-2.8-2.6 0-1.4 1.2-2.4 2.8-4 1.6 1.6 2.8 2.6 2.8 4 0 1.5-1.2 2.6-2.8 2.6z"/>',
  about: '<circle cx="12" cy="12" r="9"/><path d="M12 11v6"/><circle cx="12" cy="7.5" r="0.6" fill="#fff"/>',
  service: '<path d="M4 14v-2a8 8 0 0 1 16 0v2"/><rect x="3" y="13" width="4" height="6" rx="1.5"/><rect x="17" y="13" width="4" height="6" rx="1.5"/><path d="M19 19c0 1.5-1.5 2.5-4 2.5h-2"/>',
  favorite: '<path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8L3.5 9.7l5.9-.9z"/>',
};

/**
 * A pill with a star in a disc on the left and the label in the space beside it. The last four
 * arguments are all colour strings, so the compiler will not notice a swap: gradient start,
 * gradient end, text, star disc. `path` is left empty for the caller to fill in; left so, it would
 * resolve to the public folder itself instead of a file.
 */
function badge(width: number, label: string, from: string, to: string, ink: string, star: string): ImageSpec {
  // `width` is half the drawn width: 122 gives a picture 244 pixels wide, while the height is the
  // same for every badge.
  const w = width * 2;
  // The pill's height and radii follow from this (80 − 8 = 72 high, radius 36, hence fully round
  // ends), but the star, its disc and the text's baseline are fixed numbers made for 80. Changing
  // it means moving those too.
  const h = 80;
  // The label is centred between the disc's right edge (40 + 26 = 66) and the right end of the
  // picture: for a width of 122 that is (244 + 66) / 2 = 155. The text is neither measured nor
  // wrapped, so a longer label needs a larger `width`; three characters at size 32 take about 96
  // pixels, from 107 to 203.
  return {
    path: '',
    width: w,
    height: h,
    html: svg(
      w,
      h,
      `<rect x="2" y="4" width="${w - 4}" height="${h - 8}" rx="${(h - 8) / 2}" fill="url(#b)"/>
       <rect x="4" y="6" width="${w - 8}" height="${(h - 8) / 2 - 4}" rx="${(h - 8) / 4}" fill="#ffffff" opacity="0.22"/>
       <circle cx="40" cy="40" r="26" fill="${star}"/>
       <path d="M40 24l4.7 9.6 10.6 1.5-7.7 7.5 1.8 10.5L40 48.2l-9.4 4.9 1.8-10.5-7.7-7.5 10.6-1.5z" fill="#ffffff"/>
       <text x="${(w + 66) / 2}" y="52" text-anchor="middle" font-size="32" font-weight="700" fill="${ink}" font-family="Noto Sans CJK SC, sans-serif">${label}</text>`,
      linear('b', from, to),
    ),
  };
}

/**
 * These are all narrower than the generator's limit of 750, so they come out at the size drawn.
 * Backgrounds stay transparent: the white bubbles of icon_wechat.png need a coloured ground to be
 * seen, and its green eyes are painted dots, not holes. In invite_box.png the card starts at y =
 * 40 so that the coin can rise above its edge, the flap repeats the card's 36-pixel corners to lie
 * flush with them, and the white panel from y = 300 to 412 is left blank. Pictures with several
 * gradients join the `linear` results into one string, each under its own id.
 */
const login: ImageSpec[] = [
  {
    path: 'static/images/Login/logo.png',
    width: 384,
    height: 384,
    html: svg(
      384,
      384,
      `<rect width="384" height="384" rx="88" fill="url(#bg)"/>
       <circle cx="312" cy="64" r="120" fill="#ffffff" opacity="0.10"/>
       <circle cx="40" cy="360" r="110" fill="#ffffff" opacity="0.08"/>
       <path d="M106 96h64v148h104v52H106z" fill="#ffffff"/>
       <g transform="translate(232 118) rotate(18)">
         <path d="M0 0h86a12 12 0 0 1 12 12v22a14 14 0 0 0 0 28v22a12 12 0 0 1-12 12H0a12 12 0 0 1-12-12V62a14 14 0 0 0 0-28V12A12 12 0 0 1 0 0z" fill="url(#gold)"/>
         <text x="43" y="66" text-anchor="middle" font-size="46" font-weight="700" fill="#c4270f" font-family="Noto Sans CJK SC, sans-serif">券</text>
       </g>`,
      linear('bg', RED[0], RED[1]) + linear('gold', '#ffe7a3', '#ffc53d', true),
    ),
  },
  {
    path: 'static/images/Login/comeBack.png',
    width: 88,
    height: 88,
    html: lineIcon(88, '#222222', '<path d="M15 4.5L7.5 12l7.5 7.5"/>', 2.2),
  },
  {
    path: 'static/images/Login/icon_phone.png',
    width: 80,
    height: 80,
    html: lineIcon(80, '#ef2829', '<rect x="6" y="2.5" width="12" height="19" rx="2.8"/><path d="M10 18.2h4"/>', 1.8),
  },
  {
    path: 'static/images/Login/icon_password.png',
    width: 80,
    height: 80,
    html: lineIcon(80, '#ef2829', '<rect x="4.5" y="10.5" width="15" height="11" rx="2.6"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/><path d="M12 14.5v3"/>', 1.8),
  },
  {
    path: 'static/images/Login/clear.png',
    width: 72,
    height: 72,
    html: lineIcon(72, '#ef2829', '<path d="M3 7.5A1.5 1.5 0 0 1 4.5 6h15A1.5 1.5 0 0 1 21 7.5V10a2 2 0 0 0 0 4v2.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 16.5V14a2 2 0 0 0 0-4z"/><path d="M14.5 6.5v11" stroke-dasharray="1.6 1.8"/><path d="M7 10.5h4.5M7 13.5h3"/>', 1.8),
  },
  {
    path: 'static/images/Login/icon_wechat.png',
    width: 96,
    height: 96,
    html: svg(
      96,
      96,
      `<path d="M37 14C19.3 14 5 25.9 5 40.6c0 8.2 4.5 15.5 11.6 20.4L13.5 71l11.8-6.1c3.7 1.1 7.6 1.6 11.7 1.6 1 0 2 0 3-.1-.7-2.3-1-4.7-1-7.1 0-14.7 14-26.5 31.2-26.5h2.2C68.4 21.7 54.2 14 37 14z" fill="#ffffff"/>
       <circle cx="26" cy="35" r="4.2" fill="#07c160"/><circle cx="48" cy="35" r="4.2" fill="#07c160"/>
       <path d="M91 58.8C91 46.8 79.2 37 65 37S39 46.8 39 58.8 50.8 80.6 65 80.6c3.2 0 6.3-.5 9.1-1.4L84 84l-2.6-8.3C87.2 71.8 91 65.7 91 58.8z" fill="#ffffff"/>
       <circle cx="56.5" cy="54.5" r="3.4" fill="#07c160"/><circle cx="73.5" cy="54.5" r="3.4" fill="#07c160"/>`,
    ),
  },
  {
    path: 'static/images/Login/invite_box.png',
    width: 560,
    height: 640,
    html: svg(
      560,
      640,
      `<rect x="0" y="40" width="560" height="600" rx="36" fill="url(#card)"/>
       <path d="M0 76a36 36 0 0 1 36-36h488a36 36 0 0 1 36 36v150C470 280 380 300 280 300S90 280 0 226z" fill="url(#flap)"/>
       <circle cx="280" cy="60" r="58" fill="url(#coin)" stroke="#fff4d0" stroke-width="6"/>
       <text x="280" y="80" text-anchor="middle" font-size="56" font-weight="700" fill="#c4270f" font-family="Noto Sans CJK SC, sans-serif">邀</text>
       <text x="280" y="170" text-anchor="middle" font-size="40" font-weight="700" fill="#fff4d0" font-family="Noto Sans CJK SC, sans-serif">没有邀请码？</text>
       <text x="280" y="222" text-anchor="middle" font-size="26" fill="#ffe3c4" font-family="Noto Sans CJK SC, sans-serif">复制官方邀请码，一键完成注册</text>
       <rect x="70" y="300" width="420" height="112" rx="22" fill="#ffffff"/>
       <rect x="70" y="300" width="420" height="112" rx="22" fill="none" stroke="#ffd36b" stroke-width="4" stroke-dasharray="14 10"/>
       <text x="280" y="470" text-anchor="middle" font-size="24" fill="#ffe3c4" font-family="Noto Sans CJK SC, sans-serif">粘贴到邀请码输入框即可使用</text>`,
      linear('card', '#ff5b45', '#e0201f', true) + linear('flap', '#ff7a5c', '#f0362c', true) + linear('coin', '#ffeeb0', '#ffc53d', true),
    ),
  },
];

/**
 * The two banners are wider than the generator's limit and are scaled down: myvip.png is drawn at
 * 1380 × 175 and comes out 750 wide and about 95 high, so its 46-pixel title ends up near 25.
 * Their coordinates and font sizes are therefore in the drawn size, not the final one. In the
 * badge entries `path` has to come after the spread; placed before it, the empty path from `badge`
 * would win.
 */
const memberTop: ImageSpec[] = [
  {
    path: 'static/images/MyCenter/top1.png',
    width: 88,
    height: 88,
    html: lineIcon(88, '#ffffff', '<path d="M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v8a2.5 2.5 0 0 1-2.5 2.5H11l-4.5 3.5V17A2.5 2.5 0 0 1 4 14.5z"/><path d="M8.5 10.5h.01M12 10.5h.01M15.5 10.5h.01" stroke-width="2.6"/>', 1.8),
  },
  {
    path: 'static/images/MyCenter/top2.png',
    width: 88,
    height: 88,
    html: lineIcon(88, '#ffffff', '<circle cx="12" cy="12" r="3"/><path d="M19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1z"/>', 1.6),
  },
  { ...badge(122, '合伙人', '#eef4ff', '#b9cdf2', '#3b5b94', '#6f8fd0'), path: 'static/images/MyCenter/grade10.png' },
  { ...badge(110, '团长', '#fff3c7', '#f7c64f', '#8a4b00', '#e79a12'), path: 'static/images/MyCenter/grade20.png' },
  { ...badge(144, '高级团长', '#4a3b2a', '#1f1a14', '#ffd98a', '#d9a441'), path: 'static/images/MyCenter/grade30.png' },
  {
    path: 'static/images/MyCenter/myvip.png',
    width: 1380,
    height: 175,
    html: svg(
      1380,
      175,
      `<path d="M0 40a40 40 0 0 1 40-40h1300a40 40 0 0 1 40 40v135H0z" fill="url(#vip)"/>
       <circle cx="1250" cy="-20" r="150" fill="#ffffff" opacity="0.05"/>
       <path d="M62 118l16-56 26 28 22-40 22 40 26-28 16 56z" fill="url(#crown)"/>
       <text x="230" y="102" font-size="46" font-weight="700" fill="#ffe0a3" font-family="Noto Sans CJK SC, sans-serif">Lumaro 会员</text>
       <text x="560" y="100" font-size="34" fill="#d8c09a" font-family="Noto Sans CJK SC, sans-serif">升级团长 · 返利最高提升50%</text>
       <rect x="1090" y="52" width="240" height="72" rx="36" fill="url(#crown)"/>
       <text x="1210" y="100" text-anchor="middle" font-size="32" font-weight="700" fill="#5a3600" font-family="Noto Sans CJK SC, sans-serif">查看权益 ›</text>`,
      linear('vip', '#3a3128', '#1d1915') + linear('crown', '#ffe6a8', '#f2b950', true),
    ),
  },
  {
    path: 'static/images/MyCenter/invite_banner.png',
    width: 1404,
    height: 292,
    html: svg(
      1404,
      292,
      `<rect width="1404" height="292" rx="32" fill="url(#inv)"/>
       <circle cx="1180" cy="40" r="190" fill="#ffffff" opacity="0.08"/>
       <circle cx="1320" cy="280" r="120" fill="#ffffff" opacity="0.07"/>
       <text x="70" y="128" font-size="72" font-weight="700" fill="#ffffff" font-family="Noto Sans CJK SC, sans-serif">邀请好友 一起省钱</text>
       <text x="72" y="196" font-size="36" fill="#ffe3cf" font-family="Noto Sans CJK SC, sans-serif">好友购物你也有收益，团队越大赚得越多</text>
       <rect x="72" y="220" width="220" height="48" rx="24" fill="#fff2c2"/>
       <text x="182" y="254" text-anchor="middle" font-size="28" font-weight="700" fill="#e0301f" font-family="Noto Sans CJK SC, sans-serif">立即邀请 ›</text>
       <g transform="translate(1010 56)">
         <rect x="20" y="86" width="220" height="140" rx="14" fill="url(#box)"/>
         <rect x="0" y="50" width="260" height="52" rx="12" fill="#ffd36b"/>
         <rect x="112" y="50" width="36" height="176" fill="#ef2829"/>
         <path d="M130 50c-18-46-76-52-76-22 0 18 30 22 76 22zM130 50c18-46 76-52 76-22 0 18-30 22-76 22z" fill="none" stroke="#ef2829" stroke-width="14" stroke-linejoin="round"/>
       </g>`,
      linear('inv', '#ff7a45', '#ef2829') + linear('box', '#ffe9a8', '#ffbf3c', true),
    ),
  },
];

/**
 * One row for each tile: file name without extension, gradient start, gradient end (which also
 * tints the shadow) and glyph. All four are plain strings, so their order is not checked by type.
 * The number in the name, not the row's position, decides which file a glyph lands in, so rows can
 * be moved freely but not renamed without changing the output path.
 */
const memberGrid: [string, string, string, string][] = [
  ['icon(1)', '#ffa15c', '#ff5f2e', glyphs.orders],
  ['icon(2)', '#ff7a7a', '#ef2829', glyphs.earnings],
  ['icon(3)', '#6fb6ff', '#3277ff', glyphs.team],
  ['icon(4)', '#ffcf5c', '#ff9a1f', glyphs.invite],
  ['icon(5)', '#ff8a7a', '#f2463a', glyphs.nine],
  ['icon(6)', '#ffb36b', '#ff7a1f', glyphs.recommend],
  ['icon(7)', '#b58cff', '#7b4dff', glyphs.brand],
  ['icon(8)', '#ff7aa8', '#f23d73', glyphs.sale],
  ['icon(9)', '#6fd3ff', '#1fa3ff', glyphs.about],
  ['icon(10)', '#5fe0b0', '#14b87a', glyphs.service],
  ['icon(11)', '#ffd36b', '#ffad1f', glyphs.favorite],
];

/**
 * The first row, for example, becomes static/images/MyCenter/icon(1).png with the `orders` glyph
 * on an orange tile. The parentheses are part of the file name.
 */
const memberIcons: ImageSpec[] = memberGrid.map(([name, from, to, glyph]) => ({
  path: `static/images/MyCenter/${name}.png`,
  width: 128,
  height: 128,
  html: tile(from, to, glyph),
}));

/**
 * In the notice icon the horn carries its own fill, which overrides the group's none, while the
 * sound waves stay open lines. In the avatar the shoulders run down to the bottom edge from x = 36
 * to 220, where the circle has already narrowed to a point; the clip path keeps their corners from
 * sticking out of it.
 */
const my: ImageSpec[] = [
  {
    path: 'static/images/my/icon_notice.png',
    width: 56,
    height: 56,
    html: svg(
      56,
      56,
      `<g transform="scale(${56 / 24})" fill="none" stroke="#f06a2a" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round">
         <path d="M4 10v4a1 1 0 0 0 1 1h3l6 4.5V4.5L8 9H5a1 1 0 0 0-1 1z" fill="#ffd9c2"/>
         <path d="M17.5 9a4 4 0 0 1 0 6M19.5 6.5a7.5 7.5 0 0 1 0 11"/>
       </g>`,
    ),
  },
  {
    path: 'static/images/MyCenter/icon_avatar_nor.png',
    width: 256,
    height: 256,
    html: svg(
      256,
      256,
      `<circle cx="128" cy="128" r="128" fill="url(#av)"/>
       <clipPath id="c"><circle cx="128" cy="128" r="128"/></clipPath>
       <g clip-path="url(#c)" fill="#ffffff">
         <circle cx="128" cy="104" r="48"/>
         <path d="M36 256c0-56 41-92 92-92s92 36 92 92z"/>
       </g>`,
      linear('av', '#ffd4c9', '#ff9d8a', true),
    ),
  },
];

/**
 * The groups only order the source; the generator sees one flat list and renders it in this order.
 * Paths should stay distinct, since a later picture with the same path overwrites the earlier one.
 */
const specs: ImageSpec[] = [...login, ...memberTop, ...memberIcons, ...my];
/**
 * The generator imports each .ts file of this folder and spreads its default export, so this has
 * to be an array of specs; a set without a default export would stop the run. Its name filter is a
 * case-sensitive substring of the path, not of the group: `MyCenter` picks the avatar from `my`
 * but leaves out icon_notice.png, which is under static/images/my/.
 */
export default specs;
