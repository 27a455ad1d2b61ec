// The settings' account cancellation: the warning, then the panel with a code sent to the bound
// number and "确认注销".
import type { UserRecord } from '@/api/channelTie';
import { RequestFailed } from '@/api/request';
import { createCodeCountdown, type CountdownState } from '@/app/codeCountdown';
import { oneAtATime } from '@/app/oneAtATime';
import type { ScreenContext } from '@/app/screen';
import { replyMessage as reason, text } from '@/lib/replies';
import { OFFLINE, type SettingRequests } from './settingRequests';

export const CANCEL_WARNING = '注销后账号无法恢复，未提现的余额与收益视为自愿放弃，确定注销吗？';

export interface CancellationState extends CountdownState {
  user_info: UserRecord | null;
  /** The cancellation panel. */
  cancelSheetOpen: boolean;
  /** The code typed into the panel. */
  pwd: string;
}

export function accountCancellation(
  ctx: Pick<ScreenContext, 'api' | 'ui' | 'timers'>,
  state: CancellationState,
  requests: SettingRequests,
  cancelled: () => void,
) {
  const { notice, asked } = requests;
  const countdown = createCodeCountdown(ctx.timers, state);
  const sending = oneAtATime();
  const cancelling = oneAtATime();

  return {
    get sending(): boolean {
      return sending.busy;
    },
    get cancelling(): boolean {
      return cancelling.busy;
    },
    stop: countdown.stop,
    /** The warning; once agreed, the panel with an empty code. */
    async open() {
      if (!state.user_info || state.cancelSheetOpen) return;
      if (!(await ctx.ui.modal({ content: CANCEL_WARNING }))) return;
      state.pwd = '';
      state.cancelSheetOpen = true;
    },
    close() {
      state.cancelSheetOpen = false;
    },
    async sendCode() {
      const iphone = text(state.user_info?.iphone);
      if (iphone === '' || !state.codeShow) return;
      await sending.run(async () => {
        const reply = await asked(ctx.api.getCodeApi({ iphone }));
        if (reply instanceof RequestFailed) return notice(OFFLINE);
        if (reply?.code !== 200) return notice(reason(reply, '发送失败，请稍后再试'));
        ctx.ui.toast('验证码已发送', { icon: 'success', mask: true, duration: 1500 });
        countdown.start();
      });
    },
    /** "确认注销", while the panel is open: a cancelled account has nothing left to cancel. */
    async confirm() {
      if (!state.cancelSheetOpen) return;
      if (state.pwd === '') {
        notice('请输入验证码');
        return;
      }
      await cancelling.run(async () => {
        // The warning dialog before the panel said the balance is given up: the request says so too.
        const reply = await asked(ctx.api.cancelAccountApi({ pwd: state.pwd, waive_balance: true }));
        if (reply instanceof RequestFailed) return notice(OFFLINE);
        // A refusal of the account (409: a withdrawal or an order still open) came after the
        // code was checked, and a checked code is spent: the member asks a new one next time.
        if (reply?.code === 409) state.pwd = '';
        if (reply?.code !== 200) return notice(reason(reply, '注销失败'));
        countdown.stop();
        state.cancelSheetOpen = false;
        cancelled();
      });
    },
  };
}
