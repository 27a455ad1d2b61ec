// The member tab: who is signed in, the earnings figures, the entries into the member center,
// the service shortcuts and the endless Taobao recommendation grid.
import { computed, reactive } from 'vue';
import type { UserRecord } from '../../api/channelTie';
import { clipboardHandoff } from '../../app/handoff';
import { createPagedList } from '../../app/pagedList';
import { defineScreen } from '../../app/screen';
import { isSignedIn, LOGIN_PAGE, loginGate } from '../../app/session';
import { avatarUrl, DEFAULT_AVATAR } from '../../lib/avatar';
import { prepareTaobaoRecord, type PreparedTaobaoGood, type TaobaoAffiliateGood } from '../../lib/goods';
import { GRADE_BADGES, type GradeBadge } from '../../lib/grades';
import { maskPhone } from '../../lib/phone';
import { profitReport, reportFigures } from '../../lib/profitReport';
import { materialGoods, record } from '../../lib/replies';

export interface Entry { title: string; icon: string; url: string }

export const MEMBER_ENTRIES: readonly Entry[] = [
  { title: '我的订单', icon: 'static/images/MyCenter/icon(1).png', url: 'pages/my/myOrder' },
  { title: '我的收益', icon: 'static/images/MyCenter/icon(2).png', url: 'pages/my/myMoney' },
  { title: '我的团队', icon: 'static/images/MyCenter/icon(3).png', url: 'pages/my/myTeam' },
  { title: '邀请好友', icon: 'static/images/MyCenter/icon(4).png', url: 'pages/my/inviteFriend' },
];

/**
 * The titles travel in a query string and are percent-encoded for it.
 */
export const SERVICE_ENTRIES: readonly Entry[] = [
  { title: '9.9包邮', icon: 'static/images/MyCenter/icon(5).png', url: 'pages/index/nineAndNine/nineAndNine' },
  { title: '好物推荐', icon: 'static/images/MyCenter/icon(6).png', url: `pages/index/specialPrice?id=4094&title=${encodeURIComponent('好物精选')}` },
  { title: '大牌尖货', icon: 'static/images/MyCenter/icon(7).png', url: `pages/index/specialPrice?id=3786&title=${encodeURIComponent('大牌尖货')}` },
  { title: '天天特卖', icon: 'static/images/MyCenter/icon(8).png', url: `pages/index/specialPrice?id=31362&title=${encodeURIComponent('天天特卖')}` },
  { title: '关于我们', icon: 'static/images/MyCenter/icon(9).png', url: 'pages/my/aboutOur' },
  { title: '联系客服', icon: 'static/images/MyCenter/icon(10).png', url: 'pages/my/myService' },
  { title: '我的收藏', icon: 'static/images/MyCenter/icon(11).png', url: 'pages/my/favorite' },
];

const LOVE_MATERIAL_ID = 6708;
const PAGE_SIZE = 10;

export default defineScreen((ctx) => {
  // loveGoods and page_no are getters because loveList is created after state; they read it when
  // asked, not while the object is built. The computed fields depend on the token copied in by
  // onShow, so a token stored or removed elsewhere changes the header on the next show.
  const state = reactive({
    Status_height: ctx.globalData.StatusBar,
    token: '',
    user_info: null as UserRecord | null,
    Phone: '',
    balance: 0,
    estimate_total_money: 0,
    this_month_settlement: 0,
    balanceClass: [
      { title: '累计收益：', num: 0 },
      { title: '上月结算：', num: 0 },
    ],
    /** The recommendation grid and its page counter. */
    get loveGoods(): PreparedTaobaoGood[] {
      return loveList.items;
    },
    get page_no(): number {
      return loveList.page;
    },
    signedIn: computed((): boolean => state.token !== ''),
    avatar: computed((): string => (state.signedIn && state.user_info ? avatarUrl(state.user_info.head_portrait_path, ctx.config.apiBase) : DEFAULT_AVATAR)),
    userName: computed((): string => (state.signedIn ? state.user_info?.nickname || state.Phone : '点击登录')),
    badge: computed((): GradeBadge | null => (state.signedIn && state.user_info ? GRADE_BADGES[String(state.user_info.grade)] ?? null : null)),
  });
  const loveList = createPagedList({
    ask: (page) => ctx.api.getLoveApi({ page_size: PAGE_SIZE, page_no: page, materialId: LOVE_MATERIAL_ID }),
    read: (reply) => materialGoods<TaobaoAffiliateGood>(reply).map(prepareTaobaoRecord),
    // A reply that is no longer fresh, such as page 2 arriving after a pull-down, still takes the
    // loading mask down but leaves the refresh spinner to the newer request's reply.
    onReply(_reply, { fresh }) {
      ctx.ui.hideLoading();
      if (fresh) ctx.ui.stopPullDownRefresh();
    },
  });

  // An empty report gives zeros, which is how a code 500 reply and the signed-out show clear the
  // figures. balanceClass is filled by position: total first, last month second.
  const setFigures = (report: object) => {
    const figures = reportFigures(report);
    state.balance = figures.available_balance;
    state.estimate_total_money = figures.estimate_total_money;
    state.this_month_settlement = figures.this_month_settlement;
    state.balanceClass[0].num = figures.total_profit;
    state.balanceClass[1].num = figures.last_month_settlement;
  };

  const loadUser = () => {
    ctx.api.getUserApi({}).then((reply) => {
      const user = record<UserRecord>(reply?.data);
      // A refused or empty reply leaves the header as it was instead of blanking it.
      if (!user) return;
      state.user_info = user;
      state.Phone = maskPhone(user.iphone);
    });
  };

  const loadMoney = () => {
    ctx.api.getMoneyApi().then((reply) => {
      ctx.ui.stopPullDownRefresh();
      // Code 500 zeroes the figures even when the reply carries data. With another code, a reply
      // that yields no report keeps the last figures on screen.
      if (reply?.code === 500) setFigures({});
      else {
        const report = profitReport(reply);
        if (report) setFigures(report);
      }
    });
  };

  /** Signed-out shows send no token requests and keep nobody's figures on screen. */
  const showSignedOut = () => {
    // The header already falls back on the empty token, but copyCode reads user_info directly, so
    // the record itself must go too.
    state.user_info = null;
    state.Phone = '';
    setFigures({});
  };

  // noticeMs is how long the sign-in notice stays up; signed out, the page is not opened. goInfo
  // and openEntry go to their pages without this gate.
  const gated = (url: string, noticeMs: number) => {
    if (loginGate(ctx, 'notice', noticeMs)) ctx.nav.open(url);
  };

  return {
    state,
    loveList,
    hooks: {
      // The first page is asked for on load, not on show, so coming back to the tab keeps the grid
      // as it is.
      onLoad() {
        loveList.more();
      },
      onShow() {
        const token = ctx.storage.get('token');
        // A stored value that is not a string counts as no token here.
        state.token = typeof token === 'string' ? token : '';
        if (isSignedIn(ctx)) {
          loadUser();
          loadMoney();
        } else showSignedOut();
        void clipboardHandoff(ctx);
      },
      // Restarts the grid alone; the member and the earnings are reloaded by onShow.
      onPullDownRefresh() {
        loveList.refresh();
      },
      onReachBottom() {
        // Checked before the mask goes up, because the mask comes down with a page's reply and at
        // the end of the list no request would follow.
        if (loveList.ended || loveList.loading) return;
        ctx.ui.showLoading('加载中');
        loveList.more();
      },
    },
    actions: {
      goLogin() {
        if (!isSignedIn(ctx)) ctx.nav.open(LOGIN_PAGE);
      },
      goInfo() {
        ctx.nav.open('pages/my/myInfo');
      },
      goSetting() {
        gated('pages/my/setting', 1000);
      },
      goQuanYi() {
        gated('pages/my/myQuanYi', 1000);
      },
      goTackOut() {
        gated('pages/my/tackOut', 2000);
      },
      goInvite() {
        gated('pages/my/inviteFriend', 1000);
      },
      openEntry(url: string) {
        ctx.nav.open(url);
      },
      // Does nothing while there is no member record or no code in it. The success toast waits for
      // the write, and a failed write ends silently.
      async copyCode() {
        const code = state.user_info?.invitation_code;
        if (!code) return;
        try {
          await ctx.clipboard.write(String(code));
        } catch {
          return;
        }
        ctx.ui.toast('复制成功', { icon: 'none', duration: 2000 });
      },
    },
  };
});
