// The demo member's invite poster and favorites: the poster saved from "下载" is a 750 × 1334 PNG
// whose QR code opens the invitation page with the member's code; the favorites of each platform
// show on their tabs, a JD entry opens its own detail, and deletes hold on the backend.
import { readFile } from 'node:fs/promises';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type RunningApp } from './harness';

/**
 * One app and one signed-in demo member serve all the tests, which therefore depend on running in
 * the order written. The second poster test starts on the invite page the first one leaves open,
 * and the delete test needs the three Taobao favorites the test before it has left alone. The
 * signed-out test blanks the stored token and so comes last. The favorites tests load the app anew
 * through `openFavorites`, which drops what the page held in memory and keeps what is in
 * localStorage and on the backend.
 */
let app: RunningApp;
let token: string;

beforeAll(async () => {
  app = await startApp({ storage: { first_down: 'false' } });
  // Landing on the member tab puts the first test where its tap on "邀请好友" is. The token is kept
  // for direct API calls.
  token = await app.signIn({ path: 'pages/my/my' });
});
afterAll(async () => {
  await app?.close();
});

const visible = (selector: string) => app.visible(selector);
/**
 * Not limited to visible elements, unlike `visible`: it counts the entries in the DOM of that
 * tab's page, whether or not the pager is showing it.
 */
const tab = (t: number) => app.page.locator(`[data-test="favorite-page-${t}"] [data-test="favorite"]`);
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

let loads = 0;

/** Starts the app afresh on the member tab and opens the favorites from it, as a member does. */
async function openFavorites() {
  // A new query each time (`?load=1`, then `?load=2`) makes this a full load. With the same
  // address and only another hash, the browser would keep the running page, its edit mode and its
  // lists.
  await app.page.goto(`${app.baseUrl}/?load=${++loads}#/pages/my/my`);
  await visible('[data-test="service-grid"]').getByText('我的收藏').click();
  await expect.poll(() => app.hash()).toContain('pages/my/favorite');
}

/** A finger drawn through the points over the pager. */
async function drag(points: [number, number][]) {
  // Touch events are sent through the DevTools protocol so that the finger passes through chosen
  // in-between points. The first point puts it down and the rest move it; the end event carries no
  // points, as no finger is left on the screen.
  const cdp = await app.context.newCDPSession(app.page);
  const [first, ...rest] = points;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: first[0], y: first[1] }] });
  for (const [x, y] of rest) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await app.page.waitForTimeout(400);
}

const selectedTab = () => app.page.locator('[data-test^="favorite-tab-"][aria-selected="true"]').textContent();

async function showTab(t: number) {
  await visible(`[data-test="favorite-tab-${t}"]`).click();
  // The tab reports itself selected before the slide is over, so this poll alone is not enough and
  // the pause below follows it.
  await expect.poll(() => visible(`[data-test="favorite-tab-${t}"]`).getAttribute('aria-selected')).toBe('true');
  // The pager has finished its slide.
  await app.page.waitForTimeout(400);
}

describe('invite poster', () => {
  it('shows the code on the posters once their backgrounds have come, and "下载" saves a poster whose QR code opens the invitation page', async () => {
    await visible('[data-test="member-grid"]').getByText('邀请好友').click();
    await expect.poll(() => app.hash()).toContain('pages/my/inviteFriend');
    // The placeholder has to be seen first, so this test also fails if the posters appear without
    // it.
    await visible('[data-test="poster-placeholder"]').waitFor();
    await visible('[data-test="poster-carousel"]').waitFor({ timeout: 8000 });
    expect(await visible('[data-test="poster"]').count()).toBe(4);
    // "海报加载中" gave way because the pictures are there: each poster shows its background at once.
    const drawn = await visible('[data-test="poster"] img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0));
    // `complete` is also true for a picture that failed to load, so a natural width above 0 is
    // required as well.
    expect(drawn).toEqual([true, true, true, true]);
    expect(await visible('[data-test="poster-code"]').first().textContent()).toBe('LMDEMO');
    await app.screenshot('invite-posters');

    await visible('[data-test="share-poster"]').click();
    await visible('[data-test="share-panel"]').waitFor();
    await app.screenshot('invite-share-panel');
    // The wait is set up before the tap, as a download that starts quickly would otherwise be
    // missed. `path()` then resolves once the file is fully written.
    const saving = app.page.waitForEvent('download');
    await visible('[data-test="share-download"]').click();
    const file = await (await saving).path();
    await app.page.getByText('下载成功').waitFor();
    await app.screenshot('invite-saved');

    const bytes = await readFile(file);
    expect(bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    const poster = PNG.sync.read(bytes);
    expect([poster.width, poster.height]).toEqual([750, 1334]);
    // `jsQR` wants RGBA pixels, four bytes each, which is how pngjs gives its data. It returns
    // null when it finds no code, so `link` becomes undefined and the next check fails.
    const link = jsQR(new Uint8ClampedArray(poster.data), poster.width, poster.height)?.data;
    expect(link).toBe(`${app.baseUrl}/invite/LMDEMO`);

    const invitation = await app.context.newPage();
    // The comparison above has already ruled out undefined. A second page in the same context
    // leaves the invite page open for the next test.
    await invitation.goto(link!);
    expect(await invitation.locator('#code').textContent()).toBe('LMDEMO');
    await invitation.getByText('复制邀请码').waitFor();
    await invitation.close();
  });

  it('in a browser "微信" saves the poster and says to share it in WeChat; a long press on a poster saves it', async () => {
    await visible('[data-test="poster-carousel"]').waitFor({ timeout: 8000 });
    // The toast of the previous test has to be gone, or the wait for "下载成功" at the end could be
    // met by the old one.
    await app.page.getByText('下载成功').waitFor({ state: 'hidden' });
    await visible('[data-test="share-poster"]').click();
    await visible('[data-test="share-panel"]').waitFor();
    const shared = app.page.waitForEvent('download');
    await visible('[data-test="share-wechat"]').click();
    expect((await readFile(await (await shared).path())).subarray(0, 8)).toEqual(PNG_SIGNATURE);
    await app.page.getByText('图片已保存，请在微信中分享').waitFor();
    await app.screenshot('invite-saved-for-wechat');
    await app.page.getByText('图片已保存，请在微信中分享').waitFor({ state: 'hidden' });

    // The slide's middle is pressed: a box at x 40 with width 300 gives x 190. `boundingBox` is
    // null for an element that is not visible, and the test then stops on the next use.
    const box = (await visible('.invite__slide--on').boundingBox())!;
    const pressed = app.page.waitForEvent('download');
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.mouse.down();
    // The button stays down for 700 ms so that the press counts as long. The download wait was set
    // before the press because saving may start while it is still held.
    await app.page.waitForTimeout(700);
    await app.page.mouse.up();
    expect((await readFile(await (await pressed).path())).subarray(0, 8)).toEqual(PNG_SIGNATURE);
    await app.page.getByText('下载成功').waitFor();
  });
});

describe('favorites', () => {
  it('shows each platform on its tab; a JD entry opens its own detail', async () => {
    // The backend's own list supplies the ids, in the order the test expects the entries on the
    // tab.
    const jd = await app.api<{ data: { data: { skuId: number }[] } }>('/api/user/get_collection', { order_platform: 50 }, token);
    const [one, two] = jd.data.data.map((r) => String(r.skuId));
    await openFavorites();
    await expect.poll(() => tab(0).count()).toBe(3);
    await app.screenshot('favorites-taobao');
    // A scroll that drifts sideways stays on its tab; a sideways swipe turns one.
    await drag([[200, 500], [196, 470], [185, 420], [150, 360], [100, 330]]);
    // That finger went 100 px left but 170 px up, and its first step was 4 px against 30, so the
    // pager must leave it to the scroll.
    expect((await selectedTab())?.trim()).toBe('淘宝');
    // Here it goes 240 px left and only 10 px down, which has to turn exactly one tab.
    await drag([[300, 400], [280, 402], [200, 405], [60, 410]]);
    expect((await selectedTab())?.trim()).toBe('拼多多');
    await showTab(2);
    await expect.poll(() => tab(2).count()).toBe(2);
    await app.screenshot('favorites-jd');
    await tab(2).nth(1).locator('.cards-row').click();
    await expect.poll(() => app.hash()).toContain('pages/Details/Details/JDdetails?obj=');
    // The second entry was tapped, so its id must be in the address and the first one's must not;
    // a detail that opened the first entry for every tap would fail here.
    expect([app.hash().includes(two), app.hash().includes(one)]).toEqual([true, false]);
    await app.page.goBack();
    await expect.poll(() => app.hash()).toContain('pages/my/favorite');
  });

  it('deletes a ticked entry for good, and "全选" then "删除" leaves the empty text', async () => {
    await openFavorites();
    await expect.poll(() => tab(0).count()).toBe(3);
    await visible('[data-test="manage"]').click();
    // The button's changed label shows that edit mode is on, which the tap on an entry below
    // relies on to tick it instead of opening it.
    await expect.poll(() => visible('[data-test="manage"]').textContent()).toBe('完成');
    const first = (await tab(0).first().locator('.card-title').textContent())!.trim();
    // In edit mode a tap on the entry itself ticks it, as its tick box does, and opens nothing.
    await tab(0).first().locator('.card-title').click();
    await expect.poll(() => tab(0).first().locator('[data-test="favorite-tick"]').getAttribute('aria-pressed')).toBe('true');
    expect(app.hash()).toContain('pages/my/favorite');
    await app.screenshot('favorites-edit');
    await visible('[data-test="delete"]').click();
    await expect.poll(() => tab(0).count()).toBe(2);
    expect(await tab(0).locator('.card-title').allTextContents()).not.toContain(first);

    // After the reload the list comes from the backend again, so an entry removed only from the
    // screen would be back.
    await openFavorites();
    await expect.poll(() => tab(0).count()).toBe(2);
    expect((await tab(0).locator('.card-title').allTextContents()).map((t) => t.trim())).not.toContain(first);
    await showTab(3);
    // The reload has also ended edit mode, so it has to be switched on again before "全选" can be
    // used.
    await visible('[data-test="manage"]').click();
    await visible('[data-test="check-all"]').click();
    // "全不选" does not contain "全选" as a run of characters, so this check and the one after the
    // delete cannot both pass on the same label.
    await expect.poll(() => visible('[data-test="check-all"]').textContent()).toContain('全不选');
    await visible('[data-test="delete"]').click();
    await app.page.locator('[data-test="favorite-page-3"]').getByText('您还没有收藏任何商品哟').waitFor();
    expect(await visible('[data-test="check-all"]').textContent()).toContain('全选');
    await app.screenshot('favorites-empty');
  });
});

describe('favorites signed out', () => {
  it('every tab shows "请先登录" with "去登录", which opens the sign-in screen', async () => {
    // An empty string is also what the harness reads for an absent key. The change takes effect
    // with the full load in `openFavorites`, and the harness's seeding, done once per tab, does
    // not undo it.
    await app.page.evaluate(() => localStorage.setItem('token', JSON.stringify('')));
    await openFavorites();
    // The pages are read without a visibility filter, so all four are checked without switching
    // tabs. Ruling out "加载失败" makes sure a missing sign-in is not presented as a failed load.
    for (const t of [0, 1, 2, 3]) {
      const page = app.page.locator(`[data-test="favorite-page-${t}"] [data-test="sign-in-state"]`);
      await expect.poll(() => page.innerText()).toContain('请先登录');
      expect(await app.page.locator(`[data-test="favorite-page-${t}"]`).innerText()).not.toContain('加载失败');
    }
    await app.screenshot('favorites-signed-out');
    await visible('[data-test="favorite-page-0"] [data-test="sign-in-state"] button').click();
    await expect.poll(() => app.hash()).toContain('pages/login/loginOne');
  });
});
