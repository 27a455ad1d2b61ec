// The big-coupon and hot-sale screens: material tabs over rows of Taobao goods whose one tap
// target is the coupon ("抢…元优惠券"; "立即抢购" for goods without one).
import { reactive } from 'vue';
import { openDetail } from '@/app/detail';
import { PLATFORM } from '@/lib/platforms';
import { defineScreen } from '@/app/screen';
import { couponText, struckPrice } from '@/lib/cardTexts';
import type { PreparedTaobaoGood } from '@/lib/goods';
import { fixed, toNumber } from '@/lib/money';
import { leaderRebate } from '@/lib/rebate';
import { text } from '@/lib/replies';
import { listScreen, materialPages } from '@/pages/index/parts/listScreen';

export interface CouponTab { name: string; tb_cid: number }

/** The rebate pair with its labels drawn apart: the values only. */
export function splitRebate(estimate: unknown): { about: string; highest: string } {
  return { about: `￥${fixed(estimate, 2)}`, highest: `￥${fixed(leaderRebate(estimate), 2)}` };
}

export function couponRowTexts(r: PreparedTaobaoGood) {
  const price = fixed(toNumber(r.zk_final_price) - toNumber(r.coupon_amount), 2);
  const coupon = couponText(r.coupon_amount);
  return {
    picture: text(r.pict_url),
    label: r.cardName,
    title: text(r.title),
    rebate: splitRebate(r.estimate_price),
    price: `￥${price}`,
    // With the price's decimals: a whole-yuan original would show a saving that is not there.
    struck: struckPrice(fixed(r.zk_final_price, 2), price),
    sales: `热销${text(r.volume)}件`,
    grab: coupon === null ? '立即抢购' : `抢${coupon}元优惠券`,
  };
}

/** `extra` goes with every request besides page and material. */
export function couponRowsScreen(tabs: readonly CouponTab[], extra: { favorites_id?: string } = {}) {
  return defineScreen((ctx) => {
    const state = reactive({
      bottomNav: tabs,
      /** The tab shown. */
      curActive: 0,
    });
    const list = materialPages((page) => ctx.api.getGoodsApi({ page_size: 10, page_no: page, materialId: tabs[state.curActive].tb_cid, ...extra }));
    const screen = listScreen(ctx, list, 1);

    return screen.model(state, {
      changeNav: screen.chooseTab(state),
      goDetails(itemId: PreparedTaobaoGood['item_id']) {
        openDetail(ctx, PLATFORM.taobao, itemId ?? '');
      },
    });
  });
}
