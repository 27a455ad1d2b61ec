// "今日折上折": fourteen categories; per category a top row of the best discounts, replaced by
// each of its replies, over an endless list. Every load asks the top row with the list's page
// counter as it stands, then the list's next page.
import { reactive } from 'vue';
import { openDetail } from '../../app/detail';
import { createGeneration } from '../../app/generation';
import { createPagedList } from '../../app/pagedList';
import { defineScreen } from '../../app/screen';
import { fixed } from '../../lib/money';
import { text } from '../../lib/replies';
import { listScreen, prepareThemedProvider, providerList, replyEnds, type ThemedProviderGood } from './parts/listScreen';

export interface DiscountCategory { name: string; cid: number }

export const SCROLL_NAV: readonly DiscountCategory[] = [
  '女装', '母婴', '美妆', '居家日用', '鞋品', '美食', '文娱车品', '数码家电', '男装', '内衣', '箱包', '配饰', '户外运动', '家装家纺',
].map((name, i) => ({ name, cid: i + 1 }));

const TOP_SORT = 4;
const LIST_SORT = 6;
const PAGE_SIZE = 10;

/** What a top-row item shows. */
export function topRowTexts(r: ThemedProviderGood) {
  return {
    picture: text(r.mainPic),
    title: text(r.title),
    price: `￥${fixed(r.actualPrice, 2)}`,
    struck: `￥${fixed(r.originalPrice, 2)}`,
    label: '聚划算',
    discounts: `折上${text(r.discounts)}折`,
  };
}

export default defineScreen((ctx) => {
  const state = reactive({
    scrollNav: SCROLL_NAV,
    /** The category shown. */
    curActive: 0,
    topList: [] as ThemedProviderGood[],
    get navClass(): ThemedProviderGood[] {
      return list.items;
    },
    /** The page counter: the last list page asked. */
    get pageId(): number {
      return list.page;
    },
  });
  const cids = () => SCROLL_NAV[state.curActive].cid;

  // Only the latest top-row request counts: each reply replaces the row.
  const top = createGeneration();
  function askTop(pageId: number) {
    top.reset();
    const fresh = top.ticket();
    void ctx.api.getZkApi({ pageId, pageSize: PAGE_SIZE, cids: cids(), sort: TOP_SORT }).then((reply) => {
      if (!fresh()) return;
      ctx.ui.hideLoading();
      ctx.ui.stopPullDownRefresh();
      const goods = providerList(reply);
      if (goods) state.topList = goods.map(prepareThemedProvider);
    });
  }

  const list = createPagedList({
    ask(page) {
      askTop(page - 1);
      return ctx.api.getZkApi({ pageId: page, pageSize: PAGE_SIZE, cids: cids(), sort: LIST_SORT });
    },
    read: (reply) => (providerList(reply) ?? []).map(prepareThemedProvider),
    onReply: replyEnds(ctx),
  });

  function restart() {
    state.topList = [];
    list.refresh();
  }

  const screen = listScreen(ctx, list, 2);

  return {
    state,
    list,
    hooks: { ...screen.hooks, onPullDownRefresh: restart },
    actions: {
      ...screen.actions,
      changeNav(i: number) {
        state.curActive = i;
        restart();
      },
      /** A top-row item. */
      goDetails(goodsId: ThemedProviderGood['goodsId']) {
        openDetail(ctx, 0, goodsId ?? '');
      },
    },
  };
});
