// Sign-in landing: consent to the legal texts, the agreement checkbox, then phone or WeChat.
import { reactive } from 'vue';
import { RequestFailed, replyOrFailure } from '@/api/request';
import { noticeFailure } from '@/app/failureNotice';
import { storeSignIn } from '@/app/keptLists';
import { oneAtATime } from '@/app/oneAtATime';
import type { PagePath } from '@/app/registry';
import { defineScreen, type ScreenContext } from '@/app/screen';
import { MEMBER_TAB } from '@/app/session';
import { waitFor } from '@/app/waiting';
import { signInEntries } from '@/lib/signIn';
import { asWeChatProfile } from '@/lib/wechatProfile';
import { readStored, removeStored, writeStored } from '@/platform/storedKeys';

const PROTOCOL_PAGE = 'pages/login/protocol' satisfies PagePath;
const PRIVACY_PAGE = 'pages/login/privacy' satisfies PagePath;
const CONSENT_DELAY_MS = 500;

function consentGiven(ctx: ScreenContext): boolean {
  return readStored(ctx.storage, 'ModelShow') !== '';
}

export default defineScreen((ctx) => {
  const state = reactive({
    checked: false,
    /** The consent dialog. */
    consentOpen: false,
  });
  let consentTimer: number | null = null;

  const cancelConsentTimer = () => {
    if (consentTimer !== null) ctx.timers.clearTimeout(consentTimer);
    consentTimer = null;
  };

  /** The two gates before either method: consent given, then the agreement ticked. */
  const mayProceed = (): boolean => {
    if (!consentGiven(ctx)) {
      state.consentOpen = true;
      return false;
    }
    removeStored(ctx.storage, 'USERINFO');
    if (!state.checked) {
      ctx.ui.toast('请先阅读并同意协议', { icon: 'none', duration: 1500 });
      return false;
    }
    return true;
  };

  // One WeChat sign-in at a time, from the authorisation until the reply: a code is good once.
  const signingIn = oneAtATime();
  const signInWithWeChat = () => signingIn.run(async () => {
    const code = await ctx.oauth.weixinCode();
    if (!code) return;
    const reply = await waitFor(ctx, replyOrFailure(ctx.api.getOpenidApi({ code })), '加载中', { mask: true });
    if (reply instanceof RequestFailed) {
      noticeFailure(ctx, reply);
      return;
    }
    if (reply?.code === 201) {
      const profile = asWeChatProfile(reply.message);
      if (!profile) return;
      writeStored(ctx.storage, 'USERINFO', { ...profile });
      ctx.nav.open('pages/login/loginTow', { id: 2 });
    } else if (reply?.code === 200) {
      const entries = signInEntries(reply.data, { withUserId: false });
      if (!entries) return;
      storeSignIn(ctx, entries);
      ctx.nav.switchTab(MEMBER_TAB);
    }
  });

  return {
    state,
    hooks: {
      onShow() {
        cancelConsentTimer();
        consentTimer = ctx.timers.setTimeout(() => {
          consentTimer = null;
          if (!consentGiven(ctx)) state.consentOpen = true;
        }, CONSENT_DELAY_MS);
      },
      onHide: cancelConsentTimer,
      onUnload: cancelConsentTimer,
    },
    actions: {
      toggleChecked() {
        state.checked = !state.checked;
      },
      /** "不同意": nothing is stored, so the dialog comes back. */
      disagree() {
        state.consentOpen = false;
      },
      agree() {
        state.consentOpen = false;
        writeStored(ctx.storage, 'ModelShow', false);
      },
      signInWithPhone() {
        if (mayProceed()) ctx.nav.open('pages/login/loginTow', { id: 1 });
      },
      signInWithWechat() {
        return mayProceed() ? signInWithWeChat() : undefined;
      },
      // Opened from the consent dialog, a document closes it; the next show raises it again.
      openProtocol() {
        state.consentOpen = false;
        ctx.nav.open(PROTOCOL_PAGE);
      },
      openPrivacy() {
        state.consentOpen = false;
        ctx.nav.open(PRIVACY_PAGE);
      },
    },
  };
});
