// What the flash-sale rows and the hot-sale cards of the home show, from their records.
import { couponText, struckPrice } from '@/lib/cardTexts';
import type { PreparedTaobaoGood } from '@/lib/goods';
import { fixed, toNumber } from '@/lib/money';
import { rebatePair } from '@/lib/rebate';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Both prices start from this difference: 39.9 less a coupon of 10 is 29.9, printed as 29.90 on a
 * row and 29.9 on a card.
 */
const afterCoupon = (r: PreparedTaobaoGood) => toNumber(r.zk_final_price) - toNumber(r.coupon_amount);

export function flashSaleTexts(r: PreparedTaobaoGood) {
  // Formatted to two decimals like the original price passed below, so without a coupon both are
  // 39.90 and nothing is struck.
  const price = fixed(afterCoupon(r), 2);
  const coupon = couponText(r.coupon_amount);
  return {
    picture: text(r.pict_url),
    title: text(r.title),
    rebate: rebatePair(r.estimate_price),
    price: `券后￥${price}`,
    struck: struckPrice(fixed(r.zk_final_price, 2), price),
    coupon: coupon === null ? null : `券${coupon}`,
  };
}

export function hotSaleTexts(r: PreparedTaobaoGood) {
  return {
    picture: text(r.pict_url),
    title: text(r.title),
    price: `￥${fixed(afterCoupon(r), 1)}`,
    sold: `已售${text(r.volume)}件`,
  };
}
