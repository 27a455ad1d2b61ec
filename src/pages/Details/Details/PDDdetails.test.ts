import { describe, expect, it } from 'vitest';
import type { Stored } from '@/platform/types';
import { createTestContext, settle } from '@/testing/context';
import createModel, { NO_APP_AUTHORISE, NO_APP_COUPON, tuiTexts } from './PDDdetails.model';

const DETAIL = '/api/dd/pddDdkGoodsDetail';
const LIST = '/api/dd/pddDdkGoodsRecommendGet';
const BEI = '/api/dd/pddDdkMemberAuthority_query';
const QUAN = '/api/dd/pddDdkGoodsPromotionUrlGenerate';
const RED = '/api/dd/pddDdkPromUrlGenerate';
const COLLECT = '/api/user/add_collection';

const SIGN = 'abcDEF_ghijklmnopqrstuvwxyz0123';
const seconds = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10).getTime() / 1000;
const gallery = ['https://img.test/p0.jpg', 'https://img.test/p1.jpg', 'https://img.test/p2.jpg'];
const goods = (over: Record<string, unknown> = {}) => ({
  goods_name: '蓝月亮 洗衣液 3kg',
  goods_gallery_urls: gallery,
  min_group_price: 1990,
  coupon_discount: 500,
  coupon_start_time: seconds(2025, 3, 5),
  coupon_end_time: seconds(2025, 3, 20),
  sales_tip: '1.2万+',
  estimate_price: 2,
  mall_name: '蓝月亮旗舰店',
  mall_img_url: 'https://img.test/shop.png',
  ...over,
});
const detailReply = (record: unknown) => ({ code: 200, data: { goods_detail_response: { goods_details: [record] } } });
const entry = (sign: string) => ({ goods_sign: sign, goods_name: `推荐${sign}`, goods_image_url: `https://img.test/${sign}.jpg`, min_group_price: 1290, coupon_discount: 300 });
const listReply = (...signs: string[]) => ({ code: 200, data: { goods_basic_detail_response: { list: signs.map(entry) } } });
const bindReply = (bind: unknown) => ({ code: 200, data: { authority_query_response: { bind } } });
const quanReply = { code: 200, data: { goods_promotion_url_generate_response: { goods_promotion_url_list: [{ schema_url: 'pinduoduo://com.xunmeng.pinduoduo/goods.html?goods_id=1', mobile_short_url: 'https://p.pinduoduo.com/abc', short_url: 'https://p.pinduoduo.com/abc' }] } } };
const redBagReply = { code: 200, data: { rp_promotion_url_generate_response: { url_list: [{ schema_url: 'pinduoduo://com.xunmeng.pinduoduo/duo_coupon_landing.html?ticket=t', mobile_url: 'http://api.test/dev/pdd/authorize?ticket=t' }] } } };

/** "为你推荐" (type 3) answers t1, t2; "猜你喜欢" page at offset o answers o-a, o-b. */
function listAnswer(data: Record<string, unknown>) {
  return data.recommend_type === 3 ? listReply('t1', 't2') : listReply(`${data.recommend_offset}-a`, `${data.recommend_offset}-b`);
}

async function openDetail(options: { grade?: Stored; record?: unknown; storage?: Record<string, Stored>; clipboard?: string } = {}) {
  const storage: Record<string, Stored> = { token: 't1', ...options.storage };
  if (options.grade !== undefined) storage.myGrade = options.grade;
  const t = createTestContext({ currentPage: 'pages/Details/Details/PDDdetails', storage });
  // The day the detail opens, its record's coupon is valid.
  t.platform.timers.setNow(seconds(2025, 3, 10) * 1000);
  t.nav.stack.unshift('pages/index/Pdd/PddPages');
  t.platform.script.clipboard = options.clipboard ?? '';
  t.backend.on(DETAIL, detailReply('record' in options ? options.record : goods()));
  t.backend.on(LIST, listAnswer);
  const model = createModel(t.ctx);
  model.hooks.onLoad!({ id: SIGN });
  model.hooks.onShow!();
  await settle();
  const loveOffsets = () => t.backend.sent(LIST).filter((r) => r.data.recommend_type === 4).map((r) => r.data.recommend_offset);
  return { ...t, model, state: model.state, actions: model.actions, hooks: model.hooks, loveOffsets };
}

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
    const { state, platform } = await openDetail();
    expect(state).toMatchObject({ hasProduct: true, gallery, startTime: ' 2025.03.05 ', endTime: ' 2025.03.20 ' });
    expect(platform.stored().BannerImg).toEqual(gallery);
    expect(state.tuiList.map((e) => e.goods_sign)).toEqual(['t1', 't2']);
    expect(state.GoodsList.map((g) => g.goods_sign)).toEqual(['10-a', '10-b']);
    expect(state.texts).toMatchObject({ price: '￥14.90', originalPrice: '￥19.90', sales: '已售1.2万+件' });
    expect(tuiTexts(entry('x'))).toEqual({ price: '￥9.90', coupon: '3.00' });
    expect(tuiTexts({ ...entry('x'), coupon_discount: 0 })).toEqual({ price: '￥12.90', coupon: null });
  });

  it('two shows ask "猜你喜欢" at offsets 10 and 20 and reload the product and the strip', async () => {
    const { hooks, backend, loveOffsets, state } = await openDetail();
    hooks.onShow!();
    await settle();
    expect(loveOffsets()).toEqual([10, 20]);
    expect(backend.sent(DETAIL)).toHaveLength(2);
    expect(state.tuiList.map((e) => e.goods_sign)).toEqual(['t1', 't2']);
    expect(state.GoodsList.map((g) => g.goods_sign)).toEqual(['10-a', '10-b', '20-a', '20-b']);
  });

  it.each([[null], ['oops'], [[]]])('a reply without a product (%j) leaves the screen blank', async (record) => {
    const { state, platform } = await openDetail({ record });
    expect(state.hasProduct).toBe(false);
    expect(platform.stored()).not.toHaveProperty('BannerImg');
  });

  it('an empty gallery counts 0 pictures and "展开" says "暂无详情" for 1000 ms; a gallery folds and unfolds', async () => {
    const { state, actions, platform } = await openDetail({ record: goods({ goods_gallery_urls: [] }) });
    expect(state.gallery).toHaveLength(0);
    actions.togglePictures();
    expect(state.picturesOpen).toBe(false);
    expect(platform.entries('toast').map((e) => [e.title, e.options])).toEqual([['暂无详情', { icon: 'none', duration: 1000 }]]);
    const full = await openDetail();
    full.actions.togglePictures();
    expect(full.state.picturesOpen).toBe(true);
    full.actions.showPicture(2);
    expect(full.state.current).toBe(3);
  });

  it.each([
    ['a link text', 'https://mobile.yangkeduo.com/goods.html?goods_id=1', true],
    ['an invitation code', 'LMDEMO', false],
    ['nothing', '', false],
  ])('on show, a clipboard holding %s hands over to home: %s', async (_case, clipboard, handsOver) => {
    const { nav } = await openDetail({ clipboard });
    expect(nav.moves).toEqual(handsOver ? [{ kind: 'switchTab', url: 'pages/index/index' }] : []);
  });
});

describe('Pinduoduo detail: texts by grade', () => {
  it.each([[undefined], [20], [30]])('grade %j with 1990/500 fen and E 2 sees 1.5 × E and no bubble', async (grade) => {
    const { state } = await openDetail({ grade });
    expect(state.texts).toMatchObject({
      price: '￥14.90',
      strip: '您是团长，可获得最高收益3.00元',
      invite: false,
      titleRebate: '￥3.00',
      shareEarn: '赚3.00元',
      save: '省8.00元',
      bubble: null,
    });
    expect(state.bubbleShown).toBe(false);
  });

  it.each([[10], ['10']])('grade %j sees E, the invitation strip and the upgrade bubble until closed', async (grade) => {
    const { state, actions, nav } = await openDetail({ grade });
    expect(state.texts).toMatchObject({
      strip: '邀请5名好友使用Lumaro，收益提升50%',
      invite: true,
      titleRebate: '￥2',
      shareEarn: '赚2.00元',
      save: '省7.00元',
      bubble: '升级为团长最高可赚￥3.00',
    });
    expect(state.bubbleShown).toBe(true);
    actions.closeBubble();
    expect(state.bubbleShown).toBe(false);
    actions.goInvite();
    expect(nav.moves).toEqual([{ kind: 'open', url: 'pages/my/myQuanYi' }]);
  });

  it('shows the coupon block with its dates, blanks kept', async () => {
    const { state } = await openDetail();
    expect(state.texts.coupon).toEqual({ value: '￥5.00', dates: '使用日期: 2025.03.05 - 2025.03.20 ' });
  });

  it('without a coupon: the group price, no block, the rebate alone in "省", and "立即领券" still asks the link', async () => {
    const { state, actions, backend } = await openDetail({ grade: 10, record: goods({ coupon_discount: 0 }) });
    expect(state.texts).toMatchObject({ price: '￥19.90', struck: null, coupon: null, save: '省2.00元' });
    backend.on(BEI, bindReply(1));
    backend.on(QUAN, quanReply);
    actions.buy();
    await settle();
    expect(backend.sent(QUAN).map((r) => r.data)).toEqual([{ goods_id: SIGN }]);
  });
});

describe('Pinduoduo detail: authority, coupon and share', () => {
  async function bound(bind: unknown) {
    const t = await openDetail();
    t.backend.on(BEI, bindReply(bind));
    t.backend.on(QUAN, quanReply);
    t.backend.on(RED, redBagReply);
    return t;
  }

  it.each([[0], [null], ['no']])('authority %j: the coupon and the share show the panel and ask no link', async (bind) => {
    const { actions, backend, state, nav, platform } = await bound(bind);
    actions.buy();
    await settle();
    expect(state.authorisePanelOpen).toBe(true);
    actions.closeAuthorisePanel();
    actions.openShare();
    await settle();
    expect(state.authorisePanelOpen).toBe(true);
    expect(backend.sent(BEI).map((r) => r.data)).toEqual([{}, {}]);
    expect(backend.sent(QUAN)).toEqual([]);
    expect([nav.moves, platform.entries('open')]).toEqual([[], []]);
    expect(platform.log.at(-1)).toEqual({ kind: 'hideLoading' });
  });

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
    platform.storage.set('BannerImg', ['https://img.test/other.jpg']);
    actions.openShare();
    await settle();
    expect(platform.stored().BannerImg).toEqual(gallery);
    expect(nav.moves).toEqual([{ kind: 'open', url: `pages/Details/GoodsShare/PDDShare?id=${SIGN}` }]);
  });
});

describe('Pinduoduo detail: lists, favorites and moves', () => {
  it('reach-bottom shows "加载中" and appends the next page; pull-down empties both lists and reloads them, not the product', async () => {
    const { hooks, state, backend, loveOffsets, platform } = await openDetail();
    hooks.onReachBottom!();
    await settle();
    expect(state.GoodsList.map((g) => g.goods_sign)).toEqual(['10-a', '10-b', '20-a', '20-b']);
    expect(platform.entries('showLoading')).toHaveLength(2);
    hooks.onPullDownRefresh!();
    expect([state.GoodsList, state.tuiList]).toEqual([[], []]);
    await settle();
    expect(loveOffsets()).toEqual([10, 20, 10]);
    expect(backend.sent(DETAIL)).toHaveLength(1);
    expect(state.GoodsList.map((g) => g.goods_sign)).toEqual(['10-a', '10-b']);
    expect(state.tuiList).toHaveLength(2);
    expect(platform.entries('stopPullDownRefresh').length).toBeGreaterThan(0);
  });

  it('replies asked before a pull-down are dropped when they arrive late', async () => {
    const t = createTestContext({ currentPage: 'pages/Details/Details/PDDdetails', storage: { token: 't1' } });
    const model = createModel(t.ctx);
    model.hooks.onLoad!({ id: SIGN });
    model.hooks.onShow!();
    model.hooks.onPullDownRefresh!();
    // Oldest first: "为你推荐" and "猜你喜欢" of the show, then of the pull-down.
    t.backend.respond(LIST, listReply('old-t'));
    t.backend.respond(LIST, listReply('old-l'));
    await settle();
    expect([model.state.tuiList, model.state.GoodsList]).toEqual([[], []]);
    t.backend.respond(LIST, listReply('new-t'));
    t.backend.respond(LIST, listReply('new-l'));
    await settle();
    expect(model.state.tuiList.map((e) => e.goods_sign)).toEqual(['new-t']);
    expect(model.state.GoodsList.map((g) => g.goods_sign)).toEqual(['new-l']);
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
    expect(loveOffsets()).toEqual([10, 20, 20]);
    expect(model.state.GoodsList).toHaveLength(4);
  });

  it('"收藏" twice: the first collects with platform 20 and fills the icon, the second reports "已被收藏"', async () => {
    const { actions, backend, platform, state } = await openDetail();
    let added = false;
    backend.on(COLLECT, () => (added ? { code: 500 } : ((added = true), { code: 200 })));
    actions.addToFavorites();
    await settle();
    actions.addToFavorites();
    await settle();
    expect(state.inFavorites).toBe(true);
    expect(backend.sent(COLLECT).map((r) => r.data)).toEqual([
      { goods_id: SIGN, order_platform: 20 },
      { goods_id: SIGN, order_platform: 20 },
    ]);
    expect(platform.toasts()).toEqual(['收藏成功', '已被收藏']);
  });

  it('a "为你推荐" item opens this screen for it (one without its id opens nothing); "首页" switches to the home tab; the arrow goes back', async () => {
    const { actions, nav } = await openDetail();
    actions.goTui(undefined);
    actions.goTui('');
    actions.goTui('t2');
    actions.goBack();
    actions.goHome();
    expect(nav.moves).toEqual([
      { kind: 'open', url: 'pages/Details/Details/PDDdetails?id=t2' },
      { kind: 'back', url: '1' },
      { kind: 'switchTab', url: 'pages/index/index' },
    ]);
  });
});
