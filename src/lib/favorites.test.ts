/*
 * Follows favorites from a platform's reply, through the common entry form, to the strings on the
 * card. Small builders wrap one record in the envelope each platform uses, so a case states only
 * the members it is about. The later cases feed broken replies and sparse records, which must give
 * no entries or harmless text instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { favoriteTexts, jdFavorites, pddFavorites, taobaoFavorites, wphFavorites } from './favorites';

/**
 * `fields` is spread last, so a case can override a default as well as add a member. The record
 * sits one level down in `data`, beside the favorite's own id.
 */
const taobao = (fields: object) => ({ code: 200, data: [{ goods_id: 'tb1', order_platform: 40, data: { goodsId: 'tb1', title: '毛巾', originalPrice: 29.9, actualPrice: 19.9, couponPrice: 10, estimate_price: '1.2', ...fields } }] });
const pdd = (fields: object) => ({ code: 200, data: { goods_search_response: { goods_list: [{ goods_sign: 's1', goods_name: '纸巾', min_group_price: 1990, coupon_discount: 70, ...fields }] } } });
/**
 * The id is a number here, and entries are expected to carry it as text.
 */
const jd = (fields: object) => ({ code: 200, data: { data: [{ skuId: 100000000001, skuName: '耳机', priceInfo: { lowestPrice: 99, lowestCouponPrice: '89.5' }, ...fields }] } });
const wph = (fields: object) => ({ code: 200, data: [{ goodsId: 'v1', goodsName: '外套', marketPrice: '399', vipPrice: '139', discount: 3.5, brandName: '某牌', ...fields }] });

describe('favorite entries', () => {
  // The limit is exclusive: 10000 itself stays as it is, and 12000 / 10000 gives "1.2w". The card
  // adds "已售" and "件", and an absent count becomes null.
  it.each([
    ['exactly ten thousand', 10000, '已售10000件'],
    ['twelve thousand', 12000, '已售1.2w件'],
    ['a small count', 86, '已售86件'],
    ['no count', undefined, null],
  ])('Taobao with %s sold shows %s', (_case, monthSales, sales) => {
    expect(favoriteTexts(taobaoFavorites(taobao({ monthSales }))[0]).sales).toBe(sales);
  });

  // Only `shopType` 1 is Taobao; other values fall to Tmall. The name chosen here also decides the
  // badge.
  it.each([
    [1, '淘宝', 'static/images/Details/icon_taobao.png'],
    [0, '天猫', 'static/images/Details/icon_tianmao.png'],
  ])('Taobao shopType %s is a %s entry', (shopType, cardName, badge) => {
    const [entry] = taobaoFavorites(taobao({ shopType, mainPic: 'https://img.test/1.jpg', shopName: '小店' }));
    expect(entry).toMatchObject({ cardName, image_url: 'https://img.test/1.jpg', shop_name: '小店', goodsId: 'tb1', estimate_price: 1.2, checked: false });
    expect(favoriteTexts(entry)).toMatchObject({ badge, price: '￥19.9', struck: '￥29.9', coupon: '10', discount: null, rebate: { about: '约返￥1.20', highest: '最高返￥1.80' } });
  });

  // The coupon stays a number in the entry, 70 fen being 0.7, while both prices are text with two
  // decimals. The sales tip is already worded, so it is passed on unchanged.
  it('Pinduoduo amounts are fen: 1990 with 70 off is 19.90, 19.20 and a 0.7 coupon', () => {
    const [entry] = pddFavorites(pdd({ sales_tip: '1.2万+', mall_name: '百货店', goods_thumbnail_url: 'https://img.test/p.jpg' }));
    expect(entry).toMatchObject({ cardName: '拼多多', oldPrice: '19.90', newPrice: '19.20', discount: 0.7, monthSales: '1.2万+', goodsId: 's1', shop_name: '百货店' });
    expect(favoriteTexts(entry)).toMatchObject({ coupon: '0.7', sales: '已售1.2万+件', picture: 'https://img.test/p.jpg' });
  });

  // With coupons of 5 and 10 the card shows "5" while the stored record has 10, so the two must
  // not be swapped. The count differs in the same way: 12000 is "1.2w" in the entry and "1.2W" in
  // the record. Without coupons both values are 0 and the badge is null.
  it.each([
    ['no coupon', undefined, 0, 0, null],
    ['coupons', { couponList: [{ discount: 5 }, { discount: 10 }] }, 5, 10, '5'],
  ])('JD with %s: the entry shows the first coupon, its record keeps the last', (_case, couponInfo, shown, kept, badge) => {
    const [entry] = jdFavorites(jd({ couponInfo, inOrderCount30Days: 12000 }));
    expect(entry).toMatchObject({ cardName: '京东', goodsId: '100000000001', oldPrice: '99.00', newPrice: '89.50', discount: shown, monthSales: '1.2w' });
    expect(entry.record).toMatchObject({ skuId: 100000000001, discount: kept, inOrderCount30Days: '1.2W' });
    expect(favoriteTexts(entry).coupon).toBe(badge);
  });

  // A missing `imageInfo` must end in empty text, not in an error.
  it.each([
    [{ whiteImage: 'https://img.test/w.jpg', imageList: [{ url: 'https://img.test/0.jpg' }] }, 'https://img.test/w.jpg'],
    [{ imageList: [{ url: 'https://img.test/0.jpg' }] }, 'https://img.test/0.jpg'],
    [undefined, ''],
  ])('JD pictures: white picture first, else the first of the list (%j)', (imageInfo, picture) => {
    expect(jdFavorites(jd({ imageInfo }))[0].image_url).toBe(picture);
  });

  // The entry's `discount` holds tenths on this platform, so "3.5" must appear as "3.5折" and never
  // as a coupon in yuan.
  it('Vipshop shows its discount in tenths, no coupon badge and no sales', () => {
    const [entry] = wphFavorites(wph({}));
    expect(favoriteTexts(entry)).toMatchObject({ price: '￥139', struck: '￥399', discount: '3.5折', coupon: null, sales: null, shop: '某牌', badge: 'static/images/Details/icon_wph.png' });
  });

  // All four readers get the same reply, so each also meets envelopes meant for another platform.
  // In the last case `{ data: null }` is a proper object, yet it yields no product id and is
  // dropped for that reason.
  it.each([
    ['nothing', null],
    ['an error', { code: 500, data: '失败' }],
    ['a list where a record belongs', { code: 200, data: { data: 'x', goods_search_response: [] } }],
    ['records without their members', { code: 200, data: [null, 3, 'x', { data: null }] }],
  ])('a reply of %s reads as no entries on every tab', (_case, reply) => {
    expect([taobaoFavorites(reply), pddFavorites(reply), jdFavorites(reply), wphFavorites(reply)]).toEqual([[], [], [], []]);
  });

  it('a record with only its id shows no "undefined", "NaN" or "null"', () => {
    const entries = [taobaoFavorites(taobao({ title: null, originalPrice: null })), pddFavorites(pdd({ min_group_price: 'x' })), jdFavorites(jd({ priceInfo: null, shopInfo: 7 })), wphFavorites(wph({ discount: null, vipPrice: undefined }))].flat();
    // Counting first matters: if the records were dropped, the list of strings would be empty and
    // the check below would pass without testing anything.
    expect(entries).toHaveLength(4);
    const shown = entries.map(favoriteTexts).flatMap((t) => [t.title, t.price, t.struck, t.coupon, t.discount, t.shop, t.sales, t.rebate.about, t.rebate.highest]);
    // A real null is allowed, as it hides a piece of the card; the pattern looks for those words
    // printed inside a text.
    expect(shown.filter((s) => s !== null && /undefined|NaN|null/.test(s))).toEqual([]);
  });
});
