// The first-run guide: four pictures; the start tap on the last one marks the guide as passed.
import { reactive } from 'vue';
import { defineScreen } from '@/app/screen';
import { GUIDE_KEY } from '@/app/guide';
import { HOME_TAB } from '@/app/session';
import { writeStored } from '@/platform/storedKeys';

const GUIDE_IMAGES = [1, 2, 3, 4].map((n) => `static/images/GuideImage/guide${n}.png`);

/** ms between pictures while the guide advances by itself. */
const GUIDE_AUTOPLAY_MS = 2000;

export default defineScreen((ctx) => {
  const state = reactive({ images: GUIDE_IMAGES, autoplay: GUIDE_AUTOPLAY_MS });
  return {
    state,
    hooks: {},
    actions: {
      /** The carousel settled on picture `index` (0-based). */
      pictureShown(index: number) {
        // The guide does not loop: it stays on the last picture, whose start area then stays on screen.
        if (index === state.images.length - 1) state.autoplay = 0;
      },
      start() {
        writeStored(ctx.storage, GUIDE_KEY, true);
        ctx.nav.switchTab(HOME_TAB);
      },
    },
  };
});
