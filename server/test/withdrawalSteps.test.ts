// The steps of a withdrawal beside the history's members: applied, reviewed, paid out, or refused
// with its reason, as the seeded demo shows them and as a request moves through them.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { migrations } from '../db/migrations.js';
import { DEMO, testApp, type TestApp } from './helpers.js';

let t: TestApp;
// The optional call covers a first test whose testApp failed before t was set; without it that
// error would be followed by a second one from here.
afterEach(() => t?.app.close());

/**
 * A history row as the endpoint sends it. Its times are whole seconds, and a step that has not
 * happened is null.
 */
interface Row { id: number; status: number; creat_time: number; money: number; audit_time: number | null; arrival_time: number | null; fail_reason: string }

const rows = async (token: string): Promise<Row[]> => (await t.post('/api/withdrawal/get_withdrawal_list', { page: 1, page_size: 10 }, token)).data.rows;
/**
 * The app's clock runs in milliseconds while the replies hold seconds, so expected times are
 * rounded down before comparing.
 */
const seconds = (ms: number) => Math.floor(ms / 1000);

describe('withdrawal steps', () => {
  it('the seeded history holds a paid, a refused and an approved request, each with its steps', async () => {
    t = await testApp();
    const token = await t.signIn();
    // The list is newest first, which is why the unfinished request leads and the paid one comes
    // last.
    const [pending, refused, paid] = await rows(token);
    expect([pending.status, refused.status, paid.status]).toEqual([10, 30, 20]);
    expect(pending).toMatchObject({ arrival_time: null, fail_reason: '' });
    // An approved request keeps status 10, so only its audit time tells it from one still waiting
    // for review.
    expect(pending.audit_time).toBeGreaterThan(pending.creat_time);
    expect(refused).toMatchObject({ arrival_time: null, fail_reason: '支付宝账户与实名信息不一致' });
    expect(refused.audit_time).toBeGreaterThan(refused.creat_time);
    expect(paid.fail_reason).toBe('');
    // The exclamation marks only quiet the type checker. Should either time be null, it would
    // compare as 0 and the check would fail.
    expect(paid.creat_time < paid.audit_time! && paid.audit_time! < paid.arrival_time!).toBe(true);
  });

  it('a new request waits for review; approval, payout and refusal each write their step', async () => {
    t = await testApp({ payoutHoldSeconds: 0 });
    const token = await t.signIn();
    // Applies for a withdrawal and returns its row, the first in the list because the newest comes
    // first.
    const apply = async () => {
      expect((await t.post('/api/withdrawal/withdrawal_apply', { money: 1 }, token)).code).toBe(200);
      return (await rows(token))[0];
    };
    const dev = (route: string, body: object) => t.post(`/dev/withdrawals/${route}`, body);

    const first = await apply();
    expect(first).toMatchObject({ status: 10, audit_time: null, arrival_time: null, fail_reason: '' });
    // The clock moves between the steps, so each one leaves a time of its own and a mixed-up
    // column would be noticed.
    t.clock.now += 3600000;
    expect((await dev('review', { id: first.id })).code).toBe(200);
    expect((await dev('review', { id: first.id })).code).toBe(404);
    // Taken before the clock moves on a day: the payout must leave the review time as it was and
    // write only its own.
    const reviewedAt = seconds(t.clock.now);
    t.clock.now += 86400000;
    expect((await dev('settle', { id: first.id, state: 20 })).code).toBe(200);
    expect((await rows(token)).find((r) => r.id === first.id)).toMatchObject({ status: 20, audit_time: reviewedAt, arrival_time: seconds(t.clock.now), fail_reason: '' });

    // Refused without a review of its own: the settlement is its review.
    const second = await apply();
    t.clock.now += 60000;
    expect((await dev('settle', { id: second.id, state: 30, reason: '账户已冻结' })).code).toBe(200);
    const third = await apply();
    // No reason is given here, so the row must show the default one checked below.
    expect((await dev('settle', { id: third.id, state: 30 })).code).toBe(200);
    const now = await rows(token);
    // The clock has stood still since this request was settled, so its present value is the
    // expected audit time.
    expect(now.find((r) => r.id === second.id)).toMatchObject({ status: 30, audit_time: seconds(t.clock.now), arrival_time: null, fail_reason: '账户已冻结' });
    expect(now.find((r) => r.id === third.id)).toMatchObject({ status: 30, fail_reason: '收款账户信息有误' });
    // A settled request takes neither another review nor another settlement.
    expect([(await dev('review', { id: third.id })).code, (await dev('settle', { id: third.id, state: 20 })).code]).toEqual([404, 404]);
  });

  it('a database from before the steps: settled requests were reviewed as they were settled, refused ones for their account', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumaro-steps-'));
    const old = new Database(path.join(dir, 'lumaro.db'));
    // The old scripts run on a bare connection, so the SQL function is registered by hand. SQLite
    // accepts a function in an index or a generated column only when it is marked deterministic.
    old.function('local_period', { deterministic: true }, (_ms: unknown, _span: unknown) => null);
    // Finds the first migration that mentions reviewed_at and applies those before it, so the
    // database ends just short of that column.
    const before = migrations.findIndex((m) => m.includes('reviewed_at'));
    for (const m of migrations.slice(0, before)) old.exec(m);
    old.pragma(`user_version = ${before}`);
    old.prepare("INSERT INTO meta (key, value) VALUES ('catalogue_seed', '20240601')").run();
    old.prepare("INSERT INTO users (id, iphone, invitation_code, created_at) VALUES (1, ?, 'AAAAAA', 0)").run(DEMO);
    const insert = old.prepare('INSERT INTO withdrawals (user_id, money_fen, status, created_at, settled_at) VALUES (1, 100, ?, ?, ?)');
    // Paid, then refused, then still open, each created later than the last; the list returns them
    // in reverse.
    insert.run(20, 1_700_000_000_000, 1_700_100_000_000);
    insert.run(30, 1_700_200_000_000, 1_700_300_000_000);
    insert.run(10, 1_700_400_000_000, null);
    old.close();

    t = await testApp({ dataDir: dir });
    // The directory goes when the app closes, which afterEach brings about, so the database file
    // is not deleted while in use.
    t.app.addHook('onClose', async () => fs.rmSync(dir, { recursive: true, force: true }));
    const token = await t.signIn();
    // A settlement at 1,700,300,000,000 ms reads back as 1,700,300,000 s. The paid request shows
    // its settlement as both review and arrival, the refused one as review only, and the open one
    // shows neither.
    expect((await rows(token)).map((r) => [r.status, r.audit_time, r.arrival_time, r.fail_reason])).toEqual([
      [10, null, null, ''],
      [30, 1_700_300_000, null, '收款账户信息有误'],
      [20, 1_700_100_000, 1_700_100_000, ''],
    ]);
  });
});
