// Favorites as the favorites screen lists them: one entry form for the records of all four
// platforms, and what an entry's card shows. Sales there keep a lower-case "w" above 10000, unlike
// the "W" (10000 and more) of the list cards.
import { BADGES, struckPrice, type Badge, type RebatePair } from './cardTexts';
import type { JdCoupon, JdGood, PddGood, TaobaoProviderGood, WphGood } from './goods';
import { fenToYuan, fixed, toNumber, wCount } from './money';
import { rebatePair } from './rebate';
import { member, record, records, text } from './replies';

export type FavoriteCardName = '淘宝' | '天猫' | '拼多多' | '京东' | '唯品会';

export interface FavoriteEntry {
  checked: boolean;
  image_url: string;
  cardName: FavoriteCardName;
  title: string;
  estimate_price: number;
  shop_name: string;
  goodsId: string;
  oldPrice: string;
  newPrice: string;
  /** Coupon value in yuan; on the Vipshop tab the discount in tenths ("折"). */
  discount: string | number;
  /** Sales count text; "" when not given. */
  monthSales: string;
  /** JD only: the whole record, as the JD detail opens it. */
  record?: JdGood;
}

/** Taobao's sales above 10000 as count/10000 with one decimal and "w"; smaller counts as they are. */
export function favoriteSales(count: unknown): string {
  const n = toNumber(count);
  return n > 10000 ? `${fixed(n / 10000, 1)}w` : text(count);
}

/** A delivered amount as it came, when it is one; 0 otherwise. */
const amount = (value: unknown): string | number => (typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0);

/** An entry without its product id can be neither opened nor deleted: it is left out. */
const identified = (entries: FavoriteEntry[]): FavoriteEntry[] => entries.filter((e) => e.goodsId !== '');

const base = (fields: Omit<FavoriteEntry, 'checked' | 'estimate_price'> & { estimate_price: unknown }): FavoriteEntry => ({
  checked: false,
  ...fields,
  estimate_price: toNumber(fields.estimate_price),
});

/** Taobao (40): `data` is a list of favorites, each holding its data-provider record in `data`. */
export function taobaoFavorites(reply: unknown): FavoriteEntry[] {
  return identified(records(member(reply, 'data')).flatMap((fav) => {
    const r = record<TaobaoProviderGood & { shopType?: unknown; shopName?: unknown }>(fav.data);
    if (!r) return [];
    return [base({
      image_url: text(r.mainPic),
      cardName: toNumber(r.shopType) === 1 ? '淘宝' : '天猫',
      title: text(r.title),
      estimate_price: r.estimate_price,
      shop_name: text(r.shopName),
      goodsId: text(r.goodsId),
      oldPrice: text(r.originalPrice),
      newPrice: text(r.actualPrice),
      discount: amount(r.couponPrice),
      monthSales: favoriteSales(r.monthSales),
    })];
  }));
}

/** Pinduoduo (20): amounts in fen. */
export function pddFavorites(reply: unknown): FavoriteEntry[] {
  return identified(records<PddGood>(member(reply, 'data', 'goods_search_response', 'goods_list')).map((r) => {
    const price = toNumber(r.min_group_price);
    const coupon = toNumber(r.coupon_discount);
    return base({
      image_url: text(r.goods_thumbnail_url),
      cardName: '拼多多',
      title: text(r.goods_name),
      estimate_price: r.estimate_price,
      shop_name: text(r.mall_name),
      goodsId: text(r.goods_sign),
      oldPrice: fixed(fenToYuan(price), 2),
      newPrice: fixed(fenToYuan(price - coupon), 2),
      discount: fenToYuan(coupon),
      monthSales: text(r.sales_tip),
    });
  }));
}

const coupons = (r: JdGood): JdCoupon[] => records<JdCoupon>(r.couponInfo?.couponList);

/** The record the JD detail receives: the last coupon's value as `discount`, orders with the "W" rule. */
export function favoriteJdRecord(r: JdGood): JdGood {
  const list = coupons(r);
  const last = list[list.length - 1];
  const orders = r.inOrderCount30Days;
  return { ...r, discount: amount(last?.discount), ...(orders === undefined ? {} : { inOrderCount30Days: wCount(orders) }) };
}

/** JD (50): the entry shows the first coupon; the record it keeps carries the last. */
export function jdFavorites(reply: unknown): FavoriteEntry[] {
  return identified(records<JdGood>(member(reply, 'data', 'data')).map((r) => {
    const first = coupons(r)[0];
    const image = r.imageInfo?.whiteImage || records<{ url?: unknown }>(r.imageInfo?.imageList)[0]?.url;
    return base({
      image_url: text(image),
      cardName: '京东',
      title: text(r.skuName),
      estimate_price: r.estimate_price,
      shop_name: text(r.shopInfo?.shopName),
      goodsId: text(r.skuId),
      oldPrice: fixed(r.priceInfo?.lowestPrice, 2),
      newPrice: fixed(r.priceInfo?.lowestCouponPrice, 2),
      discount: amount(first?.discount),
      monthSales: favoriteSales(r.inOrderCount30Days),
      record: favoriteJdRecord(r),
    });
  }));
}

/** Vipshop (30). */
export function wphFavorites(reply: unknown): FavoriteEntry[] {
  return identified(records<WphGood & { brandName?: unknown }>(member(reply, 'data')).map((r) =>
    base({
      image_url: text(r.goodsMainPicture),
      cardName: '唯品会',
      title: text(r.goodsName),
      estimate_price: r.estimate_price,
      shop_name: text(r.brandName),
      goodsId: text(r.goodsId),
      oldPrice: text(r.marketPrice),
      newPrice: text(r.vipPrice),
      discount: text(r.discount),
      monthSales: '',
    }),
  ));
}

const CARD_NAMES: readonly FavoriteCardName[] = ['淘宝', '天猫', '拼多多', '京东', '唯品会'];

/** Entries read back from the device: only entries with an id come back, none of them ticked. */
export function keptFavorites(values: unknown): FavoriteEntry[] {
  return identified(records<Partial<Record<keyof FavoriteEntry, unknown>>>(values).map((e) => {
    const jd = record<JdGood>(e.record);
    return {
      checked: false,
      image_url: text(e.image_url),
      cardName: CARD_NAMES.find((name) => name === e.cardName) ?? '唯品会',
      title: text(e.title),
      estimate_price: toNumber(e.estimate_price),
      shop_name: text(e.shop_name),
      goodsId: text(e.goodsId),
      oldPrice: text(e.oldPrice),
      newPrice: text(e.newPrice),
      discount: amount(e.discount),
      monthSales: text(e.monthSales),
      ...(jd ? { record: jd } : {}),
    };
  }));
}

const FAVORITE_BADGES: Record<FavoriteCardName, Badge> = {
  淘宝: BADGES.taobao,
  天猫: BADGES.tmall,
  拼多多: BADGES.pdd,
  京东: BADGES.jd,
  唯品会: BADGES.wph,
};

export interface FavoriteTexts {
  picture: string;
  badge: Badge;
  title: string;
  rebate: RebatePair;
  price: string;
  /** null where it would be no higher than the price. */
  struck: string | null;
  /** The value beside the coupon mark; null hides the badge (no coupon, or the Vipshop tab). */
  coupon: string | null;
  /** Vipshop's "折" text; null on the other tabs. */
  discount: string | null;
  shop: string;
  /** null when no sales count is given. */
  sales: string | null;
}

export function favoriteTexts(e: FavoriteEntry): FavoriteTexts {
  const vip = e.cardName === '唯品会';
  return {
    picture: e.image_url,
    badge: FAVORITE_BADGES[e.cardName] ?? BADGES.wph,
    title: e.title,
    rebate: rebatePair(e.estimate_price),
    price: `￥${e.newPrice}`,
    struck: struckPrice(e.oldPrice, e.newPrice),
    coupon: vip || toNumber(e.discount) === 0 ? null : text(e.discount),
    discount: vip && text(e.discount) !== '' ? `${text(e.discount)}折` : null,
    shop: e.shop_name,
    sales: e.monthSales === '' ? null : `已售${e.monthSales}件`,
  };
}
