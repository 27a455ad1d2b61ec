/*
 * Drives the Taobao detail model against a scripted backend and platform, from opening the screen
 * to purchase, share, favorites, paging and pull-down. Tests mostly start from openDetail,
 * register replies with backend.on, fire a hook or action and let settle run the work that
 * follows. A reply has to be registered before the tap that needs it, because an unanswered
 * request stays pending; some tests use that on purpose to look at the screen midway. Results are
 * read from the requests sent, the platform log, the storage and the model's state.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext, settle } from '@/testing/context';
import createModel, { tuiPrice } from './TBdetails.model';
import { DETAIL, LOVE, USER, LINK, BEI, COLLECT, goods, card, listReply, tui, openDetail } from '@/testing/details/taobao';

describe('Taobao detail: loading', () => {
  it('asks the product, "为你推荐" and the first "猜你喜欢" page at once, in that order', async () => {
    // Built by hand instead of through openDetail, so that no reply is registered and the requests
    // stay pending for inspection.
    const t = createTestContext({ currentPage: 'pages/Details/TBdetails', storage: { token: 't1' } });
    const model = createModel(t.ctx);
    model.hooks.onLoad!({ id: '6001' });
    expect(t.backend.pending().map((r) => [r.path, r.data])).toEqual([
      [DETAIL, { goodsId: '6001' }],
      [LOVE, { page_size: 10, page_no: 1, materialId: 13256 }],
      [LOVE, { page_size: 10, page_no: 1, materialId: 6708 }],
    ]);
    // Three requests are under way, yet the indicator is raised once.
    expect(t.platform.entries('showLoading').map((e) => e.title)).toEqual(['加载中']);
    expect(model.state.hasProduct).toBe(false);
  });

  it('prepares the record on arrival and hands gallery and title to the share screen', async () => {
    const { state, platform } = await openDetail({ grade: 10 });
    expect(state.hasProduct).toBe(true);
    // Dates are cut to ten characters and dotted, and a shop score turns into a word by its sign:
    // positive 高, zero 中, negative 低.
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
    // The share screen's data is written as soon as the product arrives, without a tap on share.
    // The stored gallery and the carousel both come from splitting imgs at its commas.
    expect(platform.stored()).toMatchObject({ BannerImg: state.carousel, shareTitle: '纯棉短袖T恤男' });
    expect(state.texts).toMatchObject({ price: '￥19.9', originalPrice: '￥29.9', struck: '￥29.9', sales: '已售2.5W件' });
    expect(platform.entries('hideLoading').length).toBeGreaterThan(0);
  });

  // The sales count is shortened from ten thousand up: 9999 stays a number, 10000 becomes the text
  // 1.0W. The shop type may come as a number or as text, and a date with a T separator works
  // because only its first ten characters are kept.
  it.each([
    [{ user_type: 1, monthSales: 9999 }, { cardName: '天猫', monthSales: 9999 }],
    [{ user_type: '1', monthSales: 10000 }, { cardName: '天猫', monthSales: '1.0W' }],
    [{ user_type: 0, couponStartTime: '2024-12-09T08:00:00' }, { cardName: '淘宝', couponStartTime: '2024.12.09' }],
  ])('record %o becomes %o', async (over, expected) => {
    const { state } = await openDetail({ record: goods(over) });
    expect(state.goods).toMatchObject(expected);
  });

  it('fills "为你推荐" unchanged and "猜你喜欢" as prepared cards', async () => {
    const { state, likes } = await openDetail();
    expect(state.tuiList).toEqual(tui);
    expect(likes().map((c) => c.item_id)).toEqual(['101', '102']);
    expect(likes()[0]).toMatchObject({ cardName: '天猫' });
    expect(tuiPrice(tui[0])).toBe('￥15.00');
  });
});

describe('Taobao detail: the coupon block', () => {
  it('shows the coupon block with its dates only for a non-zero coupon', async () => {
    expect((await openDetail()).state.texts.coupon).toEqual({ value: '￥5优惠券', dates: '使用日期：2025.05.01-2025.05.31' });
    // A missing coupon price has to count as zero. detailTexts passes the same number on to
    // gradeTexts, so a bad value would spoil the saving text as well as the coupon block.
    for (const couponPrice of [0, undefined]) {
      const { state } = await openDetail({ grade: 10, record: goods({ couponPrice }) });
      expect(state.texts.coupon).toBeNull();
      expect(state.texts.save).toBe('省2.00元');
    }
  });

  it('strikes no original price that is not above the price', async () => {
    // The prices differ as text, 28.9 against 28.90, but are equal as amounts, so nothing may be
    // struck through.
    const { state } = await openDetail({ record: goods({ couponPrice: 0, actualPrice: 28.9, originalPrice: '28.90' }) });
    expect(state.texts).toMatchObject({ price: '￥28.9', struck: null, coupon: null });
  });
});

describe('Taobao detail: purchase and share', () => {
  // Opens a detail whose user record carries the given relation id. The USER reply is a function,
  // so it reads relationId afresh at each request: once BEI has been answered, the next tap finds
  // R77, just as if the account had been tied in between.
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
  // withLink reads the addresses two data levels down. The item address has a default so that a
  // test can empty the coupon link alone and exercise the fallback.
  const linkReply = (couponClickUrl: string, itemUrl = 'https://item.taobao.com/item.htm?id=6001') => ({ code: 200, data: { data: { couponClickUrl, itemUrl } } });

  it('the first tap without a relation authorises and opens nothing; the next one opens the taobao:// link', async () => {
    const { actions, backend, platform, state } = await withRelation(null);
    actions.buy();
    await settle();
    expect(platform.entries('taobaoLogin')).toHaveLength(1);
    expect(backend.sent(BEI).map((r) => r.data)).toEqual([{ info_type: '1', sessionKey: 's1' }]);
    // No LINK reply is registered yet, but a request would still be listed as sent, so this proves
    // that the first tap stops after the authorisation.
    expect(backend.sent(LINK)).toEqual([]);
    expect(platform.entries('open')).toEqual([]);
    expect(platform.log.at(-1)).toEqual({ kind: 'hideLoading' });

    // The query holds a second double slash on purpose: only the scheme in front may be swapped,
    // and abc//x has to come through unchanged.
    backend.on(LINK, linkReply('https://uland.taobao.com/coupon/edetail?e=abc//x&pid=mm_1'));
    actions.buy();
    await settle();
    expect(backend.sent(LINK).map((r) => r.data)).toEqual([{ goodsId: '6001', channelId: 'R77' }]);
    expect(platform.entries('open').map((e) => e.url)).toEqual(['taobao://uland.taobao.com/coupon/edetail?e=abc//x&pid=mm_1']);
    expect(state.appLink).toBe('taobao://uland.taobao.com/coupon/edetail?e=abc//x&pid=mm_1');
    // Still one login after two taps, since the second tap takes the relation from the user
    // record.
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
    // Both taps are awaited because buy and openShare share one guard. A share started while the
    // purchase was still running would be held off, and the second toast would be missing.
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
    // Marks the end of the log so far, so that the indicator entries from opening the screen are
    // not counted.
    const before = platform.log.length;
    actions[action]();
    await settle();
    // LINK has no reply here, so the tap is held exactly between the user record and the link, the
    // only stretch where share and purchase differ.
    expect(backend.pending(LINK)).toHaveLength(1);
    expect(platform.log.slice(before).map((e) => e.kind).filter((k) => k.endsWith('Loading'))).toEqual(loading);
  });

  it('a user reply without data (expired token) only hides the indicator', async () => {
    const { actions, backend, platform } = await openDetail();
    // A reply without data is not the same as a user without a relation: it must not start the
    // Taobao login, only end the tap.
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
    // The share screen gets the web form through storage, while the app form stays in this
    // screen's state; sharing opens neither of them.
    expect(state).toMatchObject({ webLink: 'https://s.click.taobao.com/t?e=1', appLink: 'taobao://s.click.taobao.com/t?e=1' });
    expect(nav.moves).toEqual([{ kind: 'open', url: 'pages/Details/GoodsShare/TbShare?id=6001' }]);
    expect(platform.entries('open')).toEqual([]);
  });

  it('"分享" stores this product\'s pictures and title again after a "为你推荐" detail above stored its own', async () => {
    const first = await withRelation('R1');
    first.backend.on(DETAIL, { code: 200, data: { data: goods({ title: '推荐的帽子', imgs: 'https://img.test/hat.jpg' }) } });
    // The second model runs on the same context and thus the same storage, so its arriving product
    // overwrites the gallery and title that the first one stored.
    const above = createModel(first.ctx);
    above.hooks.onLoad!({ id: '901' });
    await settle();
    expect(first.platform.stored()).toMatchObject({ BannerImg: ['https://img.test/hat.jpg'], shareTitle: '推荐的帽子' });

    first.backend.on(LINK, linkReply('https://s.click.taobao.com/t?e=1'));
    // openShare stores its own product again before asking the link. Without that step the share
    // screen would offer the hat's picture and title.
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
    // Both forms are equal here, because an item address is not converted for the app.
    expect(state.appLink).toBe('https://item.taobao.com/item.htm?id=6001');
  });
});

describe('Taobao detail: favorites and copy', () => {
  it('"收藏" of a signed-out user asks for sign-in instead of claiming it is collected', async () => {
    // An empty token counts as signed out, so the tap must end before any COLLECT request and
    // leave the favorite mark off.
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
});

describe('Taobao detail: paging and pull-down', () => {
  it('reach-bottom shows "加载中" and appends the next "猜你喜欢" page', async () => {
    const { model, backend, platform, likes } = await openDetail();
    model.hooks.onReachBottom!();
    await settle();
    expect(backend.sent(LOVE).at(-1)!.data).toEqual({ page_size: 10, page_no: 2, materialId: 6708 });
    expect(likes().map((c) => c.item_id)).toEqual(['101', '102', '201', '202']);
    // One title comes from opening the screen and one from the further page.
    expect(platform.entries('showLoading').map((e) => e.title)).toEqual(['加载中', '加载中']);
  });

  it('an empty page ends the list, so reach-bottom asks no more', async () => {
    const { model, backend } = await openDetail();
    backend.on(LOVE, listReply([]));
    model.hooks.onReachBottom!();
    await settle();
    expect(model.loveList.ended).toBe(true);
    // Counted after the empty page has arrived, so a further request from the second reach-bottom
    // would show up as a difference.
    const asked = backend.sent(LOVE).length;
    model.hooks.onReachBottom!();
    expect(backend.sent(LOVE)).toHaveLength(asked);
  });

  it('pull-down keeps the product and reloads both lists from their first page', async () => {
    const { model, backend, platform, state, likes } = await openDetail({ grade: 10 });
    // Moves the list to page 2 first; otherwise the check that the page counter falls back to 1
    // would prove nothing.
    model.hooks.onReachBottom!();
    await settle();
    // The bubble is closed beforehand to show that a pull-down, which keeps the product, does not
    // open it again.
    model.actions.closeBubble();
    model.hooks.onPullDownRefresh!();
    // Checked before settle: both lists are emptied at once, not when the new replies come in, so
    // old cards are not left standing meanwhile.
    expect(likes()).toEqual([]);
    expect(state.tuiList).toEqual([]);
    await settle();
    expect(backend.sent(DETAIL)).toHaveLength(1);
    expect(backend.sent(LOVE).slice(-2).map((r) => r.data)).toEqual([
      { page_size: 10, page_no: 1, materialId: 13256 },
      { page_size: 10, page_no: 1, materialId: 6708 },
    ]);
    expect(likes().map((c) => c.item_id)).toEqual(['101', '102']);
    expect(state.tuiList).toEqual(tui);
    expect(state).toMatchObject({ hasProduct: true, bubbleOpen: false });
    expect(model.loveList.page).toBe(1);
    expect(platform.entries('stopPullDownRefresh').length).toBeGreaterThan(0);
  });

  it('a page asked before the pull-down is dropped when it arrives late', async () => {
    const t = createTestContext({ currentPage: 'pages/Details/TBdetails', storage: { token: 't1' } });
    const model = createModel(t.ctx);
    model.hooks.onLoad!({ id: '6001' });
    // Pulled down before anything is answered, which leaves four list requests open: two outdated
    // and two current.
    model.hooks.onPullDownRefresh!();
    // Oldest first: the detail, then the two lists asked at creation, then the two after the pull-down.
    t.backend.respond(DETAIL, { code: 200, data: { data: goods() } });
    t.backend.respond(LOVE, listReply([card(1)]));
    t.backend.respond(LOVE, listReply([card(2)]));
    t.backend.respond(LOVE, listReply([card(3)]));
    t.backend.respond(LOVE, listReply([card(4)]));
    await settle();
    // Cards 1 and 2 answer the outdated requests and must leave no trace. Card 3 answers the new
    // 为你推荐 request and card 4 the new 猜你喜欢 one, so each list holds just its own card.
    expect(model.state.tuiList.map((c) => c.item_id)).toEqual(['3']);
    expect(model.loveList.items.map((c) => c.item_id)).toEqual(['4']);
  });
});
