// Page 0 of the home pager: banners, the flash sale with its countdown, hot sales and the
// bottom list with its themed tabs. Each feed settles on its own: its content, or a failed
// state whose retry asks again.
import { createLoad } from '@/app/load';
import { createPagedList } from '@/app/pagedList';
import type { ScreenContext } from '@/app/screen';
import { waitFor } from '@/app/waiting';
import { prepareTaobaoRecord, type PreparedTaobaoGood } from '@/lib/goods';
import { materialList } from '@/lib/replies';
import { LIST_NAV } from './catalog';
import { untilMidnight } from './countdown';
import { keepBanners, keptBanners } from './firstBanner';
import { homeBanners } from './replies';

/** What the countdown and the themed tabs keep on the home state. */
export interface FeaturedState {
  hour: string;
  minute: string;
  second: string;
  active: number;
  listID: number;
}

const COUNTDOWN_MS = 1000;

/** The goods of a material reply, prepared for the cards; null when the reply holds no list. */
const materialCards = (reply: unknown): PreparedTaobaoGood[] | null => materialList(reply)?.map(prepareTaobaoRecord) ?? null;

export function createFeatured(ctx: Pick<ScreenContext, 'api' | 'ui' | 'timers' | 'storage'>, state: FeaturedState) {
  let countdown: number | null = null;
  // The last good reply's banners show until this one's arrive, and each good reply is kept for the next start.
  const banners = createLoad({
    ask: () => ctx.api.getBannerApi(),
    read: (reply) => {
      const found = homeBanners(reply);
      if (found) keepBanners(ctx.storage, found);
      return found;
    },
    initial: keptBanners(ctx.storage),
  });
  const flashSale = createLoad({
    ask: () => ctx.api.getLoveApi({ page_size: 2, page_no: 1, materialId: 31539, favorites_id: '2058124001' }),
    read: materialCards,
  });
  // A failed reload keeps the strip as it was; each reply that carries a list replaces it.
  const hotSales = createLoad({ ask: () => ctx.api.getLoveApi({ page_size: 10, page_no: 1, materialId: 27446 }), read: materialCards });
  // The themed list keeps asking past an empty page: each reach-bottom asks the next one.
  const bottomList = createPagedList({
    ask: (page) => ctx.api.getLoveApi({ page_size: 10, page_no: page, materialId: state.listID }),
    read: materialCards,
    askPastEnd: true,
  });

  function tick() {
    Object.assign(state, untilMidnight(ctx.timers.now()));
  }

  return {
    loads: { banners, flashSale, hotSales },
    bottomList,

    /** The flash sale behind "加载中"; the countdown starts with its first goods. */
    loadFlashSale() {
      return waitFor(ctx, flashSale.load()).then(() => {
        if ((flashSale.data?.length ?? 0) > 0 && countdown === null) countdown = ctx.timers.setInterval(tick, COUNTDOWN_MS);
      });
    },

    /** Selects bottom-list tab i and shows page 1 of its list. */
    selectTab(i: number) {
      state.active = i;
      state.listID = LIST_NAV[i].pid;
      return bottomList.refresh();
    },

    /** Empties the banners and the flash sale before a refresh reloads them; replies on their way are dropped. */
    resetPromotions() {
      banners.clear();
      flashSale.clear();
    },

    stopCountdown() {
      if (countdown !== null) ctx.timers.clearInterval(countdown);
      countdown = null;
    },
  };
}
