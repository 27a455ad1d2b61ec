// The nickname screen: prefilled from the record, at most 5 characters, saved with getNicknameApi.
import { reactive, ref } from 'vue';
import { RequestFailed, replyOrFailure } from '../../api/request';
import { noticeFailure } from '../../app/failureNotice';
import { clipboardHandoff } from '../../app/handoff';
import { oneAtATime } from '../../app/oneAtATime';
import { defineScreen } from '../../app/screen';
import { isSignedIn } from '../../app/session';
import { member, text } from '../../lib/replies';

export const NICKNAME_MAX = 5;
const SETTINGS_PAGE = 'pages/my/setting';
const SETTINGS_DELAY_MS = 1000;

/** 1 to 5 characters, counted in UTF-16 code units as the input counts them. */
export function validNickname(nickname: string): boolean {
  return nickname.length >= 1 && nickname.length <= NICKNAME_MAX;
}

export default defineScreen((ctx) => {
  const submission = oneAtATime();
  // Saved, until the settings open: a second tap would save the same name again.
  const movingOn = ref(false);
  const state = reactive({
    Status_height: ctx.globalData.StatusBar,
    nickname: '',
    get saving(): boolean {
      return submission.busy || movingOn.value;
    },
  });
  let settingsTimer: number | null = null;

  const notice = (title: string, icon: 'none' | 'success' = 'none') => ctx.ui.toast(title, { icon, mask: true, duration: 2000 });

  return {
    state,
    hooks: {
      onLoad() {
        if (!isSignedIn(ctx)) return;
        // A prefill that gets no reply says so; the input stays the user's to fill.
        return ctx.api.getUserApi({}).then(
          (reply) => {
            const data = member(reply, 'data');
            const shown = text(member(data, 'nickname')) || text(member(data, 'iphone'));
            if (shown !== '') state.nickname = shown;
          },
          (err: unknown) => noticeFailure(ctx, err),
        );
      },
      onShow: () => clipboardHandoff(ctx),
      onUnload() {
        if (settingsTimer !== null) ctx.timers.clearTimeout(settingsTimer);
      },
    },
    actions: {
      async sureFn() {
        if (state.saving) return;
        if (!isSignedIn(ctx)) {
          notice('请先登录');
          return;
        }
        if (!validNickname(state.nickname)) {
          notice('昵称不能超过5个字符');
          return;
        }
        await submission.run(async () => {
          const reply = await replyOrFailure(ctx.api.getNicknameApi({ nickname: state.nickname }));
          if (reply instanceof RequestFailed) return notice('网络已断开');
          if (reply?.code !== 200) return notice('修改失败');
          notice('修改成功', 'success');
          movingOn.value = true;
          settingsTimer = ctx.timers.setTimeout(() => {
            settingsTimer = null;
            movingOn.value = false;
            ctx.nav.open(SETTINGS_PAGE);
          }, SETTINGS_DELAY_MS);
        });
      },
    },
  };
});
