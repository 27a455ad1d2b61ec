// Pictures of the settings and the information screens: the row arrow, the customer-service QR
// placeholder (a JPEG, as the album receives it) and the system message picture.
import { linear, svg } from '../svg';
import type { ImageSpec } from '../types';

/**
 * Side of the square picture in pixels; the pattern is centred in it.
 */
const QR_SIZE = 516;
/**
 * Modules along one side. Together with the cell size it must stay within QR_SIZE, or the margin
 * turns negative.
 */
const MODULES = 29;

/** A QR-like placeholder: three finder squares and a fixed pattern of modules, not a readable code. */
function qrPlaceholder(): string {
  const cell = 16;
  // With 29 modules of 16 px the pattern is 464 px wide, leaving (516 - 464) / 2 = 26 px on every
  // side.
  const margin = (QR_SIZE - MODULES * cell) / 2;
  // Covers the 7 × 7 finder plus one module around it, which stays blank. For the right-hand
  // finder fx is 22, so columns from 21 on are kept free.
  const inFinder = (x: number, y: number) => [[0, 0], [MODULES - 7, 0], [0, MODULES - 7]].some(([fx, fy]) => x >= fx - 1 && x < fx + 8 && y >= fy - 1 && y < fy + 8);
  // The 9 × 5 modules in the middle that the label box covers; these bounds must match the box
  // drawn below.
  const inLabel = (x: number, y: number) => x >= 10 && x < 19 && y >= 12 && y < 17;
  // A fixed seed gives the same pattern on every run.
  let seed = 20240601;
  // Steps a linear congruential generator and scales the state to a value from 0 up to, but not
  // including, 1.
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  let modules = '';
  for (let y = 0; y < MODULES; y++) {
    for (let x = 0; x < MODULES; x++) {
      // Drawn before the area tests, so each cell uses up exactly one number and changing a
      // reserved area leaves the modules elsewhere as they were.
      const dark = next() < 0.48;
      if (dark && !inFinder(x, y) && !inLabel(x, y)) modules += `<rect x="${margin + x * cell}" y="${margin + y * cell}" width="${cell}" height="${cell}"/>`;
    }
  }
  // Three nested squares of 7, 5 and 3 modules: 112, 80 and 48 px. The outer and inner ones
  // inherit the dark fill of the group they are placed in, and the white one between them makes
  // the ring.
  const finder = (fx: number, fy: number) => {
    const x = margin + fx * cell;
    const y = margin + fy * cell;
    return `<rect x="${x}" y="${y}" width="${7 * cell}" height="${7 * cell}" rx="10"/>
      <rect x="${x + cell}" y="${y + cell}" width="${5 * cell}" height="${5 * cell}" rx="6" fill="#ffffff"/>
      <rect x="${x + 2 * cell}" y="${y + 2 * cell}" width="${3 * cell}" height="${3 * cell}" rx="4"/>`;
  };
  // The box runs from 26 + 160 = 186 for 144 px, so its centre is 258, half of QR_SIZE. The text
  // baseline sits 14 px below that centre to look vertically centred.
  const label = `<rect x="${margin + 10 * cell}" y="${margin + 12 * cell}" width="${9 * cell}" height="${5 * cell}" rx="14" fill="#ffffff" stroke="#ef2829" stroke-width="4"/>
    <text x="${QR_SIZE / 2}" y="${margin + 15 * cell + 6}" text-anchor="middle" font-size="36" font-weight="700" fill="#ef2829" font-family="Noto Sans CJK SC, sans-serif">客服</text>`;
  // The white rectangle comes first because a JPEG has no transparency. The label follows outside
  // the dark group, on top of the modules.
  return svg(
    QR_SIZE,
    QR_SIZE,
    `<rect width="${QR_SIZE}" height="${QR_SIZE}" fill="#ffffff"/>
     <g fill="#1f1f1f">${modules}${finder(0, 0)}${finder(MODULES - 7, 0)}${finder(0, MODULES - 7)}</g>${label}`,
  );
}

/**
 * The placeholder is built while this list is evaluated, so the two size constants must stay above
 * it. In the message picture the 24-unit bell is scaled by 4 to 96 px and moved by 40, which
 * leaves 40 px on both sides of the 176 px canvas.
 */
const specs: ImageSpec[] = [
  {
    path: 'static/images/MyCenter/arrow2x.png',
    width: 56,
    height: 56,
    html: svg(56, 56, `<path d="M21 13l15 15-15 15" fill="none" stroke="#c4c4c4" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`),
  },
  { path: 'static/images/my/kefu.jpg', width: QR_SIZE, height: QR_SIZE, html: qrPlaceholder() },
  {
    path: 'static/images/my/message.png',
    width: 176,
    height: 176,
    html: svg(
      176,
      176,
      `<circle cx="88" cy="88" r="88" fill="url(#msg)"/>
       <circle cx="132" cy="40" r="40" fill="#ffffff" opacity="0.12"/>
       <g transform="translate(40 40) scale(4)" fill="none" stroke="#ffffff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
         <path d="M6 9.5a6 6 0 0 1 12 0c0 4.5 2 6 2 6H4s2-1.5 2-6z" fill="#ffffff" fill-opacity="0.25"/>
         <path d="M10 17.5a2 2 0 0 0 4 0"/>
       </g>`,
      linear('msg', '#ff8a5c', '#ef2829', true),
    ),
  },
];

export default specs;
