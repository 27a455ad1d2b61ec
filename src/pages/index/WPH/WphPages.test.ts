import { describe, expect, it } from 'vitest';
import { createTestContext, settle } from '@/testing/context';
import createModel, { gridNav, tabBars } from './WphPages.model';

const LIST = '/api/Wph/goodsList';
const BANNERS = '/api/carousel_map/index_img';

const good = (id: string) => ({ goodsId: id, goodsName: `商品${id}`, vipPrice: '59.00', marketPrice: '129.00', discount: 4.57, estimate_price: 2 });
const goodsReply = (...ids: string[]) => ({ code: 200, data: { goodsInfoList: ids.map(good) } });
const bannerReply = (images: unknown) => ({ code: 200, message: [{ images: ['/media/poster/1.svg'] }, { images }, { images: [['/media/banner/home-1.svg', 'https://home.test']] }] });
const page1 = { goods_list_page: 1, goods_list_pageSize: 10, source_type: 1, jx_code: 'cnrzcs22' };

/** Opens the channel; the first page and the banners stay pending unless `answered`. */
function openChannel(options: { token?: string; answered?: boolean } = {}) {
  const t = createTestContext({ currentPage: 'pages/index/WPH/WphPages', storage: { token: options.token ?? 't1' } });
  if (options.answered) {
    t.backend.on(BANNERS, bannerReply([]));
    t.backend.on(LIST, (data: Record<string, unknown>) => goodsReply(`${data.jx_code}-${data.goods_list_page}a`, `${data.jx_code}-${data.goods_list_page}b`));
  }
  t.platform.script.rects.channelHeader = { top: 0, left: 0, width: 375, height: 132 };
  const model = createModel(t.ctx);
  model.hooks.onLoad!({});
  model.hooks.onShow!();
  model.hooks.onReady!();
  const asked = () => t.backend.sent(LIST).map((r) => r.data);
  const ids = () => model.state.GoodsList.map((g) => g.goodsId);
  return { ...t, model, state: model.state, actions: model.actions, hooks: model.hooks, asked, ids };
}

describe('Vipshop channel: loading', () => {
  it.each([['signed in', 't1'], ['signed out', '']])('on creation (%s) asks the banners and the first page of 每日精选 behind "加载中"', async (_case, token) => {
    const { backend, platform, asked, state, ids } = openChannel({ token });
    expect(backend.sent().map((r) => r.path)).toEqual([BANNERS, LIST]);
    expect(asked()).toEqual([page1]);
    expect(platform.entries('showLoading').map((e) => e.title)).toEqual(['加载中']);
    backend.respond(BANNERS, bannerReply([['/media/banner/wph-1.svg', 'https://vip.test/b1'], ['https://cdn.test/wph-2.png', 'https://vip.test/b2']]));
    backend.respond(LIST, goodsReply('6917235881469201937', '6917235881469201938'));
    await settle();
    expect(state.bannerArr).toEqual([
      { imgurl: 'http://api.test/media/banner/wph-1.svg', link: 'https://vip.test/b1' },
      // A full address is kept as it came.
      { imgurl: 'https://cdn.test/wph-2.png', link: 'https://vip.test/b2' },
    ]);
    expect([ids(), state.page_no]).toEqual([['6917235881469201937', '6917235881469201938'], 1]);
    expect(platform.log.filter((e) => e.kind.endsWith('Loading')).map((e) => e.kind)).toEqual(['showLoading', 'hideLoading']);
  });

  it('measures the header when ready: the content offset and half the width', () => {
    const { state } = openChannel();
    expect(state).toMatchObject({ header_height: 132, header_width: 187.5, scrollLeft1: 187.5, scrollLeft: 0, tabIndex: 0, cat_id: 'cnrzcs22' });
  });

  it.each([
    ['a group without pairs', bannerReply([])],
    ['no group 1', { code: 200, message: [{ images: [] }] }],
    ['no message', { code: 500 }],
  ])('%s gives an empty carousel and says nothing', async (_case, reply) => {
    const { backend, state, platform } = openChannel();
    backend.respond(BANNERS, reply);
    await settle();
    expect(state.bannerArr).toEqual([]);
    expect(platform.toasts()).toEqual([]);
  });

  it('a page answered with a code other than 200 is a failed page whose retry asks it again', async () => {
    const { backend, model, asked, ids } = openChannel();
    backend.respond(LIST, { code: 500, data: { goodsInfoList: [good('x')] } });
    await settle();
    expect([model.goods.failed, ids()]).toEqual([true, []]);
    model.goods.retry();
    backend.respond(LIST, goodsReply('a'));
    await settle();
    expect(ids()).toEqual(['a']);
    expect(asked().map((d) => d.goods_list_page)).toEqual([1, 1]);
  });

  it('reach-bottom shows "加载中" and appends the next page of the chosen tab; a page with goodsInfoList null ends the list', async () => {
    const { hooks, asked, ids, platform, backend, model } = openChannel({ answered: true });
    await settle();
    hooks.onReachBottom!();
    await settle();
    expect(ids()).toEqual(['cnrzcs22-1a', 'cnrzcs22-1b', 'cnrzcs22-2a', 'cnrzcs22-2b']);
    expect(asked().at(-1)).toEqual({ ...page1, goods_list_page: 2 });
    expect(platform.entries('showLoading')).toHaveLength(2);
    backend.on(LIST, { code: 200, data: { goodsInfoList: null, total: 20 } });
    hooks.onReachBottom!();
    await settle();
    expect(model.goods.ended).toBe(true);
    hooks.onReachBottom!();
    expect(asked()).toHaveLength(3);
    expect(ids()).toHaveLength(4);
  });

  it('pull-down keeps the banners and starts the chosen tab again from page 1', async () => {
    const { hooks, actions, asked, ids, backend, state } = openChannel({ answered: true });
    backend.on(BANNERS, bannerReply([['/media/banner/wph-1.svg', 'https://vip.test/b1']]));
    await settle();
    actions.changeTab(3);
    await settle();
    hooks.onReachBottom!();
    await settle();
    hooks.onPullDownRefresh!();
    expect(ids()).toEqual([]);
    await settle();
    expect(ids()).toEqual(['7hfpy0m4-1a', '7hfpy0m4-1b']);
    expect(asked().map((d) => [d.jx_code, d.goods_list_page])).toEqual([['cnrzcs22', 1], ['7hfpy0m4', 1], ['7hfpy0m4', 2], ['7hfpy0m4', 1]]);
    expect(backend.sent(BANNERS)).toHaveLength(1);
    expect(state.bannerArr).toHaveLength(1);
  });
});

describe('Vipshop channel: tabs', () => {
  it('each tab asks its channel code from page 1 whether signed in or not; 每日精选 and 居家 ask the same code', async () => {
    const { actions, asked, ids, state, platform } = openChannel({ token: '', answered: true });
    await settle();
    const codes = tabBars.map((_tab, t) => {
      actions.changeTab(t);
      return asked().at(-1)?.jx_code;
    });
    expect(codes).toEqual(['cnrzcs22', 'vd0wbfdx', 'gkf52p8p', '7hfpy0m4', 'wj7evz2j', 'byh9331t', 'cnrzcs22', 'dpot8m5u', 'szkl4kj7', 'indvf44e', 'uggxpyh5']);
    expect(asked().slice(1).every((d) => d.goods_list_page === 1 && d.source_type === 1)).toBe(true);
    await settle();
    expect(ids()).toEqual(['uggxpyh5-1a', 'uggxpyh5-1b']);
    expect(state).toMatchObject({ tabIndex: 10, cat_id: 'uggxpyh5', page_no: 1 });
    expect(platform.toasts()).toEqual([]);
  });

  it('a late page of the previous tab never lands in the new tab\'s list', async () => {
    const { actions, backend, ids, hooks } = openChannel();
    backend.respond(LIST, goodsReply('f1'));
    await settle();
    hooks.onReachBottom!();
    actions.changeTab(2);
    actions.changeTab(3);
    backend.respond(LIST, goodsReply('f2'));
    backend.respond(LIST, goodsReply('tab2'));
    backend.respond(LIST, goodsReply('tab3'));
    await settle();
    expect(ids()).toEqual(['tab3']);
  });

  it('tabs 3, 4, 5 move the tab bar to half the header width + 10, + 20, + 30; tab 6 jumps to 431, tab 1 back to 0', () => {
    const { actions, state } = openChannel();
    const positions = [3, 4, 5, 6, 1].map((t) => {
      actions.changeTab(t);
      return state.scrollLeft;
    });
    expect(positions).toEqual([197.5, 207.5, 217.5, 431, 0]);
  });
});

describe('Vipshop channel: moves', () => {
  it('banners and the first three grid entries open their outside addresses, and a failure says nothing', async () => {
    const { actions, backend, platform } = openChannel();
    backend.respond(BANNERS, bannerReply([['/b1.svg', 'https://vip.test/b1'], ['/b2.svg', 'javascript:alert(1)']]));
    await settle();
    actions.goBanner(0);
    actions.goBanner(1);
    actions.goBanner(7);
    [0, 1, 2].forEach((i) => actions.goGrid(i));
    await settle();
    expect(platform.entries('open').map((e) => [e.url, e.opened])).toEqual([
      ['https://vip.test/b1', true],
      ['javascript:alert(1)', false],
      ['https://vip.test/1', true],
      ['https://vip.test/2', true],
      ['https://vip.test/3', true],
    ]);
    expect([platform.toasts(), platform.entries('modal')]).toEqual([[], []]);
  });

  it('"好物精选" and "爆款推荐" open WphList with their channel type and title; search and back arrow', () => {
    const { actions, nav } = openChannel();
    nav.stack.unshift('pages/index/index');
    expect(gridNav.map((e) => [e.title, e.icon])).toEqual([
      ['三折疯抢', 'static/images/WPH/wph_icon(1).png'],
      ['唯品快抢', 'static/images/WPH/wph_icon(4).png'],
      ['品牌清仓', 'static/images/WPH/wph_icon(5).png'],
      ['好物精选', 'static/images/WPH/wph_icon(2).png'],
      ['爆款推荐', 'static/images/WPH/wph_icon(3).png'],
    ]);
    actions.goGrid(3);
    actions.goGrid(4);
    actions.goSearch();
    actions.goBack();
    expect(nav.moves.map((m) => [m.kind, decodeURIComponent(m.url)])).toEqual([
      ['open', 'pages/index/WPH/WphList?id=0&title=好物精选'],
      ['open', 'pages/index/WPH/WphList?id=1&title=爆款推荐'],
      ['open', 'pages/index/Search/Search'],
      ['back', '1'],
    ]);
  });

  it.each([
    ['https://detail.vip.com/detail-1710000-6917235881469201937.html', 't1', true],
    ['LMDEMO', 't1', false],
    ['https://detail.vip.com/detail-1710000-6917235881469201937.html', '', false],
  ])('on show, clipboard %j with token %j hands over to home: %s', async (clipboard, token, handsOver) => {
    const t = createTestContext({ currentPage: 'pages/index/WPH/WphPages', storage: { token } });
    t.platform.script.clipboard = clipboard;
    const model = createModel(t.ctx);
    model.hooks.onLoad!({});
    model.hooks.onShow!();
    await settle();
    expect(t.nav.moves).toEqual(handsOver ? [{ kind: 'switchTab', url: 'pages/index/index' }] : []);
  });
});
