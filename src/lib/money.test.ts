import { describe, expect, it } from 'vitest';
import { fenToYuan, fixed, toNumber, wCount } from './money';

describe('amounts and counts', () => {
  it.each([
    [2, 2, '2.00'],
    ['0.8', 2, '0.80'],
    [1.005, 1, '1.0'],
    ['', 2, '0.00'],
    [null, 2, '0.00'],
    ['abc', 2, '0.00'],
  ])('fixed(%j, %i) is %s', (value, n, text) => expect(fixed(value, n)).toBe(text));

  it.each([
    [12345, '1.2W'],
    [10000, '1.0W'],
    ['25600', '2.6W'],
    [9999, 9999],
    ['9999', '9999'],
    [0, 0],
  ])('wCount(%j) is %j', (count, shown) => expect(wCount(count)).toBe(shown));

  it('Pinduoduo fen become yuan; non-numbers count as 0', () => {
    expect([fenToYuan(300), fenToYuan('150'), fenToYuan(70), fenToYuan(undefined)]).toEqual([3, 1.5, 0.7, 0]);
    expect([toNumber('3.5'), toNumber(' '), toNumber(Infinity), toNumber(true)]).toEqual([3.5, 0, 0, 0]);
  });
});
