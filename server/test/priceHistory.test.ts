// Price history: the backend records a product's price after coupon at most once a day, when the
// product is read, and answers the last 90 days; the seeded catalogue starts with a generated
// history that is the same on every start.
import { afterEach, describe, expect, it } from 'vitest';
import { generatedHistory } from '../prices/generated.js';
import { dayOf, recordPrices } from '../prices/history.js';
import { testApp, type TestApp } from './helpers.js';

/**
 * Reads prices through the API while moving the test clock, and checks both the replies and the
 * price_points rows behind them. Each case assigns its own app to t first, since the helpers look
 * t up when they are called. The products come from the seeded catalogue, mostly those whose
 * generated history spans the whole window. A reply merges generated and recorded points in one
 * list, so the cases query the table where only recorded ones count.
 */
let t: TestApp;
// The optional chaining covers a first testApp that failed and left t unset.
afterEach(() => t?.app.close());

const DAY = 86400000;
/**
 * Both arguments are unknown so that the refusal cases can send a text platform or a malformed id.
 */
const history = async (platform: unknown, goods_id: unknown) => t.post('/api/goods/price_history', { platform, goods_id });
const pointsOf = async (platform: number, goodsId: string) => (await history(platform, goodsId)).data.points as { date: string; price: number }[];
/**
 * Reads the table itself, so generated points do not appear here. Prices are whole fen, days are
 * day numbers.
 */
const rowsOf = (platform: number, goodsId: string) => t.ctx.db.prepare('SELECT day, price_fen FROM price_points WHERE platform = ? AND goods_id = ? ORDER BY day').all(platform, goodsId) as { day: number; price_fen: number }[];
/**
 * The day number times DAY is a midnight in UTC, and toISOString prints in UTC, so the machine's
 * time zone cannot shift the printed date.
 */
const localDate = (ms: number) => new Date(dayOf(ms) * DAY).toISOString().slice(0, 10);

/** A product of each platform with a full history, by the id its detail asks with, and its price after coupon today. */
function products() {
  const c = t.ctx.catalogue;
  // A listed day of negative infinity means that no listing day cuts the history short. The key is
  // the platform number, a colon and the id, and must have this form to give the product's own
  // history.
  const full = (key: string) => generatedHistory(c.seed, key, 100, dayOf(t.clock.now)).listed === Number.NEGATIVE_INFINITY;
  const tb = c.taobao.items.find((it) => full(`0:${it.id}`))!;
  const pdd = c.pdd.items.find((it) => full(`1:${it.sign}`))!;
  const jd = c.jd.items.find((it) => full(`2:${it.skuId}`))!;
  const wph = c.wph.items.find((it) => full(`3:${it.goodsId}`))!;
  return [
    [0, tb.id, Math.round((tb.price - tb.coupon) * 100) / 100],
    [1, pdd.sign, (pdd.groupPrice - pdd.couponFen) / 100],
    [2, String(jd.skuId), Math.round((jd.lowestPrice - jd.coupon) * 100) / 100],
    [3, wph.goodsId, wph.vipPrice],
  ] as const;
}

describe('price history', () => {
  it('answers 90 daily points up to today for a seeded product of each platform, today at its price after coupon', async () => {
    t = await testApp();
    for (const [platform, goodsId, today] of products()) {
      const points = await pointsOf(platform, goodsId);
      expect(points).toHaveLength(90);
      // The price must match exactly, which is why products() rounds to whole fen: 19.9 - 5 is
      // 14.899999999999999 in floating point, and rounding brings it back to 14.9.
      expect(points.at(-1)).toEqual({ date: localDate(t.clock.now), price: today });
      // Both ends count, so 90 points reach back 89 days.
      expect(points[0].date).toBe(localDate(t.clock.now - 89 * DAY));
      expect(points.every((p, i) => i === 0 || dayOf(Date.parse(p.date)) - dayOf(Date.parse(points[i - 1].date)) === 1)).toBe(true);
      expect(points.every((p) => p.price > 0)).toBe(true);
    }
  });

  it('records at most one point a product a day, when its detail or its history is read; days later each read day adds one', async () => {
    t = await testApp();
    const [[, tbId], [, pddSign], [, sku], [, vipId]] = products();
    const token = await t.signIn();
    await t.post('/api/dtk/goods_details', { goodsId: tbId });
    // A repeated read on the same day. With the history read below, this product is read three
    // times and must still have one row.
    await t.post('/api/dtk/goods_details', { goodsId: tbId });
    await t.post('/api/dd/pddDdkGoodsDetail', { goods_id: pddSign }, token);
    await t.post('/api/Jd/bigfield_query', { skuIds: sku });
    await t.post('/api/Wph/getByGoodsIds', { by_goods_ids: vipId }, token);
    await history(0, tbId);
    expect([rowsOf(0, tbId).length, rowsOf(1, pddSign).length, rowsOf(2, sku).length, rowsOf(3, vipId).length]).toEqual([1, 1, 1, 1]);
    // The first price of a day stands, whatever is read later that day.
    recordPrices(t.ctx.db, t.ctx.catalogue, 0, [tbId], t.clock.now);
    // Plants a price the catalogue would not give, so a second recording that overwrote the row
    // would show.
    t.ctx.db.prepare('UPDATE price_points SET price_fen = 1 WHERE platform = 0 AND goods_id = ?').run(tbId);
    recordPrices(t.ctx.db, t.ctx.catalogue, 0, [tbId], t.clock.now);
    expect(rowsOf(0, tbId).map((r) => r.price_fen)).toEqual([1]);
    // Today's point comes from the stored row, not from the catalogue: 1 fen is answered as 0.01.
    expect((await pointsOf(0, tbId)).at(-1)?.price).toBe(0.01);

    t.clock.now += DAY;
    await history(0, tbId);
    await history(0, tbId);
    // Skips a day: the reads fall on days 0, 1 and 3, so day 2 gets no row and the 90-day window
    // holds 89 points.
    t.clock.now += 2 * DAY;
    await t.post('/api/dtk/goods_details', { goodsId: tbId });
    expect(rowsOf(0, tbId).map((r) => r.day - rowsOf(0, tbId)[0].day)).toEqual([0, 1, 3]);
    // A day nobody read the product has no point; the days before recording began keep the generated ones.
    const points = await pointsOf(0, tbId);
    expect(points).toHaveLength(89);
    expect(points.map((p) => p.date)).not.toContain(localDate(t.clock.now - DAY));
  });

  it('never answers more than 90 days: recorded points older than that are left out', async () => {
    t = await testApp();
    const [[, tbId]] = products();
    await history(0, tbId);
    t.clock.now += 120 * DAY;
    const points = await pointsOf(0, tbId);
    // Only the day read now lies within the last 90; the generated days are all older.
    expect(points).toEqual([{ date: localDate(t.clock.now), price: expect.any(Number) }]);
  });

  it('the generated history is the same on every start, and leaves some goods at their lowest today', async () => {
    t = await testApp();
    const ids = t.ctx.catalogue.taobao.items.slice(0, 60).map((it) => it.id);
    const first = await Promise.all(ids.map((id) => pointsOf(0, id)));
    // Closed by hand because t is replaced next, and afterEach closes just the app that t holds by
    // then.
    await t.app.close();
    t = await testApp();
    expect(await Promise.all(ids.map((id) => pointsOf(0, id)))).toEqual(first);
    // Shorter histories must go first, since the filters below read points[89], today's point.
    const full = first.filter((points) => points.length === 90);
    // Asks for an earlier dearer day as well, so a price that never changed does not count as a
    // lowest one.
    const lowest = full.filter((points) => points.every((p) => p.price >= points[89].price) && points.some((p) => p.price > points[89].price));
    const cheaperBefore = full.filter((points) => points.some((p) => p.price < points[89].price));
    expect([lowest.length > 0, cheaperBefore.length > 0]).toEqual([true, true]);
  });

  it('a new listing has no history before its listing day: listed on the day recording began, it has one point, then a second the next day', async () => {
    t = await testApp();
    const since = dayOf(t.clock.now);
    const c = t.ctx.catalogue;
    // Picks a product whose listing day is today, so no generated day can precede the first
    // recorded one.
    const fresh = c.taobao.items.find((it) => generatedHistory(c.seed, `0:${it.id}`, 100, since).listed === since)!;
    expect(await pointsOf(0, fresh.id)).toHaveLength(1);
    t.clock.now += DAY;
    expect(await pointsOf(0, fresh.id)).toHaveLength(2);
  });

  it.each([
    ['an unknown product', 0, '123456789', 404],
    ['a Pinduoduo product by its number, not its sign', 1, '1234567890', 404],
    ['a platform the goods are not of', 4, '123456789', 400],
    ['a platform that is no number', 'tb', '123456789', 400],
    ['an id with markup', 0, '<b>1</b>', 400],
  ])('refuses %s', async (_case, platform, goodsId, code) => {
    t = await testApp();
    expect((await history(platform, goodsId)).code).toBe(code);
    // A refused read leaves no row behind, and the count also shows that a new app starts with no
    // recorded points.
    expect(t.ctx.db.prepare('SELECT COUNT(*) AS n FROM price_points').get()).toEqual({ n: 0 });
  });
});
