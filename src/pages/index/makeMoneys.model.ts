// The earnings guide: what sharing goods and inviting friends earn, one long picture each.
import { computed, reactive } from 'vue';
import { handoffScreen } from '@/app/handoff';
import { defineScreen } from '@/app/screen';
import { guidePicture, type GuidePicture } from './parts/guidePicture';

export const PARTS: readonly { name: string; picture: GuidePicture }[] = [
  { name: '分享商品收益', picture: guidePicture('share', 4979.16) },
  { name: '邀请注册收益', picture: guidePicture('invite', 1768.75) },
];

export default defineScreen((ctx) => {
  const state = reactive({
    /** The part shown: 0 shares, 1 invitations. */
    curActive: 0,
    picture: computed((): GuidePicture => PARTS[state.curActive].picture),
  });

  // As on the savings guide: only a signed-in user is handed to the home's recognition.
  return handoffScreen(ctx, state, {
    goBack() {
      ctx.nav.back(1);
    },
    changeNav(i: number) {
      state.curActive = i;
    },
  });
});
