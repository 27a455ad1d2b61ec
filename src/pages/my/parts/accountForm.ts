// The payout account form of the binding and change screens. Both inputs are needed, and only
// an accepted reply says "绑定成功" and moves on to a fresh withdrawal screen; a refusal says why
// and keeps what was typed.
import { reactive, ref } from 'vue';
import { RequestFailed, replyOrFailure } from '@/api/request';
import type { Envelope } from '@/api/types';
import { noticeFailure } from '@/app/failureNotice';
import { oneAtATime } from '@/app/oneAtATime';
import type { PagePath } from '@/app/registry';
import type { ScreenContext } from '@/app/screen';
import { text } from '@/lib/replies';

export const WITHDRAWAL_PAGE = 'pages/my/tackOut' satisfies PagePath;
/** The pause between "绑定成功" and the withdrawal screen, ms. */
const MOVE_ON_MS = 1000;

export type AccountParams = { truename: string; alipay_account: string };

export function accountForm(ctx: Pick<ScreenContext, 'ui' | 'nav' | 'timers'>, send: (params: AccountParams) => Promise<Envelope>) {
  const info = reactive({ name: '', alipayAccount: '' });
  const submission = oneAtATime();
  let movingOn: number | null = null;
  const movedOn = ref(false);

  return {
    /** The holder's legal name and the Alipay account. */
    info,
    get busy(): boolean {
      return submission.busy || movedOn.value;
    },
    async submit(): Promise<void> {
      if (movedOn.value) return;
      const params = { truename: info.name.trim(), alipay_account: info.alipayAccount.trim() };
      if (params.truename === '' || params.alipay_account === '') {
        ctx.ui.toast('信息填入有误', { icon: 'none', duration: 2000 });
        return;
      }
      await submission.run(async () => {
        const reply = await replyOrFailure(send(params));
        if (reply instanceof RequestFailed) return noticeFailure(ctx, reply);
        if (reply?.code === 200) {
          ctx.ui.toast('绑定成功', { icon: 'success', duration: 2000 });
          movedOn.value = true;
          movingOn = ctx.timers.setTimeout(() => ctx.nav.open(WITHDRAWAL_PAGE), MOVE_ON_MS);
          return;
        }
        ctx.ui.toast(text(reply?.message).trim() || '绑定失败', { icon: 'none', duration: 2000 });
      });
    },
    /** A screen that closes before moving on stays closed. */
    stop() {
      if (movingOn !== null) ctx.timers.clearTimeout(movingOn);
    },
  };
}
