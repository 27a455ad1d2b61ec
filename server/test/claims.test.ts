// Lost-order claims: one reason for each outcome, the order credited shows among the member's
// own orders with its progress, and a member claims at most so many times an hour.
import { afterEach, describe, expect, it } from 'vitest';
import type { BuildOptions } from '../app.js';
import { UNCLAIMED_DEMO } from '../db/seed.js';
import { testApp, type TestApp } from './helpers.js';

/**
 * Signs a member in to a newly built app, claims orders by number and platform, and compares the
 * reply and the member's order list with what should follow. `start` comes first in a test: it
 * sets the shared `t` that `claim` and `ownOrders` post through and that the hook closes
 * afterwards. A new app per test matters, as the same waiting order is credited in several of them
 * and the hourly count has to begin at zero.
 */
let t: TestApp;
afterEach(() => t.app.close());

const start = async (opts: BuildOptions = {}) => {
  t = await testApp(opts);
  return t.signIn();
};
/**
 * Both values are `unknown` so that malformed ones can be sent as they are: a number in place of
 * text, an unlisted platform, or the platform as text.
 */
const claim = (token: string, order_no: unknown, platform: unknown) => t.post('/api/Order/claim', { order_no, platform }, token);
/**
 * Asks for one page of 50, so counting before and after a claim works while the member has fewer
 * than 50 orders; at 50 a credited order would not lengthen the list.
 */
const ownOrders = async (token: string) =>
  (await t.post('/api/Order/get_orders_all', { page: 1, page_size: 50, orders_status: '0', start_time: false, end_time: false }, token)).data.self_contribution as Record<string, unknown>[];

describe('claiming a lost order', () => {
  it.each([
    ['a waiting Taobao order is credited', UNCLAIMED_DEMO.taobao, 40, 200, 'credited', '找回成功，订单已记入我的订单'],
    ['a Pinduoduo number with its date prefix is credited', UNCLAIMED_DEMO.pinduoduo, '20', 200, 'credited', '找回成功，订单已记入我的订单'],
    ['a number no platform reported is not found yet', '1234567890', 40, 404, 'not_found', '暂未查到该订单，订单付款后1～10分钟才会同步，请稍后再试'],
    ['a number under another platform is not found', UNCLAIMED_DEMO.taobao, 50, 404, 'not_found', '暂未查到该订单，订单付款后1～10分钟才会同步，请稍后再试'],
    ['an order of 45 days ago is too old', UNCLAIMED_DEMO.tooOld, 50, 500, 'too_old', '该订单已超过30天，无法找回'],
    ['an order bought outside a promotion link is refused', UNCLAIMED_DEMO.notPromoted, 30, 500, 'not_promoted', '该订单未通过Lumaro推广链接下单，无法找回'],
    ['an order another member claimed stays theirs', UNCLAIMED_DEMO.claimed, 40, 409, 'claimed', '该订单已归属其他用户'],
  ])('%s', async (_case, orderNo, platform, code, reason, message) => {
    const token = await start();
    const before = await ownOrders(token);
    // The number goes out with a blank on either side, so a row passes only if outer blanks are
    // dropped before the lookup; blanks inside are refused further down.
    expect(await claim(token, ` ${orderNo} `, platform)).toEqual({ code, data: { reason }, message });
    expect((await ownOrders(token)).length).toBe(before.length + (reason === 'credited' ? 1 : 0));
  });

  it('the credited order shows in 我的订单 with its progress; claiming it again says it is there, another member learns only that it is taken', async () => {
    const token = await start();
    expect((await claim(token, UNCLAIMED_DEMO.taobao, 40)).data.reason).toBe('credited');
    const order = (await ownOrders(token)).find((o) => o.out_trade_no === UNCLAIMED_DEMO.taobao);
    expect(order).toMatchObject({ order_platform: 40, orders_status: 10, order_receipt_time: '', order_settle_time: '', order_invalid_reason: '' });
    expect(order?.goods_name).not.toBe('');
    // Listed by its payment time, under "已付款" too.
    const paid = (await t.post('/api/Order/get_orders_all', { page: 1, page_size: 50, orders_status: '10' }, token)).data.self_contribution as Record<string, unknown>[];
    expect(paid.map((o) => o.out_trade_no)).toContain(UNCLAIMED_DEMO.taobao);

    expect(await claim(token, UNCLAIMED_DEMO.taobao, 40)).toEqual({ code: 200, data: { reason: 'yours' }, message: '该订单已在我的订单中' });
    const other = await t.signIn('13722223333', '800800');
    const taken = await claim(other, UNCLAIMED_DEMO.taobao, 40);
    expect(taken).toEqual({ code: 409, data: { reason: 'claimed' }, message: '该订单已归属其他用户' });
    expect(await ownOrders(other)).toEqual([]);
  });

  it('one of the demo member’s own orders is already there', async () => {
    const token = await start();
    const [newest] = await ownOrders(token);
    // The claim names platform 40, so this counts on the first listed order belonging to it: a
    // number under another platform is not found.
    expect((await claim(token, newest.out_trade_no, 40)).data.reason).toBe('yours');
  });

  it.each([
    ['an empty number', '', 40, 400],
    ['a number too short', '12345', 40, 400],
    ['a number with blanks inside', '2048 1739', 40, 400],
    ['markup', '<b>1234567</b>', 40, 400],
    ['an unknown platform', UNCLAIMED_DEMO.taobao, 10, 400],
    ['a number that is no text', 2048173956, 40, 400],
  ])('refuses %s and credits nothing', async (_case, orderNo, platform, code) => {
    const token = await start();
    expect((await claim(token, orderNo, platform)).code).toBe(code);
    // Matters most for the unknown platform, whose row sends the number of an order that could be
    // credited.
    expect((await ownOrders(token)).some((o) => o.out_trade_no === UNCLAIMED_DEMO.taobao)).toBe(false);
  });

  it('needs a signed-in member', async () => {
    await start();
    expect((await claim('no-such-token', UNCLAIMED_DEMO.taobao, 40)).code).toBe(401);
  });

  it('allows the limit of claims a member an hour, whatever they find; the next is refused and credits nothing; other members go on', async () => {
    const token = await start({ claimsPerMemberHourly: 3 });
    // Three misses use up the limit of 3, so the claim after them is refused although its order is
    // waiting.
    for (let i = 0; i < 3; i++) expect((await claim(token, `99999999${i}`, 40)).code).toBe(404);
    const refused = await claim(token, UNCLAIMED_DEMO.taobao, 40);
    expect(refused).toEqual({ code: 429, message: '找回次数过多，请1小时后再试' });
    expect((await ownOrders(token)).some((o) => o.out_trade_no === UNCLAIMED_DEMO.taobao)).toBe(false);
    const other = await t.signIn('13722223333', '800800');
    // The count is kept per member, and the refused claim has left the order free for someone
    // else.
    expect((await claim(other, UNCLAIMED_DEMO.taobao, 40)).data.reason).toBe('credited');
  });

  it('allows 10 an hour by default', async () => {
    const token = await start();
    const codes = [];
    for (let i = 0; i < 11; i++) codes.push((await claim(token, `88888888${i}`, 20)).code);
    // Sent one after another, so the refusal has to fall on the eleventh: ten times 404, then 429.
    expect(codes).toEqual([...Array(10).fill(404), 429]);
  });
});
