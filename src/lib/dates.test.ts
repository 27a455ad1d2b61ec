import { describe, expect, it } from 'vitest';
import { dateTime } from './dates';

// Local time in a fixed zone, whatever the machine's.
process.env.TZ = 'Asia/Shanghai';

describe('dateTime', () => {
  it.each([
    [Date.UTC(2021, 2, 7, 1, 5) / 1000, '2021-03-07 09:05'],
    [String(Date.UTC(2021, 11, 31, 16, 30) / 1000), '2022-01-01 00:30'],
    [Date.UTC(2021, 2, 7, 1, 5, 59) / 1000, '2021-03-07 09:05'],
  ])('%j seconds are %s', (seconds, shown) => expect(dateTime(seconds)).toBe(shown));

  it.each([[undefined], [null], [''], ['abc'], [0], [-5], [1e20], [Number.NaN]])('%j is no time', (seconds) => expect(dateTime(seconds)).toBe(''));
});
