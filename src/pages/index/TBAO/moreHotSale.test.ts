/*
 * Opens the hot-sale model with a backend that answers by material and page, walks through its
 * tabs, and checks the exact request bodies and the rows that remain.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext, settle } from '@/testing/context';
import createModel from './moreHotSale.model';

const GOODS = '/api/Taobao/tbkDgOptimusMaterial';

function open() {
  const t = createTestContext();
  t.nav.open('pages/index/TBAO/moreHotSale');
  const model = createModel(t.ctx);
  t.backend.on(GOODS, (data: Record<string, unknown>) => ({ code: 200, data: { result_list: { map_data: [{ item_id: `${data.materialId}-${data.page_no}` }] } } }));
  model.hooks.onLoad!({});
  return { ...t, model, state: model.state };
}

describe('hot sales', () => {
  it('asks its four materials with favorites_id as the empty text', async () => {
    const { backend, model, state } = open();
    expect(state.bottomNav.map((t) => t.name)).toEqual(['综合', '服饰专场', '快销专场', '电器美家']);
    // The tabs change without a settle between them, so four first pages are under way together.
    // Each is sent, but the rows may come from the last tab alone.
    for (const i of [1, 2, 3]) model.actions.changeNav(i);
    await settle();
    model.hooks.onReachBottom!();
    // Page 2 is already sent here but its reply has not arrived, which is why the rows below still
    // hold just "28028-1".
    expect(backend.sent(GOODS).map((r) => r.data)).toEqual([
      { page_size: 10, page_no: 1, materialId: 28026, favorites_id: '' },
      { page_size: 10, page_no: 1, materialId: 28029, favorites_id: '' },
      { page_size: 10, page_no: 1, materialId: 28027, favorites_id: '' },
      { page_size: 10, page_no: 1, materialId: 28028, favorites_id: '' },
      { page_size: 10, page_no: 2, materialId: 28028, favorites_id: '' },
    ]);
    expect(model.list.items.map((g) => g.item_id)).toEqual(['28028-1']);
  });
});
