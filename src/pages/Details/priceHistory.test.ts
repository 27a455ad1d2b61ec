// "价格走势" on the four details: asked only once the product (for JD its pictures) has arrived, so
// the content never waits for it; a history that fails or holds fewer than 2 points leaves the
// block out and the content as it is.
import { describe, expect, it } from 'vitest';
import type { ScreenContext, ScreenModel } from '@/app/screen';
import { encodeJdObj } from '@/lib/jdRecord';
import type { PriceHistoryView } from '@/lib/priceHistory';
import { createTestContext, settle } from '@/testing/context';
import JDdetails from './Details/JDdetails.model';
import PDDdetails from './Details/PDDdetails.model';
import WPHdetails from './Details/WPHdetails.model';
import TBdetails from './TBdetails.model';

const HISTORY = '/api/goods/price_history';

/**
 * The four details have state of different shapes; this names just the three members the tests
 * read, so that one cast in opened serves each of them.
 */
type Model = ScreenModel & { state: { hasProduct: boolean; priceHistory: PriceHistoryView | null; priceHistoryWaiting: boolean } };

interface Detail {
  page: string;
  create(ctx: ScreenContext): ScreenModel;
  /**
   * The page's query as the screen receives it. JD carries the whole record in obj, the other
   * three only an id.
   */
  query: Record<string, string>;
  /** The request the content waits for, and a reply that shows it. */
  product: string;
  /**
   * The smallest reply that still makes hasProduct true: a title or name with a price, or for JD
   * one picture.
   */
  found: unknown;
  /** What the history is asked with. */
  asks: { platform: number; goods_id: string };
}

/**
 * The history's goods_id is the query's id unchanged, also for Pinduoduo's sign and Vipshop's 19
 * digits, which must stay text because a JavaScript number would round them. JD's is the skuId out
 * of obj, a number in the record and text in the request. The order matters: the reload test at
 * the end takes Pinduoduo by its index.
 */
const DETAILS: [string, Detail][] = [
  ['Taobao', {
    page: 'pages/Details/TBdetails', create: TBdetails, query: { id: '6001' }, asks: { platform: 0, goods_id: '6001' },
    product: '/api/dtk/goods_details', found: { code: 200, data: { data: { title: '短袖', actualPrice: 19.9 } } },
  }],
  ['Pinduoduo', {
    page: 'pages/Details/Details/PDDdetails', create: PDDdetails, query: { id: 'E9v2_sign' }, asks: { platform: 1, goods_id: 'E9v2_sign' },
    product: '/api/dd/pddDdkGoodsDetail', found: { code: 200, data: { goods_detail_response: { goods_details: [{ goods_name: '纸巾', min_group_price: 1990 }] } } },
  }],
  ['JD', {
    page: 'pages/Details/Details/JDdetails', create: JDdetails, query: { obj: decodeURIComponent(encodeJdObj({ skuId: 100012345678, skuName: '电饭煲' })) }, asks: { platform: 2, goods_id: '100012345678' },
    product: '/api/Jd/bigfield_query', found: { code: 200, data: { jd_union_open_goods_bigfield_query_responce: { queryResult: [{ imageInfo: { imageList: [{ url: 'https://img.jd.test/1.jpg' }] } }] } } },
  }],
  ['Vipshop', {
    page: 'pages/Details/Details/WPHdetails', create: WPHdetails, query: { id: '6918000000000000001' }, asks: { platform: 3, goods_id: '6918000000000000001' },
    product: '/api/Wph/getByGoodsIds', found: { code: 200, data: [{ goodsName: '运动鞋', vipPrice: '199' }] },
  }],
];

/**
 * The last point, 49.9, is also the lowest of the three, which is why the block reads ￥49.90 as
 * the lowest price and historicLow is true.
 */
const POINTS = [{ date: '2025-12-30', price: 59 }, { date: '2025-12-31', price: 52 }, { date: '2026-01-01', price: 49.9 }];

/**
 * Stops with the product request still unanswered, so each test decides when, and whether, the
 * content arrives.
 */
async function opened(detail: Detail) {
  const t = createTestContext({ currentPage: detail.page, storage: { token: 't1', myGrade: 20 } });
  const model = detail.create(t.ctx) as Model;
  // Not awaited: the hook may wait for a reply that the test gives only later, and awaiting it
  // here could hang.
  void model.hooks.onLoad?.(detail.query);
  void model.hooks.onShow?.();
  await settle();
  return { ...t, model };
}

describe.each(DETAILS)('the %s detail', (_name, detail) => {
  it('asks the history once the content has arrived, and shows it after', async () => {
    const t = await opened(detail);
    // The check that the history waits for the product: the screen is loaded and shown, yet
    // nothing has been asked.
    expect(t.backend.sent(HISTORY)).toEqual([]);
    t.backend.respond(detail.product, detail.found);
    await settle();
    expect(t.model.state.hasProduct).toBe(true);
    // Asked and not answered: the block's place is kept.
    expect([t.model.state.priceHistory, t.model.state.priceHistoryWaiting]).toEqual([null, true]);
    // Compares the whole list, so a second request fails the test as surely as wrong parameters.
    expect(t.backend.sent(HISTORY).map((r) => r.data)).toEqual([detail.asks]);
    t.backend.respond(HISTORY, { code: 200, data: { points: POINTS } });
    await settle();
    expect(t.model.state.priceHistory).toMatchObject({ low30: '近30天最低价￥49.90', historicLow: true });
    expect(t.model.state.priceHistoryWaiting).toBe(false);
  });

  // Two of the cases fail the load, by transport and by code 500. A reply without points makes
  // read return null, since there is no list, and slice(2) leaves the single 49.9 entry, one short
  // of the 2 points a block needs.
  it.each([
    ['no reply', (t: Awaited<ReturnType<typeof opened>>) => t.backend.fail(HISTORY, 'timeout')],
    ['an error reply', (t: Awaited<ReturnType<typeof opened>>) => t.backend.respond(HISTORY, { code: 500, message: '服务繁忙' })],
    ['a reply without points', (t: Awaited<ReturnType<typeof opened>>) => t.backend.respond(HISTORY, { code: 200, data: {} })],
    ['one point', (t: Awaited<ReturnType<typeof opened>>) => t.backend.respond(HISTORY, { code: 200, data: { points: POINTS.slice(2) } })],
  ])('a history with %s leaves the block out and the content shown, saying nothing', async (_case, lose) => {
    const t = await opened(detail);
    t.backend.respond(detail.product, detail.found);
    await settle();
    // Counted after the content has arrived, so its own loading notices are left out and only one
    // raised by the history could change the number.
    const waits = t.platform.entries('showLoading').length;
    lose(t);
    await settle();
    expect([t.model.state.hasProduct, t.model.state.priceHistory, t.model.state.priceHistoryWaiting, t.platform.entries('toast'), t.platform.entries('showLoading').length]).toEqual([true, null, false, [], waits]);
  });

  // No record arrives, so hasProduct stays false and there is nothing to ask a history for.
  it('a product that failed to load asks no history', async () => {
    const t = await opened(detail);
    t.backend.fail(detail.product);
    await settle();
    expect([t.model.state.hasProduct, t.backend.sent(HISTORY)]).toEqual([false, []]);
  });
});

// Three shows, two history requests: the first fails, the second show asks again and is answered,
// and the third finds the points there and asks nothing.
it('a detail that reloads its product on show asks the history again only while it has none', async () => {
  const [, pinduoduo] = DETAILS[1];
  const t = await opened(pinduoduo);
  t.backend.respond(pinduoduo.product, pinduoduo.found);
  // The line above answers the request already out; this standing reply answers the reloads that
  // the later shows send.
  t.backend.on(pinduoduo.product, pinduoduo.found);
  await settle();
  // A failed load is one of the two states from which follow() asks; the other is idle.
  t.backend.fail(HISTORY);
  await settle();
  void t.model.hooks.onShow?.();
  await settle();
  t.backend.respond(HISTORY, { code: 200, data: { points: POINTS } });
  await settle();
  // The load is ready by now, so the product's arrival must not add a third request.
  void t.model.hooks.onShow?.();
  await settle();
  expect([t.backend.sent(HISTORY).length, t.model.state.priceHistory?.historicLow]).toEqual([2, true]);
});
