/*
 * Checks that values come back with their types and that whatever cannot be read gives an empty
 * text. A map stands in for localStorage, so a test can reopen the same data or damage it
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserStorage } from './storage';

function fakeLocalStorage() {
  const items = new Map<string, string>();
  return {
    items,
    // localStorage gives null for an absent key, and the storage tests for exactly that, so the
    // map's undefined is converted.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

describe('browser storage', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['a number', 20],
    ['a text', 'abc'],
    ['a numeric text', '2836'],
    ['an array', [{ name: '连衣裙', color: '#a1b2c3' }]],
    ['a record', { openid: 'o-1', nickname: '小明', headimgurl: 'https://x/y.png' }],
    ['an empty array', []],
  ])('keeps %s with its type, across a fresh instance', (_case, value) => {
    // Writing and reading through two instances over one backing shows that nothing is held in
    // memory. The text `2836` is stored with its quotes, so it does not return as a number.
    const backing = fakeLocalStorage();
    createBrowserStorage(backing).set('key', value);
    expect(createBrowserStorage(backing).get('key')).toEqual(value);
  });

  it('an absent, removed or unreadable key reads as ""', () => {
    const backing = fakeLocalStorage();
    const storage = createBrowserStorage(backing);
    storage.set('token', 't-1');
    storage.remove('token');
    // Put straight into the map, because `set` writes valid JSON and could not produce this.
    backing.items.set('broken', '{not json');
    expect([storage.get('never'), storage.get('token'), storage.get('broken')]).toEqual(['', '', '']);
  });
});
