// The earnings report: estimated income by source, period and platform, and the settled figures.
import type { Db } from '../db/index.js';
import type { UserRow } from '../accounts/users.js';
import { addDays, startOfDay, startOfMonth, startOfWeek } from '../time.js';
import { allContributions, INVALID, SETTLED, type OrderRow, type Source } from './contributions.js';

/** Report letters of the four shopping platforms by order platform code. */
const platformLetter: Record<number, string> = { 10: 'd', 40: 'd', 20: 'b', 50: 'e', 30: 'c' };
/**
 * Sets which platform blocks a period has, and their order. Each letter in platformLetter must
 * also be here, or periodBlocks would have no block to add to.
 */
const letters = ['d', 'b', 'e', 'c'];
const sourceKeys: Record<Source, string> = { self: 'self_additional_contribution', agency: 'agency_contribution', team: 'team_contribution' };

/**
 * Name, start and end; the start is included, the end is not.
 */
type Period = [string, number, number];

/**
 * The ranges overlap, so an order from today counts in several of them. The last two begin at
 * startOfWeek and startOfMonth, not a fixed number of days back.
 */
function periods(now: number): Period[] {
  const today = startOfDay(now);
  return [
    ['one_days', today, addDays(today, 1)],
    ['two_days', addDays(today, -1), today],
    ['seven_days', startOfWeek(now), addDays(today, 1)],
    ['thirty_days', startOfMonth(now), addDays(today, 1)],
  ];
}

function periodBlocks(rows: OrderRow[], now: number): Record<string, Record<string, { estimate_price: number; orders: number }>> {
  const out: Record<string, Record<string, { estimate_price: number; orders: number }>> = {};
  for (const [name, from, to] of periods(now)) {
    const block: Record<string, { fen: number; orders: number }> = {};
    for (const l of letters) block[l] = { fen: 0, orders: 0 };
    for (const r of rows) {
      const letter = platformLetter[r.order_platform];
      // Codes 10 and 40 share one block. A platform without a letter is left out here but still
      // counts in the totals of profitReport.
      if (!letter || r.orders_status === INVALID || r.created_at < from || r.created_at >= to) continue;
      block[letter].fen += r.estimate_fen;
      block[letter].orders += 1;
    }
    // Sums stay in whole fen until this single division, so no rounding error builds up: 1234
    // becomes 12.34.
    out[name] = Object.fromEntries(letters.map((l) => [l, { estimate_price: block[l].fen / 100, orders: block[l].orders }]));
  }
  return out;
}

/**
 * The rows already carry this member's share, so no rate is applied again here.
 */
export function profitReport(db: Db, user: UserRow, now: number): Record<string, unknown> {
  const sources = allContributions(db, user.id);
  const monthStart = startOfMonth(now);
  const lastMonthStart = startOfMonth(now, -1);
  let estimate = 0;
  let total = 0;
  let thisMonth = 0;
  let lastMonth = 0;
  for (const rows of Object.values(sources)) {
    for (const r of rows) {
      if (r.orders_status === INVALID) continue;
      // The estimate includes settled orders too: 500 fen settled and 300 still open give an
      // estimate of 8 yuan and a total of 5.
      estimate += r.estimate_fen;
      if (r.orders_status !== SETTLED || r.settled_at === null) continue;
      total += r.estimate_fen;
      // Income settled before last month adds to the total only.
      if (r.settled_at >= monthStart) thisMonth += r.estimate_fen;
      else if (r.settled_at >= lastMonthStart) lastMonth += r.estimate_fen;
    }
  }
  const report: Record<string, unknown> = {
    available_balance: user.balance_fen / 100,
    estimate_total_money: estimate / 100,
    this_month_settlement: thisMonth / 100,
    last_month_settlement: lastMonth / 100,
    total_profit: (total / 100).toFixed(2),
  };
  for (const source of Object.keys(sources) as Source[]) report[sourceKeys[source]] = periodBlocks(sources[source], now);
  return report;
}
