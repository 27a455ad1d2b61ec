// The Pinduoduo road: the channel shows its featured goods signed out; a signed-in member opens
// a product from the channel, binds the Pinduoduo authority once through the authorisation page,
// takes the coupon in the Pinduoduo app (or, missing, on the web) and copies the share text.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type RunningApp } from './harness';

interface Envelope<D = unknown> {
  code?: number;
  data?: D;
}
interface PddProduct { goods_name: string; min_group_price: number; coupon_discount: number; estimate_price: number }
interface PromotionLink { schema_url: string; mobile_short_url: string; short_url: string }

let app: RunningApp;

beforeAll(async () => {
  app = await startApp({ storage: { first_down: 'false' } });
});
afterAll(async () => {
  await app?.close();
});

const hash = () => new URL(app.page.url()).hash;
const visible = (selector: string) => app.page.locator(`${selector}:visible`);
const stored = (key: string) => app.page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '""') as unknown, key);
const clipboard = () => app.page.evaluate(() => navigator.clipboard.readText());
/** A tap delivered to the element itself: once a page has tried an app link, headless Chromium drops real input. */
const tapAfterAppLink = (selector: string) => visible(selector).first().dispatchEvent('click');
/** Confirms the "no Pinduoduo app" dialog that names `text`. */
async function confirmNoApp(text: string) {
  const dialog = app.page.getByRole('dialog').filter({ hasText: text });
  await dialog.waitFor({ timeout: 10000 });
  await dialog.getByRole('button', { name: '确定' }).dispatchEvent('click');
  await dialog.waitFor({ state: 'hidden' });
}
const openedSince = (count: number) => app.opened().slice(count);
/** A screenshot once the loading indicator and the overlays have finished their animations. */
async function shot(name: string) {
  await expect.poll(() => app.page.locator('.van-toast--loading:visible').count()).toBe(0);
  await app.page.waitForTimeout(400);
  await app.screenshot(name);
}

describe('Pinduoduo: channel, authorisation, coupon and share', () => {
  it('shows the featured goods of the channel to a signed-out user', async () => {
    await app.open('pages/index/Pdd/PddPages');
    await visible('.cards-row').first().waitFor();
    expect(await visible('.cards-row').count()).toBeGreaterThanOrEqual(10);
    await visible('[data-test="channel-grid"]').first().waitFor();
    await shot('pdd-channel-signed-out');
  });

  it('signed out, another tab shows the sign-in state, whose "去登录" opens the sign-in screen', async () => {
    await app.open('pages/index/Pdd/PddPages');
    await visible('.cards-row').first().waitFor();
    await visible('[data-test="channel-tab"]:has-text("百货")').click();
    const state = visible('[data-test="sign-in-state"]');
    await state.waitFor();
    expect(await state.textContent()).toContain('请先登录');
    expect(await visible('.cards-row').count()).toBe(0);
    await shot('pdd-channel-sign-in-state');
    await state.getByRole('button', { name: '去登录' }).click();
    await expect.poll(hash).toContain('pages/login/loginOne');
  });

  it('authorises once, then opens the coupon in the app or on the web, and copies the share text', async () => {
    const { page } = app;
    const token = await app.signIn({ path: 'pages/index/index' });
    await visible('[data-test="shortcut-拼多多"]').click();
    await expect.poll(hash).toContain('pages/index/Pdd/PddPages');
    await visible('.cards-row').first().waitFor();
    await visible('[data-test="channel-tab"]:has-text("水果")').click();
    await visible('.cards-row').first().waitFor();
    await shot('pdd-channel-fruit');
    await visible('[data-test="channel-tab"]:has-text("精选")').click();
    await visible('.cards-row').first().click();
    await expect.poll(hash).toContain('pages/Details/Details/PDDdetails?id=');
    const sign = decodeURIComponent(hash().split('id=')[1]);
    await visible('[data-test="buy"]').waitFor();
    await shot('pdd-detail');

    // The demo member's authority is not bound yet: the panel, and no link.
    await visible('[data-test="buy"]').click();
    await visible('[data-test="authorise-panel"]').waitFor();
    await shot('pdd-authorise-panel');
    const before = app.opened().length;
    await visible('[data-test="authorise-go"]').click();
    await confirmNoApp('本机未检测到拼多多客户端，是否通过浏览器访问拼多多？');
    await expect.poll(() => openedSince(before).length).toBe(2);
    const [authApp, authPage] = openedSince(before);
    expect(authApp).toMatch(/^pinduoduo:\/\//);
    expect(authPage).toContain('/dev/pdd/authorize?ticket=');

    // The member completes the authorisation page in the browser.
    const browserTab = await app.context.newPage();
    await browserTab.goto(authPage);
    await browserTab.getByRole('button', { name: '授权' }).click();
    await browserTab.getByText('授权成功').waitFor();
    await browserTab.close();

    // Now the coupon: the app link first, and on confirm the short link in the browser.
    const link = (await app.api<Envelope<{ goods_promotion_url_generate_response: { goods_promotion_url_list: PromotionLink[] } }>>('/api/dd/pddDdkGoodsPromotionUrlGenerate', { goods_id: sign }, token)).data!
      .goods_promotion_url_generate_response.goods_promotion_url_list[0];
    const beforeBuy = app.opened().length;
    await tapAfterAppLink('[data-test="buy"]');
    await confirmNoApp('本机未检测到拼多多客户端，是否打开浏览器访问拼多多？');
    await expect.poll(() => openedSince(beforeBuy).length).toBe(2);
    expect(openedSince(beforeBuy)).toEqual([link.schema_url, link.mobile_short_url]);
    expect(link.schema_url).toMatch(/^pinduoduo:\/\//);

    await tapAfterAppLink('[data-test="share"]');
    await expect.poll(hash).toContain(`pages/Details/GoodsShare/PDDShare?id=${encodeURIComponent(sign)}`);
    await expect.poll(() => visible('[data-test="shown-text"]').textContent()).toContain(link.short_url);
    await shot('pdd-share');
    // The share text holds a plain link, not a Taobao password.
    expect(await visible('[data-test="copy"]').textContent()).toBe('复制文案');
    const product = (await app.api<Envelope<{ goods_detail_response: { goods_details: PddProduct[] } }>>('/api/dd/pddDdkGoodsDetail', { goods_id: sign }, token)).data!.goods_detail_response.goods_details[0];
    expect(await stored('myGrade')).toBe(10);

    await tapAfterAppLink('[data-test="copy"]');
    await page.getByText('复制成功').waitFor();
    expect(await clipboard()).toBe(
      [
        `【商品】${product.goods_name}`,
        `【在售价】${(product.min_group_price / 100).toFixed(2)}元`,
        `【券后价】${((product.min_group_price - product.coupon_discount) / 100).toFixed(2)}元`,
        '---------------',
        `【下载Lumaro再省】${product.estimate_price.toFixed(2)}元`,
        link.short_url,
      ].join('\n'),
    );
  });
});
