// The Pinduoduo goods share screen as its tests open it: the replies it is given and the screen opened on them.
import { detach } from '@/app/detach';
import type { Stored } from '@/platform/types';
import { createTestContext } from '@/testing/context';
import createModel from '@/pages/Details/GoodsShare/PDDShare.model';

export const DETAIL = '/api/dd/pddDdkGoodsDetail';
export const QUAN = '/api/dd/pddDdkGoodsPromotionUrlGenerate';
export const SIGN = 'abcDEF_ghijklmnopqrstuvwxyz0123';

/**
 * Both amounts count hundredths of a yuan: 1990 is the 19.90元 of SHARE_TEXT, and 1990 - 500 = 1490
 * is its 14.90元.
 */
export const product = { goods_name: '蓝月亮 洗衣液 3kg', min_group_price: 1990, coupon_discount: 500, estimate_price: 2 };
export const productReply = { code: 200, data: { goods_detail_response: { goods_details: [product] } } };
export const linkReply = { code: 200, data: { goods_promotion_url_generate_response: { goods_promotion_url_list: [{ short_url: 'https://p.pinduoduo.com/abc', schema_url: 'pinduoduo://x' }] } } };
export const pictures = ['https://img.test/p0.jpg', 'https://img.test/p1.jpg'];

export const SHARE_TEXT = '【商品】蓝月亮 洗衣液 3kg\n【在售价】19.90元\n【券后价】14.90元\n---------------\n【下载Lumaro再省】3.00元\nhttps://p.pinduoduo.com/abc';

/**
 * Registers no replies and awaits nothing, so a test gets the screen while its loading may still
 * be unfinished, and has to let it settle before reading what a reply brings.
 */
export function openShare(storage: Record<string, Stored> = {}) {
  // The caller's storage is spread last, so a test can replace the token or the pictures, for
  // example with an empty BannerImg.
  const t = createTestContext({ currentPage: 'pages/Details/GoodsShare/PDDShare', storage: { token: 't1', BannerImg: pictures, ...storage } });
  const model = createModel(t.ctx);
  detach(model.hooks.onLoad!({ id: SIGN }));
  return { ...t, model, state: model.state, actions: model.actions };
}
