// The results of one keyword on one of the four platforms: sorts, the coupon and self-operated
// filters, and endless paging. Taobao, Pinduoduo and Vipshop rows share the unified form and one
// list; JD rows keep their own record and list.
import { reactive } from 'vue';
import type { PlatformCode } from '@/app/detail';
import { clipboardHandoff } from '@/app/handoff';
import { createPagedList, type PagedList } from '@/app/pagedList';
import { defineScreen } from '@/app/screen';
import { allSettled, waitFor } from '@/app/waiting';
import { prepareJdSearchRecord, unifyPdd, unifyTaobao, unifyWph, type Amount, type PreparedJdSearchGood, type UnifiedGood } from '@/lib/goods';
import { member, records, searchGoods } from '@/lib/replies';
import { isBlank, storedHistory, storedPlatform, storeHistory, storePlatform, withEntry } from './history';

const PAGE_SIZE = 10;
const TAOBAO_MATERIAL = '2836';

type SortKind = 'price' | 'sales' | 'discount';

interface SortValues { sortName: string; asc: Amount; desc: Amount }

/** What each platform sends for each sort, ascending and descending. */
export const SORT_VALUES: Record<PlatformCode, Partial<Record<SortKind, SortValues>>> = {
  0: { price: { sortName: '', asc: 'price_asc', desc: 'price_des' }, sales: { sortName: '', asc: 'total_sales_asc', desc: 'total_sales_des' } },
  1: { price: { sortName: '', asc: 3, desc: 4 }, sales: { sortName: '', asc: 7, desc: 8 } },
  2: { price: { sortName: 'price', asc: 'asc', desc: 'desc' }, sales: { sortName: 'inOrderCount30Days', asc: 'asc', desc: 'desc' } },
  3: { price: { sortName: 'PRICE', asc: 0, desc: 1 }, sales: { sortName: 'SALES', asc: 0, desc: 1 }, discount: { sortName: 'DISCOUNT', asc: 0, desc: 1 } },
};

/** The coupon filter sent when the box is checked or unchecked. */
const COUPON_VALUES: Record<'jd' | 'other', [checked: string, unchecked: string]> = { jd: ['1', '0'], other: ['true', 'false'] };

/** The sort state fields: 0 off, 1 ascending, 2 descending. */
const SORT_STATES = { price: 'activeTows', sales: 'activeThrees', discount: 'activeSixs' } as const;

export default defineScreen((ctx) => {
  const state = reactive({
    keyWords: '',
    curActive: 0 as PlatformCode,
    activeOnes: 1,
    activeTows: 0,
    activeThrees: 0,
    activeSixs: 0,
    sure: false,
    activeFour: 0,
    self: false,
    activeFive: 0,
    youShow: true,
    selfShow: false,
    zkShow: false,
    sort: 0 as Amount,
    sortName: '',
    hasCoupon: false as boolean | string,
    owner: '' as '' | 'g' | 'p',
    /** The last page asked of the current platform. */
    get page_no(): number {
      return active().page;
    },
    get NavBottomList(): UnifiedGood[] {
      return common.items;
    },
    get GoodsList(): PreparedJdSearchGood[] {
      return jd.items;
    },
    get headerList(): boolean {
      return common.items.length > 0;
    },
    get jdList(): boolean {
      return jd.items.length > 0;
    },
    /** The first page came back without results. */
    get noShooping(): boolean {
      const list = active();
      return list.ended && list.items.length === 0;
    },
  });

  // The keyword the lists hold: the box's text at the last restart. Typing changes only the box,
  // so a later page (reach-bottom, the return from a detail) asks for the same word as the first.
  let searched = '';

  const common = createPagedList<unknown, UnifiedGood>({
    ask(page) {
      const keyword = searched;
      if (state.curActive === 1) {
        return ctx.api.getPDDSearchApi({ page, page_size: PAGE_SIZE, activity_tags: '', list_id: '', sort_type: state.sort, with_coupon: state.hasCoupon, keyword });
      }
      if (state.curActive === 3) {
        return ctx.api.getWPHSearchApi({ query_page: page, query_pageSize: PAGE_SIZE, query_keyword: keyword, query_order: state.sort, query_field_name: state.sortName });
      }
      return ctx.api.getHeaderApi({ page_no: page, page_size: PAGE_SIZE, materialId: TAOBAO_MATERIAL, sort: state.sort, has_coupon: state.hasCoupon, is_tmall: 'false', q: keyword });
    },
    // A reply without its list (an error reply too) counts as no results; only a request that
    // got no reply is a failed page.
    read(reply) {
      if (state.curActive === 1) return records(member(reply, 'data', 'goods_search_response', 'goods_list')).map(unifyPdd);
      if (state.curActive === 3) return records(member(reply, 'data', 'goodsInfoList')).map(unifyWph);
      return (searchGoods(reply) ?? []).map(unifyTaobao);
    },
    readsEveryCode: true,
  });

  const jd = createPagedList({
    ask: (page) =>
      ctx.api.getJDSearchApi({ pageIndex: page, pageSize: PAGE_SIZE, sort: state.sort, isCoupon: state.hasCoupon, keyword: searched, owner: state.owner, sortName: state.sortName }),
    read: (reply) => (member(reply, 'data', 'code') === 200 ? records(member(reply, 'data', 'data')).map(prepareJdSearchRecord) : []),
    readsEveryCode: true,
  });

  function active(): PagedList<UnifiedGood> | PagedList<PreparedJdSearchGood> {
    return state.curActive === 2 ? jd : common;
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

  function clearFilters() {
    Object.assign(state, { sure: false, activeFour: 0, self: false, activeFive: 0, hasCoupon: false, owner: '' });
  }

  function sortBy(kind: SortKind) {
    const values = SORT_VALUES[state.curActive][kind];
    if (!values) return;
    const field = SORT_STATES[kind];
    const ascending = state[field] !== 1;
    Object.assign(state, { activeOnes: 0, activeTows: 0, activeThrees: 0, activeSixs: 0 });
    state[field] = ascending ? 1 : 2;
    state.sort = ascending ? values.asc : values.desc;
    state.sortName = values.sortName;
    clearFilters();
    restart();
    return search();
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
        if (platform === 2) state.selfShow = true;
        if (platform === 3) Object.assign(state, { zkShow: true, youShow: false });
        return allSettled(search(), clipboardHandoff(ctx));
      },
      /** The next page behind "加载中"; nothing while one is in flight, after the end or after a failed page (the foot's retry). */
      onReachBottom() {
        return waitFor(ctx, active().more());
      },
      onPullDownRefresh() {
        restart();
        return search();
      },
    },
    actions: {
      backFn() {
        ctx.nav.back();
      },
      /** The search box: a blank box searches every product but leaves the history alone. */
      searchFn() {
        if (!isBlank(state.keyWords)) storeHistory(ctx.storage, withEntry(storedHistory(ctx.storage), state.keyWords));
        restart();
        return search();
      },
      changeTab(index: PlatformCode) {
        state.curActive = index;
        storePlatform(ctx.storage, index);
        Object.assign(state, {
          activeOnes: 1,
          activeTows: 0,
          activeThrees: 0,
          activeSixs: 0,
          sortName: '',
          sort: index === 1 ? '' : 0,
          youShow: index !== 3,
          selfShow: index === 2,
          zkShow: index === 3,
        });
        clearFilters();
        restart();
        return search();
      },
      /** "综合". */
      sortAll() {
        Object.assign(state, { activeOnes: 1, activeTows: 0, activeThrees: 0, activeSixs: 0, sort: '', sortName: '' });
        clearFilters();
        restart();
        return search();
      },
      sortPrice() {
        return sortBy('price');
      },
      sortSales() {
        return sortBy('sales');
      },
      sortDiscount() {
        return sortBy('discount');
      },
      /** The "优惠券" box. */
      couponChange(checked: boolean) {
        const [on, off] = COUPON_VALUES[state.curActive === 2 ? 'jd' : 'other'];
        Object.assign(state, { sure: checked, activeFour: checked ? 1 : 0, hasCoupon: checked ? on : off });
        restart();
        return search();
      },
      /** The "自营" box (JD). */
      selfChange(checked: boolean) {
        Object.assign(state, { self: checked, activeFive: checked ? 1 : 0, owner: checked ? 'g' : 'p' });
        restart();
        return search();
      },
    },
  };
});
