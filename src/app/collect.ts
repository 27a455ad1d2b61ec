// "收藏" on a product detail: adds the product to the user's favorites of its platform. The
// screens never ask beforehand whether it is already there; the backend's refusal says so.
import type { Amount } from '@/api/types';
import { noticeFailure } from './failureNotice';
import { oneAtATime, type OneAtATime } from './oneAtATime';
import type { ScreenContext } from './screen';
import { loginGate } from './session';

/** Favorites platform codes: 20 Pinduoduo, 30 Vipshop, 40 Taobao, 50 JD. */
export type FavoritesPlatform = 20 | 30 | 40 | 50;

// One add at a time per screen: a second tap while the first is in flight sends nothing.
const adding = new WeakMap<object, OneAtATime>();

/** Calls `collected` when the product was added; a signed-out user is asked to sign in instead. Settles when the tap has. */
export function collectGoods(
  ctx: Pick<ScreenContext, 'api' | 'ui' | 'storage' | 'nav' | 'timers'>,
  goodsId: Amount,
  platform: FavoritesPlatform,
  collected: () => void,
): Promise<void> {
  // Without a token the backend refuses too, which would read as "already collected".
  if (!loginGate(ctx, 'notice')) return Promise.resolve();
  let submission = adding.get(ctx);
  if (!submission) adding.set(ctx, (submission = oneAtATime()));
  return submission.run(() =>
    ctx.api.getCollectApi({ goods_id: goodsId, order_platform: platform }).then(
      (reply) => {
        if (reply?.code === 200) {
          collected();
          ctx.ui.toast('收藏成功', { icon: 'none', duration: 2000 });
        } else {
          ctx.ui.toast('已被收藏', { icon: 'none', duration: 2000 });
        }
      },
      (err: unknown) => noticeFailure(ctx, err),
    ),
  ).then(() => undefined);
}
