/*
 * Checks the rebate amounts and the texts built from them: grade 10 gets the estimate E, any other
 * grade 1.5 × E. The cases go from the list-card pair, which ignores the grade, through the bare
 * amount to the full detail texts.
 */
import { describe, expect, it } from 'vitest';
import { fixed } from './money';
import { detailRebateTexts, gradeTexts, isGrade10, rebateFor, rebatePair } from './rebate';

describe('rebate rule', () => {
  // 1.5 × 1.23 = 1.845 must read 1.85 and 1.5 × 0.03 = 0.045 must read 0.05; plain `toFixed` on
  // binary floats does not guarantee that half a fen rounds up.
  it.each([
    [2, '约返￥2.00', '最高返￥3.00'],
    [0.8, '约返￥0.80', '最高返￥1.20'],
    ['1.5', '约返￥1.50', '最高返￥2.25'],
    [1.23, '约返￥1.23', '最高返￥1.85'],
    [0.03, '约返￥0.03', '最高返￥0.05'],
  ])('list cards show the pair for E = %j', (estimate, about, highest) => {
    expect(rebatePair(estimate)).toEqual({ about, highest });
  });

  it.each([
    [10, '2.00'],
    ['10', '2.00'],
    [20, '3.00'],
    [30, '3.00'],
    ['', '3.00'],
  ])('stored grade %j sees %s for E = 2', (grade, shown) => {
    expect(fixed(rebateFor(grade, 2), 2)).toBe(shown);
    expect(isGrade10(grade)).toBe(shown === '2.00');
  });

  it('detail texts: grade 10 is invited to upgrade, other grades see their highest earning', () => {
    expect(gradeTexts(10, 2)).toEqual({ line: '邀请5名好友使用Lumaro，收益提升50%', invite: true, bubble: '升级为团长最高可赚￥3.00' });
    expect(gradeTexts(20, 0.8)).toEqual({ line: '您是团长，可获得最高收益1.20元', invite: false, bubble: null });
  });

  // For grade 10 the title keeps E as received ('￥2') while `earn` has two decimals. `save` adds
  // saving and rebate: 5 + 1.5 × 2 = 8. An undefined estimate leaves a bare '￥' but counts 0 in
  // the sums.
  it.each([
    [20, 2, 5, { title: '￥3.00', earn: '赚3.00元', save: '省8.00元', bubble: null }],
    [undefined, 2, 5, { title: '￥3.00', earn: '赚3.00元', save: '省8.00元', bubble: null }],
    [10, 2, 5, { title: '￥2', earn: '赚2.00元', save: '省7.00元', bubble: '升级为团长最高可赚￥3.00' }],
    ['10', '1.25', '0', { title: '￥1.25', earn: '赚1.25元', save: '省1.25元' }],
    [30, 2, undefined, { title: '￥3.00', save: '省3.00元' }],
    [10, undefined, 5, { title: '￥', earn: '赚0.00元', save: '省5.00元' }],
  ])('detail lines for grade %j, E %j and a saving of %j', (grade, estimate, saving, expected) => {
    expect(detailRebateTexts(grade, estimate, saving)).toMatchObject(expected);
  });
});
