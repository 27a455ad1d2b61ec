/*
 * Holds the page registry and the source tree together: it walks the view files on disk, turns
 * them into page paths and looks each up in the registry. Adding a page view therefore also takes
 * a registry entry, a model and a test.
 */
import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { pageEntry, PAGES, TAB_BAR } from './registry';

/**
 * The resolved directory url ends in a slash, so 'pages' can be appended directly.
 */
const SRC = fileURLToPath(new URL('..', import.meta.url));

/** Page views: every .vue under src/pages but the pieces in parts/ and home/ folders, as page paths. */
function pageViews(): string[] {
  return readdirSync(`${SRC}pages`, { recursive: true, encoding: 'utf8' })
    .map((file) => `pages/${file.split('\\').join('/')}`)
    .filter((file) => file.endsWith('.vue') && !file.split('/').some((dir) => dir === 'parts' || dir === 'home'))
    .map((file) => file.slice(0, -'.vue'.length))
    .sort();
}

describe('the page registry', () => {
  it('names every page view: a .vue under src/pages outside parts/ and home/ is at a registered path', () => {
    const views = pageViews();
    // Without this, an empty listing would let the filter below pass with nothing checked.
    expect(views.length).toBeGreaterThan(0);
    expect(views.filter((path) => !pageEntry(path))).toEqual([]);
  });

  it('has a model and a test beside every page view', () => {
    const missing = pageViews().flatMap((path) => ['.model.ts', '.test.ts'].filter((ext) => !existsSync(`${SRC}${path}${ext}`)).map((ext) => path + ext));
    expect(missing).toEqual([]);
  });

  it('lists each path once, the tab bar\'s pages as its tab pages', () => {
    expect(new Set(PAGES.map((p) => p.path)).size).toBe(PAGES.length);
    // Arrays compare in order, so tabs must follow the order of `PAGES`.
    expect(TAB_BAR.list.map((t) => t.path)).toEqual(PAGES.filter((p) => p.tab).map((p) => p.path));
  });
});
