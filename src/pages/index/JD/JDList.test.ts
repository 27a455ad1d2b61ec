/*
 * Drives the JD goods list through its page hooks, then checks what it asked for and what it
 * holds. openList loads and shows the page, which leaves the request for page 1 pending; a test
 * answers it with backend.respond and awaits settle before reading the list. The recorded requests
 * show how many pages were asked and in which order.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext, settle } from '@/testing/context';
import createModel from './JDList.model';

const LIST = '/api/Jd/jingfen_query';

/**
 * The two default coupons make the choice visible: this list prepares its records with 'last',
 * which gives 10, although the price gap is 25.2 - 20 = 5.2. An order count of 23456 becomes
 * '2.3W', counted in units of 10000.
 */
const good = (sku: string, discounts: number[] = [5, 10]) => ({
  skuId: sku,
  priceInfo: { price: 25.2, lowestPrice: 25.2, lowestCouponPrice: 20 },
  couponInfo: { couponList: discounts.map((discount) => ({ discount })) },
  inOrderCount30Days: 23456,
});
const goodsReply = (...records: unknown[]) => ({ code: 200, data: { jd_union_open_goods_jingfen_query_responce: { queryResult: records } } });

function openList(query: Record<string, string> = { id: '110', title: '京东自营' }) {
  const t = createTestContext({ currentPage: 'pages/index/JD/JDList', storage: { token: 't1' } });
  t.nav.stack.unshift('pages/index/JD/JdPages');
  const model = createModel(t.ctx);
  // onLoad goes first because it brings the selection and title, and each page request reads the
  // selection from state at the moment it is sent.
  model.hooks.onLoad!(query);
  model.hooks.onShow!();
  const asked = () => t.backend.sent(LIST).map((r) => r.data);
  const skus = () => model.list.items.map((g) => g.skuId);
  return { ...t, model, state: model.state, hooks: model.hooks, asked, skus };
}

describe('JD list', () => {
  it('asks page 1 of its selection without a loading indicator and takes the last coupon of each product', async () => {
    const { model, asked, backend, state, platform } = openList();
    expect(asked()).toEqual([{ pageIndex: 1, pageSize: 10, eliteId: '110' }]);
    expect(platform.entries('showLoading')).toEqual([]);
    expect(state.title).toBe('京东自营');
    backend.respond(LIST, goodsReply(good('a'), good('b', [])));
    await settle();
    expect(model.list.items.map((g) => [g.skuId, g.discount, g.inOrderCount30Days])).toEqual([
      ['a', 10, '2.3W'],
      ['b', 0, '2.3W'],
    ]);
  });

  it('reach-bottom shows "加载中" and appends the next page; a page without goods ends the list', async () => {
    const { hooks, backend, asked, skus, platform, model } = openList();
    backend.respond(LIST, goodsReply(good('a')));
    await settle();
    hooks.onReachBottom!();
    expect(platform.entries('showLoading').map((e) => e.title)).toEqual(['加载中']);
    backend.respond(LIST, goodsReply(good('b')));
    await settle();
    expect(skus()).toEqual(['a', 'b']);
    hooks.onReachBottom!();
    backend.respond(LIST, goodsReply());
    await settle();
    expect(model.list.ended).toBe(true);
    // The empty page 3 has ended the list, so this call must send nothing; a further request would
    // add a 4 to the page numbers below.
    hooks.onReachBottom!();
    expect(asked().map((d) => d.pageIndex)).toEqual([1, 2, 3]);
  });

  it('pull-down empties the list and asks page 1 again; a page asked before it is dropped', async () => {
    const { hooks, backend, asked, skus, platform } = openList();
    // Page 1 is still unanswered here, so the refresh leaves two requests for it. The goods
    // answered to the earlier one, 'old', must not land in the emptied list.
    hooks.onPullDownRefresh!();
    expect(skus()).toEqual([]);
    backend.respond(LIST, goodsReply(good('old')));
    backend.respond(LIST, goodsReply(good('new')));
    await settle();
    expect(skus()).toEqual(['new']);
    expect(asked().map((d) => d.pageIndex)).toEqual([1, 1]);
    expect(platform.entries('stopPullDownRefresh').length).toBeGreaterThan(0);
  });

  it('a code other than 200 fails the page; the retry asks the same page', async () => {
    const { backend, model, asked, skus } = openList();
    // The body still carries a good, so the code alone makes the page fail. A failure does not
    // advance the page number, which is why the retry asks page 1 again.
    backend.respond(LIST, { ...goodsReply(good('x')), code: 201 });
    await settle();
    expect([model.list.failed, skus()]).toEqual([true, []]);
    model.list.retry();
    backend.respond(LIST, goodsReply(good('a')));
    await settle();
    expect(skus()).toEqual(['a']);
    expect(asked().map((d) => d.pageIndex)).toEqual([1, 1]);
  });

  it.each([
    ['https://item.jd.com/100012043978.html', true],
    ['LMDEMO', false],
  ])('on show, clipboard %j hands over to home: %s', async (clipboard, handsOver) => {
    const t = createTestContext({ currentPage: 'pages/index/JD/JDList', storage: { token: 't1' } });
    t.platform.script.clipboard = clipboard;
    const model = createModel(t.ctx);
    model.hooks.onLoad!({ id: '10', title: '9.9包邮' });
    model.hooks.onShow!();
    await settle();
    expect(t.nav.moves).toEqual(handsOver ? [{ kind: 'switchTab', url: 'pages/index/index' }] : []);
  });
});
