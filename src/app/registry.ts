// The page registry: every page of the app with its role, whether it is a bottom (root) page,
// a tab page, and whether it has the pull-down refresh gesture. Fixed data, in registry order.

export interface PageEntry {
  path: string;
  role: string;
  root: boolean;
  tab: boolean;
  pull: boolean;
}

export const ENTRY_PAGE = 'pages/startPage/startPage' satisfies PagePath;

export const PAGES = [
  { path: 'pages/startPage/startPage', role: 'launch dispatcher, shows nothing', root: true, tab: false, pull: false },
  { path: 'pages/guidePage/guidePage', role: 'first-run guide', root: false, tab: false, pull: false },
  { path: 'pages/login/loginOne', role: 'sign-in entry', root: false, tab: false, pull: false },
  { path: 'pages/login/loginTow', role: 'phone number and verification code', root: false, tab: false, pull: false },
  { path: 'pages/login/invitation', role: 'invitation code', root: false, tab: false, pull: false },
  { path: 'pages/login/protocol', role: 'user agreement', root: false, tab: false, pull: false },
  { path: 'pages/login/statement', role: 'disclaimer "免责声明"', root: false, tab: false, pull: false },
  { path: 'pages/login/privacy', role: 'privacy policy', root: false, tab: false, pull: false },
  { path: 'pages/login/nickname', role: 'change nickname', root: false, tab: false, pull: false },
  { path: 'pages/index/index', role: 'home', root: true, tab: true, pull: true },
  { path: 'pages/index/Search/Search', role: 'search entry', root: false, tab: false, pull: false },
  { path: 'pages/index/Search/searchPages', role: 'search results', root: false, tab: false, pull: true },
  { path: 'pages/index/class/class', role: 'category tree', root: false, tab: false, pull: true },
  { path: 'pages/index/saveMoneys', role: 'savings tutorial', root: false, tab: false, pull: false },
  { path: 'pages/index/makeMoneys', role: 'earning guide', root: false, tab: false, pull: false },
  { path: 'pages/index/hotTui', role: '"爆款推荐" list', root: false, tab: false, pull: true },
  { path: 'pages/index/specialPrice', role: 'themed list (by id and title)', root: false, tab: false, pull: true },
  { path: 'pages/index/discount', role: '"今日折上折" list', root: false, tab: false, pull: true },
  { path: 'pages/index/TaobaoList', role: 'Taobao list', root: false, tab: false, pull: true },
  { path: 'pages/index/collCon', role: 'takeout coupons', root: false, tab: false, pull: false },
  { path: 'pages/Details/TBdetails', role: 'Taobao/Tmall product detail', root: false, tab: false, pull: true },
  { path: 'pages/Details/GoodsShare/TbShare', role: 'Taobao goods share screen', root: false, tab: false, pull: false },
  { path: 'pages/index/nineAndNine/nineAndNine', role: '9.9 list', root: false, tab: false, pull: true },
  { path: 'pages/index/TBAO/largeTicket', role: 'big coupons', root: false, tab: false, pull: true },
  { path: 'pages/index/TBAO/moreSeckill', role: 'flash sale, full list', root: false, tab: false, pull: true },
  { path: 'pages/index/TBAO/moreHotSale', role: 'hot sales, full list', root: false, tab: false, pull: true },
  { path: 'pages/index/class/classPages', role: 'goods of one category', root: false, tab: false, pull: true },
  { path: 'pages/index/Pdd/PddPages', role: 'Pinduoduo channel', root: false, tab: false, pull: true },
  { path: 'pages/index/Pdd/PddTodayNine', role: 'Pinduoduo themed list', root: false, tab: false, pull: true },
  { path: 'pages/Details/Details/PDDdetails', role: 'Pinduoduo product detail', root: false, tab: false, pull: true },
  { path: 'pages/Details/GoodsShare/PDDShare', role: 'Pinduoduo goods share screen', root: false, tab: false, pull: false },
  { path: 'pages/index/JD/JdPages', role: 'JD channel', root: false, tab: false, pull: true },
  { path: 'pages/index/JD/JDList', role: 'JD list', root: false, tab: false, pull: true },
  { path: 'pages/Details/Details/JDdetails', role: 'JD product detail', root: false, tab: false, pull: true },
  { path: 'pages/Details/GoodsShare/JDShare', role: 'JD goods share screen', root: false, tab: false, pull: false },
  { path: 'pages/index/WPH/WphList', role: 'Vipshop list', root: false, tab: false, pull: true },
  { path: 'pages/index/WPH/WphPages', role: 'Vipshop channel', root: false, tab: false, pull: true },
  { path: 'pages/Details/Details/WPHdetails', role: 'Vipshop product detail', root: false, tab: false, pull: false },
  { path: 'pages/Details/GoodsShare/WPHShare', role: 'Vipshop goods share screen', root: false, tab: false, pull: false },
  { path: 'pages/news/news', role: 'preferred picks', root: true, tab: true, pull: true },
  { path: 'pages/my/my', role: 'member center', root: true, tab: true, pull: true },
  { path: 'pages/my/setting', role: 'settings', root: false, tab: false, pull: false },
  { path: 'pages/my/myQuanYi', role: 'grade benefits and upgrade', root: false, tab: false, pull: false },
  { path: 'pages/my/tackOut', role: 'withdrawal', root: false, tab: false, pull: false },
  { path: 'pages/my/myRecord', role: 'withdrawal records', root: false, tab: false, pull: false },
  { path: 'pages/my/xiuGai', role: 'change payout account', root: false, tab: false, pull: false },
  { path: 'pages/my/bindPlay', role: 'bind payout account', root: false, tab: false, pull: false },
  { path: 'pages/my/myTeam', role: 'team', root: false, tab: false, pull: false },
  { path: 'pages/my/myOrder', role: 'orders', root: false, tab: false, pull: false },
  { path: 'pages/my/inviteFriend', role: 'invite poster', root: false, tab: false, pull: false },
  { path: 'pages/my/myMoney', role: 'earnings overview', root: false, tab: false, pull: false },
  { path: 'pages/my/myMember', role: 'team members', root: false, tab: false, pull: true },
  { path: 'pages/my/myTeamInfo', role: 'team member information', root: false, tab: false, pull: false },
  { path: 'pages/my/myIntroduce', role: 'glossary "名词解释"', root: false, tab: false, pull: false },
  { path: 'pages/my/aboutOur', role: 'about "关于我们"', root: false, tab: false, pull: false },
  { path: 'pages/my/myService', role: 'customer service', root: false, tab: false, pull: false },
  { path: 'pages/my/favorite', role: 'favorites', root: false, tab: false, pull: false },
  { path: 'pages/my/myInfo', role: 'messages "我的消息"', root: false, tab: false, pull: false },
  { path: 'pages/my/myNotice', role: 'notices "消息通知"', root: false, tab: false, pull: false },
] as const satisfies readonly PageEntry[];

/** The path of a page of the app: a move to any other path does not compile. */
export type PagePath = (typeof PAGES)[number]['path'];
/** The path of a tab page. */
export type TabPath = Extract<(typeof PAGES)[number], { tab: true }>['path'];

export interface TabEntry {
  path: string;
  text: string;
  iconPath: string;
  selectedIconPath: string;
}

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

export function pageEntry(path: string): PageEntry | undefined {
  return byPath.get(path);
}

export function isTabPage(path: string): boolean {
  return byPath.get(path)?.tab === true;
}
