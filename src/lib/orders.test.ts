import { describe, expect, it } from 'vitest';
import { orderCard, orderPlatform, orderState } from './orders';

const GENERIC = 'static/images/my/meiyoutupian.png';
const MEITUAN = 'static/images/my/mtPhoto.png';

describe('order cards', () => {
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

  it.each([
    ['a Meituan order without a picture', { order_platform: 70, product_picture: '' }, MEITUAN],
    ['an Ele.me order without a picture', { order_platform: 60 }, GENERIC],
    ['an unknown platform without a picture', { order_platform: 99, product_picture: null }, GENERIC],
    ['an order with its own picture', { order_platform: 70, product_picture: 'http://api.test/p.svg' }, 'http://api.test/p.svg'],
  ])('%s shows %s', (_case, r, picture) => expect(orderCard(r, false).picture).toBe(picture));

  it.each([
    [0, false],
    ['0.00', false],
    ['', false],
    [undefined, false],
    ['abc', false],
    [0.01, true],
    ['1.20', true],
  ])('a rebate of %j shows "预估返利": %s', (estimate_price, shown) => {
    expect(orderCard({ order_platform: 40, estimate_price }, false).showRebate).toBe(shown);
  });

  it('keeps the codes and shows every field as received, a missing one as nothing', () => {
    const card = orderCard({ order_platform: 40, orders_status: 30, goods_name: '保温杯', out_trade_no: '2024000001', actual_payment: '59.90', estimate_price: 1.8 }, true);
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
      fans: true,
    });
  });
});
