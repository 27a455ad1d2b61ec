// The device's store of kept lists: IndexedDB through idb-keyval (loaded on first use, from a chunk
// of its own), in a database of its own so it never meets localStorage's keys. A browser that
// refuses IndexedDB (a private window, a full disk) just keeps nothing: reads give undefined and
// writes are dropped.
import type { UseStore } from 'idb-keyval';
import type { Keep, Stored } from '@/platform/types';

export const KEEP_DATABASE = 'lumaro-kept';
export const KEEP_STORE = 'lists';

export function createBrowserKeep(database = KEEP_DATABASE, storeName = KEEP_STORE): Keep {
  // Opened on first use, so a browser without IndexedDB fails there and not at start.
  type Idb = typeof import('idb-keyval');
  let opened: Promise<{ idb: Idb; store: UseStore }> | null = null;
  const use = () => (opened ??= import('idb-keyval').then((idb) => ({ idb, store: idb.createStore(database, storeName) })));
  const attempt = async <T>(run: (idb: Idb, s: UseStore) => Promise<T>): Promise<T | undefined> => {
    try {
      const { idb, store } = await use();
      return await run(idb, store);
    } catch {
      return undefined;
    }
  };
  return {
    get: (key) => attempt((idb, s) => idb.get<Stored>(key, s)),
    set: async (key, value) => void (await attempt((idb, s) => idb.set(key, value, s))),
    clear: async () => void (await attempt((idb, s) => idb.clear(s))),
  };
}
