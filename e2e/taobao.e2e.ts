// The main road on Taobao: a signed-in member copies an item link, the home tab recognises it,
// the detail ties the member's Taobao account once and then opens the coupon in the Taobao app,
// and the share screen copies the share text with the Taobao password.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type RunningApp } from './harness';

interface Envelope<D = unknown> {
  code?: number;
  data?: D;
}
interface Card { item_id: string; coupon_amount: number | string; coupon_end_time: string; coupon_remain_count: number }
interface Product { title: string; originalPrice: number | string; actualPrice: number | string }

let app: RunningApp;

beforeAll(async () => {
  // A returning user: the first-run video is behind them, so the home goes straight to the clipboard.
  app = await startApp({ storage: { first_down: 'false' } });
});
afterAll(async () => {
  await app?.close();
});

const hash = () => app.hash();
const visible = (selector: string) => app.visible(selector);
const stored = (key: string) => app.stored(key);
const clipboard = () => app.page.evaluate(() => navigator.clipboard.readText());
/**
 * A tap delivered to the element itself. Once a page has tried an app link, headless Chromium
 * holds the tab behind an external-protocol prompt it never shows and drops real input, so the
 * taps after the purchase go to the elements directly.
 */
const tapAfterAppLink = (selector: string) => visible(selector).dispatchEvent('click');

/** A seeded Taobao item with a valid coupon, as the home's material list gives it. */
async function couponItem(): Promise<string> {
  const reply = await app.api<Envelope<{ result_list?: { map_data?: Card[] } }>>('/api/Taobao/tbkMaterialOptional', {
    page_size: 10,
    page_no: 1,
    materialId: '2836',
    is_tmall: 'false',
    has_coupon: 'true',
    cat: '',
    sort: '',
    q: '',
  });
  // A coupon still to be had: one that has ended or run out asks before the purchase.
  const item = reply.data?.result_list?.map_data?.find((card) => Number(card.coupon_amount) > 0 && Number(card.coupon_end_time) > Date.now() && card.coupon_remain_count > 0);
  expect(item).toBeDefined();
  return String(item!.item_id);
}

async function signInDemo() {
  await app.signInThroughScreens();
  await expect.poll(hash).toContain('pages/my/my');
}

describe('Taobao: from a copied link to the purchase and the share text', () => {
  it('recognises the link, authorises once, opens the coupon in the Taobao app and copies the share text', async () => {
    const { page } = app;
    const itemId = await couponItem();
    await signInDemo();

    await page.evaluate((text) => navigator.clipboard.writeText(text), `https://item.taobao.com/item.htm?id=${itemId}`);
    await page.locator('[data-tab="pages/index/index"]').click();
    await expect.poll(hash).toContain('pages/index/index');
    await app.screenshot('taobao-recognised');
    await visible('button:has-text("查看商品")').click();
    await expect.poll(hash).toContain(`pages/Details/TBdetails?id=${itemId}`);
    await visible('[data-test="buy"]').waitFor();
    await app.screenshot('taobao-detail');
    await visible('[data-test="unfold"]').click();
    await expect.poll(() => visible('[data-test="unfold"]').textContent()).toBe('收起');
    // The grade-10 upgrade bubble is a row of the fixed foot: it lies over no content.
    const [bubble, foot] = await Promise.all([visible('[data-test="bubble"]').boundingBox(), visible('[data-test="detail-foot"]').boundingBox()]);
    expect(bubble!.y).toBeGreaterThanOrEqual(foot!.y);
    expect(bubble!.y + bubble!.height).toBeLessThanOrEqual(foot!.y + foot!.height);
    await visible('.page-frame').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(500);
    await app.screenshot('taobao-detail-lists');

    // First tap: the member has no Taobao relation yet, so the stand-in asks and nothing opens.
    await visible('[data-test="buy"]').click();
    const consent = page.getByRole('dialog').filter({ hasText: '淘宝授权' });
    await consent.waitFor();
    await app.screenshot('taobao-authorise');
    await consent.getByRole('button', { name: '确定' }).click();
    await consent.waitFor({ state: 'hidden' });
    await expect.poll(async () => (await app.api<Envelope<{ taobao_relation_id?: string | null }>>('/api/user/get_user', {}, String(await stored('token')))).data?.taobao_relation_id).toBeTruthy();
    expect(app.opened()).toEqual([]);

    // Second tap: the coupon link is tried in the Taobao app; this browser has none, so the
    // https address the link was made from opens in a new tab.
    await visible('[data-test="buy"]').click();
    await expect.poll(() => app.opened().length, { timeout: 10000 }).toBe(2);
    const [appLink, webLink] = app.opened();
    expect(appLink).toMatch(/^taobao:\/\/\S+/);
    expect(webLink).toBe(appLink.replace(/^taobao:/, 'https:'));

    await tapAfterAppLink('[data-test="share"]');
    await expect.poll(hash).toContain(`pages/Details/GoodsShare/TbShare?id=${itemId}`);
    const token = String(await stored('token'));
    const product = (await app.api<Envelope<{ data: Product }>>('/api/dtk/goods_details', { goodsId: itemId })).data!.data;
    const word = await app.api<Envelope<{ info: { data: { model: string } } }>>('/api/taobao/taobaoTbkTpwdCreate', { url: await stored('TBLink'), text: await stored('shareTitle') }, token);
    const password = word.data!.info.data.model;
    await expect.poll(() => visible('[data-test="shown-text"]').textContent()).toContain(password);
    expect(await visible('[data-test="copy"]').textContent()).toBe('复制淘口令');
    await app.screenshot('taobao-share');

    await tapAfterAppLink('[data-test="copy"]');
    await page.getByText('复制成功').waitFor();
    const shareText = [
      `5）【商品】${product.title}`,
      `【在售价】${product.originalPrice}元`,
      `【券后价】${product.actualPrice}元`,
      '---------------',
      `【下单方法】: 长按复制这条信息，点开手机淘宝，可领券并下单${password}`,
    ].join('\n');
    expect(await clipboard()).toBe(shareText);

    // The share text is the user's to paste elsewhere: back on the detail and then on the home
    // tab, nothing acts on it and it stays on the clipboard.
    await page.goBack();
    await expect.poll(hash).toContain(`pages/Details/TBdetails?id=${itemId}`);
    await tapAfterAppLink('[data-test="go-home"]');
    await expect.poll(hash).toContain('pages/index/index');
    await page.waitForTimeout(800);
    expect(await visible('.window').count()).toBe(0);
    expect(await clipboard()).toBe(shareText);
    await app.screenshot('taobao-home-after-share');
  });
});
