/*
 * Drives the JD detail model through its hooks and actions on a scripted backend and platform,
 * then checks its state, the requests sent and the platform's log. The product record arrives in
 * the page query; pictures, "猜你喜欢" and the short link of a tap come as replies. A reply set with
 * `on` answers requests as they come, while `respond` answers one that is waiting, so a test can
 * choose the order. `settle` has to run before the effects of a reply are read; a check placed
 * ahead of it sees only what a hook does at once.
 */
import { describe, expect, it } from 'vitest';
import { parseUrl } from '@/app/paths';
import { cardTaps } from '@/components/Public/cardTaps';
import { decodeJdObj } from '@/lib/jdRecord';
import { createTestContext, settle } from '@/testing/context';
import createShare from '@/pages/Details/GoodsShare/JDShare.model';
import createModel, { NO_APP } from './JDdetails.model';
import { PICTURES, LOVE, QUAN, SKU, coupon, jdItem, pictures, picturesReply, loveReply, quanReply, queryOf, openDetail } from '@/testing/details/jd';

describe('JD detail: loading on every show', () => {
  it('takes the record from the query and asks its pictures and "猜你喜欢" at once behind "加载中"', async () => {
    const { backend, platform, state } = await openDetail({ answered: false });
    expect(backend.pending().map((r) => [r.path, r.data])).toEqual([
      [PICTURES, { skuIds: String(SKU) }],
      [LOVE, { eliteId: '1' }],
    ]);
    expect(platform.entries('showLoading').map((e) => e.title)).toEqual(['加载中']);
    // The record from the query already gives the detail pictures and coupons, but `hasProduct`
    // stays false while the pictures reply is out.
    expect(state.hasProduct).toBe(false);
    expect(state.detailPictures.map((p) => p.url)).toEqual(['https://img.test/d0.jpg', 'https://img.test/d1.jpg']);
    expect(state.coupons).toEqual([coupon]);
  });

  it('shows the pictures, stores them for sharing, dates the coupon and fills "猜你喜欢" by the last coupon', async () => {
    const { state, platform, likes } = await openDetail();
    // Each day text keeps a blank on both sides; joined by a bare hyphen they give the spacing in
    // the coupon's `dates` below.
    expect(state).toMatchObject({ hasProduct: true, carousel: pictures, startTime: ' 2025.03.05 ', endTime: ' 2025.03.20 ' });
    expect(platform.stored().BannerImg).toEqual(pictures);
    expect(state.texts).toMatchObject({
      price: '￥20.2',
      originalPrice: '￥25.2',
      sales: '已售1.2W件',
      coupon: { value: '￥5', dates: '使用日期: 2025.03.05 - 2025.03.20 ' },
      shopBadge: '京东自营',
    });
    expect(likes().map((g) => [g.skuId, g.discount, g.inOrderCount30Days])).toEqual([
      ['l1', 8, '5.7W'],
      ['l2', '', '5.7W'],
    ]);
  });

  it('a return shows one copy of "猜你喜欢" and reloads the pictures; a reply of an earlier show is dropped', async () => {
    const { hooks, backend, loves } = await openDetail({ answered: false });
    // `openDetail` has already shown the screen once, so this second show leaves two list requests
    // waiting.
    hooks.onShow!();
    expect(backend.pending(LOVE)).toHaveLength(2);
    // The older request is answered first; its items must not appear, since a newer show has asked
    // again.
    backend.respond(LOVE, loveReply('old'));
    await settle();
    expect(loves()).toEqual([]);
    backend.respond(LOVE, loveReply('new'));
    await settle();
    expect(loves()).toEqual(['new']);
    backend.on(LOVE, loveReply('l1', 'l2'));
    hooks.onShow!();
    await settle();
    expect(loves()).toEqual(['l1', 'l2']);
    expect(backend.sent(PICTURES)).toHaveLength(3);
  });

  it('pull-down empties "猜你喜欢" and loads it again, not the pictures', async () => {
    const { hooks, backend, loves, platform, likes } = await openDetail();
    hooks.onPullDownRefresh!();
    // Read before `settle`: the list is emptied by the pull-down itself, not by the reply.
    expect(likes()).toEqual([]);
    await settle();
    expect(loves()).toEqual(['l1', 'l2']);
    expect([backend.sent(LOVE).length, backend.sent(PICTURES).length]).toEqual([2, 1]);
    expect(platform.entries('stopPullDownRefresh').length).toBeGreaterThan(0);
  });

  it.each([
    ['a reply without the lists', { code: 200, data: {} }],
    ['a code other than 200', { code: 500 }],
  ])('%s: the pictures and "猜你喜欢" show their failed state, with no toast', async (_case, reply) => {
    const t = createTestContext({ currentPage: 'pages/Details/Details/JDdetails', storage: { token: 't1' } });
    t.backend.on(PICTURES, reply);
    t.backend.on(LOVE, reply);
    const model = createModel(t.ctx);
    model.hooks.onLoad!(queryOf(jdItem()));
    model.hooks.onShow!();
    await settle();
    expect(model.state).toMatchObject({ hasProduct: false, carousel: [] });
    expect(model.love.data ?? []).toEqual([]);
    expect([model.product.status, model.love.status]).toEqual(['failed', 'failed']);
    expect(t.platform.toasts()).toEqual([]);
  });

  it('an unreadable record shows no "undefined", "NaN" or "null"', async () => {
    const { state } = await openDetail({ record: 'x' });
    const t = createTestContext({ currentPage: 'pages/Details/Details/JDdetails' });
    const broken = createModel(t.ctx);
    // The last escape is cut short (`%A` lacks a digit), so `decodeURIComponent` would throw on
    // it; `onLoad` has to absorb that and leave `goods` empty.
    broken.hooks.onLoad!({ obj: '%E0%A4%A' });
    for (const texts of [state.texts, broken.state.texts]) {
      // Members that are null or objects, such as `coupon`, are left out: null there is the valid
      // way to say "no block".
      const shown = Object.values(texts).filter((value) => typeof value === 'string');
      expect(shown.join('')).not.toMatch(/undefined|NaN|null/);
    }
    expect(broken.state.goods).toEqual({});
  });
});

describe('JD detail: texts', () => {
  it.each([[0], [''], [undefined]])('coupon value %j: no block, empty dates, the rebate alone in "省"; the share asks with an empty couponUrl', async (discount) => {
    const { state, actions, backend } = await openDetail({ grade: 30, record: jdItem({ discount, couponInfo: { couponList: [] } }) });
    expect(state.texts).toMatchObject({ coupon: null, save: '省3.00元' });
    expect([state.startTime, state.endTime]).toEqual(['', '']);
    backend.on(QUAN, quanReply('https://u.jd.com/a'));
    await actions.buy();
    await actions.openShare();
    await settle();
    // `toEqual` ignores keys whose value is undefined, so the first entry proves that the coupon
    // request carries no coupon link, not that the key is absent.
    expect(backend.sent(QUAN).map((r) => r.data)).toEqual([
      { materialId: `item.jd.com/${SKU}.html`, autoSearch: true },
      { materialId: `item.jd.com/${SKU}.html`, autoSearch: true, couponUrl: '' },
    ]);
  });

  // The record of the loading test shows "京东自营"; a plain "京东" must not be taken for it, nor may a
  // missing name give a badge.
  it.each([['京东'], [undefined]])('cardName %j shows no shop badge', async (cardName) => {
    const { state } = await openDetail({ record: jdItem({ cardName }) });
    expect(state.texts.shopBadge).toBeNull();
  });
});

describe('JD detail: coupon and share', () => {
  // The app's scheme with percent-encoded JSON as `params`; its `url` member is the short link
  // that the replies below give.
  const JUMP = 'openApp.jdMobile://virtual?params=%7B%22category%22%3A%22jump%22%2C%22des%22%3A%22getCoupon%22%2C%22url%22%3A%22https%3A%2F%2Fu.jd.com%2Fa%22%2C%22sourceType%22%3A%22PCUBE_CHANNEL%22%7D';

  // After the case name, each row holds the missing schemes, the answers to the dialog, the
  // addresses opened in order and the number of dialogs. The jump is listed even when the app is
  // missing, because the failed attempt is logged too.
  it.each([
    ['the JD app takes the jump', [], [], [JUMP], 0],
    ['no app, confirmed: the short link opens in the browser', ['openApp.jdMobile://'], [true], [JUMP, 'https://u.jd.com/a'], 1],
    ['no app, cancelled: nothing more', ['openApp.jdMobile://'], [false], [JUMP], 1],
  ])('"立即领券": %s', async (_case, missingApps, answers, opened, dialogs) => {
    const { actions, backend, platform } = await openDetail();
    backend.on(QUAN, quanReply('https://u.jd.com/a'));
    platform.script.missingApps = missingApps;
    platform.script.modalAnswers = answers;
    actions.buy();
    await settle();
    expect(platform.entries('open').map((e) => e.url)).toEqual(opened);
    expect(platform.entries('modal').map((e) => e.options.content)).toEqual(Array(dialogs).fill(NO_APP));
    // One loading from the first show and one from the tap.
    expect(platform.entries('showLoading')).toHaveLength(2);
  });

  it('a short link without a web scheme opens in the browser on the configured mobile product page', async () => {
    const { actions, backend, platform } = await openDetail();
    backend.on(QUAN, quanReply('item.jd.test/100.html'));
    platform.script.missingApps = ['openApp.jdMobile://'];
    platform.script.modalAnswers = [true];
    actions.buy();
    await settle();
    // The last entry is read because the attempt on the app comes first. The product number 100 is
    // carried from the short link into the path of the mobile page.
    expect(platform.entries('open').at(-1)?.url).toBe('https://item.m.jd.test/product/100.html');
  });

  it.each([
    ['code 201 ends the tap silently', quanReply('https://u.jd.com/a', 201), []],
    ['a 200 reply without a short link says so', quanReply(), ['获取链接失败，请稍后再试']],
  ])('%s, for the coupon and the share alike', async (_case, reply, toasts) => {
    const { actions, backend, platform, nav } = await openDetail();
    backend.on(QUAN, reply);
    await actions.buy();
    await actions.openShare();
    await settle();
    expect(platform.toasts()).toEqual([...toasts, ...toasts]);
    expect([platform.entries('open'), nav.moves, platform.stored().JDUrl]).toEqual([[], [], undefined]);
    const kinds = platform.log.map((e) => e.kind);
    // The order of the last two entries matters, not their number: a loading shown after the last
    // hide would stay on the screen.
    expect(kinds.lastIndexOf('hideLoading')).toBeGreaterThan(kinds.lastIndexOf('showLoading'));
  });

  it('"分享" asks the link with the first coupon, stores it and this product\'s pictures, and opens the share screen with the record', async () => {
    const { actions, backend, platform, nav } = await openDetail();
    backend.on(QUAN, quanReply('https://u.jd.com/a'));
    // Another product's detail would leave its pictures in the same slot like this; the share must
    // overwrite them.
    platform.storage.set('BannerImg', [{ url: 'https://img.test/other.jpg' }]);
    actions.openShare();
    await settle();
    expect(backend.sent(QUAN).map((r) => r.data)).toEqual([{ materialId: `item.jd.com/${SKU}.html`, autoSearch: true, couponUrl: coupon.link }]);
    expect(platform.stored()).toMatchObject({ BannerImg: pictures, JDUrl: 'https://u.jd.com/a' });
    const { path, query } = parseUrl('pages/Details/Details/JDdetails', nav.moves[0].url);
    expect(path).toBe('pages/Details/GoodsShare/JDShare');
    expect(decodeJdObj(query.obj)).toEqual(jdItem());
  });

  it('a title with "%" survives the card, the detail and the share screen', async () => {
    // Neither "%纯" nor "%of" is a valid escape, so decoding the title once too often anywhere on
    // the way would throw or spoil it.
    const record = jdItem({ skuName: '100%纯棉 50%off T恤' });
    const t = createTestContext({ currentPage: 'pages/index/JD/JdPages', storage: { token: 't1', myGrade: 20 } });
    t.backend.on(PICTURES, picturesReply);
    t.backend.on(LOVE, loveReply());
    t.backend.on(QUAN, quanReply('https://u.jd.com/a'));
    cardTaps.jd.open(t.ctx, record);
    const detail = createModel(t.ctx);
    // Each screen gets the query of the address the previous one opened: move 0 comes from the
    // card, move 1 from the share.
    detail.hooks.onLoad!(parseUrl('pages/index/JD/JdPages', t.nav.moves[0].url).query);
    detail.hooks.onShow!();
    await settle();
    detail.actions.openShare();
    await settle();
    const share = createShare(t.ctx);
    share.hooks.onLoad!(parseUrl(t.nav.current(), t.nav.moves[1].url).query);
    expect(detail.state.goods.skuName).toBe('100%纯棉 50%off T恤');
    expect(share.state.shareText.split('\n')[0]).toBe('【商品】100%纯棉 50%off T恤');
  });
});
