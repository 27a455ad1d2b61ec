// What the home tab does each time it is shown to a signed-in user: offer a newer version,
// then the first-run tutorial, then recognise a copied product link or title.
import { reactive } from 'vue';
import { RequestFailed, replyOrFailure } from '@/api/request';
import { showDetail, type PlatformCode } from '@/app/detail';
import { PLATFORM } from '@/lib/platforms';
import { noticeFailure } from '@/app/failureNotice';
import { dismissClip, isHandledClip } from '@/app/handledClip';
import { exclusive } from '@/app/oneAtATime';
import { preferences } from '@/app/preferences';
import type { ScreenContext } from '@/app/screen';
import { isSignedIn } from '@/app/session';
import type { JdGood } from '@/lib/goods';
import { wphDiscount } from '@/lib/goods';
import { fenToYuan, fixed, toNumber } from '@/lib/money';
import { holdsLink } from '@/lib/links';
import { rebatePair } from '@/lib/rebate';
import { rebateSteps, type RebateStep } from '@/lib/rebateSteps';
import { compareVersions } from '@/lib/version';

const SEARCH_RESULTS_PAGE = 'pages/index/Search/searchPages';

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

export interface ShowSequenceState {
  Model: boolean;
  upDetaModal: boolean;
  fristModel: boolean;
  videoModel: boolean;
  dataShowOne: boolean;
  dataShowTow: boolean;
  /** "start" searching, "end" finished, "no" a link no platform recognised. */
  searchBG: '' | 'start' | 'end' | 'no';
  searchArr: RecognisedProduct[];
  JDdetails: JdGood;
  copyMy: string;
  downloadAddress: string;
  update_description: string[];
  /** The sheet under a product's "?" and its rows. */
  rebateOpen: boolean;
  rebateRows: RebateStep[];
}

export interface ShowSequenceActions {
  cancelFn(): void;
  searchFn(goodsId: string, id: PlatformCode): void;
  sureSearchFn(): void;
  sureUpdeta(): Promise<void>;
  colseMoive(): Promise<void>;
  /** The play button of the first-run prompt. */
  playFn(): void;
  /** The player could not play: its error text in a dialog with a confirm button only. */
  videoErrorFn(message: string): Promise<boolean | undefined>;
  /** "?" beside product `index`'s rebate: the sheet with its sum for the stored grade. */
  openRebate(index: number): void;
  closeRebate(): void;
}

export interface ShowSequence {
  state: ShowSequenceState;
  actions: ShowSequenceActions;
  /** The home was shown; settles when this show's sequence has (whatever each request's outcome). */
  run(): Promise<void>;
  /** The home was covered or left for another tab. */
  hide(): void;
}

type Ctx = Pick<ScreenContext, 'api' | 'storage' | 'clipboard' | 'system' | 'ui' | 'nav' | 'media' | 'updater'>;
type Loose = Record<string, unknown> | null | undefined;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const record = (value: unknown): Record<string, unknown> | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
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
    coupon: p.id === 3 ? `${text(p.couponPrice)}折` : `券${text(p.couponPrice)}`,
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
    discount: p.id === 3,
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
          id: 0,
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
          id: 1,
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
          id: 2,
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
          id: 3,
        },
      };
    },
  },
];

export function createShowSequence(ctx: Ctx, hooks: { showSignInBar(): void }): ShowSequence {
  const state = reactive<ShowSequenceState>({
    Model: false,
    upDetaModal: false,
    fristModel: false,
    videoModel: false,
    dataShowOne: false,
    dataShowTow: false,
    searchBG: '',
    searchArr: [],
    JDdetails: {},
    copyMy: '',
    downloadAddress: '',
    update_description: [],
    rebateOpen: false,
    rebateRows: [],
  });

  // The overlay belongs to the home page and is seen only with it, but the tab bar is shared by
  // the three tabs: a reply that arrives while another page shows must leave that page's bar alone.
  let visible = false;
  const showOverlay = () => {
    state.Model = true;
    if (visible) ctx.ui.hideTabBar(true);
  };
  const hideOverlay = () => {
    state.Model = false;
    if (visible) ctx.ui.showTabBar(true);
  };

  function offerSearch(clip: string, stage: 'end' | 'no'): void {
    state.copyMy = clip;
    state.searchBG = stage;
    state.dataShowTow = true;
    state.dataShowOne = false;
  }

  // The text the pop-up offers: the one the user dismisses by leaving it.
  let offered = '';

  async function recognise(clip: string): Promise<void> {
    offered = clip;
    state.dataShowOne = true;
    state.dataShowTow = false;
    state.searchBG = 'start';
    showOverlay();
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
      if (found.jd) state.JDdetails = found.jd;
      state.searchBG = 'end';
      state.searchArr.push(found.product);
      return;
    }
    offerSearch(clip, 'no');
  }

  // The app's own copy (a share text on its way to another app) is left alone, like a code, and
  // so is a text the user has dismissed here already.
  const offerable = (clip: string) => isOfferable(clip) && !isHandledClip(ctx, clip);

  // Turned off in the settings, the clipboard is never read here.
  const recognitionOn = () => preferences(ctx.storage).clipboardRecognition;

  async function dataSearchFn(): Promise<void> {
    if (!recognitionOn()) {
      hideOverlay();
      return;
    }
    const clip = await ctx.clipboard.read();
    if (!offerable(clip)) {
      hideOverlay();
      return;
    }
    await recognise(clip);
  }

  function firstRunStep(): Promise<void> {
    if (ctx.storage.get('first_down') === '') {
      state.fristModel = true;
      showOverlay();
      return Promise.resolve();
    }
    return dataSearchFn();
  }

  /** A version record, or null when the check got no reply: then, as without an offer, the tutorial and the recognition follow. */
  function updateCheck(reply: Loose): Promise<void> {
    const data = record(reply?.data);
    const address = data?.download_address;
    if (typeof address !== 'string' || address === '') return firstRunStep();
    state.downloadAddress = address;
    const order = compareVersions(ctx.system.info().appVersion, text(data?.version_number));
    const flag = ctx.storage.get('sureDown');
    if (order < 0 && flag === '') {
      state.update_description = text(data?.update_description).split('\r\n');
      state.upDetaModal = true;
      showOverlay();
      return Promise.resolve();
    }
    // Whenever no offer is shown (a newer build installed, or a download that never finished)
    // the tutorial and the recognition still run: they must not depend on the version record.
    return firstRunStep();
  }

  const actions: ShowSequenceActions = {
    cancelFn() {
      state.rebateOpen = false;
      state.Model = false;
      state.dataShowOne = false;
      state.dataShowTow = false;
      state.searchArr = [];
      state.JDdetails = {};
      dismissClip(ctx, offered);
      ctx.ui.showTabBar(true);
    },
    searchFn(goodsId, id) {
      const jd = state.JDdetails;
      actions.cancelFn();
      showDetail(ctx.nav, id, id === PLATFORM.jd ? jd : goodsId);
    },
    sureSearchFn() {
      const words = state.copyMy;
      actions.cancelFn();
      ctx.nav.open(`/${SEARCH_RESULTS_PAGE}?keyWords=${encodeURIComponent(words)}`);
    },
    // The download, the recognition after the video and the error dialog each run once at a time.
    sureUpdeta: exclusive(async () => {
      state.upDetaModal = false;
      hideOverlay();
      ctx.storage.set('sureDown', true);
      const path = await ctx.media.download(state.downloadAddress);
      if (path === null) return;
      ctx.storage.set('sureDown', '');
      // A failed installation shows nothing.
      await ctx.updater.install(path).catch(() => undefined);
    }),
    colseMoive: exclusive(async () => {
      ctx.storage.set('first_down', 'false');
      state.videoModel = false;
      if (!recognitionOn()) {
        hideOverlay();
        return;
      }
      const clip = await ctx.clipboard.read();
      if (offerable(clip) && isSignedIn(ctx)) await recognise(clip);
      else hideOverlay();
    }),
    playFn() {
      state.fristModel = false;
      state.videoModel = true;
    },
    videoErrorFn: exclusive((message: string) => ctx.ui.modal({ content: message, showCancel: false })),
    openRebate(index) {
      const product = state.searchArr[index];
      if (!product) return;
      state.rebateRows = recognisedSteps(product, ctx.storage.get('myGrade'));
      state.rebateOpen = true;
    },
    closeRebate() {
      state.rebateOpen = false;
    },
  };

  function run(): Promise<void> {
    visible = true;
    // An overlay left open when the user went elsewhere is back on screen, and hides the bar again.
    if (state.Model) ctx.ui.hideTabBar(false);
    state.rebateOpen = false;
    state.searchArr = [];
    state.JDdetails = {};
    if (!isSignedIn(ctx)) {
      hooks.showSignInBar();
      return Promise.resolve();
    }
    return replyOrFailure(ctx.api.getUpdateApi({ platform: 10 })).then((reply) => updateCheck(reply instanceof RequestFailed ? null : record(reply)));
  }

  function hide() {
    visible = false;
    if (state.Model) ctx.ui.showTabBar(false);
  }

  return { state, actions, run, hide };
}
