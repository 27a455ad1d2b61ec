// Lighthouse (mobile, simulated throttling) on the built app served by a fresh backend: the home
// tab, a Taobao detail, the search results and the phone sign-in page, three runs each. Prints the
// median scores, LCP, TBT and CLS, the first load (document, scripts and styles as transferred)
// and the whole page weight. Other browser work on the machine makes single runs noisy: read the
// medians. A second pass scores accessibility and best practices of the home tab, the detail and
// the member tab (signed out and as the demo member) in the normal look and in the clear mode.
import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import lighthouseRun from 'lighthouse';
import { launch } from 'puppeteer-core';
import { buildApp } from '../server/app';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import { PREFERENCE_KEYS } from '../src/app/preferences';
import { TEST_APPID } from '../src/testing/appid';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const root = join(import.meta.dirname, '..');
const cli = join(root, 'node_modules', 'lighthouse', 'cli', 'index.js');
const run = promisify(execFile);

interface Audit { score?: number | null; numericValue?: number; details?: { items?: { url: string; resourceType?: string; transferSize?: number }[] } }
interface Report {
  categories: Record<'performance' | 'accessibility' | 'best-practices', { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, Audit>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const FIRST_LOAD = new Set(['Document', 'Script', 'Stylesheet', 'Font']);

async function lighthouse(url: string): Promise<Report> {
  const flags = ['--headless=new', ...chromiumArgs()].join(' ');
  const { stdout } = await run(
    process.execPath,
    [cli, url, `--chrome-path=${chromiumPath()}`, `--chrome-flags=${flags}`, '--output=json', '--output-path=stdout', '--quiet', '--only-categories=performance,accessibility,best-practices'],
    { maxBuffer: 256 * 1024 * 1024 },
  );
  return JSON.parse(stdout) as Report;
}

/**
 * Lighthouse on a page whose stored values are in place before the app starts. Lighthouse resets
 * the origin's storage before it loads the page, so the values are written by a script that runs
 * at the start of every document, ahead of the app's own scripts (one JSON text per key, as the
 * app stores them).
 */
async function lighthouseWithStorage(url: string, stored: Record<string, unknown>, categories: string[]): Promise<Report> {
  const browser = await launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs() });
  try {
    const page = await browser.newPage();
    await page.evaluateOnNewDocument((origin: string, entries: [string, string][]) => {
      if (location.origin !== origin) return;
      for (const [key, text] of entries) localStorage.setItem(key, text);
    }, new URL(url).origin, Object.entries(stored).map(([key, value]): [string, string] => [key, JSON.stringify(value)]));
    const result = await lighthouseRun(url, { output: 'json', logLevel: 'error', onlyCategories: categories }, undefined, page);
    if (!result) throw new Error(`lighthouse gave no result for ${url}`);
    // The page must still hold the values, or another look than the one asked for was measured
    // (a refused token, say, is dropped by the app).
    const kept = await page.evaluate((keys: string[]) => keys.filter((key) => localStorage.getItem(key) !== null), Object.keys(stored));
    if (kept.length !== Object.keys(stored).length) throw new Error(`${url}: stored values lost during the run (kept ${kept.join(', ') || 'none'})`);
    return result.lhr as unknown as Report;
  } finally {
    await browser.close();
  }
}

/** The accessibility audits with weight that a run missed. */
const accessibilityMisses = (r: Report) =>
  r.categories.accessibility.auditRefs.filter((ref) => ref.weight > 0 && (r.audits[ref.id]?.score ?? 1) < 1).map((ref) => ref.id);

/** The demo member's sign-in keys, stored as the app stores them after a sign-in. */
async function demoMemberKeys(base: string): Promise<Record<string, unknown>> {
  const post = async (path: string, body: unknown) => {
    const res = await fetch(base + path, { method: 'POST', headers: { 'Content-Type': 'application/json', Appid: TEST_APPID }, body: JSON.stringify(body) });
    return (await res.json()) as { code: number; data: Record<string, unknown> };
  };
  const phone = '13800138000';
  await post('/api/register/verify', { iphone: phone });
  const inbox = (await (await fetch(`${base}/dev/sms/inbox?iphone=${phone}`)).json()) as { data?: { code: string }[] };
  const reply = await post('/api/register/login', {
    iphone: phone, pwd: inbox.data?.[0]?.code ?? '', invitation_code: '', openid: '', wx_name: '', head_portrait_path: '',
  });
  if (reply.code !== 200) throw new Error(`the demo member's sign-in failed: ${JSON.stringify(reply)}`);
  const d = reply.data;
  return { token: String(d.AccessToken), myGrade: Number(d.grade), myPhone: String(d.iphone), invitation_code: String(d.invitation_code), userId: d.id };
}

const dataDir = await mkdtemp(join(tmpdir(), 'lumaro-lighthouse-'));
const port = await freePort();
const base = `http://127.0.0.1:${port}`;
const server = await buildApp({ dataDir, clientDir: join(root, 'dist'), publicUrl: base });
await server.listen({ port, host: '127.0.0.1' });

try {
  const reply = await fetch(`${base}/api/Taobao/tbkMaterialOptional`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Appid: TEST_APPID },
    body: JSON.stringify({ page_size: 10, page_no: 1, materialId: '2836', is_tmall: 'false', has_coupon: 'true', cat: '', sort: '', q: '' }),
  });
  const goods = ((await reply.json()) as { data?: { result_list?: { map_data?: { item_id: string }[] } } }).data?.result_list?.map_data ?? [];
  const screens: [string, string][] = [
    ['home tab', 'pages/index/index'],
    ['Taobao detail', `pages/Details/TBdetails?id=${goods[0]?.item_id}`],
    ['search results', `pages/index/Search/searchPages?keyWords=${encodeURIComponent('连衣裙')}`],
    ['phone sign-in', 'pages/login/loginTow'],
  ];

  const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  console.log(`lighthouse, median of ${RUNS} runs (mobile, simulated throttling)`);
  console.log('screen            perf  a11y  best   LCP ms  TBT ms    CLS  first load  page weight');
  for (const [name, path] of screens) {
    const reports: Report[] = [];
    for (let i = 0; i < RUNS; i++) reports.push(await lighthouse(`${base}/#/${path}`));
    const m = (read: (r: Report) => number) => median(reports.map(read));
    const score = (key: keyof Report['categories']) => m((r) => r.categories[key].score ?? 0).toFixed(2);
    const audit = (key: string) => m((r) => r.audits[key]?.numericValue ?? 0);
    const firstLoad = m((r) =>
      (r.audits['network-requests']?.details?.items ?? [])
        .filter((item) => item.url.startsWith(base) && FIRST_LOAD.has(item.resourceType ?? ''))
        .reduce((sum, item) => sum + (item.transferSize ?? 0), 0),
    );
    console.log(
      [
        name.padEnd(16),
        score('performance').padStart(5),
        score('accessibility').padStart(5),
        score('best-practices').padStart(5),
        audit('largest-contentful-paint').toFixed(0).padStart(8),
        audit('total-blocking-time').toFixed(0).padStart(7),
        audit('cumulative-layout-shift').toFixed(3).padStart(6),
        kb(firstLoad).padStart(11),
        kb(audit('total-byte-weight')).padStart(12),
      ].join(' '),
    );
    const misses = [...new Set(reports.flatMap(accessibilityMisses))];
    if (misses.length) console.log(`${''.padEnd(17)}accessibility misses: ${misses.join(', ')}`);
  }

  // The clear mode against the normal look, on the screens it is meant for.
  const member = await demoMemberKeys(base);
  const modeScreens: [string, string, Record<string, unknown>][] = [
    ['home tab', 'pages/index/index', {}],
    ['Taobao detail', `pages/Details/TBdetails?id=${goods[0]?.item_id}`, {}],
    ['member tab', 'pages/my/my', {}],
    ['member, signed in', 'pages/my/my', member],
  ];
  console.log(`\nlighthouse, normal look and clear mode (${PREFERENCE_KEYS.clearMode}), median of ${RUNS} runs`);
  console.log('screen              mode    a11y  best');
  for (const [name, path, stored] of modeScreens) {
    for (const [mode, extra] of [['normal', {}], ['clear', { [PREFERENCE_KEYS.clearMode]: true }]] as const) {
      const reports: Report[] = [];
      for (let i = 0; i < RUNS; i++) reports.push(await lighthouseWithStorage(`${base}/#/${path}`, { ...stored, ...extra }, ['accessibility', 'best-practices']));
      const score = (key: keyof Report['categories']) => median(reports.map((r) => r.categories[key].score ?? 0)).toFixed(2);
      console.log([(mode === 'normal' ? name : '').padEnd(19), mode.padEnd(6), score('accessibility').padStart(5), score('best-practices').padStart(5)].join(' '));
      const misses = [...new Set(reports.flatMap(accessibilityMisses))];
      if (misses.length) console.log(`${''.padEnd(27)}accessibility misses: ${misses.join(', ')}`);
    }
  }
} finally {
  await server.close();
  await rm(dataDir, { recursive: true, force: true });
}
