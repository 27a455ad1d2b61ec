// Member accounts.
import type { Db } from '../db/index.js';
import { randomInvitationCode } from './secrets.js';

export interface UserRow {
  id: number;
  iphone: string;
  nickname: string;
  head_portrait_path: string;
  grade: number;
  invitation_code: string;
  parent_id: number | null;
  balance_fen: number;
  truename: string;
  alipay_account: string;
  openid: string | null;
  taobao_relation_id: string | null;
  pdd_bound: number;
  created_at: number;
  /** What the member's valid orders paid in all, fen (kept by the orders' triggers). */
  valid_paid_fen: number;
  /** The nickname and avatar binding WeChat copied ('' when it copied none). */
  wechat_nickname: string;
  wechat_avatar: string;
  /** When the payout account was last bound or changed (0: not since this was kept). */
  payout_changed_at: number;
}

/**
 * Kept as a string, so a user of it must build the RegExp. The anchors demand exactly 11 digits: a
 * 1, then 3 to 9, then nine more.
 */
export const PHONE_PATTERN = '^1[3-9][0-9]{9}$';

/** A nickname holds at most this many characters as they are seen (grapheme clusters: an emoji is one). */
export const NICKNAME_MAX = 5;
/** The most UTF-16 code units a nickname's request may carry: five of the longest common clusters. */
export const NICKNAME_MAX_UNITS = 64;
const graphemes = new Intl.Segmenter('zh', { granularity: 'grapheme' });

export function nicknameLength(nickname: string): number {
  let count = 0;
  for (const _ of graphemes.segment(nickname)) count++;
  return count;
}

export function userById(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function userByPhone(db: Db, iphone: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE iphone = ?').get(iphone) as UserRow | undefined;
}

/**
 * Upper-casing the input lets "abk234" find ABK234. It also keeps cancelled accounts out of reach,
 * because their stored text has lower-case letters.
 */
export function userByInvitation(db: Db, code: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE invitation_code = ?').get(code.toUpperCase()) as UserRow | undefined;
}

/**
 * An unbound member is never found here, as NULL equals nothing in SQL.
 */
export function userByOpenid(db: Db, openid: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE openid = ?').get(openid) as UserRow | undefined;
}

/** What a member may change of their own record (fixed column names, never input). */
type OwnField = 'nickname' | 'head_portrait_path' | 'taobao_relation_id' | 'pdd_bound';

export function setUserField(db: Db, id: number, field: OwnField, value: string | number): void {
  db.prepare(`UPDATE users SET ${field} = ? WHERE id = ?`).run(value, id);
}

/** A grade change that holds only if the grade is still the one it started from (no double upgrade). */
export function raiseGrade(db: Db, id: number, from: number, to: number): void {
  db.prepare('UPDATE users SET grade = ? WHERE id = ? AND grade = ?').run(to, id, from);
}

/** The payout account, with when it changed (the withdrawal hold counts from then). */
export function setPayoutAccount(db: Db, id: number, truename: string, account: string, at: number): void {
  db.prepare('UPDATE users SET truename = ?, alipay_account = ?, payout_changed_at = ? WHERE id = ?').run(truename, account, at, id);
}

export interface NewUser {
  iphone: string;
  parentId: number | null;
  nickname?: string;
  avatar?: string;
  openid?: string | null;
  grade?: number;
  invitationCode?: string;
  balanceFen?: number;
  createdAt: number;
}

export function createUser(db: Db, u: NewUser): UserRow {
  let code = u.invitationCode ?? randomInvitationCode();
  // Only generated codes are redrawn until free. A code given by the caller is used as it stands,
  // even if another member has it.
  while (!u.invitationCode && userByInvitation(db, code)) code = randomInvitationCode();
  const info = db
    .prepare(
      `INSERT INTO users (iphone, nickname, head_portrait_path, grade, invitation_code, parent_id, balance_fen, openid, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(u.iphone, u.nickname ?? '', u.avatar ?? '', u.grade ?? 10, code, u.parentId, u.balanceFen ?? 0, u.openid ?? null, u.createdAt);
  // Reads the row back so that the result includes the id and the columns the insert left to the
  // database.
  return userById(db, Number(info.lastInsertRowid)) as UserRow;
}

/** The user record the client reads (`getUserApi` data). */
export function userRecord(user: UserRow, totalProfitFen: number): Record<string, unknown> {
  return {
    id: user.id,
    iphone: user.iphone,
    nickname: user.nickname,
    head_portrait_path: user.head_portrait_path,
    grade: user.grade,
    invitation_code: user.invitation_code,
    available_balance: user.balance_fen / 100,
    total_profit: (totalProfitFen / 100).toFixed(2),
    alipay_account: user.alipay_account,
    truename: user.truename,
    is_weixin: user.openid ? 20 : 10,
    taobao_relation_id: user.taobao_relation_id,
    addtime: user.created_at,
  };
}

/** Other members' phone numbers are shown with the middle digits hidden. */
export function maskPhone(iphone: string): string {
  // Keeps the first three and last four characters, so 13812345678 shows as 138****5678; a text of
  // any other length comes back unchanged.
  return iphone.length === 11 ? `${iphone.slice(0, 3)}****${iphone.slice(7)}` : iphone;
}
