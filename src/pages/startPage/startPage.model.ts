// The launch dispatcher: the guide until it has been passed once, then straight to the home tab.
import { reactive } from 'vue';
import { defineScreen } from '@/app/screen';
import { HOME_TAB } from '@/app/session';

export const GUIDE_PAGE = 'pages/guidePage/guidePage';

/** "firstDown" counts as set unless it is "", false or 0. */
function guidePassed(value: unknown): boolean {
  return value !== '' && value !== false && value !== 0 && value !== null && value !== undefined;
}

export default defineScreen((ctx) => ({
  state: reactive({}),
  hooks: {
    onLoad() {
      if (guidePassed(ctx.storage.get('firstDown'))) ctx.nav.switchTab(HOME_TAB);
      else ctx.nav.replace(GUIDE_PAGE);
    },
  },
  actions: {},
}));
