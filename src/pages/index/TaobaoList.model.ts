// The Taobao feed: "猜你喜欢" goods under a search box that leads to the search screen.
import { reactive } from 'vue';
import { clipboardHandoff } from '../../app/handoff';
import { defineScreen } from '../../app/screen';
import type { PreparedTaobaoGood } from '../../lib/goods';
import { listHooks, materialPages } from './parts/listScreen';

const LOVE_MATERIAL = 6708;
export const SEARCH_PAGE = '/pages/index/Search/Search';

export default defineScreen((ctx) => {
  const state = reactive({
    get GoodsList(): PreparedTaobaoGood[] {
      return list.items;
    },
    get page_no(): number {
      return list.page;
    },
  });
  const list = materialPages(ctx, (page) => ctx.api.getLoveApi({ page_size: 10, page_no: page, materialId: LOVE_MATERIAL }));

  return {
    state,
    list,
    hooks: {
      onLoad() {
        list.more();
      },
      onShow() {
        void clipboardHandoff(ctx);
      },
      ...listHooks(ctx, list),
    },
    actions: {
      backFn() {
        ctx.nav.back(1);
      },
      goSearch() {
        ctx.nav.open(SEARCH_PAGE);
      },
    },
  };
});
