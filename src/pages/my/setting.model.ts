// Settings: the avatar, the nickname, the bound phone, WeChat binding, the legal documents,
// sign-out and account cancellation; the two switches of clipboard recognition and the clear mode.
import { computed, reactive, watch } from 'vue';
import type { UserRecord } from '@/api/channelTie';
import { RequestFailed, replyOrFailure } from '@/api/request';
import { COUNTDOWN_FROM, createCodeCountdown } from '@/app/codeCountdown';
import { preferences, setPreference, type PreferenceName } from '@/app/preferences';
import { forgetMember } from '@/app/keptLists';
import { createLoad } from '@/app/load';
import { oneAtATime } from '@/app/oneAtATime';
import { defineScreen } from '@/app/screen';
import { isSignedIn, loginGate, MEMBER_TAB } from '@/app/session';
import { waitFor } from '@/app/waiting';
import { avatarUrl } from '@/lib/avatar';
import { maskPhone } from '@/lib/phone';
import { member, record, replyMessage as reason, text } from '@/lib/replies';

export const NICKNAME_PAGE = 'pages/login/nickname';

export const LEGAL_ROWS = [
  { title: '免责声明', url: 'pages/login/statement' },
  { title: '隐私政策', url: 'pages/login/privacy' },
  { title: '用户协议', url: 'pages/login/protocol' },
] as const;

/** `isBind`: WeChat not bound, bound, or signed out (no state text). */
export const WECHAT_FREE = 10;
export const WECHAT_BOUND = 20;
export const SIGNED_OUT = 30;

/** The switch rows, in their own group: each works signed in or out, and is kept on the device. */
export const SWITCH_ROWS: readonly { title: string; name: PreferenceName }[] = [
  { title: '剪贴板识别', name: 'clipboardRecognition' },
  { title: '清晰模式', name: 'clearMode' },
];

export const CANCEL_WARNING = '注销后账号无法恢复，未提现的余额与收益视为自愿放弃，确定注销吗？';

const AVATAR_CROP = { size: 670, quality: 60 };
/** The upload names the picture itself: never the picked file's name or a device path. */
const AVATAR_NAME = 'avatar.jpg';
const TAB_DELAY_MS = 1000;
/** What every request of this screen that got no reply says, as the avatar upload's does. */
const OFFLINE = '网络已断开';

function bindState(value: unknown): number | '' {
  const n = Number(text(value));
  return n === WECHAT_FREE || n === WECHAT_BOUND ? n : '';
}

export default defineScreen((ctx) => {
  const user = createLoad({ ask: () => ctx.api.getUserApi({}), read: (reply) => record<UserRecord>(reply.data) });
  // Each request button runs once at a time and frees when its run has settled.
  const uploading = oneAtATime();
  const binding = oneAtATime();
  const signingOut = oneAtATime();
  const sending = oneAtATime();
  const cancelling = oneAtATime();
  const state = reactive({
    Status_height: ctx.globalData.StatusBar,
    user_info: null as UserRecord | null,
    nickname: '',
    iphone: '',
    isBind: '' as number | '',
    /** The loaded record's id: the account a WeChat binding is for. */
    user_id: '',
    /** The sign-out confirmation. */
    show: false,
    /** The unbind confirmation, until its reply arrives. */
    bindShow: false,
    signedIn: false,
    get uploading(): boolean {
      return uploading.busy;
    },
    get binding(): boolean {
      return binding.busy;
    },
    get signingOut(): boolean {
      return signingOut.busy;
    },
    /** The cancellation panel: its code input, the code countdown, the requests in flight. */
    cancelShow: false,
    pwd: '',
    munits: COUNTDOWN_FROM,
    codeShow: true,
    get sending(): boolean {
      return sending.busy;
    },
    get cancelling(): boolean {
      return cancelling.busy;
    },
    avatar: computed((): string => avatarUrl(state.user_info?.head_portrait_path, ctx.config.apiBase)),
    /** The settings switches, as stored. */
    switches: computed((): Record<PreferenceName, boolean> => {
      const prefs = preferences(ctx.storage);
      return { clipboardRecognition: prefs.clipboardRecognition, clearMode: prefs.clearMode };
    }),
    bindText: computed((): string => (state.isBind === WECHAT_FREE ? '未绑定' : state.isBind === WECHAT_BOUND ? '已绑定' : '')),
  });
  const countdown = createCodeCountdown(ctx.timers, state);

  const notice = (title: string) => ctx.ui.toast(title, { icon: 'none', duration: 2000 });

  const showUser = (user: UserRecord) => {
    state.user_info = user;
    state.isBind = bindState(user.is_weixin);
    state.iphone = maskPhone(text(user.iphone));
    state.nickname = text(user.nickname) || text(user.iphone);
    state.user_id = text(user.id);
  };

  // Every record that arrives (a show's, or the failed view's retry) is shown.
  watch(
    () => user.data,
    (loaded) => {
      if (loaded) showUser(loaded);
    },
    { flush: 'sync' },
  );

  /** A binding reply that carries the record shows it: binding may copy, unbinding drop, the WeChat nickname. */
  const showReplyUser = (reply: unknown, isBind: number) => {
    const user = record<UserRecord>(member(reply, 'data'));
    if (user) showUser(user);
    state.isBind = isBind;
  };

  // The device keeps nothing of the member, as after a dead token.
  const signedOutHere = (why: 'signedOut' | 'cancelled', message: string) => {
    forgetMember(ctx, why);
    notice(message);
    state.isBind = SIGNED_OUT;
    state.signedIn = false;
    ctx.timers.setTimeout(() => ctx.nav.switchTab(MEMBER_TAB), TAB_DELAY_MS);
  };

  /** A request of a tap, under the masked loading indicator until it has settled; a lost reply as a RequestFailed. */
  const masked = <T>(work: Promise<T>) => waitFor(ctx, work, '加载中', { mask: true });
  const asked = <R>(call: Promise<R>) => masked(replyOrFailure(call));

  /** Ties the WeChat account of `code` to the loaded record; what the user is told. */
  const tie = async (code: string): Promise<string> => {
    const reply = await replyOrFailure(ctx.api.getOpenidApi({ code, user_id: state.user_id }));
    if (reply instanceof RequestFailed) return OFFLINE;
    // 200 (it signs an account in) and 409 say the WeChat account is taken; others refused the authorisation.
    if (reply?.code !== 201) return reply?.code === 200 || reply?.code === 409 ? '该微信已被绑定' : reason(reply, '绑定失败');
    const wx = record(reply.data);
    const openid = text(wx?.openid);
    if (openid === '') return '绑定失败';
    const bound = await replyOrFailure(ctx.api.getBindApi({ openid, wx_name: text(wx?.nickname), head_portrait_path: text(wx?.head_portrait_path), weixin_account: '' }));
    if (bound instanceof RequestFailed) return OFFLINE;
    if (bound?.code !== 200) return reason(bound, '绑定失败');
    showReplyUser(bound, WECHAT_BOUND);
    return '绑定成功';
  };

  const bind = async () => {
    const code = await ctx.oauth.weixinCode();
    if (code) notice((await masked(tie(code))) ?? OFFLINE);
  };

  const unbind = async () => {
    state.bindShow = true;
    try {
      if (!(await ctx.ui.modal({ content: '确定解除与微信号的绑定吗？' }))) return;
      ctx.storage.remove('USERINFO');
      const reply = await asked(ctx.api.getOutBindApi({}));
      if (reply instanceof RequestFailed) return notice(OFFLINE);
      if (reply?.code !== 200) return notice(reason(reply, '解绑失败'));
      showReplyUser(reply, WECHAT_FREE);
      notice('解绑成功');
    } finally {
      state.bindShow = false;
    }
  };

  return {
    state,
    user,
    hooks: {
      onShow() {
        state.signedIn = isSignedIn(ctx);
        if (!state.signedIn) return;
        return user.load().then(() => {
          // A token found dead on the way: the screen is a signed-out one now.
          state.signedIn = isSignedIn(ctx);
        });
      },
      onUnload: countdown.stop,
    },
    actions: {
      backFn() {
        ctx.nav.switchTab(MEMBER_TAB);
      },
      toggleSwitch(name: PreferenceName) {
        setPreference(ctx.storage, name, !state.switches[name]);
      },
      goPage(url: string) {
        ctx.nav.open(url);
      },
      async chooseAvatar() {
        if (!loginGate(ctx, 'noticeThenTab')) return;
        await uploading.run(async () => {
          const picked = await ctx.media.pickImage(AVATAR_CROP);
          if (!picked) return;
          const reply = await asked(ctx.api.uploadAvatarApi(picked.blob, AVATAR_NAME));
          if (reply instanceof RequestFailed) return notice(OFFLINE);
          if (reply?.code !== 200) return notice(reason(reply, '上传失败'));
          const updated = record<UserRecord>(reply.data);
          if (updated) state.user_info = updated;
        });
      },
      async bindFn() {
        if (!loginGate(ctx, 'noticeThenTab') || state.user_id === '') return;
        await binding.run(() => (state.isBind === WECHAT_BOUND ? unbind() : bind()));
      },
      async outLogin() {
        if (!loginGate(ctx, 'noticeThenTab')) return;
        await signingOut.run(async () => {
          state.show = true;
          const confirmed = await ctx.ui.modal({ content: '是否退出登录' });
          state.show = false;
          if (!confirmed) return;
          const shown = { nickname: state.nickname, iphone: state.iphone };
          const call = replyOrFailure(ctx.api.outLoginApi({}));
          state.nickname = '';
          state.iphone = '';
          const reply = await call;
          // A dead token (401) is signed out already; keeping it would leave the user stuck.
          if (!(reply instanceof RequestFailed) && (reply?.code === 200 || reply?.code === 401)) {
            signedOutHere('signedOut', '退出登录成功');
            return;
          }
          Object.assign(state, shown);
          notice('退出登录失败');
        });
      },
      async cancelAccount() {
        if (!loginGate(ctx, 'noticeThenTab') || !state.user_info || state.cancelShow) return;
        if (!(await ctx.ui.modal({ content: CANCEL_WARNING }))) return;
        state.pwd = '';
        state.cancelShow = true;
      },
      closeCancel() {
        state.cancelShow = false;
      },
      async getCode() {
        const iphone = text(state.user_info?.iphone);
        if (iphone === '' || !state.codeShow) return;
        await sending.run(async () => {
          const reply = await asked(ctx.api.getCodeApi({ iphone }));
          if (reply instanceof RequestFailed) return notice(OFFLINE);
          if (reply?.code !== 200) return notice(reason(reply, '发送失败，请稍后再试'));
          ctx.ui.toast('验证码已发送', { icon: 'success', mask: true, duration: 1500 });
          countdown.start();
        });
      },
      /** "确认注销", while the panel is open: a cancelled account has nothing left to cancel. */
      async sureCancel() {
        if (!state.cancelShow) return;
        if (state.pwd === '') {
          notice('请输入验证码');
          return;
        }
        await cancelling.run(async () => {
          // The warning dialog before the panel said the balance is given up: the request says so too.
          const reply = await asked(ctx.api.cancelAccountApi({ pwd: state.pwd, waive_balance: true }));
          if (reply instanceof RequestFailed) return notice(OFFLINE);
          // A refusal of the account (409: a withdrawal or an order still open) came after the
          // code was checked, and a checked code is spent: the member asks a new one next time.
          if (reply?.code === 409) state.pwd = '';
          if (reply?.code !== 200) return notice(reason(reply, '注销失败'));
          countdown.stop();
          Object.assign(state, { cancelShow: false, user_info: null, user_id: '', nickname: '', iphone: '' });
          signedOutHere('cancelled', '账号已注销');
        });
      },
    },
  };
});
