/*
 * Pins how a team report becomes the figures and goals of the next grade. Percentages are checked
 * alone first, then through the builders that feed them sums and incomes. The `view` helper cuts
 * goals down to value and percent, so those cases do not depend on titles or target texts.
 */
import { describe, expect, it } from 'vitest';
import { conditionGoals, goalPercent, partnerFigures } from './gradeGoals';

const view = (goals: { value: number; percent: number }[]) => goals.map((g) => [g.value, g.percent]);

describe('grade goals', () => {
  // 1 of 8 is 12.5 and 9 of 1800 is 0.5; both go up, to 13 and 1, while 2000 of 1800 is 111.1 and
  // stops at 100.
  it.each([
    [1, 8, 13],
    [3, 7, 43],
    [8, 14, 57],
    [3, 9, 33],
    [2000, 2800, 71],
    [2000, 1800, 100],
    [0, 7, 0],
    [9, 1800, 1],
  ])('%f of %f is %i percent', (value, target, percent) => expect(goalPercent(value, target)).toBe(percent));

  it('grade 10 with 2 effective partners of 4 invited shows 5, 2 and 4', () => {
    expect(partnerFigures({ useful_user_1: 2, partner_1: 4 }).map((f) => [f.title, f.num])).toEqual([
      ['邀请目标', 5],
      ['有效合伙人', 2],
      ['已邀请人数', 4],
    ]);
  });

  it('3 direct and 5 indirect leaders: 3 at 43, 8 at 57, and 3 at 33 under condition two', () => {
    const { listTow, listThree } = conditionGoals({ chief_1: 3, chief_2: 5, estimate_price: 0 });
    expect(view(listTow)).toEqual([[3, 43], [8, 57], [0, 0]]);
    expect(view(listThree)).toEqual([[3, 33], [0, 0]]);
  });

  // The income arrives as text and must leave as a number; the cap holds for the percent, not for
  // the value.
  it('an income of 2000 fills the 1800 goal with 2000 in its centre and stands at 71 of 2800', () => {
    const { listTow, listThree } = conditionGoals({ chief_1: 0, chief_2: 0, estimate_price: '2000' });
    expect([listTow[2], listThree[1]]).toEqual([
      { title: '确认收货收入', target: '近30天≥1800元', value: 2000, percent: 100 },
      { title: '确认收货收入', target: '近30天≥2800元', value: 2000, percent: 71 },
    ]);
  });

  it('no report reads as zeros', () => {
    expect(partnerFigures(null).map((f) => f.num)).toEqual([5, 0, 0]);
    const { listTow, listThree } = conditionGoals(null);
    expect([...listTow, ...listThree].map((g) => g.title)).toEqual(['直属团长', '直属+间接团长', '确认收货收入', '直属团长', '确认收货收入']);
    expect(view([...listTow, ...listThree]).flat().every((n) => n === 0)).toBe(true);
  });
});
