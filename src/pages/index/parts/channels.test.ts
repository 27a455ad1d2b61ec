// What the three platform channels (Pinduoduo, JD, Vipshop) do alike, as one table over them:
// each row gives the channel's requests, its replies and what it shows; the channel's own test
// keeps what only it does.
import { describe, expect, it } from 'vitest';
import type { PagePath } from '@/app/registry';
import type { ScreenContext } from '@/app/screen';
import { createTestContext, settle } from '@/testing/context';
import JdPages from '@/pages/index/JD/JdPages.model';
import PddPages from '@/pages/index/Pdd/PddPages.model';
import WphPages from '@/pages/index/WPH/WphPages.model';

type Data = Record<string, unknown>;

/**
 * The view of a channel that the shared tests need. `create` gives back unknown and `openChannel`
 * casts it to this, so the compiler checks no channel against it; a renamed member shows up only
 * when the tests run.
 */
interface ChannelModel {
  state: { scrollLeft: number } & Data;
  banners: { data: unknown[] | null };
  goods: { items: Data[]; page: number; failed: boolean; ended: boolean; retry(): Promise<void> };
  hooks: { onLoad?(q: Record<string, string>): unknown; onShow?(): unknown; onReady?(): unknown; onReachBottom?(): unknown; onPullDownRefresh?(): unknown };
  actions: { changeTab(t: number): unknown; goSearch(): void; goBack(): void };
}

interface Channel {
  page: PagePath;
  create: (ctx: ScreenContext) => unknown;
  list: string;
  banners: string;
  /** A reply with goods of these ids. */
  goodsReply(...ids: string[]): unknown;
  /** A reply of one good, answered with another code than 200. */
  failedPage: unknown;
  /** A page that ends the list. */
  lastPage: unknown;
  /** A reply of banners, and the banners the channel then holds. */
  bannerReply: unknown;
  /**
   * What `model.banners.data` must equal once `bannerReply` has come in: Pinduoduo holds plain
   * image addresses, the other two hold objects of `imgurl` and `link`.
   */
  shownBanners: unknown[];
  /** The first page of the first tab as asked; the names of its page number and tab. */
  page1: Data;
  /**
   * `pageKey` and `tabKey` index both `page1` and the recorded request data, so each must name a
   * key of the same row's `page1`.
   */
  pageKey: string;
  tabKey: string;
  /** The id of a good. */
  id: string;
  /**
   * Fed to the platform as the measured height of the header and expected back as the state's
   * `header_height`.
   */
  headerHeight: number;
  /** Taps on these tabs and where each moves the tab bar. */
  tabScroll: [number[], number[]];
  /** A product link of the platform, which the home recognises. */
  productLink: string;
}

const CHANNELS: [string, Channel][] = [
  ['Pinduoduo', {
    page: 'pages/index/Pdd/PddPages', create: PddPages, list: '/api/dd/pddDdkGoodsSearch', banners: '/api/dd/pddDdkThemeListGet',
    goodsReply: (...ids) => ({ code: 200, data: { goods_search_response: { goods_list: ids.map((id) => ({ goods_sign: id, goods_name: `商品${id}`, min_group_price: 1990, coupon_discount: 500, estimate_price: 1.2 })) } } }),
    failedPage: { code: 500, data: { goods_search_response: { goods_list: [{ goods_sign: 'x' }] } } },
    lastPage: { code: 200, data: { goods_search_response: { goods_list: [] } } },
    bannerReply: { code: 200, data: { theme_list_get_response: { theme_list: [{ image_url: 'https://img.test/t1.png' }, { image_url: 'https://img.test/t2.png' }] } } },
    shownBanners: ['https://img.test/t1.png', 'https://img.test/t2.png'],
    page1: { page: 1, page_size: 10, sort_type: 0, with_coupon: '', activity_tags: 10584, opt_id: '', list_id: '', keyword: '' },
    pageKey: 'page', tabKey: 'opt_id', id: 'goods_sign', headerHeight: 132,
    tabScroll: [[5, 6, 5, 7], [207.5, 227.5, 247.5, 345]],
    productLink: 'https://mobile.yangkeduo.com/goods.html?goods_id=1',
  }],
  ['JD', {
    page: 'pages/index/JD/JdPages', create: JdPages, list: '/api/Jd/jingfen_query', banners: '/api/Jd/activity_query',
    goodsReply: (...ids) => ({ code: 200, data: { jd_union_open_goods_jingfen_query_responce: { queryResult: ids.map((id) => ({ skuId: id, skuName: `京东商品${id}`, priceInfo: { price: 25.2, lowestPrice: 25.2, lowestCouponPrice: 20 } })) } } }),
    failedPage: { code: 500, data: { jd_union_open_goods_jingfen_query_responce: { queryResult: [{ skuId: 'x' }] } } },
    lastPage: { code: 200, data: { jd_union_open_goods_jingfen_query_responce: { queryResult: [] } } },
    bannerReply: { code: 200, data: { jd_union_open_activity_query_responce: { queryResult: { data: [{ imgList: Array.from({ length: 8 }, (_, n) => ({ imgUrl: `https://img.test/a0-${n}.png` })), urlM: 'https://pro.m.jd.test/active/0' }] } } } },
    shownBanners: [{ imgurl: 'https://img.test/a0-6.png', link: 'https://pro.m.jd.test/active/0' }],
    page1: { pageIndex: 1, pageSize: 10, eliteId: 2 },
    pageKey: 'pageIndex', tabKey: 'eliteId', id: 'skuId', headerHeight: 128,
    tabScroll: [[4, 3, 4, 1], [197.5, 207.5, 217.5, 0]],
    productLink: 'https://item.jd.com/100012043978.html',
  }],
  ['Vipshop', {
    page: 'pages/index/WPH/WphPages', create: WphPages, list: '/api/Wph/goodsList', banners: '/api/carousel_map/index_img',
    goodsReply: (...ids) => ({ code: 200, data: { goodsInfoList: ids.map((id) => ({ goodsId: id, goodsName: `商品${id}`, vipPrice: '59.00', marketPrice: '129.00', discount: 4.57, estimate_price: 2 })) } }),
    failedPage: { code: 500, data: { goodsInfoList: [{ goodsId: 'x' }] } },
    // The list ends on a page whose list is null.
    lastPage: { code: 200, data: { goodsInfoList: null, total: 20 } },
    bannerReply: { code: 200, message: [{ images: [] }, { images: [['/media/banner/wph-1.svg', 'https://vip.test/b1']] }] },
    shownBanners: [{ imgurl: 'http://api.test/media/banner/wph-1.svg', link: 'https://vip.test/b1' }],
    page1: { goods_list_page: 1, goods_list_pageSize: 10, source_type: 1, jx_code: 'cnrzcs22' },
    pageKey: 'goods_list_page', tabKey: 'jx_code', id: 'goodsId', headerHeight: 132,
    tabScroll: [[3, 4, 5, 6, 1], [197.5, 207.5, 217.5, 431, 0]],
    productLink: 'https://detail.vip.com/detail-1710000-6917235881469201937.html',
  }],
];

/** Opens the channel; the first page and the banners stay pending unless `answered` (each good named by its tab and page). */
function openChannel(c: Channel, options: { token?: string; answered?: boolean } = {}) {
  // `??` lets an empty token through, so `token: ''` opens the channel signed out, while leaving
  // it out signs in with `t1`.
  const t = createTestContext({ currentPage: c.page, storage: { token: options.token ?? 't1' } });
  // The standing replies are set before the model exists, so the requests made by its hooks
  // already find them.
  if (options.answered) {
    t.backend.on(c.banners, c.bannerReply);
    t.backend.on(c.list, (data: Data) => {
      // The fallback is `||` because Pinduoduo's first tab is the empty string: its page 1 becomes
      // `f-1`, with goods `f-1a` and `f-1b`. JD's first tab is 2, so its page 1 becomes `2-1`.
      const key = `${String(data[c.tabKey] || 'f')}-${String(data[c.pageKey])}`;
      return c.goodsReply(`${key}a`, `${key}b`);
    });
  }
  // Must be set before `onReady`, which measures the header. The width of 375 is what gives the
  // 187.5 expected as half the width.
  t.platform.script.rects.channelHeader = { top: 0, left: 0, width: 375, height: c.headerHeight };
  const model = c.create(t.ctx) as ChannelModel;
  // The hooks run in the order a page opens: load, show, ready. Nothing settles in between, so
  // without `answered` the caller finds the first requests still waiting.
  model.hooks.onLoad!({});
  model.hooks.onShow!();
  model.hooks.onReady!();
  const asked = () => t.backend.sent(c.list).map((r) => r.data);
  // A function, not a value: it reads the list anew at each call, so a test can compare before and
  // after a reply.
  const ids = () => model.goods.items.map((g) => g[c.id]);
  return { ...t, model, state: model.state, actions: model.actions, hooks: model.hooks, asked, ids };
}

/** The goods of the first tab's page n, as the answering backend names them. */
const firstTab = (c: Channel, n: number) => `${String(c.page1[c.tabKey] || 'f')}-${n}`;

describe.each(CHANNELS)('%s channel', (_name, c) => {
  it.each([['signed in', 't1'], ['signed out', '']])('on creation (%s) asks the banners and the first page of the first tab behind "加载中"', async (_case, token) => {
    const { backend, platform, asked, model, ids } = openChannel(c, { token });
    // The whole log is compared, so an extra request or a swapped order fails here, with a token
    // as well as without one.
    expect(backend.sent().map((r) => r.path)).toEqual([c.banners, c.list]);
    expect(asked()).toEqual([c.page1]);
    expect(platform.entries('showLoading').map((e) => e.title)).toEqual(['加载中']);
    backend.respond(c.banners, c.bannerReply);
    backend.respond(c.list, c.goodsReply('a', 'b'));
    await settle();
    expect(model.banners.data).toEqual(c.shownBanners);
    expect([ids(), model.goods.page]).toEqual([['a', 'b'], 1]);
    // Two loads share one indicator: a single show and a single hide, although the banners and the
    // goods are answered separately.
    expect(platform.log.filter((e) => e.kind.endsWith('Loading')).map((e) => e.kind)).toEqual(['showLoading', 'hideLoading']);
  });

  it('measures the header when ready: the content offset and half the width', () => {
    const { state } = openChannel(c);
    expect(state).toMatchObject({ header_height: c.headerHeight, header_width: 187.5, scrollLeft1: 187.5, scrollLeft: 0, tabIndex: 0 });
  });

  it('a page answered with a code other than 200 is a failed page whose retry asks it again', async () => {
    const { backend, model, asked, ids } = openChannel(c);
    // This reply does carry a good, `x`. The empty list expected below shows that the code is
    // heeded before the goods are.
    backend.respond(c.list, c.failedPage);
    await settle();
    expect([model.goods.failed, ids()]).toEqual([true, []]);
    // Not awaited, since the answer to its request is given only on the next line.
    void model.goods.retry();
    backend.respond(c.list, c.goodsReply('a'));
    await settle();
    expect(ids()).toEqual(['a']);
    // Page 1 twice: a failed page does not move the page number on.
    expect(asked().map((d) => d[c.pageKey])).toEqual([1, 1]);
  });

  it('reach-bottom shows "加载中" and appends the next page of the chosen tab; a page that ends the list ends it', async () => {
    const { hooks, asked, ids, platform, backend, model } = openChannel(c, { answered: true });
    await settle();
    hooks.onReachBottom!();
    await settle();
    expect(ids()).toEqual([`${firstTab(c, 1)}a`, `${firstTab(c, 1)}b`, `${firstTab(c, 2)}a`, `${firstTab(c, 2)}b`]);
    // The rest of the request stays as it was on page 1; for JD this is `pageIndex` 2 with
    // `pageSize` 10 and `eliteId` 2.
    expect(asked().at(-1)).toEqual({ ...c.page1, [c.pageKey]: 2 });
    // One for opening the channel and one for the reach-bottom.
    expect(platform.entries('showLoading')).toHaveLength(2);
    // Takes the place of the earlier standing reply, so page 3 is the one that ends the list.
    backend.on(c.list, c.lastPage);
    hooks.onReachBottom!();
    await settle();
    expect(model.goods.ended).toBe(true);
    hooks.onReachBottom!();
    // Pages 1, 2 and the ending page 3 make three requests; the reach-bottom after the end adds
    // none. The four goods already shown stay.
    expect(asked()).toHaveLength(3);
    expect(ids()).toHaveLength(4);
  });

  it('a late page of the previous tab never lands in the new tab\'s list', async () => {
    const { actions, backend, ids, hooks } = openChannel(c);
    backend.respond(c.list, c.goodsReply('f1'));
    await settle();
    // Nothing settles between these three calls, so page 2 of the first tab and the first pages of
    // tabs 2 and 3 are in flight together. The replies below are named in the order the requests
    // were made: `f2`, `tab2`, `tab3`.
    hooks.onReachBottom!();
    actions.changeTab(2);
    actions.changeTab(3);
    backend.respond(c.list, c.goodsReply('f2'));
    backend.respond(c.list, c.goodsReply('tab2'));
    backend.respond(c.list, c.goodsReply('tab3'));
    await settle();
    expect(ids()).toEqual(['tab3']);
  });

  it('tab taps move the tab bar by the channel\'s rule', () => {
    const { actions, state } = openChannel(c);
    const [taps, positions] = c.tabScroll;
    // The taps build on each other, so their order matters: on Pinduoduo the first tap on tab 5
    // gives 207.5, tab 6 gives 227.5, and tab 5 again gives 247.5. The comma expression taps first
    // and then reads the position.
    expect(taps.map((t) => (actions.changeTab(t), state.scrollLeft))).toEqual(positions);
  });

  it('the search box opens the search screen; the back arrow goes back', () => {
    const { actions, nav } = openChannel(c);
    // Puts the home page at the bottom of the stack, beneath the channel, so there is a page to go
    // back to.
    nav.stack.unshift('pages/index/index');
    actions.goSearch();
    actions.goBack();
    expect(nav.moves).toEqual([
      { kind: 'open', url: 'pages/index/Search/Search' },
      { kind: 'back', url: '1' },
    ]);
  });

  it.each([
    [c.productLink, 't1', true],
    ['LMDEMO', 't1', false],
    [c.productLink, '', false],
  ])('on show, clipboard %j with token %j hands over to home: %s', async (clipboard, token, handsOver) => {
    // Built by hand rather than with `openChannel`, which would run `onShow` before the clipboard
    // text could be set.
    const t = createTestContext({ currentPage: c.page, storage: { token } });
    t.platform.script.clipboard = clipboard;
    const model = c.create(t.ctx) as ChannelModel;
    model.hooks.onLoad!({});
    model.hooks.onShow!();
    await settle();
    // The last row has the same link as the first but no token, so what stops the hand-over there
    // is the missing sign-in, not the text.
    expect(t.nav.moves).toEqual(handsOver ? [{ kind: 'switchTab', url: 'pages/index/index' }] : []);
  });
});
