// WCAG 2 contrast of colours written "#" and six hex digits, and the darkening that makes a colour
// readable on a light ground.

/** The contrast WCAG AA asks of normal text. */
export const AA_TEXT = 4.5;

const HEX = /^#([0-9a-f]{6})$/i;

function channels(hex: string): [number, number, number] | null {
  const match = HEX.exec(hex);
  if (!match) return null;
  const n = parseInt(match[1], 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

const toHex = (rgb: readonly number[]): string => `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;

/** Relative luminance (0 black to 1 white) of sRGB channels 0 to 255. */
function luminance([r, g, b]: readonly number[]): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two colours, 1 to 21; null when either is not "#rrggbb". */
export function contrastRatio(a: string, b: string): number | null {
  const ca = channels(a);
  const cb = channels(b);
  if (!ca || !cb) return null;
  const [light, dark] = [luminance(ca), luminance(cb)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Steps from the colour itself (1) to black (0) that `readableOn` tries. */
const STEPS = 32;

/**
 * `color` as it is when it reaches `min` against the light `background`, else the same hue darkened
 * just enough (black at the end); a text that is no colour is left as it is.
 */
export function readableOn(color: string, background: string, min = AA_TEXT): string {
  const rgb = channels(color);
  if (!rgb) return color;
  for (let step = STEPS; step >= 0; step--) {
    const shade = toHex(rgb.map((c) => Math.round((c * step) / STEPS)));
    if ((contrastRatio(shade, background) ?? 0) >= min) return shade;
  }
  return '#000000';
}
