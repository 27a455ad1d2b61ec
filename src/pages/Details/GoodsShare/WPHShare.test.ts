import { describe, expect, it } from 'vitest';
import type { Stored } from '@/platform/types';
import { createTestContext, settle } from '@/testing/context';
import createModel from './WPHShare.model';

const DETAIL = '/api/Wph/getByGoodsIds';
const QUAN = '/api/Wph/genByGoodsId';
const ID = '6917235881469201937';

const product = { goodsId: ID, goodsName: '唯品会 羊毛大衣', marketPrice: '129.00', vipPrice: '59.00', estimate_price: 2 };
const productReply = { code: 200, data: [product] };
const linkReply = { code: 200, data: { info: { urlInfoList: [{ url: 'https://t.vip.com/81469201937', deeplinkUrl: `vipshop://showGoodsDetail?goods_id=${ID}` }, { url: 'https://t.vip.com/other' }] } } };
const pictures = ['https://img.test/v0.svg', 'https://img.test/v1.svg'];

const SHARE_TEXT = '【商品】唯品会 羊毛大衣\n【在售价】129.00元\n【券后价】59.00元\n---------------\n【下载Lumaro再省】3.00元\nhttps://t.vip.com/81469201937';

function openShare(storage: Record<string, Stored> = {}) {
  const t = createTestContext({ currentPage: 'pages/Details/GoodsShare/WPHShare', storage: { token: 't1', BannerImg: pictures, ...storage } });
  const model = createModel(t.ctx);
  model.hooks.onLoad!({ id: ID });
  return { ...t, model, state: model.state, actions: model.actions };
}

describe('Vipshop share', () => {
  it('asks the product and the promotion link at once with the id as its text, each behind "加载中", and offers the stored gallery', () => {
    const { backend, platform, state } = openShare();
    expect(backend.pending().map((r) => [r.path, r.data])).toEqual([
      [DETAIL, { by_goods_ids: ID }],
      [QUAN, { gen_goods_ids: ID }],
    ]);
    expect(platform.entries('showLoading').map((e) => e.title)).toEqual(['加载中', '加载中']);
    expect([state.goodsId, state.pictures]).toEqual([ID, pictures.map((imageUrl) => ({ imageUrl, checked: false }))]);
  });

  it.each([
    ['product first', [DETAIL, QUAN]],
    ['link first', [QUAN, DETAIL]],
  ])('shows "折后价" but shares "券后价" once both replies are in (%s)', async (_order, paths) => {
    const { backend, state, actions, platform } = openShare({ myGrade: 20 });
    const replies: Record<string, unknown> = { [DETAIL]: productReply, [QUAN]: linkReply };
    backend.respond(paths[0], replies[paths[0]]);
    await settle();
    expect(state.shareText).toBe('');
    backend.respond(paths[1], replies[paths[1]]);
    await settle();
    expect(state.shown).toEqual([
      { text: '【商品】唯品会 羊毛大衣' },
      { text: '【在售价】129.00元' },
      { text: '【折后价】59.00元' },
      { text: '------------', indent: true },
      { text: '【下载Lumaro再省】3.00元' },
      { text: 'https://t.vip.com/81469201937', indent: true },
    ]);
    expect(state.shareText).toBe(SHARE_TEXT);
    expect(platform.entries('hideLoading')).toHaveLength(2);
    actions.copyShareText();
    actions.shareToWeChat('session');
    await settle();
    expect(platform.script.clipboard).toBe(SHARE_TEXT);
    expect(platform.entries('share')).toEqual([{ kind: 'share', scene: 'session', text: SHARE_TEXT }]);
  });

  it.each([
    [10, '2.00'],
    ['10', '2.00'],
    [30, '3.00'],
    [undefined, '3.00'],
  ])('grade %j earns a reward of %s', async (grade, money) => {
    const { backend, state } = openShare(grade === undefined ? {} : { myGrade: grade });
    backend.respond(DETAIL, productReply);
    await settle();
    expect(state.money).toBe(money);
  });

  it.each([
    ['a link reply without a link', productReply, { code: 500, data: { info: { urlInfoList: [] } } }],
    ['a product reply without the product', { code: 200, data: [] }, linkReply],
  ])('%s leaves the share text uncomposed and writes no "undefined"', async (_case, detail, link) => {
    const { backend, state } = openShare();
    backend.respond(DETAIL, detail);
    backend.respond(QUAN, link);
    await settle();
    expect(state.shareText).toBe('');
    expect(state.shown.map((l) => l.text).join('')).not.toMatch(/undefined|NaN|null/);
  });
});
