// The home tab against a slowed backend: how long until every feed has arrived, in units of
// one request's delay D (all loads in flight at once should take about one D), and how the
// cost of appending a bottom-list page grows with the list (page 50 against page 1).
import { createApi } from '../src/api';
import type { Envelope } from '../src/api/types';
import type { Http, HttpRequest } from '../src/platform/types';
import createHome from '../src/pages/index/index.model';
import { createTestContext, testConfig } from '../src/testing/context';
import { median } from './support';

const D = 50;
const APPEND_RUNS = 200;

const good = (n: number) => ({ item_id: `${n}`, title: `商品${n}`, pict_url: `https://img.test/${n}.jpg`, user_type: n % 2, zk_final_price: 29.9, coupon_amount: 5, estimate_price: 1.2, volume: 12000 + n });
const material = (from: number) => ({ code: 200, data: { result_list: { map_data: Array.from({ length: 10 }, (_, i) => good(from + i)) } } });

function replyFor(req: HttpRequest): Envelope {
  if (req.url.endsWith('/api/carousel_map/index_img')) return { code: 200, message: [{ images: [] }, { images: [] }, { images: [['/uploads/b1.png', 'https://a.test/1']] }] };
  return material(Number(req.data?.page_no ?? 1) * 10);
}

/** A backend whose every reply comes D ms after its request. */
function slowHttp(delay: number): Http & { answered: () => number } {
  let answered = 0;
  return {
    answered: () => answered,
    request: (req) =>
      new Promise((resolve) =>
        setTimeout(() => {
          answered++;
          resolve(replyFor(req));
        }, delay),
      ),
    upload: async () => '{}',
  };
}

async function fanOut(): Promise<number> {
  const t = createTestContext();
  const http = slowHttp(D);
  t.ctx.api = createApi({ http, storage: t.platform.storage, ui: t.platform.ui, config: testConfig });
  const start = performance.now();
  const { loads, lists } = createHome(t.ctx);
  const arrived = () =>
    (loads.banners.data?.length ?? 0) > 0 && (loads.flashSale.data?.length ?? 0) > 0 && (loads.hotSales.data?.length ?? 0) > 0 && lists.bottom.items.length > 0 && lists.categories.every((l) => l.items.length > 0);
  while (!arrived()) await new Promise((r) => setImmediate(r));
  return (performance.now() - start) / D;
}

/** The model's continuation for one bottom-list page, timed synchronously. */
function appendCosts(): { first: number; fiftieth: number } {
  const t = createTestContext();
  const continuations: ((reply: Envelope) => void)[] = [];
  const later = { then: (cb: (reply: Envelope) => void) => void continuations.push(cb) } as never;
  t.ctx.api = { ...t.ctx.api, getLoveApi: () => later, getHeaderApi: () => later, getBannerApi: () => later };
  const model = createHome(t.ctx);
  const bottom = continuations[3]; // after the banner, flash-sale and hot-sales requests
  const time = (cb: (reply: Envelope) => void, reply: Envelope) => {
    const start = performance.now();
    cb(reply);
    return performance.now() - start;
  };
  const first = time(bottom, material(10));
  for (let page = 2; page < 50; page++) {
    model.hooks.onReachBottom?.();
    continuations.pop()!(material(page * 10));
  }
  model.hooks.onReachBottom?.();
  const fiftieth = time(continuations.pop()!, material(500));
  if (model.lists.bottom.items.length !== 500) throw new Error(`expected 500 goods, have ${model.lists.bottom.items.length}`);
  return { first, fiftieth };
}

const fan = [await fanOut(), await fanOut(), await fanOut()];
const runs = Array.from({ length: APPEND_RUNS }, appendCosts);
const first = median(runs.map((r) => r.first));
const fiftieth = median(runs.map((r) => r.fiftieth));

console.log(`home feeds, 10 requests at once, D = ${D} ms: all arrived after ${median(fan).toFixed(2)} × D (runs: ${fan.map((f) => f.toFixed(2)).join(', ')}; aim ≤ 1.5)`);
console.log(`bottom-list append, median of ${APPEND_RUNS}: page 1 ${(first * 1000).toFixed(1)} µs, page 50 ${(fiftieth * 1000).toFixed(1)} µs, ratio ${(fiftieth / first).toFixed(2)} (aim ≤ 2)`);
