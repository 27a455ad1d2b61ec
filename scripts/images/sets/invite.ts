// Pictures of the invite poster's share panel and button, and the favorites' empty state.
import { linear, svg } from '../svg';
import type { ImageSpec } from '../types';

/**
 * Sets the canvas and file size of the three discs. The circles and offsets in disc are written
 * out for 250, so a new value here needs new coordinates there.
 */
const SIZE = 250;

/** A share choice: a round disc in a gradient with a white drawing on a 96-unit grid. */
function disc(from: string, to: string, drawing: string): string {
  // The drawing grows from 96 to 156 units (96 × 1.625), and the offsets centre it on the main
  // circle: 47 + 78 = 125 and 45 + 78 = 123. The faint circle has the same radius but sits 6 units
  // lower and is painted first, so just a crescent shows beneath as a shadow, ending at y 245.
  return svg(
    SIZE,
    SIZE,
    `<circle cx="125" cy="129" r="116" fill="${to}" opacity="0.18"/>
     <circle cx="125" cy="123" r="116" fill="url(#g)"/>
     <g transform="translate(47 45) scale(1.625)">${drawing}</g>`,
    linear('g', from, to),
  );
}

/**
 * The eyes are filled with a fixed green to look like holes in the white bubbles. They do not
 * follow the disc's gradient, so other disc colours need a matching change here.
 */
const wechat = `<path d="M37 14C19.3 14 5 25.9 5 40.6c0 8.2 4.5 15.5 11.6 20.4L13.5 71l11.8-6.1c3.7 1.1 7.6 1.6 11.7 1.6 1 0 2 0 3-.1-.7-2.3-1-4.7-1-7.1 0-14.7 14-26.5 31.2-26.5h2.2C68.4 21.7 54.2 14 37 14z" fill="#ffffff"/>
  <circle cx="26" cy="35" r="4.2" fill="#07c160"/><circle cx="48" cy="35" r="4.2" fill="#07c160"/>
  <path d="M91 58.8C91 46.8 79.2 37 65 37S39 46.8 39 58.8 50.8 80.6 65 80.6c3.2 0 6.3-.5 9.1-1.4L84 84l-2.6-8.3C87.2 71.8 91 65.7 91 58.8z" fill="#ffffff"/>
  <circle cx="56.5" cy="54.5" r="3.4" fill="#07c160"/><circle cx="73.5" cy="54.5" r="3.4" fill="#07c160"/>`;

/** The timeline's aperture: six blades around a hole. */
const aperture = `<g transform="translate(48 48)" fill="#ffffff">
  ${[0, 60, 120, 180, 240, 300].map((a) => `<path d="M-6 -14 L10 -40 A40 40 0 0 1 34 -22 L8 -6 Z" transform="rotate(${a})" opacity="${0.72 + (a / 300) * 0.28}"/>`).join('')}
</g><circle cx="48" cy="48" r="12" fill="none" stroke="#ffffff" stroke-width="4"/>`;

/**
 * Stroke settings sit on the group and are inherited by both paths. The arrow and the tray are
 * each symmetrical about x 48, the middle of the grid.
 */
const download = `<g fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round">
  <path d="M48 12v48M28 42l20 20 20-20"/><path d="M16 66v12a6 6 0 0 0 6 6h52a6 6 0 0 0 6-6V66"/>
</g>`;

/**
 * The share icon is drawn on a 24-unit grid and scaled by 3 to 72, so its stroke of 2 comes out 6
 * px wide; being white on no background, it needs a coloured surface behind it. In the empty-state
 * picture the heart follows the bag's body, since the later shape lies on top.
 */
const sets: ImageSpec[] = [
  { path: 'static/images/my/weixin.png', width: SIZE, height: SIZE, html: disc('#2ad47a', '#07a650', wechat) },
  { path: 'static/images/my/pyq.png', width: SIZE, height: SIZE, html: disc('#6fb6ff', '#3270f0', aperture) },
  { path: 'static/images/my/download.png', width: SIZE, height: SIZE, html: disc('#ffb25c', '#ff6c1c', download) },
  {
    path: 'static/images/my/icon_share.png',
    width: 72,
    height: 72,
    html: svg(
      72,
      72,
      `<g transform="scale(3)" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
         <circle cx="18" cy="5" r="3"/><circle cx="6" cy="12" r="3"/><circle cx="18" cy="19" r="3"/><path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4"/>
       </g>`,
    ),
  },
  {
    path: 'static/images/my/favorite_empty.png',
    width: 480,
    height: 480,
    html: svg(
      480,
      480,
      `<ellipse cx="240" cy="410" rx="150" ry="22" fill="#f0e6e2"/>
       <path d="M110 190h260l-22 200a20 20 0 0 1-20 18H152a20 20 0 0 1-20-18z" fill="url(#box)"/>
       <path d="M96 160a16 16 0 0 1 16-16h256a16 16 0 0 1 16 16v30H96z" fill="#ffc9b8"/>
       <path d="M190 190v-30a50 50 0 0 1 100 0v30" fill="none" stroke="#ff9f86" stroke-width="12" stroke-linecap="round"/>
       <path d="M240 356c-40-28-68-52-68-84 0-20 16-36 36-36 14 0 26 8 32 20 6-12 18-20 32-20 20 0 36 16 36 36 0 32-28 56-68 84z" fill="#ffffff" opacity="0.95"/>
       <circle cx="372" cy="96" r="14" fill="#ffd9cd"/><circle cx="108" cy="110" r="9" fill="#ffe4da"/><circle cx="400" cy="170" r="7" fill="#ffe4da"/>`,
      linear('box', '#ffb49e', '#ff7a5c', true),
    ),
  },
];

export default sets;
