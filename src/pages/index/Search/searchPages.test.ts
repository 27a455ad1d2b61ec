/*
 * Drives the search results model through its hooks and actions against a scripted backend, and
 * checks what is asked, which rows are held and what the state shows. A test usually calls setup,
 * then show, which sends the first request, then answer, which gives the reply and lets it settle;
 * leaving out the answer keeps a page in flight. The platform code 0 to 3 ties the tables
 * together: path, reply form, id field and parameter names are all looked up by it. Row order and
 * the page numbers sent are the main evidence that paging, restarts and retries work.
 */
import { describe, expect, it } from 'vitest';
import type { PlatformCode } from '@/app/detail';
import { PLATFORM } from '@/lib/platforms';
import type { Stored } from '@/platform/types';
import { createTestContext, settle } from '@/testing/context';
import createModel from './searchPages.model';

/**
 * The keys are the platform codes: 0 Taobao, 1 Pinduoduo, 2 JD, 3 Vipshop. The same numbers are
 * stored under SearchcurActive and passed to changeTab, so a path here must match the api method
 * the lists call for that code.
 */
const PATHS: Record<PlatformCode, string> = { 0: '/api/Taobao/tbkMaterialOptional', 1: '/api/dd/pddDdkGoodsSearch', 2: '/api/jdx/be_similar_query', 3: '/api/Wph/query' };
const [TB, PDD, JD, WPH] = [PATHS[0], PATHS[1], PATHS[2], PATHS[3]];

/** A results page in the platform's own reply form. */
function reply(platform: PlatformCode, records: object[]) {
  if (platform === 1) return { code: 200, data: { goods_search_response: { goods_list: records } } };
  // JD carries a second code inside data. The list reads rows when that inner code is 200 and
  // takes anything else as an empty page, so both codes are needed here.
  if (platform === 2) return { code: 200, data: { code: 200, data: records } };
  if (platform === 3) return { code: 200, data: { goodsInfoList: records } };
  return { code: 200, data: { result_list: { map_data: records } } };
}

/**
 * The field each platform's raw record keeps its id in. Common rows come out with it as item_id
 * after unifying, while JD rows keep skuId, which is why rows() reads two different fields.
 */
const ID_FIELDS: Record<PlatformCode, string> = { 0: 'item_id', 1: 'goods_sign', 2: 'skuId', 3: 'goodsId' };

/** A page with one record per id. */
const page = (platform: PlatformCode, ...ids: string[]) => reply(platform, ids.map((id) => ({ [ID_FIELDS[platform]]: id })));

/** Each platform's own "nothing found" reply. */
const NONE: Record<PlatformCode, unknown> = {
  0: { code: 200, data: { code: 15, sub_msg: '无结果' } },
  1: { code: 200, data: { goods_search_response: { goods_list: [] } } },
  2: { code: 200, data: { code: 404, data: [] } },
  3: { code: 200, data: { goodsInfoList: null } },
};

function setup(storage: Record<string, Stored> = {}, keyWords = '鞋') {
  // Entries given by a test are spread after the token, so they add to it or replace it.
  const t = createTestContext({ currentPage: 'pages/index/Search/searchPages', storage: { token: 'tok-1', ...storage } });
  const model = createModel(t.ctx);
  // onLoad puts the keyword in the box and makes it the searched word, but asks for nothing. The
  // first request goes out with show(), so a test can still change the storage or the clipboard in
  // between.
  model.hooks.onLoad?.({ keyWords });
  const { state, actions, hooks, lists } = model;
  /** Shown for the first time (or again), the reply not yet given. */
  const show = () => hooks.onShow?.();
  const answer = async (path: string, body: unknown) => {
    // The reply is given by path, so a test with requests open on two platforms chooses which one
    // lands first. The settle after it lets the model take the reply in before anything is
    // checked.
    t.backend.respond(path, body);
    await settle();
  };
  const sent = (path: string) => t.backend.sent(path).map((r) => r.data);
  /** Item ids of the rows shown, whichever list holds them. */
  const rows = () => [...lists.common.items.map((g) => g.item_id), ...lists.jd.items.map((g) => String(g.skuId))];
  // rows() joins both lists on purpose: a row left behind in the list that is not on show would
  // turn up in the comparison.
  return { ...t, model, state, actions, hooks, lists, show, answer, sent, rows };
}

describe('on show', () => {
  // The sort is 0 for each platform here, Pinduoduo included, because onShow leaves the initial
  // sort alone; the '' for Pinduoduo comes from changeTab. The stored values 9 and 'x' are no
  // platform codes and fall back to Taobao.
  it.each([
    [undefined, TB, { page_no: 1, page_size: 10, materialId: '2836', sort: 0, has_coupon: false, is_tmall: 'false', q: '鞋' }],
    [1, PDD, { page: 1, page_size: 10, activity_tags: '', list_id: '', sort_type: 0, with_coupon: false, keyword: '鞋' }],
    [2, JD, { pageIndex: 1, pageSize: 10, sort: 0, isCoupon: false, keyword: '鞋', owner: '', sortName: '' }],
    [3, WPH, { query_page: 1, query_pageSize: 10, query_keyword: '鞋', query_order: 0, query_field_name: '' }],
    [9, TB, { page_no: 1, q: '鞋' }],
    ['x', TB, { page_no: 1, q: '鞋' }],
  ])('a stored platform %j asks %s for page 1', (stored, path, data) => {
    const { model, show, sent, backend } = setup(stored === undefined ? {} : { SearchcurActive: stored });
    show();
    // Comparing the whole list of paths also proves that a show sends a single request, and none
    // to another platform.
    expect(backend.sent().map((r) => r.path)).toEqual([path]);
    expect(sent(path)[0]).toMatchObject(data);
    // The page of the list the stored platform shows: JD's own, or the common one.
    expect((model.state.curActive === PLATFORM.jd ? model.lists.jd : model.lists.common).page).toBe(1);
  });

  it.each([
    [0, { couponShown: true, selfShown: false, discountShown: false }],
    [2, { couponShown: true, selfShown: true, discountShown: false }],
    [3, { couponShown: false, selfShown: false, discountShown: true }],
  ])('platform %s shows the sort bar %j', (platform, flags) => {
    // No tab is tapped here, so the flags come from onShow, which changes just those that differ
    // from the initial Taobao set: selfShown for JD, the other two for Vipshop.
    const { show, state } = setup({ SearchcurActive: platform });
    show();
    expect(state).toMatchObject({ curActive: platform, ...flags });
  });

  it('a return from a detail appends the next page', async () => {
    const { show, answer, rows, sent, nav } = setup();
    show();
    await answer(TB, page(0, 'a', 'b'));
    nav.open('pages/Details/TBdetails', { id: 'a' });
    nav.back();
    // The stored platform still equals curActive, so onShow skips the restart and its search()
    // asks for the page after the last one: page 2, appended to a and b.
    show();
    await answer(TB, page(0, 'c'));
    expect(rows()).toEqual(['a', 'b', 'c']);
    expect(sent(TB).map((d) => d.page_no)).toEqual([1, 2]);
  });

  it("a show on another stored platform starts that platform's list afresh", async () => {
    const { show, answer, rows, platform, sent } = setup();
    show();
    await answer(TB, page(0, 'a'));
    // The platform changes in storage without changeTab. onShow must compare it with curActive
    // before overwriting curActive; the other way round the restart would never happen and row a
    // would remain.
    platform.storage.set('SearchcurActive', 2);
    show();
    await answer(JD, page(2, '9'));
    expect(rows()).toEqual(['9']);
    expect(sent(JD).map((d) => d.pageIndex)).toEqual([1]);
  });

  it('hands a copied text over to the home tab', async () => {
    const { show, platform, nav, answer } = setup();
    // Set before show(), since onShow starts the clipboard handoff together with the search.
    platform.script.clipboard = '一段复制的商品标题';
    show();
    await answer(TB, page(0, 'a'));
    expect(nav.moves).toEqual([{ kind: 'switchTab', url: 'pages/index/index' }]);
  });
});

describe('replies', () => {
  it.each([0, 1, 2, 3] as PlatformCode[])('platform %s: no results at all shows "暂无搜索结果" and no list', async (platform) => {
    const { show, answer, state, lists } = setup({ SearchcurActive: platform });
    show();
    await answer(PATHS[platform], NONE[platform]);
    // noResults needs a list that has ended with no items, so this also shows that an empty first
    // page ends the list. The two [] match just empty lists.
    expect([state, lists.common.items, lists.jd.items]).toMatchObject([{ noResults: true, headerList: false, jdList: false }, [], []]);
  });

  // These replies did arrive, so they are read as empty pages and end the list. A request without
  // any reply is the failed case, tested further down.
  it.each([
    ['Taobao, an error reply', 0, { code: 400, message: '参数错误' }],
    ['Taobao, a reply without data', 0, { code: 200 }],
    ['Pinduoduo, a refused token', 1, { code: 401 }],
    ['JD, a list that is not a list', 2, { code: 200, data: { code: 200, data: 'x' } }],
    ['Vipshop, an error reply', 3, { code: 500, message: 'x' }],
  ] as const)('%s counts as no results and never throws', async (_case, platform, reply) => {
    const { show, answer, state } = setup({ SearchcurActive: platform });
    show();
    await answer(PATHS[platform], reply);
    expect(state.noResults).toBe(true);
  });

  it('results ending at page 3: the fourth request changes nothing, and nothing more is asked', async () => {
    const { show, answer, hooks, rows, state, sent, lists, platform } = setup();
    show();
    await answer(TB, page(0, 'a'));
    // Each page has one row although ten are asked for, and paging still goes on: a short page
    // does not end the list, an empty one does.
    for (const id of ['b', 'c']) {
      hooks.onReachBottom?.();
      await answer(TB, page(0, id));
    }
    hooks.onReachBottom?.();
    await answer(TB, NONE[0]);
    // noResults stays false although the list has ended, because the rows of the first three pages
    // are kept.
    expect([rows(), state.noResults, state.headerList, lists.common.ended]).toEqual([['a', 'b', 'c'], false, true, true]);
    hooks.onReachBottom?.();
    show();
    expect(sent(TB).map((d) => d.page_no)).toEqual([1, 2, 3, 4]);
    // Three reach-bottoms asked for pages 2, 3 and 4 and showed the loading text. The one after
    // the end and the plain show() add none.
    expect(platform.entries('showLoading')).toHaveLength(3);
  });

  it('reach-bottom shows "加载中" until its reply; a pull-down starts again and ends with its reply', async () => {
    const { show, answer, hooks, platform, rows, sent } = setup();
    show();
    await answer(TB, page(0, 'a'));
    hooks.onReachBottom?.();
    expect(platform.entries('showLoading')).toEqual([{ kind: 'showLoading', title: '加载中', mask: false }]);
    await answer(TB, page(0, 'b'));
    expect(platform.log.slice(-1)).toEqual([{ kind: 'hideLoading' }]);
    hooks.onPullDownRefresh?.();
    // Counted before the reply, so the check below ties the one extra stop to the reply rather
    // than to the pull itself.
    const stops = platform.entries('stopPullDownRefresh').length;
    await answer(TB, page(0, 'n'));
    expect(platform.entries('stopPullDownRefresh').length).toBe(stops + 1);
    // The pull-down empties the list before asking, so page 1 replaces a and b instead of
    // following them.
    expect([rows(), sent(TB).map((d) => d.page_no)]).toEqual([['n'], [1, 2, 1]]);
  });

  // Each case gives a way to settle the page and what is seen then. Row a is gone even after the
  // transport failure, as the restart empties the list before the request; noResults stays false
  // there because a failed list has not ended.
  it.each([
    ['results', (t: ReturnType<typeof setup>) => t.answer(TB, page(0, 'n')), { rows: ['n'], noResults: false, failed: false }],
    ['an error reply, read as no results', (t: ReturnType<typeof setup>) => t.answer(TB, { code: 500 }), { rows: [], noResults: true, failed: false }],
    ['a transport failure, the failed foot', async (t: ReturnType<typeof setup>) => {
      t.backend.fail(TB, 'timeout');
      await settle();
    }, { rows: [], noResults: false, failed: true }],
  ])('a pull-down ends once its page has settled: %s', async (_case, settleWith, seen) => {
    const t = setup();
    t.show();
    await t.answer(TB, page(0, 'a'));
    // Not awaited: the promise settles with the page, and the reply is given further down, so
    // waiting here would hang the test.
    void t.hooks.onPullDownRefresh?.();
    await settle();
    expect(t.platform.entries('stopPullDownRefresh')).toHaveLength(0);
    await settleWith(t);
    expect(t.platform.entries('stopPullDownRefresh')).toHaveLength(1);
    expect({ rows: t.rows(), noResults: t.state.noResults, failed: t.lists.common.failed }).toEqual(seen);
  });

  it('a Taobao reply after a switch to "拼多多" is dropped', async () => {
    const { model, show, answer, actions, rows } = setup();
    show();
    actions.changeTab(1);
    // Taobao and Pinduoduo share the common list, and its reader goes by the platform on show when
    // the reply is read. A late Taobao reply would therefore be read in Pinduoduo's form, so the
    // reset has to drop it.
    await answer(TB, page(0, 'tb'));
    expect(rows()).toEqual([]);
    await answer(PDD, page(1, 'pdd'));
    // The id of a unified row is its platform code, so 1 shows the row was read as Pinduoduo's.
    expect([rows(), model.lists.common.items[0].id]).toEqual([['pdd'], 1]);
  });

  it('a return while page 2 is in flight asks nothing more, so the pages land in order', async () => {
    const { show, answer, hooks, rows, sent } = setup();
    show();
    await answer(TB, page(0, 'a'));
    hooks.onReachBottom?.();
    // onShow asks through more(), which does nothing while page 2 is in flight. A second request
    // here could repeat a page or land before the first.
    show();
    expect(sent(TB).map((d) => d.page_no)).toEqual([1, 2]);
    await answer(TB, page(0, 'b'));
    hooks.onReachBottom?.();
    await answer(TB, page(0, 'c'));
    expect(rows()).toEqual(['a', 'b', 'c']);
  });

  it('after a failed page reach-bottom asks nothing; a return and the foot\'s retry each ask that page again', async () => {
    const { show, answer, hooks, rows, sent, backend, lists, platform } = setup();
    show();
    await answer(TB, page(0, 'a'));
    hooks.onReachBottom?.();
    backend.fail(TB);
    await settle();
    // A failure keeps the rows, leaves the list open and still hides the loading text.
    expect([lists.common.failed, lists.common.ended, rows(), platform.log.at(-1)]).toEqual([true, false, ['a'], { kind: 'hideLoading' }]);
    // onReachBottom calls more() directly, which a failed list ignores. onShow goes through
    // search(), which picks retry() for a failed list, so the show below does ask again.
    hooks.onReachBottom?.();
    expect(sent(TB)).toHaveLength(2);
    show();
    backend.fail(TB);
    await settle();
    void lists.common.retry();
    await answer(TB, page(0, 'b'));
    // The page number does not advance on failure: page 2 is asked by the reach-bottom, the return
    // and the foot's retry, and its row is added once.
    expect(sent(TB).map((d) => d.page_no)).toEqual([1, 2, 2, 2]);
    expect(rows()).toEqual(['a', 'b']);
  });

  it.each([0, 1, 2, 3] as PlatformCode[])('platform %s: a first page that gets no reply shows the failed foot, not "暂无搜索结果"; its retry shows the results', async (platform) => {
    const { show, answer, backend, state, lists } = setup({ SearchcurActive: platform });
    show();
    backend.fail(PATHS[platform]);
    await settle();
    const list = platform === 2 ? lists.jd : lists.common;
    expect([list.failed, list.ended, state.noResults]).toEqual([true, false, false]);
    void list.retry();
    await answer(PATHS[platform], page(platform, 'x'));
    expect([list.failed, list.items.length, state.headerList || state.jdList]).toEqual([false, 1, true]);
  });

  // Worked conversions: a volume of 12345 becomes '1.2W'. Pinduoduo amounts are divided by 100, so
  // 500 gives 5 and 1990 gives 19.9. Vipshop's coupon_amount is the price in tenths of the market
  // price, 35 of 100 giving '3.5', and its zk_final_price is the market price, with the selling
  // price in vipPrice.
  it.each([
    [0, { item_id: 7, pict_url: 'p', title: 't', user_type: 1, zk_final_price: '59', shop_title: 's', volume: 12345, estimate_price: 1 }, { item_id: '7', cardName: '天猫', coupon_amount: 0, volume: '1.2W', id: 0 }],
    [1, { goods_sign: 'g', goods_thumbnail_url: 'th', goods_name: 'n', coupon_discount: 500, min_group_price: 1990, mall_name: 'm', sales_tip: '10万+' }, { item_id: 'g', pict_url: 'th', cardName: '拼多多', coupon_amount: 5, zk_final_price: 19.9, shop_title: 'm', volume: '10万+', id: 1 }],
    [3, { goodsId: 'v', goodsMainPicture: 'vp', goodsName: 'vn', vipPrice: 35, marketPrice: 100, storeInfo: { storeName: 'st' } }, { item_id: 'v', cardName: '唯品会', coupon_amount: '3.5', zk_final_price: 100, vipPrice: 35, shop_title: 'st', volume: '', id: 3 }],
  ] as [PlatformCode, object, object][])('platform %s rows take the unified form', async (platform, source, expected) => {
    const { model, show, answer, state } = setup({ SearchcurActive: platform });
    show();
    await answer(PATHS[platform], reply(platform, [source]));
    expect(model.lists.common.items).toEqual([expect.objectContaining(expected)]);
    expect([state.headerList, state.jdList]).toEqual([true, false]);
  });

  it('JD rows keep their record with the last coupon, the seller label and the "W" count', async () => {
    const { model, show, answer, state } = setup({ SearchcurActive: 2 });
    show();
    // Two coupons, so that the expected discount of 20 shows the last one is taken, not the first;
    // owner 'g' gives the label '京东自营'.
    const record = { skuId: 9, owner: 'g', couponInfo: { couponList: [{ discount: 5 }, { discount: 20 }] }, inOrderCount30Days: 12345 };
    await answer(JD, reply(2, [record]));
    expect(model.lists.jd.items).toEqual([{ ...record, discount: 20, cardName: '京东自营', inOrderCount30Days: '1.2W' }]);
    expect([state.jdList, state.headerList]).toEqual([true, false]);
  });
});

describe('sorts and filters', () => {
  type Tap = 'sortAll' | 'sortPrice' | 'sortSales' | 'sortDiscount';
  // The request fields that carry the sort. Null marks a platform whose request has no field for
  // the sort name, so just the sort value is compared.
  const SORT_FIELDS: Record<PlatformCode, [sort: string, sortName: string | null]> = { 0: ['sort', null], 1: ['sort_type', null], 2: ['sort', 'sortName'], 3: ['query_order', 'query_field_name'] };

  // A tap sorts ascending unless that sort is already ascending, so a third tap on price returns
  // to 'price_asc'. Tapping another sort starts ascending again, as with sales after price.
  it.each([
    [0, ['sortPrice', 'sortPrice', 'sortPrice', 'sortSales', 'sortSales'], [['price_asc'], ['price_des'], ['price_asc'], ['total_sales_asc'], ['total_sales_des']]],
    [1, ['sortPrice', 'sortPrice', 'sortSales', 'sortSales', 'sortAll'], [[3], [4], [7], [8], ['']]],
    [2, ['sortPrice', 'sortPrice', 'sortSales', 'sortAll'], [['asc', 'price'], ['desc', 'price'], ['asc', 'inOrderCount30Days'], ['', '']]],
    [3, ['sortPrice', 'sortSales', 'sortDiscount', 'sortDiscount'], [[0, 'PRICE'], [0, 'SALES'], [0, 'DISCOUNT'], [1, 'DISCOUNT']]],
  ] as [PlatformCode, Tap[], unknown[][]][])('platform %s: %j send %j, each from page 1', async (platform, taps, expected) => {
    const { show, answer, actions, sent } = setup({ SearchcurActive: platform });
    show();
    await answer(PATHS[platform], page(platform, 'a'));
    for (const tap of taps) {
      actions[tap]();
      await answer(PATHS[platform], page(platform, 'a'));
    }
    const [sortField, nameField] = SORT_FIELDS[platform];
    // Drops the request made by show(), leaving one per tap.
    const asked = sent(PATHS[platform]).slice(1);
    expect(asked.map((d) => (nameField ? [d[sortField], d[nameField]] : [d[sortField]]))).toEqual(expected);
    // The platforms name the page number differently, and the chain takes whichever field is
    // present. A set holding just 1 means each tap restarted the list.
    expect(new Set(asked.map((d) => d.page_no ?? d.page ?? d.pageIndex ?? d.query_page))).toEqual(new Set([1]));
  });

  it('sort states: price 0 → 1 → 2 → 1, sales clears it and "综合" clears all', () => {
    const { show, actions, state } = setup();
    show();
    const states = () => [state.allSort, state.priceSort, state.salesSort];
    const seen = [states()];
    // No replies are given between the taps: the sort state changes at once, before the new page
    // is asked for, and each restart drops the request before it.
    for (const tap of ['sortPrice', 'sortPrice', 'sortPrice', 'sortSales', 'sortAll'] as const) {
      actions[tap]();
      seen.push(states());
    }
    expect(seen).toEqual([[1, 0, 0], [0, 1, 0], [0, 2, 0], [0, 1, 0], [0, 0, 1], [1, 0, 0]]);
  });

  it('a tab resets every sort and filter, Pinduoduo with the sort ""', () => {
    const { show, actions, state, platform } = setup();
    show();
    actions.sortPrice();
    actions.couponChange(true);
    actions.changeTab(1);
    expect(state).toMatchObject({ curActive: 1, allSort: 1, priceSort: 0, couponOnly: false, hasCoupon: false, sort: '', sortName: '', owner: '' });
    expect(platform.stored().SearchcurActive).toBe(1);
    actions.changeTab(3);
    // The sort goes back from '' to 0, as changeTab sends '' for Pinduoduo alone. It sets all
    // three shown flags each time, so the coupon box hidden for Vipshop returns on JD below.
    expect(state).toMatchObject({ sort: 0, couponShown: false, selfShown: false, discountShown: true });
    actions.changeTab(2);
    expect(state).toMatchObject({ couponShown: true, selfShown: true, discountShown: false });
  });

  it('"优惠券" then "销量" unchecks the box and drops the filter', async () => {
    const { show, answer, actions, state, sent } = setup();
    show();
    await answer(TB, page(0, 'a'));
    actions.couponChange(true);
    await answer(TB, page(0, 'a'));
    actions.couponChange(false);
    await answer(TB, page(0, 'a'));
    actions.couponChange(true);
    await answer(TB, page(0, 'a'));
    actions.sortSales();
    // Unchecking the box sends the string 'false', whereas a reset filter is the boolean false.
    // The last value is therefore boolean: the sales tap cleared the filters before it asked.
    expect(sent(TB).slice(1).map((d) => d.has_coupon)).toEqual(['true', 'false', 'true', false]);
    expect(state.couponOnly).toBe(false);
  });

  it('JD: the coupon box sends "1"/"0"; "自营" sends "g" then "p"; a tab away and back sends ""', async () => {
    const { show, answer, actions, sent, state } = setup({ SearchcurActive: 2 });
    show();
    await answer(JD, page(2, 'a'));
    actions.couponChange(true);
    await answer(JD, page(2, 'a'));
    actions.couponChange(false);
    await answer(JD, page(2, 'a'));
    actions.selfChange(true);
    expect(state.selfOnly).toBe(true);
    await answer(JD, page(2, 'a'));
    actions.selfChange(false);
    await answer(JD, page(2, 'a'));
    actions.changeTab(0);
    actions.changeTab(2);
    // Each box changes just its own fields, so isCoupon stays '0' while the owner goes to 'g' and
    // 'p'. Leaving the tab resets both, which gives false and ''.
    expect(sent(JD).slice(1).map((d) => [d.isCoupon, d.owner])).toEqual([['1', ''], ['0', ''], ['0', 'g'], ['0', 'p'], [false, '']]);
  });
});

describe('the search box', () => {
  it('a new search stores the keyword in front of the stored history and starts again at page 1', async () => {
    const { show, answer, actions, state, sent, platform, rows } = setup({ historyListOne: [{ name: '包', color: '#000000' }] });
    show();
    await answer(TB, page(0, 'a'));
    state.keyWords = '裙子';
    actions.search();
    await answer(TB, page(0, 'b'));
    // The colour of a new entry is not fixed, so its form is checked: # and six hex digits. The
    // older entry keeps its own colour.
    expect(platform.stored().historyListOne).toEqual([{ name: '裙子', color: expect.stringMatching(/^#[0-9a-f]{6}$/) }, { name: '包', color: '#000000' }]);
    expect(sent(TB).map((d) => [d.page_no, d.q])).toEqual([[1, '鞋'], [1, '裙子']]);
    expect(rows()).toEqual(['b']);
  });

  // The names of the keyword and page parameters differ by platform; these two tables let one test
  // read them all.
  const KEYWORD: Record<PlatformCode, string> = { 0: 'q', 1: 'keyword', 2: 'keyword', 3: 'query_keyword' };
  const PAGE: Record<PlatformCode, string> = { 0: 'page_no', 1: 'page', 2: 'pageIndex', 3: 'query_page' };

  it.each([0, 1, 2, 3] as const)('platform %s: typing changes only the box; every page asked, after a scroll and a return from a detail, carries the confirmed word', async (platform) => {
    const { show, answer, hooks, actions, state, sent, nav, rows } = setup({ SearchcurActive: platform });
    const path = PATHS[platform];
    show();
    await answer(path, page(platform, 'a'));
    // Changes the box alone. The lists ask with the word copied at the last restart, so pages 2
    // and 3 still carry '鞋'; with the new word the list would mix the results of two searches.
    state.keyWords = '裙子';
    hooks.onReachBottom?.();
    await answer(path, page(platform, 'b'));
    nav.open('pages/Details/TBdetails', { id: 'a' });
    state.keyWords = '裙子长款';
    nav.back();
    show();
    await answer(path, page(platform, 'c'));
    const asked = () => sent(path).map((d) => [d[PAGE[platform]], d[KEYWORD[platform]]]);
    expect(asked()).toEqual([[1, '鞋'], [2, '鞋'], [3, '鞋']]);
    expect([rows(), state.keyWords]).toEqual([['a', 'b', 'c'], '裙子长款']);

    // Confirmed, the box's word is the list's: its first page and every later one.
    actions.search();
    await answer(path, page(platform, 'd'));
    hooks.onReachBottom?.();
    expect(asked().slice(3)).toEqual([[1, '裙子长款'], [2, '裙子长款']]);
  });

  it('a restart by a sort or a pull-down takes the word in the box, as it stands then', async () => {
    const { show, answer, hooks, actions, state, sent } = setup();
    show();
    await answer(TB, page(0, 'a'));
    state.keyWords = '包';
    actions.sortPrice();
    await answer(TB, page(0, 'b'));
    state.keyWords = '包包';
    hooks.onPullDownRefresh?.();
    // Any restart copies the box, not just the search action: the sort takes '包' and the pull-down
    // '包包', each from page 1.
    expect(sent(TB).map((d) => [d.page_no, d.q])).toEqual([[1, '鞋'], [1, '包'], [1, '包包']]);
  });

  it.each([['', ''], ['blanks', '  ']])('an empty box (%s) searches the empty keyword and stores nothing', async (_case, typed) => {
    const { show, actions, state, sent, platform } = setup({}, '');
    show();
    state.keyWords = typed;
    actions.search();
    // The first '' is the request made by show(). The second is sent as typed: two blanks count as
    // blank for the history but are not trimmed from the request.
    expect(sent(TB).map((d) => d.q)).toEqual(['', typed]);
    expect(platform.stored().historyListOne).toBeUndefined();
  });
});
