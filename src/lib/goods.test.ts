/*
 * Fixes the form records must have before the cards draw them: a shop name in `cardName`, a usable
 * coupon value and a shortened sales count. The `prepare` functions add these to a platform's own
 * record, while the `unify` functions rebuild it in one common form whose `id` tells the platforms
 * apart. Results are compared whole, so an extra or lost member fails as well.
 */
import { describe, expect, it } from 'vitest';
import { prepareJdSearchRecord, prepareProviderRecord, prepareTaobaoRecord, unifyPdd, unifyTaobao, unifyWph } from './goods';

describe('prepareTaobaoRecord', () => {
  // The limit is inclusive here: 10000 becomes "1.0W" while 9999 stays a number. Numeric text
  // counts like a number for both `user_type` and `volume`, and a null coupon becomes 0 so that
  // prices can be computed from it.
  it.each([
    [{ user_type: 1, coupon_amount: 5, volume: 12345 }, { cardName: '天猫', coupon_amount: 5, volume: '1.2W' }],
    [{ user_type: 0, volume: 9999 }, { cardName: '淘宝', coupon_amount: 0, volume: 9999 }],
    [{ user_type: '1', coupon_amount: null, volume: '10000' }, { cardName: '天猫', coupon_amount: 0, volume: '1.0W' }],
  ])('%j becomes %j and keeps the rest', (input, expected) => {
    const source = { item_id: '1', title: 't', ...input };
    expect(prepareTaobaoRecord(source)).toEqual({ ...source, ...expected });
    // The result must be a copy: the record passed in may not gain members.
    expect(source).not.toHaveProperty('cardName');
  });
});

describe('prepareProviderRecord', () => {
  // Only 3 means Tmall; an absent type reads as Taobao.
  it.each([[3, '天猫'], [1, '淘宝'], [undefined, '淘宝']])('activityType %s is %s', (activityType, cardName) => {
    expect(prepareProviderRecord({ goodsId: 'g', activityType }).cardName).toBe(cardName);
  });
});

describe('unified form', () => {
  it('Taobao', () => {
    expect(unifyTaobao({ item_id: '11', pict_url: 'p', title: 't', zk_final_price: '59', user_type: 1, shop_title: 's', volume: 23456, estimate_price: 1.5 })).toEqual({
      item_id: '11', pict_url: 'p', cardName: '天猫', title: 't', coupon_amount: 0, zk_final_price: '59', estimate_price: 1.5, shop_title: 's', volume: '2.3W', id: 0,
    });
  });

  it('Pinduoduo: fen to yuan, thumbnail, mall and sales tip', () => {
    // Amounts come out as numbers in yuan, 150 fen as 1.5 and 1990 as 19.9, ready for
    // `classListTexts` to subtract.
    expect(unifyPdd({ goods_sign: 'sg', goods_thumbnail_url: 'th', goods_image_url: 'big', goods_name: 'n', coupon_discount: 150, min_group_price: 1990, mall_name: 'm', sales_tip: '3万+', estimate_price: 0.8 })).toEqual({
      item_id: 'sg', pict_url: 'th', cardName: '拼多多', title: 'n', coupon_amount: 1.5, zk_final_price: 19.9, estimate_price: 0.8, shop_title: 'm', volume: '3万+', id: 1,
    });
  });

  it('Vipshop: the discount in tenths, one decimal', () => {
    // 89 / 259 is about 0.344, in tenths "3.4". It travels in `coupon_amount`, and `id` 3 is what
    // tells `classListTexts` to print it as a discount instead of subtracting it.
    expect(unifyWph({ goodsId: 'v', goodsMainPicture: 'vp', goodsName: 'vn', vipPrice: '89', marketPrice: '259', storeInfo: { storeName: 'st' }, estimate_price: 2 })).toEqual({
      item_id: 'v', pict_url: 'vp', cardName: '唯品会', title: 'vn', coupon_amount: '3.4', zk_final_price: '259', vipPrice: '89', estimate_price: 2, shop_title: 'st', volume: '', id: 3,
    });
  });
});

describe('prepareJdSearchRecord', () => {
  // The last coupon wins, 20 rather than 5. A null inside the list counts as no coupon, and an
  // absent order count becomes 0, which `jdListOneTexts` then hides.
  it.each([
    ['the last of two coupons, self-operated, a "W" count', { owner: 'g', couponInfo: { couponList: [{ discount: 5 }, { discount: 20 }] }, inOrderCount30Days: 12345 }, { discount: 20, cardName: '京东自营', inOrderCount30Days: '1.2W' }],
    ['no coupons, another seller, a small count', { owner: 'p', couponInfo: { couponList: [] }, inOrderCount30Days: 800 }, { discount: 0, cardName: '京东', inOrderCount30Days: 800 }],
    ['a malformed coupon block and no count', { couponInfo: { couponList: [null] } }, { discount: 0, cardName: '京东', inOrderCount30Days: 0 }],
  ])('%s', (_case, input, expected) => {
    const source = { skuId: 7, skuName: 'n', ...input };
    expect(prepareJdSearchRecord(source)).toEqual({ ...source, ...expected });
    expect(source).not.toHaveProperty('cardName');
  });
});
