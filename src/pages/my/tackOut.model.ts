// Withdrawal: the balance, the amount, the payout account and the request. Amounts are compared
// in whole fen; an accepted request reloads the record, so the balance shown and "全部" follow
// the money the request reserved.
import { reactive } from 'vue';
import type { UserRecord } from '@/api/channelTie';
import { RequestFailed, replyOrFailure } from '@/api/request';
import { noticeFailure } from '@/app/failureNotice';
import { clipboardHandoff } from '@/app/handoff';
import { createLoad } from '@/app/load';
import { oneAtATime } from '@/app/oneAtATime';
import { defineScreen } from '@/app/screen';
import { MEMBER_TAB } from '@/app/session';
import { allSettled } from '@/app/waiting';
import { amountFen, amountInput, toFen, toNumber } from '@/lib/money';
import { record, replyMessage, text } from '@/lib/replies';
import { newRequestKey } from '@/lib/requestKey';

/** The smallest withdrawal, fen. */
const MIN_FEN = 100;

export default defineScreen((ctx) => {
  const submission = oneAtATime();
  // The withdrawal the member means, under its key. A request lost in transport may still have
  // reached the backend, so the next tap for the same amount sends the same key and the backend
  // makes one withdrawal; any reply ends the attempt, and another amount is another withdrawal.
  let attempt: { key: string; money: string } | null = null;
  const user = createLoad({ ask: () => ctx.api.getUserApi({}), read: (reply) => record<UserRecord>(reply.data) });
  const state = reactive({
    /** The amount: the text typed, or the balance number after "全部". */
    money: '' as string | number,
    /** A payout account is bound. */
    get accountBound(): boolean {
      return text(user.data?.alipay_account) !== '';
    },
    get available_balance(): number {
      return toNumber(user.data?.available_balance);
    },
    /** The record of the bound payout account (its holder and account); null while none is bound. */
    get payoutUser(): UserRecord | null {
      return state.accountBound ? user.data : null;
    },
    get submitting(): boolean {
      return submission.busy;
    },
  });

  const notice = (title: string, icon: 'none' | 'fail' | 'success' = 'none') => ctx.ui.toast(title, { icon, duration: 2000 });

  return {
    state,
    user,
    hooks: {
      onShow: () => allSettled(user.load(), clipboardHandoff(ctx)),
    },
    actions: {
      goBack() {
        ctx.nav.switchTab(MEMBER_TAB);
      },
      goRecord() {
        ctx.nav.open('pages/my/myRecord');
      },
      goBind() {
        ctx.nav.open('pages/my/bindPlay');
      },
      goChangeAccount() {
        ctx.nav.open('pages/my/xiuGai');
      },
      /** Every change of the amount text passes the input filter. */
      inputMoney(typed: string) {
        state.money = amountInput(typed);
      },
      fillBalance() {
        state.money = state.available_balance;
      },
      async withdraw() {
        if (!state.accountBound) return notice('请绑定支付宝账号', 'fail');
        const fen = amountFen(state.money);
        // A lone point is no amount.
        if (fen === null) return;
        if (fen < MIN_FEN) return notice('提现金额需大于1元哦');
        if (fen > toFen(state.available_balance)) return notice('提现金额不能超过余额');
        await submission.run(async () => {
          const money = String(state.money);
          if (attempt?.money !== money) attempt = { key: newRequestKey(), money };
          const reply = await replyOrFailure(ctx.api.sureTxApi({ money: state.money }, { 'Idempotency-Key': attempt.key }));
          if (reply instanceof RequestFailed) return noticeFailure(ctx, reply);
          attempt = null;
          if (reply?.code === 200) {
            state.money = '';
            notice('提现发起中', 'success');
            return user.load();
          }
          // A refusal that says why (the hold after a change of the account: until when) shows that.
          if (reply?.code === 500) {
            const reason = replyMessage(reply, '');
            if (reason === '') notice('提现失败', 'fail');
            else notice(reason);
          }
        });
      },
    },
  };
});
