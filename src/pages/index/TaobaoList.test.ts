/*
 * Runs the Taobao feed's model against a backend that names each item after its page, and follows
 * paging from the first page through a pull-down to the end of the list. It also checks the moves
 * of the search box and the back arrow.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext, settle } from '@/testing/context';
import createModel from './TaobaoList.model';

const LOVE = '/api/Taobao/tbkDgOptimusMaterial';

const page = (data: Record<string, unknown>) => ({ code: 200, data: { result_list: { map_data: [{ item_id: `p${data.page_no}`, user_type: 0 }] } } });

function open() {
  const t = createTestContext();
  t.nav.open('pages/index/TaobaoList');
  const model = createModel(t.ctx);
  t.backend.on(LOVE, page);
  model.hooks.onLoad!({});
  return { ...t, model, state: model.state };
}

describe('Taobao feed', () => {
  it('a pull-down after three pages asks page 1 of material 6708 again', async () => {
    const { backend, model } = open();
    await settle();
    for (let i = 0; i < 2; i++) {
      // Each page has to settle before the next reach-bottom, so that pages 2 and 3 are asked one
      // after the other.
      model.hooks.onReachBottom!();
      await settle();
    }
    expect(model.list.items.map((g) => g.item_id)).toEqual(['p1', 'p2', 'p3']);
    model.hooks.onPullDownRefresh!();
    await settle();
    expect(backend.sent(LOVE).map((r) => r.data)).toEqual([1, 2, 3, 1].map((page_no) => ({ page_size: 10, page_no, materialId: 6708 })));
    expect(model.list.items.map((g) => g.item_id)).toEqual(['p1']);
    expect(model.list.page).toBe(1);
  });

  it('an empty page ends the feed: reach-bottom then asks nothing and shows no indicator', async () => {
    const { backend, model, platform } = open();
    await settle();
    // Replaces the handler after page 1 has arrived, so page 2 is the empty one that ends the
    // list.
    backend.on(LOVE, { code: 200, data: { result_list: { map_data: [] } } });
    model.hooks.onReachBottom!();
    await settle();
    model.hooks.onReachBottom!();
    expect(backend.sent(LOVE)).toHaveLength(2);
    expect(model.list.ended).toBe(true);
    // The single indicator belongs to page 2: the first page shows none, and neither does a
    // reach-bottom after the end.
    expect(platform.entries('showLoading')).toHaveLength(1);
  });

  it('the search box opens the search screen; the back arrow closes one page', () => {
    const { model, nav } = open();
    model.actions.goSearch();
    expect(nav.current()).toBe('pages/index/Search/Search');
    model.actions.goBack();
    // `open` does not clear the recorded moves, so just the last two are compared.
    expect(nav.moves.slice(-2)).toEqual([
      { kind: 'open', url: 'pages/index/Search/Search' },
      { kind: 'back', url: '1' },
    ]);
  });
});
