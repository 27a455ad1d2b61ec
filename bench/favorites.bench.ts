// The favorites screen: how long until all four platforms' tabs are filled against a backend that
// answers each request D ms late, in units of D (the four loads go out together, so about one D).
import { createApi } from '../src/api';
import type { Envelope } from '../src/api/types';
import type { HttpRequest } from '../src/platform/types';
import createFavorites from '../src/pages/my/favorite.model';
import { createTestContext, testConfig } from '../src/testing/context';
import { slowHttp } from './support';

const D = 50;
const RUNS = 5;
const PER_TAB = 20;

const ids = Array.from({ length: PER_TAB }, (_, i) => 100000000000 + i);

function replyFor(req: HttpRequest): Envelope {
  switch (Number(req.data?.order_platform)) {
    case 40:
      return { code: 200, data: ids.map((id) => ({ goods_id: String(id), data: { goodsId: String(id), title: `淘宝${id}`, monthSales: 12000 } })) };
    case 20:
      return { code: 200, data: { goods_search_response: { goods_list: ids.map((id) => ({ goods_sign: `s${id}`, min_group_price: 1990, coupon_discount: 70 })) } } };
    case 50:
      return { code: 200, data: { data: ids.map((skuId) => ({ skuId, skuName: `京东${skuId}`, couponInfo: { couponList: [{ discount: 5 }] } })) } };
    default:
      return { code: 200, data: ids.map((id) => ({ goodsId: `v${id}`, discount: 3.5 })) };
  }
}

/** A backend whose every reply comes D ms after its request. */

async function load(): Promise<number> {
  const t = createTestContext({ currentPage: 'pages/my/favorite', storage: { token: 't1' } });
  t.ctx.api = createApi({ http: slowHttp(D, replyFor), storage: t.platform.storage, ui: t.platform.ui, config: testConfig });
  const start = performance.now();
  const { state } = createFavorites(t.ctx);
  while (!state.tabs.every((tab) => tab.list.ended)) await new Promise((r) => setImmediate(r));
  const took = (performance.now() - start) / D;
  if (!state.tabs.every((tab) => tab.list.items.length === PER_TAB)) throw new Error('a tab was not filled');
  return took;
}

const runs: number[] = [];
for (let i = 0; i < RUNS; i++) runs.push(await load());
const median = [...runs].sort((a, b) => a - b)[Math.floor(RUNS / 2)];
console.log(`Favorites, 4 platform loads at once, D = ${D} ms: all tabs filled after ${median.toFixed(2)} × D (runs: ${runs.map((r) => r.toFixed(2)).join(', ')}; aim ≤ 1.5)`);
