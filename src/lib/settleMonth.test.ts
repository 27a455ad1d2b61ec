/*
 * Pins the settle-month arithmetic and the sentence built from it by running both functions on the
 * same inputs, so a date and its wording cannot drift apart. The first table holds paid orders
 * with a readable basis time, the next two hold orders that yield null, and the last test ties the
 * rule table to the platforms of the order cards.
 */
import { describe, expect, it } from 'vitest';
import { ORDER_PLATFORMS } from './orders';
import { expectedSettle, SETTLE_RULES, settleExpectation } from './settleMonth';

const at = (year: number, month: number, day: number) => ({ year, month, day });

describe('expected settle month', () => {
  // Vipshop received on 25 June: 7 grace days make it day 32, which `Date.UTC` rolls to 2 July, so
  // the month after is August. Received on 10 June it is final on the 17th and settles in July.
  // The '40' row passes the code as text and must find the same rule as the number.
  it.each([
    // platform, received, created, expected
    ['Taobao: the month after receipt', 40, '2024-06-03 10:00:00', '2024-05-28 09:00:00', at(2024, 7, 20)],
    ['the data provider’s Taobao orders alike', 10, '2024-06-30 23:59:59', '2024-06-01 09:00:00', at(2024, 7, 20)],
    ['Taobao received in December: January of the next year', '40', '2024-12-31 23:00:00', '2024-12-20 09:00:00', at(2025, 1, 20)],
    ['Pinduoduo: the month after receipt, around the 15th', 20, '2025-01-31 08:00', '2025-01-20 09:00:00', at(2025, 2, 15)],
    ['Vipshop: the return week ends in the same month', 30, '2024-06-10 10:00:00', '2024-06-01 09:00:00', at(2024, 7, 20)],
    ['Vipshop: the return week runs into the next month', 30, '2024-06-25 10:00:00', '2024-06-20 09:00:00', at(2024, 8, 20)],
    ['Vipshop: the return week runs into the next year', 30, '2024-12-28 10:00:00', '2024-12-20 09:00:00', at(2025, 2, 20)],
    ['JD: the month after completion', 50, '2024-11-30 10:00:00', '2024-11-25 09:00:00', at(2024, 12, 20)],
    ['Ele.me takeout: the month after the order, receipt or not', 60, '', '2024-12-05 12:00:00', at(2025, 1, 20)],
    ['Ele.me under its other code', 80, '', '2024-02-29 12:00:00', at(2024, 3, 20)],
    ['Meituan takeout: the month after the order, around the 25th', 70, '2024-12-31 12:40:00', '2024-12-31 12:00:00', at(2025, 1, 25)],
  ])('%s', (_case, platform, received, created, expected) => {
    expect(expectedSettle(platform, 10, { created, received })).toEqual(expected);
    expect(settleExpectation(platform, 10, { created, received })).toBe(`预计${expected.year}年${expected.month}月结算`);
  });

  it.each([
    ['a settled order', 40, 30, '2024-06-03 10:00:00', ''],
    ['an invalid order', 40, 40, '2024-06-03 10:00:00', ''],
    ['a state the app does not know', 40, 20, '2024-06-03 10:00:00', ''],
    ['an unknown platform', 99, 10, '2024-06-03 10:00:00', ''],
    ['Taobao not yet received', 40, 10, '', '确认收货后次月结算'],
    ['Pinduoduo with no receipt member', 20, 10, undefined, '确认收货后次月结算'],
    ['Vipshop with a receipt time of another form', 30, 10, '2024/06/03', '签收7天后次月结算'],
    ['JD with a day that does not exist', 50, 10, '2024-02-30 10:00:00', '订单完成后次月结算'],
    ['Taobao with a month that does not exist', 40, 10, '2024-13-01 10:00:00', '确认收货后次月结算'],
    ['Taobao with a number for a time', 40, 10, 1717380000, '确认收货后次月结算'],
  ])('%s has no expected month', (_case, platform, status, received, said) => {
    // The creation time stays valid in every row, so falling back to it when the receipt is
    // unreadable would give a month and fail the test.
    const dates = { created: '2024-06-01 09:00:00', received };
    expect(expectedSettle(platform, status, dates)).toBeNull();
    expect(settleExpectation(platform, status, dates)).toBe(said);
  });

  // Takeout counts from creation, so here that time is the broken one. Hour 24 is refused, not
  // rolled into the next day.
  it.each([[''], [null], ['NaN'], ['2024-06-01 24:00:00'], [{}]])('a takeout order created at %j has no expected month, and says so without a number', (created) => {
    expect(expectedSettle(70, 10, { created, received: '' })).toBeNull();
    expect(settleExpectation(70, 10, { created, received: '' })).toBe('订单完成后次月结算');
  });

  it('has a rule for every platform of the order cards, each settling on a day every month has', () => {
    expect(Object.keys(SETTLE_RULES).sort()).toEqual(Object.keys(ORDER_PLATFORMS).sort());
    // A longer day could overflow: day 30 of February 2025 would come back from `Date.UTC` as 2
    // March.
    for (const rule of Object.values(SETTLE_RULES)) expect(rule.day).toBeLessThanOrEqual(28);
  });
});
