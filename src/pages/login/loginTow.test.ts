/*
 * Exercises the phone screen in the order a user meets it: asking for a code, the countdown, then
 * "登录", which signs in or goes on to the invitation screen. What links the two halves is
 * is_register, set by the code reply and read by submit, so most sign-in tests start from
 * requested, which runs a whole code request first. The countdown runs on the test timers and
 * moves only when a test advances them. Requests are answered either beforehand with backend.on or
 * in mid-flight with backend.respond, the latter where the state before the reply matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Stored } from '@/platform/types';
import { createTestContext, settle } from '@/testing/context';
import { takeHandedCode } from './handover';
import createModel from './loginTow.model';

const VERIFY = '/api/register/verify';
const LOGIN = '/api/register/login';
const profile = { openid: 'o-1', nickname: '小鹿', headimgurl: 'https://wx.test/a.png' };
const account = { iphone: '13800138000', grade: 10, AccessToken: 'tok-1', invitation_code: 'K8M2QZ', id: 7 };
/**
 * The options shared by this screen's own toasts; only the icon differs between them.
 */
const masked = (icon: string) => ({ icon, mask: true, duration: 1500 });

/**
 * onLoad has to run before anything else, since it takes the flow from the id and the WeChat
 * profile from USERINFO. Storage must therefore be filled when the context is created.
 */
function setup(options: { id?: string; storage?: Record<string, Stored> } = {}) {
  const t = createTestContext({ currentPage: 'pages/login/loginTow', storage: options.storage });
  const model = createModel(t.ctx);
  model.hooks.onLoad?.({ id: options.id ?? '1' });
  return { ...t, model };
}

/** A code requested for `phone`, the reply reporting `isRegister`. */
async function requested(isRegister: 0 | 1, options: Parameters<typeof setup>[0] = {}) {
  const t = setup(options);
  t.backend.on(VERIFY, { code: 200, message: { is_register: isRegister } });
  t.model.state.phoneNumber = '13800138000';
  await t.model.actions.getCode();
  t.model.state.verificationCode = '123456';
  // The code request has already toasted "验证码已发送"; emptying the log lets a test compare the toasts
  // of its own steps exactly.
  t.platform.log.length = 0;
  return t;
}

afterEach(() => {
  // The handed-over code is kept by the handover module and not by the test context, so a fresh
  // setup would not reset it. Taking it here keeps one test's code out of the next.
  takeHandedCode();
});

describe('code request', () => {
  it.each([
    ['11 digits, second digit 2', '12800138000', false],
    ['10 digits starting 13', '1380013800', false],
    ['12 digits', '138001380001', false],
    ['a letter inside', '1380013800a', false],
    ['empty', '', false],
    ['11 digits starting 138', '13800138000', true],
    ['11 digits starting 19', '19912345678', true],
  ])('%s: accepted %s', async (_case, phone, accepted) => {
    const { model, platform, backend } = setup();
    backend.on(VERIFY, { code: 200, message: { is_register: 0 } });
    model.state.phoneNumber = phone;
    await model.actions.getCode();
    expect(backend.sent(VERIFY)).toHaveLength(accepted ? 1 : 0);
    // A rejected number gets the loading icon, unlike the other refusals on this screen, and the
    // check comes before the request, so nothing is sent.
    if (!accepted) expect(platform.entries('toast')).toEqual([{ kind: 'toast', title: '请输入合法手机号', options: masked('loading') }]);
  });

  it('sends the number; on reply toasts "验证码已发送", hides the link and keeps is_register', async () => {
    const { model, platform, backend } = setup();
    model.state.phoneNumber = '13800138000';
    // Not awaited, so the state can be checked while the request is in flight: the link stays
    // visible until a 200 arrives.
    const asked = model.actions.getCode();
    expect(backend.sent(VERIFY)).toMatchObject([{ data: { iphone: '13800138000' } }]);
    expect(model.state.codeShow).toBe(true);
    backend.respond(VERIFY, { code: 200, message: { is_register: 1 } });
    await asked;
    expect(platform.entries('toast')).toEqual([{ kind: 'toast', title: '验证码已发送', options: masked('success') }]);
    // The countdown opens at the full 60 with the link already hidden; the first decrement comes a
    // second later.
    expect(model.state).toMatchObject({ codeShow: false, munits: 60, is_register: 1 });
  });

  // Anything but code 200 is a refusal, including a reply without a code, whose is_register of 0
  // is then ignored. A message that is missing, empty or not text gives way to the fixed wording.
  it.each([
    ['429 with its message', { code: 429, message: '验证码发送过于频繁，请稍后再试' }, '验证码发送过于频繁，请稍后再试'],
    ['500 without a message', { code: 500 }, '发送失败，请稍后再试'],
    ['an empty message', { code: 400, message: '' }, '发送失败，请稍后再试'],
    ['no code at all', { message: { is_register: 0 } }, '发送失败，请稍后再试'],
  ])('a refused request (%s) toasts its reason and starts nothing', async (_case, reply, toast) => {
    const { model, platform, backend } = setup();
    backend.on(VERIFY, reply);
    model.state.phoneNumber = '13800138000';
    await model.actions.getCode();
    expect(platform.entries('toast')).toEqual([{ kind: 'toast', title: toast, options: masked('none') }]);
    expect(model.state).toMatchObject({ codeShow: true, munits: 60, is_register: '' });
    // No pending timer means that the countdown was not started at all, which munits = 60 alone
    // could not tell.
    expect(platform.timers.pending()).toBe(0);
  });

  it('a 429 reply to a second request keeps the countdown and the registration, and "登录" still signs in', async () => {
    const { model, platform, backend, nav } = await requested(0);
    // Ten seconds take munits from 60 to 50. The refusal leaves it there, and one more second
    // gives 49 with a single timer, so the same countdown is still running.
    platform.timers.advance(10_000);
    backend.on(VERIFY, { code: 429, message: '验证码发送过于频繁，请稍后再试' });
    await model.actions.getCode();
    expect(model.state).toMatchObject({ codeShow: false, munits: 50, is_register: 0 });
    platform.timers.advance(1000);
    expect([model.state.munits, platform.timers.pending()]).toEqual([49, 1]);
    // Works only because is_register is still 0; had the refusal reset it to the empty value,
    // submit would send nothing.
    model.actions.submit();
    expect(backend.sent(LOGIN)).toMatchObject([{ data: { iphone: '13800138000', pwd: '123456' } }]);
    backend.respond(LOGIN, { code: 200, data: account });
    await settle();
    expect(nav.moves).toEqual([{ kind: 'switchTab', url: 'pages/my/my' }]);
  });

  // The list starts with 60 before any step and 60 steps bring it to 0 with the link still hidden.
  // The 61st step shows the link and puts munits back to 60, ready for the next request.
  it('the countdown shows 60 down to 0 over 61 one-second steps, then the link returns', async () => {
    const { model, platform } = await requested(0);
    const shown: number[] = [model.state.munits];
    for (let i = 0; i < 60; i++) {
      platform.timers.advance(1000);
      shown.push(model.state.munits);
      expect(model.state.codeShow).toBe(false);
    }
    expect(shown).toEqual(Array.from({ length: 61 }, (_, i) => 60 - i));
    platform.timers.advance(1000);
    expect(model.state).toMatchObject({ codeShow: true, munits: 60 });
    expect(platform.timers.pending()).toBe(0);
  });

  // After ten seconds the first countdown stands at 50; the second 200 starts again from 60, so a
  // second later it shows 59. Two countdowns would leave two timers pending.
  it('asking again while a countdown runs restarts it instead of running two', async () => {
    const { model, platform } = await requested(0);
    platform.timers.advance(10_000);
    await model.actions.getCode();
    platform.timers.advance(1000);
    expect(model.state.munits).toBe(59);
    expect(platform.timers.pending()).toBe(1);
  });

  it('leaving the screen stops the countdown', async () => {
    const { model, platform } = await requested(0);
    model.hooks.onUnload?.();
    expect(platform.timers.pending()).toBe(0);
  });
});

describe('"登录"', () => {
  // The number is checked before the code, so the code that requested filled in does not matter
  // here.
  it('an empty number toasts "请输入手机号" and brings the link back during a countdown', async () => {
    const { model, platform, backend } = await requested(0);
    model.state.phoneNumber = '';
    model.actions.submit();
    expect(platform.entries('toast')).toEqual([{ kind: 'toast', title: '请输入手机号', options: masked('none') }]);
    expect(model.state.codeShow).toBe(true);
    expect(backend.sent(LOGIN)).toEqual([]);
  });

  it('an empty code toasts "请输入验证码"', async () => {
    const { model, platform, backend } = await requested(0);
    model.state.verificationCode = '';
    model.actions.submit();
    expect(platform.entries('toast')).toEqual([{ kind: 'toast', title: '请输入验证码', options: masked('none') }]);
    expect(backend.sent(LOGIN)).toEqual([]);
  });

  // is_register is still the empty string, and submit compares strictly with 1 and 0. A loose
  // comparison would take the empty string for 0 and send a login.
  it('without a requested code does nothing', () => {
    const { model, platform, backend, nav } = setup();
    model.state.phoneNumber = '13800138000';
    model.state.verificationCode = '123456';
    model.actions.submit();
    expect(platform.log).toEqual([]);
    expect(backend.requests).toEqual([]);
    expect(nav.moves).toEqual([]);
  });

  it('a known number signs in: the five keys, "USERINFO" removed, "登录成功", the member tab', async () => {
    const { model, platform, backend, nav } = await requested(0, { storage: { USERINFO: profile } });
    model.actions.submit();
    // The profile comes from USERINFO, read on load, and is sent under other names: nickname as
    // wx_name and headimgurl as head_portrait_path.
    expect(backend.sent(LOGIN)).toMatchObject([
      { data: { iphone: '13800138000', pwd: '123456', invitation_code: '', openid: 'o-1', wx_name: '小鹿', head_portrait_path: 'https://wx.test/a.png' } },
    ]);
    backend.respond(LOGIN, { code: 200, data: account });
    await settle();
    // Comparing the whole storage also proves that USERINFO is gone. The invitation_code kept is
    // the one from the reply, not the empty one sent.
    expect(platform.stored()).toEqual({ myPhone: '13800138000', myGrade: 10, userId: 7, token: 'tok-1', invitation_code: 'K8M2QZ' });
    expect(platform.entries('toast')).toEqual([{ kind: 'toast', title: '登录成功', options: masked('success') }]);
    expect(nav.moves).toEqual([{ kind: 'switchTab', url: 'pages/my/my' }]);
  });

  it('without a WeChat profile the request carries no WeChat fields', async () => {
    const { model, backend } = await requested(0);
    model.actions.submit();
    // The exact key list is compared because toMatchObject would let extra fields pass.
    expect(Object.keys(backend.sent(LOGIN)[0].data).sort()).toEqual(['invitation_code', 'iphone', 'pwd']);
  });

  // A 500 shows fixed wording whatever the reply says, while a 429 shows the reply's own message,
  // which can tell how long the lock lasts, and falls back to fixed wording without one.
  it.each([
    ['a wrong code (500)', { code: 500, msg: 'wrong code' }, '验证码输入错误'],
    ['the number locked (429)', { code: 429, message: '验证码错误次数过多，请15分钟后再试' }, '验证码错误次数过多，请15分钟后再试'],
    ['too many attempts (429) without a message', { code: 429 }, '登录尝试过于频繁，请稍后再试'],
  ])('%s toasts why and keeps the inputs', async (_case, reply, toast) => {
    const { model, platform, backend, nav } = await requested(0);
    backend.on(LOGIN, reply);
    model.actions.submit();
    await settle();
    expect(platform.entries('toast')).toEqual([{ kind: 'toast', title: toast, options: masked('none') }]);
    expect(model.state).toMatchObject({ phoneNumber: '13800138000', verificationCode: '123456' });
    expect(platform.stored()).toEqual({});
    expect(nav.moves).toEqual([]);
  });

  it('a new number stores "phone", hands the code over in memory only and opens the invitation screen with the id', async () => {
    const { model, platform, backend, nav } = await requested(1, { id: '2' });
    model.actions.submit();
    expect(platform.stored()).toEqual({ phone: '13800138000' });
    // The log records the storage writes, so searching all of it shows that the code was not
    // stored along with the phone number.
    expect(JSON.stringify(platform.log)).not.toContain('123456');
    expect(takeHandedCode()).toBe('123456');
    expect(backend.sent(LOGIN)).toEqual([]);
    // The id passed on is the flow, so the invitation screen can tell a WeChat binding from a
    // plain phone sign-in.
    expect(nav.moves).toEqual([{ kind: 'open', url: 'pages/login/invitation?id=2' }]);
  });
});

describe('header', () => {
  it.each([
    ['1', 1],
    ['2', 2],
  ])('id %s gives flow %s; the back arrow opens the landing screen as a new page', (id, flow) => {
    const { model, nav } = setup({ id });
    expect(model.state.flow).toBe(flow);
    model.actions.goBack();
    // The landing screen is not below this one in the test's stack, so backTo opens it instead of
    // going back.
    expect(nav.moves).toEqual([{ kind: 'open', url: 'pages/login/loginOne' }]);
  });
});
