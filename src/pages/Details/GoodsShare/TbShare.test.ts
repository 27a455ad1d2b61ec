import { describe, expect, it } from 'vitest';
import type { Stored } from '@/platform/types';
import { createTestContext, settle } from '@/testing/context';
import { createShowSequence } from '@/pages/index/home/showSequence';
import createDetail from '@/pages/Details/TBdetails.model';
import createModel from './TbShare.model';

const DETAIL = '/api/dtk/goods_details';
const WORD = '/api/taobao/taobaoTbkTpwdCreate';

const product = { title: '纯棉短袖T恤男', originalPrice: 29.9, actualPrice: '19.90', estimate_price: 2 };
const productReply = { code: 200, data: { data: product } };
const wordReply = (model: string) => ({ code: 200, data: { info: { data: { model } } } });
const pictures = ['https://img.test/1.jpg', 'https://img.test/2.jpg', 'https://img.test/3.jpg'];

const SHARE_TEXT = [
  '5）【商品】纯棉短袖T恤男',
  '【在售价】29.9元',
  '【券后价】19.90元',
  '---------------',
  '【下单方法】: 长按复制这条信息，点开手机淘宝，可领券并下单￥AbCd1234￥',
].join('\n');

function openShare(storage: Record<string, Stored> = {}) {
  const t = createTestContext({
    currentPage: 'pages/Details/GoodsShare/TbShare',
    storage: { token: 't1', BannerImg: pictures, TBLink: 'https://s.click.taobao.com/t?e=1', shareTitle: '纯棉短袖T恤男', ...storage },
  });
  const model = createModel(t.ctx);
  model.hooks.onLoad!({ id: '6001' });
  return { ...t, model, state: model.state, actions: model.actions };
}

describe('Taobao share: loading and the share text', () => {
  it('asks the product and the Taobao password with the stored link and title, each behind "加载中"', () => {
    const { backend, platform, state } = openShare();
    expect(backend.pending().map((r) => [r.path, r.data])).toEqual([
      [DETAIL, { goodsId: '6001' }],
      [WORD, { url: 'https://s.click.taobao.com/t?e=1', text: '纯棉短袖T恤男' }],
    ]);
    expect(platform.entries('showLoading').map((e) => e.title)).toEqual(['加载中', '加载中']);
    expect(state.bannerArr).toEqual(pictures.map((imageUrl) => ({ imageUrl, checked: false })));
  });

  it.each([
    ['product first', [DETAIL, WORD]],
    ['password first', [WORD, DETAIL]],
  ])('composes the share text only once both replies are in (%s)', async (_order, paths) => {
    const { backend, state, platform } = openShare({ myGrade: 20 });
    const replies: Record<string, unknown> = { [DETAIL]: productReply, [WORD]: wordReply('￥AbCd1234￥') };
    backend.respond(paths[0], replies[paths[0]]);
    await settle();
    expect(state.copy).toBe('');
    backend.respond(paths[1], replies[paths[1]]);
    await settle();
    expect(state.copy).toBe(SHARE_TEXT);
    expect(state.money).toBe('3.00');
    expect(platform.entries('hideLoading')).toHaveLength(2);
  });

  it('shows the text with the 12-dash rule and the order method glued to the password', async () => {
    const { backend, state } = openShare();
    backend.respond(DETAIL, productReply);
    backend.respond(WORD, wordReply('￥AbCd1234￥'));
    await settle();
    expect(state.shown).toEqual([
      { text: '【商品】纯棉短袖T恤男' },
      { text: '【在售价】29.9元' },
      { text: '【券后价】19.90元' },
      { text: '------------', indent: true },
      { text: '【下单方法】:长按复制这条信息，点开手机淘宝，可领券并下单￥AbCd1234￥' },
    ]);
  });

  it.each([
    ['a password reply without the password', productReply, { code: 500, data: { info: {} } }],
    ['a product reply without the product', { code: 200, data: null }, wordReply('￥AbCd1234￥')],
  ])('%s leaves the share text uncomposed', async (_case, detail, word) => {
    const { backend, state } = openShare();
    backend.respond(DETAIL, detail);
    backend.respond(WORD, word);
    await settle();
    expect(state.copy).toBe('');
  });

  it.each([
    [10, '2.00'],
    ['10', '2.00'],
    [20, '3.00'],
    [30, '3.00'],
    [undefined, '3.00'],
  ])('grade %j earns a reward of %s', async (grade, money) => {
    const { backend, state } = openShare(grade === undefined ? {} : { myGrade: grade });
    backend.respond(DETAIL, productReply);
    await settle();
    expect(state.money).toBe(money);
  });
});

describe('Taobao share: pictures', () => {
  it('select all, then untick one: the count drops while the toggle stays on; the next toggle unticks all', () => {
    const { actions, state } = openShare();
    actions.allChooseFn();
    expect(state).toMatchObject({ sureImg: 3, allChoose: true });
    actions.chooseFn(1);
    expect(state.bannerArr.map((e) => e.checked)).toEqual([true, false, true]);
    expect(state).toMatchObject({ sureImg: 2, allChoose: true });
    actions.allChooseFn();
    expect(state.bannerArr.map((e) => e.checked)).toEqual([false, false, false]);
    expect(state).toMatchObject({ sureImg: 0, allChoose: false });
  });

  it('saves every checked picture and says "保存成功" once per saved picture', async () => {
    const { actions, platform } = openShare();
    actions.allChooseFn();
    actions.saveImgFn();
    await settle();
    expect(platform.entries('download').map((e) => e.url)).toEqual(pictures);
    expect(platform.entries('saveImage')).toHaveLength(3);
    expect(platform.entries('toast').map((e) => [e.title, e.options])).toEqual(Array(3).fill(['保存成功', { icon: 'none', duration: 2000 }]));
  });

  it('saves only the ticked pictures; a failed download is silent', async () => {
    const { actions, platform } = openShare();
    platform.script.failingDownloads = [pictures[2]];
    actions.chooseFn(0);
    actions.chooseFn(2);
    actions.saveImgFn();
    await settle();
    expect(platform.entries('saveImage').map((e) => e.path)).toEqual([`memory://download/${pictures[0]}`]);
    expect(platform.toasts()).toEqual(['保存成功']);
  });

  it.each([[''], ['not a list'], [[]]])('no stored gallery (%j) offers no picture and saving does nothing', async (BannerImg) => {
    const { actions, state, platform } = openShare({ BannerImg });
    expect(state.bannerArr).toEqual([]);
    actions.allChooseFn();
    actions.saveImgFn();
    await settle();
    expect(platform.entries('download')).toEqual([]);
    expect(platform.toasts()).toEqual([]);
  });
});

describe('Taobao share: copy and WeChat', () => {
  it('"复制淘口令" puts exactly the share text on the clipboard; the two shares send it as text', async () => {
    const { actions, backend, platform } = openShare();
    backend.respond(DETAIL, productReply);
    backend.respond(WORD, wordReply('￥AbCd1234￥'));
    await settle();
    actions.copyFn();
    await actions.shareFn('session');
    await actions.shareFn('timeline');
    await settle();
    expect(platform.script.clipboard).toBe(SHARE_TEXT);
    expect(platform.toasts()).toEqual(['复制成功']);
    expect(platform.entries('share')).toEqual([
      { kind: 'share', scene: 'session', text: SHARE_TEXT },
      { kind: 'share', scene: 'timeline', text: SHARE_TEXT },
    ]);
  });

  it('the copied share text survives the return to the detail and the home show', async () => {
    const { actions, backend, platform, ctx, nav } = openShare({ first_down: 'false' });
    backend.respond(DETAIL, productReply);
    backend.respond(WORD, wordReply('￥AbCd1234￥'));
    await settle();
    actions.copyFn();
    await settle();
    // Back on the detail below, then on the home tab.
    backend.on(DETAIL, productReply);
    backend.on('/api/Taobao/tbkDgOptimusMaterial', { code: 200, data: { result_list: { map_data: [] } } });
    const detail = createDetail(ctx);
    detail.hooks.onLoad!({ id: '6001' });
    detail.hooks.onShow!();
    backend.on('/api/edition/get_edition_info', { code: 200, data: {} });
    const home = createShowSequence(ctx, { showSignInBar: () => undefined });
    home.run();
    await settle();
    expect(nav.moves).toEqual([]);
    expect(home.state).toMatchObject({ overlayOpen: false, productWindowOpen: false, searchOfferOpen: false });
    expect(backend.sent('/api/Dtk/parse_content')).toEqual([]);
    expect(platform.script.clipboard).toBe(SHARE_TEXT);
  });

  it('copy before the replies are in copies the empty text', async () => {
    const { actions, platform } = openShare();
    platform.script.clipboard = 'old';
    actions.copyFn();
    await settle();
    expect(platform.script.clipboard).toBe('');
  });
});
