// A themed Taobao material list: the material and the title come with the page's query.
import { reactive } from 'vue';
import { defineScreen } from '@/app/screen';
import { listScreen, materialPages } from './parts/listScreen';

export default defineScreen((ctx) => {
  const state = reactive({
    id: '',
    title: '',
  });
  const list = materialPages((page) => ctx.api.getGoodsApi({ page_size: 10, page_no: page, materialId: state.id }));

  const screen = listScreen(ctx, list, 2);

  return screen.titledModel(state, 'id');
});
