// Order progress against the development backend: the demo member's cards show their steps, with
// the creation time, the settle time of a settled order, the expected month or the wait of a paid
// one and the reason of an invalid one, each matching the order the backend lists.
import { afterEach, describe, expect, it } from 'vitest';
import { startApp, type RunningApp } from './harness';

let app: RunningApp;

afterEach(async () => {
  // The optional call matters when startApp throws: app is then still undefined, and the hook must
  // not bury that error under one of its own.
  await app?.close();
});

/**
 * Pages lower in the stack stay in the document, so every lookup is tied to the active page host.
 */
const onTop = (selector: string) => app.page.locator(`.page-host--active ${selector}`);
/**
 * The shape slice(5, 16) leaves of a full time: "2024-06-01 12:30:45" becomes "06-01 12:30".
 */
const SHORT_TIME = /^\d{2}-\d{2} \d{2}:\d{2}$/;

interface Progress { out_trade_no: string; order_creation_time: string; order_settle_time: string; order_invalid_reason: string }

/** Each step of a card as "title|detail". */
const stepsOf = (card: ReturnType<typeof onTop>) =>
  card.locator('[data-test="order-step"]').evaluateAll((steps) =>
    steps.map((step) => [...step.querySelectorAll('span')].filter((s) => s.innerText !== '').map((s) => s.innerText).join('|')),
  );

describe('order progress', () => {
  it('the demo member: placed with its time, settled with its time, invalid with its reason', async () => {
    app = await startApp({ storage: { first_down: 'false' } });
    const token = await app.signIn({ path: 'pages/my/myOrder' });
    // Asks for the same first page as the tab and takes its first order, so the checks rely on the
    // app and the backend sharing one order of listing.
    const listed = async (status: string) =>
      (await app.api<{ data: { self_contribution: Progress[] } }>('/api/Order/get_orders_all', { page: 1, page_size: 10, orders_status: status, start_time: false, end_time: false }, token)).data.self_contribution[0];
    const cards = onTop('[data-test="order"]');
    // A locator is resolved again on each use, so after a tab change this means the first card of
    // the new list.
    const first = cards.first();

    // stepsOf reads once without retrying, so the cards must be there first.
    await expect.poll(() => cards.count()).toBe(10);
    const newest = await listed('0');
    const placed = await stepsOf(first);
    expect(placed[0]).toBe(`已下单|${newest.order_creation_time.slice(5, 16)}`);
    expect(placed.at(-1)).toMatch(/^待结算\|(预计\d{4}年\d{1,2}月结算|确认收货后次月结算)$/);
    await app.screenshot('order-progress-all');

    await onTop('[data-test="order-state-tabs"] .van-tab').nth(2).click();
    // The set holds one value only when all cards agree. Cards left from the previous tab, or an
    // empty list, keep the poll waiting.
    await expect.poll(async () => new Set(await onTop('[data-test="order-state"]').allInnerTexts())).toEqual(new Set(['已结算']));
    const settled = await listed('30');
    await expect.poll(() => first.locator('[data-test="order-number"]').innerText()).toBe(settled.out_trade_no);
    const settledSteps = await stepsOf(first);
    expect(settledSteps[0]).toMatch(/^已下单\|/);
    expect(settledSteps[0].split('|')[1]).toMatch(SHORT_TIME);
    expect(settledSteps.at(-1)).toBe(`已结算|${settled.order_settle_time.slice(5, 16)}`);
    await app.screenshot('order-progress-settled');

    await onTop('[data-test="order-state-tabs"] .van-tab').nth(3).click();
    const invalid = await listed('40');
    // The matching number shows that the list has changed over before the steps are read.
    await expect.poll(() => first.locator('[data-test="order-number"]').innerText()).toBe(invalid.out_trade_no);
    expect((await stepsOf(first)).at(-1)).toBe(`已失效：${invalid.order_invalid_reason}`);
    // Without this, an empty reason would let the bare "已失效：" pass the check above.
    expect(invalid.order_invalid_reason).not.toBe('');
    await app.screenshot('order-progress-invalid');
  });
});
