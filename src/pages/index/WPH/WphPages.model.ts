// The Vipshop channel: eleven channel tabs over an endless list of Vipshop goods; the first tab
// also shows the backend's Vipshop banners and a grid of five shortcuts.
import { reactive } from 'vue';
import { createLoad } from '@/app/load';
import { defineScreen, type ScreenContext } from '@/app/screen';
import { backendPicture } from '@/lib/avatar';
import type { WphGood } from '@/lib/goods';
import { bannerGroup, member } from '@/lib/replies';
import { channelHeaderState, WPH_TAB_SCROLL } from '@/pages/index/parts/channelHeader';
import { bannerTaps, channelScreen, openOutside, type ChannelBanner } from '@/pages/index/parts/channelScreen';
import { vipshopGoods } from '@/pages/index/parts/listScreen';

const LIST_PAGE = 'pages/index/WPH/WphList';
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

/** The Vipshop group of a carousel reply; null when the reply holds no such group. */
function vipshopBanners(reply: unknown, apiBase: string): ChannelBanner[] | null {
  if (!Array.isArray(member(reply, 'message', BANNER_GROUP, 'images'))) return null;
  return bannerGroup(reply, BANNER_GROUP).map((b) => ({ imgurl: backendPicture(b.path, apiBase), link: b.link }));
}

export default defineScreen((ctx: ScreenContext) => {
  const banners = createLoad({ ask: () => ctx.api.getBannerApi({}), read: (reply) => vipshopBanners(reply, ctx.config.apiBase) });
  const state = reactive({
    ...channelHeaderState(),
    cat_id: tabBars[0].code,
  });

  const channel = channelScreen(ctx, state, {
    tabs: tabBars,
    rule: WPH_TAB_SCROLL,
    ask: (page) => ctx.api.getWphListApi({ goods_list_page: page, goods_list_pageSize: 10, source_type: 1, jx_code: state.cat_id }),
    read: (reply) => vipshopGoods<WphGood>(reply),
    banners,
    selectTab(tab) {
      state.cat_id = tab.code;
      return true;
    },
  });

  return channel.model(state, {
    ...bannerTaps(ctx, banners),
    goGrid(i: number) {
      const entry = gridNav[i];
      if (!entry) return undefined;
      if (entry.list === undefined) return openOutside(ctx, ctx.config.wphLinks[i] ?? '');
      ctx.nav.open(LIST_PAGE, { id: entry.list, title: entry.title });
      return undefined;
    },
  });
});
