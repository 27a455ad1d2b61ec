// index.html's frame: the home's header and search box are there with scripts blocked; the mounted
// app replaces the frame where it drew them, with no layout shift; another page's address shows
// that page's top bar colour and none of the home, and every page's bar colour is the one it
// draws itself. A detail opened by its address has its product asked by the frame, once.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { frameFor } from '../src/app/frames';
import { PREFERENCE_KEYS } from '../src/app/preferences';
import { PAGES } from '../src/app/registry';
import { startApp, type RunningApp } from './harness';
import { memberContexts, pageAddress, pageQueries } from './registryPages';

const PHONE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
/** The app's script, so that a page keeps its frame. */
const ENTRY_SCRIPT = /\/assets\/index-[^/]*\.js$/;

let app: RunningApp;
let queries: Record<string, string> = {};
/**
 * Four signed-in contexts: the tests below take the first three by index, and the last test
 * spreads its pages over all four. Pages of one context share localStorage, so a preference left
 * behind by one page is there for the next.
 */
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  app = await startApp();
  await app.signIn();
  contexts.push(...(await memberContexts(app, 4)));
  queries = await pageQueries(app);
}, 60_000);

afterAll(async () => {
  for (const context of contexts) await context.close();
  // `app` is still undefined when `startApp` failed, and the optional call then lets this hook end
  // without an error of its own.
  await app?.close();
});

/** The boxes of `selectors` in the page, rounded to a tenth of a pixel. */
const boxes = (page: Page, selectors: string[]) =>
  page.evaluate((list) => list.map((s) => {
    // A selector that matches nothing gives null in its place, so the result stays in step with
    // the list of selectors.
    const box = document.querySelector(s)?.getBoundingClientRect();
    return box ? [box.left, box.top, box.width, box.height].map((n) => Math.round(n * 10) / 10) : null;
  }), selectors);

/**
 * The colour drawn at the top of the page (under any pop-up): a background, or a gradient's first
 * colour, as rgb() (mixed colours of the clear mode's hooks compute to another notation).
 */
const topColour = (page: Page) =>
  page.evaluate(() => {
    // Painting one pixel and reading it back turns any notation the canvas accepts into three
    // bytes, so two colours can be compared as strings.
    const probe = document.createElement('canvas').getContext('2d')!;
    const rgb = (colour: string) => {
      // A translucent fill mixes with what is already on the pixel, so the pixel is emptied first.
      probe.clearRect(0, 0, 1, 1);
      probe.fillStyle = colour;
      probe.fillRect(0, 0, 1, 1);
      const [r, g, b] = probe.getImageData(0, 0, 1, 1).data;
      return `rgb(${r}, ${g}, ${b})`;
    };
    // The elements come topmost first, at the middle of the width and 4 px down; the first one
    // that paints a background decides the colour.
    for (const el of document.elementsFromPoint(innerWidth / 2, 4)) {
      if (el.closest('.van-overlay, .van-popup')) continue;
      const style = getComputedStyle(el);
      // Computed styles write colours as functions, so the first match is the gradient's first
      // stop: `linear-gradient(90deg, rgb(244, 63, 59), …)` gives `rgb(244, 63, 59)`.
      const gradient = /gradient/.test(style.backgroundImage) ? /(rgba?|color)\([^)]*\)/.exec(style.backgroundImage)?.[0] : undefined;
      if (gradient) return rgb(gradient);
      // A fully transparent background computes to exactly this string; such an element shows what
      // lies under it, so the walk goes on to the next one.
      if (style.backgroundColor !== 'rgba(0, 0, 0, 0)') return rgb(style.backgroundColor);
    }
    // Nothing painted there: "none" equals no rgb() string, so the comparison with the frame's
    // colour reports the page.
    return 'none';
  });

/** A CSS colour as rgb(). */
const computed = (page: Page, colour: string) =>
  page.evaluate((c) => {
    // The same one-pixel conversion as in `topColour`, written out again because a function passed
    // to `evaluate` runs in the page and cannot reach helpers of this module.
    const probe = document.createElement('canvas').getContext('2d')!;
    probe.fillStyle = c;
    probe.fillRect(0, 0, 1, 1);
    const [r, g, b] = probe.getImageData(0, 0, 1, 1).data;
    return `rgb(${r}, ${g}, ${b})`;
  }, colour);

describe("index.html's frame", () => {
  it('shows the home its header, search box and category tabs with scripts blocked', async () => {
    // Scripts can only be turned off for a whole context, so this test makes its own instead of
    // taking one of the shared ones.
    const context = await app.context.browser()!.newContext({ ...PHONE, javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto(`${app.baseUrl}/#/pages/index/index`);
    for (const text of ['粘贴标题，搜索优惠', '精选', '女装', '居家', '首页']) await expect(page.getByText(text, { exact: true }).isVisible(), text).resolves.toBe(true);
    // Each box is left, top, width, height at a width of 375: the banner starts at 10 and is 355
    // wide, which leaves 10 on the right, and its top at 120 is 12 below the header's end at 108.
    expect(await boxes(page, ['.frame__header', '.frame__box', '.frame__banner'])).toEqual([[0, 0, 375, 108], [12, 6, 250, 32], [10, 120, 355, 144]]);
    await context.close();
  });

  it.each([
    ['in the normal look', {}],
    ['in the clear mode', { [PREFERENCE_KEYS.clearMode]: true }],
    ['with the hint line of clipboard recognition turned off', { [PREFERENCE_KEYS.clipboardRecognition]: false }],
  ])('is replaced by the mounted home where it drew the header, search box, tabs and banner, with no layout shift, %s', async (_look, stored) => {
    const page = await contexts[0].newPage();
    // Init scripts run before the page's own, so the stored preferences are already there when the
    // frame and the app first read them.
    await page.addInitScript((entries: [string, string][]) => {
      for (const [key, value] of entries) localStorage.setItem(key, value);
    }, Object.entries(stored).map(([key, value]): [string, string] => [key, JSON.stringify(value)]));
    await page.addInitScript(() => {
      const seen = window as unknown as { __frame?: unknown; __shift: number };
      seen.__shift = 0;
      new PerformanceObserver((list) => {
        // Shifts that follow a user's input are left out, as in the layout shift score; the rest
        // are added up from the start of the load.
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) if (!entry.hadRecentInput) seen.__shift += entry.value;
      }).observe({ type: 'layout-shift', buffered: true });
      // The frame as parsed, before the app's script has run.
      document.addEventListener('readystatechange', () => {
        // The state turns "interactive" when parsing ends and before deferred and module scripts
        // run. That is the first change, so `once` does not lose it.
        if (document.readyState !== 'interactive') return;
        seen.__frame = ['.frame__header', '.frame__box', '.frame__tabs', '.frame__banner'].map((s) => {
          const box = document.querySelector(s)?.getBoundingClientRect();
          return box ? [box.left, box.top, box.width, box.height].map((n) => Math.round(n * 10) / 10) : null;
        });
      }, { once: true });
    });
    await page.goto(`${app.baseUrl}/#/pages/index/index`, { waitUntil: 'networkidle' });
    const home = page.locator('.page-host--active');
    await home.locator('[data-test="banner"]').first().waitFor();
    // Leaves time for a late shift to be counted before the sum is read.
    await page.waitForTimeout(500);
    expect(await page.locator('.frame').count()).toBe(0);
    const frame = await page.evaluate(() => (window as unknown as { __frame: unknown }).__frame);
    // Both lists name header, search box, tabs and banner in the same order, since the boxes are
    // compared by position.
    expect(await boxes(page, ['.home-header', '.home-search__box', '.home-tabs', '.featured__banners'])).toEqual(frame);
    expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBeLessThanOrEqual(0.01);
    // The next look starts from the normal one.
    await page.evaluate((keys) => keys.forEach((key) => localStorage.removeItem(key)), Object.keys(stored));
    await page.close();
  });

  it("shows another page's top bar colour and none of the home until the app has loaded", async () => {
    const page = await contexts[1].newPage();
    // Without its entry script the app cannot mount, so the frame stays in place to be looked at.
    await page.route(ENTRY_SCRIPT, (route) => route.abort());
    await page.goto(`${app.baseUrl}/#/pages/my/myTeam`);
    expect(await page.locator('.frame__home').isVisible()).toBe(false);
    expect(await page.locator('.frame__bar').evaluate((bar) => getComputedStyle(bar).backgroundColor)).toBe('rgb(244, 63, 59)');
    expect(await page.locator('.frame__tabbar').isVisible()).toBe(false);
    // Two addresses that differ only after the # are the same document, and going from one to the
    // other would not load it again. The blank page in between forces a full load with a new
    // frame.
    await page.goto('about:blank');
    await page.goto(`${app.baseUrl}/#/pages/my/my`);
    const selected = await page.locator('.frame__tabbar').getByText('我的').evaluate((t) => getComputedStyle(t).color);
    expect([await page.locator('.frame__home').isVisible(), await computed(page, selected)]).toEqual([false, 'rgb(239, 40, 41)']);
    await page.close();
  });

  it("asks a detail's product with the frame, before the app's script, and the app asks it no more", async () => {
    const address = pageAddress(app.baseUrl, 'pages/Details/TBdetails', queries);
    const product = (page: Page) => {
      const asked: string[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/api/dtk/goods_details')) asked.push(request.postData() ?? '');
      });
      return asked;
    };
    const blocked = await contexts[2].newPage();
    await blocked.route(ENTRY_SCRIPT, (route) => route.abort());
    // Listening starts before the navigation, because the frame sends its request early in the
    // load.
    const early = product(blocked);
    await blocked.goto(address);
    await expect.poll(() => early.length).toBe(1);
    await blocked.close();

    const page = await contexts[2].newPage();
    const asked = product(page);
    await page.goto(address);
    await page.locator('[data-test="price"]').first().waitFor();
    await page.waitForLoadState('networkidle');
    // `early` holds the one request body the frame sent with the app blocked. Equal lists mean the
    // full load sent that same body once; a second request by the app would make two entries.
    expect(asked).toEqual(early);
    await page.close();
  });

  it('gives every page the top bar colour it draws itself', async () => {
    const queue = PAGES.map((entry) => entry.path).filter((path) => frameFor(path, true).kind === 'page');
    const found: string[] = [];
    await Promise.all(
      contexts.map(async (context) => {
        const page = await context.newPage();
        // The contexts share one queue. `shift` runs without a pause between reading and removing,
        // so no path is judged twice, and each loop ends when the queue gives undefined.
        for (let path = queue.shift(); path; path = queue.shift()) {
          const look = frameFor(path, true);
          // The queue holds only paths of this kind; the check is repeated so that the type of
          // `look` narrows and `look.bar` can be read.
          if (look.kind !== 'page') continue;
          await page.goto('about:blank');
          await page.goto(pageAddress(app.baseUrl, path, queries), { waitUntil: 'networkidle' });
          // Waits for the host of this very path, so the colour is not read from another page that
          // is active for a moment.
          await page.locator(`.page-host--active[data-page="${path}"]`).waitFor();
          const [drawn, frame] = [await topColour(page), await computed(page, look.bar)];
          // Differences are collected instead of thrown, so one run lists every page that
          // disagrees.
          if (drawn !== frame) found.push(`${path}: draws ${drawn}, its frame ${frame}`);
        }
        await page.close();
      }),
    );
    expect(found).toEqual([]);
  }, 120_000);
});
