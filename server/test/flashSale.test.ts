// Flash-sale rounds: today's, with tomorrow's first once today's last has started, so the
// screen always has a round still to come.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testApp, type TestApp } from './helpers.js';

/**
 * One app serves all the tests here, so each sets clock.now before asking and none relies on the
 * time another left behind.
 */
let t: TestApp;

beforeAll(async () => {
  t = await testApp();
});
afterAll(() => t.app.close());

/**
 * Months count from 0, so 5 is June: local(1, 9, 30) is 2025-06-01 09:30 in the machine's own time
 * zone.
 */
const local = (day: number, hour: number, minute = 0) => new Date(2025, 5, day, hour, minute).getTime();

async function ddq(roundTime = '') {
  const reply = await t.post('/api/dtk/ddq_goods_list', { roundTime, pageSize: 10, pageId: 1 });
  return reply.data.data as { roundsList: { ddqTime: string; status: number }[]; goodsList: { goodsId: string }[] };
}

describe('flash-sale rounds', () => {
  // Pairs each starting hour with its status: 0 for over, 1 for running, 2 for still to come. At
  // 09:30 the 00:00 round is 0, the 08:00 round 1 and the other four 2.
  const day = (...statuses: number[]) => ['00', '08', '10', '12', '15', '20'].map((h, i) => [`2025-06-01 ${h}:00:00`, statuses[i]]);
  it.each([
    ['09:30', local(1, 9, 30), day(0, 1, 2, 2, 2, 2)],
    ['21:15', local(1, 21, 15), [...day(0, 0, 0, 0, 0, 1), ['2025-06-02 00:00:00', 2]]],
  ])('at %s', async (_time, now, expected) => {
    t.clock.now = now;
    const { roundsList } = await ddq();
    expect(roundsList.map((r) => [r.ddqTime, r.status])).toEqual(expected);
  });

  it("after 20:00 tomorrow's first round has goods of its own, and the empty round time gives the running round's", async () => {
    t.clock.now = local(1, 22);
    const running = await ddq('2025-06-01 20:00:00');
    const upcoming = await ddq('2025-06-02 00:00:00');
    expect(upcoming.goodsList.length).toBeGreaterThan(0);
    expect(upcoming.goodsList.map((g) => g.goodsId)).not.toEqual(running.goodsList.map((g) => g.goodsId));
    // At 22:00 the 20:00 round is running, so leaving the round time empty must give its goods.
    expect((await ddq()).goodsList).toEqual(running.goodsList);
  });
});
