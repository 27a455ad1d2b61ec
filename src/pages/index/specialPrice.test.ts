import { describe, expect, it } from 'vitest';
import { createTestContext, settle } from '@/testing/context';
import createModel from './specialPrice.model';

const GOODS = '/api/Taobao/tbkDgOptimusMaterial';

/**
 * Echoes the request in the item id, so 31362-2 proves that page 2 of material 31362 was asked.
 */
const page = (data: Record<string, unknown>) => ({ code: 200, data: { result_list: { map_data: [{ item_id: `${data.materialId}-${data.page_no}`, user_type: 1, volume: 20000 }] } } });

function open(query: Record<string, string>) {
  const t = createTestContext({ currentPage: 'pages/my/my' });
  t.nav.open('pages/index/specialPrice');
  const model = createModel(t.ctx);
  // Must come before onLoad, which sends the first request itself.
  t.backend.on(GOODS, page);
  model.hooks.onLoad!(query);
  return { ...t, model, state: model.state };
}

describe('themed material list', () => {
  it('shows the title of its query and asks the material of its id, page 1 first', async () => {
    const { backend, model, state } = open({ id: '31362', title: '天天特卖' });
    await settle();
    expect(state.title).toBe('天天特卖');
    expect(backend.sent(GOODS).map((r) => r.data)).toEqual([{ page_size: 10, page_no: 1, materialId: '31362' }]);
    model.hooks.onReachBottom!();
    await settle();
    expect(model.list.items.map((g) => [g.item_id, g.cardName, g.volume])).toEqual([
      ['31362-1', '天猫', '2.0W'],
      ['31362-2', '天猫', '2.0W'],
    ]);
  });

  it('pull-down starts again at page 1 of the same material', async () => {
    const { backend, model } = open({ id: '4094', title: '好物精选' });
    await settle();
    model.hooks.onReachBottom!();
    await settle();
    model.hooks.onPullDownRefresh!();
    await settle();
    expect(backend.sent(GOODS).map((r) => [r.data.materialId, r.data.page_no])).toEqual([['4094', 1], ['4094', 2], ['4094', 1]]);
    expect(model.list.items.map((g) => g.item_id)).toEqual(['4094-1']);
  });

  it('the back arrow closes two pages', () => {
    const { model, nav } = open({ id: '3756', title: '精选特惠' });
    model.actions.goBack();
    expect(nav.moves.at(-1)).toEqual({ kind: 'back', url: '2' });
    expect(nav.stack).toEqual(['pages/my/my']);
  });
});
