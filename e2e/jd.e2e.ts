// The JD road: a signed-in member opens the JD channel from the home shortcut, a product from
// it, takes the coupon through the JD app link (missing: the short link in the browser), copies
// the share text with that link, and opens a selection list from the channel's grid.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pullDown } from './gestures';
import { startApp, type RunningApp } from './harness';

/**
 * Both fields are optional, so a caller that needs the payload has to assert it, as the promotion
 * call below does with data!.
 */
interface Envelope<D = unknown> {
  code?: number;
  data?: D;
}
/**
 * The prices are plain yuan amounts: the expected share text prints them with toFixed(2) and no
 * division.
 */
interface JdRecord { skuName: string; materialUrl: string; estimate_price: number; priceInfo: { price: number; lowestCouponPrice: number } }

let app: RunningApp;

beforeAll(async () => {
  app = await startApp({ storage: { first_down: 'false' } });
});
afterAll(async () => {
  // If startApp throws, app is still undefined, and the optional call keeps the teardown from
  // adding an error of its own.
  await app?.close();
});

const hash = () => new URL(app.page.url()).hash;
const visible = (selector: string) => app.page.locator(`${selector}:visible`);
const clipboard = () => app.page.evaluate(() => navigator.clipboard.readText());
/** A tap delivered to the element itself: once a page has tried an app link, headless Chromium drops real input. */
const tapAfterAppLink = (selector: string) => visible(selector).first().dispatchEvent('click');
/**
 * The log of opened addresses grows through the whole run, so a step notes its length before the
 * tap and reads only what came after. With 3 entries noted and 5 now, it returns the last 2.
 */
const openedSince = (count: number) => app.opened().slice(count);
/** The record a JD page received in `obj` (the address bar keeps it encoded twice). */
const recordInHash = (): JdRecord => JSON.parse(decodeURIComponent(decodeURIComponent(hash().split('obj=')[1]))) as JdRecord;
/**
 * A screenshot is taken only once no loading toast is visible, plus 400 ms for what is still
 * moving on the screen.
 */
async function shot(name: string) {
  await expect.poll(() => app.page.locator('.van-toast--loading:visible').count()).toBe(0);
  await app.page.waitForTimeout(400);
  await app.screenshot(name);
}

describe('JD: channel, coupon, share and selection list', () => {
  it('takes the coupon in the JD app or the browser, copies the share text with the short link, and opens a grid list', async () => {
    const { page } = app;
    const token = await app.signIn({ path: 'pages/index/index' });
    await visible('[data-test="shortcut-京东"]').click();
    await expect.poll(hash).toContain('pages/index/JD/JdPages');
    await visible('.cards-row').first().waitFor();
    expect(await visible('[data-test="channel-grid"]').count()).toBe(10);
    expect(await visible('[data-test="channel-banner"]').count()).toBeGreaterThan(0);
    expect(await visible('[data-test="channel-search"]').textContent()).toBe('复制京东标题搜索优惠');
    await shot('jd-channel');

    await visible('.cards-row').first().click();
    await expect.poll(hash).toContain('pages/Details/Details/JDdetails?obj=');
    // Read while the detail page is still the current address; the promotion request, the share
    // page check and the clipboard check all compare against this one record.
    const record = recordInHash();
    await visible('[data-test="buy"]').waitFor();
    // The total must start with a non-zero digit, so "1/0" keeps the poll waiting while "1/5"
    // passes.
    await expect.poll(() => visible('[data-test="counter"]').textContent()).toMatch(/^1\/[1-9]/);
    await shot('jd-detail');

    // The test asks the backend itself for the promotion link of the same materialUrl, as the
    // signed-in member, to know which address the page should open and share. The reply nests a
    // data object inside the envelope's data.
    const shortUrl = (await app.api<Envelope<{ data: { shortURL: string } }>>('/api/jdx/by_unionid_promotion', { materialId: record.materialUrl, autoSearch: true }, token)).data!.data.shortURL;
    expect(shortUrl).toMatch(/^https:\/\/u\.jd\.com\//);
    const beforeBuy = app.opened().length;
    await visible('[data-test="buy"]').click();
    const dialog = page.getByRole('dialog').filter({ hasText: '本机未检测到京东客户端，是否打开浏览器访问页面？' });
    await dialog.waitFor({ timeout: 10000 });
    // The app link has already been tried by now, so this click is dispatched too; the button is
    // found by role inside the dialog, which the selector-based tapAfterAppLink cannot do.
    await dialog.getByRole('button', { name: '确定' }).dispatchEvent('click');
    // Exactly two addresses are expected, in this order: the app link tried first, then the web
    // address opened on confirming.
    await expect.poll(() => openedSince(beforeBuy).length).toBe(2);
    const [jump, web] = openedSince(beforeBuy);
    expect(jump).toMatch(/^openapp\.jdmobile:\/\/virtual\?params=/i);
    // The part after "params=" is URL-encoded JSON, decoded once. toEqual compares the whole
    // object, so an additional key with a value fails as well as a changed one.
    expect(JSON.parse(decodeURIComponent(jump.split('params=')[1]))).toEqual({ category: 'jump', des: 'getCoupon', url: shortUrl, sourceType: 'PCUBE_CHANNEL' });
    expect(web).toBe(shortUrl);

    await tapAfterAppLink('[data-test="share"]');
    await expect.poll(hash).toContain('pages/Details/GoodsShare/JDShare?obj=');
    expect(recordInHash().skuName).toBe(record.skuName);
    // Polled because the link may reach the text after the page has opened; copying has to wait
    // for it, since the clipboard must end with that link.
    await expect.poll(() => visible('[data-test="shown-text"]').textContent()).toContain(shortUrl);
    expect(await visible('[data-test="picked"] + span').textContent()).toMatch(/^\/[1-9]/);
    await shot('jd-share');
    expect(await visible('[data-test="copy"]').textContent()).toBe('复制文案');
    await tapAfterAppLink('[data-test="copy"]');
    await page.getByText('复制成功').waitFor();
    expect(await app.stored('myGrade')).toBe(10);
    // The whole text is compared, line by line and in order, with two decimals on each amount: a
    // price of 59.9 has to read 59.90元.
    expect(await clipboard()).toBe(
      [
        `【商品】${record.skuName}`,
        `【在售价】${record.priceInfo.price.toFixed(2)}元`,
        `【券后价】${record.priceInfo.lowestCouponPrice.toFixed(2)}元`,
        '---------------',
        `【下载Lumaro再省】${record.estimate_price.toFixed(2)}元`,
        shortUrl,
      ].join('\n'),
    );
    await page.getByText('复制成功').waitFor({ state: 'hidden' });

    // Two steps back, from share through detail to the channel. The hash changes inside one
    // document, so the earlier app link still affects input and the grid tap below is dispatched
    // too.
    await page.goBack();
    await page.goBack();
    await expect.poll(hash).toContain('pages/index/JD/JdPages');
    await tapAfterAppLink('[data-test="channel-grid"]:has-text("9.9包邮")');
    await expect.poll(hash).toContain('pages/index/JD/JDList?id=10');
    await visible('.top-bar__title:has-text("9.9包邮")').waitFor();
    await visible('.cards-grid > *').first().waitFor();
    await shot('jd-list');
  });
});

describe('JD channel under the backend\'s faults', () => {
  // A second app with fault switching enabled, separate from the file-level one, so dropped or
  // failing replies cannot reach the journey above.
  let faulty: RunningApp;
  beforeAll(async () => {
    faulty = await startApp({ storage: { first_down: 'false' }, faults: true });
  });
  afterAll(async () => {
    await faulty?.close();
  });

  // Limits a selector to the active page host of the faulty app, so elements of a page in another
  // host are not counted.
  const shown = (selector: string) => faulty.page.locator(`.page-host--active ${selector}:visible`);
  // Switches the backend's fault from the test process, not from the page. The reply's code is
  // checked so that a refused switch fails here instead of letting the test run on without the
  // fault.
  const fault = async (kind: 'drop' | 'status500' | 'off') => {
    const res = await fetch(`${faulty.baseUrl}/dev/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ kind, seed: 1 }) });
    expect(((await res.json()) as { code: number }).code).toBe(200);
  };
  it.each(['drop', 'status500'] as const)('with %s, a pull-down ends on the failed foot; once the fault is off its retry shows the goods', async (kind) => {
    // The goods must load before the fault is set, so that the pull-down is what fails. The second
    // case relies on the first having ended with fault('off').
    await faulty.open('pages/index/JD/JdPages');
    await shown('.cards-row').first().waitFor();
    await fault(kind);
    await pullDown(faulty.page, '.page-host--active .cards-row');
    await shown('.list-end__retry:has-text("加载失败，点击重试")').waitFor();
    // A failed reload must stop the pull spinner, leave none of the earlier cards and not pass for
    // the end of the list, whose text is looked for in the whole page.
    await expect.poll(() => shown('.van-pull-refresh__loading').count()).toBe(0);
    expect(await shown('.cards-row').count()).toBe(0);
    expect(await faulty.page.getByText('— 已经到底啦 —').count()).toBe(0);
    await expect.poll(() => faulty.page.locator('.van-toast--loading:visible').count()).toBe(0);
    await faulty.screenshot(`jd-channel-${kind}`);

    // The fault goes off before the tap, since the retry sends its request at once and would
    // otherwise fail again.
    await fault('off');
    await shown('.list-end__retry').click();
    await shown('.cards-row').first().waitFor();
    expect(await shown('.list-end__retry').count()).toBe(0);
  });
});
