import { describe, expect, it } from 'vitest';
import { couponDay } from './dates';

const march5 = new Date(2025, 2, 5, 21, 30).getTime();

describe('coupon day', () => {
  it.each([
    [march5 / 1000, 's', ' 2025.03.05 '],
    [String(march5 / 1000), 's', ' 2025.03.05 '],
    [march5, 'ms', ' 2025.03.05 '],
    [new Date(2024, 11, 31, 23, 59, 59).getTime(), 'ms', ' 2024.12.31 '],
  ] as const)('%j (%s) reads as %j in local time', (moment, unit, shown) => {
    expect(couponDay(moment, unit)).toBe(shown);
  });

  it.each([[undefined], [null], [''], ['soon'], [NaN], [{}], [8.64e18]])('%j is no moment and gives the empty text', (moment) => {
    expect(couponDay(moment, 's')).toBe('');
  });
});
