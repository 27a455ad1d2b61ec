/*
 * Checks the rebate sheet's grade names, which members count as amounts, and the rows that turn to
 * a dash when the estimate is unusable.
 */
import { describe, expect, it } from 'vitest';
import { gradeName, MISSING, rebateSteps, shownIf } from './rebateSteps';

describe('rebate sheet rows', () => {
  it.each([
    [10, '合伙人'], ['20', '团长'], [30, '高级团长'], ['', '未登录'], [undefined, '未登录'], [40, MISSING], ['abc', MISSING],
  ])('grade %j is named %s', (grade, name) => {
    expect(gradeName(grade)).toBe(name);
  });

  // `Number('')` and `Number(' ')` are both 0, so blank strings need their own check to give null.
  it.each([
    [2, '￥9'], ['2.5', '￥9'], ['', null], [' ', null], ['abc', null], [null, null], [Number.NaN, null], [{}, null],
  ])('a member %j is shown as %j', (value, shown) => {
    expect(shownIf(value, '￥9')).toBe(shown);
  });

  it('an estimate that is no amount leaves every rebate row at "—", whatever the screen wrote', () => {
    // `shown` holds ready texts, yet 'abc' overrides them; 等级加成 depends on the grade alone.
    const rows = rebateSteps({ price: '￥10', coupon: null, afterCoupon: '￥8', estimate: 'abc', grade: 20, shown: { kind: 'detail', title: '￥0.00', save: '省2.00元' } });
    const by = Object.fromEntries(rows.map((r) => [r.label, r.value]));
    expect(by).toMatchObject({ 商品价格: '￥10', 优惠券: MISSING, 券后价: '￥8', 预估返利: MISSING, 您的返利: MISSING, 合计: MISSING, 等级加成: '×1.5' });
  });
});
