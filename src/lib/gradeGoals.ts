// The conditions for the next grade and the member's progress toward each, from the team report.
import { fixed, toNumber } from './money';

/** The members of the team report the goals read; untrusted. */
export interface GoalFigures {
  useful_user_1?: unknown;
  partner_1?: unknown;
  chief_1?: unknown;
  chief_2?: unknown;
  estimate_price?: unknown;
}

export interface Figure { title: string; num: number }

export interface Goal { title: string; target: string; value: number; percent: number }

/** Percent of `target` reached, whole, halves up, at most 100. */
export function goalPercent(value: number, target: number): number {
  return Math.min(100, Number(fixed((100 * value) / target, 0)));
}

const goal = (title: string, targetText: string, value: number, target: number): Goal => ({ title, target: targetText, value, percent: goalPercent(value, target) });

/** Grade 10: the invitation target, the effective partners and everyone invited. */
export function partnerFigures(f: GoalFigures | null): Figure[] {
  return [
    { title: '邀请目标', num: 5 },
    { title: '有效合伙人', num: toNumber(f?.useful_user_1) },
    { title: '已邀请人数', num: toNumber(f?.partner_1) },
  ];
}

/** Grades 20 and 30: either condition upgrades; values are shown uncapped. */
export function conditionGoals(f: GoalFigures | null): { listTow: Goal[]; listThree: Goal[] } {
  const direct = toNumber(f?.chief_1);
  const income = toNumber(f?.estimate_price);
  return {
    listTow: [
      goal('直属团长', '邀请目标7人', direct, 7),
      goal('直属+间接团长', '邀请目标14人', direct + toNumber(f?.chief_2), 14),
      goal('确认收货收入', '近30天≥1800元', income, 1800),
    ],
    listThree: [goal('直属团长', '邀请目标9人', direct, 9), goal('确认收货收入', '近30天≥2800元', income, 2800)],
  };
}
