// The rebate a user sees: grade 10 sees the estimate E, every other grade 1.5 × E.
import { fixed, toNumber } from './money';
import { text } from './replies';

export function isGrade10(grade: unknown): boolean {
  return grade === 10 || grade === '10';
}

/** The user's rebate for a product, as a number. */
export function rebateFor(grade: unknown, estimate: unknown): number {
  const e = toNumber(estimate);
  return isGrade10(grade) ? e : 1.5 * e;
}

/** The leader (highest) rebate, 1.5 × E. */
export function leaderRebate(estimate: unknown): number {
  return 1.5 * toNumber(estimate);
}

/** The pair every list card shows, whatever the grade. */
export function rebatePair(estimate: unknown): { about: string; highest: string } {
  return { about: `约返￥${fixed(estimate, 2)}`, highest: `最高返￥${fixed(leaderRebate(estimate), 2)}` };
}

/** Detail screens: the line under the price and the bubble over the share button. */
export function gradeTexts(grade: unknown, estimate: unknown): { line: string; invite: boolean; bubble: string | null } {
  const top = fixed(leaderRebate(estimate), 2);
  return isGrade10(grade)
    ? { line: '邀请5名好友使用Lumaro，收益提升50%', invite: true, bubble: `升级为团长最高可赚￥${top}` }
    : { line: `您是团长，可获得最高收益${top}元`, invite: false, bubble: null };
}

/** Every grade-dependent text of a product detail. */
export interface DetailRebateTexts {
  /** The strip under the price, and whether it is the invitation (a link to the upgrade screen). */
  line: string;
  invite: boolean;
  /** The upgrade bubble over the share button (grade 10 only). */
  bubble: string | null;
  /** The right end of the title row. */
  title: string;
  /** The share button's second line. */
  earn: string;
  /** The coupon (or buy) button's second line: the saving in yuan plus the user's rebate. */
  save: string;
}

/** The rebate texts of a detail screen; `saving` is the product's coupon or discount in yuan (absent counts as 0). */
export function detailRebateTexts(grade: unknown, estimate: unknown, saving: unknown = 0): DetailRebateTexts {
  const rebate = rebateFor(grade, estimate);
  return {
    ...gradeTexts(grade, estimate),
    // Grade 10 sees the estimate as the backend wrote it.
    title: `￥${isGrade10(grade) ? text(estimate) : fixed(rebate, 2)}`,
    earn: `赚${fixed(rebate, 2)}元`,
    save: `省${fixed(toNumber(saving) + rebate, 2)}元`,
  };
}
