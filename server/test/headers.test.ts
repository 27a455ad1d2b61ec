// Security headers on every reply: pages, pictures, files of the client and /api envelopes alike,
// refusals included. The policy lets a page run its own scripts and styles, inline ones only by
// their hashes, and reach this server only.
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APPID, testApp, type TestApp } from './helpers.js';

/**
 * One inline style and one script loaded from a file, so the policy for this page needs a style
 * hash but no script hash. The style's text is repeated in the table below and must stay the same
 * to the character.
 */
const INDEX = '<!doctype html><title>Lumaro</title><style>:root{--rpx:1px}</style><script type="module" src="/assets/app.js"></script>';
/**
 * The form a policy uses for a hash source, single quotes included. It covers the exact text
 * between the tags, so even one added space gives another hash.
 */
const hash = (text: string) => `'sha256-${crypto.createHash('sha256').update(text).digest('base64')}'`;
/** The directives of a policy, each with its sources. */
const directives = (policy: unknown) => Object.fromEntries(String(policy).split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...sources]) => [name, sources]));

let t: TestApp;
let client: string;
let token: string;
// The client directory and its index.html are written before the server that is given them starts.
// The https public address differs from the server's own origin, so it shows up as a separate
// source in the policy.
beforeAll(async () => {
  client = fs.mkdtempSync(path.join(os.tmpdir(), 'lumaro-client-'));
  fs.writeFileSync(path.join(client, 'index.html'), INDEX);
  t = await testApp({ clientDir: client, publicUrl: 'https://pictures.lumaro.example' });
  token = await t.signIn();
});
afterAll(async () => {
  await t.app.close();
  fs.rmSync(client, { recursive: true, force: true });
});

describe('security headers', () => {
  // Functions and not promises: this list is built while the tests are collected, before
  // `beforeAll` has set `t` and `token`.
  const replies: [string, () => Promise<{ headers: Record<string, unknown>; statusCode: number }>][] = [
    ['the client page', () => t.app.inject({ method: 'GET', url: '/' })],
    ['an /api reply', () => t.app.inject({ method: 'POST', url: '/api/user/get_user', headers: { appid: APPID, authentication: token }, payload: {} })],
    ['a refused Appid', () => t.app.inject({ method: 'POST', url: '/api/user/get_user', headers: { appid: 'nope' }, payload: {} })],
    ['an unknown path', () => t.app.inject({ method: 'GET', url: '/api/nothing' })],
    ['a picture', () => t.app.inject({ method: 'GET', url: '/media/poster/1.svg' })],
    ['the invitation page', () => t.app.inject({ method: 'GET', url: '/invite/LMDEMO' })],
    ['a stand-in page', () => t.app.inject({ method: 'GET', url: '/dev/outside/ctrip' })],
  ];

  it.each(replies)('are on %s', async (_case, ask) => {
    const { headers } = await ask();
    expect(headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'x-frame-options': 'DENY', 'referrer-policy': 'no-referrer' });
    const csp = directives(headers['content-security-policy']);
    expect(csp['frame-ancestors']).toEqual(["'none'"]);
    expect(csp['default-src']).toEqual(["'self'"]);
    expect(csp['object-src']).toEqual(["'none'"]);
    // `toEqual` also fixes the order of the sources, so adding or moving one in the policy means
    // changing this list.
    expect(csp['connect-src']).toEqual(["'self'", 'https://pictures.lumaro.example', 'blob:']);
    expect(csp['img-src']).toEqual(["'self'", 'https://pictures.lumaro.example', 'data:', 'blob:']);
    for (const name of ['script-src', 'style-src']) expect(csp[name].join(' ')).not.toMatch(/unsafe/);
    // Expected here because the public address is https; the last test shows the header missing
    // without that setting.
    expect(headers['strict-transport-security']).toMatch(/max-age=/);
  });

  // A list gives the exact sources expected; 'inline' means 'self' followed by the hashes of the
  // blocks found in the reply itself.
  it.each([
    ['the client page', '/', ["'self'"], ["'self'", hash(':root{--rpx:1px}')]],
    ['the invitation page', '/invite/LMDEMO', 'inline', 'inline'],
    ['a stand-in page', '/dev/pdd/authorize?ticket=x', ["'self'"], 'inline'],
  ] as const)('let %s run its own inline script and style, by their hashes', async (_case, url, scripts, styles) => {
    const res = await t.app.inject({ method: 'GET', url });
    const csp = directives(res.headers['content-security-policy']);
    // Matches only tags without attributes, so a script with a `src` is not hashed. The lazy match
    // ends at the nearest closing tag, which keeps two blocks apart.
    const inline = (tag: string) => [...res.body.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'))].map((m) => hash(m[1]));
    expect(csp['script-src']).toEqual(scripts === 'inline' ? ["'self'", ...inline('script')] : scripts);
    expect(csp['style-src']).toEqual(styles === 'inline' ? ["'self'", ...inline('style')] : styles);
    // Makes sure the pattern found a style at all; otherwise the comparison could pass with no
    // hashes on either side.
    expect(inline('style')).toHaveLength(1);
  });

  it('are on a refusal Node answers before any route, written by hand', async () => {
    // A real connection is needed, since `inject` bypasses Node's HTTP parser, where this refusal
    // arises. Port 0 lets the system choose a free port.
    await t.app.listen({ port: 0, host: '127.0.0.1' });
    // The path of over 20,000 characters exceeds Node's default limit of 16 KiB for the request
    // head, so no route sees the request. The reply still has status 200.
    const res = await fetch(`http://127.0.0.1:${(t.app.server.address() as { port: number }).port}/api/x${'x'.repeat(20_000)}`, { headers: { appid: APPID } });
    expect([res.status, res.headers.get('x-content-type-options'), res.headers.get('content-security-policy')]).toEqual([200, 'nosniff', "default-src 'none'; frame-ancestors 'none'"]);
  });

  it('send no HSTS over plain http', async () => {
    const plain = await testApp();
    try {
      expect((await plain.app.inject({ method: 'GET', url: '/media/poster/1.svg' })).headers['strict-transport-security']).toBeUndefined();
    } finally {
      // `afterAll` closes only the shared server, so this one is closed here, even when the
      // assertion fails.
      await plain.app.close();
    }
  });
});
