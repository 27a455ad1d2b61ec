// Member grades: 10 "合伙人", 20 "团长", 30 "高级团长". A grade arrives as a number or as its
// text, and compares equal either way.
import { text } from './replies';

export interface GradeBadge { src: string; width: number }

/** The grade badges of the member screens, each 40 rpx high and as wide as given (rpx). */
export const GRADE_BADGES: Readonly<Record<string, GradeBadge>> = {
  10: { src: 'static/images/MyCenter/grade10.png', width: 122 },
  20: { src: 'static/images/MyCenter/grade20.png', width: 110 },
  30: { src: 'static/images/MyCenter/grade30.png', width: 144 },
};

/** Whether `grade` is the grade `n`, as a number or as text. */
export function isGrade(grade: unknown, n: 10 | 20 | 30): boolean {
  return text(grade) === String(n);
}

/** The grade as a number: 10 or 20 as they are, any other value counts as the top grade. */
export function gradeLevel(grade: unknown): 10 | 20 | 30 {
  if (isGrade(grade, 10)) return 10;
  return isGrade(grade, 20) ? 20 : 30;
}

/** The team screens draw every grade but 10 and 20 with the top-grade badge. */
export function teamBadge(grade: unknown): GradeBadge {
  return GRADE_BADGES[gradeLevel(grade)];
}

/**
 * The member tab's membership banner ("升级团长 · 返利最高提升50%") is for those below 团长: signed
 * out, grade 10, or no grade known. A 团长 or 高级团长 cannot take that step.
 */
export function upgradeBannerShown(grade: unknown): boolean {
  return !isGrade(grade, 20) && !isGrade(grade, 30);
}

/** Where the grade stands on the three-stage track, in percent. */
export function gradeTrack(grade: unknown): number {
  return { 10: 33.33, 20: 66.66, 30: 100 }[gradeLevel(grade)];
}
