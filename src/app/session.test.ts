/*
 * Exercises three flows that depend on the stored token: the login gate, the opening of product
 * details, and the clipboard hand-off to the home tab. Each test builds a fresh context, seeding
 * the token when the user should be signed in, and then reads the navigation moves, toasts or
 * stack that the call left behind. The gate's delayed move is checked by advancing the platform's
 * timers by hand, so no test waits in real time.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext, settle } from '@/testing/context';
import { DETAIL_PAGES, detailMove, openDetail } from './detail';
import { clipboardHandoff } from './handoff';
import { parseUrl } from './paths';
import { loginGate, type GateForm } from './session';
import { decodeJdObj } from '@/lib/jdRecord';

describe('login gate', () => {
  it.each<[GateForm, string[], string[], string[]]>([
    ['open', ['open pages/login/loginOne'], [], []],
    ['openWithNotice', ['open pages/login/loginOne'], ['请先登录哟'], []],
    ['notice', [], ['请先登录'], []],
    ['noticeThenTab', [], ['请先登录'], ['switchTab pages/my/my']],
  ])('signed out, form %s: moves %j, toasts %j, after 1000 ms %j', (form, moves, toasts, later) => {
    const { ctx, nav, platform } = createTestContext();
    expect(loginGate(ctx, form)).toBe(false);
    // splice(0) empties the recorded moves while reading them, so each call gives only the moves
    // made since the previous one.
    const taken = () => nav.moves.splice(0).map((m) => `${m.kind} ${m.url}`);
    expect(taken()).toEqual(moves);
    expect(platform.toasts()).toEqual(toasts);
    // every() is true for an empty list, so the 'open' form, which toasts nothing, passes as well.
    expect(platform.entries('toast').every((t) => t.options.icon === 'none' && t.options.duration === 2000)).toBe(true);
    // Stepping 999 ms and then 1 ms pins the delay to exactly 1000 ms: a tab switch that fires
    // early fails the first check, a late one the second.
    platform.timers.advance(999);
    expect(taken()).toEqual([]);
    platform.timers.advance(1);
    expect(taken()).toEqual(later);
  });

  it('signed in, every form lets the action run and does nothing else', () => {
    const { ctx, nav, platform } = createTestContext({ storage: { token: 't-1' } });
    for (const form of ['open', 'openWithNotice', 'notice', 'noticeThenTab'] as const) expect(loginGate(ctx, form)).toBe(true);
    // 5000 ms is well past the gate's 1000 ms delay, so a tab switch scheduled despite the token
    // would show up.
    platform.timers.advance(5000);
    expect([nav.moves, platform.toasts()]).toEqual([[], []]);
  });

  it('reads "token" at the moment of the action', () => {
    const { ctx, platform } = createTestContext({ storage: { token: 't-1' } });
    // The context was created with the token present, so a signed-in state remembered from then
    // would wrongly let the action run.
    platform.storage.remove('token');
    expect(loginGate(ctx, 'notice')).toBe(false);
  });
});

describe('detail routing', () => {
  it.each([
    [0, '123456', 'pages/Details/TBdetails', { id: '123456' }],
    [1, 'E9X_sign', 'pages/Details/Details/PDDdetails', { id: 'E9X_sign' }],
    [3, 6918, 'pages/Details/Details/WPHdetails', { id: '6918' }],
  ] as const)('code %i opens %s with its id', (code, id, page, query) => {
    const { ctx, nav } = createTestContext({ storage: { token: 't-1' } });
    openDetail(ctx, code, id);
    // The home tab stays underneath, which shows that the detail is pushed and does not take its
    // place.
    expect(nav.stack).toEqual(['pages/index/index', page]);
    expect(parseUrl('pages/index/index', nav.moves[0].url).query).toEqual(query);
  });

  it('JD gets the whole record in obj; a title holding "%" survives the shell decoding once', () => {
    // The bare "%" in the title and the "%20" in the image address catch one decoding too many:
    // the first would make it throw, the second would turn into a space.
    const record = { skuId: 100, skuName: '满100%减50 纯棉T恤 & 短裤?', price: 9.9, imageInfo: { imageList: [{ url: 'https://img.test/a.jpg?x=1&y=%20' }] } };
    const { ctx, nav } = createTestContext({ storage: { token: 't-1' } });
    openDetail(ctx, 2, record);
    expect(nav.current()).toBe(DETAIL_PAGES[2]);
    const { query } = detailMove(2, record);
    expect(decodeJdObj(query.obj)).toEqual(record);
  });

  it('signed out, a card tap opens sign-in instead', () => {
    const { ctx, nav } = createTestContext();
    openDetail(ctx, 0, '1');
    expect(nav.moves).toEqual([{ kind: 'open', url: 'pages/login/loginOne' }]);
  });
});

describe('clipboard hand-off', () => {
  // The columns after the text are signed in, requireSignIn and the expected tab switches;
  // undefined leaves the option out, so the function's own default applies. The short texts sit on
  // either side of a length rule: 6 characters count as an invitation code and stay put, 5 go to
  // the home tab.
  it.each([
    ['nothing copied, signed in', '', true, undefined, []],
    ['an invitation code (6 characters)', 'AB12CD', true, undefined, []],
    ['a product link, signed in', 'https://m.tb.cn/h.abc', true, undefined, ['pages/index/index']],
    ['a product link, signed out', 'https://m.tb.cn/h.abc', false, undefined, []],
    ['a product link, signed out, sign-in not required', 'https://m.tb.cn/h.abc', false, false, ['pages/index/index']],
    ['a 5-character text', '12345', true, undefined, ['pages/index/index']],
  ])('%s', async (_case, text, signedIn, requireSignIn, tabs) => {
    const { ctx, nav, platform } = createTestContext({ currentPage: 'pages/index/hotTui', storage: signedIn ? { token: 't-1' } : {} });
    platform.script.clipboard = text;
    await clipboardHandoff(ctx, requireSignIn === undefined ? {} : { requireSignIn });
    await settle();
    // Other kinds of move are filtered out, so an empty list says only that no tab was switched.
    expect(nav.moves.filter((m) => m.kind === 'switchTab').map((m) => m.url)).toEqual(tabs);
  });

  it("leaves the app's own copy alone, but hands over what the user copies after it", async () => {
    const { ctx, nav, platform } = createTestContext({ currentPage: 'pages/index/hotTui', storage: { token: 't-1' } });
    await ctx.clipboard.write('【下单方法】长按复制这条信息 https://m.tb.cn/h.own');
    await clipboardHandoff(ctx);
    expect(nav.moves).toEqual([]);
    // Set on the platform directly, not through ctx.clipboard.write, so it stands for a text
    // copied outside the app.
    platform.script.clipboard = 'https://m.tb.cn/h.other';
    await clipboardHandoff(ctx);
    expect(nav.moves).toEqual([{ kind: 'switchTab', url: 'pages/index/index' }]);
  });
});
