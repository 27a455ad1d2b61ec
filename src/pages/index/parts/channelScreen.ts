// What the platform channel screens (Pinduoduo, JD, Vipshop) do alike: the measured header, the
// tab choice that scrolls the bar and starts the chosen tab's list again, the banners and first
// page on load, pull-down, reach-bottom, the clipboard hand-off, search and back. Each channel
// keeps its own tabs, request parameters, banners and grid.
import { clipboardHandoff } from '../../../app/handoff';
import type { ScreenContext } from '../../../app/screen';
import { createChannelHeader, type ChannelHeaderState, type TabScrollRule } from './channelHeader';
import { platformPages, reachBottom } from './listScreen';

const SEARCH_PAGE = '/pages/index/Search/Search';

export interface ChannelOptions<Tab, R, T> {
  tabs: readonly Tab[];
  rule: TabScrollRule;
  /** Page n of the chosen tab's goods and its items. */
  ask(page: number): Promise<R>;
  read(reply: R): T[];
  /** Asks the banners; on load, before the first page. */
  loadBanners(): void;
  /** Tab t is chosen: writes its request parameters; false when its list is not to be asked. */
  selectTab(tab: Tab, t: number): boolean;
}

export function channelScreen<Tab, R extends { code?: unknown }, T>(ctx: ScreenContext, state: ChannelHeaderState, options: ChannelOptions<Tab, R, T>) {
  const header = createChannelHeader(ctx, state, options.rule);
  const goods = platformPages(ctx, options.ask, options.read);

  function loadFirstPage() {
    ctx.ui.showLoading('加载中');
    goods.refresh();
  }

  return {
    goods,
    hooks: {
      onLoad(): void {
        options.loadBanners();
        loadFirstPage();
      },
      onReady(): void {
        header.measure();
      },
      onShow(): void {
        void clipboardHandoff(ctx);
      },
      // The banners stay; the chosen tab's list starts again.
      onPullDownRefresh(): void {
        loadFirstPage();
      },
      onReachBottom: reachBottom(ctx, goods),
    },
    actions: {
      backFn(): void {
        ctx.nav.back();
      },
      goSearch(): void {
        ctx.nav.open(SEARCH_PAGE);
      },
      /** A tap on tab t, also the one already chosen: its list starts again from page 1. */
      changeTab(t: number): void {
        const tab = options.tabs[t];
        if (tab === undefined) return;
        header.choose(t);
        if (options.selectTab(tab, t)) loadFirstPage();
      },
    },
  };
}

/** An outside address of a banner or shortcut; one that cannot be opened is not reported. */
export function openOutside(ctx: Pick<ScreenContext, 'opener'>, url: string): void {
  if (url !== '') void ctx.opener.open(url).catch(() => false);
}
