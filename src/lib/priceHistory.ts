// The price history of a detail ("价格走势"): the daily prices after coupon of the last 90 days as a
// small line chart, the lowest price of the last 30 days, and "历史低价" when today's price is the
// lowest of them all. The chart is drawn as SVG from the geometry worked out here: prices hold
// for days at a time, so the line runs level through a day and steps at the next price.
import { fixed } from './money';
import { member, records, text } from './replies';

export interface PricePoint {
  /** A local day as the backend writes it, "2024-06-01". */
  date: string;
  price: number;
}

const DAY = 86400000;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A date's day count; NaN for a text of another form. */
function dayOf(date: string): number {
  const m = DATE.exec(date);
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / DAY : NaN;
}

/** The points of a reply's list: a date and a price above 0 each, oldest first, one a day; others left out. */
export function pricePoints(list: unknown): PricePoint[] {
  const byDay = new Map<number, PricePoint>();
  for (const r of records(list)) {
    const date = text(member(r, 'date'));
    const price = member(r, 'price');
    const day = dayOf(date);
    if (Number.isFinite(day) && typeof price === 'number' && Number.isFinite(price) && price > 0) byDay.set(day, { date, price });
  }
  return [...byDay.entries()].sort(([a], [b]) => a - b).map(([, point]) => point);
}

/** The size of the chart's drawing (its viewBox), and the room left around the line. */
export const CHART = { width: 640, height: 180, padX: 12, padTop: 30, padBottom: 30 } as const;

export interface PriceChart {
  /** The stepped line through the points. */
  line: string;
  /** The area under the line, closed along the foot. */
  area: string;
  /** Today's point, the last. */
  today: { x: number; y: number };
  /** The highest and lowest prices, and the first and last days, as their labels read. */
  high: { y: number; text: string };
  low: { y: number; text: string };
  from: string;
  to: string;
}

export interface PriceHistoryView {
  chart: PriceChart;
  /** "近30天最低价￥X". */
  low30: string;
  /** Today's price is the lowest of the history, and not every day was the same. */
  historicLow: boolean;
}

const round = (n: number) => Math.round(n * 10) / 10;
const monthDay = (date: string) => date.slice(5).replace('-', '/');

function chartOf(points: PricePoint[]): PriceChart {
  const { width, height, padX, padTop, padBottom } = CHART;
  const first = dayOf(points[0].date);
  const span = Math.max(1, dayOf(points[points.length - 1].date) - first);
  const prices = points.map((p) => p.price);
  const high = Math.max(...prices);
  const low = Math.min(...prices);
  const x = (p: PricePoint) => round(padX + ((dayOf(p.date) - first) / span) * (width - 2 * padX));
  // A level history runs through the middle.
  const y = (price: number) => round(high === low ? height / 2 : padTop + ((high - price) / (high - low)) * (height - padTop - padBottom));
  let line = `M${x(points[0])} ${y(points[0].price)}`;
  for (const p of points.slice(1)) line += `H${x(p)}V${y(p.price)}`;
  const last = points[points.length - 1];
  const foot = height - padBottom;
  return {
    line,
    area: `${line}V${foot}H${x(points[0])}Z`,
    today: { x: x(last), y: y(last.price) },
    high: { y: y(high), text: `￥${fixed(high, 2)}` },
    low: { y: y(low), text: `￥${fixed(low, 2)}` },
    from: monthDay(points[0].date),
    to: monthDay(last.date),
  };
}

/** What the block shows; null (no block) for fewer than 2 points. */
export function priceHistoryView(points: PricePoint[]): PriceHistoryView | null {
  if (points.length < 2) return null;
  const today = points[points.length - 1];
  const recent = points.filter((p) => dayOf(p.date) > dayOf(today.date) - 30);
  const before = points.slice(0, -1).map((p) => p.price);
  return {
    chart: chartOf(points),
    low30: `近30天最低价￥${fixed(Math.min(...recent.map((p) => p.price)), 2)}`,
    historicLow: before.every((price) => price >= today.price) && before.some((price) => price > today.price),
  };
}
