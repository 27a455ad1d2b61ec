// The Pinduoduo channel: twelve category tabs over an endless list of Pinduoduo goods; the first
// tab also shows theme banners and a grid of shortcuts into Pinduoduo's own promotion pages.
import { reactive } from 'vue';
import { createLoad } from '@/app/load';
import { openAppOrBrowser } from '@/app/openApp';
import { defineScreen, type ScreenContext } from '@/app/screen';
import { isSignedIn, loginGate } from '@/app/session';
import type { PddGood } from '@/lib/goods';
import { member, recordList, text } from '@/lib/replies';
import { channelHeaderState, PDD_TAB_SCROLL } from '@/pages/index/parts/channelHeader';
import { channelScreen } from '@/pages/index/parts/channelScreen';

/** The featured list of the first tab. */
export const FEATURED_TAG = 10584;
export const NO_APP = '本机未检测到拼多多客户端，是否打开浏览器访问拼多多？';

/** The channel tabs: name and the category id sent as `opt_id` (empty for the featured tab). */
export const tabBars: readonly { name: string; cat_id: number | '' }[] = [
  { name: '精选', cat_id: '' },
  { name: '百货', cat_id: 15 },
  { name: '母婴', cat_id: 4 },
  { name: '食品', cat_id: 1 },
  { name: '女装', cat_id: 14 },
  { name: '电器', cat_id: 18 },
  { name: '鞋包', cat_id: 1281 },
  { name: '内衣', cat_id: 1282 },
  { name: '美妆', cat_id: 16 },
  { name: '男装', cat_id: 743 },
  { name: '运动', cat_id: 1451 },
  { name: '水果', cat_id: 13 },
];

const GRID_TITLES = ['今日火爆', '1.9包邮', '百亿补贴', '品牌清仓', '领券中心', '话费充值', '员工内购', '限时秒杀', '优选补贴', '砸金蛋'];

export const gridNav: readonly { title: string; icon: string }[] = GRID_TITLES.map((title, i) => ({ title, icon: `static/images/Pdd/pdd_icon(${i + 1}).png` }));

/** The theme banners of a reply; null when it holds no theme list. */
function themeBanners(reply: unknown): string[] | null {
  const themes = recordList(member(reply, 'data', 'theme_list_get_response', 'theme_list'));
  return themes && themes.map((theme) => text(theme.image_url)).filter((url) => url !== '');
}

export default defineScreen((ctx: ScreenContext) => {
  const banners = createLoad({ ask: () => ctx.api.getPDDApi({}), read: themeBanners });
  const state = reactive({
    ...channelHeaderState(),
    cat_id: '' as number | '',
    activity_tags: FEATURED_TAG as number | '',
    /** A tab was chosen signed out: the list shows the sign-in state until a page is asked. */
    signInShown: false,
  });

  // The featured tab loads whether or not the user is signed in.
  const channel = channelScreen(ctx, state, {
    tabs: tabBars,
    rule: PDD_TAB_SCROLL,
    ask(page) {
      state.signInShown = false;
      return ctx.api.getPDDSearchApi({ page, page_size: 10, sort_type: 0, with_coupon: '', activity_tags: state.activity_tags, opt_id: state.cat_id, list_id: '', keyword: '' });
    },
    read: (reply) => recordList<PddGood>(member(reply, 'data', 'goods_search_response', 'goods_list')),
    banners,
    selectTab(tab, t) {
      state.cat_id = tab.cat_id;
      state.activity_tags = t === 0 ? FEATURED_TAG : '';
      if (isSignedIn(ctx)) return true;
      channel.goods.reset();
      state.signInShown = true;
      ctx.ui.toast('请先登录', { icon: 'none', duration: 2000 });
      return false;
    },
  });

  return channel.model(state, {
    /** A grid shortcut opens its promotion page; when it cannot, the user may try once more in the browser. */
    goGrid(i: number) {
      if (!loginGate(ctx, 'notice')) return undefined;
      const url = ctx.config.pddGridUrls[i];
      return url ? openAppOrBrowser(ctx, url, url, NO_APP) : undefined;
    },
  });
});
