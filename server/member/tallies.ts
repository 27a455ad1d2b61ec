// Reading the member tallies (db/tallies.ts): a member's income by period and its team by level,
// each from a few rows however big the team is and whatever the day of the month.
import type { Db } from '../db/index.js';
import { prepared } from '../db/prepared.js';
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

/** By period, in the order of periods(). */
export interface PeriodSums {
  fen: number[];
  orders: number[];
}

// Today and yesterday are their days' tallies; this week and this month their week's and month's,
// less what is dated after today (a clock set late). Only days from yesterday on are read.
const periodCases = (column: string) => `
  COALESCE(SUM(CASE WHEN span = 1 AND start = @today THEN ${column} END), 0),
  COALESCE(SUM(CASE WHEN span = 1 AND start = @yesterday THEN ${column} END), 0),
  COALESCE(SUM(CASE WHEN span = 7 THEN ${column} WHEN span = 1 AND start >= @tomorrow AND start < @nextWeek THEN -${column} END), 0),
  COALESCE(SUM(CASE WHEN span = 30 THEN ${column} WHEN span = 1 AND start >= @tomorrow AND start < @nextMonth THEN -${column} END), 0)`;

const earningsSql = `SELECT source, order_platform, ${periodCases('estimate_fen')}, ${periodCases('orders')} FROM (
    SELECT * FROM member_earnings WHERE user_id = @user AND span = 1 AND start >= @yesterday
    UNION ALL SELECT * FROM member_earnings WHERE user_id = @user AND span = 7 AND start = @week
    UNION ALL SELECT * FROM member_earnings WHERE user_id = @user AND span = 30 AND start = @month
  ) GROUP BY source, order_platform`;

/** Estimated income and order counts of a member by source (1 own, 2 agency, 3 team) and order platform. */
export function earningsByPeriod(db: Db, userId: number, now: number): { source: number; platform: number; sums: PeriodSums }[] {
  const today = startOfDay(now);
  const week = startOfWeek(now);
  const month = startOfMonth(now);
  const rows = prepared(db, earningsSql)
    .raw()
    .all({
      user: userId,
      today: dayNumber(today),
      yesterday: dayNumber(addDays(today, -1)),
      tomorrow: dayNumber(addDays(today, 1)),
      week: dayNumber(week),
      nextWeek: dayNumber(addDays(week, 7)),
      month: dayNumber(month),
      nextMonth: dayNumber(startOfMonth(now, 1)),
    }) as number[][];
  return rows.map(([source, platform, ...sums]) => ({ source, platform, sums: { fen: sums.slice(0, 4), orders: sums.slice(4) } }));
}

/** Members who joined a member's team at `level` (1 or 2) by period, and how many of them are effective. */
export function joinedByPeriod(db: Db, userId: number, level: number, now: number): { members: number[]; effective: number[] } {
  const days = periods(now).map((p) => [dayNumber(p.from), dayNumber(p.to)]);
  const sums = (column: string) => days.map(() => `COALESCE(SUM(CASE WHEN day >= ? AND day < ? THEN ${column} END), 0)`).join(', ');
  const row = prepared(db, `SELECT ${sums('members')}, ${sums('effective')} FROM member_joins WHERE user_id = ? AND level = ? AND day >= ? AND day < ?`)
    .raw()
    .get(...days.flat(), ...days.flat(), userId, level, Math.min(...days.map(([from]) => from)), Math.max(...days.map(([, to]) => to))) as number[];
  return { members: row.slice(0, 4), effective: row.slice(4) };
}

export interface Totals {
  estimate_fen: number;
  settled_fen: number;
}

export function totals(db: Db, userId: number): Totals {
  return (prepared(db, 'SELECT estimate_fen, settled_fen FROM member_totals WHERE user_id = ?').get(userId) as Totals | undefined) ?? { estimate_fen: 0, settled_fen: 0 };
}

/** Income settled from `since` on (into the future too), fen: whole days from their tallies, the first day share by share. */
export function settledSinceFen(db: Db, userId: number, since: number): number {
  const sql = `SELECT (SELECT COALESCE(SUM(settled_fen), 0) FROM member_settlements WHERE user_id = ? AND day > ?)
    + (SELECT COALESCE(SUM(fen), 0) FROM member_settled_shares WHERE user_id = ? AND settled_at >= ? AND settled_at < ?)`;
  return prepared(db, sql).pluck().get(userId, dayNumber(since), userId, since, addDays(startOfDay(since), 1)) as number;
}

/** Income settled this month (into the future too) and last month, fen. */
export function settledByMonth(db: Db, userId: number, now: number): { thisMonth: number; lastMonth: number } {
  const thisMonth = dayNumber(startOfMonth(now));
  const sql = `SELECT COALESCE(SUM(CASE WHEN day >= ? THEN settled_fen END), 0) AS thisMonth, COALESCE(SUM(CASE WHEN day < ? THEN settled_fen END), 0) AS lastMonth
    FROM member_settlements WHERE user_id = ? AND day >= ?`;
  return prepared(db, sql).get(thisMonth, thisMonth, userId, dayNumber(startOfMonth(now, -1))) as { thisMonth: number; lastMonth: number };
}

export interface Level {
  members: number;
  effective: number;
  chiefs: number;
}

/** A member's team at levels 1, 2 and 3. */
export function teamLevels(db: Db, userId: number): [Level, Level, Level] {
  const rows = prepared(db, 'SELECT level, members, effective, chiefs FROM member_levels WHERE user_id = ?').all(userId) as (Level & { level: number })[];
  const at = (level: number): Level => {
    const r = rows.find((l) => l.level === level);
    return { members: r?.members ?? 0, effective: r?.effective ?? 0, chiefs: r?.chiefs ?? 0 };
  };
  return [at(1), at(2), at(3)];
}
