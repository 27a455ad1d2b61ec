/*
 * Checks the nickname screen from its prefill to its save and the move back to the settings. Most
 * tests start from opened, which answers the record request at once; those that need a failing
 * load or a particular page stack build their own context. A successful save arms a 1000 ms timer,
 * and that timer both opens the settings and blocks further saves until it fires or the screen is
 * left.
 */
import { describe, expect, it } from 'vitest';
import type { Stored } from '@/platform/types';
import { createTestContext, settle } from '@/testing/context';
import createModel from './nickname.model';

const USER = '/api/user/get_user';
const SAVE = '/api/user/up_nickname';
const masked = (title: string, icon = 'none') => ({ kind: 'toast', title, options: { icon, mask: true, duration: 2000 } });

/** The nickname screen opened from the settings, with `getUserApi` answering `user`. */
async function opened(storage: Record<string, Stored> = { token: 'tok-1' }, user: unknown = { nickname: '小鹿', iphone: '13800138000' }) {
  const t = createTestContext({ currentPage: 'pages/my/setting', storage });
  // Opening the screen from the settings puts them below it and leaves one open move in nav.moves,
  // which later assertions have to count.
  t.nav.open('pages/login/nickname');
  t.backend.on(USER, { code: 200, data: user });
  const model = createModel(t.ctx);
  model.hooks.onLoad?.({});
  model.hooks.onShow?.();
  await settle();
  t.platform.log.length = 0;
  return { ...t, model };
}

describe('prefill', () => {
  // The phone stands in only when the nickname is empty. With neither, the input keeps its initial
  // empty text.
  it.each([
    ['the nickname', { nickname: '小鹿', iphone: '13800138000' }, '小鹿'],
    ['the full phone without one', { nickname: '', iphone: '13800138000' }, '13800138000'],
    ['nothing from a malformed record', 'oops', ''],
  ])('%s', async (_case, user, shown) => {
    const { model } = await opened({ token: 'tok-1' }, user);
    expect(model.state.nickname).toBe(shown);
  });

  it.each([
    ['an error reply', (t: ReturnType<typeof createTestContext>) => t.backend.respond(USER, { code: 500 })],
    ['a transport failure', (t: ReturnType<typeof createTestContext>) => t.backend.fail(USER)],
  ])('after %s the input stays empty and usable, with the retry, which prefills it', async (_case, fail) => {
    // Built by hand because opened would answer the request at once; here it has to be pending so
    // that fail can end it in the way each case needs.
    const t = createTestContext({ currentPage: 'pages/login/nickname', storage: { token: 'tok-1' } });
    const model = createModel(t.ctx);
    void model.hooks.onLoad?.({});
    fail(t);
    await settle();
    expect([model.state.nickname, model.loads.user.failed]).toEqual(['', true]);
    void model.loads.user.retry();
    t.backend.respond(USER, { code: 200, data: { nickname: '小鹿' } });
    await settle();
    expect([model.state.nickname, model.loads.user.failed]).toEqual(['小鹿', false]);
  });

  // Without a token the load sends nothing, and save checks the sign-in before it checks the name,
  // so a valid nickname is refused as well.
  it('signed out, asks nothing; "确认修改" says "请先登录"', async () => {
    const { model, backend, platform } = await opened({});
    expect(backend.requests).toEqual([]);
    model.state.nickname = '小鹿';
    await model.actions.save();
    expect(platform.entries('toast')).toEqual([masked('请先登录')]);
    expect(backend.sent(SAVE)).toEqual([]);
  });
});

describe('"确认修改"', () => {
  // Characters are counted as the user sees them (grapheme clusters), not in UTF-16 code units.
  it.each<[string, string, string | null]>([
    ['5 Chinese characters', '一二三四五', null],
    ['1 character', '鹿', null],
    ['6 characters', '一二三四五六', '昵称不能超过5个字符'],
    ['the prefilled 11-digit phone', '13800138000', '昵称不能超过5个字符'],
    ['three emoji (6 code units)', '😀😀😀', null],
    ['five emoji', '😀🎉🐱🌸👍', null],
    ['six emoji', '😀🎉🐱🌸👍🍀', '昵称不能超过5个字符'],
    ['a family emoji (8 code units) and a flag', '👨‍👩‍👧🇨🇳', null],
    ['a skin-toned thumb and accented letters', '👍🏽éè', null],
    ['4 letters with a space inside', 'ab c', null],
    ['empty', '', '昵称不能为空'],
    ['spaces only', '   ', '昵称不能为空'],
    ['a full-width space only', '\u3000', '昵称不能为空'],
  ])('%s: %s', async (_case, nickname, problem) => {
    // The name is set after the prefill and so replaces it. The family emoji and the flag count as
    // two characters, well within five, although they take twelve code units. The full-width space
    // is refused because trim removes it too.
    const { model, backend, platform } = await opened();
    backend.on(SAVE, { code: 200 });
    model.state.nickname = nickname;
    await model.actions.save();
    // An accepted name goes out exactly as typed; trimming only serves the check for blanks.
    expect(backend.sent(SAVE).map((r) => r.data)).toEqual(problem === null ? [{ nickname }] : []);
    if (problem !== null) expect(platform.entries('toast')).toEqual([masked(problem)]);
  });

  it.each([
    ['opened from the settings, it goes back to them', ['pages/my/my', 'pages/my/setting'], { kind: 'back', url: '1' }, ['pages/my/my', 'pages/my/setting']],
    ['reached otherwise, it opens the settings', ['pages/my/my'], { kind: 'open', url: 'pages/my/setting' }, ['pages/my/my', 'pages/login/nickname', 'pages/my/setting']],
  ])('saved: "修改成功", and 1000 ms later the settings: %s', async (_case, below, move, stack) => {
    // The stack decides the move: with the settings below, backTo goes back one page and this
    // screen leaves the stack; without them, the settings open on top of it.
    const t = createTestContext({ stack: [...below, 'pages/login/nickname'], storage: { token: 'tok-1' } });
    t.backend.on(USER, { code: 200, data: { nickname: '小鹿' } });
    t.backend.on(SAVE, { code: 200 });
    const model = createModel(t.ctx);
    await model.hooks.onLoad?.({});
    model.state.nickname = '大鹿';
    await model.actions.save();
    expect(t.platform.toasts()).toEqual(['修改成功']);
    // At 999 ms the nickname screen is still current and the last millisecond brings the move, so
    // the success toast can be seen first.
    t.platform.timers.advance(999);
    expect(t.nav.current()).toBe('pages/login/nickname');
    t.platform.timers.advance(1);
    expect([t.nav.moves, t.nav.stack]).toEqual([[move], stack]);
  });

  // The server's own message is not shown. Only a 200 arms the settings timer, so after a refusal
  // nothing blocks the second save.
  it('refused (500): "修改失败", the input keeps the text and a retry is sent', async () => {
    const { model, platform, backend } = await opened();
    backend.on(SAVE, { code: 500, message: '昵称不合法' });
    model.state.nickname = '大鹿';
    await model.actions.save();
    expect(platform.entries('toast')).toEqual([masked('修改失败')]);
    expect(model.state.nickname).toBe('大鹿');
    await model.actions.save();
    expect(backend.sent(SAVE)).toHaveLength(2);
  });

  it('a double tap sends once; leaving before the settings open cancels the move', async () => {
    const { model, platform, nav, backend } = await opened();
    model.state.nickname = '大鹿';
    void model.actions.save();
    // The second tap falls while the request is in flight and is dropped by oneAtATime.
    void model.actions.save();
    expect(backend.sent(SAVE)).toHaveLength(1);
    backend.respond(SAVE, { code: 200 });
    await settle();
    // By now the request is finished, so it is the pending settings timer that stops this third
    // save.
    await model.actions.save();
    expect(backend.sent(SAVE)).toHaveLength(1);
    model.hooks.onUnload?.();
    platform.timers.advance(1000);
    // The one move is the opening of this screen by opened; onUnload cleared the timer, so the
    // settings do not follow.
    expect(nav.moves.map((m) => m.kind)).toEqual(['open']);
  });

  it('a transport failure says "网络已断开" and lets the user try again', async () => {
    const { model, platform, backend } = await opened();
    model.state.nickname = '大鹿';
    void model.actions.save();
    // The failure ends the request without a reply, which must release the one-at-a-time guard;
    // otherwise the second save would send nothing.
    backend.fail(SAVE);
    await settle();
    expect(platform.toasts()).toEqual(['网络已断开']);
    void model.actions.save();
    expect(backend.sent(SAVE)).toHaveLength(2);
  });
});

describe('clipboard hand-off on show', () => {
  // Only a link found while signed in leads to the home tab. A bare invitation code, or the same
  // link without a token, leaves the user on this screen.
  it.each([
    ['a copied link while signed in', 'https://item.taobao.com/item.htm?id=1', { token: 'tok-1' }, true],
    ['an invitation code (6 characters)', 'K8M2QZ', { token: 'tok-1' }, false],
    ['a copied link while signed out', 'https://item.taobao.com/item.htm?id=1', {}, false],
  ])('%s: home tab %s', async (_case, clipboard, storage, home) => {
    const { model, platform, nav } = await opened(storage);
    platform.script.clipboard = clipboard;
    // opened has already run one show before the clipboard was filled, so the hand-off under test
    // is this second one.
    model.hooks.onShow?.();
    await settle();
    // Where no hand-off happens, the last move is still the opening of this screen.
    expect(nav.moves.at(-1)).toEqual(home ? { kind: 'switchTab', url: 'pages/index/index' } : { kind: 'open', url: 'pages/login/nickname' });
  });
});
