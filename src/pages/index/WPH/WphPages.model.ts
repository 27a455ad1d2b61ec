// The Vipshop channel: eleven channel tabs over an endless list of Vipshop goods; the first tab
// also shows the backend's Vipshop banners and a grid of five shortcuts.
import { reactive } from 'vue';
import { clipboardHandoff } from '../../../app/handoff';
import { createPagedList } from '../../../app/pagedList';
import { defineScreen, type ScreenContext } from '../../../app/screen';
import { backendPicture } from '../../../lib/avatar';
import type { WphGood } from '../../../lib/goods';
import { bannerGroup, member, records } from '../../../lib/replies';
import { channelHeaderState, createChannelHeader, WPH_TAB_SCROLL } from '../parts/channelHeader';

const SEARCH_PAGE = '/pages/index/Search/Search';
const LIST_PAGE = '/pages/index/WPH/WphList';
/** The group of the carousel endpoint that holds the Vipshop banners. */
const BANNER_GROUP = 1;

/** The channel tabs: name and the channel code sent as `jx_code`. */
export const tabBars: readonly { name: string; code: string }[] = [
  { name: '每日精选', code: 'cnrzcs22' },
  { name: '美妆', code: 'vd0wbfdx' },
  { name: '母婴', code: 'gkf52p8p' },
  { name: '女装', code: '7hfpy0m4' },
  { name: '男装', code: 'wj7evz2j' },
  { name: '鞋包', code: 'byh9331t' },
  // 居家 has no channel of its own: it shows the daily picks.
  { name: '居家', code: 'cnrzcs22' },
  { name: '数码', code: 'dpot8m5u' },
  { name: '首饰', code: 'szkl4kj7' },
  { name: '户外', code: 'indvf44e' },
  { name: '电器', code: 'uggxpyh5' },
];

const icon = (n: number) => `static/images/WPH/wph_icon(${n}).png`;

/** The grid: the first three open the configured Vipshop short links, the last two a `WphList` of their channel type. */
export const gridNav: readonly { title: string; icon: string; list?: number }[] = [
  { title: '三折疯抢', icon: icon(1) },
  { title: '唯品快抢', icon: icon(4) },
  { title: '品牌清仓', icon: icon(5) },
  { title: '好物精选', icon: icon(2), list: 0 },
  { title: '爆款推荐', icon: icon(3), list: 1 },
];

export interface WphBanner {
  imgurl: string;
  link: string;
}

export default defineScreen((ctx: ScreenContext) => {
  const state = reactive({
    ...channelHeaderState(),
    bannerArr: [] as WphBanner[],
    cat_id: tabBars[0].code,
    get page_no(): number {
      return goods.page;
    },
    get GoodsList(): WphGood[] {
      return goods.items;
    },
  });
  const header = createChannelHeader(ctx, state, WPH_TAB_SCROLL);

  const goods = createPagedList({
    ask: (page) => ctx.api.getWphListApi({ goods_list_page: page, goods_list_pageSize: 10, source_type: 1, jx_code: state.cat_id }),
    read: (reply) => records<WphGood>(member(reply, 'data', 'goodsInfoList')),
    failed: (reply) => reply?.code !== 200,
    onReply() {
      ctx.ui.hideLoading();
      ctx.ui.stopPullDownRefresh();
    },
  });

  function loadFirstPage() {
    ctx.ui.showLoading('加载中');
    goods.refresh();
  }

  function getBanners() {
    ctx.api.getBannerApi({}).then((reply) => {
      state.bannerArr = bannerGroup(reply, BANNER_GROUP).map((b) => ({ imgurl: backendPicture(b.path, ctx.config.apiBase), link: b.link }));
    });
  }

  /** Outside addresses that cannot be opened are not reported. */
  function openOutside(url: string) {
    if (url !== '') void ctx.opener.open(url).catch(() => false);
  }

  return {
    state,
    /** The goods list, for the view's list foot. */
    goods,
    hooks: {
      onLoad() {
        getBanners();
        loadFirstPage();
      },
      onReady() {
        header.measure();
      },
      onShow() {
        void clipboardHandoff(ctx);
      },
      // The banners stay; the chosen tab's list starts again.
      onPullDownRefresh() {
        loadFirstPage();
      },
      onReachBottom() {
        if (goods.loading || goods.ended) return;
        ctx.ui.showLoading('加载中');
        goods.more();
      },
    },
    actions: {
      backFn() {
        ctx.nav.back();
      },
      goSearch() {
        ctx.nav.open(SEARCH_PAGE);
      },
      /** A tap on tab t, also the one already chosen: its list starts again from page 1. */
      changeTab(t: number) {
        const tab = tabBars[t];
        if (!tab) return;
        header.choose(t);
        state.cat_id = tab.code;
        loadFirstPage();
      },
      goBanner(i: number) {
        openOutside(state.bannerArr[i]?.link ?? '');
      },
      goGrid(i: number) {
        const entry = gridNav[i];
        if (!entry) return;
        if (entry.list === undefined) openOutside(ctx.config.wphLinks[i] ?? '');
        else ctx.nav.open(`${LIST_PAGE}?id=${entry.list}&title=${encodeURIComponent(entry.title)}`);
      },
    },
  };
});
