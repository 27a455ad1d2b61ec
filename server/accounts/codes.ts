// Verification codes: six digits, stored as an HMAC under the server's secret (a copy of the
// database alone reveals no live code), valid 5 minutes, at most one per interval and a number of
// them a day per phone number. A right code is spent by its check, whatever the action then does
// with it; five wrong codes in a row lock the number for 15 minutes, sends included.
import type { Db } from '../db/index.js';
import { startOfDay } from '../time.js';
import { hmac, randomDigits, randomSecret, sameHash } from './secrets.js';
import type { SmsGateway } from './sms.js';

const VALID_MS = 5 * 60 * 1000;
const WRONG_IN_A_ROW = 5;
export const LOCK_MS = 15 * 60 * 1000;

export type SendResult = 'sent' | 'too-soon' | 'daily-cap' | 'locked';
export type CheckResult = 'right' | 'wrong' | 'locked';

export interface Codes {
  send(iphone: string, now: number): SendResult;
  /** Checks the newest live code of the number: a right one is spent, a wrong one counts towards the lock. */
  check(iphone: string, code: string, now: number): CheckResult;
}

interface CodeRow {
  id: number;
  salt: string;
  code_hash: string;
}

export function verificationCodes(db: Db, sms: SmsGateway, secret: string, intervalMs: number, perDay: number): Codes {
  const digest = (salt: string, iphone: string, code: string) => hmac(secret, `${salt}:${iphone}:${code}`);
  const locked = (iphone: string, now: number) => db.prepare('SELECT 1 FROM code_locks WHERE iphone = ? AND locked_until > ?').get(iphone, now) !== undefined;
  return {
    send(iphone, now) {
      if (locked(iphone, now)) return 'locked';
      const last = db.prepare('SELECT sent_at FROM sms_codes WHERE iphone = ? ORDER BY sent_at DESC LIMIT 1').get(iphone) as { sent_at: number } | undefined;
      if (last && now - last.sent_at < intervalMs) return 'too-soon';
      const today = db.prepare('SELECT COUNT(*) AS n FROM sms_codes WHERE iphone = ? AND sent_at >= ?').get(iphone, startOfDay(now)) as { n: number };
      if (today.n >= perDay) return 'daily-cap';
      const code = randomDigits(6);
      const salt = randomSecret(12);
      db.prepare('INSERT INTO sms_codes (iphone, salt, code_hash, sent_at, expires_at) VALUES (?, ?, ?, ?, ?)').run(iphone, salt, digest(salt, iphone, code), now, now + VALID_MS);
      sms.sendCode(iphone, code, now);
      return 'sent';
    },
    check(iphone, code, now) {
      return db.transaction((): CheckResult => {
        if (locked(iphone, now)) return 'locked';
        const row = db.prepare('SELECT id, salt, code_hash FROM sms_codes WHERE iphone = ? AND used = 0 AND expires_at > ? ORDER BY sent_at DESC LIMIT 1').get(iphone, now) as CodeRow | undefined;
        // Without a live code nothing can be guessed, so nothing counts.
        if (!row) return 'wrong';
        if (sameHash(row.code_hash, digest(row.salt, iphone, code))) {
          db.prepare('UPDATE sms_codes SET used = 1 WHERE id = ?').run(row.id);
          db.prepare('DELETE FROM code_locks WHERE iphone = ?').run(iphone);
          return 'right';
        }
        const { failures } = db
          .prepare('INSERT INTO code_locks (iphone, failures) VALUES (?, 1) ON CONFLICT (iphone) DO UPDATE SET failures = failures + 1 RETURNING failures')
          .get(iphone) as { failures: number };
        if (failures < WRONG_IN_A_ROW) return 'wrong';
        db.prepare('UPDATE code_locks SET failures = 0, locked_until = ? WHERE iphone = ?').run(now + LOCK_MS, iphone);
        return 'locked';
      })();
    },
  };
}
