// A member earns from three sources: own orders, the orders of directly invited members
// (agency) and those of their invitees (team). Each order's rebate is shared out by these rates.
import type { Db } from '../db/index.js';
import { prepared } from '../db/prepared.js';

export type Source = 'self' | 'agency' | 'team';
export const shares: Record<Source, number> = { self: 1, agency: 0.3, team: 0.1 };

export const PAID = 10;
export const SETTLED = 30;
export const INVALID = 40;

export interface OrderRow {
  id: number;
  user_id: number;
  order_platform: number;
  orders_status: number;
  goods_name: string;
  product_picture: string;
  out_trade_no: string;
  payment_fen: number;
  estimate_fen: number;
  created_at: number;
  settled_at: number | null;
  received_at: number | null;
  invalid_reason: string;
}

const fromClause: Record<Source, string> = {
  self: 'FROM orders o WHERE o.user_id = ?',
  agency: 'FROM orders o JOIN users b ON b.id = o.user_id WHERE b.parent_id = ?',
  team: 'FROM orders o JOIN users b ON b.id = o.user_id JOIN users p ON p.id = b.parent_id WHERE p.parent_id = ?',
};

/** This member's share of an order's rebate, rounded to the fen. */
const shareFen = 'CAST(ROUND(o.estimate_fen * ?) AS INTEGER)';
const orderColumns = `o.id, o.user_id, o.order_platform, o.orders_status, o.goods_name, o.product_picture, o.out_trade_no, o.payment_fen, ${shareFen} AS estimate_fen, o.created_at, o.settled_at, o.received_at, o.invalid_reason`;

/** Orders of one source, with estimate_fen replaced by this member's share. */
export function contributionOrders(db: Db, userId: number, source: Source, status?: number, page?: { page: number; size: number }): OrderRow[] {
  let sql = `SELECT ${orderColumns} ${fromClause[source]}`;
  const args: number[] = [shares[source], userId];
  if (status !== undefined) {
    sql += ' AND o.orders_status = ?';
    args.push(status);
  }
  sql += ' ORDER BY o.created_at DESC, o.id DESC';
  if (page) {
    sql += ' LIMIT ? OFFSET ?';
    args.push(page.size, (page.page - 1) * page.size);
  }
  return db.prepare(sql).all(...args) as OrderRow[];
}

/** Income settled from every source, all told (kept in the member tallies). */
export function settledTotalFen(db: Db, userId: number): number {
  const row = prepared(db, 'SELECT settled_fen FROM member_totals WHERE user_id = ?').get(userId) as { settled_fen: number } | undefined;
  return row?.settled_fen ?? 0;
}
