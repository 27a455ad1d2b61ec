// Every Taobao list, the takeout screen and the guides hand a copied text over to the home tab
// when shown, and only for a signed-in user: a signed-out home reads no clipboard.
import { describe, expect, it } from 'vitest';
import type { PagePath } from '@/app/registry';
import type { ScreenContext, ScreenHooks } from '@/app/screen';
import { createTestContext, settle } from '@/testing/context';
import collCon from '@/pages/index/collCon.model';
import discount from '@/pages/index/discount.model';
import hotTui from '@/pages/index/hotTui.model';
import makeMoneys from '@/pages/index/makeMoneys.model';
import nineAndNine from '@/pages/index/nineAndNine/nineAndNine.model';
import saveMoneys from '@/pages/index/saveMoneys.model';
import specialPrice from '@/pages/index/specialPrice.model';
import TaobaoList from '@/pages/index/TaobaoList.model';
import largeTicket from '@/pages/index/TBAO/largeTicket.model';
import moreHotSale from '@/pages/index/TBAO/moreHotSale.model';
import moreSeckill from '@/pages/index/TBAO/moreSeckill.model';

/**
 * The type asks for nothing but `hooks`, as showing the screen is all the test does with a model.
 */
const screens: [PagePath, (ctx: ScreenContext) => { hooks: ScreenHooks }][] = [
  ['pages/index/hotTui', hotTui],
  ['pages/index/specialPrice', specialPrice],
  ['pages/index/discount', discount],
  ['pages/index/TaobaoList', TaobaoList],
  ['pages/index/nineAndNine/nineAndNine', nineAndNine],
  ['pages/index/TBAO/largeTicket', largeTicket],
  ['pages/index/TBAO/moreSeckill', moreSeckill],
  ['pages/index/TBAO/moreHotSale', moreHotSale],
  ['pages/index/collCon', collCon],
  ['pages/index/saveMoneys', saveMoneys],
  ['pages/index/makeMoneys', makeMoneys],
];

const LINK = 'https://m.tb.cn/h.abcd123';
/**
 * Clipboard, token, and whether the home tab is expected. Each of the last three rows changes one
 * thing from the first: a text that is no link, an empty clipboard, or no token.
 */
const cases: [string, string, boolean][] = [
  [LINK, 't1', true],
  ['A1B2C3', 't1', false],
  ['', 't1', false],
  [LINK, '', false],
];

describe.each(screens)('%s on show', (page, create) => {
  it.each(cases)('clipboard %j with token %j switches to the home tab: %s', async (clipboard, token, switches) => {
    const t = createTestContext({ storage: { token } });
    t.nav.open(page);
    // Empties the log in place, since opening the page was itself a move; what is left to compare
    // comes from `onShow`.
    t.nav.moves.length = 0;
    t.platform.script.clipboard = clipboard;
    // `onLoad` is not run, so the hand-off must work without anything the load prepares.
    create(t.ctx).hooks.onShow!();
    // The hand-off finishes after `onShow` has returned; checked at once, the log could still be
    // empty even for the link.
    await settle();
    expect(t.nav.moves).toEqual(switches ? [{ kind: 'switchTab', url: 'pages/index/index' }] : []);
  });
});
