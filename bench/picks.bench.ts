// The picks tab against a slowed backend: how long its creation takes until the count, the ticker
// and the first page of every channel are in, in units of one request's delay D (all in flight at
// once should take about one D); and how the cost of appending a page grows with the list
// (page 50 against page 1) for a picks channel and a category's goods.
import { createApi } from '../src/api';
import type { Envelope } from '../src/api/types';
import type { HttpRequest } from '../src/platform/types';
import createClassPages from '../src/pages/index/class/classPages.model';
import createPicks from '../src/pages/news/news.model';
import { createTestContext, testConfig } from '../src/testing/context';
import { median, slowHttp } from './support';

const D = 50;
const CHANNELS = Array.from({ length: 8 }, (_, i) => ({ favorites_id: 2058124001 + i, favorites_title: `频道${i + 1}` }));
const APPEND_RUNS = 200;

const good = (n: number) => ({ item_id: `${n}`, title: `商品${n}`, pict_url: `https://img.test/${n}.jpg`, user_type: n % 2, zk_final_price: 29.9, coupon_amount: 5, estimate_price: 1.2, volume: 12000 + n, shop_title: '店铺' });
const material = (from: number) => ({ code: 200, data: { result_list: { map_data: Array.from({ length: 10 }, (_, i) => good(from + i)) } } });

function replyFor(req: HttpRequest): Envelope {
  if (req.url.endsWith('/api/Order/getQueries')) return { code: 200, message: 1268450 };
  if (req.url.endsWith('/api/Order/getOrders')) return { code: 200, message: [{ nickname: '小**', head_portrait_path: '', goods_name: '保温杯' }] };
  return material(Number(req.data?.page_no ?? 1) * 10);
}

/** A backend whose every reply comes D ms after its request. */

async function fanOut(): Promise<number> {
  const t = createTestContext({ storage: { Header_nav: CHANNELS } });
  t.ctx.api = createApi({ http: slowHttp(D, replyFor), storage: t.platform.storage, ui: t.platform.ui, config: testConfig });
  const start = performance.now();
  const { state, lists } = createPicks(t.ctx);
  const arrived = () => state.number !== '' && state.quanList.length > 0 && lists.length === CHANNELS.length && lists.every((l) => l.items.length > 0);
  while (!arrived()) await new Promise((r) => setImmediate(r));
  return (performance.now() - start) / D;
}

type Continuation = (reply: Envelope) => void;

/** A request function whose continuations the benchmark runs by hand. */
function captured() {
  const continuations: Continuation[] = [];
  const later = () => ({ then: (cb: Continuation) => void continuations.push(cb) }) as never;
  return { continuations, later };
}

const time = (cb: Continuation, reply: Envelope) => {
  const start = performance.now();
  cb(reply);
  return performance.now() - start;
};

/** Page 1 and page 50 of one channel, each continuation timed on its own. */
function channelAppend(): { first: number; fiftieth: number } {
  const t = createTestContext({ storage: { Header_nav: CHANNELS.slice(0, 1) } });
  const { continuations, later } = captured();
  t.ctx.api = { ...t.ctx.api, getLoveApi: later, getNumberApi: later, getNewOrderApi: later };
  const model = createPicks(t.ctx);
  const first = time(continuations[0], material(10));
  for (let page = 2; page < 50; page++) {
    model.actions.loadMore(0);
    continuations.pop()!(material(page * 10));
  }
  model.actions.loadMore(0);
  const fiftieth = time(continuations.pop()!, material(500));
  if (model.lists[0].items.length !== 500) throw new Error(`expected 500 goods, have ${model.lists[0].items.length}`);
  return { first, fiftieth };
}

/** Page 1 and page 50 of a category's goods. */
function categoryAppend(): { first: number; fiftieth: number } {
  const t = createTestContext({ currentPage: 'pages/index/class/classPages' });
  const { continuations, later } = captured();
  t.ctx.api = { ...t.ctx.api, getHeaderApi: later };
  const model = createClassPages(t.ctx);
  model.hooks.onLoad?.({ id: '121474010', title: '面膜' });
  model.hooks.onShow?.();
  const first = time(continuations.pop()!, material(10));
  for (let page = 2; page < 50; page++) {
    model.hooks.onReachBottom?.();
    continuations.pop()!(material(page * 10));
  }
  model.hooks.onReachBottom?.();
  const fiftieth = time(continuations.pop()!, material(500));
  if (model.list.items.length !== 500) throw new Error(`expected 500 goods, have ${model.list.items.length}`);
  return { first, fiftieth };
}

function appendFigures(name: string, run: () => { first: number; fiftieth: number }) {
  const runs = Array.from({ length: APPEND_RUNS }, run);
  const first = median(runs.map((r) => r.first));
  const fiftieth = median(runs.map((r) => r.fiftieth));
  console.log(`${name} append, median of ${APPEND_RUNS}: page 1 ${(first * 1000).toFixed(1)} µs, page 50 ${(fiftieth * 1000).toFixed(1)} µs, ratio ${(fiftieth / first).toFixed(2)} (aim ≤ 2)`);
}

const fan = [await fanOut(), await fanOut(), await fanOut()];
console.log(
  `picks tab, count + ticker + ${CHANNELS.length} channels at once, D = ${D} ms: all arrived after ${median(fan).toFixed(2)} × D (runs: ${fan.map((f) => f.toFixed(2)).join(', ')}; aim ≤ 1.5)`,
);
appendFigures('picks channel', channelAppend);
appendFigures('category goods', categoryAppend);
