// Binding the first payout account.
import { reactive } from 'vue';
import { defineScreen } from '@/app/screen';
import { accountForm } from './parts/accountForm';

export default defineScreen((ctx) => {
  // accountForm does the checking, sending and moving on; only the request is this screen's own.
  const form = accountForm(ctx, (params) => ctx.api.bindPlayApi(params));
  const state = reactive({
    info: form.info,
    // A getter reads form.busy at each access; a copied boolean would keep its initial value.
    get submitting(): boolean {
      return form.busy;
    },
  });
  return {
    state,
    hooks: {
      onUnload: form.stop,
    },
    actions: {
      goBack() {
        ctx.nav.back();
      },
      bindAccount: form.submit,
    },
  };
});
