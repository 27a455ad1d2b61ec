// Limits on code sends, sign-in attempts, sign-ups and team searches: a refused request gets code
// 429 with a message and does nothing.
import { afterEach, describe, expect, it } from 'vitest';
import type { BuildOptions } from '../app.js';
import { APPID, DEMO, testApp, type Envelope, type TestApp } from './helpers.js';

/**
 * Shared by the helpers below, which read it at call time. Each test must call start() first, with
 * the limit it needs; closing the app afterwards also removes the temporary database, so no count
 * carries over to the next test.
 */
let t: TestApp;
afterEach(() => t.app.close());

/**
 * Goes through app.inject itself because t.post has no way to set the client address, and these
 * limits are counted by address.
 */
const from = async (ip: string, url: string, payload: Record<string, unknown>): Promise<Envelope> =>
  (await t.app.inject({ method: 'POST', url, payload, remoteAddress: ip, headers: { appid: APPID } })).json();
const verify = (ip: string, iphone: string) => from(ip, '/api/register/verify', { iphone });
const login = (ip: string, iphone: string, pwd: string, invitation_code = '800800') => from(ip, '/api/register/login', { iphone, pwd, invitation_code });
/**
 * Pads to 11 digits: phone(7) is 13700000007. A different number for each send keeps the
 * one-a-minute rule of a number from interfering.
 */
const phone = (i: number) => `1370000${String(i).padStart(4, '0')}`;
const start = async (opts: BuildOptions = {}) => {
  t = await testApp(opts);
};

/**
 * The reply must also carry no data, so a refusal cannot pass while still handing out a result.
 */
function expectRefused(reply: Envelope): void {
  expect(reply.code).toBe(429);
  expect(reply.message).toMatch(/请稍后再试/);
  expect(reply.data).toBeUndefined();
}

describe('verification-code sends', () => {
  it('allow 10 an hour from one address; the 11th is refused and sends no SMS; other addresses go on', async () => {
    await start();
    expect((await verify('203.0.113.7', phone(0))).code).toBe(200);
    // Refused by the one-a-minute rule of the number: no code sent, so it does not count.
    expectRefused(await verify('203.0.113.7', phone(0)));
    // Sends 2 to 10 of the address: phone(0) went through once, its refused repeat is not counted,
    // and i runs from 1 to 9. The send after the loop is the 11th.
    for (let i = 1; i < 10; i++) expect((await verify('203.0.113.7', phone(i))).code, phone(i)).toBe(200);
    expectRefused(await verify('203.0.113.7', phone(10)));
    expect(t.ctx.sms.inbox(phone(10))).toEqual([]);
    // The same number goes through at once from elsewhere, so the refused send did not start the
    // number's own one-minute wait.
    expect((await verify('198.51.100.2', phone(10))).code).toBe(200);
  });

  it('stop at the total for all addresses together', async () => {
    await start({ codesHourly: 3 });
    // Every send has its own address and number, so the third total of 3 is the only limit that
    // can refuse the fourth.
    for (let i = 0; i < 3; i++) expect((await verify(`203.0.113.${i + 1}`, phone(i))).code).toBe(200);
    expectRefused(await verify('203.0.113.9', phone(3)));
    expect(t.ctx.sms.inbox(phone(3))).toEqual([]);
  });
});

describe('sign-in', () => {
  it('refuses attempts over the limit of an address, even with the right code', async () => {
    await start({ signInsPerAddressHourly: 3 });
    await verify('203.0.113.7', DEMO);
    const code = t.ctx.sms.inbox(DEMO)[0].code as string;
    // The code differs from run to run, so the wrong one is picked to be sure to differ from it.
    const wrong = code === '000000' ? '111111' : '000000';
    // A wrong code gets 500, not 429, and still uses up one of the 3 attempts.
    for (let i = 0; i < 3; i++) expect((await login('203.0.113.7', DEMO, wrong, '')).code).toBe(500);
    expectRefused(await login('203.0.113.7', DEMO, code, ''));
    // The code still works from another address: neither the wrong tries nor the refused one used
    // it up.
    expect((await login('198.51.100.2', DEMO, code, '')).code).toBe(200);
  });

  it('counts only accounts made against the sign-ups of an address; known numbers still sign in', async () => {
    await start({ signUpsPerAddressHourly: 1 });
    const codes = [];
    for (const n of [phone(1), phone(2), DEMO]) {
      await verify('203.0.113.7', n);
      codes.push(t.ctx.sms.inbox(n)[0].code as string);
    }
    // An unknown invitation code fails with 500 and makes no account, so the one sign-up allowed
    // is still free, and codes[0] is still good for the next call.
    expect((await login('203.0.113.7', phone(1), codes[0], 'NOPE99')).code).toBe(500);
    expect((await login('203.0.113.7', phone(1), codes[0])).code).toBe(200);
    expectRefused(await login('203.0.113.7', phone(2), codes[1]));
    expect(t.ctx.db.prepare('SELECT COUNT(*) AS n FROM users WHERE iphone = ?').get(phone(2))).toEqual({ n: 0 });
    // The demo number already has an account, so it passes though the address has no sign-ups
    // left.
    expect((await login('203.0.113.7', DEMO, codes[2], '')).code).toBe(200);
  });
});

describe('team searches', () => {
  it('allow the limit of a member an hour; the list without a search and other members go on', async () => {
    await start({ teamSearchesPerMemberHourly: 2 });
    const demo = await t.signIn();
    const other = await t.signIn(phone(1), '800800');
    const search = (token: string, keyword: string) => t.post('/api/Chief_grade/member_details', { hierarchy: 30, page: 1, page_size: 10, search_nickname_3: keyword }, token);
    // Two searches use up the limit of 2. This route returns its result under message, not data.
    for (const keyword of ['0105', '0001']) expect((await search(demo, keyword)).message.user_info).toHaveLength(1);
    expectRefused(await search(demo, '0002'));
    // Without search_nickname_3 the call is a plain listing: it still answers after the refusal
    // and gives the full count of 21.
    expect((await t.post('/api/Chief_grade/member_details', { hierarchy: 30, page: 1, page_size: 10 }, demo)).message.whole).toBe(21);
    expect((await search(other, '0105')).code).toBe(200);
  });
});
