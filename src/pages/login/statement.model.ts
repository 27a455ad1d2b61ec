// Shows the disclaimer: fixed text of the app, filled with the operator's details; no request is made.
import { reactive } from 'vue';
import { defineScreen } from '../../app/screen';
import { disclaimer, disclaimerHeading, disclaimerTitle } from '../../content/legal/disclaimer';

export default defineScreen((ctx) => {
  const state = reactive({
    title: disclaimerTitle,
    heading: disclaimerHeading,
    text: disclaimer(ctx.config.operator),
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
