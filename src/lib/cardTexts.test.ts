/*
 * Fixes what the card text functions return for typical records and for records with a coupon,
 * price, picture or sales figure missing or zero. Small builders make one valid record per form,
 * and a case overrides only the members it is about. The first table compares chosen members of
 * the whole result, the next tests check the rebate pair alone, and the last table looks just at
 * the coupon and the struck price. Null stands for a piece the card leaves out.
 */
import { describe, expect, it } from 'vitest';
import { BADGES, jdGridTexts, pddGridTexts, taobaoGridTexts, wphGridTexts } from './cardTexts';
import {
  jdRowTexts, jdShopRowTexts, pddRowTexts, providerDiscountRowTexts, providerNineRowTexts, unifiedRowTexts, wphRowTexts,
} from './rowTexts';
import type { JdGood, PddGood, PreparedTaobaoGood, TaobaoProviderGood, UnifiedGood, WphGood } from './goods';

/**
 * Overrides are spread last, so an explicit undefined replaces a default instead of keeping it.
 * The defaults give a sale price of 39.9 - 10 = 29.90, while the struck price keeps the record's
 * own "39.9".
 */
const tb = (o: Partial<PreparedTaobaoGood> = {}): PreparedTaobaoGood => ({
  item_id: '601', pict_url: 'p.jpg', title: '纯棉T恤', zk_final_price: '39.9', coupon_amount: 10, volume: '1.2W', cardName: '淘宝', estimate_price: 2, ...o,
});
/**
 * Here `actualPrice` already has the coupon taken off (29.9 - 10 = 19.9), so the rows show it as
 * it is; subtracting the coupon again would give 9.9.
 */
const provider = (o: Partial<TaobaoProviderGood> = {}): TaobaoProviderGood => ({
  goodsId: '702', mainPic: 'm.jpg', title: '保温杯', actualPrice: 19.9, originalPrice: 29.9, couponPrice: 10, monthSales: 321, cardName: '天猫', estimate_price: 0.8, ...o,
});
/**
 * `id` decides how the other members are read. With 0 the coupon comes off the price (25 - 5 =
 * 20.00) and `cardName` picks between two badges. With 3 the price is `vipPrice`, `zk_final_price`
 * is the struck one, and `coupon_amount` holds a discount such as "3.4", shown as 3.4折 and not as
 * a coupon.
 */
const unified = (o: Partial<UnifiedGood> = {}): UnifiedGood => ({
  item_id: '803', pict_url: 'u.jpg', cardName: '淘宝', title: '台灯', coupon_amount: 5, zk_final_price: 25, estimate_price: 2, shop_title: '灯具店', volume: 88, id: 0, ...o,
});
/**
 * The three prices differ, so an expected text tells which one was used: the JD row shows 99.50
 * and strikes 119.00, not 129. The spread is shallow: a case that gives its own `priceInfo` or
 * `imageInfo` replaces the whole object and loses the default members it does not repeat.
 */
const jd = (o: Partial<JdGood> = {}): JdGood => ({
  skuId: 9, skuName: '京东耳机', imageInfo: { whiteImage: 'w.jpg', imageList: [{ url: 'l0.jpg' }, { url: 'l1.jpg' }] },
  priceInfo: { price: 129, lowestPrice: 119, lowestCouponPrice: 99.5 }, inOrderCount30Days: 560, shopInfo: { shopName: '京东自营' }, discount: 20, estimate_price: 2, ...o,
});
/**
 * Prices and coupons are in fen: 1990 - 500 = 1490 fen is shown as 14.90, and the coupon as 5. The
 * row takes the thumbnail and the grid the big picture, hence two different file names.
 */
const pdd = (o: Partial<PddGood> = {}): PddGood => ({
  goods_sign: 'sign-1', goods_image_url: 'big.jpg', goods_thumbnail_url: 'thumb.jpg', goods_name: '拼单纸巾', min_group_price: 1990, coupon_discount: 500, sales_tip: '10万+', estimate_price: 0.8, ...o,
});
/**
 * The two sales figures differ because the row reads `sales_tip` (66) and the grid `volume` (77).
 * Without a `sales_tip` the row shows no sales; it does not fall back to `volume`.
 */
const wph = (o: Partial<WphGood> = {}): WphGood => ({
  goodsId: 'v1', goodsMainPicture: 'vip.jpg', goodsName: '唯品连衣裙', vipPrice: '89', marketPrice: '259', discount: 3.456, volume: 77, sales_tip: 66, estimate_price: 2, ...o,
});

// Each record form's texts, case by case: what the card shows from a typical record and from the
// records that leave a piece out.
describe('card texts by record form', () => {
  // Columns are the card form, the case, the texts and the members expected of them. The texts are
  // computed while the table is built, so a text function that throws stops the tests from being
  // collected instead of failing its own case. The JD shop row derives its coupon from the prices,
  // 129 - 99.5 = 29.5 shown as 30, and ignores the record's `discount` of 20. Fen coupons drop
  // trailing zeros: 500, 150 and 70 become 5, 1.5 and 0.7.
  it.each<[string, string, object, object]>([
    ['taobao grid', 'a coupon', taobaoGridTexts(tb()), { picture: 'p.jpg', title: '纯棉T恤', sales: '1.2W人已购买', salePrice: '29.90', coupon: '10', struck: '￥39.9' }],
    ['taobao grid', 'coupon 0', taobaoGridTexts(tb({ zk_final_price: 39.9, coupon_amount: 0 })), { picture: 'p.jpg', title: '纯棉T恤', sales: '1.2W人已购买', salePrice: '39.90', coupon: null, struck: null }],
    ['taobao grid', 'badge for 淘宝', taobaoGridTexts(tb({ cardName: '淘宝' })), { badge: BADGES.taobao }],
    ['taobao grid', 'badge for 天猫', taobaoGridTexts(tb({ cardName: '天猫' })), { badge: BADGES.tmall }],
    ['provider nine row', 'a typical record', providerNineRowTexts(provider()),
      { kind: 'nine', picture: 'm.jpg', badge: BADGES.tmall, price: '到手价￥19.9', struck: '￥29.9', coupon: '10元券', sales: '已售321件' }],
    ['provider discount row', 'a coupon', providerDiscountRowTexts(provider()), { kind: 'discount', coupon: '10元券', price: '￥19.90', struck: '原价￥29.9', sales: '已抢321件' }],
    ['provider discount row', 'coupon 0', providerDiscountRowTexts(provider({ couponPrice: 0 })), { coupon: null, price: '￥19.90', struck: '原价￥29.9', sales: '已抢321件' }],
    ['provider discount row', 'no coupon', providerDiscountRowTexts(provider({ couponPrice: undefined })), { coupon: null, price: '￥19.90', struck: '原价￥29.9', sales: '已抢321件' }],
    ['unified row', 'id 0 淘宝', unifiedRowTexts(unified()), { kind: 'shop', badge: BADGES.taobao, price: '￥20.00', struck: '￥25.00', coupon: '5', discount: null }],
    ['unified row', 'id 0 天猫', unifiedRowTexts(unified({ cardName: '天猫' })), { badge: BADGES.tmall }],
    ['unified row', 'id 0 coupon 0 hides the badge', unifiedRowTexts(unified({ coupon_amount: 0 })), { price: '￥25.00', coupon: null }],
    ['unified row', 'id 1', unifiedRowTexts(unified({ id: 1, cardName: '拼多多' })), { badge: BADGES.pdd, coupon: '5' }],
    ['unified row', 'id 3', unifiedRowTexts(unified({ id: 3, cardName: '唯品会', vipPrice: '89', zk_final_price: '259', coupon_amount: '3.4' })),
      { badge: BADGES.wph, price: '￥89', struck: '￥259.00', discount: '3.4折', coupon: null }],
    ['unified row', 'volume 88', unifiedRowTexts(unified({ volume: 88 })), { sales: '已售88件' }],
    ['unified row', 'volume "1.2W"', unifiedRowTexts(unified({ volume: '1.2W' })), { sales: '已售1.2W件' }],
    ['unified row', 'volume 0 hides the sales', unifiedRowTexts(unified({ volume: 0 })), { sales: null }],
    ['unified row', 'volume "" hides the sales', unifiedRowTexts(unified({ volume: '' })), { sales: null }],
    ['JD shop row', 'first list picture, unformatted prices, whole-yuan coupon always shown', jdShopRowTexts(jd({ priceInfo: { price: 129, lowestCouponPrice: 99.5 } })),
      { kind: 'shop', picture: 'l0.jpg', badge: BADGES.jd, price: '￥99.5', struck: '￥129', coupon: '30', shop: '京东自营', sales: '已售560件' }],
    ['JD row', 'white picture', jdRowTexts(jd()), { kind: 'priceFirst', price: '￥99.50', struck: '原价￥119.00', sales: '已售560件', picture: 'w.jpg', coupon: '20' }],
    ['JD row', 'no white picture falls back to the first picture', jdRowTexts(jd({ imageInfo: { imageList: [{ url: 'l0.jpg' }] } })),
      { price: '￥99.50', struck: '原价￥119.00', sales: '已售560件', picture: 'l0.jpg' }],
    ['JD row', 'discount missing hides the badge', jdRowTexts(jd({ discount: undefined })), { price: '￥99.50', struck: '原价￥119.00', sales: '已售560件', coupon: null }],
    ['JD row', 'discount 0 hides the badge', jdRowTexts(jd({ discount: 0 })), { price: '￥99.50', struck: '原价￥119.00', sales: '已售560件', coupon: null }],
    ['JD row', 'no orders hides the sales', jdRowTexts(jd({ inOrderCount30Days: 0 })), { price: '￥99.50', struck: '原价￥119.00', sales: null }],
    ['JD grid', 'discount 20', jdGridTexts(jd()), { picture: 'w.jpg', salePrice: '99.5', coupon: '20', struck: '￥119', sales: '560人已购买' }],
    ['JD grid', 'discount ""', jdGridTexts(jd({ discount: '' })), { picture: 'w.jpg', salePrice: '99.5', coupon: null, struck: '￥119', sales: '560人已购买' }],
    ['JD grid', 'discount 0', jdGridTexts(jd({ discount: 0 })), { picture: 'w.jpg', salePrice: '99.5', coupon: null, struck: '￥119', sales: '560人已购买' }],
    ['Pinduoduo row', '1990 / 500 fen', pddRowTexts(pdd()), { kind: 'priceFirst', picture: 'thumb.jpg', price: '￥14.90', coupon: '5', struck: '原价￥19.90', sales: '已售10万+件' }],
    ['Pinduoduo grid', '1990 / 500 fen', pddGridTexts(pdd()), { picture: 'big.jpg', salePrice: '14.90', coupon: '5', struck: '￥19.90', sales: '10万+人已购买' }],
    ['Pinduoduo row', 'coupon 300 fen', pddRowTexts(pdd({ coupon_discount: 300 })), { coupon: '3' }],
    ['Pinduoduo grid', 'coupon 300 fen', pddGridTexts(pdd({ coupon_discount: 300 })), { coupon: '3' }],
    ['Pinduoduo row', 'coupon 150 fen', pddRowTexts(pdd({ coupon_discount: 150 })), { coupon: '1.5' }],
    ['Pinduoduo grid', 'coupon 150 fen', pddGridTexts(pdd({ coupon_discount: 150 })), { coupon: '1.5' }],
    ['Pinduoduo row', 'coupon 70 fen', pddRowTexts(pdd({ coupon_discount: 70 })), { coupon: '0.7' }],
    ['Pinduoduo grid', 'coupon 70 fen', pddGridTexts(pdd({ coupon_discount: 70 })), { coupon: '0.7' }],
    ['Pinduoduo row', 'no coupon and an empty sales tip', pddRowTexts(pdd({ coupon_discount: 0, sales_tip: '' })), { price: '￥19.90', coupon: null, sales: null }],
    ['Pinduoduo grid', 'no coupon', pddGridTexts(pdd({ coupon_discount: 0 })), { coupon: null }],
    ['Vipshop row', 'discount 3.456', wphRowTexts(wph()), { kind: 'priceFirst', badge: BADGES.wph, price: '￥89', discount: '3.5折', struck: '原价￥259', sales: '已售66件' }],
    ['Vipshop grid', 'discount 3.456', wphGridTexts(wph()), { salePrice: '89', discount: '3.5折', struck: '￥259', sales: '77人已购买' }],
    ['Vipshop row', 'no sales_tip shows no sales', wphRowTexts(wph({ sales_tip: undefined })), { sales: null }],
  ])('%s, %s', (_form, _case, texts, expected) => {
    // Members not listed in a row go unchecked, so a case can stay on its subject. A listed null
    // must really be null: a member that is undefined or absent fails.
    expect(texts).toMatchObject(expected);
  });

  // The rebate pair: whole on most cards; split into label and value on the data-provider rows.
  const joined = (e: number) => [taobaoGridTexts(tb({ estimate_price: e })), unifiedRowTexts(unified({ estimate_price: e })), jdShopRowTexts(jd({ estimate_price: e })),
    jdRowTexts(jd({ estimate_price: e })), jdGridTexts(jd({ estimate_price: e })), pddRowTexts(pdd({ estimate_price: e })),
    pddGridTexts(pdd({ estimate_price: e })), wphRowTexts(wph({ estimate_price: e })), wphGridTexts(wph({ estimate_price: e }))];
  // The higher figure is one and a half times the estimate: 2 gives 3.00 and 0.8 gives 1.20, both
  // with two decimals.
  it.each([
    [2, '约返￥2.00', '最高返￥3.00'],
    [0.8, '约返￥0.80', '最高返￥1.20'],
  ])('estimate %s shows %s and %s on every card but the data-provider rows', (e, about, highest) => {
    // The title does not name the card that failed; the order in `joined` tells which one it was.
    for (const t of joined(e)) expect(t.rebate).toEqual({ about, highest });
  });

  it('the data-provider rows split the pair into label and value', () => {
    // The same factor applies, 2 to 3.00, but the words 约返 and 最高返 must not be part of these
    // values.
    for (const t of [providerNineRowTexts(provider({ estimate_price: 2 })), providerDiscountRowTexts(provider({ estimate_price: 2 }))]) {
      expect(t.rebate).toEqual({ about: '￥2.00', highest: '￥3.00' });
    }
  });
});

// What a card offers: a coupon only where there is one, and a struck original only where it is
// higher than the price shown, with the decimals the card writes it in.
describe('coupon and struck price on every record form', () => {
  // `coupon` is optional only for the Vipshop cards, whose cases compare the struck price alone.
  type Shown = { coupon?: string | null; struck: string | null };
  // With `coupon` false the key is left out, so nothing is claimed about it. Otherwise it is
  // copied even when undefined, and the comparison with null then fails, which holds those cards
  // to null for "no coupon".
  const pick = (t: Shown & object, coupon = true): Shown => (coupon ? { coupon: t.coupon, struck: t.struck } : { struck: t.struck });
  // The casts let a case pass a string, a number or undefined, as replies may, where the record's
  // type is narrower.
  const tbCase = (zk: unknown, coupon: unknown) => tb({ zk_final_price: zk as number, coupon_amount: coupon as number });
  // A coupon left out arrives as an explicit undefined and so overrides the default of 10; the
  // "coupon missing" cases depend on that. The JD and Pinduoduo helpers below work the same way.
  const providerCase = (actualPrice: number, originalPrice: number, couponPrice?: number) => provider({ actualPrice, originalPrice, couponPrice });
  // One figure fills both `price` and `lowestPrice`, so the struck price comes out the same
  // whichever of them a card reads. The shop row cases pass no discount, as that card works its
  // coupon out from the prices: 59.9 - 39.9 = 20.
  const jdCase = (lowestPrice: number, lowestCouponPrice: number, discount?: number | string) =>
    jd({ priceInfo: { price: lowestPrice, lowestPrice, lowestCouponPrice }, discount });
  // Both amounts are in fen, so 5990 and 2000 stand for 59.90 struck and a coupon of 20.
  const pddCase = (price: number, coupon?: number) => pdd({ min_group_price: price, coupon_discount: coupon });
  // Prices stay strings, which lets a case check that they are compared as numbers: "28.9" and
  // "28.90" are equal, so nothing is struck.
  const wphCase = (vipPrice: string, marketPrice: string) => wph({ vipPrice, marketPrice });

  // Decimal and whole prices are paired because forms write them differently: some keep the
  // record's own digits (￥59.9, ￥60), others print two decimals (￥59.90, ￥60.00). An original
  // equal to or below the shown price gives null, as with 28.9 against 30. Coupon and struck price
  // are decided separately: 29.2 against 28.9 saves 0.3, which rounds to no coupon, yet 29.2 is
  // still struck.
  it.each<[string, string, Shown, Shown]>([
    ['taobao grid', 'decimal price', pick(taobaoGridTexts(tbCase('59.9', 20))), { coupon: '20', struck: '￥59.9' }],
    ['taobao grid', 'whole price', pick(taobaoGridTexts(tbCase(60, 20))), { coupon: '20', struck: '￥60' }],
    ['taobao grid', 'coupon 0', pick(taobaoGridTexts(tbCase(28.9, 0))), { coupon: null, struck: null }],
    ['taobao grid', 'coupon missing', pick(taobaoGridTexts(tbCase(28.9, undefined))), { coupon: null, struck: null }],
    ['provider nine row', 'decimal price', pick(providerNineRowTexts(providerCase(39.9, 59.9, 20))), { coupon: '20元券', struck: '￥59.9' }],
    ['provider nine row', 'whole price', pick(providerNineRowTexts(providerCase(40, 60, 20))), { coupon: '20元券', struck: '￥60' }],
    ['provider nine row', 'coupon 0, equal prices', pick(providerNineRowTexts(providerCase(28.9, 28.9, 0))), { coupon: null, struck: null }],
    ['provider nine row', 'coupon missing', pick(providerNineRowTexts(providerCase(28.9, 28.9))), { coupon: null, struck: null }],
    ['provider discount row', 'decimal price', pick(providerDiscountRowTexts(providerCase(39.9, 59.9, 20))), { coupon: '20元券', struck: '原价￥59.9' }],
    ['provider discount row', 'whole price', pick(providerDiscountRowTexts(providerCase(40, 60, 20))), { coupon: '20元券', struck: '原价￥60' }],
    ['provider discount row', 'original below the price', pick(providerDiscountRowTexts(providerCase(30, 28.9, 0))), { coupon: null, struck: null }],
    ['unified row', 'decimal price', pick(unifiedRowTexts(unified({ zk_final_price: 59.9, coupon_amount: 20 }))), { coupon: '20', struck: '￥59.90' }],
    ['unified row', 'whole price', pick(unifiedRowTexts(unified({ zk_final_price: 60, coupon_amount: 20 }))), { coupon: '20', struck: '￥60.00' }],
    ['unified row', 'coupon 0', pick(unifiedRowTexts(unified({ zk_final_price: 28.9, coupon_amount: 0 }))), { coupon: null, struck: null }],
    ['unified row', 'coupon missing', pick(unifiedRowTexts(unified({ zk_final_price: 28.9, coupon_amount: undefined }))), { coupon: null, struck: null }],
    ['unified row (Vipshop)', 'market price above', pick(unifiedRowTexts(unified({ id: 3, vipPrice: '89', zk_final_price: '259', coupon_amount: '3.4' }))), { coupon: null, struck: '￥259.00' }],
    ['unified row (Vipshop)', 'equal prices', pick(unifiedRowTexts(unified({ id: 3, vipPrice: '89', zk_final_price: '89', coupon_amount: '10.0' }))), { coupon: null, struck: null }],
    ['JD shop row', 'decimal price', pick(jdShopRowTexts(jdCase(59.9, 39.9))), { coupon: '20', struck: '￥59.9' }],
    ['JD shop row', 'whole price', pick(jdShopRowTexts(jdCase(60, 40))), { coupon: '20', struck: '￥60' }],
    ['JD shop row', 'equal prices', pick(jdShopRowTexts(jdCase(28.9, 28.9))), { coupon: null, struck: null }],
    ['JD shop row', 'a saving that rounds to 0', pick(jdShopRowTexts(jdCase(29.2, 28.9))), { coupon: null, struck: '￥29.2' }],
    ['JD row', 'decimal price', pick(jdRowTexts(jdCase(59.9, 39.9, 20))), { coupon: '20', struck: '原价￥59.90' }],
    ['JD row', 'whole price', pick(jdRowTexts(jdCase(60, 40, 20))), { coupon: '20', struck: '原价￥60.00' }],
    ['JD row', 'coupon 0, equal prices', pick(jdRowTexts(jdCase(28.9, 28.9, 0))), { coupon: null, struck: null }],
    ['JD row', 'coupon missing', pick(jdRowTexts(jdCase(28.9, 28.9))), { coupon: null, struck: null }],
    ['JD grid', 'decimal price', pick(jdGridTexts(jdCase(59.9, 39.9, 20))), { coupon: '20', struck: '￥59.9' }],
    ['JD grid', 'whole price', pick(jdGridTexts(jdCase(60, 40, 20))), { coupon: '20', struck: '￥60' }],
    ['JD grid', 'coupon "", equal prices', pick(jdGridTexts(jdCase(28.9, 28.9, ''))), { coupon: null, struck: null }],
    ['Pinduoduo row', 'decimal price', pick(pddRowTexts(pddCase(5990, 2000))), { coupon: '20', struck: '原价￥59.90' }],
    ['Pinduoduo row', 'whole price', pick(pddRowTexts(pddCase(6000, 2000))), { coupon: '20', struck: '原价￥60.00' }],
    ['Pinduoduo row', 'coupon 0', pick(pddRowTexts(pddCase(2890, 0))), { coupon: null, struck: null }],
    ['Pinduoduo row', 'coupon missing', pick(pddRowTexts(pddCase(2890))), { coupon: null, struck: null }],
    ['Pinduoduo grid', 'decimal price', pick(pddGridTexts(pddCase(5990, 2000))), { coupon: '20', struck: '￥59.90' }],
    ['Pinduoduo grid', 'whole price', pick(pddGridTexts(pddCase(6000, 2000))), { coupon: '20', struck: '￥60.00' }],
    ['Pinduoduo grid', 'coupon 0', pick(pddGridTexts(pddCase(2890, 0))), { coupon: null, struck: null }],
    ['Pinduoduo grid', 'coupon missing', pick(pddGridTexts(pddCase(2890))), { coupon: null, struck: null }],
    ['Vipshop row', 'decimal price', pick(wphRowTexts(wphCase('39.9', '59.9')), false), { struck: '原价￥59.9' }],
    ['Vipshop row', 'whole price', pick(wphRowTexts(wphCase('40', '60')), false), { struck: '原价￥60' }],
    ['Vipshop row', 'equal prices', pick(wphRowTexts(wphCase('28.9', '28.90')), false), { struck: null }],
    ['Vipshop grid', 'decimal price', pick(wphGridTexts(wphCase('39.9', '59.9')), false), { struck: '￥59.9' }],
    ['Vipshop grid', 'equal prices', pick(wphGridTexts(wphCase('28.9', '28.9')), false), { struck: null }],
  ])('%s, %s', (_card, _case, shown, expected) => {
    // The picked pair is compared whole, unlike the partial match in the first table.
    expect(shown).toEqual(expected);
  });
});
