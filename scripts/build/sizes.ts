// Sizes of a built client in dist/: the gzipped bytes of the first load (the page, the entry chunk,
// its static imports and their styles) and of each page's own chunk, read from the build manifest;
// and the totals of the folder. The build's summary and the bundle benchmark both read them here.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface Chunk { file: string; src?: string; isEntry?: boolean; isDynamicEntry?: boolean; imports?: string[]; css?: string[] }

export interface RouteSizes {
  /** Gzipped bytes of what every start loads. */
  firstLoad: number;
  /** Each page's own chunk and what it imports beyond the first load, largest first. */
  pages: { page: string; bytes: number }[];
}

export function routeSizes(dist: string): RouteSizes {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<string, Chunk>;
  const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length;
  const closure = (key: string, seen = new Set<string>()): Set<string> => {
    if (seen.has(key)) return seen;
    seen.add(key);
    for (const dep of manifest[key]?.imports ?? []) closure(dep, seen);
    return seen;
  };
  const bytes = (keys: Iterable<string>, exclude = new Set<string>()) => {
    let total = 0;
    for (const key of keys) {
      if (exclude.has(key)) continue;
      const chunk = manifest[key];
      total += gz(chunk.file) + (chunk.css ?? []).reduce((sum, css) => sum + gz(css), 0);
    }
    return total;
  };
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
  if (entryKey === undefined) throw new Error(`no entry chunk in the manifest of ${dist}`);
  const first = closure(entryKey);
  const pages = Object.entries(manifest)
    .filter(([, c]) => c.isDynamicEntry && c.src?.startsWith('src/pages/'))
    .map(([key, c]) => ({ page: c.src!.replace(/^src\//, '').replace(/\.vue$/, ''), bytes: bytes(closure(key), first) }))
    .sort((a, b) => b.bytes - a.bytes);
  return { firstLoad: bytes(first) + gz('index.html'), pages };
}

export interface FolderTotals {
  /** Files as built (not counting the compressed copies) and their bytes. */
  files: number;
  bytes: number;
  /** Bytes of the .gz and of the .br copies beside them. */
  gzip: number;
  brotli: number;
}

export function folderTotals(dir: string): FolderTotals {
  const totals: FolderTotals = { files: 0, bytes: 0, gzip: 0, brotli: 0 };
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const size = statSync(join(entry.parentPath, entry.name)).size;
    if (entry.name.endsWith('.gz')) totals.gzip += size;
    else if (entry.name.endsWith('.br')) totals.brotli += size;
    else {
      totals.files += 1;
      totals.bytes += size;
    }
  }
  return totals;
}

export const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
