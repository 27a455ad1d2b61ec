// The home tab against the development backend: a copied product link or title is offered on
// return to the home tab, "取消" empties the clipboard, a signed-out user is sent to sign-in, and
// feeds that get no reply say so and load on their retry.
import { afterEach, describe, expect, it } from 'vitest';
import { fixed } from '../src/lib/money';
import { holdPull, pullDown } from './gestures';
import { startApp, type RunningApp } from './harness';

/**
 * Each test starts its own app, directly or through `member()`, and `afterEach` closes it, so no
 * clipboard offer, sign-in or fault carries over through the backend's data. The helpers below
 * read `app` when they are called, which is why a test must start one before using them. A test
 * first arranges its conditions through storage, the clipboard, a held request or the fault
 * switch, and only then opens the home tab. Screen state is mostly read through `expect.poll`,
 * since the page fills in as replies arrive. Where the catalogue decides a text, the expected
 * value is taken from the backend's reply.
 */
let app: RunningApp;

afterEach(async () => {
  // `app` is still undefined if the first `startApp` threw; the `?.` keeps that first error from
  // being joined by a second one here.
  await app?.close();
});

/**
 * The browser keeps non-ASCII characters of the hash percent-encoded ("夏" as %E5%A4%8F), so the
 * Chinese keywords can be compared only after decoding.
 */
const hash = () => decodeURIComponent(app.hash());
const visible = (selector: string) => app.visible(selector);
const yuan = (value: unknown) => fixed(value, 2);

/**
 * `app.api` casts the reply without checking it, so both fields are optional and readers have to
 * go through `?.`.
 */
interface Envelope<T> { code?: number; data?: T }

/** The demo member, signed in, who has already seen the first-run video. */
async function member() {
  // The harness stores values as JSON, so this is the string "false", not a boolean. `first_down`
  // is a different key from `firstDown`, which the harness seeds on its own.
  app = await startApp({ storage: { first_down: 'false' } });
  await app.signIn();
}

/** Copies `text` (on the app's own origin, as if in another app), then comes to the home tab. */
async function copyThenOpenHome(text: string) {
  // This path differs from the app's, so the `open` below is a full page load and not just a hash
  // change. The origin stays the same, which keeps the clipboard permission and the stored sign-in
  // keys valid.
  await app.page.goto(`${app.baseUrl}/dev/outside/copy`);
  await app.page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await app.open('pages/index/index');
}

/** A Taobao item of the seeded catalogue and what the recogniser says about its link. */
async function taobaoItem() {
  // Only the first item is used. Asking the recogniser ahead of the page gives the test the same
  // title and prices the page should show, without fixing them in the test.
  const list = await app.api<Envelope<{ result_list?: { map_data?: { item_id: string }[] } }>>('/api/Taobao/tbkDgOptimusMaterial', { page_size: 10, page_no: 1, materialId: 13366 });
  const id = list.data?.result_list?.map_data?.[0]?.item_id ?? '';
  const link = `https://item.taobao.com/item.htm?id=${id}`;
  const parsed = await app.api<Envelope<{ data?: { title: string; goodsId: string; estimate_price: number; actualPrice: number } }>>('/api/Dtk/parse_content', { content: link });
  return { link, product: parsed.data?.data };
}

describe('clipboard recognition on the home tab', () => {
  it('offers a copied Taobao link with its rebate pair and price, and "查看商品" opens its detail', async () => {
    await member();
    const { link, product } = await taobaoItem();
    // This has to hold before the window is examined: with no product the `?? ''` below would turn
    // the title check into `toContain('')`, which passes for any text.
    expect(product?.goodsId).toBeTruthy();
    await copyThenOpenHome(link);
    const window = visible('.product');
    await window.waitFor();
    // Polling for the title first means the single read of the text below happens once the product
    // is in the window.
    await expect.poll(() => window.textContent()).toContain(product?.title ?? '');
    const text = (await window.textContent()) ?? '';
    expect(text).toContain(`约返￥${yuan(product?.estimate_price)}`);
    // The pair is the estimate and one and a half times the estimate: an estimate of 4 has to show
    // a maximum of 6.
    expect(text).toContain(`最高返￥${yuan(1.5 * Number(product?.estimate_price ?? 0))}`);
    expect(text).toContain(`￥${yuan(product?.actualPrice)}`);
    await app.screenshot('home-recognised-taobao');

    await window.getByText('查看商品').click();
    await expect.poll(hash).toContain(`pages/Details/TBdetails?id=${product?.goodsId}`);
  });

  it('offers a copied title for a search that opens the results with its keywords', async () => {
    const title = '夏季冰丝阔腿裤女高腰';
    await member();
    await copyThenOpenHome(title);
    await visible('.offer__text').waitFor();
    // The offer has to carry the copied title unchanged, hence an exact comparison here and the
    // whole title again in the results address.
    expect(await visible('.offer__text').textContent()).toBe(title);
    await app.screenshot('home-search-offer');
    await app.page.getByText('立即搜索').click();
    await expect.poll(hash).toContain(`pages/index/Search/searchPages?keyWords=${title}`);
  });

  it('after "取消" nothing is offered again', async () => {
    await member();
    await copyThenOpenHome('连衣裙 雪纺 碎花 2026新款');
    await visible('.offer__text').waitFor();
    await visible('.window__close').click();
    await expect.poll(() => visible('.window').count()).toBe(0);
    // The emptied clipboard is what the return to the home tab below depends on, as the copied
    // text would otherwise still be there to recognise.
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe('');

    await app.page.locator('[data-tab="pages/my/my"]').click();
    // Waiting for each hash makes sure the member tab was really reached, so the next tap is a
    // true return to the home tab.
    await expect.poll(hash).toContain('pages/my/my');
    await app.page.locator('[data-tab="pages/index/index"]').click();
    await expect.poll(hash).toContain('pages/index/index');
    // A count of 0 would pass at once, before a late offer could appear, so the page gets 800 ms
    // to show one.
    await app.page.waitForTimeout(800);
    expect(await visible('.window').count()).toBe(0);
  });
});

describe('the home overlay and the tab bar', () => {
  it('a late update reply on the member tab keeps its tab bar; back on home the overlay hides it', async () => {
    // The first-run video is still due, so the update reply raises its prompt over the home.
    app = await startApp();
    // Signing in through the API alone leaves the page unopened, so the script and the route below
    // are in place before the app's first load.
    const { token } = await app.signInKeys();
    await app.context.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), token);
    // The promise's executor runs at once and replaces this empty function, so `release` is the
    // real resolver by the time it is called.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered before `open`, so the home's first update request is already held back until
    // `release()`.
    await app.page.route('**/api/edition/get_edition_info', async (route) => {
      await held;
      await route.continue();
    });
    const bar = visible('.tab-bar');
    await app.open('pages/index/index');
    await bar.waitFor();
    await app.page.locator('[data-tab="pages/my/my"]').click();
    await expect.poll(hash).toContain('pages/my/my');

    // The wait is set up before the release; started afterwards, it could miss the response and
    // hang.
    const updated = app.page.waitForResponse('**/api/edition/get_edition_info');
    release();
    await updated;
    // The response has arrived, but the app still needs a moment to act on it; checking straight
    // away could pass before a wrong hiding took place.
    await app.page.waitForTimeout(500);
    expect(await bar.getAttribute('class')).not.toContain('tab-bar--hidden');
    await app.screenshot('home-late-reply-member-tab');

    await app.page.locator('[data-tab="pages/index/index"]').click();
    await expect.poll(hash).toContain('pages/index/index');
    await visible('.first').waitFor();
    // `bar` matches visible elements only, so the class can be read here because the hidden bar
    // still counts as visible to Playwright.
    await expect.poll(() => bar.getAttribute('class')).toContain('tab-bar--hidden');
  });
});

describe('a signed-out user on the home tab', () => {
  it('sees the sign-in bar and the feeds, and goods taps open the landing screen', async () => {
    app = await startApp();
    await app.open('pages/index/index');
    await visible('[data-test="sign-in-bar"]').waitFor();
    await expect.poll(() => visible('[data-test="home-page-0"] .grid-card').count()).toBeGreaterThan(0);
    await expect.poll(() => visible('[data-test="banner"]').count()).toBeGreaterThan(0);
    await app.screenshot('home-signed-out');

    // Page 0 scrolls on its own; reaching its bottom appends the next page of the bottom list.
    const cards = visible('[data-test="home-page-0"] .grid-card');
    // The count is taken before the scroll, so only cards appended afterwards can satisfy the poll
    // below.
    const firstPage = await cards.count();
    await app.page.locator('[data-test="home-page-0"] .page-scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => cards.count()).toBeGreaterThan(firstPage);
    // Scrolled past, the themed tabs stick just below the fixed header.
    const headerBottom = await visible('.home-header').evaluate((el) => Math.round(el.getBoundingClientRect().bottom));
    // Both edges are rounded to whole pixels, so a sub-pixel difference such as 88.4 against 87.6
    // (both 88) does not fail the check.
    expect(await visible('.bottom__tabs').evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBe(headerBottom);
    await app.screenshot('home-sticky-tabs');

    // Pulled at the top, the pull-down's hint shows in the gap below the fixed header, not under it.
    await app.page.locator('[data-test="home-page-0"] .page-scroller').evaluate((el) => el.scrollTo(0, 0));
    // The pull stays held until `release()` below, so the hint can be measured and photographed
    // while it is showing.
    const release = await holdPull(app.page, '[data-test="home-page-0"] .featured__banners', 200);
    const hint = visible('[data-test="home-page-0"] .van-pull-refresh__head');
    await expect.poll(() => hint.textContent()).toMatch(/\S/);
    // `elementFromPoint` gives the topmost element at the hint's centre. If the fixed header
    // covered it, that would be the header and `contains` would be false, something a visibility
    // check alone would not notice.
    const seen = await hint.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return el.contains(top);
    });
    expect(seen).toBe(true);
    expect(await hint.evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBeGreaterThanOrEqual(headerBottom);
    await app.screenshot('home-pull-hint');
    await release();

    await visible('[data-test="home-page-0"] .grid-card').first().click();
    await expect.poll(hash).toContain('pages/login/loginOne');
    await app.page.goBack();
    // The home has to be back before the category tab is tapped, since the landing screen was
    // opened over it.
    await expect.poll(hash).toContain('pages/index/index');

    // A category page: its grid, then its rows; a row tap also asks for sign-in.
    await app.page.locator('.home-tabs__tab', { hasText: '男装' }).click();
    const rows = visible('[data-test="home-page-3"] .category__row');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    await app.screenshot('home-category-men');
    await rows.first().click();
    await expect.poll(hash).toContain('pages/login/loginOne');
  });
});

describe('the first screen of the home tab', () => {
  it('asks for the first banner picture before its other pictures, which all arrive after it', async () => {
    app = await startApp();
    const pictures: string[] = [];
    // Listening starts before `open`, so the order in `pictures` covers the load from its first
    // image. Pictures from other origins are left out.
    app.context.on('request', (request) => {
      if (request.resourceType() === 'image' && request.url().startsWith(app.baseUrl)) pictures.push(new URL(request.url()).pathname);
    });
    await app.open('pages/index/index');
    const home = app.page.locator('.page-host--active');
    await home.locator('[data-test="banner"] img').first().waitFor();
    // Every picture of the screen gets its address, and none is left waiting.
    await expect.poll(() => home.locator('img:not([src])').count()).toBe(0);
    await expect.poll(() => pictures.filter((path) => path.startsWith('/media/goods/')).length).toBeGreaterThan(0);

    // `findIndex` gives -1 when no home banner was asked for, which the check on `lead` below
    // turns into a failure.
    const lead = pictures.findIndex((path) => /^\/media\/banner\/home-/.test(path));
    // The tab bar is the shell's, not the home's: it does not wait.
    const others = pictures.filter((path) => !path.startsWith('/static/images/TabBar/'));
    expect(lead).toBeGreaterThanOrEqual(0);
    // With requests in the order tab icon, banner, icon, `lead` is 1 and the first entry of
    // `others` is the banner, so both sides name the same path.
    expect(others[0]).toBe(pictures[lead]);
    for (const path of ['/static/images/indexs/index_Savemoney.png', '/static/images/indexs/icon(1).png', '/static/images/indexs/banner_elm.png']) {
      // A picture that was never requested has index -1, which is below `lead`, so this also fails
      // when one is missing. The second argument names the path in the message.
      expect(pictures.indexOf(path), path).toBeGreaterThan(lead);
    }
  });
});

describe('the home when the backend fails', () => {
  const RETRY = '加载失败，点击重试';
  // Works only on an app started with `faults: true`, and reads `app` at the call. The request
  // leaves from Node, not from the page, so it is never counted in `asked`.
  const switchFaults = async (kind: string) => {
    const switched = await fetch(`${app.baseUrl}/dev/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ kind, seed: 22 }) });
    expect(((await switched.json()) as { code: number }).code).toBe(200);
  };

  it.each(['drop', 'status500'])('%s: banners, flash sale, hot sales and the bottom list each show their retry and no spinner; a pull-down ends; after the fault the retries show them', async (kind) => {
    app = await startApp({ faults: true });
    await switchFaults(kind);
    let asked = 0;
    app.page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/')) asked++;
    });
    await app.open('pages/index/index');
    const page0 = visible('[data-test="home-page-0"]');
    const retries = page0.getByText(RETRY);
    await expect.poll(() => retries.count()).toBe(4);
    // The retries may show while something else is still loading, so the page settles before
    // spinners and the end-of-list text are ruled out.
    await app.page.waitForTimeout(500);
    expect(await visible('.van-loading').count()).toBe(0);
    expect(await page0.getByText('— 已经到底啦 —').count()).toBe(0);
    await app.screenshot(`home-failed-${kind}`);

    // Four retries are on screen before the pull as well as after it, so only a rise in `asked`
    // proves that the pull sent new requests.
    const before = asked;
    await pullDown(app.page, '[data-test="home-page-0"] .featured__banners');
    await expect.poll(() => asked).toBeGreaterThan(before);
    await expect.poll(() => visible('.van-loading').count()).toBe(0);
    await expect.poll(() => retries.count()).toBe(4);

    await switchFaults('off');
    // The retries are looked up again in each round because one that has worked disappears;
    // `first()` then means the next one still showing.
    while ((await retries.count()) > 0) {
      await retries.first().click();
      await app.page.waitForTimeout(200);
    }
    // No retry left could also mean a section is still loading or empty, so each of the four has
    // to show its content.
    await expect.poll(() => visible('[data-test="banner"]').count()).toBeGreaterThan(0);
    await expect.poll(() => visible('[data-test="home-page-0"] .flash__row').count()).toBeGreaterThan(0);
    await expect.poll(() => visible('[data-test="home-page-0"] .hot__card').count()).toBeGreaterThan(0);
    await expect.poll(() => visible('[data-test="home-page-0"] .grid-card').count()).toBeGreaterThan(0);
    await app.screenshot(`home-retried-${kind}`);
  });
});
