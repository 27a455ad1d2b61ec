// The page registry: every page of the app (its role in the comment beside it), whether it is a
// bottom (root) page, a tab page, and whether it has the pull-down refresh gesture. Fixed data, in
// registry order; the roles are comments so that the first chunk does not carry them.

export interface PageEntry {
  path: string;
  /**
   * Set for the three tab pages and for the launch page. It is kept apart from `tab` because the
   * launch page is a bottom page without being in the tab bar.
   */
  root: boolean;
  /**
   * Must agree with `TAB_BAR.list`: a page marked here needs an entry there at the same relative
   * position, and the registry test compares the two. In this data a tab page is also a root page.
   */
  tab: boolean;
  /**
   * Set page by page; it can't be inferred from the kind of page. The Taobao, Pinduoduo and JD
   * product details have the gesture, while the Vipshop one, 'pages/Details/Details/WPHdetails',
   * does not.
   */
  pull: boolean;
}

export const ENTRY_PAGE = 'pages/startPage/startPage' satisfies PagePath;

export const PAGES = [
  { path: 'pages/startPage/startPage', root: true, tab: false, pull: false }, // launch dispatcher, shows nothing
  { path: 'pages/guidePage/guidePage', root: false, tab: false, pull: false }, // first-run guide
  { path: 'pages/login/loginOne', root: false, tab: false, pull: false }, // sign-in entry
  { path: 'pages/login/loginTow', root: false, tab: false, pull: false }, // phone number and verification code
  { path: 'pages/login/invitation', root: false, tab: false, pull: false }, // invitation code
  { path: 'pages/login/protocol', root: false, tab: false, pull: false }, // user agreement
  { path: 'pages/login/statement', root: false, tab: false, pull: false }, // disclaimer "免责声明"
  { path: 'pages/login/privacy', root: false, tab: false, pull: false }, // privacy policy
  { path: 'pages/login/nickname', root: false, tab: false, pull: false }, // change nickname
  { path: 'pages/index/index', root: true, tab: true, pull: true }, // home
  { path: 'pages/index/Search/Search', root: false, tab: false, pull: false }, // search entry
  { path: 'pages/index/Search/searchPages', root: false, tab: false, pull: true }, // search results
  { path: 'pages/index/class/class', root: false, tab: false, pull: true }, // category tree
  { path: 'pages/index/saveMoneys', root: false, tab: false, pull: false }, // savings tutorial
  { path: 'pages/index/makeMoneys', root: false, tab: false, pull: false }, // earning guide
  { path: 'pages/index/hotTui', root: false, tab: false, pull: true }, // "爆款推荐" list
  { path: 'pages/index/specialPrice', root: false, tab: false, pull: true }, // themed list (by id and title)
  { path: 'pages/index/discount', root: false, tab: false, pull: true }, // "今日折上折" list
  { path: 'pages/index/TaobaoList', root: false, tab: false, pull: true }, // Taobao list
  { path: 'pages/index/collCon', root: false, tab: false, pull: false }, // takeout coupons
  { path: 'pages/Details/TBdetails', root: false, tab: false, pull: true }, // Taobao/Tmall product detail
  { path: 'pages/Details/GoodsShare/TbShare', root: false, tab: false, pull: false }, // Taobao goods share screen
  { path: 'pages/index/nineAndNine/nineAndNine', root: false, tab: false, pull: true }, // 9.9 list
  { path: 'pages/index/TBAO/largeTicket', root: false, tab: false, pull: true }, // big coupons
  { path: 'pages/index/TBAO/moreSeckill', root: false, tab: false, pull: true }, // flash sale, full list
  { path: 'pages/index/TBAO/moreHotSale', root: false, tab: false, pull: true }, // hot sales, full list
  { path: 'pages/index/class/classPages', root: false, tab: false, pull: true }, // goods of one category
  { path: 'pages/index/Pdd/PddPages', root: false, tab: false, pull: true }, // Pinduoduo channel
  { path: 'pages/index/Pdd/PddTodayNine', root: false, tab: false, pull: true }, // Pinduoduo themed list
  { path: 'pages/Details/Details/PDDdetails', root: false, tab: false, pull: true }, // Pinduoduo product detail
  { path: 'pages/Details/GoodsShare/PDDShare', root: false, tab: false, pull: false }, // Pinduoduo goods share screen
  { path: 'pages/index/JD/JdPages', root: false, tab: false, pull: true }, // JD channel
  { path: 'pages/index/JD/JDList', root: false, tab: false, pull: true }, // JD list
  { path: 'pages/Details/Details/JDdetails', root: false, tab: false, pull: true }, // JD product detail
  { path: 'pages/Details/GoodsShare/JDShare', root: false, tab: false, pull: false }, // JD goods share screen
  { path: 'pages/index/WPH/WphList', root: false, tab: false, pull: true }, // Vipshop list
  { path: 'pages/index/WPH/WphPages', root: false, tab: false, pull: true }, // Vipshop channel
  { path: 'pages/Details/Details/WPHdetails', root: false, tab: false, pull: false }, // Vipshop product detail
  { path: 'pages/Details/GoodsShare/WPHShare', root: false, tab: false, pull: false }, // Vipshop goods share screen
  { path: 'pages/news/news', root: true, tab: true, pull: true }, // preferred picks
  { path: 'pages/my/my', root: true, tab: true, pull: true }, // member center
  { path: 'pages/my/setting', root: false, tab: false, pull: false }, // settings
  { path: 'pages/my/myQuanYi', root: false, tab: false, pull: false }, // grade benefits and upgrade
  { path: 'pages/my/tackOut', root: false, tab: false, pull: false }, // withdrawal
  { path: 'pages/my/myRecord', root: false, tab: false, pull: false }, // withdrawal records
  { path: 'pages/my/xiuGai', root: false, tab: false, pull: false }, // change payout account
  { path: 'pages/my/bindPlay', root: false, tab: false, pull: false }, // bind payout account
  { path: 'pages/my/myTeam', root: false, tab: false, pull: false }, // team
  { path: 'pages/my/myOrder', root: false, tab: false, pull: false }, // orders
  { path: 'pages/my/inviteFriend', root: false, tab: false, pull: false }, // invite poster
  { path: 'pages/my/myMoney', root: false, tab: false, pull: false }, // earnings overview
  { path: 'pages/my/myMember', root: false, tab: false, pull: true }, // team members
  { path: 'pages/my/myTeamInfo', root: false, tab: false, pull: false }, // team member information
  { path: 'pages/my/myIntroduce', root: false, tab: false, pull: false }, // glossary "名词解释"
  { path: 'pages/my/aboutOur', root: false, tab: false, pull: false }, // about "关于我们"
  { path: 'pages/my/myService', root: false, tab: false, pull: false }, // customer service
  { path: 'pages/my/favorite', root: false, tab: false, pull: false }, // favorites
  { path: 'pages/my/myInfo', root: false, tab: false, pull: false }, // messages "我的消息"
  { path: 'pages/my/myNotice', root: false, tab: false, pull: false }, // notices "消息通知"
] as const satisfies readonly PageEntry[];

/** The path of a page of the app: a move to any other path does not compile. */
export type PagePath = (typeof PAGES)[number]['path'];
/** The path of a tab page. */
export type TabPath = Extract<(typeof PAGES)[number], { tab: true }>['path'];

/**
 * What one tab shows and where it leads; `path` must be the path of a page marked `tab` in
 * `PAGES`.
 */
export interface TabEntry {
  path: string;
  text: string;
  /**
   * Icon while another tab is selected. Both icon paths are written without a leading slash.
   */
  iconPath: string;
  /**
   * Icon while this tab is selected; in the list below it is the plain icon's name with a 1 added,
   * as in Tabnews.png and Tabnews1.png.
   */
  selectedIconPath: string;
}

/**
 * `as const` keeps the colors and height as literal, readonly types, while the inner cast widens
 * the list to `TabEntry`, so its paths are ordinary strings to callers. The list repeats the tab
 * pages of `PAGES` by hand: adding or moving a tab means editing both places.
 */
export const TAB_BAR = {
  color: '#BEBEBE',
  selectedColor: '#EF2829',
  backgroundColor: '#ffffff',
  borderTop: 'rgba(0,0,0,0.4)',
  height: '50px',
  list: [
    { path: 'pages/index/index', text: '首页', iconPath: 'static/images/TabBar/Tabindex.png', selectedIconPath: 'static/images/TabBar/Tabindex1.png' },
    { path: 'pages/news/news', text: '优选', iconPath: 'static/images/TabBar/Tabnews.png', selectedIconPath: 'static/images/TabBar/Tabnews1.png' },
    { path: 'pages/my/my', text: '我的', iconPath: 'static/images/TabBar/Tabmy.png', selectedIconPath: 'static/images/TabBar/Tabmy1.png' },
  ] as readonly TabEntry[],
} as const;

// Pure, so that a bundle reading only the constants here (index.html's frame script) leaves the table out.
const byPath = /* @__PURE__ */ (() => new Map<string, PageEntry>(PAGES.map((p) => [p.path, p])))();

/**
 * Matches the exact text, case included. 'pages/my/my' is found, but '/pages/my/my' and
 * 'pages/my/my?x=1' give undefined, so a url has to go through `parseUrl` first and only its
 * `path` be passed.
 */
export function pageEntry(path: string): PageEntry | undefined {
  return byPath.get(path);
}

/**
 * Comparing with true turns an unregistered path into false rather than undefined. The launch page
 * is false as well, although it is a root page.
 */
export function isTabPage(path: string): boolean {
  return byPath.get(path)?.tab === true;
}
