/*
 * Drives the orders screen's model through a lost-order claim and checks what the sheet, the
 * toasts, the order list and the sent requests show afterwards. Each test mounts the screen with a
 * scripted backend and platform, acts through the model's actions, then hands over replies by
 * hand, so the order of requests and answers is part of what is tested. A refusal must stay in the
 * sheet, while a lost reply or a success speaks through a toast.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext, settle } from '@/testing/context';
import createModel from '@/pages/my/myOrder.model';

const OWN = '/api/Order/get_orders_all';
const TEAM = '/api/Order/get_team_orders';
const CLAIM = '/api/Order/claim';
/**
 * Nineteen digits exceed what a JavaScript number holds exactly, so the order number has to stay a
 * string from field to request.
 */
const NUMBER = '2048173956204817395';

const own = (...numbers: string[]) => ({ code: 200, data: { self_contribution: numbers.map((out_trade_no) => ({ order_platform: 40, orders_status: 10, goods_name: '耳机', out_trade_no })) } });

/**
 * Runs the load and show hooks as the platform would, but awaits neither, so a test can still
 * decide how the first list request is answered. Passing an empty storage gives a signed-out
 * member.
 */
function open(storage: Record<string, string> = { token: 'tok-1' }) {
  const t = createTestContext({ currentPage: 'pages/my/myOrder', stack: ['pages/my/my', 'pages/my/myOrder'], storage });
  const model = createModel(t.ctx);
  model.hooks.onLoad?.({});
  model.hooks.onShow?.();
  return { ...t, model };
}

const toasts = (t: ReturnType<typeof open>) => t.platform.entries('toast').map((e) => e.title);

describe('订单找回', () => {
  it('a pasted number of the platform chosen is credited: the sheet closes and 我的订单 shows every state afresh, the order among them', async () => {
    const t = open();
    const { model, backend, platform } = t;
    backend.respond(OWN, own('T1'));
    await settle();
    // From another list and state: the credited order is the member's own.
    void model.actions.chooseOwner(1);
    void model.actions.chooseState(2);
    backend.on(TEAM, { code: 200, data: { team_contribution: [] } });
    await settle();

    model.actions.openClaim();
    expect(model.claim).toMatchObject({ open: true, platform: 0, order_no: '' });
    model.actions.chooseClaimPlatform(2);
    // Spaces and the line break inside the copied text are dropped: "2048 1739", then
    // "56204817395", becomes the 19 digits of NUMBER.
    platform.script.clipboard = ` 2048 1739\n56204817395 `;
    await model.actions.pasteClaimNo();
    expect(model.claim.order_no).toBe(NUMBER);
    // Not awaited yet: the promise settles only after the credited list has been shown, so the
    // claim and then the reload must be answered first.
    const claimed = model.actions.submitClaim();
    // The request carries the platform's code, here 50, and not the index 2 that was chosen in the
    // sheet.
    expect(backend.sent(CLAIM)).toMatchObject([{ data: { order_no: NUMBER, platform: 50 } }]);
    backend.respond(CLAIM, { code: 200, data: { reason: 'credited' }, message: '找回成功' });
    await settle();
    backend.respond(OWN, own(NUMBER, 'T1'));
    await claimed;
    expect(model.claim).toMatchObject({ open: false, order_no: '', notice: '' });
    expect(toasts(t)).toEqual(['找回成功，订单已记入我的订单']);
    // Owner tab 1 and state 2 were chosen above, so zeros here prove that the claim itself moved
    // the screen back.
    expect([model.state.ownerTab, model.state.stateTab, model.state.status]).toEqual([0, 0, '0']);
    expect(backend.sent(OWN).at(-1)?.data).toMatchObject({ page: 1, orders_status: '0' });
    expect(model.list.items.map((c) => c.out_trade_no)).toEqual([NUMBER, 'T1']);
  });

  // Code and reason must agree: "credited" under 500 and "claimed" under 200 both end in the
  // general failure text. The 429 row shows the backend's own message, whereas the 400 row
  // replaces "x" with a fixed one.
  it.each([
    ['not found yet', { code: 404, data: { reason: 'not_found' } }, '暂未查到该订单，订单付款后1～10分钟才会同步，请稍后再试'],
    ['too old', { code: 500, data: { reason: 'too_old' } }, '该订单已超过30天，无法找回'],
    ['another member’s', { code: 409, data: { reason: 'claimed' } }, '该订单已归属其他用户'],
    ['not bought through a promotion link', { code: 500, data: { reason: 'not_promoted' } }, '该订单未通过Lumaro推广链接下单，无法找回'],
    ['over the hourly limit', { code: 429, message: '找回次数过多，请1小时后再试' }, '找回次数过多，请1小时后再试'],
    ['refused as no order number', { code: 400, message: 'x' }, '请输入正确的订单号'],
    ['a success reason under a refusal', { code: 500, data: { reason: 'credited' } }, '找回失败，请稍后再试'],
    ['a refusal reason under a success', { code: 200, data: { reason: 'claimed' } }, '找回失败，请稍后再试'],
    ['a reply of no known form', { code: 200, data: null }, '找回失败，请稍后再试'],
  ])('a claim %s says why in the sheet, which stays open with the number; the list stays', async (_case, reply, notice) => {
    const t = open();
    const { model, backend } = t;
    backend.respond(OWN, own('T1'));
    await settle();
    model.actions.openClaim();
    model.actions.claimTyped(NUMBER);
    const claimed = model.actions.submitClaim();
    backend.respond(CLAIM, reply);
    await claimed;
    expect(model.claim).toMatchObject({ open: true, order_no: NUMBER, notice });
    // The single request is the first load, so a refusal neither reloads the list nor raises a
    // toast.
    expect([backend.sent(OWN).length, toasts(t)]).toEqual([1, []]);
    // A new number or platform clears what was said.
    model.actions.claimTyped('20481739');
    expect(model.claim.notice).toBe('');
  });

  it('an order already the member’s says so and shows 我的订单', async () => {
    const t = open();
    t.backend.on(OWN, own(NUMBER));
    t.model.actions.openClaim();
    t.model.actions.claimTyped(NUMBER);
    const claimed = t.model.actions.submitClaim();
    t.backend.respond(CLAIM, { code: 200, data: { reason: 'yours' } });
    await claimed;
    // Two list requests: the first load and the reload, which "yours" triggers just as a fresh
    // credit does.
    expect([t.model.claim.open, toasts(t), t.backend.sent(OWN).length]).toEqual([false, ['该订单已在我的订单中'], 2]);
  });

  // Submitting trims only the ends, so "2048 1739 562" keeps its inner spaces and is refused,
  // unlike a pasted number.
  it.each([
    ['', '请输入订单号'],
    ['   ', '请输入订单号'],
    ['12345', '请输入正确的订单号'],
    ['2048 1739 562', '请输入正确的订单号'],
    ['<b>20481739</b>', '请输入正确的订单号'],
  ])('the number %j is not sent: %s', async (typed, notice) => {
    const { model, backend } = open();
    model.actions.openClaim();
    model.actions.claimTyped(typed);
    await model.actions.submitClaim();
    expect([model.claim.notice, backend.sent(CLAIM)]).toEqual([notice, []]);
  });

  it('a claim without a reply says why as a toast and keeps the sheet; taps while one is on its way send nothing more', async () => {
    const t = open();
    const { model, backend, platform } = t;
    model.actions.openClaim();
    model.actions.claimTyped(NUMBER);
    const first = model.actions.submitClaim();
    // Dropped because the first claim still holds the one-at-a-time guard; hence one loading
    // indicator and one request.
    void model.actions.submitClaim();
    expect(platform.entries('showLoading')).toHaveLength(1);
    backend.fail(CLAIM, 'timeout');
    await first;
    expect([backend.sent(CLAIM).length, model.claim.open, toasts(t)]).toEqual([1, true, ['网络超时，请稍后重试']]);
    expect(platform.entries('hideLoading').length).toBeGreaterThan(0);
  });

  it('signed out, "订单找回" says to sign in and opens nothing', () => {
    const t = open({});
    t.model.actions.openClaim();
    expect([t.model.claim.open, toasts(t)]).toEqual([false, ['请先登录']]);
  });

  it('"粘贴" with nothing copied says so and keeps the number', async () => {
    const t = open();
    t.model.actions.openClaim();
    t.model.actions.claimTyped('2048');
    // Whitespace alone yields an empty number, and the paste then returns before touching the
    // field.
    t.platform.script.clipboard = ' \n ';
    await t.model.actions.pasteClaimNo();
    expect([t.model.claim.order_no, toasts(t)]).toEqual(['2048', ['剪贴板中没有订单号']]);
  });

  it('back from copying a number while the sheet is open, the screen stays; with the sheet closed a copied text goes to the home tab', async () => {
    const t = open();
    t.model.actions.openClaim();
    t.platform.script.clipboard = NUMBER;
    await t.model.hooks.onShow?.();
    expect(t.nav.moves).toEqual([]);
    t.model.actions.closeClaim();
    // The clipboard is unchanged since the previous show; only the closed sheet makes the
    // difference.
    await t.model.hooks.onShow?.();
    expect(t.nav.moves).toEqual([{ kind: 'switchTab', url: 'pages/index/index' }]);
  });
});
