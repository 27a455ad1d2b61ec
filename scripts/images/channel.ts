// Pictures the platform channel sets (JD, Pinduoduo, Vipshop) draw alike: the channel background,
// the logo tile and the detail's coupon block, and the shortcut glyphs they have in common.
import { label, linear, svg } from './svg';
import type { ImageSpec } from './types';

/** 24-unit glyphs of the grid shortcuts. */
export const sharedGlyphs = {
  truck: '<path d="M2.5 6h11v10h-11zM13.5 9.5h4l3 3.5V16h-7z"/><circle cx="6.5" cy="17.5" r="1.8"/><circle cx="16.5" cy="17.5" r="1.8"/>',
  bolt: '<path d="M13.5 2.5L5 13.5h6l-1 8 8.5-11h-6z"/>',
  tag: '<path d="M3 12.5V4h8.5L21 13.5 12.5 22z"/><circle cx="7.8" cy="8.8" r="1.6"/>',
  gift: '<rect x="3.5" y="9" width="17" height="11.5" rx="1.5"/><path d="M2.5 9h19M12 9v11.5M12 9c-1.5-4-5.5-4.5-5.5-2s3.5 2 5.5 2zM12 9c1.5-4 5.5-4.5 5.5-2s-3.5 2-5.5 2z"/>',
  flame: '<path d="M12 21c-4 0-7-2.8-7-6.6 0-3 1.8-4.8 3.4-6.6.3 1.7 1.3 2.6 2.3 3C10.2 7.4 12 4.6 14.8 3c-.4 3 1 4.6 2.4 6.3 1.1 1.4 1.8 3 1.8 5.1 0 3.8-3 6.6-7 6.6z"/>',
};

/** A soft white circle: centre, radius, opacity. */
export type SoftCircle = [cx: number, cy: number, r: number, opacity: string];

const INDENT = '\n       ';
const circle = ([cx, cy, r, opacity]: SoftCircle) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffffff" opacity="${opacity}"/>`;

/**
 * Behind the channel header and, continuing it, behind the first tab's banners and grid: a
 * vertical gradient with two soft circles, ending in a wave of the page grey (`wave`: its curve).
 */
export function channelBackground(path: string, circles: [SoftCircle, SoftCircle], wave: string, from: string, to: string): ImageSpec {
  return {
    path,
    width: 750,
    height: 640,
    html: svg(
      750,
      640,
      ['<rect width="750" height="640" fill="url(#bg)"/>', ...circles.map(circle), `<path d="M0 470 ${wave} V640 H0z" fill="#f5f5f5"/>`].join(INDENT),
      linear('bg', from, to, true),
    ),
  };
}

/** The channel logo: the platform's mark on a white tile, its name in white beside it at `nameX`. */
export function channelLogo(path: string, width: number, mark: string, name: string, nameX: number): ImageSpec {
  return {
    path,
    width,
    height: 64,
    html: svg(
      width,
      64,
      ['<rect x="2" y="6" width="52" height="52" rx="14" fill="#ffffff"/>', mark, label(nameX, 45, 32, '#ffffff', name, 'font-weight="700"')].join(INDENT),
    ),
  };
}

/** The coupon block: the value on the left, a perforation, "立即领取" on the right. */
export function couponBlock(path: string, circles: SoftCircle[], from: string, to: string): ImageSpec {
  return {
    path,
    width: 710,
    height: 150,
    html: svg(
      710,
      150,
      [
        '<path d="M16 0H496a14 14 0 0 0 28 0H694a16 16 0 0 1 16 16V134a16 16 0 0 1-16 16H524a14 14 0 0 0-28 0H16A16 16 0 0 1 0 134V16A16 16 0 0 1 16 0z" fill="url(#c)"/>',
        '<path d="M510 24V126" stroke="#ffffff" stroke-opacity="0.6" stroke-width="2" stroke-dasharray="6 6"/>',
        ...circles.map(circle),
      ].join(INDENT),
      linear('c', from, to),
    ),
  };
}
