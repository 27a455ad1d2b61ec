/*
 * Opens the themed goods list with a tag and a title, as a link to it would, and follows its
 * paging through the scripted backend. openList fires onLoad and onShow and leaves the first
 * request pending, so each test decides how and when it is answered. The cases cover the offsets
 * asked, a reload that overtakes an older page, the two ways a list can stop, and the clipboard
 * check on show.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext, settle } from '@/testing/context';
import createModel from './PddTodayNine.model';

const LIST = '/api/dd/pddDdkGoodsRecommendGet';
const listReply = (...signs: string[]) => ({ code: 200, data: { goods_basic_detail_response: { list: signs.map((goods_sign) => ({ goods_sign, min_group_price: 990 })) } } });

function openList(clipboard = '') {
  const t = createTestContext({ currentPage: 'pages/index/Pdd/PddTodayNine', storage: { token: 't1' } });
  // Must be set before onShow, which is when the clipboard is looked at.
  t.platform.script.clipboard = clipboard;
  const model = createModel(t.ctx);
  model.hooks.onLoad!({ id: '10564', title: '今日九块九' });
  model.hooks.onShow!();
  const offsets = () => t.backend.sent(LIST).map((r) => r.data.recommend_offset);
  const signs = () => model.list.items.map((g) => g.goods_sign);
  return { ...t, model, state: model.state, hooks: model.hooks, offsets, signs };
}

describe('Pinduoduo themed list', () => {
  it('asks its activity tag from offset 10 first, then 20, 30 as the user reaches the bottom', async () => {
    const { backend, hooks, offsets, signs, state, platform } = openList();
    expect(state).toMatchObject({ shopID: '10564', title: '今日九块九' });
    // Offset is page size times page number, and pages count from 1: 10 × 1 = 10 for the first
    // request.
    expect(backend.sent(LIST)[0].data).toEqual({ recommend_limit: 10, recommend_offset: 10, activity_tags: '10564', recommend_goods_ids: '', recommend_list_id: '' });
    backend.respond(LIST, listReply('a'));
    await settle();
    hooks.onReachBottom!();
    backend.respond(LIST, listReply('b'));
    await settle();
    // This third request is left unanswered, so 30 appears among the offsets while the goods stay
    // at 'a' and 'b'.
    hooks.onReachBottom!();
    expect(offsets()).toEqual([10, 20, 30]);
    expect(signs()).toEqual(['a', 'b']);
    expect(platform.entries('showLoading').map((e) => e.title)).toEqual(['加载中', '加载中']);
  });

  it('pull-down empties the list and starts again at offset 10; a page asked before it is dropped', async () => {
    const { backend, hooks, offsets, signs, platform } = openList();
    backend.respond(LIST, listReply('a'));
    await settle();
    hooks.onReachBottom!();
    hooks.onPullDownRefresh!();
    expect(signs()).toEqual([]);
    // Replies go to the oldest pending request first: 'late' answers the page at offset 20,
    // 'fresh' the reload at offset 10. Only the second may reach the list, otherwise goods from
    // before the pull-down would mix in.
    backend.respond(LIST, listReply('late'));
    backend.respond(LIST, listReply('fresh'));
    await settle();
    expect([offsets(), signs()]).toEqual([[10, 20, 10], ['fresh']]);
    expect(platform.entries('stopPullDownRefresh').length).toBeGreaterThan(0);
  });

  it.each([
    ['a code other than 200 fails the page', { code: 500 }, { failed: true, ended: false }],
    ['a page without goods ends the list', listReply(), { failed: false, ended: true }],
  ])('%s', async (_case, reply, expected) => {
    const { backend, model } = openList();
    backend.respond(LIST, reply);
    await settle();
    // The two flags are kept apart: a failed page must not mark the list as ended, and an empty
    // page is no failure.
    expect({ failed: model.list.failed, ended: model.list.ended }).toEqual(expected);
  });

  it.each([
    ['https://mobile.yangkeduo.com/goods.html?goods_id=1', [{ kind: 'switchTab', url: 'pages/index/index' }]],
    ['LMDEMO', []],
  ])('on show, clipboard %j: moves %j', async (clipboard, moves) => {
    const { nav } = openList(clipboard);
    await settle();
    expect(nav.moves).toEqual(moves);
  });
});
