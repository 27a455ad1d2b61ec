// Shows the privacy policy: fixed text of the app, filled with the operator's details; no request is made.
import { reactive } from 'vue';
import { defineScreen } from '../../app/screen';
import { privacyPolicy, privacyHeading, privacyTitle } from '../../content/legal/privacy';

export default defineScreen((ctx) => {
  const state = reactive({
    title: privacyTitle,
    heading: privacyHeading,
    text: privacyPolicy(ctx.config.operator),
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
