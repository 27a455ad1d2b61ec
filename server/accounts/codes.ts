// Verification codes: six digits, stored salted and hashed, valid 5 minutes, at most one per
// interval (a minute by default) per number, burnt after 5 wrong tries.
import type { Db } from '../db/index.js';
import { randomDigits, randomSecret, sameHash, sha256 } from './secrets.js';
import type { SmsGateway } from './sms.js';

const VALID_MS = 5 * 60 * 1000;
const MAX_ATTEMPTS = 5;

export function sendCode(db: Db, sms: SmsGateway, iphone: string, now: number, intervalMs: number): boolean {
  const last = db.prepare('SELECT sent_at FROM sms_codes WHERE iphone = ? ORDER BY sent_at DESC LIMIT 1').get(iphone) as { sent_at: number } | undefined;
  if (last && now - last.sent_at < intervalMs) return false;
  const code = randomDigits(6);
  const salt = randomSecret(12);
  db.prepare('INSERT INTO sms_codes (iphone, salt, code_hash, sent_at, expires_at) VALUES (?, ?, ?, ?, ?)').run(iphone, salt, sha256(salt + code), now, now + VALID_MS);
  sms.sendCode(iphone, code, now);
  return true;
}

interface CodeRow {
  id: number;
  salt: string;
  code_hash: string;
}

/** Checks the newest live code of the number; a wrong try counts against it. */
export function checkCode(db: Db, iphone: string, code: string, now: number): number | undefined {
  const row = db
    .prepare('SELECT id, salt, code_hash FROM sms_codes WHERE iphone = ? AND used = 0 AND expires_at > ? AND attempts < ? ORDER BY sent_at DESC LIMIT 1')
    .get(iphone, now, MAX_ATTEMPTS) as CodeRow | undefined;
  if (!row) return undefined;
  if (sameHash(row.code_hash, sha256(row.salt + code))) return row.id;
  db.prepare('UPDATE sms_codes SET attempts = attempts + 1 WHERE id = ?').run(row.id);
  return undefined;
}

export function consumeCode(db: Db, id: number): void {
  db.prepare('UPDATE sms_codes SET used = 1 WHERE id = ?').run(id);
}
