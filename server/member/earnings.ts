// The earnings report: estimated income by source, period and platform, and the settled figures,
// from the member tallies.
import type { Db } from '../db/index.js';
import type { UserRow } from '../accounts/users.js';
import { earningsByPeriod, periods, settledByMonth, totals } from './tallies.js';

/** Report letters of the four shopping platforms by order platform code (takeout has none). */
const platformLetter: Record<number, string> = { 10: 'd', 40: 'd', 20: 'b', 50: 'e', 30: 'c' };
const letters = ['d', 'b', 'e', 'c'];
const sourceKeys = ['self_additional_contribution', 'agency_contribution', 'team_contribution'];

type Entry = { estimate_price: number; orders: number };

export function profitReport(db: Db, user: UserRow, now: number): Record<string, unknown> {
  const names = periods(now).map((p) => p.name);
  // fen and orders by source, period and letter
  const sums = sourceKeys.map(() => names.map(() => Object.fromEntries(letters.map((l) => [l, { fen: 0, orders: 0 }]))));
  for (const { source, platform, sums: s } of earningsByPeriod(db, user.id, now)) {
    const letter = platformLetter[platform];
    if (!letter) continue;
    names.forEach((_, p) => {
      sums[source - 1][p][letter].fen += s.fen[p];
      sums[source - 1][p][letter].orders += s.orders[p];
    });
  }
  const { estimate_fen, settled_fen } = totals(db, user.id);
  const { thisMonth, lastMonth } = settledByMonth(db, user.id, now);
  const report: Record<string, unknown> = {
    available_balance: user.balance_fen / 100,
    estimate_total_money: estimate_fen / 100,
    this_month_settlement: thisMonth / 100,
    last_month_settlement: lastMonth / 100,
    total_profit: (settled_fen / 100).toFixed(2),
  };
  sourceKeys.forEach((key, source) => {
    report[key] = Object.fromEntries(
      names.map((name, p) => [name, Object.fromEntries(letters.map((l): [string, Entry] => [l, { estimate_price: sums[source][p][l].fen / 100, orders: sums[source][p][l].orders }]))]),
    );
  });
  return report;
}
