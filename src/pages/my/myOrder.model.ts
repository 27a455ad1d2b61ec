// Orders: the member's own ("我的订单") and the team's ("团队订单": direct fans or the wider
// team), filtered by state, as one endless list of cards.
import { reactive } from 'vue';
import type { Api } from '@/api';
import { clipboardHandoff } from '@/app/handoff';
import { keptCopy, keptLists, OFFLINE_MESSAGE, type KeptCopy } from '@/app/keptLists';
import { createPagedList, type PagedList } from '@/app/pagedList';
import { defineScreen } from '@/app/screen';
import { MEMBER_TAB } from '@/app/session';
import { waitFor } from '@/app/waiting';
import { orderCard, STATE_FILTERS, type OrderCard, type OrderRecord } from '@/lib/orders';
import { member, recordList, records } from '@/lib/replies';
import type { Stored } from '@/platform/types';
import { orderClaim } from './parts/orderClaim';

const PAGE_SIZE = 10;

type OrderReply = Awaited<ReturnType<Api['getOrderApi'] | Api['getFansApi'] | Api['getTeamOrderApi']>>;

export const OWNER_TABS = ['我的订单', '团队订单'] as const;
export const CONTRIBUTION_TABS = ['粉丝贡献', '团队贡献'] as const;
export const STATE_TABS = ['全部', '已付款', '已结算', '已失效'] as const;

/** The name a list is kept on the device under, by its tabs. */
const keptKey = (ownerTab: number, contributionTab: number, status: string) =>
  `orders:${ownerTab === 0 ? 'self' : contributionTab === 0 ? 'fans' : 'team'}:${status}`;

export default defineScreen((ctx) => {
  const state = reactive({
    /** "我的订单" or "团队订单"; under the latter "粉丝贡献" or "团队贡献"; the state filter's tab. */
    ownerTab: 0,
    contributionTab: 0,
    stateTab: 0,
    status: STATE_FILTERS[0] as string,
    /** The cards kept on the device, shown (marked) in place of the list's while the network is gone. */
    get kept(): OrderCard[] | null {
      return copy.shown;
    },
    /** The empty state: the list ended without a single order. */
    get empty(): boolean {
      const kept = copy.shown;
      return kept ? kept.length === 0 : list.ended && list.items.length === 0;
    },
  });
  const listKey = () => keptKey(state.ownerTab, state.contributionTab, state.status);

  /** The list the tabs choose, with the reply member its orders are in. */
  const source = () => {
    if (state.ownerTab === 0) return { ask: ctx.api.getOrderApi, key: 'self_contribution', fans: false };
    return state.contributionTab === 0 ? { ask: ctx.api.getFansApi, key: 'agency_contribution', fans: true } : { ask: ctx.api.getTeamOrderApi, key: 'team_contribution', fans: false };
  };

  // Every restart drops the replies asked before it, so a late page never lands under another tab.
  const list: PagedList<OrderCard> = createPagedList<OrderReply, OrderCard>({
    ask: (page) => copy.asked<OrderReply>(source().ask({ page, page_size: PAGE_SIZE, orders_status: state.status, start_time: false, end_time: false }), listKey()),
    // A refusal (a dead token, an error) or a reply without its orders is a failed page to ask again, not "no orders".
    read: (reply, page) => {
      const { key, fans } = source();
      const orders = recordList<OrderRecord>(member(reply, 'data', key));
      if (!orders) return null;
      // The records are kept as they came, and drawn again as cards when shown.
      copy.arrived(listKey(), page, orders as Stored[]);
      return orders.map((r) => orderCard(r, fans));
    },
    onReply: (_reply, { fresh }) => {
      if (fresh) copy.answered();
    },
  });

  const copy: KeptCopy<OrderCard> = keptCopy<OrderCard>(ctx, keptLists(ctx), {
    show: (items, key) => records<OrderRecord>(items).map((r) => orderCard(r, key.startsWith(keptKey(1, 0, '')))),
    empty: (): boolean => list.items.length === 0,
    failed: (): boolean => list.failed,
    // A failed page is asked again; a list that stands on its kept copy alone starts afresh.
    reload: () => (list.failed ? list.retry() : list.refresh()),
  });

  /**
   * Another list by the tabs. Without the network it shows that list's kept copy, or, with none
   * kept, stays and says so.
   */
  const switchList = (next: string, choose: () => void): Promise<void> => {
    if (ctx.network.isOnline() && !copy.shown) {
      choose();
      return list.refresh();
    }
    return copy.showKept(next).then((found) => {
      if (!found) {
        ctx.ui.toast(OFFLINE_MESSAGE, { icon: 'none', duration: 2000 });
        return;
      }
      choose();
      list.reset();
    });
  };

  // A credited claim shows among the member's own orders, of every state.
  const claim = orderClaim(ctx, () =>
    switchList(keptKey(0, state.contributionTab, STATE_FILTERS[0]), () => {
      state.ownerTab = 0;
      state.stateTab = 0;
      state.status = STATE_FILTERS[0];
    }),
  );

  return {
    state,
    list,
    /** The lost-order claim sheet. */
    claim: claim.state,
    hooks: {
      onLoad: () => list.more(),
      onShow() {
        copy.resume();
        // Back from copying an order number to claim: the sheet takes it, the home tab does not.
        if (claim.state.open) return;
        return clipboardHandoff(ctx);
      },
      onUnload() {
        copy.stop();
      },
      onReachBottom() {
        // The kept copy has no further pages; without the network a list that goes on says so.
        if (copy.shown) return;
        if (!ctx.network.isOnline()) {
          if (!list.ended) ctx.ui.toast(OFFLINE_MESSAGE, { icon: 'none', duration: 2000 });
          return;
        }
        return waitFor(ctx, list.more());
      },
    },
    actions: {
      goBack() {
        ctx.nav.switchTab(MEMBER_TAB);
      },
      /** First row; under "团队订单" the second row's choice and the state filter stay. */
      chooseOwner(i: number) {
        return switchList(keptKey(i, state.contributionTab, state.status), () => {
          state.ownerTab = i;
        });
      },
      chooseContribution(i: number) {
        return switchList(keptKey(state.ownerTab, i, state.status), () => {
          state.contributionTab = i;
        });
      },
      chooseState(i: number) {
        const status = STATE_FILTERS[i] ?? STATE_FILTERS[0];
        return switchList(keptKey(state.ownerTab, state.contributionTab, status), () => {
          state.stateTab = i;
          state.status = status;
        });
      },
      /** "复制": the order number, and "复制成功" as every copy says. */
      copyOrderNumber(outTradeNo: string): Promise<void> {
        if (outTradeNo === '') return Promise.resolve();
        return ctx.clipboard.write(outTradeNo).then(
          () => ctx.ui.toast('复制成功', { icon: 'none', duration: 2000 }),
          () => ctx.ui.toast('复制失败', { icon: 'none', duration: 2000 }),
        );
      },
      ...claim.actions,
    },
  };
});
