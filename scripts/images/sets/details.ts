// Pictures of the product detail and goods share screens: the bottom bar, the gallery's back
// button, the bubble's close mark, the list heading and the share screen's icons.
import type { ImageSpec } from '../types';

/**
 * Local to this set and a different shade from the RED in cards.ts, so a change here reaches only
 * the end of the heart's gradient.
 */
const RED = '#ff1f4b';
/**
 * Colours both the gradient's lower end and the outline of the filled star, so the fill runs into
 * its edge at the bottom without a visible line.
 */
const ORANGE = '#ff8a1f';

/** A square SVG picture on a transparent page, drawn in a 48-unit box. */
function icon(path: string, size: number, body: string): ImageSpec {
  // Strokes scale with the picture by size / 48: the 3.2 stroke of icon_home.png becomes 6.4px at
  // 96, and the 3.6 stroke of icon_close.png becomes 4.2px at 56. A body therefore needs strokes
  // chosen for its output size. The single size keeps the picture as square as the viewBox, so
  // nothing is padded.
  return {
    path,
    width: size,
    height: size,
    html: `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">${body}</svg>`,
  };
}

/**
 * Ten points, mirrored about x = 24: the right arm at 42.2 answers the left one at 5.8. Both star
 * pictures share the path, so switching between outline and filled leaves the shape in place. It
 * must stay above the array, whose template strings read it as soon as the module loads.
 */
const star = 'M24 5.5l5.6 11.4 12.6 1.8-9.1 8.9 2.1 12.5L24 34.2 12.8 40.1l2.1-12.5-9.1-8.9 12.6-1.8z';

/**
 * Later shapes cover earlier ones, so order within a body matters. In icon_wechat.png the second
 * ellipse has a stroke in the disc's green, which cuts a gap where it overlaps the first. In
 * icon_timeline.png the wedges end up to about 4.03 units from the centre, and the white circle of
 * radius 4.2, drawn last, hides those uneven ends. The id g recurs in three bodies, so each html
 * needs a document of its own; in a shared one, url(#g) would take the first gradient.
 */
const specs: ImageSpec[] = [
  icon(
    'static/images/Details/icon_back.png',
    128,
    `<circle cx="24" cy="24" r="22" fill="rgba(0,0,0,0.42)"/>
     <path d="M27.5 14L17.5 24l10 10" fill="none" stroke="#fff" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  icon(
    'static/images/Details/icon_home.png',
    96,
    `<path d="M8 22.5L24 9l16 13.5" fill="none" stroke="#555" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>
     <path d="M12.5 20v18.5a2 2 0 0 0 2 2H20V30h8v10.5h5.5a2 2 0 0 0 2-2V20" fill="none" stroke="#555" stroke-width="3.2" stroke-linejoin="round"/>`,
  ),
  icon(
    'static/images/Details/icon_star.png',
    96,
    `<path d="${star}" fill="none" stroke="#555" stroke-width="3.2" stroke-linejoin="round"/>`,
  ),
  icon(
    'static/images/Details/icon_star_on.png',
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffc23d"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient></defs>
     <path d="${star}" fill="url(#g)" stroke="${ORANGE}" stroke-width="2.4" stroke-linejoin="round"/>`,
  ),
  icon(
    'static/images/Details/icon_close.png',
    56,
    `<circle cx="24" cy="24" r="20" fill="rgba(255,255,255,0.22)"/>
     <path d="M16.5 16.5l15 15M31.5 16.5l-15 15" stroke="#ffe2a8" stroke-width="3.6" stroke-linecap="round"/>`,
  ),
  icon(
    'static/images/Details/icon_heart.png',
    80,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff7a59"/><stop offset="1" stop-color="${RED}"/></linearGradient></defs>
     <path d="M24 41S6 30.2 6 17.6C6 11.8 10.5 7.5 16 7.5c3.4 0 6.4 1.7 8 4.4 1.6-2.7 4.6-4.4 8-4.4 5.5 0 10 4.3 10 10.1C42 30.2 24 41 24 41z" fill="url(#g)"/>
     <path d="M13 16.5c.6-2.7 2.6-4.4 5-4.6" fill="none" stroke="rgba(255,255,255,0.7)" stroke-width="2.4" stroke-linecap="round"/>`,
  ),
  icon(
    'static/images/Details/GoodsShare/icon_notice.png',
    64,
    `<path d="M7 19.5h7l13-9v27l-13-9H7a2 2 0 0 1-2-2v-5a2 2 0 0 1 2-2z" fill="#f08a24"/>
     <path d="M33 17.5a9 9 0 0 1 0 13M37.5 13a15 15 0 0 1 0 22" fill="none" stroke="#f08a24" stroke-width="3" stroke-linecap="round"/>`,
  ),
  icon(
    'static/images/Details/GoodsShare/icon_reward.png',
    80,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffd15c"/><stop offset="1" stop-color="#ff9f1c"/></linearGradient></defs>
     <circle cx="24" cy="24" r="20" fill="url(#g)"/>
     <circle cx="24" cy="24" r="15.5" fill="none" stroke="#fff3cf" stroke-width="1.6"/>
     <path d="M17.5 15.5L24 23l6.5-7.5M24 23v11M18 25.5h12M18 30h12" fill="none" stroke="#fff" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  icon(
    'static/images/Details/GoodsShare/icon_wechat.png',
    192,
    `<circle cx="24" cy="24" r="23" fill="#28c445"/>
     <ellipse cx="20" cy="20.5" rx="11.5" ry="9.5" fill="#fff"/>
     <path d="M13 28l-1.2 4.2 4.8-2.6z" fill="#fff"/>
     <ellipse cx="29.5" cy="28" rx="9.5" ry="8" fill="#fff" stroke="#28c445" stroke-width="1.6"/>
     <path d="M35.5 34.5l1 3.6-4.2-2.2z" fill="#fff"/>
     <circle cx="16" cy="18" r="1.6" fill="#28c445"/><circle cx="23.5" cy="18" r="1.6" fill="#28c445"/>
     <circle cx="26.5" cy="26.5" r="1.3" fill="#28c445"/><circle cx="32.5" cy="26.5" r="1.3" fill="#28c445"/>`,
  ),
  icon(
    'static/images/Details/GoodsShare/icon_timeline.png',
    192,
    `<circle cx="24" cy="24" r="23" fill="#fff" stroke="#e6e6e6" stroke-width="1"/>
     <g transform="translate(24 24)">
       <path d="M0-13 A13 13 0 0 1 11.3-6.5 L3.5 0z" fill="#ff4d3a"/>
       <path d="M11.3-6.5 A13 13 0 0 1 11.3 6.5 L2 3.5z" fill="#ffb400"/>
       <path d="M11.3 6.5 A13 13 0 0 1 0 13 L-1.5 3.5z" fill="#ffe03a"/>
       <path d="M0 13 A13 13 0 0 1 -11.3 6.5 L-3.5 0z" fill="#6bd13b"/>
       <path d="M-11.3 6.5 A13 13 0 0 1 -11.3 -6.5 L-2 -3.5z" fill="#2bb3f5"/>
       <path d="M-11.3 -6.5 A13 13 0 0 1 0 -13 L1.5 -3.5z" fill="#8a5cf6"/>
       <circle r="4.2" fill="#fff"/>
     </g>`,
  ),
];

export default specs;
