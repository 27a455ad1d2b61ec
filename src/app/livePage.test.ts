/*
 * Checks that a page's navigation, links and dialogs work while the page is open and do nothing
 * once it has closed. Most cases take the context the shell hands to a detail page, close that
 * page with a back move, and then use the context as a late reply would. One case calls whileAlive
 * directly with a recording opener to see which arguments pass through.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '@/platform/memory';
import { createScriptedBackend } from '@/testing/backend';
import { whileAlive } from './livePage';
import { createShell } from './shell';
import { testConfig } from '@/testing/context';

/**
 * The context belongs to the detail page, not to whichever page is on top, so it can outlive its
 * page after a back.
 */
function shellOnDetail() {
  const platform = createMemoryPlatform(createScriptedBackend().http);
  const shell = createShell(platform, testConfig);
  shell.stack.open('pages/index/index');
  shell.stack.open('pages/Details/TBdetails?id=1');
  const detail = shell.stack.top()!;
  return { platform, shell, ctx: shell.handle(detail).ctx };
}

describe('a closed page moves nothing', () => {
  it.each([
    ['open', (ctx: ReturnType<typeof shellOnDetail>['ctx']) => ctx.nav.open('pages/Details/GoodsShare/TbShare', { id: 1 })],
    ['replace', (ctx: ReturnType<typeof shellOnDetail>['ctx']) => ctx.nav.replace('pages/my/myOrder')],
    ['switch tab', (ctx: ReturnType<typeof shellOnDetail>['ctx']) => ctx.nav.switchTab('pages/my/my')],
    ['back', (ctx: ReturnType<typeof shellOnDetail>['ctx']) => ctx.nav.back()],
  ])('%s asked after the user went back is dropped; asked while open it moves', (_move, ask) => {
    // The open run is the control: it shows that the same call does move the stack, so standing
    // still after the close is the guard's doing.
    const live = shellOnDetail();
    ask(live.ctx);
    expect(live.shell.stack.top()!.path).not.toBe('pages/Details/TBdetails');

    const closed = shellOnDetail();
    closed.shell.stack.back();
    ask(closed.ctx);
    expect(closed.shell.stack.pages.map((p) => p.path)).toEqual(['pages/index/index']);
  });

  it('a live page\'s link goes out as asked, its web form included', async () => {
    const asked: unknown[][] = [];
    const { platform, ctx } = shellOnDetail();
    // Alive is fixed to true and the opener only records its arguments, so a dropped second
    // argument would show up in the list.
    const live = whileAlive(() => true, { nav: ctx.nav, ui: platform.ui, opener: { open: async (...args) => (asked.push(args), true) } });
    await live.opener.open('openapp.jdmobile://virtual', 'https://item.m.jd.test/product/1.html');
    expect(asked).toEqual([['openapp.jdmobile://virtual', 'https://item.m.jd.test/product/1.html']]);
  });

  it('an outside or app link and a dialog asked after the page closed are not opened or shown', async () => {
    const { platform, shell, ctx } = shellOnDetail();
    shell.stack.back();
    // A closed page gets a resolved false, not a rejection, so code awaiting the link or dialog
    // continues as if it was not opened or was cancelled.
    expect(await ctx.opener.open('taobao://item.taobao.com/1')).toBe(false);
    expect(await ctx.ui.modal({ content: '是否打开淘宝' })).toBe(false);
    expect(platform.log.filter((e) => e.kind === 'open' || e.kind === 'modal')).toEqual([]);
  });
});
