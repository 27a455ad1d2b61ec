/*
 * Tests the flash-sale model: which slot a reply marks, and whether the mark, the round time, the
 * goods and the buy buttons still agree after a slot change, a pull-down or a failure. Slots and
 * goods come from one endpoint, and their first-page requests have equal bodies, so tests that
 * answer by hand rely on the order of sending. onLoad sends the slots first and then the goods; a
 * pull-down sends the goods first and then the slots. Tests that install `replyFor` need no order,
 * since each of its replies carries both lists.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext, settle } from '@/testing/context';
import createModel, { seckillRowTexts, slotToMark, toSlot } from './moreSeckill.model';

const DDQ = '/api/dtk/ddq_goods_list';

const at = (hour: string) => `2025-06-01 ${hour}:00:00`;
/**
 * Turns [hour, status] pairs into raw reply entries, as the backend delivers them; toSlot has not
 * run on them yet.
 */
const rounds = (...entries: [string, number][]) => entries.map(([hour, status]) => ({ ddqTime: at(hour), status }));
/**
 * Two slots run at once here, so the rule that the last running one wins has an effect: index 2
 * (12:00) is marked, not index 1.
 */
const TODAY = rounds(['08', 0], ['10', 1], ['12', 1], ['15', 2]);
/** Goods of round r, page p: "r/p"; the empty round time stands for the running one. */
const replyFor = (list: { ddqTime: string; status: number }[]) => (data: Record<string, unknown>) => ({
  code: 200,
  data: { data: { roundsList: list, goodsList: [{ goodsId: `${String(data.roundTime).slice(11, 13) || 'now'}/${data.pageId}`, activityType: 3, monthSales: 12000 }] } },
});
const ids = (list: { goodsId?: unknown }[]) => list.map((g) => g.goodsId);

/**
 * Signed in by default, so that goDetails reaches the detail page; a test passes an empty storage
 * for a signed-out user.
 */
function open(storage: Record<string, string> = { token: 't1' }) {
  const t = createTestContext({ storage });
  t.nav.open('pages/index/TBAO/moreSeckill');
  t.nav.moves.length = 0;
  const model = createModel(t.ctx);
  model.hooks.onLoad!({});
  return { ...t, model, state: model.state };
}

describe('flash sale', () => {
  it('asks the slots and the first goods page at once, both with the empty round time', () => {
    // No answer is installed, so both requests stay pending, which shows that neither waits for
    // the other's reply.
    const { backend } = open();
    expect(backend.pending(DDQ).map((r) => r.data)).toEqual([
      { roundTime: '', pageSize: 10, pageId: 1 },
      { roundTime: '', pageSize: 10, pageId: 1 },
    ]);
  });

  it('statuses 0, 1, 1, 2 mark the third slot, whose time the later pages ask', async () => {
    const { backend, model, state } = open();
    backend.on(DDQ, replyFor(TODAY));
    await settle();
    expect(state.timeArr).toEqual([
      { ddqTime: at('08'), time: '08:00', status: '已开抢' },
      { ddqTime: at('10'), time: '10:00', status: '疯抢中' },
      { ddqTime: at('12'), time: '12:00', status: '疯抢中' },
      { ddqTime: at('15'), time: '15:00', status: '即将开抢' },
    ]);
    expect(state).toMatchObject({ curActive: 2, roundTime: at('12'), sure: true });
    // The row is "now/1" and not "12/1": goods asked without a time already belong to the running
    // slot, so marking 12:00 does not ask them again.
    expect(model.list.items.map((g) => [g.goodsId, g.cardName, g.monthSales])).toEqual([['now/1', '天猫', 12000]]);
    model.hooks.onReachBottom!();
    // Marking the slot stored its time, so page 2 names 12:00 although page 1 was asked without a
    // time. The later pages thus stay with one slot even if another starts running meanwhile.
    expect(backend.sent(DDQ).at(-1)!.data).toEqual({ roundTime: at('12'), pageSize: 10, pageId: 2 });
  });

  it.each([
    [5, ''],
    ['1', '疯抢中'],
    [null, ''],
  ])('a slot of status %j shows %j', (status, shown) => {
    // toSlot looks the status up by its text, so 1 and "1" find the same entry; a status outside 0
    // to 2, null included, falls back to the empty label.
    expect(toSlot({ ddqTime: at('20'), status }).status).toBe(shown);
  });

  it('"即将开抢" greys every "马上抢"; a "疯抢中" slot afterwards makes them work again', async () => {
    const { backend, model, nav, state } = open();
    backend.on(DDQ, replyFor(TODAY));
    await settle();
    model.actions.changeSlot(3);
    // Checked before the reply: the mark, the time and the grey buttons change together with the
    // emptying of the list, so no row of the old slot can be tapped under the new one.
    expect([state, model.list.items]).toMatchObject([{ curActive: 3, roundTime: at('15'), sure: false }, []]);
    await settle();
    expect(ids(model.list.items)).toEqual(['15/1']);
    // goDetails returns early while `sure` is false, so not even the login screen opens.
    model.actions.goDetails('15/1');
    expect(nav.moves).toEqual([]);

    model.actions.changeSlot(1);
    await settle();
    expect(state).toMatchObject({ curActive: 1, roundTime: at('10'), sure: true });
    expect(ids(model.list.items)).toEqual(['10/1']);
    model.actions.goDetails('10/1');
    // The slash of the made-up id "10/1" arrives as %2F because the id is encoded for the query.
    expect(nav.moves).toEqual([{ kind: 'open', url: 'pages/Details/TBdetails?id=10%2F1' }]);
  });

  it('"马上抢" of a signed-out user opens the landing screen', async () => {
    const { backend, model, nav } = open({});
    backend.on(DDQ, replyFor(TODAY));
    await settle();
    // 12:00 is running, so `sure` is true and the tap gets through; the absent token is what leads
    // to the login screen.
    model.actions.goDetails('now/1');
    expect(nav.moves).toEqual([{ kind: 'open', url: 'pages/login/loginOne' }]);
  });

  it('a pull-down keeps a chosen slot: goods asked first with it, then the slots; mark, time, goods and buttons agree', async () => {
    const { backend, model, state } = open();
    backend.on(DDQ, replyFor(TODAY));
    await settle();
    model.actions.changeSlot(3);
    await settle();
    model.hooks.onReachBottom!();
    await settle();
    // Remembers how many requests came earlier, so that the slice below holds those of the
    // pull-down and nothing else.
    const before = backend.sent(DDQ).length;
    model.hooks.onPullDownRefresh!();
    // The bar empties at once, while curActive and roundTime keep their values; the requests that
    // follow need that time to ask for the chosen slot.
    expect(state.timeArr).toEqual([]);
    await settle();
    expect(backend.sent(DDQ).slice(before).map((r) => r.data)).toEqual([
      { roundTime: at('15'), pageSize: 10, pageId: 1 },
      { roundTime: at('15'), pageSize: 10, pageId: 1 },
    ]);
    // 15:00 is still listed, so it stays marked although 12:00 is running. The goods were asked
    // with the same time, so the slots reply triggers no third request.
    expect(state).toMatchObject({ curActive: 3, roundTime: at('15'), sure: false });
    expect(ids(model.list.items)).toEqual(['15/1']);
  });

  it('a pull-down whose chosen slot is gone takes the running slot and asks its goods', async () => {
    const { backend, model, state } = open();
    backend.on(DDQ, replyFor(TODAY));
    await settle();
    model.actions.changeSlot(0);
    await settle();
    // The 08:00 slot has left the bar; 12:00 runs and 15:00 has started since.
    backend.on(DDQ, replyFor(rounds(['10', 0], ['12', 0], ['15', 1], ['20', 2])));
    model.hooks.onPullDownRefresh!();
    await settle();
    // The pull-down first asks with 08:00. The reply no longer lists it, so slotToMark takes the
    // running 15:00 at index 2; as 08:00 differs from 15:00, settleSlots asks the goods once more.
    expect(state).toMatchObject({ curActive: 2, roundTime: at('15'), sure: true });
    expect(ids(model.list.items)).toEqual(['15/1']);
    expect(backend.sent(DDQ).at(-1)!.data).toEqual({ roundTime: at('15'), pageSize: 10, pageId: 1 });
  });

  it.each([
    ['a pull-down whose chosen slot is gone, with no slot running', true, rounds(['10', 0], ['12', 0], ['20', 2], ['15', 2])],
    ['an open with no slot running', false, rounds(['08', 0], ['15', 2], ['20', 2])],
  ])('%s marks the nearest slot to come; its time, goods and grey buttons agree with the mark', async (_case, pulled, later) => {
    const { backend, model, state } = open();
    if (pulled) {
      backend.on(DDQ, replyFor(TODAY));
      await settle();
      model.actions.changeSlot(0);
      await settle();
      backend.on(DDQ, replyFor(later));
      void model.hooks.onPullDownRefresh!();
    } else {
      // Nothing runs on this opening, so the goods asked without a time do not count as those of
      // the marked slot and are asked again with 15:00.
      backend.on(DDQ, replyFor(later));
    }
    await settle();
    // The earliest start counts, not the place in the list: in the first case 20:00 stands at
    // index 2 but 15:00 at index 3 is marked; in the second it is index 1.
    const marked = later.findIndex((r) => r.ddqTime === at('15'));
    expect(state).toMatchObject({ curActive: marked, roundTime: at('15'), sure: false });
    expect([state.timeArr[state.curActive].ddqTime, ids(model.list.items)]).toEqual([at('15'), ['15/1']]);
  });

  it.each([
    ['the slot asked while listed', [['10', 0], ['12', 1]], at('10'), 0],
    ['else the last running one', [['08', 1], ['10', 1], ['12', 2]], at('00'), 1],
    ['else the upcoming one that starts first', [['08', 0], ['20', 2], ['15', 2]], '', 2],
    ['else the last listed', [['08', 0], ['10', 0]], '', 1],
    ['none for no slots', [], '', -1],
  ] as [string, [string, number][], string, number][])('the slot a reply marks: %s', (_case, entries, asked, marked) => {
    // Each case fails the rules before its own: 00:00 is not listed, so the last running slot,
    // index 1, wins. Start times are compared as text, which matches their order in time because
    // the format has a fixed width.
    expect(slotToMark(rounds(...entries).map(toSlot), asked)).toBe(marked);
  });

  it('drops a slots reply asked before a pull-down; a reply without slots changes no mark', async () => {
    const { backend, model, state } = open();
    // Sent while both requests of the opening are still pending, so four wait now and the two
    // older ones are out of date.
    model.hooks.onPullDownRefresh!();
    // Oldest first: creation's slots and goods, then the pull-down's goods and slots.
    backend.respond(DDQ, replyFor(rounds(['00', 1]))({}));
    backend.respond(DDQ, replyFor([])({ roundTime: '', pageId: 1 }));
    backend.respond(DDQ, replyFor([])({ roundTime: '', pageId: 1 }));
    backend.respond(DDQ, replyFor(TODAY)({}));
    await settle();
    // The 00:00 slot of the older reply must not appear: its ticket expired when the pull-down
    // reset `marking`.
    expect(state.timeArr.map((s) => s.time)).toEqual(['08:00', '10:00', '12:00', '15:00']);
    expect(ids(model.list.items)).toEqual(['now/1']);

    model.hooks.onPullDownRefresh!();
    backend.respond(DDQ, { code: 200, data: { data: { goodsList: [] } } });
    // Second to be answered after a pull-down, so this failure hits the slots. Their load does not
    // become ready, settleSlots is not run, and the mark stays at 2 from the reply before.
    backend.respond(DDQ, { code: 500, data: null });
    await settle();
    expect(state.timeArr).toEqual([]);
    expect(state.curActive).toBe(2);
  });

  it.each([
    ['an error reply', { code: 500 }],
    ['a transport failure', 'transport failure'],
  ])('slots that get %s leave the goods shown and offer the retry, which marks the running slot', async (_case, failure) => {
    const { backend, model, state } = open();
    // The slots request went out first on opening, so it takes the failure, and the reply after it
    // goes to the goods.
    if (failure === 'transport failure') backend.fail(DDQ);
    else backend.respond(DDQ, failure);
    backend.respond(DDQ, replyFor([])({ roundTime: '', pageId: 1 }));
    await settle();
    expect([model.slots.failed, state.timeArr, ids(model.list.items)]).toEqual([true, [], ['now/1']]);
    // The promise is kept and awaited after the answer is given; awaiting it here would wait for a
    // reply that nothing has supplied yet.
    const retry = model.actions.retrySlots();
    backend.respond(DDQ, replyFor(TODAY)({}));
    await retry;
    expect([model.slots.failed, state.timeArr.length, state.curActive, state.roundTime]).toEqual([false, 4, 2, at('12')]);
    // Once the slots have loaded, retrySlots returns undefined without sending a request.
    expect(model.actions.retrySlots()).toBeUndefined();
  });

  it('a pull-down ends once the goods, the slots and the goods of a slot that moved have settled', async () => {
    const { backend, model, platform } = open();
    backend.respond(DDQ, replyFor(TODAY)({}));
    backend.respond(DDQ, replyFor(TODAY)({ roundTime: '', pageId: 1 }));
    await settle();
    void model.actions.changeSlot(0);
    // Answers from the pending request's own data, so the goods id names the slot that was really
    // asked, here "08/1".
    backend.respond(DDQ, replyFor(TODAY)(backend.pending(DDQ)[0].data));
    await settle();
    void model.hooks.onPullDownRefresh!();
    backend.respond(DDQ, replyFor([])(backend.pending(DDQ)[0].data));
    // 08:00 has left the bar: the slots reply sends the goods after the running slot.
    backend.respond(DDQ, replyFor(rounds(['10', 0], ['12', 1]))({}));
    await settle();
    // Goods and slots have both answered, yet the pull-down goes on: loadSlots also waits for the
    // goods that settleSlots asked again for 12:00. Without that wait the indicator would close
    // over an empty list.
    expect(platform.entries('stopPullDownRefresh')).toEqual([]);
    expect(backend.pending(DDQ).map((r) => r.data)).toEqual([{ roundTime: at('12'), pageSize: 10, pageId: 1 }]);
    backend.respond(DDQ, replyFor([])(backend.pending(DDQ)[0].data));
    await settle();
    expect([platform.entries('stopPullDownRefresh').length, ids(model.list.items)]).toEqual([1, ['12/1']]);
  });

  it('a row shows its coupon, prices to two decimals and the sales as delivered', () => {
    // Prices are padded to two decimals, 69 to 69.00 and "99.9" to 99.90, and an estimate of 0.8
    // gives 1.20 as the highest rebate. Sales stay 25000, whereas the coupon rows shorten large
    // counts.
    expect(seckillRowTexts({ goodsId: 'g', cardName: '淘宝', mainPic: 'p.jpg', title: '电动牙刷', couponPrice: 30, actualPrice: 69, originalPrice: '99.9', monthSales: 25000, estimate_price: 0.8 })).toEqual({
      picture: 'p.jpg',
      badge: 'static/images/Details/icon_taobao.png',
      title: '电动牙刷',
      rebate: { about: '￥0.80', highest: '￥1.20' },
      coupon: '30元券',
      price: '￥69.00',
      struck: '￥99.90',
      sold: '已抢25000',
    });
  });

  it.each([
    ['coupon 0', 0],
    ['no coupon', undefined],
  ])('a row with %s and equal prices shows no coupon and strikes nothing', (_case, couponPrice) => {
    // The prices are compared after formatting: the number 69 and the text "69.00" both become
    // "69.00", so nothing is struck. A coupon of 0 counts as none.
    expect(seckillRowTexts({ goodsId: 'g', cardName: '淘宝', title: '电动牙刷', couponPrice, actualPrice: 69, originalPrice: '69.00' })).toMatchObject({ coupon: null, price: '￥69.00', struck: null });
  });
});
