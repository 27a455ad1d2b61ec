// One-time grants handed out by the development stand-ins (WeChat codes, Taobao session keys,
// Pinduoduo tickets): random, stored hashed, expiring.
import type { Db } from '../db/index.js';
import { randomSecret, sha256 } from './secrets.js';

export type GrantKind = 'wechat-code' | 'wechat-profile' | 'taobao-session' | 'pdd-ticket';

export interface Grant {
  userId: number | null;
  payload: Record<string, string>;
}

export function createGrant(db: Db, kind: GrantKind, payload: Record<string, string>, userId: number | null, now: number, ttlMs: number): string {
  const secret = randomSecret(24);
  db.prepare('INSERT INTO grants (grant_hash, kind, user_id, payload, expires_at) VALUES (?, ?, ?, ?, ?)').run(sha256(`${kind}:${secret}`), kind, userId, JSON.stringify(payload), now + ttlMs);
  return secret;
}

/** Takes a live grant once; later takes find nothing. */
export function takeGrant(db: Db, kind: GrantKind, secret: string, now: number): Grant | undefined {
  if (secret === '' || secret.length > 200) return undefined;
  const hash = sha256(`${kind}:${secret}`);
  const row = db.prepare('SELECT user_id, payload FROM grants WHERE grant_hash = ? AND kind = ? AND used = 0 AND expires_at > ?').get(hash, kind, now) as { user_id: number | null; payload: string } | undefined;
  if (!row) return undefined;
  db.prepare('UPDATE grants SET used = 1 WHERE grant_hash = ?').run(hash);
  return { userId: row.user_id, payload: JSON.parse(row.payload) as Record<string, string> };
}
