// Account cancellation. Orders and withdrawals stay for the books (amounts and dates), tied to a
// row that no longer names anyone; what identifies the member or ties an outside account goes,
// the holder's name and Alipay account on past withdrawals too.
import fs from 'node:fs/promises';
import path from 'node:path';
import type { Db } from '../db/index.js';
import { PAID } from '../member/contributions.js';
import { IN_PROGRESS } from '../member/withdrawals.js';
import type { UserRow } from './users.js';

export type CancelRefusal = 'withdrawal-in-progress' | 'order-unsettled';

/** Money still on its way: a withdrawal being paid out, or an own order not settled yet. */
export function cancelRefusal(db: Db, userId: number): CancelRefusal | undefined {
  if (db.prepare('SELECT 1 FROM withdrawals WHERE user_id = ? AND status = ? LIMIT 1').get(userId, IN_PROGRESS)) return 'withdrawal-in-progress';
  if (db.prepare('SELECT 1 FROM orders WHERE user_id = ? AND orders_status = ? LIMIT 1').get(userId, PAID)) return 'order-unsettled';
  return undefined;
}

/**
 * The phone number and invitation code are given up: the row keeps texts that no number matches
 * and no entered code can (codes are matched in upper case).
 */
const released = (id: number) => `cancelled:${id}`;

/** Avatars the upload stored, by their generated names; anything else is not ours to delete. */
const UPLOADED = /^\/uploads\/([A-Za-z0-9_-]+\.(?:png|jpg|gif|webp))$/;

/** Cancels the account in one transaction, then removes its uploaded avatar. */
export async function cancelAccount(db: Db, user: UserRow, uploadsDir: string): Promise<void> {
  db.transaction(() => {
    db.prepare('UPDATE tokens SET revoked = 1 WHERE user_id = ?').run(user.id);
    db.prepare('DELETE FROM favorites WHERE user_id = ?').run(user.id);
    db.prepare('DELETE FROM grants WHERE user_id = ?').run(user.id);
    // Its codes belonged to this account; the freed number starts afresh.
    db.prepare('DELETE FROM sms_codes WHERE iphone = ?').run(user.iphone);
    db.prepare("UPDATE withdrawals SET truename = '', alipay_account = '' WHERE user_id = ?").run(user.id);
    db.prepare(
      `UPDATE users SET iphone = ?, invitation_code = ?, nickname = '', head_portrait_path = '', openid = NULL, taobao_relation_id = NULL,
         pdd_bound = 0, truename = '', alipay_account = '', balance_fen = 0, wechat_nickname = '', wechat_avatar = '' WHERE id = ?`,
    ).run(released(user.id), released(user.id), user.id);
  })();
  const uploaded = UPLOADED.exec(user.head_portrait_path);
  if (uploaded) await fs.rm(path.join(uploadsDir, uploaded[1]), { force: true });
}
