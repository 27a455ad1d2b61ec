// Lighthouse on every page of the registry, opened by its address as the signed-in demo member on
// a fresh backend, who has passed the guide and seen the first-run video (a one-time prompt): one run in the normal look (performance, accessibility, best practices) and one
// in the clear mode (accessibility). Prints each page's scores and the audits it missed, and at
// the end the pages below the targets: performance at least 0.97, the clear mode 1.00, and in the
// normal look no miss but colour contrast (of the colours the normal look keeps; the colour pairs
// are printed for a person to check). Single runs: a page near a target is worth a second look.
// LIGHTHOUSE_PAGES=<pattern> measures only the pages whose path it matches.
import { PAGES } from '../src/app/registry';
import { PREFERENCE_KEYS } from '../src/app/preferences';
import { TEST_APPID } from '../src/testing/appid';
import { pageAddress, pageQueries } from '../e2e/registryPages';
import { accessibilityMisses, demoMemberKeys, lighthouse, measured, score, startBackend, type Report } from './lighthouse';

const TARGET_PERFORMANCE = 0.97;
const CONTRAST = 'color-contrast';

/** The colour pairs ("#999999 on #ffffff") of a run's contrast misses. */
function contrastPairs(report: Report): string[] {
  const pairs = (report.audits[CONTRAST]?.details?.items ?? []).map((item) => {
    const text = (item.node as { explanation?: string } | undefined)?.explanation ?? '';
    const colour = (name: string) => new RegExp(`${name} color: (#[0-9a-f]+)`).exec(text)?.[1] ?? '?';
    return `${colour('foreground')} on ${colour('background')}`;
  });
  return [...new Set(pairs)].sort();
}

const backend = await startBackend();
const { base } = backend;
try {
  const api = async <T>(path: string, body: Record<string, unknown> = {}): Promise<T> => {
    const res = await fetch(base + path, { method: 'POST', headers: { 'Content-Type': 'application/json', Appid: TEST_APPID }, body: JSON.stringify(body) });
    return (await res.json()) as T;
  };
  const queries = await pageQueries({ api: api as never });
  const member = await demoMemberKeys(base);
  const look = { ...member, firstDown: true, first_down: 'false' };
  const faults: string[] = [];
  const pairs = new Set<string>();

  console.log(`lighthouse on the pages of the registry, one run each (mobile, simulated throttling), signed in`);
  console.log('page                                   perf   LCP ms  TBT ms  a11y  clear  best');
  const only = new RegExp(process.env.LIGHTHOUSE_PAGES ?? '');
  for (const { path } of PAGES.filter((entry) => only.test(entry.path))) {
    const url = pageAddress(base, path, queries);
    const normal = await lighthouse(url, ['performance', 'accessibility', 'best-practices'], look);
    const clear = await lighthouse(url, ['accessibility'], { ...look, [PREFERENCE_KEYS.clearMode]: true });
    const perf = score(normal, 'performance');
    console.log(
      [
        path.padEnd(38),
        perf.toFixed(2).padStart(5),
        measured(normal, 'largest-contentful-paint').toFixed(0).padStart(8),
        measured(normal, 'total-blocking-time').toFixed(0).padStart(7),
        score(normal, 'accessibility').toFixed(2).padStart(5),
        score(clear, 'accessibility').toFixed(2).padStart(6),
        score(normal, 'best-practices').toFixed(2).padStart(5),
      ].join(' '),
    );
    const normalMisses = accessibilityMisses(normal);
    const clearMisses = accessibilityMisses(clear);
    if (normalMisses.length) console.log(`${''.padEnd(39)}normal look misses: ${normalMisses.join(', ')}`);
    if (normalMisses.includes(CONTRAST)) {
      const found = contrastPairs(normal);
      found.forEach((pair) => pairs.add(pair));
      console.log(`${''.padEnd(39)}contrast: ${found.join(', ')}`);
    }
    if (clearMisses.length) console.log(`${''.padEnd(39)}clear mode misses: ${clearMisses.join(', ')}`);
    if (perf < TARGET_PERFORMANCE) faults.push(`${path}: performance ${perf.toFixed(2)}`);
    const others = normalMisses.filter((id) => id !== CONTRAST);
    if (others.length) faults.push(`${path}: ${others.join(', ')} in the normal look`);
    if (clearMisses.length) faults.push(`${path}: ${clearMisses.join(', ')} in the clear mode`);
  }
  console.log(`\ncontrast misses of the normal look, all pages: ${[...pairs].sort().join(', ') || 'none'}`);
  console.log(faults.length ? `below the targets:\n  ${faults.join('\n  ')}` : `every page at the targets (performance ≥ ${TARGET_PERFORMANCE}, clear mode 1.00, no miss but contrast)`);
} finally {
  await backend.close();
}
