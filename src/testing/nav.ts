// Navigation for model tests: keeps a stack of page paths the way the shell does and records
// every move; moves the shell could not make throw.
import { isTabPage, pageEntry } from '../app/registry';
import { parseUrl } from '../app/paths';
import type { Nav } from '../app/screen';

export interface NavMove { kind: 'open' | 'replace' | 'switchTab' | 'back'; url: string }

export interface MemoryNav extends Nav {
  moves: NavMove[];
  /** Page paths from the bottom page up. */
  stack: string[];
  current(): string;
}

export function createMemoryNav(startPage: string): MemoryNav {
  const stack = [startPage];
  const moves: NavMove[] = [];
  const target = (url: string) => {
    const { path } = parseUrl(stack[stack.length - 1], url);
    if (!pageEntry(path)) throw new Error(`no such page: ${path}`);
    return path;
  };
  return {
    moves,
    stack,
    current: () => stack[stack.length - 1],
    open(url) {
      const path = target(url);
      if (isTabPage(path)) throw new Error(`open cannot show the tab page ${path}; switch to it`);
      moves.push({ kind: 'open', url });
      stack.push(path);
    },
    replace(url) {
      const path = target(url);
      moves.push({ kind: 'replace', url });
      stack[stack.length - 1] = path;
    },
    switchTab(url) {
      const path = target(url);
      if (!isTabPage(path)) throw new Error(`${path} is not a tab page`);
      moves.push({ kind: 'switchTab', url });
      stack.splice(0, stack.length, path);
    },
    back(n = 1) {
      if (stack.length <= 1) throw new Error('cannot go back from the bottom page');
      moves.push({ kind: 'back', url: String(n) });
      stack.splice(Math.max(1, stack.length - n));
    },
  };
}
