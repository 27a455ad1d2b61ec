// The shell in a real browser: the first run through the guide, a reload straight to home, the
// tab bar, and the browser's back button as the back move.
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { startApp, type RunningApp } from './harness';

/**
 * Assigned anew inside each test and closed after it. The helpers below read it at the moment they
 * are called, so they follow the current test's app.
 */
let app: RunningApp;

afterEach(async () => {
  // If the first startApp throws, app is still undefined; the ?. then keeps this hook from adding
  // a second error on top of the real one.
  await app?.close();
});

/**
 * These three are handed uncalled to expect.poll, which calls them again and again until the value
 * matches. Passing hash() instead would freeze the first reading.
 */
const hash = () => app.hash();
const stored = (key: string) => app.stored(key);
const activePage = () => app.activePage();

describe('shell', () => {
  it('a first visit shows the guide; its start area on the last picture leads home, and a reload stays home', async () => {
    app = await startApp({ firstRun: true });
    const { page } = app;
    await app.open();
    await expect.poll(hash).toBe('#/pages/guidePage/guidePage');
    await expect.poll(() => page.locator('.guide__image').count()).toBe(4);
    // naturalWidth is 0 until the picture has loaded, so 750 proves that the file arrived and not
    // just that the element exists.
    await expect.poll(() => page.locator('.guide__image').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(750);
    await app.screenshot('shell-guide-1');

    // Autoplay brings the last picture in; its start area then lies inside the screen.
    const start = page.locator('[data-test="guide-start"]');
    // Gives the horizontal middle of the start area, or -1 while it has no box, so a poll goes on
    // instead of throwing. With the width of 248 checked below, x = 64 gives 64 + 124 = 188.
    const centre = async () => {
      const box = await start.boundingBox();
      return box ? Math.round(box.x + box.width / 2) : -1;
    };
    // Autoplay has to pass the earlier pictures first, hence up to 15 seconds, with a look every
    // 250 ms.
    await expect.poll(centre, { timeout: 15_000, interval: 250 }).toBe(188);
    // It stays on the last picture: longer than one autoplay step later the start area is still there.
    await page.waitForTimeout(2500);
    // One reading, not a poll: a poll would also accept an area that had moved away and come back.
    expect(await centre()).toBe(188);
    // The ! holds because centre has just returned 188, and without a box it would have returned
    // -1.
    const box = (await start.boundingBox())!;
    expect(Math.round(box.width)).toBe(248);
    // The gap between the area's bottom edge and y = 812: a bottom edge at 765 leaves 47.
    expect(Math.round(812 - (box.y + box.height))).toBe(47);
    await app.screenshot('shell-guide-4');
    await start.click();
    await expect.poll(hash).toBe('#/pages/index/index');
    expect(await stored('firstDown')).toBe(true);

    // Browser storage survives a reload within the same context, so the flag checked above is what
    // must keep the guide away now.
    await page.reload();
    await expect.poll(activePage).toBe('pages/index/index');
    await app.open();
    await expect.poll(hash).toBe('#/pages/index/index');
    expect(await page.locator('.guide').count()).toBe(0);
  });

  it('the tab bar switches tabs and marks the current one; the back button closes the top page', async () => {
    app = await startApp();
    const { page } = app;
    await app.open();
    await expect.poll(hash).toBe('#/pages/index/index');
    const tab = (text: string) => page.locator('.tab-bar__item', { hasText: text });
    await tab('优选').click();
    await expect.poll(hash).toBe('#/pages/news/news');
    expect(await tab('优选').getAttribute('aria-current')).toBe('page');
    const colour = (text: string) => tab(text).locator('.tab-bar__text').evaluate((el) => getComputedStyle(el).color);
    // Computed colours come back in rgb() form however the stylesheet writes them. The second tab
    // is the counter-check that only the current one is red.
    expect([await colour('优选'), await colour('首页')]).toEqual(['rgb(239, 40, 41)', 'rgb(190, 190, 190)']);
    await tab('我的').click();
    await expect.poll(activePage).toBe('pages/my/my');
    await app.screenshot('shell-member-tab');
    await tab('首页').click();
    await expect.poll(hash).toBe('#/pages/index/index');

    await app.open('pages/my/myIntroduce');
    await expect.poll(activePage).toBe('pages/my/myIntroduce');
    // A count of 0 means the bar is absent from the document on this page, not merely hidden.
    expect(await page.locator('.tab-bar').count()).toBe(0);
    await page.goBack();
    await expect.poll(activePage).toBe('pages/index/index');
    await expect.poll(hash).toBe('#/pages/index/index');
  });

  it('a page opened by its address sends no home request and loads no home picture until the user goes back to the home tab', async () => {
    app = await startApp();
    const { page } = app;
    const asked: string[] = [];
    // The listener has to be in place before app.open, because requests sent earlier are not
    // reported to it.
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Keeps only this app's own API, media and picture paths, so the script and style files of
      // the build do not blur the lists compared below.
      if (url.origin === app.baseUrl && /^\/(api|media|static\/images)\//.test(url.pathname)) asked.push(url.pathname);
    });
    await app.open('pages/login/loginTow');
    await expect.poll(activePage).toBe('pages/login/loginTow');
    await page.waitForLoadState('networkidle');
    // The absence of a request cannot be polled for, so a further half second gives a late one
    // time to show up.
    await page.waitForTimeout(500);
    // Only the launch's channel list and the sign-in page's own pictures.
    expect(asked.filter((path) => path.startsWith('/api/'))).toEqual(['/api/taobao/tbkDgOptimusMaterial_commission']);
    // Whatever is not an API call must be a Login picture; one /media/ path is enough to fail
    // here.
    expect(asked.filter((path) => !path.startsWith('/api/') && !path.startsWith('/static/images/Login/'))).toEqual([]);
    expect(await page.locator('[data-page="pages/index/index"]').count()).toBe(0);
    await app.screenshot('shell-deep-link-sign-in');

    // Emptied in place because the request listener holds this same array; the poll below then
    // sees only what going back sends.
    asked.length = 0;
    await page.goBack();
    await expect.poll(activePage).toBe('pages/index/index');
    await expect.poll(() => asked).toContain('/api/carousel_map/index_img');
    await app.visible('.page-host--active .home-header').waitFor();
    await app.screenshot('shell-deep-link-home-revealed');
  });

  it('a page whose chunk fails to load shows an error view, not the stand-in; "重新加载" imports it again', async () => {
    app = await startApp();
    const { page } = app;
    // The built chunk's name is known only after a build, so it is looked up by source path in
    // Vite's manifest. The test therefore needs dist to be built and has to run from the project
    // root.
    const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<string, { file: string }>;
    const chunk = `/${manifest['src/pages/login/protocol.vue'].file}`;
    let offline = true;
    const asked: string[] = [];
    // Set before the app opens, so no early load of the chunk slips past. The handler reads
    // offline at each request, which lets one route serve both the failing and the working phase.
    await app.context.route((url) => url.pathname === chunk, (route) => {
      asked.push(offline ? 'failed' : 'loaded');
      return offline ? route.abort('internetdisconnected') : route.continue();
    });
    await app.open();
    await expect.poll(activePage).toBe('pages/index/index');
    await app.open('pages/login/protocol');
    await expect.poll(activePage).toBe('pages/login/protocol');
    const failed = page.locator('.page-host--active [data-test="view-load-failed"]');
    await failed.waitFor();
    expect(await failed.textContent()).toContain('页面加载失败');
    expect(await page.locator('.page-host--active .placeholder').count()).toBe(0);
    await app.screenshot('shell-view-load-failed');
    // The number of attempts is left open; the next check only demands that every one of them
    // failed.
    expect(asked.length).toBeGreaterThan(0);
    expect(new Set(asked)).toEqual(new Set(['failed']));

    // Must change before the click, or the renewed import would be aborted as well.
    offline = false;
    await failed.getByRole('button', { name: '重新加载' }).click();
    await page.getByRole('heading', { name: 'Lumaro用户使用协议' }).waitFor();
    expect(await failed.count()).toBe(0);
    // The list still holds the earlier failures, so only its last entry tells how the retry ended.
    expect(asked.at(-1)).toBe('loaded');
    await page.locator('.page-host--active button[aria-label="返回"]').click();
    await expect.poll(activePage).toBe('pages/index/index');
  });
});
