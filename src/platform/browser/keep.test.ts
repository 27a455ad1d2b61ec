// The kept-lists store where IndexedDB is refused (here: there is none at all, as in Node): it keeps
// nothing and never fails its caller. Its work in a real browser is proven by e2e/offlineLists.
import { describe, expect, it } from 'vitest';
import { createBrowserKeep } from './keep';

describe('browser keep without IndexedDB', () => {
  it('reads nothing and drops writes and clears without rejecting', async () => {
    expect(typeof indexedDB).toBe('undefined');
    const keep = createBrowserKeep();
    await expect(keep.set('favorites:40', { items: [] })).resolves.toBeUndefined();
    await expect(keep.get('favorites:40')).resolves.toBeUndefined();
    await expect(keep.clear()).resolves.toBeUndefined();
  });
});
