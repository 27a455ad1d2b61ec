// The import of every page view but the first chunk's, by file: a chunk of its own (with vite's
// lists of what each view's chunk needs), asked for with the first such view, or at once for a
// page opened by its address (views.ts). A path without a view shows a placeholder.
import type { Component } from 'vue';
import PlaceholderPage from './PlaceholderPage.vue';

type ViewModule = { default: Component };

const onDemand = import.meta.glob<ViewModule>([
  '/src/pages/**/*.vue',
  '!/src/pages/**/parts/**',
  '!/src/pages/**/home/**',
  '!/src/pages/startPage/startPage.vue',
  '!/src/pages/index/index.vue',
]);

/** The view of `file`; a placeholder for a file with no view. */
export function importView(file: string): Promise<Component> {
  const load = onDemand[file];
  return load ? load().then((m) => m.default) : Promise.resolve(PlaceholderPage);
}
