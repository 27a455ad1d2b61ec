// What each on-demand page view needs beyond the first chunk, from the built bundle: its view's
// chunk, the chunks that one imports (but the first chunk's own) and their styles, as addresses,
// by page path. The frame script asks for a page's list when the page is opened by its address,
// so its files load beside the app's script instead of after it.
import type { Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

/** The map as written: every file once, and each page's files as positions in that list. */
export interface ViewFiles { files: string[]; pages: Record<string, number[]> }

const PAGE_VIEW = /\/src\/(pages\/.+)\.vue$/;

export function viewFiles(bundle: OutputBundle, base: string): ViewFiles {
  const chunks = new Map(Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk').map((c) => [c.fileName, c]));
  const closure = (file: string, seen = new Set<string>()): Set<string> => {
    if (seen.has(file)) return seen;
    seen.add(file);
    for (const dep of chunks.get(file)?.imports ?? []) closure(dep, seen);
    return seen;
  };
  const entry = [...chunks.values()].find((c) => c.isEntry);
  if (!entry) throw new Error('the bundle has no entry chunk');
  const first = closure(entry.fileName);
  const files: string[] = [];
  const at = (file: string) => {
    const known = files.indexOf(base + file);
    return known >= 0 ? known : files.push(base + file) - 1;
  };
  const pages: Record<string, number[]> = {};
  for (const chunk of chunks.values()) {
    const path = chunk.isDynamicEntry ? PAGE_VIEW.exec(chunk.facadeModuleId ?? '')?.[1] : undefined;
    if (!path) continue;
    const own = [...closure(chunk.fileName)].filter((file) => !first.has(file));
    const styles = own.flatMap((file) => [...(chunks.get(file)?.viteMetadata?.importedCss ?? [])]);
    pages[path] = [...own, ...styles].map(at);
  }
  return { files, pages };
}
