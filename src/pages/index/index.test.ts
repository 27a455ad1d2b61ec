/*
 * Exercises the whole home model, with its feeds, pager, sign-in gate and show sequence, on a test
 * context whose backend, timers, storage and platform log are scripted. Creating the model sends
 * the first requests, and they wait until a test answers them. Since several feeds share a path,
 * replies are matched by the order of sending or by the request's parameters. Most cases therefore
 * follow one path: create, answer, settle, act, then compare state, requests or log.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Envelope } from '@/api/types';
import type { RecordedRequest } from '@/testing/backend';
import { PREFERENCE_KEYS, setPreference } from '@/app/preferences';
import { createTestContext, settle } from '@/testing/context';
import createHome from './index.model';
import { HEADER_NAV, HEADER_NAV_LIST } from './home/catalog';
import { BIG_NAV1, BIG_NAV2 } from './home/shortcuts';

/**
 * Three feeds of page 0 share this path and differ by materialId: 31539 is the flash sale, 27446
 * the hot sales, and 13366 the bottom list's first tab. A reply given by path alone goes to the
 * oldest waiting request, which after creation is the flash sale's.
 */
const LOVE = '/api/Taobao/tbkDgOptimusMaterial';
/**
 * The six category pages ask here with the same materialId, '2836', so only cat tells their
 * requests apart.
 */
const SEARCH = '/api/Taobao/tbkMaterialOptional';
const BANNER = '/api/carousel_map/index_img';
const UPDATE = '/api/edition/get_edition_info';

const good = (id: string, extra: Record<string, unknown> = {}) => ({ item_id: id, title: `商品${id}`, pict_url: `https://img.test/${id}.jpg`, user_type: 0, zk_final_price: 20, coupon_amount: 5, estimate_price: 1, volume: 100, ...extra });
const material = (...goods: object[]) => ({ code: 200, data: { result_list: { map_data: goods } } });
/**
 * The strip is read from the third entry of message, as pairs of picture path and link; the two
 * entries before it hold no pictures here.
 */
const banners = (...pairs: [string, string][]) => ({ code: 200, message: [{ images: [] }, { images: [] }, { images: pairs }] });
const ids = (list: { item_id?: unknown }[]) => list.map((g) => g.item_id);
type HomeModel = ReturnType<typeof createHome>;
/** What page 0 shows of its one-shot feeds. */
const bannerPaths = (m: HomeModel) => (m.loads.banners.data ?? []).map((b) => b.path);
const bannerLinks = (m: HomeModel) => (m.loads.banners.data ?? []).map((b) => b.link);
const flashGoods = (m: HomeModel) => m.loads.flashSale.data ?? [];
const hotGoods = (m: HomeModel) => m.loads.hotSales.data ?? [];

type Tap = (model: ReturnType<typeof createHome>) => void;

/**
 * Without a token the storage starts empty, which the model treats as signed out. The feeds have
 * already been asked for when this returns, but none has been answered.
 */
function home(options: { token?: string } = {}) {
  const t = createTestContext({ storage: options.token ? { token: options.token } : {} });
  const model = createHome(t.ctx);
  return { ...t, model, state: model.state };
}

/** Replaces a request function by one whose replies the test hands out in any order. */
function deferred(ctx: ReturnType<typeof createTestContext>['ctx'], name: 'getHeaderApi' | 'getLoveApi') {
  // Calls are kept in the order of sending, so an index identifies a feed. The replacement has to
  // be in place before the home is created, because creation already sends the first requests.
  const calls: { params: Record<string, unknown>; resolve(reply: Envelope): void }[] = [];
  ctx.api = { ...ctx.api, [name]: (params: Record<string, unknown> = {}) => new Promise<Envelope>((resolve) => calls.push({ params, resolve })) };
  return calls;
}

describe('home creation', () => {
  // The order follows the arguments of the model's allSettled call. Other cases rely on it when
  // they answer by path or by index, so reordering the loads there changes which feed gets which
  // reply.
  it('starts every feed at once: banners, flash sale, hot sales, bottom list, six categories', () => {
    const { model, backend, state } = home();
    expect(backend.sent().map((r) => [r.path, r.data.materialId ?? null, r.data.page_no ?? null, r.data.cat ?? null])).toEqual([
      [BANNER, null, null, null],
      [LOVE, 31539, 1, null],
      [LOVE, 27446, 1, null],
      [LOVE, 13366, 1, null],
      ...['16', '50010513', '30', '50010817', '50012100', '21'].map((cat) => [SEARCH, '2836', 1, cat]),
    ]);
    expect(backend.sent(LOVE)[0].data).toEqual({ page_size: 2, page_no: 1, materialId: 31539, favorites_id: '2058124001' });
    expect(backend.sent(SEARCH)[0].data).toEqual({ page_size: 10, page_no: 1, cat: '16', materialId: '2836', has_coupon: 'false', is_tmall: 'false' });
    expect(state.listID).toBe(13366);
    // The counter already stands at 1 while the first page is still on its way; it names the page
    // asked for, not the number of pages received.
    expect(model.lists.categories.map((l) => l.page)).toEqual([1, 1, 1, 1, 1, 1]);
  });

  it('initialises the Taobao plugin once on load and measures the header when ready', () => {
    const { model, platform, state } = home();
    platform.script.rects.homeHeader = { top: 20, left: 0, width: 375, height: 118 };
    model.hooks.onLoad?.({});
    model.hooks.onReady?.();
    expect(platform.entries('taobaoInit')).toHaveLength(1);
    // The measured height of 118 plus the gap of 4.
    expect(state.nav_height).toBe(122);
  });

  it('fills each list from its own reply, whatever the order of arrival', async () => {
    const t = createTestContext();
    const searches = deferred(t.ctx, 'getHeaderApi');
    const loves = deferred(t.ctx, 'getLoveApi');
    const model = createHome(t.ctx);
    // Index and category agree because the requests went out in category order: searches[4] is cat
    // 50012100, the fifth list. Resolving them shuffled shows that a list takes its own reply and
    // not merely the next one.
    for (const at of [4, 0, 5, 2, 1, 3]) searches[at].resolve(material(good(`c${searches[at].params.cat}`)));
    // In order of sending, 0 is the flash sale, 1 the hot sales and 2 the bottom list.
    for (const at of [2, 0, 1]) loves[at].resolve(material(good(`m${loves[at].params.materialId}`)));
    await settle();
    expect(model.lists.categories.map((l) => l.items).map(ids)).toEqual([['c16'], ['c50010513'], ['c30'], ['c50010817'], ['c50012100'], ['c21']]);
    expect([ids(flashGoods(model)), ids(hotGoods(model)), ids(model.lists.bottom.items)]).toEqual([['m31539'], ['m27446'], ['m13366']]);
  });

  it('prepares records: card name, "W" volume, and a missing coupon as 0', async () => {
    const { model, backend } = home();
    backend.on(LOVE, material(good('a', { user_type: 1, volume: 12345 }), good('b', { volume: 9999 }), good('c', { volume: 10000, coupon_amount: undefined })));
    await settle();
    // The short form begins at 10000: 12345 becomes '1.2W' and 10000 becomes '1.0W', while 9999
    // stays a number.
    expect(model.lists.bottom.items.map((g) => [g.cardName, g.volume, g.coupon_amount])).toEqual([
      ['天猫', '1.2W', 5],
      ['淘宝', 9999, 5],
      ['淘宝', '1.0W', 0],
    ]);
  });
});

describe('flash-sale countdown', () => {
  // Built from local date parts, so the expected times hold in whatever time zone the tests run.
  const at = (h: number, m: number, s: number) => new Date(2026, 0, 1, h, m, s).getTime();

  // The time left is 24:00:00 minus the clock: at 10:30:15 that is 13:29:45. Exactly at midnight a
  // full day remains, shown as 24 hours and not as 00.
  it.each([
    ['23:59:59', at(23, 59, 59), ['00', '00', '01']],
    ['midnight', at(0, 0, 0), ['24', '00', '00']],
    ['10:30:15', at(10, 30, 15), ['13', '29', '45']],
  ])('at %s reads the time left until local midnight', async (_name, time, expected) => {
    const { backend, platform, state } = home();
    // The clock starts one second early because the digits stay at 00 when the goods arrive and
    // first change on the tick a second later. That tick then falls exactly on the time under
    // test.
    platform.timers.setNow(time - 1000);
    backend.respond(LOVE, material(good('s')));
    await settle();
    expect([state.hour, state.minute, state.second]).toEqual(['00', '00', '00']);
    platform.timers.advance(1000);
    expect([state.hour, state.minute, state.second]).toEqual(expected);
  });

  it('starts one timer, only once goods have arrived', async () => {
    const { backend, platform, state, model } = home();
    // A baseline, so that timers already pending for other reasons don't count as the countdown's.
    const before = platform.timers.pending();
    // This answers the flash sale, the oldest request on the path. A valid reply with no goods
    // starts no timer, so the digits are still 00 after five seconds.
    backend.respond(LOVE, material());
    await settle();
    platform.timers.advance(5000);
    expect([platform.timers.pending() - before, state.hour, state.minute, state.second]).toEqual([0, '00', '00', '00']);
    // Two refreshes in a row bring goods more than once, yet one timer may run.
    model.hooks.onPullDownRefresh?.();
    model.hooks.onPullDownRefresh?.();
    backend.on(LOVE, material(good('s')));
    await settle();
    expect(platform.timers.pending() - before).toBe(1);
  });
});

describe('bottom list', () => {
  it('after three pages a tab change starts again at page 1, then asks page 2', async () => {
    const { backend, model, state } = home();
    // Leaves out the flash sale and the hot sales, which use the same path; what remains belongs
    // to the bottom list, whichever tab it shows.
    const bottom = () => backend.sent(LOVE).filter((r) => r.data.materialId !== 31539 && r.data.materialId !== 27446);
    backend.on(LOVE, (data: Record<string, unknown>) => material(good(`${data.materialId}-${data.page_no}`)));
    await settle();
    model.hooks.onReachBottom?.();
    await settle();
    model.hooks.onReachBottom?.();
    await settle();
    expect(ids(model.lists.bottom.items)).toEqual(['13366-1', '13366-2', '13366-3']);

    // The tab, its id and the emptied list are checked before settling: the change takes effect at
    // once, and the goods of the old tab don't wait on screen for the new reply.
    model.actions.changeGoods(4);
    expect([state.active, state.listID, model.lists.bottom.items.length]).toEqual([4, 13372, 0]);
    await settle();
    model.hooks.onReachBottom?.();
    await settle();
    expect(ids(model.lists.bottom.items)).toEqual(['13372-1', '13372-2']);
    expect(bottom().map((r) => [r.data.materialId, r.data.page_no])).toEqual([[13366, 1], [13366, 2], [13366, 3], [13372, 1], [13372, 2]]);
  });

  it('drops a page of the previous tab that arrives after the change', async () => {
    const t = createTestContext();
    const loves = deferred(t.ctx, 'getLoveApi');
    const model = createHome(t.ctx);
    model.actions.changeGoods(1);
    // Call 2 is the bottom list's first request and call 3 the one sent by the tab change. The old
    // reply even arrives first here, and still must not appear in the new tab's list.
    loves[2].resolve(material(good('old')));
    loves[3].resolve(material(good('new')));
    await settle();
    expect(ids(model.lists.bottom.items)).toEqual(['new']);
  });
});

describe('reach-bottom', () => {
  it.each([
    [0, [[LOVE, 13366, 2]]],
    [3, [[SEARCH, '30', 2]]],
  ])('on page %i asks only that page\'s next page', async (page, expected) => {
    // Both paths are answered first, because a list whose page has failed would ignore the
    // reach-bottom.
    const { backend, model, platform } = home();
    backend.on(LOVE, material(good('x')));
    backend.on(SEARCH, material(good('y')));
    await settle();
    model.actions.swiperChange(page);
    const before = backend.sent().length;
    model.hooks.onReachBottom?.();
    // A category request is shown by its cat and a page 0 request by its materialId. No settling
    // is needed before this check, since the request leaves during the hook call.
    expect(backend.sent().slice(before).map((r) => [r.path, r.data.materialId === '2836' ? r.data.cat : r.data.materialId, r.data.page_no])).toEqual(expected);
    expect(platform.entries('showLoading').at(-1)?.title).toBe('加载中');
  });

  it.each([1, 6])('category page %i pages 1, then 2 and 3 on its own counter', async (page) => {
    const { backend, model } = home();
    backend.on(SEARCH, (data: Record<string, unknown>) => material(good(`${data.cat}-${data.page_no}`)));
    model.actions.changeTab(page);
    await settle();
    model.hooks.onReachBottom?.();
    await settle();
    model.hooks.onReachBottom?.();
    await settle();
    // HEADER_NAV counts page 0 as well, while the category lists begin with page 1: page 6 is
    // HEADER_NAV[6] but categories[5].
    const cat = HEADER_NAV[page].tb_cid;
    expect(backend.sent(SEARCH).filter((r) => r.data.cat === cat).map((r) => r.data.page_no)).toEqual([1, 2, 3]);
    // Only the list shown has moved on to page 3; the other five still stand at 1.
    expect(model.lists.categories.map((l) => l.page)).toEqual(model.lists.categories.map((l) => l.page).map((_, i) => (i === page - 1 ? 3 : 1)));
    expect(ids(model.lists.categories[page - 1].items)).toEqual([1, 2, 3].map((p) => `${cat}-${p}`));
  });
});

describe('category pages', () => {
  // Follows one list through its states. Page 2 answers "无结果", which sets ended but not failed, so
  // the next reach-bottom asks page 3. That reply lacks goods and fails the page, and from then on
  // only retry sends anything. The first retry fails in transport and the second brings the goods,
  // so page 3 is asked three times in all.
  it('"无结果" appends nothing and reach-bottom asks on; a reply without goods or a failed request is a failed page, asked again only by the foot\'s retry', async () => {
    const { backend, model } = home();
    // One reply for each category in order of sending, so page 2, which is categories[1], holds
    // 'first1'.
    for (let i = 0; i < 6; i++) backend.respond(SEARCH, material(good(`first${i}`)));
    await settle();
    model.actions.changeTab(2);
    const list = model.lists.categories[1];
    // Not awaited: the promise waits for a reply that the test gives only on the next line.
    void model.hooks.onReachBottom?.();
    backend.respond(SEARCH, { code: 200, data: { sub_msg: '无结果' } });
    await settle();
    expect([list.ended, list.failed]).toEqual([true, false]);
    void model.hooks.onReachBottom?.();
    backend.respond(SEARCH, { code: 200, data: {} });
    await settle();
    expect([ids(model.lists.categories[1].items), model.lists.categories[1].page, list.failed]).toEqual([['first1'], 3, true]);
    void model.hooks.onReachBottom?.();
    expect(backend.pending(SEARCH)).toEqual([]);
    void list.retry();
    backend.fail(SEARCH);
    await settle();
    void list.retry();
    backend.respond(SEARCH, material(good('later')));
    await settle();
    expect([ids(model.lists.categories[1].items), model.lists.categories[1].page, list.ended, list.failed]).toEqual([['first1', 'later'], 3, false, false]);
    expect(backend.sent(SEARCH).filter((r) => r.data.cat === '50010513').map((r) => r.data.page_no)).toEqual([1, 2, 3, 3, 3]);
  });

  it('a grid cell opens its goods screen under its own title, without sign-in', () => {
    const { model, nav } = home();
    model.actions.goClassPages(HEADER_NAV_LIST[2][9]);
    expect(nav.current()).toBe('pages/index/class/classPages');
    // The title travels percent-encoded in the query; the id is the cell's tb_cid.
    expect(nav.moves.at(-1)?.url).toBe(`pages/index/class/classPages?id=3035&title=${encodeURIComponent('休闲裤')}`);
  });
});

describe('pull-down refresh', () => {
  it('shows each banner once, also when the first banner reply comes late', async () => {
    const { backend, model } = home();
    backend.respond(BANNER, banners(['/uploads/b1.png', 'https://a.test/1'], ['/uploads/b2.png', 'https://a.test/2']));
    await settle();
    model.hooks.onPullDownRefresh?.();
    backend.respond(BANNER, banners(['/uploads/b1.png', 'https://a.test/1'], ['/uploads/b2.png', 'https://a.test/2']));
    await settle();
    expect([bannerPaths(model), bannerLinks(model)]).toEqual([['/uploads/b1.png', '/uploads/b2.png'], ['https://a.test/1', 'https://a.test/2']]);

    // Here the refresh comes while the first banner request is still open, so two requests wait
    // and both get the same picture. The strip must show it once, not twice.
    const late = home();
    late.model.hooks.onPullDownRefresh?.();
    late.backend.on(BANNER, banners(['/uploads/b1.png', 'https://a.test/1']));
    await settle();
    expect(bannerPaths(late.model)).toEqual(['/uploads/b1.png']);
  });

  // An empty goods list is a valid answer and clears the strip, whereas a reply without the goods
  // structure is a failure and leaves 'h1' in place.
  it.each([
    ['an empty list replaces the strip', material(), []],
    ['a malformed reply leaves it as it was', { code: 500, data: null }, ['h1']],
  ])('hot sales after a refresh: %s', async (_name, reply, expected) => {
    const { backend, model } = home();
    backend.on(LOVE, (data: Record<string, unknown>) => (data.materialId === 27446 ? material(good('h1')) : material()));
    await settle();
    backend.on(LOVE, (data: Record<string, unknown>) => (data.materialId === 27446 ? reply : material()));
    model.hooks.onPullDownRefresh?.();
    await settle();
    expect(ids(hotGoods(model))).toEqual(expected);
  });

  // Page 3 is brought to its second page first, so that the restart at page 1 can be seen. The
  // category pages not shown are left alone: the first one still holds 'c16-1' and sends no
  // request.
  it('empties page 0 feeds and restarts the shown category page only', async () => {
    const { backend, model } = home();
    backend.on(LOVE, (data: Record<string, unknown>) => material(good(`m${data.materialId}`)));
    backend.on(SEARCH, (data: Record<string, unknown>) => material(good(`c${data.cat}-${data.page_no}`)));
    await settle();
    model.actions.swiperChange(3);
    model.hooks.onReachBottom?.();
    await settle();
    const before = backend.sent().length;
    model.hooks.onPullDownRefresh?.();
    // Checked before any reply arrives, so this is the emptied state and not the result of the
    // refresh.
    expect([model.lists.bottom.items, flashGoods(model), bannerPaths(model), model.lists.bottom.page]).toEqual([[], [], [], 1]);
    // A refresh sends the bottom list first, unlike creation, where the banners lead. The last
    // request belongs to page 3, the page shown.
    expect(backend.sent().slice(before).map((r) => [r.path, r.data.materialId === '2836' ? r.data.cat : r.data.materialId ?? null, r.data.page_no ?? null])).toEqual([
      [LOVE, 13366, 1],
      [BANNER, null, null],
      [LOVE, 31539, 1],
      [LOVE, 27446, 1],
      [SEARCH, '30', 1],
    ]);
    await settle();
    expect([ids(model.lists.categories[2].items), model.lists.categories[2].page, ids(model.lists.categories[0].items)]).toEqual([['c30-1'], 1, ['c16-1']]);
  });

  it.each([
    ['replies', (t: ReturnType<typeof home>, r: RecordedRequest) => t.backend.respond(r.path, r.path === BANNER ? banners(['/uploads/b.png', 'https://a.test/b']) : material(good('x')))],
    ['error replies', (t: ReturnType<typeof home>, r: RecordedRequest) => t.backend.respond(r.path, { code: 500 })],
    ['transport failures', (t: ReturnType<typeof home>, r: RecordedRequest) => t.backend.fail(r.path)],
  ])('the pull-down, and the flash sale\'s "加载中", end once every feed of the refresh has settled: %s', async (_case, answer) => {
    const t = home();
    // The requests of creation are answered first, so those collected after the pull-down belong
    // to the refresh alone.
    for (const r of t.backend.pending()) t.backend.respond(r.path, material());
    await settle();
    t.model.actions.swiperChange(2);
    void t.model.hooks.onPullDownRefresh?.();
    const asked = t.backend.pending();
    expect(asked.map((r) => r.path)).toEqual([LOVE, BANNER, LOVE, LOVE, SEARCH]);
    // The category page's reply is held back. With four of the five feeds settled the pull-down
    // must still be running; the fifth ends it, whether it brings goods, an error or no reply at
    // all.
    for (const r of asked.slice(0, -1)) answer(t, r);
    await settle();
    expect(t.platform.entries('stopPullDownRefresh')).toHaveLength(0);
    answer(t, asked[asked.length - 1]);
    await settle();
    expect(t.platform.entries('stopPullDownRefresh')).toHaveLength(1);
    expect(t.platform.log.filter((e) => e.kind === 'showLoading' || e.kind === 'hideLoading').at(-1)?.kind).toBe('hideLoading');
  });
});

describe('a feed that gets no content', () => {
  const OUTCOMES = [
    ['an error reply', (t: ReturnType<typeof home>, r: RecordedRequest) => t.backend.respond(r.path, { code: 500, message: '服务繁忙' })],
    ['a reply without its content', (t: ReturnType<typeof home>, r: RecordedRequest) => t.backend.respond(r.path, r.path === BANNER ? { code: 200, message: [] } : { code: 200, data: {} })],
    ['a transport failure', (t: ReturnType<typeof home>, r: RecordedRequest) => t.backend.fail(r.path, 'timeout')],
  ] as const;
  // Goods are named after the materialId where the request has one, so a flash-sale reply holds
  // '31539'. Category requests carry '2836', so their goods don't show the category.
  const content = (r: RecordedRequest) => (r.path === BANNER ? banners(['/uploads/b.png', 'https://a.test/b']) : material(good(`${String(r.data.materialId ?? r.data.cat)}`)));

  /** Answers every pending request with content, but `target`'s with `fail`. */
  async function answerAll(t: ReturnType<typeof home>, target: (r: RecordedRequest) => boolean, fail: (t: ReturnType<typeof home>, r: RecordedRequest) => void) {
    // Replies are given by path and go to the oldest waiting request there. Walking the requests
    // in the order of sending keeps each answer with the request that target judged.
    for (const r of t.backend.pending()) {
      if (target(r)) fail(t, r);
      else t.backend.respond(r.path, content(r));
    }
    await settle();
  }

  type Home = ReturnType<typeof home>;
  // Each row gives a name, the test that picks the feed's request, its load object, what page 0
  // shows of it, and what it must show after the retry.
  const FEEDS: [string, (r: RecordedRequest) => boolean, (m: Home['model']) => { status: string; retry(): Promise<void> }, (m: Home['model']) => unknown[], unknown[]][] = [
    ['the banners', (r) => r.path === BANNER, (m) => m.loads.banners, bannerPaths, ['/uploads/b.png']],
    ['the flash sale', (r) => r.data.materialId === 31539, (m) => m.loads.flashSale, (m) => ids(flashGoods(m)), ['31539']],
    ['the hot sales', (r) => r.data.materialId === 27446, (m) => m.loads.hotSales, (m) => ids(hotGoods(m)), ['27446']],
  ];

  // Three feeds times three outcomes make nine cases.
  it.each(FEEDS.flatMap(([feed, ...rest]) => OUTCOMES.map(([outcome, fail]) => [feed, outcome, fail, ...rest] as const)))(
    '%s after %s shows its failed state; the retry shows it',
    async (_feed, _outcome, fail, target, load, shown, expected) => {
      const t = home();
      await answerAll(t, target, fail);
      expect([load(t.model).status, shown(t.model)]).toEqual(['failed', []]);
      expect(t.platform.log.filter((e) => e.kind === 'showLoading' || e.kind === 'hideLoading').at(-1)?.kind).toBe('hideLoading');
      void load(t.model).retry();
      // The target matches nothing this time, so the retry's request gets content. The other feeds
      // were answered in the first round and have nothing waiting.
      await answerAll(t, () => false, fail);
      expect([load(t.model).status, shown(t.model)]).toEqual(['ready', expected]);
    },
  );

  type List = Home['model']['lists']['bottom'];
  const LISTS: [string, (r: RecordedRequest) => boolean, (m: Home['model']) => List, number][] = [
    ['the bottom list', (r) => r.data.materialId === 13366, (m) => m.lists.bottom, 0],
    ['category page 1', (r) => r.data.cat === '16', (m) => m.lists.categories[0], 1],
  ];

  // Two lists times three outcomes make six cases. A failed first page must not look like the end
  // of the list, or the user would be told there are no goods instead of being offered the retry.
  it.each(LISTS.flatMap(([list, ...rest]) => OUTCOMES.map(([outcome, fail]) => [list, outcome, fail, ...rest] as const)))(
    '%s after %s shows the failed foot, never its end; reach-bottom waits for the retry, which shows the goods',
    async (_list, _outcome, fail, target, list, page) => {
      const t = home();
      await answerAll(t, target, fail);
      expect([list(t.model).failed, list(t.model).ended, list(t.model).items]).toEqual([true, false, []]);
      // Reach-bottom acts on the page shown, so the pager is moved to the list under test: 0 for
      // the bottom list, 1 for the first category.
      t.model.actions.swiperChange(page);
      const before = t.backend.sent().length;
      void t.model.hooks.onReachBottom?.();
      expect(t.backend.sent().length).toBe(before);
      void list(t.model).retry();
      await answerAll(t, () => false, fail);
      expect([list(t.model).failed, list(t.model).items.length]).toEqual([false, 1]);
    },
  );
});

describe('header and pager', () => {
  it('keeps the selected tab and the pager page equal, by tap or by swipe', () => {
    const { model, state } = home();
    model.actions.changeTab(4);
    expect(state.current).toBe(4);
    model.actions.swiperChange(1);
    expect(state.current).toBe(1);
  });
});

describe('login gate on controls', () => {
  // The banner reply has to arrive before the taps, because goBanner opens nothing while the strip
  // has no link. The other feeds stay unanswered, as no control here needs them.
  const ready = async (token?: string) => {
    const h = home({ token });
    h.backend.respond(BANNER, banners(['/uploads/b1.png', 'https://shop.test/promo']));
    await settle();
    return h;
  };
  // The third column is either a page path or 'outside' followed by the address, for links handed
  // to the platform instead of the app's own navigation.
  const taps: [string, Tap, string | null][] = [
    ['a banner', (m) => m.actions.goBanner(0), 'outside https://shop.test/promo'],
    ['爆款推荐', (m) => m.actions.goShortcut(BIG_NAV1[0]), 'pages/index/hotTui'],
    ['精选特惠', (m) => m.actions.goShortcut(BIG_NAV1[1]), 'pages/index/specialPrice'],
    ['唯品会', (m) => m.actions.goShortcut(BIG_NAV1[8]), 'pages/index/WPH/WphPages'],
    ['携程', (m) => m.actions.goShortcut(BIG_NAV1[9]), 'outside https://m.ctrip.test/'],
    ['品质好货', (m) => m.actions.goShortcut(BIG_NAV2[3]), 'pages/index/specialPrice'],
    ['"开始抢" and hot-sale cards', (m) => m.actions.goDetails('i9'), 'pages/Details/TBdetails'],
  ];

  it.each(taps)('%s opens sign-in for a signed-out user', async (_name, tap) => {
    const { model, nav, platform } = await ready();
    tap(model);
    await settle();
    // The sign-in page must be on top, and nothing may have been opened outside the app before it.
    expect([nav.current(), platform.entries('open')]).toEqual(['pages/login/loginOne', []]);
  });

  it.each(taps)('%s opens its target for a signed-in user', async (_name, tap, target) => {
    const { model, nav, platform } = await ready('t1');
    tap(model);
    await settle();
    const opened = platform.entries('open').map((e) => `outside ${e.url}`);
    // Opening a link outside leaves the current page as it was, so a recorded opening comes first
    // and the page is compared only when there is none.
    expect(opened[0] ?? nav.current()).toBe(target);
  });

  it('the shortcut targets carry their queries', async () => {
    const { model, nav } = await ready('t1');
    model.actions.goShortcut(BIG_NAV2[0]);
    model.actions.goDetails('i9');
    expect(nav.moves.map((m) => m.url)).toEqual([`pages/index/specialPrice?id=4040&title=${encodeURIComponent('母婴专区')}`, 'pages/Details/TBdetails?id=i9']);
  });

  // These taps skip the sign-in check: goPage never asks for it, and the tutorial's shortcut opens
  // although it goes through goShortcut, where a gate of false lifts the check.
  const direct: [string, Tap, string][] = [
    ['使用教程', (m) => m.actions.goShortcut(BIG_NAV1[2]), 'pages/index/saveMoneys'],
    ['the search box', (m) => m.actions.goPage('search'), 'pages/index/Search/Search'],
    ['the savings picture', (m) => m.actions.goPage('saveMoneys'), 'pages/index/saveMoneys'],
    ['the category icon', (m) => m.actions.goPage('classes'), 'pages/index/class/class'],
    ['the takeout carousel', (m) => m.actions.goPage('takeout'), 'pages/index/collCon'],
    ['"查看更多"', (m) => m.actions.goPage('moreSeckill'), 'pages/index/TBAO/moreSeckill'],
    ['the left tile', (m) => m.actions.goPage('nineAndNine'), 'pages/index/nineAndNine/nineAndNine'],
    ['the right tile', (m) => m.actions.goPage('largeTicket'), 'pages/index/TBAO/largeTicket'],
    ['"更多"', (m) => m.actions.goPage('moreHotSale'), 'pages/index/TBAO/moreHotSale'],
    ['"注册/登录"', (m) => m.actions.goPage('login'), 'pages/login/loginOne'],
  ];

  it.each(direct)('%s opens directly, also signed out', async (_name, tap, target) => {
    const { model, nav } = await ready();
    tap(model);
    expect(nav.current()).toBe(target);
  });

  it('the blank shortcut cell does nothing', async () => {
    const { model, nav } = await ready('t1');
    // A cell without a target returns before the gate, so a signed-out user would not be sent to
    // sign in by it either.
    model.actions.goShortcut(BIG_NAV2[4]);
    expect(nav.moves).toEqual([]);
  });

  it('a banner link the app may not open tells the user', async () => {
    const h = home({ token: 't1' });
    h.backend.respond(BANNER, banners(['/uploads/b1.png', 'javascript:alert(1)']));
    await settle();
    h.model.actions.goBanner(0);
    await settle();
    // The refused address is still logged, with opened false; that result is what makes the model
    // show the toast.
    expect([h.platform.entries('open').map((e) => e.opened), h.platform.toasts()]).toEqual([[false], ['无法打开该链接']]);
  });
});

describe('sign-in bar', () => {
  // The token is read again on each show, so signing in or out elsewhere is noticed on return.
  // Signed out, the sequence stops at the bar and asks for no version record.
  it('shows for a signed-out user with no update check, and follows the token on every show', async () => {
    const { model, backend, platform, state } = home();
    model.hooks.onShow?.();
    expect([state.loginShow, state.token, backend.sent(UPDATE).length]).toEqual([true, '', 0]);
    platform.storage.set('token', 't1');
    model.hooks.onShow?.();
    // The show sequence is imported on demand, so its chunk must have loaded before the update
    // request can be counted.
    await vi.dynamicImportSettled();
    await settle();
    expect([state.loginShow, state.token, backend.sent(UPDATE).length]).toEqual([false, 't1', 1]);
    platform.storage.remove('token');
    model.hooks.onShow?.();
    expect(state.loginShow).toBe(true);
  });
});

describe('the shared tab bar', () => {
  // A version above the app's own, with an address to download from: both are needed for the offer
  // to open.
  const offer = { code: 200, data: { download_address: 'http://api.test/pkg/lumaro.apk', version_number: '9.0.0', update_description: '新版本' } };

  it('a late update reply on the member tab keeps its tab bar; home hides it when shown again', async () => {
    const { model, backend, platform } = home({ token: 't1' });
    model.hooks.onShow?.();
    await vi.dynamicImportSettled();
    await settle();
    // The home is left while the update request is open. The late reply still opens the offer in
    // the state, but a covered home must not touch the bar that the member tab is using. On the
    // next show, run finds the overlay open and hides the bar, which gives the single entry
    // expected at the end.
    model.hooks.onHide?.();
    backend.respond(UPDATE, offer);
    await settle();
    expect(platform.entries('tabBar')).toEqual([]);
    model.hooks.onShow?.();
    await settle();
    expect(platform.entries('tabBar')).toEqual([{ kind: 'tabBar', shown: false }]);
  });
});

describe('the clipboard hint under the search row', () => {
  it('shows while recognition is off, and the header is measured again on the show after a switch', async () => {
    const { model, platform, state, ctx } = home();
    platform.script.rects.homeHeader = { top: 20, left: 0, width: 375, height: 118 };
    // This show comes before the first measurement, so there is nothing to compare with and it
    // triggers no measuring; onReady does that.
    model.hooks.onShow?.();
    model.hooks.onReady?.();
    expect(state).toMatchObject({ clipHint: false, nav_height: 122 });

    setPreference(ctx.storage, 'clipboardRecognition', false);
    platform.script.rects.homeHeader = { top: 20, left: 0, width: 375, height: 134 };
    model.hooks.onShow?.();
    // The hint changes during the show itself, but the height follows a tick later, once the view
    // has drawn the line: 134 plus 4 gives 138.
    expect(state.clipHint).toBe(true);
    await settle();
    expect(state.nav_height).toBe(138);
    expect(platform.stored()[PREFERENCE_KEYS.clipboardRecognition]).toBe(false);
  });

  it('a show with nothing switched keeps the measured header', async () => {
    const { model, platform, state } = home();
    platform.script.rects.homeHeader = { top: 20, left: 0, width: 375, height: 118 };
    model.hooks.onReady?.();
    // The header would now measure 300, so a needless second measurement would show up as 304
    // instead of 122.
    platform.script.rects.homeHeader = { top: 20, left: 0, width: 375, height: 300 };
    model.hooks.onShow?.();
    await settle();
    expect(state).toMatchObject({ clipHint: false, nav_height: 122 });
  });
});
