// Page views by page path: the start page and the home tab ship in the first chunk, every other
// page, the first-run guide and the picks and member tabs among them, is loaded on first open as a
// chunk of its own (a chunk that fails to load shows an error view with a retry). A cold start, or
// a page opened by its address, thus carries no tab it does not show; after the first visit the
// service worker holds every chunk, so a later first switch to a tab costs no request. A path
// without a view shows a placeholder. The table of the other views' imports is a chunk of its own
// too (viewTable.ts), so the home never loads it before it is shown.
// Pieces of a page's view live in a parts/ (or the home tab's home/) folder beside it.
import type { Component } from 'vue';
import { createChunkLoader, lazyView, type ChunkLoader } from '@/app/chunk';
import ViewLoadFailed from './ViewLoadFailed.vue';

// Their default exports only: whole modules would bring the bundler's module-object helpers into the first chunk.
const firstChunk: Partial<Record<string, Component>> = import.meta.glob<Component>(['/src/pages/startPage/startPage.vue', '/src/pages/index/index.vue'], { eager: true, import: 'default' });

const fileOf = (path: string) => `/src/${path}.vue`;
const loaders = new Map<string, ChunkLoader>();
const cache = new Map<string, Component>();

function loaderOf(path: string): ChunkLoader {
  let loader = loaders.get(path);
  if (!loader) {
    loader = createChunkLoader(() => import('./viewTable').then((table) => table.importView(fileOf(path))));
    loaders.set(path, loader);
  }
  return loader;
}

/** Starts loading the view of `path` at once (a page opened by its address), before its host asks for it. */
export function preloadView(path: string): void {
  if (!firstChunk[fileOf(path)]) loaderOf(path).load();
}

export function viewFor(path: string): Component {
  const known = cache.get(path);
  if (known) return known;
  const view = firstChunk[fileOf(path)] ?? lazyView(loaderOf(path), ViewLoadFailed);
  cache.set(path, view);
  return view;
}
