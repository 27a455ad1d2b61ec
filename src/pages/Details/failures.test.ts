// What the product details and the goods share screens show when a request gets no reply or an
// error reply: every load settles into its content, its failed view (with a retry that brings
// the content), or "商品不存在或已下架"; the pull-down and the waiting indicator end; a tap says why
// it stopped.
import { describe, expect, it } from 'vitest';
import type { Load } from '@/app/load';
import type { ScreenContext, ScreenModel } from '@/app/screen';
import { encodeJdObj } from '@/lib/jdRecord';
import { RequestFailed } from '@/platform/requestFailed';
import { createTestContext, settle, testConfig, type TestContext } from '@/testing/context';
import JDdetails from './Details/JDdetails.model';
import PDDdetails from './Details/PDDdetails.model';
import WPHdetails from './Details/WPHdetails.model';
import JDShare from './GoodsShare/JDShare.model';
import PDDShare from './GoodsShare/PDDShare.model';
import TbShare from './GoodsShare/TbShare.model';
import WPHShare from './GoodsShare/WPHShare.model';
import TBdetails from './TBdetails.model';

/**
 * The toast expected when a request gets no reply at all, as opposed to an error reply from the
 * server.
 */
const OFFLINE = '网络不可用，请检查网络设置';
const COLLECT = '/api/user/add_collection';
/**
 * The storage every screen here opens with. Beyond the sign-in it holds pictures, a title and
 * links under fixed keys, so a share screen can be opened directly, without passing through its
 * detail first.
 */
const SIGNED_IN = { token: 't1', myGrade: 20, BannerImg: ['https://img.test/a.jpg'], TBLink: 'https://s.click.taobao.test/t', shareTitle: '羽绒服', JDUrl: 'https://u.jd.test/a' };

/**
 * Loosely typed on purpose: one set of cases drives details and share screens whose state, actions
 * and loads have different members, so the compiler can't catch a misspelt name here.
 */
type Model = ScreenModel & { state: Record<string, unknown>; actions: Record<string, (...args: unknown[]) => unknown> } & Record<string, unknown>;

/**
 * This and the three replies below each carry exactly one product in the platform's own nesting;
 * the retry case counts on that when it expects a list of length 1.
 */
const taobaoList = (id: string) => ({ code: 200, data: { result_list: { map_data: [{ item_id: id, title: '短袖', zk_final_price: 20, coupon_amount: 5 }] } } });
const pddList = { code: 200, data: { goods_basic_detail_response: { list: [{ goods_sign: 'p1', goods_name: '洗衣液' }] } } };
const jdList = { code: 200, data: { jd_union_open_goods_material_query_responce: { queryResult: [{ skuId: 1, skuName: '电饭煲' }] } } };
const wphList = { code: 200, data: [{ goodsId: '6918000000000000002', goodsName: '大衣' }] };

/**
 * Describes a screen by its requests, so that the same failure cases can run over all of them.
 * Both product and the keys of others are paths without the API base.
 */
interface Screen {
  page: string;
  create(ctx: ScreenContext): ScreenModel;
  query: Record<string, string>;
  /** The product request (for the JD detail, its pictures) and a reply that carries it. */
  product: string;
  /**
   * Typed unknown because each platform nests its product differently; it is handed to the backend
   * as it is.
   */
  found: unknown;
  /** Replies that say there is no such product, besides code 404. */
  empty: unknown;
  /** The screen's load of the product. */
  load(model: Model): Load<unknown>;
  /** The product is on screen: a detail's content, a share screen's share text. */
  shown(model: Model): boolean;
  /** The other requests of the screen, with replies that carry their content. */
  others: Record<string, unknown>;
  /**
   * Set for the screens that have a pull-down refresh; the refresh cases filter on it, which
   * leaves out Vipshop.
   */
  pullDown?: boolean;
}

/**
 * Opens a screen with the given replies scripted. A path left out stays pending, and the cases use
 * that: they omit the request they want to fail and then fail it by hand.
 */
async function open(screen: Pick<Screen, 'page' | 'create' | 'query'>, replies: Record<string, unknown>): Promise<TestContext & { model: Model }> {
  const t = createTestContext({ currentPage: screen.page, storage: SIGNED_IN });
  for (const [path, reply] of Object.entries(replies)) t.backend.on(path, reply);
  const model = screen.create(t.ctx) as Model;
  void model.hooks.onLoad?.(screen.query);
  void model.hooks.onShow?.();
  await settle();
  return { ...t, model };
}

/** Answers what is pending now, by path; later requests stay unanswered. */
function answerAll(t: TestContext, replies: Record<string, unknown>) {
  // Looks each pending path up in replies, so the caller has to list every path that may be
  // waiting; a missing one would be answered with undefined.
  for (const request of t.backend.pending()) t.backend.respond(request.path, replies[request.path]);
}

/** Holds every request sent from now on, for the test to fail each in any order. */
function holdRequests(t: TestContext): { path: string; fail(): void }[] {
  // The list is returned at once and filled later: each request sent after this call is appended
  // to the same array, so callers can watch it grow.
  const held: { path: string; fail(): void }[] = [];
  // Replaces the backend's own request function, so scripted replies no longer apply and later
  // requests don't resolve. The base address is cut off so that the paths compare with those in
  // the tables.
  t.backend.http.request = (request) =>
    new Promise((_resolve, reject) => held.push({ path: request.url.replace(testConfig.apiBase, ''), fail: () => reject(new RequestFailed('offline')) }));
  return held;
}

/**
 * The indicator is on if the last of the two calls was showLoading. With neither in the log the
 * lookup gives undefined, which counts as off.
 */
const loadingShown = (t: TestContext) => t.platform.log.filter((e) => e.kind === 'showLoading' || e.kind === 'hideLoading').at(-1)?.kind === 'showLoading';

/**
 * The order matters: TB, PDD, JD and WPH are taken from this table by position further down.
 */
const DETAILS: [string, Screen][] = [
  ['Taobao detail', {
    page: 'pages/Details/TBdetails', create: TBdetails, query: { id: '6001' },
    product: '/api/dtk/goods_details', found: { code: 200, data: { code: 0, data: { title: '短袖', imgs: 'https://img.test/1.jpg' } } },
    empty: { code: 200, data: { code: 0, msg: '成功', data: null } },
    // Each row names its own load, since the model's type here doesn't know it. A detail counts as
    // shown by hasProduct, so a record that was received but not taken over into the state would
    // be noticed.
    load: (m) => m.product as Load<unknown>,
    shown: (m) => m.state.hasProduct === true,
    others: { '/api/Taobao/tbkDgOptimusMaterial': taobaoList('101') }, pullDown: true,
  }],
  ['Pinduoduo detail', {
    page: 'pages/Details/Details/PDDdetails', create: PDDdetails, query: { id: 'sign1' },
    product: '/api/dd/pddDdkGoodsDetail', found: { code: 200, data: { goods_detail_response: { goods_details: [{ goods_name: '洗衣液', goods_gallery_urls: ['https://img.test/p.jpg'] }] } } },
    empty: { code: 200, data: { goods_detail_response: { goods_details: [] } } },
    // The empty reply for this platform is a well-formed answer with an empty goods_details list,
    // which must lead to "not found" and not to the failed view.
    load: (m) => m.product as Load<unknown>,
    shown: (m) => m.state.hasProduct === true,
    others: { '/api/dd/pddDdkGoodsRecommendGet': pddList }, pullDown: true,
  }],
  ['JD detail', {
    page: 'pages/Details/Details/JDdetails', create: JDdetails, query: { obj: decodeURIComponent(encodeJdObj({ skuId: 100012043978, skuName: '电饭煲', materialUrl: 'item.jd.test/1.html' })) },
    product: '/api/Jd/bigfield_query', found: { code: 200, data: { jd_union_open_goods_bigfield_query_responce: { queryResult: [{ imageInfo: { imageList: [{ url: 'https://img.test/j.jpg' }] } }] } } },
    empty: { code: 200, data: { jd_union_open_goods_bigfield_query_responce: { queryResult: [] } } },
    // JD's product request brings just the pictures, as name and price come with the address; an
    // empty result still has to count as a missing product.
    load: (m) => m.product as Load<unknown>,
    shown: (m) => m.state.hasProduct === true,
    others: { '/api/Jd/material_query': jdList }, pullDown: true,
  }],
  ['Vipshop detail', {
    page: 'pages/Details/Details/WPHdetails', create: WPHdetails, query: { id: '6918000000000000001' },
    product: '/api/Wph/getByGoodsIds', found: { code: 200, data: [{ goodsName: '大衣', goodsCarouselPictures: ['https://img.test/v.jpg'] }] },
    empty: { code: 200, data: [] },
    // Vipshop fills two lists from two paths, and both are given the same reply. It has no
    // pullDown, so the refresh cases skip it.
    load: (m) => m.product as Load<unknown>,
    shown: (m) => m.state.hasProduct === true,
    others: { '/api/wph/similarRecommend': wphList, '/api/Wph/userRecommend': wphList },
  }],
];

/**
 * Share screens add a second request, the promotion link, from which the share text is built
 * together with the product. JD's share screen isn't among them: it opens without scripted replies
 * and joins just for the taps.
 */
const SHARES: [string, Screen & { link: string; linkFound: unknown }][] = [
  ['Taobao share', {
    page: 'pages/Details/GoodsShare/TbShare', create: TbShare, query: { id: '6001' },
    product: '/api/dtk/goods_details', found: { code: 200, data: { code: 0, data: { title: '短袖', originalPrice: 29.9, actualPrice: 19.9, estimate_price: 2 } } },
    empty: { code: 200, data: { code: 0, msg: '成功', data: null } },
    load: (m) => m.product as Load<unknown>,
    // An empty share text means that the screen is still waiting or has failed, so a share screen
    // counts as shown only when both the product and the link have arrived.
    shown: (m) => m.state.shareText !== '',
    link: '/api/taobao/taobaoTbkTpwdCreate', linkFound: { code: 200, data: { info: { data: { model: '￥AbCd1234￥' } } } },
    others: {},
  }],
  ['Pinduoduo share', {
    page: 'pages/Details/GoodsShare/PDDShare', create: PDDShare, query: { id: 'sign1' },
    product: '/api/dd/pddDdkGoodsDetail', found: { code: 200, data: { goods_detail_response: { goods_details: [{ goods_name: '洗衣液', min_group_price: 1990, coupon_discount: 500, estimate_price: 2 }] } } },
    empty: { code: 200, data: { goods_detail_response: { goods_details: [] } } },
    load: (m) => m.product as Load<unknown>,
    shown: (m) => m.state.shareText !== '',
    link: '/api/dd/pddDdkGoodsPromotionUrlGenerate', linkFound: { code: 200, data: { goods_promotion_url_generate_response: { goods_promotion_url_list: [{ short_url: 'https://p.pinduoduo.test/a' }] } } },
    others: {},
  }],
  ['Vipshop share', {
    page: 'pages/Details/GoodsShare/WPHShare', create: WPHShare, query: { id: '6918000000000000001' },
    product: '/api/Wph/getByGoodsIds', found: { code: 200, data: [{ goodsName: '大衣', marketPrice: '129.00', vipPrice: '59.00', estimate_price: 2 }] },
    empty: { code: 200, data: [] },
    load: (m) => m.product as Load<unknown>,
    shown: (m) => m.state.shareText !== '',
    link: '/api/Wph/genByGoodsId', linkFound: { code: 200, data: { info: { urlInfoList: [{ url: 'https://t.vip.test/a' }] } } },
    others: {},
  }],
];
/**
 * Merges the link's reply into the other replies, so a case can open a share screen in which
 * nothing but the product is missing.
 */
const WITH_LINK = (s: (typeof SHARES)[number][1]) => ({ ...s.others, [s.link]: s.linkFound });

/** How the product request goes wrong. */
const FAULTS: [string, (t: TestContext, path: string) => void][] = [
  ['fails in transport', (t, path) => t.backend.fail(path)],
  ['answers an error', (t, path) => t.backend.respond(path, { code: 500, msg: '服务繁忙' })],
];

describe.each([...DETAILS, ...SHARES])('%s: the product request', (_name, screen) => {
  // Details have no link, and the in check tells the two kinds apart. With the link already
  // answered, a share screen depends on its product alone.
  const others = 'link' in screen ? WITH_LINK(screen as (typeof SHARES)[number][1]) : screen.others;

  it.each(FAULTS)('%s: the failed view, no waiting, no toast; its retry waits behind "加载中" and shows the product', async (_fault, fault) => {
    // The product path is not scripted, so the request is still pending when the fault reaches it;
    // all else has been answered, and the waiting indicator reflects the product alone.
    const t = await open(screen, others);
    const load = screen.load(t.model);
    fault(t, screen.product);
    await settle();
    expect([load.status, load.data, screen.shown(t.model), loadingShown(t), t.platform.toasts()]).toEqual(['failed', null, false, false, []]);

    // The reply is scripted before the retry, because retry sends at once.
    t.backend.on(screen.product, screen.found);
    const retried = load.retry();
    // Checked before the retry is awaited: once it has finished the indicator is off again, and a
    // retry that never showed it would go unnoticed.
    expect(loadingShown(t)).toBe(true);
    await retried;
    expect([load.status, screen.shown(t.model), loadingShown(t)]).toEqual(['ready', true, false]);
  });

  // The server can say "no such product" in two ways, by code or by a successful reply with
  // nothing in it. Both must end as notFound, which is a different state from failed.
  it.each([
    ['code 404', { code: 404, msg: '商品不存在' }],
    ['an empty record', screen.empty],
  ])('%s: "not found", not an empty card', async (_case, reply) => {
    const t = await open(screen, { ...others, [screen.product]: reply });
    const load = screen.load(t.model);
    expect([load.status, load.data, loadingShown(t)]).toEqual(['notFound', null, false]);
  });
});

describe.each(DETAILS)('%s: the lists', (_name, screen) => {
  const listPaths = Object.keys(screen.others);

  it('an error reply to "猜你喜欢" is a failed page (no end marker); its retry brings the page', async () => {
    // Only the product is scripted, so the lists are still pending and can be answered with an
    // error afterwards.
    const t = await open(screen, { [screen.product]: screen.found });
    answerAll(t, Object.fromEntries(listPaths.map((path) => [path, { code: 500 }])));
    await settle();
    // The details keep this list in one of two shapes: a paged loveList with items and ended, or a
    // single love load with data. The fallbacks below let one case read both; a shape without
    // ended counts as not ended.
    const love = (t.model.loveList ?? t.model.love) as { failed: boolean; ended?: boolean; items?: unknown[]; data?: unknown[] | null; retry(): Promise<void> | undefined };
    // A failed page must not be marked as ended, or the user would be told that there is nothing
    // more instead of being offered a retry.
    expect([love.failed, love.ended ?? false, loadingShown(t)]).toEqual([true, false, false]);
    for (const [path, reply] of Object.entries(screen.others)) t.backend.on(path, reply);
    await love.retry();
    expect([love.failed, (love.items ?? love.data ?? []).length]).toEqual([false, 1]);
  });
});

describe.each(DETAILS.filter(([, screen]) => screen.pullDown))('%s: the pull-down', (_name, screen) => {
  const listPaths = Object.keys(screen.others);

  // Run in both orders because a refresh that waits for just one of its requests could pass in one
  // order and end too early in the other.
  it.each([
    ['in the order asked', false],
    ['last asked first', true],
  ])('the pull-down ends once every request of the refresh has failed (%s), and not before', async (_order, reversed) => {
    const t = await open(screen, { [screen.product]: screen.found });
    // Brings the first lists to rest before the requests are held, so held contains nothing but
    // what the refresh itself sends.
    answerAll(t, screen.others);
    await settle();
    const held = holdRequests(t);
    // Kept and not awaited here: the refresh can't finish until the requests below have failed.
    // Promise.resolve also accepts a hook that returns no promise.
    const refresh = Promise.resolve(t.model.hooks.onPullDownRefresh!());
    // The length check is needed because every is true for an empty list. The paths show that a
    // refresh asks for the lists again and leaves the product alone.
    expect(held.length > 0 && held.every((r) => listPaths.includes(r.path))).toBe(true);
    // reverse works in place, so a copy is reversed and held keeps its order.
    for (const request of reversed ? [...held].reverse() : held) {
      // Checked ahead of each failure: with two requests it runs after none and after one have
      // failed, so the pull-down may end only after the last.
      expect(t.platform.entries('stopPullDownRefresh')).toEqual([]);
      request.fail();
      await settle();
    }
    await refresh;
    expect(t.platform.entries('stopPullDownRefresh')).toHaveLength(1);
    const love = (t.model.loveList ?? t.model.love) as { failed: boolean; ended?: boolean };
    // The failed refresh marks the list as failed but must not take the product off the screen.
    expect([love.failed, love.ended ?? false, screen.shown(t.model)]).toEqual([true, false, true]);
  });
});

/**
 * Taken by position from DETAILS, so reordering that table would give the taps the wrong screens.
 */
const [TB, PDD, JD, WPH] = DETAILS.map(([, screen]) => screen);
const USER = '/api/user/get_user';
const TB_LINK = '/api/dtk/privilege_link';
const PDD_BIND = '/api/dd/pddDdkMemberAuthority_query';
const PDD_LINK = '/api/dd/pddDdkGoodsPromotionUrlGenerate';
const PDD_AUTHORISE = '/api/dd/pddDdkPromUrlGenerate';
const JD_LINK = '/api/jdx/by_unionid_promotion';
const WPH_LINK = '/api/Wph/genByGoodsId';
/**
 * The member record with a relation id, which lets a Taobao tap go on from the member request to
 * the link request.
 */
const related = { code: 200, data: { taobao_relation_id: 'R1' } };
/**
 * The authority reply with bind 1, which lets a Pinduoduo tap skip the authorisation panel and ask
 * for the link.
 */
const bound = { code: 200, data: { authority_query_response: { bind: 1 } } };

/**
 * One tap and the point at which it breaks. A purchase or share sends several requests in turn, so
 * the same tap appears more than once in TAPS, each time failing one step later.
 */
interface Tap {
  screen: Screen;
  /** Replies the tap needs before the request that fails. */
  replies?: Record<string, unknown>;
  /**
   * Puts the screen in the state the tap starts from, such as the open authorisation panel for
   * "去授权".
   */
  prepare?(model: Model): void;
  /**
   * May return a promise or nothing; the case wraps the result either way.
   */
  tap(model: Model): unknown;
  /** The request that gets no reply. */
  fails: string;
  /** What stays as it was. */
  kept?(model: Model): unknown;
}

/**
 * Where a row needs a later step to fail, its replies let the earlier ones succeed: the Taobao
 * link is asked for only after the member record has come. The last entry adds "收藏" for each of
 * the four details.
 */
const TAPS: [string, Tap][] = [
  ['Taobao "立即领券": the member record', { screen: TB, tap: (m) => m.actions.buy(), fails: USER }],
  ['Taobao "立即领券": the link', { screen: TB, replies: { [USER]: related }, tap: (m) => m.actions.buy(), fails: TB_LINK, kept: (m) => m.state.appLink }],
  ['Taobao "分享": the link', { screen: TB, replies: { [USER]: related }, tap: (m) => m.actions.openShare(), fails: TB_LINK, kept: (m) => m.state.webLink }],
  ['Pinduoduo "立即领券": the authority', { screen: PDD, tap: (m) => m.actions.buy(), fails: PDD_BIND, kept: (m) => m.state.authorisePanelOpen }],
  ['Pinduoduo "立即领券": the link', { screen: PDD, replies: { [PDD_BIND]: bound }, tap: (m) => m.actions.buy(), fails: PDD_LINK }],
  ['Pinduoduo "分享": the authority', { screen: PDD, tap: (m) => m.actions.openShare(), fails: PDD_BIND, kept: (m) => m.state.authorisePanelOpen }],
  ['Pinduoduo "去授权"', {
    screen: PDD, prepare: (m) => Object.assign(m.state, { authorisePanelOpen: true }), tap: (m) => m.actions.goAuthorize(), fails: PDD_AUTHORISE, kept: (m) => m.state.authorisePanelOpen,
  }],
  ['JD "立即领券"', { screen: JD, tap: (m) => m.actions.buy(), fails: JD_LINK }],
  ['JD "分享"', { screen: JD, tap: (m) => m.actions.openShare(), fails: JD_LINK }],
  ['Vipshop "立即购买"', { screen: WPH, tap: (m) => m.actions.buy(), fails: WPH_LINK }],
  ...DETAILS.map(([name, screen]): [string, Tap] => [`${name} "收藏"`, { screen, tap: (m) => m.actions.addToFavorites(), fails: COLLECT, kept: (m) => m.state.inFavorites }]),
];

describe('a detail\'s tap whose request gets no reply', () => {
  it.each(TAPS)('%s ends its wait, says why and opens nothing', async (_name, tap) => {
    // The tap's own replies are spread last and win over the screen's. The path in fails must not
    // appear in any of them, or the request would be answered instead of waiting to be failed.
    const t = await open(tap.screen, { [tap.screen.product]: tap.screen.found, ...tap.screen.others, ...tap.replies });
    tap.prepare?.(t.model);
    // Read after prepare and before the tap, so it is the value the failure has to leave
    // untouched.
    const kept = tap.kept?.(t.model);
    const moves = t.nav.moves.length;
    const work = Promise.resolve(tap.tap(t.model));
    await settle();
    // Makes sure the tap really got as far as the intended request; without this, a tap that
    // stopped earlier could pass for one that failed well.
    expect(t.backend.pending(tap.fails)).toHaveLength(1);
    t.backend.fail(tap.fails);
    // The failure has to be dealt with inside the action: a rejection passed on to the page would
    // fail here.
    await expect(work).resolves.toBeUndefined();
    // The number of moves is compared with the one before the tap, so neither a page change nor an
    // opened link may follow. Only the last toast counts.
    expect([loadingShown(t), t.platform.toasts().at(-1), t.platform.entries('open'), t.nav.moves.length, tap.kept?.(t.model)]).toEqual([false, OFFLINE, [], moves, kept]);
  });
});

/**
 * JD's share screen needs no requests to open: its record comes in the address and its link from
 * storage, under JDUrl.
 */
const JD_SHARE = { page: 'pages/Details/GoodsShare/JDShare', create: JDShare, query: { obj: decodeURIComponent(encodeJdObj({ skuName: '电饭煲', estimate_price: 2 })) } };
/**
 * Each entry is a function, so every case gets a freshly opened screen and not one shared between
 * cases.
 */
const SHARE_SCREENS: [string, () => ReturnType<typeof open>][] = [
  ...SHARES.map(([name, screen]): [string, () => ReturnType<typeof open>] => [name, () => open(screen, { [screen.product]: screen.found, ...WITH_LINK(screen) })]),
  ['JD share', () => open(JD_SHARE, {})],
];

describe.each(SHARE_SCREENS)('%s: the taps', (_name, openShare) => {
  it('"保存图片" says "保存成功" only for a picture the album took; a failed download or save shows nothing', async () => {
    const t = await openShare();
    // Replaced on the context after the screen was built, so the model has to look the album up at
    // the time of the tap. It resolves to false for the refused picture: a refusal is an answer
    // here, not an error.
    t.ctx.album = { saveImage: (path) => Promise.resolve(!path.endsWith('refused.jpg')) };
    // One address for each outcome: saved, refused by the album, and failed in the download. The
    // good one comes first, so the expected toast can't be a summary of the last result.
    const addresses = ['https://img.test/ok.jpg', 'https://img.test/refused.jpg', 'https://img.test/gone.jpg'];
    t.model.state.pictures = addresses.map((address) => ({ imageUrl: address, url: address, checked: true }));
    t.platform.script.failingDownloads = ['https://img.test/gone.jpg'];
    await t.model.actions.savePictures();
    // All three downloads are tried, so one failure doesn't stop the rest, yet there is a single
    // "保存成功", for the first picture.
    expect([t.platform.entries('download').map((e) => e.url), t.platform.toasts()]).toEqual([addresses, ['保存成功']]);
  });

  it('"复制淘口令" refused by the clipboard says "复制失败"', async () => {
    const t = await openShare();
    // Only write is replaced; reading keeps working, as the other members are copied over.
    t.ctx.clipboard = { ...t.ctx.clipboard, write: () => Promise.reject(new Error('denied')) };
    await t.model.actions.copyShareText();
    expect(t.platform.toasts()).toEqual(['复制失败']);
  });
});

describe.each(SHARES)('%s: the link request', (_name, screen) => {
  it.each(FAULTS)('%s: the share text waits, the text box offers the retry, and the retry composes it', async (_fault, fault) => {
    // The product is answered and the link is left pending, the reverse of the product cases
    // above.
    const t = await open(screen, { [screen.product]: screen.found });
    const link = t.model.link as Load<string>;
    fault(t, screen.link);
    await settle();
    // The share text stays empty although the product is there: a text without its link would be
    // useless to whoever receives it. No toast appears, because the failed status is what offers
    // the retry.
    expect([link.status, t.model.state.shareText, loadingShown(t), t.platform.toasts()]).toEqual(['failed', '', false, []]);
    t.backend.on(screen.link, screen.linkFound);
    const retried = link.retry();
    await retried;
    // The link alone is asked again; the product from the first load is still held, and the text
    // is composed from both.
    expect(t.model.state.shareText).not.toBe('');
  });
});
