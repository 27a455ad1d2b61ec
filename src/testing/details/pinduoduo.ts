// The Pinduoduo detail as its tests open it: the replies it is given and the screen opened on them.
import { detach } from '@/app/detach';
import type { Stored } from '@/platform/types';
import createModel from '@/pages/Details/Details/PDDdetails.model';
import { createTestContext, settle } from '@/testing/context';

/**
 * Builds canned replies by wrapping plain records in the nested envelope of each endpoint, then
 * opens the model on them. openDetail registers standing answers for the detail and the list only,
 * before the hooks run. A request to another path stays pending until the calling test answers it,
 * for example with bindReply or quanReply.
 */
export const DETAIL = '/api/dd/pddDdkGoodsDetail';
export const LIST = '/api/dd/pddDdkGoodsRecommendGet';
export const BEI = '/api/dd/pddDdkMemberAuthority_query';
export const QUAN = '/api/dd/pddDdkGoodsPromotionUrlGenerate';
export const RED = '/api/dd/pddDdkPromUrlGenerate';
export const COLLECT = '/api/user/add_collection';

export const SIGN = 'abcDEF_ghijklmnopqrstuvwxyz0123';
/**
 * Takes the month from 1 and fixes the hour at 10:00 local time. The result is in seconds, so it
 * needs times 1000 before it can set the clock.
 */
export const seconds = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10).getTime() / 1000;
export const gallery = ['https://img.test/p0.jpg', 'https://img.test/p1.jpg', 'https://img.test/p2.jpg'];
/**
 * `over` is spread last and replaces whole top-level fields.
 */
export const goods = (over: Record<string, unknown> = {}) => ({
  goods_name: '蓝月亮 洗衣液 3kg',
  goods_gallery_urls: gallery,
  min_group_price: 1990,
  coupon_discount: 500,
  coupon_start_time: seconds(2025, 3, 5),
  coupon_end_time: seconds(2025, 3, 20),
  sales_tip: '1.2万+',
  estimate_price: 2,
  mall_name: '蓝月亮旗舰店',
  mall_img_url: 'https://img.test/shop.png',
  ...over,
});
export const detailReply = (record: unknown) => ({ code: 200, data: { goods_detail_response: { goods_details: [record] } } });
export const entry = (sign: string) => ({ goods_sign: sign, goods_name: `推荐${sign}`, goods_image_url: `https://img.test/${sign}.jpg`, min_group_price: 1290, coupon_discount: 300 });
export const listReply = (...signs: string[]) => ({ code: 200, data: { goods_basic_detail_response: { list: signs.map(entry) } } });
export const bindReply = (bind: unknown) => ({ code: 200, data: { authority_query_response: { bind } } });
export const quanReply = { code: 200, data: { goods_promotion_url_generate_response: { goods_promotion_url_list: [{ schema_url: 'pinduoduo://com.xunmeng.pinduoduo/goods.html?goods_id=1', mobile_short_url: 'https://p.pinduoduo.com/abc', short_url: 'https://p.pinduoduo.com/abc' }] } } };
export const redBagReply = { code: 200, data: { rp_promotion_url_generate_response: { url_list: [{ schema_url: 'pinduoduo://com.xunmeng.pinduoduo/duo_coupon_landing.html?ticket=t', mobile_url: 'http://api.test/dev/pdd/authorize?ticket=t' }] } } };

/** "为你推荐" (type 3) answers t1, t2; "猜你喜欢" page at offset o answers o-a, o-b. */
export function listAnswer(data: Record<string, unknown>) {
  // Only the number 3 picks the fixed pair. Otherwise offset 20 gives 20-a and 20-b, so a sign
  // tells which page it came from.
  return data.recommend_type === 3 ? listReply('t1', 't2') : listReply(`${data.recommend_offset}-a`, `${data.recommend_offset}-b`);
}

export async function openDetail(options: { grade?: Stored; record?: unknown; storage?: Record<string, Stored>; clipboard?: string } = {}) {
  // The token comes first so that `storage` can replace it; a given grade is written afterwards
  // and wins over `storage.myGrade`.
  const storage: Record<string, Stored> = { token: 't1', ...options.storage };
  if (options.grade !== undefined) storage.myGrade = options.grade;
  const t = createTestContext({ currentPage: 'pages/Details/Details/PDDdetails', storage });
  // The day the detail opens, its record's coupon is valid.
  t.platform.timers.setNow(seconds(2025, 3, 10) * 1000);
  // The stack runs from the bottom page up, so the detail stays the current page.
  t.nav.stack.unshift('pages/index/Pdd/PddPages');
  t.platform.script.clipboard = options.clipboard ?? '';
  // Testing for the key lets a test pass an undefined record, which the backend's JSON copy
  // delivers as null.
  t.backend.on(DETAIL, detailReply('record' in options ? options.record : goods()));
  t.backend.on(LIST, listAnswer);
  const model = createModel(t.ctx);
  // Neither hook is awaited: one waiting on a request with no standing reply would keep the test
  // from ever getting the model.
  detach(model.hooks.onLoad!({ id: SIGN }));
  detach(model.hooks.onShow!());
  await settle();
  // Filters the recorded requests at each call, so pages loaded later are included.
  const loveOffsets = () => t.backend.sent(LIST).filter((r) => r.data.recommend_type === 4).map((r) => r.data.recommend_offset);
  return { ...t, model, state: model.state, actions: model.actions, likes: () => model.loveList.items, hooks: model.hooks, loveOffsets };
}
