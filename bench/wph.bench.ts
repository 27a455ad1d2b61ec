// The Vipshop screens: how long a detail's creation takes against a slowed backend until the
// product, "为你推荐" and "猜你喜欢" are all in, in units of one request's delay D (the three loads
// go out together, so about one D), and how the cost of appending a channel page grows with the
// list (page 50 against page 1).
import { createApi } from '../src/api';
import type { Envelope } from '../src/api/types';
import type { HttpRequest } from '../src/platform/types';
import createDetail from '../src/pages/Details/Details/WPHdetails.model';
import createChannel from '../src/pages/index/WPH/WphPages.model';
import { createTestContext, testConfig } from '../src/testing/context';
import { channelAppendCost, median, slowHttp, type AppendCost } from './support';

const D = 50;
const APPEND_RUNS = 200;

const good = (n: number) => ({
  goodsId: `69172358814692${String(n).padStart(5, '0')}`,
  goodsName: `商品${n}`,
  goodsMainPicture: `https://img.test/${n}.jpg`,
  goodsCarouselPictures: [`https://img.test/${n}-0.jpg`, `https://img.test/${n}-1.jpg`],
  goodsDetailPictures: [`https://img.test/${n}-d.jpg`],
  vipPrice: '59.00',
  marketPrice: '129.00',
  discount: 4.57,
  volume: 1200 + n,
  estimate_price: 1.2,
});
const goodsPage = (from: number) => Array.from({ length: 10 }, (_, i) => good(from + i));

function replyFor(req: HttpRequest): Envelope {
  if (req.url.endsWith('/api/Wph/getByGoodsIds')) return { code: 200, data: [good(1)] };
  return { code: 200, data: goodsPage(10 * Number(req.data?.query_page ?? 1)) };
}

/** A backend whose every reply comes D ms after its request. */

async function detailCreation(): Promise<number> {
  const t = createTestContext({ storage: { token: 't1', myGrade: 20 } });
  t.ctx.api = createApi({ http: slowHttp(D, replyFor), storage: t.platform.storage, ui: t.platform.ui, config: testConfig });
  const start = performance.now();
  const { state, hooks, loveList } = createDetail(t.ctx);
  hooks.onLoad?.({ id: good(1).goodsId });
  while (!(state.hasProduct && state.tuiList.length > 0 && loveList.items.length > 0)) await new Promise((r) => setImmediate(r));
  return (performance.now() - start) / D;
}

/** The channel list's append cost, page 1 against page 50. */
function appendCosts(): AppendCost {
  const t = createTestContext({ storage: { token: 't1' } });
  return channelAppendCost(
    (later) => {
      t.ctx.api = { ...t.ctx.api, getBannerApi: () => later, getWphListApi: () => later };
      return createChannel(t.ctx);
    },
    (n) => ({ code: 200, data: { goodsInfoList: goodsPage(n * 10) } }),
    (goods) => goods.length === 500,
  );
}

const creations = [await detailCreation(), await detailCreation(), await detailCreation()];
const runs = Array.from({ length: APPEND_RUNS }, appendCosts);
const first = median(runs.map((r) => r.first));
const fiftieth = median(runs.map((r) => r.fiftieth));

console.log(`Vipshop detail creation, 3 requests at once, D = ${D} ms: product, 为你推荐 and 猜你喜欢 in after ${median(creations).toFixed(2)} × D (runs: ${creations.map((f) => f.toFixed(2)).join(', ')}; aim ≤ 1.5)`);
console.log(`Vipshop channel append, median of ${APPEND_RUNS}: page 1 ${(first * 1000).toFixed(1)} µs, page 50 ${(fiftieth * 1000).toFixed(1)} µs, ratio ${(fiftieth / first).toFixed(2)} (aim ≤ 2)`);
