// Pictures of the search screens: the ranking heading, the no-result notice, the back arrow, the
// history's delete mark and the sort arrows (grey, and red for the active direction).
import { linear, svg } from '../svg';
import type { ImageSpec } from '../types';

/**
 * Used both by the texts of the ranking heading and inside double-quoted attributes, so it must
 * stay free of double quotes.
 */
const FONT = 'Noto Sans CJK SC, sans-serif';
/**
 * The active sort arrow, the heading's gradient and the lens ring share this value.
 */
const RED = '#f24445';
/**
 * Paired with RED as the other end of both the heading's and the lens's gradient.
 */
const ORANGE = '#ff8a3d';
/**
 * Colours the inactive sort arrows and the question mark inside the lens.
 */
const GREY = '#b8b8b8';

/** A square picture drawn in a 48-unit box. */
function icon(path: string, size: number, body: string): ImageSpec {
  // The viewBox stays at 48 whatever the size, so strokes scale with the picture: the back arrow
  // at 96 px has 2 px per unit and its stroke of 4 becomes 8 px, while the delete mark at 72 px
  // has 1.5 and its 3.2 becomes 4.8. There is no slot for gradients, so bodies use plain colours.
  return { path, width: size, height: size, html: `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">${body}</svg>` };
}

/** A sort arrow: a small rounded triangle pointing up or down. */
function arrow(direction: 'up' | 'down', on: boolean): ImageSpec {
  // The two triangles mirror each other in the 18 px height: the tip at y 3 becomes 15 and the
  // base at 16 becomes 2. Both therefore take the same space.
  const d = direction === 'up' ? 'M2 16L14 3l12 13z' : 'M2 2l12 13L26 2z';
  // The name is assembled from both arguments, so down with on set gives icon_sort_down_on.png.
  // The stroke repeats the fill colour and has round joins, which is what softens the corners; at
  // 2 px wide it adds 1 px around the shape, and the points keep clear of the edge for it.
  return {
    path: `static/images/index/icon_sort_${direction}${on ? '_on' : ''}.png`,
    width: 28,
    height: 18,
    html: svg(28, 18, `<path d="${d}" fill="${on ? RED : GREY}" stroke="${on ? RED : GREY}" stroke-width="2" stroke-linejoin="round"/>`),
  };
}

/**
 * Refers to a gradient with the id flame that it does not define, so the picture using it must
 * supply one in its defs. The paler inner flame comes second to lie on top of the outer one.
 */
const flame = `<path d="M60 150c-28 0-48-19-48-45 0-21 13-34 24-46 2 12 9 18 16 21-3-24 10-43 29-54-3 21 7 32 17 44 8 10 12 21 12 35 0 26-21 45-50 45z" fill="url(#flame)"/>
  <path d="M60 128c-11 0-19-8-19-18 0-10 8-17 19-28 11 11 19 18 19 28 0 10-8 18-19 18z" fill="#ffe3b3"/>`;

/**
 * The heading needs two gradients, so two linear results are joined into one defs string, one for
 * the background and one for the flame. In the no-result picture the order matters: the lens has a
 * white fill and follows the page, hiding the ends of the lines behind it. Its handle starts at
 * 505, 405, about 106 px from the centre, which is on the ring of radius 104.
 */
const specs: ImageSpec[] = [
  {
    path: 'static/images/indexs/searchHot.png',
    width: 1380,
    height: 192,
    html: svg(
      1380,
      192,
      `<rect width="1380" height="192" fill="url(#bg)"/>
       <circle cx="1270" cy="30" r="120" fill="#ffffff" opacity="0.12"/>
       <circle cx="1160" cy="200" r="90" fill="#ffffff" opacity="0.1"/>
       <g transform="translate(44 22) scale(0.95)">${flame}</g>
       <text x="170" y="124" font-size="76" font-weight="700" fill="#ffffff" font-family="${FONT}" letter-spacing="6">热搜榜</text>
       <rect x="480" y="70" width="300" height="60" rx="30" fill="#ffffff" opacity="0.22"/>
       <text x="630" y="112" font-size="34" fill="#ffffff" font-family="${FONT}" text-anchor="middle">大家都在搜</text>
       <text x="1330" y="118" font-size="32" fill="#ffffff" opacity="0.85" font-family="${FONT}" text-anchor="end">实时更新</text>`,
      `${linear('bg', RED, ORANGE)}${linear('flame', '#ffd36e', '#ffffff', true)}`,
    ),
  },
  {
    path: 'static/images/index/icon_nosearch.png',
    width: 720,
    height: 600,
    html: svg(
      720,
      600,
      `<ellipse cx="360" cy="540" rx="230" ry="26" fill="#eeeeee"/>
       <rect x="170" y="150" width="300" height="360" rx="28" fill="#ffffff" stroke="#e6e6e6" stroke-width="6"/>
       <rect x="215" y="210" width="210" height="22" rx="11" fill="#f0f0f0"/>
       <rect x="215" y="262" width="160" height="22" rx="11" fill="#f0f0f0"/>
       <rect x="215" y="314" width="190" height="22" rx="11" fill="#f0f0f0"/>
       <rect x="215" y="366" width="120" height="22" rx="11" fill="#f0f0f0"/>
       <circle cx="430" cy="330" r="104" fill="#ffffff" stroke="url(#lens)" stroke-width="22"/>
       <path d="M505 405l78 78" stroke="url(#lens)" stroke-width="34" stroke-linecap="round"/>
       <path d="M392 300c8-22 30-36 54-34 28 2 46 24 42 48-4 22-30 28-40 46" fill="none" stroke="${GREY}" stroke-width="16" stroke-linecap="round"/>
       <circle cx="446" cy="398" r="10" fill="${GREY}"/>
       <circle cx="150" cy="110" r="12" fill="${ORANGE}" opacity="0.5"/>
       <circle cx="600" cy="170" r="8" fill="${RED}" opacity="0.4"/>
       <circle cx="590" cy="90" r="16" fill="#ffd6c8"/>`,
      linear('lens', ORANGE, RED),
    ),
  },
  icon('static/images/index/icon_back.png', 96, '<path d="M30 9L15 24l15 15" fill="none" stroke="#333333" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>'),
  icon(
    'static/images/index/icon_delete.png',
    72,
    `<g fill="none" stroke="#999999" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">
       <path d="M8 13h32M19 13V8.5h10V13"/>
       <path d="M12 13l2.2 27a2.5 2.5 0 0 0 2.5 2.3h14.6a2.5 2.5 0 0 0 2.5-2.3L36 13"/>
       <path d="M20 21v13M28 21v13"/>
     </g>`,
  ),
  arrow('up', false),
  arrow('up', true),
  arrow('down', false),
  arrow('down', true),
];

export default specs;
