// A failed request is seen and can be retried: under the backend's fault mode the withdrawal
// records show their failed foot with its retry, a pull-down ends, and once the fault is off the
// retry shows the records (the channels, details and home have theirs in their own browser tests).
// A picture that answers 404 is never "保存成功".
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pullDown } from './gestures';
import { startApp, type RunningApp } from './harness';

let app: RunningApp;

beforeAll(async () => {
  app = await startApp({ faults: true });
  await app.signIn();
}, 60_000);

afterAll(async () => {
  await app?.close();
});

async function fault(kind: string) {
  const res = await fetch(`${app.baseUrl}/dev/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ kind, seed: 22 }) });
  expect(res.status).toBe(200);
}

/** The pull-down's head shows its spinner while the refresh runs. */
const refreshing = () => app.visible('.van-pull-refresh__head .van-loading').count();

const SCREENS = [{ name: 'the withdrawal records', path: () => 'pages/my/myRecord', content: '[data-test="records"] li' }];

describe.each(['drop', 'status500'])('under the %s fault', (kind) => {
  it.each(SCREENS)('$name shows the failed view with its retry, ends a pull-down, and the retry shows it once the fault is off', async ({ path, content }) => {
    await fault(kind);
    await app.open(path());
    const retry = app.visible('button:text-is("加载失败，点击重试")').first();
    await retry.waitFor({ timeout: 15_000 });
    expect(await app.visible(content).count()).toBe(0);
    expect(await app.page.getByText('— 已经到底啦 —').count()).toBe(0);

    await pullDown(app.page, '.list-end, .load-state');
    await expect.poll(refreshing, { timeout: 15_000 }).toBe(0);
    await retry.waitFor();
    await app.screenshot(`failed-${kind}-${path().split(/[/?]/)[2]}`);

    await fault('off');
    await retry.click();
    await app.visible(content).first().waitFor({ timeout: 15_000 });
    expect(await app.visible('button:text-is("加载失败，点击重试")').count()).toBe(0);
  });
});

describe('saving a picture that is not there', () => {
  it('the customer-service picture answering 404: a long press and a confirm save nothing and say no "保存成功"', async () => {
    await fault('off');
    await app.page.route('**/static/images/my/kefu.jpg', (route) => route.fulfill({ status: 404, body: 'not found' }));
    await app.open('pages/my/myService');
    const qr = app.visible('[data-test="service-qr"]');
    await qr.waitFor();
    const box = (await qr.boundingBox())!;
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.mouse.down();
    await app.page.waitForTimeout(700);
    await app.page.mouse.up();
    let downloads = 0;
    app.page.on('download', () => downloads++);
    const dialog = app.visible('.van-dialog');
    await dialog.getByText('是否保存图片').waitFor();
    await dialog.getByRole('button', { name: '确定' }).click();
    await app.page.waitForTimeout(1500);
    expect([downloads, await app.page.getByText('保存成功').count()]).toEqual([0, 0]);
    await app.page.unroute('**/static/images/my/kefu.jpg');
  });
});
