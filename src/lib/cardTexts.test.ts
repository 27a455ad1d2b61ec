import { describe, expect, it } from 'vitest';
import {
  BADGES, classListTexts, jdListOneTexts, jdListTowTexts, jdPhpTexts, pddListOneTexts, pddListTowTexts,
  tbDiscountListTexts, tbListTowTexts, tbNineListTexts, wphListOneTexts, wphListTowTexts,
} from './cardTexts';
import type { JdGood, PddGood, PreparedTaobaoGood, TaobaoProviderGood, UnifiedGood, WphGood } from './goods';

const tb = (o: Partial<PreparedTaobaoGood> = {}): PreparedTaobaoGood => ({
  item_id: '601', pict_url: 'p.jpg', title: '纯棉T恤', zk_final_price: '39.9', coupon_amount: 10, volume: '1.2W', cardName: '淘宝', estimate_price: 2, ...o,
});
const provider = (o: Partial<TaobaoProviderGood> = {}): TaobaoProviderGood => ({
  goodsId: '702', mainPic: 'm.jpg', title: '保温杯', actualPrice: 19.9, originalPrice: 29.9, couponPrice: 10, monthSales: 321, cardName: '天猫', estimate_price: 0.8, ...o,
});
const unified = (o: Partial<UnifiedGood> = {}): UnifiedGood => ({
  item_id: '803', pict_url: 'u.jpg', cardName: '淘宝', title: '台灯', coupon_amount: 5, zk_final_price: 25, estimate_price: 2, shop_title: '灯具店', volume: 88, id: 0, ...o,
});
const jd = (o: Partial<JdGood> = {}): JdGood => ({
  skuId: 9, skuName: '京东耳机', imageInfo: { whiteImage: 'w.jpg', imageList: [{ url: 'l0.jpg' }, { url: 'l1.jpg' }] },
  priceInfo: { price: 129, lowestPrice: 119, lowestCouponPrice: 99.5 }, inOrderCount30Days: 560, shopInfo: { shopName: '京东自营' }, discount: 20, estimate_price: 2, ...o,
});
const pdd = (o: Partial<PddGood> = {}): PddGood => ({
  goods_sign: 'sign-1', goods_image_url: 'big.jpg', goods_thumbnail_url: 'thumb.jpg', goods_name: '拼单纸巾', min_group_price: 1990, coupon_discount: 500, sales_tip: '10万+', estimate_price: 0.8, ...o,
});
const wph = (o: Partial<WphGood> = {}): WphGood => ({
  goodsId: 'v1', goodsMainPicture: 'vip.jpg', goodsName: '唯品连衣裙', vipPrice: '89', marketPrice: '259', discount: 3.456, volume: 77, sales_tip: 66, estimate_price: 2, ...o,
});

describe('rebate pair on every card', () => {
  it.each([
    [2, '约返￥2.00', '最高返￥3.00'],
    [0.8, '约返￥0.80', '最高返￥1.20'],
  ])('estimate %s shows %s and %s', (e, about, highest) => {
    for (const t of [tbListTowTexts(tb({ estimate_price: e })), classListTexts(unified({ estimate_price: e })), jdPhpTexts(jd({ estimate_price: e })),
      jdListOneTexts(jd({ estimate_price: e })), jdListTowTexts(jd({ estimate_price: e })), pddListOneTexts(pdd({ estimate_price: e })),
      pddListTowTexts(pdd({ estimate_price: e })), wphListOneTexts(wph({ estimate_price: e })), wphListTowTexts(wph({ estimate_price: e }))]) {
      expect(t.rebate).toEqual({ about, highest });
    }
  });

  it('is split into label and value on the two data-provider lists', () => {
    for (const t of [tbNineListTexts(provider({ estimate_price: 2 })), tbDiscountListTexts(provider({ estimate_price: 2 }))]) {
      expect(t.rebate).toEqual({ about: '￥2.00', highest: '￥3.00' });
    }
  });
});

describe('TBListTow (and Lvoe)', () => {
  it.each([
    ['a coupon', tb(), { salePrice: '29.90', coupon: '10', struck: '￥39.9' }],
    ['coupon 0', tb({ zk_final_price: 39.9, coupon_amount: 0 }), { salePrice: '39.90', coupon: null, struck: null }],
  ])('%s', (_, r, expected) => {
    expect(tbListTowTexts(r)).toMatchObject({ picture: 'p.jpg', title: '纯棉T恤', sales: '1.2W人已购买', ...expected });
  });

  it.each([['淘宝', BADGES.taobao], ['天猫', BADGES.tmall]] as const)('badge for %s', (cardName, badge) => {
    expect(tbListTowTexts(tb({ cardName })).badge).toBe(badge);
  });
});

describe('TBNineList and TBDiscountList', () => {
  it('nine-nine rows', () => {
    expect(tbNineListTexts(provider())).toMatchObject({
      picture: 'm.jpg', badge: BADGES.tmall, price: '到手价￥19.9', struck: '￥29.9', coupon: '10元券', sales: '已售321件',
    });
  });

  it.each([
    ['a coupon', provider(), '10元券'],
    ['coupon 0', provider({ couponPrice: 0 }), null],
    ['no coupon', provider({ couponPrice: undefined }), null],
  ])('discount rows with %s', (_, r, coupon) => {
    expect(tbDiscountListTexts(r)).toMatchObject({ coupon, price: '￥19.90', struck: '原价￥29.9', sales: '已抢321件' });
  });
});

describe('classList', () => {
  it.each([
    ['id 0 淘宝', unified(), { badge: BADGES.taobao, price: '￥20.00', struck: '￥25.00', coupon: '5', discount: null }],
    ['id 0 天猫', unified({ cardName: '天猫' }), { badge: BADGES.tmall }],
    ['id 0 coupon 0 hides the badge', unified({ coupon_amount: 0 }), { price: '￥25.00', coupon: null }],
    ['id 1', unified({ id: 1, cardName: '拼多多' }), { badge: BADGES.pdd, coupon: '5' }],
    ['id 3', unified({ id: 3, cardName: '唯品会', vipPrice: '89', zk_final_price: '259', coupon_amount: '3.4' }),
      { badge: BADGES.wph, price: '￥89', struck: '￥259.00', discount: '3.4折', coupon: null }],
  ])('%s', (_, r, expected) => {
    expect(classListTexts(r)).toMatchObject(expected);
  });

  it.each([[88, '已售88件'], ['1.2W', '已售1.2W件'], [0, null], ['', null]])('volume %j shows %j', (volume, sales) => {
    expect(classListTexts(unified({ volume })).sales).toBe(sales);
  });
});

describe('JD cards', () => {
  it('JDphp: first list picture, unformatted prices, whole-yuan coupon always shown', () => {
    expect(jdPhpTexts(jd({ priceInfo: { price: 129, lowestCouponPrice: 99.5 } }))).toMatchObject({
      picture: 'l0.jpg', badge: BADGES.jd, price: '￥99.5', struck: '￥129', coupon: '30', shop: '京东自营', sales: '已售560件',
    });
  });

  it.each([
    ['white picture', jd(), { picture: 'w.jpg', coupon: '20' }],
    ['no white picture falls back to the first picture', jd({ imageInfo: { imageList: [{ url: 'l0.jpg' }] } }), { picture: 'l0.jpg' }],
    ['discount missing hides the badge', jd({ discount: undefined }), { coupon: null }],
    ['discount 0 hides the badge', jd({ discount: 0 }), { coupon: null }],
    ['no orders hides the sales', jd({ inOrderCount30Days: 0 }), { sales: null }],
  ])('JDListOne: %s', (_, r, expected) => {
    expect(jdListOneTexts(r)).toMatchObject({ price: '￥99.50', struck: '原价￥119.00', sales: '已售560件', ...expected });
  });

  it.each([
    ['discount 20', jd(), '20'],
    ['discount ""', jd({ discount: '' }), null],
    ['discount 0', jd({ discount: 0 }), null],
  ])('JDListTow: %s', (_, r, coupon) => {
    expect(jdListTowTexts(r)).toMatchObject({ picture: 'w.jpg', salePrice: '99.5', coupon, struck: '￥119', sales: '560人已购买' });
  });
});

describe('Pinduoduo cards', () => {
  it('1990 / 500 fen shows ￥14.90, coupon 5 and the struck ￥19.90', () => {
    expect(pddListOneTexts(pdd())).toMatchObject({ picture: 'thumb.jpg', price: '￥14.90', coupon: '5', struck: '原价￥19.90', sales: '已售10万+件' });
    expect(pddListTowTexts(pdd())).toMatchObject({ picture: 'big.jpg', salePrice: '14.90', coupon: '5', struck: '￥19.90', sales: '10万+人已购买' });
  });

  it.each([[300, '3'], [150, '1.5'], [70, '0.7']])('coupon %s fen shows %s', (fen, shown) => {
    expect(pddListOneTexts(pdd({ coupon_discount: fen })).coupon).toBe(shown);
    expect(pddListTowTexts(pdd({ coupon_discount: fen })).coupon).toBe(shown);
  });

  it('without a coupon neither card shows a badge; an empty sales tip hides the row sales', () => {
    expect(pddListOneTexts(pdd({ coupon_discount: 0, sales_tip: '' }))).toMatchObject({ price: '￥19.90', coupon: null, sales: null });
    expect(pddListTowTexts(pdd({ coupon_discount: 0 })).coupon).toBeNull();
  });
});

describe('Vipshop cards', () => {
  it('discount 3.456 shows 3.5折', () => {
    expect(wphListOneTexts(wph())).toMatchObject({ badge: BADGES.wph, price: '￥89', discount: '3.5折', struck: '原价￥259', sales: '已售66件' });
    expect(wphListTowTexts(wph())).toMatchObject({ salePrice: '89', discount: '3.5折', struck: '￥259', sales: '77人已购买' });
  });

  it('a row without sales_tip shows no sales', () => {
    expect(wphListOneTexts(wph({ sales_tip: undefined })).sales).toBeNull();
  });
});

// What a card offers: a coupon only where there is one, and a struck original only where it is
// higher than the price shown, with the decimals the card writes it in.
describe('coupon and struck price on every card list', () => {
  type Shown = { coupon?: string | null; struck: string | null };
  const pick = (t: Shown & object, coupon = true): Shown => (coupon ? { coupon: t.coupon, struck: t.struck } : { struck: t.struck });
  const tbCase = (zk: unknown, coupon: unknown) => tb({ zk_final_price: zk as number, coupon_amount: coupon as number });
  const providerCase = (actualPrice: number, originalPrice: number, couponPrice?: number) => provider({ actualPrice, originalPrice, couponPrice });
  const jdCase = (lowestPrice: number, lowestCouponPrice: number, discount?: number | string) =>
    jd({ priceInfo: { price: lowestPrice, lowestPrice, lowestCouponPrice }, discount });
  const pddCase = (price: number, coupon?: number) => pdd({ min_group_price: price, coupon_discount: coupon });
  const wphCase = (vipPrice: string, marketPrice: string) => wph({ vipPrice, marketPrice });

  it.each<[string, string, Shown, Shown]>([
    ['TBListTow, Lvoe', 'decimal price', pick(tbListTowTexts(tbCase('59.9', 20))), { coupon: '20', struck: '￥59.9' }],
    ['TBListTow, Lvoe', 'whole price', pick(tbListTowTexts(tbCase(60, 20))), { coupon: '20', struck: '￥60' }],
    ['TBListTow, Lvoe', 'coupon 0', pick(tbListTowTexts(tbCase(28.9, 0))), { coupon: null, struck: null }],
    ['TBListTow, Lvoe', 'coupon missing', pick(tbListTowTexts(tbCase(28.9, undefined))), { coupon: null, struck: null }],
    ['TBNineList', 'decimal price', pick(tbNineListTexts(providerCase(39.9, 59.9, 20))), { coupon: '20元券', struck: '￥59.9' }],
    ['TBNineList', 'whole price', pick(tbNineListTexts(providerCase(40, 60, 20))), { coupon: '20元券', struck: '￥60' }],
    ['TBNineList', 'coupon 0, equal prices', pick(tbNineListTexts(providerCase(28.9, 28.9, 0))), { coupon: null, struck: null }],
    ['TBNineList', 'coupon missing', pick(tbNineListTexts(providerCase(28.9, 28.9))), { coupon: null, struck: null }],
    ['TBDiscountList', 'decimal price', pick(tbDiscountListTexts(providerCase(39.9, 59.9, 20))), { coupon: '20元券', struck: '原价￥59.9' }],
    ['TBDiscountList', 'whole price', pick(tbDiscountListTexts(providerCase(40, 60, 20))), { coupon: '20元券', struck: '原价￥60' }],
    ['TBDiscountList', 'original below the price', pick(tbDiscountListTexts(providerCase(30, 28.9, 0))), { coupon: null, struck: null }],
    ['classList', 'decimal price', pick(classListTexts(unified({ zk_final_price: 59.9, coupon_amount: 20 }))), { coupon: '20', struck: '￥59.90' }],
    ['classList', 'whole price', pick(classListTexts(unified({ zk_final_price: 60, coupon_amount: 20 }))), { coupon: '20', struck: '￥60.00' }],
    ['classList', 'coupon 0', pick(classListTexts(unified({ zk_final_price: 28.9, coupon_amount: 0 }))), { coupon: null, struck: null }],
    ['classList', 'coupon missing', pick(classListTexts(unified({ zk_final_price: 28.9, coupon_amount: undefined }))), { coupon: null, struck: null }],
    ['classList (Vipshop)', 'market price above', pick(classListTexts(unified({ id: 3, vipPrice: '89', zk_final_price: '259', coupon_amount: '3.4' }))), { coupon: null, struck: '￥259.00' }],
    ['classList (Vipshop)', 'equal prices', pick(classListTexts(unified({ id: 3, vipPrice: '89', zk_final_price: '89', coupon_amount: '10.0' }))), { coupon: null, struck: null }],
    ['JDphp', 'decimal price', pick(jdPhpTexts(jdCase(59.9, 39.9))), { coupon: '20', struck: '￥59.9' }],
    ['JDphp', 'whole price', pick(jdPhpTexts(jdCase(60, 40))), { coupon: '20', struck: '￥60' }],
    ['JDphp', 'equal prices', pick(jdPhpTexts(jdCase(28.9, 28.9))), { coupon: null, struck: null }],
    ['JDphp', 'a saving that rounds to 0', pick(jdPhpTexts(jdCase(29.2, 28.9))), { coupon: null, struck: '￥29.2' }],
    ['JDListOne', 'decimal price', pick(jdListOneTexts(jdCase(59.9, 39.9, 20))), { coupon: '20', struck: '原价￥59.90' }],
    ['JDListOne', 'whole price', pick(jdListOneTexts(jdCase(60, 40, 20))), { coupon: '20', struck: '原价￥60.00' }],
    ['JDListOne', 'coupon 0, equal prices', pick(jdListOneTexts(jdCase(28.9, 28.9, 0))), { coupon: null, struck: null }],
    ['JDListOne', 'coupon missing', pick(jdListOneTexts(jdCase(28.9, 28.9))), { coupon: null, struck: null }],
    ['JDListTow', 'decimal price', pick(jdListTowTexts(jdCase(59.9, 39.9, 20))), { coupon: '20', struck: '￥59.9' }],
    ['JDListTow', 'whole price', pick(jdListTowTexts(jdCase(60, 40, 20))), { coupon: '20', struck: '￥60' }],
    ['JDListTow', 'coupon "", equal prices', pick(jdListTowTexts(jdCase(28.9, 28.9, ''))), { coupon: null, struck: null }],
    ['PDDListOne', 'decimal price', pick(pddListOneTexts(pddCase(5990, 2000))), { coupon: '20', struck: '原价￥59.90' }],
    ['PDDListOne', 'whole price', pick(pddListOneTexts(pddCase(6000, 2000))), { coupon: '20', struck: '原价￥60.00' }],
    ['PDDListOne', 'coupon 0', pick(pddListOneTexts(pddCase(2890, 0))), { coupon: null, struck: null }],
    ['PDDListOne', 'coupon missing', pick(pddListOneTexts(pddCase(2890))), { coupon: null, struck: null }],
    ['PDDListTow', 'decimal price', pick(pddListTowTexts(pddCase(5990, 2000))), { coupon: '20', struck: '￥59.90' }],
    ['PDDListTow', 'whole price', pick(pddListTowTexts(pddCase(6000, 2000))), { coupon: '20', struck: '￥60.00' }],
    ['PDDListTow', 'coupon 0', pick(pddListTowTexts(pddCase(2890, 0))), { coupon: null, struck: null }],
    ['PDDListTow', 'coupon missing', pick(pddListTowTexts(pddCase(2890))), { coupon: null, struck: null }],
    ['WPHListOne', 'decimal price', pick(wphListOneTexts(wphCase('39.9', '59.9')), false), { struck: '原价￥59.9' }],
    ['WPHListOne', 'whole price', pick(wphListOneTexts(wphCase('40', '60')), false), { struck: '原价￥60' }],
    ['WPHListOne', 'equal prices', pick(wphListOneTexts(wphCase('28.9', '28.90')), false), { struck: null }],
    ['WPHListTow', 'decimal price', pick(wphListTowTexts(wphCase('39.9', '59.9')), false), { struck: '￥59.9' }],
    ['WPHListTow', 'equal prices', pick(wphListTowTexts(wphCase('28.9', '28.9')), false), { struck: null }],
  ])('%s, %s', (_card, _case, shown, expected) => {
    expect(shown).toEqual(expected);
  });
});
