// The price history a seeded catalogue starts with: for the days before the backend began to
// record prices, each product's price after coupon as price trackers see it, in steps of a few
// days around today's price. About a third of the goods were never cheaper than today; a tenth
// are new listings with a few days or none behind them. Every price follows from the seed, the
// product and the calendar day alone, so the history is the same on every start.
import { hashText, Rng } from '../catalogue/random.js';

/** Multiples of today's price a step may take: goods that were cheaper before, and goods at their lowest today. */
const STEPS = [0.86, 0.9, 0.95, 1, 1, 1.05, 1.1, 1.16];
const NEVER_LOWER = [1, 1, 1.04, 1.08, 1.12, 1.2];

/** A price as shops set them: whole yuan less 0.1 ("45.9"), or tenths of a yuan under 10 yuan. */
function pricePoint(fen: number): number {
  return fen < 1000 ? Math.max(10, Math.round(fen / 10) * 10) : Math.round(fen / 100) * 100 - 10;
}

export interface GeneratedHistory {
  /** The first day (a day count, see prices/history.ts) the product was on sale. */
  listed: number;
  /** Its price after coupon on a day, fen. */
  price(day: number): number;
}

/** The generated history of a product whose price after coupon is `todayFen`; `since` is the day records began. */
export function generatedHistory(seed: number, key: string, todayFen: number, since: number): GeneratedHistory {
  const rng = new Rng(seed, `prices:${key}`);
  const steps = rng.chance(0.35) ? NEVER_LOWER : STEPS;
  const length = rng.int(4, 12);
  const offset = rng.int(0, length - 1);
  const listed = rng.chance(0.1) ? since - rng.int(0, 6) : Number.NEGATIVE_INFINITY;
  return {
    listed,
    price(day) {
      const step = Math.floor((day + offset) / length);
      const multiple = steps[hashText(`${seed}:${key}:${step}`) % steps.length];
      return multiple === 1 ? todayFen : pricePoint(todayFen * multiple);
    },
  };
}
