// The member reports counted straight from the orders and members, one by one, as the backend
// counted them before it kept tallies: the slow reference the tallied replies must equal.
import { maskPhone, userRecord, type UserRow } from '../accounts/users.js';
import { matchesTeamSearch } from '../member/teamSearch.js';
import type { Db } from '../db/index.js';
import { contributionOrders, INVALID, SETTLED, shares, type OrderRow, type Source } from '../member/contributions.js';
import { addDays, startOfDay, startOfMonth, startOfWeek } from '../time.js';

/**
 * Rebuilds the member replies from the orders and users tables on each call and keeps nothing
 * between calls. Orders are fetched per source and members per level below the user, and the
 * reports then filter and add them up in plain loops. Sums stay in whole fen until the reply
 * divides them by 100, so no rounding error builds up. The caller passes in the current time where
 * a report needs one, so a reply depends on that time and the database alone.
 */
type Period = [string, number, number];

/**
 * Each period includes its start and excludes its end. On 15 June, one_days is the 15th, two_days
 * is the 14th alone, and thirty_days runs from 1 June to the end of the 15th, not over thirty
 * days.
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

const sources = Object.keys(shares) as Source[];
const allOrders = (db: Db, userId: number) => sources.map((source) => [source, contributionOrders(db, userId, source)] as const);

/**
 * Adds the estimates of settled orders from all sources. The null test is needed because null >= 0
 * is true in JavaScript, so with the default since an order without a settling time would count.
 */
function settledFen(db: Db, userId: number, since = 0): number {
  let fen = 0;
  for (const [, rows] of allOrders(db, userId)) for (const o of rows) if (o.orders_status === SETTLED && o.settled_at !== null && o.settled_at >= since) fen += o.estimate_fen;
  return fen;
}

/**
 * Walks up parent_id with one join more for each level. If D's parent is C, C's is B and B's is A,
 * then level 3 of A gives D.
 */
function levelMembers(db: Db, userId: number, level: 1 | 2 | 3): UserRow[] {
  const sql = [
    'SELECT u.* FROM users u WHERE u.parent_id = ?',
    'SELECT u.* FROM users u JOIN users a ON u.parent_id = a.id WHERE a.parent_id = ?',
    'SELECT u.* FROM users u JOIN users b ON u.parent_id = b.id JOIN users a ON b.parent_id = a.id WHERE a.parent_id = ?',
  ][level - 1];
  // The id decides between members created at the same moment, which keeps the order, and so the
  // pages of memberList, stable.
  return db.prepare(`${sql} ORDER BY u.created_at DESC, u.id DESC`).all(userId) as UserRow[];
}

/**
 * The bound is inclusive: 100 fen, one yuan, makes a member effective and 99 does not.
 */
const isEffective = (member: UserRow): boolean => member.valid_paid_fen >= 100;
const levels = (db: Db, userId: number) => [levelMembers(db, userId, 1), levelMembers(db, userId, 2), levelMembers(db, userId, 3)];

/**
 * The id must belong to a member, as the cast hides the undefined that get returns for a missing
 * row.
 */
export function userReply(db: Db, id: number): Record<string, unknown> {
  return userRecord(db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow, settledFen(db, id));
}

/**
 * Level 3 counts in total_number and useful_user_3 but gets no period details. estimate_price
 * looks back 30 days from now, unlike thirty_days, which starts with the month.
 */
export function teamReport(db: Db, user: UserRow, now: number): Record<string, unknown> {
  const [a, b, c] = levels(db, user.id);
  // A member without a parent, or whose parent row is gone, ends up undefined here and gets empty
  // parent fields.
  const parent = user.parent_id === null ? undefined : (db.prepare('SELECT * FROM users WHERE id = ?').get(user.parent_id) as UserRow | undefined);
  const joined = (members: UserRow[]) =>
    Object.fromEntries(
      periods(now).map(([name, from, to]) => {
        const inPeriod = members.filter((u) => u.created_at >= from && u.created_at < to);
        return [name, { usefuls: inPeriod.length, useful_user: inPeriod.filter(isEffective).length }];
      }),
    );
  return {
    parent_nickname: parent?.nickname ?? '',
    parent_iphone: parent ? maskPhone(parent.iphone) : '',
    parent_head_portrait_path: parent ? parent.head_portrait_path : null,
    partner_1: a.length,
    partner_2: b.length,
    useful_user_1: a.filter(isEffective).length,
    useful_user_2: b.filter(isEffective).length,
    useful_user_3: c.filter(isEffective).length,
    chief_1: a.filter((u) => u.grade >= 20).length,
    chief_2: b.filter((u) => u.grade >= 20).length,
    estimate_price: settledFen(db, user.id, addDays(now, -30)) / 100,
    total_number: a.length + b.length + c.length,
    partner_details_1: joined(a),
    partner_details_2: joined(b),
  };
}

/**
 * Pages count from 1: page 2 of size 10 takes members 10 to 19 of the list. Only the members on
 * the page have their own team and profit counted.
 */
export function memberList(db: Db, user: UserRow, hierarchy: number, search: string, page: number, size: number): Record<string, unknown> {
  const [a, b, c] = levels(db, user.id);
  // Any hierarchy other than 10 or 20 joins the three levels one after another, so members are
  // newest first within a level, not overall.
  let members = hierarchy === 10 ? a : hierarchy === 20 ? b : [...a, ...b, ...c];
  // Filtering comes before counting, so whole and useful_user describe the search result rather
  // than the whole team.
  if (search !== '') members = members.filter((m) => matchesTeamSearch(m, search));
  return {
    whole: members.length,
    useful_user: members.filter(isEffective).length,
    user_info: members.slice((page - 1) * size, page * size).map((m) => ({
      id: m.id,
      nickname: m.nickname,
      head_portrait_path: m.head_portrait_path,
      grade: m.grade,
      iphone: maskPhone(m.iphone),
      invitation_code: m.invitation_code,
      users: levelMembers(db, m.id, 1).length,
      total_profit: (settledFen(db, m.id) / 100).toFixed(2),
    })),
  };
}

/**
 * A platform missing from this table, such as 70, matches no letter, so its orders stay out of the
 * period blocks while profitReport's totals still count them.
 */
const letterOf: Record<number, string> = { 10: 'd', 40: 'd', 20: 'b', 50: 'e', 30: 'c' };
const letters = ['d', 'b', 'e', 'c'];
const sourceKeys: Record<Source, string> = { self: 'self_additional_contribution', agency: 'agency_contribution', team: 'team_contribution' };

function periodBlocks(rows: OrderRow[], now: number): Record<string, unknown> {
  return Object.fromEntries(
    periods(now).map(([name, from, to]) => {
      const counted = rows.filter((r) => r.orders_status !== INVALID && r.created_at >= from && r.created_at < to);
      return [name, Object.fromEntries(letters.map((l) => {
        const mine = counted.filter((r) => letterOf[r.order_platform] === l);
        // A letter without orders still gets its entry, with 0 for both values, because the sum
        // starts at 0.
        return [l, { estimate_price: mine.reduce((s, r) => s + r.estimate_fen, 0) / 100, orders: mine.length }];
      }))];
    }),
  );
}

/**
 * One pass fills all the sums: estimate takes every order that is not invalid, total just the
 * settled ones. total_profit is a text with two decimals, the other amounts are numbers.
 */
export function profitReport(db: Db, user: UserRow, now: number): Record<string, unknown> {
  const bySource = allOrders(db, user.id);
  const monthStart = startOfMonth(now);
  const lastMonthStart = startOfMonth(now, -1);
  let estimate = 0;
  let total = 0;
  let thisMonth = 0;
  let lastMonth = 0;
  for (const [, rows] of bySource) {
    for (const r of rows) {
      if (r.orders_status === INVALID) continue;
      estimate += r.estimate_fen;
      if (r.orders_status !== SETTLED || r.settled_at === null) continue;
      total += r.estimate_fen;
      // The two months exclude each other. In June, an order settled on 31 May goes to lastMonth,
      // and one settled in April counts in total alone.
      if (r.settled_at >= monthStart) thisMonth += r.estimate_fen;
      else if (r.settled_at >= lastMonthStart) lastMonth += r.estimate_fen;
    }
  }
  return {
    available_balance: user.balance_fen / 100,
    estimate_total_money: estimate / 100,
    this_month_settlement: thisMonth / 100,
    last_month_settlement: lastMonth / 100,
    total_profit: (total / 100).toFixed(2),
    ...Object.fromEntries(bySource.map(([source, rows]) => [sourceKeys[source], periodBlocks(rows, now)])),
  };
}
