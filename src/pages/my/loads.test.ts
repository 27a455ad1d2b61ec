// The member screens' one-shot loads: a load that gets no reply, an error reply or a reply without
// its content settles as the failed view (never an empty card), and its retry shows the content.
import { describe, expect, it } from 'vitest';
import type { Load } from '@/app/load';
import type { ScreenContext, ScreenModel } from '@/app/screen';
import { createTestContext, settle, type TestContext } from '@/testing/context';
import inviteFriend from './inviteFriend.model';
import my from './my.model';
import myMoney from './myMoney.model';
import myQuanYi from './myQuanYi.model';
import myTeam from './myTeam.model';
import myTeamInfo from './myTeamInfo.model';
import setting from './setting.model';
import tackOut from './tackOut.model';

/**
 * The scripted backend matches requests to replies by these paths, so they serve both to pick the
 * request that is lost and to key the standing replies in a row's others.
 */
const USER = '/api/user/get_user';
const MONEY = '/api/Chief_grade/my_profit';
const TEAM = '/api/Chief_grade/partner_all';
const INFO = '/api/Chief_grade/get_member_information';
const BANNER = '/api/carousel_map/index_img';
const LOVE = '/api/Taobao/tbkDgOptimusMaterial';

/**
 * Rows read this record in different shapes: the settings mask 13800138000 to 138****8000, grade
 * 20 yields the grade20.png badge on the member tab, and the balance 35.2 shows unchanged on the
 * withdrawal screen.
 */
const member = { code: 200, data: { id: 7, iphone: '13800138000', nickname: '小鹿', grade: 20, invitation_code: 'K8M2QZ', available_balance: 35.2, alipay_account: 'lm@example.com', truename: '李明', is_weixin: 10 } };
/**
 * The content sits under message here, not under data as in the member record. The rights row
 * expects 2, 3 and 120, the values of chief_1, useful_user_1 and estimate_price.
 */
const team = { code: 200, message: { parent_nickname: '鹿妈', total_number: 12, useful_user_1: 3, partner_1: 8, chief_1: 2, chief_2: 1, estimate_price: 120 } };
const earnings = { code: 200, data: { available_balance: 35.2, estimate_total_money: 88, last_month_settlement: 12, self_additional_contribution: { one_days: { d: { estimate_price: 4, orders: 2 } } } } };

/**
 * Each screen names its loads differently (report, content, user, money), so the model is opened
 * to lookup by any string. The values come back unknown, hence the casts to Shown in the rows.
 */
type Model = ScreenModel & Record<string, unknown> & { state: Record<string, unknown> };
type Shown = Pick<Load<unknown>, 'status' | 'data' | 'retry'>;

interface Row {
  stack: string[];
  create(ctx: ScreenContext): ScreenModel;
  query?: Record<string, string>;
  /** The request whose outcome is under test. */
  path: string;
  /** Its reply with content. */
  found: unknown;
  /** Standing replies of the screen's other requests. */
  others?: Record<string, unknown>;
  /** The load the view's block follows. */
  load(m: Model): Shown;
  /** What the content shows once it has arrived. */
  content(m: Model): unknown;
  expected: unknown;
}

/**
 * The rights screen and the member tab have two rows each because they depend on two replies. The
 * reply not under test stands in others, so a failure can only come from path. Both rights rows
 * follow the same content load, which must fail when either reply is lost.
 */
const ROWS: [string, Row][] = [
  ['the team overview', {
    stack: ['pages/my/my', 'pages/my/myTeam'], create: myTeam, path: TEAM, found: team,
    load: (m) => m.report as Shown, content: (m) => [m.state.inviterName, m.state.total], expected: ['鹿妈', 12],
  }],
  ['the rights screen, its user record', {
    stack: ['pages/my/my', 'pages/my/myQuanYi'], create: myQuanYi, path: USER, found: member, others: { [TEAM]: team },
    load: (m) => m.content as Shown, content: (m) => [m.state.grade, m.state.conditionTitle], expected: [20, '高级团长升级条件'],
  }],
  ['the rights screen, its team report', {
    stack: ['pages/my/my', 'pages/my/myQuanYi'], create: myQuanYi, path: TEAM, found: team, others: { [USER]: member },
    load: (m) => m.content as Shown, content: (m) => (m.state.conditionOne as { value: number }[]).map((g) => g.value), expected: [2, 3, 120],
  }],
  ['the earnings screen', {
    stack: ['pages/my/my', 'pages/my/myMoney'], create: myMoney, path: MONEY, found: earnings,
    load: (m) => m.report as Shown, content: (m) => [((m.report as Shown).data as Record<string, unknown>).available_balance, m.state.totalIncome], expected: [35.2, '4.00'],
  }],
  ['the withdrawal screen', {
    stack: ['pages/my/my', 'pages/my/tackOut'], create: tackOut, path: USER, found: member,
    load: (m) => m.user as Shown, content: (m) => [m.state.available_balance, m.state.accountBound], expected: [35.2, true],
  }],
  ['a team member', {
    stack: ['pages/my/my', 'pages/my/myTeam', 'pages/my/myMember', 'pages/my/myTeamInfo'], create: myTeamInfo, query: { id: '17' }, path: INFO,
    found: { code: 200, message: { iphone: '139****0001', invitation_code: 'C17' } },
    // The reply carries no addtime, and the card must show it as an empty string rather than leave
    // it undefined.
    load: (m) => m.info as Shown, content: (m) => m.state.card, expected: { iphone: '139****0001', invitation_code: 'C17', addtime: '' },
  }],
  ['the member tab\'s user block', {
    stack: ['pages/my/my'], create: my, path: USER, found: member, others: { [MONEY]: earnings, [LOVE]: { code: 200, data: { result_list: { map_data: [] } } } },
    // The grid's reply is an empty page, which keeps the recommendations out of the outcome.
    load: (m) => m.user as Shown, content: (m) => [m.state.userName, m.state.badge], expected: ['小鹿', { src: 'static/images/MyCenter/grade20.png', width: 110 }],
  }],
  ['the member tab\'s earnings', {
    stack: ['pages/my/my'], create: my, path: MONEY, found: earnings, others: { [USER]: member, [LOVE]: { code: 200, data: { result_list: { map_data: [] } } } },
    load: (m) => m.money as Shown, content: (m) => [m.state.balance, m.state.estimate_total_money], expected: [35.2, 88],
  }],
  ['the settings\' user record', {
    stack: ['pages/my/my', 'pages/my/setting'], create: setting, path: USER, found: member,
    load: (m) => m.user as Shown, content: (m) => [m.state.nickname, m.state.iphone, m.state.bindText], expected: ['小鹿', '138****8000', '未绑定'],
  }],
  ['the invite poster\'s backgrounds', {
    stack: ['pages/my/my', 'pages/my/inviteFriend'], create: inviteFriend, path: BANNER, found: { code: 200, message: [{ images: ['/media/poster/1.svg'] }] },
    load: (m) => m.backgrounds as Shown, content: (m) => (m.state.list as { image: string }[]).map((poster) => poster.image), expected: ['http://api.test/media/poster/1.svg'],
  }],
];

/**
 * Every outcome is applied to a request already sent. The last one puts the text 'ok' in both data
 * and message, so screens reading either field meet a value that is present but is not a record or
 * a list.
 */
const OUTCOMES: [string, (t: TestContext, path: string) => void][] = [
  ['no reply (transport failure)', (t, path) => t.backend.fail(path)],
  ['a time-out', (t, path) => t.backend.fail(path, 'timeout')],
  ['an error reply (429)', (t, path) => t.backend.respond(path, { code: 429, message: '请求过于频繁' })],
  ['a reply without its content', (t, path) => t.backend.respond(path, { code: 200, data: 'ok', message: 'ok' })],
];

/**
 * Ten rows times four outcomes give 40 cases. Screen and outcome come first in each tuple because
 * the test title fills its two %s from them in order.
 */
const CASES = ROWS.flatMap(([screen, row]) => OUTCOMES.map(([outcome, lose]) => [screen, outcome, row, lose] as const));

describe('the member screens\' loads', () => {
  it.each(CASES)('%s, after %s, shows the failed view; its retry shows the content', async (_screen, _outcome, row, lose) => {
    const t = createTestContext({ stack: row.stack, storage: { token: 't1', myGrade: 20, invitation_code: 'K8M2QZ' } });
    // Standing replies go in before the model exists, since the hooks below send their requests at
    // once.
    for (const [path, reply] of Object.entries(row.others ?? {})) t.backend.on(path, reply);
    const model = row.create(t.ctx) as Model;
    // Both hooks run because some screens load on creation and others on show. Neither promise is
    // awaited: the request under test is still unanswered, so waiting for it here would never end.
    void model.hooks.onLoad?.({ ...row.query });
    void model.hooks.onShow?.();
    await settle();
    lose(t, row.path);
    await settle();
    const load = row.load(model);
    // The null data matters as much as the status: a first load that fails must not leave an empty
    // record that a view could draw as content.
    expect([load.status, load.data]).toEqual(['failed', null]);
    // Nothing is left waiting.
    expect(t.platform.log.filter((e) => e.kind === 'showLoading' || e.kind === 'hideLoading').at(-1)?.kind ?? 'hideLoading').toBe('hideLoading');

    // The retry is held as a promise, not awaited, until its reply has been given on the next
    // line; awaiting it first would block the test.
    const retried = load.retry();
    t.backend.respond(row.path, row.found);
    await retried;
    await settle();
    expect(load.status).toBe('ready');
    expect(row.content(model)).toEqual(row.expected);
  });
});
