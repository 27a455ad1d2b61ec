// Shows the user agreement: fixed text of the app, filled with the operator's details; no request is made.
import { reactive } from 'vue';
import { defineScreen } from '../../app/screen';
import { userAgreement, agreementHeading, agreementTitle } from '../../content/legal/agreement';

export default defineScreen((ctx) => {
  const state = reactive({
    title: agreementTitle,
    heading: agreementHeading,
    text: userAgreement(ctx.config.operator),
  });
  return {
    state,
    hooks: {},
    actions: {
      goBack(): void {
        ctx.nav.back(1);
      },
    },
  };
});
