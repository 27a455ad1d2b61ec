// Reading the member tallies (db/tallies.ts): a member's income by period and its team by
// level, each from a few rows however big the team is.
import type { Db } from '../db/index.js';
import { addDays, dayNumber, startOfDay, startOfMonth, startOfWeek } from '../time.js';

/** The reports' periods: today, yesterday, this week and this month, from and to local midnights. */
export type Period = { name: string; from: number; to: number };

export function periods(now: number): Period[] {
  const today = startOfDay(now);
  const tomorrow = addDays(today, 1);
  return [
    { name: 'one_days', from: today, to: tomorrow },
    { name: 'two_days', from: addDays(today, -1), to: today },
    { name: 'seven_days', from: startOfWeek(now), to: tomorrow },
    { name: 'thirty_days', from: startOfMonth(now), to: tomorrow },
  ];
}

/** The periods as day numbers, and the days they span together. */
function periodDays(now: number): { bounds: number[]; from: number; to: number } {
  const days = periods(now).map((p) => [dayNumber(p.from), dayNumber(p.to)]);
  return { bounds: days.flat(), from: Math.min(...days.map(([from]) => from)), to: Math.max(...days.map(([, to]) => to)) };
}

/** SUM(column) within each period, as columns p0 ... p3 (bound by the day numbers of periodDays). */
const sumsByPeriod = (column: string) => [0, 1, 2, 3].map((i) => `COALESCE(SUM(CASE WHEN day >= ? AND day < ? THEN ${column} END), 0) AS ${column}${i}`).join(', ');

export interface PeriodSums {
  /** By period, in the order of periods(). */
  fen: number[];
  orders: number[];
}

/** Estimated income and order counts of a member by source (1 own, 2 agency, 3 team) and order platform. */
export function earningsByPeriod(db: Db, userId: number, now: number): { source: number; platform: number; sums: PeriodSums }[] {
  const { bounds, from, to } = periodDays(now);
  const rows = db
    .prepare(`SELECT source, order_platform, ${sumsByPeriod('estimate_fen')}, ${sumsByPeriod('orders')} FROM member_earnings WHERE user_id = ? AND day >= ? AND day < ? GROUP BY source, order_platform`)
    .all(...bounds, ...bounds, userId, from, to) as Record<string, number>[];
  return rows.map((r) => ({ source: r.source, platform: r.order_platform, sums: { fen: [0, 1, 2, 3].map((i) => r[`estimate_fen${i}`]), orders: [0, 1, 2, 3].map((i) => r[`orders${i}`]) } }));
}

/** Members who joined a member's team at `level` (1 or 2) by period, and how many of them are effective. */
export function joinedByPeriod(db: Db, userId: number, level: number, now: number): { members: number[]; effective: number[] } {
  const { bounds, from, to } = periodDays(now);
  const r = db
    .prepare(`SELECT ${sumsByPeriod('members')}, ${sumsByPeriod('effective')} FROM member_joins WHERE user_id = ? AND level = ? AND day >= ? AND day < ?`)
    .get(...bounds, ...bounds, userId, level, from, to) as Record<string, number>;
  return { members: [0, 1, 2, 3].map((i) => r[`members${i}`]), effective: [0, 1, 2, 3].map((i) => r[`effective${i}`]) };
}

export interface Totals {
  estimate_fen: number;
  settled_fen: number;
}

export function totals(db: Db, userId: number): Totals {
  return (db.prepare('SELECT estimate_fen, settled_fen FROM member_totals WHERE user_id = ?').get(userId) as Totals | undefined) ?? { estimate_fen: 0, settled_fen: 0 };
}

/** Income settled from `since` on (into the future too), fen: whole days from their tallies, the first day share by share. */
export function settledSinceFen(db: Db, userId: number, since: number): number {
  const nextDay = addDays(startOfDay(since), 1);
  const row = db
    .prepare(
      `SELECT (SELECT COALESCE(SUM(settled_fen), 0) FROM member_settlements WHERE user_id = ? AND day > ?)
            + (SELECT COALESCE(SUM(fen), 0) FROM member_settled_shares WHERE user_id = ? AND settled_at >= ? AND settled_at < ?) AS fen`,
    )
    .get(userId, dayNumber(since), userId, since, nextDay) as { fen: number };
  return row.fen;
}

/** Income settled this month (into the future too) and last month, fen. */
export function settledByMonth(db: Db, userId: number, now: number): { thisMonth: number; lastMonth: number } {
  const thisMonth = dayNumber(startOfMonth(now));
  return db
    .prepare(
      `SELECT COALESCE(SUM(CASE WHEN day >= ? THEN settled_fen END), 0) AS thisMonth, COALESCE(SUM(CASE WHEN day < ? THEN settled_fen END), 0) AS lastMonth
       FROM member_settlements WHERE user_id = ? AND day >= ?`,
    )
    .get(thisMonth, thisMonth, userId, dayNumber(startOfMonth(now, -1))) as { thisMonth: number; lastMonth: number };
}

export interface Level {
  members: number;
  effective: number;
  chiefs: number;
}

/** A member's team at levels 1, 2 and 3. */
export function teamLevels(db: Db, userId: number): [Level, Level, Level] {
  const rows = db.prepare('SELECT level, members, effective, chiefs FROM member_levels WHERE user_id = ?').all(userId) as (Level & { level: number })[];
  const at = (level: number): Level => {
    const r = rows.find((l) => l.level === level);
    return { members: r?.members ?? 0, effective: r?.effective ?? 0, chiefs: r?.chiefs ?? 0 };
  };
  return [at(1), at(2), at(3)];
}
