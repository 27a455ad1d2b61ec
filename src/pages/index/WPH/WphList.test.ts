/*
 * Tests the Vipshop list: its first request and picture, paging, retry and pull-down, and the
 * clipboard check when the screen is shown. `openList` runs onLoad and then onShow and leaves the
 * first page pending, so each test decides how it is answered. Replies given by `respond` go to
 * the oldest pending request, which the pull-down test relies on.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext, settle } from '@/testing/context';
import createModel, { headPicture } from './WphList.model';

const LIST = '/api/Wph/goodsList';

const goodsReply = (...ids: string[]) => ({ code: 200, data: { goodsInfoList: ids.map((goodsId) => ({ goodsId, goodsName: `商品${goodsId}`, vipPrice: '59.00', marketPrice: '129.00', discount: 4.57 })) } });

function openList(query: Record<string, string> = { id: '0', title: '好物精选' }) {
  const t = createTestContext({ currentPage: 'pages/index/WPH/WphList', storage: { token: 't1' } });
  const model = createModel(t.ctx);
  // onLoad must get the query, because it stores the channel type before it asks page 1 with it.
  model.hooks.onLoad!(query);
  model.hooks.onShow!();
  const asked = () => t.backend.sent(LIST).map((r) => r.data);
  const ids = () => model.list.items.map((g) => g.goodsId);
  return { ...t, model, state: model.state, hooks: model.hooks, asked, ids };
}

describe('Vipshop list', () => {
  it.each([
    ['0', '好物精选', 'static/images/WPH/VPH_banner(1).png'],
    ['1', '爆款推荐', 'static/images/WPH/VPH_banner(2).png'],
  ])('channel type %s asks its first page and draws its picture once the first reply is in', async (id, title, picture) => {
    const { asked, state, backend, ids } = openList({ id, title });
    expect(asked()).toEqual([{ goods_list_page: 1, goods_list_pageSize: 10, source_type: 0, channel_type: id }]);
    // The title comes from the query and is there at once; `show` stays false until a reply has
    // been read.
    expect([state.title, state.show]).toEqual([title, false]);
    // The id is text because its 19 digits exceed what a JavaScript number holds exactly; as a
    // number its last digits would change.
    backend.respond(LIST, goodsReply('6917235881469201937'));
    await settle();
    expect([state.show, ids(), headPicture(state.ID)]).toEqual([true, ['6917235881469201937'], picture]);
  });

  it('a first reply without goods still draws the picture, and ends the list', async () => {
    const { backend, state, model } = openList();
    // A null goods list in a successful reply counts as an empty page, not as a failure, so the
    // list ends and offers no retry.
    backend.respond(LIST, { code: 200, data: { goodsInfoList: null } });
    await settle();
    expect([state.show, model.list.ended, model.list.items]).toEqual([true, true, []]);
  });

  it('reach-bottom shows "加载中" and appends the next page; a failed page is asked again by the foot', async () => {
    const { hooks, backend, asked, ids, platform, model } = openList();
    backend.respond(LIST, goodsReply('a'));
    await settle();
    void hooks.onReachBottom!();
    backend.respond(LIST, { code: 500 });
    await settle();
    expect(model.list.failed).toBe(true);
    // After a failure reach-bottom asks nothing; the retry asks page 2 again, which makes the
    // pages 1, 2, 2. The retry adds no second "加载中".
    void hooks.onReachBottom!();
    void model.list.retry();
    backend.respond(LIST, goodsReply('b'));
    await settle();
    expect(ids()).toEqual(['a', 'b']);
    expect(asked().map((d) => d.goods_list_page)).toEqual([1, 2, 2]);
    expect(platform.entries('showLoading').map((e) => e.title)).toEqual(['加载中']);
  });

  it('pull-down empties the list and asks page 1 again; the page asked before it is dropped', async () => {
    const { hooks, backend, asked, ids, platform } = openList();
    backend.respond(LIST, goodsReply('a'));
    await settle();
    hooks.onReachBottom!();
    hooks.onPullDownRefresh!();
    expect(ids()).toEqual([]);
    // Goes to page 2, which was still pending when the pull-down came. Its goods must be dropped,
    // or "late" would stand in the refreshed list; the next reply answers the new page 1.
    backend.respond(LIST, goodsReply('late'));
    backend.respond(LIST, goodsReply('fresh'));
    await settle();
    expect(ids()).toEqual(['fresh']);
    expect(asked().map((d) => d.goods_list_page)).toEqual([1, 2, 1]);
    expect(platform.entries('stopPullDownRefresh').length).toBeGreaterThan(0);
  });

  it.each([
    ['a copied link', 'https://detail.vip.com/detail-1-2.html', true],
    ['an invitation code', 'LMDEMO', false],
  ])('on show, %s hands over to home: %s', async (_case, clipboard, handsOver) => {
    const t = createTestContext({ currentPage: 'pages/index/WPH/WphList', storage: { token: 't1' } });
    // The clipboard has to be set before onShow reads it, so this test builds its own context
    // instead of calling `openList`.
    t.platform.script.clipboard = clipboard;
    const model = createModel(t.ctx);
    model.hooks.onLoad!({ id: '1', title: '爆款推荐' });
    model.hooks.onShow!();
    await settle();
    // A copied goods link switches to the home tab, while a plain code leaves the user on this
    // screen with no move recorded.
    expect(t.nav.moves).toEqual(handsOver ? [{ kind: 'switchTab', url: 'pages/index/index' }] : []);
  });
});
