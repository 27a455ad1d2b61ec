// Customer service: the service account's QR picture, saved to the album on a long press.
import { reactive } from 'vue';
import { oneAtATime } from '@/app/oneAtATime';
import { defineScreen } from '@/app/screen';
import { MEMBER_TAB } from '@/app/session';

export const SERVICE_QR = 'static/images/my/kefu.jpg';

export default defineScreen((ctx) => {
  const saving = oneAtATime();
  const state = reactive({
    qr: SERVICE_QR,
    get saving(): boolean {
      return saving.busy;
    },
  });
  return {
    state,
    hooks: {},
    actions: {
      goBack() {
        ctx.nav.switchTab(MEMBER_TAB);
      },
      /** The long press: asks, then saves; "保存成功" only once the album took the picture. A cancel or a failed save shows nothing. */
      async saveImg() {
        await saving.run(async () => {
          if (!(await ctx.ui.modal({ title: '提示', content: '是否保存图片' }))) return;
          const saved = await ctx.album.saveImage(SERVICE_QR).catch(() => false);
          if (saved) ctx.ui.toast('保存成功', { icon: 'none', duration: 2000 });
        });
      },
    },
  };
});
