// The JD product detail: the record the list handed over, its large pictures, the coupon and the
// user's rebate, "猜你喜欢", favorites, and the coupon and share through the promotion short link.
import { clipboardHandoff } from '@/app/handoff';
import { detailMove } from '@/app/detail';
import { createLoad } from '@/app/load';
import { exclusive, oneAtATime } from '@/app/oneAtATime';
import { openAppOrBrowser } from '@/app/openApp';
import { defineScreen, type ScreenContext } from '@/app/screen';
import { allSettled, waitFor } from '@/app/waiting';
import { struckPrice } from '@/lib/cardTexts';
import { deadCouponText, jdCoupon } from '@/lib/couponState';
import { couponDay } from '@/lib/dates';
import type { JdCoupon, JdGood } from '@/lib/goods';
import { prepareJdRecord } from '@/lib/jdGoods';
import { decodeJdObj } from '@/lib/jdRecord';
import { jdBrowserLink, jdJumpLink, jdShortLink } from '@/lib/links';
import { toNumber } from '@/lib/money';
import { ORDER_PLATFORM, PLATFORM } from '@/lib/platforms';
import { NO_COUPON, rebateSteps, shownIf, type RebateStep } from '@/lib/rebateSteps';
import { member, record, recordList, records, text } from '@/lib/replies';
import { readStored, writeStored } from '@/platform/storedKeys';
import { pastDeadCoupon } from '@/pages/Details/parts/couponCheck';
import { detailActions, detailState, gradeTexts, tellFailure, type GradeTexts } from '@/pages/Details/parts/detailScreen';
import { priceHistory } from '@/pages/Details/parts/priceHistory';
import { productLoad } from '@/pages/Details/parts/productLoad';

const SHARE_PAGE = 'pages/Details/GoodsShare/JDShare';
export const NO_APP = '本机未检测到京东客户端，是否打开浏览器访问页面？';
const NO_LINK = '获取链接失败，请稍后再试';
/** The only shop badge shown. */
const SELF_OPERATED = '京东自营';

/** A picture record of JD: the address in `url` (other members are kept as they come). */
export type JdPicture = { url: string };

export interface JdDetailTexts extends GradeTexts {
  price: string;
  originalPrice: string;
  struck: string | null;
  sales: string;
  coupon: { value: string; dates: string } | null;
  shopBadge: string | null;
}

/** 0, the empty text and nothing all mean "no coupon". */
const hasDiscount = (discount: unknown): boolean => text(discount) !== '' && toNumber(discount) !== 0;

/** Every derived and grade-dependent text of the screen; `startTime`/`endTime` are the coupon day texts. */
export function jdDetailTexts(grade: unknown, goods: JdGood, dates: { startTime: string; endTime: string }): JdDetailTexts {
  const coupon = hasDiscount(goods.discount);
  return {
    price: `￥${text(member(goods, 'priceInfo', 'lowestCouponPrice'))}`,
    originalPrice: `￥${text(member(goods, 'priceInfo', 'price'))}`,
    struck: struckPrice(text(member(goods, 'priceInfo', 'price')), text(member(goods, 'priceInfo', 'lowestCouponPrice'))),
    sales: `已售${text(goods.inOrderCount30Days)}件`,
    coupon: coupon ? { value: `￥${text(goods.discount)}`, dates: `使用日期:${dates.startTime}-${dates.endTime}` } : null,
    shopBadge: goods.cardName === SELF_OPERATED ? SELF_OPERATED : null,
    ...gradeTexts(grade, goods.estimate_price, coupon ? goods.discount : 0),
  };
}

/** The rebate sheet: the record's sum, in the screen's own texts (the coupon dates play no part). */
export function jdRebateSteps(grade: unknown, goods: JdGood): RebateStep[] {
  const t = jdDetailTexts(grade, goods, { startTime: '', endTime: '' });
  // The lists write "no coupon" as 0 or the empty text; a record without the member lacks it.
  const d: unknown = goods.discount;
  const coupon = d === undefined || d === null ? null : text(d) === '' ? NO_COUPON : shownIf(d, t.coupon ? t.coupon.value : NO_COUPON);
  return rebateSteps({
    price: shownIf(member(goods, 'priceInfo', 'price'), t.originalPrice),
    coupon,
    afterCoupon: shownIf(member(goods, 'priceInfo', 'lowestCouponPrice'), t.price),
    estimate: goods.estimate_price,
    grade,
    shown: { kind: 'detail', title: t.titleRebate, save: t.save },
  });
}

/** Picture records with an address; anything else is left out. */
export function picturesOf(list: unknown): JdPicture[] {
  return records<JdPicture>(list).filter((picture) => text(picture.url) !== '');
}

export default defineScreen((ctx: ScreenContext) => {
  // The record came with the query; the backend gives its large pictures, and has it no more
  // when it answers none. Asked on every show; the grade is read each time.
  const product = productLoad(ctx, {
    ask() {
      state.grade = readStored(ctx.storage, 'myGrade');
      return ctx.api.getJDdetatilsApi({ skuIds: text(state.goods.skuId) });
    },
    place: (reply) => member(reply, 'data', 'jd_union_open_goods_bigfield_query_responce', 'queryResult'),
    read: (found) => picturesOf(member(found, 'imageInfo', 'imageList')),
    arrived(carousel) {
      if (state.current > carousel.length) state.current = 1;
      writeStored(ctx.storage, 'BannerImg', carousel);
      state.startTime = couponDay(state.coupons[0]?.useStartTime, 'ms');
      state.endTime = couponDay(state.coupons[0]?.useEndTime, 'ms');
      prices.follow();
    },
  });
  const prices = priceHistory(ctx, PLATFORM.jd, () => text(state.goods.skuId));

  // Each show and pull-down replaces "猜你喜欢"; it has no further pages.
  const love = createLoad({
    ask: () => ctx.api.getJDLoveApi({ eliteId: '1' }),
    read: (reply) => recordList<JdGood>(member(reply, 'data', 'jd_union_open_goods_material_query_responce', 'queryResult'))?.map((good) => prepareJdRecord(good, 'last', '')) ?? null,
  });

  const state = detailState(
    {
      /** The record the list handed over. */
      goods: {} as JdGood,
      get carousel(): JdPicture[] {
        return product.data ?? [];
      },
      detailPictures: [] as JdPicture[],
      coupons: [] as JdCoupon[],
      startTime: '',
      endTime: '',
    },
    {
      hasProduct: (): boolean => product.data !== null,
      texts: (grade): JdDetailTexts => jdDetailTexts(grade, state.goods, state),
      rebateRows: (grade): RebateStep[] => jdRebateSteps(grade, state.goods),
      /** "优惠券已过期" once the coupon the block dates has ended, or "" (JD's coupons tell no count). */
      couponDead: (): string => deadCoupon(),
      prices,
    },
  );
  const deadCoupon = (): string => (state.texts.coupon ? deadCouponText(jdCoupon(state.coupons[0]), ctx.timers.now()) : '');
  const told = tellFailure(ctx);
  // The purchase and the share both ask the short link: one of them at a time.
  const leaving = oneAtATime();

  /** Asks the promotion short link and hands it on; a refusal ends the tap silently, a reply without a link says so. */
  function withShortLink(params: { couponUrl?: string }, then: (shortUrl: string) => unknown): Promise<void> {
    ctx.ui.showLoading('加载中');
    return ctx.api
      .getJDQuanApi({ materialId: text(state.goods.materialUrl), autoSearch: true, ...params })
      .then(async (reply) => {
        ctx.ui.hideLoading();
        if (reply?.code !== 200) return;
        const shortUrl = jdShortLink(text(member(reply, 'data', 'data', 'shortURL')));
        if (shortUrl === '') {
          ctx.ui.toast(NO_LINK, { icon: 'none', duration: 2000 });
          return;
        }
        await then(shortUrl);
      })
      .catch(told);
  }

  return {
    state,
    /** The product's large pictures, its carousel: what the screen waits for. */
    product,
    /** "猜你喜欢". */
    love,
    /** The price history, asked once the pictures have arrived. */
    prices: prices.load,
    hooks: {
      onLoad(query) {
        state.goods = record<JdGood>(decodeJdObj(query.obj ?? '')) ?? {};
        state.detailPictures = picturesOf(member(state.goods, 'imageInfo', 'imageList'));
        state.coupons = records<JdCoupon>(member(state.goods, 'couponInfo', 'couponList'));
      },
      // Every show (also back from the share screen or the JD app) reloads the pictures and "猜你喜欢".
      onShow() {
        return allSettled(waitFor(ctx, allSettled(product.load(), love.load())), clipboardHandoff(ctx));
      },
      onPullDownRefresh() {
        love.clear();
        return love.load();
      },
    },
    actions: {
      ...detailActions(ctx, state, { pictures: () => state.detailPictures, favorites: ORDER_PLATFORM.jd, goodsId: () => text(state.goods.skuId) }),
      /** "立即领券" and the coupon block: the short link in the JD app, or on confirm in the browser. */
      buy: exclusive(
        () =>
          pastDeadCoupon(ctx, deadCoupon(), () =>
            withShortLink({}, (shortUrl) => openAppOrBrowser(ctx, jdJumpLink(shortUrl), jdBrowserLink(shortUrl, ctx.config.jdFallbackHosts), NO_APP)),
          ),
        leaving,
      ),
      openShare: exclusive(
        () =>
          withShortLink({ couponUrl: text(state.coupons[0]?.link) }, (shortUrl) => {
            // The share screen offers this product's pictures, even if another detail stored its own since.
            writeStored(ctx.storage, 'BannerImg', state.carousel);
            writeStored(ctx.storage, 'JDUrl', shortUrl);
            // The share screen takes the record as the detail does.
            ctx.nav.open(SHARE_PAGE, { obj: detailMove(PLATFORM.jd, state.goods).query.obj });
          }),
        leaving,
      ),
    },
  };
});
