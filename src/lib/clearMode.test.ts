/*
 * Pins the clear mode's two halves: the CSS that `cssDeclaration` writes and the variables that
 * `clearModeVariables` supplies to it. The colour cases walk the replacement tables themselves, so
 * an entry added there is checked for contrast without a new test. Literal cases cover the
 * spelling of colours, the properties left alone and the contrast formula everything else rests
 * on.
 */
import { describe, expect, it } from 'vitest';
import { AA_CONTRAST, CLEAR_ACCENTS, CLEAR_GREYS, CLEAR_TEXT_SCALE, clearColour, clearModeVariables, contrastRatio, cssDeclaration } from './clearMode';

describe('clear mode scale', () => {
  it('text sizes are scaled by 1.2 through the rpx unit of text', () => {
    expect(CLEAR_TEXT_SCALE).toBe(1.2);
    expect(clearModeVariables()['--rpx-text']).toBe('calc(var(--rpx) * 1.2)');
  });

  // Only `font-size` and `font` use the text unit, so widths and margins keep their size when text
  // grows. In the `font` shorthand both size and line height are scaled, while the weight 700 has
  // no rpx and stays.
  it.each([
    ['font-size', '28rpx', 'calc(28 * var(--rpx-text, var(--rpx)))'],
    ['font', '700 30rpx/40rpx a', '700 calc(30 * var(--rpx-text, var(--rpx)))/calc(40 * var(--rpx-text, var(--rpx))) a'],
    ['width', '750rpx', 'calc(750 * var(--rpx))'],
    ['margin', '-16rpx 0 4.5rpx', 'calc(-16 * var(--rpx)) 0 calc(4.5 * var(--rpx))'],
    ['height', '44px', '44px'],
  ])('%s: %s is written %s', (prop, value, written) => {
    expect(cssDeclaration(prop, value)).toBe(written);
  });
});

describe('clear mode colours', () => {
  // The page grey is darker than white and so the stricter background for dark text; passing on
  // white alone would not be enough.
  it.each(Object.entries(CLEAR_GREYS))('%s (below AA on white) is replaced by %s, AA on white and on the page grey', (grey, clear) => {
    expect(contrastRatio(grey, '#ffffff')).toBeLessThan(AA_CONTRAST);
    expect(contrastRatio(clear, '#ffffff')).toBeGreaterThanOrEqual(AA_CONTRAST);
    expect(contrastRatio(clear, '#f5f5f7')).toBeGreaterThanOrEqual(AA_CONTRAST);
    expect(clearModeVariables()[`--clear-grey-${grey.slice(1)}`]).toBe(clear);
  });

  // The variable name needs the long lower-case form, while the fallback keeps the colour as it
  // was spelled. Backgrounds and borders stay untouched even when their grey is in the table.
  it.each([
    ['color', '#999999', 'var(--clear-grey-999999, #999999)'],
    ['color', '#999', 'var(--clear-grey-999999, #999)'],
    ['color', '#AAAAAA', 'var(--clear-grey-aaaaaa, #AAAAAA)'],
    ['color', '#333333', '#333333'],
    ['color', '#ff4d3a', '#ff4d3a'],
    ['background', '#999999', '#999999'],
    ['border-color', '#cccccc', '#cccccc'],
  ])('%s: %s is written %s', (prop, value, written) => {
    expect(cssDeclaration(prop, value)).toBe(written);
  });

  // Written text still contains "rpx" in its variable names, but no number stands directly before
  // it, so nothing matches again. The grey needs its own guard, as its fallback still holds the
  // hex colour.
  it('writing a declaration twice changes nothing more', () => {
    for (const [prop, value] of [['color', '#999999'], ['font-size', '28rpx'], ['width', '10rpx']]) {
      const once = cssDeclaration(prop, value);
      expect(cssDeclaration(prop, once)).toBe(once);
    }
  });

  it.each(Object.entries(CLEAR_ACCENTS))('the accent %s (below AA on white) is replaced by %s, AA on white', (accent, clear) => {
    expect(contrastRatio(accent, '#ffffff')).toBeLessThan(AA_CONTRAST);
    expect(contrastRatio(clear, '#ffffff')).toBeGreaterThanOrEqual(AA_CONTRAST);
  });

  it.each([['#BEBEBE', '#666666'], ['#bebebe', '#666666'], ['#EF2829', '#db1f26'], ['#ef2829', '#db1f26'], ['#333333', '#333333'], ['#ffffff', '#ffffff']])('the colour %s shows as %s', (colour, shown) => {
    expect(clearColour(colour)).toBe(shown);
  });

  it('contrast ratio of the extremes and of a known pair', () => {
    // Black on white is (1 + 0.05) / (0 + 0.05) = 21, the top of the range.
    expect(contrastRatio('#000000', '#ffffff')).toBeCloseTo(21, 5);
    expect(contrastRatio('#ffffff', '#ffffff')).toBe(1);
    expect(contrastRatio('#767676', '#ffffff')).toBeCloseTo(4.54, 2);
  });
});
