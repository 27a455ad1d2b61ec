/*
 * Tests the page stack without any views: a helper attaches logging hooks to the page records, and
 * the tests compare the hook log and the remaining paths after each move. A move changes the stack
 * and fires hooks before it notifies subscribers, so a new page's first hooks wait in its HookSink
 * until the helper attaches. The order in the log is the contract that screens rely on. Later
 * cases cover tabs placed but not yet created, hooks tied to the visible page, and HookSink alone.
 */
import { describe, expect, it } from 'vitest';
import { createPageStack, HookSink, type PageRecord } from './pageStack';
import type { ScreenHooks } from './screen';

const HOOKS = ['onLoad', 'onShow', 'onReady', 'onHide', 'onUnload', 'onPullDownRefresh', 'onReachBottom'] as const;

/** A stack whose pages log their hooks as "<last path segment>.<hook>" into one array, as mounted views would. */
function recordedStack() {
  const stack = createPageStack();
  const log: string[] = [];
  const queries: Record<string, unknown> = {};
  // Runs again for the same pages on each stack change. That is harmless, since a HookSink ignores
  // a second attach, so no hook is logged twice.
  const attach = (page: PageRecord) => {
    const name = page.path.split('/').pop()!;
    const hooks: ScreenHooks = {};
    for (const hook of HOOKS) {
      hooks[hook] = (query?: Record<string, string>) => {
        if (hook === 'onLoad') queries[name] = query;
        log.push(`${name}.${hook}`);
      };
    }
    // Attaching replays the waiting onLoad and onShow at once, so they land in the log before the
    // move returns.
    page.hooks.attach(hooks);
  };
  // As the app does, only created pages get a view (and so a model).
  stack.subscribe(({ pages }) => pages.filter((p) => !p.pending).forEach(attach));
  const paths = () => stack.pages.map((p) => p.path);
  // Empties the log as it reads it, so each check sees only the hooks fired since the last take.
  const take = () => log.splice(0);
  return { stack, log, take, paths, queries };
}

describe('page stack moves', () => {
  it('switching to a tab from three pages deep closes those three, top first', () => {
    const { stack, take, paths } = recordedStack();
    stack.switchTab('pages/index/index');
    stack.open('pages/index/hotTui');
    stack.open('pages/Details/TBdetails?id=1');
    stack.open('pages/Details/GoodsShare/TbShare');
    take();
    stack.switchTab('pages/my/my');
    // The home tab was hidden when covered; it stays alive and is not hidden twice.
    expect(take()).toEqual(['TbShare.onUnload', 'TBdetails.onUnload', 'hotTui.onUnload', 'my.onLoad', 'my.onShow']);
    // The tab has left the visible stack but keeps its record in tabs, so a later switch reuses it
    // instead of loading a new one.
    expect(stack.tabs.has('pages/index/index')).toBe(true);
    expect(paths()).toEqual(['pages/my/my']);
  });

  it('tab pages are created on first show and live on: returning shows them without a second load', () => {
    const { stack, take } = recordedStack();
    stack.switchTab('pages/index/index');
    stack.switchTab('pages/news/news');
    stack.switchTab('pages/index/index');
    expect(take()).toEqual(['index.onLoad', 'index.onShow', 'index.onHide', 'news.onLoad', 'news.onShow', 'news.onHide', 'index.onShow']);
    expect([...stack.tabs.keys()]).toEqual(['pages/index/index', 'pages/news/news']);
    // A tab that is already the sole page is not shown again: the move returns false and fires
    // nothing.
    expect(stack.switchTab('pages/index/index')).toBe(false);
    expect(take()).toEqual([]);
  });

  it('back(n) closes n pages and stops at the bottom page', () => {
    const { stack, take, paths } = recordedStack();
    stack.switchTab('pages/index/index');
    stack.open('pages/index/hotTui');
    stack.open('pages/index/discount');
    take();
    // Three pages are open, so the count is min(5, 3 - 1) = 2 and the bottom page stays. With one
    // page left it becomes min(1, 0) = 0, and back returns false.
    stack.back(5);
    expect(take()).toEqual(['discount.onUnload', 'hotTui.onUnload', 'index.onShow']);
    expect(paths()).toEqual(['pages/index/index']);
    expect(stack.back()).toBe(false);
    expect(take()).toEqual([]);
  });

  it('replace closes the current page and opens the other in its place', () => {
    const { stack, take, paths } = recordedStack();
    stack.open('pages/startPage/startPage');
    stack.replace('pages/guidePage/guidePage');
    // The replaced page goes straight to onUnload with no onHide before it, since closing a page
    // that is not a tab fires onUnload alone.
    expect(take()).toEqual(['startPage.onLoad', 'startPage.onShow', 'startPage.onUnload', 'guidePage.onLoad', 'guidePage.onShow']);
    expect(paths()).toEqual(['pages/guidePage/guidePage']);
  });

  // The match compares path and query with the page right below the top one: id=7 goes back, id=8
  // opens a second myTeamInfo. The home page lies two down, so it takes the open route, and being
  // a tab it closes the pages above it and is shown again; the result still reads 'open'.
  it.each([
    ['the page right below, query and all: back to it, shown again', 'pages/my/myTeamInfo?id=7', 'back', ['index', 'myTeamInfo'], ['myMember.onUnload', 'myTeamInfo.onShow']],
    ['the same path with another query: opened anew', 'pages/my/myTeamInfo?id=8', 'open', ['index', 'myTeamInfo', 'myMember', 'myTeamInfo'], ['myMember.onHide', 'myTeamInfo.onLoad', 'myTeamInfo.onShow']],
    ['a page further down: opened anew', 'pages/index/index', 'open', ['index'], ['myMember.onUnload', 'myTeamInfo.onUnload', 'index.onShow']],
    ['an unknown page: no move', 'pages/none', null, ['index', 'myTeamInfo', 'myMember'], []],
  ])('backTo %s', (_case, url, moved, after, hooks) => {
    const { stack, take, paths } = recordedStack();
    stack.open('pages/index/index');
    stack.open('pages/my/myTeamInfo?id=7');
    stack.open('pages/my/myMember');
    take();
    expect(stack.backTo(url)).toBe(moved);
    expect([paths().map((p) => p.split('/').pop()), take()]).toEqual([after, hooks]);
  });

  it('opening a tab page shows it as a tab; unknown pages do not move', () => {
    const { stack, paths } = recordedStack();
    stack.switchTab('pages/index/index');
    stack.open('pages/index/hotTui');
    // The entry is a tab, so open hands over to switchTab and hotTui is closed rather than
    // covered.
    expect(stack.open('pages/my/my')).toBe(true);
    expect(paths()).toEqual(['pages/my/my']);
    expect(stack.open('pages/nowhere/nowhere')).toBe(false);
    expect(paths()).toEqual(['pages/my/my']);
  });
});

describe('a tab page placed under a page opened by its address', () => {
  it.each([
    ['back', (s: ReturnType<typeof createPageStack>) => s.back()],
    ['a switch to it', (s: ReturnType<typeof createPageStack>) => s.switchTab('pages/index/index')],
  ])('is created on %s, with its hooks in the usual order', (_case, reveal) => {
    const { stack, take, paths } = recordedStack();
    expect(stack.placeTab('pages/index/index')).toBe(true);
    stack.open('pages/login/loginTow');
    const home = stack.pages[0];
    // Placing the tab pushes its record without firing a hook, so the log holds only the login
    // page's load and show.
    expect([home.pending, take()]).toEqual([true, ['loginTow.onLoad', 'loginTow.onShow']]);
    reveal(stack);
    // Comes after the reveal because a pending page has no view, so its first render can only
    // follow its creation.
    stack.rendered(home);
    expect(take()).toEqual(['loginTow.onUnload', 'index.onLoad', 'index.onShow', 'index.onReady']);
    expect([home.pending, paths()]).toEqual([false, ['pages/index/index']]);
  });

  it('stays uncreated while the app moves elsewhere, and is created once when it is first shown', () => {
    const { stack, take } = recordedStack();
    stack.placeTab('pages/index/index');
    stack.open('pages/index/hotTui');
    stack.background();
    stack.foreground();
    stack.replace('pages/index/discount');
    stack.switchTab('pages/my/my');
    // None of these moves showed the tab. Covering it fires no onHide either, because it was never
    // marked visible.
    expect(stack.tabs.get('pages/index/index')?.pending).toBe(true);
    take();
    stack.switchTab('pages/index/index');
    stack.switchTab('pages/my/my');
    stack.switchTab('pages/index/index');
    // The load appears once, on the first switch to the tab; the second switch finds the same
    // record and only shows it.
    expect(take()).toEqual(['my.onHide', 'index.onLoad', 'index.onShow', 'index.onHide', 'my.onShow', 'my.onHide', 'index.onShow']);
  });

  it('is placed only on an empty stack and only for a tab page', () => {
    const { stack } = recordedStack();
    // The refusals have different reasons: hotTui is not a tab page, while the later try with
    // my/my fails because the stack already has a page.
    expect(stack.placeTab('pages/index/hotTui')).toBe(false);
    expect(stack.placeTab('pages/index/index')).toBe(true);
    expect(stack.placeTab('pages/my/my')).toBe(false);
    expect(stack.pages.map((p) => p.path)).toEqual(['pages/index/index']);
  });
});

describe('page hooks', () => {
  it('load, show, ready; hide when covered and show again on return; hide and show with the app', () => {
    const { stack, take } = recordedStack();
    stack.switchTab('pages/index/index');
    stack.rendered(stack.top()!);
    // A repeated render report must not give a second onReady, so the stack remembers which pages
    // have had theirs.
    stack.rendered(stack.top()!);
    stack.open('pages/index/hotTui');
    stack.back();
    stack.background();
    stack.foreground();
    // The app is already in the foreground here, so this call returns early and no extra onShow is
    // logged.
    stack.foreground();
    expect(take()).toEqual([
      'index.onLoad', 'index.onShow', 'index.onReady',
      'index.onHide', 'hotTui.onLoad', 'hotTui.onShow',
      'hotTui.onUnload', 'index.onShow',
      'index.onHide', 'index.onShow',
    ]);
  });

  it('pull-down reaches only pages that have it; reach-bottom only the visible page', () => {
    const { stack, take } = recordedStack();
    stack.switchTab('pages/index/index');
    const home = stack.top()!;
    stack.open('pages/my/setting');
    const setting = stack.top()!;
    take();
    // Dropped although the page is on top, because its registry entry has no pull-down. The next
    // call is dropped for the other reason: home has one but is covered.
    stack.pullDownRefresh(setting);
    stack.pullDownRefresh(home);
    stack.reachBottom(home);
    stack.reachBottom(setting);
    stack.back();
    stack.pullDownRefresh(home);
    expect(take()).toEqual(['setting.onReachBottom', 'setting.onUnload', 'index.onShow', 'index.onPullDownRefresh']);
  });

  it('resolves relative paths against the calling page and decodes each query value once', () => {
    const { stack, queries } = recordedStack();
    stack.switchTab('pages/index/index');
    const home = stack.top()!;
    stack.open('pages/index/hotTui');
    // From pages/index/index the path climbs to pages/login/loginOne. One round of decoding turns
    // %257B into %7B and stops there; a second would give a bare brace and change a value that the
    // screen may decode itself.
    stack.open('../login/loginOne?from=%E9%A6%96%E9%A1%B5&obj=%257B%2522a%2522%257D', home);
    expect(stack.top()!.path).toBe('pages/login/loginOne');
    expect(queries.loginOne).toEqual({ from: '首页', obj: '%7B%22a%22%7D' });
    // Resolved against home although loginOne is on top. Without the second argument the path
    // would start from pages/login instead.
    stack.open('./Search/Search', home);
    expect(stack.top()!.path).toBe('pages/index/Search/Search');
    expect(stack.top()!.url).toBe('pages/index/Search/Search');
  });
});

describe('HookSink', () => {
  it('keeps calls until the model attaches, then runs them in order; a page closed before that runs none', () => {
    const calls: string[] = [];
    const hooks: ScreenHooks = { onLoad: (q) => void calls.push(`load ${q.id}`), onShow: () => void calls.push('show'), onUnload: () => void calls.push('unload') };
    const early = new HookSink();
    early.fire('onLoad', { id: '7' });
    early.fire('onShow');
    early.attach(hooks);
    // Unloading closes the sink for good, so the onShow after it is dropped and the log ends with
    // 'unload'.
    early.fire('onUnload');
    early.fire('onShow');
    const closed = new HookSink();
    closed.fire('onLoad', { id: '8' });
    // With no model attached, the unload discards the waiting onLoad and closes the sink, so the
    // later attach has no effect and 'load 8' never appears.
    closed.fire('onUnload');
    closed.attach(hooks);
    expect(calls).toEqual(['load 7', 'show', 'unload']);
  });
});
