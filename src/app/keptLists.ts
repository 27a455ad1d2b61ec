// Lists a member has loaded, kept on the device (the platform's `keep` store) and shown again,
// marked, when the network is gone. Each kept list names the member it belongs to, and is shown
// to that member only: a member who signs in never sees another's lists, even when the other
// never signed out.
import { reactive } from 'vue';
import type { Stored } from '@/platform/types';
import { record } from '@/lib/replies';
import { detach } from './detach';
import type { ScreenContext } from './screen';
import { isSignedIn } from './session';
import { readStored, writeStored, type StoredKey } from '@/platform/storedKeys';
import { dropKeptLists } from './forget';

export { dropKeptLists, forgetMember } from './forget';

/** At most this many records are kept of one list (the first pages loaded). */
export const KEPT_LIMIT = 200;
/** The mark over a kept list. */
export const KEPT_MARK = '离线数据，联网后自动更新';
/** What a tap that needs the network says without one (the app's offline notice). */
export const OFFLINE_MESSAGE = '网络不可用，请检查网络设置';

// Bumped when what a list keeps changes shape; older copies are then not shown.
const FORMAT = 1;

type Ctx = Pick<ScreenContext, 'storage' | 'keep'>;

interface KeptValue { format: number; owner: string; items: Stored[] }

/** The member lists are kept for: the signed-in account's phone number; "" when signed out. */
export function keptOwner(ctx: Pick<ScreenContext, 'storage'>): string {
  return isSignedIn(ctx) ? readStored(ctx.storage, 'myPhone') : '';
}

/** Stores the entries of a sign-in; lists kept for another member are dropped. */
export function storeSignIn(ctx: Ctx, entries: readonly (readonly [StoredKey, Stored])[]): void {
  const before = readStored(ctx.storage, 'myPhone');
  for (const [key, value] of entries) writeStored(ctx.storage, key, value);
  if (before === '' || readStored(ctx.storage, 'myPhone') !== before) detach(ctx.keep.clear());
}

export interface KeptLists {
  /** Keeps `items` (the first KEPT_LIMIT) as list `key`, for the member this was made for. */
  keep(key: string, items: readonly Stored[]): void;
  /** List `key` as kept for the member signed in now; null when there is none. */
  read(key: string): Promise<Stored[] | null>;
}

/**
 * The kept lists of one screen. The member is fixed when the screen opens, so a reply that
 * arrives after another member has signed in is never kept under the new one.
 */
export function keptLists(ctx: Ctx): KeptLists {
  const owner = keptOwner(ctx);
  return {
    keep(key, items) {
      if (owner === '' || keptOwner(ctx) !== owner) return;
      // A plain copy made now: the screen's records are reactive and change while the write waits.
      const value: KeptValue = { format: FORMAT, owner, items: JSON.parse(JSON.stringify(items.slice(0, KEPT_LIMIT))) as Stored[] };
      detach(ctx.keep.set(key, value as unknown as Stored));
    },
    async read(key) {
      const value = record<Partial<KeptValue>>(await ctx.keep.get(key));
      if (!value) return null;
      const now = keptOwner(ctx);
      if (value.owner !== now) {
        // Another member's lists, left by a sign-out that never happened: gone for good.
        if (now !== '') dropKeptLists(ctx);
        return null;
      }
      return value.format === FORMAT && Array.isArray(value.items) ? value.items : null;
    },
  };
}

export interface KeptCopyOptions<T> {
  /** The kept records as the screen shows them; `key` is the list they were kept as. */
  show(items: Stored[], key: string): T[];
  /** Whether the list has nothing of its own on screen (only then does the copy stand in). */
  empty(): boolean;
  /** Whether the list's last page failed. */
  failed(): boolean;
  /** Asks the list again, once the network is back. */
  reload(): unknown;
}

export interface KeptCopy<T> {
  /** The kept records shown in the list's place, marked; null while the list shows its own. */
  readonly shown: T[] | null;
  /** A list request for `key`: if it fails in transport while the list is empty, the kept copy stands in. */
  asked<R>(call: Promise<R>, key: string): Promise<R>;
  /** A fresh reply of the list arrived: it shows its own records again. */
  answered(): void;
  /** A fresh page of list `key` arrived with `items`; the first page starts the copy afresh. */
  arrived(key: string, page: number, items: readonly Stored[]): void;
  /** The whole list `key` as it now is (after entries were removed). */
  replaced(key: string, items: readonly Stored[]): void;
  /** Shows the copy of `key` in the list's place; resolves false when nothing is kept. */
  showKept(key: string): Promise<boolean>;
  /** The screen is shown again: a stand-in copy is reloaded when the network is there. */
  resume(): void;
  /** The screen closes. */
  stop(): void;
}

/** One list's kept copy: written as its pages arrive, shown while the network is gone. */
export function keptCopy<T>(ctx: Ctx & Pick<ScreenContext, 'network'>, lists: KeptLists, options: KeptCopyOptions<T>): KeptCopy<T> {
  const state = reactive({ shown: null as T[] | null });
  // Every request and reply moves the turn on, so a copy read for an older request never lands.
  let turn = 0;
  let copy: { key: string; items: Stored[] } | null = null;

  const standIn = async (key: string, mine: number): Promise<boolean> => {
    const items = await lists.read(key);
    if (!items || mine !== turn) return false;
    state.shown = options.show(items, key) as never;
    return true;
  };

  // Back online, a list on its kept copy or on a failed page asks again by itself.
  const stopOnline = ctx.network.onOnline(() => {
    if (state.shown || options.failed()) options.reload();
  });

  return {
    get shown() {
      return state.shown as T[] | null;
    },
    asked(call, key) {
      const mine = ++turn;
      // The list takes the failure as its own; this only adds the stand-in.
      call.catch(() => {
        if (options.empty()) detach(standIn(key, mine));
      });
      return call;
    },
    answered() {
      turn++;
      state.shown = null;
    },
    arrived(key, page, items) {
      if (page <= 1 || copy?.key !== key) copy = { key, items: [] };
      // Past the limit the kept part no longer changes.
      if (copy.items.length >= KEPT_LIMIT) return;
      copy.items.push(...items);
      lists.keep(key, copy.items);
    },
    replaced(key, items) {
      copy = { key, items: [...items] };
      lists.keep(key, copy.items);
    },
    showKept: (key) => standIn(key, ++turn),
    resume() {
      if (state.shown && ctx.network.isOnline()) options.reload();
    },
    stop: stopOnline,
  };
}
