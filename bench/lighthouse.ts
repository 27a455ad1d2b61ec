// What the Lighthouse benchmarks share: the built client on a fresh backend, one Lighthouse run
// (mobile, simulated throttling) in a fresh browser with stored values in place, medians, and the
// demo member's sign-in keys. LIGHTHOUSE_REPORTS=<folder> keeps every report as JSON there.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import lighthouseRun from 'lighthouse';
import { launch } from 'puppeteer-core';
import { buildApp } from '../server/app';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import { TEST_APPID } from '../src/testing/appid';

export const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const root = join(import.meta.dirname, '..');
/** The built client measured: LUMARO_CLIENT_DIR, as the server reads it, or dist/. */
export const clientDir = resolve(root, process.env.LUMARO_CLIENT_DIR ?? 'dist');

export type Category = 'performance' | 'accessibility' | 'best-practices';

export interface Audit {
  score?: number | null;
  numericValue?: number;
  details?: { items?: { url?: string; resourceType?: string; transferSize?: number; node?: { snippet?: string; selector?: string } }[] };
}
export interface Report {
  finalDisplayedUrl: string;
  /** Set when the run itself failed (a trace Lighthouse could not read, say). */
  runtimeError?: { code: string; message: string };
  categories: Partial<Record<Category, { score: number | null; auditRefs: { id: string; weight: number }[] }>>;
  audits: Record<string, Audit>;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The built client on a backend with a fresh data folder; `close` stops it and removes the folder. */
export async function startBackend(): Promise<{ base: string; close(): Promise<void> }> {
  const dataDir = await mkdtemp(join(tmpdir(), 'lumaro-lighthouse-'));
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const server = await buildApp({ dataDir, clientDir, publicUrl: base });
  await server.listen({ port, host: '127.0.0.1' });
  return {
    base,
    async close() {
      await server.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

let kept = 0;

/** Runs that fail on their own (a trace Lighthouse could not read) are tried again this often. */
const ATTEMPTS = 3;

/**
 * One Lighthouse run on a fresh browser, again when Lighthouse could not read the run. Lighthouse resets the origin's storage before it loads the
 * page, so stored values are written by a script that runs at the start of every document, ahead
 * of the app's own scripts (one JSON text per key, as the app stores them); the page must still
 * hold them at the end, or another look than the one asked for was measured (a refused token, say,
 * is dropped by the app).
 */
export async function lighthouse(url: string, categories: Category[], stored: Record<string, unknown> = {}): Promise<Report> {
  for (let attempt = 1; ; attempt++) {
    const report = await lighthouseOnce(url, categories, stored);
    if (!report.runtimeError || attempt === ATTEMPTS) return report;
  }
}

async function lighthouseOnce(url: string, categories: Category[], stored: Record<string, unknown>): Promise<Report> {
  const browser = await launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs() });
  try {
    const page = await browser.newPage();
    const entries = Object.entries(stored).map(([key, value]): [string, string] => [key, JSON.stringify(value)]);
    if (entries.length) {
      await page.evaluateOnNewDocument((origin: string, pairs: [string, string][]) => {
        if (location.origin !== origin) return;
        for (const [key, text] of pairs) localStorage.setItem(key, text);
      }, new URL(url).origin, entries);
    }
    const result = await lighthouseRun(url, { output: 'json', logLevel: 'error', onlyCategories: categories }, undefined, page);
    if (!result) throw new Error(`lighthouse gave no result for ${url}`);
    const keys = entries.map(([key]) => key);
    const left = await page.evaluate((names: string[]) => names.filter((key) => localStorage.getItem(key) !== null), keys);
    if (left.length !== keys.length) throw new Error(`${url}: stored values lost during the run (kept ${left.join(', ') || 'none'})`);
    const report = result.lhr as unknown as Report;
    const folder = process.env.LIGHTHOUSE_REPORTS;
    if (folder) {
      await mkdir(folder, { recursive: true });
      await writeFile(join(folder, `${String(++kept).padStart(3, '0')}-${url.replace(/^https?:\/\/[^/]+\/?/, '').replace(/[^A-Za-z0-9]+/g, '_').slice(0, 80)}.json`), JSON.stringify(report));
    }
    return report;
  } finally {
    await browser.close();
  }
}

/** A category's score, 0 when the run gave none. */
export const score = (report: Report, category: Category) => report.categories[category]?.score ?? 0;

/** An audit's measured value (ms for the timings). */
export const measured = (report: Report, audit: string) => report.audits[audit]?.numericValue ?? 0;

/** The accessibility audits with weight that a run missed. */
export const accessibilityMisses = (report: Report) =>
  (report.categories.accessibility?.auditRefs ?? []).filter((ref) => ref.weight > 0 && (report.audits[ref.id]?.score ?? 1) < 1).map((ref) => ref.id);

/** The demo member's sign-in keys, stored as the app stores them after a sign-in. */
export async function demoMemberKeys(base: string): Promise<Record<string, unknown>> {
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
