// Lighthouse (mobile, simulated throttling) on the built app served by a fresh backend, beside the
// reference page (bench/reference: Vue 3 and Vant 4 only, a top bar, 20 cards and a tab bar, built
// and served compressed here): the home tab, a Taobao detail, the search results and the phone
// sign-in page, three runs each, the reference's runs taken in turn with the app's. Prints the
// median scores, FCP, LCP, TBT and CLS, the first load (document, scripts and styles as
// transferred), the page weight, each screen's LCP against the reference's and the targets: the
// home at least 0.98 with an LCP at most 1.25 times the reference's, every other screen at least
// 0.98. Other browser work on the machine makes single runs noisy: read the medians.
import { RUNS, accessibilityMisses, lighthouse, measured, median, score, startBackend, type Report } from './lighthouse';
import { serveReference } from './reference';
import { TEST_APPID } from '../src/testing/appid';

const FIRST_LOAD = new Set(['Document', 'Script', 'Stylesheet', 'Font']);
const TARGET_SCORE = 0.98;
const TARGET_HOME_LCP_RATIO = 1.25;

const backend = await startBackend();
const reference = await serveReference();
const { base } = backend;

try {
  const reply = await fetch(`${base}/api/Taobao/tbkMaterialOptional`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Appid: TEST_APPID },
    body: JSON.stringify({ page_size: 10, page_no: 1, materialId: '2836', is_tmall: 'false', has_coupon: 'true', cat: '', sort: '', q: '' }),
  });
  const goods = ((await reply.json()) as { data?: { result_list?: { map_data?: { item_id: string }[] } } }).data?.result_list?.map_data ?? [];
  const screens: [string, string][] = [
    ['home tab', `${base}/#/pages/index/index`],
    ['Taobao detail', `${base}/#/pages/Details/TBdetails?id=${goods[0]?.item_id}`],
    ['search results', `${base}/#/pages/index/Search/searchPages?keyWords=${encodeURIComponent('连衣裙')}`],
    ['phone sign-in', `${base}/#/pages/login/loginTow`],
  ];

  // Round by round, the reference beside the screens, so both see the same load of the machine.
  const measuredPages: [string, string][] = [...screens, ['reference', reference.url]];
  const runs = new Map<string, Report[]>(measuredPages.map(([name]) => [name, []]));
  for (let i = 0; i < RUNS; i++) {
    for (const [name, url] of measuredPages) runs.get(name)!.push(await lighthouse(url, ['performance', 'accessibility', 'best-practices']));
  }

  const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  const m = (reports: Report[], read: (r: Report) => number) => median(reports.map(read));
  const referenceLcp = m(runs.get('reference')!, (r) => measured(r, 'largest-contentful-paint'));
  console.log(`lighthouse, median of ${RUNS} runs (mobile, simulated throttling)`);
  console.log('screen            perf  a11y  best   FCP ms   LCP ms  TBT ms    CLS  first load  page weight  LCP/ref  target');
  for (const [name, reports] of runs) {
    const origin = name === 'reference' ? new URL(reference.url).origin : base;
    const perf = m(reports, (r) => score(r, 'performance'));
    const lcp = m(reports, (r) => measured(r, 'largest-contentful-paint'));
    const firstLoad = m(reports, (r) =>
      (r.audits['network-requests']?.details?.items ?? [])
        .filter((item) => item.url?.startsWith(origin) && FIRST_LOAD.has(item.resourceType ?? ''))
        .reduce((sum, item) => sum + (item.transferSize ?? 0), 0),
    );
    const ratio = lcp / referenceLcp;
    const met = perf >= TARGET_SCORE && (name !== 'home tab' || ratio <= TARGET_HOME_LCP_RATIO);
    const target = name === 'reference' ? '' : `${name === 'home tab' ? `≥ ${TARGET_SCORE}, ≤ ${TARGET_HOME_LCP_RATIO}` : `≥ ${TARGET_SCORE}`}: ${met ? 'met' : 'MISSED'}`;
    console.log(
      [
        name.padEnd(16),
        perf.toFixed(2).padStart(5),
        m(reports, (r) => score(r, 'accessibility')).toFixed(2).padStart(5),
        m(reports, (r) => score(r, 'best-practices')).toFixed(2).padStart(5),
        m(reports, (r) => measured(r, 'first-contentful-paint')).toFixed(0).padStart(8),
        lcp.toFixed(0).padStart(8),
        m(reports, (r) => measured(r, 'total-blocking-time')).toFixed(0).padStart(7),
        m(reports, (r) => measured(r, 'cumulative-layout-shift')).toFixed(3).padStart(6),
        kb(firstLoad).padStart(11),
        kb(m(reports, (r) => measured(r, 'total-byte-weight'))).padStart(12),
        (name === 'reference' ? '' : ratio.toFixed(2)).padStart(8),
        ` ${target}`,
      ].join(' '),
    );
    const misses = [...new Set(reports.flatMap(accessibilityMisses))];
    if (misses.length) console.log(`${''.padEnd(17)}accessibility misses: ${misses.join(', ')}`);
  }
} finally {
  await reference.close();
  await backend.close();
}
