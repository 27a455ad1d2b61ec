// Whether a detail's coupon can still be had: one whose end has passed "优惠券已过期", one with
// none left "优惠券已领完", a valid one nothing. Each platform tells it in its own fields: every
// coupon its end, Taobao, Pinduoduo and Vipshop also what is left (JD's tell no count).
import { member, text } from './replies';

export const COUPON_EXPIRED = '优惠券已过期';
export const COUPON_GONE = '优惠券已领完';
/** What "立即领券" asks before it opens anything over a dead coupon. */
export const DEAD_COUPON_ASK = '优惠券已失效，仍要前往购买吗？';

/** A coupon's end (ms) and how many are left; null for what the record does not tell. */
export interface CouponFacts { end: number | null; remain: number | null }

/** The state's text: "优惠券已过期", "优惠券已领完", or "" while the coupon is valid (or nothing says otherwise). */
export function deadCouponText(facts: CouponFacts, now: number): string {
  if (facts.end !== null && facts.end < now) return COUPON_EXPIRED;
  if (facts.remain !== null && facts.remain <= 0) return COUPON_GONE;
  return '';
}

/** A count: a finite number or numeric text; anything else tells nothing. */
function count(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** A moment after 1970 in seconds or ms; anything else tells nothing. */
function moment(value: unknown, unit: 's' | 'ms'): number | null {
  const n = count(value);
  return n !== null && n > 0 ? (unit === 's' ? n * 1000 : n) : null;
}

const RECORD_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

/** A local time written "2024-06-30 23:59:59" (seconds optional), in ms. */
function recordTime(value: unknown): number | null {
  const m = RECORD_TIME.exec(text(value).trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map((part) => Number(part ?? 0));
  const at = new Date(year, month - 1, day, hour, minute, second).getTime();
  return Number.isFinite(at) ? at : null;
}

/** Issued less taken, where both are told. */
function left(total: unknown, taken: unknown): number | null {
  const all = count(total);
  const gone = count(taken);
  return all !== null && all > 0 && gone !== null ? all - gone : null;
}

/** Taobao's data-provider record: the end as a local time, the stock as issued (`couponTotalNum`) and taken (`couponReceiveNum`). */
export function taobaoCoupon(record: unknown): CouponFacts {
  return { end: recordTime(member(record, 'couponEndTime')), remain: left(member(record, 'couponTotalNum'), member(record, 'couponReceiveNum')) };
}

/** Pinduoduo's record: the end in seconds and `coupon_remain_quantity`. */
export function pddCoupon(record: unknown): CouponFacts {
  return { end: moment(member(record, 'coupon_end_time'), 's'), remain: count(member(record, 'coupon_remain_quantity')) };
}

/** A JD coupon of the record's list: its end in ms. */
export function jdCoupon(coupon: unknown): CouponFacts {
  return { end: moment(member(coupon, 'useEndTime'), 'ms'), remain: null };
}

/** Vipshop's brand coupon (`couponInfo`): its end in ms, the stock as issued (`totalAmount`) and taken (`activedAmount`). */
export function wphCoupon(couponInfo: unknown): CouponFacts {
  return { end: moment(member(couponInfo, 'useEndTime'), 'ms'), remain: left(member(couponInfo, 'totalAmount'), member(couponInfo, 'activedAmount')) };
}
