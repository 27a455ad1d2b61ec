// What the product details of every platform do alike: the state every detail keeps (the grade
// and its texts, the picture counter, "展开", favorites, the upgrade bubble, the rebate sheet, the
// coupon's state and the price history), the "为你推荐" strip and the endless "猜你喜欢" list with
// their pull-down and reach-bottom, the hooks that load them with the product, the back, invite and
// home taps, and what a tap says when its request got no reply. Each detail keeps its own product
// (parts/productLoad.ts), texts, purchase and share; a detail whose lists differ (JD) takes the
// state and the taps alone.
import { computed, reactive, type UnwrapNestedRefs } from 'vue';
import { RequestFailed } from '@/api/request';
import type { FavoritesPlatform } from '@/app/collect';
import { collectGoods } from '@/app/collect';
import { clipboardHandoff } from '@/app/handoff';
import { noticeFailure } from '@/app/failureNotice';
import { createLoad, type Load } from '@/app/load';
import { createPagedList, type PagedList } from '@/app/pagedList';
import type { ScreenContext, ScreenHooks } from '@/app/screen';
import { HOME_TAB } from '@/app/session';
import { allSettled, waitFor } from '@/app/waiting';
import type { PriceHistoryView, PricePoint } from '@/lib/priceHistory';
import { detailRebateTexts } from '@/lib/rebate';
import type { RebateStep } from '@/lib/rebateSteps';
import type { PriceHistory } from './priceHistory';

const INVITE_PAGE = 'pages/my/myQuanYi';

/** The grade-dependent texts of a detail: the strip, the title's rebate, the foot bar's earning and saving, the upgrade bubble. */
export interface GradeTexts {
  strip: string;
  invite: boolean;
  titleRebate: string;
  shareEarn: string;
  bubble: string | null;
  save: string;
}

export function gradeTexts(grade: unknown, estimate: unknown, saving: unknown): GradeTexts {
  const rebate = detailRebateTexts(grade, estimate, saving);
  return { strip: rebate.line, invite: rebate.invite, titleRebate: rebate.title, shareEarn: rebate.earn, bubble: rebate.bubble, save: rebate.save };
}

/** Picture addresses of a record; anything but a list of texts gives none. */
export function pictureList(urls: unknown): string[] {
  return Array.isArray(urls) ? urls.filter((url): url is string => typeof url === 'string' && url !== '') : [];
}

/**
 * The end of a tap whose request got no reply: the request layer has hidden the indicator, and
 * the toast says why. Anything else thrown is a fault of the code and surfaces as such.
 */
export function tellFailure(ctx: Pick<ScreenContext, 'ui'>) {
  return (err: unknown): void => {
    if (!(err instanceof RequestFailed)) throw err;
    noticeFailure(ctx, err);
  };
}

/** What the taps of `detailActions` read and write. */
export interface DetailTapState {
  /** The picture shown, counted from 1. */
  current: number;
  /** The detail pictures are unfolded. */
  picturesOpen: boolean;
  /** The product is in the user's favorites. */
  inFavorites: boolean;
  /** The upgrade bubble has not been closed on this visit. */
  bubbleOpen: boolean;
  /** The sheet under "?" that shows how the rebate is made. */
  rebateOpen: boolean;
}

/** The state every detail keeps beside its own. */
export interface DetailFields<X extends GradeTexts> extends DetailTapState {
  /** The member's grade, read each time the product is asked. */
  grade: unknown;
  /** The product has arrived (JD: its large pictures). */
  readonly hasProduct: boolean;
  /** Every derived and grade-dependent text of the screen. */
  readonly texts: X;
  /** The upgrade bubble shows: the grade has one and it is not closed. */
  readonly bubbleShown: boolean;
  readonly rebateRows: RebateStep[];
  /** "优惠券已过期", "优惠券已领完", or "" for a valid coupon (or none). */
  readonly couponDead: string;
  /** "价格走势", once its history has arrived with 2 points or more. */
  readonly priceHistory: PriceHistoryView | null;
  /** The history is on its way: its block keeps its place. */
  readonly priceHistoryWaiting: boolean;
}

export interface DetailStateOptions<X extends GradeTexts> {
  hasProduct(): boolean;
  texts(grade: unknown): X;
  /** The rebate sheet's rows, in the screen's own texts. */
  rebateRows(grade: unknown): RebateStep[];
  couponDead(): string;
  prices: PriceHistory;
}

/** A detail's state: its own fields (`own`, getters and computed values kept as they are) beside those every detail keeps. */
export function detailState<O extends object, X extends GradeTexts>(own: O, options: DetailStateOptions<X>): DetailFields<X> & UnwrapNestedRefs<O> {
  const common = {
    grade: '' as unknown,
    current: 1,
    picturesOpen: false,
    inFavorites: false,
    bubbleOpen: true,
    rebateOpen: false,
    get hasProduct(): boolean {
      return options.hasProduct();
    },
    texts: computed((): X => options.texts(state.grade)),
    bubbleShown: computed((): boolean => state.bubbleOpen && !!state.texts.bubble),
    rebateRows: computed((): RebateStep[] => options.rebateRows(state.grade)),
    couponDead: computed((): string => options.couponDead()),
    priceHistory: computed((): PriceHistoryView | null => options.prices.view()),
    priceHistoryWaiting: computed((): boolean => options.prices.waiting()),
  };
  // Copied as descriptors, so the platform's getters stay getters.
  const state = reactive(Object.defineProperties(common, Object.getOwnPropertyDescriptors(own))) as DetailFields<X> & UnwrapNestedRefs<O>;
  return state;
}

export interface DetailTapOptions {
  /** The pictures "展开" unfolds. */
  pictures(): readonly unknown[];
  favorites: FavoritesPlatform;
  /** The goods id favorites are kept under. */
  goodsId(): string;
}

/** The taps every detail has: back, the carousel counter, invite, "展开", home, favorites, the upgrade bubble and the rebate sheet. */
export function detailActions(ctx: ScreenContext, state: DetailTapState, options: DetailTapOptions) {
  return {
    goBack() {
      ctx.nav.back();
    },
    /** The carousel moved to picture `index` (0-based). */
    showPicture(index: number) {
      state.current = index + 1;
    },
    goInvite() {
      ctx.nav.open(INVITE_PAGE);
    },
    /** "展开": fold or unfold the detail pictures. */
    togglePictures() {
      if (options.pictures().length === 0) {
        ctx.ui.toast('暂无详情', { icon: 'none', duration: 1000 });
        return;
      }
      state.picturesOpen = !state.picturesOpen;
    },
    goHome() {
      ctx.nav.switchTab(HOME_TAB);
    },
    addToFavorites() {
      return collectGoods(ctx, options.goodsId(), options.favorites, () => {
        state.inFavorites = true;
      });
    },
    /** Closes the upgrade bubble for the rest of this visit. */
    closeBubble() {
      state.bubbleOpen = false;
    },
    /** "?" beside the rebate: the sheet with its sum. */
    openRebate() {
      state.rebateOpen = true;
    },
    closeRebate() {
      state.rebateOpen = false;
    },
  };
}

export interface DetailOptions<G, O, X extends GradeTexts, TR, T, LR, L> extends Omit<DetailStateOptions<X>, 'hasProduct'> {
  /** The product, asked by its goods id (`state.goodsId`). */
  product: Load<G>;
  /** The platform's own state fields. */
  own: O;
  /** "为你推荐" of the goods id: one request, whose items replace the strip; null for a reply that holds no list. */
  tui: { ask(goodsId: string): Promise<TR>; read(reply: TR): T[] | null };
  /** "猜你喜欢": page n and its items; null for a reply that holds no list (a failed page). */
  love: { ask(page: number): Promise<LR>; read(reply: LR): L[] | null };
  /** The pictures "展开" unfolds. */
  pictures(): readonly string[];
  favorites: FavoritesPlatform;
  /** The page has a pull-down: `hooks.onPullDownRefresh` empties and reloads both lists. */
  pullDown: boolean;
  /**
   * Every show (also back from the share screen or the platform's app) asks the product and
   * "为你推荐" again and adds one more "猜你喜欢" page; otherwise the screen loads once.
   */
  reloadOnShow: boolean;
}

/** The fields of a detail whose product is asked by its id, with the two lists. */
export interface ProductFields<G, T> {
  goodsId: string;
  /** The product record, once it has arrived; until then none of its members. */
  readonly goods: G;
  /** "为你推荐". */
  readonly tuiList: T[];
}

export interface DetailParts<G, O, X extends GradeTexts, T, L> {
  /** What the model hands the view: its state and its loads. */
  parts: {
    state: DetailFields<X> & ProductFields<G, T> & UnwrapNestedRefs<O>;
    product: Load<G>;
    /** "为你推荐". */
    tui: Load<T[]>;
    /** "猜你喜欢", for the view's list foot. */
    loveList: PagedList<L>;
    /** The price history, asked once the product has arrived. */
    prices: Load<PricePoint[]>;
  };
  hooks: ScreenHooks;
  actions: ReturnType<typeof detailActions>;
}

/** A detail whose product is asked by its goods id, with "为你推荐" and the endless "猜你喜欢". */
export function detailScreen<G extends object, O extends object, X extends GradeTexts, TR, T, LR, L>(
  ctx: ScreenContext,
  options: DetailOptions<G, O, X, TR, T, LR, L>,
): DetailParts<G, O, X, T, L> {
  const tui = createLoad({ ask: () => options.tui.ask(state.goodsId), read: options.tui.read });
  const loveList = createPagedList(options.love);
  const fields = {
    goodsId: '',
    get goods(): G {
      return options.product.data ?? ({} as G);
    },
    get tuiList(): T[] {
      return tui.data ?? [];
    },
  };
  const own = Object.defineProperties(fields, Object.getOwnPropertyDescriptors(options.own)) as ProductFields<G, T> & O;
  const state = detailState(own, {
    hasProduct: () => options.product.data !== null,
    texts: options.texts,
    rebateRows: options.rebateRows,
    couponDead: options.couponDead,
    prices: options.prices,
  });

  // A page that failed is asked again rather than skipped.
  const loadAll = () => waitFor(ctx, allSettled(options.product.load(), tui.load(), loveList.more() ?? loveList.retry()));
  const onReachBottom = () => waitFor(ctx, loveList.more());
  const onPullDownRefresh = () => {
    tui.clear();
    return allSettled(tui.load(), loveList.refresh());
  };
  const hooks: ScreenHooks = {
    onLoad(query) {
      state.goodsId = query.id ?? '';
      return options.reloadOnShow ? undefined : loadAll();
    },
    onShow: () => (options.reloadOnShow ? allSettled(loadAll(), clipboardHandoff(ctx)) : clipboardHandoff(ctx)),
    onReachBottom,
    ...(options.pullDown ? { onPullDownRefresh } : {}),
  };

  return {
    parts: { state: state as DetailParts<G, O, X, T, L>['parts']['state'], product: options.product, tui, loveList, prices: options.prices.load },
    hooks,
    actions: detailActions(ctx, state, { pictures: options.pictures, favorites: options.favorites, goodsId: () => state.goodsId }),
  };
}
