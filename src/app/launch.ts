// Launch and foreground: the status bar is measured once; every foreground (the first launch
// included) refreshes the preferred-picks channel list stored under "Header_nav".
import { ENTRY_PAGE, pageEntry } from './registry';
import { parseUrl } from './paths';
import type { ScreenContext } from './screen';
import { HOME_TAB } from './session';
import type { Shell } from './shell';
import { writeStored, type StoredKey } from '@/platform/storedKeys';

export const CHANNELS_KEY = 'Header_nav' satisfies StoredKey;
const GUIDE_PAGE = 'pages/guidePage/guidePage';

function measureStatusBar(ctx: Pick<ScreenContext, 'system' | 'globalData'>): void {
  ctx.globalData.StatusBar = ctx.system.info().statusBarHeight;
}

/** Stores the channel list of the reply; a failed or malformed reply keeps the stored one (nobody waits for it). */
function refreshChannels(ctx: Pick<ScreenContext, 'api' | 'storage'>): void {
  ctx.api.getYouApi({ page_size: 20, page_no: 1, materialId: 31519 }).then(
    (reply) => {
      const channels = reply?.data?.result_list?.map_data?.favorites_info?.favorites_list?.favorites_detail;
      if (Array.isArray(channels)) writeStored(ctx.storage, CHANNELS_KEY, channels);
    },
    () => undefined,
  );
}

/**
 * Opens the first page. An address naming a page (a reload, a shared link) reopens that page over
 * the home tab; anything else goes through the start page's dispatch.
 */
export function launch(shell: Shell, address = ''): void {
  measureStatusBar(shell.appContext);
  refreshChannels(shell.appContext);
  const { path } = parseUrl('', address);
  const { stack } = shell;
  if (address === '' || !pageEntry(path) || path === ENTRY_PAGE || path === GUIDE_PAGE) {
    stack.open(ENTRY_PAGE);
    return;
  }
  // The home tab under the page is created only when the user goes back to it.
  if (!pageEntry(path)?.tab) stack.placeTab(HOME_TAB);
  stack.open(address);
}

export function visibilityChanged(shell: Shell, visible: boolean): void {
  if (!visible) {
    shell.stack.background();
    return;
  }
  shell.stack.foreground();
  refreshChannels(shell.appContext);
}
