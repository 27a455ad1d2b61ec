/*
 * Pins number reading, rounding and the conversions between yuan, fen and shown text. Most cases
 * lead back to `fixed`, which rounds on decimal digits, so a change there shows up in the counts
 * and fen as well. Input that is no number mostly counts as 0; the typed amount is stricter and
 * can give null.
 */
import { describe, expect, it } from 'vitest';
import { amountFen, amountInput, fenToYuan, fixed, toFen, toNumber, wCount } from './money';

describe('amounts and counts', () => {
  it.each([
    [2, 2, '2.00'],
    ['0.8', 2, '0.80'],
    [1.005, 1, '1.0'],
    ['', 2, '0.00'],
    [null, 2, '0.00'],
    ['abc', 2, '0.00'],
    [12, 0, '12'],
    [-3.5, 2, '-3.50'],
  ])('fixed(%j, %i) is %s', (value, n, text) => expect(fixed(value, n)).toBe(text));

  // Half a cent rounds up on the decimal value, whatever the binary value of the product or difference.
  it.each([
    ['1.5 × 1.23', 2, '1.85', 1.5 * 1.23],
    ['1.5 × 0.03', 2, '0.05', 1.5 * 0.03],
    ['1.5 × 0.01', 2, '0.02', 1.5 * 0.01],
    ['1.5 × 2.03', 2, '3.05', 1.5 * 2.03],
    ['1.005', 2, '1.01', 1.005],
    ['"2.675"', 2, '2.68', '2.675'],
    ['1.15', 1, '1.2', 1.15],
    ['19.9 − 5', 2, '14.90', 19.9 - 5],
    ['0.1 + 0.2', 2, '0.30', 0.1 + 0.2],
    ['just below half a cent', 2, '1.84', 1.8449],
    ['half a cent of a large amount', 2, '123456789.13', 123456789.125],
    ['half a cent below zero', 2, '-1.85', -1.5 * 1.23],
    ['below half a cent below zero', 2, '0.00', -0.004],
    ['a tiny amount', 2, '0.00', 0.000001],
  ])('%s with %i decimals shows %s', (_case, n, text, value) => expect(fixed(value, n)).toBe(text));

  // Below 10000 the count comes back untouched, type included: 9999 stays a number and '9999' a
  // text.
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

  // Extra decimals are cut, not rounded, and unfinished input such as "1." survives so that typing
  // can go on.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['12a', '12'],
    ['abc', ''],
    ['a12', ''],
    ['.5', '.5'],
    ['1.', '1.'],
    ['.', '.'],
    ['', ''],
    ['035.20', '035.20'],
  ])('the amount typed as %j stays %j', (typed, kept) => expect(amountInput(typed)).toBe(kept));

  // "." passes the typing filter but is no number, hence null, while an empty field is 0. NaN
  // needs its own check, because `toFen` alone would turn it into 0.
  it.each([
    ['35.2', 3520],
    ['35.21', 3521],
    ['1.', 100],
    ['.5', 50],
    ['', 0],
    [' ', 0],
    ['.', null],
    [0.5, 50],
    [35.2, 3520],
    [Number.NaN, null],
  ])('the amount %j is %j fen', (amount, fen) => expect(amountFen(amount)).toBe(fen));

  // 1.005 × 100 is slightly under 100.5 in binary and would round to 100; going through the text
  // "1.01" gives 101.
  it('whole fen round half up on the decimal value; texts count, anything else is 0', () => {
    expect([toFen('12.30'), toFen(0.7), toFen(1.005), toFen(0.1 + 0.2), toFen(-1.5), toFen('x'), toFen(undefined)]).toEqual([1230, 70, 101, 30, -150, 0, 0]);
  });
});
