// The JD detail as its tests open it: the replies it is given and the screen opened on them.
import { detach } from '@/app/detach';
import { detailMove } from '@/app/detail';
import { PLATFORM } from '@/lib/platforms';
import type { Stored } from '@/platform/types';
import createModel from '@/pages/Details/Details/JDdetails.model';
import { createTestContext, settle } from '@/testing/context';

export const PICTURES = '/api/Jd/bigfield_query';
export const LOVE = '/api/Jd/material_query';
export const QUAN = '/api/jdx/by_unionid_promotion';
export const COLLECT = '/api/user/add_collection';

export const SKU = 100012043978;
export const ms = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10).getTime();
export const coupon = { link: 'https://coupon.m.jd.test/c1', discount: 5, useStartTime: ms(2025, 3, 5), useEndTime: ms(2025, 3, 20) };
/** The record as the channel hands it over: coupon value set, order count already in "W". */
export const jdItem = (over: Record<string, unknown> = {}) => ({
  skuId: SKU,
  skuName: '南极人 纯棉T恤 男',
  materialUrl: `item.jd.com/${SKU}.html`,
  priceInfo: { price: 25.2, lowestPrice: 25.2, lowestCouponPrice: 20.2 },
  inOrderCount30Days: '1.2W',
  estimate_price: 2,
  discount: 5,
  couponInfo: { couponList: [coupon] },
  imageInfo: { imageList: [{ url: 'https://img.test/d0.jpg' }, { url: 'https://img.test/d1.jpg' }] },
  shopInfo: { shopName: '南极人京东自营旗舰店' },
  cardName: '京东自营',
  ...over,
});
export const pictures = [{ url: 'https://img.test/b0.jpg' }, { url: 'https://img.test/b1.jpg' }, { url: 'https://img.test/b2.jpg' }];
export const picturesReply = { code: 200, data: { jd_union_open_goods_bigfield_query_responce: { queryResult: [{ skuId: SKU, imageInfo: { imageList: pictures } }] } } };
export const loveGood = (sku: string, discounts: number[]) => ({ skuId: sku, couponInfo: { couponList: discounts.map((discount) => ({ discount })) }, inOrderCount30Days: 56789 });
export const loveReply = (...skus: string[]) => ({ code: 200, data: { jd_union_open_goods_material_query_responce: { queryResult: skus.map((s, i) => loveGood(s, i === 0 ? [3, 8] : [])) } } });
export const quanReply = (shortURL?: string, code = 200) => ({ code, data: { code: 200, data: shortURL === undefined ? {} : { shortURL } } });

/** The query the detail receives for a record, as a card sends it and the shell decodes it. */
export const queryOf = (record: unknown) => detailMove(PLATFORM.jd, record).query;

export async function openDetail(options: { grade?: Stored; record?: unknown; clipboard?: string; answered?: boolean; storage?: Record<string, Stored> } = {}) {
  const storage: Record<string, Stored> = { token: 't1', ...options.storage };
  if (options.grade !== undefined) storage.myGrade = options.grade;
  const t = createTestContext({ currentPage: 'pages/index/JD/JdPages', storage });
  // The day the detail opens, its record's coupon is valid.
  t.platform.timers.setNow(ms(2025, 3, 10));
  const query = queryOf('record' in options ? options.record : jdItem());
  // The detail sits above the channel that opened it.
  const move = detailMove(PLATFORM.jd, jdItem());
  t.nav.open(move.page, move.query);
  t.nav.moves.length = 0;
  t.platform.script.clipboard = options.clipboard ?? '';
  if (options.answered ?? true) {
    t.backend.on(PICTURES, picturesReply);
    t.backend.on(LOVE, loveReply('l1', 'l2'));
  }
  const model = createModel(t.ctx);
  detach(model.hooks.onLoad!(query));
  detach(model.hooks.onShow!());
  await settle();
  const loves = () => (model.love.data ?? []).map((g) => g.skuId);
  return { ...t, model, state: model.state, actions: model.actions, likes: () => model.love.data ?? [], hooks: model.hooks, loves };
}
