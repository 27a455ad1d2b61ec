// The Taobao feed: "猜你喜欢" goods under a search box that leads to the search screen.
import { reactive } from 'vue';
import { defineScreen } from '@/app/screen';
import { listScreen, materialPages } from './parts/listScreen';

const LOVE_MATERIAL = 6708;
export const SEARCH_PAGE = 'pages/index/Search/Search';

export default defineScreen((ctx) => {
  const state = reactive({});
  const list = materialPages((page) => ctx.api.getLoveApi({ page_size: 10, page_no: page, materialId: LOVE_MATERIAL }));
  const screen = listScreen(ctx, list, 1);

  return screen.model(state, {
    goSearch() {
      ctx.nav.open(SEARCH_PAGE);
    },
  });
});
