// What each product card shows, computed from its record. Fields named `salePrice` are drawn
// after a small "￥"; `coupon` is the value beside the coupon mark, null when the badge is hidden;
// `struck` is the original price, null where it would be no higher than the price shown.
import type { JdGood, PddGood, PreparedTaobaoGood, TaobaoProviderGood, UnifiedGood, WphGood } from './goods';
import { fenToYuan, fixed, toNumber } from './money';
import { rebatePair } from './rebate';

export const BADGES = {
  taobao: 'static/images/Details/icon_taobao.png',
  tmall: 'static/images/Details/icon_tianmao.png',
  pdd: 'static/images/Details/icon_pdd.png',
  jd: 'static/images/Details/icon_jingdong.png',
  wph: 'static/images/Details/icon_wph.png',
} as const;

export const COUPON_LABEL = 'static/images/Details/icon_quan.png';
export const DISCOUNT_TAG = 'static/images/Details/icon_zhekou.png';
export const LOVE_HEART = 'static/images/Details/icon_love.png';

export type Badge = (typeof BADGES)[keyof typeof BADGES];

export interface RebatePair { about: string; highest: string }

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';

/** Absent, 0 and the empty text all mean "none". */
const isNone = (value: unknown): boolean => isBlank(value) || value === 0 || value === '0';

/** A coupon as the record writes it; null when there is none to offer (absent, empty, 0 or no positive amount). */
export function couponText(value: unknown): string | null {
  return isBlank(value) || !(toNumber(value) > 0) ? null : String(value);
}

/**
 * The original price struck beside a price, `prefix` + `original`, both as shown; null when it is
 * no higher than the price, where striking it would promise a saving that is not there.
 */
export function struckPrice(original: string, shown: string, prefix = '￥'): string | null {
  return toNumber(original) > toNumber(shown) ? `${prefix}${original}` : null;
}

/** The split form: the labels "约返" and "最高返" are drawn apart from these values. */
function splitRebate(estimate: unknown): RebatePair {
  const pair = rebatePair(estimate);
  return { about: pair.about.replace('约返', ''), highest: pair.highest.replace('最高返', '') };
}

const taobaoBadge = (cardName: unknown): Badge => (cardName === '淘宝' ? BADGES.taobao : BADGES.tmall);

export function tbListTowTexts(r: PreparedTaobaoGood) {
  const salePrice = fixed(toNumber(r.zk_final_price) - toNumber(r.coupon_amount), 2);
  return {
    picture: text(r.pict_url),
    badge: taobaoBadge(r.cardName),
    title: text(r.title),
    rebate: rebatePair(r.estimate_price),
    salePrice,
    coupon: couponText(r.coupon_amount),
    struck: struckPrice(text(r.zk_final_price), salePrice),
    sales: `${text(r.volume)}人已购买`,
  };
}

/** `Lvoe` draws the same card as `TBListTow`, under its own heading. */
export const lvoeTexts = tbListTowTexts;

export function tbNineListTexts(r: TaobaoProviderGood) {
  return {
    picture: text(r.mainPic),
    badge: taobaoBadge(r.cardName),
    title: text(r.title),
    rebate: splitRebate(r.estimate_price),
    price: `到手价￥${text(r.actualPrice)}`,
    struck: struckPrice(text(r.originalPrice), text(r.actualPrice)),
    coupon: couponText(r.couponPrice) === null ? null : `${text(r.couponPrice)}元券`,
    sales: `已售${text(r.monthSales)}件`,
  };
}

export function tbDiscountListTexts(r: TaobaoProviderGood) {
  return {
    picture: text(r.mainPic),
    badge: taobaoBadge(r.cardName),
    title: text(r.title),
    rebate: splitRebate(r.estimate_price),
    coupon: couponText(r.couponPrice) === null ? null : `${text(r.couponPrice)}元券`,
    price: `￥${fixed(r.actualPrice, 2)}`,
    struck: struckPrice(text(r.originalPrice), fixed(r.actualPrice, 2), '原价￥'),
    sales: `已抢${text(r.monthSales)}件`,
  };
}

function unifiedBadge(r: UnifiedGood): Badge {
  const id = toNumber(r.id);
  if (id === 0) return taobaoBadge(r.cardName);
  if (id === 1) return BADGES.pdd;
  if (id === 2) return BADGES.jd;
  return BADGES.wph;
}

export function classListTexts(r: UnifiedGood) {
  const vip = toNumber(r.id) === 3;
  const price = vip ? text(r.vipPrice) : fixed(toNumber(r.zk_final_price) - toNumber(r.coupon_amount), 2);
  return {
    picture: text(r.pict_url),
    badge: unifiedBadge(r),
    title: text(r.title),
    rebate: rebatePair(r.estimate_price),
    price: `￥${price}`,
    struck: struckPrice(fixed(r.zk_final_price, 2), price),
    discount: vip ? `${text(r.coupon_amount)}折` : null,
    coupon: vip ? null : couponText(r.coupon_amount),
    shop: text(r.shop_title),
    sales: isNone(r.volume) ? null : `已售${text(r.volume)}件`,
  };
}

const firstPicture = (r: JdGood): string => text(r.imageInfo?.imageList?.[0]?.url);

export function jdPhpTexts(r: JdGood) {
  const price = r.priceInfo?.price;
  const after = r.priceInfo?.lowestCouponPrice;
  return {
    picture: firstPicture(r),
    badge: BADGES.jd,
    title: text(r.skuName),
    rebate: rebatePair(r.estimate_price),
    price: `￥${text(after)}`,
    struck: struckPrice(text(price), text(after)),
    coupon: couponText(fixed(toNumber(price) - toNumber(after), 0)),
    shop: text(r.shopInfo?.shopName),
    sales: `已售${text(r.inOrderCount30Days)}件`,
  };
}

export function jdListOneTexts(r: JdGood) {
  return {
    picture: r.imageInfo?.whiteImage ? r.imageInfo.whiteImage : firstPicture(r),
    badge: BADGES.jd,
    title: text(r.skuName),
    price: `￥${fixed(r.priceInfo?.lowestCouponPrice, 2)}`,
    coupon: couponText(r.discount),
    struck: struckPrice(fixed(r.priceInfo?.lowestPrice, 2), fixed(r.priceInfo?.lowestCouponPrice, 2), '原价￥'),
    sales: isNone(r.inOrderCount30Days) ? null : `已售${text(r.inOrderCount30Days)}件`,
    rebate: rebatePair(r.estimate_price),
  };
}

export function jdListTowTexts(r: JdGood) {
  return {
    picture: text(r.imageInfo?.whiteImage),
    badge: BADGES.jd,
    title: text(r.skuName),
    rebate: rebatePair(r.estimate_price),
    salePrice: text(r.priceInfo?.lowestCouponPrice),
    coupon: couponText(r.discount),
    struck: struckPrice(text(r.priceInfo?.lowestPrice), text(r.priceInfo?.lowestCouponPrice)),
    sales: `${text(r.inOrderCount30Days)}人已购买`,
  };
}

/** Price after coupon, coupon and list price of a Pinduoduo record, in yuan. */
function pddAmounts(r: PddGood) {
  const price = toNumber(r.min_group_price);
  const coupon = toNumber(r.coupon_discount);
  const after = fixed(fenToYuan(price - coupon), 2);
  const list = fixed(fenToYuan(price), 2);
  return { after, coupon: couponText(fenToYuan(coupon)), list };
}

export function pddListOneTexts(r: PddGood) {
  const a = pddAmounts(r);
  return {
    picture: text(r.goods_thumbnail_url),
    badge: BADGES.pdd,
    title: text(r.goods_name),
    price: `￥${a.after}`,
    coupon: a.coupon,
    struck: struckPrice(a.list, a.after, '原价￥'),
    sales: isBlank(r.sales_tip) ? null : `已售${text(r.sales_tip)}件`,
    rebate: rebatePair(r.estimate_price),
  };
}

export function pddListTowTexts(r: PddGood) {
  const a = pddAmounts(r);
  return {
    picture: text(r.goods_image_url),
    badge: BADGES.pdd,
    title: text(r.goods_name),
    rebate: rebatePair(r.estimate_price),
    salePrice: a.after,
    coupon: a.coupon,
    struck: struckPrice(a.list, a.after),
    sales: `${text(r.sales_tip)}人已购买`,
  };
}

export function wphListOneTexts(r: WphGood) {
  return {
    picture: text(r.goodsMainPicture),
    badge: BADGES.wph,
    title: text(r.goodsName),
    price: `￥${text(r.vipPrice)}`,
    discount: `${fixed(r.discount, 1)}折`,
    struck: struckPrice(text(r.marketPrice), text(r.vipPrice), '原价￥'),
    sales: isBlank(r.sales_tip) ? null : `已售${text(r.sales_tip)}件`,
    rebate: rebatePair(r.estimate_price),
  };
}

export function wphListTowTexts(r: WphGood) {
  return {
    picture: text(r.goodsMainPicture),
    badge: BADGES.wph,
    title: text(r.goodsName),
    rebate: rebatePair(r.estimate_price),
    salePrice: text(r.vipPrice),
    discount: `${fixed(r.discount, 1)}折`,
    struck: struckPrice(text(r.marketPrice), text(r.vipPrice)),
    sales: `${text(r.volume)}人已购买`,
  };
}
