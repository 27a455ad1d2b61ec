/*
 * Drives the big-coupon model through its hooks and actions, then compares the requests sent, the
 * rows held and the navigation recorded. `open` runs onLoad before the backend has an answer, so
 * page 1 waits until a test supplies one with `on` or `respond` and lets it arrive with `settle`.
 * The row cases need no screen: they pass a raw record through prepareTaobaoRecord and
 * couponRowTexts.
 */
import { describe, expect, it } from 'vitest';
import { prepareTaobaoRecord } from '@/lib/goods';
import { createTestContext, settle } from '@/testing/context';
import createModel from './largeTicket.model';
import { couponRowTexts } from './parts/couponRows';

const GOODS = '/api/Taobao/tbkDgOptimusMaterial';

/**
 * Builds the item id from the request itself, so a row tells which request filled it: material
 * 27446 and page 2 give "27446-2".
 */
const byRequest = (data: Record<string, unknown>) => ({ code: 200, data: { result_list: { map_data: [{ item_id: `${data.materialId}-${data.page_no}`, user_type: 0, volume: 120 }] } } });
const asked = (backend: ReturnType<typeof createTestContext>['backend']) => backend.sent(GOODS).map((r) => [r.data.materialId, r.data.page_no]);

function open(storage: Record<string, string> = {}) {
  const t = createTestContext({ storage });
  t.nav.open('pages/index/TBAO/largeTicket');
  // Opening the page is a move too; emptying the array lets the tests compare the whole of `moves`
  // with what the model did.
  t.nav.moves.length = 0;
  const model = createModel(t.ctx);
  model.hooks.onLoad!({});
  return { ...t, model, state: model.state };
}

describe('big coupons', () => {
  it('asks page 1 of 27446 when created and again after a pull-down', async () => {
    const { backend, model } = open();
    backend.on(GOODS, byRequest);
    await settle();
    model.hooks.onReachBottom!();
    await settle();
    model.hooks.onPullDownRefresh!();
    await settle();
    expect(backend.sent(GOODS)[0].data).toEqual({ page_size: 10, page_no: 1, materialId: 27446 });
    expect(asked(backend)).toEqual([[27446, 1], [27446, 2], [27446, 1]]);
    expect(model.list.items.map((g) => g.item_id)).toEqual(['27446-1']);
  });

  it('"美妆" empties the rows and asks page 1 of 27453', async () => {
    const { backend, model, state } = open();
    backend.on(GOODS, byRequest);
    await settle();
    model.hooks.onReachBottom!();
    await settle();
    model.actions.changeNav(3);
    // Read before the reply can arrive: the old rows must go at once, or they would stand under
    // the new tab while its page loads.
    expect(model.list.items).toEqual([]);
    await settle();
    expect(asked(backend).at(-1)).toEqual([27453, 1]);
    expect([state, model.list.page]).toMatchObject([{ curActive: 3 }, 1]);
  });

  it('a page that failed is asked again by the foot, instead of being skipped; reach-bottom meanwhile asks nothing', async () => {
    const { backend, model } = open();
    backend.respond(GOODS, byRequest({ materialId: 27446, page_no: 1 }));
    await settle();
    void model.hooks.onReachBottom!();
    backend.fail(GOODS);
    await settle();
    void model.hooks.onReachBottom!();
    void model.list.retry();
    backend.fail(GOODS);
    await settle();
    // Page 2 goes out three times, for the first reach-bottom and for each retry. A failure must
    // not advance the page number, or the goods of page 2 would never be shown.
    void model.list.retry();
    backend.respond(GOODS, byRequest(backend.pending(GOODS)[0].data));
    await settle();
    expect(asked(backend)).toEqual([[27446, 1], [27446, 2], [27446, 2], [27446, 2]]);
    expect(model.list.items.map((g) => g.item_id)).toEqual(['27446-1', '27446-2']);
  });

  it.each([
    // The original keeps the price's decimals: a struck ￥60 beside ￥39.90 would promise ten fen more.
    ['59.9 and a coupon of 20', '59.9', 20, { price: '￥39.90', struck: '￥59.90', grab: '抢20元优惠券' }],
    ['60 and a coupon of 20', 60, 20, { price: '￥40.00', struck: '￥60.00', grab: '抢20元优惠券' }],
    ['28.9 without a coupon', '28.9', 0, { price: '￥28.90', struck: null, grab: '立即抢购' }],
    ['28.9 and no coupon member', '28.9', undefined, { price: '￥28.90', struck: null, grab: '立即抢购' }],
  ])('a row with %s', (_case, zk, coupon, shown) => {
    // The price is the original less the coupon: 59.9 - 20 = 39.90. A zero or absent coupon takes
    // nothing off, so original and price both read 28.90 and nothing is struck.
    const row = couponRowTexts(prepareTaobaoRecord({ item_id: '1', title: '保温杯', user_type: 1, zk_final_price: zk, coupon_amount: coupon, volume: 23456, estimate_price: 2 }));
    expect(row).toMatchObject({ label: '天猫', sales: '热销2.3W件', rebate: { about: '￥2.00', highest: '￥3.00' }, ...shown });
  });

  it.each([
    ['', 'pages/login/loginOne'],
    ['t1', 'pages/Details/TBdetails?id=555'],
  ])('with token %j the coupon opens %s', (token, url) => {
    const { model, nav } = open({ token });
    model.actions.goDetails('555');
    expect(nav.moves).toEqual([{ kind: 'open', url }]);
  });

  it('the back arrow closes one page', () => {
    const { model, nav } = open();
    model.actions.goBack();
    expect(nav.moves).toEqual([{ kind: 'back', url: '1' }]);
  });
});
