/*
 * Checks that one grade value yields a matching level, track position and badge, all three resting
 * on the same level lookup. Unknown grades such as 40 or an empty text land on 30.
 */
import { describe, expect, it } from 'vitest';
import { gradeLevel, gradeTrack, isGrade, teamBadge } from './grades';

describe('member grades', () => {
  it.each([
    [10, 10, 33.33, 'grade10'],
    ['10', 10, 33.33, 'grade10'],
    [20, 20, 66.66, 'grade20'],
    ['20', 20, 66.66, 'grade20'],
    [30, 30, 100, 'grade30'],
    [40, 30, 100, 'grade30'],
    ['', 30, 100, 'grade30'],
  ])('grade %j: level %i, track %f, badge %s', (grade, level, track, badge) => {
    expect([gradeLevel(grade), gradeTrack(grade), teamBadge(grade).src]).toEqual([level, track, `static/images/MyCenter/${badge}.png`]);
  });

  // Text is compared untrimmed, so '30 ' fails.
  it('compares a grade as number or text, nothing else', () => {
    expect([isGrade(30, 30), isGrade('30', 30), isGrade(30.0, 30), isGrade('30 ', 30), isGrade(null, 30), isGrade(20, 30)]).toEqual([true, true, true, false, false, false]);
  });
});
