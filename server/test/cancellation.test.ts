// Account cancellation and WeChat unbinding.
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO, testApp, type TestApp } from './helpers.js';

let t: TestApp;
// Each test builds its own app, so several of them can sign up the same number and change rows
// directly without disturbing the next.
beforeEach(async () => {
  t = await testApp();
});
afterEach(() => t.app.close());

const HOUSE = '800800';
const NEW_PHONE = '13722223333';

/**
 * Finds a member by the current number. Cancelling replaces the number, so a test that looks at
 * the row afterwards must keep the id and use userById.
 */
const row = (phone: string) => t.ctx.db.prepare('SELECT * FROM users WHERE iphone = ?').get(phone) as Record<string, unknown> & { id: number };
const userById = (id: number) => t.ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as Record<string, unknown>;

/** Asks a code for the number (a minute after the last one) and gives it. */
async function freshCode(phone: string): Promise<string> {
  // Moves the test clock 61 seconds in milliseconds, just past the minute between two codes,
  // without any real waiting.
  t.clock.now += 61_000;
  expect((await t.post('/api/register/verify', { iphone: phone })).code).toBe(200);
  return t.codeFor(phone);
}

/**
 * The code is asked before the request goes out, so every call also moves the clock by 61 seconds.
 * Fields in extra, such as waive_balance, are sent beside the code.
 */
const cancel = async (token: string, phone: string, extra: Record<string, unknown> = {}) => t.post('/api/user/cancel_account', { pwd: await freshCode(phone), ...extra }, token);

/**
 * Takes the place of the WeChat consent screen: it yields a code for the chosen openid and
 * nickname, which get_code then exchanges.
 */
const wechatCode = async (openid: string, nickname: string) =>
  (await t.app.inject({ method: 'POST', url: '/dev/wechat/code', payload: { openid, nickname } })).json().data.code as string;

describe('cancel_account', () => {
  it('refuses a wrong code and keeps the account as it was', async () => {
    const token = await t.signIn(NEW_PHONE, HOUSE);
    const code = await freshCode(NEW_PHONE);
    // Picks a code that is certain to be wrong: 000000, or 111111 in the rare case that 000000 is
    // the real one.
    const reply = await t.post('/api/user/cancel_account', { pwd: code === '000000' ? '111111' : '000000' }, token);
    expect(reply.code).toBe(500);
    // The same token still opens the account, so a failed attempt neither signs the member out nor
    // touches the number.
    expect((await t.post('/api/user/get_user', {}, token)).data.iphone).toBe(NEW_PHONE);
  });

  // Each statement takes the user id as its only parameter. Both rows start with status 10, the
  // unfinished state that blocks cancelling.
  it.each([
    ['a withdrawal in progress', 'INSERT INTO withdrawals (user_id, money_fen, status, created_at) VALUES (?, 500, 10, 0)'],
    ['an own order awaiting settlement', "INSERT INTO orders (user_id, order_platform, orders_status, goods_name, out_trade_no, payment_fen, estimate_fen, created_at) VALUES (?, 40, 10, '纸巾', 'T-pending', 990, 50, 0)"],
  ])('answers 409 while there is %s; the code it checked is spent, for sign-in too; a fresh one cancels once it is settled', async (_case, insert) => {
    const token = await t.signIn(NEW_PHONE, HOUSE);
    const id = row(NEW_PHONE).id;
    t.ctx.db.prepare(insert).run(id);
    // Keeps the code in a variable instead of calling cancel, because the test goes on to offer
    // this same code twice more.
    const code = await freshCode(NEW_PHONE);
    const refused = await t.post('/api/user/cancel_account', { pwd: code }, token);
    expect(refused.code).toBe(409);
    expect(refused.message).toBeTypeOf('string');
    expect((await t.post('/api/user/get_user', {}, token)).code).toBe(200);
    // The code was right and was used up although the cancellation was refused, so it cannot open
    // a sign-in either.
    expect((await t.post('/api/register/login', { iphone: NEW_PHONE, pwd: code, invitation_code: '' })).code).toBe(500);
    // Both updates run in both cases; the one whose table holds no row for this member changes
    // nothing.
    t.ctx.db.prepare('UPDATE withdrawals SET status = 20 WHERE user_id = ?').run(id);
    t.ctx.db.prepare('UPDATE orders SET orders_status = 30 WHERE user_id = ?').run(id);
    // Nothing blocks the cancellation any more, so this 500 can only come from the spent code. The
    // next line succeeds with a fresh one.
    expect((await t.post('/api/user/cancel_account', { pwd: code }, token)).code).toBe(500);
    expect((await cancel(token, NEW_PHONE)).code).toBe(200);
  });

  it('refuses a positive balance, naming it, unless the member waives it', async () => {
    const token = await t.signIn(NEW_PHONE, HOUSE);
    const id = row(NEW_PHONE).id;
    // The column counts fen: 1230 is ￥12.30 in the refusal below and 12.3 in available_balance.
    t.ctx.db.prepare('UPDATE users SET balance_fen = 1230 WHERE id = ?').run(id);
    // Leaving the flag out and sending false must give the same refusal. Each round asks its own
    // code, since the one before is spent.
    for (const extra of [{}, { waive_balance: false }]) {
      expect(await cancel(token, NEW_PHONE, extra)).toEqual({ code: 409, message: '账户余额￥12.30尚未提现，注销将放弃余额' });
    }
    expect((await t.post('/api/user/get_user', {}, token)).data).toMatchObject({ iphone: NEW_PHONE, available_balance: 12.3 });
    // The waiver has to be a real boolean. A string such as 'yes' is a bad request, answered 400
    // rather than taken as consent or as a plain refusal with 409.
    expect((await cancel(token, NEW_PHONE, { waive_balance: 'yes' })).code).toBe(400);
    expect((await cancel(token, NEW_PHONE, { waive_balance: true })).code).toBe(200);
    // The row survives the cancellation under its id, with the waived balance set to zero.
    expect(userById(id)).toMatchObject({ balance_fen: 0, alipay_account: '' });
  });

  it('the seeded demo member, with money on its way, cannot cancel', async () => {
    const token = await t.signIn(DEMO);
    expect((await cancel(token, DEMO)).code).toBe(409);
  });

  it('revokes every token, deletes the personal data, frees the number and the invitation code, keeps orders unnamed', async () => {
    // For an openid that belongs to no account the reply is 201 and carries the WeChat details in
    // message, not in data.
    const wx = await t.get('/api/ios_authorization/get_code', { code: await wechatCode('o_cancel', '阿鹿') });
    expect(wx.code).toBe(201);
    await t.post('/api/register/verify', { iphone: NEW_PHONE });
    const first = await t.post('/api/register/login', {
      iphone: NEW_PHONE, pwd: await t.codeFor(NEW_PHONE), invitation_code: HOUSE, openid: wx.message.openid, wx_name: '阿鹿', head_portrait_path: wx.message.headimgurl,
    });
    const token = first.data.AccessToken as string;
    // The same number signs in a second time, so the minute between codes has to pass first.
    t.clock.now += 61_000;
    // A second token for the same account, to show that cancelling ends all sessions and not just
    // the one that asked.
    const other = await t.signIn(NEW_PHONE);
    // Taken before cancelling, since afterwards the number no longer leads to this row; the id and
    // the old invitation code are needed below.
    const before = row(NEW_PHONE);
    expect(before).toMatchObject({ nickname: '阿鹿', openid: 'o_cancel' });
    const oldCode = before.invitation_code as string;

    const goods = t.ctx.catalogue.taobao.items[7];
    expect((await t.post('/api/user/add_collection', { goods_id: goods.id, order_platform: 40 }, token)).code).toBe(200);
    // The file name matches the avatar path set on the next line, so the test can see that the
    // picture goes from the disk as well as from the row.
    fs.writeFileSync(path.join(t.ctx.uploadsDir, 'own.png'), 'png');
    // Fills the personal fields first; otherwise finding them empty afterwards would prove
    // nothing. The 1234 fen are the reason the cancellation below has to waive the balance.
    t.ctx.db.prepare("UPDATE users SET head_portrait_path = '/uploads/own.png', alipay_account = 'a@b.cn', truename = '王小鹿', balance_fen = 1234, taobao_relation_id = '1234567890', pdd_bound = 1 WHERE id = ?").run(before.id);
    // Order status 30 and withdrawal status 20 are finished states, so these rows don't block
    // cancelling and can show what is kept.
    t.ctx.db.prepare("INSERT INTO orders (user_id, order_platform, orders_status, goods_name, out_trade_no, payment_fen, estimate_fen, created_at, settled_at) VALUES (?, 40, 30, '纸巾', 'T-settled', 990, 50, 0, 1)").run(before.id);
    t.ctx.db.prepare("INSERT INTO withdrawals (user_id, money_fen, status, created_at, settled_at, truename, alipay_account) VALUES (?, 500, 20, 7, 9, '王小鹿', 'a@b.cn')").run(before.id);

    expect((await cancel(token, NEW_PHONE, { waive_balance: true })).code).toBe(200);

    for (const tok of [token, other]) expect((await t.post('/api/user/get_user', {}, tok)).code).toBe(401);
    const after = userById(before.id);
    // Text fields end as empty strings, while openid and taobao_relation_id end as null.
    expect(after).toMatchObject({ nickname: '', head_portrait_path: '', openid: null, taobao_relation_id: null, pdd_bound: 0, truename: '', alipay_account: '', balance_fen: 0 });
    expect(after.iphone).not.toBe(NEW_PHONE);
    expect(after.invitation_code).not.toBe(oldCode);
    expect(t.ctx.db.prepare('SELECT COUNT(*) AS n FROM favorites WHERE user_id = ?').get(before.id)).toEqual({ n: 0 });
    expect(fs.existsSync(path.join(t.ctx.uploadsDir, 'own.png'))).toBe(false);
    // The order still points at the old user id, so the books stay whole although that row no
    // longer names anyone.
    expect(t.ctx.db.prepare('SELECT user_id FROM orders WHERE out_trade_no = ?').get('T-settled')).toEqual({ user_id: before.id });
    // A withdrawal holds its own copy of the name and the Alipay account. Those two are blanked,
    // while the amount, the status and both times stay.
    expect(t.ctx.db.prepare('SELECT money_fen, status, created_at, settled_at, truename, alipay_account FROM withdrawals WHERE user_id = ?').all(before.id)).toEqual([
      { money_fen: 500, status: 20, created_at: 7, settled_at: 9, truename: '', alipay_account: '' },
    ]);

    // The number signs up anew, at once; the old invitation code registers nobody.
    expect((await t.post('/api/register/verify', { iphone: NEW_PHONE })).message.is_register).toBe(1);
    // The clock has not moved since cancel asked its code for this number, so the new code also
    // shows that the minute's wait doesn't carry over.
    const again = await t.post('/api/register/login', { iphone: NEW_PHONE, pwd: await t.codeFor(NEW_PHONE), invitation_code: HOUSE });
    expect(again.code).toBe(200);
    // Signing up again makes a new account rather than reviving the old row.
    expect(again.data.id).not.toBe(before.id);
    const stranger = '13733334444';
    await t.post('/api/register/verify', { iphone: stranger });
    // The number and its code are good, so the refusal comes from the old invitation code.
    expect((await t.post('/api/register/login', { iphone: stranger, pwd: await t.codeFor(stranger), invitation_code: oldCode })).code).toBe(500);
    // The WeChat account is free for another account.
    expect((await t.get('/api/ios_authorization/get_code', { code: await wechatCode('o_cancel', '阿鹿') })).code).toBe(201);
  });
});

describe('wx_delete', () => {
  /** A member without a nickname binds WeChat from the settings, which copies the WeChat nickname and avatar. */
  async function boundFromSettings(): Promise<{ token: string; id: number }> {
    const token = await t.signIn(NEW_PHONE, HOUSE);
    // With user_id the details come back in data, under the names wx_bind takes, unlike the
    // sign-in path, which reads them from message.
    const check = await t.get('/api/ios_authorization/get_code', { code: await wechatCode('o_unbind', '微信阿鹿'), user_id: String(row(NEW_PHONE).id) });
    const bound = await t.post('/api/user/wx_bind', { openid: check.data.openid, wx_name: check.data.nickname, head_portrait_path: check.data.head_portrait_path, weixin_account: '' }, token);
    expect(bound.data).toMatchObject({ nickname: '微信阿鹿', is_weixin: 20 });
    // The avatar must be there now, or finding it empty after unbinding would show nothing.
    expect(bound.data.head_portrait_path).not.toBe('');
    return { token, id: row(NEW_PHONE).id };
  }

  /** A new number signs up after a WeChat sign-in found no account: the account starts with the WeChat nickname and avatar. */
  async function signedUpWithWeChat(): Promise<{ token: string; id: number }> {
    const wx = await t.get('/api/ios_authorization/get_code', { code: await wechatCode('o_signup', '微信阿鹿') });
    await t.post('/api/register/verify', { iphone: NEW_PHONE });
    const reply = await t.post('/api/register/login', {
      iphone: NEW_PHONE, pwd: await t.codeFor(NEW_PHONE), invitation_code: HOUSE, openid: wx.message.openid, wx_name: wx.message.nickname, head_portrait_path: wx.message.headimgurl,
    });
    const user = await t.post('/api/user/get_user', {}, reply.data.AccessToken);
    expect(user.data).toMatchObject({ nickname: '微信阿鹿', is_weixin: 20 });
    return { token: reply.data.AccessToken as string, id: row(NEW_PHONE).id };
  }

  // The table holds the functions themselves. They run inside the test, after beforeEach has built
  // the app they use.
  it.each([
    ['bound from the settings', boundFromSettings],
    ['signed up through WeChat', signedUpWithWeChat],
  ])('drops the nickname and avatar copied from WeChat (%s)', async (_case, bound) => {
    const { token } = await bound();
    const reply = await t.post('/api/user/wx_delete', {}, token);
    expect(reply.data).toMatchObject({ is_weixin: 10, nickname: '', head_portrait_path: '' });
  });

  it('keeps what the member changed since binding', async () => {
    // Starts from the copied nickname and avatar, then replaces both. The values no longer equal
    // what WeChat gave, so unbinding must leave them while is_weixin still goes back to 10.
    const { token, id } = await boundFromSettings();
    expect((await t.post('/api/user/up_nickname', { nickname: '小鹿' }, token)).code).toBe(200);
    t.ctx.db.prepare("UPDATE users SET head_portrait_path = '/uploads/own.png' WHERE id = ?").run(id);
    const reply = await t.post('/api/user/wx_delete', {}, token);
    expect(reply.data).toMatchObject({ is_weixin: 10, nickname: '小鹿', head_portrait_path: '/uploads/own.png' });
  });

  it('leaves a member who had a nickname before binding as they were', async () => {
    const token = await t.signIn(DEMO);
    const check = await t.get('/api/ios_authorization/get_code', { code: await wechatCode('o_demo', '别名'), user_id: '1' });
    // The WeChat nickname differs from the member's own, so the check below would notice if
    // binding had overwritten it.
    await t.post('/api/user/wx_bind', { openid: check.data.openid, wx_name: '别名', head_portrait_path: check.data.head_portrait_path, weixin_account: '' }, token);
    const reply = await t.post('/api/user/wx_delete', {}, token);
    expect(reply.data).toMatchObject({ is_weixin: 10, nickname: '小鹿', head_portrait_path: '/media/avatar/demo.svg' });
  });
});
