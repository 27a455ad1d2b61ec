// The home tab: a fixed header over a seven-page pager. Page 0 holds the promotional feeds,
// pages 1 to 6 one Taobao category each. Every feed loads at creation, all at once.
import { nextTick, reactive } from 'vue';
import { detach } from '@/app/detach';
import { openDetail } from '@/app/detail';
import type { PagePath } from '@/app/registry';
import { preferences } from '@/app/preferences';
import { defineScreen } from '@/app/screen';
import { LOGIN_PAGE, loginGate } from '@/app/session';
import { allSettled, waitFor } from '@/app/waiting';
import { LIST_NAV, type SubCategory } from './home/catalog';
import { PLATFORM } from '@/lib/platforms';
import { readStored } from '@/platform/storedKeys';
import { createCategoryPages } from './home/categoryPages';
import type { Shortcut } from './home/shortcuts';
import { createFeatured, type FeaturedState } from './home/featured';
import { lazySequence } from './home/sequenceLoader';

/** Pages the home opens directly, without a sign-in check. */
const HOME_LINKS = {
  search: 'pages/index/Search/Search',
  saveMoneys: 'pages/index/saveMoneys',
  classes: 'pages/index/class/class',
  takeout: 'pages/index/collCon',
  moreSeckill: 'pages/index/TBAO/moreSeckill',
  nineAndNine: 'pages/index/nineAndNine/nineAndNine',
  largeTicket: 'pages/index/TBAO/largeTicket',
  moreHotSale: 'pages/index/TBAO/moreHotSale',
  login: LOGIN_PAGE,
} as const satisfies Record<string, PagePath>;

export type HomeLink = keyof typeof HOME_LINKS;

/** Page 0's content starts this many px below the fixed header. */
export const HEADER_GAP = 4;

export interface HomeState extends FeaturedState {
  /** Height of the fixed header in px plus 4, once measured. */
  nav_height: number | '';
  /** The selected header tab, which is the pager's page. */
  current: number;
  token: string;
  loginShow: boolean;
  /** Clipboard recognition is off: the line under the search row says that pasting still works. */
  clipHint: boolean;
}

export default defineScreen((ctx) => {
  const state = reactive<HomeState>({
    nav_height: '',
    current: 0,
    hour: '00',
    minute: '00',
    second: '00',
    active: 0,
    listID: 0,
    token: '',
    loginShow: false,
    clipHint: !preferences(ctx.storage).clipboardRecognition,
  });

  const featured = createFeatured(ctx, state);
  const categories = createCategoryPages(ctx);
  const sequence = lazySequence(ctx, () => {
    state.loginShow = true;
  });

  state.listID = LIST_NAV[0].pid;
  // Every feed settles into its content or its failed state: nobody waits for the whole.
  detach(allSettled(featured.loads.banners.load(), featured.loadFlashSale(), featured.loads.hotSales.load(), featured.bottomList.more(), ...categories.map((list) => list.refresh())));

  // The header's height follows the hint line and the clear mode's text: measured again on the
  // first show after either changed.
  const look = () => `${state.clipHint} ${preferences(ctx.storage).clearMode}`;
  let measuredLook = '';
  const measureHeader = () => {
    const header = ctx.system.measure('homeHeader');
    if (!header) return;
    state.nav_height = header.height + HEADER_GAP;
    measuredLook = look();
  };

  const selectPage = (i: number) => {
    state.current = i;
  };

  return {
    state,
    /** The endless lists, for the view's list feet: the bottom list, then pages 1 to 6. */
    lists: { bottom: featured.bottomList, categories },
    /** The one-shot feeds of page 0, for their failed states. */
    loads: featured.loads,
    sequence: sequence.sequence,
    hooks: {
      onLoad() {
        ctx.taobao.init(() => undefined);
      },
      onShow() {
        state.token = readStored(ctx.storage, 'token');
        state.loginShow = state.token === '';
        state.clipHint = !preferences(ctx.storage).clipboardRecognition;
        if (measuredLook !== '' && measuredLook !== look()) detach(nextTick(measureHeader));
        return sequence.show();
      },
      onHide() {
        sequence.hide();
      },
      onReady() {
        measureHeader();
      },
      /** Everything of page 0 again, and the category page shown; the pull-down ends once all have settled. */
      onPullDownRefresh() {
        featured.resetPromotions();
        return allSettled(
          featured.bottomList.refresh(),
          featured.loads.banners.load(),
          featured.loadFlashSale(),
          featured.loads.hotSales.load(),
          state.current > 0 ? categories[state.current - 1].refresh() : undefined,
        );
      },
      onReachBottom() {
        return waitFor(ctx, (state.current === 0 ? featured.bottomList : categories[state.current - 1]).more());
      },
      onUnload() {
        featured.stopCountdown();
      },
    },
    actions: {
      /** A tap on header tab i. */
      changeTab: selectPage,
      /** The pager settled on page i after a swipe. */
      swiperChange: selectPage,
      goPage(link: HomeLink) {
        ctx.nav.open(HOME_LINKS[link]);
      },
      goBanner(i: number) {
        if (!loginGate(ctx, 'open')) return;
        const link = featured.loads.banners.data?.[i]?.link;
        return link ? openOutside(link) : undefined;
      },
      goShortcut(cell: Shortcut) {
        if (cell.target === null) return;
        if (cell.gate !== false && !loginGate(ctx, 'open')) return;
        if (cell.target === 'ctrip') return openOutside(ctx.config.ctripUrl);
        ctx.nav.open(cell.target.page, cell.target.query);
      },
      goDetails(itemId: unknown) {
        openDetail(ctx, PLATFORM.taobao, itemId);
      },
      changeGoods(i: number) {
        return featured.selectTab(i);
      },
      goClassPages(entry: SubCategory) {
        ctx.nav.open('pages/index/class/classPages', { id: entry.tb_cid, title: entry.name });
      },
    },
  };

  async function openOutside(url: string) {
    if (!(await ctx.opener.open(url))) ctx.ui.toast('无法打开该链接', { icon: 'none', duration: 2000 });
  }
});
