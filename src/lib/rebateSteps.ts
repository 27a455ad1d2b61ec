// The sum behind a rebate text, row by row, for the sheet under a screen's "?". The rebate rows
// are worked out by the rebate rule the screens draw with, and the price rows are the screen's own
// texts, so the sheet and the screen cannot tell different amounts.
import { fixed } from './money';
import { isGrade10, rebateFor } from './rebate';
import { text } from './replies';

/** What a row shows for a member the record lacks. */
export const MISSING = '—';
/** What the coupon row shows for a product without a coupon. */
export const NO_COUPON = '无';
export const CREDIT_TIME = '确认收货后计入，随下次结算到账';

export interface RebateStep {
  label: string;
  value: string;
  /** A short line on how the value comes about. */
  note?: string;
  /** Words, not an amount. */
  plain?: boolean;
}

export interface RebateFigures {
  /** The screen's texts of the price before and after the coupon and of the coupon; null where the record lacks the member. */
  price: string | null;
  coupon: string | null;
  afterCoupon: string | null;
  /** The record's `estimate_price`, as it came. */
  estimate: unknown;
  /** The stored grade, as it came. */
  grade: unknown;
  /**
   * The rebate texts the screen shows, as its own rules wrote them: a detail's title amount and
   * the "省…元" of its purchase button, or the list cards' "约返"/"最高返" pair.
   */
  shown: { kind: 'detail'; title: string; save: string } | { kind: 'pair'; about: string; highest: string };
  /** Vipshop sells at a discount, not with a coupon. */
  discount?: boolean;
}

/** A number or numeric text: the members the sums are made of. */
export function isAmount(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/** The screen's text of a member, or null when the record has no amount there. */
export function shownIf(value: unknown, shown: string): string | null {
  return isAmount(value) ? shown : null;
}

const GRADE_NAMES: Record<string, string> = { 10: '合伙人', 20: '团长', 30: '高级团长' };

/** The grade's name; nothing stored is a visitor who never signed in. */
export function gradeName(grade: unknown): string {
  const key = text(grade).trim();
  if (key === '') return '未登录';
  return GRADE_NAMES[key] ?? MISSING;
}

export function rebateSteps(f: RebateFigures): RebateStep[] {
  const known = isAmount(f.estimate);
  const grade10 = isGrade10(f.grade);
  const or = (value: string | null) => value ?? MISSING;
  const rows: RebateStep[] = [
    { label: '商品价格', value: or(f.price) },
    f.discount ? { label: '折扣', value: or(f.coupon) } : { label: '优惠券', value: or(f.coupon) },
    { label: f.discount ? '折后价' : '券后价', value: or(f.afterCoupon), note: '实际付款以平台为准' },
    {
      label: '预估返利',
      // A detail shows a grade-10 user the estimate as it came; the cards write two decimals.
      value: known ? `￥${f.shown.kind === 'detail' ? text(f.estimate) : fixed(f.estimate, 2)}` : MISSING,
      note: '平台按合伙人给出的返利',
    },
    { label: '您的等级', value: gradeName(f.grade), plain: true },
    { label: '等级加成', value: grade10 ? '×1' : '×1.5', note: grade10 ? '合伙人按预估返利' : '合伙人以外按预估返利的1.5倍' },
  ];
  if (f.shown.kind === 'detail') {
    rows.push(
      { label: '您的返利', value: known ? f.shown.title : MISSING, note: '预估返利 × 等级加成' },
      { label: '合计', value: known ? f.shown.save : MISSING, note: f.discount ? '优惠 + 您的返利' : '优惠券 + 您的返利' },
    );
  } else {
    rows.push(
      { label: '您的返利', value: known ? `￥${fixed(rebateFor(f.grade, f.estimate), 2)}` : MISSING, note: '预估返利 × 等级加成' },
      { label: '返利标签', value: known ? `${f.shown.about} ${f.shown.highest}` : MISSING, note: '约返为合伙人所得，最高返为团长所得' },
    );
  }
  rows.push({ label: '到账时间', value: CREDIT_TIME, plain: true });
  return rows.map((row) => (row.value === MISSING || row.value === NO_COUPON ? { ...row, plain: true } : row));
}
