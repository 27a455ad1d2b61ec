// The check before the jump: over a coupon that has ended or run out, "立即领券" (and the coupon
// block) first asks whether to go on; a valid coupon goes straight on.
import type { ScreenContext } from '@/app/screen';
import { DEAD_COUPON_ASK } from '@/lib/couponState';

/** Runs `go` at once for a valid coupon (`dead` ""), or once the user chose "继续前往". */
export function pastDeadCoupon(ctx: Pick<ScreenContext, 'ui'>, dead: string, go: () => Promise<void>): Promise<void> {
  if (dead === '') return go();
  return ctx.ui.modal({ content: DEAD_COUPON_ASK, cancelText: '取消', confirmText: '继续前往' }).then((goOn) => (goOn ? go() : undefined));
}
