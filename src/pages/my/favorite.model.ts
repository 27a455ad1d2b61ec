// 我的收藏 (pages/my/favorite): the member's favorites of the four platforms, one tab each, all
// four asked at once; an edit mode ticks entries and deletes them from their own tab.
import { markRaw, reactive } from 'vue';
import { RequestFailed, replyOrFailure } from '@/api/request';
import { showDetail, type PlatformCode } from '@/app/detail';
import { PLATFORM } from '@/lib/platforms';
import { noticeFailure } from '@/app/failureNotice';
import { clipboardHandoff } from '@/app/handoff';
import { keptCopy, keptLists, OFFLINE_MESSAGE, type KeptCopy } from '@/app/keptLists';
import { oneAtATime } from '@/app/oneAtATime';
import { createPagedList, type PagedList } from '@/app/pagedList';
import { defineScreen } from '@/app/screen';
import type { Stored } from '@/platform/types';
import { isSignedIn, MEMBER_TAB } from '@/app/session';
import { allSettled } from '@/app/waiting';
import { member } from '@/lib/replies';
import { jdFavorites, keptFavorites, pddFavorites, taobaoFavorites, wphFavorites, type FavoriteEntry } from '@/lib/favorites';
import { createSwipeGesture } from './parts/swipeGesture';

interface TabKind {
  label: string;
  order_platform: number;
  platform: PlatformCode;
  /** Where the reply holds the platform's list. */
  listAt: readonly string[];
  read(reply: unknown): FavoriteEntry[];
}

export const TABS: readonly TabKind[] = [
  { label: '淘宝', order_platform: 40, platform: 0, listAt: ['data'], read: taobaoFavorites },
  { label: '拼多多', order_platform: 20, platform: 1, listAt: ['data', 'goods_search_response', 'goods_list'], read: pddFavorites },
  { label: '京东', order_platform: 50, platform: 2, listAt: ['data', 'data'], read: jdFavorites },
  { label: '唯品会', order_platform: 30, platform: 3, listAt: ['data'], read: wphFavorites },
];

/** A deletion of favorites already gone (deleted on another device): they leave this list too. */
export const ALREADY_GONE = '该商品已不在收藏中';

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
  readonly Model: boolean;
  /** The sign-in state: opened signed out, or the token died on the way (on any tab). */
  readonly signedOut: boolean;
  readonly bottom: number;
  checkedIds: string[];
  checkedAll: boolean;
}

export default defineScreen((ctx) => {
  // Every favorite is a member's: signed out there is nothing to ask.
  const signedIn = isSignedIn(ctx);
  const state = reactive({
    Status_height: ctx.globalData.StatusBar,
    /** The tab shown once the pager's move has finished. */
    current: 0,
    /** The tab the pager shows or is moving to; the tab bar marks it. */
    moveTo: 0,
    show: false,
    checkedAlls: false,
    tabs: [] as FavoriteTab[],
  });

  const lists = keptLists(ctx);
  const copies: KeptCopy<FavoriteEntry>[] = [];

  state.tabs = TABS.map((kind): FavoriteTab => {
    const key = `favorites:${kind.order_platform}`;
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
    copies.push(copy);
    return {
      label: kind.label,
      order_platform: kind.order_platform,
      list: markRaw(list),
      get entries() {
        return copy.shown ?? list.items;
      },
      get kept() {
        return copy.shown !== null;
      },
      get Model() {
        const kept = copy.shown;
        return kept ? kept.length === 0 : list.ended && list.items.length === 0;
      },
      // A token found dead on any tab signs the whole screen out.
      get signedOut() {
        return !signedIn || state.tabs.some((other) => other.list.signedOut);
      },
      get bottom() {
        return state.show && this.entries.length >= EDIT_BAR_MIN_ENTRIES ? EDIT_BAR_SPACE : 0;
      },
      checkedIds: [],
      checkedAll: false,
    };
  });

  const gesture = createSwipeGesture();

  // One deletion at a time: a second tap while one is pending would send the same ids again.
  const deleting = oneAtATime();

  const changeTab = (index: number) => {
    state.moveTo = Math.min(Math.max(index, 0), state.tabs.length - 1);
  };

  /** Ticks or unticks one entry of a tab. */
  const tick = (tab: FavoriteTab, entry: FavoriteEntry) => {
    entry.checked = !entry.checked;
    if (entry.checked) {
      if (!tab.checkedIds.includes(entry.goodsId)) tab.checkedIds.push(entry.goodsId);
      tab.checkedAll = tab.entries.every((e) => e.checked);
    } else {
      tab.checkedIds = tab.checkedIds.filter((id) => id !== entry.goodsId);
      tab.checkedAll = false;
    }
  };

  /** Ticks or unticks every entry of a tab. */
  const tickAll = (tab: FavoriteTab, on: boolean) => {
    for (const entry of tab.entries) entry.checked = on;
    tab.checkedIds = on ? [...new Set(tab.entries.map((e) => e.goodsId))] : [];
    tab.checkedAll = on;
  };

  /** A tap that needs the network, without one: it says so rather than waiting on a request. */
  const offline = (tab: FavoriteTab) => {
    if (ctx.network.isOnline() && !tab.kept) return false;
    ctx.ui.toast(OFFLINE_MESSAGE, { icon: 'none', duration: 2000 });
    return true;
  };

  return {
    state,
    hooks: {
      // All four at once, in tab order; each reply fills its own tab.
      onLoad: () => (signedIn ? allSettled(...state.tabs.map((tab) => tab.list.more())) : undefined),
      onShow() {
        for (const copy of copies) copy.resume();
        return clipboardHandoff(ctx);
      },
      onUnload() {
        for (const copy of copies) copy.stop();
      },
    },
    actions: {
      backFn() {
        ctx.nav.switchTab(MEMBER_TAB);
      },
      /** A tap on a tab label. */
      changeTab,
      /** The pager's move has finished. */
      animationfinish() {
        state.current = state.moveTo;
        state.checkedAlls = state.tabs[state.current].checkedAll;
      },
      touchStart(x: number, y: number) {
        gesture.start(x, y);
      },
      touchMove(x: number, y: number) {
        const turn = gesture.move(x, y);
        if (turn !== 0) changeTab(state.moveTo + turn);
      },
      /** "管理". */
      manage() {
        state.show = !state.show;
      },
      /** The tick box of entry i of tab t. */
      checkOne(t: number, i: number) {
        const tab = state.tabs[t];
        const entry = tab?.entries[i];
        if (entry) tick(tab, entry);
      },
      /** "全选" / "全不选". */
      checkAll() {
        const on = !state.checkedAlls;
        tickAll(state.tabs[state.current], on);
        state.checkedAlls = on;
      },
      /** "删除": the ticked entries of the current tab, removed from that tab once the backend agrees. */
      delFn() {
        const t = state.current;
        const tab = state.tabs[t];
        if (tab.checkedIds.length === 0) {
          ctx.ui.toast('请选择需要删除的商品', { icon: 'none', duration: 2000 });
          return Promise.resolve();
        }
        if (offline(tab)) return Promise.resolve();
        const sent = new Set(tab.checkedIds);
        return deleting.run(async () => {
          const reply = await replyOrFailure(ctx.api.CancelCollectApi({ goods_id: [...sent].join(','), order_platform: tab.order_platform }));
          // A refusal changes nothing and says nothing; a lost reply says so. Favorites none of
          // which were there any more (404: deleted elsewhere) leave this list as well, and the
          // user hears why nothing else happened.
          if (reply instanceof RequestFailed) return noticeFailure(ctx, reply);
          if (reply?.code === 404) ctx.ui.toast(ALREADY_GONE, { icon: 'none', duration: 2000 });
          else if (reply?.code !== 200) return;
          const items = tab.list.items;
          for (let i = items.length - 1; i >= 0; i--) if (sent.has(items[i].goodsId)) items.splice(i, 1);
          copies[t]?.replaced(`favorites:${tab.order_platform}`, items as unknown as Stored[]);
          tab.checkedIds = tab.checkedIds.filter((id) => !sent.has(id));
          tab.checkedAll = false;
          // The control shows the flag of the tab on screen, which may be another one by now.
          if (state.current === t) state.checkedAlls = false;
        });
      },
      /**
       * A tap on entry `entry` of tab t: Taobao, Pinduoduo and Vipshop by id, JD with its whole
       * record. In edit mode the tap ticks the entry instead.
       */
      goDetails(t: number, entry: FavoriteEntry) {
        const kind = TABS[t];
        if (kind && state.show) return tick(state.tabs[t], entry);
        if (!kind || offline(state.tabs[t])) return;
        showDetail(ctx.nav, kind.platform, kind.platform === PLATFORM.jd ? entry.record : entry.goodsId);
      },
    },
  };
});
