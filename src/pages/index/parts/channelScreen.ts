// What the platform channel screens (Pinduoduo, JD, Vipshop) do alike: the measured header, the
// tab choice that scrolls the bar and starts the chosen tab's list again, the banners and first
// page on load, pull-down, reach-bottom, the clipboard hand-off, search and back. Each channel
// keeps its own tabs, request parameters, banners and grid.
import { clipboardHandoff } from '@/app/handoff';
import type { Load } from '@/app/load';
import { createPagedList } from '@/app/pagedList';
import type { ScreenContext } from '@/app/screen';
import { allSettled, waitFor } from '@/app/waiting';
import { createChannelHeader, type ChannelHeaderState, type TabScrollRule } from './channelHeader';
import { reachBottom } from './listScreen';

const SEARCH_PAGE = 'pages/index/Search/Search';

export interface ChannelOptions<Tab, R, T, B> {
  tabs: readonly Tab[];
  rule: TabScrollRule;
  /** Page n of the chosen tab's goods and its items. */
  ask(page: number): Promise<R>;
  /** The goods of a code-200 reply, [] for none; null when it holds no list (a failed page). */
  read(reply: R): T[] | null;
  /** The banners of the first tab: asked once, on load, beside the first page; a failed one never holds the list. */
  banners: Load<B>;
  /** Tab t is chosen: writes its request parameters; false when its list is not to be asked. */
  selectTab(tab: Tab, t: number): boolean;
}

export function channelScreen<Tab, R, T, B>(ctx: ScreenContext, state: ChannelHeaderState, options: ChannelOptions<Tab, R, T, B>) {
  const header = createChannelHeader(ctx, state, options.rule);
  const goods = createPagedList({ ask: options.ask, read: options.read });

  /** The chosen tab's list from page 1, behind "加载中". */
  const loadFirstPage = () => waitFor(ctx, goods.refresh());

  const hooks = {
    onLoad: () => waitFor(ctx, allSettled(options.banners.load(), goods.refresh())),
    onReady(): void {
      header.measure();
    },
    onShow: () => clipboardHandoff(ctx),
    // The banners stay; the chosen tab's list starts again.
    onPullDownRefresh: loadFirstPage,
    onReachBottom: reachBottom(ctx, goods),
  };
  const actions = {
    goBack(): void {
      ctx.nav.back();
    },
    goSearch(): void {
      ctx.nav.open(SEARCH_PAGE);
    },
    /** A tap on tab t, also the one already chosen: its list starts again from page 1. */
    changeTab(t: number) {
      const tab = options.tabs[t];
      if (tab === undefined) return undefined;
      header.choose(t);
      return options.selectTab(tab, t) ? loadFirstPage() : undefined;
    },
  };

  return {
    goods,
    /**
     * The channel's screen model: its state, with the goods list and the banners for the list foot
     * and the carousel's failed state, the shared hooks, and the shared actions with its own.
     */
    model: <S extends object, A extends object>(screenState: S, own: A) => ({ state: screenState, goods, banners: options.banners, hooks, actions: { ...actions, ...own } }),
  };
}

/** A banner of a channel's carousel: its picture and the outside page it opens. */
export interface ChannelBanner {
  imgurl: string;
  link: string;
}

/** The pictures of a carousel's banners (a picture alone, or a banner with its link), for the view. */
export const bannerPictures = (banners: { readonly data: readonly (string | ChannelBanner)[] | null }): string[] =>
  (banners.data ?? []).map((banner) => (typeof banner === 'string' ? banner : banner.imgurl));

/** A tap on banner i opens its page; a link the opener refuses opens nothing, silently. */
export function bannerTaps(ctx: Pick<ScreenContext, 'opener'>, banners: Pick<Load<ChannelBanner[]>, 'data'>) {
  return {
    goBanner: (i: number) => openOutside(ctx, banners.data?.[i]?.link ?? ''),
  };
}

/** An outside address of a banner or shortcut; one that cannot be opened is not reported. */
export function openOutside(ctx: Pick<ScreenContext, 'opener'>, url: string): Promise<unknown> | undefined {
  return url === '' ? undefined : ctx.opener.open(url).catch(() => false);
}
