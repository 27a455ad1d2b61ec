// Page 0 of the home pager: banners, the flash sale with its countdown, hot sales and the
// bottom list with its themed tabs.
import type { ScreenContext } from '../../../app/screen';
import { prepareTaobaoRecord, type PreparedTaobaoGood } from '../../../lib/goods';
import { LIST_NAV } from './catalog';
import { untilMidnight } from './countdown';
import { createGeneration } from './generation';
import { homeBanners, materialGoods, materialList } from './replies';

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
  GoodsList: PreparedTaobaoGood[];
  page_no: number;
  /** The last bottom-list page came back empty: the view shows the end marker. */
  bottomEnded: boolean;
}

const COUNTDOWN_MS = 1000;

export function createFeatured(ctx: Pick<ScreenContext, 'api' | 'ui' | 'timers'>, state: FeaturedState, onListReply: () => void) {
  const banners = createGeneration();
  const flashSale = createGeneration();
  const hotSales = createGeneration();
  const bottomList = createGeneration();
  let countdown: number | null = null;

  function resetBottomList() {
    bottomList.reset();
    state.GoodsList = [];
    state.page_no = 0;
    state.bottomEnded = false;
  }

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

    getBottomList() {
      state.page_no += 1;
      const fresh = bottomList.ticket();
      void ctx.api.getLoveApi({ page_size: 10, page_no: state.page_no, materialId: state.listID }).then((reply) => {
        if (!fresh()) return;
        ctx.ui.hideLoading();
        onListReply();
        const goods = materialGoods(reply).map(prepareTaobaoRecord);
        state.bottomEnded = goods.length === 0;
        state.GoodsList.push(...goods);
      });
    },

    /** Empties the bottom list and restarts its counter; the next load asks page 1. */
    resetBottomList,

    /** Selects bottom-list tab i; its list starts again at page 1. */
    selectTab(i: number) {
      state.active = i;
      state.listID = LIST_NAV[i].pid;
      resetBottomList();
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
