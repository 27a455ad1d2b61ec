// Withdrawal idempotency keys: a client that sends a withdrawal again (its reply lost on the way)
// with the same key gets the first reply, and no second withdrawal is made. A key is an opaque
// text of the client's, kept per member for a day.
import type { Db } from '../db/index.js';
import type { Envelope } from '../http/envelope.js';

export const KEY_PATTERN = /^[A-Za-z0-9_-]{8,128}$/;
const KEPT_MS = 24 * 3600 * 1000;

export type Keyed = { reply: Envelope } | { conflict: true };

/**
 * Answers the kept reply of the member's key, or runs `act` and keeps its reply, in one
 * transaction. A key sent again with another amount is a conflict: it answers neither.
 */
export function onceByKey(db: Db, userId: number, key: string, money: string, now: number, act: () => Envelope): Keyed {
  return db.transaction((): Keyed => {
    db.prepare('DELETE FROM withdrawal_keys WHERE created_at < ?').run(now - KEPT_MS);
    const kept = db.prepare('SELECT money, reply FROM withdrawal_keys WHERE user_id = ? AND key = ?').get(userId, key) as { money: string; reply: string } | undefined;
    if (kept) return kept.money === money ? { reply: JSON.parse(kept.reply) as Envelope } : { conflict: true };
    const reply = act();
    db.prepare('INSERT INTO withdrawal_keys (user_id, key, money, reply, created_at) VALUES (?, ?, ?, ?, ?)').run(userId, key, money, JSON.stringify(reply), now);
    return { reply };
  }).immediate();
}
