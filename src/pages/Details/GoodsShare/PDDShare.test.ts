import { describe, expect, it } from 'vitest';
import type { Stored } from '@/platform/types';
import { createTestContext, settle } from '@/testing/context';
import createModel from './PDDShare.model';

const DETAIL = '/api/dd/pddDdkGoodsDetail';
const QUAN = '/api/dd/pddDdkGoodsPromotionUrlGenerate';
const SIGN = 'abcDEF_ghijklmnopqrstuvwxyz0123';

const product = { goods_name: '蓝月亮 洗衣液 3kg', min_group_price: 1990, coupon_discount: 500, estimate_price: 2 };
const productReply = { code: 200, data: { goods_detail_response: { goods_details: [product] } } };
const linkReply = { code: 200, data: { goods_promotion_url_generate_response: { goods_promotion_url_list: [{ short_url: 'https://p.pinduoduo.com/abc', schema_url: 'pinduoduo://x' }] } } };
const pictures = ['https://img.test/p0.jpg', 'https://img.test/p1.jpg'];

const SHARE_TEXT = '【商品】蓝月亮 洗衣液 3kg\n【在售价】19.90元\n【券后价】14.90元\n---------------\n【下载Lumaro再省】3.00元\nhttps://p.pinduoduo.com/abc';

function openShare(storage: Record<string, Stored> = {}) {
  const t = createTestContext({ currentPage: 'pages/Details/GoodsShare/PDDShare', storage: { token: 't1', BannerImg: pictures, ...storage } });
  const model = createModel(t.ctx);
  model.hooks.onLoad!({ id: SIGN });
  return { ...t, model, state: model.state, actions: model.actions };
}

describe('Pinduoduo share', () => {
  it('asks the product and the promotion link at once, each behind "加载中", and offers the stored gallery', () => {
    const { backend, platform, state } = openShare();
    expect(backend.pending().map((r) => [r.path, r.data])).toEqual([
      [DETAIL, { goods_id: SIGN }],
      [QUAN, { goods_id: SIGN }],
    ]);
    expect(platform.entries('showLoading').map((e) => e.title)).toEqual(['加载中', '加载中']);
    expect(state.pictures).toEqual(pictures.map((imageUrl) => ({ imageUrl, checked: false })));
  });

  it.each([
    ['product first', [DETAIL, QUAN]],
    ['link first', [QUAN, DETAIL]],
  ])('composes the exact share text once both replies are in (%s), and copies it', async (_order, paths) => {
    const { backend, state, actions, platform } = openShare({ myGrade: 20 });
    const replies: Record<string, unknown> = { [DETAIL]: productReply, [QUAN]: linkReply };
    backend.respond(paths[0], replies[paths[0]]);
    await settle();
    expect(state.shareText).toBe('');
    backend.respond(paths[1], replies[paths[1]]);
    await settle();
    expect(state.shareText).toBe(SHARE_TEXT);
    expect(platform.entries('hideLoading')).toHaveLength(2);
    actions.copyShareText();
    actions.shareToWeChat('timeline');
    await settle();
    expect(platform.script.clipboard).toBe(SHARE_TEXT);
    expect(platform.entries('share')).toEqual([{ kind: 'share', scene: 'timeline', text: SHARE_TEXT }]);
  });

  it('shows the text with the 12-dash rule and the link on its own indented line', async () => {
    const { backend, state } = openShare({ myGrade: '10' });
    backend.respond(DETAIL, productReply);
    backend.respond(QUAN, linkReply);
    await settle();
    expect(state.shown).toEqual([
      { text: '【商品】蓝月亮 洗衣液 3kg' },
      { text: '【在售价】19.90元' },
      { text: '【券后价】14.90元' },
      { text: '------------', indent: true },
      { text: '【下载Lumaro再省】2.00元' },
      { text: 'https://p.pinduoduo.com/abc', indent: true },
    ]);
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
    ['a link reply without the short link', productReply, { code: 500, data: { goods_promotion_url_generate_response: { goods_promotion_url_list: [] } } }],
    ['a product reply without the product', { code: 200, data: { goods_detail_response: { goods_details: [] } } }, linkReply],
  ])('%s leaves the share text uncomposed and writes no "undefined"', async (_case, detail, link) => {
    const { backend, state } = openShare();
    backend.respond(DETAIL, detail);
    backend.respond(QUAN, link);
    await settle();
    expect(state.shareText).toBe('');
    expect(state.shown.map((l) => l.text).join('')).not.toMatch(/undefined|NaN|null/);
  });
});
