/*
 * Pins how clear mode rewrites CSS declarations and strengthens colours, mostly as tables of input
 * and expected output. The grey and accent tables are read from the module itself, so an entry
 * added there is checked here too. The contrast checks measure with the module's own
 * contrastRatio, which the last test ties to known values.
 */
import { describe, expect, it } from 'vitest';
import { AA_CONTRAST, CLEAR_ACCENTS, CLEAR_GREYS, CLEAR_TEXT_SCALE, clearColour, clearGroundColour, clearModeDeclaration, clearModeVariables, clearTextColour, contrastRatio, cssDeclaration } from './clearMode';

describe('clear mode scale', () => {
  it('text sizes are scaled by 1.2 through the rpx unit of text', () => {
    expect(CLEAR_TEXT_SCALE).toBe(1.2);
    expect([clearModeVariables()['--rpx-text'], clearModeVariables()['--clear']]).toEqual(['calc(var(--rpx) * 1.2)', '100%']);
  });

  // Both sizes in a `font` shorthand take the text unit, so the line height grows with the
  // letters. Widths and margins keep the plain unit, so the layout does not grow, and a value
  // without rpx passes through.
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
  it.each(Object.entries(CLEAR_GREYS))('%s (below AA on white) is replaced by %s, AA on white and on the page grey', (grey, clear) => {
    expect(contrastRatio(grey, '#ffffff')).toBeLessThan(AA_CONTRAST);
    expect(contrastRatio(clear, '#ffffff')).toBeGreaterThanOrEqual(AA_CONTRAST);
    expect(contrastRatio(clear, '#f5f5f7')).toBeGreaterThanOrEqual(AA_CONTRAST);
    // The variable's name must match what cssDeclaration writes: six lower-case digits without the
    // "#".
    expect(clearModeVariables()[`--clear-grey-${grey.slice(1)}`]).toBe(clear);
  });

  // The lookup uses the long lower-case form, while the fallback keeps the spelling it was given.
  // Only `color` is rewritten, so the same grey as a background or border stays.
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

  it('writing a declaration twice changes nothing more', () => {
    for (const [prop, value] of [['color', '#999999'], ['font-size', '28rpx'], ['width', '10rpx']]) {
      const once = cssDeclaration(prop, value);
      // The first result still holds #999999 as its fallback; without the check for an existing
      // grey variable, a second pass would nest it in another var().
      expect(cssDeclaration(prop, once)).toBe(once);
    }
  });

  // #BEBEBE has a luminance just above 0.5, so the grey table must be consulted before the rule
  // that turns light colours white. #b0f059 is lighter still and needs `onLight`, or it would
  // become white on white.
  it.each([
    ['a red given for a tab', '#ff3d2e', false],
    ['an orange on its tint', '#f08a24', false],
    ['a pink', '#e6197f', false],
    ['the tab bar grey', '#BEBEBE', false],
    ['a light hot word, on a light chip', '#b0f059', true],
  ])('the text colour of %s (%s) is strengthened to AA on white and on the page grey, the greys as listed', (_case, colour, onLight) => {
    const clear = clearTextColour(colour, onLight);
    expect(contrastRatio(colour, '#ffffff')).toBeLessThan(AA_CONTRAST);
    // The page grey is the stricter ground: a text luminance of 0.164 gives about 4.9 on white but
    // only 4.5 on #f5f5f7.
    expect([contrastRatio(clear, '#ffffff'), contrastRatio(clear, '#f5f5f7')].every((r) => r >= AA_CONTRAST)).toBe(true);
  });

  it.each(Object.entries(CLEAR_ACCENTS))('the accent %s (below AA on white) is replaced by %s, AA on white', (accent, clear) => {
    expect(contrastRatio(accent, '#ffffff')).toBeLessThan(AA_CONTRAST);
    expect(contrastRatio(clear, '#ffffff')).toBeGreaterThanOrEqual(AA_CONTRAST);
  });

  it.each([['#333333', '#333333'], ['#ffffff', '#ffffff'], ['#bebebe', '#666666'], ['#ffcfcb', '#ffffff'], ['var(--x)', 'var(--x)']])('the text colour %s shows as %s', (colour, shown) => {
    expect(clearTextColour(colour)).toBe(shown);
  });

  it.each([['#EF2829', '#db1f26'], ['#ef2829', '#db1f26'], ['#BEBEBE', '#666666'], ['#333333', '#333333']])('the tab bar colour %s shows as %s', (colour, shown) => {
    expect(clearColour(colour)).toBe(shown);
  });

  // Only grounds with a luminance above 0.175 and up to 0.5 are darkened: #ff3d2e is about 0.25,
  // #333333 about 0.03, and #fff6f2 lies above the range.
  it.each([
    ['a red button under white text', '#ff3d2e', true],
    ['the withdrawal red', '#ef2829', true],
    ['a light ground', '#fff6f2', false],
    ['a dark ground', '#333333', false],
  ])('%s (%s): white text on its clear form reaches AA; changed: %s', (_case, ground, changed) => {
    const clear = clearGroundColour(ground);
    expect(clear !== ground).toBe(changed);
    if (changed) expect(contrastRatio('#ffffff', clear)).toBeGreaterThanOrEqual(AA_CONTRAST);
  });

  // Expected shades come from the module's own functions, so these rows check where a mix is
  // written, not which shade it holds. Translucent white and black texts mix toward their opaque
  // selves; null means the declaration gets no clear form.
  it.each([
    ['color', '#ff3d2e', `color-mix(in srgb, #ff3d2e, ${clearTextColour('#ff3d2e')} var(--clear, 0%))`],
    ['background', 'linear-gradient(90deg, #ff6a3d, #333)', `linear-gradient(90deg, color-mix(in srgb, #ff6a3d, ${clearGroundColour('#ff6a3d')} var(--clear, 0%)), #333)`],
    ['color', 'var(--clear-grey-999999, #999999)', null],
    ['color', 'rgba(255, 255, 255, 0.75)', 'color-mix(in srgb, rgba(255, 255, 255, 0.75), #ffffff var(--clear, 0%))'],
    ['color', 'rgba(0, 0, 0, 0.85)', 'color-mix(in srgb, rgba(0, 0, 0, 0.85), #000000 var(--clear, 0%))'],
    ['background', 'rgba(0, 0, 0, 0.72)', null],
    ['color', '#333333', null],
    ['border-color', '#ff3d2e', null],
  ])('the clear form of %s: %s is %s', (prop, value, clear) => {
    expect(clearModeDeclaration(prop, value)).toBe(clear);
    if (clear) expect(clearModeDeclaration(prop, clear)).toBeNull();
  });

  // Black on white is 1.05 / 0.05 = 21, compared loosely because the luminance weights are summed
  // in floating point.
  it('contrast ratio of the extremes and of a known pair', () => {
    expect(contrastRatio('#000000', '#ffffff')).toBeCloseTo(21, 5);
    expect(contrastRatio('#ffffff', '#ffffff')).toBe(1);
    expect(contrastRatio('#767676', '#ffffff')).toBeCloseTo(4.54, 2);
  });
});
