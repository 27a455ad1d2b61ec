// The JD goods share screen as its tests open it: the replies it is given and the screen opened on them.
import { detach } from '@/app/detach';
import { encodeJdObj } from '@/lib/jdRecord';
import type { Stored } from '@/platform/types';
import { createTestContext } from '@/testing/context';
import createModel from '@/pages/Details/GoodsShare/JDShare.model';

export const record = { skuId: 100012043978, skuName: '南极人 纯棉T恤 男', priceInfo: { price: 25.2, lowestCouponPrice: '20' }, estimate_price: 2 };
export const pictures = [{ url: 'https://img.test/b0.jpg' }, { url: 'https://img.test/b1.jpg' }, { url: 'https://img.test/b2.jpg' }];
export const LINK = 'https://u.jd.com/a';

export const SHARE_TEXT = '【商品】南极人 纯棉T恤 男\n【在售价】25.20元\n【券后价】20.00元\n---------------\n【下载Lumaro再省】3.00元\nhttps://u.jd.com/a';

/** The share screen as the detail opens it: the record in `obj` (decoded once by the shell), pictures and link stored. */
export function openShare(storage: Record<string, Stored> = {}, obj: unknown = record) {
  const t = createTestContext({ currentPage: 'pages/Details/GoodsShare/JDShare', storage: { token: 't1', BannerImg: pictures, JDUrl: LINK, ...storage } });
  const model = createModel(t.ctx);
  detach(model.hooks.onLoad!({ obj: decodeURIComponent(encodeJdObj(obj)) }));
  return { ...t, model, state: model.state, actions: model.actions };
}
