/*
 * Pins down what `prepareJdRecord` puts on a JD record: the `discount` under each of its two
 * rules, and the shortened 30-day order count. The `jd` builder turns two prices and a list of
 * coupon values into a record, so each table row only varies the price difference and the coupons.
 */
import { describe, expect, it } from 'vitest';
import { prepareJdRecord } from './jdGoods';

/** A record whose lowest price is `price` and lowest price after coupon `after`, with coupons of these values. */
const jd = (price: number, after: number, discounts: unknown[] | null, extra: Record<string, unknown> = {}) => ({
  skuId: 1,
  priceInfo: { price, lowestPrice: price, lowestCouponPrice: after },
  couponInfo: { couponList: discounts === null ? [] : discounts.map((discount) => ({ discount, link: 'https://coupon.test' })) },
  ...extra,
});

describe('JD coupon value on the channel: the coupon matching the price difference', () => {
  // The comparison runs in cents: 25.49 − 20 is 549, in whole yuan 500, so a coupon of 5 (500)
  // matches while 5.5 (550) equals neither.
  it.each([
    ['5.2 with [5, 10] gives 5 (the difference in whole yuan)', jd(25.2, 20, [5, 10]), 5],
    ['5.2 with [5.4] stays unset (a coupon is never rounded)', jd(25.2, 20, [5.4]), undefined],
    ['5.2 with [5, 4.6] gives 5', jd(25.2, 20, [5, 4.6]), 5],
    ['4.4 with [5] stays unset', jd(24.4, 20, [5]), undefined],
    ['5.5 with [5.5] gives 5.5 (the exact difference)', jd(25.5, 20, [5.5]), 5.5],
    ['5.5 with [6] gives 6 (halves round up)', jd(25.5, 20, [6]), 6],
    ['19.9 − 14.4 counts as 5.5, not as its binary 5.4999…', jd(19.9, 14.4, [5, 5.5]), 5.5],
    ['5.49 with [5, 5.5] gives 5', jd(25.49, 20, [5, 5.5]), 5],
    ['a coupon written "5" matches as a number and stays as written', jd(25, 20, ['5']), '5'],
    ['of several matches the last wins', jd(25, 20, [5, 10, '5.0']), '5.0'],
    ['no coupon gives 0', jd(25, 20, null), 0],
    ['a coupon list that is no list counts as none', { ...jd(25, 20, null), couponInfo: { couponList: 'x' } }, 0],
    ['a coupon without a value matches nothing', jd(20, 20, [null]), undefined],
  ])('%s', (_case, record, discount) => {
    const prepared = prepareJdRecord(record, 'matched');
    expect(prepared.discount).toBe(discount);
    // `toBe(undefined)` would also pass for a key set to undefined; an unmatched coupon must leave
    // the key off the record.
    expect('discount' in prepared).toBe(discount !== undefined);
  });
});

describe('JD coupon value on the other lists: the last coupon', () => {
  it.each([
    ['[5, 10] gives 10', [5, 10], 0, 10],
    ['[5.5] gives 5.5, whatever the difference', [5.5], 0, 5.5],
    ['none gives 0 on JDList', null, 0, 0],
    ['none gives "" in "猜你喜欢"', null, '', ''],
  ] as const)('%s', (_case, discounts, none, discount) => {
    // The spread copies the readonly tuple that `as const` makes into the mutable array `jd`
    // takes. `none` reaches the result only when the coupon list is empty.
    expect(prepareJdRecord(jd(25.2, 20, discounts === null ? null : [...discounts]), 'last', none).discount).toBe(discount);
  });
});

describe('JD order count', () => {
  // The text "25600" becomes 2.56 and rounds to "2.6W"; 9999 is under the limit and stays a
  // number.
  it.each([
    [12345, '1.2W'],
    [9999, 9999],
    ['25600', '2.6W'],
    [undefined, undefined],
  ])('%j is shown as %j; the record is otherwise kept and not changed in place', (count, shown) => {
    const record = jd(25, 20, [5], count === undefined ? {} : { inOrderCount30Days: count });
    const prepared = prepareJdRecord(record, 'matched');
    expect(prepared.inOrderCount30Days).toBe(shown);
    expect(prepared).toMatchObject({ skuId: 1, priceInfo: record.priceInfo, couponInfo: record.couponInfo });
    // The coupon of 5 does match here, so a `discount` on the source record would mean it was
    // written in place.
    expect(record).not.toHaveProperty('discount');
  });
});
