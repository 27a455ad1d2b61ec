// Bundle sizes per route: the gzipped bytes of the first load (entry chunk, its static imports
// and their styles) and of each page's own chunk. Reads the build manifest of dist/.
import { join } from 'node:path';
import { kib, routeSizes } from '../scripts/build/sizes.ts';

const { firstLoad, pages } = routeSizes(join(import.meta.dirname, '..', 'dist'));
/** Pages with a size budget for their own chunk (gzip bytes). */
const budgets: Record<string, number> = { 'pages/my/myMoney': 8 * 1024 };
const budgetNote = (page: string, size: number) => {
  const budget = budgets[page];
  return budget === undefined ? '' : `, budget ${kib(budget)}: ${size <= budget ? 'within' : 'OVER'} (${(size / budget).toFixed(2)})`;
};

console.log(`first load (gzip): ${kib(firstLoad)}`);
for (const p of pages) console.log(`  ${p.page}: ${kib(p.bytes)} (${(p.bytes / firstLoad).toFixed(2)} of first load${budgetNote(p.page, p.bytes)})`);
