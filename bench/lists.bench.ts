// The Taobao list screens against a slowed backend: the flash sale (slots and goods) and the
// daily discounts (top row and list) ask both of their first requests at once, so both replies
// should be in after about one request's delay D; and appending a page of hot picks should cost
// no more at page 50 than at page 1.
import { createApi } from '../src/api';
import type { Envelope } from '../src/api/types';
import type { HttpRequest } from '../src/platform/types';
import createDiscount from '../src/pages/index/discount.model';
import createHotTui from '../src/pages/index/hotTui.model';
import createSeckill from '../src/pages/index/TBAO/moreSeckill.model';
import { createTestContext, testConfig } from '../src/testing/context';
import { median, slowHttp } from './support';

const D = 50;
const APPEND_RUNS = 200;

const provider = (n: number) => ({ goodsId: `${n}`, title: `商品${n}`, mainPic: `https://img.test/${n}.jpg`, actualPrice: 19.9, originalPrice: 29.9, couponPrice: 10, monthSales: 12000 + n, activityType: n % 2 ? 3 : 1, estimate_price: 1.2 });
const affiliate = (n: number) => ({ item_id: `${n}`, title: `商品${n}`, pict_url: `https://img.test/${n}.jpg`, user_type: n % 2, zk_final_price: 29.9, coupon_amount: 5, estimate_price: 1.2, volume: 12000 + n });
const ten = <T>(from: number, make: (n: number) => T) => Array.from({ length: 10 }, (_, i) => make(from + i));
const material = (page: number) => ({ code: 200, data: { result_list: { map_data: ten(page * 10, affiliate) } } });

function replyFor(req: HttpRequest): Envelope {
  const page = Number(req.data?.pageId ?? 1);
  if (req.url.endsWith('/api/dtk/ddq_goods_list')) {
    const roundsList = ['08', '10', '12', '15', '20'].map((h, i) => ({ ddqTime: `2025-06-01 ${h}:00:00`, status: Math.min(i, 2) }));
    return { code: 200, data: { data: { roundsList, goodsList: ten(page * 10, provider) } } };
  }
  if (req.url.endsWith('/api/dtk/discount_goods')) return { code: 200, data: { data: { list: ten(page * 10, provider) } } };
  return material(Number(req.data?.page_no ?? 1));
}

/** A backend whose every reply comes D ms after its request. */

/** Time from a screen's creation until `arrived` holds, in units of D. */
async function firstReplies<M>(create: typeof createSeckill | typeof createDiscount, arrived: (model: M) => boolean): Promise<number> {
  const t = createTestContext();
  t.ctx.api = createApi({ http: slowHttp(D, replyFor), storage: t.platform.storage, ui: t.platform.ui, config: testConfig });
  const start = performance.now();
  const model = create(t.ctx);
  model.hooks.onLoad?.({});
  while (!arrived(model as M)) await new Promise((r) => setImmediate(r));
  return (performance.now() - start) / D;
}

/** The list's continuation for one hot-picks page, timed synchronously. */
function appendCosts(): { first: number; fiftieth: number } {
  const t = createTestContext();
  const continuations: ((reply: Envelope) => void)[] = [];
  const later = { then: (cb: (reply: Envelope) => void) => void continuations.push(cb) } as never;
  t.ctx.api = { ...t.ctx.api, getGoodsApi: () => later };
  const model = createHotTui(t.ctx);
  model.hooks.onLoad?.({});
  const time = (cb: (reply: Envelope) => void, reply: Envelope) => {
    const start = performance.now();
    cb(reply);
    return performance.now() - start;
  };
  const first = time(continuations.pop()!, material(1));
  for (let page = 2; page < 50; page++) {
    model.hooks.onReachBottom?.();
    continuations.pop()!(material(page));
  }
  model.hooks.onReachBottom?.();
  const fiftieth = time(continuations.pop()!, material(50));
  if (model.list.items.length !== 500) throw new Error(`expected 500 goods, have ${model.list.items.length}`);
  return { first, fiftieth };
}

const runs3 = async (measure: () => Promise<number>) => [await measure(), await measure(), await measure()];

type SeckillModel = ReturnType<typeof createSeckill>;
type DiscountModel = ReturnType<typeof createDiscount>;
const flash = await runs3(() => firstReplies<SeckillModel>(createSeckill, (m) => m.state.timeArr.length > 0 && m.list.items.length > 0));
const zk = await runs3(() => firstReplies<DiscountModel>(createDiscount, (m) => m.state.topList.length > 0 && m.list.items.length > 0));
const appends = Array.from({ length: APPEND_RUNS }, appendCosts);
const first = median(appends.map((r) => r.first));
const fiftieth = median(appends.map((r) => r.fiftieth));

const line = (name: string, values: number[]) => `${name}: both first replies in after ${median(values).toFixed(2)} × D (runs: ${values.map((v) => v.toFixed(2)).join(', ')}; aim ≤ 1.5)`;
console.log(line(`flash sale, slots and goods, D = ${D} ms`, flash));
console.log(line(`daily discounts, top row and list, D = ${D} ms`, zk));
console.log(`hot-picks append, median of ${APPEND_RUNS}: page 1 ${(first * 1000).toFixed(1)} µs, page 50 ${(fiftieth * 1000).toFixed(1)} µs, ratio ${(fiftieth / first).toFixed(2)} (aim ≤ 2)`);
