// The team by invitation: group A (invited by the member), group B (invited by group A) and a
// third level; effective members, team leaders, new members by period, grade upgrades. Counts
// come from the member tallies; lists are paged in SQL on each level's index.
import type { Db } from '../db/index.js';
import { prepared } from '../db/prepared.js';
import { EFFECTIVE_FEN } from '../db/tallies.js';
import { maskPhone, type UserRow } from '../accounts/users.js';
import { addDays, formatDateTime, startOfDay, startOfMonth } from '../time.js';
import { contributionOrders, SETTLED, settledTotalFen } from './contributions.js';
import { joinedByPeriod, periods, settledSinceFen, teamLevels, type Level } from './tallies.js';
import { teamSearchCondition } from './teamSearch.js';

/** The column naming a member's inviter at each level above it (fixed names, never input). */
const levelColumn = { 1: 'parent_id', 2: 'grandparent_id', 3: 'great_grandparent_id' } as const;
/**
 * Narrows a level to 1, 2 or 3, so the column name put into the SQL text below can only come from
 * the table above.
 */
type TeamLevel = keyof typeof levelColumn;

/**
 * The number at the end of a name is the team level, 1 being the members invited directly.
 * teamReport spreads these fields into its reply, so renaming one changes what clients receive.
 */
export interface TeamFigures {
  partner_1: number;
  partner_2: number;
  useful_user_1: number;
  useful_user_2: number;
  useful_user_3: number;
  chief_1: number;
  chief_2: number;
  /** Settled income of the last 30 days, yuan. */
  estimate_price: number;
  total_number: number;
}

export function teamFigures(db: Db, user: UserRow, now: number): TeamFigures {
  // teamLevels fills a level that has no tally row with zeros, so a member without a team gets 0
  // throughout.
  const [a, b, c] = teamLevels(db, user.id);
  return {
    partner_1: a.members,
    partner_2: b.members,
    useful_user_1: a.effective,
    useful_user_2: b.effective,
    useful_user_3: c.effective,
    chief_1: a.chiefs,
    chief_2: b.chiefs,
    estimate_price: settledSinceFen(db, user.id, addDays(now, -30)) / 100,
    total_number: a.members + b.members + c.members,
  };
}

/**
 * `usefuls` is everyone who joined in the period and `useful_user` only the effective ones.
 * joinedByPeriod builds its arrays in the order of periods(), so index i pairs a name with its
 * sums as long as both get the same `now`.
 */
function newMembers(db: Db, userId: number, level: 1 | 2, now: number): Record<string, { usefuls: number; useful_user: number }> {
  const joined = joinedByPeriod(db, userId, level, now);
  return Object.fromEntries(periods(now).map((p, i) => [p.name, { usefuls: joined.members[i], useful_user: joined.effective[i] }]));
}

export function teamReport(db: Db, user: UserRow, now: number): Record<string, unknown> {
  // `parent` stays undefined both for a member without an inviter and for an inviter whose row is
  // not found; the reply then carries empty texts and a null picture.
  const parent = user.parent_id === null ? undefined : (prepared(db, 'SELECT * FROM users WHERE id = ?').get(user.parent_id) as UserRow | undefined);
  return {
    parent_nickname: parent?.nickname ?? '',
    parent_iphone: parent ? maskPhone(parent.iphone) : '',
    parent_head_portrait_path: parent ? parent.head_portrait_path : null,
    ...teamFigures(db, user, now),
    partner_details_1: newMembers(db, user.id, 1, now),
    partner_details_2: newMembers(db, user.id, 2, now),
  };
}


/**
 * The two numbers memberList needs, so that a tally row and a searched count can stand in for each
 * other.
 */
type Count = Pick<Level, 'members' | 'effective'>;

/** The members of one level matching `search`: how many, how many effective. */
function searchCount(db: Db, userId: number, level: TeamLevel, search: string): Count {
  const searched = teamSearchCondition(search);
  // The comparison yields 1 or 0 per row, so its sum counts the effective members. SUM over no
  // rows is NULL, which COALESCE turns into 0.
  return prepared(db, `SELECT COUNT(*) AS members, COALESCE(SUM(u.valid_paid_fen >= ${EFFECTIVE_FEN}), 0) AS effective FROM users u WHERE u.${levelColumn[level]} = ? ${searched.sql}`).get(userId, ...searched.params) as Count;
}

interface MemberRow {
  id: number;
  nickname: string;
  head_portrait_path: string;
  grade: number;
  iphone: string;
  invitation_code: string;
  users: number;
  settled_fen: number;
}

/** Rows `offset` on of one level, newest first, with each member's own team and income. */
function levelPage(db: Db, userId: number, level: TeamLevel, search: string, offset: number, limit: number): MemberRow[] {
  // An empty search adds neither a condition nor parameters, which keeps the bound values in step
  // with the placeholders.
  const searched = search === '' ? { sql: '', params: [] } : teamSearchCondition(search);
  // Both joins are LEFT so that members without tallies still appear, with zeros. `l.level = 1`
  // has to stay in the ON clause: in WHERE it would drop members who have invited nobody. The id
  // breaks ties between equal creation times, so rows keep one order from page to page.
  const sql = `SELECT u.id, u.nickname, u.head_portrait_path, u.grade, u.iphone, u.invitation_code, COALESCE(l.members, 0) AS users, COALESCE(t.settled_fen, 0) AS settled_fen
    FROM users u LEFT JOIN member_levels l ON l.user_id = u.id AND l.level = 1 LEFT JOIN member_totals t ON t.user_id = u.id
    WHERE u.${levelColumn[level]} = ? ${searched.sql} ORDER BY u.created_at DESC, u.id DESC LIMIT ? OFFSET ?`;
  return prepared(db, sql).all(userId, ...searched.params, limit, offset) as MemberRow[];
}

/** A page of group A (10), group B (20) or the whole team (30: level by level). */
export function memberList(db: Db, user: UserRow, hierarchy: number, search: string, page: number, size: number): Record<string, unknown> {
  // Any hierarchy other than 10 or 20 is treated as the whole team.
  const levels: TeamLevel[] = hierarchy === 10 ? [1] : hierarchy === 20 ? [2] : [1, 2, 3];
  const all = teamLevels(db, user.id);
  // Without a search the tallies give the counts. With one, each level is counted under the same
  // condition levelPage uses, because the paging below relies on counts that match the rows.
  const counts: Count[] = levels.map((l) => (search === '' ? all[l - 1] : searchCount(db, user.id, l, search)));
  const rows: MemberRow[] = [];
  // Rows to pass over across the levels taken as one list. With levels of 25, 10 and 50 members,
  // page 3 of size 20 starts with skip 40: level 1 lowers it to 15, level 2 to 5, and level 3 is
  // read from offset 5.
  let skip = (page - 1) * size;
  levels.forEach((level, i) => {
    const left = size - rows.length;
    if (left <= 0) return;
    // A skip equal to the count also passes the level over, since none of its rows are left; an
    // empty level is passed over the same way, without a query.
    if (skip >= counts[i].members) {
      skip -= counts[i].members;
      return;
    }
    rows.push(...levelPage(db, user.id, level, search, skip, left));
    // The offset is used up, so the next level fills the rest of the page from its newest row.
    skip = 0;
  });
  // The two counts cover all matching members, not just this page.
  return {
    whole: counts.reduce((n, c) => n + c.members, 0),
    useful_user: counts.reduce((n, c) => n + c.effective, 0),
    user_info: rows.map((m) => ({
      id: m.id,
      nickname: m.nickname,
      head_portrait_path: m.head_portrait_path,
      grade: m.grade,
      iphone: maskPhone(m.iphone),
      invitation_code: m.invitation_code,
      users: m.users,
      total_profit: (m.settled_fen / 100).toFixed(2),
    })),
  };
}

/** One member of the caller's team; undefined for anyone outside it. */
export function memberDetail(db: Db, user: UserRow, uid: number, now: number): Record<string, unknown> | undefined {
  // Membership is tested in the query itself, so an unknown id and a member of another team give
  // the same undefined.
  const member = db.prepare('SELECT * FROM users WHERE id = ? AND ? IN (parent_id, grandparent_id, great_grandparent_id)').get(uid, user.id) as UserRow | undefined;
  if (!member) return undefined;
  const orders = contributionOrders(db, member.id, 'self').filter((o) => o.orders_status !== 40);
  // Adds up `estimate_fen` either way; `settled` decides whether orders are picked by settlement
  // time or by creation time. `from` is included and `to` is not, so adjoining periods share no
  // order.
  const sum = (from: number, to: number, settled: boolean) => {
    const chosen = orders.filter((o) => (settled ? o.orders_status === SETTLED && o.settled_at !== null && o.settled_at >= from && o.settled_at < to : o.created_at >= from && o.created_at < to));
    return { estimate_price: (chosen.reduce((s, o) => s + o.estimate_fen, 0) / 100).toFixed(2), orders: chosen.length };
  };
  const today = startOfDay(now);
  // `thirty_days` runs from the first of this month through today, and `last_month` goes by
  // settlement date, unlike the other two.
  return {
    id: member.id,
    nickname: member.nickname,
    head_portrait_path: member.head_portrait_path,
    iphone: maskPhone(member.iphone),
    grade: member.grade,
    invitation_code: member.invitation_code,
    addtime: formatDateTime(member.created_at),
    users: teamLevels(db, member.id)[0].members,
    total_profit: (settledTotalFen(db, member.id) / 100).toFixed(2),
    agency_contribution: {
      agency_contribution: {
        one_days: sum(today, addDays(today, 1), false),
        thirty_days: sum(startOfMonth(now), addDays(today, 1), false),
        last_month: sum(startOfMonth(now, -1), startOfMonth(now), true),
      },
    },
  };
}

/** Grade 10 → 20 needs 5 effective members in group A; 20 → 30 needs either condition set. */
export function upgradeAllowed(db: Db, user: UserRow, target: 20 | 30, now: number): boolean {
  const f = teamFigures(db, user, now);
  if (target === 20) return user.grade === 10 && f.useful_user_1 >= 5;
  // Seven leaders in group A need at least seven more in group B, and 1800 yuan settled in the
  // last 30 days.
  const first = f.chief_1 >= 7 && f.chief_1 + f.chief_2 >= 14 && f.estimate_price >= 1800;
  // Group B does not count here: 9 leaders in group A and none in group B fail the first set (9 <
  // 14) but pass this one at 2800 yuan.
  const second = f.chief_1 >= 9 && f.estimate_price >= 2800;
  return user.grade === 20 && (first || second);
}
