// The two lists of the search results: Taobao, Pinduoduo and Vipshop rows in the unified form,
// JD rows in their own record. A reply without its list (an error reply too) counts as no
// results; only a request that got no reply is a failed page.
import type { PlatformCode } from '@/app/detail';
import { createPagedList } from '@/app/pagedList';
import type { ScreenContext } from '@/app/screen';
import { prepareJdSearchRecord, unifyPdd, unifyTaobao, unifyWph, type Amount, type UnifiedGood } from '@/lib/goods';
import { PLATFORM } from '@/lib/platforms';
import { member, records, searchGoods } from '@/lib/replies';

const PAGE_SIZE = 10;
const TAOBAO_MATERIAL = '2836';

/** What a page is asked with besides its keyword: the platform, the sort and the filters. */
export interface ResultQuery {
  curActive: PlatformCode;
  sort: Amount;
  sortName: string;
  hasCoupon: boolean | string;
  owner: '' | 'g' | 'p';
}

/** `keyword` gives the word the lists hold. */
export function resultLists(ctx: Pick<ScreenContext, 'api'>, q: ResultQuery, keyword: () => string) {
  const common = createPagedList<unknown, UnifiedGood>({
    ask(page) {
      const word = keyword();
      if (q.curActive === PLATFORM.pinduoduo) {
        return ctx.api.getPDDSearchApi({ page, page_size: PAGE_SIZE, activity_tags: '', list_id: '', sort_type: q.sort, with_coupon: q.hasCoupon, keyword: word });
      }
      if (q.curActive === PLATFORM.vipshop) {
        return ctx.api.getWPHSearchApi({ query_page: page, query_pageSize: PAGE_SIZE, query_keyword: word, query_order: q.sort, query_field_name: q.sortName });
      }
      return ctx.api.getHeaderApi({ page_no: page, page_size: PAGE_SIZE, materialId: TAOBAO_MATERIAL, sort: q.sort, has_coupon: q.hasCoupon, is_tmall: 'false', q: word });
    },
    read(reply) {
      if (q.curActive === PLATFORM.pinduoduo) return records(member(reply, 'data', 'goods_search_response', 'goods_list')).map(unifyPdd);
      if (q.curActive === PLATFORM.vipshop) return records(member(reply, 'data', 'goodsInfoList')).map(unifyWph);
      return (searchGoods(reply) ?? []).map(unifyTaobao);
    },
    readsEveryCode: true,
  });

  const jd = createPagedList({
    ask: (page) =>
      ctx.api.getJDSearchApi({ pageIndex: page, pageSize: PAGE_SIZE, sort: q.sort, isCoupon: q.hasCoupon, keyword: keyword(), owner: q.owner, sortName: q.sortName }),
    read: (reply) => (member(reply, 'data', 'code') === 200 ? records(member(reply, 'data', 'data')).map(prepareJdSearchRecord) : []),
    readsEveryCode: true,
  });

  return { common, jd };
}
