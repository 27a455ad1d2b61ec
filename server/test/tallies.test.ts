// The member tallies: kept by triggers through any series of members joining and leaving, grades
// changing, orders placed, settled, refunded, corrected and removed, they equal a count from
// scratch, and the reports read from them equal the reports counted order by order.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import type { UserRow } from '../accounts/users.js';
import { openDatabase, type Db } from '../db/index.js';
import { migrations } from '../db/migrations.js';
import { countTallies, memberTallies } from '../db/tallies.js';
import { profitReport } from '../member/earnings.js';
import { memberList, teamReport } from '../member/team.js';
import { userRecord } from '../accounts/users.js';
import { settledTotalFen } from '../member/contributions.js';
import { addDays, startOfMonth, startOfWeek } from '../time.js';
import { DEMO, testApp, type TestApp } from './helpers.js';
import * as oracle from './reportOracle.js';

/**
 * Wednesday 12 June 2024, 15:30 local time, since months count from 0. Its week began on Monday
 * the 10th and its month on the 1st, so the current day, week and month all start at different
 * instants.
 */
const NOW = new Date(2024, 5, 12, 15, 30).getTime();
const MINUTE = 60000;
/**
 * A fixed length of 24 hours, used to place rows in time. Calendar steps, which must follow the
 * local clock, go through addDays instead.
 */
const DAY = 86400000;

/** Each tally and the columns that say how much it holds (a row of only zeros holds nothing). */
const tallies: Record<string, string[]> = {
  member_totals: ['estimate_fen', 'settled_fen'],
  member_earnings: ['estimate_fen', 'orders'],
  member_settlements: ['settled_fen'],
  member_settled_shares: ['fen'],
  member_levels: ['members', 'effective', 'chiefs'],
  member_joins: ['members', 'effective'],
};

/**
 * Reads each table into sorted JSON strings, so two readings compare equal whatever order SQLite
 * returns the rows in. Rows whose measures are all 0 are dropped, because a trigger may leave such
 * a row behind where a fresh count would have none.
 */
function tallyRows(db: Db): Record<string, string[]> {
  return Object.fromEntries(
    Object.entries(tallies).map(([table, measures]) => {
      const rows = db.prepare(`SELECT * FROM ${table}`).all() as Record<string, number>[];
      // One measure other than 0 keeps the row: a member_totals row with estimate_fen 0 and
      // settled_fen 5 stays, one with 0 and 0 goes. A negative value also stays, so a tally
      // lowered too far shows up as a difference.
      return [table, rows.filter((r) => measures.some((m) => r[m] !== 0)).map((r) => JSON.stringify(r)).sort()];
    }),
  );
}

/** The tallies as the migration counts them from the orders and members as they are now. */
function countedRows(db: Db): Record<string, string[]> {
  // The recount overwrites the very tables under test, so it runs inside a savepoint. The caller
  // gets the counted rows while the database keeps the ones its triggers wrote.
  db.exec('SAVEPOINT recount');
  try {
    // The tables are emptied first, so that nothing the triggers wrote can find its way into the
    // count.
    db.exec(Object.keys(tallies).map((t) => `DELETE FROM ${t};`).join('\n') + countTallies);
    return tallyRows(db);
  } finally {
    // ROLLBACK TO undoes the work but leaves the savepoint open, so RELEASE must follow to close
    // it. Standing in finally, both also run when the recount throws.
    db.exec('ROLLBACK TO recount; RELEASE recount');
  }
}

/**
 * Reads the row afresh on each call, so a report gets the member's present grade and nickname. The
 * cast hides the undefined that an unknown id would give.
 */
const user = (db: Db, id: number) => db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow;

/** Every reply of every member at each time equals the one counted order by order. */
function expectReportsAsCounted(db: Db, times: number[], searches: string[] = ['']): void {
  // Goes through the members that exist now, so those who left are not asked for. The label on
  // each expectation names the member and the time or arguments, which is what identifies a
  // failure inside these nested loops.
  for (const { id } of db.prepare('SELECT id FROM users').all() as { id: number }[]) {
    const u = user(db, id);
    expect(userRecord(u, settledTotalFen(db, id)), `get_user ${id}`).toEqual(oracle.userReply(db, id));
    for (const now of times) {
      // toStrictEqual also tells a key holding undefined from a missing key, which toEqual would
      // let pass.
      expect(profitReport(db, u, now), `my_profit ${id} at ${now}`).toStrictEqual(oracle.profitReport(db, u, now));
      expect(teamReport(db, u, now), `partner_all ${id} at ${now}`).toStrictEqual(oracle.teamReport(db, u, now));
    }
    for (const hierarchy of [10, 20, 30]) {
      for (const search of searches) {
        // Pairs of page and size: a full page, a short first page, the page that must continue it,
        // and a later one. Page 4 of size 2 starts after six members, so in a small team it lies
        // past the end.
        for (const [page, size] of [[1, 10], [1, 3], [2, 3], [4, 2]]) {
          const args = [hierarchy, search, page, size] as const;
          expect(memberList(db, u, ...args), `member_details ${id} ${args.join(' ')}`).toStrictEqual(oracle.memberList(db, u, ...args));
        }
      }
    }
  }
}

/**
 * One change to the database, as plain data that fast-check can generate and shrink. The parent,
 * buyer, order and member numbers are positions and not ids; world maps them onto the rows that
 * exist when the step runs.
 */
type Step =
  | { kind: 'join'; parent: number; grade: number; minutesAgo: number; nickname: string }
  | { kind: 'order'; buyer: number; platform: number; status: number; estimateFen: number; paidFen: number; minutesAgo: number }
  | { kind: 'settle'; order: number; minutesAgo: number }
  | { kind: 'refund'; order: number }
  | { kind: 'correct'; order: number; estimateFen: number }
  | { kind: 'amend'; order: number; platform: number; minutesAgo: number }
  | { kind: 'remove'; order: number }
  | { kind: 'grade'; member: number; grade: number }
  | { kind: 'leave'; member: number };

// Times from 70 days back to 2 days ahead (a clock set late); amounts that round every way at 30 % and 10 %.
const minutesAgo = fc.integer({ min: -2 * 1440, max: 70 * 1440 });
/**
 * The small amounts are picked by name because their shares fall on or near a half: 15 fen gives
 * 4.5 at 30 % and 1.5 at 10 %, while 1 fen gives 0.3 and 0.1. The wide range adds ordinary
 * amounts.
 */
const fen = fc.oneof(fc.constantFrom(0, 1, 5, 15, 25, 35, 45), fc.integer({ min: 0, max: 50000 }));
/**
 * From 0 to 1000 inclusive, usually far beyond the list it points into. world takes the remainder,
 * so with three members 1000 means position 1.
 */
const index = fc.nat(1000);
/**
 * The nine kinds are equally likely, and nothing here keeps their order sensible. A refund may
 * come before any order exists, and world then passes over it.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constant('join' as const), parent: fc.integer({ min: -1, max: 1000 }), grade: fc.constantFrom(10, 20, 30), minutesAgo, nickname: fc.constantFrom('', '晴天', '木子', '晴') }),
  fc.record({ kind: fc.constant('order' as const), buyer: index, platform: fc.constantFrom(10, 20, 30, 40, 50, 60, 70, 80, 90), status: fc.constantFrom(10, 30, 40, 20), estimateFen: fen, paidFen: fen, minutesAgo }),
  fc.record({ kind: fc.constant('settle' as const), order: index, minutesAgo }),
  fc.record({ kind: fc.constant('refund' as const), order: index }),
  fc.record({ kind: fc.constant('correct' as const), order: index, estimateFen: fen }),
  fc.record({ kind: fc.constant('amend' as const), order: index, platform: fc.constantFrom(10, 20, 30, 40, 50, 60, 70, 80, 90), minutesAgo }),
  fc.record({ kind: fc.constant('remove' as const), order: index }),
  fc.record({ kind: fc.constant('grade' as const), member: index, grade: fc.constantFrom(10, 20, 30) }),
  fc.record({ kind: fc.constant('leave' as const), member: index }),
);

/** Runs the steps on a new database holding one member (the top of every team but the strays). */
function world(steps: Step[]): Db {
  // The caller owns the returned database and must close it.
  const db = openDatabase(undefined);
  // The ids of the members and orders still present. Each insert and delete below keeps these
  // lists in step with the tables, otherwise a later step would name a row that is gone.
  const members: number[] = [];
  const orders: number[] = [];
  const join = db.prepare('INSERT INTO users (iphone, invitation_code, parent_id, grade, nickname, created_at) VALUES (?, ?, ?, ?, ?, ?)');
  // Wraps any position into the list, so it needs a list that is not empty: a remainder by 0 is
  // NaN and gives undefined. Members always hold the first one, and orders are checked before the
  // call.
  const at = (list: number[], i: number) => list[i % list.length];
  const addMember = (parent: number | null, grade: number, createdAt: number, nickname: string) => {
    const n = members.length;
    members.push(Number(join.run(`139${String(n).padStart(8, '0')}`, `C${n}`, parent, grade, nickname, createdAt).lastInsertRowid));
  };
  // Joined 90 days back, before the oldest join or order a step can make (70 days), and stays for
  // the whole run.
  addMember(null, 20, NOW - 90 * DAY, '小鹿');
  for (const s of steps) {
    // Looked up once for the steps that act on an existing order, and undefined while there is
    // none. Kinds without an order field fall back to position 0 and ignore the result.
    const order = orders.length === 0 ? undefined : at(orders, 'order' in s ? s.order : 0);
    switch (s.kind) {
      case 'join':
        // A parent of -1 makes a member without an inviter. Otherwise the position wraps: parent 7
        // among three members is position 1, the second of them.
        addMember(s.parent < 0 ? null : at(members, s.parent), s.grade, NOW - s.minutesAgo * MINUTE, s.nickname);
        break;
      case 'order': {
        const placed = NOW - s.minutesAgo * MINUTE;
        const info = db
          .prepare('INSERT INTO orders (user_id, order_platform, orders_status, goods_name, out_trade_no, payment_fen, estimate_fen, created_at, settled_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)')
          .run(at(members, s.buyer), s.platform, s.status, '纸巾', `P-${orders.length}`, s.paidFen, s.estimateFen, placed, s.status === 30 ? placed + DAY : null);
        orders.push(Number(info.lastInsertRowid));
        break;
      }
      case 'settle':
        // Applies to an order in any state. One already settled gets a new time, which can carry
        // its amount from one week or month to another, and a refunded one becomes settled again.
        if (order) db.prepare('UPDATE orders SET orders_status = 30, settled_at = ? WHERE id = ?').run(NOW - s.minutesAgo * MINUTE, order);
        break;
      case 'refund':
        // Clears the settlement time along with the status, so an amount already counted as
        // settled has to come out of the tallies again.
        if (order) db.prepare("UPDATE orders SET orders_status = 40, settled_at = NULL, invalid_reason = '订单退款' WHERE id = ?").run(order);
        break;
      case 'correct':
        if (order) db.prepare('UPDATE orders SET estimate_fen = ? WHERE id = ?').run(s.estimateFen, order);
        break;
      case 'amend':
        // Moves the order to another platform and creation time but leaves settled_at alone, so
        // the two times may end up in any order.
        if (order) db.prepare('UPDATE orders SET order_platform = ?, created_at = ? WHERE id = ?').run(s.platform, NOW - s.minutesAgo * MINUTE, order);
        break;
      case 'remove':
        if (order) {
          db.prepare('DELETE FROM orders WHERE id = ?').run(order);
          orders.splice(orders.indexOf(order), 1);
        }
        break;
      case 'grade':
        db.prepare('UPDATE users SET grade = ? WHERE id = ?').run(s.grade, at(members, s.member));
        break;
      case 'leave': {
        // Only a member nobody joined under and who never ordered can go.
        const id = at(members, s.member);
        // The first member is kept even when it has neither team nor orders, because `at` and the
        // later joins rely on a list that is not empty. A member whose orders were all removed may
        // go.
        if (id !== members[0] && !db.prepare('SELECT 1 FROM users WHERE parent_id = ? UNION ALL SELECT 1 FROM orders WHERE user_id = ?').get(id, id)) {
          db.prepare('DELETE FROM users WHERE id = ?').run(id);
          members.splice(members.indexOf(id), 1);
        }
        break;
      }
    }
  }
  return db;
}

// Now; the first and the last instant of a month; a Sunday whose week began in the month before;
// the last instant of a week; a day 25 days back (orders placed up to 2 days after NOW are then
// further in its future).
const times = [NOW, startOfMonth(NOW), startOfMonth(NOW) - 1, new Date(2024, 5, 2, 12).getTime(), startOfWeek(NOW) - 1, addDays(NOW, -25)];

describe('the member tallies', () => {
  it('equal a count from scratch, and give the reports as counted order by order, after any series of changes', () => {
    fc.assert(
      fc.property(fc.array(step, { minLength: 1, maxLength: 80 }), (steps) => {
        const db = world(steps);
        try {
          // Compared before the reports, so a wrong tally fails here by table and row and not as a
          // differing report.
          expect(tallyRows(db)).toEqual(countedRows(db));
          expectReportsAsCounted(db, times, ['', '晴']);
        } finally {
          // Runs for each generated series, including failing ones and those tried while
          // shrinking, so databases do not pile up.
          db.close();
        }
      }),
      { seed: 31, numRuns: 100 },
    );
  });

  it("refuse to move a member to another inviter: its orders' shares and its team's levels are fixed", () => {
    const db = world([
      { kind: 'join', parent: 0, grade: 10, minutesAgo: 60, nickname: '' },
      { kind: 'join', parent: 0, grade: 10, minutesAgo: 30, nickname: '' },
    ]);
    // The first id, the top member, is skipped; a and b are the two who joined under it. Moving a
    // under b would therefore be a real change of inviter.
    const [, a, b] = (db.prepare('SELECT id FROM users ORDER BY id').all() as { id: number }[]).map((r) => r.id);
    expect(() => db.prepare('UPDATE users SET parent_id = ? WHERE id = ?').run(a, b)).toThrow('inviter never changes');
    // The refusal looks at the value and not at the column being named: writing parent_id back
    // unchanged passes, and the nickname in the same statement is saved.
    db.prepare('UPDATE users SET parent_id = parent_id, nickname = ? WHERE id = ?').run('阿杰', b);
    expect(user(db, b).nickname).toBe('阿杰');
    db.close();
  });
});

describe('the migration to the tallies', () => {
  const dirs: string[] = [];
  // splice(0) empties the list while handing over its entries, so each directory is removed once.
  afterEach(() => dirs.splice(0).forEach((d) => fs.rmSync(d, { recursive: true, force: true })));

  it('fills them for a database of the version before, whose reports stay as they were', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumaro-test-'));
    dirs.push(dir);
    const file = path.join(dir, 'lumaro.db');
    const old = new Database(file);
    // The position of the tallies' migration is also the number of migrations before it, so it
    // serves both as the end of the slice and as the schema version to record.
    const before = migrations.indexOf(memberTallies);
    for (const m of migrations.slice(0, before)) old.exec(m);
    // The scripts were run by hand, so the version must be written by hand too. It marks where the
    // upgrade has to start.
    old.pragma(`user_version = ${before}`);
    // Four levels: 1 ← 2 ← 3 ← 4 ← 5, and 6 under 1; orders of every level in every state.
    const users = [[1, null], [2, 1], [3, 2], [4, 3], [5, 4], [6, 1]] as const;
    // Odd ids get grade 10 and even ids grade 20. Join times go back five days per member, from
    // NOW for member 1 to 25 days before it for member 6.
    users.forEach(([id, parent], i) => old.prepare('INSERT INTO users (id, iphone, invitation_code, parent_id, grade, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(id, `1361111000${id}`, `M${id}`, parent, i % 2 ? 20 : 10, NOW - i * 5 * DAY));
    const insert = old.prepare('INSERT INTO orders (user_id, order_platform, orders_status, goods_name, out_trade_no, payment_fen, estimate_fen, created_at, settled_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)');
    let n = 0;
    for (const [id] of users) {
      // Status, platform and age in days. From NOW, 0.2 days falls on the same day, 3 days in the
      // week before, and 33 days in the month before, so the settled orders belong to different
      // periods.
      for (const [status, platform, days] of [[10, 40, 0.2], [30, 20, 3], [30, 50, 33], [40, 30, 1]] as const) {
        // Settled orders get their time one day after being placed. The estimate differs by
        // member, 45 fen for member 1 up to 95 for member 6, so an amount credited to the wrong
        // member changes the totals.
        insert.run(id, platform, status, '纸巾', `M-${n++}`, 990 + id, 35 + id * 10, NOW - days * DAY, status === 30 ? NOW - (days - 1) * DAY : null);
      }
    }
    // Closed before openDatabase opens the same file, so that the upgrade works on finished data
    // with no second connection to it.
    old.close();

    const db = openDatabase(dir);
    expect(db.pragma('user_version', { simple: true })).toBe(migrations.length);
    // The upgrade must fill the ancestor columns for members who were already there. Member 4 was
    // invited by 3, who was invited by 2, who was invited by 1: hence grandparent 2 and
    // great-grandparent 1.
    expect(db.prepare('SELECT id, grandparent_id, great_grandparent_id FROM users ORDER BY id').all()).toEqual([
      { id: 1, grandparent_id: null, great_grandparent_id: null },
      { id: 2, grandparent_id: null, great_grandparent_id: null },
      { id: 3, grandparent_id: 1, great_grandparent_id: null },
      { id: 4, grandparent_id: 2, great_grandparent_id: 1 },
      { id: 5, grandparent_id: 3, great_grandparent_id: 2 },
      { id: 6, grandparent_id: null, great_grandparent_id: null },
    ]);
    expectReportsAsCounted(db, times);
    // From here the triggers keep them: a new member at level 4 of member 1, and its order.
    db.prepare("INSERT INTO users (id, iphone, invitation_code, parent_id, created_at) VALUES (7, '13611110007', 'M7', 5, ?)").run(NOW - DAY);
    // Inserted already settled, so a single insert has to reach both the estimate and the settled
    // tallies.
    db.prepare("INSERT INTO orders (user_id, order_platform, orders_status, goods_name, out_trade_no, payment_fen, estimate_fen, created_at, settled_at) VALUES (7, 40, 30, '纸巾', 'M-new', 500, 99, ?, ?)").run(NOW - DAY, NOW - MINUTE);
    expect(tallyRows(db)).toEqual(countedRows(db));
    expectReportsAsCounted(db, times);
    db.close();
  });
});

describe('the member reports over the seeded data', () => {
  let t: TestApp;
  // Each test starts its own app, and closing it here also covers a test that failed halfway.
  afterEach(() => t.app.close());

  it('answer every member what the orders count, through the endpoints', async () => {
    t = await testApp();
    const db = t.ctx.db;
    for (const phone of [DEMO, '13900000001', '13900000100', '13900000200']) {
      const token = await t.signIn(phone);
      const u = db.prepare('SELECT * FROM users WHERE iphone = ?').get(phone) as UserRow;
      // The replies have been through JSON, which drops keys holding undefined, so toEqual is the
      // fitting comparison here and toStrictEqual is not.
      expect((await t.post('/api/user/get_user', {}, token)).data, phone).toEqual(oracle.userReply(db, u.id));
      // The expected report is computed for the app's own clock; the real time could fall in
      // another day, week or month.
      expect((await t.post('/api/Chief_grade/my_profit', {}, token)).data, phone).toEqual(oracle.profitReport(db, u, t.clock.now));
      // This endpoint and member_details carry their payload in message, while the two above carry
      // it in data.
      expect((await t.post('/api/Chief_grade/partner_all', {}, token)).message, phone).toEqual(oracle.teamReport(db, u, t.clock.now));
      for (const hierarchy of [10, 20, 30]) {
        for (const page of [1, 2]) {
          const reply = await t.post('/api/Chief_grade/member_details', { hierarchy, page, page_size: 10 }, token);
          expect(reply.message, `${phone} ${hierarchy} ${page}`).toEqual(oracle.memberList(db, u, hierarchy, '', page, 10));
        }
      }
    }
  });
});
