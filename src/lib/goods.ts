// Product records as the list endpoints deliver them, the fields host screens add before a
// card draws them, and the unified form of the search and category lists.
import { fenToYuan, fixed, toNumber, wCount } from './money';

/** A number or numeric text, as the endpoints deliver amounts. */
export type Amount = number | string;

export type TaobaoCardName = '天猫' | '淘宝';

/** Taobao affiliate form (material and search endpoints). */
export interface TaobaoAffiliateGood {
  item_id?: string | number;
  pict_url?: string;
  title?: string;
  zk_final_price?: Amount;
  coupon_amount?: Amount | null;
  volume?: Amount;
  user_type?: Amount;
  shop_title?: string;
  estimate_price?: Amount;
  [key: string]: unknown;
}

/** An affiliate record ready for its card (`taobaoGridTexts`). */
export interface PreparedTaobaoGood extends TaobaoAffiliateGood {
  cardName: TaobaoCardName;
  coupon_amount: Amount;
}

/** Taobao data-provider form (endpoints under /api/dtk/). */
export interface TaobaoProviderGood {
  goodsId?: string | number;
  mainPic?: string;
  title?: string;
  actualPrice?: Amount;
  originalPrice?: Amount;
  couponPrice?: Amount;
  monthSales?: Amount;
  activityType?: Amount;
  cardName?: TaobaoCardName;
  estimate_price?: Amount;
  [key: string]: unknown;
}

/** Pinduoduo form; amounts in fen. */
export interface PddGood {
  goods_sign?: string;
  goods_image_url?: string;
  goods_thumbnail_url?: string;
  goods_name?: string;
  min_group_price?: Amount;
  coupon_discount?: Amount;
  sales_tip?: string;
  mall_name?: string;
  estimate_price?: Amount;
  [key: string]: unknown;
}

export interface JdCoupon {
  discount?: Amount;
  link?: string;
  useStartTime?: Amount;
  useEndTime?: Amount;
  [key: string]: unknown;
}

/** JD union record; it travels whole to the JD detail screen. */
export interface JdGood {
  skuId?: string | number;
  skuName?: string;
  imageInfo?: { whiteImage?: string; imageList?: { url?: string }[] };
  priceInfo?: { price?: Amount; lowestPrice?: Amount; lowestCouponPrice?: Amount };
  couponInfo?: { couponList?: JdCoupon[] };
  inOrderCount30Days?: Amount;
  owner?: string;
  shopInfo?: { shopName?: string };
  /** Shop badge; only "京东自营" is shown. */
  cardName?: string;
  materialUrl?: string;
  /** Added by the host: the chosen coupon's value, or 0 / "" when there is none. */
  discount?: Amount;
  estimate_price?: Amount;
  [key: string]: unknown;
}

/** Vipshop form. */
export interface WphGood {
  goodsId?: string | number;
  goodsMainPicture?: string;
  goodsName?: string;
  vipPrice?: Amount;
  marketPrice?: Amount;
  /** Tenths of the price ("折"), e.g. 3.5. */
  discount?: Amount;
  volume?: Amount;
  sales_tip?: Amount;
  storeInfo?: { storeName?: string };
  estimate_price?: Amount;
  [key: string]: unknown;
}

/** The form `unifiedRowTexts` draws; `id` is the platform code (JD results never take this form). */
export interface UnifiedGood {
  item_id: string;
  pict_url: string;
  cardName: TaobaoCardName | '拼多多' | '唯品会';
  title: string;
  /** Coupon in yuan; for Vipshop the discount in tenths as a text with one decimal. */
  coupon_amount: Amount;
  zk_final_price: Amount;
  vipPrice?: Amount;
  estimate_price: Amount;
  shop_title: string;
  volume: Amount;
  id: 0 | 1 | 3;
}

/** A source record as a reply delivers it: typed when the caller has narrowed it, loose otherwise. */
export type Raw<T> = T | Record<string, unknown>;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** An amount kept as delivered; anything that is not a number or a non-empty text counts as 0. */
const amount = (value: unknown): Amount => (typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0);

export function taobaoCardName(userType: unknown): TaobaoCardName {
  return toNumber(userType) === 1 ? '天猫' : '淘宝';
}

function providerCardName(activityType: unknown): TaobaoCardName {
  return toNumber(activityType) === 3 ? '天猫' : '淘宝';
}

/** What every host screen does to an affiliate record before a card draws it. */
export function prepareTaobaoRecord(record: Raw<TaobaoAffiliateGood>): PreparedTaobaoGood {
  return {
    ...record,
    cardName: taobaoCardName(record.user_type),
    coupon_amount: amount(record.coupon_amount),
    volume: record.volume === undefined ? undefined : wCount(amount(record.volume)),
  };
}

/** What host screens do to a data-provider record before a card draws it. */
export function prepareProviderRecord(record: Raw<TaobaoProviderGood>): TaobaoProviderGood & { cardName: TaobaoCardName } {
  return { ...record, cardName: providerCardName(record.activityType) };
}

export function unifyTaobao(record: Raw<TaobaoAffiliateGood>): UnifiedGood {
  return {
    item_id: text(record.item_id),
    pict_url: text(record.pict_url),
    cardName: taobaoCardName(record.user_type),
    title: text(record.title),
    coupon_amount: amount(record.coupon_amount),
    zk_final_price: amount(record.zk_final_price),
    estimate_price: amount(record.estimate_price),
    shop_title: text(record.shop_title),
    volume: record.volume === undefined ? '' : wCount(amount(record.volume)),
    id: 0,
  };
}

export function unifyPdd(record: Raw<PddGood>): UnifiedGood {
  return {
    item_id: text(record.goods_sign),
    pict_url: text(record.goods_thumbnail_url),
    cardName: '拼多多',
    title: text(record.goods_name),
    coupon_amount: fenToYuan(record.coupon_discount),
    zk_final_price: fenToYuan(record.min_group_price),
    estimate_price: amount(record.estimate_price),
    shop_title: text(record.mall_name),
    volume: text(record.sales_tip),
    id: 1,
  };
}

/** Vipshop's price as tenths of the market price ("折"), one decimal. */
export function wphDiscount(vipPrice: unknown, marketPrice: unknown): string {
  const market = toNumber(marketPrice);
  return fixed(market === 0 ? 0 : (toNumber(vipPrice) / market) * 10, 1);
}

/** A JD search record ready for its row (`jdShopRowTexts`) and the JD detail: the last coupon's value, the seller label, the "W" count. */
export interface PreparedJdSearchGood extends JdGood {
  discount: Amount;
  cardName: '京东自营' | '京东';
  inOrderCount30Days: Amount;
}

export function prepareJdSearchRecord(record: Raw<JdGood>): PreparedJdSearchGood {
  const coupons = (record.couponInfo as JdGood['couponInfo'])?.couponList;
  const last: unknown = Array.isArray(coupons) ? coupons[coupons.length - 1] : undefined;
  return {
    ...record,
    discount: amount((last as JdCoupon | null | undefined)?.discount),
    cardName: record.owner === 'g' ? '京东自营' : '京东',
    inOrderCount30Days: wCount(amount(record.inOrderCount30Days)),
  };
}

export function unifyWph(record: Raw<WphGood>): UnifiedGood {
  return {
    item_id: text(record.goodsId),
    pict_url: text(record.goodsMainPicture),
    cardName: '唯品会',
    title: text(record.goodsName),
    coupon_amount: wphDiscount(record.vipPrice, record.marketPrice),
    zk_final_price: amount(record.marketPrice),
    vipPrice: amount(record.vipPrice),
    estimate_price: amount(record.estimate_price),
    shop_title: text((record.storeInfo as WphGood['storeInfo'])?.storeName),
    volume: '',
    id: 3,
  };
}
