// The sort bar of the search results: "综合", then price, sales and (Vipshop) discount, each
// ascending on its first tap and flipping on the next.
import type { PlatformCode } from '@/app/detail';
import type { Amount } from '@/lib/goods';
import { PLATFORM } from '@/lib/platforms';

export type SortKind = 'price' | 'sales' | 'discount';

interface SortValues { sortName: string; asc: Amount; desc: Amount }

/** What each platform sends for each sort, ascending and descending. */
export const SORT_VALUES: Record<PlatformCode, Partial<Record<SortKind, SortValues>>> = {
  [PLATFORM.taobao]: { price: { sortName: '', asc: 'price_asc', desc: 'price_des' }, sales: { sortName: '', asc: 'total_sales_asc', desc: 'total_sales_des' } },
  [PLATFORM.pinduoduo]: { price: { sortName: '', asc: 3, desc: 4 }, sales: { sortName: '', asc: 7, desc: 8 } },
  [PLATFORM.jd]: { price: { sortName: 'price', asc: 'asc', desc: 'desc' }, sales: { sortName: 'inOrderCount30Days', asc: 'asc', desc: 'desc' } },
  [PLATFORM.vipshop]: { price: { sortName: 'PRICE', asc: 0, desc: 1 }, sales: { sortName: 'SALES', asc: 0, desc: 1 }, discount: { sortName: 'DISCOUNT', asc: 0, desc: 1 } },
};

/** The sort bar: "综合" on (1) or off (0); each sort off (0), ascending (1) or descending (2); what is sent. */
export interface SortState {
  allSort: 0 | 1;
  priceSort: 0 | 1 | 2;
  salesSort: 0 | 1 | 2;
  discountSort: 0 | 1 | 2;
  sort: Amount;
  sortName: string;
}

const SORT_FIELDS = { price: 'priceSort', sales: 'salesSort', discount: 'discountSort' } as const;

/** "综合" chosen, sending `sort`. */
export const sortedByAll = (sort: Amount): SortState => ({ allSort: 1, priceSort: 0, salesSort: 0, discountSort: 0, sort, sortName: '' });

/** The sort bar after a tap on `kind`; null where the platform has no such sort. */
export function sortedBy(state: SortState, platform: PlatformCode, kind: SortKind): SortState | null {
  const values = SORT_VALUES[platform][kind];
  if (!values) return null;
  const ascending = state[SORT_FIELDS[kind]] !== 1;
  return {
    allSort: 0,
    priceSort: 0,
    salesSort: 0,
    discountSort: 0,
    [SORT_FIELDS[kind]]: ascending ? 1 : 2,
    sort: ascending ? values.asc : values.desc,
    sortName: values.sortName,
  };
}
