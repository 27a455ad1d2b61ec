// The one endless list of the app: asks pages in order, appends what each reply holds, and
// drops every reply asked before the last restart (refresh, tab, sort, filter, search), so a
// late page of an old list never lands in the new one. Every page settles as items, the end, a
// failed page (the foot's retry) or, for a member's list, the sign-in state.
import { reactive } from 'vue';
import { replyCode } from '@/lib/replies';
import { createGeneration } from './generation';

export interface PagedListOptions<R, T> {
  /** Sends the request for `page`. */
  ask(page: number): Promise<R>;
  /**
   * The items of a code-200 reply, [] for a "no results" answer; null when it carries neither (a
   * malformed reply): that page failed and the foot offers the retry, as after any other code.
   */
  read(reply: R, page: number): T[] | null;
  /** `read` gets replies of every code (401 too): lists where a refusal means no results (the search). */
  readsEveryCode?: boolean;
  /** Runs for every reply that arrives, fresh or stale, before its items are taken. `fresh` is false for a reply of an older list. */
  onReply?(reply: R, info: { fresh: boolean; page: number }): void;
  /** With a page size, a page shorter than it also ends the list; without, only an empty page does. */
  pageSize?: number;
  /** The first page number asked (default 1). */
  firstPage?: number;
  /** Lists whose screens keep asking further pages after the end, each appending nothing. */
  askPastEnd?: boolean;
}

export interface PagedList<T> {
  readonly items: T[];
  /** The last page asked; firstPage − 1 before the first. */
  readonly page: number;
  /** A page is in flight. */
  readonly loading: boolean;
  /** The last page came back empty (or short): there is nothing more to ask. */
  readonly ended: boolean;
  /** The last page failed (in transport, or its reply carried no list); `retry()` asks it again. */
  readonly failed: boolean;
  /** The last page was refused for want of a signed-in member (code 401). */
  readonly signedOut: boolean;
  /**
   * Asks the next page; settles when it has. Does nothing (undefined) while a page is in flight,
   * after the end or after a failed page, so reach-bottom can call it as often as it fires.
   */
  more(): Promise<void> | undefined;
  /** Asks the failed page again; undefined when no page failed. */
  retry(): Promise<void> | undefined;
  /** Empties the list without asking; replies still in flight are dropped. */
  reset(): void;
  /** Empties the list and asks its first page; settles when that page has. */
  refresh(): Promise<void>;
}

interface ListState<T> { items: T[]; page: number; loading: boolean; ended: boolean; failed: boolean; signedOut: boolean }

export function createPagedList<R, T>(options: PagedListOptions<R, T>): PagedList<T> {
  const firstPage = options.firstPage ?? 1;
  const state = reactive({ items: [], page: firstPage - 1, loading: false, ended: false, failed: false, signedOut: false }) as ListState<T>;
  const generation = createGeneration();

  function take(reply: R, page: number) {
    const code = replyCode(reply);
    if (options.readsEveryCode) return append(options.read(reply, page));
    if (code === 401) {
      state.signedOut = true;
      return;
    }
    append(code === 200 ? options.read(reply, page) : null);
  }

  function append(items: T[] | null) {
    if (items === null) {
      state.failed = true;
      return;
    }
    state.ended = items.length === 0 || (options.pageSize !== undefined && items.length < options.pageSize);
    state.items.push(...items);
  }

  function ask(page: number): Promise<void> {
    const fresh = generation.ticket();
    Object.assign(state, { page, loading: true, failed: false, signedOut: false });
    return options.ask(page).then(
      (reply) => {
        const current = fresh();
        options.onReply?.(reply, { fresh: current, page });
        if (!current) return;
        state.loading = false;
        take(reply, page);
      },
      () => {
        if (!fresh()) return;
        state.loading = false;
        state.failed = true;
      },
    );
  }

  function reset() {
    generation.reset();
    state.items = [];
    Object.assign(state, { page: firstPage - 1, loading: false, ended: false, failed: false, signedOut: false });
  }

  const list = {
    more() {
      if (state.loading || state.failed || state.signedOut) return undefined;
      if (state.ended && !options.askPastEnd) return undefined;
      return ask(state.page + 1);
    },
    retry() {
      return (state.failed || state.signedOut) && !state.loading ? ask(state.page) : undefined;
    },
    reset,
    refresh() {
      reset();
      return ask(firstPage);
    },
  };
  // Reads go to the reactive state, so views and computed values follow the list.
  for (const key of ['items', 'page', 'loading', 'ended', 'failed', 'signedOut'] as const) {
    Object.defineProperty(list, key, { get: () => state[key], enumerable: true });
  }
  return list as PagedList<T>;
}
