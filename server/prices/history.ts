// Daily prices after coupon: the backend records each product's price the first time on a day
// that the product is read (a detail or its history), at most one point a product a day, and
// answers the last 90 days. Days before it began recording come from the generated history of
// the seeded catalogue (prices/generated.ts).
import type { Catalogue } from '../catalogue/index.js';
import { getMeta, setMeta, type Db } from '../db/index.js';
import { prepared } from '../db/prepared.js';
import { generatedHistory } from './generated.js';

export const HISTORY_DAYS = 90;

/** The goods' platforms by PlatformCode: 0 Taobao, 1 Pinduoduo (by goods_sign), 2 JD (sku), 3 Vipshop. */
export const GOODS_PLATFORMS = [0, 1, 2, 3] as const;
export type GoodsPlatform = (typeof GOODS_PLATFORMS)[number];

const DAY = 86400000;

/** A local calendar day as a count of days, so that consecutive days differ by one whatever the clock changes. */
export function dayOf(ms: number): number {
  const d = new Date(ms);
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY;
}

function dayText(day: number): string {
  return new Date(day * DAY).toISOString().slice(0, 10);
}

/** Today's price after coupon of a product of the catalogue, fen; undefined for a product it does not have. */
export function currentPriceFen(catalogue: Catalogue, platform: GoodsPlatform, goodsId: string): number | undefined {
  const yuan = (value: number) => Math.round(value * 100);
  switch (platform) {
    case 0: {
      const it = catalogue.taobao.byId.get(goodsId);
      return it && yuan(it.price - it.coupon);
    }
    case 1: {
      const it = catalogue.pdd.bySign.get(goodsId);
      return it && it.groupPrice - it.couponFen;
    }
    case 2: {
      const it = /^\d{1,15}$/.test(goodsId) ? catalogue.jd.bySku.get(Number(goodsId)) : undefined;
      return it && yuan(it.lowestPrice - it.coupon);
    }
    case 3: {
      const it = catalogue.wph.byId.get(goodsId);
      return it && yuan(it.vipPrice);
    }
  }
}

/** The day the backend began recording prices: the first day it was asked to. */
function recordsBegan(db: Db, now: number): number {
  const kept = getMeta(db, 'prices_since');
  if (kept !== undefined) return Number(kept);
  const today = dayOf(now);
  setMeta(db, 'prices_since', String(today));
  return today;
}

/** Points written today, so that reading a product again the same day writes nothing. */
const writtenToday = new WeakMap<Db, { day: number; keys: Set<string> }>();

/** Records today's price of each product read, unless it has one today; products the catalogue lacks are left out. */
export function recordPrices(db: Db, catalogue: Catalogue, platform: GoodsPlatform, goodsIds: string[], now: number): void {
  const day = dayOf(now);
  let written = writtenToday.get(db);
  if (!written || written.day !== day) writtenToday.set(db, (written = { day, keys: new Set() }));
  recordsBegan(db, now);
  for (const goodsId of goodsIds) {
    const key = `${platform}:${goodsId}`;
    if (written.keys.has(key)) continue;
    const fen = currentPriceFen(catalogue, platform, goodsId);
    if (fen === undefined) continue;
    prepared(db, 'INSERT OR IGNORE INTO price_points (platform, goods_id, day, price_fen) VALUES (?, ?, ?, ?)').run(platform, goodsId, day, fen);
    written.keys.add(key);
  }
}

export interface PricePoint {
  /** The local day, "2024-06-01". */
  date: string;
  /** Yuan. */
  price: number;
}

/** The product's daily prices of the last 90 days, oldest first (today's recorded now); undefined for a product the catalogue lacks. */
export function priceHistory(db: Db, catalogue: Catalogue, platform: GoodsPlatform, goodsId: string, now: number): PricePoint[] | undefined {
  const todayFen = currentPriceFen(catalogue, platform, goodsId);
  if (todayFen === undefined) return undefined;
  recordPrices(db, catalogue, platform, [goodsId], now);
  const today = dayOf(now);
  const from = today - HISTORY_DAYS + 1;
  const rows = prepared(db, 'SELECT day, price_fen FROM price_points WHERE platform = ? AND goods_id = ? AND day >= ? AND day <= ? ORDER BY day').all(platform, goodsId, from, today) as {
    day: number;
    price_fen: number;
  }[];
  const recorded = new Map(rows.map((r) => [r.day, r.price_fen]));
  const since = recordsBegan(db, now);
  const generated = generatedHistory(catalogue.seed, `${platform}:${goodsId}`, todayFen, since);
  const points: PricePoint[] = [];
  for (let day = from; day <= today; day++) {
    const fen = recorded.get(day) ?? (day < since && day >= generated.listed ? generated.price(day) : undefined);
    if (fen !== undefined) points.push({ date: dayText(day), price: fen / 100 });
  }
  return points;
}
