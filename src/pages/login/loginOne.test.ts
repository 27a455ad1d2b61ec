/*
 * Drives the landing model through its hooks and actions and checks what reaches its state,
 * storage, navigation and the backend. Each test builds its own context, and setup has already run
 * onShow, so the 500 ms consent timer is armed when the test body starts. Time moves through
 * platform.timers.advance and replies come from a scripted backend, which is why a test acts, then
 * advances or settles, and only then asserts.
 */
import { describe, expect, it } from 'vitest';
import type { Stored } from '@/platform/types';
import { createTestContext, settle } from '@/testing/context';
import createModel from './loginOne.model';

const OPENID = '/api/ios_authorization/get_code';
const profile = { openid: 'o-1', nickname: '小鹿', headimgurl: 'https://wx.test/a.png' };
const account = { iphone: '13800138000', grade: 20, AccessToken: 'tok-1', invitation_code: 'K8M2QZ', id: 7 };

function setup(storage: Record<string, Stored> = {}) {
  const t = createTestContext({ currentPage: 'pages/login/loginOne', storage });
  const model = createModel(t.ctx);
  model.hooks.onLoad?.({});
  model.hooks.onShow?.();
  return { ...t, model };
}

/** Consent given and the agreement ticked. */
function ready() {
  // ModelShow = false already counts as consent, because the model only compares the stored value
  // with the empty string. The old USERINFO is there so that a test can see a tap remove it.
  const t = setup({ ModelShow: false, USERINFO: profile });
  t.model.actions.toggleChecked();
  return t;
}

describe('consent dialog', () => {
  // Stepping 499 ms and then 1 ms pins the delay to exactly 500 ms; a single jump of 500 would
  // also pass with a shorter one.
  it('shows 500 ms after a show while consent was never given', () => {
    const { model, platform } = setup();
    platform.timers.advance(499);
    expect(model.state.consentOpen).toBe(false);
    platform.timers.advance(1);
    expect(model.state.consentOpen).toBe(true);
  });

  it('stays hidden once "同意" stored ModelShow = false', () => {
    const { model, platform } = setup();
    platform.timers.advance(500);
    model.actions.agree();
    expect(model.state.consentOpen).toBe(false);
    expect(platform.stored().ModelShow).toBe(false);
    // A second show arms a fresh timer, so this checks the storage read inside the callback and
    // not merely that the dialog was closed.
    model.hooks.onShow?.();
    platform.timers.advance(500);
    expect(model.state.consentOpen).toBe(false);
  });

  // The checkbox is ticked first to show that the consent gate comes before it: a missing consent
  // stops both methods whatever the checkbox says.
  it('"不同意" stores nothing, so the next sign-in tap shows the dialog again instead of proceeding', () => {
    const { model, platform, nav } = setup();
    platform.timers.advance(500);
    model.actions.toggleChecked();
    model.actions.disagree();
    expect(model.state.consentOpen).toBe(false);
    expect(platform.entries('storage')).toEqual([]);
    model.actions.signInWithPhone();
    expect(model.state.consentOpen).toBe(true);
    model.actions.disagree();
    model.actions.signInWithWechat();
    expect(model.state.consentOpen).toBe(true);
    expect(nav.moves).toEqual([]);
    expect(platform.entries('weixinCode')).toEqual([]);
  });

  // onHide clears the pending timer, so even twice the delay raises nothing.
  it('a show that is left within 500 ms does not raise the dialog later', () => {
    const { model, platform } = setup();
    model.hooks.onHide?.();
    platform.timers.advance(1000);
    expect(model.state.consentOpen).toBe(false);
  });

  it.each(['openProtocol', 'openPrivacy'] as const)('%s from the dialog closes it; back on the landing screen it returns 500 ms later', (action) => {
    const { model, platform } = setup();
    platform.timers.advance(500);
    model.actions[action]();
    expect(model.state.consentOpen).toBe(false);
    // Hide and show stand for the trip to the document and back. Opening it stored no consent, so
    // the new show starts another full 500 ms wait.
    model.hooks.onHide?.();
    model.hooks.onShow?.();
    platform.timers.advance(499);
    expect(model.state.consentOpen).toBe(false);
    platform.timers.advance(1);
    expect(model.state.consentOpen).toBe(true);
  });

  it('the links open the legal documents', () => {
    const { model, nav } = setup();
    model.actions.openProtocol();
    model.actions.openPrivacy();
    expect(nav.moves.map((m) => m.url)).toEqual(['pages/login/protocol', 'pages/login/privacy']);
  });
});

describe('phone sign-in', () => {
  // The gate removes USERINFO before it looks at the checkbox, so even a refused tap drops an
  // earlier WeChat profile.
  it('without the ticked agreement: removes "USERINFO", toasts "请先阅读并同意协议" for 1500 ms and stays', () => {
    const { model, platform, nav } = setup({ ModelShow: false, USERINFO: profile });
    model.actions.signInWithPhone();
    expect(platform.entries('toast')).toEqual([{ kind: 'toast', title: '请先阅读并同意协议', options: { icon: 'none', duration: 1500 } }]);
    expect(platform.stored().USERINFO).toBeUndefined();
    expect(nav.moves).toEqual([]);
  });

  it('with consent and the agreement: removes "USERINFO" and opens the phone screen with id 1', () => {
    const { model, platform, nav } = ready();
    model.actions.signInWithPhone();
    expect(platform.stored().USERINFO).toBeUndefined();
    expect(nav.moves).toEqual([{ kind: 'open', url: 'pages/login/loginTow?id=1' }]);
  });

  it('the checkbox toggles', () => {
    const { model } = setup();
    model.actions.toggleChecked();
    model.actions.toggleChecked();
    expect(model.state.checked).toBe(false);
  });
});

describe('WeChat sign-in', () => {
  // Consent is stored here, so the refusal comes from the unticked box, and it comes before
  // weixinCode is asked for.
  it('the same gates: no authorization without the agreement', () => {
    const { model, platform } = setup({ ModelShow: false });
    model.actions.signInWithWechat();
    expect(platform.toasts()).toEqual(['请先阅读并同意协议']);
    expect(platform.entries('weixinCode')).toEqual([]);
  });

  it('asks getOpenidApi (GET) with the authorization code; 201 keeps the profile and opens the phone binding', async () => {
    const { model, platform, backend, nav } = ready();
    platform.script.weixinCodes = ['wx-code-1'];
    model.actions.signInWithWechat();
    await settle();
    expect(backend.sent(OPENID)).toMatchObject([{ method: 'GET', data: { code: 'wx-code-1' } }]);
    // The reply is still outstanding, so this shows the gate removed the profile that ready
    // stored. The USERINFO found after the reply was therefore written anew from its message.
    expect(platform.stored().USERINFO).toBeUndefined();
    backend.respond(OPENID, { code: 201, message: profile });
    await settle();
    expect(platform.stored().USERINFO).toEqual(profile);
    expect(nav.moves).toEqual([{ kind: 'open', url: 'pages/login/loginTow?id=2' }]);
    // A 201 is not a sign-in yet: the profile waits in storage for the phone screen, opened with
    // id 2, and no token is written.
    expect(platform.stored().token).toBeUndefined();
  });

  it('200 signs in: the four keys (no "userId"), then the member tab', async () => {
    const { model, platform, backend, nav } = ready();
    platform.script.weixinCodes = ['wx-code-1'];
    backend.on(OPENID, { code: 200, data: account });
    model.actions.signInWithWechat();
    await settle();
    // The gate's removal of USERINFO passes through storage as well; dropping entries without a
    // value leaves the real writes. The account's id 7 is missing from them because this screen
    // asks for the entries with withUserId false.
    const writes = platform.entries('storage').filter((e) => e.value !== undefined);
    expect(Object.fromEntries(writes.map((e) => [e.key, e.value]))).toEqual({ myPhone: '13800138000', myGrade: 20, token: 'tok-1', invitation_code: 'K8M2QZ' });
    expect(nav.moves).toEqual([{ kind: 'switchTab', url: 'pages/my/my' }]);
  });

  it.each([
    ['a declined authorization', null, undefined],
    ['another reply code', 'wx-code-1', { code: 400, data: account }],
    ['200 without a token', 'wx-code-1', { code: 200, data: { iphone: '13800138000' } }],
    ['201 without a profile', 'wx-code-1', { code: 201, message: null }],
  ])('%s ends the attempt silently', async (_case, weixinCode, reply) => {
    const { model, platform, backend, nav } = ready();
    platform.script.weixinCodes = [weixinCode];
    if (reply) backend.on(OPENID, reply);
    model.actions.signInWithWechat();
    await settle();
    // A declined authorization gives no code, so the attempt ends before the request; the other
    // cases send one request and stop at its reply.
    expect(backend.sent(OPENID)).toHaveLength(weixinCode ? 1 : 0);
    expect(nav.moves).toEqual([]);
    expect(platform.toasts()).toEqual([]);
    // USERINFO went at the gate and nothing was written afterwards, so the consent is all that
    // remains, even where the reply carried a phone number.
    expect(Object.keys(platform.stored())).toEqual(['ModelShow']);
  });
});
