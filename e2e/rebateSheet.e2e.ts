// The "?" beside a rebate: on a Taobao detail and on the home's recognition pop-up it opens a
// bottom sheet whose amounts are the ones the screen shows, and the sheet closes again.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type RunningApp } from './harness';

interface Envelope<D = unknown> {
  code?: number;
  data?: D;
}
interface Card { item_id: string; coupon_amount: number | string }
interface Product { estimate_price: number | string }

let app: RunningApp;

beforeAll(async () => {
  app = await startApp({ storage: { first_down: 'false' } });
});
afterAll(async () => {
  await app?.close();
});

const visible = (selector: string) => app.visible(selector);
const textOf = async (selector: string) => ((await visible(selector).first().textContent()) ?? '').trim();
/** The sheet's rows, label to value. */
const sheetRows = () =>
  visible('[data-test="rebate-sheet"] [data-test="rebate-row"]').evaluateAll((rows) =>
    Object.fromEntries(rows.map((row) => [row.getAttribute('data-label'), row.querySelector('[data-test="rebate-value"]')?.textContent?.trim()])),
  );

/** A seeded Taobao item with a coupon from "猜你喜欢". */
async function itemWithCoupon(): Promise<string> {
  const reply = await app.api<Envelope<{ result_list?: { map_data?: Card[] } }>>('/api/Taobao/tbkDgOptimusMaterial', { page_size: 10, page_no: 1, materialId: 6708 });
  const item = reply.data?.result_list?.map_data?.find((card) => Number(card.coupon_amount) > 0);
  expect(item).toBeDefined();
  return String(item!.item_id);
}

/** The "?" is a named button with a tap target of at least 24 px each way. */
async function tapHelp(within: string) {
  const help = app.page.locator(`${within} >> role=button[name="返利怎么算"] >> visible=true`);
  const box = await help.boundingBox();
  expect(box && Math.min(box.width, box.height)).toBeGreaterThanOrEqual(24);
  await help.click();
  await app.page.getByRole('dialog', { name: '返利怎么算' }).locator('[data-test="rebate-sheet"]:visible').waitFor();
  // Once the sheet is up, focus is on its close button.
  await expect.poll(() => app.page.evaluate(() => document.activeElement?.getAttribute('data-test'))).toBe('rebate-sheet-close');
}

async function closeSheet() {
  await visible('[data-test="rebate-sheet-close"]').click();
  await app.page.locator('[data-test="rebate-sheet"]').first().waitFor({ state: 'hidden' });
}

describe('how the rebate is made', () => {
  it('on a Taobao detail the sheet shows the page\'s price, price after the coupon, rebate and saving', async () => {
    const itemId = await itemWithCoupon();
    const product = (await app.api<Envelope<{ data: Product }>>('/api/dtk/goods_details', { goodsId: itemId })).data!.data;
    // The demo member is of grade 10.
    await app.signIn({ path: `pages/Details/TBdetails?id=${itemId}` });
    await visible('[data-test="title-rebate"]').waitFor();
    const page = {
      price: await textOf('.summary__price-old'),
      after: await textOf('[data-test="price"]'),
      rebate: await textOf('[data-test="title-rebate"]'),
      save: await textOf('[data-test="buy"] .bar__action-sub'),
    };
    expect(page.rebate).toBe(`￥${product.estimate_price}`);

    await tapHelp('.summary');
    await app.screenshot('rebate-sheet-detail');
    expect(await sheetRows()).toMatchObject({
      商品价格: page.price,
      券后价: page.after,
      预估返利: `￥${product.estimate_price}`,
      您的等级: '合伙人',
      等级加成: '×1',
      您的返利: page.rebate,
      合计: page.save,
    });
    await closeSheet();
    // Nothing else moved: still the same detail, with its rebate.
    expect(app.hash()).toContain(`pages/Details/TBdetails?id=${itemId}`);
    expect(await textOf('[data-test="title-rebate"]')).toBe(page.rebate);
  });

  it('on the recognition pop-up the sheet shows the pop-up\'s price and rebate pair, and closing it keeps the pop-up', async () => {
    const itemId = await itemWithCoupon();
    await app.page.evaluate((text) => navigator.clipboard.writeText(text), `https://item.taobao.com/item.htm?id=${itemId}`);
    await app.open('pages/index/index');
    await visible('button:has-text("查看商品")').waitFor();
    const about = await textOf('.product__about');
    const highest = await textOf('.product__highest');

    await tapHelp('.product');
    await app.screenshot('rebate-sheet-recognised');
    expect(await sheetRows()).toMatchObject({
      券后价: await textOf('.product__amount'),
      您的等级: '合伙人',
      您的返利: about.replace('约返', ''),
      返利标签: `${about} ${highest}`,
    });
    await closeSheet();
    await visible('button:has-text("查看商品")').waitFor();
  });
});
