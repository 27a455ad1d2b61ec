// Page views by page path: the start, guide and tab pages ship in the first chunk, every other
// page is loaded on first open as a chunk of its own (a chunk that fails to load shows an error
// view with a retry). A page without a view shows a placeholder.
// Pieces of a page's view live in a parts/ (or the home tab's home/) folder beside it.
import type { Component } from 'vue';
import { createChunkLoader, lazyView } from './chunk';
import PlaceholderPage from './PlaceholderPage.vue';
import ViewLoadFailed from './ViewLoadFailed.vue';

type ViewModule = { default: Component };

const firstChunk = import.meta.glob<ViewModule>(
  ['../pages/startPage/startPage.vue', '../pages/guidePage/guidePage.vue', '../pages/index/index.vue', '../pages/news/news.vue', '../pages/my/my.vue'],
  { eager: true },
);
const onDemand = import.meta.glob<ViewModule>([
  '../pages/**/*.vue',
  '!../pages/**/parts/**',
  '!../pages/**/home/**',
  '!../pages/startPage/startPage.vue',
  '!../pages/guidePage/guidePage.vue',
  '!../pages/index/index.vue',
  '!../pages/news/news.vue',
  '!../pages/my/my.vue',
]);

const fileOf = (path: string) => `../${path}.vue`;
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
