// The installed web app without a network: after one online visit the service worker starts the
// app from its cache, the screens say the network is unavailable where their requests fail, and
// no backend reply is ever kept.
import { afterEach, describe, expect, it } from 'vitest';
import { startApp, type RunningApp } from './harness';

let app: RunningApp;

afterEach(async () => {
  await app?.close();
});

const OFFLINE = '网络不可用，请检查网络设置';

describe('offline start', () => {
  it('after one online visit a reload without a network shows the home tab and the offline notice; no reply comes from a cache', async () => {
    app = await startApp();
    const { page, context } = app;
    await app.open('pages/index/index');
    await app.visible('.home-header').waitFor();
    // The worker takes the page once it has installed; the first visit's pictures go through it.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 }).toBe(true);
    expect(await page.getByText(OFFLINE).count()).toBe(0);

    await context.setOffline(true);
    await page.reload();
    await app.visible('.page-host--active .home-header').waitFor();
    await page.getByText(OFFLINE).waitFor();
    expect(await app.visible('.tab-bar').count()).toBe(1);
    await app.screenshot('offline-home');

    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
      return urls;
    });
    expect(cached.length).toBeGreaterThan(0);
    // The page, its build and its pictures (the generated ones under /media too, once seen).
    expect(cached.filter((path) => !/^\/(index\.html|manifest\.webmanifest|assets\/|static\/|media\/)/.test(path))).toEqual([]);

    // Back online, the next reply lowers the notice.
    await context.setOffline(false);
    await page.getByText(OFFLINE).waitFor({ state: 'detached' });
  });
});
