/*
 * Exercises the JD channel's model: loading goods and banners, switching tabs, and opening links
 * or the list page. openChannel builds the context, runs the page hooks in order and returns
 * helpers that read the current goods, banners and sent requests. With `answered` set, replies are
 * registered beforehand and settle is enough to fill the page; otherwise each test answers the
 * pending requests itself. Goods and banners load through separate requests, so either can be
 * answered without the other.
 */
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
/**
 * Pictures are numbered from 0 and the model takes number 6, so an activity needs at least 7
 * pictures to give a banner; the default of 8 has one to spare.
 */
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
    // Each skuId repeats the request that produced it: '27-1a' is the first good of page 1 for
    // selection 27. A list holding goods of the wrong tab or page is thus plain to see.
    t.backend.on(LIST, (data: Record<string, unknown>) => goodsReply(`${data.eliteId}-${data.pageIndex}a`, `${data.eliteId}-${data.pageIndex}b`));
  }
  t.platform.script.rects.channelHeader = { top: 0, left: 0, width: 375, height: 128 };
  const model = createModel(t.ctx);
  model.hooks.onLoad!({});
  model.hooks.onShow!();
  model.hooks.onReady!();
  const asked = () => t.backend.sent(LIST).map((r) => r.data);
  const skus = () => model.goods.items.map((g) => g.skuId);
  return { ...t, model, state: model.state, actions: model.actions, hooks: model.hooks, asked, skus, banners: () => model.banners.data ?? [] };
}

describe('JD channel: loading', () => {
  it('each product gets the coupon matching its price difference and its order count in "W"', async () => {
    const { model, backend } = openChannel();
    backend.respond(LIST, goodsReply('a'));
    await settle();
    // The price gap is 25.2 - 20 = 5.2, so 'matched' picks the coupon of 5 where 'last' would give
    // 10. The 12345 orders become '1.2W'.
    expect(model.goods.items[0]).toMatchObject({ discount: 5, inOrderCount30Days: '1.2W' });
  });

  it('banners come from the seventh picture of each of the first five activities; one without it gives none', async () => {
    const { backend, banners } = openChannel();
    // The first five entries are taken before unusable ones are dropped, so 'x' uses up a place
    // and activity 5 does not move up. Activity 1 has pictures 0 to 5 and gives no banner, while
    // activity 2 just reaches number 6. Activities 0, 2 and 4 remain.
    backend.respond(BANNERS, bannersReply(activity(0), activity(1, 6), activity(2, 7), 'x', activity(4), activity(5)));
    await settle();
    expect(banners().map((b) => b.imgurl)).toEqual(['https://img.test/a0-6.png', 'https://img.test/a2-6.png', 'https://img.test/a4-6.png']);
  });

  it.each([
    ['a reply without the lists', { code: 200, data: {} }],
    ['lists that are no lists', { code: 200, data: { jd_union_open_activity_query_responce: { queryResult: { data: 'x' } }, jd_union_open_goods_jingfen_query_responce: { queryResult: 'x' } } }],
  ])('%s adds nothing and says nothing', async (_case, reply) => {
    const { model, backend, platform, banners } = openChannel();
    // Both readers return null for such a reply: the banner reader because it finds no array, the
    // goods reader through its `?? null`.
    backend.respond(BANNERS, reply);
    backend.respond(LIST, reply);
    await settle();
    expect([banners(), model.goods.items]).toEqual([[], []]);
    expect(platform.toasts()).toEqual([]);
  });

  it('pull-down empties the list and asks page 1 of the chosen tab again; the banners stay', async () => {
    const { hooks, actions, asked, skus, backend, banners } = openChannel({ answered: true });
    await settle();
    actions.changeTab(3);
    await settle();
    hooks.onReachBottom!();
    await settle();
    hooks.onPullDownRefresh!();
    expect(skus()).toEqual([]);
    await settle();
    expect(skus()).toEqual(['27-1a', '27-1b']);
    // slice(1) skips the request made on opening for selection 2. What remains is page 1 for tab
    // 3, page 2 from reaching the bottom, and page 1 again from the refresh.
    expect(asked().slice(1)).toEqual([{ ...page1, eliteId: 27 }, { ...page1, eliteId: 27, pageIndex: 2 }, { ...page1, eliteId: 27 }]);
    expect(backend.sent(BANNERS)).toHaveLength(1);
    expect(banners()).toHaveLength(1);
  });
});

describe('JD channel: tabs', () => {
  it('a tab asks its selection from page 1, signed in or not', async () => {
    // An empty token means signed out. The channel's selectTab returns true without looking at the
    // session, so the request goes out all the same.
    const { model, actions, asked, skus, state } = openChannel({ answered: true, token: '' });
    await settle();
    actions.changeTab(5);
    await settle();
    expect(asked().at(-1)).toEqual({ ...page1, eliteId: 30 });
    expect(skus()).toEqual(['30-1a', '30-1b']);
    expect([state, model.goods.page]).toMatchObject([{ tabIndex: 5, cat_id: 30 }, 1]);
    expect(tabBars.map((t) => [t.name, t.eliteId])).toEqual([['精选', 2], ['数码家电', 24], ['母婴玩具', 26], ['居家日用', 27], ['美妆穿搭', 28], ['图书文具', 30]]);
  });

});

describe('JD channel: moves', () => {
  it('a banner opens its activity page; a link the opener refuses opens nothing and says nothing', async () => {
    const { actions, backend, platform } = openChannel();
    backend.respond(BANNERS, bannersReply(activity(0), { ...activity(1), urlM: 'javascript:alert(1)' }));
    await settle();
    actions.goBanner(0);
    actions.goBanner(1);
    // Two banners were loaded, so index 7 matches none and leaves no entry. The refused link does
    // leave one, with opened false.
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
    // The grid holds the id as the number 10, but it comes back from the URL as the string '10'.
    expect([path, query]).toEqual(['pages/index/JD/JDList', { id: '10', title: '9.9包邮' }]);
    expect(gridNav.map((g) => g.id)).toEqual([110, 10, 33, 25, 15, 31, 32, 41, 153, 112]);
    expect(gridNav[9].icon).toBe('static/images/JD/jd_icon(10).png');
  });

});
