// Verification codes: six digits, stored as an HMAC under the server's secret (a copy of the
// database alone reveals no live code), valid 5 minutes, at most one per interval per number,
// burnt after 5 wrong tries.
import type { Db } from '../db/index.js';
import { hmac, randomDigits, randomSecret, sameHash } from './secrets.js';
import type { SmsGateway } from './sms.js';

const VALID_MS = 5 * 60 * 1000;
const MAX_ATTEMPTS = 5;

export interface Codes {
  /** Sends a new code unless the number was sent one less than the interval ago. */
  send(iphone: string, now: number): boolean;
  /** Checks the newest live code of the number; a wrong try counts against it. */
  check(iphone: string, code: string, now: number): number | undefined;
  consume(id: number): void;
}

interface CodeRow {
  id: number;
  salt: string;
  code_hash: string;
}

export function verificationCodes(db: Db, sms: SmsGateway, secret: string, intervalMs: number): Codes {
  const digest = (salt: string, iphone: string, code: string) => hmac(secret, `${salt}:${iphone}:${code}`);
  return {
    send(iphone, now) {
      const last = db.prepare('SELECT sent_at FROM sms_codes WHERE iphone = ? ORDER BY sent_at DESC LIMIT 1').get(iphone) as { sent_at: number } | undefined;
      if (last && now - last.sent_at < intervalMs) return false;
      const code = randomDigits(6);
      const salt = randomSecret(12);
      db.prepare('INSERT INTO sms_codes (iphone, salt, code_hash, sent_at, expires_at) VALUES (?, ?, ?, ?, ?)').run(iphone, salt, digest(salt, iphone, code), now, now + VALID_MS);
      sms.sendCode(iphone, code, now);
      return true;
    },
    check(iphone, code, now) {
      const row = db
        .prepare('SELECT id, salt, code_hash FROM sms_codes WHERE iphone = ? AND used = 0 AND expires_at > ? AND attempts < ? ORDER BY sent_at DESC LIMIT 1')
        .get(iphone, now, MAX_ATTEMPTS) as CodeRow | undefined;
      if (!row) return undefined;
      if (sameHash(row.code_hash, digest(row.salt, iphone, code))) return row.id;
      db.prepare('UPDATE sms_codes SET attempts = attempts + 1 WHERE id = ?').run(row.id);
      return undefined;
    },
    consume(id) {
      db.prepare('UPDATE sms_codes SET used = 1 WHERE id = ?').run(id);
    },
  };
}
