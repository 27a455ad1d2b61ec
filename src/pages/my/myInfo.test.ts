/*
 * Opens the message list on top of the member tab and checks its text and both ways out, the
 * notice and the tab.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '@/testing/context';
import createModel from './myInfo.model';

describe('messages', () => {
  it('holds the one system message, which opens the notice; the back arrow switches to the member tab', () => {
    const t = createTestContext({ currentPage: 'pages/my/my' });
    t.nav.open('pages/my/myInfo');
    const model = createModel(t.ctx);
    expect(model.state.messages.map((m) => [m.title, m.text])).toEqual([['系统消息', '你已成功注册Lumaro账号']]);
    // The notice is now on top of the stack, yet goBack must still name the member tab.
    model.actions.openMessage(model.state.messages[0]);
    expect(t.nav.moves.at(-1)).toEqual({ kind: 'open', url: 'pages/my/myNotice' });
    model.actions.goBack();
    expect(t.nav.moves.at(-1)).toEqual({ kind: 'switchTab', url: 'pages/my/my' });
  });
});
