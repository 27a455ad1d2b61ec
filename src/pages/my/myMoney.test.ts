/*
 * Tests the earnings model from reply to displayed figures. Reports are built from sparse cells,
 * the model is loaded or left with requests waiting, and tabs are then chosen to see which parts
 * refill. The ring rows sum the three sources for one platform, while the table rows split one
 * platform by source, so the same cells are checked from two sides. Decoy figures in other periods
 * and platforms show that a wrong cell was not read.
 */
import { describe, expect, it } from 'vitest';
import { ringSlices } from '@/lib/ring';
import { createTestContext, settle } from '@/testing/context';
import createModel from './myMoney.model';

const MONEY = '/api/Chief_grade/my_profit';

/**
 * The inner keys land on the ring rows in the order d, b, e, c, which are rows 0 to 3. The tuple
 * holds unknown values so that a test can pass figures as text.
 */
type Cells = Record<string, Record<string, [unknown, unknown]>>;

/** A contribution block from the cells given (period → platform → [estimate_price, orders]); other entries are absent. */
const block = (cells: Cells = {}) =>
  Object.fromEntries(Object.entries(cells).map(([period, platforms]) => [period, Object.fromEntries(Object.entries(platforms).map(([k, [estimate_price, orders]]) => [k, { estimate_price, orders }]))]));

/**
 * The extra figures are spread last inside data, so they replace a header value or even a whole
 * contribution block.
 */
const report = (sources: { self?: Cells; agency?: Cells; team?: Cells } = {}, figures: Record<string, unknown> = {}) => ({
  code: 200,
  data: {
    available_balance: 35.2,
    estimate_total_money: '88.125',
    last_month_settlement: 12,
    self_additional_contribution: block(sources.self),
    agency_contribution: block(sources.agency),
    team_contribution: block(sources.team),
    ...figures,
  },
});

/**
 * Creates the model without calling a hook, so no request has gone out. Tests that time their
 * replies start here.
 */
function setup() {
  const t = createTestContext({ currentPage: 'pages/my/myMoney', storage: { token: 'tok-1' } });
  const model = createModel(t.ctx);
  return { ...t, model };
}

/** Created, with the creation's reply given. */
async function loaded(reply: unknown = report()) {
  // The reply is registered before onLoad asks. It goes on answering later requests until another
  // is registered, so a test sets the next report before choosing a tab.
  const t = setup();
  t.backend.on(MONEY, reply);
  t.model.hooks.onLoad?.({});
  t.model.hooks.onShow?.();
  await settle();
  return t;
}

/**
 * The count is named order in the ring rows and orders in the source rows, hence two helpers that
 * reduce them to the same pair.
 */
const platformRows = (s: { platformIncomes: { price: number; order: number }[] }) => s.platformIncomes.map((r) => [r.price, r.order]);
const sourceRows = (s: { sourceIncomes: { price: number; orders: number }[] }) => s.sourceIncomes.map((r) => [r.price, r.orders]);

describe('the earnings screen', () => {
  it('one request at creation fills the header, the ring and the table of today on Taobao', async () => {
    // For today, d adds 2 and 0.5 to 2.5 with 1 + 3 = 4 orders, and e adds 1.5 with 2. That makes
    // the totals 4.00 and 6; the two_days pair of nines must stay out.
    const { model, backend, platform } = await loaded(
      report({ self: { one_days: { d: [2, 1], e: [1.5, 2] } }, team: { one_days: { d: ['0.5', 3] }, two_days: { d: [9, 9] } } }),
    );
    expect(backend.sent(MONEY)).toHaveLength(1);
    expect(model.report.data).toMatchObject({ available_balance: 35.2, estimate_total_money: '88.125', last_month_settlement: 12 });
    expect(platformRows(model.state)).toEqual([[2.5, 4], [0, 0], [1.5, 2], [0, 0]]);
    expect(model.state).toMatchObject({ ringShown: true, totalIncome: '4.00', totalOrders: 6, ringDraws: 1 });
    // The same d cells split by source: self, agency, team. The agency row is zero because its
    // block has no entry.
    expect(sourceRows(model.state)).toEqual([[2, 1], [0, 0], [0.5, 3]]);
    expect(platform.log.filter((e) => e.kind === 'showLoading' || e.kind === 'hideLoading').map((e) => e.kind)).toEqual(['showLoading', 'hideLoading']);
  });

  it('a period with income only on JD draws one red slice; the other platforms show zeros', async () => {
    const { model } = await loaded(report({ agency: { one_days: { e: [6.8, 2] } } }));
    // The slice runs from 0 to 1, the full circle, because the one platform with income holds the
    // whole total.
    expect(ringSlices(model.state.platformIncomes.map((r) => r.price))).toEqual([{ name: '京东', color: '#F45353', from: 0, to: 1 }]);
    expect(platformRows(model.state)).toEqual([[0, 0], [0, 0], [6.8, 2], [0, 0]]);
  });

  it('a text figure adds as its number: "12.30" and 0.7 make 13.00', async () => {
    // The sum is made in fen: 1230 + 70 = 1300, shown as 13.00. Adding the raw values would join
    // text to a number.
    const { model } = await loaded(report({ self: { one_days: { d: ['12.30', '1'] } }, agency: { one_days: { d: [0.7, 1] } } }));
    expect(model.state.platformIncomes[0]).toMatchObject({ price: 13, order: 2 });
    expect(model.state.totalIncome).toBe('13.00');
  });

  it('a period with orders but no income shows "当前暂无收益" and keeps the totals of the last drawing', async () => {
    // This first report draws the ring once with 3.00 and 1 order, the totals that must survive
    // the next period.
    const { model, backend } = await loaded(report({ self: { one_days: { b: [3, 1] } } }));
    backend.on(MONEY, report({ self: { two_days: { d: [0, 4], c: ['0.00', 2] } } }));
    model.actions.choosePeriod(1);
    await settle();
    // A total of 0 fen hides the ring and returns before the totals and the draw counter are
    // touched. The rows below do change, because they are filled before that check.
    expect(model.state).toMatchObject({ ringShown: false, totalIncome: '3.00', totalOrders: 1, ringDraws: 1 });
    expect(platformRows(model.state)).toEqual([[0, 4], [0, 0], [0, 0], [0, 2]]);
  });

  it('"本周" with "京东" selected, then "本月": the table returns to Taobao and reads this month', async () => {
    const { model, backend } = await loaded();
    backend.on(MONEY, report({ self: { seven_days: { e: [4, 1] }, thirty_days: { d: [7, 2], e: [5, 5] } } }));
    // The period has to be chosen first: choosePeriod sets the platform back to Taobao and would
    // undo an earlier platform choice.
    model.actions.choosePeriod(2);
    model.actions.choosePlatform(2);
    await settle();
    expect(sourceRows(model.state)).toEqual([[4, 1], [0, 0], [0, 0]]);
    model.actions.choosePeriod(3);
    await settle();
    expect(model.state).toMatchObject({ periodTab: 3, platformTab: 0 });
    // Reads d for this month, 7 with 2 orders. The e cell of 5 would appear here if the platform
    // had not been reset.
    expect(sourceRows(model.state)).toEqual([[7, 2], [0, 0], [0, 0]]);
    // Four requests: one from onLoad and one for each of the three tab choices, as no report is
    // reused.
    expect(backend.sent(MONEY)).toHaveLength(4);
  });

  it('"昨日" / "唯品会" reads the two_days / c entries of the three sources', async () => {
    const { model, backend } = await loaded();
    // The 50s sit in the right period under another platform and the 60s under the right platform
    // in another period, so either mix-up would show.
    backend.on(MONEY, report({ self: { two_days: { c: [1.1, 1], d: [50, 50] } }, agency: { two_days: { c: [2.2, 2] } }, team: { two_days: { c: [3.3, 3] }, one_days: { c: [60, 60] } } }));
    model.actions.choosePeriod(1);
    model.actions.choosePlatform(3);
    await settle();
    expect(sourceRows(model.state)).toEqual([[1.1, 1], [2.2, 2], [3.3, 3]]);
  });

  it('a platform tab refills only the table; the header and ring stay', async () => {
    const { model, backend } = await loaded(report({ self: { one_days: { d: [1, 1] } } }));
    backend.on(MONEY, report({ self: { one_days: { d: [40, 4], b: [2, 2] } } }, { available_balance: 1 }));
    model.actions.choosePlatform(1);
    await settle();
    expect(sourceRows(model.state)).toEqual([[2, 2], [0, 0], [0, 0]]);
    // The new report has 40 for this cell, yet the ring keeps 1: a platform choice refills the
    // table alone.
    expect(platformRows(model.state)[0]).toEqual([1, 1]);
    // A tab's report goes straight to the fill functions and does not replace report.data, so its
    // balance of 1 does not reach the header.
    expect(model.report.data?.available_balance).toBe(35.2);
  });

  it('a reply asked before the tab changes fills what the tabs show when it arrives', async () => {
    const { model, backend } = setup();
    model.hooks.onLoad?.({});
    // With onLoad's request, these two choices leave three requests waiting, and the tabs already
    // stand on the week and JD.
    model.actions.choosePeriod(2);
    model.actions.choosePlatform(2);
    const week = report({ self: { seven_days: { e: [4, 1], d: [1, 1] }, one_days: { d: [9, 9] } } });
    // The creation's reply, asked on "今日" / "淘宝", arrives while "本周" / "京东" shows.
    backend.respond(MONEY, week);
    await settle();
    expect(model.report.data?.available_balance).toBe(35.2);
    // Taobao's 1 and JD's 4 are the week's figures. The nines of today would appear if the fill
    // used the tabs of the moment of asking.
    expect(platformRows(model.state)).toEqual([[1, 1], [0, 0], [4, 1], [0, 0]]);
    expect(sourceRows(model.state)).toEqual([[4, 1], [0, 0], [0, 0]]);
    // The replies to the two tab choices fill the same values again, so the total stays 5.00 and
    // does not add up.
    backend.respond(MONEY, week);
    backend.respond(MONEY, week);
    await settle();
    expect(sourceRows(model.state)).toEqual([[4, 1], [0, 0], [0, 0]]);
    expect(model.state.totalIncome).toBe('5.00');
  });

  it.each([
    ['code 500', { code: 500, data: report({ self: { one_days: { d: [9, 9] } } }).data }],
    ['no data', { code: 200 }],
    ['a list for data', { code: 200, data: [] }],
    ['no reply body', null],
  ])('%s changes nothing', async (_case, reply) => {
    const { model, backend } = await loaded(report({ self: { one_days: { d: [1, 1] } } }));
    // The snapshot covers the whole state, ringDraws included, so even a redraw with equal figures
    // would be noticed. Choosing period 0 and platform 0 below leaves the tab fields as they were.
    const before = JSON.stringify(model.state);
    backend.on(MONEY, reply);
    model.actions.choosePeriod(0);
    model.actions.choosePlatform(0);
    await settle();
    expect(JSON.stringify(model.state)).toBe(before);
  });

  it('a tab whose report gets no reply keeps the figures and says they were not refreshed', async () => {
    const { model, backend, platform } = setup();
    void model.hooks.onLoad?.({});
    // Answers one waiting request. A registered reply would also answer the tab's request and
    // leave nothing to fail.
    backend.respond(MONEY, report({ self: { one_days: { d: [1, 1] } } }));
    await settle();
    // Compares the rows and not the full state, because the period tab does move to 1 although its
    // figures are lost.
    const before = [platformRows(model.state), sourceRows(model.state)];
    model.actions.choosePeriod(1);
    backend.fail(MONEY, 'timeout');
    await settle();
    expect([platformRows(model.state), sourceRows(model.state)]).toEqual(before);
    expect(platform.toasts()).toEqual(['网络超时，请稍后重试']);
  });

  it('a report without figures or blocks counts them 0', async () => {
    // A null period, text in place of a block and an absent block each count as zero income and
    // zero orders, and no exception stops the fill.
    const { model } = await loaded({ code: 200, data: { self_additional_contribution: { one_days: null }, team_contribution: 'x' } });
    expect(platformRows(model.state)).toEqual([[0, 0], [0, 0], [0, 0], [0, 0]]);
    expect(sourceRows(model.state)).toEqual([[0, 0], [0, 0], [0, 0]]);
    expect(model.state.ringShown).toBe(false);
  });

  it('the back arrow switches to the member tab; "提现" opens the withdrawal screen', async () => {
    const { model, nav } = await loaded();
    model.actions.goTackOut();
    model.actions.goBack();
    expect(nav.moves).toEqual([
      { kind: 'open', url: 'pages/my/tackOut' },
      { kind: 'switchTab', url: 'pages/my/my' },
    ]);
  });

  it.each([
    ['a copied product link switches to the home tab', 'https://item.taobao.com/item.htm?id=1', [{ kind: 'switchTab', url: 'pages/index/index' }]],
    ['an invitation code stays', 'K8M2QZ', []],
  ])('on show, %s', async (_case, clipboard, moves) => {
    // No report is loaded: the clipboard check on show does not depend on it.
    const { model, nav, platform } = setup();
    platform.script.clipboard = clipboard;
    model.hooks.onShow?.();
    await settle();
    expect(nav.moves).toEqual(moves);
  });
});
