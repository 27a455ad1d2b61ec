// Lost-order claims: a member gives a platform order number the platform reported without a
// member to credit, and the order becomes the member's own, as if its promotion link had
// carried them. A claim reaches back 30 days and only to orders bought through a promotion link;
// an order already credited stays with its member, and who that is is never told.
import type { Db } from '../db/index.js';

/** What a claim found, one reason each. */
export type ClaimResult = 'credited' | 'yours' | 'claimed' | 'not_found' | 'too_old' | 'not_promoted';

const DAY = 86400000;
/** How far back a claim reaches. */
export const CLAIM_DAYS = 30;

/**
 * The order platforms a claim picks from, by the code it sends, and the codes their orders carry:
 * Taobao orders come through the data provider (10) or directly (40), Ele.me's in two forms.
 */
export const CLAIM_PLATFORMS: Readonly<Record<number, readonly number[]>> = {
  40: [10, 40],
  20: [20],
  50: [50],
  30: [30],
  70: [70],
  60: [60, 80],
};

/** An order number as the platforms write them: letters, digits and "-" (Pinduoduo's date prefix). */
export const ORDER_NUMBER = /^[0-9A-Za-z-]{6,32}$/;

export interface UnclaimedOrder {
  out_trade_no: string;
  order_platform: number;
  orders_status: number;
  goods_name: string;
  product_picture: string;
  payment_fen: number;
  estimate_fen: number;
  created_at: number;
  settled_at: number | null;
  received_at: number | null;
  invalid_reason: string;
  /** Bought through one of our promotion links. */
  promoted: boolean;
}

export function addUnclaimedOrder(db: Db, order: UnclaimedOrder): void {
  db.prepare(
    `INSERT INTO unclaimed_orders (out_trade_no, order_platform, orders_status, goods_name, product_picture, payment_fen, estimate_fen, created_at, settled_at, received_at, invalid_reason, promoted)
     VALUES (@out_trade_no, @order_platform, @orders_status, @goods_name, @product_picture, @payment_fen, @estimate_fen, @created_at, @settled_at, @received_at, @invalid_reason, @promoted)`,
  ).run({ ...order, promoted: order.promoted ? 1 : 0 });
}

/** Claims order `orderNo` of `platform` (a key of CLAIM_PLATFORMS) for member `userId`. */
export function claimOrder(db: Db, userId: number, orderNo: string, platform: number, now: number): ClaimResult {
  const codes = CLAIM_PLATFORMS[platform] ?? [];
  const onPlatform = (code: number) => codes.includes(code);
  return db.transaction((): ClaimResult => {
    const credited = db.prepare('SELECT user_id, order_platform FROM orders WHERE out_trade_no = ?').get(orderNo) as { user_id: number; order_platform: number } | undefined;
    if (credited && onPlatform(credited.order_platform)) return credited.user_id === userId ? 'yours' : 'claimed';
    const waiting = db.prepare('SELECT order_platform, created_at, promoted FROM unclaimed_orders WHERE out_trade_no = ?').get(orderNo) as
      | { order_platform: number; created_at: number; promoted: number }
      | undefined;
    if (!waiting || !onPlatform(waiting.order_platform)) return 'not_found';
    if (waiting.created_at < now - CLAIM_DAYS * DAY) return 'too_old';
    if (waiting.promoted !== 1) return 'not_promoted';
    // The member tallies' triggers count the order in as it is inserted.
    db.prepare(
      `INSERT INTO orders (user_id, order_platform, orders_status, goods_name, product_picture, out_trade_no, payment_fen, estimate_fen, created_at, settled_at, received_at, invalid_reason)
       SELECT ?, order_platform, orders_status, goods_name, product_picture, out_trade_no, payment_fen, estimate_fen, created_at, settled_at, received_at, invalid_reason
       FROM unclaimed_orders WHERE out_trade_no = ?`,
    ).run(userId, orderNo);
    db.prepare('DELETE FROM unclaimed_orders WHERE out_trade_no = ?').run(orderNo);
    return 'credited';
  }).immediate();
}
