// Page views by page path: the start page and the home tab ship in the first chunk, every other
// page, the first-run guide and the picks and member tabs among them, is loaded on first open as a
// chunk of its own (a chunk that fails to load shows an error view with a retry). A cold start, or
// a page opened by its address, thus carries no tab it does not show; after the first visit the
// service worker holds every chunk, so a later first switch to a tab costs no request. A page
// without a view shows a placeholder.
// Pieces of a page's view live in a parts/ (or the home tab's home/) folder beside it.
import type { Component } from 'vue';
import { createChunkLoader, lazyView } from '@/app/chunk';
import PlaceholderPage from './PlaceholderPage.vue';
import ViewLoadFailed from './ViewLoadFailed.vue';

type ViewModule = { default: Component };

const firstChunk = import.meta.glob<ViewModule>(['/src/pages/startPage/startPage.vue', '/src/pages/index/index.vue'], { eager: true });
const onDemand = import.meta.glob<ViewModule>([
  '/src/pages/**/*.vue',
  '!/src/pages/**/parts/**',
  '!/src/pages/**/home/**',
  '!/src/pages/startPage/startPage.vue',
  '!/src/pages/index/index.vue',
]);

const fileOf = (path: string) => `/src/${path}.vue`;
const cache = new Map<string, Component>();

export function viewFor(path: string): Component {
  const known = cache.get(path);
  if (known) return known;
  const file = fileOf(path);
  const eager = firstChunk[file];
  const loader = onDemand[file];
  const view = eager
    ? eager.default
    : loader
      ? lazyView(createChunkLoader(() => loader().then((m) => m.default)), ViewLoadFailed)
      : PlaceholderPage;
  cache.set(path, view);
  return view;
}
