/*
 * Checks the daily discounts screen, where one endpoint serves two feeds: the top row (sort 4) and
 * the endless list (sort 6). A load asks the top row first and the list second, and the fake
 * backend's `respond` and `fail` settle the oldest pending request, so scripted replies must come
 * in that same order. Replies built from their own request carry the category and page in their
 * ids, which lets a test tell a current reply from a stale one. The remaining tests cover
 * failures, the end of a pull-down, the texts of a top-row item and navigation.
 */
import { describe, expect, it } from 'vitest';
import { cardTaps } from '@/components/Public/cardTaps';
import { createTestContext, settle } from '@/testing/context';
import createModel, { topRowTexts } from './discount.model';

const ZK = '/api/dtk/discount_goods';

/**
 * `over` is spread last, so a test's own fields win over these defaults.
 */
const good = (id: string, over: Record<string, unknown> = {}) => ({ goodsId: id, title: `商品${id}`, mainPic: `https://img.test/${id}.jpg`, actualPrice: 9.5, originalPrice: 19, discounts: 5, couponPrice: 3, monthSales: 100, activityType: 1, estimate_price: 1, ...over });
const reply = (...goods: object[]) => ({ code: 200, data: { data: { list: goods } } });
/** Top rows hold "top-<cids>-<pageId>", list pages "list-<cids>-<pageId>". */
const byRequest = (data: Record<string, unknown>) => reply(good(`${data.sort === 4 ? 'top' : 'list'}-${data.cids}-${data.pageId}`));
const ids = (list: { goodsId?: unknown }[]) => list.map((g) => g.goodsId);

/**
 * Loading starts here without being awaited, so a test begins with two requests pending and can
 * still choose how they are answered; a handler registered afterwards answers them too.
 */
function open(storage: Record<string, string> = { token: 't1' }) {
  const t = createTestContext({ storage });
  t.nav.open('pages/index/discount');
  t.nav.moves.length = 0;
  const model = createModel(t.ctx);
  model.hooks.onLoad!({});
  return { ...t, model, state: model.state };
}

describe('daily discounts', () => {
  it('asks the top row with the counter (0), then list page 1, of the first category', () => {
    const { backend } = open();
    expect(backend.sent(ZK).map((r) => r.data)).toEqual([
      { pageId: 0, pageSize: 10, cids: 1, sort: 4 },
      { pageId: 1, pageSize: 10, cids: 1, sort: 6 },
    ]);
  });

  it('reach-bottom asks the top row with the last list page and the next page; the row is replaced, the list appended', async () => {
    const { backend, model, state } = open();
    backend.on(ZK, byRequest);
    await settle();
    model.hooks.onReachBottom!();
    await settle();
    // The first two requests belong to the initial load. The top row runs one page behind the
    // list: asking list page 2 asks it with 1.
    expect(backend.sent(ZK).slice(2).map((r) => [r.data.sort, r.data.pageId])).toEqual([[4, 1], [6, 2]]);
    expect(ids(state.topList)).toEqual(['top-1-1']);
    expect(ids(model.list.items)).toEqual(['list-1-1', 'list-1-2']);
    expect(model.list.page).toBe(2);
  });

  it('"母婴": top row cids 2, sort 4, pageId 0; list sort 6, pageId 1; both emptied first', async () => {
    const { backend, model, state } = open();
    backend.on(ZK, byRequest);
    await settle();
    model.hooks.onReachBottom!();
    await settle();
    model.actions.changeNav(1);
    // Read before anything settles, so this sees the emptying itself and not the effect of new
    // replies.
    expect([state.topList, model.list.items]).toEqual([[], []]);
    expect(backend.sent(ZK).slice(-2).map((r) => r.data)).toEqual([
      { pageId: 0, pageSize: 10, cids: 2, sort: 4 },
      { pageId: 1, pageSize: 10, cids: 2, sort: 6 },
    ]);
    await settle();
    expect([ids(state.topList), ids(model.list.items)]).toEqual([['top-2-0'], ['list-2-1']]);
  });

  it('drops the replies of the category left behind, top row and list alike', async () => {
    const { backend, model, state } = open();
    // Switching before any reply has arrived leaves four requests pending: two for category 1 and
    // two for category 5 (index 4 plus 1).
    model.actions.changeNav(4);
    // Each request gets a reply made from its own data, so an accepted stale one would show up as
    // 'top-1-0' or 'list-1-1'.
    for (const request of backend.pending(ZK)) backend.respond(ZK, byRequest(request.data));
    await settle();
    expect([ids(state.topList), ids(model.list.items)]).toEqual([['top-5-0'], ['list-5-1']]);
  });

  it('pull-down empties both and asks them again from the start of the category shown', async () => {
    const { backend, model, platform, state } = open();
    backend.on(ZK, byRequest);
    model.actions.changeNav(2);
    await settle();
    model.hooks.onReachBottom!();
    await settle();
    model.hooks.onPullDownRefresh!();
    // The refresh is not awaited, so the row must be empty before its new reply can arrive.
    expect(state.topList).toEqual([]);
    await settle();
    expect(backend.sent(ZK).slice(-2).map((r) => [r.data.cids, r.data.sort, r.data.pageId])).toEqual([[3, 4, 0], [3, 6, 1]]);
    expect([ids(state.topList), ids(model.list.items)]).toEqual([['top-3-0'], ['list-3-1']]);
    expect(platform.entries('stopPullDownRefresh').length).toBeGreaterThan(0);
  });

  it('prepares records with their card name and sales by the "W" rule; a reply without a list keeps the row', async () => {
    const { backend, model, state } = open();
    // This answers the top row, which was asked first. Its sales of 25000 become '2.5W' (25000 /
    // 10000), while the 9999 of the list item below stays a plain number.
    backend.respond(ZK, reply(good('t', { activityType: 3, monthSales: 25000 })));
    backend.respond(ZK, reply(good('l', { monthSales: 9999 })));
    await settle();
    expect(state.topList.map((g) => [g.cardName, g.monthSales])).toEqual([['天猫', '2.5W']]);
    expect(model.list.items.map((g) => [g.cardName, g.monthSales])).toEqual([['淘宝', 9999]]);
    // Neither of the next two replies holds a list, so the row and the list must both keep what
    // they had.
    model.hooks.onReachBottom!();
    backend.respond(ZK, { code: 500, data: null });
    backend.respond(ZK, { code: 500 });
    await settle();
    expect([ids(state.topList), ids(model.list.items)]).toEqual([['t'], ['l']]);
  });

  it.each([
    ['an error reply', { code: 500 }],
    ['a transport failure', 'transport failure'],
  ])('a top row that gets %s offers its retry, which asks it again with the same counter; the list goes on', async (_case, failure) => {
    const { backend, model, state } = open();
    if (failure === 'transport failure') backend.fail(ZK);
    else backend.respond(ZK, failure);
    backend.respond(ZK, reply(good('l')));
    await settle();
    expect([model.top.failed, state.topList, ids(model.list.items), model.list.failed]).toEqual([true, [], ['l'], false]);
    // Not awaited, because the retry's reply is scripted on the next line. The list has not moved
    // on, so the counter is still 0 and the third request repeats the first.
    void model.top.retry();
    backend.respond(ZK, reply(good('t')));
    await settle();
    expect([model.top.failed, ids(state.topList)]).toEqual([false, ['t']]);
    expect(backend.sent(ZK).map((r) => [r.data.sort, r.data.pageId])).toEqual([[4, 0], [6, 1], [4, 0]]);
  });

  it('a pull-down ends once the top row and the list have both settled', async () => {
    const { backend, model, platform } = open();
    backend.respond(ZK, reply(good('t')));
    backend.respond(ZK, reply(good('l')));
    await settle();
    void model.hooks.onPullDownRefresh!();
    // This fails the top row's request while the list's is still pending. The pull-down must not
    // end yet, even though one half has settled.
    backend.fail(ZK);
    await settle();
    expect(platform.entries('stopPullDownRefresh')).toEqual([]);
    backend.respond(ZK, reply(good('l2')));
    await settle();
    // A failed top row counts as settled: the pull-down ends exactly once and the list shows its
    // new page, while the row stays failed for its own retry.
    expect([platform.entries('stopPullDownRefresh').length, model.top.failed, ids(model.list.items)]).toEqual([1, true, ['l2']]);
  });

  it('a top-row item shows its prices to two decimals, "聚划算" and its discount', () => {
    // The original price arrives as the text '60' and still shows as ￥60.00. The label is fixed,
    // so the `cardName` given here has no influence on it.
    expect(topRowTexts(good('x', { actualPrice: 39.9, originalPrice: '60', discounts: 6.65, cardName: '淘宝' }) as never)).toEqual({
      picture: 'https://img.test/x.jpg',
      title: '商品x',
      price: '￥39.90',
      struck: '￥60.00',
      label: '聚划算',
      discounts: '折上6.65折',
    });
  });

  // An empty token counts as signed out, so both taps lead to the login page instead of the
  // product.
  it.each([
    ['', 'pages/login/loginOne'],
    ['t1', 'pages/Details/TBdetails?id=g7'],
  ])('token %j: a top-row tap and a list card tap both open %s', (token, url) => {
    const { model, nav, ctx } = open({ token });
    model.actions.goDetails('g7');
    cardTaps.taobaoProvider.open(ctx, { goodsId: 'g7' });
    expect(nav.moves.map((m) => m.url)).toEqual([url, url]);
  });

  it('the back arrow closes two pages', () => {
    const { model, nav } = open();
    model.actions.goBack();
    expect(nav.moves).toEqual([{ kind: 'back', url: '2' }]);
  });
});
