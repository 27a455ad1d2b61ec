/*
 * Drives the Vipshop detail model without a page: hooks and actions are called directly, while a
 * fake backend, platform and navigation record the results. Cases that need a loaded product start
 * from openDetail, which hands back a detail whose first replies are in; the loading case builds
 * the model itself to catch the requests still pending. Replies are scripted with backend.on
 * before the step that asks for them, and settle() lets the asynchronous work finish. Where an
 * expectation follows an action without settle(), the effect has to be synchronous.
 */
import { describe, expect, it } from 'vitest';
import { cardTaps } from '@/components/Public/cardTaps';
import { createTestContext, settle } from '@/testing/context';
import createModel, { discountText, NO_APP, wphDetailTexts } from './WPHdetails.model';
import { DETAIL, TUI, LOVE, QUAN, COLLECT, ID, OTHER, carousel, goods, detailReply, quanReply, openDetail } from '@/testing/details/vipshop';

describe('Vipshop detail: the goods id stays its text', () => {
  it.each([
    ['a channel card', (t: ReturnType<typeof createTestContext>) => cardTaps.vipshop.open(t.ctx, { goodsId: ID })],
    ['a grid card', (t: ReturnType<typeof createTestContext>) => cardTaps.vipshop.open(t.ctx, { goodsId: ID })],
  ])('%s opens the detail with the id unchanged', (_case, tap) => {
    const t = createTestContext({ currentPage: 'pages/index/WPH/WphPages', storage: { token: 't1' } });
    tap(t);
    expect(t.nav.moves).toEqual([{ kind: 'open', url: `pages/Details/Details/WPHdetails?id=${ID}` }]);
  });

  it('from the query it reaches the product, "为你推荐", the link, favorites and the share screen unchanged', async () => {
    const { backend, actions, nav } = await openDetail();
    backend.on(QUAN, quanReply());
    backend.on(COLLECT, { code: 200 });
    actions.buy();
    actions.addToFavorites();
    await settle();
    actions.openShare();
    actions.goTui(OTHER);
    // toEqual tells text from numbers, so an id converted on the way would fail here even with the
    // same digits. JavaScript integers are exact only up to 2^53 - 1, so a longer id would also
    // change its value.
    expect([
      backend.sent(DETAIL)[0].data,
      backend.sent(TUI)[0].data,
      backend.sent(QUAN)[0].data,
      backend.sent(COLLECT)[0].data,
    ]).toEqual([
      { by_goods_ids: ID },
      { query_page: '1', query_pageSize: '10', goodsId: ID },
      { gen_goods_ids: ID },
      { goods_id: ID, order_platform: 30 },
    ]);
    expect(nav.moves).toEqual([
      { kind: 'open', url: `pages/Details/GoodsShare/WPHShare?id=${ID}` },
      { kind: 'open', url: `pages/Details/Details/WPHdetails?id=${OTHER}` },
    ]);
  });
});

describe('Vipshop detail: loading once', () => {
  it('asks the product, "为你推荐" and "猜你喜欢" page 1 at once behind "加载中"', () => {
    const t = createTestContext({ currentPage: 'pages/Details/Details/WPHdetails', storage: { token: 't1' } });
    const model = createModel(t.ctx);
    model.hooks.onLoad!({ id: ID });
    // Read before any reply is given: three requests pending together show that none waits for
    // another. The page number is text for TUI but a number for LOVE, and the comparison holds
    // both to that.
    expect(t.backend.pending().map((r) => [r.path, r.data])).toEqual([
      [DETAIL, { by_goods_ids: ID }],
      [TUI, { query_page: '1', query_pageSize: '10', goodsId: ID }],
      [LOVE, { query_page: 1, query_pageSize: '10' }],
    ]);
    expect(t.platform.entries('showLoading').map((e) => e.title)).toEqual(['加载中']);
    expect(model.state.hasProduct).toBe(false);
  });

  it('takes the product, stores its carousel for the share screen and fills both lists', async () => {
    const { state, platform, likes } = await openDetail();
    expect(state).toMatchObject({ hasProduct: true, carousel: carousel(ID), detailPictures: ['https://img.test/d1.svg', 'https://img.test/d2.svg'] });
    expect(platform.stored().BannerImg).toEqual(carousel(ID));
    expect(state.tuiList.map((e) => e.goodsId)).toEqual(['t1', OTHER]);
    expect(likes().map((g) => g.goodsId)).toEqual(['1-a', '1-b']);
    expect(state.texts).toMatchObject({ price: '￥59.00', originalPrice: '￥129.00', discount: '4.6折' });
  });

  it('a show after a return (from the Vipshop app or the share screen) asks nothing', async () => {
    const { hooks, backend, likes } = await openDetail();
    // Taken after the load, so the later comparison counts just what hiding and showing add.
    const before = backend.sent().length;
    hooks.onHide?.();
    hooks.onShow!();
    await settle();
    expect(backend.sent()).toHaveLength(before);
    expect(likes()).toHaveLength(2);
  });

  it('reach-bottom shows "加载中" and appends the next page; a page answered with another code fails and the foot\'s retry asks it again', async () => {
    const { hooks, backend, lovePages, platform, model, likes } = await openDetail();
    hooks.onReachBottom!();
    await settle();
    expect(likes().map((g) => g.goodsId)).toEqual(['1-a', '1-b', '2-a', '2-b']);
    // One indicator comes from the load and one from page 2.
    expect(platform.entries('showLoading')).toHaveLength(2);
    backend.on(LOVE, { code: 500 });
    hooks.onReachBottom!();
    await settle();
    // A reply with code 500 marks the list failed but not ended, so page 3 can still be asked for.
    expect([model.loveList.failed, model.loveList.ended]).toEqual([true, false]);
    // Reach-bottom leaves a failed page to its retry.
    hooks.onReachBottom!();
    backend.on(LOVE, { code: 200, data: [] });
    await model.loveList.retry();
    // Page 1 comes from the load, page 2 from the first reach-bottom, the first 3 from the failed
    // one and the second 3 from the retry; the reach-bottom in between adds nothing. The empty
    // page with code 200 then ends the list.
    expect([lovePages(), model.loveList.ended]).toEqual([[1, 2, 3, 3], true]);
  });
});

describe('Vipshop detail: texts', () => {

  it.each([
    [3, '3.0折'],
    [3.456, '3.5折'],
    ['4.5', '4.5折'],
    [undefined, '0.0折'],
  ])('discount %j is written %s', (discount, written) => {
    expect(discountText(discount)).toBe(written);
  });

  it('numbers and numeric texts give the same saving; a missing price writes no "NaN" or "undefined"', () => {
    // 99.90 - 59.9 leaves 40.00; the remaining 1.50 is what the first argument 20 and an
    // estimate_price of 1 add.
    expect(wphDetailTexts(20, { vipPrice: 59.9, marketPrice: '99.90', estimate_price: 1 }).save).toBe('省41.50元');
    expect(Object.values(wphDetailTexts(20, {})).join('')).not.toMatch(/NaN|undefined|null/);
  });
});

describe('Vipshop detail: buy and share', () => {
  // The columns after the name are the missing app schemes, the answers to the dialog, the
  // addresses expected to be opened, and the number of dialogs.
  it.each([
    ['the app opens its link', [], [], [`vipshop://showGoodsDetail?goods_id=${ID}`], 0],
    ['no app, confirmed: the link opens in the browser', ['vipshop://'], [true], [`vipshop://showGoodsDetail?goods_id=${ID}`, 'https://t.vip.com/81469201937'], 1],
    ['no app, cancelled: nothing more', ['vipshop://'], [false], [`vipshop://showGoodsDetail?goods_id=${ID}`], 1],
  ])('"立即购买": %s', async (_case, missingApps, answers, opened, dialogs) => {
    const { actions, platform, backend } = await openDetail();
    backend.on(QUAN, quanReply());
    platform.script.missingApps = missingApps;
    platform.script.modalAnswers = answers;
    actions.buy();
    await settle();
    expect(backend.sent(QUAN)).toHaveLength(1);
    // The app link is logged even when the app is missing, because it is tried first; the browser
    // link follows only after a confirmed dialog.
    expect(platform.entries('open').map((e) => e.url)).toEqual(opened);
    expect(platform.entries('modal').map((e) => e.options.content)).toEqual(Array(dialogs).fill(NO_APP));
  });

  it('a link reply with code 201 ends the tap silently once the indicator is hidden', async () => {
    const { actions, platform, backend } = await openDetail();
    backend.on(QUAN, quanReply(201));
    actions.buy();
    await settle();
    expect([platform.entries('open'), platform.entries('modal'), platform.toasts()]).toEqual([[], [], []]);
    expect(platform.log.at(-1)).toEqual({ kind: 'hideLoading' });
  });

  it('"分享" after a "为你推荐" detail stored its own pictures offers this product\'s again, at once', async () => {
    const t = await openDetail();
    t.actions.goTui(OTHER);
    // The reply is built from the id asked for, so the second detail receives a carousel that
    // differs from the first one's.
    t.backend.on(DETAIL, (data: Record<string, unknown>) => detailReply(goods({ goodsId: data.by_goods_ids, goodsCarouselPictures: carousel(String(data.by_goods_ids)) })));
    // Built on the same context, so both details write to the one BannerImg key and the later load
    // overwrites the earlier pictures.
    const above = createModel(t.ctx);
    above.hooks.onLoad!({ id: OTHER });
    await settle();
    expect(t.platform.stored().BannerImg).toEqual(carousel(OTHER));
    t.nav.back();
    const before = t.backend.sent().length;
    t.actions.openShare();
    // No settle() comes before this: the pictures must be stored again within the tap itself, from
    // what the first detail still holds, or the share screen would open with the other product's
    // gallery.
    expect(t.platform.stored().BannerImg).toEqual(carousel(ID));
    expect(t.backend.sent()).toHaveLength(before);
    expect(t.nav.moves.at(-1)).toEqual({ kind: 'open', url: `pages/Details/GoodsShare/WPHShare?id=${ID}` });
  });
});
