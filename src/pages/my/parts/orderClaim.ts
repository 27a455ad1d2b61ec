// The lost-order claim sheet of the orders screen: the member picks the platform, types or pastes
// the order number, and the backend credits the order or says why it cannot. A credited order
// is shown in "我的订单" at once.
import { reactive } from 'vue';
import { replyOrFailure, RequestFailed } from '@/api/request';
import { noticeFailure } from '@/app/failureNotice';
import { oneAtATime } from '@/app/oneAtATime';
import type { ScreenContext } from '@/app/screen';
import { loginGate } from '@/app/session';
import { waitFor } from '@/app/waiting';
import { CLAIM_PLATFORMS, claimAnswer, orderNumberProblem, pastedOrderNumber } from '@/lib/orderClaim';

export interface OrderClaimState {
  /** The sheet is open. */
  open: boolean;
  /** The number as typed. */
  order_no: string;
  /** The platform chosen, an index of CLAIM_PLATFORMS. */
  platform: number;
  /** What the last claim or check said, shown in the sheet until the number or platform changes. */
  notice: string;
}

export function orderClaim(ctx: Pick<ScreenContext, 'api' | 'ui' | 'clipboard' | 'storage' | 'nav' | 'timers'>, showCredited: () => Promise<void>) {
  const state: OrderClaimState = reactive({ open: false, order_no: '', platform: 0, notice: '' });
  const sending = oneAtATime();

  const submit = async (): Promise<void> => {
    const orderNo = state.order_no.trim();
    const problem = orderNumberProblem(orderNo);
    if (problem) {
      state.notice = problem;
      return;
    }
    const platform = CLAIM_PLATFORMS[state.platform] ?? CLAIM_PLATFORMS[0];
    const reply = await waitFor(ctx, replyOrFailure(ctx.api.claimOrderApi({ order_no: orderNo, platform: platform.code })));
    if (reply instanceof RequestFailed) {
      noticeFailure(ctx, reply);
      return;
    }
    const answer = claimAnswer(reply);
    if (!answer.credited) {
      state.notice = answer.text;
      return;
    }
    state.open = false;
    state.order_no = '';
    state.notice = '';
    ctx.ui.toast(answer.text, { icon: 'none', duration: 2000 });
    await showCredited();
  };

  return {
    state,
    actions: {
      /** "订单找回". */
      openClaim() {
        if (!loginGate(ctx, 'notice')) return;
        state.notice = '';
        state.open = true;
      },
      closeClaim() {
        state.open = false;
      },
      chooseClaimPlatform(i: number) {
        if (i < 0 || i >= CLAIM_PLATFORMS.length) return;
        state.platform = i;
        state.notice = '';
      },
      /** The number typed; what was said of the last one goes with it. */
      claimTyped(value: string) {
        state.order_no = value;
        state.notice = '';
      },
      /** "粘贴": the copied number into the field. */
      pasteClaimNo() {
        return ctx.clipboard.read().then((pasted) => {
          const orderNo = pastedOrderNumber(pasted);
          if (orderNo === '') {
            ctx.ui.toast('剪贴板中没有订单号', { icon: 'none', duration: 2000 });
            return;
          }
          state.order_no = orderNo;
          state.notice = '';
        });
      },
      /** "立即找回". */
      submitClaim: () => sending.run(submit).then(() => undefined),
    },
  };
}
