// The rebate a user sees: grade 10 sees the estimate E, every other grade 1.5 × E.
import { fixed, toNumber } from './money';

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
