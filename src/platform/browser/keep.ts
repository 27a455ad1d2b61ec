// The device's store of kept lists: IndexedDB through idb-keyval, in a database of its own so it
// never meets localStorage's keys. A browser that refuses IndexedDB (a private window, a full
// disk) just keeps nothing: reads give undefined and writes are dropped.
import { clear, createStore, get, set, type UseStore } from 'idb-keyval';
import type { Keep, Stored } from '@/platform/types';

export const KEEP_DATABASE = 'lumaro-kept';
export const KEEP_STORE = 'lists';

export function createBrowserKeep(database = KEEP_DATABASE, storeName = KEEP_STORE): Keep {
  // Opened on first use, so a browser without IndexedDB fails there and not at start.
  let store: UseStore | null = null;
  const use = () => (store ??= createStore(database, storeName));
  const attempt = async <T>(run: (s: UseStore) => Promise<T>): Promise<T | undefined> => {
    try {
      return await run(use());
    } catch {
      return undefined;
    }
  };
  return {
    get: (key) => attempt((s) => get<Stored>(key, s)),
    set: async (key, value) => void (await attempt((s) => set(key, value, s))),
    clear: async () => void (await attempt((s) => clear(s))),
  };
}
