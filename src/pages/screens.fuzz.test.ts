// Every screen model over generated replies (src/testing/screenFuzz.ts): one row per model, with
// the query it opens with and how to tap its actions that take arguments. A new screen adds its
// row here; the table test below fails for a model file without one.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

import { encodeJdObj } from '@/lib/jdRecord';
import { GOOD_SAMPLES } from '@/testing/replyShapes';
import { fuzzScreen, fuzzSettings, screenRow, type ScreenRow } from '@/testing/screenFuzz';
import PDDdetails from './Details/Details/PDDdetails.model';
import JDdetails from './Details/Details/JDdetails.model';
import WPHdetails from './Details/Details/WPHdetails.model';
import JDShare from './Details/GoodsShare/JDShare.model';
import WPHShare from './Details/GoodsShare/WPHShare.model';
import JDList from './index/JD/JDList.model';
import JdPages, { gridNav as jdGrid, tabBars as jdTabs } from './index/JD/JdPages.model';
import WphList from './index/WPH/WphList.model';
import WphPages, { gridNav as wphGrid, tabBars as wphTabs } from './index/WPH/WphPages.model';
import nickname from './login/nickname.model';
import aboutOur from './my/aboutOur.model';
import favorite, { TABS as FAVORITE_TABS } from './my/favorite.model';
import inviteFriend from './my/inviteFriend.model';
import myInfo, { MESSAGES } from './my/myInfo.model';
import myIntroduce from './my/myIntroduce.model';
import myMember, { GROUP_TABS } from './my/myMember.model';
import myNotice from './my/myNotice.model';
import myOrder, { CONTRIBUTION_TABS, OWNER_TABS, STATE_TABS } from './my/myOrder.model';
import myQuanYi from './my/myQuanYi.model';
import myService from './my/myService.model';
import myTeam, { PERIODS as TEAM_PERIODS } from './my/myTeam.model';
import myTeamInfo from './my/myTeamInfo.model';
import setting, { LEGAL_ROWS, NICKNAME_PAGE, SWITCH_ROWS } from './my/setting.model';
import PDDShare from './Details/GoodsShare/PDDShare.model';
import TbShare from './Details/GoodsShare/TbShare.model';
import TBdetails from './Details/TBdetails.model';
import guidePage from './guidePage/guidePage.model';
import PddPages, { gridNav, tabBars } from './index/Pdd/PddPages.model';
import PddTodayNine from './index/Pdd/PddTodayNine.model';
import Search from './index/Search/Search.model';
import searchPages from './index/Search/searchPages.model';
import largeTicket, { BOTTOM_NAV as BIG_COUPON_TABS } from './index/TBAO/largeTicket.model';
import moreHotSale, { BOTTOM_NAV as HOT_SALE_TABS } from './index/TBAO/moreHotSale.model';
import moreSeckill from './index/TBAO/moreSeckill.model';
import TaobaoList from './index/TaobaoList.model';
import { PLATFORM_TABS } from './index/Search/history';
import classModel from './index/class/class.model';
import { TABBAR } from './index/class/tree';
import classPages from './index/class/classPages.model';
import collCon, { CONTENT } from './index/collCon.model';
import discount, { SCROLL_NAV } from './index/discount.model';
import { HEADER_NAV_LIST } from './index/home/catalog';
import { BIG_NAV1, BIG_NAV2 } from './index/home/shortcuts';
import hotTui, { HEADER_NAV as HOT_TABS } from './index/hotTui.model';
import index, { type HomeLink } from './index/index.model';
// Loaded up front: the home asks for its show sequence's chunk on show, and a cold load outlasts a visit's turns.
import './index/home/showSequence';
import makeMoneys, { PARTS } from './index/makeMoneys.model';
import nineAndNine, { LIST_NAV as NINE_TABS } from './index/nineAndNine/nineAndNine.model';
import saveMoneys, { PICTURES } from './index/saveMoneys.model';
import specialPrice from './index/specialPrice.model';
import invitation from './login/invitation.model';
import loginOne from './login/loginOne.model';
import loginTow from './login/loginTow.model';
import privacy from './login/privacy.model';
import protocol from './login/protocol.model';
import statement from './login/statement.model';
import bindPlay from './my/bindPlay.model';
import my, { MEMBER_ENTRIES, SERVICE_ENTRIES } from './my/my.model';
import myMoney, { PERIOD_TABS, PLATFORM_TABS as EARNING_PLATFORMS } from './my/myMoney.model';
import myRecord from './my/myRecord.model';
import tackOut from './my/tackOut.model';
import xiuGai from './my/xiuGai.model';
import news from './news/news.model';
import startPage from './startPage/startPage.model';

/**
 * Picks an entry by wrapping n round the list: with 3 entries, n = 7 gives index 1. For an empty
 * list the divisor becomes 1, so index 0 is read and the result is undefined instead of coming
 * from an index of NaN.
 */
const at = <T,>(list: readonly T[], n: number): T | undefined => list[n % Math.max(1, list.length)];
/** A tab or an entry of a fixed menu of `size`. */
const tab = (size: number) => (_m: unknown, n: number) => [n % size];
/**
 * The argument is a position among the search platforms, taken from the length of the shared tab
 * list, so it stays in range when a platform is added or removed.
 */
const platform = (_m: unknown, n: number) => [n % PLATFORM_TABS.length];
/**
 * Even numbers give true and odd ones false, so successive numbers flip a checkbox both ways.
 */
const checked = (_m: unknown, n: number) => [n % 2 === 0];
/**
 * Texts a person might type into a field that expects something else: nothing, a phone number, a
 * decimal amount, a zero padded with spaces, markup, and a 19-digit number. The last lies above
 * Number.MAX_SAFE_INTEGER, so turning it into a number and back would change its digits.
 */
const TYPED = ['', '13800138000', '12.5', ' 0 ', '<b>x</b>', '6200000000000000001'];
/**
 * The six samples all differ, so typed(n) and typed(n + 1) never match. Forms with two fields rely
 * on this to fill them unequally; at n = 5 the first gets the long number and the second wraps
 * round to the empty text.
 */
const typed = (n: number) => TYPED[n % TYPED.length];
/**
 * The HomeLink type rejects a name the home doesn't know, but it doesn't notice a name that is
 * absent here. A new link has to be added by hand to be tapped.
 */
const HOME_LINKS: HomeLink[] = ['search', 'saveMoneys', 'classes', 'takeout', 'moreSeckill', 'nineAndNine', 'largeTicket', 'moreHotSale', 'login'];

/**
 * A tap function receives the model and a number and returns the action's argument list, or null
 * when the model has nothing to tap yet, such as an empty list. Arguments are worked out from the
 * model's state at that moment, because the replies decide how long its lists are. The page must
 * equal the model file's path without .model.ts, since the table test compares the two.
 */
const ROWS: ScreenRow[] = [
  screenRow({ page: 'pages/startPage/startPage', create: startPage }),
  screenRow({ page: 'pages/guidePage/guidePage', create: guidePage, taps: { pictureShown: tab(4) } }),
  screenRow({ page: 'pages/login/loginOne', create: loginOne }),
  screenRow({
    page: 'pages/login/loginTow', create: loginTow, query: { id: '1' }, below: ['pages/index/index', 'pages/login/loginOne'],
    // Typing writes straight into the state, as the bound input fields would. With n = 1 the phone
    // number is well formed and the code is 12.5; with n = 0 the phone number is empty and the
    // code looks like a phone number.
    typing(m, n) {
      m.state.phoneNumber = typed(n);
      m.state.verificationCode = typed(n + 1);
    },
  }),
  screenRow({
    page: 'pages/login/invitation', create: invitation, below: ['pages/index/index', 'pages/login/loginOne', 'pages/login/loginTow'],
    storage: { phone: '13800138000' },
    // The invitation code takes one sample at a time, while the phone number comes from storage,
    // as the row's storage sets it.
    typing(m, n) {
      m.state.invitationCode = typed(n);
    },
  }),
  screenRow({ page: 'pages/login/protocol', create: protocol }),
  screenRow({ page: 'pages/login/statement', create: statement }),
  screenRow({ page: 'pages/login/privacy', create: privacy }),
  screenRow({
    page: 'pages/index/index', create: index,
    taps: {
      changeTab: tab(7),
      swiperChange: tab(7),
      // The result is wrapped in an array because it is the argument list, not the argument
      // itself.
      goPage: (_m, n) => [HOME_LINKS[n % HOME_LINKS.length]],
      // Banners that haven't loaded and banners that loaded empty both give null here, since an
      // undefined length and a length of 0 are equally falsy. Past that check the divisor is at
      // least 1.
      goBanner: (m, n) => (m.loads.banners.data?.length ? [n % m.loads.banners.data.length] : null),
      // The two menus are joined and walked in steps of three, so numbers 0, 1 and 2 reach entries
      // 0, 3 and 6 and small numbers spread further over the menus.
      goShortcut: (_m, n) => [at([...BIG_NAV1, ...BIG_NAV2], n * 3)],
      // The item's id is passed, not its position. The length check keeps null for an empty list
      // apart from an item whose id is missing, which is still tapped with undefined.
      goDetails: (m, n) => (m.lists.bottom.items.length ? [at(m.lists.bottom.items, n)?.item_id] : null),
      changeGoods: tab(4),
      // The same number picks the header group and then the entry inside it. The empty array
      // covers a group that isn't there, and the entry is then undefined.
      goClassPages: (_m, n) => [at(at(HEADER_NAV_LIST, n) ?? [], n)],
    },
  }),
  screenRow({
    page: 'pages/index/Search/Search', create: Search, query: { keyWords: '羽绒服' },
    taps: {
      changeTab: platform,
      // Hot words are searched by their name field, while the ranking in the next line keeps its
      // text under words. Both lists come from the model's state, so they are checked for entries
      // on each tap.
      chipSearch: (m, n) => (m.state.hotList.length ? [at(m.state.hotList, n)?.name] : null),
      rankSearch: (m, n) => (m.state.hotListClass.length ? [at(m.state.hotListClass, n)?.words] : null),
    },
    // This replaces the keyword the page was opened with, so searches also run with empty text and
    // with markup.
    typing(m, n) {
      m.state.keyWords = typed(n);
    },
  }),
  screenRow({
    page: 'pages/index/Search/searchPages', create: searchPages, query: { keyWords: '羽绒服' }, refusalEndsList: true,
    taps: { changeTab: platform, couponChange: checked, selfChange: checked },
    // The typed text takes the place of the query's keyword, so later searches in the same visit
    // can use a different word from the one that filled the first list.
    typing(m, n) {
      m.state.keyWords = typed(n);
    },
  }),
  screenRow({ page: 'pages/index/class/class', create: classModel, taps: { selectMenu: tab(TABBAR.length), goClassPages: (_m, n) => [at(at(TABBAR, n)?.foods ?? [], n)] } }),
  screenRow({ page: 'pages/index/saveMoneys', create: saveMoneys, taps: { changeNav: tab(PICTURES.length), showVideoError: () => ['视频加载失败'] } }),
  screenRow({ page: 'pages/index/makeMoneys', create: makeMoneys, taps: { changeNav: tab(PARTS.length) } }),
  screenRow({ page: 'pages/index/hotTui', create: hotTui, taps: { changeTab: tab(HOT_TABS.length) } }),
  screenRow({ page: 'pages/index/specialPrice', create: specialPrice, query: { id: '3756', title: '精选特惠' } }),
  screenRow({
    page: 'pages/index/discount', create: discount,
    taps: { changeNav: tab(SCROLL_NAV.length), goDetails: (m, n) => (m.list.items.length ? [at(m.list.items, n)?.goodsId] : null) },
  }),
  screenRow({ page: 'pages/index/TaobaoList', create: TaobaoList }),
  screenRow({ page: 'pages/index/collCon', create: collCon, taps: { goCoupon: tab(CONTENT.length) } }),
  screenRow({
    page: 'pages/Details/TBdetails', create: TBdetails, query: { id: '6200000000000000001' },
    taps: { showPicture: tab(3), goTui: (m, n) => (m.state.tuiList.length ? [at(m.state.tuiList, n)?.item_id] : null) },
  }),
  screenRow({ page: 'pages/Details/GoodsShare/TbShare', create: TbShare, query: { id: '6200000000000000001' }, storage: { BannerImg: ['https://img.test/a.jpg', 'https://img.test/b.jpg'], TBLink: 'https://uland.taobao.test/c', shareTitle: '羽绒服' }, taps: { togglePicture: (m, n) => (m.state.pictures.length ? [n % m.state.pictures.length] : null), shareToWeChat: (_m, n) => [n % 2 ? 'session' : 'timeline'] } }),
  screenRow({ page: 'pages/index/nineAndNine/nineAndNine', create: nineAndNine, taps: { changeNav: tab(NINE_TABS.length) } }),
  screenRow({ page: 'pages/index/TBAO/largeTicket', create: largeTicket, query: { title: '大额券' }, taps: { changeNav: tab(BIG_COUPON_TABS.length), goDetails: (m, n) => (m.list.items.length ? [at(m.list.items, n)?.item_id] : null) } }),
  screenRow({
    page: 'pages/index/TBAO/moreSeckill', create: moreSeckill,
    taps: { changeSlot: (m, n) => [n % Math.max(1, m.state.timeArr.length)], goDetails: (m, n) => (m.list.items.length ? [at(m.list.items, n)?.goodsId] : null) },
  }),
  screenRow({ page: 'pages/index/TBAO/moreHotSale', create: moreHotSale, taps: { changeNav: tab(HOT_SALE_TABS.length), goDetails: (m, n) => (m.list.items.length ? [at(m.list.items, n)?.item_id] : null) } }),
  screenRow({ page: 'pages/index/class/classPages', create: classPages, query: { id: '50011718', title: '外套' }, taps: { couponChange: checked } }),
  screenRow({ page: 'pages/index/Pdd/PddPages', create: PddPages, taps: { changeTab: tab(tabBars.length), goGrid: tab(gridNav.length) } }),
  screenRow({ page: 'pages/index/Pdd/PddTodayNine', create: PddTodayNine, query: { id: '1', title: '今日爆款' } }),
  screenRow({
    page: 'pages/Details/Details/PDDdetails', create: PDDdetails, query: { id: 'E9v2_pdd_sign' },
    taps: { showPicture: tab(3), goTui: (m, n) => (m.state.tuiList.length ? [at(m.state.tuiList, n)?.goods_sign] : null) },
  }),
  screenRow({ page: 'pages/Details/GoodsShare/PDDShare', create: PDDShare, query: { id: 'E9v2_pdd_sign' }, storage: { BannerImg: ['https://img.test/a.jpg', 'https://img.test/b.jpg'] }, taps: { togglePicture: (m, n) => (m.state.pictures.length ? [n % m.state.pictures.length] : null), shareToWeChat: (_m, n) => [n % 2 ? 'session' : 'timeline'] } }),
  screenRow({
    page: 'pages/news/news', create: news,
    taps: {
      // The range runs one past the last entry of Header_nav: with 3 entries the indexes are 0 to
      // 3. When no entries have arrived the divisor is 1 and the index is 0, so no separate check
      // for an empty menu is needed.
      changeTab: (m, n) => [n % (m.state.Header_nav.length + 1)],
      swiperChange: (m, n) => [n % (m.state.Header_nav.length + 1)],
      // Unlike the tab change above, this stays within Header_nav: 3 entries give 0 to 2. Without
      // the lower bound of 1, an empty menu would make the index n % 0, which is NaN.
      loadMore: (m, n) => [n % Math.max(1, m.state.Header_nav.length)],
      refresh: (m, n) => [n % Math.max(1, m.state.Header_nav.length)],
      // One number chooses the list and then the item in it: with 2 lists and 4 items, n = 5 takes
      // list 1 and item 1.
      goDetails: (m, n) => {
        const list = at(m.lists, n);
        // The optional chain covers a model with no lists at all, so a missing list and an empty
        // one both end in null.
        return list?.items.length ? [at(list.items, n)?.item_id] : null;
      },
    },
  }),
  screenRow({ page: 'pages/my/my', create: my, taps: { openEntry: (_m, n) => [at([...MEMBER_ENTRIES, ...SERVICE_ENTRIES], n * 2)] } }),
  screenRow({
    page: 'pages/my/tackOut', create: tackOut, below: ['pages/my/my'],
    taps: { inputMoney: (_m, n) => [typed(n)] },
  }),
  screenRow({ page: 'pages/my/myRecord', create: myRecord, below: ['pages/my/my', 'pages/my/tackOut'] }),
  screenRow({
    page: 'pages/my/xiuGai', create: xiuGai, below: ['pages/my/my', 'pages/my/tackOut'],
    // Name and account are set inside the existing info object, which isn't replaced, and they
    // take neighbouring samples so that a mix-up of the two fields can't go unseen through equal
    // values.
    typing(m, n) {
      m.state.info.name = typed(n);
      m.state.info.alipayAccount = typed(n + 1);
    },
  }),
  screenRow({
    page: 'pages/my/bindPlay', create: bindPlay, below: ['pages/my/my', 'pages/my/tackOut'],
    // The same two fields as on the account change page are filled here, though on a separate
    // model with its own info object.
    typing(m, n) {
      m.state.info.name = typed(n);
      m.state.info.alipayAccount = typed(n + 1);
    },
  }),
  screenRow({ page: 'pages/my/myMoney', create: myMoney, below: ['pages/my/my'], taps: { choosePeriod: tab(PERIOD_TABS.length), choosePlatform: tab(EARNING_PLATFORMS.length) } }),
  screenRow({ page: 'pages/index/JD/JdPages', create: JdPages, taps: { changeTab: tab(jdTabs.length), goBanner: (m, n) => [n % Math.max(1, m.banners.data?.length ?? 0)], goGrid: tab(jdGrid.length) } }),
  screenRow({ page: 'pages/index/JD/JDList', create: JDList, query: { id: '1', title: '好券商品' } }),
  screenRow({
    page: 'pages/Details/Details/JDdetails', create: JDdetails, query: { obj: encodeJdObj(GOOD_SAMPLES.jd) },
    taps: { showPicture: tab(3) },
  }),
  screenRow({ page: 'pages/Details/GoodsShare/JDShare', create: JDShare, query: { obj: encodeJdObj(GOOD_SAMPLES.jd) }, storage: { BannerImg: [{ url: 'https://img.jd.test/1.jpg' }, { url: 'https://img.jd.test/2.jpg' }], JDUrl: 'https://u.jd.test/abc' }, taps: { togglePicture: (m, n) => (m.state.pictures.length ? [n % m.state.pictures.length] : null), shareToWeChat: (_m, n) => [n % 2 ? 'session' : 'timeline'] } }),
  screenRow({ page: 'pages/index/WPH/WphPages', create: WphPages, taps: { changeTab: tab(wphTabs.length), goBanner: (m, n) => [n % Math.max(1, m.banners.data?.length ?? 0)], goGrid: tab(wphGrid.length) } }),
  screenRow({ page: 'pages/index/WPH/WphList', create: WphList, query: { id: '1', title: '唯品好物' } }),
  screenRow({
    page: 'pages/Details/Details/WPHdetails', create: WPHdetails, query: { id: '6918000000000000001' },
    taps: { showPicture: tab(3), goTui: (m, n) => (m.state.tuiList.length ? [at(m.state.tuiList, n)?.goodsId] : null) },
  }),
  screenRow({ page: 'pages/Details/GoodsShare/WPHShare', create: WPHShare, query: { id: '6918000000000000001' }, storage: { BannerImg: ['https://img.vip.test/a.jpg', 'https://img.vip.test/b.jpg'] }, taps: { togglePicture: (m, n) => (m.state.pictures.length ? [n % m.state.pictures.length] : null), shareToWeChat: (_m, n) => [n % 2 ? 'session' : 'timeline'] } }),
  screenRow({
    page: 'pages/my/setting', create: setting, below: ['pages/my/my'],
    taps: { toggleSwitch: (_m, n) => [at(SWITCH_ROWS, n)?.name], goPage: (_m, n) => [n % 4 === 3 ? NICKNAME_PAGE : at(LEGAL_ROWS, n)?.page] },
    // The password field gets the shared samples too, including the empty text and the one made
    // mostly of spaces.
    typing(m, n) {
      m.state.pwd = typed(n);
    },
  }),
  screenRow({
    page: 'pages/login/nickname', create: nickname, below: ['pages/my/my', 'pages/my/setting'],
    typing(m, n) {
      m.state.nickname = typed(n);
    },
  }),
  screenRow({ page: 'pages/my/aboutOur', create: aboutOur, below: ['pages/my/my'] }),
  screenRow({ page: 'pages/my/myService', create: myService, below: ['pages/my/my'] }),
  screenRow({ page: 'pages/my/myIntroduce', create: myIntroduce, below: ['pages/my/my'] }),
  screenRow({ page: 'pages/my/myInfo', create: myInfo, below: ['pages/my/my'], taps: { openMessage: (_m, n) => [at(MESSAGES, n)] } }),
  screenRow({ page: 'pages/my/myNotice', create: myNotice, below: ['pages/my/my', 'pages/my/myInfo'] }),
  screenRow({ page: 'pages/my/myQuanYi', create: myQuanYi, below: ['pages/my/my'] }),
  screenRow({
    page: 'pages/my/inviteFriend', create: inviteFriend, below: ['pages/my/my'],
    taps: {
      // With an empty list this still returns index 0 and not null, so the action is also tried
      // with a position that has no poster behind it. Saving a poster below works the same way.
      changeActive: (m, n) => [n % Math.max(1, m.state.list.length)],
      savePoster: (m, n) => [n % Math.max(1, m.state.list.length)],
      // The argument is the image address of the poster that arrived. An empty list, or a poster
      // without an image, gives the empty text instead of undefined.
      backgroundArrived: (m, n) => [m.state.list[n % Math.max(1, m.state.list.length)]?.image ?? ''],
    },
  }),
  screenRow({
    page: 'pages/my/favorite', create: favorite, below: ['pages/my/my'],
    taps: {
      changeTab: tab(FAVORITE_TABS.length),
      // Read as x and y, the touch starts further right as n grows and stays at height 100.
      touchStart: (_m, n) => [n * 40, 100],
      // Taken with a start from the same n, the finger travels 200 - 100n sideways: 200 to the
      // right at n = 0, nowhere at n = 2 and 200 to the left at n = 4. The height drifts by only
      // n, so these movements are mostly horizontal.
      touchMove: (_m, n) => [200 - n * 60, 100 + n],
      // The action needs both the tab and the position in that tab's list. The tab is chosen first
      // because each tab has its own list, and the position is wrapped by that list's length.
      checkOne: (m, n) => {
        const t = n % FAVORITE_TABS.length;
        // The check comes before the modulo, so a tab that is absent or has no items gives null
        // and never a position of NaN.
        return m.state.tabs[t]?.list.items.length ? [t, n % m.state.tabs[t].list.items.length] : null;
      },
      // Here the second argument is the entry itself, not its position as in checkOne. An empty
      // list makes the entry undefined, and that alone is enough to return null.
      goDetails: (m, n) => {
        const t = n % FAVORITE_TABS.length;
        const entry = at(m.state.tabs[t]?.list.items ?? [], n);
        return entry ? [t, entry] : null;
      },
    },
  }),
  screenRow({ page: 'pages/my/myOrder', create: myOrder, below: ['pages/my/my'], taps: { chooseOwner: tab(OWNER_TABS.length), chooseContribution: tab(CONTRIBUTION_TABS.length), chooseState: tab(STATE_TABS.length), copyOrderNumber: (_m, n) => [typed(n)], chooseClaimPlatform: tab(6), claimTyped: (_m, n) => [typed(n)] } }),
  screenRow({ page: 'pages/my/myTeam', create: myTeam, below: ['pages/my/my'], taps: { changePeriod: tab(TEAM_PERIODS.length) } }),
  screenRow({
    page: 'pages/my/myMember', create: myMember, below: ['pages/my/my', 'pages/my/myTeam'],
    taps: { changeTab: tab(GROUP_TABS.length), setKeyword: (_m, n) => [typed(n)], goInfo: (m, n) => (m.list.items.length ? [at(m.list.items, n)?.id] : null) },
  }),
  screenRow({ page: 'pages/my/myTeamInfo', create: myTeamInfo, query: { id: '8' }, below: ['pages/my/my', 'pages/my/myTeam', 'pages/my/myMember'] }),
];

/**
 * Read once for the whole table, so the rows run under the same settings and the time limit below
 * is worked out from the same number of runs.
 */
const settings = fuzzSettings();

describe('every screen holds under malformed, late and failed replies', () => {
  it('has a row for every screen model', () => {
    const pages = join(__dirname);
    // The recursive listing gives paths relative to this folder, so my/setting.model.ts becomes
    // pages/my/setting, the form used in a row's page.
    const models = (readdirSync(pages, { recursive: true }) as string[])
      .filter((file) => file.endsWith('.model.ts'))
      .map((file) => `pages/${relative(pages, join(pages, file)).replace(/\.model\.ts$/, '')}`);
    // Both sides are sorted because the table's order differs from the folder's. The comparison
    // works in both directions: a model without a row fails, and so does a row whose model is gone
    // or a page listed twice. Sorting touches only the mapped copy, so the rows keep their order.
    expect(ROWS.map((row) => row.page).sort()).toEqual(models.sort());
  });

  // A long fuzz run needs more than the default 5 s a screen.
  it.each(ROWS.map((row) => [row.page, row] as const))('%s', async (_page, row) => {
    // The time limit grows with the run count at 300 ms a run and never falls below 5 seconds: 16
    // runs would give 4,800 ms and are raised to 5,000, while 100 runs get 30,000. The page name
    // comes first in each pair so that it becomes the test's title.
    await fuzzScreen(row, settings);
  }, Math.max(5_000, settings.numRuns * 300));
});
