// Phone sign-in (id 1) or binding a phone to a new WeChat sign-in (id 2): the number, the
// code request with its countdown, then sign-in for known numbers or the invitation screen.
import { reactive } from 'vue';
import { RequestFailed, replyOrFailure } from '@/api/request';
import { COUNTDOWN_FROM, createCodeCountdown } from '@/app/codeCountdown';
import { noticeFailure } from '@/app/failureNotice';
import { storeSignIn } from '@/app/keptLists';
import { oneAtATime } from '@/app/oneAtATime';
import { defineScreen } from '@/app/screen';
import { LOGIN_PAGE, MEMBER_TAB } from '@/app/session';
import { waitFor } from '@/app/waiting';
import { isMainlandMobile } from '@/lib/phone';
import { replyMessage } from '@/lib/replies';
import { signInEntries } from '@/lib/signIn';
import { asWeChatProfile, profileParams, type WeChatProfile } from '@/lib/wechatProfile';
import { readStored, removeStored, writeStored } from '@/platform/storedKeys';
import { handOverCode } from './handover';

/** 1: a number without an account; 0: a known number; '': no code requested yet. */
export type Registration = '' | 0 | 1;

export default defineScreen((ctx) => {
  const state = reactive({
    /** 1: phone sign-in; 2: the phone of a new WeChat sign-in (the query's `id`). */
    flow: 1,
    phoneNumber: '',
    verificationCode: '',
    munits: COUNTDOWN_FROM,
    codeShow: true,
    is_register: '' as Registration,
    wechatProfile: null as WeChatProfile | null,
  });
  const countdown = createCodeCountdown(ctx.timers, state);
  // One code request and one sign-in at a time: taps while one is in flight send nothing; a
  // request that got no reply says why and frees the button.
  const codeRequest = oneAtATime();
  const signingIn = oneAtATime();

  const notice = (title: string, icon: 'none' | 'success' | 'loading' = 'none') => ctx.ui.toast(title, { icon, mask: true, duration: 1500 });

  const signIn = () => signingIn.run(async () => {
    const call = ctx.api.goLoginApi({
      iphone: state.phoneNumber,
      pwd: state.verificationCode,
      invitation_code: '',
      ...profileParams(state.wechatProfile),
    });
    const reply = await waitFor(ctx, replyOrFailure(call), '加载中', { mask: true });
    if (reply instanceof RequestFailed) {
      noticeFailure(ctx, reply);
      return;
    }
    if (reply?.code === 500) {
      notice('验证码输入错误');
      return;
    }
    // Too many attempts, or the number locked after wrong codes: the reply says until when.
    if (reply?.code === 429) {
      notice(replyMessage(reply, '登录尝试过于频繁，请稍后再试'));
      return;
    }
    if (reply?.code !== 200) return;
    const entries = signInEntries(reply.data, { withUserId: true });
    if (!entries) return;
    storeSignIn(ctx, entries);
    removeStored(ctx.storage, 'USERINFO');
    notice('登录成功', 'success');
    ctx.nav.switchTab(MEMBER_TAB);
    state.codeShow = false;
  });

  return {
    state,
    hooks: {
      onLoad(query) {
        state.flow = Number(query.id) === 2 ? 2 : 1;
        state.wechatProfile = asWeChatProfile(readStored(ctx.storage, 'USERINFO'));
      },
      onUnload: countdown.stop,
    },
    actions: {
      /** Back to the landing screen below, or that screen opened anew. */
      goBack() {
        ctx.nav.backTo(LOGIN_PAGE);
      },
      getCode: () => codeRequest.run(async () => {
        if (!isMainlandMobile(state.phoneNumber)) {
          notice('请输入合法手机号', 'loading');
          return;
        }
        const reply = await waitFor(ctx, replyOrFailure(ctx.api.getCodeApi({ iphone: state.phoneNumber })), '加载中', { mask: true });
        if (reply instanceof RequestFailed) {
          noticeFailure(ctx, reply);
          return;
        }
        // A refusal (429: asked again within the minute) sends nothing: the running countdown and
        // the number's registration stay as they were, so "登录" still works with the code sent before.
        if (reply?.code !== 200) {
          notice(replyMessage(reply, '发送失败，请稍后再试'));
          return;
        }
        notice('验证码已发送', 'success');
        countdown.start();
        const registered = (reply.message as { is_register?: unknown } | null | undefined)?.is_register;
        state.is_register = registered === 1 || registered === '1' ? 1 : registered === 0 || registered === '0' ? 0 : '';
      }),
      submit() {
        if (state.phoneNumber === '') {
          notice('请输入手机号');
          state.codeShow = true;
        } else if (state.verificationCode === '') {
          notice('请输入验证码');
        } else if (state.is_register === 1) {
          writeStored(ctx.storage, 'phone', state.phoneNumber);
          handOverCode(state.verificationCode);
          ctx.nav.open('pages/login/invitation', { id: state.flow });
        } else if (state.is_register === 0) {
          return signIn();
        }
      },
    },
  };
});
