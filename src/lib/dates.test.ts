import { describe, expect, it } from 'vitest';
import { couponDay, dateTime } from './dates';

// Local time in a fixed zone, whatever the machine's.
process.env.TZ = 'Asia/Shanghai';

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

describe('dateTime', () => {
  it.each([
    [Date.UTC(2021, 2, 7, 1, 5) / 1000, '2021-03-07 09:05'],
    [String(Date.UTC(2021, 11, 31, 16, 30) / 1000), '2022-01-01 00:30'],
    [Date.UTC(2021, 2, 7, 1, 5, 59) / 1000, '2021-03-07 09:05'],
  ])('%j seconds are %s', (seconds, shown) => expect(dateTime(seconds)).toBe(shown));

  it.each([[undefined], [null], [''], ['abc'], [0], [-5], [1e20], [Number.NaN]])('%j is no time', (seconds) => expect(dateTime(seconds)).toBe(''));
});
