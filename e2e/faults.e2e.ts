// Every page of the registry, opened by its address as a signed-in member while the backend
// answers every endpoint late, not at all, with no JSON, with HTTP 500 or with malformed replies:
// no uncaught error, no "undefined", "NaN", "null" or "[object Object]" on screen, and no spinner
// still turning 5 s after the last reply. Pages open in several browser contexts at once (each has
// its own connections, so late replies of one do not queue another's) to keep the run short.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PAGES } from '../src/app/registry';
import { startApp, type RunningApp } from './harness';
import { memberContexts, pageAddress, pageQueries } from './registryPages';

const KINDS = ['delay', 'drop', 'html', 'status500', 'malformed'] as const;
const SEED = 22;
const CONTEXTS = 10;
/** How long the page must stay quiet (no request in flight, no reply) before it is judged. */
const QUIET_MS = 5000;
/** A page still asking after this long is judged as it is. */
const GIVE_UP_MS = 30_000;
const TELL_TALE = /undefined|NaN|\bnull\b|\[object Object\]/;

let app: RunningApp;
const queries: Record<string, string> = {};
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  app = await startApp({ faults: true });
  await app.signIn();
  contexts.push(...(await memberContexts(app, CONTEXTS)));
  // Real products for the pages that open one, found before the faults start.
  Object.assign(queries, await pageQueries(app));
}, 60_000);

afterAll(async () => {
  for (const context of contexts) await context.close();
  await app?.close();
});

/** Opens one page in a tab of its own and says what is wrong with it, if anything. */
async function judge(context: BrowserContext, path: string): Promise<string[]> {
  const page: Page = await context.newPage();
  const faults: string[] = [];
  const inFlight = new Set<object>();
  let lastReply: number;
  const api = (url: string) => new URL(url).pathname.startsWith('/api/');
  page.on('pageerror', (err) => faults.push(`uncaught ${err.message}`));
  page.on('console', (message) => {
    // Failed requests are the faults themselves; any other error the page logs is its own.
    if (message.type() === 'error' && !/Failed to load resource|net::ERR_/.test(message.text())) faults.push(`logged ${message.text()}`);
  });
  page.on('request', (request) => {
    if (api(request.url())) inFlight.add(request);
  });
  const done = (request: object) => {
    if (inFlight.delete(request)) lastReply = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  try {
    const started = Date.now();
    await page.goto(pageAddress(app.baseUrl, path, queries));
    lastReply = Date.now();
    while ((inFlight.size > 0 || Date.now() - lastReply < QUIET_MS) && Date.now() - started < GIVE_UP_MS) await page.waitForTimeout(200);
    if (inFlight.size > 0) faults.push(`still asking after ${GIVE_UP_MS / 1000} s`);
    const shown = await page.locator('.page-host--active').first().innerText().catch(() => page.locator('body').innerText());
    const bad = TELL_TALE.exec(shown);
    if (bad) faults.push(`shows "${bad[0]}" in …${shown.slice(Math.max(0, bad.index - 30), bad.index + 30).replace(/\s+/g, ' ')}…`);
    const spinners = await page.locator('.van-loading:visible').count();
    if (spinners > 0) faults.push(`${spinners} spinner(s) still turning ${QUIET_MS / 1000} s after the last reply`);
  } finally {
    await page.close();
  }
  return faults.map((fault) => `${path}: ${fault}`);
}

/** Judges every page, one at a time in each context. */
async function judgeAll(): Promise<string[]> {
  const queue = PAGES.map((entry) => entry.path);
  const found: string[] = [];
  await Promise.all(
    contexts.map(async (context) => {
      for (let path = queue.shift(); path; path = queue.shift()) found.push(...(await judge(context, path)));
    }),
  );
  return found.sort();
}

describe('every page holds when the backend fails', () => {
  it.each(KINDS)('%s', async (kind) => {
    const switched = await fetch(`${app.baseUrl}/dev/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ kind, seed: SEED }) });
    expect(((await switched.json()) as { code: number }).code).toBe(200);
    expect(await judgeAll()).toEqual([]);
  }, 300_000);
});
