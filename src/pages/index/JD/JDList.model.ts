// A titled, endless two-column grid of the goods of one JD selection, opened from the JD
// channel's shortcuts.
import { reactive } from 'vue';
import { createPagedList } from '@/app/pagedList';
import { defineScreen, type ScreenContext } from '@/app/screen';
import type { JdGood } from '@/lib/goods';
import { prepareJdRecord } from '@/lib/jdGoods';
import { member, recordList } from '@/lib/replies';
import { listScreen } from '@/pages/index/parts/listScreen';

const PAGE_SIZE = 10;

export default defineScreen((ctx: ScreenContext) => {
  const state = reactive({
    /** The selection (`eliteId`) of the list. */
    ID: '',
    title: '',
  });

  const goods = createPagedList({
    ask: (page) => ctx.api.getJDListApi({ pageIndex: page, pageSize: PAGE_SIZE, eliteId: state.ID }),
    read: (reply) => recordList<JdGood>(member(reply, 'data', 'jd_union_open_goods_jingfen_query_responce', 'queryResult'))?.map((good) => prepareJdRecord(good, 'last')) ?? null,
  });
  const screen = listScreen(ctx, goods, 1);

  return screen.titledModel(state, 'ID');
});
