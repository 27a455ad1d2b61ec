// "省钱教程": how to save with coupons on each platform, in pictures, and the tutorial video.
import { computed, reactive } from 'vue';
import { handoffScreen } from '@/app/handoff';
import { defineScreen } from '@/app/screen';
import { HOME_TAB } from '@/app/session';
import { guidePicture as picture, type GuidePicture } from './parts/guidePicture';

/** The three tutorial pictures of each platform, in the order of `nav`. */
export const PICTURES: readonly (readonly GuidePicture[])[] = [
  [picture('t1', 633.33), picture('t2'), picture('t3')],
  [picture('j1'), picture('j2'), picture('j3')],
  [picture('p1'), picture('p2'), picture('p3')],
];

export const EARN_PAGE = 'pages/index/makeMoneys';

export default defineScreen((ctx) => {
  const state = reactive({
    nav: ['淘宝', '京东', '拼多多'],
    /** The platform shown. */
    curActive: 0,
    videoOpen: false,
    pictures: computed((): readonly GuidePicture[] => PICTURES[state.curActive]),
  });

  // Only a signed-in home goes on to read the clipboard; a signed-out user would land on
  // a home that offers nothing and never see the guide.
  return handoffScreen(ctx, state, {
    goBack() {
      ctx.nav.switchTab(HOME_TAB);
    },
    changeNav(i: number) {
      state.curActive = i;
    },
    /** "视频教程" opens the video, or closes it when open. */
    toggleVideo() {
      state.videoOpen = !state.videoOpen;
    },
    closeVideo() {
      state.videoOpen = false;
    },
    showVideoError(message: string) {
      return ctx.ui.modal({ content: message, showCancel: false });
    },
    goMakeMoney() {
      ctx.nav.open(EARN_PAGE);
    },
  });
});
