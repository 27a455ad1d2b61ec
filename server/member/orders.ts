// Order lists of the three contribution sources.
import type { Db } from '../db/index.js';
import { absolute } from '../http/envelope.js';
import { maskPhone } from '../accounts/users.js';
import { formatDateTime } from '../time.js';
import { contributionOrders, INVALID, type OrderRow, type Source } from './contributions.js';

function orderRecord(r: OrderRow, origin: string): Record<string, unknown> {
  return {
    id: r.id,
    order_platform: r.order_platform,
    orders_status: r.orders_status,
    goods_name: r.goods_name,
    product_picture: r.product_picture === '' ? '' : absolute(origin, r.product_picture),
    order_creation_time: formatDateTime(r.created_at),
    out_trade_no: r.out_trade_no,
    actual_payment: (r.payment_fen / 100).toFixed(2),
    // An invalid order pays no rebate, whatever it was estimated at when placed.
    estimate_price: r.orders_status === INVALID ? 0 : r.estimate_fen / 100,
    // Progress beside the listed members, in their time form; "" for what has not happened.
    order_receipt_time: r.received_at === null ? '' : formatDateTime(r.received_at),
    order_settle_time: r.settled_at === null ? '' : formatDateTime(r.settled_at),
    order_invalid_reason: r.invalid_reason,
  };
}

/**
 * Status 0 stands for no status filter. Pages count from 1, so page 3 of size 20 skips 40 rows; a
 * page past the end gives an empty list.
 */
export function orderPage(db: Db, userId: number, source: Source, status: number, page: number, size: number, origin: string): Record<string, unknown>[] {
  const rows = contributionOrders(db, userId, source, status === 0 ? undefined : status, { page, size });
  return rows.map((r) => orderRecord(r, origin));
}

/** The coupon ticker of the picks tab: the newest Taobao orders, the buyer named by a first character or a masked number. */
export function recentClaims(db: Db): { nickname: string; head_portrait_path: string; goods_name: string }[] {
  const rows = db
    .prepare('SELECT u.nickname, u.iphone, u.head_portrait_path, o.goods_name FROM orders o JOIN users u ON u.id = o.user_id WHERE o.order_platform IN (10, 40) ORDER BY o.created_at DESC LIMIT 12')
    .all() as { nickname: string; iphone: string; head_portrait_path: string; goods_name: string }[];
  return rows.map((r) => ({ nickname: r.nickname === '' ? maskPhone(r.iphone) : `${r.nickname.slice(0, 1)}**`, head_portrait_path: r.head_portrait_path, goods_name: r.goods_name }));
}
