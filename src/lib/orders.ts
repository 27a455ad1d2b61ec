// Order cards: the platform's label, header colour and missing-picture placeholder, and the
// state's label, all read from the codes the record keeps.
import { shortRecordTime } from './dates';
import { toNumber } from './money';
import { text } from './replies';
import { settleExpectation } from './settleMonth';

export interface OrderPlatform { label: string; color: string; placeholder: string }

const NO_PICTURE = 'static/images/my/meiyoutupian.png';
const MEITUAN_PICTURE = 'static/images/my/mtPhoto.png';
const OTHER_COLOR = '#d17711';

/** By `order_platform`: 10 is the Taobao-affiliate data provider; 60 and 80 are both Ele.me. */
export const ORDER_PLATFORMS: Readonly<Record<string, OrderPlatform>> = {
  10: { label: '大淘客', color: '#d11170', placeholder: NO_PICTURE },
  20: { label: '拼多多', color: '#d31f2a', placeholder: NO_PICTURE },
  30: { label: '唯品会', color: '#d11170', placeholder: NO_PICTURE },
  40: { label: '淘宝', color: '#ee6200', placeholder: NO_PICTURE },
  50: { label: '京东', color: '#e2172d', placeholder: NO_PICTURE },
  60: { label: '饿了么', color: '#1690ee', placeholder: NO_PICTURE },
  70: { label: '美团', color: '#d17711', placeholder: MEITUAN_PICTURE },
  80: { label: '饿了么', color: '#1690ee', placeholder: NO_PICTURE },
};

export const ORDER_STATES: Readonly<Record<string, string>> = { 10: '已付款', 30: '已结算', 40: '已失效' };
const INVALID = '40';

/** An unknown platform shows its code as received. */
export function orderPlatform(code: unknown): OrderPlatform {
  return ORDER_PLATFORMS[text(code)] ?? { label: text(code), color: OTHER_COLOR, placeholder: NO_PICTURE };
}

/** An unknown state shows as received. */
export function orderState(code: unknown): string {
  return ORDER_STATES[text(code)] ?? text(code);
}

/** The state tabs "全部", "已付款", "已结算", "已失效" and the `orders_status` each sends. */
export const STATE_FILTERS = ['0', '10', '30', '40'] as const;

/** An order record as the three order lists deliver it; every member is untrusted. */
export interface OrderRecord {
  order_platform?: unknown;
  orders_status?: unknown;
  goods_name?: unknown;
  product_picture?: unknown;
  order_creation_time?: unknown;
  out_trade_no?: unknown;
  actual_payment?: unknown;
  estimate_price?: unknown;
  /** When the buyer confirmed receipt, written as `order_creation_time`; "" or absent before. */
  order_receipt_time?: unknown;
  /** When the order was settled; "" or absent before. */
  order_settle_time?: unknown;
  /** Why an invalid order failed ("订单退款"); "" or absent otherwise. */
  order_invalid_reason?: unknown;
}

/** One step of an order's progress: done, still to come, or where the order failed. */
export interface OrderStep {
  title: string;
  /** A short time ("06-01 12:00") or, for the step to come, when it is expected. */
  detail: string;
  tone: 'done' | 'next' | 'failed';
}

/**
 * An order's progress: "已下单", "已收货" once the record carries a receipt time, then "已结算" with
 * its time, "待结算" with the expected month for a paid order, or "已失效" with the reason.
 */
export function orderSteps(r: OrderRecord): OrderStep[] {
  const steps: OrderStep[] = [{ title: '已下单', detail: shortRecordTime(r.order_creation_time), tone: 'done' }];
  const received = shortRecordTime(r.order_receipt_time);
  if (received !== '') steps.push({ title: '已收货', detail: received, tone: 'done' });
  switch (text(r.orders_status)) {
    case '10':
      steps.push({ title: '待结算', detail: settleExpectation(r.order_platform, r.orders_status, { created: r.order_creation_time, received: r.order_receipt_time }), tone: 'next' });
      break;
    case '30':
      steps.push({ title: '已结算', detail: shortRecordTime(r.order_settle_time), tone: 'done' });
      break;
    case '40': {
      const reason = text(r.order_invalid_reason).trim();
      steps.push({ title: reason === '' ? '已失效' : `已失效：${reason}`, detail: '', tone: 'failed' });
      break;
    }
  }
  return steps;
}

export interface OrderCard {
  order_platform: string;
  orders_status: string;
  platformLabel: string;
  color: string;
  stateLabel: string;
  picture: string;
  goods_name: string;
  order_creation_time: string;
  out_trade_no: string;
  actual_payment: string;
  estimate_price: string;
  /** "预估返利￥" shows only for a rebate that is not 0 as a number (0, "0.00" and nothing hide it), never on an invalid order. */
  showRebate: boolean;
  /** An invalid order ("已失效": cancelled, refunded, claimed after sale) pays nothing: "不返利" in place of the estimate. */
  noRebate: boolean;
  /** The "粉丝订单" corner tag. */
  fans: boolean;
  steps: OrderStep[];
}

export function orderCard(r: OrderRecord, fans: boolean): OrderCard {
  const platform = orderPlatform(r.order_platform);
  const picture = text(r.product_picture);
  const invalid = text(r.orders_status) === INVALID;
  return {
    order_platform: text(r.order_platform),
    orders_status: text(r.orders_status),
    platformLabel: platform.label,
    color: platform.color,
    stateLabel: orderState(r.orders_status),
    picture: picture === '' ? platform.placeholder : picture,
    goods_name: text(r.goods_name),
    order_creation_time: text(r.order_creation_time),
    out_trade_no: text(r.out_trade_no),
    actual_payment: text(r.actual_payment),
    estimate_price: text(r.estimate_price),
    showRebate: !invalid && toNumber(r.estimate_price) !== 0,
    noRebate: invalid,
    fans,
    steps: orderSteps(r),
  };
}
