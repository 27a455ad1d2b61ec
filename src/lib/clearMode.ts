// The clear mode's look as data: text sizes scaled through the rpx unit, light greys traded for
// colours that reach AA contrast. The build step writes the hooks into the CSS; the app root
// sets the variables only in the mode, so every fallback is the normal look.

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
 * Accent colours of texts the app draws itself (not through its CSS), darkened to AA on white in
 * the clear mode: the tab bar's selected red.
 */
export const CLEAR_ACCENTS: Readonly<Record<string, string>> = {
  '#ef2829': '#db1f26',
};

/** A colour as the clear mode shows it: its replacement when it is a light grey or an accent. */
export function clearColour(colour: string): string {
  const long = longHex(colour);
  return CLEAR_GREYS[long] ?? CLEAR_ACCENTS[long] ?? colour;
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
  const vars: Record<string, string> = { '--rpx-text': `calc(var(--rpx) * ${CLEAR_TEXT_SCALE})` };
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
