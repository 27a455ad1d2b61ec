// What each row card shows, computed from its record. A module apart from cardTexts, which the
// home loads at start: only the screens that draw these rows load them.
import type { JdGood, PddGood, TaobaoProviderGood, UnifiedGood, WphGood } from './goods';
import { fixed, toNumber } from './money';
import { rebatePair } from './rebate';
import { BADGES, couponText, isBlank, pddAmounts, struckPrice, taobaoBadge, text, type Badge, type CardHead, type RebatePair } from './cardTexts';

export const COUPON_LABEL = 'static/images/Details/icon_quan.png';
export const DISCOUNT_TAG = 'static/images/Details/icon_zhekou.png';

/** A row: the price line, then the shop and the sales. */
export interface ShopRowTexts extends CardHead {
  kind: 'shop';
  price: string;
  struck: string | null;
  /**
   * Only the unified rows set this, and for id 3 alone, where it takes the place of the coupon;
   * jdShopRowTexts leaves it out.
   */
  discount?: string | null;
  coupon: string | null;
  shop: string;
  sales: string | null;
}

/** A row whose price (with its coupon or discount) comes before the rebate pair. */
export interface PriceFirstRowTexts extends CardHead {
  kind: 'priceFirst';
  price: string;
  /**
   * Filled for JD and Pinduoduo; the Vipshop row leaves it out and sets the discount instead.
   */
  coupon?: string | null;
  /** Vipshop: the discount after a discount-tag picture. */
  discount?: string;
  struck: string | null;
  sales: string | null;
}

/** The data-provider rows: "立即抢购" after the price (`nine`), or "马上抢" under the sales (`discount`). */
export interface ProviderRowTexts extends CardHead {
  kind: 'nine' | 'discount';
  price: string;
  struck: string | null;
  coupon: string | null;
  sales: string;
}

/**
 * The kind tells the shapes apart; "nine" and "discount" share one shape and differ only in how
 * their texts are built and drawn.
 */
export type RowTexts = ShopRowTexts | PriceFirstRowTexts | ProviderRowTexts;

/** Absent, 0 and the empty text all mean "none". */
const isNone = (value: unknown): boolean => isBlank(value) || value === 0 || value === '0';

/** The split form: the labels "约返" and "最高返" are drawn apart from these values. */
function splitRebate(estimate: unknown): RebatePair {
  // Each label is cut out of the finished text, so these two literals must match what rebatePair
  // writes; where a label does not occur, replace leaves the text unchanged and it would be drawn
  // twice.
  const pair = rebatePair(estimate);
  return { about: pair.about.replace('约返', ''), highest: pair.highest.replace('最高返', '') };
}

/**
 * couponText only decides whether there is a coupon. The shown text is built from couponPrice
 * itself, so 10 reads "10元券". The price is written as the record gives it, and struckPrice gets
 * that same form.
 */
export function providerNineRowTexts(r: TaobaoProviderGood): ProviderRowTexts {
  return {
    kind: 'nine',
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

/**
 * Unlike the "nine" row, the price goes through fixed with 2 decimals, and struckPrice is handed
 * that same fixed text, so it works from the price the card shows.
 */
export function providerDiscountRowTexts(r: TaobaoProviderGood): ProviderRowTexts {
  return {
    kind: 'discount',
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

/**
 * The id picks the platform: 0 is Taobao, whose badge also depends on the card name, 1 Pinduoduo
 * and 2 JD. Every other number ends at the Vipshop badge, so a further platform needs its own test
 * before the last return.
 */
function unifiedBadge(r: UnifiedGood): Badge {
  const id = toNumber(r.id);
  if (id === 0) return taobaoBadge(r.cardName);
  if (id === 1) return BADGES.pdd;
  if (id === 2) return BADGES.jd;
  return BADGES.wph;
}

export function unifiedRowTexts(r: UnifiedGood): ShopRowTexts {
  // Vipshop records use coupon_amount for a discount, not for money: 3.5 is shown as "3.5折". That
  // is why this flag switches the price, the discount and the coupon together.
  const vip = toNumber(r.id) === 3;
  // Vipshop brings its final price ready; for the others the coupon is taken off here, so 59.9
  // with a coupon of 10 comes to 49.9. The struck price below starts from zk_final_price, before
  // the coupon.
  const price = vip ? text(r.vipPrice) : fixed(toNumber(r.zk_final_price) - toNumber(r.coupon_amount), 2);
  return {
    kind: 'shop',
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

/**
 * Every step is optional, so a record without image info or with an empty list hands undefined to
 * text instead of throwing.
 */
const firstPicture = (r: JdGood): string => text(r.imageInfo?.imageList?.[0]?.url);

/**
 * The coupon is not read from the record but worked out as the gap between the two prices: 99
 * against 79 gives 20, passed on with no decimals. jdRowTexts takes the discount member instead.
 */
export function jdShopRowTexts(r: JdGood): ShopRowTexts {
  const price = r.priceInfo?.price;
  const after = r.priceInfo?.lowestCouponPrice;
  return {
    kind: 'shop',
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

/**
 * The white-background picture is preferred, and an empty or absent one falls back to the first of
 * the list. The struck price starts from lowestPrice here, where jdShopRowTexts starts from price.
 */
export function jdRowTexts(r: JdGood): PriceFirstRowTexts {
  return {
    kind: 'priceFirst',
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

export function pddRowTexts(r: PddGood): PriceFirstRowTexts {
  // Worked out once, so the price, the coupon and the struck price all rest on the same amounts.
  const a = pddAmounts(r);
  return {
    kind: 'priceFirst',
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

/**
 * vipPrice is already the price to pay, so nothing is subtracted; it is shown as it comes and
 * compared with marketPrice in that form.
 */
export function wphRowTexts(r: WphGood): PriceFirstRowTexts {
  return {
    kind: 'priceFirst',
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
