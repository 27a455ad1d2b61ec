// What the list screens share: reach-bottom, pull-down, the first page on load, the clipboard
// hand-off on show, the back arrow, and the reply readers and record forms the cards take.
// The hooks give back their work: the pull-down ends once it has settled, whatever came back.
import { clipboardHandoff } from '@/app/handoff';
import { createPagedList, type PagedList } from '@/app/pagedList';
import type { Query, ScreenContext } from '@/app/screen';
import { waitFor } from '@/app/waiting';
import { prepareProviderRecord, prepareTaobaoRecord, type PreparedTaobaoGood, type TaobaoAffiliateGood, type TaobaoCardName, type TaobaoProviderGood } from '@/lib/goods';
import { wCount } from '@/lib/money';
import { materialList, member, record, recordList, type Row } from '@/lib/replies';

type ListContext = Pick<ScreenContext, 'ui'>;
type ScreenListContext = Pick<ScreenContext, 'ui' | 'nav' | 'clipboard' | 'storage'>;

/** Reach-bottom: the next page behind "加载中"; a list in flight, ended or failed asks nothing and shows nothing. */
export function reachBottom(ctx: ListContext, list: PagedList<unknown>) {
  return () => waitFor(ctx, list.more());
}

/**
 * The hooks and back arrow of a list screen: the first page on load, the clipboard hand-off on
 * show, reach-bottom, and a pull-down that starts the list again; the back arrow closes
 * `backPages` pages. A screen with more to do on load or pull-down puts its own hook after these.
 */
export function listScreen<L extends PagedList<unknown>>(ctx: ScreenListContext, list: L, backPages: number) {
  const hooks = {
    onLoad: () => list.more(),
    onShow: () => clipboardHandoff(ctx),
    onPullDownRefresh: () => list.refresh(),
    onReachBottom: reachBottom(ctx, list),
  };
  const actions = {
    goBack(): void {
      ctx.nav.back(backPages);
    },
  };
  return {
    hooks,
    actions,
    /** The screen model: its state and list, these hooks, and the back arrow with its own actions. */
    model: <S extends object, A extends object>(state: S, own: A) => ({ state, list, hooks, actions: { ...actions, ...own } }),
    /**
     * The screen model of a list opened with its `id` (kept as the state's `idKey`) and `title`; the
     * first page loads under the list foot's own indicator.
     */
    titledModel: <S extends { title: string }>(state: S, idKey: keyof S) => ({
      state,
      list,
      hooks: {
        ...hooks,
        onLoad(query: Query) {
          Object.assign(state, { [idKey]: query.id ?? '', title: query.title ?? '' });
          return list.more();
        },
      },
      actions,
    }),
    /** A tap on tab i of the row over the list: the tab is shown and its list starts again from page 1 (behind "加载中" when `wait`). */
    chooseTab: (state: { curActive: number }, wait = false) => (i: number) => {
      state.curActive = i;
      return wait ? waitFor(ctx, list.refresh()) : list.refresh();
    },
  };
}

/** Pages of a Taobao material (affiliate records), prepared for the cards. */
export function materialPages<R>(ask: (page: number) => Promise<R>): PagedList<PreparedTaobaoGood> {
  return createPagedList({ ask, read: (reply) => materialList<TaobaoAffiliateGood>(reply)?.map(prepareTaobaoRecord) ?? null });
}

/** The list of a data-provider reply (`data.data.<key>`); null when the reply holds no such list. */
export function providerList(reply: unknown, key = 'list'): Row[] | null {
  return recordList(member(reply, 'data', 'data', key));
}

/** Vipshop goods (`data.goodsInfoList`): null there is Vipshop's "nothing more"; a reply without the member holds no list. */
export function vipshopGoods<T extends object = Row>(reply: unknown): T[] | null {
  const data = record(member(reply, 'data'));
  if (data?.goodsInfoList === null) return [];
  return recordList<T>(data?.goodsInfoList);
}

export type ThemedProviderGood = TaobaoProviderGood & { cardName: TaobaoCardName };

/** A data-provider record of the themed lists: its card name, and sales by the "W" rule. */
export function prepareThemedProvider(r: Row): ThemedProviderGood {
  return { ...prepareProviderRecord(r), monthSales: wCount(r.monthSales as TaobaoProviderGood['monthSales']) };
}
