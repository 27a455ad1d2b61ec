// 我的收藏 (pages/my/favorite): the member's favorites of the four platforms, one tab each, all
// four asked at once; an edit mode ticks entries and deletes them from their own tab.
import { reactive } from 'vue';
import { RequestFailed, replyOrFailure } from '@/api/request';
import { showDetail } from '@/app/detail';
import { noticeFailure } from '@/app/failureNotice';
import { clipboardHandoff } from '@/app/handoff';
import { keptLists, OFFLINE_MESSAGE, type KeptCopy } from '@/app/keptLists';
import { oneAtATime } from '@/app/oneAtATime';
import { defineScreen } from '@/app/screen';
import { isSignedIn, MEMBER_TAB } from '@/app/session';
import { allSettled } from '@/app/waiting';
import { jdFavorites, pddFavorites, taobaoFavorites, wphFavorites, type FavoriteEntry } from '@/lib/favorites';
import { ORDER_PLATFORM, PLATFORM } from '@/lib/platforms';
import type { Stored } from '@/platform/types';
import { favoriteTab, keptKey, tick, tickAll, type FavoriteTab, type TabKind } from './parts/favoriteTab';
import { createSwipeGesture } from './parts/swipeGesture';

export type { FavoriteTab } from './parts/favoriteTab';

export const TABS: readonly TabKind[] = [
  { label: '淘宝', order_platform: ORDER_PLATFORM.taobao, platform: PLATFORM.taobao, listAt: ['data'], read: taobaoFavorites },
  { label: '拼多多', order_platform: ORDER_PLATFORM.pinduoduo, platform: PLATFORM.pinduoduo, listAt: ['data', 'goods_search_response', 'goods_list'], read: pddFavorites },
  { label: '京东', order_platform: ORDER_PLATFORM.jd, platform: PLATFORM.jd, listAt: ['data', 'data'], read: jdFavorites },
  { label: '唯品会', order_platform: ORDER_PLATFORM.vipshop, platform: PLATFORM.vipshop, listAt: ['data'], read: wphFavorites },
];

/** A deletion of favorites already gone (deleted on another device): they leave this list too. */
export const ALREADY_GONE = '该商品已不在收藏中';

export default defineScreen((ctx) => {
  // Every favorite is a member's: signed out there is nothing to ask.
  const signedIn = isSignedIn(ctx);
  const state = reactive({
    /** The tab shown once the pager's move has finished. */
    current: 0,
    /** The tab the pager shows or is moving to; the tab bar marks it. */
    moveTo: 0,
    /** The edit mode ("管理" / "完成"). */
    editing: false,
    /** "全选" / "全不选" of the tab on screen. */
    allChecked: false,
    tabs: [] as FavoriteTab[],
  });

  const lists = keptLists(ctx);
  const copies: KeptCopy<FavoriteEntry>[] = [];
  state.tabs = TABS.map((kind) => {
    const { tab, copy } = favoriteTab(ctx, lists, kind, {
      // A token found dead on any tab signs the whole screen out.
      signedOut: () => !signedIn || state.tabs.some((other) => other.list.signedOut),
      editing: () => state.editing,
    });
    copies.push(copy);
    return tab;
  });

  const gesture = createSwipeGesture();

  // One deletion at a time: a second tap while one is pending would send the same ids again.
  const deleting = oneAtATime();

  const changeTab = (index: number) => {
    state.moveTo = Math.min(Math.max(index, 0), state.tabs.length - 1);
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
      goBack() {
        ctx.nav.switchTab(MEMBER_TAB);
      },
      /** A tap on a tab label. */
      changeTab,
      /** The pager's move has finished. */
      moveFinished() {
        state.current = state.moveTo;
        state.allChecked = state.tabs[state.current].checkedAll;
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
        state.editing = !state.editing;
      },
      /** The tick box of entry i of tab t. */
      checkOne(t: number, i: number) {
        const tab = state.tabs[t];
        const entry = tab?.entries[i];
        if (entry) tick(tab, entry);
      },
      /** "全选" / "全不选". */
      checkAll() {
        const on = !state.allChecked;
        tickAll(state.tabs[state.current], on);
        state.allChecked = on;
      },
      /** "删除": the ticked entries of the current tab, removed from that tab once the backend agrees. */
      deleteChecked() {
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
          copies[t]?.replaced(keptKey(tab), items as unknown as Stored[]);
          tab.checkedIds = tab.checkedIds.filter((id) => !sent.has(id));
          tab.checkedAll = false;
          // The control shows the flag of the tab on screen, which may be another one by now.
          if (state.current === t) state.allChecked = false;
        });
      },
      /**
       * A tap on entry `entry` of tab t: Taobao, Pinduoduo and Vipshop by id, JD with its whole
       * record. In edit mode the tap ticks the entry instead.
       */
      goDetails(t: number, entry: FavoriteEntry) {
        const kind = TABS[t];
        if (kind && state.editing) return tick(state.tabs[t], entry);
        if (!kind || offline(state.tabs[t])) return;
        showDetail(ctx.nav, kind.platform, kind.platform === PLATFORM.jd ? entry.record : entry.goodsId);
      },
    },
  };
});
