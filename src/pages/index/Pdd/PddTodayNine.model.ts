// A titled, endless two-column grid of the Pinduoduo goods of one activity tag.
import { reactive } from 'vue';
import { createPagedList } from '@/app/pagedList';
import { defineScreen, type ScreenContext } from '@/app/screen';
import type { PddGood } from '@/lib/goods';
import { member, recordList } from '@/lib/replies';
import { listScreen } from '@/pages/index/parts/listScreen';

const PAGE_SIZE = 10;

export default defineScreen((ctx: ScreenContext) => {
  const state = reactive({
    /** The activity tag of the list. */
    shopID: '',
    title: '',
  });

  const goods = createPagedList({
    // Page n asks from offset 10 × n, so the first page starts at 10.
    ask: (page) => ctx.api.getPddListApi({ recommend_limit: PAGE_SIZE, recommend_offset: PAGE_SIZE * page, activity_tags: state.shopID, recommend_goods_ids: '', recommend_list_id: '' }),
    read: (reply) => recordList<PddGood>(member(reply, 'data', 'goods_basic_detail_response', 'list')),
  });
  const screen = listScreen(ctx, goods, 1);

  return screen.titledModel(state, 'shopID');
});
