// Pictures of the JD channel and detail: the channel background and logo, the ten grid shortcuts,
// the shop logo and the coupon block's background. The favorites icons are the detail set's own.
import { channelBackground, channelLogo, couponBlock, sharedGlyphs } from '../channel';
import { linear, shortcut, svg } from '../svg';
import type { ImageSpec } from '../types';

const RED = '#e1251b';

const glyphs = {
  ...sharedGlyphs,
  cart: '<path d="M2.5 4h3l2.2 10.5h10l2-7.5H7"/><circle cx="9.5" cy="19" r="1.6"/><circle cx="16.5" cy="19" r="1.6"/>',
  box: '<path d="M3.5 7.5L12 3l8.5 4.5v9L12 21l-8.5-4.5z"/><path d="M3.5 7.5L12 12l8.5-4.5M12 12v9"/>',
  thumb: '<path d="M7.5 10.5v10h-4v-10zM7.5 10.5l4-7.5c1.7 0 2.6 1.2 2.2 3l-.8 3.5h5.6a1.8 1.8 0 0 1 1.8 2.1l-1.3 6.8a2 2 0 0 1-2 1.6H7.5"/>',
  diamond: '<path d="M6 3.5h12l3.5 5L12 20.5 2.5 8.5z"/><path d="M2.5 8.5h19M9 3.5l-1.5 5L12 20.5l4.5-12L15 3.5"/>',
  chart: '<path d="M3.5 20.5h17"/><path d="M6 20.5v-6M10.5 20.5V9M15 20.5v-8.5M19.5 20.5V4.5"/>',
  down: '<path d="M3 6.5l6.5 6.5 4-4 7.5 7.5"/><path d="M21 11.5v5h-5"/>',
};

/** The ten grid shortcuts, in grid order. */
const grid: [string, string, { paths?: string; char?: string }][] = [
  ['#ff6a5c', RED, { char: '自' }],
  ['#ffb03a', '#ff6a00', { paths: glyphs.truck }],
  ['#ff8a3d', '#ff3b30', { paths: glyphs.bolt }],
  ['#7fd36b', '#2fae4a', { paths: glyphs.cart }],
  ['#5fb8ff', '#2f7bff', { paths: glyphs.box }],
  ['#ff7eb3', '#f5457a', { paths: glyphs.thumb }],
  ['#b78cff', '#7a4dff', { paths: glyphs.diamond }],
  ['#ffc53d', '#ff8a00', { paths: glyphs.chart }],
  ['#7fe0c4', '#1fb38a', { paths: glyphs.down }],
  ['#ff9a7a', '#ff4f5e', { paths: glyphs.flame }],
];

/** A puppy's head (JD's mascot is a dog), simplified, on a 40-unit square. */
const mark = (fill: string) =>
  `<path d="M9 13c0-5 4-8 11-8s11 3 11 8v9c0 7-5 12-11 12S9 29 9 22z" fill="${fill}"/>
   <path d="M10 9C7 4 2 6 3 12c.6 4 3 7 6 7zM30 9c3-5 8-3 7 3-.6 4-3 7-6 7z" fill="${fill}"/>`;

const images: ImageSpec[] = [
  channelBackground('static/images/JD/JD_bg.png', [[680, 30, 180, '0.07'], [60, 320, 130, '0.05']], 'C220 430 520 520 750 455', '#f2433a', '#c9151e'),
  channelLogo(
    'static/images/JD/jd_logo.png',
    176,
    `<g transform="translate(8 10) scale(1.0)">${mark(RED)}
       <circle cx="15.5" cy="19" r="2" fill="#ffffff"/><circle cx="24.5" cy="19" r="2" fill="#ffffff"/></g>`,
    '京东',
    64,
  ),
  ...grid.map(([from, to, content], i) => ({ path: `static/images/JD/jd_icon(${i + 1}).png`, width: 128, height: 128, html: shortcut(from, to, content) })),
  {
    // The shop row's logo: the mark, white on JD red.
    path: 'static/images/Details/icon_jd_shop.png',
    width: 96,
    height: 96,
    html: svg(
      96,
      96,
      `<rect width="96" height="96" rx="20" fill="url(#s)"/>
       <g transform="translate(18 16) scale(1.5)">${mark('#ffffff')}
       <circle cx="15.5" cy="19" r="2" fill="${RED}"/><circle cx="24.5" cy="19" r="2" fill="${RED}"/></g>`,
      linear('s', '#f2433a', '#c9151e', true),
    ),
  },
  couponBlock('static/images/Details/jd_coupon_bg.png', [[620, 20, 80, '0.06'], [60, 130, 90, '0.06']], '#f5564a', '#c9151e'),
];

export default images;
