// Page 0 of the home pager: banners, the flash sale with its countdown, hot sales and the
// bottom list with its themed tabs.
import { createPagedList } from '../../../app/pagedList';
import type { ScreenContext } from '../../../app/screen';
import { prepareTaobaoRecord, type PreparedTaobaoGood } from '../../../lib/goods';
import { materialGoods, materialList } from '../../../lib/replies';
import { LIST_NAV } from './catalog';
import { untilMidnight } from './countdown';
import { createGeneration } from '../../../app/generation';
import { homeBanners } from './replies';

export interface FeaturedState {
  BannerArr: string[];
  /** The banners' links, index for index with `BannerArr`. */
  BannerLink: string[];
  newGoods: PreparedTaobaoGood[];
  hour: string;
  minute: string;
  second: string;
  TimeHot: PreparedTaobaoGood[];
  active: number;
  listID: number;
}

const COUNTDOWN_MS = 1000;

export function createFeatured(ctx: Pick<ScreenContext, 'api' | 'ui' | 'timers'>, state: FeaturedState, onListReply: () => void) {
  const banners = createGeneration();
  const flashSale = createGeneration();
  const hotSales = createGeneration();
  let countdown: number | null = null;
  // The themed list keeps asking past an empty page: each reach-bottom asks the next one.
  const bottomList = createPagedList({
    ask: (page) => ctx.api.getLoveApi({ page_size: 10, page_no: page, materialId: state.listID }),
    read: (reply) => materialGoods(reply).map(prepareTaobaoRecord),
    onReply(_reply, { fresh }) {
      if (!fresh) return;
      ctx.ui.hideLoading();
      onListReply();
    },
    askPastEnd: true,
  });

  function tick() {
    Object.assign(state, untilMidnight(ctx.timers.now()));
  }

  return {
    getBanner() {
      const fresh = banners.ticket();
      void ctx.api.getBannerApi().then((reply) => {
        if (!fresh()) return;
        for (const banner of homeBanners(reply)) {
          state.BannerArr.push(banner.path);
          state.BannerLink.push(banner.link);
        }
      });
    },

    getSeckillApi() {
      const fresh = flashSale.ticket();
      ctx.ui.showLoading('加载中');
      void ctx.api.getLoveApi({ page_size: 2, page_no: 1, materialId: 31539, favorites_id: '2058124001' }).then((reply) => {
        if (!fresh()) return;
        ctx.ui.hideLoading();
        onListReply();
        state.newGoods.push(...materialGoods(reply).map(prepareTaobaoRecord));
        if (state.newGoods.length > 0 && countdown === null) countdown = ctx.timers.setInterval(tick, COUNTDOWN_MS);
      });
    },

    getHotSale() {
      const fresh = hotSales.ticket();
      void ctx.api.getLoveApi({ page_size: 10, page_no: 1, materialId: 27446 }).then((reply) => {
        // The strip is replaced by each reply's list; a malformed reply leaves it as it was.
        const goods = materialList(reply);
        if (fresh() && goods) state.TimeHot = goods.map(prepareTaobaoRecord);
      });
    },

    bottomList,

    /** Selects bottom-list tab i and shows page 1 of its list. */
    selectTab(i: number) {
      state.active = i;
      state.listID = LIST_NAV[i].pid;
      bottomList.refresh();
    },

    /** Empties banners, flash sale and hot sales before a refresh reloads them. */
    resetPromotions() {
      banners.reset();
      flashSale.reset();
      hotSales.reset();
      state.BannerArr = [];
      state.BannerLink = [];
      state.newGoods = [];
    },

    stopCountdown() {
      if (countdown !== null) ctx.timers.clearInterval(countdown);
      countdown = null;
    },
  };
}
