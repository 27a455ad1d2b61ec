/*
 * Checks the contrast ratio against known pairs, and that darkening stops at the first shade that
 * reaches AA.
 */
import { describe, expect, it } from 'vitest';
import { AA_TEXT, contrastRatio, readableOn } from './contrast';

describe('contrast', () => {
  // Swapping black and white changes nothing; #777777 and #767676 fall on either side of 4.5.
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#000000', 21],
    ['#777777', '#ffffff', 4.48],
    ['#767676', '#ffffff', 4.54],
    ['#FF0000', '#ffffff', 4],
    ['#f5f5f7', '#f5f5f7', 1],
  ])('%s on %s is %s:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  // Three-digit hex is refused here, unlike in clearMode's contrastRatio.
  it.each([['#fff'], ['red'], [''], ['#12345g']])('%j is no colour', (color) => {
    expect(contrastRatio(color, '#ffffff')).toBeNull();
  });

  // White stops at step 14 of 32: 255 * 14 / 32 rounds to 112, hex 70.
  it.each([
    ['a readable colour stays', '#800000', '#800000'],
    ['white becomes a grey that reads', '#ffffff', '#707070'],
    ['pale yellow keeps its hue, darker', '#ffff66', '#70702d'],
    ['no colour is left alone', 'inherit', 'inherit'],
  ])('%s', (_case, color, shown) => {
    expect(readableOn(color, '#f5f5f7')).toBe(shown);
    if (shown.startsWith('#')) expect(contrastRatio(shown, '#f5f5f7')).toBeGreaterThanOrEqual(AA_TEXT);
  });
});
