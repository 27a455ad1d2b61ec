/*
 * Runs the Pinduoduo channel's model without a view, against a scripted backend and platform, and
 * checks the requests it sends, the goods and banners it holds, and the toasts, modals and
 * addresses it opens. openChannel builds the context, fires onLoad, onShow and onReady, and hands
 * back readers over the live model. A test then calls an action or hook, answers the pending
 * requests and awaits settle before reading the lists. An assertion placed before settle is
 * deliberate: it pins what must already be true in the same tick.
 */
import { describe, expect, it } from 'vitest';
import type { Stored } from '@/platform/types';
import { createTestContext, settle } from '@/testing/context';
import createModel, { NO_APP, tabBars } from './PddPages.model';

const SEARCH = '/api/dd/pddDdkGoodsSearch';
const THEMES = '/api/dd/pddDdkThemeListGet';

const good = (sign: string) => ({ goods_sign: sign, goods_name: `商品${sign}`, min_group_price: 1990, coupon_discount: 500, estimate_price: 1.2 });
const goodsReply = (...signs: string[]) => ({ code: 200, data: { goods_search_response: { goods_list: signs.map(good) } } });
const themesReply = { code: 200, data: { theme_list_get_response: { theme_list: [{ image_url: 'https://img.test/t1.png' }, { image_url: 'https://img.test/t2.png' }] } } };
/**
 * The complete request for page 1 of the featured tab. It is compared with toEqual, so an added or
 * missing parameter fails. Category tabs are written as this object with activity_tags blanked and
 * opt_id set, since a request carries one or the other.
 */
const featuredPage1 = { page: 1, page_size: 10, sort_type: 0, with_coupon: '', activity_tags: 10584, opt_id: '', list_id: '', keyword: '' };

/** Opens the channel; the first page and the banners stay pending unless `answered`. */
function openChannel(options: { token?: string; answered?: boolean; storage?: Record<string, Stored> } = {}) {
  // `??` keeps an empty token, which is how a test signs out; `||` would turn '' back into 't1'.
  // The storage option is spread last, so a token in it would win.
  const t = createTestContext({ currentPage: 'pages/index/Pdd/PddPages', storage: { token: options.token ?? 't1', ...options.storage } });
  // Standing replies must be in place before the hooks run, because opening the channel already
  // sends requests.
  if (options.answered) {
    t.backend.on(THEMES, themesReply);
    // The signs are built from the request, so a list shows which tab and page filled it: opt_id
    // 1281 on page 1 gives '1281-1a' and '1281-1b', while the featured tab's empty opt_id falls
    // back to 'f-1a' and 'f-1b'.
    t.backend.on(SEARCH, (data: Record<string, unknown>) => goodsReply(`${data.opt_id || 'f'}-${data.page}a`, `${data.opt_id || 'f'}-${data.page}b`));
  }
  t.platform.script.rects.channelHeader = { top: 0, left: 0, width: 375, height: 132 };
  const model = createModel(t.ctx);
  model.hooks.onLoad!({});
  model.hooks.onShow!();
  model.hooks.onReady!();
  // Reads the request log afresh at each call, so requests sent after opening are included.
  const asked = () => t.backend.sent(SEARCH).map((r) => r.data);
  const signs = () => model.goods.items.map((g) => g.goods_sign);
  // `banners` turns missing data into an empty list, so it can't tell "not loaded" from "loaded
  // without banners".
  return { ...t, model, state: model.state, actions: model.actions, hooks: model.hooks, asked, signs, banners: () => model.banners.data ?? [] };
}

describe('Pinduoduo channel: loading', () => {
  it.each([
    ['a reply without the list', { code: 200, data: {} }],
    ['a theme list that is not a list', { code: 200, data: { theme_list_get_response: { theme_list: 'x' } } }],
  ])('%s adds nothing and says nothing', async (_case, reply) => {
    const { model, backend, platform, banners } = openChannel();
    // The same malformed reply answers both requests; in the second case the goods search sees a
    // body without its own response member at all.
    backend.respond(THEMES, reply);
    backend.respond(SEARCH, reply);
    await settle();
    expect([banners(), model.goods.items]).toEqual([[], []]);
    expect(platform.toasts()).toEqual([]);
  });

});

describe('Pinduoduo channel: tabs', () => {
  it('a tab asks its category from page 1 without the activity tag; the featured tab asks the tag again', async () => {
    const { model, actions, asked, signs, state } = openChannel({ answered: true });
    await settle();
    // The argument is a position in tabBars, not a category: entry 6 holds cat_id 1281, which
    // becomes opt_id in the request.
    actions.changeTab(6);
    await settle();
    expect(asked().at(-1)).toEqual({ ...featuredPage1, activity_tags: '', opt_id: 1281 });
    expect(signs()).toEqual(['1281-1a', '1281-1b']);
    expect([state, model.goods.page]).toMatchObject([{ tabIndex: 6, cat_id: 1281, activity_tags: '' }, 1]);
    actions.changeTab(0);
    await settle();
    expect(asked().at(-1)).toEqual(featuredPage1);
    // The order is part of the contract, because changeTab selects by position. Moving an entry
    // would make index 3 or 6 ask another category; the empty first entry is the featured tab.
    expect(tabBars.map((t) => t.cat_id)).toEqual(['', 15, 4, 1, 14, 18, 1281, 1282, 16, 743, 1451, 13]);
  });

  it('choosing the chosen tab again empties the list and reloads it from page 1', async () => {
    const { actions, hooks, asked, signs } = openChannel({ answered: true });
    await settle();
    // Page 2 is loaded first so that the return to page 1 shows in the requests.
    hooks.onReachBottom!();
    await settle();
    actions.changeTab(0);
    // Checked before settle: the old goods must be gone at once, not only when the new page
    // arrives.
    expect(signs()).toEqual([]);
    await settle();
    expect(signs()).toEqual(['f-1a', 'f-1b']);
    expect(asked().map((d) => d.page)).toEqual([1, 2, 1]);
  });

});

describe('Pinduoduo channel: signed out', () => {
  it('a tab choice empties the list, says "请先登录" and asks nothing; pull-down and reach-bottom still ask the chosen tab', async () => {
    const { actions, hooks, backend, asked, signs, platform, state } = openChannel({ token: '' });
    backend.respond(SEARCH, goodsReply('f1'));
    await settle();
    actions.changeTab(3);
    // The single request is the featured page asked on opening, which needs no token; the tab
    // choice added none.
    expect([signs(), asked()]).toEqual([[], [featuredPage1]]);
    expect(platform.entries('toast').map((e) => [e.title, e.options])).toEqual([['请先登录', { icon: 'none', duration: 2000 }]]);
    expect(state.tabIndex).toBe(3);

    // The hook sends its request before respond is called, so the reply meets a pending request
    // for the chosen tab.
    hooks.onPullDownRefresh!();
    backend.respond(SEARCH, goodsReply('c1'));
    await settle();
    hooks.onReachBottom!();
    backend.respond(SEARCH, goodsReply('c2'));
    await settle();
    // slice(1) skips the opening featured request. Tab 3 has cat_id 1, hence opt_id 1 on both
    // pages.
    expect(asked().slice(1)).toEqual([
      { ...featuredPage1, activity_tags: '', opt_id: 1 },
      { ...featuredPage1, activity_tags: '', opt_id: 1, page: 2 },
    ]);
    expect(signs()).toEqual(['c1', 'c2']);
  });

  it.each([
    ['signed out', '', true],
    ['signed in', 't1', false],
  ])('%s, a chosen tab shows the sign-in state instead of an empty list: %s', async (_case, token, signIn) => {
    const { actions, backend, state, model } = openChannel({ token });
    backend.respond(THEMES, themesReply);
    backend.respond(SEARCH, goodsReply('f1'));
    await settle();
    expect(state.signInShown).toBe(false);
    void actions.changeTab(4);
    // Read without awaiting the action, so the state must switch synchronously. `loading` is its
    // opposite here: signed in, the request is still in flight.
    expect(state.signInShown).toBe(signIn);
    expect(model.goods.loading).toBe(!signIn);
  });

  it('the sign-in state gives way once the tab\'s list is asked, by a pull-down or reach-bottom', async () => {
    const { actions, hooks, backend, state, signs } = openChannel({ token: '' });
    backend.respond(SEARCH, goodsReply('f1'));
    await settle();
    // Both ways of asking run on one model, so the second pass also proves that choosing the tab
    // again brings the sign-in state back after a list was loaded.
    for (const ask of [() => hooks.onPullDownRefresh!(), () => hooks.onReachBottom!()]) {
      void actions.changeTab(2);
      expect(state.signInShown).toBe(true);
      void ask();
      expect(state.signInShown).toBe(false);
      backend.respond(SEARCH, goodsReply('c'));
      await settle();
      // One 'c' rather than two on the second pass, because the tab choice emptied the list before
      // the new request.
      expect(signs()).toEqual(['c']);
    }
  });

  it('grid shortcuts ask for sign-in and open nothing', () => {
    const { actions, platform } = openChannel({ token: '' });
    actions.goGrid(0);
    expect(platform.toasts()).toEqual(['请先登录']);
    expect(platform.entries('open')).toEqual([]);
  });
});

describe('Pinduoduo channel: moves', () => {
  it('a grid shortcut opens its configured address', async () => {
    const { actions, platform, ctx } = openChannel();
    actions.goGrid(2);
    await settle();
    expect(platform.entries('open').map((e) => e.url)).toEqual([ctx.config.pddGridUrls[2]]);
    expect(platform.entries('modal')).toEqual([]);
  });

  it('a grid address that cannot be opened asks, and on confirm opens the same address again', async () => {
    const { actions, platform, ctx } = openChannel();
    const app = 'pinduoduo://com.xunmeng.pinduoduo/egg.html';
    // Replaced after the model was built, so this passes only if the action reads the addresses
    // when tapped. All ten entries are filled so that index 9 exists.
    ctx.config.pddGridUrls = Array(10).fill(app);
    platform.script.missingApps = ['pinduoduo://'];
    actions.goGrid(9);
    await settle();
    expect(platform.entries('modal').map((e) => e.options.content)).toEqual([NO_APP]);
    // The first entry is the attempt that failed, the second the one made after the modal was
    // confirmed.
    expect(platform.entries('open').map((e) => e.url)).toEqual([app, app]);
  });

});
