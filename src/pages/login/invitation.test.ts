import { describe, expect, it } from 'vitest';
import type { Stored } from '@/platform/types';
import { createTestContext, settle } from '@/testing/context';
import { handOverCode, takeHandedCode } from './handover';
import createModel from './invitation.model';

const LOGIN = '/api/register/login';
const profile = { openid: 'o-1', nickname: '小鹿', headimgurl: 'https://wx.test/a.png' };
const account = { iphone: '13900139000', grade: 10, AccessToken: 'tok-new', invitation_code: 'N3W7AB', id: 42 };

function setup(storage: Record<string, Stored> = { phone: '13900139000' }, code = '654321') {
  // Must precede onLoad, which empties the slot into the model. Setting it for each model also
  // overwrites whatever an earlier test left in this shared module state.
  handOverCode(code);
  const t = createTestContext({ currentPage: 'pages/login/invitation', storage });
  const model = createModel(t.ctx);
  model.hooks.onLoad?.({ id: '1' });
  return { ...t, model };
}

describe('invitation code input', () => {
  it.each([
    ['5 characters', 'AB12C', ''],
    ['6 characters', 'AB12CD', 'AB12CD'],
    ['7 characters', 'AB12CDE', ''],
    ['an empty clipboard', '', ''],
  ])('"粘贴邀请码" with %s', async (_case, clipboard, value) => {
    const { model, platform } = setup();
    platform.script.clipboard = clipboard;
    await model.actions.pasteCode();
    expect(model.state.invitationCode).toBe(value);
  });

  it('the overlay\'s "复制邀请码" copies the house code from the settings and closes the overlay', async () => {
    const { model, platform } = setup();
    model.actions.toggleNoCode();
    expect(model.state.noCodeOpen).toBe(true);
    await model.actions.copyCode();
    expect(platform.entries('clipboard')).toEqual([{ kind: 'clipboard', text: '800800' }]);
    expect(platform.toasts()).toEqual(['复制成功']);
    expect(model.state.noCodeOpen).toBe(false);
  });

  it('the back arrow goes back one page', () => {
    const t = createTestContext({ currentPage: 'pages/login/loginTow' });
    t.nav.open('pages/login/invitation', { id: 1 });
    const model = createModel(t.ctx);
    model.actions.goBack();
    expect(t.nav.moves.at(-1)).toEqual({ kind: 'back', url: '1' });
  });
});

describe('"确定"', () => {
  it('sends the stored number, the handed-over code, the typed code and the WeChat fields', () => {
    const { model, backend } = setup({ phone: '13900139000', USERINFO: profile });
    model.state.invitationCode = 'AB12CD';
    void model.actions.signIn();
    expect(backend.sent(LOGIN)).toMatchObject([
      { data: { iphone: '13900139000', pwd: '654321', invitation_code: 'AB12CD', openid: 'o-1', wx_name: '小鹿', head_portrait_path: 'https://wx.test/a.png' } },
    ]);
  });

  it('the handed-over code is read once and never stored', () => {
    const { platform } = setup();
    // The load hook inside setup has already taken the code, so a second take finds the slot
    // empty.
    expect(takeHandedCode()).toBe('');
    expect(JSON.stringify(platform.stored())).not.toContain('654321');
  });

  it('200 stores the same keys as a known-number sign-in, removes "USERINFO", toasts "登录成功" and lands on the home tab', async () => {
    const { model, platform, backend, nav } = setup({ phone: '13900139000', USERINFO: profile });
    backend.on(LOGIN, { code: 200, data: account });
    await model.actions.signIn();
    expect(platform.stored()).toEqual({ phone: '13900139000', myPhone: '13900139000', myGrade: 10, userId: 42, token: 'tok-new', invitation_code: 'N3W7AB' });
    expect(platform.entries('toast')).toEqual([{ kind: 'toast', title: '登录成功', options: { icon: 'success', duration: 2000 } }]);
    expect(nav.moves).toEqual([{ kind: 'switchTab', url: 'pages/index/index' }]);
  });

  it('a sign-in refused for too many attempts or a locked number (429) says so in the reply\'s words', async () => {
    const { model, platform, backend } = setup();
    model.state.invitationCode = 'AB12CD';
    backend.on(LOGIN, { code: 429, message: '验证码错误次数过多，请15分钟后再试' });
    await model.actions.signIn();
    expect([platform.toasts(), platform.stored().token]).toEqual([['验证码错误次数过多，请15分钟后再试'], undefined]);
  });

  it('a refused code toasts "邀请码或验证码错误"; a corrected retry still carries the verification code', async () => {
    const { model, platform, backend } = setup();
    model.state.invitationCode = 'WRONG1';
    const first = model.actions.signIn();
    backend.respond(LOGIN, { code: 500 });
    await first;
    expect(platform.entries('toast')).toEqual([{ kind: 'toast', title: '邀请码或验证码错误', options: { icon: 'none', duration: 2000 } }]);
    expect(platform.stored().token).toBeUndefined();
    model.state.invitationCode = 'AB12CD';
    void model.actions.signIn();
    await settle();
    expect(backend.sent(LOGIN).map((r) => [r.data.pwd, r.data.invitation_code])).toEqual([
      ['654321', 'WRONG1'],
      ['654321', 'AB12CD'],
    ]);
  });

  it('an empty invitation code is sent as it is', () => {
    const { model, backend } = setup();
    void model.actions.signIn();
    expect(backend.sent(LOGIN)[0].data.invitation_code).toBe('');
  });
});
