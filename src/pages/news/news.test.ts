/*
 * Exercises the picks model: what it asks at creation, how the channel lists page, refresh and
 * fail, and what cards and taps produce. Creating the model already sends requests, in the order
 * of the stored channels, then the count, then the ticker. `picks` leaves them waiting, so a test
 * can answer or fail them one by one; `answered` gives standing replies and settles. `respond` and
 * `fail` take the oldest waiting request of a path, so the order of those calls decides which
 * channel gets which reply. With three channels, the first three goods requests belong to
 * creation, and `asked().slice(3)` is what came after.
 */
import { describe, expect, it } from 'vitest';
import type { Envelope } from '@/api/types';
import type { Stored } from '@/platform/types';
import { createTestContext, settle } from '@/testing/context';
import createModel, { pickTexts, TICKER_DEFAULT_AVATAR } from './news.model';

const LOVE = '/api/Taobao/tbkDgOptimusMaterial';
const COUNT = '/api/Order/getQueries';
const TICKER = '/api/Order/getOrders';

const CHANNELS = [
  { favorites_id: 2001, favorites_title: '今日爆款' },
  { favorites_id: 2002, favorites_title: '居家好物' },
  { favorites_id: 2003, favorites_title: '美妆个护' },
];

/**
 * `extra` is spread last, so a case can also set a member to undefined.
 */
const good = (id: string, extra: Record<string, unknown> = {}) => ({ item_id: id, title: `商品${id}`, pict_url: `https://img.test/${id}.jpg`, zk_final_price: 30, coupon_amount: 5, estimate_price: 1.2, volume: 12345, ...extra });
/**
 * Called without goods it still yields a list, an empty one, which ends a channel. A reply whose
 * data has no list at all counts as a failed page instead.
 */
const material = (...goods: object[]) => ({ code: 200, data: { result_list: { map_data: goods } } });
/** A channel page whose goods name their channel and page. */
const channelPage = (data: Record<string, unknown>) => material(good(`${String(data.favorites_id)}-${String(data.page_no)}`));
const ids = (list: { item_id?: unknown }[]) => list.map((g) => g.item_id);

/**
 * The channels must be in storage before the model is created, because creation reads them.
 * Passing a storage replaces the default completely, so a test that wants a token and channels
 * gives both.
 */
function picks(storage: Record<string, Stored> = { Header_nav: CHANNELS }) {
  const t = createTestContext({ currentPage: 'pages/news/news', storage });
  const model = createModel(t.ctx);
  const asked = () => t.backend.sent(LOVE).map((r) => [r.data.favorites_id, r.data.page_no]);
  return { ...t, model, state: model.state, asked };
}

/** Created with every reply standing, channel pages named after channel and page. */
async function answered(storage?: Record<string, Stored>) {
  // The requests are already waiting when the replies are registered; a standing reply reaches
  // those as well as later ones.
  const t = picks(storage);
  t.backend.on(LOVE, channelPage);
  t.backend.on(COUNT, { code: 200, message: 1268450 });
  t.backend.on(TICKER, { code: 200, message: [] });
  await settle();
  return t;
}

describe('picks creation', () => {
  // No settle is needed, since the requests leave during creation itself. The start offset is
  // still the default 20, because nothing has been measured.
  it('shows the indicator, then asks the count, the ticker and page 1 of every stored channel', () => {
    const { model, backend, platform, state } = picks();
    expect(platform.log[0]).toEqual({ kind: 'showLoading', title: '加载中', mask: false });
    expect(backend.sent().map((r) => r.path)).toEqual([LOVE, LOVE, LOVE, COUNT, TICKER]);
    expect(backend.sent(LOVE)[0].data).toEqual({ page_size: 10, page_no: 1, materialId: 31539, favorites_id: 2001, ItemId: '' });
    expect(state.Header_nav).toEqual(CHANNELS);
    expect(model.lists.map((l) => l.page)).toEqual([1, 1, 1]);
    expect([state.heightarr, state.current]).toEqual([20, 0]);
  });

  // The goods call is swapped for one whose promises the test resolves by hand, so that replies
  // can arrive out of order. This has to happen before the model is created, as creation asks the
  // first pages.
  it('fills each channel from its own reply, whatever the order, and hides the indicator once every channel has answered', async () => {
    const t = createTestContext({ storage: { Header_nav: CHANNELS } });
    const calls: { params: Record<string, unknown>; resolve(reply: Envelope): void }[] = [];
    const deferred = (params: Record<string, unknown> = {}) => new Promise<Envelope>((resolve) => calls.push({ params, resolve }));
    t.ctx.api = { ...t.ctx.api, getLoveApi: deferred as typeof t.ctx.api.getLoveApi };
    const model = createModel(t.ctx);
    // The third and first channels answer while the second is outstanding, so the indicator must
    // stay. The count and the ticker are never answered here, yet it hides in the end: it waits
    // for the channel lists alone.
    for (const at of [2, 0]) calls[at].resolve(channelPage(calls[at].params));
    await settle();
    expect(t.platform.entries('hideLoading')).toHaveLength(0);
    calls[1].resolve(channelPage(calls[1].params));
    await settle();
    expect(model.lists.map((l) => l.items).map(ids)).toEqual([['2001-1'], ['2002-1'], ['2003-1']]);
    expect(t.platform.entries('hideLoading')).toHaveLength(1);
  });

  // The number 1268450 is read as text. The malformed replies go to a second, fresh screen with no
  // earlier values: an object has no text and a string is no ticker list, so the count shows empty
  // and the ticker has no entries.
  it('sets the count from `message` and keeps it when a reply is malformed', async () => {
    const { backend, state } = picks();
    backend.respond(COUNT, { code: 200, message: 1268450 });
    await settle();
    expect(state.number).toBe('1268450');
    const again = picks();
    again.backend.respond(COUNT, { code: 200, message: { n: 1 } });
    again.backend.respond(TICKER, { code: 200, message: 'none' });
    await settle();
    expect([again.state.number, again.state.quanList]).toEqual(['', []]);
  });

  // Each case supplies its way of failing a request, which the test then applies to whichever path
  // it needs.
  it.each([
    ['an error reply', (t: ReturnType<typeof picks>, path: string) => t.backend.respond(path, { code: 500 })],
    ['a transport failure', (t: ReturnType<typeof picks>, path: string) => t.backend.fail(path)],
  ])('the count and the ticker after %s: the info row offers the retry, which asks again only what failed', async (_case, fail) => {
    const t = picks();
    t.backend.respond(COUNT, { code: 200, message: 1268450 });
    fail(t, TICKER);
    await settle();
    expect([t.state.number, t.state.quanList, t.state.infoFailed]).toEqual(['1268450', [], true]);
    // Only a load marked as failed is retried. The count had its reply, so it stays at one request
    // while the ticker goes to two, and the retry offer disappears once the ticker has data.
    void t.model.actions.retryInfo();
    t.backend.respond(TICKER, { code: 200, message: [{ head_portrait_path: '', nickname: '小**', goods_name: '保温杯' }] });
    await settle();
    expect([t.backend.sent(COUNT).length, t.backend.sent(TICKER).length, t.state.infoFailed, t.state.ticker.map((i) => i.goods_name)]).toEqual([1, 2, false, ['保温杯']]);

    const both = picks();
    fail(both, COUNT);
    fail(both, TICKER);
    await settle();
    expect([both.state.number, both.state.infoFailed]).toEqual(['', true]);
  });

  // An empty path falls back to the logo, a full address stays as it is, and a bare path is put
  // behind the API base.
  it.each([
    ['', TICKER_DEFAULT_AVATAR],
    ['https://wx.qlogo.test/a.png', 'https://wx.qlogo.test/a.png'],
    ['/a.png', 'http://api.test/a.png'],
  ])('a ticker avatar %j shows %s', async (path, avatar) => {
    const { backend, state } = picks();
    backend.respond(TICKER, { code: 200, message: [{ head_portrait_path: path, nickname: '小**', goods_name: '保温杯' }] });
    await settle();
    expect(state.ticker).toEqual([{ avatar, nickname: '小**', goods_name: '保温杯' }]);
  });

  it('measures the header when ready: lists start 10 px below it', () => {
    const { model, platform, state } = picks();
    // The rectangle must be set before the ready hook measures it: 299 + 10 gives 309.
    platform.script.rects.newsHeader = { top: 0, left: 0, width: 375, height: 299 };
    model.hooks.onReady?.();
    expect(state.heightarr).toBe(309);
  });
});

describe('no stored channels', () => {
  // An object in place of the list is treated like an empty storage, so both cases run through the
  // same steps.
  it.each([
    ['nothing stored', {}],
    ['a stored value that is not a list', { Header_nav: { favorites_id: 1 } }],
  ])('%s: no tabs, no pages, no indicator; a later show with stored channels builds them', async (_case, storage) => {
    const { backend, platform, state, model, asked } = picks(storage as Record<string, Stored>);
    expect([state.Header_nav, model.lists.map((l) => l.items)]).toEqual([[], []]);
    expect(platform.entries('showLoading')).toEqual([]);
    expect(backend.sent(LOVE)).toEqual([]);

    // A show with nothing stored must not send a request or open the indicator. The next show,
    // with two channels stored, builds them.
    model.hooks.onShow?.();
    expect(backend.sent(LOVE)).toEqual([]);
    platform.storage.set('Header_nav', CHANNELS.slice(0, 2));
    model.hooks.onShow?.();
    backend.on(LOVE, channelPage);
    await settle();
    expect(model.lists.map((l) => l.items).map(ids)).toEqual([['2001-1'], ['2002-1']]);
    expect(platform.entries('showLoading')).toHaveLength(1);

    // A screen with channels keeps them.
    platform.storage.set('Header_nav', CHANNELS);
    // Three channels are stored now, but a show builds only while the screen has none. The two
    // tabs stay and no further page is asked.
    model.hooks.onShow?.();
    expect([state.Header_nav.length, asked()]).toEqual([2, [[2001, 1], [2002, 1]]]);
  });
});

describe('channel paging', () => {
  // The actions take an index from 0, so channel 1 is `loadMore(0)`. Settling between the calls
  // matters, because a list with a page in flight ignores another request for more. Each list
  // counts its own pages: channel 2 asks page 2 although channel 1 is at 3.
  it("scrolling channel 1 to page 3, then channel 2's first reach-bottom asks its page 2", async () => {
    const { model, asked } = await answered();
    model.actions.loadMore(0);
    await settle();
    model.actions.loadMore(0);
    await settle();
    model.actions.loadMore(1);
    await settle();
    expect(asked().slice(3)).toEqual([[2001, 2], [2001, 3], [2002, 2]]);
    expect(model.lists.map((l) => l.items).map(ids)).toEqual([['2001-1', '2001-2', '2001-3'], ['2002-1', '2002-2'], ['2003-1']]);
    expect(model.lists.map((l) => l.page)).toEqual([3, 2, 1]);
  });

  it('a refresh of channel 3 replaces its list, and reach-bottom then asks page 2', async () => {
    const { model, asked, platform } = await answered();
    model.actions.loadMore(2);
    await settle();
    model.actions.refresh(2);
    // The old goods go at once, before the reply, and the page count starts over, so the next
    // request for more asks page 2 and not page 3.
    expect(model.lists[2].items).toEqual([]);
    await settle();
    model.actions.loadMore(2);
    await settle();
    expect(asked().slice(3)).toEqual([[2003, 2], [2003, 1], [2003, 2]]);
    expect(ids(model.lists[2].items)).toEqual(['2003-1', '2003-2']);
    // One indicator each for creation, the first extra page, the refresh and the last extra page.
    expect(platform.entries('showLoading').map((e) => e.title)).toEqual(['加载中', '加载中', '加载中', '加载中']);
  });

  // The refresh is sent while the first pages still wait, so the queue holds channels 1, 2, 3 and
  // then 1 again. The first answer therefore belongs to the request the refresh replaced, and
  // "old" must not appear.
  it('a reply asked before a refresh is dropped', async () => {
    const { model, backend } = picks();
    model.actions.refresh(0);
    backend.respond(LOVE, material(good('old')));
    backend.respond(LOVE, material(good('two')));
    backend.respond(LOVE, material(good('three')));
    backend.respond(LOVE, material(good('new')));
    await settle();
    expect(model.lists.map((l) => l.items).map(ids)).toEqual([['new'], ['two'], ['three']]);
  });

  // One flag serves all channels, so the pull on channel 2 is ignored while channel 1's refresh is
  // showing. Nothing settles in between, so the timer alone clears the flag: still set at 999 ms,
  // cleared at 1000.
  it('the refresh indicator closes after 1000 ms, reply or not; a pull while it shows sends nothing', async () => {
    const { model, state, platform, backend } = await answered();
    const before = backend.sent(LOVE).length;
    model.actions.refresh(0);
    model.actions.refresh(1);
    expect([state.refresherTriggered, backend.sent(LOVE).length]).toEqual([true, before + 1]);
    platform.timers.advance(999);
    expect(state.refresherTriggered).toBe(true);
    platform.timers.advance(1);
    expect(state.refresherTriggered).toBe(false);
    model.actions.refresh(1);
    expect(backend.sent(LOVE).length).toBe(before + 2);
  });

  // Page 2 of channel 1 fails, which leaves "a0" in place and the list not ended. Reaching the
  // bottom then sends nothing, so the total stays at 4: three first pages and the failed one. Only
  // the foot's retry asks again, and it repeats page 2 after each failure until "b" is appended.
  it('a failed page leaves the list as it was and reach-bottom asks nothing; the foot\'s retry asks the same page again', async () => {
    const { model, backend, asked, platform } = picks();
    backend.on(COUNT, { code: 200, message: 1 });
    for (let i = 0; i < 3; i++) backend.respond(LOVE, material(good(`a${i}`)));
    await settle();
    void model.actions.loadMore(0);
    backend.fail(LOVE);
    await settle();
    expect([ids(model.lists[0].items), model.lists[0].failed, model.lists[0].ended, platform.log.at(-1)]).toEqual([['a0'], true, false, { kind: 'hideLoading' }]);
    void model.actions.loadMore(0);
    expect(asked()).toHaveLength(4);
    void model.lists[0].retry();
    backend.fail(LOVE);
    await settle();
    void model.lists[0].retry();
    backend.respond(LOVE, material(good('b')));
    await settle();
    expect(asked().slice(3)).toEqual([[2001, 2], [2001, 2], [2001, 2]]);
    expect(ids(model.lists[0].items)).toEqual(['a0', 'b']);
  });

  // The failure goes to the oldest waiting request, the first page of channel 1. A failed first
  // page must stay distinct from an ended list, since an ended channel would ask nothing more and
  // offer no retry.
  it.each([
    ['an error reply', (t: ReturnType<typeof picks>) => t.backend.respond(LOVE, { code: 500, message: '服务繁忙' })],
    ['a reply without goods', (t: ReturnType<typeof picks>) => t.backend.respond(LOVE, { code: 200, data: {} })],
    ['a transport failure', (t: ReturnType<typeof picks>) => t.backend.fail(LOVE, 'timeout')],
  ])('a channel whose first page gets %s shows the failed foot, never its end; the retry shows its goods', async (_case, fail) => {
    const t = picks();
    fail(t);
    await settle();
    expect([t.model.lists[0].failed, t.model.lists[0].ended, t.model.lists[0].items]).toEqual([true, false, []]);
    void t.model.lists[0].retry();
    t.backend.on(LOVE, channelPage);
    await settle();
    expect([t.model.lists[0].failed, ids(t.model.lists[0].items)]).toEqual([false, ['2001-1']]);
  });

  it('an ended channel asks nothing more', async () => {
    const { model, backend, asked } = picks();
    // An empty but well-formed page ends each channel, so the count of requests stays at the three
    // from creation.
    for (let i = 0; i < 3; i++) backend.respond(LOVE, material());
    await settle();
    model.actions.loadMore(0);
    expect(asked()).toHaveLength(3);
    expect(model.lists[0].ended).toBe(true);
  });
});

describe('picks cards and taps', () => {
  // The price is the listed one less the coupon, with two decimals: 30 - 5 gives 25.00. A missing
  // coupon counts as 0, which leaves nothing to strike. The struck price is the delivered value as
  // text, hence 30 without decimals.
  it.each([
    ['a coupon', { coupon_amount: 5 }, '￥25.00', '原价￥30'],
    ['coupon 0', { coupon_amount: 0 }, '￥30.00', null],
    ['no coupon member', { coupon_amount: undefined }, '￥30.00', null],
  ])('%s: price and struck original', (_case, extra, price, struck) => {
    const t = pickTexts(good('x', extra));
    expect([t.price, t.struck]).toEqual([price, struck]);
  });

  it('shows the volume as delivered and the rebate pair', () => {
    expect(pickTexts(good('x', { volume: 12345, estimate_price: 1.2 }))).toMatchObject({
      sales: '近30天成交12345件',
      rebate: { about: '约返￥1.20', highest: '最高返￥1.80' },
    });
  });

  // A stored token is what makes the difference. Without it the tap opens the sign-in page, and
  // the item id is not carried along.
  it('"马上抢" opens the Taobao detail when signed in, sign-in otherwise', () => {
    const signedOut = picks();
    signedOut.model.actions.goDetails('556677');
    const signedIn = picks({ Header_nav: CHANNELS, token: 't1' });
    signedIn.model.actions.goDetails('556677');
    expect([signedOut.nav.moves, signedIn.nav.moves]).toEqual([
      [{ kind: 'open', url: 'pages/login/loginOne' }],
      [{ kind: 'open', url: 'pages/Details/TBdetails?id=556677' }],
    ]);
  });

  // Tab taps and swipes set the same index. The pull-down hook has no work of its own, and the
  // single stop entry shows that the gesture was still closed.
  it('tab taps and swipes select the channel; the screen-level pull-down ends at once', async () => {
    const { model, state, platform } = picks();
    model.actions.changeTab(2);
    expect(state.current).toBe(2);
    model.actions.swiperChange(1);
    expect(state.current).toBe(1);
    void model.hooks.onPullDownRefresh?.();
    await settle();
    expect(platform.entries('stopPullDownRefresh')).toHaveLength(1);
  });

  // Only a copied link with a token in storage moves to the home tab. Text that is no link, or a
  // link without a token, causes no navigation.
  it.each([
    ['a copied link, signed in', 'https://m.tb.cn/h.abc', { token: 't1' }, [{ kind: 'switchTab', url: 'pages/index/index' }]],
    ['an invitation code', 'LMDEMO', { token: 't1' }, []],
    ['signed out', 'https://m.tb.cn/h.abc', {}, []],
  ])('show hands the clipboard over: %s', async (_case, clip, storage, moves) => {
    const { model, platform, nav } = picks({ Header_nav: CHANNELS, ...storage });
    platform.script.clipboard = clip;
    model.hooks.onShow?.();
    await settle();
    expect(nav.moves).toEqual(moves);
  });
});
