// The team by invitation: group A (invited by the member), group B (invited by group A) and a
// third level; effective members, team leaders, new members by period, grade upgrades.
import type { Db } from '../db/index.js';
import { maskPhone, type UserRow } from '../accounts/users.js';
import { addDays, formatDateTime, startOfDay, startOfMonth, startOfWeek } from '../time.js';
import { contributionOrders, SETTLED, settledTotalFen } from './contributions.js';
import { matchesTeamSearch } from './teamSearch.js';

function levelMembers(db: Db, userId: number, level: 1 | 2 | 3): UserRow[] {
  const sql = [
    'SELECT u.* FROM users u WHERE u.parent_id = ?',
    'SELECT u.* FROM users u JOIN users a ON u.parent_id = a.id WHERE a.parent_id = ?',
    'SELECT u.* FROM users u JOIN users b ON u.parent_id = b.id JOIN users a ON b.parent_id = a.id WHERE a.parent_id = ?',
  ][level - 1];
  return db.prepare(`${sql} ORDER BY u.created_at DESC, u.id DESC`).all(userId) as UserRow[];
}

/** A member whose valid orders paid 1 yuan or more in total (so at least one valid order). */
export function isEffective(member: UserRow): boolean {
  return member.valid_paid_fen >= 100;
}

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

export function teamFigures(db: Db, user: UserRow, now: number): { figures: TeamFigures; levels: UserRow[][] } {
  const levels = [levelMembers(db, user.id, 1), levelMembers(db, user.id, 2), levelMembers(db, user.id, 3)];
  const useful = (l: UserRow[]): number => l.filter(isEffective).length;
  const chiefs = (l: UserRow[]): number => l.filter((u) => u.grade >= 20).length;
  const figures: TeamFigures = {
    partner_1: levels[0].length,
    partner_2: levels[1].length,
    useful_user_1: useful(levels[0]),
    useful_user_2: useful(levels[1]),
    useful_user_3: useful(levels[2]),
    chief_1: chiefs(levels[0]),
    chief_2: chiefs(levels[1]),
    estimate_price: settledTotalFen(db, user.id, addDays(now, -30)) / 100,
    total_number: levels[0].length + levels[1].length + levels[2].length,
  };
  return { figures, levels };
}

function newMembers(members: UserRow[], now: number): Record<string, { usefuls: number; useful_user: number }> {
  const today = startOfDay(now);
  const ranges: [string, number, number][] = [
    ['one_days', today, addDays(today, 1)],
    ['two_days', addDays(today, -1), today],
    ['seven_days', startOfWeek(now), addDays(today, 1)],
    ['thirty_days', startOfMonth(now), addDays(today, 1)],
  ];
  return Object.fromEntries(
    ranges.map(([name, from, to]) => {
      const joined = members.filter((u) => u.created_at >= from && u.created_at < to);
      return [name, { usefuls: joined.length, useful_user: joined.filter(isEffective).length }];
    }),
  );
}

export function teamReport(db: Db, user: UserRow, now: number): Record<string, unknown> {
  const { figures, levels } = teamFigures(db, user, now);
  const parent = user.parent_id === null ? undefined : (db.prepare('SELECT * FROM users WHERE id = ?').get(user.parent_id) as UserRow | undefined);
  return {
    parent_nickname: parent?.nickname ?? '',
    parent_iphone: parent ? maskPhone(parent.iphone) : '',
    parent_head_portrait_path: parent ? parent.head_portrait_path : null,
    ...figures,
    partner_details_1: newMembers(levels[0], now),
    partner_details_2: newMembers(levels[1], now),
  };
}

function invitedCount(db: Db, id: number): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM users WHERE parent_id = ?').get(id) as { n: number }).n;
}

export function memberList(db: Db, user: UserRow, hierarchy: number, search: string, page: number, size: number): Record<string, unknown> {
  let members = hierarchy === 10 ? levelMembers(db, user.id, 1) : hierarchy === 20 ? levelMembers(db, user.id, 2) : [1, 2, 3].flatMap((l) => levelMembers(db, user.id, l as 1 | 2 | 3));
  if (search !== '') members = members.filter((m) => matchesTeamSearch(m, search));
  const rows = members.slice((page - 1) * size, page * size);
  return {
    whole: members.length,
    useful_user: members.filter(isEffective).length,
    user_info: rows.map((m) => ({
      id: m.id,
      nickname: m.nickname,
      head_portrait_path: m.head_portrait_path,
      grade: m.grade,
      iphone: maskPhone(m.iphone),
      invitation_code: m.invitation_code,
      users: invitedCount(db, m.id),
      total_profit: (settledTotalFen(db, m.id) / 100).toFixed(2),
    })),
  };
}

/** One member of the caller's team; undefined for anyone outside it. */
export function memberDetail(db: Db, user: UserRow, uid: number, now: number): Record<string, unknown> | undefined {
  const member = [1, 2, 3].flatMap((l) => levelMembers(db, user.id, l as 1 | 2 | 3)).find((m) => m.id === uid);
  if (!member) return undefined;
  const orders = contributionOrders(db, member.id, 'self').filter((o) => o.orders_status !== 40);
  const sum = (from: number, to: number, settled: boolean) => {
    const chosen = orders.filter((o) => (settled ? o.orders_status === SETTLED && o.settled_at !== null && o.settled_at >= from && o.settled_at < to : o.created_at >= from && o.created_at < to));
    return { estimate_price: (chosen.reduce((s, o) => s + o.estimate_fen, 0) / 100).toFixed(2), orders: chosen.length };
  };
  const today = startOfDay(now);
  return {
    id: member.id,
    nickname: member.nickname,
    head_portrait_path: member.head_portrait_path,
    iphone: maskPhone(member.iphone),
    grade: member.grade,
    invitation_code: member.invitation_code,
    addtime: formatDateTime(member.created_at),
    users: invitedCount(db, member.id),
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
  const { figures: f } = teamFigures(db, user, now);
  if (target === 20) return user.grade === 10 && f.useful_user_1 >= 5;
  const first = f.chief_1 >= 7 && f.chief_1 + f.chief_2 >= 14 && f.estimate_price >= 1800;
  const second = f.chief_1 >= 9 && f.estimate_price >= 2800;
  return user.grade === 20 && (first || second);
}
