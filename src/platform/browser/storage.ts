// Key-value storage over localStorage: one JSON text per key, so types survive; absent reads "".
import type { Storage, Stored } from '@/platform/types';

export function createBrowserStorage(backing: Pick<globalThis.Storage, 'getItem' | 'setItem' | 'removeItem'>): Storage {
  return {
    get<T = Stored>(key: string): T | '' {
      const text = backing.getItem(key);
      if (text === null) return '';
      try {
        return JSON.parse(text) as T;
      } catch {
        return '';
      }
    },
    set(key, value) {
      backing.setItem(key, JSON.stringify(value));
    },
    remove(key) {
      backing.removeItem(key);
    },
  };
}
