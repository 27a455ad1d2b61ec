// The message list: one system message, which opens the notice.
import { reactive } from 'vue';
import { defineScreen } from '@/app/screen';
import { MEMBER_TAB } from '@/app/session';

export interface Message { picture: string; title: string; text: string; url: string }

export const MESSAGES: readonly Message[] = [
  { picture: 'static/images/my/message.png', title: '系统消息', text: '你已成功注册Lumaro账号', url: 'pages/my/myNotice' },
];

export default defineScreen((ctx) => {
  const state = reactive({ messages: MESSAGES });
  return {
    state,
    hooks: {},
    actions: {
      backFn() {
        ctx.nav.switchTab(MEMBER_TAB);
      },
      openMessage(message: Message) {
        ctx.nav.open(message.url);
      },
    },
  };
});
