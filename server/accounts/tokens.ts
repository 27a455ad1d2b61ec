// Sign-in tokens: random, stored as their hash, expiring, revoked by sign-out.
import type { Db } from '../db/index.js';
import { randomSecret, sha256 } from './secrets.js';
import { userById, type UserRow } from './users.js';

/**
 * The caller gets the plain token here and nowhere else, since the row keeps only its hash.
 */
export function issueToken(db: Db, userId: number, now: number, ttlSeconds: number): string {
  const token = randomSecret();
  // Times are in milliseconds but the lifetime is in seconds: 3600 adds 3,600,000.
  db.prepare('INSERT INTO tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(sha256(token), userId, now, now + ttlSeconds * 1000);
  return token;
}

export function userOfToken(db: Db, token: string, now: number): UserRow | undefined {
  // Issued tokens have 43 characters (32 bytes in base64url), so the cap turns away only foreign
  // input, before any hashing.
  if (token === '' || token.length > 200) return undefined;
  const row = db.prepare('SELECT user_id FROM tokens WHERE token_hash = ? AND revoked = 0 AND expires_at > ?').get(sha256(token), now) as { user_id: number } | undefined;
  return row ? userById(db, row.user_id) : undefined;
}

/**
 * Ends this one session; an unknown or already revoked token changes nothing.
 */
export function revokeToken(db: Db, token: string): void {
  db.prepare('UPDATE tokens SET revoked = 1 WHERE token_hash = ?').run(sha256(token));
}
