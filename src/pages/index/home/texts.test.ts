/*
 * Feeds prepared Taobao records to the text builders of the home's rows and cards and compares the
 * finished strings. One base record serves the cases, each changing only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { prepareTaobaoRecord } from '@/lib/goods';
import { flashSaleTexts, hotSaleTexts } from './texts';

/**
 * Extras are spread last, so an explicit undefined removes a default.
 */
const record = (extra: Record<string, unknown>) => prepareTaobaoRecord({ item_id: '1', title: '保温杯', pict_url: 'p.jpg', zk_final_price: '39.9', coupon_amount: 10, estimate_price: 0.8, volume: 23456, ...extra });

describe('home goods texts', () => {
  it('flash-sale rows: rebate pair, price after coupon, struck price and coupon', () => {
    // Coupon 10 off 39.9 gives 29.90; a rebate of 0.8 reads 0.80 and 1.20.
    expect(flashSaleTexts(record({}))).toMatchObject({ rebate: { about: '约返￥0.80', highest: '最高返￥1.20' }, price: '券后￥29.90', struck: '￥39.90', coupon: '券10' });
  });

  it.each([
    ['coupon missing', { coupon_amount: undefined }],
    ['coupon 0', { coupon_amount: 0 }],
  ])('a flash-sale row with its %s offers no coupon and strikes no price', (_case, extra) => {
    expect(flashSaleTexts(record(extra))).toMatchObject({ price: '券后￥39.90', struck: null, coupon: null });
  });

  it('hot-sale cards: price after coupon to one decimal and the "W" count', () => {
    expect(hotSaleTexts(record({}))).toMatchObject({ price: '￥29.9', sold: '已售2.3W件' });
    expect(hotSaleTexts(record({ volume: 9999 }))).toMatchObject({ sold: '已售9999件' });
  });
});
