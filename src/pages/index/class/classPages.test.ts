/*
 * Exercises the goods list of one category: paging, restarts, failures, the empty result, the sort
 * bar and the clipboard check on show. A helper creates the model and runs only its load hook,
 * which stores the id and title without asking anything, so the first request comes from the show
 * hook or a sort tap. Tests then either install a standing reply that names the page asked or
 * answer pending requests one by one, oldest first. The page numbers sent and the ids in the list
 * together tell which request produced which goods.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext, settle } from '@/testing/context';
import createModel from './classPages.model';

const SEARCH = '/api/Taobao/tbkMaterialOptional';

/**
 * `extra` is spread last and overrides the defaults. An explicit undefined counts as well, which
 * is how a good without a coupon amount is made.
 */
const good = (id: string, extra: Record<string, unknown> = {}) => ({ item_id: id, title: `商品${id}`, pict_url: `https://img.test/${id}.jpg`, user_type: 0, zk_final_price: 30, coupon_amount: 5, estimate_price: 1, volume: 100, shop_title: '店', ...extra });
const material = (...goods: object[]) => ({ code: 200, data: { result_list: { map_data: goods } } });
/**
 * The outer code is 200 although the search found nothing; the empty result can be recognised only
 * by `sub_msg` inside the data.
 */
const NO_RESULT = { code: 200, data: { code: 15, msg: 'Remote service error', sub_code: '50001', sub_msg: '无结果' } };
/** A page whose one good names the page asked. */
const pageReply = (data: Record<string, unknown>) => material(good(`p${String(data.page_no)}`));
const ids = (list: { item_id?: unknown }[]) => list.map((g) => g.item_id);

function goods(storage: Record<string, string> = {}) {
  const t = createTestContext({ currentPage: 'pages/index/class/classPages', storage });
  const model = createModel(t.ctx);
  model.hooks.onLoad?.({ id: '121474010', title: '面膜' });
  const asked = () => t.backend.sent(SEARCH).map((r) => r.data.page_no);
  const sent = () => t.backend.sent(SEARCH).at(-1)?.data;
  return { ...t, model, state: model.state, asked, sent };
}

/** Loaded and shown once, every page answered. */
async function shown() {
  // The standing reply is installed between load and show, because show is what sends the first
  // request.
  const t = goods();
  t.backend.on(SEARCH, pageReply);
  t.model.hooks.onShow?.();
  await settle();
  return t;
}

/**
 * Each page is settled before the next reach-bottom, so the pages are asked strictly one after
 * another.
 */
async function scroll(model: ReturnType<typeof goods>['model'], times: number) {
  for (let i = 0; i < times; i++) {
    model.hooks.onReachBottom?.();
    await settle();
  }
}

describe('category goods: loading', () => {
  it('the first show asks page 1 of the category with the search parameters', async () => {
    const { state, backend } = await shown();
    expect(backend.sent(SEARCH)[0].data).toEqual({ page_size: 10, page_no: 1, cat: '121474010', materialId: '2836', sort: '', has_coupon: 'false', is_tmall: 'false' });
    // `page_no` is the page to ask next, derived from the list, hence 2 once page 1 has arrived.
    expect([state.ID, state.title, state.page_no, state.headerList]).toEqual(['121474010', '面膜', 2, true]);
  });

  it('records are unified: Taobao platform code, card name, "W" volume and a missing coupon as 0', async () => {
    const { backend, model } = goods();
    model.hooks.onShow?.();
    backend.respond(SEARCH, material(good('a', { user_type: 1, volume: 12345, coupon_amount: undefined }), good('b')));
    await settle();
    // 12345 is shortened to '1.2W' as text, while 100 stays a number. `user_type` 1 and 0 decide
    // the two card names.
    expect(model.list.items.map((g) => [g.id, g.cardName, g.volume, g.coupon_amount])).toEqual([
      [0, '天猫', '1.2W', 0],
      [0, '淘宝', 100, 5],
    ]);
  });

  it('reach-bottom shows "加载中" and appends the next page; a return from a detail appends one too', async () => {
    const { model, asked, platform } = await shown();
    await scroll(model, 1);
    model.hooks.onHide?.();
    model.hooks.onShow?.();
    await settle();
    expect(asked()).toEqual([1, 2, 3]);
    expect(ids(model.list.items)).toEqual(['p1', 'p2', 'p3']);
    // Two further pages were loaded but one indicator was shown: reach-bottom wraps its request in
    // the indicator, and the show hook does not.
    expect(platform.entries('showLoading').map((e) => e.title)).toEqual(['加载中']);
    expect(platform.log.filter((e) => e.kind.endsWith('Loading')).map((e) => e.kind)).toEqual(['showLoading', 'hideLoading']);
  });

  it('a sort change after five pages starts again at page 1, then asks 2 and 3', async () => {
    const { model, asked } = await shown();
    await scroll(model, 4);
    model.actions.sortPrice();
    // Checked before `settle`: the old goods disappear with the tap, not with the reply.
    expect(model.list.items).toEqual([]);
    await settle();
    await scroll(model, 2);
    expect(asked()).toEqual([1, 2, 3, 4, 5, 1, 2, 3]);
    expect(ids(model.list.items)).toEqual(['p1', 'p2', 'p3']);
  });

  it('a reply asked before a restart is dropped', async () => {
    const { model, backend } = goods();
    model.hooks.onShow?.();
    // The sort tap restarts the list while the first page is still unanswered, so two requests for
    // page 1 are pending.
    model.actions.sortSales();
    // The oldest request is answered first, so 'old' goes to the one sent before the restart and
    // must not enter the list.
    backend.respond(SEARCH, material(good('old')));
    backend.respond(SEARCH, material(good('new')));
    await settle();
    expect(ids(model.list.items)).toEqual(['new']);
  });

  it('a failed page leaves the list; the retry asks the same page again, while reach-bottom and a show ask nothing', async () => {
    const { model, backend, asked } = goods();
    model.hooks.onShow?.();
    backend.respond(SEARCH, material(good('a')));
    await settle();
    void model.hooks.onReachBottom?.();
    backend.fail(SEARCH);
    await settle();
    expect([ids(model.list.items), model.list.failed]).toEqual([['a'], true]);
    // After a failure the list stops asking by itself: neither this call nor the show sends a
    // request, and only `retry` does.
    void model.hooks.onReachBottom?.();
    void model.hooks.onShow?.();
    void model.list.retry();
    backend.fail(SEARCH);
    await settle();
    void model.list.retry();
    backend.respond(SEARCH, material(good('b')));
    await settle();
    // Page 1, then page 2 three times: the failed reach-bottom, the retry that fails as well, and
    // the retry that succeeds. A failure does not advance the page.
    expect(asked()).toEqual([1, 2, 2, 2]);
    expect(ids(model.list.items)).toEqual(['a', 'b']);
  });

  it('pull-down restarts and ends with the reply', async () => {
    const { model, asked, platform } = await shown();
    await scroll(model, 2);
    // Awaiting the hook is enough here, since its promise settles only after the reply has been
    // taken in.
    await model.hooks.onPullDownRefresh?.();
    expect([asked(), ids(model.list.items)]).toEqual([[1, 2, 3, 1], ['p1']]);
    expect(platform.entries('stopPullDownRefresh')).toHaveLength(1);
  });

  it('a pull-down whose page fails ends too, with the retry in the foot', async () => {
    const { model, backend, platform } = goods();
    model.hooks.onShow?.();
    model.hooks.onPullDownRefresh?.();
    // Two failures are needed: one for the request of the show, which the pull-down replaced, and
    // one for the pull-down's own.
    backend.fail(SEARCH);
    backend.fail(SEARCH);
    await settle();
    expect([model.list.failed, platform.entries('stopPullDownRefresh')]).toEqual([true, [{ kind: 'stopPullDownRefresh' }]]);
  });
});

describe('category goods: "无结果"', () => {
  it('on a later page the list ends and stays shown', async () => {
    const { model, state, backend, asked } = goods();
    model.hooks.onShow?.();
    backend.respond(SEARCH, material(good('a')));
    await settle();
    model.hooks.onReachBottom?.();
    backend.respond(SEARCH, NO_RESULT);
    await settle();
    // The reply belongs to page 2, so the model leaves `headerList` alone; hiding it would take
    // away the goods already loaded.
    expect([state.headerList, ids(model.list.items), model.list.ended]).toEqual([true, ['a'], true]);
    model.hooks.onReachBottom?.();
    expect(asked()).toEqual([1, 2]);
  });

  it('on a first page the list hides and the foot shows the empty text; a sort with goods shows it again', async () => {
    const { model, state, backend } = goods();
    model.hooks.onShow?.();
    backend.respond(SEARCH, NO_RESULT);
    await settle();
    // An empty first page counts as the end of the list and not as a failure.
    expect([state.headerList, model.list.ended, model.list.items]).toEqual([false, true, []]);
    model.actions.sortPrice();
    // A fresh reply that holds a material list is what sets `headerList` back to true; the tap
    // alone does not.
    backend.respond(SEARCH, material(good('a')));
    await settle();
    expect([state.headerList, ids(model.list.items)]).toEqual([true, ['a']]);
  });

  it('a malformed reply leaves the list as it was', async () => {
    const { model, state, backend } = goods();
    model.hooks.onShow?.();
    // Code 200 with null data passes the code check but matches neither the empty-result text nor
    // a material list, so `headerList` keeps its starting value.
    backend.respond(SEARCH, { code: 200, data: null });
    await settle();
    expect([state.headerList, model.list.items]).toEqual([true, []]);
  });
});

describe('category goods: the sort bar', () => {
  // The order of these values is that of the expected arrays in the table below, whose entries 3
  // and 5 are also compared with the request sent.
  const bar = (s: ReturnType<typeof goods>['state']) => [s.allSort, s.priceSort, s.salesSort, s.sort, s.couponOnly, s.hasCoupon];

  // Price and sales start ascending and flip on each repeated tap; choosing the other one starts
  // ascending again. A sort tap clears the coupon filter, but the filter leaves the sort
  // untouched.
  it.each([
    ['"价格" once', ['sortPrice'], [0, 1, 0, 'price_asc', false, 'false']],
    ['"价格" twice', ['sortPrice', 'sortPrice'], [0, 2, 0, 'price_des', false, 'false']],
    ['"价格" three times', ['sortPrice', 'sortPrice', 'sortPrice'], [0, 1, 0, 'price_asc', false, 'false']],
    ['"销量" twice', ['sortSales', 'sortSales'], [0, 0, 2, 'total_sales_des', false, 'false']],
    ['"价格" then "销量"', ['sortPrice', 'sortSales'], [0, 0, 1, 'total_sales_asc', false, 'false']],
    ['"价格" then "综合"', ['sortPrice', 'sortAll'], [1, 0, 0, '', false, 'false']],
    ['"优惠券" checked', ['couponOn'], [1, 0, 0, '', true, 'true']],
    ['"优惠券" then "价格" unchecks it', ['couponOn', 'sortPrice'], [0, 1, 0, 'price_asc', false, 'false']],
    ['"价格" then "优惠券" keeps the sort', ['sortPrice', 'couponOn'], [0, 1, 0, 'price_asc', true, 'true']],
    ['"优惠券" checked then unchecked', ['couponOn', 'couponOff'], [1, 0, 0, '', false, 'false']],
  ] as const)('%s', async (_case, taps, expected) => {
    const { model, state, sent, asked } = await shown();
    // The taps are not settled in between, so later ones arrive while earlier requests are still
    // unanswered.
    for (const tap of taps) {
      if (tap === 'couponOn' || tap === 'couponOff') model.actions.couponChange(tap === 'couponOn');
      else model.actions[tap]();
    }
    expect(bar(state)).toEqual(expected);
    expect(sent()).toMatchObject({ page_no: 1, sort: expected[3], has_coupon: expected[5] });
    // One request for page 1 per tap, after the one from the show: two taps give [1, 1, 1].
    expect(asked()).toEqual([1, ...taps.map(() => 1)]);
  });
});

describe('category goods: show', () => {
  // Only a copied link combined with a token leads away from the screen; the other two rows stay
  // where they are.
  it.each([
    ['a copied link, signed in', 'https://m.tb.cn/h.abc', { token: 't1' }, [{ kind: 'switchTab', url: 'pages/index/index' }]],
    ['an invitation code', 'LMDEMO', { token: 't1' }, []],
    ['signed out', 'https://m.tb.cn/h.abc', {}, []],
  ])('hands the clipboard over: %s', async (_case, clip, storage, moves) => {
    const { model, platform, nav } = goods(storage);
    platform.script.clipboard = clip;
    // The search request is never answered in this test, so the clipboard handoff must not wait
    // for the goods.
    model.hooks.onShow?.();
    await settle();
    expect(nav.moves).toEqual(moves);
  });
});
