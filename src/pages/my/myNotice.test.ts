/*
 * Checks the greeting screen by filling storage, running onLoad and reading the state derived from
 * it. The sign-in flag and the number are stored separately, so the cases vary them independently.
 * The last tests change storage after loading and follow the back arrow.
 */
import { describe, expect, it } from 'vitest';
import type { Stored } from '@/platform/types';
import { createTestContext } from '@/testing/context';
import createModel from './myNotice.model';

/**
 * onLoad is called here because it does the reading; before it, the state is signed out with no
 * number.
 */
function opened(storage: Record<string, Stored> = {}) {
  const t = createTestContext({ currentPage: 'pages/my/my', storage });
  t.nav.open('pages/my/myInfo');
  t.nav.open('pages/my/myNotice');
  const model = createModel(t.ctx);
  model.hooks.onLoad?.({});
  return { ...t, model };
}

const signedIn = { token: 'tok-1' };

describe('system message', () => {
  it.each([
    ['an 11-digit number', { ...signedIn, myPhone: '13800138000' }, '亲爱的用户138****8000,您好!'],
    ['no number stored', signedIn, '亲爱的用户****,您好!'],
    ['an empty number', { ...signedIn, myPhone: '' }, '亲爱的用户****,您好!'],
    ['a number stored as a number', { ...signedIn, myPhone: 13800138000 }, '亲爱的用户138****8000,您好!'],
  ])('%s: %s', (_case, storage, greeting) => {
    // A numeric myPhone must give the same greeting as its text form.
    expect(opened(storage).model.state).toMatchObject({ signedIn: true, greeting });
  });

  it.each([
    ['nothing stored', {}],
    ['a number kept from before the sign-out', { myPhone: '13800138000' }],
  ])('signed out (%s), it greets nobody: the sign-in state shows', (_case, storage) => {
    // A number may remain in storage after sign-out, so the flag decides, not the presence of a
    // number.
    expect(opened(storage).model.state.signedIn).toBe(false);
  });

  it('reads the number once, when created', () => {
    const { model, platform } = opened({ myPhone: '13800138000' });
    // Written after onLoad has copied the old number into state, so the masked text does not
    // follow it.
    platform.storage.set('myPhone', '13900000001');
    expect(model.state.masked).toBe('138****8000');
  });

  it('opened from the messages, the back arrow returns to the member tab, not the messages', () => {
    const { model, nav } = opened();
    model.actions.goBack();
    expect(nav.moves.at(-1)).toEqual({ kind: 'switchTab', url: 'pages/my/my' });
    expect(nav.stack).toEqual(['pages/my/my']);
  });
});
