// The Pinduoduo product detail: the product with its coupon and the user's rebate, two product
// lists, favorites, and the coupon and share behind the user's Pinduoduo member authority.
import { computed } from 'vue';
import { hasProductId, showDetail } from '@/app/detail';
import type { Load } from '@/app/load';
import { exclusive, oneAtATime } from '@/app/oneAtATime';
import { openAppOrBrowser } from '@/app/openApp';
import { defineScreen, type ScreenContext } from '@/app/screen';
import { allSettled } from '@/app/waiting';
import { struckPrice } from '@/lib/cardTexts';
import { deadCouponText, pddCoupon } from '@/lib/couponState';
import { couponDay } from '@/lib/dates';
import type { PddGood } from '@/lib/goods';
import { fenToYuan, fixed, toNumber } from '@/lib/money';
import { ORDER_PLATFORM, PLATFORM } from '@/lib/platforms';
import { NO_COUPON, rebateSteps, shownIf, type RebateStep } from '@/lib/rebateSteps';
import { member, recordList, records, text } from '@/lib/replies';
import { readStored, writeStored } from '@/platform/storedKeys';
import { pastDeadCoupon } from '@/pages/Details/parts/couponCheck';
import { detailScreen, gradeTexts, pictureList, tellFailure, type GradeTexts } from '@/pages/Details/parts/detailScreen';
import { priceHistory } from '@/pages/Details/parts/priceHistory';
import { productLoad } from '@/pages/Details/parts/productLoad';

const SHARE_PAGE = 'pages/Details/GoodsShare/PDDShare';
export const NO_APP_COUPON = '本机未检测到拼多多客户端，是否打开浏览器访问拼多多？';
export const NO_APP_AUTHORISE = '本机未检测到拼多多客户端，是否通过浏览器访问拼多多？';
const NO_LINK = '获取链接失败，请稍后再试';

type Num = number | string;

/** The product record; amounts in fen, coupon times in seconds. */
export interface PddDetailGoods {
  goods_name?: string;
  goods_gallery_urls?: unknown;
  min_group_price?: Num;
  coupon_discount?: Num;
  coupon_start_time?: Num;
  coupon_end_time?: Num;
  sales_tip?: string;
  estimate_price?: Num;
  mall_name?: string;
  mall_img_url?: string;
}

/** An entry of "为你推荐", kept as the reply gives it. */
export interface PddTuiEntry {
  goods_sign?: string;
  goods_name?: string;
  goods_image_url?: string;
  min_group_price?: Num;
  coupon_discount?: Num;
}

export interface PddDetailTexts extends GradeTexts {
  price: string;
  originalPrice: string;
  struck: string | null;
  sales: string;
  coupon: { value: string; dates: string } | null;
}

/** Fen as yuan with two decimals. */
const yuan = (fen: unknown) => fixed(fenToYuan(fen), 2);

/** Every derived and grade-dependent text of the screen; `startTime`/`endTime` are the coupon day texts. */
export function pddDetailTexts(grade: unknown, goods: PddDetailGoods, dates: { startTime: string; endTime: string }): PddDetailTexts {
  const price = toNumber(goods.min_group_price);
  const coupon = toNumber(goods.coupon_discount);
  return {
    price: `￥${yuan(price - coupon)}`,
    originalPrice: `￥${yuan(price)}`,
    struck: struckPrice(yuan(price), yuan(price - coupon)),
    sales: `已售${text(goods.sales_tip)}件`,
    coupon: coupon === 0 ? null : { value: `￥${yuan(coupon)}`, dates: `使用日期:${dates.startTime}-${dates.endTime}` },
    ...gradeTexts(grade, goods.estimate_price, fenToYuan(coupon)),
  };
}

/** The rebate sheet: the record's sum, in the screen's own texts (the coupon dates play no part). */
export function pddRebateSteps(grade: unknown, goods: PddDetailGoods): RebateStep[] {
  const t = pddDetailTexts(grade, goods, { startTime: '', endTime: '' });
  return rebateSteps({
    price: shownIf(goods.min_group_price, t.originalPrice),
    coupon: shownIf(goods.coupon_discount, t.coupon ? t.coupon.value : NO_COUPON),
    afterCoupon: shownIf(goods.min_group_price, t.price),
    estimate: goods.estimate_price,
    grade,
    shown: { kind: 'detail', title: t.titleRebate, save: t.save },
  });
}

/** "为你推荐": the price after coupon and the coupon tag (null without a coupon). */
export function tuiTexts(entry: PddTuiEntry): { price: string; coupon: string | null } {
  return {
    price: `￥${fixed(fenToYuan(entry.min_group_price) - fenToYuan(entry.coupon_discount), 2)}`,
    coupon: toNumber(entry.coupon_discount) > 0 ? yuan(entry.coupon_discount) : null,
  };
}

/** The app and web links of a link reply's entries. */
function linkPairs(entries: unknown, web: 'mobile_short_url' | 'mobile_url'): { app: string; web: string }[] {
  return records(entries)
    .map((entry) => ({ app: text(entry.schema_url), web: text(entry[web]) }))
    .filter((pair) => pair.app !== '' || pair.web !== '');
}

/** The list of a recommendation reply; null when the reply holds none. */
const recommended = <T extends object>(reply: unknown): T[] | null => recordList<T>(member(reply, 'data', 'goods_basic_detail_response', 'list'));

export default defineScreen((ctx: ScreenContext) => {
  // Asked on every show; the grade is read each time.
  const product: Load<PddDetailGoods> = productLoad(ctx, {
    ask() {
      state.grade = readStored(ctx.storage, 'myGrade');
      return ctx.api.getPddDetailApi({ goods_id: state.goodsId });
    },
    place: (reply) => member(reply, 'data', 'goods_detail_response', 'goods_details'),
    read: (found) => found as PddDetailGoods,
    arrived(goods) {
      const gallery = pictureList(goods.goods_gallery_urls);
      if (state.current > gallery.length) state.current = 1;
      writeStored(ctx.storage, 'BannerImg', gallery);
      prices.follow();
    },
  });
  const prices = priceHistory(ctx, PLATFORM.pinduoduo, () => state.goodsId);

  const deadCoupon = (): string => (state.texts.coupon ? deadCouponText(pddCoupon(state.goods), ctx.timers.now()) : '');

  // Every show and pull-down replaces "为你推荐".
  const detail = detailScreen(ctx, {
    product,
    own: {
      /** The record's gallery: carousel, detail pictures and the share screen's pictures. */
      gallery: computed((): string[] => pictureList(state.goods.goods_gallery_urls)),
      /** "猜你喜欢" and its page counter. */
      startTime: computed((): string => couponDay(state.goods.coupon_start_time, 's')),
      endTime: computed((): string => couponDay(state.goods.coupon_end_time, 's')),
      /** The panel that offers to authorise the Pinduoduo member authority. */
      authorisePanelOpen: false,
    },
    texts: (grade): PddDetailTexts => pddDetailTexts(grade, state.goods, state),
    rebateRows: (grade): RebateStep[] => pddRebateSteps(grade, state.goods),
    couponDead: (): string => deadCoupon(),
    prices,
    tui: {
      ask: () => ctx.api.getPddListApi({ recommend_offset: 0, recommend_limit: 20, recommend_type: 3 }),
      read: (reply) => recommended<PddTuiEntry>(reply),
    },
    love: {
      // Page n asks from offset 10 × n, so a visit's first page starts at 10.
      ask: (page) => ctx.api.getPddListApi({ recommend_offset: 10 * page, recommend_limit: 10, recommend_type: 4 }),
      read: (reply) => recommended<PddGood>(reply),
    },
    pictures: (): readonly string[] => state.gallery,
    favorites: ORDER_PLATFORM.pinduoduo,
    pullDown: true,
    // Coming back from the share screen or the Pinduoduo app shows the product as it is now.
    reloadOnShow: true,
  });
  const { state } = detail.parts;
  const told = tellFailure(ctx);
  // The coupon, the share and the authorisation each leave the screen: one of them at a time.
  const leaving = oneAtATime();

  /** Runs `then` when the user's Pinduoduo member authority is bound; otherwise offers to bind it. */
  function withAuthority(then: () => unknown): Promise<void> {
    ctx.ui.showLoading('加载中');
    return ctx.api
      .getPddBeiAnApi({})
      .then(async (reply) => {
        ctx.ui.hideLoading();
        if (toNumber(member(reply, 'data', 'authority_query_response', 'bind')) !== 1) {
          state.authorisePanelOpen = true;
          return;
        }
        await then();
      })
      .catch(told);
  }

  /** Opens each of the reply's links in the Pinduoduo app, or on the web; none at all says so. */
  function openLinks(links: { app: string; web: string }[], noApp: string): Promise<void> {
    if (links.length === 0) ctx.ui.toast(NO_LINK, { icon: 'none', duration: 2000 });
    return allSettled(...links.map((link) => openAppOrBrowser(ctx, link.app, link.web, noApp)));
  }

  return {
    ...detail.parts,
    hooks: detail.hooks,
    actions: {
      ...detail.actions,
      goTui(goodsSign: unknown) {
        if (hasProductId(goodsSign)) showDetail(ctx.nav, PLATFORM.pinduoduo, goodsSign);
      },
      /** "立即领券" and the coupon block: the promotion link in the Pinduoduo app, or on the web. */
      buy: exclusive(
        () =>
          pastDeadCoupon(ctx, deadCoupon(), () =>
            withAuthority(() =>
              ctx.api
                .getPddQuanApi({ goods_id: state.goodsId })
                .then((reply) => openLinks(linkPairs(member(reply, 'data', 'goods_promotion_url_generate_response', 'goods_promotion_url_list'), 'mobile_short_url'), NO_APP_COUPON)),
            ),
          ),
        leaving,
      ),
      openShare: exclusive(
        () =>
          withAuthority(() => {
            // The share screen offers this product's pictures, even if another detail stored its own since.
            writeStored(ctx.storage, 'BannerImg', state.gallery);
            ctx.nav.open(SHARE_PAGE, { id: state.goodsId });
          }),
        leaving,
      ),
      /** "取消" on the authorisation panel. */
      closeAuthorisePanel() {
        state.authorisePanelOpen = false;
      },
      /** "去授权": the authorisation page in the Pinduoduo app, or on the web. A request without a reply keeps the panel. */
      goAuthorize: exclusive(
        () =>
          ctx.api
            .getPddRedBagApi({ oauth_channel_type: '10' })
            .then((reply) => {
              state.authorisePanelOpen = false;
              return openLinks(linkPairs(member(reply, 'data', 'rp_promotion_url_generate_response', 'url_list'), 'mobile_url'), NO_APP_AUTHORISE);
            })
            .catch(told),
        leaving,
      ),
    },
  };
});
