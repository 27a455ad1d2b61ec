// What a tap on a card opens, by record form: sign-in for signed-out users, else the product's
// detail on its platform. Every JD card hands the record over with the one encoding of jdRecord,
// so the detail decodes all of them alike. `id` is the goods id the card's row is keyed by.
import { openDetail, type PlatformCode } from '@/app/detail';
import type { ScreenContext } from '@/app/screen';
import type { JdGood, PddGood, PreparedTaobaoGood, TaobaoProviderGood, UnifiedGood, WphGood } from '@/lib/goods';
import { toNumber } from '@/lib/money';
import { PLATFORM } from '@/lib/platforms';

export type TapContext = Pick<ScreenContext, 'storage' | 'nav' | 'ui' | 'timers'>;
type Id = string | number | undefined;

export interface CardTap<R> {
  id(record: R): Id;
  open(ctx: TapContext, record: R): void;
}

/** A platform whose detail takes the goods id. */
function byId<R>(code: PlatformCode, id: (record: R) => Id): CardTap<R> {
  return { id, open: (ctx, record) => openDetail(ctx, code, id(record) ?? '') };
}

/** A unified entry's platform: 1 Pinduoduo, 3 Vipshop, anything else Taobao. */
function unifiedPlatform(id: unknown): PlatformCode {
  const code = toNumber(id);
  return code === PLATFORM.pinduoduo || code === PLATFORM.vipshop ? code : PLATFORM.taobao;
}

export const cardTaps = {
  taobao: byId<PreparedTaobaoGood>(PLATFORM.taobao, (r) => r.item_id),
  taobaoProvider: byId<TaobaoProviderGood>(PLATFORM.taobao, (r) => r.goodsId),
  unified: {
    id: (r) => r.item_id,
    open: (ctx, r) => openDetail(ctx, unifiedPlatform(r.id), r.item_id ?? ''),
  } satisfies CardTap<UnifiedGood>,
  jd: {
    id: (r) => r.skuId,
    open: (ctx, r) => openDetail(ctx, PLATFORM.jd, r),
  } satisfies CardTap<JdGood>,
  pinduoduo: byId<PddGood>(PLATFORM.pinduoduo, (r) => r.goods_sign),
  vipshop: byId<WphGood>(PLATFORM.vipshop, (r) => r.goodsId),
};
