// Pictures of the preferred-picks tab: the header banner, the flame of the sales line and the
// small Taobao mark before each title.
import { linear, svg } from '../svg';
import type { ImageSpec } from '../types';

/**
 * Goes into a double-quoted attribute, so it must not contain double quotes itself.
 */
const FONT = 'Noto Sans CJK SC, sans-serif';

/**
 * Places text by its baseline, starting at x unless extra sets a text-anchor. The content is
 * inserted unescaped.
 */
function label(x: number, y: number, size: number, fill: string, content: string, extra = ''): string {
  return `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" font-family="${FONT}" ${extra}>${content}</text>`;
}

/** A tilted coupon with a value and a perforation. */
function coupon(x: number, y: number, angle: number, value: string, fill: string, ink: string): string {
  // The body is 196 × 120, with notches of radius 16 between y 44 and 76 on both short sides. The
  // perforation at x 140 splits it: the value is centred at 70, the middle of the left part, and
  // the mark at 168, the middle of 140 to 196. The font size is fixed, so a longer value is not
  // shrunk to fit. Rotation is about the top left corner, which stays at x, y.
  return `<g transform="translate(${x} ${y}) rotate(${angle})">
    <path d="M0 14a14 14 0 0 1 14-14h168a14 14 0 0 1 14 14v30a16 16 0 0 0 0 32v30a14 14 0 0 1-14 14H14a14 14 0 0 1-14-14V76a16 16 0 0 0 0-32z" fill="${fill}"/>
    <path d="M140 10v100" stroke="${ink}" stroke-width="3" stroke-dasharray="8 7" opacity="0.5"/>
    ${label(70, 76, 44, ink, value, 'text-anchor="middle" font-weight="900"')}
    ${label(168, 72, 26, ink, '券', 'text-anchor="middle" font-weight="700"')}
  </g>`;
}

/**
 * The second banner coupon starts at x 540 and turns by 8 degrees, so its right corner reaches
 * about 540 + 196 × 0.99 = 734, just inside the 750 px width. The flame was drawn on a 68-unit
 * box; the 52 / 68 scale (about 0.76) fits it to its canvas, taking its lowest point from 64 to
 * about 49. Changing the picture's size means changing that 52 too.
 */
const images: ImageSpec[] = [
  {
    path: 'static/images/News/banner_bg.png',
    width: 750,
    height: 558,
    html: svg(
      750,
      558,
      `<rect width="750" height="558" fill="url(#b)"/>
       <circle cx="690" cy="40" r="210" fill="#ffffff" opacity="0.08"/>
       <circle cx="40" cy="470" r="150" fill="#ffffff" opacity="0.06"/>
       <circle cx="560" cy="300" r="70" fill="#ffd84d" opacity="0.14"/>
       ${label(48, 128, 64, '#ffffff', 'Lumaro优选', 'font-weight="900" letter-spacing="2"')}
       ${label(52, 188, 30, '#ffe9d6', '每日精选好物 · 领券再返利')}
       <path d="M52 236h200" stroke="#ffe9d6" stroke-width="3" stroke-linecap="round" opacity="0.5"/>
       ${label(52, 282, 26, '#fff4c4', '大额券 天天抢 · 下单再返现')}
       ${coupon(500, 96, -10, '￥20', '#fff4c4', '#e8262a')}
       ${coupon(540, 214, 8, '￥50', '#ffffff', '#ff5a2c')}
       <path d="M470 60l6 14 15 2-11 10 3 15-13-8-13 8 3-15-11-10 15-2z" fill="#ffd84d" opacity="0.9"/>
       <path d="M712 330l4 9 10 1-7 7 2 10-9-5-9 5 2-10-7-7 10-1z" fill="#ffffff" opacity="0.7"/>`,
      linear('b', '#ff6a3d', '#e8262a', true),
    ),
  },
  {
    path: 'static/images/News/hot.png',
    width: 52,
    height: 52,
    html: svg(
      52,
      52,
      `<g transform="scale(${52 / 68})"><path d="M34 64c-14 0-24-9.5-24-22.5 0-10 6-16.5 11.5-22.5 1 5.8 4.5 9 8 10.2C29 15 34.5 6 44 1c-1.4 10 3.4 15.6 8.2 21.4 3.8 4.8 5.8 10.2 5.8 17.4C58 53.5 48 64 34 64z" fill="url(#f)"/>
       <path d="M34 56c-5.6 0-9.6-3.8-9.6-9 0-4.8 4-8.2 9.6-13.8 5.6 5.6 9.6 9 9.6 13.8 0 5.2-4 9-9.6 9z" fill="#ffd84d"/></g>`,
      linear('f', '#ffb400', '#ff2d2d', true),
    ),
  },
  {
    path: 'static/images/News/icon_taobao.png',
    width: 44,
    height: 44,
    html: svg(44, 44, `<rect width="44" height="44" rx="10" fill="url(#o)"/>${label(22, 32, 28, '#ffffff', '淘', 'text-anchor="middle" font-weight="700"')}`, linear('o', '#ff9000', '#ff5000')),
  },
];

export default images;
