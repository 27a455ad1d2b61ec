// The Vipshop goods share screen as its tests open it: the replies it is given and the screen opened on them.
import { detach } from '@/app/detach';
import type { Stored } from '@/platform/types';
import { createTestContext } from '@/testing/context';
import createModel from '@/pages/Details/GoodsShare/WPHShare.model';

export const DETAIL = '/api/Wph/getByGoodsIds';
export const QUAN = '/api/Wph/genByGoodsId';
export const ID = '6917235881469201937';

/**
 * Both prices are texts already in yuan, and SHARE_TEXT repeats them unchanged: 129.00元 and
 * 59.00元, with no coupon to subtract.
 */
export const product = { goodsId: ID, goodsName: '唯品会 羊毛大衣', marketPrice: '129.00', vipPrice: '59.00', estimate_price: 2 };
export const productReply = { code: 200, data: [product] };
/**
 * Two links come back, and the second has no deeplinkUrl. SHARE_TEXT ends with the first one's
 * url, so a screen that took another entry would fail the comparison.
 */
export const linkReply = { code: 200, data: { info: { urlInfoList: [{ url: 'https://t.vip.com/81469201937', deeplinkUrl: `vipshop://showGoodsDetail?goods_id=${ID}` }, { url: 'https://t.vip.com/other' }] } } };
export const pictures = ['https://img.test/v0.svg', 'https://img.test/v1.svg'];

export const SHARE_TEXT = '【商品】唯品会 羊毛大衣\n【在售价】129.00元\n【券后价】59.00元\n---------------\n【下载Lumaro再省】3.00元\nhttps://t.vip.com/81469201937';

export function openShare(storage: Record<string, Stored> = {}) {
  // Storage given by the test is merged over these defaults, key by key; BannerImg is replaced as
  // a whole list, not merged.
  const t = createTestContext({ currentPage: 'pages/Details/GoodsShare/WPHShare', storage: { token: 't1', BannerImg: pictures, ...storage } });
  const model = createModel(t.ctx);
  detach(model.hooks.onLoad!({ id: ID }));
  return { ...t, model, state: model.state, actions: model.actions };
}
