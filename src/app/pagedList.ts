// The one endless list of the app: asks pages in order, appends what each reply holds, and
// drops every reply asked before the last restart (refresh, tab, sort, filter, search), so a
// late page of an old list never lands in the new one.
import { reactive } from 'vue';
import { whenFailed } from '../api/request';
import { createGeneration } from './generation';

export interface PagedListOptions<R, T> {
  /** Sends the request for `page`; must return the request function's own promise (its failure signal rides on it). */
  ask(page: number): Promise<R>;
  /** The items of a reply; a malformed reply should read as none. */
  read(reply: R, page: number): T[];
  /**
   * Runs for every reply that arrives, fresh or stale, before its items are taken (hide the
   * loading indicator, stop the pull-down, ...). `fresh` is false for a reply of an older list.
   */
  onReply?(reply: R, info: { fresh: boolean; page: number }): void;
  /** A reply that counts as a failed page (a refusal, an error code), like a transport failure: the foot offers the retry. */
  failed?(reply: R): boolean;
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
  /** The last page failed (in transport, or its reply counts as failed); `retry()` or `more()` asks it again. */
  readonly failed: boolean;
  /** Asks the next page (the failed one again after a failure), unless one is in flight or the list has ended. */
  more(): void;
  /** Asks the failed page again. */
  retry(): void;
  /** Empties the list without asking; replies still in flight are dropped. */
  reset(): void;
  /** Empties the list and asks its first page. */
  refresh(): void;
}

interface ListState<T> { items: T[]; page: number; loading: boolean; ended: boolean; failed: boolean }

export function createPagedList<R, T>(options: PagedListOptions<R, T>): PagedList<T> {
  const firstPage = options.firstPage ?? 1;
  const state = reactive({ items: [], page: firstPage - 1, loading: false, ended: false, failed: false }) as ListState<T>;
  const generation = createGeneration();

  function ask(page: number) {
    const fresh = generation.ticket();
    state.page = page;
    state.loading = true;
    state.failed = false;
    const call = options.ask(page);
    whenFailed(call, () => {
      if (!fresh()) return;
      state.loading = false;
      state.failed = true;
    });
    void call.then((reply) => {
      const current = fresh();
      options.onReply?.(reply, { fresh: current, page });
      if (!current) return;
      state.loading = false;
      if (options.failed?.(reply)) {
        state.failed = true;
        return;
      }
      const items = options.read(reply, page);
      state.ended = items.length === 0 || (options.pageSize !== undefined && items.length < options.pageSize);
      state.items.push(...items);
    });
  }

  function reset() {
    generation.reset();
    state.items = [];
    state.page = firstPage - 1;
    state.loading = false;
    state.ended = false;
    state.failed = false;
  }

  const list = {
    more() {
      if (state.loading) return;
      // A failed page is asked again rather than skipped for good.
      if (state.failed) ask(state.page);
      else if (!state.ended || options.askPastEnd) ask(state.page + 1);
    },
    retry() {
      if (state.failed && !state.loading) ask(state.page);
    },
    reset,
    refresh() {
      reset();
      ask(firstPage);
    },
  };
  // Reads go to the reactive state, so views and computed values follow the list.
  for (const key of ['items', 'page', 'loading', 'ended', 'failed'] as const) {
    Object.defineProperty(list, key, { get: () => state[key], enumerable: true });
  }
  return list as PagedList<T>;
}
