// Customer service: the service account's QR picture, saved to the album on a long press.
import { reactive } from 'vue';
import { defineScreen } from '../../app/screen';
import { MEMBER_TAB } from '../../app/session';

export const SERVICE_QR = 'static/images/my/kefu.jpg';

export default defineScreen((ctx) => {
  const state = reactive({ qr: SERVICE_QR, saving: false });
  return {
    state,
    hooks: {},
    actions: {
      backFn() {
        ctx.nav.switchTab(MEMBER_TAB);
      },
      /** The long press: asks, then saves; a cancel or a failed save shows nothing. */
      async saveImg() {
        if (state.saving) return;
        state.saving = true;
        try {
          if (!(await ctx.ui.modal({ title: '提示', content: '是否保存图片' }))) return;
          if (await ctx.album.saveImage(SERVICE_QR)) ctx.ui.toast('保存成功', { icon: 'none', duration: 2000 });
        } catch {
          // A failed save shows nothing.
        } finally {
          state.saving = false;
        }
      },
    },
  };
});
