/*
 * Checks the way from a reply's list to the price block: `pricePoints` filters and sorts raw
 * entries, and `priceHistoryView` turns points into the 30-day low, the historic-low flag and the
 * SVG paths. The view takes its points as already sorted with today last, which is how the `days`
 * and `ninety` helpers build them.
 */
import { describe, expect, it } from 'vitest';
import { CHART, priceHistoryView, pricePoints, type PricePoint } from './priceHistory';

/** Daily points ending on 2026-01-01, one price a day from the oldest. */
const days = (...prices: number[]): PricePoint[] =>
  prices.map((price, i) => ({ date: new Date(Date.UTC(2026, 0, 1) - (prices.length - 1 - i) * 86400000).toISOString().slice(0, 10), price }));
/** 90 days: `early` for the first 60, then `late`, and `today` last. */
const ninety = (early: number, late: number, today: number) => [...days(...Array(60).fill(early), ...Array(29).fill(late), today)];

describe('the price history block', () => {
  // In `ninety`, the last 30 days are the 29 `late` prices and `today`, so an `early` price of 39
  // leaves the 30-day low at 49.90 but still rules out a historic low. That flag needs no earlier
  // price below today's and at least one above it, which is why a level history fails it.
  it.each([
    ['today the lowest of 90 days', ninety(59, 55, 49.9), '近30天最低价￥49.90', true],
    ['cheaper 60 days ago, the lowest of 30 days today', ninety(39, 55, 49.9), '近30天最低价￥49.90', false],
    ['cheaper within 30 days', ninety(59, 45.5, 49.9), '近30天最低价￥45.50', false],
    ['level for 90 days: no low to speak of', ninety(49.9, 49.9, 49.9), '近30天最低价￥49.90', false],
    ['today as low as an earlier day, none lower', ninety(49.9, 59, 49.9), '近30天最低价￥49.90', true],
    ['two days, today up', days(12, 13.5), '近30天最低价￥12.00', false],
    ['two days, today down', days(13.5, 12), '近30天最低价￥12.00', true],
  ])('%s', (_case, points, low30, historicLow) => {
    expect(priceHistoryView(points)).toMatchObject({ low30, historicLow });
  });

  it('the 30 days are counted by date, not by points: a gap leaves older points out', () => {
    // Today less 30 days is 2025-12-02, and the comparison is strict: the 11 of that day is left
    // out, the 30 of the next day counts, and the low is 20.
    const points = [{ date: '2025-11-01', price: 10 }, { date: '2025-12-02', price: 11 }, { date: '2025-12-03', price: 30 }, { date: '2026-01-01', price: 20 }];
    expect(priceHistoryView(points)?.low30).toBe('近30天最低价￥20.00');
  });

  it.each([[[]], [days(19.9)]])('fewer than 2 points show no block: %j', (points) => {
    expect(priceHistoryView(points)).toBeNull();
  });

  it('reads only dated points with a price above 0, oldest first, one a day', () => {
    // A price given as text is dropped even when numeric, so 2025-12-31 vanishes altogether.
    // 2025-12-30 comes twice, and the later entry's 18.5 replaces 18.
    const list = [
      { date: '2026-01-01', price: 20 },
      { date: '2025-12-30', price: 18 },
      { date: '2025-12-31', price: 0 },
      { date: '2025-12-31', price: '19' },
      { date: '12/29', price: 17 },
      { price: 16 },
      null,
      { date: '2025-12-28', price: Number.NaN },
      { date: '2025-12-30', price: 18.5 },
    ];
    expect(pricePoints(list)).toEqual([{ date: '2025-12-30', price: 18.5 }, { date: '2026-01-01', price: 20 }]);
  });

  it('draws a stepped line from the first day to today, highest at the top and lowest at the foot, with their labels', () => {
    const chart = priceHistoryView(days(20, 30, 10, 10))!.chart;
    const { width, height, padX, padTop, padBottom } = CHART;
    const foot = height - padBottom;
    const at = (n: number) => Math.round((padX + (n * (width - 2 * padX)) / 3) * 10) / 10;
    const y20 = padTop + 0.5 * (foot - padTop);
    // With the present sizes this reads M12 90H217.3V30H422.7V150H628V150: each H holds the old
    // price up to the next day, then V steps to the new one. The closing V150 moves nothing, as
    // the last two prices are equal.
    expect(chart.line).toBe(`M${padX} ${y20}H${at(1)}V${padTop}H${at(2)}V${foot}H${width - padX}V${foot}`);
    expect(chart.area).toBe(`${chart.line}V${foot}H${padX}Z`);
    expect(chart.today).toEqual({ x: width - padX, y: foot });
    expect([chart.high, chart.low, chart.from, chart.to]).toEqual([{ y: padTop, text: '￥30.00' }, { y: foot, text: '￥10.00' }, '12/29', '01/01']);
  });

  it('a level history runs through the middle; a day without a point keeps the line level through it', () => {
    const level = priceHistoryView(days(5, 5, 5))!.chart;
    // Equal high and low would make the scale divide 0 by 0, so the height is set to the middle
    // instead.
    expect(level.today.y).toBe(CHART.height / 2);
    const gap = priceHistoryView([{ date: '2025-12-01', price: 5 }, { date: '2025-12-31', price: 6 }, { date: '2026-01-01', price: 4 }])!.chart;
    // The step to 6 lies at day 30 of 31.
    expect(gap.line.startsWith(`M${CHART.padX} `)).toBe(true);
    // 12 + 30/31 × 616 rounds to 608.1, where the line leaves the level of 5 for the top.
    expect(gap.line).toContain(`H${Math.round((CHART.padX + (30 / 31) * (CHART.width - 2 * CHART.padX)) * 10) / 10}V${CHART.padTop}`);
  });
});
