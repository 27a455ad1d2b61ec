// Orders: the member's own ("我的订单") and the team's ("团队订单": direct fans or the wider
// team), filtered by state, as one endless list of cards.
import { reactive } from 'vue';
import type { Api } from '../../api';
import { clipboardHandoff } from '../../app/handoff';
import { createPagedList } from '../../app/pagedList';
import { defineScreen } from '../../app/screen';
import { MEMBER_TAB } from '../../app/session';
import { orderCard, STATE_FILTERS, type OrderCard, type OrderRecord } from '../../lib/orders';
import { member, records } from '../../lib/replies';

const PAGE_SIZE = 10;

type OrderReply = Awaited<ReturnType<Api['getOrderApi'] | Api['getFansApi'] | Api['getTeamOrderApi']>>;

export const FIRST_TABS = ['我的订单', '团队订单'] as const;
export const SECOND_TABS = ['粉丝贡献', '团队贡献'] as const;
export const STATE_TABS = ['全部', '已付款', '已结算', '已失效'] as const;

export default defineScreen((ctx) => {
  const state = reactive({
    Status_height: ctx.globalData.StatusBar,
    activeOne: 0,
    activeTow: 0,
    content: 0,
    status: STATE_FILTERS[0] as string,
    /** The cards shown and the last page asked. */
    get listArr(): OrderCard[] {
      return list.items;
    },
    get page(): number {
      return list.page;
    },
    /** The empty state: the list ended without a single order. */
    get show(): boolean {
      return list.ended && list.items.length === 0;
    },
  });

  /** The list the tabs choose, with the reply member its orders are in. */
  const source = () => {
    if (state.activeOne === 0) return { ask: ctx.api.getOrderApi, key: 'self_contribution', fans: false };
    return state.activeTow === 0 ? { ask: ctx.api.getFansApi, key: 'agency_contribution', fans: true } : { ask: ctx.api.getTeamOrderApi, key: 'team_contribution', fans: false };
  };

  // Every restart drops the replies asked before it, so a late page never lands under another tab.
  const list = createPagedList<OrderReply, OrderCard>({
    ask: (page) => source().ask({ page, page_size: PAGE_SIZE, orders_status: state.status, start_time: false, end_time: false }),
    read: (reply) => {
      const { key, fans } = source();
      return records<OrderRecord>(member(reply, 'data', key)).map((r) => orderCard(r, fans));
    },
    onReply: () => ctx.ui.hideLoading(),
    // A refusal (a dead token, an error) is a failed page to ask again, not "no orders".
    failed: (reply) => reply?.code !== 200,
  });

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
      onReachBottom() {
        if (list.loading || list.ended) return;
        ctx.ui.showLoading('加载中');
        list.more();
      },
    },
    actions: {
      backFn() {
        ctx.nav.switchTab(MEMBER_TAB);
      },
      /** First row; under "团队订单" the second row's choice and the state filter stay. */
      changeOne(i: number) {
        state.activeOne = i;
        list.refresh();
      },
      changeTow(i: number) {
        state.activeTow = i;
        list.refresh();
      },
      changeContent(i: number) {
        state.content = i;
        state.status = STATE_FILTERS[i] ?? STATE_FILTERS[0];
        list.refresh();
      },
      /** "复制": the order number, without a message. */
      copyFn(outTradeNo: string) {
        if (outTradeNo !== '') ctx.clipboard.write(outTradeNo).catch(() => undefined);
      },
    },
  };
});
