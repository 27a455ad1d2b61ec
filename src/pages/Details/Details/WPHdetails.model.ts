// The Vipshop product detail: the product at its Vipshop price with the user's rebate, two
// product lists, favorites, and the purchase through the user's promotion link. Vipshop goods
// carry no coupon: the saving is the market price less the Vipshop price.
//
// The goods id is a 19-digit text, beyond a number's exact range: it is sent and passed on as the
// text it came as, never as a number.
import { computed } from 'vue';
import { showDetail, hasProductId } from '@/app/detail';
import type { Load } from '@/app/load';
import { exclusive, oneAtATime } from '@/app/oneAtATime';
import { openAppOrBrowser } from '@/app/openApp';
import { defineScreen, type ScreenContext } from '@/app/screen';
import { allSettled } from '@/app/waiting';
import { struckPrice } from '@/lib/cardTexts';
import { deadCouponText, wphCoupon } from '@/lib/couponState';
import type { WphGood } from '@/lib/goods';
import { fixed, toNumber } from '@/lib/money';
import { ORDER_PLATFORM, PLATFORM } from '@/lib/platforms';
import { rebateSteps, shownIf, type RebateStep } from '@/lib/rebateSteps';
import { member, record, recordList, records, text } from '@/lib/replies';
import { readStored, writeStored } from '@/platform/storedKeys';
import { pastDeadCoupon } from '@/pages/Details/parts/couponCheck';
import { detailScreen, gradeTexts, pictureList, tellFailure, type GradeTexts } from '@/pages/Details/parts/detailScreen';
import { priceHistory } from '@/pages/Details/parts/priceHistory';
import { productLoad } from '@/pages/Details/parts/productLoad';

const SHARE_PAGE = 'pages/Details/GoodsShare/WPHShare';
export const NO_APP = '本机未检测到唯品会客户端，是否打开浏览器访问唯品会？';

type Num = number | string;

/** The product record, `data[0]` of the detail reply. */
export interface WphDetailGoods {
  goodsName?: string;
  vipPrice?: Num;
  marketPrice?: Num;
  discount?: Num;
  estimate_price?: Num;
  goodsCarouselPictures?: unknown;
  goodsDetailPictures?: unknown;
  /** A brand coupon of some goods, beside the listed members: `fav` yuan off an order of `buy`, its end and stock. */
  couponInfo?: unknown;
}

/** An entry of "为你推荐", kept as the reply gives it. */
export interface WphTuiEntry {
  goodsId?: string;
  goodsMainPicture?: string;
  goodsName?: string;
  vipPrice?: Num;
  discount?: Num;
}

export interface WphDetailTexts extends GradeTexts {
  price: string;
  originalPrice: string;
  struck: string | null;
  discount: string;
}

/** A discount in tenths with one decimal: 3 → "3.0折". */
export const discountText = (discount: unknown): string => `${fixed(discount, 1)}折`;

/** Every derived and grade-dependent text of the screen; prices are shown as they came. */
export function wphDetailTexts(grade: unknown, goods: WphDetailGoods): WphDetailTexts {
  const saving = toNumber(goods.marketPrice) - toNumber(goods.vipPrice);
  return {
    price: `￥${text(goods.vipPrice)}`,
    originalPrice: `￥${text(goods.marketPrice)}`,
    struck: struckPrice(text(goods.marketPrice), text(goods.vipPrice)),
    discount: discountText(goods.discount),
    ...gradeTexts(grade, goods.estimate_price, saving),
  };
}

/** The rebate sheet: the record's sum, in the screen's own texts; the saving is by discount. */
export function wphRebateSteps(grade: unknown, goods: WphDetailGoods): RebateStep[] {
  const t = wphDetailTexts(grade, goods);
  return rebateSteps({
    price: shownIf(goods.marketPrice, t.originalPrice),
    coupon: shownIf(goods.discount, t.discount),
    afterCoupon: shownIf(goods.vipPrice, t.price),
    estimate: goods.estimate_price,
    grade,
    shown: { kind: 'detail', title: t.titleRebate, save: t.save },
    discount: true,
  });
}

/** The app and web links of the promotion-link reply's entries. */
function linkPairs(reply: unknown): { app: string; web: string }[] {
  return records(member(reply, 'data', 'info', 'urlInfoList'))
    .map((entry) => ({ app: text(entry.deeplinkUrl), web: text(entry.url) }))
    .filter((pair) => pair.app !== '' || pair.web !== '');
}

export default defineScreen((ctx: ScreenContext) => {
  // The grade is read when the product is asked.
  const product: Load<WphDetailGoods> = productLoad(ctx, {
    ask() {
      state.grade = readStored(ctx.storage, 'myGrade');
      return ctx.api.getWphdetatilsApi({ by_goods_ids: state.goodsId });
    },
    place: (reply) => member(reply, 'data'),
    read: (found) => found as WphDetailGoods,
    arrived(goods) {
      writeStored(ctx.storage, 'BannerImg', pictureList(goods.goodsCarouselPictures));
      prices.follow();
    },
  });
  const prices = priceHistory(ctx, PLATFORM.vipshop, () => state.goodsId);

  const deadCoupon = (): string => (record(state.goods.couponInfo) ? deadCouponText(wphCoupon(state.goods.couponInfo), ctx.timers.now()) : '');

  const detail = detailScreen(ctx, {
    product,
    own: {
      carousel: computed((): string[] => pictureList(state.goods.goodsCarouselPictures)),
      // The empty text of "no pictures" gives none.
      detailPictures: computed((): string[] => pictureList(state.goods.goodsDetailPictures)),
      /** "猜你喜欢" and its page counter. */
      /** The dead coupon's value, "￥20优惠券". */
      deadCouponValue: computed((): string => {
        const fav = text(member(state.goods.couponInfo, 'fav'));
        return fav === '' ? '优惠券' : `￥${fav}优惠券`;
      }),
    },
    texts: (grade): WphDetailTexts => wphDetailTexts(grade, state.goods),
    rebateRows: (grade): RebateStep[] => wphRebateSteps(grade, state.goods),
    // A brand coupon that has ended or run out; a valid one is not shown.
    couponDead: (): string => deadCoupon(),
    prices,
    tui: {
      ask: (goodsId) => ctx.api.getWphTuitApi({ query_page: '1', query_pageSize: '10', goodsId }),
      read: (reply) => recordList<WphTuiEntry>(member(reply, 'data')),
    },
    love: {
      ask: (page) => ctx.api.getWphLoveApi({ query_page: page, query_pageSize: '10' }),
      read: (reply) => recordList<WphGood>(member(reply, 'data')),
    },
    pictures: (): readonly string[] => state.detailPictures,
    favorites: ORDER_PLATFORM.vipshop,
    pullDown: false,
    // The screen loads once; coming back from the Vipshop app or the share screen reloads nothing.
    reloadOnShow: false,
  });
  const { state } = detail.parts;
  // While the purchase link is asked, the share waits too: the app would open over the share screen.
  const leaving = oneAtATime();

  return {
    ...detail.parts,
    hooks: detail.hooks,
    actions: {
      ...detail.actions,
      goTui(goodsId: unknown) {
        if (hasProductId(goodsId)) showDetail(ctx.nav, PLATFORM.vipshop, goodsId);
      },
      /** "立即购买": the promotion link in the Vipshop app, or on confirm in the browser. */
      buy: exclusive(
        () =>
          pastDeadCoupon(ctx, deadCoupon(), () => {
            ctx.ui.showLoading('加载中');
            return ctx.api
              .getWphQuanApi({ gen_goods_ids: state.goodsId })
              .then((reply) => {
                ctx.ui.hideLoading();
                if (reply?.code !== 200) return;
                return allSettled(...linkPairs(reply).map((link) => openAppOrBrowser(ctx, link.app, link.web, NO_APP)));
              })
              .catch(tellFailure(ctx));
          }),
        leaving,
      ),
      openShare: exclusive(async () => {
        // A "为你推荐" detail opened above this one stored its own pictures since.
        writeStored(ctx.storage, 'BannerImg', [...state.carousel]);
        ctx.nav.open(SHARE_PAGE, { id: state.goodsId });
      }, leaving),
    },
  };
});
