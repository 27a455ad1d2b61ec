/*
 * Runs the notice model against a test storage and checks the greeting it builds, the moment it
 * reads the number, and where its back arrow leads.
 */
import { describe, expect, it } from 'vitest';
import type { Stored } from '../../platform/types';
import { createTestContext } from '../../testing/context';
import createModel from './myNotice.model';

function opened(storage: Record<string, Stored> = {}) {
  // Two screens are opened above the member tab, so a tab switch, which leaves one page on the
  // stack, can be told from a plain step back to myInfo.
  const t = createTestContext({ currentPage: 'pages/my/my', storage });
  t.nav.open('pages/my/myInfo');
  t.nav.open('pages/my/myNotice');
  const model = createModel(t.ctx);
  model.hooks.onLoad?.({});
  return { ...t, model };
}

describe('system message', () => {
  it.each([
    ['an 11-digit number', { myPhone: '13800138000' }, '亲爱的用户138****8000,您好!'],
    ['no number stored', {}, '亲爱的用户****,您好!'],
    ['an empty number', { myPhone: '' }, '亲爱的用户****,您好!'],
    ['a number stored as a number', { myPhone: 13800138000 }, '亲爱的用户138****8000,您好!'],
  ])('%s: %s', (_case, storage, greeting) => {
    expect(opened(storage).model.state.greeting).toBe(greeting);
  });

  it('reads the number once, when created', () => {
    const { model, platform } = opened({ myPhone: '13800138000' });
    platform.storage.set('myPhone', '13900000001');
    // onLoad copied the number into the state, so the later write to storage does not reach the
    // computed mask.
    expect(model.state.masked).toBe('138****8000');
  });

  it('opened from the messages, the back arrow returns to the member tab, not the messages', () => {
    const { model, nav } = opened();
    model.actions.backFn();
    expect(nav.moves.at(-1)).toEqual({ kind: 'switchTab', url: 'pages/my/my' });
    expect(nav.stack).toEqual(['pages/my/my']);
  });
});
