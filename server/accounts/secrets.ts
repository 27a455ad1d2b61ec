// Random secrets and their stored forms. Nothing secret is stored or logged in the clear.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export function randomSecret(bytes = 32): string {
  return crypto.randomBytes(bytes).toString('base64url');
}

export function sha256(text: string): string {
  return crypto.createHash('sha256').update(text).digest('hex');
}

export function hmac(key: string, text: string): string {
  return crypto.createHmac('sha256', key).update(text).digest('hex');
}

/**
 * The server's secret: the configured one, else the one kept in the data folder (made there on
 * first start, readable by the owner only), else a new one for an in-memory server.
 */
export function serverSecret(configured: string | undefined, dataDir: string | undefined): string {
  if (configured) return configured;
  if (dataDir === undefined) return randomSecret();
  const file = path.join(dataDir, 'secret.key');
  try {
    fs.writeFileSync(file, randomSecret(), { flag: 'wx', mode: 0o600 });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  const secret = fs.readFileSync(file, 'utf8').trim();
  if (secret.length < 32) throw new Error(`${file} holds no usable secret`);
  return secret;
}

export function sameHash(a: string, b: string): boolean {
  const x = Buffer.from(a, 'hex');
  const y = Buffer.from(b, 'hex');
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

export function randomDigits(n: number): string {
  let out = '';
  for (let i = 0; i < n; i++) out += String(crypto.randomInt(0, 10));
  return out;
}

const codeAlphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function randomInvitationCode(): string {
  let out = '';
  for (let i = 0; i < 6; i++) out += codeAlphabet[crypto.randomInt(0, codeAlphabet.length)];
  return out;
}
