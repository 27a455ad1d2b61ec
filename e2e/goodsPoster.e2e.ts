// On the details and share screens of the demo catalogue: a coupon that has ended or run out
// says so and "立即购买" asks before it opens anything; "价格走势" draws the last 90 days; and
// "生成海报" saves a 750 × 1334 PNG whose QR code holds the product's promotion link.
import { readFile } from 'node:fs/promises';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type RunningApp } from './harness';

interface Envelope<D = unknown> { code?: number; data?: D }
/**
 * `couponInfo` is missing on products without a brand coupon; `useEndTime` is compared with
 * `Date.now()`, so it counts in milliseconds.
 */
interface WphRecord { goodsId: string; couponInfo?: { useEndTime: number; totalAmount: number; activedAmount: number } }

let app: RunningApp;
let token: string;

beforeAll(async () => {
  app = await startApp({ storage: { first_down: 'false' } });
  token = await app.signIn();
});
afterAll(async () => {
  await app?.close();
});

const visible = (selector: string) => app.visible(selector);
/** Every toast and indicator has gone, so a screenshot shows the screen itself. */
const quiet = () => expect.poll(() => visible('.van-toast').count(), { timeout: 8000 }).toBe(0);
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A Vipshop product of the catalogue whose brand coupon is over (`over`) or still valid. */
async function vipshopGoods(over: boolean): Promise<string> {
  // Looks through at most 30 pages of 20, so 600 products, and stops at the first page with a
  // match.
  for (let page = 1; page <= 30; page++) {
    const reply = await app.api<Envelope<{ goodsInfoList?: WphRecord[] }>>('/api/Wph/query', { query_page: page, query_pageSize: 20, query_keyword: '', query_order: 0, query_field_name: '' });
    const found = reply.data?.goodsInfoList?.find((g) => {
      const c = g.couponInfo;
      // A product without a coupon fits neither case, so the one returned has a coupon whichever
      // way `over` is set.
      if (!c) return false;
      // Over means past its end time or all claimed: with 100 of 100 taken the coupon is dead even
      // if its end lies ahead.
      const dead = c.useEndTime < Date.now() || c.totalAmount === c.activedAmount;
      return dead === over;
    });
    if (found) return found.goodsId;
  }
  // Failing here names the missing test data, where an undefined id would fail later in the detail
  // page.
  throw new Error('no such Vipshop product in the catalogue');
}

async function openDetail(goodsId: string) {
  await app.open(`pages/Details/Details/WPHdetails?id=${goodsId}`);
  await visible('[data-test="buy"]').waitFor();
}

describe('the Vipshop detail and its share screen', () => {
  it('a brand coupon that is over says so, and "立即购买" asks first: "取消" opens nothing', async () => {
    const goodsId = await vipshopGoods(true);
    await openDetail(goodsId);
    const coupon = visible('[data-test="coupon"]');
    // Either wording passes, because `vipshopGoods(true)` accepts an ended coupon as well as a
    // used-up one.
    expect(await coupon.locator('[data-test="coupon-state"]').textContent()).toMatch(/^优惠券已(过期|领完)$/);
    await quiet();
    await app.screenshot('coupon-dead-vipshop');
    // The count is taken before the click and compared at the end, so anything opened earlier does
    // not matter.
    const before = app.opened().length;
    await visible('[data-test="buy"]').click();
    const ask = app.page.getByRole('dialog').filter({ hasText: '优惠券已失效，仍要前往购买吗？' });
    await ask.waitFor();
    await app.page.waitForTimeout(400);
    await app.screenshot('coupon-dead-ask');
    await ask.getByText('取消', { exact: true }).click();
    await ask.waitFor({ state: 'hidden' });
    // An opening that came late, after the dialog had closed, would still show up in the count
    // within this pause.
    await app.page.waitForTimeout(300);
    expect(app.opened().length).toBe(before);
  });

  it('a valid brand coupon changes nothing: no block, no question', async () => {
    await openDetail(await vipshopGoods(false));
    // A page that has not rendered yet has no coupon block either, so the count of 0 means
    // something only once the price history is there.
    await visible('[data-test="price-history"]').waitFor();
    expect(await visible('[data-test="coupon"]').count()).toBe(0);
  });

  it('draws 价格走势 as an SVG line with the lowest price of 30 days', async () => {
    const goodsId = await vipshopGoods(true);
    await openDetail(goodsId);
    const block = visible('[data-test="price-history"]');
    await block.waitFor();
    await block.scrollIntoViewIfNeeded();
    // Asks the backend for the product's history directly, so the expected figures come from the
    // data and not from the screen.
    const history = await app.api<Envelope<{ points: { price: number }[] }>>('/api/goods/price_history', { platform: 3, goods_id: goodsId });
    const prices = history.data!.points.map((p) => p.price);
    // The last 30 points give the lowest price, or all of them if there are fewer, and it is
    // written with two decimals: 12.5 shows as ￥12.50.
    expect(await block.locator('[data-test="low30"]').textContent()).toBe(`近30天最低价￥${Math.min(...prices.slice(-30)).toFixed(2)}`);
    expect(await block.locator('svg path').count()).toBe(2);
    // The mark is expected when no earlier price is below the last one and at least one is above
    // it. Prices 12, 10, 10 give 1; a flat 10, 10, 10 gives 0, and so does 12, 9, 10, where 9 was
    // lower.
    expect(await block.locator('[data-test="historic-low"]').count()).toBe(prices.slice(0, -1).every((p) => p >= prices.at(-1)!) && prices.some((p) => p > prices.at(-1)!) ? 1 : 0);
    await quiet();
    await app.screenshot('price-history-vipshop');
  });

  it('"生成海报" previews the poster and saves it as a 750 × 1334 PNG whose QR code holds the promotion link', async () => {
    const goodsId = await vipshopGoods(false);
    await openDetail(goodsId);
    await visible('[data-test="share"]').click();
    await expect.poll(() => app.hash()).toContain('pages/Details/GoodsShare/WPHShare');
    await visible('[data-test="money"]').waitFor();
    await visible('[data-test="make-poster"]').click();
    const preview = visible('[data-test="poster-preview"]');
    await preview.waitFor();
    // `complete && naturalWidth` is false while the picture loads and its real width in pixels
    // afterwards, so the poll waits for loading and checks the size in one go.
    await expect.poll(() => preview.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(750);
    // The popup has faded in and the indicator out.
    await app.page.waitForTimeout(500);
    await app.screenshot('goods-poster-preview');

    // The wait is set up before the click and awaited after it; a download that started before
    // anyone listened would be missed.
    const saving = app.page.waitForEvent('download');
    await visible('[data-test="poster-save"]').click();
    // `path()` resolves once the download has finished, so the bytes read below are the whole
    // file.
    const file = await (await saving).path();
    await app.page.getByText('保存成功').waitFor();
    const bytes = await readFile(file);
    expect(bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    const poster = PNG.sync.read(bytes);
    expect([poster.width, poster.height]).toEqual([750, 1334]);
    // The expected link is asked with the member's token, the same sign-in the app runs under.
    const link = await app.api<Envelope<{ info: { urlInfoList: { url: string }[] } }>>('/api/Wph/genByGoodsId', { gen_goods_ids: goodsId }, token);
    // `jsQR` takes RGBA bytes, which is how pngjs decodes the file. It gives null when it finds no
    // code, and the optional read then makes the comparison fail instead of throwing.
    expect(jsQR(new Uint8ClampedArray(poster.data), poster.width, poster.height)?.data).toBe(link.data!.info.urlInfoList[0].url);
    // The product picture fills the top: it is not the blank box of a picture that failed.
    const [r, g, b] = poster.data.subarray((375 * 750 + 375) * 4, (375 * 750 + 375) * 4 + 3);
    // The sampled pixel is row 375, column 375: (375 × 750 + 375) × 4 = byte 1,126,500, four bytes
    // to a pixel. Only a pixel with all three channels at 242 fails.
    expect([r, g, b]).not.toEqual([0xf2, 0xf2, 0xf2]);
  });
});

describe('the Taobao detail', () => {
  it('a coupon that has ended shows greyed with 优惠券已过期 beside the price history', async () => {
    // The catalogue's Taobao goods with a coupon, in the order a material lists them.
    const list = await app.api<Envelope<{ result_list: { map_data: { item_id: string; coupon_end_time: string }[] } }>>('/api/Taobao/tbkDgOptimusMaterial', { page_size: 100, page_no: 1, materialId: 27446, favorites_id: '' });
    // `coupon_end_time` is a string of milliseconds here, hence `Number`.
    const ended = list.data!.result_list.map_data.find((it) => Number(it.coupon_end_time) < Date.now());
    // Stops the test at this point if the list has no ended coupon; the `!` below relies on it.
    expect(ended).toBeDefined();
    await app.open(`pages/Details/TBdetails?id=${ended!.item_id}`);
    await visible('[data-test="buy"]').waitFor();
    expect(await visible('[data-test="coupon"] [data-test="coupon-state"]').textContent()).toBe('优惠券已过期');
    await visible('[data-test="price-history"]').waitFor();
    await visible('[data-test="coupon"]').scrollIntoViewIfNeeded();
    await quiet();
    await app.screenshot('coupon-dead-taobao');
  });
});

describe('the Pinduoduo detail', () => {
  it('a coupon with none left shows greyed with 优惠券已领完', async () => {
    const list = await app.api<Envelope<{ goods_search_response: { goods_list: { goods_sign: string; coupon_discount: number; coupon_end_time: number; coupon_remain_quantity: number }[] } }>>(
      '/api/dd/pddDdkGoodsSearch',
      { page: 1, page_size: 100, sort_type: 0, with_coupon: true, activity_tags: '', opt_id: '', list_id: '', keyword: '' },
      token,
    );
    // This end time is in seconds, hence × 1000. The coupon must still be running and have none
    // left, so that the screen can only call it used up and not expired.
    const gone = list.data!.goods_search_response.goods_list.find((it) => it.coupon_discount > 0 && it.coupon_end_time * 1000 > Date.now() && it.coupon_remain_quantity === 0);
    expect(gone).toBeDefined();
    await app.open(`pages/Details/Details/PDDdetails?id=${gone!.goods_sign}`);
    await visible('[data-test="buy"]').waitFor();
    expect(await visible('[data-test="coupon"] [data-test="coupon-state"]').textContent()).toBe('优惠券已领完');
    // Brings the coupon block into view, so that the screenshot shows it.
    await visible('[data-test="coupon"]').scrollIntoViewIfNeeded();
    await quiet();
    await app.screenshot('coupon-dead-pinduoduo');
  });
});
