// The Vipshop detail as its tests open it: the replies it is given and the screen opened on them.
import { detach } from '@/app/detach';
import type { Stored } from '@/platform/types';
import createModel from '@/pages/Details/Details/WPHdetails.model';
import { createTestContext, settle } from '@/testing/context';

export const DETAIL = '/api/Wph/getByGoodsIds';
export const TUI = '/api/wph/similarRecommend';
export const LOVE = '/api/Wph/userRecommend';
export const QUAN = '/api/Wph/genByGoodsId';
export const COLLECT = '/api/user/add_collection';

/** Past a number's exact range: Number() would make it 6917235881469202000. */
export const ID = '6917235881469201937';
/**
 * Only 62 above ID, while doubles of this size lie 1024 apart, and both round to the same one.
 * Code that turned ids into numbers would take the two products for one.
 */
export const OTHER = '6917235881469201999';
export const carousel = (id: string) => [0, 1, 2].map((n) => `https://img.test/vip${id}-${n}.svg`);
export const goods = (over: Record<string, unknown> = {}) => ({
  goodsId: ID,
  goodsName: '唯品会 羊毛大衣',
  vipPrice: '59.00',
  marketPrice: '129.00',
  discount: 4.57,
  estimate_price: 2,
  goodsCarouselPictures: carousel(ID),
  goodsDetailPictures: ['https://img.test/d1.svg', 'https://img.test/d2.svg'],
  ...over,
});
export const detailReply = (record: unknown) => ({ code: 200, data: [record] });
export const item = (id: string) => ({ goodsId: id, goodsMainPicture: `https://img.test/${id}.svg`, goodsName: `推荐${id}`, vipPrice: '39.00', discount: 3 });
export const listReply = (...ids: string[]) => ({ code: 200, data: ids.map(item) });
/**
 * The code varies but the links stay, so a reply refused by its code still carries usable data,
 * and a screen that skipped the code check would show it.
 */
export const quanReply = (code = 200) => ({
  code,
  data: { info: { urlInfoList: [{ source: ID, url: 'https://t.vip.com/81469201937', deeplinkUrl: `vipshop://showGoodsDetail?goods_id=${ID}` }] } },
});

export async function openDetail(options: { grade?: Stored; record?: unknown; clipboard?: string; id?: string; storage?: Record<string, Stored> } = {}) {
  const storage: Record<string, Stored> = { token: 't1', ...options.storage };
  if (options.grade !== undefined) storage.myGrade = options.grade;
  const t = createTestContext({ currentPage: 'pages/Details/Details/WPHdetails', storage });
  t.platform.script.clipboard = options.clipboard ?? '';
  // An explicit null or undefined record is kept and sent as a list holding just that value;
  // goods() steps in only when the key is absent.
  t.backend.on(DETAIL, detailReply('record' in options ? options.record : goods()));
  t.backend.on(TUI, listReply('t1', OTHER));
  // The ids carry the page asked for, so a list shows which replies it was built from: query_page
  // 2 gives "2-a" and "2-b".
  t.backend.on(LOVE, (data: Record<string, unknown>) => listReply(`${data.query_page}-a`, `${data.query_page}-b`));
  const model = createModel(t.ctx);
  detach(model.hooks.onLoad!({ id: options.id ?? ID }));
  // Started straight after onLoad without waiting for it, as both run side by side until settle().
  detach(model.hooks.onShow!());
  await settle();
  // Reads the request log anew on each call, in the order sent, so a test can call it again after
  // scrolling and see pages asked for twice or skipped.
  const lovePages = () => t.backend.sent(LOVE).map((r) => r.data.query_page);
  return { ...t, model, state: model.state, actions: model.actions, likes: () => model.loveList.items, hooks: model.hooks, lovePages };
}
