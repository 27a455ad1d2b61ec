/*
 * Runs the history model against a fake backend and platform, from the first show to the end of
 * the list. A test either sets a standing reply with on before the show, or lets the request go
 * out and then answers it with respond or fail. Hooks are mostly started without awaiting them,
 * and settle lets the replies reach the list before the results are checked. Timers stand still
 * until a test advances them, so the look at the list's foot plays a part only in the test that
 * does so.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext, settle } from '@/testing/context';
import createModel from './myRecord.model';

// Times show in local time; tests read them in a fixed zone.
process.env.TZ = 'Asia/Shanghai';

const RECORDS = '/api/withdrawal/get_withdrawal_list';
/** 2021-03-07 09:05 in Shanghai. */
const AT = Date.UTC(2021, 2, 7, 1, 5) / 1000;

/**
 * The money doubles as the record's number, so a list of amounts tells which records came and in
 * what order; over is spread last and wins over the defaults.
 */
const row = (n: number, over: Record<string, unknown> = {}) => ({ id: n, status: 10, creat_time: AT, money: n, ...over });
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
/**
 * The model reads only the rows. The total of 99 matches no list here, so a list that took its end
 * from it would not stop at 23 in the paging test.
 */
const page = (list: object[]) => ({ code: 200, data: { rows: list, total: 99 } });

/**
 * The stack has a page beneath the history, which gives the back arrow somewhere to return to.
 */
function setup() {
  const t = createTestContext({ stack: ['pages/my/my', 'pages/my/tackOut', 'pages/my/myRecord'], storage: { token: 'tok-1' } });
  const model = createModel(t.ctx);
  return { ...t, model };
}

describe('the withdrawal history', () => {
  it('shows each state with its picture, text, time and amount', async () => {
    const { model, backend } = setup();
    // Status 30 and the unreadable 'x', which becomes 0, are neither 10 nor 20 and so take the
    // failed look. The amounts mix numbers with a numeric string: '35.2' turns into 35.2 and is
    // shown as -￥35.20.
    backend.on(RECORDS, page([row(1, { status: 10, money: 1 }), row(2, { status: 20, money: '35.2' }), row(3, { status: 30, money: 0.5 }), row(4, { status: 'x', creat_time: null })]));
    model.hooks.onShow?.();
    await settle();
    // The steps are taken out here because they have their own table below.
    expect(model.list.items.map(({ steps: _steps, ...shown }) => shown)).toEqual([
      { status: 10, creat_time: '2021-03-07 09:05', money: 1, icon: 'static/images/my/icon_Initiate(3).png', title: '收益提现发起中', amount: '￥1.00', color: '#f29113' },
      { status: 20, creat_time: '2021-03-07 09:05', money: 35.2, icon: 'static/images/my/icon_success(2).png', title: '收益提现成功', amount: '-￥35.20', color: '#ff2628' },
      { status: 30, creat_time: '2021-03-07 09:05', money: 0.5, icon: 'static/images/my/icon_success(1).png', title: '收益提现失败', amount: '￥0.50', color: '#9a9a9a' },
      { status: 0, creat_time: '', money: 4, icon: 'static/images/my/icon_success(1).png', title: '收益提现失败', amount: '￥4.00', color: '#9a9a9a' },
    ]);
  });

  // 09:05, 12:05 and two days on at 10:00, in Shanghai.
  const APPROVED = AT + 3 * 3600;
  // 09:05 plus two days, 55 minutes and an hour is 11:00 on 9 March, the time the paid-out case
  // expects.
  const ARRIVED = AT + 2 * 86400 + 55 * 60 + 3600;
  // With status 20 all three steps are done even where the times are null or unreadable, which
  // only leaves their details empty. With status 10 an audit_time is what moves 审核 from next to
  // done. In a refusal the third step becomes 未通过 and carries the trimmed reason.
  it.each([
    ['waiting for review', { status: 10 }, [['申请', '03-07 09:05', 'done'], ['审核', '审核中', 'next'], ['到账', '预计1–3个工作日到账', 'next']]],
    ['approved, on its way', { status: 10, audit_time: APPROVED, arrival_time: null }, [['申请', '03-07 09:05', 'done'], ['审核', '03-07 12:05', 'done'], ['到账', '预计1–3个工作日到账', 'next']]],
    ['paid out', { status: 20, audit_time: APPROVED, arrival_time: ARRIVED }, [['申请', '03-07 09:05', 'done'], ['审核', '03-07 12:05', 'done'], ['到账', '03-09 11:00', 'done']]],
    ['paid out, its steps not told', { status: 20, audit_time: null, arrival_time: 'x' }, [['申请', '03-07 09:05', 'done'], ['审核', '', 'done'], ['到账', '', 'done']]],
    ['refused with its reason', { status: 30, audit_time: APPROVED, fail_reason: ' 支付宝账户与实名信息不一致 ' }, [['申请', '03-07 09:05', 'done'], ['审核', '03-07 12:05', 'done'], ['未通过', '支付宝账户与实名信息不一致', 'failed']]],
    ['refused, no reason told', { status: 'x', fail_reason: null }, [['申请', '03-07 09:05', 'done'], ['审核', '', 'done'], ['未通过', '', 'failed']]],
  ])('a record %s shows its steps', async (_case, over, steps) => {
    const { model, backend } = setup();
    backend.on(RECORDS, page([row(1, over)]));
    model.hooks.onShow?.();
    await settle();
    expect(model.list.items[0].steps.map((s) => [s.title, s.detail, s.tone])).toEqual(steps);
  });

  it('the first show asks page 1 of 10; reach-bottom shows "加载中" and appends the next page in order; a short page ends the list', async () => {
    const { model, backend, platform } = setup();
    model.hooks.onShow?.();
    backend.respond(RECORDS, page(rows(1, 10)));
    await settle();
    model.hooks.onReachBottom?.();
    // Checked before the reply is given, so the indicator has to come up as the request starts.
    expect(platform.entries('showLoading')).toEqual([{ kind: 'showLoading', title: '加载中', mask: false }]);
    backend.respond(RECORDS, page(rows(11, 10)));
    await settle();
    model.hooks.onReachBottom?.();
    // 3 rows are fewer than the page size of 10, which ends the list at 10 + 10 + 3 = 23 records.
    backend.respond(RECORDS, page(rows(21, 3)));
    await settle();
    expect(backend.sent(RECORDS).map((r) => r.data)).toEqual([1, 2, 3].map((n) => ({ page_size: 10, page: n })));
    expect(model.list.items.map((r) => r.money)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
    // The indicator went with each reach-bottom page it was shown for.
    expect(platform.entries('hideLoading')).toHaveLength(2);
    expect(model.list.page).toBe(3);
    expect(model.list.ended).toBe(true);
    // The end: neither reach-bottom nor a show asks again.
    model.hooks.onReachBottom?.();
    model.hooks.onShow?.();
    expect(backend.sent(RECORDS)).toHaveLength(3);
  });

  // No rows is also fewer than 10, so the first page is the last one; the empty state needs both
  // that end and a list without records.
  it('an empty first page ends the list with the empty state', async () => {
    const { model, backend } = setup();
    backend.on(RECORDS, page([]));
    model.hooks.onShow?.();
    await settle();
    expect(model.list).toMatchObject({ items: [], ended: true, loading: false });
    expect(model.state.empty).toBe(true);
  });

  // Each case leaves page 1 without usable rows. The list must stay open, since an ended list
  // without items is exactly what state.empty reports, and the retry must ask page 1 again instead
  // of moving on to page 2.
  it.each([
    ['an error reply', (b: ReturnType<typeof setup>['backend']) => b.respond(RECORDS, { code: 500, message: '服务繁忙' })],
    ['a reply without rows', (b: ReturnType<typeof setup>['backend']) => b.respond(RECORDS, { code: 200, data: { total: 0 } })],
    ['a transport failure', (b: ReturnType<typeof setup>['backend']) => b.fail(RECORDS)],
  ])('%s is a failed page with its retry, never "暂无提现记录"; the retry shows the records', async (_case, lose) => {
    const { model, backend } = setup();
    void model.hooks.onShow?.();
    lose(backend);
    await settle();
    expect(model.list).toMatchObject({ items: [], ended: false, failed: true });
    expect(model.state.empty).toBe(false);
    void model.list.retry();
    backend.respond(RECORDS, page(rows(1, 2)));
    await settle();
    expect([model.list.failed, model.list.items.length, backend.sent(RECORDS).map((r) => r.data.page)]).toEqual([false, 2, [1, 1]]);
  });

  it('a token found dead (401) shows the sign-in state, not "暂无提现记录"', async () => {
    const { model, backend } = setup();
    backend.on(RECORDS, { code: 401 });
    model.hooks.onShow?.();
    await settle();
    expect(model.list).toMatchObject({ items: [], ended: false, signedOut: true });
    expect(model.state.empty).toBe(false);
  });

  it('a page that fails is asked again by the retry', async () => {
    const { model, backend } = setup();
    model.hooks.onShow?.();
    backend.respond(RECORDS, page(rows(1, 10)));
    await settle();
    model.hooks.onReachBottom?.();
    backend.fail(RECORDS);
    await settle();
    expect(model.list.failed).toBe(true);
    model.list.retry();
    backend.respond(RECORDS, page(rows(11, 2)));
    await settle();
    // The failed page 2 is asked under the same number, and the 10 records before it stay, so the
    // list holds 10 + 2 = 12.
    expect(backend.sent(RECORDS).map((r) => r.data.page)).toEqual([1, 2, 2]);
    expect(model.list.items).toHaveLength(12);
  });

  it('a show while the list goes on loads its next page, then the clipboard hand-off', async () => {
    const { model, backend, platform, nav } = setup();
    // Page n starts at n * 10 - 9, so page 2 holds records 11 to 20. Full pages keep the list open
    // for the second show to go on with.
    backend.on(RECORDS, (data: Record<string, unknown>) => page(rows(Number(data.page) * 10 - 9, 10)));
    model.hooks.onShow?.();
    await settle();
    // Set only after the first show, so the single move expected below belongs to the second.
    platform.script.clipboard = 'https://item.taobao.com/item.htm?id=1';
    model.hooks.onShow?.();
    await settle();
    expect(backend.sent(RECORDS).map((r) => r.data.page)).toEqual([1, 2]);
    expect(nav.moves).toEqual([{ kind: 'switchTab', url: 'pages/index/index' }]);
  });

  it.each([
    ['a foot already in view asks the next page', 500, [1, 2]],
    ['a foot below the screen waits for reach-bottom', 900, [1]],
  ])('once a page is drawn, %s', async (_case, top, pages) => {
    const { model, backend, platform } = setup();
    // The model measures the element of this name and compares its top with the window height,
    // which lies between the two tops tried, 500 and 900.
    platform.script.rects['record-end'] = { top, left: 0, width: 375, height: 40 };
    backend.on(RECORDS, (data: Record<string, unknown>) => page(rows(Number(data.page) * 10 - 9, Number(data.page) === 1 ? 10 : 3)));
    model.hooks.onShow?.();
    await settle();
    // The look at the foot waits in a 0 ms timer, so the reply by itself asks nothing more.
    expect(backend.sent(RECORDS).map((r) => r.data.page)).toEqual([1]);
    platform.timers.advance(0);
    await settle();
    // Runs whatever page 2 may have scheduled; its 3 rows ended the list, so no page 3 follows
    // although the foot is still in view.
    platform.timers.advance(0);
    expect(backend.sent(RECORDS).map((r) => r.data.page)).toEqual(pages);
  });

  it('the back arrow goes back one page', () => {
    const { model, nav } = setup();
    model.actions.goBack();
    expect(nav.current()).toBe('pages/my/tackOut');
  });
});
