import { describe, expect, it } from 'vitest';
import type { Stored } from '@/platform/types';
import { createTestContext, settle } from '@/testing/context';
import createModel, { tuiPrice } from './TBdetails.model';

const DETAIL = '/api/dtk/goods_details';
const LOVE = '/api/Taobao/tbkDgOptimusMaterial';
const USER = '/api/user/get_user';
const LINK = '/api/dtk/privilege_link';
const BEI = '/api/taobao/taobaoTbkScPublisherInfoSave';
const COLLECT = '/api/user/add_collection';

const goods = (over: Record<string, unknown> = {}) => ({
  title: '纯棉短袖T恤男',
  actualPrice: 19.9,
  originalPrice: 29.9,
  couponPrice: 5,
  couponStartTime: '2025-05-01 00:00:00',
  couponEndTime: '2025-05-31 23:59:59',
  monthSales: 25000,
  estimate_price: 2,
  user_type: 0,
  imgs: 'https://img.test/1.jpg,https://img.test/2.jpg,https://img.test/3.jpg',
  detailPics: JSON.stringify([{ img: 'https://img.test/d1.jpg' }, { img: 'https://img.test/d2.jpg' }]),
  desc: '夏季透气，百搭好穿',
  shopName: '优衣旗舰店',
  dsrScore: 4.8,
  dsrPercent: 12.5,
  shipPercent: 0,
  servicePercent: -3.1,
  ...over,
});
const card = (id: number) => ({ item_id: String(id), title: `商品${id}`, pict_url: `https://img.test/${id}.jpg`, zk_final_price: 20, coupon_amount: 5, volume: 100, user_type: 1, estimate_price: 1 });
const listReply = (records: unknown[]) => ({ code: 200, data: { result_list: { map_data: records } } });
const tui = [card(900), card(901)];
/** "猜你喜欢" page n holds ids n01 and n02. */
const lovePage = (n: number) => [card(n * 100 + 1), card(n * 100 + 2)];

async function openDetail(options: { grade?: Stored; record?: unknown; storage?: Record<string, Stored>; clipboard?: string } = {}) {
  const storage: Record<string, Stored> = { token: 't1', ...options.storage };
  if (options.grade !== undefined) storage.myGrade = options.grade;
  const t = createTestContext({ currentPage: 'pages/Details/TBdetails', storage });
  // The day the detail opens, its record's coupon is valid.
  t.platform.timers.setNow(new Date(2025, 4, 10).getTime());
  t.platform.script.clipboard = options.clipboard ?? '';
  t.backend.on(DETAIL, { code: 200, data: { data: 'record' in options ? options.record : goods() } });
  t.backend.on(LOVE, (data: Record<string, unknown>) => listReply(data.materialId === 13256 ? tui : lovePage(Number(data.page_no))));
  const model = createModel(t.ctx);
  model.hooks.onLoad!({ id: '6001' });
  model.hooks.onShow!();
  await settle();
  return { ...t, model, state: model.state, actions: model.actions };
}

describe('Taobao detail: loading', () => {
  it('asks the product, "为你推荐" and the first "猜你喜欢" page at once, in that order', async () => {
    const t = createTestContext({ currentPage: 'pages/Details/TBdetails', storage: { token: 't1' } });
    const model = createModel(t.ctx);
    model.hooks.onLoad!({ id: '6001' });
    expect(t.backend.pending().map((r) => [r.path, r.data])).toEqual([
      [DETAIL, { goodsId: '6001' }],
      [LOVE, { page_size: 10, page_no: 1, materialId: 13256 }],
      [LOVE, { page_size: 10, page_no: 1, materialId: 6708 }],
    ]);
    expect(t.platform.entries('showLoading').map((e) => e.title)).toEqual(['加载中']);
    expect(model.state.hasProduct).toBe(false);
  });

  it('prepares the record on arrival and hands gallery and title to the share screen', async () => {
    const { state, platform } = await openDetail({ grade: 10 });
    expect(state.hasProduct).toBe(true);
    expect(state.goods).toMatchObject({
      couponStartTime: '2025.05.01',
      couponEndTime: '2025.05.31',
      monthSales: '2.5W',
      cardName: '淘宝',
      dsrPercent: '高',
      shipPercent: '中',
      servicePercent: '低',
    });
    expect(state.carousel).toEqual(['https://img.test/1.jpg', 'https://img.test/2.jpg', 'https://img.test/3.jpg']);
    expect(state.detailPictures).toEqual(['https://img.test/d1.jpg', 'https://img.test/d2.jpg']);
    expect(platform.stored()).toMatchObject({ BannerImg: state.carousel, shareTitle: '纯棉短袖T恤男' });
    expect(state.texts).toMatchObject({ price: '￥19.9', originalPrice: '￥29.9', struck: '￥29.9', sales: '已售2.5W件' });
    expect(platform.entries('hideLoading').length).toBeGreaterThan(0);
  });

  it.each([
    [{ user_type: 1, monthSales: 9999 }, { cardName: '天猫', monthSales: 9999 }],
    [{ user_type: '1', monthSales: 10000 }, { cardName: '天猫', monthSales: '1.0W' }],
    [{ user_type: 0, couponStartTime: '2024-12-09T08:00:00' }, { cardName: '淘宝', couponStartTime: '2024.12.09' }],
  ])('record %o becomes %o', async (over, expected) => {
    const { state } = await openDetail({ record: goods(over) });
    expect(state.goods).toMatchObject(expected);
  });

  it.each([['not json'], ['{"img":"x"}'], ['']])('detail pictures %j give none, and "展开" says so for 1000 ms', async (detailPics) => {
    const { state, actions, platform } = await openDetail({ record: goods({ detailPics }) });
    expect(state.detailPictures).toEqual([]);
    actions.togglePictures();
    expect(state.picturesOpen).toBe(false);
    expect(platform.entries('toast').map((e) => [e.title, e.options])).toEqual([['暂无详情', { icon: 'none', duration: 1000 }]]);
  });

  it('"展开" folds and unfolds present detail pictures', async () => {
    const { state, actions } = await openDetail();
    actions.togglePictures();
    expect(state.picturesOpen).toBe(true);
    actions.togglePictures();
    expect(state.picturesOpen).toBe(false);
  });

  it.each([[null], ['oops'], [[]]])('a reply without a product record (%j) keeps the content hidden', async (record) => {
    const { state, platform } = await openDetail({ record });
    expect(state.hasProduct).toBe(false);
    expect(platform.stored()).not.toHaveProperty('BannerImg');
  });

  it('fills "为你推荐" unchanged and "猜你喜欢" as prepared cards', async () => {
    const { state } = await openDetail();
    expect(state.tuiList).toEqual(tui);
    expect(state.GoodsList.map((c) => c.item_id)).toEqual(['101', '102']);
    expect(state.GoodsList[0]).toMatchObject({ cardName: '天猫' });
    expect(tuiPrice(tui[0])).toBe('￥15.00');
  });
});

describe('Taobao detail: grade-dependent texts', () => {
  it.each([[20], [30], ['20'], [undefined]])('leader grade %j with E 2 sees 1.5 × E everywhere and no bubble', async (grade) => {
    const { state } = await openDetail({ grade });
    expect(state.texts).toMatchObject({
      strip: '您是团长，可获得最高收益3.00元',
      invite: false,
      titleRebate: '￥3.00',
      shareEarn: '赚3.00元',
      bubble: null,
      save: '省8.00元',
    });
    expect(state.bubbleShown).toBe(false);
  });

  it.each([[10], ['10']])('grade %j with E 2 sees E, the invitation strip and the upgrade bubble', async (grade) => {
    const { state, actions, nav } = await openDetail({ grade });
    expect(state.texts).toMatchObject({
      strip: '邀请5名好友使用Lumaro，收益提升50%',
      invite: true,
      titleRebate: '￥2',
      shareEarn: '赚2.00元',
      bubble: '升级为团长最高可赚￥3.00',
      save: '省7.00元',
    });
    expect(state.bubbleShown).toBe(true);
    actions.closeBubble();
    expect(state.bubbleShown).toBe(false);
    expect(nav.moves).toEqual([]);
    actions.goInvite();
    expect(nav.moves).toEqual([{ kind: 'open', url: 'pages/my/myQuanYi' }]);
  });

  it('shows the coupon block with its dates only for a non-zero coupon', async () => {
    expect((await openDetail()).state.texts.coupon).toEqual({ value: '￥5优惠券', dates: '使用日期：2025.05.01-2025.05.31' });
    for (const couponPrice of [0, undefined]) {
      const { state } = await openDetail({ grade: 10, record: goods({ couponPrice }) });
      expect(state.texts.coupon).toBeNull();
      expect(state.texts.save).toBe('省2.00元');
    }
  });

  it('strikes no original price that is not above the price', async () => {
    const { state } = await openDetail({ record: goods({ couponPrice: 0, actualPrice: 28.9, originalPrice: '28.90' }) });
    expect(state.texts).toMatchObject({ price: '￥28.9', struck: null, coupon: null });
  });
});

describe('Taobao detail: purchase and share', () => {
  async function withRelation(relation: string | null, record = goods()) {
    const t = await openDetail({ record });
    let relationId = relation;
    t.backend.on(USER, () => ({ code: 200, data: { nickname: '小鹿', taobao_relation_id: relationId } }));
    t.backend.on(BEI, () => {
      relationId = 'R77';
      return { code: 200 };
    });
    t.platform.script.taobaoLogins = [{ userinfo: { topAccessToken: 's1' } }];
    return t;
  }
  const linkReply = (couponClickUrl: string, itemUrl = 'https://item.taobao.com/item.htm?id=6001') => ({ code: 200, data: { data: { couponClickUrl, itemUrl } } });

  it('the first tap without a relation authorises and opens nothing; the next one opens the taobao:// link', async () => {
    const { actions, backend, platform, state } = await withRelation(null);
    actions.buy();
    await settle();
    expect(platform.entries('taobaoLogin')).toHaveLength(1);
    expect(backend.sent(BEI).map((r) => r.data)).toEqual([{ info_type: '1', sessionKey: 's1' }]);
    expect(backend.sent(LINK)).toEqual([]);
    expect(platform.entries('open')).toEqual([]);
    expect(platform.log.at(-1)).toEqual({ kind: 'hideLoading' });

    backend.on(LINK, linkReply('https://uland.taobao.com/coupon/edetail?e=abc//x&pid=mm_1'));
    actions.buy();
    await settle();
    expect(backend.sent(LINK).map((r) => r.data)).toEqual([{ goodsId: '6001', channelId: 'R77' }]);
    expect(platform.entries('open').map((e) => e.url)).toEqual(['taobao://uland.taobao.com/coupon/edetail?e=abc//x&pid=mm_1']);
    expect(state.appLink).toBe('taobao://uland.taobao.com/coupon/edetail?e=abc//x&pid=mm_1');
    expect(platform.entries('taobaoLogin')).toHaveLength(1);
  });

  it('without the Taobao app the coupon opens at the https address its link was made from', async () => {
    const { actions, backend, platform } = await withRelation('R1');
    platform.script.missingApps = ['taobao://'];
    backend.on(LINK, linkReply('https://uland.taobao.com/coupon/edetail?e=abc&pid=mm_1'));
    actions.buy();
    await settle();
    expect(platform.entries('open')).toEqual([
      { kind: 'open', url: 'taobao://uland.taobao.com/coupon/edetail?e=abc&pid=mm_1', opened: false },
      { kind: 'open', url: 'https://uland.taobao.com/coupon/edetail?e=abc&pid=mm_1', opened: true },
    ]);
    expect(platform.toasts()).toEqual([]);
  });

  it('opens the item address as it is when the coupon link is empty (also without a coupon block)', async () => {
    const { actions, backend, platform } = await withRelation('R1', goods({ couponPrice: 0 }));
    backend.on(LINK, linkReply(''));
    actions.buy();
    await settle();
    expect(platform.entries('open').map((e) => e.url)).toEqual(['https://item.taobao.com/item.htm?id=6001']);
  });

  it('a link reply without any link tells the user and opens nothing', async () => {
    const { actions, backend, platform, nav } = await withRelation('R1');
    backend.on(LINK, { code: 500, data: null });
    await actions.buy();
    await actions.openShare();
    await settle();
    expect(platform.entries('open')).toEqual([]);
    expect(nav.moves).toEqual([]);
    expect(platform.toasts()).toEqual(['获取链接失败，请稍后再试', '获取链接失败，请稍后再试']);
  });

  it.each([
    ['share hides it as soon as the user record arrives', 'openShare', ['showLoading', 'hideLoading']],
    ['purchase keeps it until the link arrives', 'buy', ['showLoading']],
  ] as const)('the indicator while the link is asked: %s', async (_case, action, loading) => {
    const { actions, backend, platform } = await withRelation('R1');
    const before = platform.log.length;
    actions[action]();
    await settle();
    expect(backend.pending(LINK)).toHaveLength(1);
    expect(platform.log.slice(before).map((e) => e.kind).filter((k) => k.endsWith('Loading'))).toEqual(loading);
  });

  it('a user reply without data (expired token) only hides the indicator', async () => {
    const { actions, backend, platform } = await openDetail();
    backend.on(USER, { code: 401 });
    actions.openShare();
    await settle();
    expect(platform.entries('taobaoLogin')).toEqual([]);
    expect(backend.sent(LINK)).toEqual([]);
    expect(platform.log.at(-1)).toEqual({ kind: 'hideLoading' });
  });

  it('share stores the web form under "TBLink" and opens the share screen; a first tap only authorises', async () => {
    const { actions, backend, platform, nav, state } = await withRelation(null);
    actions.openShare();
    await settle();
    expect(nav.moves).toEqual([]);
    expect(backend.sent(BEI)).toHaveLength(1);

    backend.on(LINK, linkReply('https://s.click.taobao.com/t?e=1'));
    actions.openShare();
    await settle();
    expect(platform.stored().TBLink).toBe('https://s.click.taobao.com/t?e=1');
    expect(state).toMatchObject({ webLink: 'https://s.click.taobao.com/t?e=1', appLink: 'taobao://s.click.taobao.com/t?e=1' });
    expect(nav.moves).toEqual([{ kind: 'open', url: 'pages/Details/GoodsShare/TbShare?id=6001' }]);
    expect(platform.entries('open')).toEqual([]);
  });

  it('"分享" stores this product\'s pictures and title again after a "为你推荐" detail above stored its own', async () => {
    const first = await withRelation('R1');
    first.backend.on(DETAIL, { code: 200, data: { data: goods({ title: '推荐的帽子', imgs: 'https://img.test/hat.jpg' }) } });
    const above = createModel(first.ctx);
    above.hooks.onLoad!({ id: '901' });
    await settle();
    expect(first.platform.stored()).toMatchObject({ BannerImg: ['https://img.test/hat.jpg'], shareTitle: '推荐的帽子' });

    first.backend.on(LINK, linkReply('https://s.click.taobao.com/t?e=1'));
    first.actions.openShare();
    await settle();
    expect(first.platform.stored()).toMatchObject({
      BannerImg: ['https://img.test/1.jpg', 'https://img.test/2.jpg', 'https://img.test/3.jpg'],
      shareTitle: '纯棉短袖T恤男',
    });
    expect(first.nav.moves.at(-1)).toEqual({ kind: 'open', url: 'pages/Details/GoodsShare/TbShare?id=6001' });
  });

  it('share with an empty coupon link hands over the item address', async () => {
    const { actions, backend, platform, state } = await withRelation('R1');
    backend.on(LINK, linkReply(''));
    actions.openShare();
    await settle();
    expect(platform.stored().TBLink).toBe('https://item.taobao.com/item.htm?id=6001');
    expect(state.appLink).toBe('https://item.taobao.com/item.htm?id=6001');
  });
});

describe('Taobao detail: favorites, copy and moves', () => {
  it('"收藏" twice: the first fills the star, the second reports the refusal and the star stays filled', async () => {
    const { actions, backend, platform, state } = await openDetail();
    let added = false;
    backend.on(COLLECT, () => (added ? { code: 500, msg: 'exists' } : ((added = true), { code: 200 })));
    actions.addToFavorites();
    await settle();
    expect(state.inFavorites).toBe(true);
    actions.addToFavorites();
    await settle();
    expect(state.inFavorites).toBe(true);
    expect(backend.sent(COLLECT).map((r) => r.data)).toEqual([
      { goods_id: '6001', order_platform: 40 },
      { goods_id: '6001', order_platform: 40 },
    ]);
    expect(platform.entries('toast').map((e) => [e.title, e.options])).toEqual([
      ['收藏成功', { icon: 'none', duration: 2000 }],
      ['已被收藏', { icon: 'none', duration: 2000 }],
    ]);
  });

  it('"收藏" of a signed-out user asks for sign-in instead of claiming it is collected', async () => {
    const { actions, backend, platform, state } = await openDetail({ storage: { token: '' } });
    actions.addToFavorites();
    await settle();
    expect(backend.sent(COLLECT)).toEqual([]);
    expect(state.inFavorites).toBe(false);
    expect(platform.toasts()).toEqual(['请先登录']);
  });

  it('"复制文案" copies the recommendation text', async () => {
    const { actions, platform } = await openDetail();
    actions.copyDesc();
    await settle();
    expect(platform.script.clipboard).toBe('夏季透气，百搭好穿');
    expect(platform.toasts()).toEqual(['复制成功']);
  });

  it('the carousel counter follows the picture on view', async () => {
    const { actions, state } = await openDetail();
    expect(state.current).toBe(1);
    actions.showPicture(2);
    expect(state.current).toBe(3);
  });

  it('"首页" switches to the home tab; a "为你推荐" entry opens its detail', async () => {
    const { actions, nav } = await openDetail();
    actions.goTui('901');
    actions.goHome();
    expect(nav.moves).toEqual([
      { kind: 'open', url: 'pages/Details/TBdetails?id=901' },
      { kind: 'switchTab', url: 'pages/index/index' },
    ]);
  });

  it.each([
    ['https://item.taobao.com/item.htm?id=1', 't1', true],
    ['ABC123', 't1', false],
    ['', 't1', false],
    ['https://item.taobao.com/item.htm?id=1', '', false],
  ])('on show, clipboard %j with token %j hands over to home: %s', async (clipboard, token, handsOver) => {
    const { nav } = await openDetail({ clipboard, storage: { token } });
    expect(nav.moves).toEqual(handsOver ? [{ kind: 'switchTab', url: 'pages/index/index' }] : []);
  });
});

describe('Taobao detail: paging and pull-down', () => {
  it('reach-bottom shows "加载中" and appends the next "猜你喜欢" page', async () => {
    const { model, backend, platform, state } = await openDetail();
    model.hooks.onReachBottom!();
    await settle();
    expect(backend.sent(LOVE).at(-1)!.data).toEqual({ page_size: 10, page_no: 2, materialId: 6708 });
    expect(state.GoodsList.map((c) => c.item_id)).toEqual(['101', '102', '201', '202']);
    expect(platform.entries('showLoading').map((e) => e.title)).toEqual(['加载中', '加载中']);
  });

  it('an empty page ends the list, so reach-bottom asks no more', async () => {
    const { model, backend } = await openDetail();
    backend.on(LOVE, listReply([]));
    model.hooks.onReachBottom!();
    await settle();
    expect(model.loveList.ended).toBe(true);
    const asked = backend.sent(LOVE).length;
    model.hooks.onReachBottom!();
    expect(backend.sent(LOVE)).toHaveLength(asked);
  });

  it('pull-down keeps the product and reloads both lists from their first page', async () => {
    const { model, backend, platform, state } = await openDetail({ grade: 10 });
    model.hooks.onReachBottom!();
    await settle();
    model.actions.closeBubble();
    model.hooks.onPullDownRefresh!();
    expect(state.GoodsList).toEqual([]);
    expect(state.tuiList).toEqual([]);
    await settle();
    expect(backend.sent(DETAIL)).toHaveLength(1);
    expect(backend.sent(LOVE).slice(-2).map((r) => r.data)).toEqual([
      { page_size: 10, page_no: 1, materialId: 13256 },
      { page_size: 10, page_no: 1, materialId: 6708 },
    ]);
    expect(state.GoodsList.map((c) => c.item_id)).toEqual(['101', '102']);
    expect(state.tuiList).toEqual(tui);
    expect(state).toMatchObject({ hasProduct: true, page_no: 1, bubbleOpen: false });
    expect(platform.entries('stopPullDownRefresh').length).toBeGreaterThan(0);
  });

  it('a page asked before the pull-down is dropped when it arrives late', async () => {
    const t = createTestContext({ currentPage: 'pages/Details/TBdetails', storage: { token: 't1' } });
    const model = createModel(t.ctx);
    model.hooks.onLoad!({ id: '6001' });
    model.hooks.onPullDownRefresh!();
    // Oldest first: the detail, then the two lists asked at creation, then the two after the pull-down.
    t.backend.respond(DETAIL, { code: 200, data: { data: goods() } });
    t.backend.respond(LOVE, listReply([card(1)]));
    t.backend.respond(LOVE, listReply([card(2)]));
    t.backend.respond(LOVE, listReply([card(3)]));
    t.backend.respond(LOVE, listReply([card(4)]));
    await settle();
    expect(model.state.tuiList.map((c) => c.item_id)).toEqual(['3']);
    expect(model.state.GoodsList.map((c) => c.item_id)).toEqual(['4']);
  });
});
