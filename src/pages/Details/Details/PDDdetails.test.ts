/*
 * Runs the Pinduoduo detail model on a scripted backend and platform, from the requests of a show
 * to the links opened by a tap. Loading gets only a goods id, so the product and both lists come
 * from replies; the lists share one path and differ in offset, limit and type. The coupon and
 * share taps first ask for the member authority, so that reply has to be scripted before either
 * can go on. `settle` lets the replies and the steps after them run before the results are read.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext, settle } from '@/testing/context';
import createModel, { NO_APP_AUTHORISE, NO_APP_COUPON, tuiTexts } from './PDDdetails.model';
import { DETAIL, LIST, BEI, QUAN, RED, SIGN, gallery, goods, entry, listReply, bindReply, quanReply, redBagReply, listAnswer, openDetail } from '@/testing/details/pinduoduo';

describe('Pinduoduo detail: loading on every show', () => {
  it('asks the product, "为你推荐" and the next "猜你喜欢" page at once behind "加载中"', () => {
    const t = createTestContext({ currentPage: 'pages/Details/Details/PDDdetails', storage: { token: 't1' } });
    const model = createModel(t.ctx);
    model.hooks.onLoad!({ id: SIGN });
    model.hooks.onShow!();
    expect(t.backend.pending().map((r) => [r.path, r.data])).toEqual([
      [DETAIL, { goods_id: SIGN }],
      [LIST, { recommend_offset: 0, recommend_limit: 20, recommend_type: 3 }],
      [LIST, { recommend_offset: 10, recommend_limit: 10, recommend_type: 4 }],
    ]);
    expect(t.platform.entries('showLoading').map((e) => e.title)).toEqual(['加载中']);
    expect(model.state.hasProduct).toBe(false);
  });

  it('takes the product, stores its gallery for the share screen and fills both lists', async () => {
    const { state, platform, likes } = await openDetail();
    expect(state).toMatchObject({ hasProduct: true, gallery, startTime: ' 2025.03.05 ', endTime: ' 2025.03.20 ' });
    expect(platform.stored().BannerImg).toEqual(gallery);
    expect(state.tuiList.map((e) => e.goods_sign)).toEqual(['t1', 't2']);
    expect(likes().map((g) => g.goods_sign)).toEqual(['10-a', '10-b']);
    expect(state.texts).toMatchObject({ price: '￥14.90', originalPrice: '￥19.90', sales: '已售1.2万+件' });
    // The strip's price is already after the coupon, 12.90 − 3.00 = 9.90, and its tag carries no
    // currency sign.
    expect(tuiTexts(entry('x'))).toEqual({ price: '￥9.90', coupon: '3.00' });
    expect(tuiTexts({ ...entry('x'), coupon_discount: 0 })).toEqual({ price: '￥12.90', coupon: null });
  });

  it('two shows ask "猜你喜欢" at offsets 10 and 20 and reload the product and the strip', async () => {
    const { hooks, backend, loveOffsets, state, likes } = await openDetail();
    hooks.onShow!();
    await settle();
    expect(loveOffsets()).toEqual([10, 20]);
    expect(backend.sent(DETAIL)).toHaveLength(2);
    expect(state.tuiList.map((e) => e.goods_sign)).toEqual(['t1', 't2']);
    // The second show appends page 2 to this list, whereas the strip above is replaced and keeps
    // its two entries.
    expect(likes().map((g) => g.goods_sign)).toEqual(['10-a', '10-b', '20-a', '20-b']);
  });
});

describe('Pinduoduo detail: texts', () => {
  it('shows the coupon block with its dates, blanks kept', async () => {
    const { state } = await openDetail();
    expect(state.texts.coupon).toEqual({ value: '￥5.00', dates: '使用日期: 2025.03.05 - 2025.03.20 ' });
  });

  it('without a coupon: the group price, no block, the rebate alone in "省", and "立即领券" still asks the link', async () => {
    const { state, actions, backend } = await openDetail({ grade: 10, record: goods({ coupon_discount: 0 }) });
    // With a coupon of 0 both prices are equal, so nothing is struck, and the saving is 0 plus the
    // rebate of 2.00.
    expect(state.texts).toMatchObject({ price: '￥19.90', struck: null, coupon: null, save: '省2.00元' });
    // Without a bound authority the tap would stop at the panel and never ask the link.
    backend.on(BEI, bindReply(1));
    backend.on(QUAN, quanReply);
    actions.buy();
    await settle();
    expect(backend.sent(QUAN).map((r) => r.data)).toEqual([{ goods_id: SIGN }]);
  });
});

describe('Pinduoduo detail: authority, coupon and share', () => {
  // Opens a loaded detail and scripts the replies a tap can need; `bind` decides whether the
  // authority check passes. They can be set after loading, which asks none of them.
  async function bound(bind: unknown) {
    const t = await openDetail();
    t.backend.on(BEI, bindReply(bind));
    t.backend.on(QUAN, quanReply);
    t.backend.on(RED, redBagReply);
    return t;
  }

  // `bind` is read as a number and compared with 1, so null and a word count as unbound just like
  // 0.
  it.each([[0], [null], ['no']])('authority %j: the coupon and the share show the panel and ask no link', async (bind) => {
    const { actions, backend, state, nav, platform } = await bound(bind);
    actions.buy();
    await settle();
    expect(state.authorisePanelOpen).toBe(true);
    // Closing the panel first makes the later check prove that the share opened it again.
    actions.closeAuthorisePanel();
    actions.openShare();
    await settle();
    expect(state.authorisePanelOpen).toBe(true);
    expect(backend.sent(BEI).map((r) => r.data)).toEqual([{}, {}]);
    expect(backend.sent(QUAN)).toEqual([]);
    expect([nav.moves, platform.entries('open')]).toEqual([[], []]);
    // The loading is taken away before the panel opens, and nothing such as a toast is logged
    // after it.
    expect(platform.log.at(-1)).toEqual({ kind: 'hideLoading' });
  });

  // The app link is tried first in each case, so it is logged even when the app is missing; the
  // web link follows only after a confirmed dialog.
  it.each([
    ['the app opens its link', [], [], ['pinduoduo://com.xunmeng.pinduoduo/goods.html?goods_id=1'], 0],
    ['no app, confirmed: the short link opens', ['pinduoduo://'], [true], ['pinduoduo://com.xunmeng.pinduoduo/goods.html?goods_id=1', 'https://p.pinduoduo.com/abc'], 1],
    ['no app, cancelled: nothing more', ['pinduoduo://'], [false], ['pinduoduo://com.xunmeng.pinduoduo/goods.html?goods_id=1'], 1],
  ])('bound, "立即领券": %s', async (_case, missingApps, answers, opened, dialogs) => {
    const { actions, platform } = await bound(1);
    platform.script.missingApps = missingApps;
    platform.script.modalAnswers = answers;
    actions.buy();
    await settle();
    expect(platform.entries('open').map((e) => e.url)).toEqual(opened);
    expect(platform.entries('modal').map((e) => e.options.content)).toEqual(Array(dialogs).fill(NO_APP_COUPON));
  });

  it('a link reply without a link tells the user and opens nothing', async () => {
    const { actions, backend, platform } = await bound(1);
    // The authority reply is still good; only the link reply fails. Its code is not examined: with
    // `data` null no link pairs are found, and that leads to the toast.
    backend.on(QUAN, { code: 500, data: null });
    actions.buy();
    await settle();
    expect(platform.entries('open')).toEqual([]);
    expect(platform.toasts()).toEqual(['获取链接失败，请稍后再试']);
  });

  it('"去授权" asks the authorisation link, hides the panel and opens it in the app, or on confirm in the browser', async () => {
    const { actions, backend, state, platform } = await bound(0);
    platform.script.missingApps = ['pinduoduo://'];
    actions.buy();
    await settle();
    // Counted before the tap, because loading and the authority check have already shown some; the
    // authorisation request must add none.
    const loadings = platform.entries('showLoading').length;
    actions.goAuthorize();
    await settle();
    expect(backend.sent(RED).map((r) => r.data)).toEqual([{ oauth_channel_type: '10' }]);
    expect(state.authorisePanelOpen).toBe(false);
    expect(platform.entries('modal').map((e) => e.options.content)).toEqual([NO_APP_AUTHORISE]);
    expect(platform.entries('open').map((e) => e.url)).toEqual(['pinduoduo://com.xunmeng.pinduoduo/duo_coupon_landing.html?ticket=t', 'http://api.test/dev/pdd/authorize?ticket=t']);
    expect(platform.entries('showLoading')).toHaveLength(loadings);
  });

  it('bound, "分享" stores this product\'s gallery again and opens the share screen', async () => {
    const { actions, platform, nav } = await bound(1);
    // Fills the slot as another product's detail would; the share has to put this gallery back
    // before the next screen opens.
    platform.storage.set('BannerImg', ['https://img.test/other.jpg']);
    actions.openShare();
    await settle();
    expect(platform.stored().BannerImg).toEqual(gallery);
    expect(nav.moves).toEqual([{ kind: 'open', url: `pages/Details/GoodsShare/PDDShare?id=${SIGN}` }]);
  });
});

describe('Pinduoduo detail: lists', () => {
  it('reach-bottom shows "加载中" and appends the next page; pull-down empties both lists and reloads them, not the product', async () => {
    const { hooks, state, backend, loveOffsets, platform, likes } = await openDetail();
    hooks.onReachBottom!();
    await settle();
    expect(likes().map((g) => g.goods_sign)).toEqual(['10-a', '10-b', '20-a', '20-b']);
    expect(platform.entries('showLoading')).toHaveLength(2);
    hooks.onPullDownRefresh!();
    expect([likes(), state.tuiList]).toEqual([[], []]);
    await settle();
    // Reach-bottom went on to page 2; the pull-down starts the count again at page 1, so the third
    // offset is 10, not 30.
    expect(loveOffsets()).toEqual([10, 20, 10]);
    expect(backend.sent(DETAIL)).toHaveLength(1);
    expect(likes().map((g) => g.goods_sign)).toEqual(['10-a', '10-b']);
    expect(state.tuiList).toHaveLength(2);
    expect(platform.entries('stopPullDownRefresh').length).toBeGreaterThan(0);
  });

  it('replies asked before a pull-down are dropped when they arrive late', async () => {
    const t = createTestContext({ currentPage: 'pages/Details/Details/PDDdetails', storage: { token: 't1' } });
    const model = createModel(t.ctx);
    model.hooks.onLoad!({ id: SIGN });
    model.hooks.onShow!();
    // Pulled down while the show's replies are still out, so four list requests now wait on the
    // same path.
    model.hooks.onPullDownRefresh!();
    // Oldest first: "为你推荐" and "猜你喜欢" of the show, then of the pull-down.
    t.backend.respond(LIST, listReply('old-t'));
    t.backend.respond(LIST, listReply('old-l'));
    await settle();
    // A late reply must neither fill the strip nor take a place in the page list, or the new items
    // would follow stale ones.
    expect([model.state.tuiList, model.loveList.items]).toEqual([[], []]);
    t.backend.respond(LIST, listReply('new-t'));
    t.backend.respond(LIST, listReply('new-l'));
    await settle();
    expect(model.state.tuiList.map((e) => e.goods_sign)).toEqual(['new-t']);
    expect(model.loveList.items.map((g) => g.goods_sign)).toEqual(['new-l']);
  });

  it('a "猜你喜欢" page answered with a code other than 200 fails and is asked again by the retry', async () => {
    const { model, backend, loveOffsets } = await openDetail();
    backend.on(LIST, { code: 500 });
    model.hooks.onReachBottom!();
    await settle();
    expect(model.loveList.failed).toBe(true);
    backend.on(LIST, listAnswer);
    model.loveList.retry();
    await settle();
    // The failed page does not advance the count: the retry asks offset 20 again instead of 30, so
    // no page is skipped.
    expect(loveOffsets()).toEqual([10, 20, 20]);
    expect(model.loveList.items).toHaveLength(4);
  });
});
