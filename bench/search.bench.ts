// The search results in Chromium against the development backend, every API reply held back D ms:
// a platform tab tap until that platform's cards are drawn, in units of D (one request, so about
// one D), and the cost of an appended page (from its reply's arrival to its cards in the laid-out
// document) for page 50 against page 1.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import { buildApp } from '../server/app';
import { median } from './support';

const D = 100;
const TAB_TAPS = 12;
const APPEND_RUNS = 7;
const LAST_PAGE = 50;
const APPID = '6f2a0c9e14b7d53a8c1e0b94d7f3a2e6';
const PHONE = '13800138000';
const RESULTS = 'pages/index/Search/searchPages';

const root = join(import.meta.dirname, '..');
const dataDir = await mkdtemp(join(tmpdir(), 'lumaro-bench-'));
const server = await buildApp({ dataDir, clientDir: join(root, 'dist') });
const delay = { ms: D };
server.addHook('onRequest', async (request) => {
  if (request.url.startsWith('/api/') && delay.ms > 0) await new Promise((r) => setTimeout(r, delay.ms));
});
await server.listen({ port: 0, host: '127.0.0.1' });
const address = server.server.address();
const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

async function signIn(): Promise<Record<string, unknown>> {
  const post = async (path: string, body: object) =>
    (await (await fetch(base + path, { method: 'POST', headers: { 'Content-Type': 'application/json', Appid: APPID }, body: JSON.stringify(body) })).json()) as { data: Record<string, unknown> };
  await post('/api/register/verify', { iphone: PHONE });
  const inbox = (await (await fetch(`${base}/dev/sms/inbox?iphone=${PHONE}`)).json()) as { data: { code: string }[] };
  const { data } = await post('/api/register/login', { iphone: PHONE, pwd: inbox.data[0].code, invitation_code: '' });
  return { token: data.AccessToken, myGrade: Number(data.grade), myPhone: data.iphone, firstDown: true, first_down: 'false' };
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
const keys = await signIn();
await context.addInitScript((stored: Record<string, string>) => {
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
  // The moment each search reply's body has arrived, for the append figures.
  const send = window.fetch.bind(window);
  window.fetch = async (...args: Parameters<typeof fetch>) => {
    const response = await send(...args);
    if (String(args[0]).includes('/api/Taobao/tbkMaterialOptional')) {
      const read = response.text.bind(response);
      response.text = async () => {
        const body = await read();
        (window as unknown as { __arrived: number }).__arrived = performance.now();
        return body;
      };
    }
    return response;
  };
}, Object.fromEntries(Object.entries(keys).map(([k, v]) => [k, JSON.stringify(v)])));
const page = await context.newPage();

/** Runs a timing script in the page; it resolves with milliseconds. */
const timeInPage = (script: string) => page.evaluate(script) as Promise<number>;

/**
 * In-page helpers: the top page's elements, its row count, and the moment a condition first
 * holds: at the next frame (`whenDrawn`), or with the layout brought up to date at once
 * (`whenLaidOut`, free of the wait for a frame, for comparing the work of two appends).
 */
const inPageHelpers = `
  const top = (sel) => document.querySelector('.page-host--active ' + sel);
  const rowCount = () => document.querySelectorAll('.page-host--active .cards-row').length;
  const when = (test, finish) => new Promise((resolve) => {
    const check = () => { if (!test()) return false; finish(resolve); return true; };
    if (check()) return;
    const watch = new MutationObserver(() => { if (check()) watch.disconnect(); });
    watch.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['src'] });
  });
  const whenDrawn = (test) => when(test, (resolve) => requestAnimationFrame(() => resolve(performance.now())));
  const whenLaidOut = (test) => when(test, (resolve) => { void top('.page-frame').scrollHeight; resolve(performance.now()); });
`;

const BADGES = ['icon_(taobao|tianmao)', 'icon_pdd', 'icon_jingdong', 'icon_wph'];

async function tabTaps(): Promise<number[]> {
  await page.goto(`${base}/#/${RESULTS}?keyWords=${encodeURIComponent('卫衣')}`);
  await page.locator('.page-host--active .cards-row').first().waitFor();
  const ratios: number[] = [];
  for (let i = 0; i < TAB_TAPS; i++) {
    const tab = [2, 1, 3, 0][i % 4];
    const ms = await timeInPage(
      `(async () => {
        ${inPageHelpers}
        const badge = new RegExp(${JSON.stringify(BADGES[tab])});
        const first = () => top('.cards-row .card-title__badge');
        const drawn = whenDrawn(() => first() !== null && badge.test(first().getAttribute('src')));
        const start = performance.now();
        top('[data-test="platform-${tab}"]').click();
        return (await drawn) - start;
      })()`,
    );
    ratios.push(ms / D);
  }
  return ratios;
}

/** Searches every product (an empty box) and times pages 1, 2 and LAST_PAGE from reply to laid-out cards. */
async function appendRun(): Promise<{ first: number; second: number; last: number }> {
  await page.goto(`${base}/#/${RESULTS}?keyWords=${encodeURIComponent('卫衣')}`);
  await page.reload();
  await page.locator('.page-host--active .cards-row').first().waitFor();
  await page.locator('.page-host--active [data-test="search-box"] input').fill('');
  const first = await timeInPage(
    `(async () => {
      ${inPageHelpers}
      const start = performance.now();
      const drawn = whenLaidOut(() => window.__arrived > start && rowCount() > 0);
      top('[data-test="search-go"]').click();
      return (await drawn) - window.__arrived;
    })()`,
  );
  const appends: number[] = [];
  for (let n = 2; n <= LAST_PAGE; n++) {
    appends[n] = await timeInPage(
      `(async () => {
        ${inPageHelpers}
        const before = rowCount();
        const drawn = whenLaidOut(() => rowCount() > before);
        const frame = top('.page-frame');
        frame.scrollTo(0, Math.max(0, frame.scrollHeight - frame.clientHeight - 400));
        await new Promise((r) => setTimeout(r, 30));
        frame.scrollTo(0, frame.scrollHeight);
        return (await drawn) - window.__arrived;
      })()`,
    );
  }
  const rows = await page.locator('.page-host--active .cards-row').count();
  if (rows !== LAST_PAGE * 10) throw new Error(`expected ${LAST_PAGE * 10} rows, have ${rows}`);
  return { first, second: appends[2], last: appends[LAST_PAGE] };
}

try {
  const taps = await tabTaps();
  delay.ms = 0;
  const runs: { first: number; second: number; last: number }[] = [];
  for (let i = 0; i < APPEND_RUNS; i++) runs.push(await appendRun());
  const first = median(runs.map((r) => r.first));
  const second = median(runs.map((r) => r.second));
  const last = median(runs.map((r) => r.last));
  console.log(`search tab tap until its cards are drawn, D = ${D} ms: median ${median(taps).toFixed(2)} × D (${TAB_TAPS} taps, ${Math.min(...taps).toFixed(2)}–${Math.max(...taps).toFixed(2)}; aim ≤ 1.2)`);
  console.log(`search results append, reply to cards laid out, median of ${APPEND_RUNS}: page 1 ${first.toFixed(1)} ms, page 2 (the first at the bottom) ${second.toFixed(1)} ms, page ${LAST_PAGE} ${last.toFixed(1)} ms, ratio to page 1 ${(last / first).toFixed(2)} (aim ≤ 2)`);
} finally {
  await browser.close();
  await server.close();
  await rm(dataDir, { recursive: true, force: true });
}
