// The JD channel: six selection tabs over an endless list of JD goods; the first tab also shows
// activity banners and a grid of shortcuts into JD selection lists.
import { reactive } from 'vue';
import { createLoad } from '@/app/load';
import { defineScreen, type ScreenContext } from '@/app/screen';
import type { JdGood } from '@/lib/goods';
import { prepareJdRecord } from '@/lib/jdGoods';
import { member, recordList, records, text } from '@/lib/replies';
import { channelHeaderState, JD_TAB_SCROLL } from '@/pages/index/parts/channelHeader';
import { bannerTaps, channelScreen, type ChannelBanner } from '@/pages/index/parts/channelScreen';

const LIST_PAGE = 'pages/index/JD/JDList';
const PAGE_SIZE = 10;
/** Banners come from the first activities, each from its picture at this position. */
const BANNER_ACTIVITIES = 5;
const BANNER_PICTURE = 6;

/** The channel tabs: name and the JD selection (`eliteId`). */
export const tabBars: readonly { name: string; eliteId: number }[] = [
  { name: '精选', eliteId: 2 },
  { name: '数码家电', eliteId: 24 },
  { name: '母婴玩具', eliteId: 26 },
  { name: '居家日用', eliteId: 27 },
  { name: '美妆穿搭', eliteId: 28 },
  { name: '图书文具', eliteId: 30 },
];

const GRID: [string, number][] = [
  ['京东自营', 110],
  ['9.9包邮', 10],
  ['京东秒杀', 33],
  ['京东超市', 25],
  ['京东配送', 15],
  ['今日推荐', 31],
  ['京选好物', 32],
  ['热卖榜单', 41],
  ['历史低价', 153],
  ['京东爆品', 112],
];

/** The grid shortcuts: title, icon and the selection each opens in `JDList`. */
export const gridNav: readonly { title: string; icon: string; id: number }[] = GRID.map(([title, id], i) => ({ title, id, icon: `static/images/JD/jd_icon(${i + 1}).png` }));

/** A banner from each of the first five activities that has a seventh picture; null when the reply holds no activity list. */
export function activityBanners(reply: unknown): ChannelBanner[] | null {
  const activities = member(reply, 'data', 'jd_union_open_activity_query_responce', 'queryResult', 'data');
  if (!Array.isArray(activities)) return null;
  return records(activities.slice(0, BANNER_ACTIVITIES))
    .map((activity) => ({ imgurl: text(member(activity, 'imgList', BANNER_PICTURE, 'imgUrl')), link: text(activity.urlM) }))
    .filter((banner) => banner.imgurl !== '');
}

export default defineScreen((ctx: ScreenContext) => {
  const banners = createLoad({ ask: () => ctx.api.getJDBannerApi({}), read: activityBanners });
  const state = reactive({
    ...channelHeaderState(),
    cat_id: tabBars[0].eliteId,
  });

  const channel = channelScreen(ctx, state, {
    tabs: tabBars,
    rule: JD_TAB_SCROLL,
    ask: (page) => ctx.api.getJDListApi({ pageIndex: page, pageSize: PAGE_SIZE, eliteId: state.cat_id }),
    read: (reply) => recordList<JdGood>(member(reply, 'data', 'jd_union_open_goods_jingfen_query_responce', 'queryResult'))?.map((good) => prepareJdRecord(good, 'matched')) ?? null,
    banners,
    selectTab(tab) {
      state.cat_id = tab.eliteId;
      return true;
    },
  });

  return channel.model(state, {
    /** A banner opens its activity page. */
    ...bannerTaps(ctx, banners),
    goGrid(i: number) {
      const entry = gridNav[i];
      if (entry) ctx.nav.open(LIST_PAGE, { id: entry.id, title: entry.title });
    },
  });
});
