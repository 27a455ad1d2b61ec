// The Pinduoduo screens: how long a detail's show takes against a slowed backend until the
// product, "为你推荐" and "猜你喜欢" are all in, in units of one request's delay D (the three loads
// go out together, so about one D), and how the cost of appending a channel page grows with the
// list (page 50 against page 1).
import { createApi } from '../src/api';
import type { Envelope } from '../src/api/types';
import type { HttpRequest } from '../src/platform/types';
import createDetail from '../src/pages/Details/Details/PDDdetails.model';
import createChannel from '../src/pages/index/Pdd/PddPages.model';
import { createTestContext, testConfig } from '../src/testing/context';
import { channelAppendCost, median, slowHttp, type AppendCost } from './support';

const D = 50;
const APPEND_RUNS = 200;

const good = (n: number) => ({
  goods_sign: `sign_${n}`,
  goods_name: `商品${n}`,
  goods_image_url: `https://img.test/${n}.jpg`,
  goods_gallery_urls: [`https://img.test/${n}-0.jpg`, `https://img.test/${n}-1.jpg`],
  min_group_price: 1990 + n,
  coupon_discount: 500,
  coupon_start_time: 1741140000,
  coupon_end_time: 1742400000,
  sales_tip: '1.2万+',
  estimate_price: 1.2,
  mall_name: '旗舰店',
});
const goodsPage = (from: number) => Array.from({ length: 10 }, (_, i) => good(from + i));

function replyFor(req: HttpRequest): Envelope {
  if (req.url.endsWith('/api/dd/pddDdkGoodsDetail')) return { code: 200, data: { goods_detail_response: { goods_details: [good(1)] } } };
  return { code: 200, data: { goods_basic_detail_response: { list: goodsPage(Number(req.data?.recommend_offset ?? 0)) } } };
}

/** A backend whose every reply comes D ms after its request. */

async function detailShow(): Promise<number> {
  const t = createTestContext({ storage: { token: 't1', myGrade: 20 } });
  t.ctx.api = createApi({ http: slowHttp(D, replyFor), storage: t.platform.storage, ui: t.platform.ui, config: testConfig });
  const { state, hooks, loveList } = createDetail(t.ctx);
  hooks.onLoad?.({ id: 'sign_1' });
  const start = performance.now();
  hooks.onShow?.();
  while (!(state.hasProduct && state.tuiList.length > 0 && loveList.items.length > 0)) await new Promise((r) => setImmediate(r));
  return (performance.now() - start) / D;
}

/** The channel list's append cost, page 1 against page 50. */
function appendCosts(): AppendCost {
  const t = createTestContext({ storage: { token: 't1' } });
  return channelAppendCost(
    (later) => {
      t.ctx.api = { ...t.ctx.api, getPDDApi: () => later, getPDDSearchApi: () => later };
      return createChannel(t.ctx);
    },
    (n) => ({ code: 200, data: { goods_search_response: { goods_list: goodsPage(n * 10) } } }),
    (goods) => goods.length === 500,
  );
}

const shows = [await detailShow(), await detailShow(), await detailShow()];
const runs = Array.from({ length: APPEND_RUNS }, appendCosts);
const first = median(runs.map((r) => r.first));
const fiftieth = median(runs.map((r) => r.fiftieth));

console.log(`Pinduoduo detail show, 3 requests at once, D = ${D} ms: product, 为你推荐 and 猜你喜欢 in after ${median(shows).toFixed(2)} × D (runs: ${shows.map((f) => f.toFixed(2)).join(', ')}; aim ≤ 1.5)`);
console.log(`Pinduoduo channel append, median of ${APPEND_RUNS}: page 1 ${(first * 1000).toFixed(1)} µs, page 50 ${(fiftieth * 1000).toFixed(1)} µs, ratio ${(fiftieth / first).toFixed(2)} (aim ≤ 2)`);
