// The price history block of a detail: asked once the product has arrived, so it never holds up
// the detail's own content; a failure, or fewer than 2 points, leaves the block out. A detail that
// reloads its product on show asks the history again only while it has none.
import { createLoad, type Load } from '@/app/load';
import { detach } from '@/app/detach';
import type { PlatformCode } from '@/app/detail';
import type { ScreenContext } from '@/app/screen';
import { pricePoints, priceHistoryView, type PriceHistoryView, type PricePoint } from '@/lib/priceHistory';
import { member } from '@/lib/replies';

export interface PriceHistory {
  load: Load<PricePoint[]>;
  /** The product has arrived: ask its history unless it is there or on its way. */
  follow(): void;
  /** The block, or null for none. */
  view(): PriceHistoryView | null;
  /** The history is asked for and has not answered: its block keeps its place. */
  waiting(): boolean;
}

export function priceHistory(ctx: Pick<ScreenContext, 'api'>, platform: PlatformCode, goodsId: () => string): PriceHistory {
  const load = createLoad({
    ask: () => ctx.api.getPriceHistoryApi({ platform, goods_id: goodsId() }),
    read: (reply) => {
      const points = member(reply, 'data', 'points');
      return Array.isArray(points) ? pricePoints(points) : null;
    },
  });
  return {
    load,
    follow() {
      if (goodsId() !== '' && (load.status === 'idle' || load.status === 'failed')) detach(load.load());
    },
    view: () => (load.status === 'ready' && load.data ? priceHistoryView(load.data) : null),
    waiting: () => load.status === 'loading',
  };
}
