// The endless lists of the home's secondary screens and the platform channels, alike under
// failure: an error reply, a reply without its list or a transport failure is a failed page
// (the foot's retry), never the end; the retry asks that page again; a pull-down ends when its
// refresh has failed too; reach-bottom asks nothing while a page is in flight, after the end or
// after a failed page; the loading indicator never outlives its request.
import { describe, expect, it } from 'vitest';
import type { PagedList } from '@/app/pagedList';
import type { ScreenContext, ScreenModel } from '@/app/screen';
import { createTestContext, settle, type TestContext } from '@/testing/context';
import JDList from '@/pages/index/JD/JDList.model';
import JdPages from '@/pages/index/JD/JdPages.model';
import PddPages from '@/pages/index/Pdd/PddPages.model';
import PddTodayNine from '@/pages/index/Pdd/PddTodayNine.model';
import largeTicket from '@/pages/index/TBAO/largeTicket.model';
import moreHotSale from '@/pages/index/TBAO/moreHotSale.model';
import moreSeckill from '@/pages/index/TBAO/moreSeckill.model';
import TaobaoList from '@/pages/index/TaobaoList.model';
import WphList from '@/pages/index/WPH/WphList.model';
import WphPages from '@/pages/index/WPH/WphPages.model';
import classPages from '@/pages/index/class/classPages.model';
import discount from '@/pages/index/discount.model';
import hotTui from '@/pages/index/hotTui.model';
import nineAndNine from '@/pages/index/nineAndNine/nineAndNine.model';
import specialPrice from '@/pages/index/specialPrice.model';

/**
 * A screen keeps its paged list as `list`, a platform channel as `goods`; `open` takes whichever
 * is there.
 */
type Model = ScreenModel & { state: object; list?: PagedList<unknown>; goods?: PagedList<unknown> };
type Data = Record<string, unknown>;

/**
 * What the shared failure tests need to know of one screen. `query` is what the screen is opened
 * with, and `reply` and `shown` must agree on the id field, or the goods sent could not be found
 * again.
 */
interface ListRow {
  page: string;
  create(ctx: ScreenContext): ScreenModel;
  query?: Record<string, string>;
  /** The list's endpoint. */
  path: string;
  /** A code-200 page holding goods of these ids. */
  reply(ids: string[]): unknown;
  /** The ids of the goods shown, in order. */
  shown(model: Model): unknown[];
  /** For an endpoint that also serves another block of the screen: which requests are the list's, and that block's reply. */
  isList?(data: Data): boolean;
  /**
   * Goes with `isList`: `answer` sends it to those requests at the shared endpoint that `isList`
   * turns down.
   */
  aside?: unknown;
  /** Standing replies of the screen's other loads (banners). */
  others?: Record<string, unknown>;
}

/** The ids of the goods in the model's paged list `list`. */
const field = (list: 'list' | 'goods', key: string) => (model: Model) => (model[list]!.items as Data[]).map((g) => g[key]);

const MATERIAL = '/api/Taobao/tbkDgOptimusMaterial';
/**
 * A page of Taobao material. An empty `list` gives an empty `map_data`, which is a page without
 * goods and so the end, unlike a reply that lacks the list altogether.
 */
const material = (list: string[]) => ({ code: 200, data: { result_list: { map_data: list.map((item_id) => ({ item_id, user_type: 0 })) } } });
/**
 * A data-provider page, whose list sits under two levels of `data`. The key is a parameter because
 * the flash sale names its list `goodsList` where the others use `list`.
 */
const provider = (key: string) => (list: string[]) => ({ code: 200, data: { data: { [key]: list.map((goodsId) => ({ goodsId, activityType: 1 })) } } });
/**
 * Holds one banner, in the second group; the first group is empty. The banner tests at the end
 * reuse this reply and count on exactly one.
 */
const CAROUSEL = { '/api/carousel_map/index_img': { code: 200, message: [{ images: [] }, { images: [['/media/b.png', 'https://vip.test/b']] }] } };

/**
 * Each row goes through all the tests of the first `describe.each`, so a new endless list is
 * covered by adding a row here.
 */
const ROWS: [string, ListRow][] = [
  ['hot picks', { page: 'pages/index/hotTui', create: hotTui, path: MATERIAL, reply: material, shown: field('list', 'item_id') }],
  ['the themed material list', { page: 'pages/index/specialPrice', create: specialPrice, query: { id: '3756', title: '精选特惠' }, path: MATERIAL, reply: material, shown: field('list', 'item_id') }],
  ['the Taobao feed', { page: 'pages/index/TaobaoList', create: TaobaoList, path: MATERIAL, reply: material, shown: field('list', 'item_id') }],
  ['big coupons', { page: 'pages/index/TBAO/largeTicket', create: largeTicket, path: MATERIAL, reply: material, shown: field('list', 'item_id') }],
  ['hot sales', { page: 'pages/index/TBAO/moreHotSale', create: moreHotSale, path: MATERIAL, reply: material, shown: field('list', 'item_id') }],
  ['the category goods', { page: 'pages/index/class/classPages', create: classPages, query: { id: '16', title: '女装' }, path: '/api/Taobao/tbkMaterialOptional', reply: material, shown: field('list', 'item_id') }],
  ['daily discounts', {
    page: 'pages/index/discount', create: discount, path: '/api/dtk/discount_goods', reply: provider('list'), shown: field('list', 'goodsId'),
    // Requests with `sort` 6 belong to the list. Others at this endpoint are answered with the
    // good `top`, which must not appear among the list's goods, and `asked` leaves them out of its
    // count.
    isList: (data) => data.sort === 6, aside: provider('list')(['top']),
  }],
  ['nine-nine', { page: 'pages/index/nineAndNine/nineAndNine', create: nineAndNine, path: '/api/dtk/goods_list', reply: provider('list'), shown: field('list', 'goodsId') }],
  // Slots and goods share the endpoint, and the first goods page asks what the slots ask.
  ['the flash sale', { page: 'pages/index/TBAO/moreSeckill', create: moreSeckill, path: '/api/dtk/ddq_goods_list', reply: provider('goodsList'), shown: field('list', 'goodsId') }],
  ['the Pinduoduo channel', {
    page: 'pages/index/Pdd/PddPages', create: PddPages, path: '/api/dd/pddDdkGoodsSearch', shown: field('goods', 'goods_sign'),
    reply: (list) => ({ code: 200, data: { goods_search_response: { goods_list: list.map((goods_sign) => ({ goods_sign })) } } }),
    others: { '/api/dd/pddDdkThemeListGet': { code: 200, data: { theme_list_get_response: { theme_list: [{ image_url: 'https://img.test/t.png' }] } } } },
  }],
  ['the Pinduoduo themed list', {
    page: 'pages/index/Pdd/PddTodayNine', create: PddTodayNine, query: { id: '10564', title: '今日九块九' }, path: '/api/dd/pddDdkGoodsRecommendGet', shown: field('list', 'goods_sign'),
    reply: (list) => ({ code: 200, data: { goods_basic_detail_response: { list: list.map((goods_sign) => ({ goods_sign })) } } }),
  }],
  ['the JD channel', {
    page: 'pages/index/JD/JdPages', create: JdPages, path: '/api/Jd/jingfen_query', shown: field('goods', 'skuId'),
    reply: (list) => ({ code: 200, data: { jd_union_open_goods_jingfen_query_responce: { queryResult: list.map((skuId) => ({ skuId })) } } }),
    others: { '/api/Jd/activity_query': { code: 200, data: { jd_union_open_activity_query_responce: { queryResult: { data: [] } } } } },
  }],
  ['the JD list', {
    page: 'pages/index/JD/JDList', create: JDList, query: { id: '10', title: '9.9包邮' }, path: '/api/Jd/jingfen_query', shown: field('list', 'skuId'),
    // The same endpoint and reply as the JD channel, but the goods are read from `list` instead of
    // `goods`.
    reply: (list) => ({ code: 200, data: { jd_union_open_goods_jingfen_query_responce: { queryResult: list.map((skuId) => ({ skuId })) } } }),
  }],
  ['the Vipshop channel', {
    page: 'pages/index/WPH/WphPages', create: WphPages, path: '/api/Wph/goodsList', shown: field('goods', 'goodsId'), others: CAROUSEL,
    reply: (list) => ({ code: 200, data: { goodsInfoList: list.map((goodsId) => ({ goodsId })) } }),
  }],
  ['the Vipshop list', {
    page: 'pages/index/WPH/WphList', create: WphList, query: { id: '0', title: '好物精选' }, path: '/api/Wph/goodsList', shown: field('list', 'goodsId'),
    reply: (list) => ({ code: 200, data: { goodsInfoList: list.map((goodsId) => ({ goodsId })) } }),
  }],
];

/**
 * The literal is there for the reader: `unknown` absorbs it, so the type checks nothing and
 * `answer` tells the cases apart by comparing with the string.
 */
type Answer = unknown | 'transport failure';

/**
 * Functions of the row, because the first case needs goods in that screen's own shape: a full page
 * with `x` whose code is overwritten with 500. A list that looked only for goods would wrongly
 * show `x`.
 */
const FAILURES: [string, (row: ListRow) => Answer][] = [
  ['an error reply with goods (500)', (row) => ({ ...(row.reply(['x']) as object), code: 500 })],
  ['a refusal (429)', () => ({ code: 429, msg: 'too many requests' })],
  ['a reply without its list', () => ({ code: 200, data: {} })],
  ['a transport failure', () => 'transport failure'],
];

/**
 * Opens the screen signed in and leaves the list's first page unanswered; a test decides with
 * `answer` what becomes of it.
 */
function open(row: ListRow) {
  const t = createTestContext({ stack: ['pages/index/index', row.page], storage: { token: 't1' } });
  // Set before the model is created, so the banner loads of the channels are answered and cannot
  // hold the indicator up.
  for (const [path, reply] of Object.entries(row.others ?? {})) t.backend.on(path, reply);
  const model = row.create(t.ctx) as Model;
  // The query is copied because the row is shared by several tests; a screen without one gets an
  // empty object.
  model.hooks.onLoad?.({ ...row.query });
  model.hooks.onShow?.();
  const list = (model.list ?? model.goods)!;
  /** Answers every request waiting at the list's endpoint: the list's with `answer`, another block's with its own reply. */
  const answer = async (body: Answer) => {
    // `respond` and `fail` name the endpoint, not the request, so the choice made for each request
    // fits only while the replies go out in the order of this loop. A request sent while things
    // settle waits for the next call.
    for (const request of t.backend.pending(row.path)) {
      if (row.isList && !row.isList(request.data)) t.backend.respond(row.path, row.aside);
      else if (body === 'transport failure') t.backend.fail(row.path);
      else t.backend.respond(row.path, body);
    }
    await settle();
  };
  // Counted from here on: the flash sale's slots go to the same endpoint on load.
  const base = t.backend.sent(row.path).length;
  // Leaves out what was sent while opening, so the first page is not counted: the count is 0
  // straight after `open`, and a reach-bottom followed by one retry makes 2.
  const asked = () => t.backend.sent(row.path).slice(base).filter((r) => !row.isList || row.isList(r.data)).length;
  return { ...t, model, list, answer, asked, shown: () => row.shown(model) };
}

/** The indicator's last move was to show it. */
const waiting = (t: TestContext) => t.platform.log.filter((e) => e.kind === 'showLoading' || e.kind === 'hideLoading').at(-1)?.kind === 'showLoading';

describe.each(ROWS)('%s', (_name, row) => {
  it.each(FAILURES)('after %s the page has failed, not ended: the foot offers the retry, which asks it again and shows its goods', async (_case, failure) => {
    const s = open(row);
    await s.answer(row.reply(['1']));
    // Not awaited here or at the retry, because the hook's work ends only once `answer` has
    // replied.
    void s.model.hooks.onReachBottom?.();
    await s.answer(failure(row));
    // Page 1 stays on show with its good `1`, nothing is in flight, and the indicator is gone.
    // `ended` has to be false, or the foot would have no more pages to offer.
    expect([s.list.failed, s.list.ended, s.list.loading, s.shown(), waiting(s)]).toEqual([true, false, false, ['1'], false]);
    void s.list.retry();
    await s.answer(row.reply(['2']));
    // The failed request and its retry make 2. Good `2` is appended after `1`, so the retry does
    // not start the list again.
    expect([s.list.failed, s.shown(), s.asked()]).toEqual([false, ['1', '2'], 2]);
  });

  it.each([['an error reply', { code: 500 }], ['a transport failure', 'transport failure']])('a pull-down whose page gets %s ends, with the retry in the foot', async (_case, failure) => {
    const s = open(row);
    await s.answer(row.reply(['1']));
    // The promise is kept rather than awaited, since it cannot settle before the reply below.
    // Awaiting it here would hang the test.
    const work = s.model.hooks.onPullDownRefresh?.();
    await settle();
    // While the refresh is in flight the pull-down must still be open; ending it at once would
    // pass the later count but fail here.
    expect(s.platform.entries('stopPullDownRefresh')).toEqual([]);
    await s.answer(failure);
    // A hook whose promise rejected on the failed page would make the test fail at this line.
    await work;
    // The pull-down ends exactly once. The list is empty because the refresh drops the good `1`,
    // and the failed page puts nothing in its place.
    expect([s.platform.entries('stopPullDownRefresh').length, s.list.failed, s.shown(), waiting(s)]).toEqual([1, true, [], false]);
  });

  it('reach-bottom asks nothing while a page is in flight, after a failed page or after the end', async () => {
    const s = open(row);
    // The first page asked on load is still unanswered, so this is the case of a page in flight.
    void s.model.hooks.onReachBottom?.();
    expect(s.asked()).toBe(0);
    // Fails the first page. The next reach-bottom must leave it alone; only the retry asks again.
    await s.answer({ code: 503 });
    void s.model.hooks.onReachBottom?.();
    expect(s.asked()).toBe(0);
    void s.list.retry();
    // A good reply with no goods ends the list, which sets up the third case.
    await s.answer(row.reply([]));
    void s.model.hooks.onReachBottom?.();
    await settle();
    // The 1 is the retry; none of the three reach-bottoms sent a request.
    expect([s.asked(), s.list.ended, s.list.failed, waiting(s)]).toEqual([1, true, false, false]);
  });
});

interface BannerRow {
  page: string;
  create(ctx: ScreenContext): ScreenModel;
  path: string;
  goods: string;
  banners: unknown;
  goodsReply: unknown;
}

/**
 * Each banner reply here yields one banner, as the last check expects. JD's activity needs its
 * seven images, indexes 0 to 6, because the banner is taken from index 6.
 */
const BANNER_ROWS: [string, BannerRow][] = [
  ['the Pinduoduo channel', {
    page: 'pages/index/Pdd/PddPages', create: PddPages, path: '/api/dd/pddDdkThemeListGet', goods: '/api/dd/pddDdkGoodsSearch',
    banners: { code: 200, data: { theme_list_get_response: { theme_list: [{ image_url: 'https://img.test/t.png' }] } } },
    goodsReply: { code: 200, data: { goods_search_response: { goods_list: [{ goods_sign: 'a' }] } } },
  }],
  ['the JD channel', {
    page: 'pages/index/JD/JdPages', create: JdPages, path: '/api/Jd/activity_query', goods: '/api/Jd/jingfen_query',
    banners: { code: 200, data: { jd_union_open_activity_query_responce: { queryResult: { data: [{ imgList: Array.from({ length: 7 }, (_, i) => ({ imgUrl: `https://img.test/${i}.png` })), urlM: 'https://jd.test/a' }] } } } },
    goodsReply: { code: 200, data: { jd_union_open_goods_jingfen_query_responce: { queryResult: [{ skuId: 'a' }] } } },
  }],
  ['the Vipshop channel', {
    page: 'pages/index/WPH/WphPages', create: WphPages, path: '/api/carousel_map/index_img', goods: '/api/Wph/goodsList',
    banners: CAROUSEL['/api/carousel_map/index_img'],
    goodsReply: { code: 200, data: { goodsInfoList: [{ goodsId: 'a' }] } },
  }],
];

describe.each(BANNER_ROWS)('%s: banners', (_name, row) => {
  // Stands in for the outer `open` within this block. No standing replies are set, so the banners
  // and the goods can be answered one after the other, in the order the test wants.
  const open = () => {
    const t = createTestContext({ stack: ['pages/index/index', row.page] });
    const model = row.create(t.ctx) as Model & { banners: { failed: boolean; data: unknown[] | null; retry(): Promise<void> }; goods: PagedList<unknown> };
    void model.hooks.onLoad?.({});
    return { ...t, model };
  };

  // The reply without banners carries both an empty `data` and an empty `message`, because
  // Vipshop's banners come under `message` and those of the other two under `data`.
  it.each([
    ['an error reply', { code: 500 }],
    ['a reply without them', { code: 200, data: {}, message: [] }],
    ['a transport failure', 'transport failure'],
  ])('after %s the carousel offers the retry and the goods show all the same; the retry brings them', async (_case, failure) => {
    const t = open();
    // The goods come first, so that the banners alone are left to hold the indicator.
    t.backend.respond(row.goods, row.goodsReply);
    await settle();
    // The load waits for both the first page and the banners.
    expect(waiting(t)).toBe(true);
    if (failure === 'transport failure') t.backend.fail(row.path);
    else t.backend.respond(row.path, failure);
    await settle();
    // `data` may be null or an empty list after the failure; `?? []` accepts either. The one good
    // shows that failed banners do not take the goods with them.
    expect([t.model.banners.failed, t.model.banners.data ?? [], t.model.goods.items.length, waiting(t)]).toEqual([true, [], 1, false]);
    void t.model.banners.retry();
    t.backend.respond(row.path, row.banners);
    await settle();
    // The retry clears the failure and brings the row's single banner, without the goods being
    // asked for or answered again by the test.
    expect([t.model.banners.failed, t.model.banners.data?.length]).toEqual([false, 1]);
  });
});
