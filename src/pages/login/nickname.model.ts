// The nickname screen: prefilled from the record, 1 to 5 characters as the user sees them, saved
// with getNicknameApi.
import { reactive, watch } from 'vue';
import { RequestFailed, replyOrFailure } from '@/api/request';
import { clipboardHandoff } from '@/app/handoff';
import { createLoad } from '@/app/load';
import { oneAtATime } from '@/app/oneAtATime';
import type { PagePath } from '@/app/registry';
import { defineScreen } from '@/app/screen';
import { isSignedIn } from '@/app/session';
import { graphemeCount } from '@/lib/graphemes';
import { member, record, text } from '@/lib/replies';

export const NICKNAME_MAX = 5;
const SETTINGS_PAGE = 'pages/my/setting' satisfies PagePath;
const SETTINGS_DELAY_MS = 1000;

/**
 * What is wrong with a nickname, as its toast says it; null for 1 to 5 characters, counted as they
 * are seen (three emoji are three). Empty, or blanks only, is no name at all.
 */
export function nicknameProblem(nickname: string): '昵称不能为空' | '昵称不能超过5个字符' | null {
  if (nickname.trim() === '') return '昵称不能为空';
  return graphemeCount(nickname) > NICKNAME_MAX ? '昵称不能超过5个字符' : null;
}

export default defineScreen((ctx) => {
  const state = reactive({
    nickname: '',
  });
  let settingsTimer: number | null = null;
  // One save at a time; a request that got no reply frees the button again.
  const saving = oneAtATime();

  // The record that prefills the input; a failed load offers its retry under the input, which
  // stays usable all the same.
  const user = createLoad({
    ask: () => ctx.api.getUserApi({}),
    read: (reply) => record(member(reply, 'data')),
    signedIn: () => isSignedIn(ctx),
  });
  watch(
    () => user.data,
    (data) => {
      const shown = text(member(data, 'nickname')) || text(member(data, 'iphone'));
      if (shown !== '') state.nickname = shown;
    },
    { flush: 'sync' },
  );

  const notice = (title: string, icon: 'none' | 'success' = 'none') => ctx.ui.toast(title, { icon, mask: true, duration: 2000 });

  return {
    state,
    loads: { user },
    hooks: {
      onLoad() {
        return user.load();
      },
      onShow() {
        return clipboardHandoff(ctx);
      },
      onUnload() {
        if (settingsTimer !== null) ctx.timers.clearTimeout(settingsTimer);
        settingsTimer = null;
      },
    },
    actions: {
      save() {
        // Saved: the settings open in a moment, and a second tap would save the same name again.
        if (settingsTimer !== null) return Promise.resolve();
        return saving.run(async () => {
          if (!isSignedIn(ctx)) {
            notice('请先登录');
            return;
          }
          const problem = nicknameProblem(state.nickname);
          if (problem !== null) {
            notice(problem);
            return;
          }
          const reply = await replyOrFailure(ctx.api.getNicknameApi({ nickname: state.nickname }));
          if (reply instanceof RequestFailed) {
            notice('网络已断开');
            return;
          }
          if (reply?.code !== 200) {
            notice('修改失败');
            return;
          }
          notice('修改成功', 'success');
          settingsTimer = ctx.timers.setTimeout(() => {
            settingsTimer = null;
            // Back to the settings below, which load the record again on show.
            ctx.nav.backTo(SETTINGS_PAGE);
          }, SETTINGS_DELAY_MS);
        });
      },
    },
  };
});
