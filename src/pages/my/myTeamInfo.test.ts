/*
 * Takes the member detail through its loads: found, failed, not found and reloaded. One helper
 * sets a standing reply and waits for it; the other leaves the request open, so a test can choose
 * how it ends. Both run the load hook first, because it stores the id that the request on show
 * sends as uid. The main distinction is that a failed reload keeps the member on screen, while a
 * "not found" clears it.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext, settle } from '@/testing/context';
import createModel from './myTeamInfo.model';

const INFO = '/api/Chief_grade/get_member_information';

const period = (estimate_price: unknown, orders: unknown) => ({ estimate_price, orders });
/**
 * Strings and numbers are mixed on purpose of the checks below: values are shown as received, so 8
 * stays "8" and '36.80' keeps its zero. agency_contribution is nested twice because the model
 * reads the periods along that path.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  head_portrait_path: '/media/avatar/m1.svg',
  iphone: '139****0001',
  grade: 20,
  invitation_code: 'K8M2QZ',
  addtime: '2024-05-01 10:00:00',
  users: 4,
  total_profit: '36.80',
  agency_contribution: { agency_contribution: { one_days: period('1.20', 1), thirty_days: period('12.00', 6), last_month: period(8, 3) } },
  ...over,
});

async function shown(reply: unknown = { code: 200, message: detail() }) {
  const t = createTestContext({ currentPage: 'pages/my/myTeamInfo', storage: { token: 't' } });
  t.backend.on(INFO, reply);
  const model = createModel(t.ctx);
  model.hooks.onLoad?.({ id: '17' });
  model.hooks.onShow?.();
  await settle();
  return { ...t, model };
}

/** Opened and shown, the member's request still waiting. */
function opened() {
  const t = createTestContext({ currentPage: 'pages/my/myTeamInfo', storage: { token: 't' } });
  const model = createModel(t.ctx);
  model.hooks.onLoad?.({ id: '17' });
  void model.hooks.onShow?.();
  return { ...t, model };
}
/**
 * Lets the case table below type the functions that answer the waiting request.
 */
type Opened = ReturnType<typeof opened>;

describe('team member detail', () => {
  it('asks the member on every show and shows the figures as received', async () => {
    const { model, backend } = await shown();
    // A second show without a new load hook: the id is kept, and the same uid is asked again.
    model.hooks.onShow?.();
    await settle();
    expect(backend.sent(INFO).map((r) => r.data)).toEqual([{ uid: '17' }, { uid: '17' }]);
    expect(model.state).toMatchObject({ avatar: 'http://api.test/media/avatar/m1.svg', badge: { src: 'static/images/MyCenter/grade20.png', width: 110 } });
    expect(model.state.figures.map((f) => f.value)).toEqual(['4', '36.80']);
    expect(model.state.periods.map((p) => p.map((f) => `${f.label}=${f.value}`))).toEqual([
      ['今日预估(元)=1.20', '今日出单数(单)=1'],
      ['本月预估(元)=12.00', '本月出单数(单)=6'],
      ['上月结算(元)=8', '上月出单数(单)=3'],
    ]);
  });

  // A grade of 40 gets the badge of 30, and a grade sent as a string is accepted too.
  it.each([
    [40, 'grade30.png'],
    ['10', 'grade10.png'],
  ])('grade %j wears %s', async (grade, file) => {
    const { model } = await shown({ code: 200, message: detail({ grade }) });
    expect(model.state.badge?.src).toBe(`static/images/MyCenter/${file}`);
  });

  // The refused record has the phone '000', which would appear if the code were ignored. The empty
  // array is no record at all, unlike an empty object, so it does not count as "no such member"
  // and the card stays.
  it.each([
    ['a refusal carrying a record', { code: 401, message: detail({ iphone: '000' }) }],
    ['a success without a record', { code: 200, message: [] }],
  ])('%s keeps what the screen shows', async (_case, later) => {
    const { model, backend } = await shown();
    backend.on(INFO, later);
    model.hooks.onShow?.();
    await settle();
    expect(model.state.card.iphone).toBe('139****0001');
  });

  // An empty object with code 200 means the same as a 404, while a 500 or a lost request is a
  // failure. Either way the data is null on a first load, which leaves no invitation code to copy.
  it.each([
    ['a transport failure', (t: Opened) => t.backend.fail(INFO), 'failed'],
    ['an error reply', (t: Opened) => t.backend.respond(INFO, { code: 500, message: '服务繁忙' }), 'failed'],
    ['"no such member" (404)', (t: Opened) => t.backend.respond(INFO, { code: 404, message: '成员不存在' }), 'notFound'],
    ['an empty record', (t: Opened) => t.backend.respond(INFO, { code: 200, message: {} }), 'notFound'],
  ])('%s shows %s, no card and no "复制"; a later show asks again and shows the member', async (_case, answer, status) => {
    const t = opened();
    answer(t);
    await settle();
    expect([t.model.info.status, t.model.info.data, t.model.state.card.invitation_code]).toEqual([status, null, '']);
    // A failure is asked again through its retry, a "not found" by showing the screen again; both
    // must end in ready.
    if (status === 'failed') void t.model.info.retry();
    else void t.model.hooks.onShow?.();
    t.backend.respond(INFO, { code: 200, message: detail() });
    await settle();
    expect([t.model.info.status, t.model.state.card.invitation_code]).toEqual(['ready', 'K8M2QZ']);
  });

  // Unlike a failed reload, this answer is a definite one, so the member shown before is dropped
  // and the phone becomes empty.
  it('a member who has left the team (404 on a later show) is shown as not found', async () => {
    const { model, backend } = await shown();
    backend.on(INFO, { code: 404, message: '成员不存在' });
    model.hooks.onShow?.();
    await settle();
    expect([model.info.status, model.state.card.iphone]).toEqual(['notFound', '']);
  });

  // One field is enough for the record to count as found. The 2 figures and the 3 pairs of periods
  // then give 8 values, each an empty string even though the nested block is absent.
  it('shows nothing of a missing record, never "undefined"', async () => {
    const { model } = await shown({ code: 200, message: { iphone: '139****0001' } });
    expect([...model.state.figures, ...model.state.periods.flat()].map((f) => f.value).every((v) => v === '')).toBe(true);
    expect(model.state.avatar).toBe('static/images/MyCenter/icon_avatar_nor.png');
  });

  it('"复制" copies the invitation code and toasts "复制成功" without an icon', async () => {
    const { model, platform } = await shown();
    await model.actions.copyCode();
    expect(platform.entries('clipboard')).toEqual([{ kind: 'clipboard', text: 'K8M2QZ' }]);
    expect(platform.entries('toast')).toEqual([{ kind: 'toast', title: '复制成功', options: { icon: 'none' } }]);
  });

  // The test context starts on this page without the member list beneath it, so going back has to
  // open the list.
  it('the back arrow opens the member list anew', async () => {
    const { model, nav } = await shown();
    model.actions.goBack();
    expect(nav.moves).toEqual([{ kind: 'open', url: 'pages/my/myMember' }]);
  });
});
