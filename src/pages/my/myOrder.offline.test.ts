// The orders screen without a network: the lists a member loaded are kept on the device and shown
// again, marked, until the network is back.
import { describe, expect, it } from 'vitest';
import { KEPT_LIMIT } from '@/app/keptLists';
import { createTestContext, settle, type TestContext } from '@/testing/context';
import createModel from './myOrder.model';

/**
 * Each path must equal the one the api client requests, since the fake backend matches answers and
 * failures to requests by it.
 */
const OWN = '/api/Order/get_orders_all';
const FANS = '/api/Order/get_partner';
const OFFLINE = '网络不可用，请检查网络设置';
const MEMBER = { token: 'tok-1', myPhone: '13800138000' };

/**
 * The number goes into `out_trade_no`, so order(7) is known as "T7" in the live list and in the
 * kept records alike.
 */
const order = (n: number) => ({ order_platform: 40, orders_status: 10, goods_name: `商品${n}`, product_picture: '', order_creation_time: '2024-06-01 12:00:00', out_trade_no: `T${n}`, actual_payment: '19.90', estimate_price: 1.2 });
/**
 * Ten by default, the page size the model asks for; page(11, 2) gives T11 and T12.
 */
const page = (from: number, length = 10) => Array.from({ length }, (_, i) => order(from + i));
/**
 * The orders sit under the member that `source()` names for the tab. Under another name `read`
 * would return null and the page would count as failed.
 */
const own = (orders: object[]) => ({ code: 200, data: { self_contribution: orders } });
const fans = (orders: object[]) => ({ code: 200, data: { agency_contribution: orders } });

/**
 * The first page is already asked when this returns, so a test can answer it at once. Given an
 * earlier context, it builds a second model on the same storage and backend.
 */
function open(t: TestContext = createTestContext({ currentPage: 'pages/my/myOrder', storage: MEMBER })) {
  const model = createModel(t.ctx);
  model.hooks.onLoad?.({});
  model.hooks.onShow?.();
  return { ...t, model, state: model.state };
}

type Opened = ReturnType<typeof open>;

/** The screen opened again on the same device, its first page failing for want of a network. */
async function reopenedOffline(before: Opened) {
  before.model.hooks.onUnload?.();
  // Going offline must come before opening. `onLoad` sends its request without checking the
  // network, which leaves one pending for `fail` to reject.
  before.platform.setOnline(false);
  const o = open(before);
  o.backend.fail(OWN);
  await settle();
  // Emptied so that later checks on toasts and loading entries see only what happens after the
  // reopening.
  o.platform.log.length = 0;
  return o;
}

/**
 * A kept list takes precedence even when empty: `??` falls through to the live items on null, not
 * on [].
 */
const shown = (o: Opened) => (o.state.kept ?? o.model.list.items).map((c) => c.out_trade_no);
/**
 * Reads the raw records from the device, not the cards; a key that was never written gives [].
 */
const keptNumbers = (o: Opened, key: string) => ((o.platform.kept()[key] as { items: { out_trade_no: string }[] } | undefined)?.items ?? []).map((r) => r.out_trade_no);

describe('orders kept on the device', () => {
  it('keeps the pages as they arrive, the first 200 records; the first page of a new list starts afresh', async () => {
    const o = open();
    o.backend.respond(OWN, own(page(1)));
    await settle();
    expect(keptNumbers(o, 'orders:self:0')).toEqual(shown(o));
    // Page p starts at p * 10 - 9: page 2 at T11, page 21 at T201. The last page therefore lies
    // wholly past the limit of 200.
    for (let p = 2; p <= 21; p++) {
      o.model.hooks.onReachBottom?.();
      o.backend.respond(OWN, own(page(p * 10 - 9)));
      await settle();
    }
    expect(o.model.list.items).toHaveLength(210);
    const kept = keptNumbers(o, 'orders:self:0');
    expect([kept.length, kept[0], kept[KEPT_LIMIT - 1]]).toEqual([KEPT_LIMIT, 'T1', 'T200']);

    // Tab 2 has status "30", so its records go under "orders:self:30" and must leave the 200 under
    // "orders:self:0" alone.
    o.model.actions.chooseState(2);
    o.backend.respond(OWN, own(page(500, 3)));
    await settle();
    expect([keptNumbers(o, 'orders:self:30'), keptNumbers(o, 'orders:self:0').length]).toEqual([['T500', 'T501', 'T502'], KEPT_LIMIT]);
  });

  it('reopened without a network, the list shows its kept records as cards, marked, and reaching the bottom asks nothing', async () => {
    const before = open();
    before.backend.respond(OWN, own(page(1, 3)));
    await settle();
    const o = await reopenedOffline(before);
    expect([shown(o), o.state.kept?.[0].platformLabel, o.state.empty]).toEqual([['T1', 'T2', 'T3'], '淘宝', false]);
    // `onReachBottom` returns as soon as it sees a kept copy, before the network check, so there
    // is no request and no loading indicator.
    o.model.hooks.onReachBottom?.();
    expect([o.backend.pending(), o.platform.entries('showLoading')]).toEqual([[], []]);
  });

  it('a member whose kept list is empty sees the empty state offline', async () => {
    const before = open();
    // An empty array is a valid reply and is kept as an empty list. That differs from nothing
    // kept, where `state.kept` would be null.
    before.backend.respond(OWN, own([]));
    await settle();
    const o = await reopenedOffline(before);
    expect([o.state.kept, o.state.empty]).toEqual([[], true]);
  });

  it('offline, a tab with a kept list shows it and one without says so and stays, asking nothing', async () => {
    const before = open();
    before.backend.respond(OWN, own(page(1, 2)));
    await settle();
    // The contribution tab is still 0, so this list is kept under "orders:fans:0".
    before.model.actions.chooseOwner(1);
    before.backend.respond(FANS, fans(page(50, 1)));
    await settle();
    before.model.actions.chooseOwner(0);
    before.backend.respond(OWN, own(page(1, 2)));
    await settle();
    const o = await reopenedOffline(before);
    // Counted after the failed first page, so the comparison at the end covers the two tab changes
    // alone.
    const sent = o.backend.requests.length;

    // Nothing was kept under "orders:self:30", so `choose` never runs: tab, status and cards stay
    // as they were.
    o.model.actions.chooseState(2);
    await settle();
    expect([o.state.stateTab, o.state.status, shown(o), o.platform.toasts()]).toEqual([0, '0', ['T1', 'T2'], [OFFLINE]]);

    // The cards are built again from stored records, and the fans tag comes from the key's prefix
    // "orders:fans:", not from the tab.
    o.model.actions.chooseOwner(1);
    await settle();
    expect([o.state.ownerTab, shown(o), o.state.kept?.map((c) => c.fans)]).toEqual([1, ['T50'], [true]]);
    expect(o.backend.requests.length).toBe(sent);
  });

  it('without a network a live list says so at the bottom instead of showing the loading indicator', async () => {
    const o = open();
    o.backend.respond(OWN, own(page(1)));
    await settle();
    o.platform.setOnline(false);
    o.model.hooks.onReachBottom?.();
    expect([o.platform.toasts(), o.platform.entries('showLoading'), o.backend.pending()]).toEqual([[OFFLINE], [], []]);
  });

  it('back online the list asks its first page again; the mark goes when it arrives', async () => {
    const before = open();
    before.backend.respond(OWN, own(page(1, 2)));
    await settle();
    const o = await reopenedOffline(before);
    // The list's first page had failed, so the reload is a retry, which asks page 1.
    o.platform.setOnline(true);
    expect(o.backend.pending(OWN).map((r) => r.data.page)).toEqual([1]);
    // The old cards stay until a fresh reply arrives; dropping them on reconnection would leave a
    // blank list while the request runs.
    expect(o.state.kept).not.toBeNull();
    o.backend.respond(OWN, own(page(7, 1)));
    await settle();
    expect([o.state.kept, shown(o)]).toEqual([null, ['T7']]);
  });

  it('a further page that failed for want of a network is asked again when it returns, the loaded pages kept', async () => {
    const o = open();
    o.backend.respond(OWN, own(page(1)));
    await settle();
    o.model.hooks.onReachBottom?.();
    // Page 2 was sent while still online, so the request exists and is then lost.
    o.platform.setOnline(false);
    o.backend.fail(OWN);
    await settle();
    o.platform.setOnline(true);
    // Retry resumes at the failed page. A refresh would ask page 1 and throw away the ten cards
    // already loaded.
    expect(o.backend.pending(OWN).map((r) => r.data.page)).toEqual([2]);
    o.backend.respond(OWN, own(page(11, 2)));
    await settle();
    expect([o.state.kept, shown(o).length]).toEqual([null, 12]);
  });
});
