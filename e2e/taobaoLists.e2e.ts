// The Taobao lists, the flash sale, takeout coupons and the guides against the development
// backend: every list the home leads to shows goods and appends at its bottom, the flash sale
// marks the running slot and greys an upcoming one, the takeout links open, the guide plays the
// tutorial video and its back arrow returns to the home tab.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type RunningApp } from './harness';

/**
 * Each describe block assigns its own app in beforeAll and closes it in afterAll. The helpers
 * below read this variable when they are called, so they work only inside a test or a hook that
 * runs after that assignment.
 */
let app: RunningApp;

/**
 * The browser percent-encodes Chinese text in an address, so the hash is decoded first; otherwise
 * an expected path holding title=精选特惠 would not match.
 */
const hash = () => decodeURIComponent(new URL(app.page.url()).hash);
const active = () => app.page.locator('.page-host--active');
/**
 * Scoping to the active page host keeps rows of other pages still in the document out of the
 * counts. Locators resolve on each use, so one kept in a constant follows later changes of the
 * page.
 */
const inPage = (selector: string) => active().locator(selector);

/** A signed-in member who has seen the first-run video, with nothing on the clipboard. */
async function member(): Promise<RunningApp> {
  const started = await startApp({ storage: { first_down: 'false' } });
  await started.signIn();
  await started.page.evaluate(() => navigator.clipboard.writeText(''));
  return started;
}

/** Scrolls the page to its bottom until more than `count` rows are there. */
async function appendsAtBottom(rows: string) {
  // This count does not wait, so callers must already have seen a first row. With 10 rows here,
  // the poll below passes at 11 or more.
  const before = await inPage(rows).count();
  expect(before).toBeGreaterThan(0);
  // The scroll is repeated on every try, because content that arrives late raises scrollHeight and
  // would leave a single scroll short of the bottom.
  await expect
    .poll(async () => {
      await inPage('.page-frame').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return inPage(rows).count();
    })
    .toBeGreaterThan(before);
}

describe('the lists the home leads to', () => {
  beforeAll(async () => {
    app = await member();
  });
  afterAll(async () => {
    await app?.close();
  });

  // The columns are the test's title, the selector tapped on the home, the path expected in the
  // hash and the selector of one row of goods.
  it.each([
    ['shortcut 爆款推荐', '[data-test="shortcut-爆款推荐"]', 'pages/index/hotTui', '.grid-card'],
    ['shortcut 精选特惠', '[data-test="shortcut-精选特惠"]', 'pages/index/specialPrice?id=3756&title=精选特惠', '.grid-card'],
    ['shortcut 折上折', '[data-test="shortcut-折上折"]', 'pages/index/discount', '.cards-row'],
    ['shortcut 淘宝', '[data-test="shortcut-淘宝"]', 'pages/index/TaobaoList', '.grid-card'],
    ['the 9.9 tile', 'img[alt="9块9包邮"]', 'pages/index/nineAndNine/nineAndNine', '.cards-row'],
    ['the big-coupon tile', 'img[alt="大额优惠券"]', 'pages/index/TBAO/largeTicket', '.rows__row'],
    ['"查看更多" of the flash sale', '.flash__more', 'pages/index/TBAO/moreSeckill', '.ddq__row'],
    ['"更多" of the hot sales', '.hot__more', 'pages/index/TBAO/moreHotSale', '.rows__row'],
  ])('%s opens its list, which shows goods and appends at its bottom', async (_name, entry, path, rows) => {
    await app.open('pages/index/index');
    await expect.poll(hash).toContain('pages/index/index');
    await inPage(entry).first().scrollIntoViewIfNeeded();
    await inPage(entry).first().click();
    await expect.poll(hash).toContain(path);
    // The first rows must be there before appendsAtBottom takes its starting count.
    await expect.poll(() => inPage(rows).count()).toBeGreaterThan(0);
    // The query is cut off and the last path segment kept: the 精选特惠 entry yields
    // lists-specialPrice.
    await app.screenshot(`lists-${path.split('?')[0].split('/').pop()}`);
    await appendsAtBottom(rows);
  });

  it('the flash sale marks the running slot, in view; an upcoming one greys every "马上抢" and opens nothing', async () => {
    await app.open('pages/index/TBAO/moreSeckill');
    const marked = inPage('.ddq__slot--on');
    await expect.poll(() => marked.locator('.ddq__status').textContent()).toBe('疯抢中');
    /** The marked slot lies wholly inside the slot bar's visible width. */
    const markedInView = () =>
      inPage('[data-test="slots"]').evaluate((bar) => {
        // Returning false while no slot is marked makes the poll try again instead of throwing.
        // The one pixel of tolerance absorbs fractional layout: in a bar ending at 375, a slot
        // ending at 375.6 passes and one ending at 377 fails.
        const slot = bar.querySelector('.ddq__slot--on');
        if (!slot) return false;
        const [box, at] = [bar.getBoundingClientRect(), slot.getBoundingClientRect()];
        return at.left >= box.left - 1 && at.right <= box.right + 1;
      });
    await expect.poll(markedInView).toBe(true);
    await expect.poll(() => inPage('[data-test="buy"]:not([disabled])').count()).toBeGreaterThan(0);

    const upcoming = inPage('.ddq__slot').filter({ hasText: '即将开抢' }).first();
    await upcoming.click();
    // The mark has to move first, otherwise the checks that follow could still be reading the
    // running slot.
    await expect.poll(() => inPage('.ddq__slot--on .ddq__status').textContent()).toBe('即将开抢');
    await expect.poll(() => inPage('.ddq__row').count()).toBeGreaterThan(0);
    const buttons = inPage('[data-test="buy"]');
    // The rows awaited above keep this zero from passing merely because the list is empty.
    expect(await inPage('[data-test="buy"]:not([disabled])').count()).toBe(0);
    expect(await buttons.first().evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(200, 200, 200)');
    await app.screenshot('lists-flash-sale-upcoming');
    // Without force, Playwright would wait for the disabled button to become enabled and time out.
    await buttons.first().click({ force: true });
    // A navigation that must not happen cannot be polled for, since the check would pass at once;
    // the pause gives a wrong one time to show.
    await app.page.waitForTimeout(300);
    expect(hash()).toContain('pages/index/TBAO/moreSeckill');

    await inPage('.ddq__slot').filter({ hasText: '疯抢中' }).first().click();
    await expect.poll(() => inPage('[data-test="buy"]:not([disabled])').count()).toBeGreaterThan(0);
    await inPage('[data-test="buy"]').first().click();
    await expect.poll(hash).toContain('pages/Details/TBdetails?id=');
  });

  it('"使用教程" plays the tutorial video on "视频教程", and the guide\'s back arrow lands on the home tab', async () => {
    await app.open('pages/index/index');
    await inPage('[data-test="shortcut-使用教程"]').click();
    await expect.poll(hash).toContain('pages/index/saveMoneys');
    // naturalWidth stays 0 until the picture has loaded, so 750 proves the file arrived and not
    // just that the element exists.
    await expect.poll(() => inPage('[data-test="guide-picture"]').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(750);
    await inPage('.save__tab').filter({ hasText: '京东' }).click();
    // getAttribute returns the path as written, while the src property would give an absolute
    // address.
    await expect.poll(() => inPage('[data-test="guide-picture"]').first().getAttribute('src')).toBe('static/images/saveMoney/j1.png');

    await inPage('[data-test="video-tutorial"]').click();
    const video = inPage('[data-test="tutorial-video"]');
    // A readyState above 0 means the browser has at least read the video's metadata.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
    expect(await video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toContain('/public/uploads/video/tutorial.mp4');
    await app.screenshot('guide-video');
    await inPage('[data-test="video-close"]').click();
    await expect.poll(() => video.count()).toBe(0);

    await inPage('[data-test="earn-guide"]').click();
    await expect.poll(hash).toContain('pages/index/makeMoneys');
    await expect.poll(() => inPage('[data-test="earn-picture"]').evaluate((img: HTMLImageElement) => img.naturalHeight)).toBe(4979);
    await inPage('.top-bar__back').click();
    await expect.poll(hash).toContain('pages/index/saveMoneys');
    await inPage('.top-bar__back').click();
    await expect.poll(hash).toContain('pages/index/index');
    // The hash and the active host are checked separately, because the address can change before
    // the page shown does.
    await expect.poll(() => active().getAttribute('data-page')).toBe('pages/index/index');
  });
});

describe('takeout coupons', () => {
  beforeAll(async () => {
    // A separate app for this block, so the opened links counted below are only those of the
    // takeout test.
    app = await member();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('Meituan opens the development outside page; "饿了么优惠券" authorises first, then opens a taobao:// link', async () => {
    const { page } = app;
    await app.open('pages/index/index');
    await inPage('[data-test="takeout"]').first().click();
    await expect.poll(hash).toContain('pages/index/collCon');
    await app.screenshot('takeout');

    await inPage('[data-test="takeout-0"] [data-test="takeout-go"]').click();
    await expect.poll(() => app.opened().length).toBe(1);
    expect(app.opened()[0]).toMatch(new RegExp(`^${app.baseUrl}/dev/outside/meituan\\?sid=`));

    await inPage('[data-test="takeout-1"] [data-test="takeout-go"]').click();
    const consent = page.getByRole('dialog').filter({ hasText: '淘宝授权' });
    await consent.waitFor();
    await consent.getByRole('button', { name: '确定' }).click();
    await consent.waitFor({ state: 'hidden' });
    // Confirming the consent only authorises: the count stays at the one Meituan link until the
    // button is tapped again.
    expect(app.opened()).toHaveLength(1);

    await inPage('[data-test="takeout-1"] [data-test="takeout-go"]').click();
    // The total is two because opened() still holds the Meituan link at index 0; the new link is
    // at index 1.
    await expect.poll(() => app.opened().length, { timeout: 10000 }).toBe(2);
    expect(app.opened()[1]).toMatch(/^taobao:\/\/s\.click\.ele\.me\//);
  });
});
