// The check before the jump on the four details: a coupon whose end has passed says
// "优惠券已过期", one with none left "优惠券已领完", and "立即领券" (or "立即购买") then asks before it
// opens anything; a valid coupon, or none, changes nothing.
import { describe, expect, it } from 'vitest';
import type { ScreenContext, ScreenModel } from '@/app/screen';
import { encodeJdObj } from '@/lib/jdRecord';
import { createTestContext, settle } from '@/testing/context';
import JDdetails from './Details/JDdetails.model';
import PDDdetails from './Details/PDDdetails.model';
import WPHdetails from './Details/WPHdetails.model';
import TBdetails from './TBdetails.model';

/**
 * Milliseconds in one day. The moments below are kept in milliseconds and converted per platform
 * inside each open.
 */
const DAY = 86400000;
/** The memory clock's moment: the test context's "now". */
const NOW = Date.UTC(2026, 0, 1, 4, 0, 0);
/**
 * Both ends lie at least a full day from NOW, so the cases don't depend on how a coupon that ends
 * at exactly NOW is judged.
 */
const PAST = NOW - DAY;
const LATER = NOW + 10 * DAY;
/**
 * Pads to two digits, so 4 becomes "04"; a longer number is left as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** A local time as Taobao's provider writes it. */
const localText = (ms: number) => {
  // The getters read the machine's local time, so the same moment gives a different text in
  // another zone. In UTC, PAST becomes "2025-12-31 04:00:00". getMonth counts from 0, hence the +1
  // below.
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/**
 * The slice of a detail that these cases use. deadCouponValue is optional because just the Vipshop
 * case at the end reads it.
 */
type Model = ScreenModel & { state: { couponDead: string; deadCouponValue?: string }; actions: { buy(): Promise<void> } };

/** A coupon's end (ms) and its stock, left undefined where the platform tells none. */
interface Coupon { end: number; total?: number; left?: number }

/**
 * One platform's row: how to build its screen, how to word a coupon in its own reply format, and
 * which request proves that the purchase has begun.
 */
interface Detail {
  page: string;
  create(ctx: ScreenContext): ScreenModel;
  /** The query and replies that show a product with this coupon (null: no coupon). */
  open(coupon: Coupon | null): { query: Record<string, string>; replies: Record<string, unknown> };
  /** The first request of the purchase. */
  buys: string;
  /** The states its records can tell. */
  states: ('ended' | 'gone')[];
}

const DETAILS: [string, Detail][] = [
  ['Taobao', {
    page: 'pages/Details/TBdetails', create: TBdetails, buys: '/api/user/get_user', states: ['ended', 'gone'],
    // This reply counts coupons taken, not coupons left, so the stock is turned round: total 1000
    // with 300 left is sent as 700 received, and 0 left as 1000. Without a total both counts stay
    // undefined. For no coupon the price is 0 while the end still falls back to PAST, which must
    // not count as an expired coupon.
    open: (c) => ({
      query: { id: '6001' },
      replies: {
        '/api/dtk/goods_details': {
          code: 200,
          data: { data: { title: '短袖', imgs: 'https://img.test/1.jpg', couponPrice: c ? 5 : 0, couponStartTime: localText(NOW - 20 * DAY), couponEndTime: localText(c?.end ?? PAST), couponTotalNum: c?.total, couponReceiveNum: c?.total !== undefined ? c.total - (c.left ?? 0) : undefined } },
        },
      },
    }),
  }],
  ['Pinduoduo', {
    page: 'pages/Details/Details/PDDdetails', create: PDDdetails, buys: '/api/dd/pddDdkMemberAuthority_query', states: ['ended', 'gone'],
    // Here times are in seconds, so the milliseconds are divided by 1000, and the remaining stock
    // is sent as it is. A null coupon gives discount 0 beside an end in the past.
    open: (c) => ({
      query: { id: 'E9v2_sign' },
      replies: {
        '/api/dd/pddDdkGoodsDetail': {
          code: 200,
          data: { goods_detail_response: { goods_details: [{ goods_name: '纸巾', min_group_price: 1990, coupon_discount: c ? 300 : 0, coupon_start_time: (NOW - 20 * DAY) / 1000, coupon_end_time: (c?.end ?? PAST) / 1000, coupon_total_quantity: c?.total, coupon_remain_quantity: c?.left }] } },
        },
      },
    }),
  }],
  ['JD', {
    page: 'pages/Details/Details/JDdetails', create: JDdetails, buys: '/api/jdx/by_unionid_promotion', states: ['ended'],
    // The record travels in the query, not in a reply; the one scripted reply brings pictures. It
    // holds an end but no stock, so "gone" is missing from this row's states. With no coupon the
    // list still has its entry, ended at PAST, and just the outer discount drops to 0.
    open: (c) => ({
      query: {
        obj: decodeURIComponent(encodeJdObj({
          skuId: 100012345678, skuName: '电饭煲', materialUrl: 'item.jd.com/100012345678.html', discount: c ? 20 : 0,
          couponInfo: { couponList: [{ discount: 20, link: 'https://coupon.jd.test/c', useStartTime: NOW - 20 * DAY, useEndTime: c?.end ?? PAST }] },
        })),
      },
      replies: { '/api/Jd/bigfield_query': { code: 200, data: { jd_union_open_goods_bigfield_query_responce: { queryResult: [{ imageInfo: { imageList: [{ url: 'https://img.jd.test/1.jpg' }] } }] } } } },
    }),
  }],
  ['Vipshop', {
    page: 'pages/Details/Details/WPHdetails', create: WPHdetails, buys: '/api/Wph/genByGoodsId', states: ['ended', 'gone'],
    // Without a coupon the couponInfo member is left out altogether, unlike the other rows, which
    // send a zero discount. Taken coupons are counted as on Taobao: 1000 in total with 1 left
    // gives 999. The id is a string because its 19 digits exceed what a number holds exactly.
    open: (c) => ({
      query: { id: '6918000000000000001' },
      replies: {
        '/api/Wph/getByGoodsIds': {
          code: 200,
          data: [{ goodsName: '运动鞋', vipPrice: '199', marketPrice: '399', ...(c ? { couponInfo: { fav: 20, buy: 200, useBeginTime: NOW - 20 * DAY, useEndTime: c.end, totalAmount: c.total, activedAmount: c.total !== undefined ? c.total - (c.left ?? 0) : undefined } } : {}) }],
        },
      },
    }),
  }],
];

/**
 * Each dead coupon has a single cause: "ended" still has 300 left, and "gone" runs for ten more
 * days. "valid" has exactly 1 left, the smallest stock that must still pass.
 */
const COUPONS: Record<'ended' | 'gone' | 'valid' | 'unknown stock', Coupon> = {
  ended: { end: PAST, total: 1000, left: 300 },
  gone: { end: LATER, total: 1000, left: 0 },
  valid: { end: LATER, total: 1000, left: 1 },
  // A record that tells no stock: only its end counts.
  'unknown stock': { end: LATER },
};
const SAYS = { ended: '优惠券已过期', gone: '优惠券已领完' };

/**
 * Opens a detail as a signed-in member and waits for its first requests. Replies and modal answers
 * are set before the hooks run, because the hooks already send. The purchase request is never
 * scripted here, so it stays without a reply.
 */
async function opened(detail: Detail, coupon: Coupon | null, answers: boolean[] = []) {
  const t = createTestContext({ currentPage: detail.page, storage: { token: 't1', myGrade: 20 } });
  const { query, replies } = detail.open(coupon);
  for (const [path, reply] of Object.entries(replies)) t.backend.on(path, reply);
  t.platform.script.modalAnswers = answers;
  const model = detail.create(t.ctx) as Model;
  void model.hooks.onLoad?.(query);
  void model.hooks.onShow?.();
  await settle();
  return { ...t, model };
}

/**
 * The options of each modal shown so far, in order; an empty list means that nothing was asked.
 */
const asks = (t: Awaited<ReturnType<typeof opened>>) => t.platform.entries('modal').map((e) => e.options);
const ASK = { content: '优惠券已失效，仍要前往购买吗？', cancelText: '取消', confirmText: '继续前往' };

describe.each(DETAILS)('the %s detail', (_name, detail) => {
  // Runs once for each state the platform's record can tell, with a fresh screen for each of the
  // two answers.
  it.each(detail.states)('a coupon %s says so; "取消" opens nothing, "继续前往" goes on to buy', async (state) => {
    const cancelled = await opened(detail, COUPONS[state], [false]);
    expect(cancelled.model.state.couponDead).toBe(SAYS[state]);
    // After "取消" buy has nothing left to wait for, so it can be awaited to its end before looking
    // for requests.
    await cancelled.model.actions.buy();
    expect([asks(cancelled), cancelled.backend.sent(detail.buys), cancelled.platform.entries('open')]).toEqual([[ASK], [], []]);

    const confirmed = await opened(detail, COUPONS[state], [true]);
    // Not awaited: after "继续前往" buy sends its first request, which gets no reply, so waiting for
    // the whole purchase could hang. settle lets it get as far as that request.
    void confirmed.model.actions.buy();
    await settle();
    expect([asks(confirmed), confirmed.backend.sent(detail.buys).length]).toEqual([[ASK], 1]);
  });

  // No modal answer is scripted, and the empty list of asks proves that buy went straight to its
  // first request.
  it.each(['valid', 'unknown stock'] as const)('a %s coupon changes nothing: no word, no question before the purchase', async (state) => {
    const t = await opened(detail, COUPONS[state]);
    expect(t.model.state.couponDead).toBe('');
    void t.model.actions.buy();
    await settle();
    expect([asks(t), t.backend.sent(detail.buys).length]).toEqual([[], 1]);
  });

  // On Taobao, Pinduoduo and JD the record then carries an end in the past with a discount of 0;
  // on Vipshop it has no coupon part. Neither may set couponDead.
  it('a product without a coupon is never asked about, whatever end its record keeps', async () => {
    const t = await opened(detail, null);
    expect(t.model.state.couponDead).toBe('');
    void t.model.actions.buy();
    await settle();
    expect([asks(t), t.backend.sent(detail.buys).length]).toEqual([[], 1]);
  });
});

it('the Vipshop detail names the dead brand coupon by its value', async () => {
  // Picked by position, so Vipshop has to stay fourth in DETAILS. The expected value comes from
  // fav: 20 in its reply.
  const [, vipshop] = DETAILS[3];
  const t = await opened(vipshop, COUPONS.gone);
  expect([t.model.state.couponDead, t.model.state.deadCouponValue]).toEqual(['优惠券已领完', '￥20优惠券']);
});
