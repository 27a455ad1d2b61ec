// The Taobao detail as its tests open it: the replies it is given and the screen opened on them.
import { detach } from '@/app/detach';
import type { Stored } from '@/platform/types';
import createModel from '@/pages/Details/TBdetails.model';
import { createTestContext, settle } from '@/testing/context';

export const DETAIL = '/api/dtk/goods_details';
export const LOVE = '/api/Taobao/tbkDgOptimusMaterial';
export const USER = '/api/user/get_user';
export const LINK = '/api/dtk/privilege_link';
export const BEI = '/api/taobao/taobaoTbkScPublisherInfoSave';
export const COLLECT = '/api/user/add_collection';

/**
 * Builds a new record on each call, with `over` spread last so that it wins over the defaults.
 * imgs is one comma-separated text and detailPics a JSON text, so an override keeps those forms
 * unless the test wants a malformed record.
 */
export const goods = (over: Record<string, unknown> = {}) => ({
  title: '纯棉短袖T恤男',
  actualPrice: 19.9,
  originalPrice: 29.9,
  couponPrice: 5,
  couponStartTime: '2025-05-01 00:00:00',
  couponEndTime: '2025-05-31 23:59:59',
  monthSales: 25000,
  estimate_price: 2,
  user_type: 0,
  imgs: 'https://img.test/1.jpg,https://img.test/2.jpg,https://img.test/3.jpg',
  detailPics: JSON.stringify([{ img: 'https://img.test/d1.jpg' }, { img: 'https://img.test/d2.jpg' }]),
  desc: '夏季透气，百搭好穿',
  shopName: '优衣旗舰店',
  dsrScore: 4.8,
  dsrPercent: 12.5,
  shipPercent: 0,
  servicePercent: -3.1,
  ...over,
});
export const card = (id: number) => ({ item_id: String(id), title: `商品${id}`, pict_url: `https://img.test/${id}.jpg`, zk_final_price: 20, coupon_amount: 5, volume: 100, user_type: 1, estimate_price: 1 });
export const listReply = (records: unknown[]) => ({ code: 200, data: { result_list: { map_data: records } } });
/**
 * Ids 900 and 901 stay apart from the cards of pages 1 to 8; lovePage(9) would hold 901 as well.
 */
export const tui = [card(900), card(901)];
/** "猜你喜欢" page n holds ids n01 and n02. */
export const lovePage = (n: number) => [card(n * 100 + 1), card(n * 100 + 2)];

export async function openDetail(options: { grade?: Stored; record?: unknown; storage?: Record<string, Stored>; clipboard?: string } = {}) {
  const storage: Record<string, Stored> = { token: 't1', ...options.storage };
  // Written after the spread, so a grade given here wins over a myGrade inside options.storage;
  // left out, that one stays.
  if (options.grade !== undefined) storage.myGrade = options.grade;
  const t = createTestContext({ currentPage: 'pages/Details/TBdetails', storage });
  // The day the detail opens, its record's coupon is valid.
  t.platform.timers.setNow(new Date(2025, 4, 10).getTime());
  t.platform.script.clipboard = options.clipboard ?? '';
  // The `in` check tells a record passed as null or undefined from one not passed: only the latter
  // falls back to goods().
  t.backend.on(DETAIL, { code: 200, data: { data: 'record' in options ? options.record : goods() } });
  // Two lists share this path and are told apart by materialId, compared strictly as a number.
  // Other requests are answered by page: page_no 2 gives ids 201 and 202.
  t.backend.on(LOVE, (data: Record<string, unknown>) => listReply(data.materialId === 13256 ? tui : lovePage(Number(data.page_no))));
  const model = createModel(t.ctx);
  // Load starts before show and neither is awaited on its own, so onShow begins while the replies
  // to onLoad may still be pending; settle() comes after both.
  detach(model.hooks.onLoad!({ id: '6001' }));
  detach(model.hooks.onShow!());
  await settle();
  return { ...t, model, state: model.state, actions: model.actions, likes: () => model.loveList.items };
}
