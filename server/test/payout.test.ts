// Withdrawal safety: a newly bound or changed account holds withdrawals, the refusal says why and
// until when, and the member is texted about every change; a withdrawal sent again under the same
// idempotency key is made once.
import { afterEach, describe, expect, it } from 'vitest';
import type { BuildOptions } from '../app.js';
import { holdMessage } from '../member/payout.js';
import { APPID, DEMO, testApp, type TestApp } from './helpers.js';

/**
 * Set by start(), which each test that needs an app calls with its own options; the helpers below
 * read it at call time.
 */
let t: TestApp;
afterEach(() => t.app.close());

const OTHER = '13722223333';
const HOUR = 3600_000;

/** The app at 2027-01-04 10:00 local time, the demo member and a new member with 50 yuan and no account. */
async function start(opts: BuildOptions = {}): Promise<{ demo: string; other: string }> {
  t = await testApp(opts);
  // Each sign-in moves the clock past the one-code-a-minute rule (61 s): the tests start on the hour.
  t.clock.now = new Date(2027, 0, 4, 10, 0, 0).getTime() - 2 * 61_000;
  const demo = await t.signIn();
  const other = await t.signIn(OTHER, '800800');
  // Runs after the sign-in, because the member's row does not exist before it.
  t.ctx.db.prepare('UPDATE users SET balance_fen = 5000 WHERE iphone = ?').run(OTHER);
  return { demo, other };
}

/**
 * Sends no idempotency key, so each call stands for a withdrawal of its own.
 */
const withdraw = (token: string, money = 1) => t.post('/api/withdrawal/withdrawal_apply', { money }, token);
const bind = (token: string, alipay_account = 'wang@example.com') => t.post('/api/withdrawal/submit_bind', { truename: '王五', alipay_account }, token);
const change = (token: string, truename: string, alipay_account: string) => t.post('/api/withdrawal/bind_update', { truename, alipay_account }, token);
const balance = async (token: string) => (await t.post('/api/user/get_user', {}, token)).data.available_balance as number;
/**
 * Messages without a code are the notices; the inbox gives the newest first.
 */
const notices = (phone: string) => t.ctx.sms.inbox(phone).filter((m) => m.code === undefined).map((m) => m.text);

describe('the payout hold', () => {
  it('holds withdrawals 24 hours after a first binding, saying why and until when, and lets them go after', async () => {
    const { other } = await start();
    expect((await bind(other)).code).toBe(200);
    // Bound at 10:00 on the 4th, so 24 hours end at 10:00 on the 5th. The text names that moment
    // and not the time left, which is why the same reply is expected one millisecond before the
    // end.
    const refused = { code: 500, message: '收款账户变更后24小时内不能提现，请于2027-01-05 10:00后再试' };
    expect(await withdraw(other)).toEqual(refused);
    t.clock.now += 24 * HOUR - 1;
    expect(await withdraw(other)).toEqual(refused);
    expect(await balance(other)).toBe(50);
    // Now exactly 24 hours after the binding: the hold covers the time before its end, not the end
    // itself.
    t.clock.now += 1;
    expect((await withdraw(other)).code).toBe(200);
    expect(await balance(other)).toBe(49);
  });

  it('holds them again after a change of the account or the name; the same account sent again changes nothing', async () => {
    const { demo } = await start();
    // The seeded account is not new, so nothing holds this first withdrawal.
    expect((await withdraw(demo)).code).toBe(200);
    expect((await change(demo, '李明', 'lumaro.demo@example.com')).code).toBe(200);
    expect((await withdraw(demo)).code).toBe(200);
    expect(notices(DEMO)).toEqual([]);
    // The first round changes only the account, the second only the name, as the number is already
    // stored by then.
    for (const [name, account] of [['李明', '13912345678'], ['李小明', '13912345678']]) {
      // 30 hours outlast the hold of the round before, so the refusal below can come only from the
      // change just made.
      t.clock.now += 30 * HOUR;
      expect((await change(demo, name, account)).code).toBe(200);
      const held = await withdraw(demo);
      expect([held.code, held.message]).toEqual([500, expect.stringMatching(/^收款账户变更后24小时内不能提现/)]);
    }
  });

  it('texts the member about each binding and change, the account mostly hidden', async () => {
    const { other } = await start();
    await bind(other, 'wang@example.com');
    await change(other, '王五', '13912345678');
    // Newest first, so the change stands before the binding. A mobile number keeps its first three
    // and last four digits; an e-mail address keeps two letters of its name and the whole domain.
    expect(notices(OTHER)).toEqual([
      '【Lumaro】您的支付宝收款账户已变更为139****5678。为保障资金安全，24小时内不能提现。如非本人操作，请立即联系客服。',
      '【Lumaro】您已绑定支付宝收款账户wa***@example.com。为保障资金安全，24小时内不能提现。如非本人操作，请立即联系客服。',
    ]);
    // The codes in the same inbox are still found.
    expect(await t.signIn(OTHER)).toBeTypeOf('string');
  });

  it('is off at 0: a withdrawal goes at once, and the text says no hold', async () => {
    const { other } = await start({ payoutHoldSeconds: 0 });
    await bind(other);
    expect((await withdraw(other)).code).toBe(200);
    // The sentence about the 24 hours is left out entirely, not written with a 0.
    expect(notices(OTHER)).toEqual(['【Lumaro】您已绑定支付宝收款账户wa***@example.com。如非本人操作，请立即联系客服。']);
  });

  // The length is told in the unit that fits: hours, minutes or seconds. The end is rounded up to
  // a full minute, so nobody is told to come back too early: 10:30:30 becomes 10:31, and 23:59:45
  // becomes 00:00 of the next day. 10:00:00 is already full and stays.
  it.each([
    [86400, new Date(2027, 0, 5, 10, 0, 0), '收款账户变更后24小时内不能提现，请于2027-01-05 10:00后再试'],
    [1800, new Date(2027, 0, 4, 10, 30, 30), '收款账户变更后30分钟内不能提现，请于2027-01-04 10:31后再试'],
    [45, new Date(2027, 0, 4, 23, 59, 45), '收款账户变更后45秒内不能提现，请于2027-01-05 00:00后再试'],
  ])('tells a hold of %i s and the minute it ends, rounded up', (seconds, until, message) => {
    expect(holdMessage(until.getTime(), seconds)).toBe(message);
  });
});

describe('the withdrawal idempotency key', () => {
  // Calls inject directly because t.post cannot send the idempotency-key header.
  const keyed = (token: string, key: string, money: unknown = 1) =>
    t.app.inject({ method: 'POST', url: '/api/withdrawal/withdrawal_apply', headers: { appid: APPID, authentication: token, 'idempotency-key': key }, payload: { money } }).then((r) => r.json());
  const rows = (phone: string) => t.ctx.db.prepare('SELECT COUNT(*) AS n FROM withdrawals w JOIN users u ON u.id = w.user_id WHERE u.iphone = ?').get(phone) as { n: number };

  it('answers a key sent again with the first reply and withdraws once, even sent at once', async () => {
    const { demo } = await start();
    // The demo member may already have withdrawals, so the test compares with the state before and
    // not with fixed counts.
    const before = [await balance(demo), rows(DEMO).n];
    // All three are under way before any is answered, so the key has to hold for requests that
    // overlap, not only for a repeat after the reply.
    const replies = await Promise.all([1, 2, 3].map(() => keyed(demo, 'tap-0001-abcdef')));
    expect(replies).toEqual([{ code: 200 }, { code: 200 }, { code: 200 }]);
    expect(await keyed(demo, 'tap-0001-abcdef')).toEqual({ code: 200 });
    // Four calls with one key took 1 yuan and made one row.
    expect([await balance(demo), rows(DEMO).n]).toEqual([before[0] - 1, before[1] + 1]);
    // Another key is another withdrawal.
    expect(await keyed(demo, 'tap-0002-abcdef')).toEqual({ code: 200 });
    expect(rows(DEMO).n).toBe(before[1] + 2);
  });

  it('answers a refusal again too, though it would now go; kept for a day, then the key is free', async () => {
    const { other } = await start();
    await bind(other);
    const first = await keyed(other, 'held-key-1');
    expect(first.message).toMatch(/^收款账户变更后24小时内不能提现/);
    // Exactly 24 hours on, the hold has ended and a new request would go, but the stored refusal
    // is still given under this key.
    t.clock.now += 24 * HOUR;
    expect(await keyed(other, 'held-key-1')).toEqual(first);
    // One millisecond more and the key is forgotten, so the same call is handled as a new
    // withdrawal.
    t.clock.now += 1;
    expect(await keyed(other, 'held-key-1')).toEqual({ code: 200 });
  });

  it("keeps each member's keys apart", async () => {
    const { demo, other } = await start({ payoutHoldSeconds: 0 });
    await bind(other);
    expect(await keyed(demo, 'same-key-1')).toEqual({ code: 200 });
    expect(await keyed(other, 'same-key-1')).toEqual({ code: 200 });
    // A success reply alone could have been the one stored for demo; the row and the balance of 49
    // show that other's own withdrawal was made.
    expect([rows(OTHER).n, await balance(other)]).toEqual([1, 49]);
  });

  it('refuses a key sent again with another amount, and keys outside their form, doing nothing', async () => {
    const { demo } = await start();
    expect(await keyed(demo, 'amount-key', 1)).toEqual({ code: 200 });
    const before = [await balance(demo), rows(DEMO).n];
    // A different amount under a used key is answered neither with the old reply nor with a new
    // withdrawal.
    expect(await keyed(demo, 'amount-key', 2)).toEqual({ code: 409, message: '该请求标识已用于另一笔提现' });
    // Seven characters, 129 characters, a space, characters outside ASCII and a semicolon. The
    // fourth has eight characters, so it fails for what they are and not for its length.
    for (const key of ['short77', 'k'.repeat(129), 'has space', '键'.repeat(8), 'semi;colon']) {
      expect(await keyed(demo, key), key).toEqual({ code: 400, message: '请求标识不正确' });
    }
    // Covers the 409 and all the 400 replies: no money moved and no row was added.
    expect([await balance(demo), rows(DEMO).n]).toEqual(before);
  });
});
