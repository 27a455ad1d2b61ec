// What each product card shows, computed from its record: the pieces every card uses and the grid
// cards' texts (the row cards' are in rowTexts). Fields named `salePrice` are drawn after a small
// "￥"; `coupon` is the value beside the coupon mark, null when the badge is hidden; `struck` is the
// original price, null where it would be no higher than the price shown.
import type { JdGood, PddGood, PreparedTaobaoGood, WphGood } from './goods';
import { fenToYuan, fixed, toNumber } from './money';
import { rebatePair } from './rebate';

/**
 * Turns the goods records of four platforms into the ready-to-draw strings of their cards, one
 * plain object for each call and no shared state beyond these constant paths. Members that are
 * absent become empty text through `text`, while a null tells the card to leave that piece out.
 * Prices go through `toNumber` and `fixed` where they are computed or rounded, and through `text`
 * where they are shown as delivered. Taobao records have to carry `cardName` already, because
 * their badge is chosen from it alone.
 */
export const BADGES = {
  taobao: 'static/images/Details/icon_taobao.png',
  tmall: 'static/images/Details/icon_tianmao.png',
  pdd: 'static/images/Details/icon_pdd.png',
  jd: 'static/images/Details/icon_jingdong.png',
  wph: 'static/images/Details/icon_wph.png',
} as const;

export const LOVE_HEART = 'static/images/Details/icon_love.png';

/**
 * `as const` on the table keeps the paths as literal types, so this is a union of exactly those
 * five; without it the type would widen to string.
 */
export type Badge = (typeof BADGES)[keyof typeof BADGES];

export interface RebatePair { about: string; highest: string }

export interface CardHead { picture: string; badge: Badge; title: string; rebate: RebatePair }

/** A card of the two-column grid: the price after a small "￥"; the struck price and the sales under it. */
export interface GridTexts extends CardHead {
  salePrice: string;
  coupon?: string | null;
  /** Vipshop: the discount in place of a coupon. */
  discount?: string;
  struck: string | null;
  sales: string;
}

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';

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

export const taobaoBadge = (cardName: unknown): Badge => (cardName === '淘宝' ? BADGES.taobao : BADGES.tmall);

export function taobaoGridTexts(r: PreparedTaobaoGood): GridTexts {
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

export function jdGridTexts(r: JdGood): GridTexts {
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
export function pddAmounts(r: PddGood) {
  const price = toNumber(r.min_group_price);
  const coupon = toNumber(r.coupon_discount);
  const after = fixed(fenToYuan(price - coupon), 2);
  const list = fixed(fenToYuan(price), 2);
  return { after, coupon: couponText(fenToYuan(coupon)), list };
}

export function pddGridTexts(r: PddGood): GridTexts {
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

export function wphGridTexts(r: WphGood): GridTexts {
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
