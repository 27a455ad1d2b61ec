// Lost-order claims ("订单找回"): the platforms a member picks from, the order number's form, and
// what each answer of the backend means to the member.
import { member, replyCode, text } from './replies';

/** The platforms offered, by the `order_platform` code a claim sends. */
export const CLAIM_PLATFORMS = [
  { code: 40, label: '淘宝' },
  { code: 20, label: '拼多多' },
  { code: 50, label: '京东' },
  { code: 30, label: '唯品会' },
  { code: 70, label: '美团' },
  { code: 60, label: '饿了么' },
] as const;

/** An order number as the platforms write them: letters, digits and "-", 6 to 32 of them. */
const ORDER_NUMBER = /^[0-9A-Za-z-]{6,32}$/;

/** What is wrong with a typed number before it is sent; null when it may be sent. */
export function orderNumberProblem(orderNo: string): string | null {
  if (orderNo === '') return '请输入订单号';
  return ORDER_NUMBER.test(orderNo) ? null : '请输入正确的订单号';
}

/** A pasted text as an order number: blanks and line breaks around and inside it dropped. */
export function pastedOrderNumber(pasted: string): string {
  return pasted.replace(/\s+/g, '');
}

/** The answer to a claim: the order is (now) the member's, or why it is not. */
export interface ClaimAnswer {
  credited: boolean;
  text: string;
}

const REASONS: Record<string, ClaimAnswer> = {
  credited: { credited: true, text: '找回成功，订单已记入我的订单' },
  yours: { credited: true, text: '该订单已在我的订单中' },
  not_found: { credited: false, text: '暂未查到该订单，订单付款后1～10分钟才会同步，请稍后再试' },
  too_old: { credited: false, text: '该订单已超过30天，无法找回' },
  claimed: { credited: false, text: '该订单已归属其他用户' },
  not_promoted: { credited: false, text: '该订单未通过Lumaro推广链接下单，无法找回' },
};

const BY_CODE: Record<number, string> = {
  400: '请输入正确的订单号',
  401: '请先登录',
  429: '找回次数过多，请1小时后再试',
};

/** Reads a claim's reply: its reason when it gives a known one, else what its code means. */
export function claimAnswer(reply: unknown): ClaimAnswer {
  const known = REASONS[text(member(reply, 'data', 'reason'))];
  const code = replyCode(reply);
  // A reason counts only with the code it comes with: a success is never read from a refusal.
  if (known && known.credited === (code === 200)) return known;
  return { credited: false, text: BY_CODE[code ?? 0] ?? '找回失败，请稍后再试' };
}
