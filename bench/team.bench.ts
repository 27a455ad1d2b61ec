// The member-center lists and the rights screen: how the cost of appending a page grows with the
// list (page 50 against page 1) for the orders and the team members; and how long the rights
// screen's two loads take against a backend slowed by D per request, in units of D (both in
// flight at once should take about one D).
import { createApi } from '../src/api';
import type { Envelope } from '../src/api/types';
import type { HttpRequest } from '../src/platform/types';
import createMembers from '../src/pages/my/myMember.model';
import createOrders from '../src/pages/my/myOrder.model';
import createRights from '../src/pages/my/myQuanYi.model';
import { createTestContext, testConfig } from '../src/testing/context';
import { median, slowHttp } from './support';

/**
 * The delay in ms that slowHttp puts on every request, and also the divisor in rightsLoads: 75 ms
 * elapsed is printed as 1.50 × D.
 */
const D = 50;
const APPEND_RUNS = 200;

/**
 * The remainders spread platforms, states, missing pictures and zero estimates over the rows, so
 * that a page is not ten equal records. Order 35, for one, gets platform 40 and state 40, no
 * picture (35 % 5 is 0) and an estimate of 0 (35 % 7 is 0).
 */
const order = (n: number) => ({
  order_platform: [10, 20, 30, 40, 50, 60, 70, 80][n % 8],
  orders_status: [10, 30, 40][n % 3],
  goods_name: `商品${n}`,
  product_picture: n % 5 === 0 ? '' : `https://img.test/${n}.jpg`,
  order_creation_time: '2024-06-01 12:00:00',
  out_trade_no: `${2024000000 + n}`,
  actual_payment: '59.90',
  estimate_price: n % 7 === 0 ? 0 : 1.25,
});
const orders = (from: number) => ({ code: 200, data: { self_contribution: Array.from({ length: 10 }, (_, i) => order(from + i)) } });

const person = (n: number) => ({ id: n, head_portrait_path: n % 3 ? `/media/avatar/m${n}.svg` : '', grade: [10, 20, 30][n % 3], iphone: `139****${String(n % 10000).padStart(4, '0')}`, invitation_code: `C${n}`, users: n % 4, total_profit: '12.50' });
/**
 * The total stays at 500 on each page, matching the fifty pages of ten that append feeds in.
 */
const members = (from: number) => ({ code: 200, message: { whole: 500, useful_user: 200, user_info: Array.from({ length: 10 }, (_, i) => person(from + i)) } });

type Continuation = (reply: Envelope) => void;

/** A request function whose continuations the benchmark runs by hand. */
function captured() {
  const continuations: Continuation[] = [];
  // Not a promise: `then` only stores the callback and returns nothing. The benchmark can so run
  // the callback itself, with no microtask in between, but code that chains on the result of
  // `then` would fail here.
  const later = () => ({ then: (cb: Continuation) => void continuations.push(cb) }) as never;
  return { continuations, later };
}

/**
 * Covers only what the callback does before it returns; work it puts off to a later tick is not
 * counted.
 */
const time = (cb: Continuation, reply: Envelope) => {
  const start = performance.now();
  cb(reply);
  return performance.now() - start;
};

/** Page 1 and page 50 of a screen's list, each continuation timed on its own. */
function append(open: (later: () => never) => { more(): void; count(): number }, page: (from: number) => Envelope): { first: number; fiftieth: number } {
  // Each pop takes the newest stored callback, so the list's request has to be the last one the
  // screen sends at every step. If a step sends none and nothing is stored, the call throws.
  const { continuations, later } = captured();
  const screen = open(later);
  const first = time(continuations.pop()!, page(1));
  for (let n = 2; n < 50; n++) {
    screen.more();
    // Rows are numbered from 1: page 2 starts at (2 - 1) * 10 + 1 = 11 and page 49 at 481. These
    // pages are not timed; they grow the list to 490 rows before the fiftieth.
    continuations.pop()!(page((n - 1) * 10 + 1));
  }
  screen.more();
  const fiftieth = time(continuations.pop()!, page(491));
  if (screen.count() !== 500) throw new Error(`expected 500 rows, have ${screen.count()}`);
  return { first, fiftieth };
}

function ordersAppend() {
  return append((later) => {
    const t = createTestContext({ currentPage: 'pages/my/myOrder', storage: { token: 't' } });
    // Set before the model is made, so that its list request reaches `later`; the other calls of
    // the api stay as they were.
    t.ctx.api = { ...t.ctx.api, getOrderApi: later };
    const model = createOrders(t.ctx);
    model.hooks.onLoad?.({});
    return { more: () => model.hooks.onReachBottom?.(), count: () => model.list.items.length };
  }, orders);
}

function membersAppend() {
  return append((later) => {
    const t = createTestContext({ currentPage: 'pages/my/myMember', storage: { token: 't' } });
    t.ctx.api = { ...t.ctx.api, getTeamsApi: later };
    const model = createMembers(t.ctx);
    model.hooks.onLoad?.({});
    return { more: () => model.hooks.onReachBottom?.(), count: () => model.list.items.length };
  }, members);
}

function appendFigures(name: string, run: () => { first: number; fiftieth: number }) {
  // Every run builds its own context and model, so no list carries over. The two medians are taken
  // separately, which makes the ratio one of medians, not a median of ratios. Times are in ms,
  // hence the factor 1000 for µs.
  const runs = Array.from({ length: APPEND_RUNS }, run);
  const first = median(runs.map((r) => r.first));
  const fiftieth = median(runs.map((r) => r.fiftieth));
  console.log(`${name} append, median of ${APPEND_RUNS}: page 1 ${(first * 1000).toFixed(1)} µs, page 50 ${(fiftieth * 1000).toFixed(1)} µs, ratio ${(fiftieth / first).toFixed(2)} (aim ≤ 2)`);
}

function replyFor(req: HttpRequest): Envelope {
  if (req.url.endsWith('/api/user/get_user')) return { code: 200, data: { iphone: '13800138000', nickname: '小鹿', head_portrait_path: '', grade: 20 } };
  return { code: 200, message: { useful_user_1: 6, partner_1: 8, chief_1: 3, chief_2: 5, estimate_price: 2000 } };
}

/** A backend whose every reply comes D ms after its request. */

async function rightsLoads(): Promise<number> {
  const t = createTestContext({ currentPage: 'pages/my/myQuanYi', storage: { token: 't' } });
  t.ctx.api = createApi({ http: slowHttp(D, replyFor), storage: t.platform.storage, ui: t.platform.ui, config: testConfig });
  // No hook is called here, so creation itself has to start the loads, and the clock must run
  // before it.
  const start = performance.now();
  const { state } = createRights(t.ctx);
  // setImmediate lets the event loop reach the timers behind slowHttp; spinning on resolved
  // promises would starve them. The wait has no limit of its own: it ends only when the first goal
  // leaves 0.
  while (state.conditionOne[0].value === 0) await new Promise((r) => setImmediate(r));
  return (performance.now() - start) / D;
}

/**
 * The awaits run one after another, so the three measurements don't compete for the event loop.
 */
const loads = [await rightsLoads(), await rightsLoads(), await rightsLoads()];
console.log(`rights screen, user record + team report at once, D = ${D} ms: goals shown after ${median(loads).toFixed(2)} × D (runs: ${loads.map((f) => f.toFixed(2)).join(', ')}; aim ≤ 1.5)`);
appendFigures('orders', ordersAppend);
appendFigures('team members', membersAppend);
