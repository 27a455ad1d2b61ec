// Pages 1 to 6 of the home pager: one Taobao category each, paged on its own counter.
import { createPagedList, type PagedList } from '@/app/pagedList';
import type { ScreenContext } from '@/app/screen';
import { prepareTaobaoRecord, type PreparedTaobaoGood } from '@/lib/goods';
import { searchGoods } from '@/lib/replies';
import { HEADER_NAV } from './catalog';

const CATEGORY_PAGES = HEADER_NAV.length - 1;

/** The lists of pages 1 to 6; index s − 1 for page s. */
export function createCategoryPages(ctx: Pick<ScreenContext, 'api'>): PagedList<PreparedTaobaoGood>[] {
  return Array.from({ length: CATEGORY_PAGES }, (_, at) =>
    createPagedList({
      ask: (page) =>
        ctx.api.getHeaderApi({ page_size: 10, page_no: page, cat: HEADER_NAV[at + 1].tb_cid ?? '', materialId: '2836', has_coupon: 'false', is_tmall: 'false' }),
      read: (reply) => searchGoods(reply)?.map(prepareTaobaoRecord) ?? null,
      // An ended category keeps asking further pages on reach-bottom, each appending nothing.
      askPastEnd: true,
    }),
  );
}
