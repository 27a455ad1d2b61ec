// What index.html paints before the app's script has run, by the address it was opened with: the
// home's frame for an address that opens the home (the home itself, or the start page once the
// guide has been passed), and for every other page a neutral frame in the colour of that page's
// top bar, with the tab bar under a tab page. A page never shows the home's frame.
import { GUIDE_PAGE, guidePassed } from './guide';
import { ENTRY_PAGE } from './registry';
import { HOME_TAB, MEMBER_TAB } from './session';

const PICKS_TAB = 'pages/news/news';

/** `tab`: the tab bar's selected tab, under a tab page; none elsewhere. */
export type FrameLook = { kind: 'home' } | { kind: 'page'; bar: string; tab?: number };

/** The tab pages in the tab bar's order (the registry's TAB_BAR, without its texts and icons). */
export const FRAME_TABS = [HOME_TAB, PICKS_TAB, MEMBER_TAB];

/** The top bar colour of the pages whose bar is not white. */
const RED_BAR = '#f43f3b';
const TAOBAO_BAR = '#ff3d2e';
const CHANNEL_BAR = '#e02e24';
export const FRAME_BARS: Readonly<Record<string, string>> = {
  'pages/index/TBAO/largeTicket': TAOBAO_BAR,
  'pages/index/TBAO/moreSeckill': TAOBAO_BAR,
  'pages/index/TBAO/moreHotSale': TAOBAO_BAR,
  'pages/index/Pdd/PddPages': CHANNEL_BAR,
  'pages/index/JD/JdPages': CHANNEL_BAR,
  'pages/index/WPH/WphPages': CHANNEL_BAR,
  [PICKS_TAB]: '#e8262a',
  [MEMBER_TAB]: RED_BAR,
  'pages/my/myQuanYi': RED_BAR,
  'pages/my/myOrder': RED_BAR,
  'pages/my/myMoney': RED_BAR,
  'pages/my/myTeam': RED_BAR,
  'pages/my/myTeamInfo': RED_BAR,
  'pages/my/inviteFriend': '#fff3ec',
};
const WHITE_BAR = '#ffffff';
/** The guide's pictures fill the screen: no bar. */
const GUIDE_LOOK: FrameLook = { kind: 'page', bar: 'transparent' };

/** The frame for `address` (the page path and query after "#/"), given the stored "firstDown". */
export function frameFor(address: string, firstDown: unknown): FrameLook {
  const path = address.split('?')[0];
  // As at launch, the start and guide pages (and no address) go through the start page's dispatch.
  if (path === '' || path === ENTRY_PAGE || path === GUIDE_PAGE) return guidePassed(firstDown) ? { kind: 'home' } : GUIDE_LOOK;
  if (path === HOME_TAB) return { kind: 'home' };
  const tab = FRAME_TABS.indexOf(path);
  return { kind: 'page', bar: FRAME_BARS[path] ?? WHITE_BAR, ...(tab < 0 ? {} : { tab }) };
}
