// Sign-in flows, verification-code rules, tokens and the stand-in authorisations.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO, testApp, type TestApp } from './helpers.js';

/**
 * Drives the sign-in routes through a fresh app held in t, which beforeEach replaces for each
 * test. Codes are read from the SMS inbox with t.codeFor, and time passes only where a test moves
 * t.clock.now, so expiry and limits are checked without waiting. Where a reply does not show what
 * was stored, the tests read the users table directly. Order matters within a test, because codes,
 * handles, session keys and tickets are used up as it goes.
 */
let t: TestApp;
beforeEach(async () => {
  // A token lifetime of one hour is set here, and the expiry test below steps just past it.
  t = await testApp({ tokenTtlSeconds: 3600 });
});
// Closes whichever app t holds at the end, so a test that swaps t has to close the first app
// itself.
afterEach(() => t.app.close());

/**
 * Fields in extra are spread last, so they can add the WeChat fields to a sign-in or override the
 * first three.
 */
const login = (iphone: string, pwd: string, invitation_code = '', extra: Record<string, string> = {}) =>
  t.post('/api/register/login', { iphone, pwd, invitation_code, ...extra });

describe('phone sign-in', () => {
  it('signs in a known number with the code from the inbox; a wrong code answers 500', async () => {
    // is_register is 0 for a number that already has an account and 1 for a new one.
    expect((await t.post('/api/register/verify', { iphone: DEMO })).message.is_register).toBe(0);
    const code = await t.codeFor(DEMO);
    expect(code).toMatch(/^\d{6}$/);
    // Picks a code sure to differ from the real one, even if that happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    const refused = await login(DEMO, wrong);
    expect(refused.code).toBe(500);
    expect(refused.data).toBeUndefined();
    const reply = await login(DEMO, code);
    expect(reply.code).toBe(200);
    expect(reply.data).toMatchObject({ grade: 10, invitation_code: 'LMDEMO', iphone: DEMO });
    expect(typeof reply.data.AccessToken).toBe('string');
    expect((await login(DEMO, code)).code).toBe(500); // used once only
  });

  it('sends at most one code a minute, and codes expire after 5 minutes', async () => {
    expect((await t.post('/api/register/verify', { iphone: '13700000001' })).code).toBe(200);
    expect((await t.post('/api/register/verify', { iphone: '13700000001' })).code).toBe(429);
    const code = await t.codeFor('13700000001');
    // One millisecond past the five minutes. The invitation code in the next call is valid, so the
    // refusal can only come from the expired code.
    t.clock.now += 5 * 60 * 1000 + 1;
    expect((await login('13700000001', code, '800800')).code).toBe(500);
  });

  it('locks a number for 15 minutes after five wrong codes in a row: the right code, new codes, then all as before', async () => {
    await t.post('/api/register/verify', { iphone: DEMO });
    const code = await t.codeFor(DEMO);
    const wrong = code === '000000' ? '111111' : '000000';
    // Four wrong codes get the plain refusal. The fifth sets the lock and already answers 429
    // itself.
    for (let i = 0; i < 4; i++) expect((await login(DEMO, wrong)).code).toBe(500);
    const fifth = await login(DEMO, wrong);
    expect(fifth).toEqual({ code: 429, message: '验证码错误次数过多，请15分钟后再试' });
    // The right code is refused too, so the lock holds whatever code is sent.
    expect((await login(DEMO, code)).code).toBe(429);
    // Moves past the one-minute sending limit, so the 429 that follows comes from the lock.
    t.clock.now += 61_000;
    expect((await t.post('/api/register/verify', { iphone: DEMO })).code).toBe(429);
    // The inbox still holds only the first message, which shows that nothing is sent to a locked
    // number.
    expect(t.ctx.sms.inbox(DEMO)).toHaveLength(1);
    // Other numbers are not locked.
    expect((await t.post('/api/register/verify', { iphone: '13700000001' })).code).toBe(200);
    t.clock.now += 15 * 60_000;
    expect((await t.post('/api/register/verify', { iphone: DEMO })).code).toBe(200);
    // A new code is fetched because the first one has long expired by now.
    expect((await login(DEMO, await t.codeFor(DEMO))).code).toBe(200);
  });

  it('counts only wrong codes in a row: a right one starts the count again', async () => {
    // Two rounds make eight wrong codes in all. Without the reset by the right code, the first
    // wrong one of round two would be the fifth and answer 429.
    for (let round = 0; round < 2; round++) {
      await t.post('/api/register/verify', { iphone: DEMO });
      const code = await t.codeFor(DEMO);
      for (let i = 0; i < 4; i++) expect((await login(DEMO, code === '000000' ? '111111' : '000000')).code).toBe(500);
      expect((await login(DEMO, code)).code).toBe(200);
      // Lets the next round ask for a code without meeting the one-minute limit.
      t.clock.now += 61_000;
    }
  });

  it('sends a number at most 10 codes a day', async () => {
    // afterEach will close only the replacement, so the app from beforeEach is closed here.
    await t.app.close();
    // The hourly limit per address is raised so that ten requests within minutes meet only the
    // daily limit of the number.
    t = await testApp({ codesPerAddressHourly: 100 });
    const phone = '13700000001';
    // Starting at 08:00 local time keeps the sends within one day: ten steps of 61 seconds end at
    // 08:10:10.
    t.clock.now = new Date(2027, 0, 4, 8, 0).getTime();
    for (let i = 0; i < 10; i++) {
      expect((await t.post('/api/register/verify', { iphone: phone })).code, String(i)).toBe(200);
      t.clock.now += 61_000;
    }
    expect(await t.post('/api/register/verify', { iphone: phone })).toEqual({ code: 429, message: '该号码今日获取验证码次数已达上限，请明天再试' });
    expect(t.ctx.sms.inbox(phone)).toHaveLength(10);
    // Midnight comes less than 16 hours after the last send, so the limit must follow the calendar
    // day and not a sliding 24 hours.
    t.clock.now = new Date(2027, 0, 5, 0, 0).getTime();
    expect((await t.post('/api/register/verify', { iphone: phone })).code).toBe(200);
  });

  // The member's code is given in small letters though it is stored as LMDEMO, so the case also
  // checks that letter case is ignored. The house code has no member behind it and leaves the
  // parent null.
  it.each([
    ['the house code', '800800', null],
    ["a member's code", 'lmdemo', 'demo'],
  ])('registers a new number with %s and joins the inviter’s team', async (_name, invitation, parent) => {
    const phone = '13711112222';
    expect((await t.post('/api/register/verify', { iphone: phone })).message.is_register).toBe(1);
    const code = await t.codeFor(phone);
    // An unknown invitation code is refused without using up the verification code, as the next
    // call succeeds with the same one.
    expect((await login(phone, code, 'NOPE99')).code).toBe(500);
    const reply = await login(phone, code, invitation);
    expect(reply.code).toBe(200);
    expect(reply.data.grade).toBe(10);
    const row = t.ctx.db.prepare('SELECT parent_id FROM users WHERE iphone = ?').get(phone) as { parent_id: number | null };
    const demoId = (t.ctx.db.prepare('SELECT id FROM users WHERE iphone = ?').get(DEMO) as { id: number }).id;
    expect(row.parent_id).toBe(parent === null ? null : demoId);
  });
});

describe('token endpoints', () => {
  const paths = ['/api/user/get_user', '/api/Chief_grade/my_profit', '/api/Order/get_orders_all', '/api/withdrawal/get_withdrawal_list', '/api/user/get_collection'];

  it('refuse a missing, unknown, expired or revoked token with no data', async () => {
    const token = await t.signIn();
    // A second session of the same member. Signing it out must leave the first token working,
    // which the loop checks on each path.
    const revoked = await t.signIn();
    expect((await t.post('/api/user/sign_out', {}, revoked)).code).toBe(200);
    // Paths that need fields get a valid body, so a refusal comes from the token and not from the
    // schema.
    const bodies: Record<string, unknown> = { '/api/Order/get_orders_all': { page: 1 }, '/api/withdrawal/get_withdrawal_list': { page: 1 }, '/api/user/get_collection': { order_platform: 40 } };
    for (const path of paths) {
      expect((await t.post(path, bodies[path] ?? {}, token)).code, path).toBe(200);
      for (const bad of [undefined, '', 'not-a-token', revoked]) {
        const reply = await t.post(path, bodies[path] ?? {}, bad);
        expect(reply.code, `${path} ${bad}`).not.toBe(200);
        expect(reply.data).toBeUndefined();
      }
    }
    // 3601 seconds is one more than the lifetime set in beforeEach.
    t.clock.now += 3601 * 1000;
    expect((await t.post('/api/user/get_user', {}, token)).code).toBe(401);
  });

  it('refuse calls without the deployment Appid', async () => {
    // Goes to the app directly to send an Appid of its own. The banner route needs no sign-in, so
    // the 403 can only come from the Appid check.
    const res = await t.app.inject({ method: 'POST', url: '/api/carousel_map/index_img', headers: { appid: 'ffffffffffffffffffffffffffffffff' }, payload: {} });
    expect(res.json().code).toBe(403);
    expect(res.json().message).toBeTypeOf('string');
  });
});

describe('nickname', () => {
  // Five characters as they are seen: an emoji, a flag or a family counts once.
  it.each([
    ['five Chinese characters', '一二三四五', 200],
    ['five emoji (10 code units)', '😀🎉🐱🌸👍', 200],
    ['a family and a flag (12 code units)', '👨‍👩‍👧🇨🇳', 200],
    ['six characters', '一二三四五六', 400],
    ['six emoji', '😀🎉🐱🌸👍🍀', 400],
    ['blanks only', '   ', 400],
  ])('%s answers %s', async (_case, nickname, code) => {
    const token = await t.signIn();
    const reply = await t.post('/api/user/up_nickname', { nickname }, token);
    expect(reply.code).toBe(code);
    const stored = (t.ctx.db.prepare('SELECT nickname FROM users WHERE iphone = ?').get(DEMO) as { nickname: string }).nickname;
    // Works both ways: an accepted name is stored exactly as sent, and a refused one must not
    // reach the table.
    expect(stored === nickname).toBe(code === 200);
  });
});

describe('WeChat identity', () => {
  // The development route plays the part of WeChat and issues a code for the openid the test
  // chooses.
  const wechatCode = async (body: Record<string, string> = {}) => (await t.app.inject({ method: 'POST', url: '/dev/wechat/code', payload: body })).json().data.code as string;
  // Despite its name, the openid field carries the handle from get_code, not the real WeChat
  // openid.
  const bind = (openid: string, token: string) => t.post('/api/user/wx_bind', { openid, wx_name: 'x', head_portrait_path: '', weixin_account: '' }, token);
  const openidOf = (phone: string) => (t.ctx.db.prepare('SELECT openid FROM users WHERE iphone = ?').get(phone) as { openid: string | null }).openid;

  it('answers 201 with the profile under a handle, binds it on phone sign-in, then signs in with 200', async () => {
    const first = await t.get('/api/ios_authorization/get_code', { code: await wechatCode({ openid: 'o_test_1', nickname: '阿鹿' }) });
    expect(first.code).toBe(201);
    expect(first.message).toMatchObject({ nickname: '阿鹿', openid: first.data.openid });
    // The handle is 32 URL-safe characters. The check on the whole reply below looks for a piece
    // of the real openid, so it would catch a leak in any field.
    expect(first.message.openid).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(first.message.headimgurl).toBeTypeOf('string');
    expect(JSON.stringify(first)).not.toContain('test_1');
    await t.post('/api/register/verify', { iphone: DEMO });
    const bound = await login(DEMO, await t.codeFor(DEMO), '', { openid: first.message.openid, wx_name: '阿鹿', head_portrait_path: first.message.headimgurl });
    expect(bound.code).toBe(200);
    // Only the handle was sent, so finding the real openid in the table shows that the server
    // translated it.
    expect(openidOf(DEMO)).toBe('o_test_1');
    const second = await t.get('/api/ios_authorization/get_code', { code: await wechatCode({ openid: 'o_test_1' }) });
    expect(second.code).toBe(200);
    expect(second.data).toMatchObject({ iphone: DEMO, grade: 10, invitation_code: 'LMDEMO' });
    // is_weixin is 20 for a bound account and 10 for an unbound one.
    expect((await t.post('/api/user/get_user', {}, second.data.AccessToken)).data.is_weixin).toBe(20);
  });

  it('codes and handles work once; binding from settings refuses a WeChat account already held', async () => {
    const token = await t.signIn();
    const code = await wechatCode({ openid: 'o_test_2' });
    const bindCheck = await t.get('/api/ios_authorization/get_code', { code, user_id: '1' });
    expect(bindCheck.code).toBe(201);
    // The code was spent by the call before, so the same one is now refused.
    expect((await t.get('/api/ios_authorization/get_code', { code })).code).toBe(400);
    expect((await bind(bindCheck.data.openid, token)).data.is_weixin).toBe(20);
    // A new code for the same openid is refused with 409 because the demo member holds it.
    expect((await t.get('/api/ios_authorization/get_code', { code: await wechatCode({ openid: 'o_test_2' }), user_id: '9' })).code).toBe(409);
    expect((await t.post('/api/user/wx_delete', {}, token)).data.is_weixin).toBe(10);
    // The WeChat account is free again after wx_delete, so this refusal comes from the used handle
    // alone.
    expect((await bind(bindCheck.data.openid, token)).code).toBe(400);
  });

  it('a foreign openid, a used or an expired handle neither binds nor signs in', async () => {
    const attacker = await t.signIn('13722224444', '800800');
    const stale = (await t.get('/api/ios_authorization/get_code', { code: await wechatCode({ openid: 'o_stale' }) })).data.openid as string;
    // Ages the first handle by just over ten minutes. The member's token lasts an hour and stays
    // valid.
    t.clock.now += 10 * 60 * 1000 + 1;
    // Someone else verified this openid a moment ago; the attacker has learnt it.
    const victim = await t.get('/api/ios_authorization/get_code', { code: await wechatCode({ openid: 'o_victim' }) });
    const fresh = (await t.get('/api/ios_authorization/get_code', { code: await wechatCode({ openid: 'o_fresh' }) })).data.openid as string;
    // Binding spends the fresh handle, and the unbinding after it frees both sides, so later
    // refusals cannot come from an existing tie.
    expect((await bind(fresh, attacker)).code).toBe(200);
    await t.post('/api/user/wx_delete', {}, attacker);
    // Three values that must not work: a real openid that was never a handle, an expired handle
    // and a used one.
    for (const openid of ['o_victim', stale, fresh]) {
      expect((await bind(openid, attacker)).code, openid).toBe(400);
      await t.post('/api/register/verify', { iphone: '13722224444' });
      // Sign-in itself succeeds, as number and code are right. The bad handle is passed over, and
      // the openid stays null.
      expect((await login('13722224444', await t.codeFor('13722224444'), '', { openid })).code).toBe(200);
      expect(openidOf('13722224444'), openid).toBeNull();
      // Clears the one-minute code limit for the next round. Three rounds take 183 seconds, so the
      // handle used after the loop is still within its ten minutes.
      t.clock.now += 61000;
    }
    // The victim's own handle still works.
    expect((await bind(victim.data.openid, await t.signIn())).data.is_weixin).toBe(20);
  });
});

describe('Taobao and Pinduoduo stand-ins', () => {
  it('a Taobao session key gives the user a relation id once, which unlocks the promotion links', async () => {
    const token = await t.signIn();
    const item = t.ctx.catalogue.taobao.items.find((it) => it.coupon > 0)!;
    // The first call fails only for want of a relation id. The same route succeeds below once the
    // member has one.
    expect((await t.post('/api/dtk/privilege_link', { goodsId: item.id, channelId: '' }, token)).code).toBe(403);
    const { sessionKey } = (await t.app.inject({ method: 'POST', url: '/dev/taobao/session', payload: {} })).json().data;
    expect((await t.post('/api/taobao/taobaoTbkScPublisherInfoSave', { info_type: '1', sessionKey }, token)).code).toBe(200);
    // Repeating the call with the same session key is refused, since the grant was spent the first
    // time.
    expect((await t.post('/api/taobao/taobaoTbkScPublisherInfoSave', { info_type: '1', sessionKey }, token)).code).toBe(400);
    const relation = (await t.post('/api/user/get_user', {}, token)).data.taobao_relation_id;
    // Ten digits: the leading 2 and nine random ones.
    expect(relation).toMatch(/^\d{10}$/);
    const link = await t.post('/api/dtk/privilege_link', { goodsId: item.id, channelId: relation }, token);
    expect(link.data.data.couponClickUrl).toContain(relation);
    expect(link.data.data.itemUrl).toContain(item.id);
    expect((await t.post('/api/Jdx/get_elm_wm', { activity_material_id: '20150318019998877' }, token)).message.data.click_url).toMatch(/^https:\/\//);
  });

  it('the Pinduoduo page behind the red-bag link binds the member authority', async () => {
    const token = await t.signIn();
    const bind = async () => (await t.post('/api/dd/pddDdkMemberAuthority_query', {}, token)).data.authority_query_response.bind;
    expect(await bind()).toBe(0);
    const list = (await t.post('/api/dd/pddDdkPromUrlGenerate', { oauth_channel_type: '10' }, token)).data.rp_promotion_url_generate_response.url_list;
    // The link is absolute, while inject needs only path and query, so it is taken apart here. The
    // ticket is read from the same address.
    const url = new URL(list[0].mobile_url as string);
    const pageRes = await t.app.inject({ method: 'GET', url: url.pathname + url.search });
    expect(pageRes.body).toContain('授权');
    const ticket = url.searchParams.get('ticket') as string;
    // Posts what the page's form would send, without an access token, so the ticket alone names
    // the member. Opening the page before did not use the ticket up.
    const done = await t.app.inject({ method: 'POST', url: '/dev/pdd/authorize', headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: `ticket=${encodeURIComponent(ticket)}` });
    expect(done.body).toContain('授权成功');
    expect(await bind()).toBe(1);
  });
});
