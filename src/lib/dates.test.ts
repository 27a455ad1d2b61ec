/*
 * Checks how moments and record texts are turned into the app's date strings, and that unusable
 * input gives empty text, null or the text itself rather than "NaN". The zone is fixed at UTC+8
 * before any date is built, since the expected strings are local times.
 */
import { describe, expect, it } from 'vitest';
import { couponDay, dateTime, recordMoment, shortRecordTime } from './dates';

// Local time in a fixed zone, whatever the machine's.
process.env.TZ = 'Asia/Shanghai';

/**
 * Months count from 0 in the Date constructor, so 2 is March.
 */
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

  // The last value is a finite number, but as seconds it lies beyond what a Date can hold, so the
  // date itself has to be checked too. Empty text needs its own test, because `Number('')` is 0
  // and would read as 1970.
  it.each([[undefined], [null], [''], ['soon'], [NaN], [{}], [8.64e18]])('%j is no moment and gives the empty text', (moment) => {
    expect(couponDay(moment, 's')).toBe('');
  });
});

describe('dateTime', () => {
  // 16:30 UTC on 31 December is 00:30 the next day in the fixed zone, so the year changes as well.
  // Seconds are dropped, not rounded: 01:05:59 still shows minute 05.
  it.each([
    [Date.UTC(2021, 2, 7, 1, 5) / 1000, '2021-03-07 09:05'],
    [String(Date.UTC(2021, 11, 31, 16, 30) / 1000), '2022-01-01 00:30'],
    [Date.UTC(2021, 2, 7, 1, 5, 59) / 1000, '2021-03-07 09:05'],
  ])('%j seconds are %s', (seconds, shown) => expect(dateTime(seconds)).toBe(shown));

  // Zero and negative seconds are refused here, although `couponDay` would accept them as moments.
  it.each([[undefined], [null], [''], ['abc'], [0], [-5], [1e20], [Number.NaN]])('%j is no time', (seconds) => expect(dateTime(seconds)).toBe(''));
});

describe('record times', () => {
  it.each([
    ['2024-06-01 12:00:00', { year: 2024, month: 6, day: 1, hour: 12, minute: 0 }, '06-01 12:00'],
    ['2024-02-29 23:59', { year: 2024, month: 2, day: 29, hour: 23, minute: 59 }, '02-29 23:59'],
    [' 2025-12-31T08:05:09 ', { year: 2025, month: 12, day: 31, hour: 8, minute: 5 }, '12-31 08:05'],
  ])('%j is read as written and shown as %j', (value, moment, shown) => {
    expect(recordMoment(value)).toEqual(moment);
    expect(shortRecordTime(value)).toBe(shown);
  });

  // The first five have the right shape but name a day or time that does not exist, such as 29
  // February in 2023. Text is still shown as it came; values that are not text show nothing.
  it.each([
    ['2023-02-29 10:00:00', '2023-02-29 10:00:00'],
    ['2024-04-31 10:00:00', '2024-04-31 10:00:00'],
    ['2024-00-10 10:00:00', '2024-00-10 10:00:00'],
    ['2024-06-01 24:00:00', '2024-06-01 24:00:00'],
    ['2024-06-01 12:60', '2024-06-01 12:60'],
    ['2024-06-01', '2024-06-01'],
    ['昨天', '昨天'],
    ['', ''],
    [1717214400, ''],
    [null, ''],
    [undefined, ''],
  ])('%j is no moment and is shown as %j', (value, shown) => {
    expect(recordMoment(value)).toBeNull();
    expect(shortRecordTime(value)).toBe(shown);
  });
});
