// The binding screen; the change screen submits through the same form, so the form's cases run on both.
import { describe, expect, it } from 'vitest';
import { createTestContext, settle } from '@/testing/context';
import createBindPlay from './bindPlay.model';
import createXiuGai from './xiuGai.model';

const USER = '/api/user/get_user';
const BIND = '/api/withdrawal/submit_bind';
const CHANGE = '/api/withdrawal/bind_update';

/**
 * Each entry adds a common `submit` to its model, since the two screens name the action
 * differently (bindAccount and changeAccount). `path` is the request that this submit must send.
 */
const screens = [
  { screen: 'binding', page: 'pages/my/bindPlay', path: BIND, create: (ctx: Parameters<typeof createBindPlay>[0]) => { const m = createBindPlay(ctx); return { ...m, submit: m.actions.bindAccount }; } },
  { screen: 'change', page: 'pages/my/xiuGai', path: CHANGE, create: (ctx: Parameters<typeof createXiuGai>[0]) => { const m = createXiuGai(ctx); return { ...m, submit: m.actions.changeAccount }; } },
];

// Every case inside runs once per screen, with that screen's page, path and model.
describe.each(screens)('the $screen screen', ({ page, path, create }) => {
  async function shown() {
    const t = createTestContext({ stack: ['pages/my/my', 'pages/my/tackOut', page], storage: { token: 'tok-1' } });
    // The member has no account details yet, so the reply cannot fill the inputs and each case
    // starts from what it types.
    t.backend.on(USER, { code: 200, data: { truename: '', alipay_account: '' } });
    const model = create(t.ctx);
    model.hooks.onShow?.();
    await settle();
    return { ...t, model };
  }

  // The last row shows that the name is trimmed before the check: three spaces count as empty even
  // with an account given.
  it.each([
    ['both empty', '', ''],
    ['the name only', '李明', ''],
    ['the account only', '', 'lm@example.com'],
    ['a name of spaces', '   ', 'lm@example.com'],
  ])('%s: "信息填入有误" and no request', async (_case, name, alipayAccount) => {
    const t = await shown();
    Object.assign(t.model.state.info, { name, alipayAccount });
    t.model.submit();
    // Read without settling, so the refusal has to come within the tap itself.
    expect(t.platform.entries('toast')).toEqual([{ kind: 'toast', title: '信息填入有误', options: { icon: 'none', duration: 2000 } }]);
    expect(t.backend.sent(path)).toEqual([]);
  });

  it('both filled: sends them trimmed; 200 says "绑定成功" and 1000 ms later opens the withdrawal screen', async () => {
    const t = await shown();
    t.backend.on(path, { code: 200 });
    Object.assign(t.model.state.info, { name: ' 李明 ', alipayAccount: 'lm@example.com ' });
    t.model.submit();
    await settle();
    expect(t.backend.sent(path).map((r) => r.data)).toEqual([{ truename: '李明', alipay_account: 'lm@example.com' }]);
    expect(t.platform.entries('toast')).toEqual([{ kind: 'toast', title: '绑定成功', options: { icon: 'success', duration: 2000 } }]);
    // Pins the delay from both sides: nothing has opened at 999 ms, and one more millisecond makes
    // 1000 and opens the screen.
    t.platform.timers.advance(999);
    expect(t.nav.moves).toEqual([]);
    t.platform.timers.advance(1);
    expect(t.nav.moves).toEqual([{ kind: 'open', url: 'pages/my/tackOut' }]);
    // Moving on, the form sends nothing more.
    t.model.submit();
    // The count stays at 1 because a successful form does not become free again, unlike after a
    // refusal or a lost request.
    expect(t.backend.sent(path)).toHaveLength(1);
  });

  // The backend's message is shown as it came; the third row has none, so the form's own "绑定失败"
  // takes its place.
  it.each([
    ['400 with its reason', { code: 400, message: '支付宝账号格式不正确' }, '支付宝账号格式不正确'],
    ['409 with its reason', { code: 409, message: '已绑定支付宝' }, '已绑定支付宝'],
    ['a refusal without a reason', { code: 500 }, '绑定失败'],
  ])('%s: says why, keeps the inputs and stays', async (_case, reply, toast) => {
    const t = await shown();
    t.backend.on(path, reply);
    Object.assign(t.model.state.info, { name: '李明', alipayAccount: '138' });
    t.model.submit();
    await settle();
    // Twice the delay used after a success, so a move wrongly scheduled by a refusal would have
    // happened by now.
    t.platform.timers.advance(2000);
    expect(t.platform.toasts()).toEqual([toast]);
    expect(t.model.state.info).toEqual({ name: '李明', alipayAccount: '138' });
    expect(t.nav.moves).toEqual([]);
  });

  it('two quick taps send one request', async () => {
    const t = await shown();
    // No standing reply is set, so the first request stays pending while the second tap comes.
    Object.assign(t.model.state.info, { name: '李明', alipayAccount: 'lm@example.com' });
    t.model.submit();
    t.model.submit();
    // Counted straight after the taps: the request goes out synchronously, and so must the lock
    // that stops the second one.
    expect(t.backend.sent(path)).toHaveLength(1);
    t.backend.respond(path, { code: 409, message: '已绑定支付宝' });
    await settle();
    // The refusal has ended the first request, so this tap is a new attempt and brings the count
    // to 2.
    t.model.submit();
    expect(t.backend.sent(path)).toHaveLength(2);
  });

  it('a request lost in transport says so, keeps what was typed and frees the button', async () => {
    const t = await shown();
    Object.assign(t.model.state.info, { name: '李明', alipayAccount: 'lm@example.com' });
    void t.model.submit();
    // The flag has to be up as soon as the tap returns, before any reply, for the button to be
    // disabled in time.
    expect(t.model.state.submitting).toBe(true);
    t.backend.fail(path, 'timeout');
    await settle();
    expect([t.platform.toasts(), t.model.state.submitting, t.model.state.info]).toEqual([['网络超时，请稍后重试'], false, { name: '李明', alipayAccount: 'lm@example.com' }]);
    // Runs past the delay of a success to show that a lost request schedules no move.
    t.platform.timers.advance(1000);
    expect(t.nav.moves).toEqual([]);
  });

  it('closing the screen before it moves on stays closed', async () => {
    const t = await shown();
    t.backend.on(path, { code: 200 });
    Object.assign(t.model.state.info, { name: '李明', alipayAccount: 'lm@example.com' });
    t.model.submit();
    await settle();
    // Unloading falls between the success and the delayed move; it has to cancel the waiting
    // timer, or the withdrawal screen would open over whatever the user went to.
    t.model.hooks.onUnload?.();
    t.platform.timers.advance(1000);
    expect(t.nav.moves).toEqual([]);
  });
});

describe('the binding screen', () => {
  it('the back arrow goes back one page', () => {
    // The withdrawal screen lies directly below, so landing on it proves a step of exactly one
    // page.
    const t = createTestContext({ stack: ['pages/my/my', 'pages/my/tackOut', 'pages/my/bindPlay'] });
    createBindPlay(t.ctx).actions.goBack();
    expect(t.nav.current()).toBe('pages/my/tackOut');
  });
});
