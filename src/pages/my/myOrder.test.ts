/*
 * Drives the orders model through its hooks and actions against a fake backend and checks the
 * requests sent and the cards shown. Each test opens a model with page 1 already asked, answers or
 * fails pending requests by path, lets promises settle, then reads the list and state. Requests go
 * out synchronously, so they can be checked right after an action, while cards need `settle()`
 * first. The cases cover tabs, paging, failed pages, a dead token, the clipboard and the way back.
 * Every test builds its own context, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext, settle } from '@/testing/context';
import createModel from './myOrder.model';

const OWN = '/api/Order/get_orders_all';
const FANS = '/api/Order/get_partner';
const TEAM = '/api/Order/get_team_orders';

/**
 * The defaults make a paid order with a rebate and a picture of its own; `over` replaces single
 * fields where a test needs another case.
 */
const order = (n: number, over: Record<string, unknown> = {}) => ({
  order_platform: 40,
  orders_status: 10,
  goods_name: `商品${n}`,
  product_picture: `http://api.test/p${n}.svg`,
  order_creation_time: '2024-06-01 12:00:00',
  out_trade_no: `T${n}`,
  actual_payment: '19.90',
  estimate_price: 1.2,
  ...over,
});
/**
 * Called without orders it gives an empty array, which reads as "no orders" and not as a failed
 * page.
 */
const own = (...orders: object[]) => ({ code: 200, data: { self_contribution: orders } });
const page = (from: number) => Array.from({ length: 10 }, (_, i) => order(from + i));

/**
 * Storage holds a token, so the model starts signed in, on the own orders with the state filter at
 * "0".
 */
function open() {
  const t = createTestContext({ currentPage: 'pages/my/myOrder', storage: { token: 'tok-1' } });
  const model = createModel(t.ctx);
  model.hooks.onLoad?.({});
  model.hooks.onShow?.();
  return { ...t, model };
}

const numbers = (model: ReturnType<typeof open>['model']) => model.list.items.map((c) => c.out_trade_no);

describe('orders', () => {
  it('creation asks page 1 of the own orders in every state and shows labelled cards', async () => {
    const { model, backend } = open();
    // Matching against an array of one also proves that no second request was sent.
    expect(backend.sent(OWN)).toMatchObject([{ data: { page: 1, page_size: 10, orders_status: '0', start_time: false, end_time: false } }]);
    // The first order has no picture and falls back to its platform's; the second has a rebate of
    // "0.00", which hides the rebate although the field is filled.
    backend.respond(OWN, own(order(1, { order_platform: 70, orders_status: 30, product_picture: '' }), order(2, { estimate_price: '0.00' })));
    await settle();
    expect(model.list.items.map((c) => [c.platformLabel, c.color, c.stateLabel, c.picture, c.showRebate, c.fans])).toEqual([
      ['美团', '#d17711', '已结算', 'static/images/my/mtPhoto.png', true, false],
      ['淘宝', '#ee6200', '已付款', 'http://api.test/p2.svg', false, false],
    ]);
    expect(model.state.empty).toBe(false);
  });

  it.each([
    [0, '0'],
    [1, '10'],
    [2, '30'],
    [3, '40'],
  ])('state tab %i sends orders_status "%s" from page 1', async (tab, status) => {
    const { model, backend } = open();
    backend.respond(OWN, own(...page(1)));
    await settle();
    // Two pages are loaded first, so a tab change that failed to restart the paging would ask for
    // page 3.
    model.hooks.onReachBottom?.();
    backend.respond(OWN, own(...page(11)));
    await settle();
    model.actions.chooseState(tab);
    expect(backend.sent(OWN).at(-1)?.data).toMatchObject({ page: 1, orders_status: status });
    // The old cards are gone before the new reply comes. Tab 0 restarts too, as the model does not
    // compare the choice with the current tab.
    expect([model.state.stateTab, model.state.status, model.list.items]).toEqual([tab, status, []]);
  });

  it('"团队订单" keeps the state tab and asks the fans first; their cards carry the tag, the team\'s do not', async () => {
    const { model, backend } = open();
    // The first page is left unanswered on purpose: the status "30" has to carry into the fans'
    // and the team's requests.
    model.actions.chooseState(2);
    model.actions.chooseOwner(1);
    expect(backend.sent(FANS)).toMatchObject([{ data: { page: 1, orders_status: '30' } }]);
    backend.respond(FANS, { code: 200, data: { agency_contribution: [order(1)] } });
    await settle();
    expect(model.list.items.map((c) => [c.out_trade_no, c.fans])).toEqual([['T1', true]]);

    model.actions.chooseContribution(1);
    expect(backend.sent(TEAM)).toMatchObject([{ data: { page: 1, orders_status: '30' } }]);
    backend.respond(TEAM, { code: 200, data: { team_contribution: [order(2)] } });
    await settle();
    expect(model.list.items.map((c) => [c.out_trade_no, c.fans])).toEqual([['T2', false]]);

    // Back to "我的订单" and again to "团队订单": the second row's choice was kept.
    model.actions.chooseOwner(0);
    // The contribution tab is still 1, so this asks the team list a second time and not the fans.
    model.actions.chooseOwner(1);
    expect(backend.sent(TEAM)).toHaveLength(2);
  });

  it('a new user sees the empty state; an empty further page only ends the list', async () => {
    const fresh = open();
    fresh.backend.respond(OWN, own());
    await settle();
    expect([fresh.model.state.empty, fresh.model.list.ended]).toEqual([true, true]);

    const { model, backend, platform } = open();
    backend.respond(OWN, own(...page(1)));
    await settle();
    model.hooks.onReachBottom?.();
    expect(platform.entries('showLoading')).toEqual([{ kind: 'showLoading', title: '加载中', mask: false }]);
    backend.respond(OWN, own());
    await settle();
    // The empty second page counts as loaded and ends the list, but ten cards stand, so the empty
    // state stays off.
    expect([model.list.items.length, model.state.empty, model.list.ended, model.list.page]).toEqual([10, false, true, 2]);
    expect(platform.entries('hideLoading').length).toBeGreaterThan(0);
    // Once the list has ended, reaching the bottom sends nothing, so the count stays at two.
    model.hooks.onReachBottom?.();
    expect(backend.sent(OWN)).toHaveLength(2);
  });

  it('a page of the old tab arriving after a tab change is dropped', async () => {
    const { model, backend } = open();
    model.actions.chooseOwner(1);
    backend.respond(FANS, { code: 200, data: { agency_contribution: [order(7)] } });
    // This answers the page 1 asked on load, after the fans' reply. The restart on the tab change
    // must have dropped it, or T1 would show among the fans' orders.
    backend.respond(OWN, own(order(1)));
    await settle();
    expect(numbers(model)).toEqual(['T7']);
  });

  // Three ways to lose page 2. In the second, "x" is not a list, so `read` returns null, which
  // marks the page as failed instead of empty.
  it.each([
    ['an error reply (500)', (b: ReturnType<typeof open>['backend']) => b.respond(OWN, { code: 500, message: '服务繁忙' })],
    ['a reply without its orders', (b: ReturnType<typeof open>['backend']) => b.respond(OWN, { code: 200, data: { self_contribution: 'x' } })],
    ['a page lost in transport', (b: ReturnType<typeof open>['backend']) => b.fail(OWN)],
  ])('%s offers the retry, not "no orders" nor the end; reach-bottom asks nothing, the retry asks that page again', async (_case, lose) => {
    const { model, backend, platform } = open();
    backend.respond(OWN, own(...page(1)));
    await settle();
    model.hooks.onReachBottom?.();
    lose(backend);
    await settle();
    expect([model.list.failed, model.list.ended, model.state.empty, model.list.items.length]).toEqual([true, false, false, 10]);
    // The last of the two kinds of entry must be a hide, otherwise the loading indicator would
    // stay up after the failure.
    expect(platform.log.filter((e) => e.kind === 'showLoading' || e.kind === 'hideLoading').at(-1)?.kind).toBe('hideLoading');
    // A failed list waits for an explicit retry, so scrolling cannot repeat a failing request:
    // pages 1, 2 and only then 2 again.
    model.hooks.onReachBottom?.();
    expect(backend.sent(OWN).map((r) => r.data.page)).toEqual([1, 2]);
    // Not awaited, because its reply is only given further down.
    void model.list.retry();
    expect(backend.sent(OWN).map((r) => r.data.page)).toEqual([1, 2, 2]);
    backend.respond(OWN, own(...page(11)));
    await settle();
    expect([numbers(model).at(-1), model.list.failed]).toEqual(['T20', false]);
  });

  it('a token found dead (401) shows the sign-in state in the foot, not "no orders"', async () => {
    const { model, backend } = open();
    // `signedOut` and `failed` exclude each other here, so the foot offers signing in and not a
    // retry that would meet the same refusal.
    backend.respond(OWN, { code: 401, message: '请先登录' });
    await settle();
    expect([model.list.signedOut, model.list.failed, model.state.empty]).toEqual([true, false, false]);
  });

  it('"复制" copies the order number and says "复制成功", and the next show stays on the screen', async () => {
    const { model, platform, nav } = open();
    await model.actions.copyOrderNumber('T123456789');
    // Plays the return to the screen with the order number still on the clipboard; `nav.moves`
    // must stay empty.
    model.hooks.onShow?.();
    await settle();
    expect([platform.entries('clipboard'), platform.toasts(), nav.moves]).toEqual([[{ kind: 'clipboard', text: 'T123456789' }], ['复制成功'], []]);
    // A link copied elsewhere hands over to the home tab.
    platform.script.clipboard = 'https://item.taobao.com/item.htm?id=1';
    // The claim sheet is closed, so `onShow` goes on to the clipboard handoff, which takes the
    // link to the home tab.
    model.hooks.onShow?.();
    await settle();
    expect(nav.moves).toEqual([{ kind: 'switchTab', url: 'pages/index/index' }]);
  });

  it('"复制" refused by the clipboard says "复制失败"', async () => {
    const { model, platform, ctx } = open();
    // Replacing the clipboard after the model is built works because the action reads
    // `ctx.clipboard` when called.
    ctx.clipboard = { ...ctx.clipboard, write: () => Promise.reject(new Error('denied')) };
    // The action handles the rejection itself, so this await resolves and does not throw.
    await model.actions.copyOrderNumber('T123456789');
    expect(platform.toasts()).toEqual(['复制失败']);
  });

  it('the back arrow switches to the member tab', () => {
    const { model, nav } = open();
    model.actions.goBack();
    expect(nav.moves).toEqual([{ kind: 'switchTab', url: 'pages/my/my' }]);
  });
});
