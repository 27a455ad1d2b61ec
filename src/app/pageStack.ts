// The page stack of the shell: the four moves, page records and their hooks, fired in the order
// a phone shell fires them. Pure: views attach to records; the browser wiring listens to changes.
import { detach } from './detach';
import { isTabPage, pageEntry, type PageEntry } from './registry';
import { formatUrl, parseUrl } from './paths';
import type { Query, ScreenHooks } from './screen';

export type HookName = keyof ScreenHooks;

interface HookCall { name: HookName; query?: Query }

/**
 * The hooks of one page. Calls made before a model attaches (its view may still be loading)
 * wait and run, in order, when it does.
 */
export class HookSink {
  private hooks: ScreenHooks | null = null;
  private waiting: HookCall[] = [];
  private closed = false;

  attach(hooks: ScreenHooks): void {
    if (this.closed || this.hooks) return;
    this.hooks = hooks;
    const calls = this.waiting;
    this.waiting = [];
    for (const call of calls) this.run(call);
  }

  fire(name: HookName, query?: Query): void {
    if (this.closed) return;
    if (name === 'onUnload') this.closed = true;
    if (this.hooks) this.run({ name, query });
    else if (name === 'onUnload') this.waiting = [];
    else this.waiting.push({ name, query });
  }

  private run({ name, query }: HookCall): void {
    const hooks = this.hooks!;
    detach(name === 'onLoad' ? hooks.onLoad?.(query ?? {}) : hooks[name]?.());
  }
}

export interface PageRecord {
  /** Unique for the app's lifetime (a key for the view). */
  id: number;
  path: string;
  query: Query;
  /** Path and query as an address, e.g. "pages/index/hotTui?id=3". */
  url: string;
  entry: PageEntry;
  hooks: HookSink;
  /**
   * A tab page placed under a page opened by its address, not created yet: it loads when first
   * shown, and until then has no view.
   */
  pending: boolean;
}

export type MoveKind = 'open' | 'replace' | 'switchTab' | 'back';

export interface StackChange {
  kind: MoveKind;
  /** The pages from the bottom up after the move. */
  pages: readonly PageRecord[];
}

export interface PageStack {
  /** Pages from the bottom page up; the last is visible. */
  readonly pages: readonly PageRecord[];
  /** Tab pages created so far; they live until the app ends. */
  readonly tabs: ReadonlyMap<string, PageRecord>;
  top(): PageRecord | undefined;
  /** Each move resolves `url` against `from` (the calling page; the top page when absent). False when nothing moved. */
  open(url: string, from?: PageRecord): boolean;
  replace(url: string, from?: PageRecord): boolean;
  switchTab(url: string, from?: PageRecord): boolean;
  /** Puts a tab page at the bottom of an empty stack without creating it (see `pending`). */
  placeTab(url: string): boolean;
  back(n?: number): boolean;
  /** Back to the page right below `from` (the top page) when it is `url`'s page, else `open`; the move made, null when none. */
  backTo(url: string, from?: PageRecord): 'back' | 'open' | null;
  foreground(): void;
  background(): void;
  /** The view of the page has rendered for the first time. */
  rendered(page: PageRecord): void;
  pullDownRefresh(page: PageRecord): void;
  reachBottom(page: PageRecord): void;
  subscribe(listener: (change: StackChange) => void): () => void;
}

export function createPageStack(): PageStack {
  const pages: PageRecord[] = [];
  const tabs = new Map<string, PageRecord>();
  const readied = new WeakSet<PageRecord>();
  const listeners = new Set<(change: StackChange) => void>();
  let nextId = 1;
  let inForeground = true;

  const top = () => pages[pages.length - 1];

  const target = (url: string, from?: PageRecord) => {
    const parsed = parseUrl((from ?? top())?.path ?? '', url);
    const entry = pageEntry(parsed.path);
    return entry ? { ...parsed, entry } : null;
  };

  const record = (t: NonNullable<ReturnType<typeof target>>): PageRecord => ({
    id: nextId++, path: t.path, query: t.query, url: formatUrl(t), entry: t.entry, hooks: new HookSink(), pending: true,
  });
  const load = (page: PageRecord) => {
    if (!page.pending) return;
    page.pending = false;
    page.hooks.fire('onLoad', page.query);
  };
  const create = (t: NonNullable<ReturnType<typeof target>>): PageRecord => {
    const page = record(t);
    load(page);
    return page;
  };

  // A page is shown at most once until it is hidden again (a covered tab is not hidden twice).
  const visible = new WeakSet<PageRecord>();
  const show = (page: PageRecord) => {
    load(page);
    if (!inForeground || visible.has(page)) return;
    visible.add(page);
    page.hooks.fire('onShow');
  };
  const hide = (page: PageRecord) => {
    if (!visible.delete(page)) return;
    page.hooks.fire('onHide');
  };
  /** Closes a page; tab pages are only covered, never closed. */
  const close = (page: PageRecord) => {
    if (page.entry.tab) hide(page);
    else page.hooks.fire('onUnload');
  };

  const changed = (kind: MoveKind) => {
    const change = { kind, pages: [...pages] };
    for (const listener of listeners) listener(change);
  };

  const showTab = (t: NonNullable<ReturnType<typeof target>>) => {
    const tab = tabs.get(t.path) ?? record(t);
    tabs.set(t.path, tab);
    pages.push(tab);
    show(tab);
  };

  const switchTab = (url: string, from?: PageRecord): boolean => {
    const t = target(url, from);
    if (!t || !isTabPage(t.path)) return false;
    const current = top();
    if (pages.length === 1 && current?.path === t.path) return false;
    while (pages.length) {
      const page = pages.pop()!;
      if (page.path === t.path) continue;
      close(page);
    }
    showTab(t);
    changed('switchTab');
    return true;
  };

  const stack: PageStack = {
    pages,
    tabs,
    top,
    open(url, from) {
      const t = target(url, from);
      if (!t) return false;
      // A tab page never sits above another page: opening one is showing it.
      if (t.entry.tab) return switchTab(url, from);
      const covered = top();
      if (covered) hide(covered);
      const page = create(t);
      pages.push(page);
      show(page);
      changed('open');
      return true;
    },
    replace(url, from) {
      const t = target(url, from);
      if (!t) return false;
      if (t.entry.tab) return switchTab(url, from);
      const closing = pages.pop();
      if (closing) close(closing);
      const page = create(t);
      pages.push(page);
      show(page);
      changed('replace');
      return true;
    },
    switchTab,
    placeTab(url) {
      const t = target(url);
      if (!t || !isTabPage(t.path) || pages.length) return false;
      const tab = tabs.get(t.path) ?? record(t);
      tabs.set(t.path, tab);
      pages.push(tab);
      changed('switchTab');
      return true;
    },
    back(n = 1) {
      const count = Math.min(Math.max(1, Math.floor(n)), pages.length - 1);
      if (count < 1) return false;
      for (let i = 0; i < count; i++) close(pages.pop()!);
      show(top());
      changed('back');
      return true;
    },
    backTo(url, from) {
      const t = target(url, from);
      if (!t) return null;
      const at = from ? pages.indexOf(from) : pages.length - 1;
      const below = at === pages.length - 1 ? pages[at - 1] : undefined;
      if (below && below.url === formatUrl(t)) return stack.back(1) ? 'back' : null;
      return stack.open(url, from) ? 'open' : null;
    },
    foreground() {
      if (inForeground) return;
      inForeground = true;
      const page = top();
      if (page) show(page);
    },
    background() {
      if (!inForeground) return;
      const page = top();
      if (page) hide(page);
      inForeground = false;
    },
    rendered(page) {
      if (readied.has(page)) return;
      readied.add(page);
      page.hooks.fire('onReady');
    },
    pullDownRefresh(page) {
      if (page.entry.pull && page === top()) page.hooks.fire('onPullDownRefresh');
    },
    reachBottom(page) {
      if (page === top()) page.hooks.fire('onReachBottom');
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return stack;
}
