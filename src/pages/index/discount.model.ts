// "今日折上折": fourteen categories; per category a top row of the best discounts, replaced by
// each of its replies, over an endless list. Every load asks the top row with the list's page
// counter as it stands, then the list's next page.
import { reactive } from 'vue';
import { openDetail } from '@/app/detail';
import { PLATFORM } from '@/lib/platforms';
import { createLoad } from '@/app/load';
import { createPagedList } from '@/app/pagedList';
import { defineScreen } from '@/app/screen';
import { allSettled, waitFor } from '@/app/waiting';
import { struckPrice } from '@/lib/cardTexts';
import { fixed } from '@/lib/money';
import { text } from '@/lib/replies';
import { listScreen, prepareThemedProvider, providerList, type ThemedProviderGood } from './parts/listScreen';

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
    struck: struckPrice(fixed(r.originalPrice, 2), fixed(r.actualPrice, 2)),
    label: '聚划算',
    discounts: `折上${text(r.discounts)}折`,
  };
}

export default defineScreen((ctx) => {
  const cids = () => SCROLL_NAV[state.curActive].cid;

  // The top row is asked with every list page, with the counter as it stood; each reply replaces it.
  let topPageId = 0;
  const top = createLoad({
    ask: () => ctx.api.getZkApi({ pageId: topPageId, pageSize: PAGE_SIZE, cids: cids(), sort: TOP_SORT }),
    read: (reply) => providerList(reply)?.map(prepareThemedProvider) ?? null,
  });
  let topWork: Promise<void> = Promise.resolve();

  const state = reactive({
    scrollNav: SCROLL_NAV,
    /** The category shown. */
    curActive: 0,
    get topList(): ThemedProviderGood[] {
      return top.data ?? [];
    },
  });

  const list = createPagedList({
    ask(page) {
      topPageId = page - 1;
      topWork = top.load();
      return ctx.api.getZkApi({ pageId: page, pageSize: PAGE_SIZE, cids: cids(), sort: LIST_SORT });
    },
    read: (reply) => providerList(reply)?.map(prepareThemedProvider) ?? null,
  });

  /** A list page and the top row asked with it, settled together; nothing when no page was asked. */
  const withTop = (page: Promise<void> | undefined) => page && allSettled(page, topWork);

  function restart() {
    top.clear();
    return withTop(list.refresh());
  }

  const screen = listScreen(ctx, list, 2);

  return {
    state,
    list,
    /** The top row, for its own failed state. */
    top,
    hooks: {
      ...screen.hooks,
      onLoad: () => withTop(list.more()),
      onPullDownRefresh: restart,
      onReachBottom: () => waitFor(ctx, withTop(list.more())),
    },
    actions: {
      ...screen.actions,
      changeNav(i: number) {
        state.curActive = i;
        return restart();
      },
      /** A top-row item. */
      goDetails(goodsId: ThemedProviderGood['goodsId']) {
        openDetail(ctx, PLATFORM.taobao, goodsId ?? '');
      },
    },
  };
});
