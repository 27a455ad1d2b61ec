/*
 * Drives the takeout coupon screen's model through a test context whose backend, platform and
 * navigation are fakes that record what they receive. The tests script replies, call `goCoupon`
 * with a button index or `goBack`, and then compare the requests sent, the platform log and the
 * navigation moves. Button 0 needs one link request; button 1 first needs a Taobao relation id,
 * which an authorisation can supply. The order of the platform log matters as well as its content,
 * because the loading indicator has to be gone by the end.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext, settle } from '@/testing/context';
import createModel, { CONTENT } from './collCon.model';

const MEITUAN = '/api/jdx/get_mt_cps';
const ELEME = '/api/Jdx/get_elm_wm';
const USER = '/api/user/get_user';
const BEI = '/api/taobao/taobaoTbkScPublisherInfoSave';

/**
 * The default storage holds a token, so a test is signed in unless it passes its own storage.
 * Opening the screen is itself recorded as a move, so the array is emptied before the model is
 * built.
 */
function open(storage: Record<string, string> = { token: 't1' }) {
  const t = createTestContext({ storage });
  t.nav.open('pages/index/collCon');
  t.nav.moves.length = 0;
  const model = createModel(t.ctx);
  return { ...t, model };
}

/** A member whose Taobao tie is made by the first authorisation. */
function tiedLater(t: ReturnType<typeof open>, clickUrl: unknown = 'https://s.click.ele.me/t?e=abc//x') {
  // Both handlers below share this variable. The user reply reads it when asked, so it carries
  // null until the save request has been answered and 'R9' from then on.
  let relation: string | null = null;
  t.backend.on(USER, () => ({ code: 200, data: { taobao_relation_id: relation } }));
  t.backend.on(BEI, () => ((relation = 'R9'), { code: 200 }));
  t.backend.on(ELEME, { code: 200, message: { data: { click_url: clickUrl } } });
  t.platform.script.taobaoLogins = [{ userinfo: { topAccessToken: 'sk-1' } }];
}

/**
 * Filters the whole log instead of asking for one kind at a time, so the relative order of showing
 * and hiding survives.
 */
const loading = (t: ReturnType<typeof open>) => t.platform.log.filter((e) => e.kind.endsWith('Loading')).map((e) => e.kind);

describe('takeout coupons', () => {
  it('lists Meituan, then Ele.me, with their pictures under static/images/index', () => {
    expect(CONTENT.map((e) => [e.name, e.line, e.logo, e.banner])).toEqual([
      ['美团外卖领红包', '先领券再下单，最高可领99元', 'static/images/index/icon_meituan.png', 'static/images/index/banner_mt.png'],
      ['饿了么优惠券', '先领券再下单，最高可领99元', 'static/images/index/icon_eleme.png', 'static/images/index/banner_elm.png'],
    ]);
  });

  it.each([0, 1])('signed out, button %i opens the landing screen with "请先登录哟" for 1500 ms and asks nothing', async (i) => {
    const t = open({});
    t.model.actions.goCoupon(i);
    await settle();
    expect(t.nav.moves).toEqual([{ kind: 'open', url: 'pages/login/loginOne' }]);
    expect(t.platform.entries('toast').map((e) => [e.title, e.options])).toEqual([['请先登录哟', { icon: 'none', duration: 1500 }]]);
    expect(t.backend.sent()).toEqual([]);
  });

  it('Meituan: no relation check, the link of the reply opened unchanged', async () => {
    const t = open();
    // The double slash inside the query would expose any normalising of the link on its way to the
    // platform.
    t.backend.on(MEITUAN, { code: 200, message: { data: 'https://click.meituan.test/t?sid=1//a' } });
    t.model.actions.goCoupon(0);
    await settle();
    expect(t.backend.sent().map((r) => [r.path, r.data])).toEqual([[MEITUAN, { actId: 2, linkType: 3 }]]);
    expect(t.platform.entries('open').map((e) => e.url)).toEqual(['https://click.meituan.test/t?sid=1//a']);
    expect(loading(t)).toEqual(['showLoading', 'hideLoading']);
  });

  it('Ele.me: the first tap authorises and opens nothing; a later one opens the link in the Taobao app', async () => {
    const t = open();
    tiedLater(t);
    t.model.actions.goCoupon(1);
    await settle();
    expect(t.platform.entries('taobaoLogin')).toHaveLength(1);
    expect(t.backend.sent(BEI).map((r) => r.data)).toEqual([{ info_type: '1', sessionKey: 'sk-1' }]);
    expect(t.backend.sent(ELEME)).toEqual([]);
    expect(t.platform.entries('open')).toEqual([]);
    expect(loading(t)).toEqual(['showLoading', 'hideLoading']);

    // The relation is now 'R9', so the same tap passes the tie check and goes on to the link
    // request.
    t.model.actions.goCoupon(1);
    await settle();
    expect(t.backend.sent(ELEME).map((r) => r.data)).toEqual([{ activity_material_id: '20150318019998877' }]);
    // The scheme alone changes, from `https:` to `taobao:`; the double slash in the query stays.
    expect(t.platform.entries('open').map((e) => e.url)).toEqual(['taobao://s.click.ele.me/t?e=abc//x']);
    // The count covers both taps, so the second one did not authorise again.
    expect(t.platform.entries('taobaoLogin')).toHaveLength(1);
    // Opening is the last entry, which means the indicator was hidden before the app was left.
    expect(t.platform.log.at(-1)).toMatchObject({ kind: 'open' });
  });

  // The first reply does carry a link, so the platform is asked and records the attempt with
  // `opened: false`. The other two never reach the platform.
  it.each([
    ['a javascript: link', { message: { data: 'javascript:alert(1)' } }, [{ url: 'javascript:alert(1)', opened: false }]],
    ['no link', { code: 500, message: null }, []],
    ['an empty link', { message: { data: '' } }, []],
  ])('Meituan with %s opens nothing and hides the indicator', async (_case, reply, opened) => {
    const t = open();
    t.backend.on(MEITUAN, reply);
    t.model.actions.goCoupon(0);
    await settle();
    expect(t.platform.entries('open').map(({ url, opened }) => ({ url, opened }))).toEqual(opened);
    expect(loading(t)).toEqual(['showLoading', 'hideLoading']);
  });

  it.each([['javascript:alert(1)'], ['taobao://s.click.ele.me/t'], [''], [null], [42]])('Ele.me with click_url %j opens nothing and hides the indicator', async (clickUrl) => {
    const t = open();
    tiedLater(t, clickUrl);
    // Replaces the user handler set by `tiedLater`. With a relation id present from the start, the
    // first tap already gets as far as the link request.
    t.backend.on(USER, { code: 200, data: { taobao_relation_id: 'R1' } });
    t.model.actions.goCoupon(1);
    await settle();
    expect(t.backend.sent(ELEME)).toHaveLength(1);
    expect(t.platform.entries('open')).toEqual([]);
    expect(t.platform.log.at(-1)).toEqual({ kind: 'hideLoading' });
  });

  it.each([
    ['Meituan, its link request', 0, MEITUAN, 'offline', '网络不可用，请检查网络设置'],
    ['Ele.me, the tie check', 1, USER, 'timeout', '网络超时，请稍后重试'],
    ['Ele.me, its link request', 1, ELEME, 'http-status', '服务异常，请稍后重试'],
  ] as const)('%s failing in transport ends the wait, says why and opens nothing', async (_case, i, path, reason, notice) => {
    const t = open();
    // The tie check needs an answer before the Ele.me link is requested. When the tie check itself
    // is to fail, it gets no handler, so its request stays pending.
    if (path !== USER) t.backend.on(USER, { code: 200, data: { taobao_relation_id: 'R1' } });
    // The promise is kept and awaited after the failure: settling first lets the request under
    // test become pending, and the later await would throw if the action rejected.
    const tap = t.model.actions.goCoupon(i);
    await settle();
    t.backend.fail(path, reason);
    await tap;
    expect(t.platform.toasts()).toEqual([notice]);
    expect(t.platform.entries('open')).toEqual([]);
    expect(loading(t).at(-1)).toBe('hideLoading');
  });

  it('the back arrow closes one page', () => {
    const t = open();
    t.model.actions.goBack();
    // The `url` of a back move holds the number of pages closed, as text.
    expect(t.nav.moves).toEqual([{ kind: 'back', url: '1' }]);
  });
});
