// The nickname screen: prefilled from the record, at most 5 characters, saved with getNicknameApi.
import { reactive } from 'vue';
import { whenFailed } from '../../api/request';
import { clipboardHandoff } from '../../app/handoff';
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
  const state = reactive({
    Status_height: ctx.globalData.StatusBar,
    nickname: '',
    saving: false,
  });
  // Holds a handle only while the move to the settings is waiting; onUnload relies on null meaning
  // there is nothing to cancel.
  let settingsTimer: number | null = null;

  const notice = (title: string, icon: 'none' | 'success' = 'none') => ctx.ui.toast(title, { icon, mask: true, duration: 2000 });

  return {
    state,
    hooks: {
      onLoad() {
        if (!isSignedIn(ctx)) return;
        ctx.api.getUserApi({}).then((reply) => {
          const data = member(reply, 'data');
          // An empty or unreadable nickname falls back to the phone number. With 11 digits that
          // number exceeds NICKNAME_MAX, so it must be edited before it can be saved.
          const shown = text(member(data, 'nickname')) || text(member(data, 'iphone'));
          if (shown !== '') state.nickname = shown;
        });
      },
      onShow() {
        void clipboardHandoff(ctx);
      },
      onUnload() {
        // Without this, leaving within the second after a save would still open the settings over
        // whatever screen came next.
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
          // An empty nickname ends here too and gets the same text.
          notice('昵称不能超过5个字符');
          return;
        }
        // Set before the request with no await after the check above, so a second tap in the same
        // moment already finds it true.
        state.saving = true;
        const call = ctx.api.getNicknameApi({ nickname: state.nickname });
        // Handles a request that got no reply; "修改失败" below is for replies that arrived with a
        // code other than 200. Both paths clear saving so the user can try again.
        whenFailed(call, () => {
          state.saving = false;
          notice('网络已断开');
        });
        const reply = await call;
        if (reply?.code !== 200) {
          state.saving = false;
          notice('修改失败');
          return;
        }
        notice('修改成功', 'success');
        // Stays busy until the settings open: a second tap would save the same name again.
        settingsTimer = ctx.timers.setTimeout(() => {
          settingsTimer = null;
          state.saving = false;
          ctx.nav.open(SETTINGS_PAGE);
        }, SETTINGS_DELAY_MS);
      },
    },
  };
});
