/*
 * Drives the favorites model without a view, on a context whose backend, platform and navigation
 * are fakes. open creates the model and runs its hooks, which leaves the list requests pending;
 * answer, or the backend's respond and fail, then ends them, the longest waiting first. settle
 * lets the promise chains run, so it stands between a reply and the state it changes. The tests
 * then read the reactive state, the requests sent, the navigation moves and the platform's log.
 */
import { describe, expect, it } from 'vitest';
import type { Envelope } from '@/api/types';
import { decodeJdObj } from '@/lib/jdRecord';
import { createTestContext, settle } from '@/testing/context';
import createModel from './favorite.model';

const LIST = '/api/user/get_collection';
const DELETE = '/api/user/de_collection';

/**
 * Each of these four builders turns ids into a reply in its platform's own shape. Here the entries
 * lie directly in data, and the id stands both on the entry and inside it.
 */
const tb = (...ids: string[]) => ({ code: 200, data: ids.map((id) => ({ goods_id: id, order_platform: 40, data: { goodsId: id, title: `淘宝${id}`, shopType: 1 } })) });
const pdd = (...ids: string[]) => ({ code: 200, data: { goods_search_response: { goods_list: ids.map((id) => ({ goods_sign: id, goods_name: `拼多多${id}`, min_group_price: 1990, coupon_discount: 70 })) } } });
/**
 * The ids must be numeric text, since Number would turn others into NaN: '111' goes out as skuId
 * 111 and is read back as goodsId '111'.
 */
const jd = (...ids: string[]) => ({ code: 200, data: { data: ids.map((id) => ({ skuId: Number(id), skuName: `京东${id}`, couponInfo: { couponList: [{ discount: 5 }] } })) } });
const wph = (...ids: string[]) => ({ code: 200, data: ids.map((id) => ({ goodsId: id, goodsName: `唯品会${id}`, discount: 3.5 })) });

/**
 * Passing {} opens signed out. The hooks' promises are not awaited, because the list replies they
 * depend on come later from the test. state is the model's own reactive object, so a test that
 * reads it after an action sees the present values.
 */
function open(storage = { token: 't1' } as Record<string, string>) {
  const t = createTestContext({ currentPage: 'pages/my/favorite', storage });
  const model = createModel(t.ctx);
  model.hooks.onLoad?.({});
  model.hooks.onShow?.();
  return { ...t, model, state: model.state, actions: model.actions };
}

type Opened = ReturnType<typeof open>;

/** Answers the four list requests, in the order they were sent. */
async function answer(o: Opened, replies: unknown[]) {
  // The four requests share one path, so a reply finds its tab by its place in the queue: 40, 20,
  // 50, 30. Settling once afterwards lets all of them land together.
  for (const reply of replies) o.backend.respond(LIST, reply);
  await settle();
}

const ids = (o: Opened, t: number) => o.state.tabs[t].list.items.map((e) => e.goodsId);
/**
 * The button's text follows state.allChecked, which is separate from each tab's checkedAll and can
 * differ from it for a while.
 */
const label = (o: Opened) => (o.state.allChecked ? '全不选' : '全选');

/**
 * Both calls are needed: changeTab sets only the target, and the tab becomes current in
 * moveFinished.
 */
async function moveTo(o: Opened, t: number) {
  o.actions.changeTab(t);
  o.actions.moveFinished();
}

describe('favorites: loading', () => {
  it('asks the four platforms at once, in tab order', () => {
    const o = open();
    expect(o.backend.pending(LIST).map((r) => r.data)).toEqual([{ order_platform: 40 }, { order_platform: 20 }, { order_platform: 50 }, { order_platform: 30 }]);
  });

  it('fills each tab from its own reply, whatever the order of arrival', async () => {
    const t = createTestContext({ currentPage: 'pages/my/favorite', storage: { token: 't1' } });
    const calls: { platform: unknown; resolve(reply: Envelope): void }[] = [];
    const deferred = (params: Record<string, unknown> = {}) => new Promise<Envelope>((resolve) => calls.push({ platform: params.order_platform, resolve }));
    t.ctx.api = { ...t.ctx.api, getFavoriteApi: deferred as typeof t.ctx.api.getFavoriteApi };
    const { state, hooks } = createModel(t.ctx);
    // Not awaited, since nothing has been resolved yet. onLoad alone must send the requests, as
    // onShow is not run here.
    void hooks.onLoad?.({});
    const replies: Record<number, unknown> = { 40: tb('t1', 't2', 't3'), 20: pdd('p1'), 50: jd('111', '222'), 30: wph('v1') };
    // calls[3] asked for platform 30, so v1 arrives first and the Taobao entries of calls[0] last.
    // Filling tabs by arrival would put v1 in the first tab.
    for (const at of [3, 1, 2, 0]) calls[at].resolve(replies[calls[at].platform as number] as Envelope);
    await settle();
    expect(state.tabs.map((tab) => tab.list.items.map((e) => e.goodsId))).toEqual([['t1', 't2', 't3'], ['p1'], ['111', '222'], ['v1']]);
    expect(state.tabs.map((tab) => tab.empty)).toEqual([false, false, false, false]);
  });

  it('a malformed reply fails only its own tab: the retry, not the empty text', async () => {
    const o = open();
    // The code is 200, so it is the unreadable list that fails the tab: a string stands where
    // goods_list should be found.
    await answer(o, [tb('t1'), { code: 200, data: { goods_search_response: 'x' } }, jd('111'), wph('v1')]);
    expect(o.state.tabs.map((tab) => [tab.list.items.length, tab.empty, tab.list.failed])).toEqual([[1, false, false], [0, false, true], [1, false, false], [1, false, false]]);
  });

  it('shows no empty text while waiting or after a failure; the retry asks again', async () => {
    const o = open();
    expect(o.state.tabs.map((tab) => [tab.empty, tab.list.loading])).toEqual(Array(4).fill([false, true]));
    // Three outcomes, one for each of the first three tabs: a refusal, a lost request and a valid
    // list with nothing in it. The fourth request stays pending.
    o.backend.respond(LIST, { code: 500, message: '服务繁忙' });
    o.backend.fail(LIST);
    o.backend.respond(LIST, jd());
    await settle();
    expect(o.state.tabs.slice(0, 3).map((tab) => [tab.empty, tab.list.failed])).toEqual([[false, true], [false, true], [true, false]]);
    o.state.tabs[0].list.retry();
    // The request for 30 has waited since opening and the retry for 40 joins behind it, so the
    // Vipshop reply must be given first.
    expect(o.backend.pending(LIST).map((r) => r.data.order_platform)).toEqual([30, 40]);
    o.backend.respond(LIST, wph('v1'));
    o.backend.respond(LIST, tb('t1'));
    await settle();
    expect([ids(o, 0), o.state.tabs[0].list.ended]).toEqual([['t1'], true]);
  });
});

describe('favorites: signed out', () => {
  it('opened signed out, every tab shows the sign-in state and nothing is asked', async () => {
    const o = open({});
    await settle();
    expect([o.backend.requests, o.state.tabs.map((tab) => [tab.signedOut, tab.empty, tab.list.failed])]).toEqual([[], Array(4).fill([true, false, false])]);
  });

  it('a token found dead (401) on one tab shows the sign-in state on all four, not the failure', async () => {
    const o = open();
    await answer(o, [tb('t1'), { code: 401, message: '请先登录' }, jd(), wph()]);
    expect(o.state.tabs.map((tab) => [tab.signedOut, tab.list.failed])).toEqual(Array(4).fill([true, false]));
  });
});

describe('favorites: edit mode', () => {
  // By default the second tab alone has five entries and so reaches the limit for the bottom gap;
  // the others have three, three and one.
  async function loaded(replies = [tb('t1', 't2', 't3'), pdd('p1', 'p2', 'p3', 'p4', 'p5'), jd('111', '222', '333'), wph('v1')]) {
    const o = open();
    await answer(o, replies);
    return o;
  }

  it('keeps 48 px below a list of 5 or more in edit mode only', async () => {
    const o = await loaded();
    expect(o.state.tabs.map((tab) => tab.bottom)).toEqual([0, 0, 0, 0]);
    o.actions.manage();
    expect([o.state.editing, o.state.tabs.map((tab) => tab.bottom)]).toEqual([true, [0, 48, 0, 0]]);
    o.actions.manage();
    expect([o.state.editing, o.state.tabs.map((tab) => tab.bottom)]).toEqual([false, [0, 0, 0, 0]]);
  });

  it('ticking every entry one by one keeps "全选" until the tab is left and come back to', async () => {
    const o = await loaded();
    o.actions.manage();
    for (const i of [0, 1, 2]) o.actions.checkOne(0, i);
    // The third tick turns the tab's checkedAll true, but the button's allChecked is not refreshed
    // by single ticks.
    expect([o.state.tabs[0].checkedIds, o.state.tabs[0].checkedAll, label(o)]).toEqual([['t1', 't2', 't3'], true, '全选']);
    await moveTo(o, 1);
    expect(label(o)).toBe('全选');
    await moveTo(o, 0);
    // Arriving at a tab sets the button from that tab's own checkedAll, which is still true here.
    expect(label(o)).toBe('全不选');
  });

  it('"全选", then unticking one and "删除", leaves the unticked one and reads "全选"', async () => {
    const o = await loaded();
    o.actions.manage();
    o.actions.checkAll();
    expect([o.state.tabs[0].checkedIds, label(o)]).toEqual([['t1', 't2', 't3'], '全不选']);
    o.actions.checkOne(0, 1);
    // The same lag in the other direction: checkedAll drops at once, while the button keeps its
    // text until the delete.
    expect([o.state.tabs[0].checkedIds, o.state.tabs[0].checkedAll, label(o)]).toEqual([['t1', 't3'], false, '全不选']);
    o.actions.deleteChecked();
    expect(o.backend.sent(DELETE).map((r) => r.data)).toEqual([{ goods_id: 't1,t3', order_platform: 40 }]);
    o.backend.respond(DELETE, { code: 200, data: { removed: 2 } });
    await settle();
    expect([ids(o, 0), o.state.tabs[0].checkedIds, o.state.tabs[0].empty, label(o)]).toEqual([['t2'], [], false, '全选']);
  });

  it('deleting every entry shows the empty state; "全不选" unticks all', async () => {
    const o = await loaded();
    o.actions.manage();
    o.actions.checkAll();
    o.actions.checkAll();
    // The tick is held twice, as a flag on the entry and as an id in checkedIds, and both must
    // clear together.
    expect([o.state.tabs[0].list.items.some((e) => e.checked), o.state.tabs[0].checkedIds, label(o)]).toEqual([false, [], '全选']);
    o.actions.checkAll();
    o.actions.deleteChecked();
    o.backend.respond(DELETE, { code: 200 });
    await settle();
    expect([ids(o, 0), o.state.tabs[0].empty]).toEqual([[], true]);
  });

  // Each row gives the reply, the ids left, the ids still ticked and the toasts. A 404 counts as
  // deleted because the backend no longer has the entries, and the toast is the screen's own text,
  // not the reply's message.
  it.each([
    ['code 500 changes nothing and shows nothing', { code: 500, message: '删除失败' }, ['t1', 't2', 't3'], ['t1', 't2'], []],
    ['code 404 (gone elsewhere) drops the entries here too and says so', { code: 404, message: '未找到收藏' }, ['t3'], [], ['该商品已不在收藏中']],
  ])('a delete answered with %s', async (_case, reply, left, ticked, toasts) => {
    const o = await loaded();
    o.actions.manage();
    o.actions.checkOne(0, 0);
    o.actions.checkOne(0, 1);
    o.actions.deleteChecked();
    o.backend.respond(DELETE, reply);
    await settle();
    expect([ids(o, 0), o.state.tabs[0].checkedIds, o.platform.toasts()]).toEqual([left, ticked, toasts]);
  });

  it('in edit mode a tap on an entry\'s picture or title ticks it and opens nothing; out of it, the tap opens', async () => {
    const o = await loaded();
    o.actions.manage();
    const [first] = o.state.tabs[0].list.items;
    o.actions.goDetails(0, first);
    expect([first.checked, o.state.tabs[0].checkedIds, o.nav.moves]).toEqual([true, ['t1'], []]);
    o.actions.goDetails(0, first);
    expect([first.checked, o.state.tabs[0].checkedIds]).toEqual([false, []]);
    o.actions.manage();
    o.actions.goDetails(0, first);
    expect(o.nav.moves).toEqual([{ kind: 'open', url: 'pages/Details/TBdetails?id=t1' }]);
  });

  it('a delete lost in transport keeps the entries and ticks, says so, and the next tap sends again', async () => {
    const o = await loaded();
    o.actions.manage();
    o.actions.checkOne(0, 0);
    void o.actions.deleteChecked();
    // A request lost in transport brings a toast, unlike the refusal with code 500 above, which
    // stays silent.
    o.backend.fail(DELETE);
    await settle();
    expect([ids(o, 0), o.state.tabs[0].checkedIds, o.platform.toasts()]).toEqual([['t1', 't2', 't3'], ['t1'], ['网络不可用，请检查网络设置']]);
    void o.actions.deleteChecked();
    expect(o.backend.sent(DELETE)).toHaveLength(2);
  });

  it('"删除" with nothing ticked asks the user to choose and sends nothing', async () => {
    const o = await loaded();
    o.actions.manage();
    o.actions.deleteChecked();
    expect([o.platform.entries('toast').map((e) => [e.title, e.options]), o.backend.sent(DELETE)]).toEqual([[['请选择需要删除的商品', { icon: 'none', duration: 2000 }]], []]);
  });

  it('a delete answered after a tab change removes the entries from their own tab', async () => {
    const o = await loaded();
    o.actions.manage();
    await moveTo(o, 2);
    o.actions.checkOne(2, 0);
    o.actions.deleteChecked();
    expect(o.backend.sent(DELETE)[0].data).toEqual({ goods_id: '111', order_platform: 50 });
    await moveTo(o, 1);
    // Ticks the whole current tab while the other tab's delete is pending. If the reply were
    // applied to the current tab, p1 to p5 would disappear.
    o.actions.checkAll();
    o.backend.respond(DELETE, { code: 200 });
    await settle();
    expect([ids(o, 2), ids(o, 1), o.state.tabs[1].checkedIds.length, label(o)]).toEqual([['222', '333'], ['p1', 'p2', 'p3', 'p4', 'p5'], 5, '全不选']);
  });

  it('a JD entry tapped after deletes opens its own record, without a sign-in check', async () => {
    const o = open();
    await answer(o, [tb(), pdd(), jd('111', '222', '333'), wph()]);
    o.actions.manage();
    o.actions.checkOne(2, 0);
    // checkOne names its tab, so it works before the move; deleteChecked acts on the current tab,
    // so the move must come before it.
    await moveTo(o, 2);
    o.actions.deleteChecked();
    o.backend.respond(DELETE, { code: 200 });
    await settle();
    o.platform.storage.remove('token');
    o.actions.manage();
    // With 111 gone, position 1 holds 333 and no longer 222. The page must get the record of the
    // entry tapped, not the one first loaded at that position.
    o.actions.goDetails(2, o.state.tabs[2].list.items[1]);
    const { url } = o.nav.moves[0];
    expect(url.startsWith('pages/Details/Details/JDdetails?obj=')).toBe(true);
    // The record travels percent-encoded inside the address, so it is decoded once before
    // decodeJdObj reads it. The discount of 5 comes from the coupon list in the reply.
    expect(decodeJdObj(decodeURIComponent(url.split('obj=')[1]))).toMatchObject({ skuId: 333, discount: 5 });
  });

  // Tab 2 is absent because a JD entry opens with its whole record instead of an id.
  it.each([
    [0, 't2', 'pages/Details/TBdetails?id=t2'],
    [1, 'p2', 'pages/Details/Details/PDDdetails?id=p2'],
    [3, 'v1', 'pages/Details/Details/WPHdetails?id=v1'],
  ])('a tap on tab %i opens %s by its id', async (t, id, url) => {
    const o = await loaded();
    o.actions.goDetails(t, o.state.tabs[t].list.items.find((e) => e.goodsId === id)!);
    expect(o.nav.moves).toEqual([{ kind: 'open', url }]);
  });
});

describe('favorites: tab changes', () => {
  // The first point starts the touch and the rest are moves. The vertical drag ends 120 px
  // sideways against 110 px upwards, yet turns no page: its early steps, such as 3 px across and
  // 20 up, have already settled the direction.
  it.each([
    ['a swipe to the left', [[200, 300], [185, 302], [100, 310]], 1],
    ['a swipe to the right on the first tab', [[100, 300], [130, 300]], 0],
    ['a vertical drag that drifts sideways', [[200, 300], [197, 280], [185, 240], [140, 200], [80, 190]], 0],
    ['a tap', [[200, 300], [202, 301]], 0],
  ])('%s leads to tab %i', (_case, points, tab) => {
    const o = open();
    const [[x, y], ...moves] = points;
    o.actions.touchStart(x, y);
    for (const [mx, my] of moves) o.actions.touchMove(mx, my);
    expect(o.state.moveTo).toBe(tab);
  });

  it('one touch turns one page; the tab becomes current when the move has finished', () => {
    const o = open();
    o.actions.touchStart(300, 300);
    for (const x of [280, 200, 100, 20]) o.actions.touchMove(x, 300);
    expect([o.state.moveTo, o.state.current]).toEqual([1, 0]);
    o.actions.moveFinished();
    expect(o.state.current).toBe(1);
    o.actions.changeTab(9);
    expect(o.state.moveTo).toBe(3);
  });

  it('the back arrow returns to the member tab', () => {
    const o = open();
    o.actions.goBack();
    expect(o.nav.moves).toEqual([{ kind: 'switchTab', url: 'pages/my/my' }]);
  });

  it.each([
    ['a copied link', 'https://item.taobao.com/item.htm?id=1', [{ kind: 'switchTab', url: 'pages/index/index' }]],
    ['an invitation code', 'LMDEMO', []],
  ])('coming to the front with %s in the clipboard', async (_case, clipboard, moves) => {
    const t = createTestContext({ currentPage: 'pages/my/favorite', storage: { token: 't1' } });
    t.platform.script.clipboard = clipboard;
    createModel(t.ctx).hooks.onShow?.();
    await settle();
    expect(t.nav.moves).toEqual(moves);
  });
});

describe('favorites: kept on the device for the network gone', () => {
  const MEMBER = { token: 't1', myPhone: '13800138000' };
  const OFFLINE = '网络不可用，请检查网络设置';

  /** A visit that loaded the four tabs (the Vipshop one empty), then the screen opened again on the same device without a network. */
  async function reopenedOffline() {
    const first = open(MEMBER);
    await answer(first, [tb('t1', 't2'), pdd('p1'), jd('111'), wph()]);
    // A second model on the same context starts with fresh state but finds the storage of the
    // first visit.
    const again = createModel(first.ctx);
    void again.hooks.onLoad?.({});
    again.hooks.onShow?.();
    first.platform.setOnline(false);
    for (let i = 0; i < 4; i++) first.backend.fail(LIST);
    await settle();
    // Emptied in place, so the toasts counted by a test are only those after reopening.
    first.platform.log.length = 0;
    return { ...first, model: again, state: again.state, actions: again.actions };
  }

  it('each tab keeps its entries when its reply arrives, for the member signed in', async () => {
    const o = open(MEMBER);
    await answer(o, [tb('t1', 't2'), pdd('p1'), jd('111'), wph()]);
    const kept = o.platform.kept() as Record<string, { owner: string; items: { goodsId: string; checked: boolean }[] }>;
    // One record per platform, under a key built from its number. The empty Vipshop list is kept
    // too, which lets a reopened tab tell an empty list from one never loaded.
    expect(Object.fromEntries(Object.entries(kept).map(([key, value]) => [key, [value.owner, value.items.map((e) => e.goodsId)]]))).toEqual({
      'favorites:40': [MEMBER.myPhone, ['t1', 't2']],
      'favorites:20': [MEMBER.myPhone, ['p1']],
      'favorites:50': [MEMBER.myPhone, ['111']],
      'favorites:30': [MEMBER.myPhone, []],
    });
  });

  it('reopened without a network, every tab shows what it kept, marked; the empty one its empty state', async () => {
    const o = await reopenedOffline();
    expect(o.state.tabs.map((tab) => [tab.kept, tab.entries.map((e) => e.goodsId), tab.empty])).toEqual([
      [true, ['t1', 't2'], false],
      [true, ['p1'], false],
      [true, ['111'], false],
      [true, [], true],
    ]);
    // The kept JD entry still opens with its whole record once the network is back.
    expect(o.state.tabs[2].entries[0].record).toMatchObject({ skuId: 111, discount: 5 });
  });

  it('a tab that never loaded shows its failure (the retry), not an empty kept list', async () => {
    const o = open(MEMBER);
    o.platform.setOnline(false);
    for (let i = 0; i < 4; i++) o.backend.fail(LIST);
    await settle();
    expect(o.state.tabs.map((tab) => [tab.kept, tab.list.failed, tab.empty])).toEqual(Array(4).fill([false, true, false]));
    // Back online, they ask again by themselves.
    o.platform.setOnline(true);
    // No settle comes before this check: the requests must go out within the setOnline call
    // itself.
    expect(o.backend.pending(LIST)).toHaveLength(4);
  });

  it('while kept, deleting and opening a detail say the network is missing and send nothing; ticking still works', async () => {
    const o = await reopenedOffline();
    o.actions.manage();
    o.actions.checkOne(0, 1);
    expect([o.state.tabs[0].checkedIds, o.state.tabs[0].entries[1].checked]).toEqual([['t2'], true]);
    o.actions.deleteChecked();
    // Edit mode has to be left first, or the tap would tick the entry instead of trying to open
    // it.
    o.actions.manage();
    o.actions.goDetails(0, o.state.tabs[0].entries[0]);
    expect(o.platform.toasts()).toEqual([OFFLINE, OFFLINE]);
    expect([o.backend.sent(DELETE), o.nav.moves]).toEqual([[], []]);
  });

  it('without a network a live list says so too when a detail is tapped', async () => {
    const o = open(MEMBER);
    await answer(o, [tb('t1'), pdd(), jd(), wph()]);
    // This list came from a reply and not from the device, so the network has to be checked at the
    // tap, whatever the kept mark says.
    o.platform.setOnline(false);
    o.actions.goDetails(0, o.state.tabs[0].entries[0]);
    expect([o.platform.toasts(), o.nav.moves]).toEqual([[OFFLINE], []]);
  });

  it('back online the tabs ask again by themselves; the mark goes when their replies arrive', async () => {
    const o = await reopenedOffline();
    o.platform.setOnline(true);
    expect(o.backend.pending(LIST).map((r) => r.data.order_platform)).toEqual([40, 20, 50, 30]);
    // Until the reply, the kept entries stay on screen.
    expect(o.state.tabs[0].kept).toBe(true);
    // The replies differ from what was kept: t3 takes the place of t1 and t2, and JD turns empty.
    // The new list replaces the kept one and is not merged with it.
    await answer(o, [tb('t3'), pdd('p1'), jd(), wph('v1')]);
    expect(o.state.tabs.map((tab) => [tab.kept, tab.entries.map((e) => e.goodsId)])).toEqual([
      [false, ['t3']],
      [false, ['p1']],
      [false, []],
      [false, ['v1']],
    ]);
  });

  it('a deletion the backend agreed to leaves the kept copy without the deleted entries', async () => {
    const o = open(MEMBER);
    await answer(o, [tb('t1', 't2', 't3'), pdd(), jd(), wph()]);
    o.actions.manage();
    o.actions.checkOne(0, 1);
    o.actions.deleteChecked();
    o.backend.respond(DELETE, { code: 200 });
    await settle();
    const kept = o.platform.kept()['favorites:40'] as { items: { goodsId: string; checked: boolean }[] };
    // The copy is written again after the delete, not just on loading, and holds no tick.
    expect(kept.items.map((e) => [e.goodsId, e.checked])).toEqual([['t1', false], ['t3', false]]);
  });
});
