// About: the logo, the name, the running app's version and the maker's notice.
import { computed, reactive } from 'vue';
import { defineScreen } from '@/app/screen';
import { MEMBER_TAB } from '@/app/session';

export const ABOUT_TEXT = '一款优质的购物福利app，在Lumaro领取淘宝/天猫等各大平台优惠券，购物享返利，省钱还赚钱，为你打造吃喝住行游全场景优质体验。';

export default defineScreen((ctx) => {
  const year = new Date(ctx.timers.now()).getFullYear();
  const state = reactive({
    version: '',
    versionText: computed((): string => `版本V${state.version}`),
    notice: [`${ctx.config.operator.company} 版权所有`, `Copyright © ${year} Lumaro. All Rights Reserved.`],
  });
  return {
    state,
    hooks: {
      // Read on every show: an update installed meanwhile shows at once.
      onShow() {
        state.version = ctx.system.info().appVersion;
      },
    },
    actions: {
      goBack() {
        ctx.nav.switchTab(MEMBER_TAB);
      },
    },
  };
});
