// Settings: the avatar, the nickname, the bound phone, WeChat binding, the legal documents,
// sign-out and account cancellation; the two switches of clipboard recognition and the clear mode.
import { computed, reactive, watch } from 'vue';
import type { UserRecord } from '@/api/channelTie';
import { RequestFailed, replyOrFailure } from '@/api/request';
import { COUNTDOWN_FROM } from '@/app/codeCountdown';
import { preferences, setPreference, type PreferenceName } from '@/app/preferences';
import { forgetMember } from '@/app/keptLists';
import { createLoad } from '@/app/load';
import { oneAtATime } from '@/app/oneAtATime';
import type { PagePath } from '@/app/registry';
import { defineScreen } from '@/app/screen';
import { isSignedIn, loginGate, MEMBER_TAB } from '@/app/session';
import { avatarUrl } from '@/lib/avatar';
import { maskPhone } from '@/lib/phone';
import { record, replyMessage as reason, text } from '@/lib/replies';
import { accountCancellation } from './parts/accountCancellation';
import { OFFLINE, settingRequests } from './parts/settingRequests';
import { SIGNED_OUT, WECHAT_BOUND, WECHAT_FREE, wechatBinding, wechatState } from './parts/wechatBinding';

export { CANCEL_WARNING } from './parts/accountCancellation';

export const NICKNAME_PAGE = 'pages/login/nickname' satisfies PagePath;

export const LEGAL_ROWS = [
  { title: '免责声明', page: 'pages/login/statement' },
  { title: '隐私政策', page: 'pages/login/privacy' },
  { title: '用户协议', page: 'pages/login/protocol' },
] as const satisfies readonly { title: string; page: PagePath }[];

/** The switch rows, in their own group: each works signed in or out, and is kept on the device. */
export const SWITCH_ROWS: readonly { title: string; name: PreferenceName }[] = [
  { title: '剪贴板识别', name: 'clipboardRecognition' },
  { title: '清晰模式', name: 'clearMode' },
];

const AVATAR_CROP = { size: 670, quality: 60 };
/** The upload names the picture itself: never the picked file's name or a device path. */
const AVATAR_NAME = 'avatar.jpg';
const TAB_DELAY_MS = 1000;

export default defineScreen((ctx) => {
  const user = createLoad({ ask: () => ctx.api.getUserApi({}), read: (reply) => record<UserRecord>(reply.data) });
  const requests = settingRequests(ctx);
  const { notice, asked } = requests;
  // Each request button runs once at a time and frees when its run has settled.
  const uploading = oneAtATime();
  const signingOut = oneAtATime();
  const state = reactive({
    user_info: null as UserRecord | null,
    nickname: '',
    iphone: '',
    /** `is_weixin` of the record; SIGNED_OUT once signed out here. */
    wechatBinding: '' as number | '',
    user_id: '',
    signOutConfirmOpen: false,
    unbindConfirmOpen: false,
    signedIn: false,
    get uploading(): boolean {
      return uploading.busy;
    },
    get binding(): boolean {
      return wechat.busy;
    },
    get signingOut(): boolean {
      return signingOut.busy;
    },
    /** The cancellation panel: its code input, the code countdown, the requests in flight. */
    cancelSheetOpen: false,
    pwd: '',
    munits: COUNTDOWN_FROM,
    codeShow: true,
    get sending(): boolean {
      return cancellation.sending;
    },
    get cancelling(): boolean {
      return cancellation.cancelling;
    },
    avatar: computed((): string => avatarUrl(state.user_info?.head_portrait_path, ctx.config.apiBase)),
    /** The settings switches, as stored. */
    switches: computed((): Record<PreferenceName, boolean> => {
      const prefs = preferences(ctx.storage);
      return { clipboardRecognition: prefs.clipboardRecognition, clearMode: prefs.clearMode };
    }),
    bindText: computed((): string => (state.wechatBinding === WECHAT_FREE ? '未绑定' : state.wechatBinding === WECHAT_BOUND ? '已绑定' : '')),
  });

  const showUser = (user: UserRecord) => {
    state.user_info = user;
    state.wechatBinding = wechatState(user.is_weixin);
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

  // The device keeps nothing of the member, as after a dead token.
  const signedOutHere = (why: 'signedOut' | 'cancelled', message: string) => {
    forgetMember(ctx, why);
    notice(message);
    state.wechatBinding = SIGNED_OUT;
    state.signedIn = false;
    ctx.timers.setTimeout(() => ctx.nav.switchTab(MEMBER_TAB), TAB_DELAY_MS);
  };

  const wechat = wechatBinding(ctx, state, requests, showUser);
  const cancellation = accountCancellation(ctx, state, requests, () => {
    Object.assign(state, { user_info: null, user_id: '', nickname: '', iphone: '' });
    signedOutHere('cancelled', '账号已注销');
  });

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
      onUnload: cancellation.stop,
    },
    actions: {
      goBack() {
        ctx.nav.switchTab(MEMBER_TAB);
      },
      toggleSwitch(name: PreferenceName) {
        setPreference(ctx.storage, name, !state.switches[name]);
      },
      goPage(page: PagePath) {
        ctx.nav.open(page);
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
      async toggleWechatBinding() {
        if (!loginGate(ctx, 'noticeThenTab') || state.user_id === '') return;
        await wechat.toggle();
      },
      async signOut() {
        if (!loginGate(ctx, 'noticeThenTab')) return;
        await signingOut.run(async () => {
          state.signOutConfirmOpen = true;
          const confirmed = await ctx.ui.modal({ content: '是否退出登录' });
          state.signOutConfirmOpen = false;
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
        if (!loginGate(ctx, 'noticeThenTab')) return;
        await cancellation.open();
      },
      closeCancel: cancellation.close,
      getCode: cancellation.sendCode,
      confirmCancellation: cancellation.confirm,
    },
  };
});
