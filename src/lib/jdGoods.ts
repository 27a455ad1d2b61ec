// What the JD lists set on each record before its cards draw it: the coupon value `discount`
// (the channel matches a coupon to the price difference, the other lists take the last coupon)
// and the 30-day order count by the "W" rule.
import type { Amount, JdCoupon, JdGood, Raw } from './goods';
import { toNumber, wCount } from './money';
import { member, records } from './replies';

/** How a list picks the coupon value of a record. */
export type JdDiscountRule = 'matched' | 'last';

function couponsOf(good: Raw<JdGood>): JdCoupon[] {
  return records<JdCoupon>(member(good, 'couponInfo', 'couponList'));
}

const isAmount = (value: unknown): value is Amount =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

/** An amount in whole cents, so the binary residue of a difference (19.9 − 14.4) never decides. */
const cents = (value: unknown): number => Math.round(toNumber(value) * 100);

/** An amount in cents rounded to whole yuan, halves up: 520 → 500, 550 → 600. */
const inWholeYuan = (amountCents: number): number => Math.round(amountCents / 100) * 100;

/**
 * The channel rule: the value of the coupon worth the price difference (lowest price less the
 * lowest price after coupon), that difference in whole yuan (5.2 → a coupon of 5) or exactly
 * (5.5 → a coupon of 5.5); of several, the last. The coupon's own value is never rounded: 5.2
 * matches no coupon of 5.4. Undefined when none matches.
 */
export function matchedDiscount(good: Raw<JdGood>): Amount | undefined {
  const difference = cents(member(good, 'priceInfo', 'lowestPrice')) - cents(member(good, 'priceInfo', 'lowestCouponPrice'));
  let found: Amount | undefined;
  for (const coupon of couponsOf(good)) {
    if (!isAmount(coupon.discount)) continue;
    const value = cents(coupon.discount);
    if (value === difference || value === inWholeYuan(difference)) found = coupon.discount;
  }
  return found;
}

/** The value of the record's last coupon, as it stands. */
export function lastDiscount(good: Raw<JdGood>): Amount | undefined {
  const value = couponsOf(good).at(-1)?.discount;
  return isAmount(value) ? value : undefined;
}

/**
 * A record as a JD list hands it to its cards: `discount` by the list's rule, `none` when the
 * record has no coupon (a coupon that matches nothing leaves it unset), and the order count
 * shortened from 10000 on.
 */
export function prepareJdRecord(raw: Raw<JdGood>, rule: JdDiscountRule, none: 0 | '' = 0): JdGood {
  const good: JdGood = { ...raw };
  if (raw.inOrderCount30Days !== undefined) good.inOrderCount30Days = wCount(raw.inOrderCount30Days as JdGood['inOrderCount30Days']);
  const discount = couponsOf(raw).length === 0 ? none : rule === 'matched' ? matchedDiscount(raw) : lastDiscount(raw);
  if (discount !== undefined) good.discount = discount;
  return good;
}
