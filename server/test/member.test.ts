// Member data rules: withdrawals, favorites, orders and team data stay with their owner,
// earnings follow the orders, upgrades need their conditions.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testApp, type TestApp } from './helpers.js';

/**
 * Renewed before each test: an app on a fresh copy of the database and the tokens of two members.
 * demo is seeded with a balance, a payout account, orders, favorites and a team; other has just
 * signed up with an invitation code and has none of these.
 */
let t: TestApp;
let demo: string;
let other: string;
beforeEach(async () => {
  // These withdraw right after binding; the hold of a new account is tested in payout.test.ts.
  t = await testApp({ payoutHoldSeconds: 0 });
  demo = await t.signIn();
  other = await t.signIn('13722223333', '800800');
});
afterEach(() => t.app.close());

/**
 * Reads the balance through the API, in yuan; the database keeps it in fen, so 5000 there is 50
 * here.
 */
const balanceOf = async (token: string): Promise<number> => (await t.post('/api/user/get_user', {}, token)).data.available_balance as number;
const bind = (token: string) => t.post('/api/withdrawal/submit_bind', { truename: '王五', alipay_account: 'wang@example.com' }, token);

describe('withdrawals', () => {
  it('accept 1 up to the balance, reserve it at once and list it in progress', async () => {
    const balance = await balanceOf(demo);
    // The three withdrawals accepted below take 4.5 in all, so a smaller seeded balance would make
    // them fail for the wrong reason.
    expect(balance).toBeGreaterThan(5);
    // Below the minimum, zero, 0.01 over the balance, three decimals, and no number at all.
    // toFixed(2) keeps floating-point noise out of the third, which would otherwise be refused for
    // its decimals instead of its size.
    for (const money of [0.99, '0', (balance + 0.01).toFixed(2), '1.234', 'abc']) {
      expect((await t.post('/api/withdrawal/withdrawal_apply', { money }, demo)).code, String(money)).toBe(500);
    }
    // None of the refused amounts may have been reserved.
    expect(await balanceOf(demo)).toBe(balance);
    // The input text as typed ("2." is the number 2 to the screen) or the balance number.
    for (const money of ['1.5', '2.', 1]) expect((await t.post('/api/withdrawal/withdrawal_apply', { money }, demo)).code, String(money)).toBe(200);
    // 1.5 + 2 + 1 = 4.5 leaves the balance at once, before anything is settled. The comparison is
    // a close one because the amounts are floating-point yuan.
    expect(await balanceOf(demo)).toBeCloseTo(balance - 4.5, 2);
    const rows = (await t.post('/api/withdrawal/get_withdrawal_list', { page: 1, page_size: 10 }, demo)).data.rows;
    // Newest first, so the amounts come back in reverse order of the calls, and as numbers even
    // where text was sent.
    expect(rows.slice(0, 3).map((r: { money: number }) => r.money)).toEqual([1, 2, 1.5]);
    expect(rows[0]).toMatchObject({ status: 10, money: 1 });
    // The time is in seconds: a present-day value is near 1.8e9, while milliseconds would be above
    // 1e12.
    expect(rows[0].creat_time).toBeLessThan(1e11);
  });

  it('need a payout account; bind then update', async () => {
    // Gives the member 50 yuan, so that the refusal on the next line comes from the missing
    // account and not from an empty balance.
    t.ctx.db.prepare('UPDATE users SET balance_fen = 5000 WHERE iphone = ?').run('13722223333');
    expect((await t.post('/api/withdrawal/withdrawal_apply', { money: 10 }, other)).code).toBe(500);
    expect((await t.post('/api/withdrawal/bind_update', { truename: 'x', alipay_account: 'y' }, other)).code).not.toBe(200);
    expect((await bind(other)).code).toBe(200);
    // submit_bind works once; from then on the account changes through bind_update.
    expect((await bind(other)).code).not.toBe(200);
    expect((await t.post('/api/withdrawal/bind_update', { truename: '王五', alipay_account: 'new@example.com' }, other)).code).toBe(200);
    expect((await t.post('/api/user/get_user', {}, other)).data).toMatchObject({ truename: '王五', alipay_account: 'new@example.com' });
    expect((await t.post('/api/withdrawal/withdrawal_apply', { money: 10 }, other)).code).toBe(200);
  });

  it.each([
    ['a name of spaces', { truename: '   ', alipay_account: 'wang@example.com' }, '请填写真实姓名和支付宝账号'],
    ['an account of spaces', { truename: '王五', alipay_account: ' \t ' }, '请填写真实姓名和支付宝账号'],
    ['an account that is neither a mobile number nor an e-mail address', { truename: '王五', alipay_account: 'wang' }, '支付宝账号格式不正确'],
    ['a short mobile number', { truename: '王五', alipay_account: '1391234567' }, '支付宝账号格式不正确'],
  ])('refuse %s and store nothing', async (_case, body, message) => {
    // Each route is tried on the member for whom a valid body would go through: other has no
    // account yet and can bind, demo has one and can update. The refusal then comes from the body
    // alone.
    expect(await t.post('/api/withdrawal/submit_bind', body, other)).toEqual({ code: 400, message });
    expect(await t.post('/api/withdrawal/bind_update', body, demo)).toEqual({ code: 400, message });
    // Reading both members back shows that neither route stored a part of the body, such as the
    // valid name beside a bad account.
    expect((await t.post('/api/user/get_user', {}, other)).data).toMatchObject({ truename: '', alipay_account: '' });
    expect((await t.post('/api/user/get_user', {}, demo)).data).toMatchObject({ truename: '李明', alipay_account: 'lumaro.demo@example.com' });
  });

  it('store the account trimmed; a mobile number is an account too', async () => {
    // The spaces are cut before the format check, or the padded mobile number would be refused as
    // malformed.
    expect((await t.post('/api/withdrawal/submit_bind', { truename: ' 王五 ', alipay_account: ' 13912345678 ' }, other)).code).toBe(200);
    expect((await t.post('/api/user/get_user', {}, other)).data).toMatchObject({ truename: '王五', alipay_account: '13912345678' });
  });

  it('keep a withdrawal in progress on the account it was applied with when the account changes', async () => {
    // Reads the withdrawal's own columns in the database: the account is copied onto the row when
    // it is applied for, not looked up from the member later.
    const accountOf = (id: number) => t.ctx.db.prepare('SELECT truename, alipay_account FROM withdrawals WHERE id = ?').get(id);
    const seeded = (await t.post('/api/withdrawal/get_withdrawal_list', { page: 1 }, demo)).data.rows as { id: number }[];
    // The seeded withdrawals follow the same rule and carry the demo account.
    expect(seeded.map((r) => accountOf(r.id))).toEqual(seeded.map(() => ({ truename: '李明', alipay_account: 'lumaro.demo@example.com' })));
    await t.post('/api/withdrawal/withdrawal_apply', { money: 2 }, demo);
    // The list is newest first, so its first row is the withdrawal just made. The same holds for
    // the one read after the change.
    const [before] = (await t.post('/api/withdrawal/get_withdrawal_list', { page: 1 }, demo)).data.rows;
    expect((await t.post('/api/withdrawal/bind_update', { truename: '李明', alipay_account: 'new@example.com' }, demo)).code).toBe(200);
    await t.post('/api/withdrawal/withdrawal_apply', { money: 1 }, demo);
    const [after] = (await t.post('/api/withdrawal/get_withdrawal_list', { page: 1 }, demo)).data.rows;
    // The change in between touches only what comes later: the earlier row keeps the old address,
    // and the later one has the new.
    expect(accountOf(before.id)).toEqual({ truename: '李明', alipay_account: 'lumaro.demo@example.com' });
    expect(accountOf(after.id)).toEqual({ truename: '李明', alipay_account: 'new@example.com' });
  });

  it('two concurrent withdrawals of the whole balance never overdraw', async () => {
    const balance = await balanceOf(demo);
    // All requests are sent before any reply is awaited. Each asks for the whole balance, so one
    // success leaves nothing for the rest; a check of the balance apart from its deduction could
    // let more than one through.
    const replies = await Promise.all([1, 2, 3].map(() => t.post('/api/withdrawal/withdrawal_apply', { money: balance }, demo)));
    // Which request wins does not matter, so the codes are sorted before comparing.
    expect(replies.map((r) => r.code).sort()).toEqual([200, 500, 500]);
    expect(await balanceOf(demo)).toBe(0);
  });

  it('stay in progress until settled; a failed one returns the money; others cannot see them', async () => {
    const balance = await balanceOf(demo);
    await t.post('/api/withdrawal/withdrawal_apply', { money: 2 }, demo);
    const [row] = (await t.post('/api/withdrawal/get_withdrawal_list', { page: 1 }, demo)).data.rows;
    // Settles through the development route, which is called here without a member token. State 30
    // marks the withdrawal as failed and gives the money back.
    const settle = (state: number) => t.app.inject({ method: 'POST', url: '/dev/withdrawals/settle', payload: { id: row.id, state } });
    expect((await settle(30)).json().code).toBe(200);
    // A withdrawal is settled once: after that it is no longer in progress and a second call finds
    // nothing, so a refunded one cannot also be marked paid.
    expect((await settle(20)).json().code).toBe(404);
    expect(await balanceOf(demo)).toBeCloseTo(balance, 2);
    expect((await t.post('/api/withdrawal/get_withdrawal_list', { page: 1 }, demo)).data.rows[0].status).toBe(30);
    expect((await t.post('/api/withdrawal/get_withdrawal_list', { page: 1 }, other)).data.rows).toEqual([]);
  });
});

describe('favorites', () => {
  it('refuse a second add and unknown goods, and list each platform in its own shape', async () => {
    const item = t.ctx.catalogue.taobao.items[100];
    const add = (token: string) => t.post('/api/user/add_collection', { goods_id: item.id, order_platform: 40 }, token);
    expect((await add(other)).code).toBe(200);
    expect((await add(other)).code).not.toBe(200);
    // An id that is not in the catalogue gets 404 and is not stored.
    expect((await t.post('/api/user/add_collection', { goods_id: '42', order_platform: 40 }, other)).code).toBe(404);
    const sku = t.ctx.catalogue.jd.items[7].skuId;
    expect((await t.post('/api/user/add_collection', { goods_id: sku, order_platform: 50 }, other)).code).toBe(200);
    const list = await t.post('/api/user/get_collection', { order_platform: 40 }, other);
    // The two platforms nest their goods differently: for 40, data is an array whose entries hold
    // the goods under data; for 50, the array sits one level deeper, at data.data, and its entries
    // carry skuId directly.
    expect(list.data.map((f: { data: { goodsId: string } }) => f.data.goodsId)).toEqual([item.id]);
    expect((await t.post('/api/user/get_collection', { order_platform: 50 }, other)).data.data[0].skuId).toBe(sku);
  });

  it("delete by comma-separated ids only the caller's own", async () => {
    const demoFavs = (await t.post('/api/user/get_collection', { order_platform: 40 }, demo)).data as { goods_id: string }[];
    const ids = demoFavs.map((f) => f.goods_id);
    // The test needs three favorites: two to delete and one between them that must stay.
    expect(ids.length).toBe(3);
    // The ids exist but belong to demo, so for other there is nothing to delete; the next line
    // checks that demo still has all three.
    expect((await t.post('/api/user/de_collection', { goods_id: ids.join(','), order_platform: 40 }, other)).code).not.toBe(200);
    expect((await t.post('/api/user/get_collection', { order_platform: 40 }, demo)).data).toHaveLength(3);
    // First and last are named and the middle one is not, which shows that each id in the list is
    // used and that nothing between them goes along.
    expect((await t.post('/api/user/de_collection', { goods_id: `${ids[0]},${ids[2]}`, order_platform: 40 }, demo)).code).toBe(200);
    const left = (await t.post('/api/user/get_collection', { order_platform: 40 }, demo)).data as { goods_id: string }[];
    expect(left.map((f) => f.goods_id)).toEqual([ids[1]]);
  });

  // A Taobao item id and a JD skuId can be the same 12-digit number.
  it('delete only on the platform named, and refuse a delete that names none', async () => {
    const userId = (t.ctx.db.prepare('SELECT id FROM users WHERE iphone = ?').get('13722223333') as { id: number }).id;
    // Written straight into the table, since add_collection refuses goods the catalogue does not
    // have.
    const put = t.ctx.db.prepare('INSERT INTO favorites (user_id, platform, goods_id, created_at) VALUES (?, ?, ?, 0)');
    for (const platform of [40, 50]) put.run(userId, platform, '100000000001');
    const rows = () => t.ctx.db.prepare('SELECT platform FROM favorites WHERE user_id = ? ORDER BY platform').all(userId);
    // Without a platform the request is refused outright instead of deleting the id on both. Had
    // it deleted anything, the row for 40 expected below would be gone.
    expect((await t.post('/api/user/de_collection', { goods_id: '100000000001' }, other)).code).toBe(400);
    // The platform may come as text: '50' matches the number 50 in the table.
    expect((await t.post('/api/user/de_collection', { goods_id: '100000000001', order_platform: '50' }, other)).code).toBe(200);
    expect(rows()).toEqual([{ platform: 40 }]);
  });

  it('keep at most 500 per platform, and delete a whole platform in one call', async () => {
    const userId = (t.ctx.db.prepare('SELECT id FROM users WHERE iphone = ?').get('13722223333') as { id: number }).id;
    const put = t.ctx.db.prepare('INSERT INTO favorites (user_id, platform, goods_id, created_at) VALUES (?, 40, ?, 0)');
    // Twelve-digit ids from 900000000000 to 900000000499, filling the platform exactly to its
    // limit.
    const ids = Array.from({ length: 500 }, (_, i) => `9${String(i).padStart(11, '0')}`);
    // One transaction for all the inserts, so SQLite commits once and not 500 times.
    t.ctx.db.transaction(() => ids.forEach((id) => put.run(userId, id)))();
    const item = t.ctx.catalogue.taobao.items[100];
    // This would be the 501st favorite on platform 40.
    expect((await t.post('/api/user/add_collection', { goods_id: item.id, order_platform: 40 }, other)).code).toBe(400);
    // The limit is counted by platform, so a full 40 leaves room on 50.
    expect((await t.post('/api/user/add_collection', { goods_id: t.ctx.catalogue.jd.items[7].skuId, order_platform: 50 }, other)).code).toBe(200);
    // A delete takes at most 500 ids, and 501 are refused as a whole: the next call still finds
    // all 500 to remove.
    expect((await t.post('/api/user/de_collection', { goods_id: [...ids, item.id].join(','), order_platform: 40 }, other)).code).toBe(400);
    expect(await t.post('/api/user/de_collection', { goods_id: ids.join(','), order_platform: 40 }, other)).toEqual({ code: 200, data: { removed: 500 } });
    expect((await t.post('/api/user/add_collection', { goods_id: item.id, order_platform: 40 }, other)).code).toBe(200);
  });
});

describe('orders, team and earnings', () => {
  it("show no one else's orders or team members", async () => {
    for (const path of ['/api/Order/get_orders_all', '/api/Order/get_partner', '/api/Order/get_team_orders']) {
      const reply = await t.post(path, { page: 1, page_size: 10, orders_status: '0' }, other);
      // Each route names its list differently, so the test takes the first value of data whatever
      // its key is.
      expect(Object.values(reply.data as Record<string, unknown[]>)[0]).toEqual([]);
    }
    const demoMember = (await t.post('/api/Chief_grade/member_details', { hierarchy: 10, page: 1 }, demo)).message.user_info[0];
    // The same uid is asked for twice: demo, whose team the member is in, gets the details, while
    // other gets 404, as for a member who does not exist.
    expect((await t.post('/api/Chief_grade/get_member_information', { uid: demoMember.id }, demo)).message.invitation_code).toBe(demoMember.invitation_code);
    expect((await t.post('/api/Chief_grade/get_member_information', { uid: demoMember.id }, other)).code).toBe(404);
  });

  it('filter orders by state', async () => {
    const settled = (await t.post('/api/Order/get_orders_all', { page: 1, page_size: 50, orders_status: '30' }, demo)).data.self_contribution as { orders_status: number }[];
    // every() is true for an empty list, so the test first makes sure there are settled orders.
    expect(settled.length).toBeGreaterThan(0);
    expect(settled.every((o) => o.orders_status === 30)).toBe(true);
  });

  it('carry each order’s progress: received before settled, a reason for every invalid one and for no other', async () => {
    type Progress = { orders_status: number; order_platform: number; order_creation_time: string; order_receipt_time: string; order_settle_time: string; order_invalid_reason: string };
    // State '0' asks for orders in every state.
    const orders = (await t.post('/api/Order/get_orders_all', { page: 1, page_size: 100, orders_status: '0' }, demo)).data.self_contribution as Progress[];
    // The format has a fixed width and runs from year to second, so comparing two such texts as
    // strings gives their order in time.
    const time = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
    for (const o of orders) {
      const row = JSON.stringify(o);
      // State 30 is settled: it must have both later times, in the order created, received,
      // settled. In the other states the settle time is empty.
      if (o.orders_status === 30) {
        expect(o.order_settle_time, row).toMatch(time);
        expect(o.order_receipt_time, row).toMatch(time);
        expect(o.order_creation_time <= o.order_receipt_time && o.order_receipt_time <= o.order_settle_time, row).toBe(true);
      } else {
        expect(o.order_settle_time, row).toBe('');
      }
      // Receipt may be empty, but once set it cannot come before creation, whatever the state.
      if (o.order_receipt_time !== '') expect(o.order_receipt_time >= o.order_creation_time, row).toBe(true);
      // Checks both directions at once: an invalid order (40) has a reason, and an order in any
      // other state has none.
      expect(o.order_invalid_reason !== '', row).toBe(o.orders_status === 40);
    }
    // The demo screens show every kind of step: paid orders received and not, a failed order that was received.
    const paid = orders.filter((o) => o.orders_status === 10);
    // The set holds both values only if some paid orders lack a receipt time and others have one.
    expect(new Set(paid.map((o) => o.order_receipt_time === ''))).toEqual(new Set([true, false]));
    expect(orders.some((o) => o.orders_status === 40 && o.order_receipt_time !== '')).toBe(true);
  });

  it('page the demo member’s own orders newest first to an empty page; the newest earns no rebate, nor does an invalid one', async () => {
    const pages: { out_trade_no: string; estimate_price: number; orders_status: number }[][] = [];
    // The bound keeps the loop finite if paging never came to an empty page; the check after it
    // would then fail.
    for (let page = 1; page <= 10; page++) {
      const reply = await t.post('/api/Order/get_orders_all', { page, page_size: 10, orders_status: '0', start_time: false, end_time: false }, demo);
      pages.push(reply.data.self_contribution);
      if (pages.at(-1)!.length === 0) break;
    }
    const orders = pages.flat();
    expect(pages.at(-1)).toEqual([]);
    // Leaves out the empty page and the last one with orders, which may be short. Pages of 10, 10,
    // 3 and 0 orders would leave 10 and 10 to check.
    expect(pages.slice(0, -2).every((p) => p.length === 10)).toBe(true);
    // A trade number seen twice would mean that an order was repeated across a page border.
    expect(new Set(orders.map((o) => o.out_trade_no)).size).toBe(orders.length);
    // Among orders that are not invalid, exactly one has no rebate, and it is the first of page 1.
    expect(orders.filter((o) => o.orders_status !== 40 && o.estimate_price === 0)).toEqual([orders[0]]);
    const invalid = orders.filter((o) => o.orders_status === 40);
    expect(invalid.length).toBeGreaterThan(0);
    expect(invalid.map((o) => o.estimate_price)).toEqual(invalid.map(() => 0));
  });

  // The row shows 13900000105 as 139****0105, and a search finds no more than the row shows: the
  // last four digits or the exact masked form. '00105' must find nothing, as a hit would confirm a
  // hidden digit.
  it.each([
    ['a whole phone number', '13900000105', 0],
    ['the number less its last digit', '1390000010', 0],
    ['the digits a mask hides', '0000', 0],
    ['the last four digits', '0105', 1],
    ['the last five digits', '00105', 0],
    ['the number as a row shows it', '139****0105', 1],
    ['a masked form with other shown digits', '138****0105', 0],
    ['the first three digits', '139', 0],
    ['part of a nickname', 'nickname', 1],
    ['SQL', "1' OR '1'='1", 0],
  ])('search the team by %s', async (_case, search, found) => {
    // Taken from the database, so the test does not depend on the seeded name; slice(1) drops the
    // first character, leaving a part from inside the nickname.
    const nickname = (t.ctx.db.prepare('SELECT nickname FROM users WHERE iphone = ?').get('13900000105') as { nickname: string }).nickname;
    const keyword = search === 'nickname' ? nickname.slice(1) : search;
    const reply = await t.post('/api/Chief_grade/member_details', { hierarchy: 30, page: 1, page_size: 10, search_nickname_3: keyword }, demo);
    const rows = reply.message.user_info as { iphone: string }[];
    // found is a lower bound, since the last digits or a part of a nickname may match other
    // members too. For 0 the list must be exactly empty.
    expect(rows.length).toBeGreaterThanOrEqual(found);
    if (found === 0) expect(rows).toEqual([]);
    else expect(rows.map((r) => r.iphone)).toContain('139****0105');
  });

  it('compute the earnings report from the orders by period, platform and source', async () => {
    const me = t.ctx.db.prepare('SELECT id FROM users WHERE iphone = ?').get('13722223333') as { id: number };
    const insert = t.ctx.db.prepare('INSERT INTO orders (user_id, order_platform, orders_status, goods_name, out_trade_no, payment_fen, estimate_fen, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
    // 350 fen is 3.50 yuan, the amount expected in the report.
    insert.run(me.id, 50, 10, '耳机', 'T-1', 9900, 350, t.clock.now - 1000);
    // State 40 is invalid: its 999 fen must be missing from the sum and the order from the count.
    // With it the report would show 13.49 and 2 orders.
    insert.run(me.id, 50, 40, '耳机', 'T-2', 9900, 999, t.clock.now - 1000);
    const report = (await t.post('/api/Chief_grade/my_profit', {}, other)).data;
    expect(report.self_additional_contribution.one_days.e).toEqual({ estimate_price: 3.5, orders: 1 });
    // The order's platform, 50, is reported under e; d must stay at zero.
    expect(report.self_additional_contribution.one_days.d).toEqual({ estimate_price: 0, orders: 0 });
    expect(report.estimate_total_money).toBe(3.5);
  });

  // An invitee is effective once paid (10) and settled (30) orders together reach 100 fen. 60 + 60
  // = 120 counts although neither order is enough alone, 50 + 49 = 99 does not, and 5000 fen of
  // invalid orders add nothing.
  it.each([
    ['one paid order of 1 yuan', [[10, 100]], 1],
    ['two small orders that pay 1.20 together', [[10, 60], [30, 60]], 1],
    ['orders that pay 0.99 in all', [[10, 50], [30, 49]], 0],
    ['only invalid orders', [[40, 5000]], 0],
  ])('count an invitee as effective with %s', async (_case, orders, effective) => {
    const code = (await t.post('/api/user/get_user', {}, other)).data.invitation_code as string;
    // Signs up a new member with the invitation code of other, who so far has no team; this makes
    // the invitee the only one counted.
    await t.signIn('13655556666', code);
    const invitee = t.ctx.db.prepare('SELECT id FROM users WHERE iphone = ?').get('13655556666') as { id: number };
    const insert = t.ctx.db.prepare('INSERT INTO orders (user_id, order_platform, orders_status, goods_name, out_trade_no, payment_fen, estimate_fen, created_at) VALUES (?, 40, ?, ?, ?, ?, 1, ?)');
    // The index keeps the trade numbers apart: E-0, E-1.
    orders.forEach(([status, fen], i) => insert.run(invitee.id, status, '纸巾', `E-${i}`, fen, t.clock.now - 1000));
    const team = (await t.post('/api/Chief_grade/partner_all', {}, other)).message;
    expect([team.partner_1, team.useful_user_1]).toEqual([1, effective]);
  });

  it('keep the effective count up to date as an invitee’s orders change', async () => {
    const code = (await t.post('/api/user/get_user', {}, other)).data.invitation_code as string;
    await t.signIn('13655556666', code);
    const invitee = (t.ctx.db.prepare('SELECT id FROM users WHERE iphone = ?').get('13655556666') as { id: number }).id;
    // The steps build on each other, so their order matters. The valid total runs 100, 0, 100, 99,
    // 99 + 1 = 100, then 1 once the first order is gone. created_at is 0, which shows that the
    // count does not depend on an order's age.
    const steps: [string, string, number][] = [
      ['a paid order of 1 yuan', `INSERT INTO orders (id, user_id, order_platform, orders_status, goods_name, out_trade_no, payment_fen, estimate_fen, created_at) VALUES (9001, ${invitee}, 40, 10, '纸巾', 'C-1', 100, 1, 0)`, 1],
      ['it turns invalid', 'UPDATE orders SET orders_status = 40 WHERE id = 9001', 0],
      ['it is settled after all', 'UPDATE orders SET orders_status = 30 WHERE id = 9001', 1],
      ['its amount is corrected to 0.99', 'UPDATE orders SET payment_fen = 99 WHERE id = 9001', 0],
      ['a second paid order of 0.01', `INSERT INTO orders (id, user_id, order_platform, orders_status, goods_name, out_trade_no, payment_fen, estimate_fen, created_at) VALUES (9002, ${invitee}, 40, 10, '纸巾', 'C-2', 1, 1, 0)`, 1],
      ['the first is removed', 'DELETE FROM orders WHERE id = 9001', 0],
    ];
    for (const [step, sql, effective] of steps) {
      // Changes the orders directly in the database, with no route involved, so the count has to
      // follow the table through insert, update and delete alike.
      t.ctx.db.exec(sql);
      const team = (await t.post('/api/Chief_grade/partner_all', {}, other)).message;
      const members = (await t.post('/api/Chief_grade/member_details', { hierarchy: 10, page: 1 }, other)).message;
      // Two routes report the count and must agree after each step.
      expect([team.useful_user_1, members.useful_user], step).toEqual([effective, effective]);
    }
  });

  it('upgrade only when the conditions hold', async () => {
    expect((await t.post('/api/Chief_grade/partner', {}, other)).code).not.toBe(200);
    // demo meets the conditions for partner but cannot go to chief, neither directly nor, as the
    // last line shows, right after becoming partner.
    expect((await t.post('/api/Chief_grade/chief', {}, demo)).code).not.toBe(200);
    expect((await t.post('/api/Chief_grade/partner', {}, demo)).code).toBe(200);
    // The new grade, 20, shows in the profile at once, under the token issued before the upgrade.
    expect((await t.post('/api/user/get_user', {}, demo)).data.grade).toBe(20);
    expect((await t.post('/api/Chief_grade/chief', {}, demo)).code).not.toBe(200);
  });
});
