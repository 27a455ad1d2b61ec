/*
 * Drives a paged list against a test backend that holds each request until the test answers or
 * fails it, so the tests decide when a page lands and which request is stale. Each test builds its
 * own list through setup, moves it with more, retry, refresh or reset, then compares the list's
 * state with the page numbers sent. A request must be sent before it is answered, and the state
 * read only after settling, because replies are handled in promise callbacks.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext, settle } from '@/testing/context';
import type { Api } from '@/api';
import { materialList } from '@/lib/replies';
import { createPagedList, type PagedListOptions } from './pagedList';

const LOVE = '/api/Taobao/tbkDgOptimusMaterial';
const page = (...ids: string[]) => ({ code: 200, data: { result_list: { map_data: ids.map((item_id) => ({ item_id })) } } });

type LoveReply = Awaited<ReturnType<Api['getLoveApi']>>;

/**
 * The options are spread last into the list, over the fixed ask, read and onReply. Each call makes
 * a new context, so no pages or requests carry over between cases.
 */
function setup(options: Pick<PagedListOptions<LoveReply, string>, 'pageSize' | 'askPastEnd' | 'readsEveryCode'> = {}) {
  const t = createTestContext();
  const replies: { page: number; fresh: boolean }[] = [];
  const list = createPagedList({
    ask: (p) => t.ctx.api.getLoveApi({ page_size: 10, page_no: p, materialId: 1 }),
    // A missing list becomes null, which the paged list takes as a failed page, while an empty
    // array means the end.
    read: (reply) => materialList<{ item_id?: unknown }>(reply)?.map((r) => String(r.item_id)) ?? null,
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
    void list.more();
    expect([list.page, list.loading]).toEqual([1, true]);
    await answer(page('a', 'b'));
    void list.more();
    await answer(page('c'));
    void list.more();
    await answer(page());
    expect([list.items, list.ended, list.loading]).toEqual([['a', 'b', 'c'], true, false]);
    expect(list.more()).toBeUndefined();
    expect(asked()).toEqual([1, 2, 3]);
  });

  // With page size 2, the single item 'a' is already short, so only page 1 is sent. Without a page
  // size the same reply leaves the list open, and only the empty page 2 ends it.
  it.each([
    ['more() while a page is in flight, or after the end, asks nothing', {}, [1, 2]],
    ['a short page ends a list with a page size', { pageSize: 2 }, [1]],
    ['a list that asks past its end keeps asking', { askPastEnd: true }, [1, 2, 3]],
  ])('%s', async (_case, options, expected) => {
    const { list, asked, answer } = setup(options);
    void list.more();
    expect(list.more()).toBeUndefined();
    await answer(page('a'));
    void list.more();
    // The short-page case has sent nothing after page 1, so it has no second request to answer.
    if (asked().length > 1) await answer(page());
    void list.more();
    expect(asked()).toEqual(expected);
  });

  // The first refresh is stale once the second starts, yet its promise must still resolve, or
  // whoever awaits it would hang. Its 'old' item is dropped, and the failure belongs to the second
  // refresh.
  it('each ask settles when its page has: with the reply, the failure or a later restart', async () => {
    const { list, backend } = setup();
    const settled: string[] = [];
    const first = list.refresh().then(() => settled.push('first'));
    const second = list.refresh().then(() => settled.push('second'));
    backend.respond(LOVE, page('old'));
    backend.fail(LOVE);
    await Promise.all([first, second]);
    expect([settled, list.failed, list.items]).toEqual([['first', 'second'], true, []]);
  });

  it('refresh drops a late reply of the old list and starts again at page 1', async () => {
    const { list, asked, backend, replies } = setup();
    void list.more();
    void list.refresh();
    backend.respond(LOVE, page('old'));
    backend.respond(LOVE, page('new'));
    await settle();
    expect([list.items, list.page, asked()]).toEqual([['new'], 1, [1, 1]]);
    // The stale reply is still reported, with fresh false, although its items are not taken.
    expect(replies).toEqual([{ page: 1, fresh: false }, { page: 1, fresh: true }]);
  });

  it('a failed page shows the retry and ignores reach-bottom; the retry asks the same page; a stale failure changes nothing', async () => {
    const { list, asked, answer, backend } = setup();
    void list.more();
    await answer(page('a'));
    void list.more();
    backend.fail(LOVE);
    await settle();
    expect([list.failed, list.loading, list.items]).toEqual([true, false, ['a']]);
    expect(list.more()).toBeUndefined();
    void list.retry();
    // Asking clears the failed flag synchronously, so a second retry before the answer sends
    // nothing.
    expect([list.failed, list.retry()]).toEqual([false, undefined]);
    await answer(page('b'));
    expect([list.items, asked()]).toEqual([['a', 'b'], [1, 2, 2]]);

    void list.more();
    list.reset();
    backend.fail(LOVE);
    await settle();
    // After the reset the late failure of page 3 must not set failed, and page is back at 0, one
    // before the first.
    expect([list.failed, list.items, list.page]).toEqual([false, [], 0]);
  });

  const withGoods = (code: unknown) => ({ code, data: { result_list: { map_data: [{ item_id: 'x' }] } } });
  // Goods sent with code 500 are never read, so 'x' must not appear.
  it.each([
    ['an error code, with goods or without', [withGoods(500), { code: 429 }, { code: 403, data: {} }], 'failed'],
    ['a reply without its list', [{ code: 200, data: {} }, { code: 200 }, null, 'text', { code: '200' }], 'failed'],
    ['code 401', [{ code: 401 }], 'signed out'],
    ['an empty list', [page()], 'ended'],
  ])('after a page, %s: the list is %s, never ended by an error', async (_case, bodies, outcome) => {
    for (const body of bodies) {
      const { list, answer, asked, replies } = setup();
      void list.more();
      await answer(page('a'));
      void list.more();
      await answer(body);
      const shown = list.signedOut ? 'signed out' : list.failed ? 'failed' : list.ended ? 'ended' : 'more to ask';
      // onReply runs before the code is judged, so even a refused page 2 is reported as fresh.
      expect([shown, list.items, list.loading, replies.at(-1)]).toEqual([outcome, ['a'], false, { page: 2, fresh: true }]);
      // Retry works for failed and signed-out lists and asks page 2 again; an ended list returns
      // undefined, leaving [1, 2].
      if (list.retry()) await answer(page('b'));
      expect(asked()).toEqual(outcome === 'ended' ? [1, 2] : [1, 2, 2]);
    }
  });

  // Code 500 would normally fail the page; here read sees its empty list, so the list ends
  // instead.
  it('a list whose refusals mean no results reads every reply itself', async () => {
    const { list, answer } = setup({ readsEveryCode: true });
    void list.more();
    await answer({ code: 500, data: { result_list: { map_data: [] } } });
    expect([list.ended, list.failed]).toEqual([true, false]);
  });
});
