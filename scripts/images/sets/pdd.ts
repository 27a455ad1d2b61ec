// Pictures of the Pinduoduo channel and detail: the channel background and logo, the ten grid
// shortcuts, the favorites icons and the coupon block's background.
import { label, linear, shortcut, svg } from '../svg';
import type { ImageSpec } from '../types';

const RED = '#e02e24';

const glyphs = {
  flame: '<path d="M12 21c-4 0-7-2.8-7-6.6 0-3 1.8-4.8 3.4-6.6.3 1.7 1.3 2.6 2.3 3C10.2 7.4 12 4.6 14.8 3c-.4 3 1 4.6 2.4 6.3 1.1 1.4 1.8 3 1.8 5.1 0 3.8-3 6.6-7 6.6z"/>',
  truck: '<path d="M2.5 6h11v10h-11zM13.5 9.5h4l3 3.5V16h-7z"/><circle cx="6.5" cy="17.5" r="1.8"/><circle cx="16.5" cy="17.5" r="1.8"/>',
  tag: '<path d="M3 12.5V4h8.5L21 13.5 12.5 22z"/><circle cx="7.8" cy="8.8" r="1.6"/>',
  ticket: '<path d="M3 7h18v3.2a2 2 0 0 0 0 3.6V17H3v-3.2a2 2 0 0 0 0-3.6z"/><path d="M14 7v10" stroke-dasharray="2 2"/>',
  phone: '<rect x="6.5" y="2.5" width="11" height="19" rx="2.5"/><path d="M10.5 18.5h3"/>',
  badge: '<circle cx="12" cy="8" r="4"/><path d="M4.5 21c.8-4 3.8-6.5 7.5-6.5s6.7 2.5 7.5 6.5"/>',
  clock: '<circle cx="12" cy="13" r="8"/><path d="M12 9v4.5l3 2M9.5 2.5h5"/>',
  gift: '<rect x="3.5" y="9" width="17" height="11.5" rx="1.5"/><path d="M2.5 9h19M12 9v11.5M12 9c-1.5-4-5.5-4.5-5.5-2s3.5 2 5.5 2zM12 9c1.5-4 5.5-4.5 5.5-2s-3.5 2-5.5 2z"/>',
  egg: '<path d="M12 21.5c-4 0-7-3-7-7.5 0-5 3.3-11.5 7-11.5s7 6.5 7 11.5c0 4.5-3 7.5-7 7.5z"/><path d="M7.5 11l2 1.8 2.5-2.3 2.5 2.3 2-1.8"/>',
};

/** The ten grid shortcuts, in grid order. */
const grid: [string, string, { paths?: string; char?: string }][] = [
  ['#ff8a3d', '#ff3b30', { paths: glyphs.flame }],
  ['#ffb03a', '#ff6a00', { paths: glyphs.truck }],
  ['#ff6a6a', RED, { char: '补' }],
  ['#b78cff', '#7a4dff', { paths: glyphs.tag }],
  ['#ff7eb3', '#f5457a', { paths: glyphs.ticket }],
  ['#5fb8ff', '#2f7bff', { paths: glyphs.phone }],
  ['#7fe0c4', '#1fb38a', { paths: glyphs.badge }],
  ['#ffc53d', '#ff8a00', { paths: glyphs.clock }],
  ['#ff9a7a', '#ff4f5e', { paths: glyphs.gift }],
  ['#ffd166', '#f59e0b', { paths: glyphs.egg }],
];

const star = 'M24 5.5l5.6 11.4 12.6 1.8-9.1 8.9 2.1 12.5L24 34.2 12.8 40.1l2.1-12.5-9.1-8.9 12.6-1.8z';

function store(path: string, body: string, defs = ''): ImageSpec {
  return { path, width: 96, height: 96, html: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48"><defs>${defs}</defs>${body}</svg>` };
}

const images: ImageSpec[] = [
  {
    // Behind the channel header and, continuing it, behind the first tab's banners and grid.
    path: 'static/images/Pdd/PDD_bg.png',
    width: 750,
    height: 640,
    html: svg(
      750,
      640,
      `<rect width="750" height="640" fill="url(#bg)"/>
       <circle cx="690" cy="40" r="170" fill="#ffffff" opacity="0.07"/>
       <circle cx="40" cy="300" r="120" fill="#ffffff" opacity="0.05"/>
       <path d="M0 470 C200 420 520 520 750 450 V640 H0z" fill="#f5f5f5"/>`,
      linear('bg', '#ff4a3a', '#d8221a', true),
    ),
  },
  {
    path: 'static/images/Pdd/pdd_logo.png',
    width: 200,
    height: 64,
    html: svg(
      200,
      64,
      `<rect x="2" y="6" width="52" height="52" rx="14" fill="#ffffff"/>
       <path d="M14 24h28l-3 22H17z" fill="${RED}"/><path d="M21 24c0-5 3-8 7-8s7 3 7 8" fill="none" stroke="${RED}" stroke-width="3.5"/>
       ${label(62, 45, 32, '#ffffff', '拼多多', 'font-weight="700"')}`,
    ),
  },
  ...grid.map(([from, to, content], i) => ({ path: `static/images/Pdd/pdd_icon(${i + 1}).png`, width: 128, height: 128, html: shortcut(from, to, content) })),
  store('static/images/Details/icon_store.png', `<path d="${star}" fill="none" stroke="#555" stroke-width="3.2" stroke-linejoin="round"/>`),
  store(
    'static/images/Details/icon_store1.png',
    `<path d="${star}" fill="url(#g)" stroke="${RED}" stroke-width="2.4" stroke-linejoin="round"/>`,
    linear('g', '#ff7a59', RED, true),
  ),
  {
    // The coupon block: the value on the left, a perforation, "立即领取" on the right.
    path: 'static/images/Details/pdd_coupon_bg.png',
    width: 710,
    height: 150,
    html: svg(
      710,
      150,
      `<path d="M16 0H496a14 14 0 0 0 28 0H694a16 16 0 0 1 16 16V134a16 16 0 0 1-16 16H524a14 14 0 0 0-28 0H16A16 16 0 0 1 0 134V16A16 16 0 0 1 16 0z" fill="url(#c)"/>
       <path d="M510 24V126" stroke="#ffffff" stroke-opacity="0.6" stroke-width="2" stroke-dasharray="6 6"/>
       <circle cx="60" cy="120" r="90" fill="#ffffff" opacity="0.06"/>`,
      linear('c', '#ff7a45', '#f0281e'),
    ),
  },
];

export default images;
