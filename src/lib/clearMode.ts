// The clear mode's look as data: text sizes scaled through the rpx unit, light greys traded for
// colours that reach AA contrast, and every other text colour and coloured ground that misses AA
// strengthened until it reaches it. The build step writes the hooks into the CSS; the app root
// sets the variables only in the mode, so every fallback is the normal look (the colours the
// description gives stay as they are there).

/** Text sizes are multiplied by this in the clear mode. */
export const CLEAR_TEXT_SCALE = 1.2;

/** AA asks 4.5:1 for normal text. */
export const AA_CONTRAST = 4.5;

/** The colour that replaces each light grey of the app's texts (all on white or near-white). */
export const CLEAR_GREYS: Readonly<Record<string, string>> = {
  '#999999': '#666666',
  '#9a9a9a': '#666666',
  '#a0a0a0': '#666666',
  '#a8a8a8': '#666666',
  '#aaaaaa': '#666666',
  '#bbbbbb': '#666666',
  '#cccccc': '#666666',
  '#888888': '#666666',
  '#909090': '#666666',
  '#bebebe': '#666666',
};

/**
 * Accent colours of texts the app draws itself (not through its CSS), with the colour the clear
 * mode gives them: the tab bar's selected red, on the bar's white.
 */
export const CLEAR_ACCENTS: Readonly<Record<string, string>> = {
  '#ef2829': '#db1f26',
};

/** The most a text colour's luminance may be: AA (4.5:1) on white and on the page grey #f5f5f7. */
const TEXT_LUMINANCE = 0.164;
/** The most a coloured ground's luminance may be: white text on it reaches AA. */
const GROUND_LUMINANCE = 0.175;
/** Colours lighter than this are meant for coloured grounds (white text on a red button, say). */
const LIGHT = 0.5;

const hex2 = (n: number) => Math.round(n).toString(16).padStart(2, '0');

/** `colour` mixed with `toward` (black or white) in sRGB, by `share` (0 to 1). */
function mixed(colour: string, toward: 0 | 255, share: number): string {
  const long = longHex(colour);
  const parts = [1, 3, 5].map((i) => parseInt(long.slice(i, i + 2), 16));
  return `#${parts.map((c) => hex2(c + (toward - c) * share)).join('')}`;
}

/** The least darkening of `colour` (mixed with black) whose luminance is at most `most`. */
function darkenedTo(colour: string, most: number): string {
  let share = 0;
  let found = longHex(colour);
  while (luminance(found) > most && share < 1) {
    share = Math.min(1, share + 0.01);
    found = mixed(colour, 0, share);
  }
  return found;
}

const isHex = (colour: string) => /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i.test(colour);

/**
 * A text colour as the clear mode shows it: a light grey as listed above; a colour too light for
 * AA on a light ground darkened until it reaches it; a light colour (meant for a coloured ground)
 * white, or with `onLight` (a text known to sit on a light ground) darkened like the others; a
 * dark one as it is.
 */
export function clearTextColour(colour: string, onLight = false): string {
  if (!isHex(colour)) return colour;
  const long = longHex(colour);
  if (CLEAR_GREYS[long]) return CLEAR_GREYS[long];
  const lum = luminance(long);
  if (lum <= TEXT_LUMINANCE) return colour;
  if (lum > LIGHT && !onLight) return long === '#ffffff' ? colour : '#ffffff';
  return darkenedTo(long, TEXT_LUMINANCE);
}

/** A colour the app draws itself (the tab bar's texts) as the clear mode shows it: its accent as listed, else as any text. */
export function clearColour(colour: string): string {
  return CLEAR_ACCENTS[longHex(colour)] ?? clearTextColour(colour);
}

/** A coloured ground as the clear mode shows it: darkened until white text on it reaches AA; light and dark grounds as they are. */
export function clearGroundColour(colour: string): string {
  if (!isHex(colour)) return colour;
  const lum = luminance(colour);
  return lum > GROUND_LUMINANCE && lum <= LIGHT ? darkenedTo(colour, GROUND_LUMINANCE) : colour;
}

/** The custom property that is 100% in the clear mode and unset (0%) outside it: how much of each strengthened colour shows. */
export const CLEAR_SWITCH = '--clear';

/**
 * The clear mode's form of a declaration, or null when it has none: a text colour or a coloured
 * ground that misses AA reads as its strengthened colour while the switch is on. The build writes
 * it beside the declaration, for browsers that mix colours (`color-mix`).
 */
export function clearModeDeclaration(prop: string, value: string): string | null {
  const strengthen = prop === 'color' ? clearTextColour : /^background(-color|-image)?$/.test(prop) ? clearGroundColour : null;
  if (!strengthen || value.includes('color-mix(')) return null;
  let changed = false;
  const out = value.replace(/#[0-9a-fA-F]{6}\b|#[0-9a-fA-F]{3}\b|rgba\(\s*(\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\s*\)/g, (found, r?: string, g?: string, b?: string, alpha?: string) => {
    // A translucent text colour is strengthened as its opaque colour.
    const hex = r === undefined ? found : `#${[r, g, b].map((c) => hex2(Number(c))).join('')}`;
    if (r !== undefined && (prop !== 'color' || Number(alpha) >= 1)) return found;
    const clear = strengthen(hex);
    if ((longHex(clear) === longHex(hex) && r === undefined) || (prop === 'color' && CLEAR_GREYS[longHex(hex)])) return found;
    changed = true;
    return `color-mix(in srgb, ${found}, ${clear} var(${CLEAR_SWITCH}, 0%))`;
  });
  return changed ? out : null;
}

/** The rpx unit of text sizes; it falls back to the rpx unit itself outside the clear mode. */
export const TEXT_RPX = 'var(--rpx-text, var(--rpx))';

const greyVar = (hex: string) => `--clear-grey-${hex.slice(1)}`;

/** "#abc" and "#AABBCC" as "#aabbcc"; anything else as it is. */
export function longHex(colour: string): string {
  const c = colour.toLowerCase();
  return /^#[0-9a-f]{3}$/.test(c) ? `#${c[1]}${c[1]}${c[2]}${c[2]}${c[3]}${c[3]}` : c;
}

/**
 * One CSS declaration as the build writes it: `Nrpx` becomes N times the rpx variable (the text
 * variable for font sizes), and a light grey text colour reads its clear-mode variable first.
 */
export function cssDeclaration(prop: string, value: string): string {
  let out = value;
  if (out.includes('rpx')) {
    const unit = prop === 'font-size' || prop === 'font' ? TEXT_RPX : 'var(--rpx)';
    out = out.replace(/(-?\d*\.?\d+)rpx\b/g, `calc($1 * ${unit})`);
  }
  // Idempotent: the build may hand a declaration it has written back to it.
  if (prop === 'color' && !out.includes('--clear-grey-')) {
    out = out.replace(/#[0-9a-fA-F]{6}\b|#[0-9a-fA-F]{3}\b/g, (hex) => {
      const long = longHex(hex);
      return long in CLEAR_GREYS ? `var(${greyVar(long)}, ${hex})` : hex;
    });
  }
  return out;
}

/** The custom properties the app root carries in the clear mode. */
export function clearModeVariables(): Record<string, string> {
  const vars: Record<string, string> = { '--rpx-text': `calc(var(--rpx) * ${CLEAR_TEXT_SCALE})`, [CLEAR_SWITCH]: '100%' };
  for (const [grey, clear] of Object.entries(CLEAR_GREYS)) vars[greyVar(grey)] = clear;
  // Vant's own secondary and placeholder texts.
  Object.assign(vars, { '--van-text-color-2': '#666666', '--van-text-color-3': '#666666', '--van-gray-6': '#666666' });
  return vars;
}

const channel = (v: number) => {
  const s = v / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance of a "#rrggbb" (or "#rgb") colour. */
export function luminance(colour: string): number {
  const hex = longHex(colour);
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
