// "爆款推荐": eleven material tabs over one endless grid of Taobao goods.
import { reactive } from 'vue';
import { defineScreen } from '@/app/screen';
import { listScreen, materialPages } from './parts/listScreen';

/**
 * `tb_cid` is sent as the request's `materialId`.
 */
export interface HotTab { name: string; tb_cid: number }

/**
 * `curActive` indexes this list, so the order on screen and the material asked for change
 * together.
 */
export const HEADER_NAV: readonly HotTab[] = [
  { name: '综合', tb_cid: 3756 },
  { name: '女装', tb_cid: 3767 },
  { name: '家具家装', tb_cid: 3758 },
  { name: '数码家电', tb_cid: 3759 },
  { name: '鞋包配饰', tb_cid: 3762 },
  { name: '美妆个护', tb_cid: 3763 },
  { name: '男装', tb_cid: 3764 },
  { name: '内衣', tb_cid: 3765 },
  { name: '母婴', tb_cid: 3760 },
  { name: '食品', tb_cid: 3761 },
  { name: '运动户外', tb_cid: 3766 },
];

/** The back arrow closes up to four pages (never below the bottom page). */
const BACK_PAGES = 4;

export default defineScreen((ctx) => {
  const state = reactive({
    Header_nav: HEADER_NAV,
    /** The tab shown. */
    curActive: 0,
  });
  const list = materialPages((page) => ctx.api.getGoodsApi({ page_size: 10, page_no: page, materialId: HEADER_NAV[state.curActive].tb_cid }));
  const screen = listScreen(ctx, list, BACK_PAGES);

  return screen.model(state, { changeTab: screen.chooseTab(state) });
});
