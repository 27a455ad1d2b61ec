// The recognition step of the home's show sequence: a copied product link asked of each platform
// in turn, or a copied title offered for a search, and the pop-up's taps.
import { RequestFailed, replyOrFailure } from '@/api/request';
import { showDetail, type PlatformCode } from '@/app/detail';
import { noticeFailure } from '@/app/failureNotice';
import { dismissClip, isHandledClip } from '@/app/handledClip';
import { preferences } from '@/app/preferences';
import type { ScreenContext } from '@/app/screen';
import type { JdGood } from '@/lib/goods';
import { wphDiscount } from '@/lib/goods';
import { holdsLink } from '@/lib/links';
import { fenToYuan, fixed, toNumber } from '@/lib/money';
import { PLATFORM } from '@/lib/platforms';
import { rebatePair } from '@/lib/rebate';
import { rebateSteps, type RebateStep } from '@/lib/rebateSteps';
import { readStored } from '@/platform/storedKeys';
import { record, text, type Overlay } from './overlay';

export type PlatformTag = '天猫' | '淘宝' | '拼多多' | '京东' | '唯品会';

/** A recognised product as the recognition pop-up shows it. */
export interface RecognisedProduct {
  image: string;
  type: PlatformTag;
  title: string;
  estimate_price: number;
  /** Coupon in yuan; for Vipshop the discount in tenths, a text with one decimal. */
  couponPrice: number | string;
  actualPrice: number;
  originalPrice: number;
  goodsId: string;
  id: PlatformCode;
}

export interface RecognitionState {
  /** The product window: searching, then the recognised product. */
  productWindowOpen: boolean;
  /** The offer to search the copied text. */
  searchOfferOpen: boolean;
  /** "start" searching, "end" finished, "no" a link no platform recognised. */
  recognitionStage: '' | 'start' | 'end' | 'no';
  recognisedProducts: RecognisedProduct[];
  /** The whole JD record of a recognised JD product, which its detail receives. */
  jdRecord: JdGood;
  copiedText: string;
  /** The sheet under a product's "?" and its rows. */
  rebateOpen: boolean;
  rebateRows: RebateStep[];
}

export interface RecognitionActions {
  /** Closes the pop-up; the copied text is not offered again. */
  dismissRecognition(): void;
  /** "查看商品": the recognised product's detail. */
  openRecognised(goodsId: string, id: PlatformCode): void;
  /** "立即搜索": the results for the copied text. */
  searchCopiedText(): void;
  /** "?" beside product `index`'s rebate: the sheet with its sum for the stored grade. */
  openRebate(index: number): void;
  closeRebate(): void;
}

const SEARCH_RESULTS_PAGE = 'pages/index/Search/searchPages';

type Ctx = Pick<ScreenContext, 'api' | 'storage' | 'clipboard' | 'ui' | 'nav'>;
type Loose = Record<string, unknown> | null | undefined;

const first = (list: unknown): Record<string, unknown> => (Array.isArray(list) ? record(list[0]) : null) ?? {};
/** A value shown as delivered: a number or a text; anything else reads as the empty text. */
const delivered = (value: unknown): number | string => (typeof value === 'number' || typeof value === 'string' ? value : '');
/** Yuan to whole cents, so that a difference of prices shows no binary residue. */
const cents = (yuan: number): number => Math.round(yuan * 100) / 100;

/** Nothing copied, or a 6-character invitation code, is never offered as a product. */
function isOfferable(clip: string): boolean {
  return clip.length !== 0 && clip.length !== 6;
}

/** What the recognition pop-up shows for a product. */
export function recognisedTexts(p: RecognisedProduct) {
  return {
    rebate: rebatePair(p.estimate_price),
    price: `￥${fixed(p.actualPrice, 2)}`,
    coupon: p.id === PLATFORM.vipshop ? `${text(p.couponPrice)}折` : `券${text(p.couponPrice)}`,
  };
}

/** The rebate sheet of a recognised product, in the pop-up's own texts. */
export function recognisedSteps(p: RecognisedProduct, grade: unknown): RebateStep[] {
  const t = recognisedTexts(p);
  return rebateSteps({
    price: `￥${fixed(p.originalPrice, 2)}`,
    // The only member a reply can leave out here: the others were read as numbers on arrival.
    coupon: p.couponPrice === '' ? null : t.coupon,
    afterCoupon: t.price,
    estimate: p.estimate_price,
    grade,
    shown: { kind: 'pair', ...t.rebate },
    discount: p.id === PLATFORM.vipshop,
  });
}

interface Recogniser {
  ask(ctx: Ctx, clip: string): Promise<unknown>;
  /** The product when the reply recognises the text, else null; JD also keeps its whole record. */
  read(reply: Loose): { product: RecognisedProduct; jd?: JdGood } | null;
}

/** Tried strictly in this order, each only after the one before has answered negatively. */
const RECOGNISERS: Recogniser[] = [
  {
    ask: (ctx, clip) => ctx.api.TBSearchApi({ content: clip }),
    read(reply) {
      const n = record(record(reply?.data)?.data);
      if (!n) return null;
      return {
        product: {
          image: text(n.mainPic),
          type: toNumber(n.user_type) === 1 ? '天猫' : '淘宝',
          title: text(n.title),
          estimate_price: toNumber(n.estimate_price),
          couponPrice: delivered(n.couponPrice),
          actualPrice: toNumber(n.actualPrice),
          originalPrice: toNumber(n.originalPrice),
          goodsId: text(n.goodsId),
          id: PLATFORM.taobao,
        },
      };
    },
  },
  {
    ask: (ctx, clip) => ctx.api.PDDSearchApi({ source_url: clip, itemInfo: true }),
    read(reply) {
      if (reply?.code !== 200) return null;
      const n = first(record(record(reply.data)?.goods_detail_response)?.goods_details);
      const price = toNumber(n.min_group_price);
      const coupon = toNumber(n.coupon_discount);
      return {
        product: {
          image: text(n.goods_image_url),
          type: '拼多多',
          title: text(n.goods_name),
          estimate_price: toNumber(n.estimate_price),
          couponPrice: fenToYuan(coupon),
          actualPrice: fenToYuan(price - coupon),
          originalPrice: fenToYuan(price),
          goodsId: text(n.goods_sign),
          id: PLATFORM.pinduoduo,
        },
      };
    },
  },
  {
    ask: (ctx, clip) => ctx.api.JDSearchApi({ jd_url: clip }),
    read(reply) {
      const data = record(reply?.data);
      if (data?.code !== 200) return null;
      const n = first(data.data) as JdGood;
      const price = toNumber(n.priceInfo?.price);
      const after = toNumber(n.priceInfo?.lowestCouponPrice);
      return {
        jd: n,
        product: {
          image: text(n.imageInfo?.whiteImage),
          type: '京东',
          title: text(n.skuName),
          estimate_price: toNumber(n.estimate_price),
          couponPrice: cents(price - after),
          actualPrice: after,
          originalPrice: price,
          goodsId: text(n.skuId),
          id: PLATFORM.jd,
        },
      };
    },
  },
  {
    ask: (ctx, clip) => ctx.api.WPHSearchApi({ wph_url: clip }),
    read(reply) {
      if (reply?.code !== 200) return null;
      const a = first(reply.data);
      return {
        product: {
          image: text(a.goodsMainPicture),
          type: '唯品会',
          title: text(a.goodsName),
          estimate_price: toNumber(a.estimate_price),
          couponPrice: wphDiscount(a.vipPrice, a.marketPrice),
          actualPrice: toNumber(a.vipPrice),
          originalPrice: toNumber(a.marketPrice),
          goodsId: text(a.goodsId),
          id: PLATFORM.vipshop,
        },
      };
    },
  },
];

export const recognitionState = (): RecognitionState => ({
  productWindowOpen: false,
  searchOfferOpen: false,
  recognitionStage: '',
  recognisedProducts: [],
  jdRecord: {},
  copiedText: '',
  rebateOpen: false,
  rebateRows: [],
});

export function createRecognition(ctx: Ctx, state: RecognitionState, overlay: Overlay) {
  function offerSearch(clip: string, stage: 'end' | 'no'): void {
    state.copiedText = clip;
    state.recognitionStage = stage;
    state.searchOfferOpen = true;
    state.productWindowOpen = false;
  }

  // The text the pop-up offers: the one the user dismisses by leaving it.
  let offered = '';

  async function recognise(clip: string): Promise<void> {
    offered = clip;
    state.productWindowOpen = true;
    state.searchOfferOpen = false;
    state.recognitionStage = 'start';
    overlay.show();
    // Only a text that holds a link is sent to the backend; any other text is a title, offered here.
    if (!holdsLink(clip)) {
      offerSearch(clip, 'end');
      return;
    }
    for (const recogniser of RECOGNISERS) {
      const reply = await replyOrFailure(recogniser.ask(ctx, clip));
      // A request without a reply stops the chain there: no later platform is asked, the user
      // hears why, and the copied text is offered for a search instead of a search that never ends.
      if (reply instanceof RequestFailed) {
        noticeFailure(ctx, reply);
        offerSearch(clip, 'no');
        return;
      }
      const found = recogniser.read(record(reply));
      if (!found) continue;
      if (found.jd) state.jdRecord = found.jd;
      state.recognitionStage = 'end';
      state.recognisedProducts.push(found.product);
      return;
    }
    offerSearch(clip, 'no');
  }

  // The app's own copy (a share text on its way to another app) is left alone, like a code, and
  // so is a text the user has dismissed here already.
  const offerable = (clip: string) => isOfferable(clip) && !isHandledClip(ctx, clip);

  const actions: RecognitionActions = {
    dismissRecognition() {
      state.rebateOpen = false;
      overlay.close();
      state.productWindowOpen = false;
      state.searchOfferOpen = false;
      state.recognisedProducts = [];
      state.jdRecord = {};
      dismissClip(ctx, offered);
      ctx.ui.showTabBar(true);
    },
    openRecognised(goodsId, id) {
      const jd = state.jdRecord;
      actions.dismissRecognition();
      showDetail(ctx.nav, id, id === PLATFORM.jd ? jd : goodsId);
    },
    searchCopiedText() {
      const words = state.copiedText;
      actions.dismissRecognition();
      ctx.nav.open(SEARCH_RESULTS_PAGE, { keyWords: words });
    },
    openRebate(index) {
      const product = state.recognisedProducts[index];
      if (!product) return;
      state.rebateRows = recognisedSteps(product, readStored(ctx.storage, 'myGrade'));
      state.rebateOpen = true;
    },
    closeRebate() {
      state.rebateOpen = false;
    },
  };

  return {
    actions,
    /**
     * Recognises the clipboard's text when it may be offered; otherwise the overlay closes.
     * Turned off in the settings, the clipboard is never read. `signedIn` is asked after the read.
     */
    async recogniseClipboard(signedIn: () => boolean = () => true): Promise<void> {
      if (!preferences(ctx.storage).clipboardRecognition) {
        overlay.hide();
        return;
      }
      const clip = await ctx.clipboard.read();
      if (offerable(clip) && signedIn()) await recognise(clip);
      else overlay.hide();
    },
    /** A new show: nothing recognised yet. */
    reset() {
      state.rebateOpen = false;
      state.recognisedProducts = [];
      state.jdRecord = {};
    },
  };
}
