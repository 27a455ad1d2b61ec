/*
 * Loads one report into the team model and checks the figures the screen derives from it. The
 * shared helper puts the reply and the storage in place, creates the model, runs load and show in
 * that order and waits for the reply. The figures are computed from the loaded report, so tests
 * change a tab or a report field and read the state again. Counting the requests shows that the
 * tabs work without a second one.
 */
import { describe, expect, it } from 'vitest';
import type { Stored } from '@/platform/types';
import { createTestContext, settle } from '@/testing/context';
import createModel, { PERIODS } from './myTeam.model';

const TEAM = '/api/Chief_grade/partner_all';

/**
 * Each period lies 10 above the one before and useful_user is one below usefuls, so a mixed-up tab
 * or field shows as a wrong number.
 */
const block = (n: number) => ({
  one_days: { usefuls: n, useful_user: n - 1 },
  two_days: { usefuls: n + 10, useful_user: n + 9 },
  seven_days: { usefuls: n + 20, useful_user: n + 19 },
  thirty_days: { usefuls: n + 30, useful_user: n + 29 },
});
/**
 * The effective members are 3 + 2 + 1 = 6 of 12, which leaves 6 potential. over is spread last, so
 * even a null or undefined in it replaces the default.
 */
const report = (over: Record<string, unknown> = {}) => ({
  parent_nickname: '小鹿',
  parent_iphone: '138****8000',
  parent_head_portrait_path: '/media/avatar/demo.svg',
  total_number: 12,
  useful_user_1: 3,
  useful_user_2: 2,
  useful_user_3: 1,
  partner_1: 8,
  partner_2: 4,
  chief_1: 2,
  chief_2: 1,
  estimate_price: 120,
  partner_details_1: block(1),
  partner_details_2: block(5),
  ...over,
});

/**
 * The report travels in message, not in data. The grade has to be in the storage before the model
 * is created, because the model reads it once at creation.
 */
async function open(reply: unknown = { code: 200, message: report() }, storage: Record<string, Stored> = { token: 't', myGrade: 20 }) {
  const t = createTestContext({ currentPage: 'pages/my/myTeam', storage });
  t.backend.on(TEAM, reply);
  const model = createModel(t.ctx);
  model.hooks.onLoad?.({});
  model.hooks.onShow?.();
  await settle();
  return { ...t, model };
}

describe('team overview', () => {
  it('asks the report once and shows the inviter, 6 effective and 6 potential of 12', async () => {
    const { model, backend } = await open();
    expect(backend.sent(TEAM)).toHaveLength(1);
    expect(model.state).toMatchObject({ inviterName: '小鹿', inviterAvatar: 'http://api.test/media/avatar/demo.svg', total: 12, effective: 6, potential: 6, chiefs: 2 });
  });

  // The name falls back from nickname to phone to 暂无推荐人, while the avatar has a fallback of its
  // own; the last case therefore has no name but keeps its picture.
  it.each([
    ['an inviter without a nickname shows the phone', { parent_nickname: '' }, '138****8000', 'http://api.test/media/avatar/demo.svg'],
    ['a missing avatar shows the default one', { parent_head_portrait_path: null }, '小鹿', 'static/images/MyCenter/icon_avatar_nor.png'],
    ['no inviter says so', { parent_nickname: '', parent_iphone: '', parent_head_portrait_path: null }, '暂无推荐人', 'static/images/MyCenter/icon_avatar_nor.png'],
    ['an inviter record without either member says so', { parent_nickname: undefined, parent_iphone: undefined }, '暂无推荐人', 'http://api.test/media/avatar/demo.svg'],
  ])('%s', async (_case, over, name, avatar) => {
    const { model } = await open({ code: 200, message: report(over) });
    expect([model.state.inviterName, model.state.inviterAvatar]).toEqual([name, avatar]);
  });

  const groups = [['A组', [8, 3]], ['B组', [4, 2]]];
  // Of these grades only 30 adds the third card, whether stored as a number or as a string; its
  // one row is chief_1, here 2.
  it.each([
    [20, groups],
    [10, groups],
    [30, [...groups, ['直属团长', [2]]]],
    ['30', [...groups, ['直属团长', [2]]]],
  ])('stored grade %j sees the group cards %j', async (myGrade, cards) => {
    const { model } = await open(undefined, { token: 't', myGrade });
    expect(model.state.groups.map((g) => [g.title, g.rows.map((r) => r.value)])).toEqual(cards);
  });

  // Tab 2, for example, reads seven_days: block(1) gives 21 and 20 for A组, block(5) gives 25 and
  // 24 for B组.
  it.each([
    [0, '今日', [[1, 0], [5, 4]]],
    [1, ' 昨日 ', [[11, 10], [15, 14]]],
    [2, '本周', [[21, 20], [25, 24]]],
    [3, '本月', [[31, 30], [35, 34]]],
  ])('period tab %i "%s" shows its new members without asking again', async (tab, title, figures) => {
    const { model, backend } = await open();
    model.actions.changePeriod(tab);
    expect(PERIODS[tab].title).toBe(title);
    expect(model.state.periodRows.map((r) => [r.usefuls, r.useful_user])).toEqual(figures);
    expect(backend.sent(TEAM)).toHaveLength(1);
  });

  // The refusal carries a full report with a total of 99, so the zeros show that a refused reply's
  // report is not used. The name is empty here, since 暂无推荐人 is kept for a loaded report that names
  // no inviter.
  it.each([
    ['a refusal', { code: 401, message: report({ total_number: 99 }) }],
    ['a reply without a report', { code: 200, message: '成功' }],
  ])('%s leaves the figures at zero', async (_case, reply) => {
    const { model } = await open(reply);
    expect([model.state.total, model.state.effective, model.state.potential, model.state.inviterName]).toEqual([0, 0, 0, '']);
    expect(model.state.periodRows).toEqual([
      { group: 'A组', usefuls: 0, useful_user: 0 },
      { group: 'B组', usefuls: 0, useful_user: 0 },
    ]);
  });

  it('links: back to the member tab, the glossary, the invitation and the member list', async () => {
    const { model, nav } = await open();
    model.actions.goIntroduce();
    model.actions.goInvite();
    model.actions.goMember();
    model.actions.goBack();
    expect(nav.moves).toEqual([
      { kind: 'open', url: 'pages/my/myIntroduce' },
      { kind: 'open', url: 'pages/my/inviteFriend' },
      { kind: 'open', url: 'pages/my/myMember' },
      { kind: 'switchTab', url: 'pages/my/my' },
    ]);
  });

  it.each([
    ['a copied link', 'https://item.taobao.com/item.htm?id=1', [{ kind: 'switchTab', url: 'pages/index/index' }]],
    ['an invitation code', 'LMDEMO', []],
  ])('a show with %s on the clipboard', async (_case, clip, moves) => {
    // The load hook is left out, so the moves come from the clipboard check on show: a link leads
    // to the index tab, an invitation code leaves the page where it is.
    const t = createTestContext({ currentPage: 'pages/my/myTeam', storage: { token: 't' } });
    t.platform.script.clipboard = clip;
    createModel(t.ctx).hooks.onShow?.();
    await settle();
    expect(t.nav.moves).toEqual(moves);
  });
});
