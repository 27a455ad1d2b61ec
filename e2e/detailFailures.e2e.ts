// A product detail and its share screen when the backend fails: under the top bar the failed
// view with its retry instead of a blank page, the waiting indicator gone, and once the backend
// answers again the retry brings the product; a product the backend does not know says so.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type RunningApp } from './harness';

let app: RunningApp;
let itemId = '';

beforeAll(async () => {
  app = await startApp({ faults: true });
  await app.signIn();
  const reply = await app.api<{ data: { result_list: { map_data: { item_id: string }[] } } }>('/api/Taobao/tbkDgOptimusMaterial', { page_size: 1, page_no: 1, materialId: 13366 });
  itemId = reply.data.result_list.map_data[0].item_id;
}, 60_000);

afterAll(async () => {
  await app?.close();
});

async function faults(kind: string) {
  const switched = await fetch(`${app.baseUrl}/dev/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ kind, seed: 1 }) });
  expect(((await switched.json()) as { code: number }).code).toBe(200);
}

const active = (selector: string) => app.visible(`.page-host--active ${selector}`);
const waitingGone = () => expect.poll(() => app.visible('.van-toast--loading').count()).toBe(0);

describe('a detail and its share screen when the backend fails', () => {
  it.each(['drop', 'status500'])('%s: the failed view under the top bar; the retry shows the product once the backend answers', async (kind) => {
    await faults(kind);
    await app.open(`pages/Details/TBdetails?id=${itemId}`);
    await active('[data-test="load-failed"]').waitFor();
    await waitingGone();
    expect(await active('.top-bar').innerText()).toContain('商品详情');
    await app.screenshot(`detail-failed-${kind}`);

    await faults('off');
    await active('[data-test="load-failed"] button').click();
    await active('[data-test="buy"]').waitFor();
    await waitingGone();
    // "猜你喜欢" failed with the product: its foot offers its own retry, and no end marker.
    expect(await active('.list-end').innerText()).toContain('加载失败，点击重试');
    await active('.list-end button').click();
    await expect.poll(() => active('.list-end').innerText()).not.toContain('加载失败');

    await faults(kind);
    await app.open(`pages/Details/GoodsShare/TbShare?id=${itemId}`);
    await active('[data-test="load-failed"]').waitFor();
    await waitingGone();
    expect(await active('.top-bar').innerText()).toContain('商品分享');
    await faults('off');
    await active('[data-test="load-failed"] button').click();
    await active('[data-test="money"]').waitFor();
  });

  it('a product the backend does not know: "商品不存在或已下架", not an empty card', async () => {
    await faults('off');
    await app.open('pages/Details/TBdetails?id=1');
    await active('[data-test="load-missing"]').getByText('商品不存在或已下架').waitFor();
    await waitingGone();
    expect(await active('[data-test="buy"]').count()).toBe(0);
  });
});
