// Changing the payout account: opens with the current name and account, and its back arrow
// skips the withdrawal screen below it.
import { reactive } from 'vue';
import type { UserRecord } from '@/api/channelTie';
import { noticeFailure } from '@/app/failureNotice';
import { defineScreen } from '@/app/screen';
import { record, text } from '@/lib/replies';
import { accountForm } from './parts/accountForm';

export default defineScreen((ctx) => {
  const form = accountForm(ctx, (params) => ctx.api.xiuPlayApi(params));
  const state = reactive({
    info: form.info,
    get submitting(): boolean {
      return form.busy;
    },
  });
  // What the last prefill put in; a show refills only inputs the user has not changed since, so
  // coming back from copying the account in another app keeps what was typed.
  let filled = { name: '', alipayAccount: '' };

  return {
    state,
    hooks: {
      // A prefill that gets no reply says so; the inputs stay the user's to fill.
      onShow: () =>
        ctx.api.getUserApi({}).then(
          (reply) => {
            const user = record<UserRecord>(reply?.data);
            if (!user) return;
            if (form.info.name !== filled.name || form.info.alipayAccount !== filled.alipayAccount) return;
            filled = { name: text(user.truename), alipayAccount: text(user.alipay_account) };
            Object.assign(form.info, filled);
          },
          (err: unknown) => noticeFailure(ctx, err),
        ),
      onUnload: form.stop,
    },
    actions: {
      goBack() {
        ctx.nav.back(2);
      },
      clearName() {
        form.info.name = '';
      },
      clearAccount() {
        form.info.alipayAccount = '';
      },
      changeAccount: form.submit,
    },
  };
});
