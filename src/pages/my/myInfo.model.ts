// The message list: one system message, which opens the notice.
import { reactive } from 'vue';
import type { PagePath } from '@/app/registry';
import { defineScreen } from '@/app/screen';
import { MEMBER_TAB } from '@/app/session';

/**
 * The page travels with the message, so opening one needs no lookup by title.
 */
export interface Message { picture: string; title: string; text: string; page: PagePath }

export const MESSAGES: readonly Message[] = [
  { picture: 'static/images/my/message.png', title: '系统消息', text: '你已成功注册Lumaro账号', page: 'pages/my/myNotice' },
];

export default defineScreen((ctx) => {
  // The list is fixed in code; this screen sends no request and has no hooks.
  const state = reactive({ messages: MESSAGES });
  return {
    state,
    hooks: {},
    actions: {
      goBack() {
        // Goes to the member tab itself, whatever page led here, instead of one step back.
        ctx.nav.switchTab(MEMBER_TAB);
      },
      openMessage(message: Message) {
        ctx.nav.open(message.page);
      },
    },
  };
});
