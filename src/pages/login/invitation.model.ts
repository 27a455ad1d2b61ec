// Finishing a new account: the inviter's code (typed, pasted, or the house code copied from
// the overlay), sent with the number and the verification code handed over in memory.
import { reactive } from 'vue';
import { RequestFailed, replyOrFailure } from '@/api/request';
import { noticeFailure } from '@/app/failureNotice';
import { storeSignIn } from '@/app/keptLists';
import { oneAtATime } from '@/app/oneAtATime';
import { defineScreen } from '@/app/screen';
import { HOME_TAB } from '@/app/session';
import { waitFor } from '@/app/waiting';
import { replyMessage } from '@/lib/replies';
import { signInEntries } from '@/lib/signIn';
import { asWeChatProfile, profileParams, type WeChatProfile } from '@/lib/wechatProfile';
import { readStored, removeStored } from '@/platform/storedKeys';
import { takeHandedCode } from './handover';

const INVITATION_CODE_LENGTH = 6;

export default defineScreen((ctx) => {
  const state = reactive({
    invitationCode: '',
    /** The overlay for users without a code. */
    noCodeOpen: false,
    phone: '',
    wechatProfile: null as WeChatProfile | null,
  });
  // Held for retries after a refused code; never part of the rendered state or storage.
  let verificationCode = '';
  // One sign-in at a time: taps while one is in flight send nothing; a request that got no reply
  // says why (it is no refusal of the codes) and frees the button.
  const signingIn = oneAtATime();

  return {
    state,
    hooks: {
      onLoad() {
        state.phone = readStored(ctx.storage, 'phone');
        state.wechatProfile = asWeChatProfile(readStored(ctx.storage, 'USERINFO'));
        verificationCode = takeHandedCode();
      },
      onUnload() {
        verificationCode = '';
      },
    },
    actions: {
      goBack() {
        ctx.nav.back();
      },
      async pasteCode() {
        const text = await ctx.clipboard.read();
        if (text.length === INVITATION_CODE_LENGTH) state.invitationCode = text;
      },
      toggleNoCode() {
        state.noCodeOpen = !state.noCodeOpen;
      },
      async copyCode() {
        state.noCodeOpen = false;
        try {
          await ctx.clipboard.write(ctx.config.inviteCode);
        } catch {
          return;
        }
        ctx.ui.toast('复制成功', { icon: 'none', duration: 2000 });
      },
      signIn: () => signingIn.run(async () => {
        const call = ctx.api.goLoginApi({
          iphone: state.phone,
          pwd: verificationCode,
          invitation_code: state.invitationCode,
          ...profileParams(state.wechatProfile),
        });
        const reply = await waitFor(ctx, replyOrFailure(call), '加载中', { mask: true });
        if (reply instanceof RequestFailed) {
          noticeFailure(ctx, reply);
          return;
        }
        // Too many attempts, or the number locked after wrong codes: the reply says so.
        if (reply?.code === 429) {
          ctx.ui.toast(replyMessage(reply, '登录尝试过于频繁，请稍后再试'), { icon: 'none', duration: 2000 });
          return;
        }
        const entries = reply?.code === 200 ? signInEntries(reply.data, { withUserId: true }) : null;
        if (!entries) {
          ctx.ui.toast('邀请码或验证码错误', { icon: 'none', duration: 2000 });
          return;
        }
        storeSignIn(ctx, entries);
        removeStored(ctx.storage, 'USERINFO');
        verificationCode = '';
        ctx.ui.toast('登录成功', { icon: 'success', duration: 2000 });
        ctx.nav.switchTab(HOME_TAB);
      }),
    },
  };
});
