// When a paid order's rebate is usually settled, by the platform it came from.
//
// Affiliate programmes pay out monthly: the orders that became final in one month are settled
// around a fixed day of a later month, and only then can the rebate reach the member's balance.
// What makes an order final differs by platform:
//
// | code   | platform            | final when                         | settled              |
// |--------|---------------------|------------------------------------|----------------------|
// | 10, 40 | Taobao/Tmall        | the buyer confirms receipt         | next month, ~20th    |
// | 20     | Pinduoduo           | the buyer confirms receipt         | next month, ~15th    |
// | 30     | Vipshop             | 7 days after receipt (return time) | next month, ~20th    |
// | 50     | JD                  | the order is completed (received)  | next month, ~20th    |
// | 60, 80 | Ele.me takeout      | the order is placed (same-day)     | next month, ~20th    |
// | 70     | Meituan takeout     | the order is placed (same-day)     | next month, ~25th    |
//
// Only a paid order (state 10) waits for settlement: a settled one carries its own settle time,
// an invalid one is never settled. A rule that waits for receipt has no month until the order
// carries its receipt time.
import { recordMoment } from './dates';
import { text } from './replies';

/** Which of the order's times starts the wait: its receipt, or its creation for takeout. */
export type SettleBasis = 'receipt' | 'creation';

export interface SettleRule {
  basis: SettleBasis;
  /** Days after the basis before the order is final (a return period). */
  graceDays: number;
  /** Months after the month the order became final. */
  monthsAfter: number;
  /** The usual day of that month. */
  day: number;
  /** What to say while the basis time is still unknown. */
  waiting: string;
}

const AFTER_RECEIPT = '确认收货后次月结算';

/** By `order_platform`, as the table above. */
export const SETTLE_RULES: Readonly<Record<string, SettleRule>> = {
  10: { basis: 'receipt', graceDays: 0, monthsAfter: 1, day: 20, waiting: AFTER_RECEIPT },
  40: { basis: 'receipt', graceDays: 0, monthsAfter: 1, day: 20, waiting: AFTER_RECEIPT },
  20: { basis: 'receipt', graceDays: 0, monthsAfter: 1, day: 15, waiting: AFTER_RECEIPT },
  30: { basis: 'receipt', graceDays: 7, monthsAfter: 1, day: 20, waiting: '签收7天后次月结算' },
  50: { basis: 'receipt', graceDays: 0, monthsAfter: 1, day: 20, waiting: '订单完成后次月结算' },
  60: { basis: 'creation', graceDays: 0, monthsAfter: 1, day: 20, waiting: '订单完成后次月结算' },
  70: { basis: 'creation', graceDays: 0, monthsAfter: 1, day: 25, waiting: '订单完成后次月结算' },
  80: { basis: 'creation', graceDays: 0, monthsAfter: 1, day: 20, waiting: '订单完成后次月结算' },
};

const PAID = '10';

/** The times of an order the rules read, as the record writes them ("2024-06-01 12:00:00"). */
export interface SettleDates { created: unknown; received: unknown }

export interface ExpectedSettle { year: number; month: number; day: number }

/**
 * The month (and usual day) a paid order is expected to be settled in; null for an order in any
 * other state, of a platform without a rule, or without a readable basis time.
 */
export function expectedSettle(platform: unknown, status: unknown, dates: SettleDates): ExpectedSettle | null {
  const rule = SETTLE_RULES[text(platform)];
  if (!rule || text(status) !== PAID) return null;
  const basis = recordMoment(rule.basis === 'receipt' ? dates.received : dates.created);
  if (!basis) return null;
  // Calendar arithmetic in UTC, so no zone or summer-time change moves a day.
  const final = new Date(Date.UTC(basis.year, basis.month - 1, basis.day + rule.graceDays));
  const settle = new Date(Date.UTC(final.getUTCFullYear(), final.getUTCMonth() + rule.monthsAfter, rule.day));
  return { year: settle.getUTCFullYear(), month: settle.getUTCMonth() + 1, day: settle.getUTCDate() };
}

/**
 * What a paid order's pending step says: "预计2025年1月结算", or the rule's wait ("确认收货后次月结算")
 * while its basis time is unknown; "" where no rule applies.
 */
export function settleExpectation(platform: unknown, status: unknown, dates: SettleDates): string {
  const rule = SETTLE_RULES[text(platform)];
  if (!rule || text(status) !== PAID) return '';
  const at = expectedSettle(platform, status, dates);
  return at ? `预计${at.year}年${at.month}月结算` : rule.waiting;
}
