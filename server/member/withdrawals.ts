// Withdrawals: at least 1 yuan and at most the balance, which is reserved in the same
// transaction; in progress (10), reviewed, then settled as paid (20) or failed (30, with its
// reason; the money returns).
import type { Db } from '../db/index.js';
import type { UserRow } from '../accounts/users.js';

export const IN_PROGRESS = 10;
export const PAID_OUT = 20;
export const FAILED = 30;

export type ApplyResult = 'ok' | 'no-account' | 'bad-amount' | 'too-small' | 'too-large';

/**
 * Works on the digits as text, so fractions need no rounding: "12.5" gives 1200 plus "5" padded to
 * "50", 1250 fen, and "3." gives 300. A sign, a third decimal or a tenth digit before the point
 * gives undefined.
 */
function amountFen(money: unknown): number | undefined {
  const m = /^(\d{1,9})(?:\.(\d{0,2}))?$/.exec(String(money).trim());
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : undefined;
}

export function applyWithdrawal(db: Db, user: UserRow, money: unknown, now: number): ApplyResult {
  if (user.alipay_account === '') return 'no-account';
  const fen = amountFen(money);
  if (fen === undefined) return 'bad-amount';
  if (fen < 100) return 'too-small';
  return db.transaction((): ApplyResult => {
    // The balance test sits in the UPDATE itself, so checking and reserving cannot drift apart; a
    // short balance, or a user row that is gone, changes nothing and ends as too-large.
    const taken = db.prepare('UPDATE users SET balance_fen = balance_fen - ? WHERE id = ? AND balance_fen >= ?').run(fen, user.id, fen);
    if (taken.changes === 0) return 'too-large';
    db.prepare('INSERT INTO withdrawals (user_id, money_fen, status, created_at, truename, alipay_account) VALUES (?, ?, ?, ?, ?, ?)').run(
      user.id, fen, IN_PROGRESS, now, user.truename, user.alipay_account,
    );
    return 'ok';
  }).immediate();
}

/** Why a failed withdrawal was refused, unless its settlement says otherwise. */
export const DEFAULT_FAIL_REASON = '收款账户信息有误';

/** Approves a withdrawal still in progress; the money is on its way. False when none is in progress or it was approved already. */
export function reviewWithdrawal(db: Db, id: number, now: number): boolean {
  return db.prepare('UPDATE withdrawals SET reviewed_at = ? WHERE id = ? AND status = ? AND reviewed_at IS NULL').run(now, id, IN_PROGRESS).changes > 0;
}

/** Settles a withdrawal in progress as paid or failed (with its reason); one not reviewed yet is reviewed by it. */
export function settleWithdrawal(db: Db, id: number, state: number, now: number, reason = DEFAULT_FAIL_REASON): boolean {
  return db.transaction(() => {
    const row = db.prepare('SELECT user_id, money_fen FROM withdrawals WHERE id = ? AND status = ?').get(id, IN_PROGRESS) as { user_id: number; money_fen: number } | undefined;
    if (!row) return false;
    db.prepare('UPDATE withdrawals SET status = ?, settled_at = ?, reviewed_at = COALESCE(reviewed_at, ?), fail_reason = ? WHERE id = ?').run(state, now, now, state === FAILED ? reason : '', id);
    if (state === FAILED) db.prepare('UPDATE users SET balance_fen = balance_fen + ? WHERE id = ?').run(row.money_fen, row.user_id);
    return true;
  }).immediate();
}

interface WithdrawalRow { id: number; money_fen: number; status: number; created_at: number; reviewed_at: number | null; settled_at: number | null; fail_reason: string }

const seconds = (ms: number | null): number | null => (ms === null ? null : Math.floor(ms / 1000));

/**
 * A row of the history: the listed members, then its steps beside them, in Unix seconds like
 * `creat_time` (null for a step not taken): reviewed, paid out, and why it failed ("" unless it did).
 */
function withdrawalRecord(r: WithdrawalRow): Record<string, unknown> {
  return {
    id: r.id,
    status: r.status,
    creat_time: Math.floor(r.created_at / 1000),
    money: r.money_fen / 100,
    audit_time: seconds(r.reviewed_at),
    arrival_time: r.status === PAID_OUT ? seconds(r.settled_at) : null,
    fail_reason: r.status === FAILED ? r.fail_reason : '',
  };
}

export function withdrawalPage(db: Db, userId: number, page: number, size: number): { rows: Record<string, unknown>[]; total: number } {
  const rows = db
    .prepare('SELECT id, money_fen, status, created_at, reviewed_at, settled_at, fail_reason FROM withdrawals WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?')
    .all(userId, size, (page - 1) * size) as WithdrawalRow[];
  const total = (db.prepare('SELECT COUNT(*) AS n FROM withdrawals WHERE user_id = ?').get(userId) as { n: number }).n;
  return { rows: rows.map(withdrawalRecord), total };
}
