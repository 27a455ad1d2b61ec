// Pictures of the Pinduoduo channel and detail: the channel background and logo, the ten grid
// shortcuts, the favorites icons and the coupon block's background.
import { channelBackground, channelLogo, couponBlock, sharedGlyphs } from '../channel';
import { linear, shortcut } from '../svg';
import type { ImageSpec } from '../types';

/**
 * Shared by the third shortcut, the logo and the filled star, so a change here recolours them
 * together.
 */
const RED = '#e02e24';

/**
 * The spread comes first, so a key defined below would replace a shared glyph of the same name.
 * The grid takes flame, truck, tag and gift from the shared set. The paths added here name no
 * colour and inherit fill and stroke from the element around them.
 */
const glyphs = {
  ...sharedGlyphs,
  ticket: '<path d="M3 7h18v3.2a2 2 0 0 0 0 3.6V17H3v-3.2a2 2 0 0 0 0-3.6z"/><path d="M14 7v10" stroke-dasharray="2 2"/>',
  phone: '<rect x="6.5" y="2.5" width="11" height="19" rx="2.5"/><path d="M10.5 18.5h3"/>',
  badge: '<circle cx="12" cy="8" r="4"/><path d="M4.5 21c.8-4 3.8-6.5 7.5-6.5s6.7 2.5 7.5 6.5"/>',
  clock: '<circle cx="12" cy="13" r="8"/><path d="M12 9v4.5l3 2M9.5 2.5h5"/>',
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

/**
 * Lies in the 48-unit box used by store, symmetric about x 24 and running from 5.8 to 42.2. The
 * outlined and the filled icon both use it, so their shapes stay identical.
 */
const star = 'M24 5.5l5.6 11.4 12.6 1.8-9.1 8.9 2.1 12.5L24 34.2 12.8 40.1l2.1-12.5-9.1-8.9 12.6-1.8z';

/**
 * Writes its own svg element because the drawing units differ from the pixels: a viewBox of 48 on
 * 96 px makes one unit 2 px, so a stroke of 3.2 comes out 6.4 px wide. A gradient the body refers
 * to must be handed over in defs; the plain outline leaves it empty.
 */
function store(path: string, body: string, defs = ''): ImageSpec {
  return { path, width: 96, height: 96, html: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48"><defs>${defs}</defs>${body}</svg>` };
}

/**
 * Shortcut files are numbered from 1 while the array index starts at 0, so the entry at index 2,
 * the one with a character, becomes pdd_icon(3).png. Reordering the grid therefore changes which
 * file holds which drawing.
 */
const images: ImageSpec[] = [
  channelBackground('static/images/Pdd/PDD_bg.png', [[690, 40, 170, '0.07'], [40, 300, 120, '0.05']], 'C200 420 520 520 750 450', '#ff4a3a', '#d8221a'),
  channelLogo(
    'static/images/Pdd/pdd_logo.png',
    200,
    `<path d="M14 24h28l-3 22H17z" fill="${RED}"/><path d="M21 24c0-5 3-8 7-8s7 3 7 8" fill="none" stroke="${RED}" stroke-width="3.5"/>`,
    '拼多多',
    62,
  ),
  ...grid.map(([from, to, content], i) => ({ path: `static/images/Pdd/pdd_icon(${i + 1}).png`, width: 128, height: 128, html: shortcut(from, to, content) })),
  store('static/images/Details/icon_store.png', `<path d="${star}" fill="none" stroke="#555" stroke-width="3.2" stroke-linejoin="round"/>`),
  store(
    'static/images/Details/icon_store1.png',
    `<path d="${star}" fill="url(#g)" stroke="${RED}" stroke-width="2.4" stroke-linejoin="round"/>`,
    linear('g', '#ff7a59', RED, true),
  ),
  couponBlock('static/images/Details/pdd_coupon_bg.png', [[60, 120, 90, '0.06']], '#ff7a45', '#f0281e'),
];

export default images;
