/*
 * Checks how the account-change model fills its inputs from the user record, when a later show may
 * overwrite them, and where the back arrow leads. `shown` puts the screen on top of a three-page
 * stack and runs one show, so the tests begin after the first prefill.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext, settle } from '@/testing/context';
import createXiuGai from './xiuGai.model';

const USER = '/api/user/get_user';

describe('the change screen', () => {
  async function shown(record: unknown = { code: 200, data: { truename: '李明', alipay_account: 'lm@example.com' } }) {
    const t = createTestContext({ stack: ['pages/my/my', 'pages/my/tackOut', 'pages/my/xiuGai'], storage: { token: 'tok-1' } });
    t.backend.on(USER, record);
    const model = createXiuGai(t.ctx);
    model.hooks.onShow?.();
    await settle();
    return { ...t, model };
  }

  it('opens with the current name and account, each with a clear icon', async () => {
    const { model } = await shown();
    expect(model.state.info).toEqual({ name: '李明', alipayAccount: 'lm@example.com' });
    model.actions.clearName();
    expect(model.state.info).toEqual({ name: '', alipayAccount: 'lm@example.com' });
    model.actions.clearAccount();
    expect(model.state.info).toEqual({ name: '', alipayAccount: '' });
  });

  // The second show finds both inputs equal to the last prefill and takes the new account. Then
  // the typed account differs from it, so the third show leaves both inputs alone, the unchanged
  // name included.
  it('a later show refills untouched inputs and keeps what the user typed', async () => {
    const t = await shown();
    t.backend.on(USER, { code: 200, data: { truename: '李明', alipay_account: 'new@example.com' } });
    t.model.hooks.onShow?.();
    await settle();
    expect(t.model.state.info.alipayAccount).toBe('new@example.com');
    t.model.state.info.alipayAccount = '13912345678';
    t.model.hooks.onShow?.();
    await settle();
    expect(t.model.state.info).toEqual({ name: '李明', alipayAccount: '13912345678' });
  });

  it('a record without data leaves the inputs empty', async () => {
    const { model } = await shown({ code: 401 });
    expect(model.state.info).toEqual({ name: '', alipayAccount: '' });
  });

  // Two steps from the third page of the stack reach the first; a single step would stop at the
  // withdrawal screen.
  it('the back arrow goes back two pages, past the withdrawal screen', async () => {
    const { model, nav } = await shown();
    model.actions.goBack();
    expect(nav.moves).toEqual([{ kind: 'back', url: '2' }]);
    expect(nav.current()).toBe('pages/my/my');
  });
});

