// App links by host: a desktop browser (no touch, not a phone) has none of the shopping apps, so a
// Taobao or JD purchase opens its web form at once, with no app scheme tried (every try would
// raise the browser's own "open this app?" prompt); a phone tries the app first and falls back.
import { afterEach, describe, expect, it } from 'vitest';
import { startApp, type RunningApp } from './harness';

interface Envelope<D = unknown> {
  code?: number;
  data?: D;
}
interface Card { item_id: string; coupon_amount: number | string; coupon_end_time: string; coupon_remain_count: number }
interface JdRecord { materialUrl: string }

const APP_SCHEME = /^(taobao|openapp\.jdmobile):/i;
const JD_DIALOG = '本机未检测到京东客户端，是否打开浏览器访问页面？';

let app: RunningApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** A seeded Taobao item with a coupon still to be had (one that has ended or run out asks first). */
async function couponItem(running: RunningApp): Promise<string> {
  const reply = await running.api<Envelope<{ result_list?: { map_data?: Card[] } }>>('/api/Taobao/tbkMaterialOptional', {
    page_size: 10, page_no: 1, materialId: '2836', is_tmall: 'false', has_coupon: 'true', cat: '', sort: '', q: '',
  });
  const item = reply.data?.result_list?.map_data?.find((card) => Number(card.coupon_amount) > 0 && Number(card.coupon_end_time) > Date.now() && card.coupon_remain_count > 0);
  expect(item).toBeDefined();
  return String(item!.item_id);
}

/** Opens a Taobao detail and ties the member's Taobao account through the stand-in (the first "立即领券"). */
async function taobaoDetailTied(running: RunningApp): Promise<void> {
  await running.open(`pages/Details/TBdetails?id=${await couponItem(running)}`);
  await running.visible('[data-test="buy"]').click();
  const consent = running.page.getByRole('dialog').filter({ hasText: '淘宝授权' });
  await consent.getByRole('button', { name: '确定' }).click();
  await consent.waitFor({ state: 'hidden' });
}

/** Opens the first JD product of the JD channel; gives the short link its purchase opens. */
async function jdDetail(running: RunningApp, token: string): Promise<string> {
  await running.open('pages/index/JD/JdPages');
  await running.visible('.cards-row').first().dispatchEvent('click');
  await expect.poll(() => running.hash()).toContain('pages/Details/Details/JDdetails?obj=');
  await running.visible('[data-test="buy"]').waitFor();
  const record = JSON.parse(decodeURIComponent(decodeURIComponent(running.hash().split('obj=')[1]))) as JdRecord;
  const reply = await running.api<Envelope<{ data: { shortURL: string } }>>('/api/jdx/by_unionid_promotion', { materialId: record.materialUrl, autoSearch: true }, token);
  return reply.data!.data.shortURL;
}

describe('app links by host', () => {
  it('a desktop browser opens the web form of a Taobao and a JD link without trying the app', async () => {
    app = await startApp({ storage: { first_down: 'false' }, device: 'desktop' });
    const running = app;
    const token = await running.signIn();
    expect(await running.page.evaluate(() => [navigator.maxTouchPoints, matchMedia('(pointer: coarse)').matches])).toEqual([0, false]);

    await taobaoDetailTied(running);
    await running.visible('[data-test="buy"]').click();
    await expect.poll(() => running.opened().length).toBe(1);
    expect(running.opened()[0]).toMatch(/^https:\/\/\S+/);

    const shortUrl = await jdDetail(running, token);
    await running.visible('[data-test="buy"]').click();
    await expect.poll(() => running.opened().length).toBe(2);
    expect(running.opened()[1]).toBe(shortUrl);
    // No app scheme was handed to the browser, and no "app missing" dialog was needed.
    expect(running.opened().filter((url) => APP_SCHEME.test(url))).toEqual([]);
    expect(await running.page.getByText(JD_DIALOG).count()).toBe(0);
    await running.screenshot('app-links-desktop');
  });

  it('a phone still tries the app first: Taobao falls back to its https form, JD asks before the browser', async () => {
    app = await startApp({ storage: { first_down: 'false' } });
    const running = app;
    const token = await running.signIn();

    await taobaoDetailTied(running);
    await running.visible('[data-test="buy"]').click();
    await expect.poll(() => running.opened().length, { timeout: 10000 }).toBe(2);
    const [taobaoApp, taobaoWeb] = running.opened();
    expect(taobaoApp).toMatch(/^taobao:\/\//);
    expect(taobaoWeb).toBe(taobaoApp.replace(/^taobao:/, 'https:'));

    const shortUrl = await jdDetail(running, token);
    // Once a page has tried an app link, headless Chromium drops real input: the taps go to the elements.
    await running.visible('[data-test="buy"]').dispatchEvent('click');
    const dialog = running.page.getByRole('dialog').filter({ hasText: JD_DIALOG });
    await dialog.waitFor({ timeout: 10000 });
    expect(running.opened()[2]).toMatch(/^openapp\.jdmobile:\/\//i);
    await dialog.getByRole('button', { name: '确定' }).dispatchEvent('click');
    await expect.poll(() => running.opened().length).toBe(4);
    expect(running.opened()[3]).toBe(shortUrl);
  });
});
