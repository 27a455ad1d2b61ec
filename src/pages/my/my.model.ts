// The member tab: who is signed in, the earnings figures, the entries into the member center,
// the service shortcuts and the endless Taobao recommendation grid.
import { computed, reactive } from 'vue';
import type { UserRecord } from '@/api/channelTie';
import { clipboardHandoff } from '@/app/handoff';
import { createLoad } from '@/app/load';
import { createPagedList } from '@/app/pagedList';
import { defineScreen } from '@/app/screen';
import { isSignedIn, LOGIN_PAGE, loginGate } from '@/app/session';
import { allSettled, waitFor } from '@/app/waiting';
import { avatarUrl, DEFAULT_AVATAR } from '@/lib/avatar';
import { prepareTaobaoRecord, type TaobaoAffiliateGood } from '@/lib/goods';
import { GRADE_BADGES, upgradeBannerShown, type GradeBadge } from '@/lib/grades';
import { maskPhone } from '@/lib/phone';
import { profitReport, reportFigures } from '@/lib/profitReport';
import { materialList, record, replyCode } from '@/lib/replies';
import type { QueryInput } from '@/app/paths';
import type { PagePath } from '@/app/registry';
import { readStored } from '@/platform/storedKeys';

/**
 * One tile of the grids below; query is set only where the target page needs to be told what to
 * show.
 */
export interface Entry { title: string; icon: string; page: PagePath; query?: QueryInput }

export const MEMBER_ENTRIES: readonly Entry[] = [
  { title: '我的订单', icon: 'static/images/MyCenter/icon(1).png', page: 'pages/my/myOrder' },
  { title: '我的收益', icon: 'static/images/MyCenter/icon(2).png', page: 'pages/my/myMoney' },
  { title: '我的团队', icon: 'static/images/MyCenter/icon(3).png', page: 'pages/my/myTeam' },
  { title: '邀请好友', icon: 'static/images/MyCenter/icon(4).png', page: 'pages/my/inviteFriend' },
];

/**
 * Three tiles share the specialPrice page and differ only by query. The query's title may differ
 * from the tile's own: 好物推荐 opens the page with the title 好物精选.
 */
export const SERVICE_ENTRIES: readonly Entry[] = [
  { title: '9.9包邮', icon: 'static/images/MyCenter/icon(5).png', page: 'pages/index/nineAndNine/nineAndNine' },
  { title: '好物推荐', icon: 'static/images/MyCenter/icon(6).png', page: 'pages/index/specialPrice', query: { id: 4094, title: '好物精选' } },
  { title: '大牌尖货', icon: 'static/images/MyCenter/icon(7).png', page: 'pages/index/specialPrice', query: { id: 3786, title: '大牌尖货' } },
  { title: '天天特卖', icon: 'static/images/MyCenter/icon(8).png', page: 'pages/index/specialPrice', query: { id: 31362, title: '天天特卖' } },
  { title: '关于我们', icon: 'static/images/MyCenter/icon(9).png', page: 'pages/my/aboutOur' },
  { title: '联系客服', icon: 'static/images/MyCenter/icon(10).png', page: 'pages/my/myService' },
  { title: '我的收藏', icon: 'static/images/MyCenter/icon(11).png', page: 'pages/my/favorite' },
];

const LOVE_MATERIAL_ID = 6708;
const PAGE_SIZE = 10;

/**
 * Two loads hold the replies, and nearly all state is computed from them, so loading or clearing a
 * load updates the header and figures without further assignments. Only signedIn and myGrade are
 * set by hand, on show or sign-out.
 */
export default defineScreen((ctx) => {
  const user = createLoad({ ask: () => ctx.api.getUserApi({}), read: (reply) => record<UserRecord>(reply.data) });
  // Code 500 says there are no earnings yet: all figures 0.
  const money = createLoad({
    ask: () => ctx.api.getMoneyApi(),
    // An empty record counts as content and gives zeros, while null means the reply has none: a
    // first load then fails, and a later one keeps the figures already shown. So code 500 must map
    // to {} and not to null.
    read: (reply) => (replyCode(reply) === 500 ? {} : replyCode(reply) === 200 ? profitReport(reply) : null),
    readsEveryCode: true,
  });
  // The empty object covers the time before the first reply and after a clear, so the view gets 0
  // and never undefined.
  const figures = computed(() => reportFigures(money.data ?? {}));
  // The computed getters refer to state itself. That works because they run only when read, after
  // the constant has been assigned; reading one while this object is being built would throw.
  const state = reactive({
    /** A token was stored at the last show. */
    signedIn: false,
    /** The grade stored at sign-in and upgrade, read on every show; the record's own, once loaded, comes first. */
    myGrade: '' as unknown,
    maskedPhone: computed((): string => maskPhone(user.data?.iphone)),
    balance: computed((): number => figures.value.available_balance),
    estimate_total_money: computed((): number => figures.value.estimate_total_money),
    this_month_settlement: computed((): number => figures.value.this_month_settlement),
    balanceClass: computed(() => [
      { title: '累计收益：', num: figures.value.total_profit },
      { title: '上月结算：', num: figures.value.last_month_settlement },
    ]),
    avatar: computed((): string => (state.signedIn && user.data ? avatarUrl(user.data.head_portrait_path, ctx.config.apiBase) : DEFAULT_AVATAR)),
    userName: computed((): string => (state.signedIn ? user.data?.nickname || state.maskedPhone : '点击登录')),
    badge: computed((): GradeBadge | null => (state.signedIn && user.data ? GRADE_BADGES[String(user.data.grade)] ?? null : null)),
    /** The upgrade banner, for grades below 团长 (and signed out). */
    upgradeBanner: computed((): boolean => !state.signedIn || upgradeBannerShown(user.data?.grade ?? state.myGrade)),
  });
  // A null from read marks the page as failed and offers a retry, whereas an empty list marks the
  // end of the grid. The two must stay distinct.
  const loveList = createPagedList({
    ask: (page) => ctx.api.getLoveApi({ page_size: PAGE_SIZE, page_no: page, materialId: LOVE_MATERIAL_ID }),
    read: (reply) => materialList<TaobaoAffiliateGood>(reply)?.map(prepareTaobaoRecord) ?? null,
  });

  /** The member's record and figures; a token found dead on the way shows the signed-out form. */
  const loadMember = () =>
    allSettled(user.load(), money.load()).then(() => {
      // Both checks are needed: the status tells of a dead token met by the user request, and
      // isSignedIn catches one met by the earnings request alone.
      if (user.status === 'signedOut' || !isSignedIn(ctx)) showSignedOut();
    });

  /** Signed-out shows send no token requests and keep nobody's figures on screen. */
  const showSignedOut = () => {
    // The flag by itself resets only the avatar, name, badge and banner. The figures do not look
    // at it, so they return to 0 only through money.clear().
    state.signedIn = false;
    user.clear();
    money.clear();
  };

  // When nobody is signed in, the gate shows its notice for noticeMs milliseconds and the page
  // stays closed.
  const gated = (page: PagePath, noticeMs: number) => {
    if (loginGate(ctx, 'notice', noticeMs)) ctx.nav.open(page);
  };

  return {
    state,
    user,
    money,
    loveList,
    hooks: {
      // The grid needs no token, so it loads once on creation whether or not anyone is signed in.
      onLoad: () => loveList.more(),
      onShow() {
        // Read again on every show, because the member may have signed in, signed out or upgraded
        // on another screen while this model lived on.
        state.signedIn = readStored(ctx.storage, 'token') !== '';
        state.myGrade = readStored(ctx.storage, 'myGrade');
        if (!isSignedIn(ctx)) {
          showSignedOut();
          // The clipboard is still handed over when signed out; only the member's requests are
          // skipped.
          return clipboardHandoff(ctx);
        }
        // The two run side by side, so a slow member reply does not hold up the clipboard.
        return allSettled(loadMember(), clipboardHandoff(ctx));
      },
      // The grid alone: the record and the figures wait for the next show.
      onPullDownRefresh: () => loveList.refresh(),
      onReachBottom: () => waitFor(ctx, loveList.more()),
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
      openEntry(entry: Entry) {
        ctx.nav.open(entry.page, entry.query);
      },
      async copyCode() {
        // Without a loaded record there is no code, and the tap does nothing.
        const code = user.data?.invitation_code;
        if (!code) return;
        try {
          await ctx.clipboard.write(String(code));
        } catch {
          // A failed write ends here, so the success toast appears only once the text is on the
          // clipboard.
          return;
        }
        ctx.ui.toast('复制成功', { icon: 'none', duration: 2000 });
      },
    },
  };
});
