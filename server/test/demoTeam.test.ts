// LUMARO_DEMO_TEAM: a new database gives the demo member N more team members over the three
// levels, each with 10 orders, and leaves the rest of the seeded data as it is.
import { describe, expect, it } from 'vitest';
import { buildAppWithContext } from '../app.js';
import { settingsFromEnv } from '../config.js';
import { levelSizes } from '../db/demoTeam.js';
import { DEMO_PHONE } from '../db/seed.js';

const NOW = new Date(2024, 5, 12, 15, 30).getTime();
const DAY = 86400000;

/** The rows of a query on a new in-memory database seeded with `demoTeam`. */
async function seeded(demoTeam: number) {
  const { app, ctx } = await buildAppWithContext({ demoTeam, now: () => NOW });
  return { rows: <T>(sql: string, ...args: unknown[]) => ctx.db.prepare(sql).all(...args) as T[], close: () => app.close() };
}

describe('the demo team setting', () => {
  it.each([
    [{}, 0],
    [{ LUMARO_DEMO_TEAM: '5000' }, 5000],
  ])('reads %o as %i members', (env, size) => expect(settingsFromEnv(env).demoTeam).toBe(size));

  it.each(['-1', '1.5', 'many', '100000000'])('refuses %s', (value) => expect(() => settingsFromEnv({ LUMARO_DEMO_TEAM: value })).toThrow());

  it.each([
    [1, [1, 0, 0]],
    [3, [1, 1, 1]],
    [5000, [500, 1500, 3000]],
  ])('spreads %i members over the levels as %o', (n, sizes) => expect(levelSizes(n)).toEqual(sizes));

  it('adds the members under the demo member with 10 orders each over every platform and state', async () => {
    const [plain, big] = await Promise.all([seeded(0), seeded(40)]);
    // Each member's level: 1 invited by the demo member, 2 by one of those, 3 by one of theirs.
    const members = big.rows<{ level: number; n: number }>(
      `WITH RECURSIVE team(id, level) AS (SELECT id, 0 FROM users WHERE iphone = ? UNION ALL SELECT u.id, t.level + 1 FROM users u JOIN team t ON u.parent_id = t.id)
       SELECT level, COUNT(*) AS n FROM team JOIN users USING (id) WHERE iphone LIKE '166%' GROUP BY level ORDER BY level`,
      DEMO_PHONE,
    );
    expect(members.map((m) => m.n)).toEqual(levelSizes(40));
    expect(members.map((m) => m.level)).toEqual([1, 2, 3]);
    const orders = big.rows<{ user_id: number; order_platform: number; orders_status: number; created_at: number; joined: number }>(
      "SELECT o.user_id, o.order_platform, o.orders_status, o.created_at, u.created_at AS joined FROM orders o JOIN users u ON u.id = o.user_id WHERE u.iphone LIKE '166%'",
    );
    expect(orders).toHaveLength(400);
    expect(new Set(orders.map((o) => o.user_id)).size).toBe(40);
    expect(new Set(orders.map((o) => `${o.order_platform}/${o.orders_status}`)).size).toBe(24);
    expect(orders.every((o) => o.created_at >= o.joined && o.created_at <= NOW && o.joined >= NOW - 91 * DAY)).toBe(true);
    // Everything else is what a database without the setting holds.
    const base = 'SELECT o.* FROM orders o JOIN users u ON u.id = o.user_id WHERE u.iphone NOT LIKE ? ORDER BY o.id';
    // (Invitation codes are drawn at random, as for every new member.)
    const baseUsers = "SELECT id, iphone, nickname, grade, parent_id, balance_fen, created_at, valid_paid_fen FROM users WHERE iphone NOT LIKE '166%' AND iphone <> ? ORDER BY id";
    expect(big.rows(base, '166%')).toEqual(plain.rows(base, '166%'));
    expect(big.rows(baseUsers, DEMO_PHONE)).toEqual(plain.rows(baseUsers, DEMO_PHONE));
    await Promise.all([plain.close(), big.close()]);
  });
});
