// What the list screens share: how a reply ends the waiting, reach-bottom, pull-down, the first
// page on load, the clipboard hand-off on show, the back arrow, and the reply readers and record
// forms the Taobao cards take.
import { watch } from 'vue';
import { clipboardHandoff } from '../../../app/handoff';
import { createPagedList, type PagedList } from '../../../app/pagedList';
import type { ScreenContext } from '../../../app/screen';
import { prepareProviderRecord, prepareTaobaoRecord, type PreparedTaobaoGood, type TaobaoAffiliateGood, type TaobaoCardName, type TaobaoProviderGood } from '../../../lib/goods';
import { wCount } from '../../../lib/money';
import { materialGoods, member, records, type Row } from '../../../lib/replies';

type ListContext = Pick<ScreenContext, 'ui'>;
type ScreenListContext = Pick<ScreenContext, 'ui' | 'nav' | 'clipboard' | 'storage'>;

/** A fresh reply ends the loading indicator and the pull-down; one of an older list ends nothing. */
export function replyEnds(ctx: ListContext) {
  return (_reply: unknown, { fresh }: { fresh: boolean }): void => {
    if (!fresh) return;
    ctx.ui.hideLoading();
    ctx.ui.stopPullDownRefresh();
  };
}

/** Every reply, also one of an older list, ends the loading indicator and the pull-down. */
export function everyReplyEnds(ctx: ListContext) {
  return (): void => {
    ctx.ui.hideLoading();
    ctx.ui.stopPullDownRefresh();
  };
}

/** Pages of a platform list: a reply without code 200 is a failed page, and every reply ends the waiting. */
export function platformPages<R extends { code?: unknown }, T>(ctx: ListContext, ask: (page: number) => Promise<R>, read: (reply: R) => T[]): PagedList<T> {
  return createPagedList({ ask, read, failed: (reply) => reply?.code !== 200, onReply: everyReplyEnds(ctx) });
}

/** Reach-bottom: the next page (a failed one again) behind "加载中", unless one is in flight or the list has ended. */
export function reachBottom(ctx: ListContext, list: PagedList<unknown>) {
  return (): void => {
    if (list.loading || list.ended) return;
    ctx.ui.showLoading('加载中');
    list.more();
  };
}

/**
 * Reach-bottom and pull-down of a screen whose whole content is one list. A failed page ends the
 * pull-down too; the list foot then offers to ask it again.
 */
export function listHooks(ctx: ListContext, list: PagedList<unknown>) {
  watch(
    () => list.failed,
    (failed) => {
      if (failed) ctx.ui.stopPullDownRefresh();
    },
  );
  return {
    onPullDownRefresh(): void {
      list.refresh();
    },
    onReachBottom: reachBottom(ctx, list),
  };
}

/**
 * The hooks and back arrow of a list screen: the first page on load, the clipboard hand-off on
 * show, reach-bottom and pull-down as `listHooks`; the back arrow closes `backPages` pages.
 * A list whose replies end the pull-down themselves (`platformPages`) may keep a failed page from
 * ending it too, with `failureEndsPullDown: false`.
 * A screen with more to do on load or pull-down puts its own hook after these.
 */
export function listScreen(ctx: ScreenListContext, list: PagedList<unknown>, backPages: number, options: { failureEndsPullDown?: boolean } = {}) {
  const pullAndReach =
    options.failureEndsPullDown === false
      ? {
          onPullDownRefresh(): void {
            list.refresh();
          },
          onReachBottom: reachBottom(ctx, list),
        }
      : listHooks(ctx, list);
  return {
    hooks: {
      onLoad(): void {
        list.more();
      },
      onShow(): void {
        void clipboardHandoff(ctx);
      },
      ...pullAndReach,
    },
    actions: {
      backFn(): void {
        ctx.nav.back(backPages);
      },
    },
  };
}

/** Pages of a Taobao material (affiliate records), prepared for the cards. */
export function materialPages<R>(ctx: ListContext, ask: (page: number) => Promise<R>): PagedList<PreparedTaobaoGood> {
  return createPagedList({
    ask,
    read: (reply) => materialGoods<TaobaoAffiliateGood>(reply).map(prepareTaobaoRecord),
    onReply: replyEnds(ctx),
  });
}

/** The list of a data-provider reply (`data.data.<key>`); null when the reply holds no such list. */
export function providerList(reply: unknown, key = 'list'): Row[] | null {
  const list = member(reply, 'data', 'data', key);
  return Array.isArray(list) ? records(list) : null;
}

export type ThemedProviderGood = TaobaoProviderGood & { cardName: TaobaoCardName };

/** A data-provider record of the themed lists: its card name, and sales by the "W" rule. */
export function prepareThemedProvider(record: Row): ThemedProviderGood {
  return { ...prepareProviderRecord(record), monthSales: wCount(record.monthSales as TaobaoProviderGood['monthSales']) };
}
