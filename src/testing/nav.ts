// Navigation for model tests: the shell's own page stack (src/app/pageStack.ts), so moves follow
// the real rules (relative paths, a tab page opened is shown as a switch, back never below the
// bottom page), with every move recorded as the model asked it. A move the shell would refuse
// (an unknown page, a switch to a page that is no tab, back from the bottom page) throws.
// The stack's hooks are not attached to the model under test: tests call its hooks themselves.
import { createPageStack } from '@/app/pageStack';
import { isTabPage, pageEntry } from '@/app/registry';
import { pageAddress, parseUrl, type QueryInput } from '@/app/paths';
import type { Nav } from '@/app/screen';

export interface NavMove { kind: 'open' | 'replace' | 'switchTab' | 'back'; url: string }

export interface MemoryNav extends Nav {
  moves: NavMove[];
  /** The page the model runs on (the top one at the start) is still on the stack. */
  alive(): boolean;
  /** Page paths from the bottom page up (a fresh copy on each read). */
  readonly stack: string[];
  current(): string;
}

/** @param start the page the test starts on, or the pages from the bottom page up to it */
export function createMemoryNav(start: string | string[]): MemoryNav {
  const pages = createPageStack();
  for (const page of typeof start === 'string' ? [start] : start) {
    if (!pages.open(page)) throw new Error(`no such page: ${page}`);
  }
  const moves: NavMove[] = [];
  const own = pages.top()!;
  const current = () => pages.top()!.path;
  const known = (url: string) => {
    const { path } = parseUrl(current(), url);
    if (!pageEntry(path)) throw new Error(`no such page: ${path}`);
    return path;
  };
  return {
    moves,
    get stack() {
      return pages.pages.map((page) => page.path);
    },
    current,
    alive: () => pages.pages.includes(own),
    open(path: string, query?: QueryInput) {
      const url = pageAddress(path, query);
      known(url);
      moves.push({ kind: 'open', url });
      pages.open(url);
    },
    replace(path: string, query?: QueryInput) {
      const url = pageAddress(path, query);
      known(url);
      moves.push({ kind: 'replace', url });
      pages.replace(url);
    },
    switchTab(url: string) {
      const path = known(url);
      if (!isTabPage(path)) throw new Error(`${path} is not a tab page`);
      moves.push({ kind: 'switchTab', url });
      pages.switchTab(url);
    },
    back(n = 1) {
      if (pages.pages.length <= 1) throw new Error('cannot go back from the bottom page');
      moves.push({ kind: 'back', url: String(n) });
      pages.back(n);
    },
    // Recorded as the move it made: back to the page below, or an open.
    backTo(path: string, query?: QueryInput) {
      const url = pageAddress(path, query);
      known(url);
      const moved = pages.backTo(url);
      if (moved) moves.push(moved === 'back' ? { kind: 'back', url: '1' } : { kind: 'open', url });
    },
  };
}
