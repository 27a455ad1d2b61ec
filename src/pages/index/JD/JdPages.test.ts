import { describe, expect, it } from 'vitest';
import { parseUrl } from '@/app/paths';
import { createTestContext, settle } from '@/testing/context';
import createModel, { gridNav, tabBars } from './JdPages.model';

const LIST = '/api/Jd/jingfen_query';
const BANNERS = '/api/Jd/activity_query';

/** A JD record: price 25.2, after coupon 20, coupons of 5 and 10, 12345 orders. */
const good = (sku: string) => ({
  skuId: sku,
  skuName: `京东商品${sku}`,
  priceInfo: { price: 25.2, lowestPrice: 25.2, lowestCouponPrice: 20 },
  couponInfo: { couponList: [{ discount: 5 }, { discount: 10 }] },
  inOrderCount30Days: 12345,
});
const goodsReply = (...skus: string[]) => ({ code: 200, data: { jd_union_open_goods_jingfen_query_responce: { queryResult: skus.map(good) } } });
const activity = (i: number, pictures = 8) => ({
  imgList: Array.from({ length: pictures }, (_, n) => ({ imgUrl: `https://img.test/a${i}-${n}.png` })),
  urlM: `https://pro.m.jd.test/active/${i}`,
});
const bannersReply = (...activities: unknown[]) => ({ code: 200, data: { jd_union_open_activity_query_responce: { queryResult: { data: activities } } } });
const page1 = { pageIndex: 1, pageSize: 10, eliteId: 2 };

/** Opens the channel; the first page and the banners stay pending unless `answered`. */
function openChannel(options: { answered?: boolean; token?: string } = {}) {
  const t = createTestContext({ currentPage: 'pages/index/JD/JdPages', storage: { token: options.token ?? 't1' } });
  if (options.answered) {
    t.backend.on(BANNERS, bannersReply(activity(0)));
    t.backend.on(LIST, (data: Record<string, unknown>) => goodsReply(`${data.eliteId}-${data.pageIndex}a`, `${data.eliteId}-${data.pageIndex}b`));
  }
  t.platform.script.rects.channelHeader = { top: 0, left: 0, width: 375, height: 128 };
  const model = createModel(t.ctx);
  model.hooks.onLoad!({});
  model.hooks.onShow!();
  model.hooks.onReady!();
  const asked = () => t.backend.sent(LIST).map((r) => r.data);
  const skus = () => model.state.GoodsList.map((g) => g.skuId);
  return { ...t, model, state: model.state, actions: model.actions, hooks: model.hooks, asked, skus };
}

describe('JD channel: loading', () => {
  it.each([['signed in', 't1'], ['signed out', '']])('on creation (%s) asks the banners and the first page of 精选 behind "加载中"', async (_case, token) => {
    const { backend, platform, state, skus } = openChannel({ token });
    expect(backend.sent().map((r) => [r.path, r.data])).toEqual([[BANNERS, {}], [LIST, page1]]);
    expect(platform.entries('showLoading').map((e) => e.title)).toEqual(['加载中']);
    backend.respond(BANNERS, bannersReply(activity(0)));
    backend.respond(LIST, goodsReply('a', 'b'));
    await settle();
    expect(state.bannerArr).toEqual([{ imgurl: 'https://img.test/a0-6.png', link: 'https://pro.m.jd.test/active/0' }]);
    expect([skus(), state.page_no]).toEqual([['a', 'b'], 1]);
    expect(platform.log.filter((e) => e.kind.endsWith('Loading')).map((e) => e.kind)).toEqual(['showLoading', 'hideLoading']);
  });

  it('each product gets the coupon matching its price difference and its order count in "W"', async () => {
    const { backend, state } = openChannel();
    backend.respond(LIST, goodsReply('a'));
    await settle();
    expect(state.GoodsList[0]).toMatchObject({ discount: 5, inOrderCount30Days: '1.2W' });
  });

  it('banners come from the seventh picture of each of the first five activities; one without it gives none', async () => {
    const { backend, state } = openChannel();
    backend.respond(BANNERS, bannersReply(activity(0), activity(1, 6), activity(2, 7), 'x', activity(4), activity(5)));
    await settle();
    expect(state.bannerArr.map((b) => b.imgurl)).toEqual(['https://img.test/a0-6.png', 'https://img.test/a2-6.png', 'https://img.test/a4-6.png']);
  });

  it('measures the header when ready: the content offset and half the width', () => {
    const { state } = openChannel();
    expect(state).toMatchObject({ header_height: 128, header_width: 187.5, scrollLeft1: 187.5, scrollLeft: 0 });
  });

  it.each([
    ['a reply without the lists', { code: 200, data: {} }],
    ['lists that are no lists', { code: 200, data: { jd_union_open_activity_query_responce: { queryResult: { data: 'x' } }, jd_union_open_goods_jingfen_query_responce: { queryResult: 'x' } } }],
  ])('%s adds nothing and says nothing', async (_case, reply) => {
    const { backend, state, platform } = openChannel();
    backend.respond(BANNERS, reply);
    backend.respond(LIST, reply);
    await settle();
    expect([state.bannerArr, state.GoodsList]).toEqual([[], []]);
    expect(platform.toasts()).toEqual([]);
  });

  it('a page answered with a code other than 200 is a failed page whose retry asks it again', async () => {
    const { backend, model, asked, skus } = openChannel();
    backend.respond(LIST, { ...goodsReply('x'), code: 500 });
    await settle();
    expect([model.goods.failed, skus()]).toEqual([true, []]);
    model.goods.retry();
    backend.respond(LIST, goodsReply('a'));
    await settle();
    expect(skus()).toEqual(['a']);
    expect(asked().map((d) => d.pageIndex)).toEqual([1, 1]);
  });

  it('reach-bottom shows "加载中" and appends the next page; a page without goods ends the list', async () => {
    const { hooks, asked, skus, platform, backend, model } = openChannel({ answered: true });
    await settle();
    hooks.onReachBottom!();
    await settle();
    expect(skus()).toEqual(['2-1a', '2-1b', '2-2a', '2-2b']);
    expect(asked().at(-1)).toEqual({ ...page1, pageIndex: 2 });
    expect(platform.entries('showLoading')).toHaveLength(2);
    backend.on(LIST, goodsReply());
    hooks.onReachBottom!();
    await settle();
    expect(model.goods.ended).toBe(true);
    hooks.onReachBottom!();
    expect(asked()).toHaveLength(3);
  });

  it('pull-down empties the list and asks page 1 of the chosen tab again; the banners stay', async () => {
    const { hooks, actions, asked, skus, backend, state } = openChannel({ answered: true });
    await settle();
    actions.changeTab(3);
    await settle();
    hooks.onReachBottom!();
    await settle();
    hooks.onPullDownRefresh!();
    expect(skus()).toEqual([]);
    await settle();
    expect(skus()).toEqual(['27-1a', '27-1b']);
    expect(asked().slice(1)).toEqual([{ ...page1, eliteId: 27 }, { ...page1, eliteId: 27, pageIndex: 2 }, { ...page1, eliteId: 27 }]);
    expect(backend.sent(BANNERS)).toHaveLength(1);
    expect(state.bannerArr).toHaveLength(1);
  });
});

describe('JD channel: tabs', () => {
  it('a tab asks its selection from page 1, signed in or not', async () => {
    const { actions, asked, skus, state } = openChannel({ answered: true, token: '' });
    await settle();
    actions.changeTab(5);
    await settle();
    expect(asked().at(-1)).toEqual({ ...page1, eliteId: 30 });
    expect(skus()).toEqual(['30-1a', '30-1b']);
    expect(state).toMatchObject({ tabIndex: 5, cat_id: 30, page_no: 1 });
    expect(tabBars.map((t) => [t.name, t.eliteId])).toEqual([['精选', 2], ['数码家电', 24], ['母婴玩具', 26], ['居家日用', 27], ['美妆穿搭', 28], ['图书文具', 30]]);
  });

  it('a late page of the previous tab never lands in the new tab\'s list', async () => {
    const { actions, backend, skus } = openChannel();
    backend.respond(LIST, goodsReply('f1'));
    await settle();
    actions.changeTab(2);
    actions.changeTab(3);
    backend.respond(LIST, goodsReply('tab2'));
    backend.respond(LIST, goodsReply('tab3'));
    await settle();
    expect(skus()).toEqual(['tab3']);
  });

  it('tabs 4, 3, 4 move the tab bar to half the header width + 10, + 20, + 30; tab 1 returns it to the start', () => {
    const { actions, state } = openChannel();
    const positions = [4, 3, 4, 1].map((t) => {
      actions.changeTab(t);
      return state.scrollLeft;
    });
    expect(positions).toEqual([197.5, 207.5, 217.5, 0]);
  });
});

describe('JD channel: moves', () => {
  it('a banner opens its activity page; a link the opener refuses opens nothing and says nothing', async () => {
    const { actions, backend, platform } = openChannel();
    backend.respond(BANNERS, bannersReply(activity(0), { ...activity(1), urlM: 'javascript:alert(1)' }));
    await settle();
    actions.goBanner(0);
    actions.goBanner(1);
    actions.goBanner(7);
    await settle();
    expect(platform.entries('open').map((e) => [e.url, e.opened])).toEqual([
      ['https://pro.m.jd.test/active/0', true],
      ['javascript:alert(1)', false],
    ]);
    expect([platform.toasts(), platform.entries('modal')]).toEqual([[], []]);
  });

  it('a grid entry opens JDList with its selection and title', () => {
    const { actions, nav } = openChannel();
    actions.goGrid(1);
    const { path, query } = parseUrl('pages/index/JD/JdPages', nav.moves[0].url);
    expect([path, query]).toEqual(['pages/index/JD/JDList', { id: '10', title: '9.9包邮' }]);
    expect(gridNav.map((g) => g.id)).toEqual([110, 10, 33, 25, 15, 31, 32, 41, 153, 112]);
    expect(gridNav[9].icon).toBe('static/images/JD/jd_icon(10).png');
  });

  it('the search box opens the search screen; the back arrow goes back', () => {
    const { actions, nav } = openChannel();
    nav.stack.unshift('pages/index/index');
    actions.goSearch();
    actions.goBack();
    expect(nav.moves).toEqual([
      { kind: 'open', url: 'pages/index/Search/Search' },
      { kind: 'back', url: '1' },
    ]);
  });

  it.each([
    ['https://item.jd.com/100012043978.html', 't1', true],
    ['LMDEMO', 't1', false],
    ['https://item.jd.com/100012043978.html', '', false],
  ])('on show, clipboard %j with token %j hands over to home: %s', async (clipboard, token, handsOver) => {
    const t = createTestContext({ currentPage: 'pages/index/JD/JdPages', storage: { token } });
    t.platform.script.clipboard = clipboard;
    const model = createModel(t.ctx);
    model.hooks.onLoad!({});
    model.hooks.onShow!();
    await settle();
    expect(t.nav.moves).toEqual(handsOver ? [{ kind: 'switchTab', url: 'pages/index/index' }] : []);
  });
});
