// The goods of one Taobao category: an endless list of the material search with the sort bar
// ("综合", price, sales, the coupon filter). Every show asks the next page, so a return from a
// product appends one.
import { reactive } from 'vue';
import { clipboardHandoff } from '@/app/handoff';
import { createPagedList } from '@/app/pagedList';
import { defineScreen } from '@/app/screen';
import { allSettled, waitFor } from '@/app/waiting';
import { unifyTaobao, type TaobaoAffiliateGood } from '@/lib/goods';
import { materialList, member, replyCode, searchGoods } from '@/lib/replies';

const SEARCH_MATERIAL = '2836';
const PAGE_SIZE = 10;

/** Sort states of price and sales: 0 off, 1 ascending, 2 descending. */
type SortState = 0 | 1 | 2;

const SORTS = {
  price: ['price_asc', 'price_des'],
  sales: ['total_sales_asc', 'total_sales_des'],
} as const;

export default defineScreen((ctx) => {
  const state = reactive({
    ID: '',
    title: '',
    /** The next page to ask. */
    get page_no(): number {
      return list.page + 1;
    },
    sort: '',
    hasCoupon: 'false' as 'true' | 'false',
    allSort: 1 as 0 | 1,
    priceSort: 0 as SortState,
    salesSort: 0 as SortState,
    couponOnly: false,
    headerList: true,
  });

  const list = createPagedList({
    ask: (page) =>
      ctx.api.getHeaderApi({ page_size: PAGE_SIZE, page_no: page, cat: state.ID, materialId: SEARCH_MATERIAL, sort: state.sort, has_coupon: state.hasCoupon, is_tmall: 'false' }),
    read: (reply) => searchGoods<TaobaoAffiliateGood>(reply)?.map(unifyTaobao) ?? null,
    onReply(reply, { fresh, page }) {
      if (!fresh || replyCode(reply) !== 200) return;
      // "无结果" on a first page hides the list; on a later one the list just ends.
      if (member(reply, 'data', 'sub_msg') === '无结果') {
        if (page === 1) state.headerList = false;
      } else if (materialList(reply)) {
        state.headerList = true;
      }
    },
  });

  const uncheckCoupon = () => {
    state.couponOnly = false;
    state.hasCoupon = 'false';
  };

  /** Price or sales: ascending first, then each tap turns the direction. */
  const sortBy = (by: keyof typeof SORTS) => {
    const key = by === 'price' ? 'priceSort' : 'salesSort';
    const ascending = state[key] !== 1;
    state.allSort = 0;
    state.priceSort = 0;
    state.salesSort = 0;
    state[key] = ascending ? 1 : 2;
    state.sort = SORTS[by][ascending ? 0 : 1];
    uncheckCoupon();
    return list.refresh();
  };

  return {
    state,
    list,
    hooks: {
      onLoad(query) {
        state.ID = query.id ?? '';
        state.title = query.title ?? '';
      },
      onShow: () => allSettled(list.more(), clipboardHandoff(ctx)),
      onPullDownRefresh: () => list.refresh(),
      onReachBottom: () => waitFor(ctx, list.more()),
    },
    actions: {
      /** "综合". */
      sortAll() {
        state.allSort = 1;
        state.priceSort = 0;
        state.salesSort = 0;
        state.sort = '';
        uncheckCoupon();
        return list.refresh();
      },
      /** "价格". */
      sortPrice() {
        return sortBy('price');
      },
      /** "销量". */
      sortSales() {
        return sortBy('sales');
      },
      /** The "优惠券" checkbox. */
      couponChange(checked: boolean) {
        state.couponOnly = checked;
        state.hasCoupon = checked ? 'true' : 'false';
        return list.refresh();
      },
    },
  };
});
