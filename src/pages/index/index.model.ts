// The home tab: a fixed header over a seven-page pager. Page 0 holds the promotional feeds,
// pages 1 to 6 one Taobao category each. Every feed loads at creation, all at once.
import { nextTick, reactive } from 'vue';
import { openDetail } from '../../app/detail';
import { preferences } from '../../app/preferences';
import { defineScreen } from '../../app/screen';
import { LOGIN_PAGE, loginGate } from '../../app/session';
import {
  BIG_NAV1, BIG_NAV2, HEADER_NAV, HEADER_NAV_LIST, LIST_NAV, TERRACE, type HeaderTab, type ListTab, type Shortcut, type SubCategory,
} from './home/catalog';
import type { PreparedTaobaoGood } from '../../lib/goods';
import { createCategoryPages } from './home/categoryPages';
import { createFeatured, type FeaturedState } from './home/featured';
import { createShowSequence } from './showSequence';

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
} as const;

export type HomeLink = keyof typeof HOME_LINKS;

/** Page 0's content starts this many px below the fixed header. */
export const HEADER_GAP = 4;

export interface HomeState extends FeaturedState {
  /** The bottom list of page 0 and its page counter. */
  readonly GoodsList: PreparedTaobaoGood[];
  readonly page_no: number;
  /** Goods and last page asked of each category page; index s − 1 for page s. */
  readonly NavBottomList: PreparedTaobaoGood[][];
  readonly page_arr: number[];
  Status_height: number;
  /** Height of the fixed header in px plus 4, once measured. */
  nav_height: number | '';
  Header_nav: HeaderTab[];
  /** The selected header tab and the pager's page; always equal. */
  current: number;
  swiperCurrent: number;
  BigNav1: Shortcut[];
  BigNav2: Shortcut[];
  ListNav: ListTab[];
  Header_nav_list: SubCategory[][];
  Terrace: string[];
  token: string;
  loginShow: boolean;
  /** Clipboard recognition is off: the line under the search row says that pasting still works. */
  clipHint: boolean;
  /** The pull-down indicator, as the view draws it. */
  refreshing: boolean;
}

export default defineScreen((ctx) => {
  const state = reactive<HomeState>({
    Status_height: ctx.globalData.StatusBar,
    nav_height: '',
    Header_nav: HEADER_NAV,
    current: 0,
    swiperCurrent: 0,
    BannerArr: [],
    BannerLink: [],
    BigNav1: BIG_NAV1,
    BigNav2: BIG_NAV2,
    newGoods: [],
    hour: '00',
    minute: '00',
    second: '00',
    TimeHot: [],
    ListNav: LIST_NAV,
    active: 0,
    listID: 0,
    get GoodsList() {
      return featured.bottomList.items;
    },
    get page_no() {
      return featured.bottomList.page;
    },
    get NavBottomList() {
      return categories.map((list) => list.items);
    },
    get page_arr() {
      return categories.map((list) => list.page);
    },
    Header_nav_list: HEADER_NAV_LIST,
    Terrace: TERRACE,
    token: '',
    loginShow: false,
    clipHint: !preferences(ctx.storage).clipboardRecognition,
    refreshing: false,
  });

  // The bottom list, the flash sale and the category lists end a pull-down with their reply.
  const stopPullDown = () => {
    state.refreshing = false;
    ctx.ui.stopPullDownRefresh();
  };
  const featured = createFeatured(ctx, state, stopPullDown);
  const categories = createCategoryPages(ctx, stopPullDown);
  const sequence = createShowSequence(ctx, {
    showSignInBar: () => {
      state.loginShow = true;
    },
  });

  state.listID = LIST_NAV[0].pid;
  featured.getBanner();
  featured.getSeckillApi();
  featured.getHotSale();
  featured.bottomList.more();
  for (const list of categories) list.refresh();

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
    state.swiperCurrent = i;
  };

  return {
    state,
    /** The endless lists, for the view's list feet: the bottom list, then pages 1 to 6. */
    lists: { bottom: featured.bottomList, categories },
    sequence,
    hooks: {
      onLoad() {
        ctx.taobao.init(() => undefined);
      },
      onShow() {
        state.token = String(ctx.storage.get<string>('token') ?? '');
        state.loginShow = state.token === '';
        state.clipHint = !preferences(ctx.storage).clipboardRecognition;
        if (measuredLook !== '' && measuredLook !== look()) void nextTick(measureHeader);
        sequence.run();
      },
      onHide() {
        sequence.hide();
      },
      onReady() {
        measureHeader();
      },
      onPullDownRefresh() {
        state.refreshing = true;
        featured.resetPromotions();
        featured.bottomList.refresh();
        featured.getBanner();
        featured.getSeckillApi();
        featured.getHotSale();
        if (state.swiperCurrent > 0) categories[state.swiperCurrent - 1].refresh();
      },
      onReachBottom() {
        ctx.ui.showLoading('加载中');
        (state.swiperCurrent === 0 ? featured.bottomList : categories[state.swiperCurrent - 1]).more();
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
        const link = state.BannerLink[i];
        if (link) void openOutside(link);
      },
      goShortcut(cell: Shortcut) {
        if (cell.target === '') return;
        if (cell.gate !== false && !loginGate(ctx, 'open')) return;
        if (cell.target === 'ctrip') void openOutside(ctx.config.ctripUrl);
        else ctx.nav.open(cell.target);
      },
      goDetails(itemId: unknown) {
        openDetail(ctx, 0, itemId);
      },
      changeGoods(i: number) {
        featured.selectTab(i);
      },
      goClassPages(entry: SubCategory) {
        ctx.nav.open(`pages/index/class/classPages?id=${encodeURIComponent(entry.tb_cid)}&title=${encodeURIComponent(entry.name)}`);
      },
    },
  };

  async function openOutside(url: string) {
    if (!(await ctx.opener.open(url))) ctx.ui.toast('无法打开该链接', { icon: 'none', duration: 2000 });
  }
});
