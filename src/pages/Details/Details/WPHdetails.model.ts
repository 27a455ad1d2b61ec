// The Vipshop product detail: the product at its Vipshop price with the user's rebate, two
// product lists, favorites, and the purchase through the user's promotion link. Vipshop goods
// carry no coupon: the saving is the market price less the Vipshop price.
//
// The goods id is a 19-digit text, beyond a number's exact range: it is sent and passed on as the
// text it came as, never as a number.
import { computed, reactive } from 'vue';
import { detailUrl, hasProductId } from '../../../app/detail';
import { clipboardHandoff } from '../../../app/handoff';
import { openAppOrBrowser } from '../../../app/openApp';
import { defineScreen, type ScreenContext } from '../../../app/screen';
import type { WphGood } from '../../../lib/goods';
import { fixed, toNumber } from '../../../lib/money';
import { rebateSteps, shownIf, type RebateStep } from '../../../lib/rebateSteps';
import { member, record, records, text } from '../../../lib/replies';
import { detailScreen, gradeTexts, pictureList, type GradeTexts } from '../parts/detailScreen';

const SHARE_PAGE = '/pages/Details/GoodsShare/WPHShare';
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
  const state = reactive({
    goodsId: '',
    data: {} as WphDetailGoods,
    BannerImg: [] as string[],
    detailsPics: [] as string[],
    current: 1,
    grade: '' as unknown,
    look: false,
    tuiList: [] as WphTuiEntry[],
    /** "猜你喜欢" and its page counter. */
    get GoodsList(): WphGood[] {
      return loveList.items;
    },
    get page_no(): number {
      return loveList.page;
    },
    show: false,
    /** The upgrade bubble is still open. */
    cancel: true,
    sure: false,
    texts: computed((): WphDetailTexts => wphDetailTexts(state.grade, state.data)),
    bubbleOpen: computed((): boolean => state.cancel && state.texts.bubble !== null),
    rebateOpen: false,
    rebateRows: computed((): RebateStep[] => wphRebateSteps(state.grade, state.data)),
  });

  const detail = detailScreen(ctx, state, {
    tui: {
      ask: () => ctx.api.getWphTuitApi({ query_page: '1', query_pageSize: '10', goodsId: state.goodsId }),
      read: (reply) => records<WphTuiEntry>(member(reply, 'data')),
    },
    love: {
      ask: (page) => ctx.api.getWphLoveApi({ query_page: page, query_pageSize: '10' }),
      read: (reply) => records<WphGood>(member(reply, 'data')),
      failed: (reply) => reply?.code !== 200,
    },
    pictures: () => state.detailsPics,
    favorites: 30,
    pullDown: false,
  });
  const { loveList } = detail;

  function loadProduct() {
    state.grade = ctx.storage.get('myGrade');
    ctx.ui.showLoading('加载中');
    ctx.api.getWphdetatilsApi({ by_goods_ids: state.goodsId }).then((reply) => {
      ctx.ui.hideLoading();
      const goods = record<WphDetailGoods>(member(reply, 'data', 0));
      if (!goods) return;
      state.data = goods;
      state.BannerImg = pictureList(goods.goodsCarouselPictures);
      ctx.storage.set('BannerImg', [...state.BannerImg]);
      // The empty text of "no pictures" gives none.
      state.detailsPics.push(...pictureList(goods.goodsDetailPictures));
      state.show = true;
    });
  }

  return {
    state,
    /** "猜你喜欢", for the view's list foot. */
    loveList,
    hooks: {
      // The screen loads once; coming back from the Vipshop app or the share screen reloads nothing.
      onLoad(query) {
        state.goodsId = query.id ?? '';
        loadProduct();
        detail.loadTui();
        loveList.more();
      },
      onShow() {
        void clipboardHandoff(ctx);
      },
      ...detail.hooks,
    },
    actions: {
      ...detail.actions,
      goTui(goodsId: unknown) {
        if (hasProductId(goodsId)) ctx.nav.open(detailUrl(3, goodsId));
      },
      closeBubble() {
        state.cancel = false;
      },
      /** "立即购买": the promotion link in the Vipshop app, or on confirm in the browser. */
      buyFn() {
        ctx.ui.showLoading('加载中');
        ctx.api.getWphQuanApi({ gen_goods_ids: state.goodsId }).then((reply) => {
          ctx.ui.hideLoading();
          if (reply?.code !== 200) return;
          for (const link of linkPairs(reply)) void openAppOrBrowser(ctx, link.app, link.web, NO_APP);
        });
      },
      shareFn() {
        // A "为你推荐" detail opened above this one stored its own pictures since.
        ctx.storage.set('BannerImg', [...state.BannerImg]);
        ctx.nav.open(`${SHARE_PAGE}?id=${encodeURIComponent(state.goodsId)}`);
      },
    },
  };
});
