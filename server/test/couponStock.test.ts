// The coupons' stock in every platform's records: what is left of each coupon, and a few that
// have ended or run out, so a detail can tell a dead coupon before the jump.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Catalogue } from '../catalogue/index.js';
import { testApp, type TestApp } from './helpers.js';

/**
 * One server and one sign-in serve the whole file, so the tests may read the catalogue and the
 * replies but must not change the stock that a later test compares.
 */
let t: TestApp;
let token: string;
beforeAll(async () => {
  t = await testApp();
  token = await t.signIn();
});
afterAll(() => t.app.close());

/**
 * Any state other than 'ended' or 'gone' counts only towards `all`: ['ended', 'valid', 'gone',
 * 'valid'] gives ended 1, gone 1, all 4.
 */
const shares = (states: string[]) => ({ ended: states.filter((s) => s === 'ended').length, gone: states.filter((s) => s === 'gone').length, all: states.length });

describe('coupon stock', () => {
  it('Taobao: the provider and affiliate forms tell the same stock; some coupons have ended, some are all taken', async () => {
    const now = t.clock.now;
    const states: string[] = [];
    for (const item of t.ctx.catalogue.taobao.items.filter((it) => it.coupon > 0).slice(0, 300)) {
      const detail = (await t.post('/api/dtk/goods_details', { goodsId: item.id })).data.data;
      expect(detail.couponTotalNum).toBeGreaterThan(0);
      expect(detail.couponReceiveNum).toBeGreaterThanOrEqual(0);
      expect(detail.couponReceiveNum).toBeLessThanOrEqual(detail.couponTotalNum);
      // The catalogue keeps what remains and the reply tells what was taken, so with a total of
      // 1000 and 400 remaining the reply must say 600.
      expect(item.couponTotal - item.couponRemain).toBe(detail.couponReceiveNum);
      // The reply writes a space between date and time. With a T in its place the string is an ISO
      // date-time without a zone, which JavaScript reads as local time.
      const ended = new Date(detail.couponEndTime.replace(' ', 'T')).getTime() < now;
      // The end is checked first, so a coupon that is both over and all taken counts once, as
      // ended, and the sum below holds no coupon twice.
      states.push(ended ? 'ended' : detail.couponReceiveNum === detail.couponTotalNum ? 'gone' : 'valid');
    }
    const { ended, gone, all } = shares(states);
    expect(ended).toBeGreaterThan(0);
    expect(gone).toBeGreaterThan(0);
    // Dead coupons must stay a minority: of 300 states, at most 74 may be ended or gone.
    expect(ended + gone).toBeLessThan(all / 4);
    // This form gives the remaining count instead of the received one, so its first item is looked
    // up by id and compared with the catalogue directly.
    const [affiliate] = (await t.post('/api/Taobao/tbkDgOptimusMaterial', { page_size: 10, page_no: 1, materialId: 27446 })).data.result_list.map_data;
    const item = t.ctx.catalogue.taobao.byId.get(affiliate.item_id)!;
    expect([affiliate.coupon_total_count, affiliate.coupon_remain_count]).toEqual([item.couponTotal, item.couponRemain]);
  });

  it('Pinduoduo: the detail tells the remaining quantity; some coupons have ended, some are all taken', async () => {
    // Pinduoduo's coupon times are in seconds while the clock runs in milliseconds. Without the
    // division every coupon would look long ended.
    const now = t.clock.now / 1000;
    const states: string[] = [];
    for (const item of t.ctx.catalogue.pdd.items.filter((it) => it.couponFen > 0).slice(0, 300)) {
      const [detail] = (await t.post('/api/dd/pddDdkGoodsDetail', { goods_id: item.sign }, token)).data.goods_detail_response.goods_details;
      expect(detail.coupon_remain_quantity).toBeLessThanOrEqual(detail.coupon_total_quantity);
      expect(detail.coupon_start_time).toBeLessThan(detail.coupon_end_time);
      states.push(detail.coupon_end_time < now ? 'ended' : detail.coupon_remain_quantity === 0 ? 'gone' : 'valid');
    }
    const { ended, gone } = shares(states);
    expect([ended > 0, gone > 0]).toEqual([true, true]);
  });

  it('JD: coupons tell only their end; some have ended', () => {
    const coupons = t.ctx.catalogue.jd.items
      .filter((it) => it.coupon > 0)
      .map((it) => (t.ctx.catalogue.jd.form(it, '') as { couponInfo: { couponList: { useStartTime: number; useEndTime: number }[] } }).couponInfo.couponList[0]);
    // JD's end time is compared with the clock as it stands, in milliseconds, unlike Pinduoduo's.
    const ended = coupons.filter((c) => c.useEndTime < t.clock.now);
    expect(ended.length).toBeGreaterThan(0);
    expect(ended.length).toBeLessThan(coupons.length / 5);
    expect(coupons.every((c) => c.useStartTime < c.useEndTime)).toBe(true);
  });

  it('Vipshop: some goods carry a brand coupon with its stock, a few of them over', async () => {
    const [first] = t.ctx.catalogue.wph.items.filter((it) => it.brandCoupon);
    const [record] = (await t.post('/api/Wph/getByGoodsIds', { by_goods_ids: first.goodsId }, token)).data;
    expect(record.couponInfo).toMatchObject({ fav: first.brandCoupon!.fav, buy: first.brandCoupon!.buy, useEndTime: first.brandCoupon!.end, totalAmount: first.brandCoupon!.total });
    const withCoupon = t.ctx.catalogue.wph.items.filter((it) => it.brandCoupon);
    // With one digit of precision the share may differ from 0.3 by less than 0.05, so roughly 25%
    // to 35% of the goods carry a coupon.
    expect(withCoupon.length / t.ctx.catalogue.wph.items.length).toBeCloseTo(0.3, 1);
    const over = withCoupon.filter((it) => it.brandCoupon!.end < t.clock.now || it.brandCoupon!.remain === 0);
    expect(over.length).toBeGreaterThan(0);
    const without = t.ctx.catalogue.wph.items.find((it) => !it.brandCoupon)!;
    expect((await t.post('/api/Wph/getByGoodsIds', { by_goods_ids: without.goodsId }, token)).data[0].couponInfo).toBeUndefined();
  });

  it('the same seed gives the same stock, and leaves the goods as they were', () => {
    // Both catalogues get the same seed and the same moment, so a difference can come only from
    // generation that is not repeatable.
    const [a, b] = [new Catalogue(20240601, t.clock.now), new Catalogue(20240601, t.clock.now)];
    expect(a.taobao.items.map((it) => [it.id, it.couponRemain, it.couponEnd])).toEqual(b.taobao.items.map((it) => [it.id, it.couponRemain, it.couponEnd]));
    // A product named in the README keeps its id.
    expect(a.taobao.byId.get('987719434317')?.kind.name).toBe('耳机');
  });
});
