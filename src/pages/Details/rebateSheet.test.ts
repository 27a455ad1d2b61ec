// The sheet under "?" on every product detail tells the same amounts as the screen around it,
// for every grade, and "—" for what the record does not hold.
import { describe, expect, it } from 'vitest';
import { detailMove } from '@/app/detail';
import { PLATFORM } from '@/lib/platforms';
import type { ScreenContext } from '@/app/screen';
import { CREDIT_TIME, MISSING, type RebateStep } from '@/lib/rebateSteps';
import type { Stored } from '@/platform/types';
import { createTestContext, settle } from '@/testing/context';
import JDdetails from './Details/JDdetails.model';
import PDDdetails from './Details/PDDdetails.model';
import WPHdetails from './Details/WPHdetails.model';
import TBdetails from './TBdetails.model';

type Raw = Record<string, unknown>;
interface Texts { price: string; originalPrice: string; titleRebate: string; save: string }
/**
 * The part of a detail's model that the sheet tests touch. texts is what the screen shows,
 * rebateRows what the sheet shows; the tests hold one against the other.
 */
interface Sheet { state: { texts: Texts; rebateRows: RebateStep[]; rebateOpen: boolean; hasProduct: boolean }; actions: { openRebate(): void; closeRebate(): void } }

interface Detail {
  page: string;
  create(ctx: ScreenContext): unknown;
  /** The record's path in the detail reply; JD has none, its record travels in the query. */
  reply?: { path: string; wrap(record: Raw): unknown };
  /**
   * Takes the record because JD's query is built from it; the others ignore it and pass a fixed
   * id.
   */
  query(record: Raw): Record<string, string>;
  record: Raw;
  /** The label of the price after the saving. */
  after: string;
  /** The record's members the sheet's price, saving, after-saving and estimate rows are made of. */
  members: { price: string; coupon: string; after: string };
}

// Estimate 1.23: the leaders' 1.845 must round up, as the screens round it.
const DETAILS: [string, Detail][] = [
  ['Taobao', {
    page: 'pages/Details/TBdetails', create: TBdetails,
    reply: { path: '/api/dtk/goods_details', wrap: (record) => ({ code: 200, data: { data: record } }) },
    query: () => ({ id: '6001' }),
    record: { title: '短袖T恤', actualPrice: 19.9, originalPrice: 29.9, couponPrice: 10, estimate_price: 1.23 },
    after: '券后价',
    members: { price: 'originalPrice', coupon: 'couponPrice', after: 'actualPrice' },
  }],
  ['Pinduoduo', {
    page: 'pages/Details/Details/PDDdetails', create: PDDdetails,
    reply: { path: '/api/dd/pddDdkGoodsDetail', wrap: (record) => ({ code: 200, data: { goods_detail_response: { goods_details: [record] } } }) },
    query: () => ({ id: 'sign1' }),
    record: { goods_name: '洗衣液', min_group_price: 2990, coupon_discount: 1000, estimate_price: 1.23 },
    after: '券后价',
    // Pinduoduo works the price after the coupon out of the group price.
    members: { price: 'min_group_price', coupon: 'coupon_discount', after: 'min_group_price' },
  }],
  ['JD', {
    page: 'pages/Details/Details/JDdetails', create: JDdetails,
    // As a card sends it and the shell decodes it.
    query: (record) => detailMove(PLATFORM.jd, record).query,
    record: { skuId: 100012, skuName: '电饭煲', priceInfo: { price: 29.9, lowestCouponPrice: 19.9 }, discount: 10, estimate_price: 1.23 },
    after: '券后价',
    members: { price: 'priceInfo', coupon: 'discount', after: 'priceInfo' },
  }],
  ['Vipshop', {
    page: 'pages/Details/Details/WPHdetails', create: WPHdetails,
    reply: { path: '/api/Wph/getByGoodsIds', wrap: (record) => ({ code: 200, data: [record] }) },
    query: () => ({ id: '6917235881469201937' }),
    record: { goodsName: '羊毛大衣', vipPrice: '19.90', marketPrice: '29.90', discount: 6.66, estimate_price: 1.23 },
    after: '折后价',
    members: { price: 'marketPrice', coupon: 'discount', after: 'vipPrice' },
  }],
];

/**
 * Opens a detail on the given record and waits until it is shown. Passing another record lets a
 * test drop or replace members without touching the shared table.
 */
async function open(detail: Detail, storage: Record<string, Stored>, record: Raw = detail.record) {
  const t = createTestContext({ stack: ['pages/index/index', detail.page], storage });
  // Set before onLoad, so the product request finds its reply waiting. JD skips this, having its
  // record in the query.
  if (detail.reply) t.backend.on(detail.reply.path, detail.reply.wrap(record));
  const model = detail.create(t.ctx) as Sheet & { hooks: { onLoad(q: Record<string, string>): void; onShow(): void } };
  model.hooks.onLoad(detail.query(record));
  model.hooks.onShow();
  await settle();
  // Adds t to the model itself instead of copying the model, so state read later is still the live
  // state.
  return Object.assign(model, { t });
}

/**
 * Reads the rows at the moment of the call, as a plain object from label to value, so a test can
 * name the rows it cares about whatever their order.
 */
const rowsOf = (model: Sheet) => Object.fromEntries(model.state.rebateRows.map((row) => [row.label, row.value]));

/**
 * Each row holds a name, the storage, the grade's name, its factor and the rebate shown. With the
 * estimate of 1.23, ×1 gives ￥1.23 and ×1.5 gives 1.845, shown as ￥1.85. Signed out shows the
 * leaders' factor, not that of grade 10, and a grade stored as text counts like the number.
 */
const GRADES: [string, Record<string, Stored>, string, string, string][] = [
  ['grade 10', { token: 't', myGrade: 10 }, '合伙人', '×1', '￥1.23'],
  ['grade 20', { token: 't', myGrade: 20 }, '团长', '×1.5', '￥1.85'],
  ['grade 30', { token: 't', myGrade: 30 }, '高级团长', '×1.5', '￥1.85'],
  ['grade "10" as text', { token: 't', myGrade: '10' }, '合伙人', '×1', '￥1.23'],
  ['signed out', {}, '未登录', '×1.5', '￥1.85'],
];

describe.each(DETAILS)('rebate sheet of the %s detail', (_name, detail) => {
  it.each(GRADES)('%s: the sheet tells the screen\'s own amounts', async (_grade, storage, gradeName, share, rebate) => {
    const model = await open(detail, storage);
    const { texts } = model.state;
    // Pinned to a literal first: the rows below are compared with texts, and that comparison alone
    // would also pass if screen and sheet were wrong in the same way.
    expect(texts.titleRebate).toBe(rebate);
    // The saving's row is left out here, since its label and format differ by platform; the coupon
    // cases at the end cover it.
    expect(rowsOf(model)).toMatchObject({
      商品价格: texts.originalPrice,
      [detail.after]: texts.price,
      预估返利: '￥1.23',
      您的等级: gradeName,
      等级加成: share,
      您的返利: texts.titleRebate,
      合计: texts.save,
      到账时间: CREDIT_TIME,
    });
  });

  it('opens on "?" and closes, without a request or a stored value', async () => {
    const model = await open(detail, { token: 't', myGrade: 20 });
    const { log } = model.t.platform;
    // Taken once the screen has settled, so the slices below hold only what opening and closing
    // the sheet added.
    const before = { log: log.length, sent: model.t.backend.sent().length };
    expect(model.state.rebateOpen).toBe(false);
    model.actions.openRebate();
    // Read without settling: the sheet opens within the tap itself.
    expect(model.state.rebateOpen).toBe(true);
    model.actions.closeRebate();
    await settle();
    expect(model.state.rebateOpen).toBe(false);
    expect({ log: log.slice(before.log), sent: model.t.backend.sent().slice(before.sent) }).toEqual({ log: [], sent: [] });
  });

  it('shows "—" for each member the record lacks, and the rest as before', async () => {
    // Computed keys take the coupon member and the estimate out of a copy; the shared record stays
    // whole for the other tests.
    const { [detail.members.coupon]: _coupon, estimate_price: _estimate, ...rest } = detail.record;
    const model = await open(detail, { token: 't', myGrade: 20 }, rest);
    const rows = rowsOf(model);
    // Vipshop's row is 折扣 and the others' 优惠券, so the filter keeps the label this sheet has.
    for (const label of ['优惠券', '折扣'].filter((l) => l in rows)) expect(rows[label]).toBe(MISSING);
    // Without an estimate there is no rebate, and the total, which needs it, is missing too. The
    // price does not depend on either and stays.
    expect(rows).toMatchObject({ 预估返利: MISSING, 您的返利: MISSING, 合计: MISSING, 商品价格: model.state.texts.originalPrice });

    // For Pinduoduo and JD both keys name the same member; destructuring it twice is harmless, and
    // the rest simply lacks it.
    const { [detail.members.price]: _price, [detail.members.after]: _after, ...bare } = detail.record;
    const priceless = rowsOf(await open(detail, { token: 't', myGrade: 20 }, bare));
    // The rebate comes from the estimate alone, so it survives a record without prices: 1.23 × 1.5
    // = 1.845, shown as ￥1.85.
    expect(priceless).toMatchObject({ 商品价格: MISSING, [detail.after]: MISSING, 您的返利: '￥1.85' });
  });
});

describe('rebate sheet: coupons', () => {
  const byName = Object.fromEntries(DETAILS);
  // Pinduoduo counts in hundredths, so 1000 shows ￥10.00, while Taobao's 10 shows ￥10. Zero or an
  // empty text means no coupon, 无, but a text that is no number counts as not known and shows
  // MISSING. Vipshop's discount is rounded to one decimal, 6.66 to 6.7折.
  it.each([
    ['Taobao', { couponPrice: 10 }, '￥10'],
    ['Taobao', { couponPrice: 0 }, '无'],
    ['Pinduoduo', { coupon_discount: 1000 }, '￥10.00'],
    ['Pinduoduo', { coupon_discount: 0 }, '无'],
    ['JD', { discount: 10 }, '￥10'],
    ['JD', { discount: '' }, '无'],
    ['JD', { discount: 'x' }, MISSING],
    ['Vipshop', { discount: 6.66 }, '6.7折'],
  ])('%s with %j shows %s', async (name, over, shown) => {
    const detail = byName[name];
    // The override is spread last, so it replaces that one member and the rest of the record stays
    // as in the table.
    const rows = rowsOf(await open(detail, { token: 't', myGrade: 10 }, { ...detail.record, ...over }));
    expect(rows[detail.after === '折后价' ? '折扣' : '优惠券']).toBe(shown);
  });
});
