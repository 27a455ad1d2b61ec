// The system message: a welcome to the number the user signed in with, masked. Signed out there
// is nobody to welcome: the screen shows the sign-in state instead.
import { computed, reactive } from 'vue';
import { defineScreen } from '@/app/screen';
import { isSignedIn, MEMBER_TAB } from '@/app/session';
import { maskPhone } from '@/lib/phone';
import { readStored } from '@/platform/storedKeys';

export default defineScreen((ctx) => {
  const state = reactive({
    /** Read when created, with the number: a sign-in leaves this screen (it ends on the member tab). */
    signedIn: false,
    phone: '',
    // No stored number still reads as a masked one: the stars alone.
    masked: computed((): string => maskPhone(state.phone) || '****'),
    greeting: computed((): string => `亲爱的用户${state.masked},您好!`),
  });
  return {
    state,
    hooks: {
      onLoad() {
        state.signedIn = isSignedIn(ctx);
        state.phone = readStored(ctx.storage, 'myPhone');
      },
    },
    actions: {
      goBack() {
        ctx.nav.switchTab(MEMBER_TAB);
      },
    },
  };
});
