// The launch dispatcher: the guide until it has been passed once, then straight to the home tab.
import { reactive } from 'vue';
import { GUIDE_KEY, GUIDE_PAGE, guidePassed } from '@/app/guide';
import { defineScreen } from '@/app/screen';
import { HOME_TAB } from '@/app/session';
import { readStored } from '@/platform/storedKeys';

export default defineScreen((ctx) => ({
  state: reactive({}),
  hooks: {
    onLoad() {
      if (guidePassed(readStored(ctx.storage, GUIDE_KEY))) ctx.nav.switchTab(HOME_TAB);
      else ctx.nav.replace(GUIDE_PAGE);
    },
  },
  actions: {},
}));
