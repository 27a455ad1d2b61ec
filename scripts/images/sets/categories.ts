// Pictures of the category screen: one thumbnail per sub-category, in its top category's
// colours, with the entry's first character (or letter) over a soft tile.
import { TABBAR } from '../../../src/pages/index/class/tree';
import { linear, svg } from '../svg';
import type { ImageSpec } from '../types';

const FONT = 'Noto Sans CJK SC, sans-serif';
const SIZE = 120;

/** One gradient per top category, in menu order. */
const PALETTES: [string, string][] = [
  ['#ff9ac1', '#f5457a'],
  ['#ffc870', '#ff7a1a'],
  ['#ff9ab0', '#e83e6c'],
  ['#8fe3b0', '#20a86a'],
  ['#8ab8ff', '#3a6ff0'],
  ['#c3a6ff', '#7a4dff'],
  ['#7fd8ff', '#1e90e8'],
  ['#ffb3a1', '#ff5e3a'],
  ['#e0b48a', '#a8652c'],
  ['#9fe0e6', '#1b9aaa'],
  ['#ffd98a', '#e0a100'],
  ['#ffb1d8', '#d63d8f'],
  ['#b8d98a', '#5d9b2a'],
  ['#8fd3ff', '#0f7ac2'],
];

function thumbnail(path: string, name: string, [from, to]: [string, string], n: number): ImageSpec {
  const mark = /^[A-Za-z]/.test(name) ? name.charAt(0).toUpperCase() : name.charAt(0);
  const tilt = (n * 47) % 360;
  return {
    path,
    width: SIZE,
    height: SIZE,
    html: svg(
      SIZE,
      SIZE,
      `<rect width="${SIZE}" height="${SIZE}" rx="24" fill="url(#d)"/>
       <g transform="rotate(${tilt} 60 60)"><circle cx="100" cy="24" r="22" fill="#ffffff" opacity="0.2"/><circle cx="20" cy="100" r="12" fill="#ffffff" opacity="0.16"/></g>
       <circle cx="60" cy="60" r="38" fill="#ffffff" opacity="0.95"/>
       <text x="60" y="76" font-size="44" fill="${to}" font-family="${FONT}" font-weight="700" text-anchor="middle">${mark}</text>`,
      linear('d', from, to),
    ),
  };
}

const images: ImageSpec[] = TABBAR.flatMap((top, at) => top.foods.map((entry, i) => thumbnail(entry.icon, entry.name, PALETTES[at], i + 1)));

export default images;
