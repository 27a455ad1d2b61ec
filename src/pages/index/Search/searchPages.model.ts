// The results of one keyword on one of the four platforms: sorts, the coupon and self-operated
// filters, and endless paging. Taobao, Pinduoduo and Vipshop rows share the unified form and one
// list; JD rows keep their own record and list.
import { reactive } from 'vue';
import type { PlatformCode } from '@/app/detail';
import { clipboardHandoff } from '@/app/handoff';
import type { PagedList } from '@/app/pagedList';
import { defineScreen } from '@/app/screen';
import { allSettled, waitFor } from '@/app/waiting';
import type { PreparedJdSearchGood, UnifiedGood } from '@/lib/goods';
import { PLATFORM } from '@/lib/platforms';
import { isBlank, storedHistory, storedPlatform, storeHistory, storePlatform, withEntry } from './history';
import { couponFilter, noFilters, selfFilter } from './parts/filter';
import { resultLists } from './parts/resultLists';
import { sortedBy, sortedByAll, type SortKind } from './parts/sort';

/** The boxes each platform offers: coupon goods everywhere but Vipshop, JD's own shop on JD, a discount sort on Vipshop. */
const shownBoxes = (platform: PlatformCode) => ({
  couponShown: platform !== PLATFORM.vipshop,
  selfShown: platform === PLATFORM.jd,
  discountShown: platform === PLATFORM.vipshop,
});

export default defineScreen((ctx) => {
  const state = reactive({
    keyWords: '',
    curActive: PLATFORM.taobao as PlatformCode,
    ...sortedByAll(0),
    ...noFilters(),
    couponShown: true,
    selfShown: false,
    discountShown: false,
    get headerList(): boolean {
      return common.items.length > 0;
    },
    get jdList(): boolean {
      return jd.items.length > 0;
    },
    /** The first page came back without results. */
    get noResults(): boolean {
      const list = active();
      return list.ended && list.items.length === 0;
    },
  });

  // The keyword the lists hold: the box's text at the last restart. Typing changes only the box,
  // so a later page (reach-bottom, the return from a detail) asks for the same word as the first.
  let searched = '';
  const { common, jd } = resultLists(ctx, state, () => searched);

  function active(): PagedList<UnifiedGood> | PagedList<PreparedJdSearchGood> {
    return state.curActive === PLATFORM.jd ? jd : common;
  }

  /** Empties both lists for the word in the box; replies still on their way are dropped. */
  function restart() {
    searched = state.keyWords;
    common.reset();
    jd.reset();
  }

  /** The next page of the current platform; after a failed page, that page again. Settles when the page has. */
  function search(): Promise<void> | undefined {
    const list = active();
    return list.failed ? list.retry() : list.more();
  }

  /** The list from page 1 after a change of the sort or the filters. */
  function searchAgain() {
    restart();
    return search();
  }

  function sortBy(kind: SortKind) {
    const sorted = sortedBy(state, state.curActive, kind);
    if (!sorted) return undefined;
    Object.assign(state, sorted, noFilters());
    return searchAgain();
  }

  return {
    state,
    lists: { common, jd },
    hooks: {
      onLoad(query) {
        if (query.keyWords) state.keyWords = query.keyWords;
        searched = state.keyWords;
      },
      onShow() {
        const platform = storedPlatform(ctx.storage);
        // The lists only ever hold the goods of the platform on show.
        if (platform !== state.curActive) restart();
        state.curActive = platform;
        if (platform === PLATFORM.jd) state.selfShown = true;
        if (platform === PLATFORM.vipshop) Object.assign(state, { discountShown: true, couponShown: false });
        return allSettled(search(), clipboardHandoff(ctx));
      },
      /** The next page behind "加载中"; nothing while one is in flight, after the end or after a failed page (the foot's retry). */
      onReachBottom() {
        return waitFor(ctx, active().more());
      },
      onPullDownRefresh: searchAgain,
    },
    actions: {
      goBack() {
        ctx.nav.back();
      },
      /** The search box: a blank box searches every product but leaves the history alone. */
      search() {
        if (!isBlank(state.keyWords)) storeHistory(ctx.storage, withEntry(storedHistory(ctx.storage), state.keyWords));
        return searchAgain();
      },
      changeTab(index: PlatformCode) {
        state.curActive = index;
        storePlatform(ctx.storage, index);
        Object.assign(state, sortedByAll(index === PLATFORM.pinduoduo ? '' : 0), shownBoxes(index), noFilters());
        return searchAgain();
      },
      /** "综合". */
      sortAll() {
        Object.assign(state, sortedByAll(''), noFilters());
        return searchAgain();
      },
      sortPrice: () => sortBy('price'),
      sortSales: () => sortBy('sales'),
      sortDiscount: () => sortBy('discount'),
      /** The "优惠券" box. */
      couponChange(checked: boolean) {
        Object.assign(state, couponFilter(state.curActive, checked));
        return searchAgain();
      },
      /** The "自营" box (JD). */
      selfChange(checked: boolean) {
        Object.assign(state, selfFilter(checked));
        return searchAgain();
      },
    },
  };
});
