import { describe, expect, it } from 'vitest';
import { cardTaps } from '@/components/Public/cardTaps';
import type { Stored } from '@/platform/types';
import { createTestContext, settle } from '@/testing/context';
import createModel, { discountText, NO_APP, wphDetailTexts } from './WPHdetails.model';

const DETAIL = '/api/Wph/getByGoodsIds';
const TUI = '/api/wph/similarRecommend';
const LOVE = '/api/Wph/userRecommend';
const QUAN = '/api/Wph/genByGoodsId';
const COLLECT = '/api/user/add_collection';

/** Past a number's exact range: Number() would make it 6917235881469202000. */
const ID = '6917235881469201937';
const OTHER = '6917235881469201999';
const carousel = (id: string) => [0, 1, 2].map((n) => `https://img.test/vip${id}-${n}.svg`);
const goods = (over: Record<string, unknown> = {}) => ({
  goodsId: ID,
  goodsName: '唯品会 羊毛大衣',
  vipPrice: '59.00',
  marketPrice: '129.00',
  discount: 4.57,
  estimate_price: 2,
  goodsCarouselPictures: carousel(ID),
  goodsDetailPictures: ['https://img.test/d1.svg', 'https://img.test/d2.svg'],
  ...over,
});
const detailReply = (record: unknown) => ({ code: 200, data: [record] });
const item = (id: string) => ({ goodsId: id, goodsMainPicture: `https://img.test/${id}.svg`, goodsName: `推荐${id}`, vipPrice: '39.00', discount: 3 });
const listReply = (...ids: string[]) => ({ code: 200, data: ids.map(item) });
const quanReply = (code = 200) => ({
  code,
  data: { info: { urlInfoList: [{ source: ID, url: 'https://t.vip.com/81469201937', deeplinkUrl: `vipshop://showGoodsDetail?goods_id=${ID}` }] } },
});

async function openDetail(options: { grade?: Stored; record?: unknown; clipboard?: string; id?: string } = {}) {
  const storage: Record<string, Stored> = { token: 't1' };
  if (options.grade !== undefined) storage.myGrade = options.grade;
  const t = createTestContext({ currentPage: 'pages/Details/Details/WPHdetails', storage });
  t.platform.script.clipboard = options.clipboard ?? '';
  t.backend.on(DETAIL, detailReply('record' in options ? options.record : goods()));
  t.backend.on(TUI, listReply('t1', OTHER));
  t.backend.on(LOVE, (data: Record<string, unknown>) => listReply(`${data.query_page}-a`, `${data.query_page}-b`));
  const model = createModel(t.ctx);
  model.hooks.onLoad!({ id: options.id ?? ID });
  model.hooks.onShow!();
  await settle();
  const lovePages = () => t.backend.sent(LOVE).map((r) => r.data.query_page);
  return { ...t, model, state: model.state, actions: model.actions, hooks: model.hooks, lovePages };
}

describe('Vipshop detail: the goods id stays its text', () => {
  it.each([
    ['a channel card', (t: ReturnType<typeof createTestContext>) => cardTaps.WPHListOne(t.ctx, ID)],
    ['a grid card', (t: ReturnType<typeof createTestContext>) => cardTaps.WPHListTow(t.ctx, ID)],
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
    expect(t.backend.pending().map((r) => [r.path, r.data])).toEqual([
      [DETAIL, { by_goods_ids: ID }],
      [TUI, { query_page: '1', query_pageSize: '10', goodsId: ID }],
      [LOVE, { query_page: 1, query_pageSize: '10' }],
    ]);
    expect(t.platform.entries('showLoading').map((e) => e.title)).toEqual(['加载中']);
    expect(model.state.hasProduct).toBe(false);
  });

  it('takes the product, stores its carousel for the share screen and fills both lists', async () => {
    const { state, platform } = await openDetail();
    expect(state).toMatchObject({ hasProduct: true, carousel: carousel(ID), detailPictures: ['https://img.test/d1.svg', 'https://img.test/d2.svg'] });
    expect(platform.stored().BannerImg).toEqual(carousel(ID));
    expect(state.tuiList.map((e) => e.goodsId)).toEqual(['t1', OTHER]);
    expect(state.GoodsList.map((g) => g.goodsId)).toEqual(['1-a', '1-b']);
    expect(state.texts).toMatchObject({ price: '￥59.00', originalPrice: '￥129.00', discount: '4.6折' });
  });

  it('a show after a return (from the Vipshop app or the share screen) asks nothing', async () => {
    const { hooks, backend, state } = await openDetail();
    const before = backend.sent().length;
    hooks.onHide?.();
    hooks.onShow!();
    await settle();
    expect(backend.sent()).toHaveLength(before);
    expect(state.GoodsList).toHaveLength(2);
  });

  it.each([[null], ['oops'], [[]]])('a reply without a product (%j) leaves the screen blank', async (record) => {
    const { state, platform } = await openDetail({ record });
    expect(state.hasProduct).toBe(false);
    expect(platform.stored()).not.toHaveProperty('BannerImg');
  });

  it('detail pictures "" means none: "展开" says "暂无详情" for 1000 ms; pictures fold and unfold', async () => {
    const { state, actions, platform } = await openDetail({ record: goods({ goodsDetailPictures: '' }) });
    expect(state.detailPictures).toEqual([]);
    actions.togglePictures();
    expect(state.picturesOpen).toBe(false);
    expect(platform.entries('toast').map((e) => [e.title, e.options])).toEqual([['暂无详情', { icon: 'none', duration: 1000 }]]);
    const full = await openDetail();
    full.actions.togglePictures();
    expect(full.state.picturesOpen).toBe(true);
    full.actions.showPicture(2);
    expect(full.state.current).toBe(3);
  });

  it('reach-bottom shows "加载中" and appends the next page; a page answered with another code fails and the foot\'s retry asks it again', async () => {
    const { hooks, state, backend, lovePages, platform, model } = await openDetail();
    hooks.onReachBottom!();
    await settle();
    expect(state.GoodsList.map((g) => g.goodsId)).toEqual(['1-a', '1-b', '2-a', '2-b']);
    expect(platform.entries('showLoading')).toHaveLength(2);
    backend.on(LOVE, { code: 500 });
    hooks.onReachBottom!();
    await settle();
    expect([model.loveList.failed, model.loveList.ended]).toEqual([true, false]);
    // Reach-bottom leaves a failed page to its retry.
    hooks.onReachBottom!();
    backend.on(LOVE, { code: 200, data: [] });
    await model.loveList.retry();
    expect([lovePages(), model.loveList.ended]).toEqual([[1, 2, 3, 3], true]);
  });

  it.each([
    ['a link text', 'https://detail.vip.com/detail-1-2.html', true],
    ['an invitation code', 'LMDEMO', false],
  ])('on show, a clipboard holding %s hands over to home: %s', async (_case, clipboard, handsOver) => {
    const { nav } = await openDetail({ clipboard });
    expect(nav.moves).toEqual(handsOver ? [{ kind: 'switchTab', url: 'pages/index/index' }] : []);
  });
});

describe('Vipshop detail: texts', () => {
  const record = { vipPrice: '59.00', marketPrice: '129.00', estimate_price: 2, discount: 3 };

  it.each([[undefined], [''], [20], [30]])('grade %j with 129.00/59.00 and E 2 sees 1.5 × E on top of the saving, and no bubble', (grade) => {
    expect(wphDetailTexts(grade, record)).toMatchObject({
      strip: '您是团长，可获得最高收益3.00元',
      invite: false,
      titleRebate: '￥3.00',
      shareEarn: '赚3.00元',
      save: '省73.00元',
      bubble: null,
    });
  });

  it.each([[10], ['10']])('grade %j sees E, the invitation strip and the upgrade bubble until closed', async (grade) => {
    expect(wphDetailTexts(grade, record)).toMatchObject({
      strip: '邀请5名好友使用Lumaro，收益提升50%',
      invite: true,
      titleRebate: '￥2',
      shareEarn: '赚2.00元',
      save: '省72.00元',
      bubble: '升级为团长最高可赚￥3.00',
    });
    const { state, actions, nav } = await openDetail({ grade });
    expect(state.bubbleShown).toBe(true);
    actions.closeBubble();
    expect(state.bubbleShown).toBe(false);
    actions.goInvite();
    expect(nav.moves).toEqual([{ kind: 'open', url: 'pages/my/myQuanYi' }]);
  });

  it.each([
    [3, '3.0折'],
    [3.456, '3.5折'],
    ['4.5', '4.5折'],
    [undefined, '0.0折'],
  ])('discount %j is written %s', (discount, written) => {
    expect(discountText(discount)).toBe(written);
  });

  it('numbers and numeric texts give the same saving; a missing price writes no "NaN" or "undefined"', () => {
    expect(wphDetailTexts(20, { vipPrice: 59.9, marketPrice: '99.90', estimate_price: 1 }).save).toBe('省41.50元');
    expect(Object.values(wphDetailTexts(20, {})).join('')).not.toMatch(/NaN|undefined|null/);
  });
});

describe('Vipshop detail: buy, share, favorites and moves', () => {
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
    t.backend.on(DETAIL, (data: Record<string, unknown>) => detailReply(goods({ goodsId: data.by_goods_ids, goodsCarouselPictures: carousel(String(data.by_goods_ids)) })));
    const above = createModel(t.ctx);
    above.hooks.onLoad!({ id: OTHER });
    await settle();
    expect(t.platform.stored().BannerImg).toEqual(carousel(OTHER));
    t.nav.back();
    const before = t.backend.sent().length;
    t.actions.openShare();
    expect(t.platform.stored().BannerImg).toEqual(carousel(ID));
    expect(t.backend.sent()).toHaveLength(before);
    expect(t.nav.moves.at(-1)).toEqual({ kind: 'open', url: `pages/Details/GoodsShare/WPHShare?id=${ID}` });
  });

  it('"收藏" twice: the first collects with platform 30 and fills the icon, the second reports "已被收藏"', async () => {
    const { actions, backend, platform, state } = await openDetail();
    let added = false;
    backend.on(COLLECT, () => (added ? { code: 409 } : ((added = true), { code: 200 })));
    expect(state.inFavorites).toBe(false);
    actions.addToFavorites();
    await settle();
    actions.addToFavorites();
    await settle();
    expect(state.inFavorites).toBe(true);
    expect(backend.sent(COLLECT)).toHaveLength(2);
    expect(platform.toasts()).toEqual(['收藏成功', '已被收藏']);
  });

  it('a "为你推荐" entry without its id opens nothing; "首页" switches to the home tab; the arrow goes back', async () => {
    const { actions, nav } = await openDetail();
    actions.goTui(undefined);
    actions.goTui(OTHER);
    actions.goBack();
    actions.goHome();
    expect(nav.moves).toEqual([
      { kind: 'open', url: `pages/Details/Details/WPHdetails?id=${OTHER}` },
      { kind: 'back', url: '1' },
      { kind: 'switchTab', url: 'pages/index/index' },
    ]);
  });
});
