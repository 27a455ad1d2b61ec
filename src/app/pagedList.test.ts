/*
 * Exercises the endless list against a fake backend whose replies are handed out one by one.
 * `setup` builds a list over the real API object; a case then calls `more`, `retry`, `refresh` or
 * `reset`, lets a reply or failure arrive, and compares the list's state with the page numbers
 * sent. `settle` has to run after a reply or failure is queued, because the list updates in
 * promise callbacks.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext, settle } from '../testing/context';
import type { Api } from '../api';
import { createPagedList, type PagedListOptions } from './pagedList';

const LOVE = '/api/Taobao/tbkDgOptimusMaterial';
const page = (...ids: string[]) => ({ code: 200, data: { result_list: { map_data: ids.map((item_id) => ({ item_id })) } } });

type LoveReply = Awaited<ReturnType<Api['getLoveApi']>>;

/**
 * `options` is spread last, so a case can add to the defaults. The `page_size` of 10 is only a
 * request parameter; without `pageSize` the list ends on an empty page alone, so two items do not
 * end it.
 */
function setup(options: Pick<PagedListOptions<LoveReply, string>, 'pageSize' | 'askPastEnd' | 'failed'> = {}) {
  const t = createTestContext();
  const replies: { page: number; fresh: boolean }[] = [];
  const list = createPagedList({
    ask: (p) => t.ctx.api.getLoveApi({ page_size: 10, page_no: p, materialId: 1 }),
    read: (reply) => (reply.data?.result_list?.map_data ?? []).map((r) => String(r?.item_id)),
    onReply: (_reply, info) => replies.push(info),
    ...options,
  });
  const asked = () => t.backend.sent(LOVE).map((r) => r.data.page_no);
  const answer = async (body: unknown) => {
    t.backend.respond(LOVE, body);
    await settle();
  };
  return { ...t, list, asked, answer, replies };
}

describe('paged list', () => {
  it('asks page 1, appends the next pages in order and ends on an empty page', async () => {
    const { list, asked, answer } = setup();
    list.more();
    // Page and loading flag change synchronously inside `more()`, before any reply; a second call
    // is refused on that basis.
    expect([list.page, list.loading]).toEqual([1, true]);
    await answer(page('a', 'b'));
    list.more();
    await answer(page('c'));
    list.more();
    await answer(page());
    expect([list.items, list.ended, list.loading]).toEqual([['a', 'b', 'c'], true, false]);
    list.more();
    expect(asked()).toEqual([1, 2, 3]);
  });

  it.each([
    ['more() while a page is in flight, or after the end, asks nothing', {}, [1, 2]],
    ['a short page ends a list with a page size', { pageSize: 2 }, [1]],
    ['a list that asks past its end keeps asking', { askPastEnd: true }, [1, 2, 3]],
  ])('%s', async (_case, options, expected) => {
    const { list, asked, answer } = setup(options);
    list.more();
    list.more();
    await answer(page('a'));
    list.more();
    // With `pageSize` 2, the single item 'a' is short (1 < 2) and ends the list, so no second
    // request waits for an answer. The other two rows have page 2 in flight here.
    if (asked().length > 1) await answer(page());
    list.more();
    expect(asked()).toEqual(expected);
  });

  it('refresh drops a late reply of the old list and starts again at page 1', async () => {
    const { list, asked, backend, replies } = setup();
    list.more();
    list.refresh();
    // The first response goes to the older request, which `refresh` made stale: `onReply` still
    // sees it with `fresh` false, but its items are dropped.
    backend.respond(LOVE, page('old'));
    backend.respond(LOVE, page('new'));
    await settle();
    expect([list.items, list.page, asked()]).toEqual([['new'], 1, [1, 1]]);
    expect(replies).toEqual([{ page: 1, fresh: false }, { page: 1, fresh: true }]);
  });

  it('a failed page shows the retry; the retry and the next more() ask the same page; a stale failure changes nothing', async () => {
    const { list, asked, answer, backend } = setup();
    list.more();
    await answer(page('a'));
    list.more();
    backend.fail(LOVE);
    await settle();
    expect([list.failed, list.loading, list.items]).toEqual([true, false, ['a']]);
    list.retry();
    expect(list.failed).toBe(false);
    backend.fail(LOVE);
    await settle();
    // After a failure `more()` repeats `state.page` instead of adding 1, hence three requests for
    // page 2: the first, the retry and this one.
    list.more();
    await answer(page('b'));
    expect([list.items, asked()]).toEqual([['a', 'b'], [1, 2, 2, 2]]);

    list.more();
    list.reset();
    backend.fail(LOVE);
    await settle();
    expect([list.failed, list.items, list.page]).toEqual([false, [], 0]);
  });

  it('a reply the screen counts as failed offers the retry, keeps the items, and the retry asks the same page', async () => {
    const { list, asked, answer, replies } = setup({ failed: (reply) => reply.code !== 200 });
    list.more();
    await answer(page('a'));
    list.more();
    // The refused reply carries an item on purpose: 'x' must not appear, since the list returns
    // before `read` once `failed` says true.
    await answer({ code: 500, data: { result_list: { map_data: [{ item_id: 'x' }] } } });
    expect([list.failed, list.loading, list.ended, list.items]).toEqual([true, false, false, ['a']]);
    expect(replies.at(-1)).toEqual({ page: 2, fresh: true });
    list.retry();
    await answer(page('b'));
    expect([list.items, list.failed, asked()]).toEqual([['a', 'b'], false, [1, 2, 2]]);
  });
});
