// The platform-neutral part of a generated product: title, kind, price, coupon, sales. Everything
// follows from the product's kind and the seeded sequence it is drawn from.
import type { Drawing } from '../media/drawings.js';
import type { Kind, TopCategory } from './kinds.js';
import { Rng, round2 } from './random.js';

export interface Goods {
  title: string;
  /** Short caption drawn on the product pictures. */
  caption: string;
  kind: Kind;
  top: TopCategory;
  brand: string;
  /** Price before coupon, yuan. */
  price: number;
  /** Coupon value, yuan; 0 when the product has none. */
  coupon: number;
  volume: number;
  /** The grade-10 rebate, yuan. */
  estimate: number;
  hue: number;
  drawing: Drawing;
  /** What a keyword search looks in: the title, the kind's names and synonyms, the category. */
  searchText: string;
}

/** Goods of each kind on each platform: two pages of a search for the kind's name. */
export const GOODS_PER_KIND = 12;

const couponSteps = [1, 2, 3, 5, 10, 15, 20, 30, 50, 100];
/** Kinds that sell at 9.9 yuan or less put this share of their goods there. */
const CHEAP_SHARE = 0.16;
const CHEAP = 9.9;

/** Two parts of a title repeat a word when they share two characters in a row. */
function sharesWord(a: string, b: string): boolean {
  const x = a.toLowerCase();
  const y = b.toLowerCase();
  for (let i = 0; i + 2 <= x.length; i++) if (y.includes(x.slice(i, i + 2))) return true;
  return false;
}

/** Brand, a trait, the product word and another trait, no two of them repeating a word. */
function titleOf(rng: Rng, brand: string, kind: Kind): string {
  const nouns = kind.nouns.filter((n) => !sharesWord(brand, n));
  const noun = rng.pick(nouns.length > 0 ? nouns : kind.nouns);
  const traits: string[] = [];
  for (const trait of rng.shuffle(kind.traits)) {
    if (traits.length === 2) break;
    if (![brand, noun, ...traits].some((part) => sharesWord(part, trait))) traits.push(trait);
  }
  return [brand, traits[0], noun, traits[1]].filter((part) => part !== undefined).join(' ');
}

/** A price in the kind's range, spread evenly over its orders of magnitude, ending in .9. */
function priceOf(rng: Rng, kind: Kind): number {
  const [lo, hi] = kind.price;
  const to = lo <= CHEAP && rng.chance(CHEAP_SHARE) ? CHEAP : hi;
  const raw = Math.exp(Math.log(lo) + rng.next() * (Math.log(to) - Math.log(lo)));
  return round2(Math.floor(raw) + 0.9);
}

export function makeGoods(rng: Rng, kind: Kind): Goods {
  const price = priceOf(rng, kind);
  let coupon = 0;
  if (rng.chance(0.75)) {
    const fits = couponSteps.filter((c) => c <= price * 0.5 && price - c >= 1);
    if (fits.length > 0) coupon = rng.pick(fits);
  }
  const brand = rng.pick(kind.brands);
  const title = titleOf(rng, brand, kind);
  const volume = Math.round(10 ** (1 + rng.next() * 4.4));
  const estimate = round2((price - coupon) * (0.03 + rng.next() * 0.17));
  return {
    title,
    caption: kind.name,
    kind,
    top: kind.top,
    brand,
    price,
    coupon,
    volume,
    estimate: Math.max(0.01, estimate),
    hue: (kind.top.hue + rng.int(-25, 25) + 360) % 360,
    drawing: kind.drawing,
    searchText: [title, kind.name, ...kind.also, ...kind.synonyms, kind.top.name].join(' ').toLowerCase(),
  };
}

/** The longest keyword a search takes, in characters. */
export const KEYWORD_MAX = 100;

export function keywordTooLong(keyword: unknown): boolean {
  return typeof keyword === 'string' && [...keyword].length > KEYWORD_MAX;
}

/** Every word of the keyword (split at blanks) appears in the title, the kind's names or its synonyms. */
export function matchesKeyword(goods: Goods, keyword: string): boolean {
  const words = keyword.trim().toLowerCase().split(/\s+/).filter(Boolean);
  return words.every((w) => goods.searchText.includes(w));
}

/** One page of a list; pages count from 1. */
export function pageOf<T>(items: readonly T[], page: number, size: number): T[] {
  const start = (Math.max(1, page) - 1) * size;
  return items.slice(start, start + size);
}
