/*
 * Drives the withdrawal model against a scripted backend and checks its state, toasts, requests
 * and navigation. The helper `shown` creates the model, runs one show and waits for the user
 * record, so most tests start with a balance and an account in place. From there a test types an
 * amount, taps withdraw and compares what was sent. Checks that stop before the request finish
 * within the tap, so their toasts can be read at once. A test that needs a reply registers a
 * standing one with `on`, or answers the waiting request with `respond` or `fail`, and then awaits
 * `settle`.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext, settle } from '@/testing/context';
import createModel from './tackOut.model';

const USER = '/api/user/get_user';
const APPLY = '/api/withdrawal/withdrawal_apply';

/**
 * `over` is spread last, so a case replaces single fields and keeps the rest of the record.
 */
const user = (over: Record<string, unknown> = {}) => ({ code: 200, data: { iphone: '13800138000', available_balance: 35.2, alipay_account: 'lm@example.com', truename: '李明', ...over } });

/** Shown with the user record given. */
async function shown(record: unknown = user()) {
  const t = createTestContext({ currentPage: 'pages/my/tackOut', storage: { token: 'tok-1' } });
  const model = createModel(t.ctx);
  // The reply must stand before the test goes on: until the record is read the account counts as
  // unbound, and a withdraw tap would end at the request to bind one.
  t.backend.on(USER, record);
  model.hooks.onShow?.();
  await settle();
  return { ...t, model };
}

/**
 * Values are kept as they were sent, so a test can tell the typed text "10" from the number 10.
 */
const sentMoney = (t: { backend: { sent(path: string): { data: Record<string, unknown> }[] } }) => t.backend.sent(APPLY).map((r) => r.data.money);

describe('the withdrawal screen', () => {
  it('shows the balance and the bound account', async () => {
    const { model } = await shown();
    expect(model.state).toMatchObject({ available_balance: 35.2, accountBound: true, payoutUser: { alipay_account: 'lm@example.com', truename: '李明' } });
  });

  it('the amount passes the input filter on every change', async () => {
    const { model } = await shown();
    model.actions.inputMoney('12.345');
    // The third decimal is cut off; in the next step the second point goes, with what follows it.
    expect(model.state.money).toBe('12.34');
    model.actions.inputMoney('1.2.3');
    expect(model.state.money).toBe('1.2');
  });

  // In fen the balance is 3520. "35.2" equals it and passes because the check refuses only larger
  // amounts; "35.21" is 3521 and is refused. "0.99" is 99, under the minimum of 100, and the empty
  // text lands in the same branch. A lone point gives null and ends without a toast, hence the
  // null in the toast column.
  it.each([
    ['35.2', '提现发起中', ['35.2']],
    ['35.21', '提现金额不能超过余额', []],
    ['0.99', '提现金额需大于1元哦', []],
    ['', '提现金额需大于1元哦', []],
    ['.', null, []],
  ])('with a balance of 35.20, "提交申请" on %j', async (typed, toast, sent) => {
    const t = await shown();
    // The backend would accept any amount here, so an empty sent list means that the screen itself
    // stopped the tap.
    t.backend.on(APPLY, { code: 200 });
    t.model.actions.inputMoney(typed);
    t.model.actions.withdraw();
    await settle();
    expect(t.platform.toasts()).toEqual(toast ? [toast] : []);
    expect(sentMoney(t)).toEqual(sent);
  });

  // The account is checked before the amount, so "0.5" and the empty text also ask for a binding
  // and not for a larger amount.
  it.each([['35.2'], ['0.5'], ['']])('with no payout account, "提交申请" on %j asks to bind one', async (typed) => {
    const t = await shown(user({ alipay_account: '', truename: '' }));
    expect(t.model.state.accountBound).toBe(false);
    t.model.actions.inputMoney(typed);
    t.model.actions.withdraw();
    expect(t.platform.entries('toast')).toEqual([{ kind: 'toast', title: '请绑定支付宝账号', options: { icon: 'fail', duration: 2000 } }]);
    expect(t.backend.sent(APPLY)).toEqual([]);
  });

  // The balance is 50 fen, so the minimum check answers before the comparison with the balance is
  // reached.
  it('"全部" with a balance of 0.5 gives "提现金额需大于1元哦"', async () => {
    const t = await shown(user({ available_balance: 0.5 }));
    t.model.actions.fillBalance();
    expect(t.model.state.money).toBe(0.5);
    t.model.actions.withdraw();
    expect(t.platform.toasts()).toEqual(['提现金额需大于1元哦']);
    expect(t.backend.sent(APPLY)).toEqual([]);
  });

  // Compared as text, "9" would sort above "10.00"; in fen it is 900 against 1000 and passes. The
  // 500 reply triggers no reload, so the balance is still 10 when "全部" copies it as a number.
  it('a balance sent as the text "10.00" takes 9, and "全部" sends it as the number 10', async () => {
    const t = await shown(user({ available_balance: '10.00' }));
    t.backend.on(APPLY, { code: 500 });
    t.model.actions.inputMoney('9');
    t.model.actions.withdraw();
    await settle();
    t.model.actions.fillBalance();
    t.model.actions.withdraw();
    await settle();
    expect(sentMoney(t)).toEqual(['9', 10]);
  });

  it('an accepted request empties the amount, says "提现发起中" and reloads the balance', async () => {
    const t = await shown();
    t.backend.on(APPLY, { code: 200 });
    // Replaces the reply for the reload; the record in `shown` has already been read.
    t.backend.on(USER, user({ available_balance: 25.2 }));
    t.model.actions.inputMoney('10');
    t.model.actions.withdraw();
    await settle();
    expect(t.platform.entries('toast')).toEqual([{ kind: 'toast', title: '提现发起中', options: { icon: 'success', duration: 2000 } }]);
    expect(t.model.state).toMatchObject({ money: '', available_balance: 25.2 });
    // One request comes from the show and one from the reload after acceptance.
    expect(t.backend.sent(USER)).toHaveLength(2);
    // "全部" now offers what is left.
    t.model.actions.fillBalance();
    expect(t.model.state.money).toBe(25.2);
  });

  // The model toasts for 500 only: with the reason and no icon if there is one, otherwise with a
  // fixed text and the fail icon. Code 401 matches neither branch and stays silent.
  it.each([
    ['500 says "提现失败"', { code: 500 }, [{ kind: 'toast', title: '提现失败', options: { icon: 'fail', duration: 2000 } }]],
    [
      '500 with a reason says the reason (the hold after a change of the account)',
      { code: 500, message: '收款账户变更后24小时内不能提现，请于2025-06-02 10:00后再试' },
      [{ kind: 'toast', title: '收款账户变更后24小时内不能提现，请于2025-06-02 10:00后再试', options: { icon: 'none', duration: 2000 } }],
    ],
    ['another code says nothing', { code: 401 }, []],
  ])('a refusal keeps the amount: %s', async (_case, reply, toasts) => {
    const t = await shown();
    t.backend.on(APPLY, reply);
    t.model.actions.inputMoney('10');
    t.model.actions.withdraw();
    await settle();
    expect(t.platform.entries('toast')).toEqual(toasts);
    expect(t.model.state.money).toBe('10');
    // The single request is the one from the show: a refusal reloads nothing.
    expect(t.backend.sent(USER)).toHaveLength(1);
  });

  it('two quick taps send one request; after its reply, or a transport failure (which says so), the next tap sends again', async () => {
    const t = await shown();
    t.model.actions.inputMoney('2');
    t.model.actions.withdraw();
    t.model.actions.withdraw();
    // The first tap sends before it yields, so its request is already there without a settle, and
    // the second tap finds the submission busy.
    expect(sentMoney(t)).toEqual(['2']);
    expect(t.model.state.submitting).toBe(true);
    t.backend.fail(APPLY);
    await settle();
    expect([t.model.state.submitting, t.model.state.money, t.platform.toasts()]).toEqual([false, '2', ['网络不可用，请检查网络设置']]);
    t.model.actions.withdraw();
    t.backend.respond(APPLY, { code: 500 });
    await settle();
    t.model.actions.withdraw();
    expect(sentMoney(t)).toEqual(['2', '2', '2']);
  });

  // The key lives as long as the attempt. The timeout keeps it, so the second tap repeats it; the
  // 200 reply clears it, so the same amount "2" then gets a new key. That third request fails too,
  // but "3" differs from the remembered amount and gets another key. Four requests therefore carry
  // three distinct keys.
  it('each withdrawal carries its own key; a retry after a transport failure carries the same one, another amount a new one', async () => {
    const t = await shown();
    const keys = () => t.backend.sent(APPLY).map((r) => r.headers['Idempotency-Key']);
    t.model.actions.inputMoney('2');
    void t.model.actions.withdraw();
    t.backend.fail(APPLY, 'timeout');
    await settle();
    void t.model.actions.withdraw();
    t.backend.respond(APPLY, { code: 200 });
    await settle();
    t.model.actions.inputMoney('2');
    void t.model.actions.withdraw();
    t.backend.fail(APPLY);
    await settle();
    t.model.actions.inputMoney('3');
    void t.model.actions.withdraw();
    await settle();
    const [first, retry, next, other] = keys();
    expect(first).toMatch(/^[A-Za-z0-9_-]{8,128}$/);
    expect([retry, new Set([first, next, other]).size, sentMoney(t)]).toEqual([first, 3, ['2', '2', '2', '3']]);
    // The fixed headers stay as they are.
    expect(t.backend.sent(APPLY)[0].headers).toMatchObject({ authentication: 'tok-1' });
  });

  // The load keeps its earlier data when a later reply has none, so the balance does not fall to 0
  // and the account stays bound.
  it('a record without data leaves the screen as it was', async () => {
    const t = await shown();
    t.backend.on(USER, { code: 401 });
    t.model.hooks.onShow?.();
    await settle();
    expect(t.model.state).toMatchObject({ available_balance: 35.2, accountBound: true });
  });

  it('moves: back to the member tab, the history, binding or changing the account', async () => {
    const { model, nav } = await shown();
    model.actions.goRecord();
    model.actions.goBind();
    model.actions.goChangeAccount();
    model.actions.goBack();
    expect(nav.moves.map((m) => `${m.kind} ${m.url}`)).toEqual(['open pages/my/myRecord', 'open pages/my/bindPlay', 'open pages/my/xiuGai', 'switchTab pages/my/my']);
  });

  it('on show, a copied product link switches to the home tab', async () => {
    // Built by hand because the clipboard has to be filled before the first show, which `shown`
    // would already have run.
    const t = createTestContext({ currentPage: 'pages/my/tackOut', storage: { token: 'tok-1' } });
    t.platform.script.clipboard = 'https://item.taobao.com/item.htm?id=1';
    t.backend.on(USER, user());
    createModel(t.ctx).hooks.onShow?.();
    await settle();
    expect(t.nav.moves).toEqual([{ kind: 'switchTab', url: 'pages/index/index' }]);
  });
});
