// Pictures of the Taobao list screens: the heading ornaments, the daily-discount badge, the
// nine-nine banner, the big-coupon and hot-sale headers and the coupon's lightning.
import { linear, svg } from '../svg';
import type { ImageSpec } from '../types';

/**
 * The name holds spaces but no double quotes, because label puts it inside a double-quoted
 * attribute. The sans-serif fallback applies when the first family is not installed.
 */
const FONT = 'Noto Sans CJK SC, sans-serif';

/**
 * Builds one text element as a string. y is the baseline, not the top, so a 104 px title at y 250
 * rises above that line. Attributes in extra go in as written, and content is not escaped, so a
 * literal ampersand or angle bracket would have to be passed as an entity.
 */
const label = (x: number, y: number, size: number, fill: string, content: string, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" font-family="${FONT}" ${extra}>${content}</text>`;

/** The ornament beside a heading: a fading line ending in two dots towards the text. */
function ornament(path: string, towardsRight: boolean): ImageSpec {
  // Drawn once, for the version whose dots are on the right. The line ends at 130 and the last dot
  // reaches 166 + 5 = 171, inside the 176 px canvas.
  const body = `<rect x="0" y="22" width="130" height="4" rx="2" fill="url(#o)"/>
    <circle cx="146" cy="24" r="7" fill="#ff7a3d"/><circle cx="166" cy="24" r="5" fill="#ff3d2e"/>`;
  // The other direction reuses the same body: scale(-1 1) flips it and translate(176 0) brings it
  // back on the canvas, so x becomes 176 - x and the dot at 166 lands at 10. The fade flips along
  // with it.
  return {
    path,
    width: 176,
    height: 48,
    html: svg(176, 48, towardsRight ? body : `<g transform="translate(176 0) scale(-1 1)">${body}</g>`, linear('o', 'rgba(255,122,61,0)', '#ff7a3d')),
  };
}

/** A header picture 750 × 240 rpx (drawn at 2 px per rpx), its title clear of the back arrow. */
function header(path: string, from: string, to: string, title: string, sub: string, art: string): ImageSpec {
  // The art string is placed last and so paints over the background circles. Its coordinates are
  // those of the 1500 × 480 canvas. The id h belongs to the background gradient, so art needing a
  // gradient of its own must use another id.
  return {
    path,
    width: 1500,
    height: 480,
    html: svg(
      1500,
      480,
      `<rect width="1500" height="480" fill="url(#h)"/>
       <circle cx="1320" cy="40" r="260" fill="#ffffff" opacity="0.10"/>
       <circle cx="160" cy="470" r="190" fill="#ffffff" opacity="0.08"/>
       ${label(120, 250, 104, '#ffffff', title, 'font-weight="900" letter-spacing="6"')}
       ${label(124, 340, 44, '#fff1d6', sub, 'letter-spacing="4"')}
       ${art}`,
      linear('h', from, to),
    ),
  };
}

/**
 * The ticket is 378 × 240 in its own coordinates, with a half-circle of radius 34 bitten out of
 * both short sides. It turns about its top left corner, because the translate comes before the
 * rotate. Being a template evaluated while the module loads, it has to stay below label and FONT.
 */
const couponArt = `<g transform="translate(1000 110) rotate(-8)">
    <path d="M0 24a24 24 0 0 1 24-24h330a24 24 0 0 1 24 24v62a34 34 0 0 0 0 68v62a24 24 0 0 1-24 24H24a24 24 0 0 1-24-24v-62a34 34 0 0 0 0-68z" fill="#fff6e8"/>
    <path d="M262 18v204" stroke="#ffb08a" stroke-width="5" stroke-dasharray="14 12"/>
    ${label(128, 150, 96, '#ff2d2d', '￥100', 'text-anchor="middle" font-weight="900"')}
    ${label(320, 142, 46, '#ff2d2d', '领', 'text-anchor="middle" font-weight="700"')}
  </g>`;

/**
 * The three bars share one floor at y 290 (150 + 140, 60 + 230, 110 + 180), so a change of height
 * needs the opposite change of y. Digits are centred on their bars, for instance 130 + 110 / 2 =
 * 185. The star comes last because its lower points reach y 94 and overlap the middle bar, which
 * starts at 60.
 */
const rankArt = `<g transform="translate(1040 90)">
    <rect x="0" y="150" width="110" height="140" rx="12" fill="#ffd1a6"/>
    <rect x="130" y="60" width="110" height="230" rx="12" fill="#ffe27a"/>
    <rect x="260" y="110" width="110" height="180" rx="12" fill="#ffc08a"/>
    ${label(55, 240, 64, '#d8561b', '2', 'text-anchor="middle" font-weight="900"')}
    ${label(185, 190, 72, '#e0860d', '1', 'text-anchor="middle" font-weight="900"')}
    ${label(315, 220, 64, '#d8561b', '3', 'text-anchor="middle" font-weight="900"')}
    <path d="M185 0l16 32 34 5-25 23 6 34-31-16-31 16 6-34-25-23 34-5z" fill="#fff3c4"/>
  </g>`;

/**
 * In every gradient-filled picture here the id in url(#…) must equal the one given to linear.
 * Centred texts depend on the shape behind them: the banner button spans 96 to 416, so its caption
 * sits at x 256, and moving the one means moving the other.
 */
const specs: ImageSpec[] = [
  ornament('static/images/index/title_left.png', true),
  ornament('static/images/index/title_right.png', false),
  {
    path: 'static/images/discount/icon_qiang.png',
    width: 80,
    height: 80,
    html: svg(80, 80, `<circle cx="40" cy="40" r="38" fill="url(#q)"/>${label(40, 55, 42, '#ffffff', '抢', 'text-anchor="middle" font-weight="900"')}`, linear('q', '#ff8a3d', '#ff2d2d')),
  },
  {
    path: 'static/images/TBAO/icon_lightning.png',
    width: 56,
    height: 56,
    html: svg(56, 56, `<path d="M32 3L9 31h15l-5 22 24-30H28z" fill="#ffe14d" stroke="#ffb400" stroke-width="2" stroke-linejoin="round"/>`),
  },
  header('static/images/TBAO/largeTicket_head.png', '#ff6a3d', '#ff1f3d', '大额优惠券', '大牌好券 先领再买 省得更多', couponArt),
  header('static/images/TBAO/moreHotSale_head.png', '#ff8a1f', '#ff3d2e', '实时热销榜', '全网热卖 每小时更新', rankArt),
  {
    path: 'static/images/nineAndNine/banner.png',
    width: 1420,
    height: 560,
    html: svg(
      1420,
      560,
      `<rect width="1420" height="560" rx="40" fill="url(#n)"/>
       <circle cx="1240" cy="80" r="260" fill="#ffffff" opacity="0.12"/>
       <circle cx="1080" cy="560" r="180" fill="#ffffff" opacity="0.10"/>
       ${label(90, 230, 150, '#ffffff', '9.9包邮', 'font-weight="900" font-style="italic"')}
       ${label(96, 330, 52, '#fff3e0', '精选好物 天天低价 全场包邮', 'letter-spacing="4"')}
       <rect x="96" y="380" width="320" height="92" rx="46" fill="#ffffff"/>
       ${label(256, 442, 46, '#ff4a2d', '立即抢购 ›', 'text-anchor="middle" font-weight="700"')}
       <g transform="translate(900 150)">
         <rect x="0" y="90" width="360" height="260" rx="28" fill="#ffe0b2"/>
         <path d="M0 120 L180 0 L360 120" fill="#ffcc80"/>
         <rect x="150" y="90" width="60" height="260" fill="#ff7043"/>
         <circle cx="180" cy="220" r="82" fill="#ffffff"/>
         ${label(180, 250, 80, '#ff3d2e', '9.9', 'text-anchor="middle" font-weight="900"')}
       </g>`,
      linear('n', '#ff9a3d', '#ff3d3d'),
    ),
  },
];

export default specs;
