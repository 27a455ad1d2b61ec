// The platform-neutral part of a generated product: title, category, price, coupon, sales.
import { Rng, round2 } from './random.js';
import type { Drawing } from '../media/drawings.js';
import type { SubCategory, TopCategory } from './words.js';

export interface Goods {
  title: string;
  /** Short caption drawn on the product pictures. */
  caption: string;
  top: TopCategory;
  sub: SubCategory;
  brand: string;
  /** Price before coupon, yuan. */
  price: number;
  /** Coupon value, yuan; 0 when the product has none. */
  coupon: number;
  volume: number;
  /** The grade-10 rebate, yuan. */
  estimate: number;
  hue: number;
  shape: Drawing;
}

const couponSteps = [1, 2, 3, 5, 10, 15, 20, 30, 50, 100];

export function makeGoods(rng: Rng, top: TopCategory, sub: SubCategory): Goods {
  const cheap = rng.chance(0.16);
  const [lo, hi] = cheap ? [1.9, 9.9] : top.price;
  const raw = Math.exp(Math.log(lo) + rng.next() * (Math.log(hi) - Math.log(lo)));
  const price = Math.max(1.9, Math.floor(raw) + 0.9);
  let coupon = 0;
  if (rng.chance(0.75)) {
    const fits = couponSteps.filter((c) => c <= price * 0.5 && price - c >= 1);
    if (fits.length > 0) coupon = rng.pick(fits);
  }
  const brand = rng.pick(top.brands);
  const title = `${brand} ${rng.pick(top.front)}${sub.name} ${rng.pick(top.back)} ${rng.pick(top.front)}`;
  const volume = Math.round(10 ** (1 + rng.next() * 4.4));
  const estimate = round2((price - coupon) * (0.03 + rng.next() * 0.17));
  return {
    title,
    caption: sub.name,
    top,
    sub,
    brand,
    price: round2(price),
    coupon,
    volume,
    estimate: Math.max(0.01, estimate),
    hue: (top.hue + rng.int(-25, 25) + 360) % 360,
    shape: top.shape,
  };
}

/** The longest keyword a search takes, in characters. */
export const KEYWORD_MAX = 100;

export function keywordTooLong(keyword: unknown): boolean {
  return typeof keyword === 'string' && [...keyword].length > KEYWORD_MAX;
}

/** Every word of the keyword (split at blanks) appears in the title. */
export function matchesKeyword(title: string, keyword: string): boolean {
  const words = keyword.trim().toLowerCase().split(/\s+/).filter(Boolean);
  const lower = title.toLowerCase();
  return words.every((w) => lower.includes(w));
}

/** One page of a list; pages count from 1. */
export function pageOf<T>(items: readonly T[], page: number, size: number): T[] {
  const start = (Math.max(1, page) - 1) * size;
  return items.slice(start, start + size);
}
