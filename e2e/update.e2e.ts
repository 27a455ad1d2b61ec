// A new build of the installed app takes over at the next start, never inside a running app: the
// running app keeps asking its own build's chunks (from the service worker's cache) even once the
// server has only the new ones, and the next start, every page of the app closed before it, runs
// the new build.
import { cp, mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type RunningApp } from './harness';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const MARKER = 'meta[name="lumaro-build"]';

let app: RunningApp;
const dirs: string[] = [];
let nextBuild: string;

/** A temporary folder, removed after the tests. */
async function tempDir(name: string): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), name));
  dirs.push(dir);
  return dir;
}

// The next build: the same sources with a marker in the page and a comment heading every chunk,
// so each chunk gets a new name and the worker a new precache list.
beforeAll(async () => {
  nextBuild = await tempDir('lumaro-next-build-');
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'silent',
    build: { outDir: nextBuild, emptyOutDir: true, rollupOptions: { output: { banner: '/*! next build */' } } },
    plugins: [{ name: 'next-build-marker', transformIndexHtml: (html: string) => html.replace('</head>', '<meta name="lumaro-build" content="next" /></head>') }],
  });
});

afterEach(async () => {
  await app?.close();
});

afterAll(async () => {
  await Promise.all(dirs.map((dir) => rm(dir, { recursive: true, force: true })));
});

/** The address of the page's entry script. */
const entryScript = (page: Page) => page.locator('script[type="module"][src]').getAttribute('src');

/** The state of the worker waiting to take over, or null when none waits. */
const waitingWorker = (page: Page) => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? null);

describe('a new build', () => {
  it('installs beside a running app without taking it; the next start runs it', async () => {
    const served = await tempDir('lumaro-served-');
    await cp(join(root, 'dist'), served, { recursive: true });
    app = await startApp({ clientDir: served });
    const { page, context } = app;
    const missing: string[] = [];
    context.on('response', (response) => {
      if (response.status() === 404) missing.push(response.url());
    });

    await app.open('pages/index/index');
    await app.visible('.home-header').waitFor();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 }).toBe(true);
    const firstEntry = await entryScript(page);

    // The server gets the next build in place of this one: none of this build's chunks is left.
    for (const name of await readdir(served)) await rm(join(served, name), { recursive: true, force: true });
    await cp(nextBuild, served, { recursive: true });
    const nextAssets = new Set(await readdir(join(served, 'assets')));
    expect(nextAssets.has(String(firstEntry).split('/').pop()!)).toBe(false);

    // The running app finds the next build; it installs and waits.
    await page.evaluate(async () => void (await (await navigator.serviceWorker.getRegistration())?.update()));
    await expect.poll(() => waitingWorker(page), { timeout: 20_000 }).toBe('installed');

    // Meanwhile the running app stays on its build: a page it had not opened yet loads from that
    // build's chunks, which only the worker still has.
    await app.open('pages/login/loginTow');
    await app.visible('[data-test="phone"]').waitFor();
    expect([await page.locator(MARKER).count(), await entryScript(page)]).toEqual([0, firstEntry]);
    expect(await app.visible('text=页面加载失败').count()).toBe(0);

    // The next start: the app's pages all closed, then the app opened again.
    await page.close();
    const next = await context.newPage();
    await next.goto(`${app.baseUrl}/#/pages/login/loginTow`);
    await next.locator('.page-host--active [data-test="phone"]').waitFor();
    expect(await next.locator(MARKER).getAttribute('content')).toBe('next');
    expect(nextAssets.has(String(await entryScript(next)).split('/').pop()!)).toBe(true);
    expect(await next.locator('text=页面加载失败').count()).toBe(0);
    expect(missing).toEqual([]);
  });
});
