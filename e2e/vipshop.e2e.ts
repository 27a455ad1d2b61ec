// The Vipshop road: a signed-in member opens the Vipshop channel from the home, a product from it
// (its 19-digit goods id travels as text in every request), buys in the Vipshop app or, missing,
// on the web, copies the share text with the promotion link, and opens the "好物精选" list.
import type { Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type RunningApp } from './harness';

interface Envelope<D = unknown> {
  code?: number;
  data?: D;
}
interface WphProduct { goodsName: string; marketPrice: string; vipPrice: string; estimate_price: number }
interface WphLink { url: string; deeplinkUrl: string }

let app: RunningApp;
/** Bodies of the Vipshop and favorites requests the page sent, as written on the wire. */
const bodies: { path: string; body: string }[] = [];

beforeAll(async () => {
  app = await startApp({ storage: { first_down: 'false' } });
  app.page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname;
    if (/^\/api\/(wph|Wph)\/|^\/api\/user\/add_collection$/.test(path)) bodies.push({ path, body: request.postData() ?? '' });
  });
});
afterAll(async () => {
  await app?.close();
});

const hash = () => new URL(app.page.url()).hash;
const visible = (selector: string) => app.page.locator(`${selector}:visible`);
const clipboard = () => app.page.evaluate(() => navigator.clipboard.readText());
/** A tap delivered to the element itself: once a page has tried an app link, headless Chromium drops real input. */
const tapAfterAppLink = (selector: string) => visible(selector).first().dispatchEvent('click');
const openedSince = (count: number) => app.opened().slice(count);
const sentTo = (path: string) => bodies.filter((b) => b.path === path).map((b) => b.body);
/** A screenshot once the toasts (the last screen's too) are gone and the overlays have finished their animations. */
async function shot(name: string) {
  await expect.poll(() => app.page.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0);
  await app.page.waitForTimeout(400);
  await app.screenshot(name);
}

describe('Vipshop: channel, detail, purchase, share and lists', () => {
  it('carries the goods id as text, buys in the app or on the web, and copies the share text', async () => {
    const { page } = app;
    const token = await app.signIn({ path: 'pages/index/index' });
    await visible('[data-test="shortcut-唯品会"]').click();
    await expect.poll(hash).toContain('pages/index/WPH/WphPages');
    await visible('.cards-row').first().waitFor();
    await visible('[data-test="channel-banner"]').first().waitFor();
    expect(await visible('[data-test="channel-search"]').textContent()).toBe('复制唯品会标题搜索优惠');
    await shot('wph-channel');
    await visible('[data-test="channel-tab"]:has-text("户外")').click();
    await visible('.cards-row').first().waitFor();
    await shot('wph-channel-outdoor');
    await visible('[data-test="channel-tab"]:has-text("每日精选")').click();
    await visible('.cards-row').first().waitFor();

    await visible('.cards-row').first().click();
    await expect.poll(hash).toContain('pages/Details/Details/WPHdetails?id=');
    const id = decodeURIComponent(hash().split('id=')[1]);
    expect(id).toMatch(/^\d{19}$/);
    await visible('[data-test="buy"]').waitFor();
    await expect(visible('[data-test="buy"]').textContent()).resolves.toContain('立即购买');
    await shot('wph-detail');
    // The id went out as the text it came as, never as a (rounded) number.
    await expect.poll(() => sentTo('/api/wph/similarRecommend').length).toBe(1);
    expect(sentTo('/api/Wph/getByGoodsIds')).toEqual([JSON.stringify({ by_goods_ids: id })]);
    expect(JSON.parse(sentTo('/api/wph/similarRecommend')[0])).toEqual({ query_page: '1', query_pageSize: '10', goodsId: id });

    // No Vipshop app in the browser: the app link first, and on confirm the link on the web.
    const link = (await app.api<Envelope<{ info: { urlInfoList: WphLink[] } }>>('/api/Wph/genByGoodsId', { gen_goods_ids: id }, token)).data!.info.urlInfoList[0];
    const before = app.opened().length;
    await visible('[data-test="buy"]').click();
    const dialog = page.getByRole('dialog').filter({ hasText: '本机未检测到唯品会客户端，是否打开浏览器访问唯品会？' });
    await dialog.waitFor({ timeout: 10000 });
    await shot('wph-detail-no-app');
    await dialog.getByRole('button', { name: '确定' }).dispatchEvent('click');
    await expect.poll(() => openedSince(before).length).toBe(2);
    expect(openedSince(before)).toEqual([link.deeplinkUrl, link.url]);
    expect(link.deeplinkUrl).toMatch(/^vipshop:\/\//);
    expect(sentTo('/api/Wph/genByGoodsId')).toEqual([JSON.stringify({ gen_goods_ids: id })]);

    await tapAfterAppLink('[data-test="share"]');
    await expect.poll(hash).toContain(`pages/Details/GoodsShare/WPHShare?id=${id}`);
    await expect.poll(() => visible('[data-test="shown-text"]').textContent()).toContain(link.url);
    await expect(visible('[data-test="shown-text"]').textContent()).resolves.toContain('【折后价】');
    await shot('wph-share');
    // The share text holds a plain link, not a Taobao password.
    expect(await visible('[data-test="copy"]').textContent()).toBe('复制文案');
    const product = (await app.api<Envelope<WphProduct[]>>('/api/Wph/getByGoodsIds', { by_goods_ids: id }, token)).data![0];
    await tapAfterAppLink('[data-test="copy"]');
    await page.getByText('复制成功').waitFor();
    // The demo member is of grade 10: the reward is the estimate itself.
    expect(await clipboard()).toBe(
      [
        `【商品】${product.goodsName}`,
        `【在售价】${product.marketPrice}元`,
        `【券后价】${product.vipPrice}元`,
        '---------------',
        `【下载Lumaro再省】${product.estimate_price.toFixed(2)}元`,
        link.url,
      ].join('\n'),
    );
    // The share screen asked the product and the link with the same text.
    expect(sentTo('/api/Wph/getByGoodsIds')).toEqual(Array(2).fill(JSON.stringify({ by_goods_ids: id })));
    expect(sentTo('/api/Wph/genByGoodsId')).toEqual(Array(2).fill(JSON.stringify({ gen_goods_ids: id })));
  });

  it('"好物精选" opens its list under its picture', async () => {
    await app.open('pages/index/WPH/WphPages');
    await tapAfterAppLink('[data-test="channel-grid"]:has-text("好物精选")');
    await expect.poll(hash).toContain('pages/index/WPH/WphList?id=0');
    const picture = visible('[data-test="wph-list-picture"]');
    await picture.waitFor();
    expect(await picture.getAttribute('src')).toBe('static/images/WPH/VPH_banner(1).png');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(750);
    await visible('.grid-card').first().waitFor();
    expect(await visible('.grid-card').count()).toBe(10);
    await expect(visible('.top-bar__title').textContent()).resolves.toBe('好物精选');
    await shot('wph-list');
  });
});
