// Earnings and withdrawal against the development backend: the demo member's earnings screen
// adds up its own report, a changed payout account and a withdrawal of 1 yuan show on the
// withdrawal screen and in the history; a new member binds a first account.
import { afterEach, describe, expect, it } from 'vitest';
import { fixed } from '../src/lib/money';
import { pullDown } from './gestures';
import { startApp, type RunningApp } from './harness';

interface Envelope<D = unknown> {
  code?: number;
  data?: D;
}
/**
 * Amounts and counts may arrive as text, so they go through Number before they are added; "+" on
 * strings would join them.
 */
type Entry = { estimate_price: number | string; orders: number | string };
/**
 * Keyed first by period, then by platform: r.team_contribution.seven_days.e is one entry.
 */
type Block = Record<string, Record<string, Entry>>;
interface Report {
  available_balance: number | string;
  estimate_total_money: number | string;
  last_month_settlement: number | string;
  self_additional_contribution: Block;
  agency_contribution: Block;
  team_contribution: Block;
}

/**
 * The position is the number in the button's data-test: period-2 shows seven_days.
 */
const PERIODS = ['one_days', 'two_days', 'seven_days', 'thirty_days'];
/**
 * In the order of the store rows on screen, since the expected rows are built from it. The key
 * "e", at index 2, is the one the table shows for shop-2, "京东".
 */
const PLATFORMS = ['d', 'b', 'e', 'c'];
/**
 * `as const` keeps the names literal, so that they can index Report. The order also matches the
 * three row labels of the sources table.
 */
const SOURCES = ['self_additional_contribution', 'agency_contribution', 'team_contribution'] as const;

let app: RunningApp;

afterEach(async () => {
  await app?.close();
});

/**
 * A function, not a value, so that expect.poll reads the address afresh at each try.
 */
const hash = () => new URL(app.page.url()).hash;
/**
 * Leaves out hidden matches. The suffix sticks to the end of the selector, so in a list with
 * commas only the last part would be filtered.
 */
const visible = (selector: string) => app.page.locator(`${selector}:visible`);
/**
 * The token is stored as JSON, hence the parse. It is read at each call and so follows whoever is
 * signed in to the current app.
 */
const token = async () => String(await app.page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as unknown));
const yuan = (value: unknown) => `￥${fixed(value, 2)}`;
const report = async () => (await app.api<Envelope<Report>>('/api/Chief_grade/my_profit', {}, await token())).data!;
/**
 * Asks the backend directly, apart from what the screen shows, so that the two can be compared.
 */
const balance = async () => Number((await app.api<Envelope<{ available_balance: number }>>('/api/user/get_user', {}, await token())).data!.available_balance);

/** Sums the three sources of one period and platform the way a person would, in fen. */
function platformSum(r: Report, period: string, platform: string) {
  // Each amount is rounded to whole fen before it is added, which keeps the sum exact: 0.1 + 0.2
  // yuan would give 0.30000000000000004, while 10 + 20 fen give 30.
  const entries = SOURCES.map((s) => r[s][period][platform]);
  return {
    fen: entries.reduce((sum, e) => sum + Math.round(Number(e.estimate_price) * 100), 0),
    orders: entries.reduce((sum, e) => sum + Number(e.orders), 0),
  };
}

/**
 * Gives each row as one line, with the breaks and gaps between its cells reduced to single spaces.
 * It doesn't wait: with no rows drawn it returns an empty array, so callers poll it where the
 * screen may still be loading.
 */
const rowTexts = (selector: string) => visible(selector).evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));

describe('earnings and withdrawal', () => {
  it('the demo member: earnings add up, the account changes, 1 yuan is withdrawn and settled', async () => {
    app = await startApp();
    await app.signIn({ path: 'pages/my/my' });
    await visible('[data-test="member-grid"]').getByText('我的收益').click();
    await expect.poll(hash).toContain('pages/my/myMoney');

    // Fetched once and used for every comparison below, so nothing may change the member's income
    // before the loop ends.
    const r = await report();
    // Only the balance is polled; the two figures after it are read once and have to be drawn
    // along with it.
    await expect.poll(() => visible('[data-test="balance"]').textContent()).toBe(fixed(r.available_balance, 2));
    expect(await visible('[data-test="estimate"]').textContent()).toBe(fixed(r.estimate_total_money, 2));
    expect(await visible('[data-test="last-month"]').textContent()).toBe(fixed(r.last_month_settlement, 2));
    await expect.poll(() => visible('.van-toast--loading').count()).toBe(0);

    for (const [i, period] of PERIODS.entries()) {
      await visible(`[data-test="period-${i}"]`).click();
      const sums = PLATFORMS.map((k) => platformSum(r, period, k));
      // A platform with 1234 fen from 3 orders is expected as "￥12.34 3 笔".
      const rows = sums.map(({ fen, orders }) => `${yuan(fen / 100)} ${orders} 笔`);
      await expect.poll(() => rowTexts('[data-test="stores"] li')).toEqual(rows);
      // Whole fen, so the comparison with 0 is exact. A period without income shows a notice in
      // place of the ring.
      const total = sums.reduce((sum, s) => sum + s.fen, 0);
      if (total === 0) await visible('[data-test="no-income"]').waitFor();
      else {
        const ring = visible('[data-test="ring"]');
        // textContent joins the ring's parts without spaces, unlike the rows read through
        // rowTexts.
        await expect.poll(() => ring.textContent()).toBe(`总订单：${sums.reduce((n, s) => n + s.orders, 0)}笔总收益：${yuan(total / 100)}`);
        // A platform with no income gets no slice, so only sums above 0 are counted.
        expect(await ring.locator('.ring-chart__slice').count()).toBe(sums.filter((s) => s.fen > 0).length);
      }
      // The table follows the period and returns to Taobao; then "京东".
      await visible('[data-test="shop-2"]').click();
      // Matches shop-2, clicked just above. Polled, because the table is redrawn after the click.
      const jd = SOURCES.map((s) => r[s][period].e);
      await expect.poll(() => rowTexts('[data-test="sources"] tbody tr')).toEqual(
        jd.map((e, n) => `${['自身贡献', '代理贡献', '团队贡献'][n]} ${fixed(e.estimate_price, 2)} ${Number(e.orders)}`),
      );
      if (period === 'seven_days' && total > 0) {
        // Once the ring has swept in.
        await visible('[data-test="ring"]').evaluate((ring) => Promise.all(ring.getAnimations({ subtree: true }).map((a) => a.finished)));
        await app.screenshot('earnings-week-jd');
      }
    }

    // Withdrawal: the bound account, then a change of it.
    await visible('[data-test="withdraw"]').click();
    await expect.poll(hash).toContain('pages/my/tackOut');
    // Taken before any withdrawal; the later checks expect exactly 1 yuan less than this.
    const before = await balance();
    await expect.poll(() => visible('[data-test="balance"]').textContent()).toBe(yuan(before));
    expect(await visible('[data-test="account"]').textContent()).toBe('lumaro.demo@example.com');
    // Shown whole: nothing of where the money goes is cut off.
    expect(await visible('[data-test="account"]').evaluate((el) => el.scrollWidth <= el.clientWidth && getComputedStyle(el).textOverflow !== 'ellipsis')).toBe(true);
    await visible('[data-test="change"]').click();
    await expect.poll(hash).toContain('pages/my/xiuGai');
    // The form is filled in from the bound account after it opens. Once the name is there, the
    // account is read without waiting.
    await expect.poll(() => visible('[data-test="name"]').inputValue()).toBe('李明');
    expect(await visible('[data-test="alipay"]').inputValue()).toBe('lumaro.demo@example.com');
    await app.screenshot('earnings-change-account');
    await visible('[data-test="alipay"]').fill('13912345678');
    await visible('[data-test="submit"]').click();
    await app.page.getByText('绑定成功').waitFor();
    await expect.poll(hash).toContain('pages/my/tackOut');
    await expect.poll(() => visible('[data-test="account"]').textContent()).toBe('13912345678');
    expect(await visible('[data-test="truename"]').textContent()).toBe('李明');

    // A changed account holds withdrawals for a day: the refusal says until when. Each attempt
    // carries its own key.
    const keys: string[] = [];
    // Registered before the first submit, or that attempt's key would be missed. A request without
    // the header is still recorded and then fails the pattern check.
    app.page.on('request', (request) => {
      if (request.url().endsWith('/api/withdrawal/withdrawal_apply')) keys.push(request.headers()['idempotency-key'] ?? '');
    });
    await visible('[data-test="amount"]').fill('1');
    await visible('[data-test="submit"]').click();
    await app.page.getByText(/^收款账户变更后24小时内不能提现，请于.+后再试$/).waitFor();
    // A refused withdrawal leaves the amount in its field; the second submit below relies on that
    // and doesn't fill it again.
    expect(await visible('[data-test="amount"]').inputValue()).toBe('1');
    // 24 hours and one minute, 86,460,000 ms, which puts the app's clock just past the hold.
    app.advanceClock(24 * 3600_000 + 60_000);
    // The refusal's toast has to be gone first, so that the messages of the two attempts don't
    // mix.
    await expect.poll(() => visible('.van-toast').count(), { timeout: 5000 }).toBe(0);
    await app.screenshot('earnings-withdraw');
    await visible('[data-test="submit"]').click();
    await app.page.getByText('提现发起中').waitFor();
    // Exactly two requests, both with a well-formed key; a set of size 2 shows that the keys
    // differ.
    expect([keys.map((key) => /^[A-Za-z0-9_-]{8,128}$/.test(key)), new Set(keys).size]).toEqual([[true, true], 2]);
    await expect.poll(() => visible('[data-test="balance"]').textContent()).toBe(yuan(before - 1));
    expect(await visible('[data-test="amount"]').inputValue()).toBe('');
    // The backend agrees with the screen. toBeCloseTo with 2 digits allows a difference under
    // 0.005, enough for floating-point remainders.
    expect(await balance()).toBeCloseTo(before - 1, 2);

    await visible('[data-test="records"]').click();
    await expect.poll(hash).toContain('pages/my/myRecord');
    // The newest record comes first. While it is pending, its amount has no minus sign; after
    // settling, the same row is expected as "-￥1.00".
    await expect.poll(() => rowTexts('[data-test="record-row"]').then((rows) => rows[0])).toMatch(/^收益提现发起中 \d{4}-\d\d-\d\d \d\d:\d\d ￥1\.00$/);
    await app.screenshot('earnings-history');

    // Takes the id of the first row of page 1, the record just made, for the settling call.
    const [latest] = (await app.api<Envelope<{ rows: { id: number }[] }>>('/api/withdrawal/get_withdrawal_list', { page: 1, page_size: 10 }, await token())).data!.rows;
    const settled = await fetch(`${app.baseUrl}/dev/withdrawals/settle`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ id: latest.id, state: 20 }) });
    expect(((await settled.json()) as Envelope).code).toBe(200);
    // The settling happened behind the screen's back, so the list is loaded again. The address
    // keeps the records page, which reopens.
    await app.page.reload();
    await expect.poll(() => rowTexts('[data-test="record-row"]').then((rows) => rows[0])).toMatch(/^收益提现成功 .+ -￥1\.00$/);
    await expect.poll(() => visible('.list-end').textContent()).toContain('已经到底啦');
  });

  it('a new member binds a first account', async () => {
    app = await startApp();
    await app.signIn({ phone: '13912340000', inviteCode: '800800', path: 'pages/my/my' });
    await visible('button:has-text("立即提现")').click();
    await expect.poll(hash).toContain('pages/my/tackOut');
    await expect.poll(() => visible('[data-test="account"]').textContent()).toBe('未绑定');
    // The amount is valid, so the refusal that follows comes from the missing account.
    await visible('[data-test="amount"]').fill('5');
    await visible('[data-test="submit"]').click();
    await app.page.getByText('请绑定支付宝账号').waitFor();
    await app.screenshot('earnings-unbound');

    await visible('[data-test="bind"]').click();
    await expect.poll(hash).toContain('pages/my/bindPlay');
    await visible('[data-test="name"]').fill('王芳');
    // Submitted with the name alone, to get the refusal. The name stays in the form, so only the
    // account is added before the next try.
    await visible('[data-test="submit"]').click();
    await app.page.getByText('信息填入有误').waitFor();
    await visible('[data-test="alipay"]').fill('wangfang@example.com');
    await app.screenshot('earnings-bind');
    await visible('[data-test="submit"]').click();
    await app.page.getByText('绑定成功').waitFor();
    await expect.poll(hash).toContain('pages/my/tackOut');
    await expect.poll(() => visible('[data-test="account"]').textContent()).toBe('wangfang@example.com');
    expect(await visible('[data-test="truename"]').textContent()).toBe('王芳');

    await visible('[data-test="records"]').click();
    await expect.poll(() => visible('[data-test="records-empty"]').textContent()).toBe('暂无提现记录');
    // decode() waits for the picture and rejects if it can't be read, so a broken image fails
    // here.
    expect(await visible('[data-test="records-empty"] img').evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth))).toBeGreaterThan(0);
    await app.screenshot('earnings-history-empty');

    // No orders yet: every period shows "当前暂无收益".
    await app.open('pages/my/myMoney');
    await visible('[data-test="no-income"]').waitFor();
    // One row for each of the four platforms, still listed although nothing was earned.
    expect(await rowTexts('[data-test="stores"] li')).toEqual(Array(4).fill('￥0.00 0 笔'));
    await app.screenshot('earnings-no-income');
  });
});

describe('the withdrawal records when the backend fails', () => {
  // Works on the app of the running test, so it has to follow startApp, which is given `faults:
  // true` here. The reply is checked, since a switch that didn't take would leave the test running
  // without its fault.
  const faults = async (kind: 'drop' | 'status500' | 'off') => {
    const switched = await fetch(`${app.baseUrl}/dev/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ kind, seed: 1 }) });
    expect(((await switched.json()) as Envelope).code).toBe(200);
  };

  it.each(['drop', 'status500'] as const)('%s: the foot offers the retry, never "暂无提现记录"; with the fault gone the retry shows the records', async (kind) => {
    app = await startApp({ faults: true });
    const tok = await app.signIn({ path: 'pages/my/my' });
    // Made while the backend still answers, so that there is a record for the retry to show at the
    // end. The demo member's account is already bound and unchanged, so no hold applies.
    expect((await app.api<Envelope>('/api/withdrawal/withdrawal_apply', { money: 1 }, tok)).code).toBe(200);
    // Switched on before the page opens, because it is the first load that has to fail.
    await faults(kind);
    await app.open('pages/my/myRecord');
    const retry = visible('.list-end').getByRole('button', { name: '加载失败，点击重试' });
    await retry.waitFor();
    expect(await visible('.list-end').textContent()).not.toContain('暂无提现记录');
    await expect.poll(() => visible('.van-toast--loading').count()).toBe(0);
    // A pull-down under the fault ends on the same retry.
    await pullDown(app.page, '.page-host--active .list-end');
    // Without this wait the next line could be met by the button left from the first failure,
    // before the pull-down has ended.
    await expect.poll(() => visible('.van-pull-refresh__loading').count()).toBe(0);
    await retry.waitFor();
    await app.screenshot(`records-${kind}`);

    await faults('off');
    await retry.click();
    // The withdrawal made over the api at the start, still pending.
    await expect.poll(() => rowTexts('[data-test="record-row"]').then((rows) => rows[0])).toMatch(/^收益提现发起中 \d{4}-\d\d-\d\d \d\d:\d\d ￥1\.00$/);
    expect(await visible('.list-end').textContent()).not.toContain('加载失败');
  });
});
