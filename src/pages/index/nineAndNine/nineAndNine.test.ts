/*
 * Runs the nine-nine screen against a scripted backend and compares the requests sent, the goods
 * listed and the loading notices logged. `open` starts the first load, each test then registers
 * its reply, and `settle` lets the pending work finish before the results are read.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext, settle } from '@/testing/context';
import createModel from './nineAndNine.model';

const NINE = '/api/dtk/goods_list';

/**
 * The id is built from the request, so an item tells which filter and page it came from: `-1-1` is
 * `nineCid` -1, page 1.
 */
const reply = (data: Record<string, unknown>) => ({ code: 200, data: { data: { list: [{ goodsId: `${data.nineCid}-${data.pageId}`, activityType: 3, monthSales: 31000 }] } } });

function open() {
  const t = createTestContext();
  t.nav.open('pages/index/nineAndNine/nineAndNine');
  const model = createModel(t.ctx);
  model.hooks.onLoad!({});
  return { ...t, model, state: model.state };
}

describe('nine-nine', () => {
  it('asks twenty goods of "精选专区" first and prepares them', async () => {
    const { model, backend } = open();
    backend.on(NINE, reply);
    await settle();
    expect(backend.sent(NINE).map((r) => r.data)).toEqual([{ nineCid: -1, pageSize: 20, pageId: 1 }]);
    expect(model.list.items.map((g) => [g.goodsId, g.cardName, g.monthSales])).toEqual([['-1-1', '天猫', '3.1W']]);
  });

  it('"6.9元区" after paging: marks it, shows "加载中" and asks nineCid 1, pageSize 20, pageId 1', async () => {
    const { backend, model, platform, state } = open();
    backend.on(NINE, reply);
    await settle();
    model.hooks.onReachBottom!();
    await settle();
    model.actions.changeNav(2);
    // Checked before `settle`: the old filter's goods must be gone before the new reply arrives.
    expect(model.list.items).toEqual([]);
    await settle();
    expect(backend.sent(NINE).at(-1)!.data).toEqual({ nineCid: 1, pageSize: 20, pageId: 1 });
    expect(model.list.items.map((g) => g.goodsId)).toEqual(['1-1']);
    expect(state.curActive).toBe(2);
    // Opening, paging and changing the filter together show the notice exactly twice.
    expect(platform.entries('showLoading').map((e) => e.title)).toEqual(['加载中', '加载中']);
    expect(platform.log.at(-1)).toEqual({ kind: 'hideLoading' });
  });

  it('the back arrow closes one page', () => {
    const { model, nav } = open();
    model.actions.goBack();
    expect(nav.stack).toEqual(['pages/index/index']);
  });
});
