// One platform's tab of the favorites: its list (one reply holds every favorite of the platform),
// the copy kept on the device for when the network is gone, and the ticks of the edit mode.
import { markRaw } from 'vue';
import type { PlatformCode } from '@/app/detail';
import { keptCopy, type KeptCopy, type KeptLists } from '@/app/keptLists';
import { createPagedList, type PagedList } from '@/app/pagedList';
import type { ScreenContext } from '@/app/screen';
import { member } from '@/lib/replies';
import { keptFavorites, type FavoriteEntry } from '@/lib/favorites';
import type { Stored } from '@/platform/types';

export interface TabKind {
  label: string;
  order_platform: number;
  platform: PlatformCode;
  /** Where the reply holds the platform's list. */
  listAt: readonly string[];
  read(reply: unknown): FavoriteEntry[];
}

/** Space (px) kept free below a list in edit mode so the edit bar covers no entry; short lists need none. */
const EDIT_BAR_SPACE = 48;
const EDIT_BAR_MIN_ENTRIES = 5;

export interface FavoriteTab {
  label: string;
  order_platform: number;
  list: PagedList<FavoriteEntry>;
  /** The entries on screen: the list's own, or while the network is gone the kept ones. */
  readonly entries: FavoriteEntry[];
  /** The kept entries stand in for the list (the screen marks them). */
  readonly kept: boolean;
  /** The empty state: a reply came and it (or what deleting left) holds no entry. */
  readonly empty: boolean;
  /** The sign-in state: opened signed out, or the token died on the way (on any tab). */
  readonly signedOut: boolean;
  readonly bottom: number;
  checkedIds: string[];
  checkedAll: boolean;
}

/** What a tab reads of the whole screen. */
export interface FavoriteScreen {
  /** Signed out, or a token found dead on any tab. */
  signedOut(): boolean;
  editing(): boolean;
}

/** The name a platform's favorites are kept on the device under. */
export const keptKey = (tab: { order_platform: number }) => `favorites:${tab.order_platform}`;

export function favoriteTab(ctx: Parameters<typeof keptCopy>[0] & Pick<ScreenContext, 'api'>, lists: KeptLists, kind: TabKind, screen: FavoriteScreen): { tab: FavoriteTab; copy: KeptCopy<FavoriteEntry> } {
  const key = keptKey(kind);
  const list: PagedList<FavoriteEntry> = createPagedList({
    ask: () => copy.asked(ctx.api.getFavoriteApi({ order_platform: kind.order_platform }), key),
    // A reply without the platform's list is a failed page, not an empty tab.
    read: (reply) => {
      if (!Array.isArray(member(reply, ...kind.listAt))) return null;
      const entries = kind.read(reply);
      copy.arrived(key, 1, entries as unknown as Stored[]);
      return entries;
    },
    onReply: (_reply, { fresh }) => {
      if (fresh) copy.answered();
    },
    // One reply holds every favorite of the platform, so the first page is also the last.
    pageSize: Number.POSITIVE_INFINITY,
  });
  const copy: KeptCopy<FavoriteEntry> = keptCopy(ctx, lists, {
    show: keptFavorites,
    empty: (): boolean => list.items.length === 0,
    failed: (): boolean => list.failed,
    // A failed page is asked again; a list that stands on its kept copy alone starts afresh.
    reload: () => (list.failed ? list.retry() : list.refresh()),
  });
  const tab: FavoriteTab = {
    label: kind.label,
    order_platform: kind.order_platform,
    list: markRaw(list),
    get entries() {
      return copy.shown ?? list.items;
    },
    get kept() {
      return copy.shown !== null;
    },
    get empty() {
      const kept = copy.shown;
      return kept ? kept.length === 0 : list.ended && list.items.length === 0;
    },
    get signedOut() {
      return screen.signedOut();
    },
    get bottom() {
      return screen.editing() && this.entries.length >= EDIT_BAR_MIN_ENTRIES ? EDIT_BAR_SPACE : 0;
    },
    checkedIds: [],
    checkedAll: false,
  };
  return { tab, copy };
}

/** Ticks or unticks one entry of a tab. */
export function tick(tab: FavoriteTab, entry: FavoriteEntry): void {
  entry.checked = !entry.checked;
  if (entry.checked) {
    if (!tab.checkedIds.includes(entry.goodsId)) tab.checkedIds.push(entry.goodsId);
    tab.checkedAll = tab.entries.every((e) => e.checked);
  } else {
    tab.checkedIds = tab.checkedIds.filter((id) => id !== entry.goodsId);
    tab.checkedAll = false;
  }
}

/** Ticks or unticks every entry of a tab. */
export function tickAll(tab: FavoriteTab, on: boolean): void {
  for (const entry of tab.entries) entry.checked = on;
  tab.checkedIds = on ? [...new Set(tab.entries.map((e) => e.goodsId))] : [];
  tab.checkedAll = on;
}
