// The JD screens: how long a detail's show takes against a slowed backend until the pictures and
// "猜你喜欢" are both in, in units of one request's delay D (the two loads go out together, so
// about one D), and how the cost of appending a channel page, each record prepared (coupon match,
// order count), grows with the list (page 50 against page 1).
import { createApi } from '../src/api';
import type { Envelope } from '../src/api/types';
import { detailMove } from '../src/app/detail';
import type { HttpRequest } from '../src/platform/types';
import createDetail from '../src/pages/Details/Details/JDdetails.model';
import createChannel from '../src/pages/index/JD/JdPages.model';
import { createTestContext, testConfig } from '../src/testing/context';
import { channelAppendCost, median, slowHttp, type AppendCost } from './support';

const D = 50;
const APPEND_RUNS = 200;

const good = (n: number) => ({
  skuId: 100000000000 + n,
  skuName: `京东商品${n}`,
  materialUrl: `item.jd.com/${100000000000 + n}.html`,
  priceInfo: { price: 25.2 + n, lowestPrice: 25.2 + n, lowestCouponPrice: 20.2 + n },
  couponInfo: { couponList: [{ discount: 5, link: 'https://coupon.test/a', useStartTime: 1741140000000, useEndTime: 1742400000000 }, { discount: 15 }] },
  imageInfo: { imageList: [{ url: `https://img.test/${n}-0.jpg` }, { url: `https://img.test/${n}-1.jpg` }], whiteImage: `https://img.test/${n}-0.jpg` },
  inOrderCount30Days: 12345 + n,
  shopInfo: { shopName: '京东自营旗舰店' },
  estimate_price: 1.2,
});
const goodsPage = (from: number) => Array.from({ length: 10 }, (_, i) => good(from + i));

function replyFor(req: HttpRequest): Envelope {
  if (req.url.endsWith('/api/Jd/bigfield_query')) {
    return { code: 200, data: { jd_union_open_goods_bigfield_query_responce: { queryResult: [{ imageInfo: { imageList: good(1).imageInfo.imageList } }] } } };
  }
  return { code: 200, data: { jd_union_open_goods_material_query_responce: { queryResult: [...goodsPage(0), ...goodsPage(10)] } } };
}

/** A backend whose every reply comes D ms after its request. */

async function detailShow(): Promise<number> {
  const t = createTestContext({ storage: { token: 't1', myGrade: 20 } });
  t.ctx.api = createApi({ http: slowHttp(D, replyFor), storage: t.platform.storage, ui: t.platform.ui, config: testConfig });
  const { state, hooks, love } = createDetail(t.ctx);
  hooks.onLoad?.(detailMove(2, good(1)).query);
  const start = performance.now();
  hooks.onShow?.();
  while (!(state.hasProduct && (love.data ?? []).length > 0)) await new Promise((r) => setImmediate(r));
  return (performance.now() - start) / D;
}

/** The channel list's append cost, page 1 against page 50. */
function appendCosts(): AppendCost {
  const t = createTestContext({ storage: { token: 't1' } });
  return channelAppendCost(
    (later) => {
      t.ctx.api = { ...t.ctx.api, getJDBannerApi: () => later, getJDListApi: () => later };
      return createChannel(t.ctx);
    },
    (n) => ({ code: 200, data: { jd_union_open_goods_jingfen_query_responce: { queryResult: goodsPage(n * 10) } } }),
    (goods) => goods.length === 500 && goods[499].discount === 5 && goods[499].inOrderCount30Days === '1.3W',
  );
}

const shows = [await detailShow(), await detailShow(), await detailShow()];
const runs = Array.from({ length: APPEND_RUNS }, appendCosts);
const first = median(runs.map((r) => r.first));
const fiftieth = median(runs.map((r) => r.fiftieth));

console.log(`JD detail show, 2 requests at once, D = ${D} ms: pictures and 猜你喜欢 in after ${median(shows).toFixed(2)} × D (runs: ${shows.map((f) => f.toFixed(2)).join(', ')}; aim ≤ 1.5)`);
console.log(`JD channel append with preparation, median of ${APPEND_RUNS}: page 1 ${(first * 1000).toFixed(1)} µs, page 50 ${(fiftieth * 1000).toFixed(1)} µs, ratio ${(fiftieth / first).toFixed(2)} (aim ≤ 2)`);
