// Bundle sizes per route: the gzipped bytes of the first load (entry chunk, its static imports
// and their styles) and of each page's own chunk. Reads the build manifest of dist/.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface Chunk { file: string; src?: string; isEntry?: boolean; isDynamicEntry?: boolean; imports?: string[]; css?: string[] }

const dist = join(import.meta.dirname, '..', 'dist');
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<string, Chunk>;
const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length;

function closure(key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const dep of manifest[key]?.imports ?? []) closure(dep, seen);
  return seen;
}

function bytes(keys: Iterable<string>, exclude = new Set<string>()): number {
  let total = 0;
  for (const key of keys) {
    if (exclude.has(key)) continue;
    const chunk = manifest[key];
    total += gz(chunk.file) + (chunk.css ?? []).reduce((sum, css) => sum + gz(css), 0);
  }
  return total;
}

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)!;
const first = closure(entryKey);
const firstBytes = bytes(first) + gz('index.html');
const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
/** Pages with a size budget for their own chunk (gzip bytes). */
const budgets: Record<string, number> = { 'pages/my/myMoney': 8 * 1024 };
const budgetNote = (page: string, size: number) => {
  const budget = budgets[page];
  return budget === undefined ? '' : `, budget ${kb(budget)}: ${size <= budget ? 'within' : 'OVER'} (${(size / budget).toFixed(2)})`;
};

console.log(`first load (gzip): ${kb(firstBytes)}`);
const pages = Object.entries(manifest)
  .filter(([, c]) => c.isDynamicEntry && c.src?.startsWith('src/pages/'))
  .map(([key, c]) => ({ page: c.src!.replace(/^src\//, '').replace(/\.vue$/, ''), bytes: bytes(closure(key), first) }))
  .sort((a, b) => b.bytes - a.bytes);
for (const p of pages) console.log(`  ${p.page}: ${kb(p.bytes)} (${(p.bytes / firstBytes).toFixed(2)} of first load${budgetNote(p.page, p.bytes)})`);
