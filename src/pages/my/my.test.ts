/*
 * Runs the member tab's model against a scripted backend, platform and navigator, and checks its
 * state, the requests it sends and the moves it makes. Most tests go through shown, which
 * registers standing replies, fires the load and show hooks and waits until everything has
 * settled. Tests that depend on the moment before a reply, or on the order of replies, start from
 * setup and answer requests one by one. A test can replace a standing reply and fire the show hook
 * again to act out a return to the tab.
 */
import { describe, expect, it } from 'vitest';
import type { Stored } from '@/platform/types';
import { createTestContext, settle } from '@/testing/context';
import createModel, { MEMBER_ENTRIES, SERVICE_ENTRIES } from './my.model';

const USER = '/api/user/get_user';
const MONEY = '/api/Chief_grade/my_profit';
const LOVE = '/api/Taobao/tbkDgOptimusMaterial';

/**
 * The overrides are spread last, so a test replaces single fields and keeps the rest. The default
 * empty portrait path leads to the stock avatar.
 */
const user = (over: Record<string, unknown> = {}) => ({ iphone: '13800138000', nickname: '小鹿', head_portrait_path: '', grade: 20, invitation_code: 'K8M2QZ', ...over });
/**
 * The id follows from the number, so good(9) is 'i9', and tests can tell from the ids alone which
 * page's goods are in the grid.
 */
const good = (n: number, over: Record<string, unknown> = {}) => ({ item_id: `i${n}`, title: `商品${n}`, user_type: 0, volume: 100, ...over });
/**
 * Called with no goods, it gives a valid but empty page, which the grid takes as its end and not
 * as a failure.
 */
const lovePage = (...items: object[]) => ({ code: 200, data: { result_list: { map_data: items } } });
/**
 * Two amounts are text and must come out as the numbers 120.4 and 6.5. The third decimal in 30.126
 * shows that the model passes the figure on unrounded.
 */
const profit = { available_balance: 12.5, estimate_total_money: 30.126, this_month_settlement: 8, total_profit: '120.4', last_month_settlement: '6.5' };

const signedIn = { token: 'tok-1' };

/**
 * No hook has run when this returns, so a test can still script the clipboard or withhold replies
 * before the first request.
 */
function setup(storage: Record<string, Stored> = {}) {
  const t = createTestContext({ currentPage: 'pages/my/my', storage });
  const model = createModel(t.ctx);
  return { ...t, model };
}

/** Created and shown, with every reply standing. */
async function shown(storage: Record<string, Stored> = signedIn, replies: { user?: unknown; money?: unknown; love?: unknown } = {}) {
  // Passing an empty storage object gives a signed-out visitor, as no token is stored; the default
  // is a signed-in member.
  const t = setup(storage);
  t.backend.on(USER, replies.user ?? { code: 200, data: user() });
  t.backend.on(MONEY, replies.money ?? { code: 200, data: profit });
  t.backend.on(LOVE, replies.love ?? lovePage(good(1)));
  // Load comes before show, the order in which the platform fires them for a new page.
  t.model.hooks.onLoad?.({});
  t.model.hooks.onShow?.();
  await settle();
  return t;
}

/**
 * Flattens the five amounts in a fixed order: balance, estimated total, this month, then total
 * profit and last month from balanceClass. The expected arrays below rely on it.
 */
const figures = (s: { balance: number; estimate_total_money: number; this_month_settlement: number; balanceClass: { num: number }[] }) => [
  s.balance,
  s.estimate_total_money,
  s.this_month_settlement,
  ...s.balanceClass.map((r) => r.num),
];

describe('signed out', () => {
  it('shows the signed-out header, asks no token endpoint, and still loads the grid', async () => {
    const { model, backend } = await shown({});
    expect(model.state).toMatchObject({ signedIn: false, avatar: 'static/images/MyCenter/icon_avatar_nor.png', userName: '点击登录', badge: null, upgradeBanner: true });
    // Standing replies for both token endpoints exist, so an empty list shows that the model
    // itself held the requests back.
    expect(backend.sent(USER)).toEqual([]);
    expect(backend.sent(MONEY)).toEqual([]);
    expect(model.loveList.items).toHaveLength(1);
    expect(figures(model.state)).toEqual([0, 0, 0, 0, 0]);
  });

  it.each([
    ['goSetting', 1000],
    ['goQuanYi', 1000],
    ['goInvite', 1000],
    ['goTackOut', 2000],
  ] as const)('%s toasts "请先登录" for %s ms and stays', async (action, duration) => {
    const { model, platform, nav } = await shown({});
    model.actions[action]();
    // The whole list of toasts is compared, so a second notice would fail the test as well as a
    // wrong duration.
    expect(platform.entries('toast')).toEqual([{ kind: 'toast', title: '请先登录', options: { icon: 'none', duration } }]);
    expect(nav.moves).toEqual([]);
  });

  it('the user block opens sign-in; signed in it does nothing', async () => {
    const out = await shown({});
    out.model.actions.goLogin();
    expect(out.nav.moves).toEqual([{ kind: 'open', url: 'pages/login/loginOne' }]);
    const inside = await shown();
    inside.model.actions.goLogin();
    expect(inside.nav.moves).toEqual([]);
  });

  it('after sign-out the previous member\'s figures and header are gone on the next show', async () => {
    const { model, platform } = await shown();
    // Stands for a sign-out on another screen: the model lives on with the old member's data, and
    // only the next show can notice the missing token.
    platform.storage.remove('token');
    model.hooks.onShow?.();
    await settle();
    expect(figures(model.state)).toEqual([0, 0, 0, 0, 0]);
    expect([model.user.data, model.state.userName, model.state.badge]).toEqual([null, '点击登录', null]);
  });
});

describe('signed in', () => {
  it('fills the header from getUserApi and the figures from getMoneyApi', async () => {
    const { model, backend } = await shown();
    // Matching against a one-element array also fixes the count: exactly one user request,
    // carrying the stored token.
    expect(backend.sent(USER)).toMatchObject([{ headers: { authentication: 'tok-1' } }]);
    expect(model.state).toMatchObject({ signedIn: true, userName: '小鹿', maskedPhone: '138****8000', badge: { src: 'static/images/MyCenter/grade20.png', width: 110 } });
    expect(figures(model.state)).toEqual([12.5, 30.126, 8, 120.4, 6.5]);
  });

  // Only those below 团长 are offered "升级团长"; the stored grade decides until the record has come.
  it.each<[string, Record<string, Stored>, unknown, boolean, boolean]>([
    ['合伙人', { ...signedIn, myGrade: 10 }, 10, true, true],
    ['合伙人, grade as text', { ...signedIn, myGrade: '10' }, '10', true, true],
    ['团长', { ...signedIn, myGrade: 20 }, 20, false, false],
    ['高级团长, grade as text', { ...signedIn, myGrade: '30' }, '30', false, false],
    ['团长 by the record, stored as 合伙人 before the upgrade', { ...signedIn, myGrade: 10 }, 20, true, false],
    ['no grade anywhere', signedIn, null, true, true],
  ])('the upgrade banner for %s: before the record %s, after it %s', async (_case, storage, grade, before, after) => {
    // Starts from setup because the banner must be seen before the record arrives. The earnings
    // request gets no reply at all, which shows that the header does not wait for it.
    const t = setup(storage);
    t.backend.on(LOVE, lovePage());
    t.model.hooks.onLoad?.({});
    t.model.hooks.onShow?.();
    // Checked with no wait after the show hook, so the stored grade has to be in state before any
    // reply. Stored as 10, the banner is on; a record with grade 20 then turns it off.
    expect(t.model.state.upgradeBanner).toBe(before);
    t.backend.respond(USER, { code: 200, data: user({ grade }) });
    await settle();
    expect(t.model.state.upgradeBanner).toBe(after);
  });

  it.each([
    ['an empty nickname shows the masked phone', { nickname: '' }, '138****8000'],
    ['a nickname shows as it is', { nickname: '鹿鹿' }, '鹿鹿'],
  ])('%s', async (_case, over, name) => {
    const { model } = await shown(signedIn, { user: { code: 200, data: user(over) } });
    expect(model.state.userName).toBe(name);
  });

  // Three kinds of path: an empty one falls back to the stock picture, a full address stays as it
  // is, and a path on the server gets the API host in front.
  it.each([
    ['', 'static/images/MyCenter/icon_avatar_nor.png'],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['/uploads/a.png', 'http://api.test/uploads/a.png'],
  ])('avatar path "%s" shows %s', async (path, src) => {
    const { model } = await shown(signedIn, { user: { code: 200, data: user({ head_portrait_path: path }) } });
    expect(model.state.avatar).toBe(src);
  });

  // The grade arrives as a number or as text; the badge is looked up by its text form, so 20 and
  // '20' find the same one.
  it.each([
    [10, 'grade10.png', 122],
    [30, 'grade30.png', 144],
    ['20', 'grade20.png', 110],
  ])('grade %s wears %s (%s rpx)', async (grade, file, width) => {
    const { model } = await shown(signedIn, { user: { code: 200, data: user({ grade }) } });
    expect(model.state.badge).toEqual({ src: `static/images/MyCenter/${file}`, width });
  });

  // Neither 40 nor null has an entry in the badge table, and the missing entry must surface as
  // null, not undefined.
  it.each([[40], [null]])('grade %s wears no badge', async (grade) => {
    const { model } = await shown(signedIn, { user: { code: 200, data: user({ grade }) } });
    expect(model.state.badge).toBeNull();
  });

  it('earnings code 500 gives zeros; a reply without data keeps the figures', async () => {
    const { model, backend } = await shown();
    // This replaces the standing reply for the next show. Code 200 without data has no content to
    // read, so the figures already loaded stay.
    backend.on(MONEY, { code: 200 });
    model.hooks.onShow?.();
    await settle();
    expect(figures(model.state)).toEqual([12.5, 30.126, 8, 120.4, 6.5]);
    // The reply carries full figures on purpose: the code alone decides, and all five amounts drop
    // to 0.
    backend.on(MONEY, { code: 500, data: profit });
    model.hooks.onShow?.();
    await settle();
    expect(figures(model.state)).toEqual([0, 0, 0, 0, 0]);
  });

  it('a refused user request keeps the header', async () => {
    const { model, backend } = await shown();
    // Unlike the 401 below, this refusal says nothing about the token, so the record from the
    // first show stays on screen.
    backend.on(USER, { code: 500 });
    model.hooks.onShow?.();
    await settle();
    expect(model.state.userName).toBe('小鹿');
  });

  // Either request may be the one that meets the dead token. In the earnings row the user record
  // has loaded normally and must still be cleared.
  it.each([
    ['the user record', USER],
    ['the earnings', MONEY],
  ])('a token found dead (401) on %s shows the signed-out form', async (_case, path) => {
    const { model, backend } = await shown();
    backend.on(path, { code: 401, message: '请先登录' });
    model.hooks.onShow?.();
    await settle();
    expect([model.user.data, model.state.signedIn, model.state.userName, model.state.badge]).toEqual([null, false, '点击登录', null]);
    expect(figures(model.state)).toEqual([0, 0, 0, 0, 0]);
  });

  it('"复制" copies the own invitation code and toasts "复制成功"', async () => {
    const { model, platform } = await shown();
    // Awaited because the toast follows the clipboard write; checking at once would find none.
    await model.actions.copyCode();
    expect(platform.entries('clipboard')).toEqual([{ kind: 'clipboard', text: 'K8M2QZ' }]);
    expect(platform.entries('toast')).toEqual([{ kind: 'toast', title: '复制成功', options: { icon: 'none', duration: 2000 } }]);
  });

  it.each([
    ['goSetting', 'pages/my/setting'],
    ['goQuanYi', 'pages/my/myQuanYi'],
    ['goInvite', 'pages/my/inviteFriend'],
    ['goTackOut', 'pages/my/tackOut'],
    ['goInfo', 'pages/my/myInfo'],
  ] as const)('%s opens %s', async (action, url) => {
    const { model, nav } = await shown();
    model.actions[action]();
    expect(nav.moves).toEqual([{ kind: 'open', url }]);
  });

  it('the member and service grids open their pages in order', async () => {
    const { model, nav } = await shown();
    for (const entry of [...MEMBER_ENTRIES, ...SERVICE_ENTRIES]) model.actions.openEntry(entry);
    // The first stack item is the member tab itself, so it is cut off before comparing the eleven
    // opened pages.
    expect(nav.stack.slice(1)).toEqual([
      'pages/my/myOrder', 'pages/my/myMoney', 'pages/my/myTeam', 'pages/my/inviteFriend',
      'pages/index/nineAndNine/nineAndNine', 'pages/index/specialPrice', 'pages/index/specialPrice', 'pages/index/specialPrice',
      'pages/my/aboutOur', 'pages/my/myService', 'pages/my/favorite',
    ]);
    // Moves 0 to 4 are the four member entries and the 9.9 page, so 5 to 7 are the three
    // specialPrice tiles. Their Chinese titles travel percent-encoded in the address.
    expect(nav.moves.slice(5, 8).map((move) => move.url)).toEqual([
      'pages/index/specialPrice?id=4094&title=%E5%A5%BD%E7%89%A9%E7%B2%BE%E9%80%89',
      'pages/index/specialPrice?id=3786&title=%E5%A4%A7%E7%89%8C%E5%B0%96%E8%B4%A7',
      'pages/index/specialPrice?id=31362&title=%E5%A4%A9%E5%A4%A9%E7%89%B9%E5%8D%96',
    ]);
  });
});

describe('recommendation grid', () => {
  // Volumes from 10000 up are divided by 10000 and kept to one decimal: 25600 gives 2.56 and so
  // '2.6W', 10000 gives '1.0W', while 9999 stays a number. The shop type counts as 天猫 both as 1
  // and as '1'.
  it('creation asks page 1 of material 6708; the reply labels shops and writes big sales with "W"', async () => {
    const { model, backend } = await shown({}, {
      love: lovePage(good(1, { user_type: 1, volume: 25600 }), good(2, { volume: 9999 }), good(3, { user_type: '1', volume: 10000 })),
    });
    expect(backend.sent(LOVE)).toMatchObject([{ data: { page_size: 10, page_no: 1, materialId: 6708 } }]);
    expect(model.loveList.items.map((g) => [g.cardName, g.volume])).toEqual([
      ['天猫', '2.6W'],
      ['淘宝', 9999],
      ['天猫', '1.0W'],
    ]);
  });

  it('reach-bottom shows "加载中" and appends the next page; the reply hides it', async () => {
    // The reply is a function of the request, so page 1 holds i1 and page 2 holds i2, and the ids
    // show that the second page was appended.
    const { model, platform, backend } = await shown({}, { love: (d: Record<string, unknown>) => lovePage(good(Number(d.page_no))) });
    // Emptied so that the later comparison sees only what reaching the bottom caused.
    platform.log.length = 0;
    model.hooks.onReachBottom?.();
    await settle();
    expect(backend.sent(LOVE).map((r) => r.data.page_no)).toEqual([1, 2]);
    expect(model.loveList.items.map((g) => g.item_id)).toEqual(['i1', 'i2']);
    expect(platform.log.map((e) => e.kind)).toEqual(['showLoading', 'hideLoading']);
    expect(platform.entries('showLoading')[0].title).toBe('加载中');
  });

  it('pull-down restarts at page 1 without reloading user or earnings, and drops a late older page', async () => {
    const t = setup(signedIn);
    t.backend.on(USER, { code: 200, data: user() });
    t.backend.on(MONEY, { code: 200, data: profit });
    t.model.hooks.onLoad?.({});
    t.model.hooks.onShow?.();
    t.backend.respond(LOVE, lovePage(good(1)));
    await settle();
    // Page 2 is asked for and left unanswered, then the pull-down asks for page 1 again. Two grid
    // requests are now open, and replies are given to the older one first.
    t.model.hooks.onReachBottom?.();
    t.model.hooks.onPullDownRefresh?.();
    // The reset happens at once, before any reply: the old goods are gone and the count is back at
    // page 1.
    expect([t.model.loveList.page, t.model.loveList.items]).toEqual([1, []]);
    const stops = () => t.platform.entries('stopPullDownRefresh').length;
    const before = stops();
    // This answers the outdated page 2. Its goods must not enter the grid, and it must not end the
    // pull-down either, so the stop count stays put.
    t.backend.respond(LOVE, lovePage(good(2)));
    await settle();
    expect(stops()).toBe(before);
    // Only the restarted page 1 fills the grid, with i9, and stops the pull-down exactly once.
    t.backend.respond(LOVE, lovePage(good(9)));
    await settle();
    expect(stops()).toBe(before + 1);
    expect(t.backend.sent(LOVE).map((r) => r.data.page_no)).toEqual([1, 2, 1]);
    expect(t.model.loveList.items.map((g) => g.item_id)).toEqual(['i9']);
    expect(t.backend.sent(USER)).toHaveLength(1);
    expect(t.backend.sent(MONEY)).toHaveLength(1);
  });

  it.each([
    ['an error reply', (t: ReturnType<typeof setup>) => t.backend.respond(LOVE, { code: 500, msg: '服务繁忙' })],
    ['a reply without goods', (t: ReturnType<typeof setup>) => t.backend.respond(LOVE, { code: 200, data: { result_list: null } })],
    ['a transport failure', (t: ReturnType<typeof setup>) => t.backend.fail(LOVE)],
  ])('a pull-down answered with %s ends, the foot offers the retry (not the end), and the retry shows the goods', async (_case, lose) => {
    const t = setup({});
    void t.model.hooks.onLoad?.({});
    t.backend.respond(LOVE, lovePage(good(1)));
    await settle();
    void t.model.hooks.onPullDownRefresh?.();
    // The outcome hits the refresh, since the first page has already been answered.
    lose(t);
    await settle();
    // The pull-down has to stop even on failure, or its indicator would keep turning. Failed
    // without ended is what lets the foot offer a retry.
    expect([t.model.loveList.failed, t.model.loveList.ended, t.platform.entries('stopPullDownRefresh').length]).toEqual([true, false, 1]);
    t.model.hooks.onReachBottom?.();
    // Still two requests: after a failure, scrolling to the bottom does not ask again, and only an
    // explicit retry does.
    expect(t.backend.sent(LOVE)).toHaveLength(2);
    void t.model.loveList.retry();
    t.backend.respond(LOVE, lovePage(good(2)));
    await settle();
    expect([t.model.loveList.failed, t.model.loveList.items.map((g) => g.item_id)]).toEqual([false, ['i2']]);
  });

  it('an empty page marks the end; reach-bottom then asks nothing more', async () => {
    const { model, backend } = await shown({}, { love: lovePage() });
    expect(model.loveList.ended).toBe(true);
    // Reaching the bottom after the end must send nothing, so the count below stays at the single
    // first request.
    model.hooks.onReachBottom?.();
    expect(backend.sent(LOVE)).toHaveLength(1);
  });
});

describe('clipboard hand-off on show', () => {
  // Only a product link held by a signed-in member leads to the home tab. A short invitation code
  // is left alone, and so is a link copied while signed out.
  it.each([
    ['a copied product link while signed in', signedIn, 'https://m.tb.cn/h.abc', true],
    ['a 6-character code while signed in', signedIn, 'K8M2QZ', false],
    ['an empty clipboard', signedIn, '', false],
    ['a copied link while signed out', {}, 'https://m.tb.cn/h.abc', false],
  ])('%s: switches to home %s', async (_case, storage, clipboard, switches) => {
    const t = setup(storage);
    t.platform.script.clipboard = clipboard;
    // The user and earnings requests stay unanswered here, so the switch to home must not depend
    // on them.
    t.model.hooks.onShow?.();
    await settle();
    expect(t.nav.moves).toEqual(switches ? [{ kind: 'switchTab', url: 'pages/index/index' }] : []);
  });
});
