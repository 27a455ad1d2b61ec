// Readers of the home feeds' replies. Replies are untrusted: anything unexpected reads as empty.
import type { Envelope } from '../../../api/types';
import type { TaobaoAffiliateGood } from '../../../lib/goods';

type Row = Record<string, unknown>;

const isRow = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Goods of a Taobao material reply: `data.result_list.map_data`; null when the reply holds no such list. */
export function materialList(reply: Envelope | undefined): TaobaoAffiliateGood[] | null {
  const list = (reply?.data as { result_list?: { map_data?: unknown } } | null | undefined)?.result_list?.map_data;
  return Array.isArray(list) ? list.filter(isRow) : null;
}

/** Goods of a Taobao material reply; a malformed reply reads as none. */
export function materialGoods(reply: Envelope | undefined): TaobaoAffiliateGood[] {
  return materialList(reply) ?? [];
}

/** Goods of a material search; "无结果" means none. */
export function searchGoods(reply: Envelope | undefined): TaobaoAffiliateGood[] {
  const subMsg = (reply?.data as { sub_msg?: unknown } | null | undefined)?.sub_msg;
  return subMsg === '无结果' ? [] : materialGoods(reply);
}

export interface Banner { path: string; link: string }

/** Home banners: group 2 of the banner groups, each image a pair of picture path and link. */
export function homeBanners(reply: Envelope | undefined): Banner[] {
  const groups = reply?.message;
  const images = Array.isArray(groups) ? (groups[2] as { images?: unknown } | null | undefined)?.images : undefined;
  if (!Array.isArray(images)) return [];
  return images
    .filter((pair): pair is unknown[] => Array.isArray(pair) && typeof pair[0] === 'string' && pair[0] !== '')
    .map((pair) => ({ path: pair[0] as string, link: typeof pair[1] === 'string' ? pair[1] : '' }));
}
