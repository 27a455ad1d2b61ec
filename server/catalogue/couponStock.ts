// What a seeded coupon has left: how many the shop issued and how many remain, and a few coupons
// that have already ended or run out, as the platforms' feeds carry them, so the details' check
// before the jump has something to find. Drawn from a sequence of their own, after the goods, so
// the goods themselves stay as the seed made them.
import { addDays } from '../time.js';
import type { Rng } from './random.js';

const TOTALS = [1000, 2000, 5000, 10000, 30000, 100000];
/** Shares of coupons that ended a day or three ago, and of those still running with none left. */
export const ENDED_SHARE = 0.06;
export const GONE_SHARE = 0.06;

export interface CouponStock {
  total: number;
  remain: number;
  /** The coupon's validity, ms: as it was drawn, or moved into the past for one that has ended. */
  start: number;
  end: number;
}

/** The stock of a coupon valid from `start` to `end` (ms), `today` the start of the catalogue's day. */
export function couponStock(rng: Rng, today: number, start: number, end: number): CouponStock {
  const total = rng.pick(TOTALS);
  const roll = rng.next();
  if (roll < ENDED_SHARE) {
    const ended = addDays(today, -rng.int(1, 3)) + 86399000;
    return { total, remain: rng.int(0, total), start: addDays(ended, -14) - 86399000, end: ended };
  }
  if (roll < ENDED_SHARE + GONE_SHARE) return { total, remain: 0, start, end };
  return { total, remain: rng.int(Math.ceil(total * 0.05), total), start, end };
}
