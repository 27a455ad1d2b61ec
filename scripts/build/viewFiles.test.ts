/*
 * Runs viewFiles once over a small hand-made bundle and checks the resulting map, turning each
 * page's positions back into addresses so the expectations read as file names.
 */
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { viewFiles } from './viewFiles.ts';

type Fixture = { fileName: string; isEntry?: boolean; isDynamicEntry?: boolean; facadeModuleId?: string; imports?: string[]; css?: string[] };

/**
 * Defaults come before the spread, so a fixture states only what differs; styles must sit in
 * viteMetadata.importedCss, where viewFiles reads them.
 */
const bundleOf = (chunks: Fixture[]) =>
  Object.fromEntries(
    chunks.map((c) => [
      c.fileName,
      { type: 'chunk', isEntry: false, isDynamicEntry: false, facadeModuleId: null, imports: [], ...c, viteMetadata: { importedCss: new Set(c.css ?? []), importedAssets: new Set() } },
    ]),
  ) as unknown as Rollup.OutputBundle;

describe('viewFiles', () => {
  // A imports the entry chunk itself and reaches vue.js through shared.js; both belong to the
  // first load and must drop out of its list.
  const bundle = bundleOf([
    { fileName: 'assets/index.js', isEntry: true, imports: ['assets/vue.js'], css: ['assets/index.css'] },
    { fileName: 'assets/vue.js' },
    { fileName: 'assets/shared.js', imports: ['assets/vue.js'], css: ['assets/shared.css'] },
    { fileName: 'assets/A.js', isDynamicEntry: true, facadeModuleId: '/w/src/pages/x/A.vue', imports: ['assets/shared.js', 'assets/index.js'], css: ['assets/A.css'] },
    { fileName: 'assets/B.js', isDynamicEntry: true, facadeModuleId: '/w/src/pages/y/B.vue', imports: ['assets/shared.js'] },
    { fileName: 'assets/part.js', isDynamicEntry: true, facadeModuleId: '/w/src/lib/part.ts', imports: ['assets/shared.js'] },
  ]);
  const map = viewFiles(bundle, '/');
  // Positions follow first use: A takes 0 to 3, so B is stored as [4, 1, 3], reusing shared.js and
  // shared.css.
  const filesOf = (page: string) => map.pages[page].map((at) => map.files[at]);

  it("lists a page view's chunk, what it imports beyond the first chunk and their styles", () => {
    expect(filesOf('pages/x/A')).toEqual(['/assets/A.js', '/assets/shared.js', '/assets/A.css', '/assets/shared.css']);
    expect(filesOf('pages/y/B')).toEqual(['/assets/B.js', '/assets/shared.js', '/assets/shared.css']);
  });

  // part.js is a dynamic entry too, but its module is no .vue under src/pages, so it gets no
  // entry.
  it('writes each file once, and no entry for what is not a page view', () => {
    expect(new Set(map.files).size).toBe(map.files.length);
    expect(Object.keys(map.pages).sort()).toEqual(['pages/x/A', 'pages/y/B']);
  });
});
