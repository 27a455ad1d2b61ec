/*
 * Drives the hot-picks model through its hooks and actions against a scripted backend, then reads
 * the requests sent, the list and the platform log. Requests wait until a test answers them, so a
 * case can choose when a reply arrives relative to a tab change, a reach-bottom or a pull-down.
 * The list is read after settling, because replies reach it asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext, settle } from '@/testing/context';
import createModel from './hotTui.model';

const GOODS = '/api/Taobao/tbkDgOptimusMaterial';

const good = (id: string, over: Record<string, unknown> = {}) => ({ item_id: id, title: `商品${id}`, pict_url: `https://img.test/${id}.jpg`, user_type: 0, zk_final_price: 20, coupon_amount: 5, estimate_price: 1, volume: 100, ...over });
const page = (...goods: object[]) => ({ code: 200, data: { result_list: { map_data: goods } } });
/** Page n of material m holds the goods "m-n-1" and "m-n-2". */
const byRequest = (data: Record<string, unknown>) => page(good(`${data.materialId}-${data.page_no}-1`), good(`${data.materialId}-${data.page_no}-2`));
const ids = (list: { item_id?: unknown }[]) => list.map((g) => g.item_id);

function open() {
  const t = createTestContext();
  t.nav.open('pages/index/hotTui');
  // Opening the screen is itself a move; clearing the log leaves only the moves a test causes.
  t.nav.moves.length = 0;
  const model = createModel(t.ctx);
  model.hooks.onLoad!({});
  return { ...t, model, state: model.state };
}

describe('hot picks', () => {
  it('asks page 1 of "综合" when created and prepares the cards', async () => {
    const { model, backend, state } = open();
    // The handler also answers the request already waiting since the screen was opened, so it can
    // be registered after that.
    backend.on(GOODS, page(good('a', { user_type: 1, volume: 12345 }), good('b', { coupon_amount: undefined })));
    await settle();
    expect(backend.sent(GOODS).map((r) => r.data)).toEqual([{ page_size: 10, page_no: 1, materialId: 3756 }]);
    expect(model.list.items.map((g) => [g.item_id, g.cardName, g.volume, g.coupon_amount])).toEqual([
      ['a', '天猫', '1.2W', 5],
      ['b', '淘宝', 100, 0],
    ]);
    expect(state.Header_nav.map((t) => t.name)).toEqual(['综合', '女装', '家具家装', '数码家电', '鞋包配饰', '美妆个护', '男装', '内衣', '母婴', '食品', '运动户外']);
  });

  it('after two reach-bottoms on "综合", "女装" shows page 1 of 3767, without the indicator', async () => {
    const { backend, model, platform, state } = open();
    backend.on(GOODS, byRequest);
    await settle();
    model.hooks.onReachBottom!();
    await settle();
    model.hooks.onReachBottom!();
    await settle();
    // One indicator for each reach-bottom; the first page showed none. The count must still be 2
    // after the tab change below.
    expect(platform.entries('showLoading').map((e) => e.title)).toEqual(['加载中', '加载中']);
    model.actions.changeTab(1);
    await settle();
    expect(backend.sent(GOODS).map((r) => [r.data.materialId, r.data.page_no])).toEqual([[3756, 1], [3756, 2], [3756, 3], [3767, 1]]);
    expect(ids(model.list.items)).toEqual(['3767-1-1', '3767-1-2']);
    expect([state.curActive, model.list.page]).toEqual([1, 1]);
    expect(platform.entries('showLoading')).toHaveLength(2);
    model.hooks.onReachBottom!();
    expect(backend.sent(GOODS).at(-1)!.data).toMatchObject({ materialId: 3767, page_no: 2 });
  });

  it('drops a late reply of the tab left behind', async () => {
    const { backend, model } = open();
    model.actions.changeTab(6);
    // Each reply is built from the oldest waiting request: first 3756 of the tab left, then 3764
    // of tab 6. If the late one were kept, goods of 3756 would show up in the list.
    backend.respond(GOODS, byRequest(backend.pending(GOODS)[0].data));
    backend.respond(GOODS, byRequest(backend.pending(GOODS)[0].data));
    await settle();
    expect(ids(model.list.items)).toEqual(['3764-1-1', '3764-1-2']);
  });

  it('pull-down reloads page 1 of the tab shown and ends with its reply', async () => {
    const { backend, model, platform } = open();
    backend.on(GOODS, byRequest);
    model.actions.changeTab(8);
    model.hooks.onReachBottom!();
    await settle();
    model.hooks.onPullDownRefresh!();
    // Checked before settling: the old cards go at once, not when the new page arrives.
    expect(model.list.items).toEqual([]);
    await settle();
    expect(backend.sent(GOODS).at(-1)!.data).toEqual({ page_size: 10, page_no: 1, materialId: 3760 });
    expect(ids(model.list.items)).toEqual(['3760-1-1', '3760-1-2']);
    expect(platform.log.at(-1)).toEqual({ kind: 'stopPullDownRefresh' });
  });

  it('a pull-down whose page fails stops spinning', async () => {
    const { backend, model, platform } = open();
    backend.respond(GOODS, byRequest({ materialId: 3756, page_no: 1 }));
    await settle();
    model.hooks.onPullDownRefresh!();
    backend.fail(GOODS);
    await settle();
    expect(model.list.failed).toBe(true);
    expect(platform.log.at(-1)).toEqual({ kind: 'stopPullDownRefresh' });
  });

  // The three bodies miss the goods at different depths: no data, a null result_list, and no body
  // at all. Each must count as a failed page rather than an empty one, so the two goods of page 1
  // stay.
  it.each([[{ code: 500 }], [{ data: { result_list: null } }], [null]])('a reply without goods (%j) keeps the list, fails the page and hides the indicator', async (reply) => {
    const { backend, model, platform } = open();
    backend.respond(GOODS, byRequest({ materialId: 3756, page_no: 1 }));
    await settle();
    void model.hooks.onReachBottom!();
    backend.respond(GOODS, reply);
    await settle();
    expect([ids(model.list.items), model.list.failed]).toEqual([['3756-1-1', '3756-1-2'], true]);
    expect(platform.log.at(-1)).toEqual({ kind: 'hideLoading' });
    expect(platform.entries('hideLoading')).toHaveLength(1);
  });

  it('the back arrow closes up to four pages, never below the home', () => {
    const { model, nav } = open();
    model.actions.goBack();
    // The move records the four pages asked for, although only this screen lies above the home;
    // the stack shows that the home stays.
    expect(nav.moves).toEqual([{ kind: 'back', url: '4' }]);
    expect(nav.stack).toEqual(['pages/index/index']);
  });
});
