// Pages 1 to 6 of the home pager: one Taobao category each, paged on its own counter.
import type { ScreenContext } from '../../../app/screen';
import { prepareTaobaoRecord, type PreparedTaobaoGood } from '../../../lib/goods';
import { HEADER_NAV } from './catalog';
import { createGeneration } from './generation';
import { searchGoods } from './replies';

export interface CategoryState {
  /** Last page asked for each category page; index s − 1 for page s. */
  page_arr: number[];
  /** Goods of each category page; index s − 1 for page s. */
  NavBottomList: PreparedTaobaoGood[][];
  /** The last page of each category came back empty: the view shows the end marker. */
  categoryEnded: boolean[];
}

const CATEGORY_PAGES = HEADER_NAV.length - 1;

export function createCategoryPages(ctx: Pick<ScreenContext, 'api' | 'ui'>, state: CategoryState, onListReply: () => void) {
  const generations = Array.from({ length: CATEGORY_PAGES }, createGeneration);

  function request(page: number) {
    const at = page - 1;
    const fresh = generations[at].ticket();
    void ctx.api
      .getHeaderApi({ page_size: 10, page_no: state.page_arr[at], cat: HEADER_NAV[page].tb_cid ?? '', materialId: '2836', has_coupon: 'false', is_tmall: 'false' })
      .then((reply) => {
        if (!fresh()) return;
        ctx.ui.hideLoading();
        onListReply();
        const goods = searchGoods(reply).map(prepareTaobaoRecord);
        state.categoryEnded[at] = goods.length === 0;
        state.NavBottomList[at].push(...goods);
      });
  }

  /** Empties page s's list and asks its page 1 again. */
  function restart(page: number) {
    generations[page - 1].reset();
    state.NavBottomList[page - 1] = [];
    state.categoryEnded[page - 1] = false;
    state.page_arr[page - 1] = 1;
    request(page);
  }

  return {
    /** All six pages at once, each from page 1. */
    loadAll() {
      for (let page = 1; page <= CATEGORY_PAGES; page++) restart(page);
    },
    nextPage(page: number) {
      state.page_arr[page - 1] += 1;
      request(page);
    },
    restart,
  };
}
