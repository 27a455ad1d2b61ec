/*
 * Drives launch and visibilityChanged through a real shell that sits on an in-memory platform and
 * a scripted backend. Each test builds its own app, launches it, answers or fails the channel
 * request by hand, then reads back the page paths, the sent requests or the stored list. Since
 * nothing waits for the channel request, tests that check its effect on storage call settle first,
 * so the reply handler has run before the assertion.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '@/platform/memory';
import type { Stored } from '@/platform/types';
import { createScriptedBackend } from '@/testing/backend';
import { settle, testConfig } from '@/testing/context';
import { launch, visibilityChanged } from './launch';
import { createShell } from './shell';

const CHANNELS = '/api/taobao/tbkDgOptimusMaterial_commission';
const OLD = [{ favorites_id: 1, favorites_title: '旧频道' }];
const NEW = [{ favorites_id: 2, favorites_title: '女装' }, { favorites_id: 3, favorites_title: '美食' }];
/**
 * Nests the list at the exact path refreshChannels reads, so a case can vary the innermost value
 * alone and still reach the Array.isArray check.
 */
const channelReply = (list: unknown) => ({ code: 200, data: { result_list: { map_data: { favorites_info: { favorites_list: { favorites_detail: list } } } } } });

function app(storage: Record<string, Stored> = {}) {
  const backend = createScriptedBackend(testConfig.apiBase);
  const platform = createMemoryPlatform(backend.http, { storage });
  // Must be set before launch, which copies the height into globalData once and does not measure
  // again on a foreground.
  platform.script.systemInfo.statusBarHeight = 44;
  const shell = createShell(platform, testConfig);
  return { backend, platform, shell };
}

describe('launch and foreground', () => {
  it('measures the status bar, opens the start page and asks for the channels without a token', () => {
    const { backend, shell } = app({ token: 't-1' });
    launch(shell);
    expect(shell.globalData.StatusBar).toBe(44);
    expect(shell.stack.pages.map((p) => p.path)).toEqual(['pages/startPage/startPage']);
    const [request] = backend.sent(CHANNELS);
    expect(request.data).toEqual({ page_size: 20, page_no: 1, materialId: 31519 });
    // The storage was seeded with a token, so the missing header shows that this request leaves it
    // out, not that there was none to send.
    expect(request.headers).not.toHaveProperty('authentication');
  });

  it.each([
    ['a channel list', channelReply(NEW), NEW],
    ['a reply without the list', { code: 200, data: { result_list: null } }, OLD],
    ['a list that is not an array', channelReply({ favorites_id: 9 }), OLD],
  ])('every foreground stores %s whole under "Header_nav" only when it is an array', async (_case, reply, stored) => {
    const { backend, platform, shell } = app({ Header_nav: OLD });
    launch(shell);
    // Answers the launch's own request with the list already stored, so a change seen later can
    // come only from the foreground's reply.
    backend.respond(CHANNELS, channelReply(OLD));
    visibilityChanged(shell, false);
    visibilityChanged(shell, true);
    backend.respond(CHANNELS, reply);
    await settle();
    expect(backend.sent(CHANNELS)).toHaveLength(2);
    expect(platform.stored().Header_nav).toEqual(stored);
  });

  it('a failed request keeps the stored list and shows nothing', async () => {
    const { backend, platform, shell } = app({ Header_nav: OLD });
    launch(shell);
    backend.fail(CHANNELS);
    await settle();
    expect(platform.stored().Header_nav).toEqual(OLD);
    expect(platform.toasts()).toEqual([]);
  });

  it('going to the background changes nothing but hiding the page; the foreground keeps the visible page', () => {
    const { backend, shell } = app();
    launch(shell);
    shell.stack.switchTab('pages/index/index');
    shell.stack.open('pages/index/hotTui');
    visibilityChanged(shell, false);
    // Still the launch's request alone: the hidden branch returns before refreshChannels.
    expect(backend.sent(CHANNELS)).toHaveLength(1);
    visibilityChanged(shell, true);
    expect(shell.stack.pages.map((p) => p.path)).toEqual(['pages/index/index', 'pages/index/hotTui']);
  });

  it.each([
    ['', ['pages/startPage/startPage']],
    ['pages/guidePage/guidePage', ['pages/startPage/startPage']],
    ['pages/nowhere', ['pages/startPage/startPage']],
    ['pages/news/news', ['pages/news/news']],
    ['pages/index/hotTui?id=3', ['pages/index/index', 'pages/index/hotTui']],
  ])('a reload of "%s" opens %j', (address, paths) => {
    // The empty, guide and unknown addresses fall back to the start page. The news page is itself
    // a tab, so no home tab goes under it, while hotTui is not and gets one.
    const { shell } = app();
    launch(shell, address);
    expect(shell.stack.pages.map((p) => p.path)).toEqual(paths);
  });

  it('a page opened by its address does not create the home tab under it until the user goes back', () => {
    const { backend, shell } = app();
    launch(shell, 'pages/login/loginTow');
    const [home] = shell.stack.pages;
    expect([home.path, home.pending]).toEqual(['pages/index/index', true]);
    expect(backend.sent().map((r) => r.path)).toEqual([CHANNELS]);
    // Going back shows the home record, and showing a pending page loads it first, which clears
    // the flag.
    shell.stack.back();
    expect(home.pending).toBe(false);
  });
});
