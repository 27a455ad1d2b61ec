// The first-run guide: four pictures; the start tap on the last one marks the guide as passed.
import { reactive } from 'vue';
import { defineScreen } from '../../app/screen';
import { HOME_TAB } from '../../app/session';

const GUIDE_IMAGES = [1, 2, 3, 4].map((n) => `static/images/GuideImage/guide${n}.png`);

export default defineScreen((ctx) => ({
  state: reactive({ images: GUIDE_IMAGES }),
  hooks: {},
  actions: {
    startFn() {
      ctx.storage.set('firstDown', true);
      ctx.nav.switchTab(HOME_TAB);
    },
  },
}));
