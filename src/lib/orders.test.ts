/*
 * Checks how a raw order record turns into what a card shows: the label and colour lookups, then
 * the picture fallback and rebate flags that `orderCard` derives, and last the progress steps.
 * Codes come as numbers and as texts, because the lookups pass them through `text()` before
 * indexing. Records go straight to the real functions, with nothing mocked or shared that a case
 * changes, so the order of the cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import { orderCard, orderPlatform, orderState, orderSteps, type OrderRecord } from './orders';

/**
 * `orders.ts` does not export its placeholder paths, so they are spelled out here; changing one
 * there fails the picture cases until it is changed here too.
 */
const GENERIC = 'static/images/my/meiyoutupian.png';
const MEITUAN = 'static/images/my/mtPhoto.png';

describe('order cards', () => {
  // Code 99 has no entry in `ORDER_PLATFORMS`, so its label is the code as text and its colour the
  // fallback, which happens to equal Meituan's.
  it.each([
    [10, '大淘客', '#d11170'],
    [20, '拼多多', '#d31f2a'],
    [30, '唯品会', '#d11170'],
    [40, '淘宝', '#ee6200'],
    [50, '京东', '#e2172d'],
    [60, '饿了么', '#1690ee'],
    [70, '美团', '#d17711'],
    [80, '饿了么', '#1690ee'],
    ['50', '京东', '#e2172d'],
    [99, '99', '#d17711'],
  ])('platform %j is "%s" in %s', (code, label, color) => {
    expect(orderPlatform(code)).toMatchObject({ label, color });
  });

  it.each([
    [10, '已付款'],
    [30, '已结算'],
    ['40', '已失效'],
    [20, '20'],
    [null, ''],
  ])('state %j reads "%s"', (code, label) => expect(orderState(code)).toBe(label));

  // An empty, null or absent picture becomes "" through `text()` and takes the platform's
  // placeholder; a picture of its own wins even on Meituan.
  it.each([
    ['a Meituan order without a picture', { order_platform: 70, product_picture: '' }, MEITUAN],
    ['an Ele.me order without a picture', { order_platform: 60 }, GENERIC],
    ['an unknown platform without a picture', { order_platform: 99, product_picture: null }, GENERIC],
    ['an order with its own picture', { order_platform: 70, product_picture: 'http://api.test/p.svg' }, 'http://api.test/p.svg'],
  ])('%s shows %s', (_case, r, picture) => expect(orderCard(r, false).picture).toBe(picture));

  // These records carry no state, so `noRebate` stays false even where the estimate is hidden: the
  // two flags are not opposites, and both can be false.
  it.each([
    [0, false],
    ['0.00', false],
    ['', false],
    [undefined, false],
    ['abc', false],
    [0.01, true],
    ['1.20', true],
  ])('a rebate of %j shows "预估返利": %s', (estimate_price, shown) => {
    expect(orderCard({ order_platform: 40, estimate_price }, false)).toMatchObject({ showRebate: shown, noRebate: false });
  });

  // State 40 outranks the amount: 2.41 is not 0, yet the estimate stays hidden once the order is
  // invalid, whether the code is 40 or "40".
  it.each([
    ['paid', 10, 2.41, { showRebate: true, noRebate: false }],
    ['settled', 30, 2.41, { showRebate: true, noRebate: false }],
    ['invalid, as the backend sends it', 40, 0, { showRebate: false, noRebate: true }],
    ['invalid, still carrying an estimate', 40, 2.41, { showRebate: false, noRebate: true }],
    ['invalid, its state as text', '40', '2.41', { showRebate: false, noRebate: true }],
  ])('a %s order: %o', (_case, orders_status, estimate_price, shown) => {
    expect(orderCard({ order_platform: 20, orders_status, estimate_price }, false)).toMatchObject(shown);
  });

  it('keeps the codes and shows every field as received, a missing one as nothing', () => {
    const card = orderCard({ order_platform: 40, orders_status: 30, goods_name: '保温杯', out_trade_no: '2024000001', actual_payment: '59.90', estimate_price: 1.8 }, true);
    // `toEqual` compares the whole card, so a new field with a value must be listed here as well.
    // Without a receipt time there is no "已收货" step, and absent times leave the details empty.
    expect(card).toEqual({
      order_platform: '40',
      orders_status: '30',
      platformLabel: '淘宝',
      color: '#ee6200',
      stateLabel: '已结算',
      picture: GENERIC,
      goods_name: '保温杯',
      order_creation_time: '',
      out_trade_no: '2024000001',
      actual_payment: '59.90',
      estimate_price: '1.8',
      showRebate: true,
      noRebate: false,
      fans: true,
      steps: [{ title: '已下单', detail: '', tone: 'done' }, { title: '已结算', detail: '', tone: 'done' }],
    });
  });
});

describe('order progress', () => {
  const placed = { order_platform: 40, order_creation_time: '2024-06-01 12:00:00' };
  const step = (title: string, detail: string, tone = 'done') => ({ title, detail, tone });
  // The expected month is the one after receipt, so 2024-12-03 gives January 2025 across the
  // year's end; the takeout order has no receipt time and counts from its creation on 2024-12-31.
  // State 20 matches no branch of the switch and adds no step after "已下单". A time of another form
  // shows as received when it is text, while the number 5 shows nothing.
  it.each<[string, OrderRecord, ReturnType<typeof step>[]]>([
    ['placed, waiting for receipt', { ...placed, orders_status: 10, order_receipt_time: '' }, [step('已下单', '06-01 12:00'), step('待结算', '确认收货后次月结算', 'next')]],
    ['received, waiting for settlement', { ...placed, orders_status: 10, order_receipt_time: '2024-12-03 08:30:00' }, [step('已下单', '06-01 12:00'), step('已收货', '12-03 08:30'), step('待结算', '预计2025年1月结算', 'next')]],
    [
      'settled',
      { ...placed, orders_status: 30, order_receipt_time: '2024-06-04 12:00:00', order_settle_time: '2024-07-20 03:00:00' },
      [step('已下单', '06-01 12:00'), step('已收货', '06-04 12:00'), step('已结算', '07-20 03:00')],
    ],
    ['refunded before receipt', { ...placed, orders_status: 40, order_invalid_reason: '订单退款' }, [step('已下单', '06-01 12:00'), step('已失效：订单退款', '', 'failed')]],
    [
      'failed after receipt',
      { ...placed, orders_status: '40', order_receipt_time: '2024-06-03 09:00:00', order_invalid_reason: '售后维权' },
      [step('已下单', '06-01 12:00'), step('已收货', '06-03 09:00'), step('已失效：售后维权', '', 'failed')],
    ],
    ['invalid without a reason', { ...placed, orders_status: 40, order_invalid_reason: null }, [step('已下单', '06-01 12:00'), step('已失效', '', 'failed')]],
    ['takeout, expected from the order itself', { order_platform: 70, orders_status: 10, order_creation_time: '2024-12-31 20:00:00' }, [step('已下单', '12-31 20:00'), step('待结算', '预计2025年1月结算', 'next')]],
    ['in a state the app does not know', { ...placed, orders_status: 20 }, [step('已下单', '06-01 12:00')]],
    ['with times of another form', { ...placed, order_creation_time: '昨天', orders_status: 30, order_settle_time: 5 }, [step('已下单', '昨天'), step('已结算', '')]],
  ])('%s', (_case, record, steps) => {
    expect(orderSteps(record)).toEqual(steps);
    // The card has to carry the same steps as the direct call.
    expect(orderCard(record, false).steps).toEqual(steps);
  });
});
