// A Vipshop list of one channel type (好物精选 or 爆款推荐): a fixed picture over an endless
// two-column grid, pull-down to refresh.
import { reactive } from 'vue';
import { createPagedList } from '@/app/pagedList';
import { defineScreen, type ScreenContext } from '@/app/screen';
import type { WphGood } from '@/lib/goods';
import { text } from '@/lib/replies';
import { listScreen, vipshopGoods } from '@/pages/index/parts/listScreen';

/** The picture over the grid: one per channel type. */
export function headPicture(id: string): string {
  return `static/images/WPH/VPH_banner(${id === '0' ? 1 : 2}).png`;
}

export default defineScreen((ctx: ScreenContext) => {
  const state = reactive({
    /** The channel type from the query, sent as `channel_type`. */
    ID: '',
    title: '',
    /** The content is drawn once the first reply is in. */
    show: false,
  });
  const list = createPagedList({
    ask: (page) => ctx.api.getWphListApi({ goods_list_page: page, goods_list_pageSize: 10, source_type: 0, channel_type: state.ID }),
    read: (reply) => vipshopGoods<WphGood>(reply),
    onReply() {
      state.show = true;
    },
  });

  const { hooks } = listScreen(ctx, list, 1);

  return {
    state,
    list,
    hooks: {
      ...hooks,
      onLoad(query) {
        state.ID = text(query.id);
        state.title = text(query.title);
        return hooks.onLoad();
      },
    },
    actions: {},
  };
});
