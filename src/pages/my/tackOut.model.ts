// Withdrawal: the balance, the amount, the payout account and the request. Amounts are compared
// in whole fen; an accepted request reloads the record, so the balance shown and "全部" follow
// the money the request reserved.
import { reactive } from 'vue';
import type { UserRecord } from '../../api/channelTie';
import { clipboardHandoff } from '../../app/handoff';
import { defineScreen } from '../../app/screen';
import { MEMBER_TAB } from '../../app/session';
import { amountFen, amountInput, toFen, toNumber } from '../../lib/money';
import { record, text } from '../../lib/replies';
import { oneAtATime } from './parts/oneAtATime';

/** The smallest withdrawal, fen. */
const MIN_FEN = 100;

export default defineScreen((ctx) => {
  const submission = oneAtATime();
  const state = reactive({
    Status_height: ctx.globalData.StatusBar,
    /** The amount: the text typed, or the balance number after "全部". */
    money: '' as string | number,
    /** A payout account is bound. */
    mode: false,
    available_balance: 0,
    /** The user record while an account is bound. */
    hasBind: null as UserRecord | null,
    get submitting(): boolean {
      return submission.busy;
    },
  });

  const loadUser = () => {
    ctx.api.getUserApi({}).then((reply) => {
      const user = record<UserRecord>(reply?.data);
      if (!user) return;
      state.available_balance = toNumber(user.available_balance);
      if (text(user.alipay_account) !== '') {
        state.mode = true;
        state.hasBind = user;
      } else state.mode = false;
    });
  };

  const notice = (title: string, icon: 'none' | 'fail' | 'success' = 'none') => ctx.ui.toast(title, { icon, duration: 2000 });

  return {
    state,
    hooks: {
      onShow() {
        loadUser();
        void clipboardHandoff(ctx);
      },
    },
    actions: {
      backFn() {
        ctx.nav.switchTab(MEMBER_TAB);
      },
      goRecord() {
        ctx.nav.open('pages/my/myRecord');
      },
      goBind() {
        ctx.nav.open('pages/my/bindPlay');
      },
      goXiuGai() {
        ctx.nav.open('pages/my/xiuGai');
      },
      /** Every change of the amount text passes the input filter. */
      inputMoney(typed: string) {
        state.money = amountInput(typed);
      },
      allMoney() {
        state.money = state.available_balance;
      },
      sureTx() {
        if (!state.mode) {
          notice('请绑定支付宝账号', 'fail');
          return;
        }
        const fen = amountFen(state.money);
        // A lone point is no amount.
        if (fen === null) return;
        if (fen < MIN_FEN) notice('提现金额需大于1元哦');
        else if (fen > toFen(state.available_balance)) notice('提现金额不能超过余额');
        else {
          submission.run(
            () => ctx.api.sureTxApi({ money: state.money }),
            (reply) => {
              if (reply?.code === 200) {
                state.money = '';
                notice('提现发起中', 'success');
                loadUser();
              } else if (reply?.code === 500) notice('提现失败', 'fail');
            },
          );
        }
      },
    },
  };
});
