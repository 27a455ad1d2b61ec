// The demo member's lost-order claim on the orders screen (a seeded order is credited and shows
// among 我的订单, one another member claimed is refused in the sheet) and the steps of each
// withdrawal in the history.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UNCLAIMED_DEMO } from '../server/db/seed';
import { startApp, type RunningApp } from './harness';

let app: RunningApp;

// One app and one sign-in serve both describes; the withdrawal test opens its screen with this
// session and does not sign in again.
beforeAll(async () => {
  app = await startApp({ storage: { first_down: 'false' } });
  await app.signIn({ path: 'pages/my/myOrder' });
});
afterAll(async () => {
  await app?.close();
});

const visible = (selector: string) => app.visible(selector);
/**
 * Waits up to 8 seconds until no toast is visible, so that none covers a screenshot.
 */
const quiet = () => expect.poll(() => visible('.van-toast').count(), { timeout: 8000 }).toBe(0);

describe('订单找回', () => {
  it('credits a seeded Taobao order: the sheet closes and the order shows in 我的订单 with its steps', async () => {
    await visible('[data-test="order"]').first().waitFor();
    await visible('[data-test="claim-open"]').click();
    const sheet = visible('[data-test="claim-sheet"]');
    await sheet.waitFor();
    // 淘宝 has to be preselected: the test never picks a platform, and the number filled in next is
    // the Taobao one.
    expect(await sheet.locator('[data-test="claim-platform"][aria-checked="true"]').textContent()).toContain('淘宝');
    // The number comes from the server's own seed module, so the test follows the seeded data.
    await sheet.locator('[data-test="claim-number"]').fill(UNCLAIMED_DEMO.taobao);
    await quiet();
    await app.screenshot('order-claim-sheet');
    await sheet.locator('[data-test="claim-submit"]').click();
    await app.page.getByText('找回成功，订单已记入我的订单').waitFor();
    await sheet.waitFor({ state: 'hidden' });
    // text-is matches the full text, so a longer number that contains this one is not taken for
    // it. The locator is evaluated anew on each poll, which lets it find a card added after the
    // sheet closes.
    const card = visible('[data-test="order"]').filter({ has: app.page.locator(`[data-test="order-number"]:text-is("${UNCLAIMED_DEMO.taobao}")`) });
    await expect.poll(() => card.count(), { timeout: 8000 }).toBe(1);
    await card.scrollIntoViewIfNeeded();
    expect(await card.locator('[data-test="order-step"]').first().textContent()).toContain('已下单');
    await quiet();
    await app.screenshot('order-claim-credited');
  });

  it('an order another member claimed is refused in the sheet, naming no one', async () => {
    await visible('[data-test="claim-open"]').click();
    const sheet = visible('[data-test="claim-sheet"]');
    await sheet.waitFor();
    await sheet.locator('[data-test="claim-number"]').fill(UNCLAIMED_DEMO.claimed);
    await sheet.locator('[data-test="claim-submit"]').click();
    // Compared as a whole, so any name or number added to the sentence would fail.
    await expect.poll(() => sheet.locator('[data-test="claim-notice"]').textContent()).toBe('该订单已归属其他用户');
    await quiet();
    await app.screenshot('order-claim-refused');
    await app.page.keyboard.press('Escape');
  });
});

describe('withdrawal steps', () => {
  it('each record shows its steps: paid with its arrival, refused with the reason, pending with the expected arrival', async () => {
    await app.open('pages/my/myRecord');
    const records = visible('[data-test="record"]');
    // evaluateAll reads whatever rows exist at that moment without waiting, so the count has to
    // settle first.
    await expect.poll(() => records.count()).toBe(3);
    // innerText may break a step over several lines; collapsing whitespace turns "审核", a line
    // break and "05-12 09:30" into "审核 05-12 09:30".
    const steps = await records.evaluateAll((rows) => rows.map((row) => Array.from(row.querySelectorAll<HTMLElement>('[data-test="order-step"]'), (step) => step.innerText.replace(/\s+/g, ' ').trim())));
    // The rows come as pending, refused, paid, the reverse of the test's title. Each array must
    // hold exactly three steps.
    expect(steps[0]).toEqual([expect.stringMatching(/^申请 \d\d-\d\d \d\d:\d\d$/), expect.stringMatching(/^审核 \d\d-\d\d \d\d:\d\d$/), '到账 预计1–3个工作日到账']);
    // A refusal replaces the arrival step with 未通过 and its reason.
    expect(steps[1]).toEqual([expect.stringMatching(/^申请 /), expect.stringMatching(/^审核 /), '未通过 支付宝账户与实名信息不一致']);
    expect(steps[2]).toEqual([expect.stringMatching(/^申请 /), expect.stringMatching(/^审核 /), expect.stringMatching(/^到账 \d\d-\d\d \d\d:\d\d$/)]);
    await quiet();
    await app.screenshot('withdrawal-steps');
  });
});
