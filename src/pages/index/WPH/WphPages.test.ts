/*
 * Runs the channel's model against a scripted backend and platform and checks the requests it
 * sends, the state it reaches and the addresses it opens. A helper builds a fresh context for each
 * test, installs standing replies if asked, then calls the load, show and ready hooks in that
 * order. Without standing replies the requests stay pending until a test answers them by path.
 * Reply handling is asynchronous, so a test awaits `settle` before reading what a reply changed,
 * while effects of a tap itself can be read at once.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext, settle } from '@/testing/context';
import createModel, { gridNav, tabBars } from './WphPages.model';

const LIST = '/api/Wph/goodsList';
const BANNERS = '/api/carousel_map/index_img';

const good = (id: string) => ({ goodsId: id, goodsName: `商品${id}`, vipPrice: '59.00', marketPrice: '129.00', discount: 4.57, estimate_price: 2 });
const goodsReply = (...ids: string[]) => ({ code: 200, data: { goodsInfoList: ids.map(good) } });
/**
 * The images under test sit at index 1, between groups 0 and 2 that hold pictures of their own, so
 * reading a neighbouring group would put a wrong picture in the carousel.
 */
const bannerReply = (images: unknown) => ({ code: 200, message: [{ images: ['/media/poster/1.svg'] }, { images }, { images: [['/media/banner/home-1.svg', 'https://home.test']] }] });

/** Opens the channel; the first page and the banners stay pending unless `answered`. */
function openChannel(options: { token?: string; answered?: boolean } = {}) {
  // `??` replaces only a missing token, so passing '' really opens the channel signed out, while
  // leaving the option away signs in with 't1'.
  const t = createTestContext({ currentPage: 'pages/index/WPH/WphPages', storage: { token: options.token ?? 't1' } });
  if (options.answered) {
    t.backend.on(BANNERS, bannerReply([]));
    // The ids are built from the request itself: tab code 7hfpy0m4 on page 2 yields '7hfpy0m4-2a'
    // and '7hfpy0m4-2b'. The list contents therefore tell which request filled them.
    t.backend.on(LIST, (data: Record<string, unknown>) => goodsReply(`${data.jx_code}-${data.goods_list_page}a`, `${data.jx_code}-${data.goods_list_page}b`));
  }
  // The header's box has to be in place before the hooks run, so that a measurement made during
  // opening finds it.
  t.platform.script.rects.channelHeader = { top: 0, left: 0, width: 375, height: 132 };
  const model = createModel(t.ctx);
  model.hooks.onLoad!({});
  model.hooks.onShow!();
  model.hooks.onReady!();
  const asked = () => t.backend.sent(LIST).map((r) => r.data);
  const ids = () => model.goods.items.map((g) => g.goodsId);
  // `banners` reads null data as an empty list, so a reply without the group and a reply with an
  // empty group look the same to the tests.
  return { ...t, model, state: model.state, actions: model.actions, hooks: model.hooks, asked, ids, banners: () => model.banners.data ?? [] };
}

describe('Vipshop channel: loading', () => {
  it('banners come from group 1 of the carousel, a relative picture path on the backend; long product ids stay texts', async () => {
    const { backend, ids, banners } = openChannel();
    backend.respond(BANNERS, bannerReply([['/media/banner/wph-1.svg', 'https://vip.test/b1'], ['https://cdn.test/wph-2.png', 'https://vip.test/b2']]));
    // These ids lie far beyond 2^53 and differ by one; turned into numbers, both would round to
    // the same value and two products would become one.
    backend.respond(LIST, goodsReply('6917235881469201937', '6917235881469201938'));
    await settle();
    expect(banners()).toEqual([
      { imgurl: 'http://api.test/media/banner/wph-1.svg', link: 'https://vip.test/b1' },
      // A full address is kept as it came.
      { imgurl: 'https://cdn.test/wph-2.png', link: 'https://vip.test/b2' },
    ]);
    expect(ids()).toEqual(['6917235881469201937', '6917235881469201938']);
  });

  // The first case has the group but no pairs in it. The other two lack the group altogether, so
  // the model's reader returns null for them.
  it.each([
    ['a group without pairs', bannerReply([])],
    ['no group 1', { code: 200, message: [{ images: [] }] }],
    ['no message', { code: 500 }],
  ])('%s gives an empty carousel and says nothing', async (_case, reply) => {
    // The goods request is left pending here, so the check for toasts concerns the banner reply
    // alone.
    const { backend, platform, banners } = openChannel();
    backend.respond(BANNERS, reply);
    await settle();
    expect(banners()).toEqual([]);
    expect(platform.toasts()).toEqual([]);
  });

  it('pull-down keeps the banners and starts the chosen tab again from page 1', async () => {
    const { hooks, actions, asked, ids, backend, banners } = openChannel({ answered: true });
    // This replaces the empty standing reply before the first `settle`, so the single banner
    // request of the opening already receives one banner.
    backend.on(BANNERS, bannerReply([['/media/banner/wph-1.svg', 'https://vip.test/b1']]));
    await settle();
    actions.changeTab(3);
    await settle();
    hooks.onReachBottom!();
    await settle();
    hooks.onPullDownRefresh!();
    // Read before `settle`: the refresh empties the list at once, without waiting for the new
    // first page.
    expect(ids()).toEqual([]);
    await settle();
    expect(ids()).toEqual(['7hfpy0m4-1a', '7hfpy0m4-1b']);
    // In order: the opening tab, the switch to tab 3, its second page from reach-bottom, and page
    // 1 again from the pull-down, still with the code of tab 3.
    expect(asked().map((d) => [d.jx_code, d.goods_list_page])).toEqual([['cnrzcs22', 1], ['7hfpy0m4', 1], ['7hfpy0m4', 2], ['7hfpy0m4', 1]]);
    expect(backend.sent(BANNERS)).toHaveLength(1);
    expect(banners()).toHaveLength(1);
  });
});

describe('Vipshop channel: tabs', () => {
  it('each tab asks its channel code from page 1 whether signed in or not; 每日精选 and 居家 ask the same code', async () => {
    const { model, actions, asked, ids, state, platform } = openChannel({ token: '', answered: true });
    await settle();
    // The taps follow each other without waiting. A tap sends its request synchronously, so the
    // last request already carries the code of the tab just chosen.
    const codes = tabBars.map((_tab, t) => {
      actions.changeTab(t);
      return asked().at(-1)?.jx_code;
    });
    expect(codes).toEqual(['cnrzcs22', 'vd0wbfdx', 'gkf52p8p', '7hfpy0m4', 'wj7evz2j', 'byh9331t', 'cnrzcs22', 'dpot8m5u', 'szkl4kj7', 'indvf44e', 'uggxpyh5']);
    // The first request belongs to the opening of the channel, so the check starts with the one
    // after it.
    expect(asked().slice(1).every((d) => d.goods_list_page === 1 && d.source_type === 1)).toBe(true);
    await settle();
    // Replies to the tabs left behind arrive too, but only the goods of the last tab may remain.
    expect(ids()).toEqual(['uggxpyh5-1a', 'uggxpyh5-1b']);
    expect([state, model.goods.page]).toMatchObject([{ tabIndex: 10, cat_id: 'uggxpyh5' }, 1]);
    expect(platform.toasts()).toEqual([]);
  });

});

describe('Vipshop channel: moves', () => {
  it('banners and the first three grid entries open their outside addresses, and a failure says nothing', async () => {
    const { actions, backend, platform } = openChannel();
    backend.respond(BANNERS, bannerReply([['/b1.svg', 'https://vip.test/b1'], ['/b2.svg', 'javascript:alert(1)']]));
    await settle();
    actions.goBanner(0);
    actions.goBanner(1);
    // There are two banners, so index 7 matches none and must leave no trace: six taps give five
    // entries below. The second banner's link does reach the opener, which records it as not
    // opened.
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

  it('"好物精选" and "爆款推荐" open WphList with their channel type and title', () => {
    const { actions, nav } = openChannel();
    // The picture numbers do not follow the grid order: they run 1, 4, 5, 2, 3.
    expect(gridNav.map((e) => [e.title, e.icon])).toEqual([
      ['三折疯抢', 'static/images/WPH/wph_icon(1).png'],
      ['唯品快抢', 'static/images/WPH/wph_icon(4).png'],
      ['品牌清仓', 'static/images/WPH/wph_icon(5).png'],
      ['好物精选', 'static/images/WPH/wph_icon(2).png'],
      ['爆款推荐', 'static/images/WPH/wph_icon(3).png'],
    ]);
    // Entry 3 has list type 0, which is falsy. The model compares with undefined, and a plain
    // truth test there would send this entry to the outside links instead.
    actions.goGrid(3);
    actions.goGrid(4);
    expect(nav.moves.map((m) => [m.kind, decodeURIComponent(m.url)])).toEqual([
      ['open', 'pages/index/WPH/WphList?id=0&title=好物精选'],
      ['open', 'pages/index/WPH/WphList?id=1&title=爆款推荐'],
    ]);
  });

});
