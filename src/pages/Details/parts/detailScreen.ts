// What the product details of every platform do alike: the "为你推荐" strip and the endless
// "猜你喜欢" list with their pull-down and reach-bottom, the picture counter, "展开", favorites
// and the back, invite and home taps. Each detail keeps its own product, purchase and share; a
// detail whose lists differ takes the taps and the replacing loader alone.
import type { FavoritesPlatform } from '../../../app/collect';
import { collectGoods } from '../../../app/collect';
import { createGeneration } from '../../../app/generation';
import { createPagedList, type PagedList } from '../../../app/pagedList';
import type { ScreenContext } from '../../../app/screen';
import { HOME_TAB } from '../../../app/session';
import { detailRebateTexts } from '../../../lib/rebate';

const INVITE_PAGE = '/pages/my/myQuanYi';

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

/** The fields of a detail's state the shared parts read and write. */
export interface DetailBaseState<T> {
  goodsId: string;
  /** The picture shown, counted from 1. */
  current: number;
  /** The detail pictures are unfolded. */
  look: boolean;
  /** "为你推荐". */
  tuiList: T[];
  /** The product is in the user's favorites. */
  sure: boolean;
  /** The sheet under "?" that shows how the rebate is made. */
  rebateOpen: boolean;
}

export interface DetailOptions<TR, T, LR, L> {
  /** "为你推荐": one request, whose reply replaces the strip. */
  tui: { ask(): Promise<TR>; read(reply: TR): T[] };
  /** "猜你喜欢": page n and its items; `failed` marks a reply that counts as a failed page. */
  love: { ask(page: number): Promise<LR>; read(reply: LR): L[]; failed?(reply: LR): boolean };
  /** The pictures "展开" unfolds. */
  pictures(): readonly string[];
  favorites: FavoritesPlatform;
  /** The page has a pull-down: every reply also ends it, and `hooks.onPullDownRefresh` restarts both lists. */
  pullDown: boolean;
}

/** A reply ends the loading indicator and, on a page with a pull-down, the pull-down. */
export function waitingEnds(ctx: Pick<ScreenContext, 'ui'>, pullDown: boolean) {
  return (): void => {
    ctx.ui.hideLoading();
    if (pullDown) ctx.ui.stopPullDownRefresh();
  };
}

/**
 * The loader of a list that one request fills: each load replaces the list, a reply asked before
 * the latest load is dropped, and every reply ends the waiting.
 */
export function replacingLoader<R, T>(endWaiting: () => void, list: { ask(): Promise<R>; read(reply: R): T[] }, write: (items: T[]) => void) {
  const generation = createGeneration();
  return (): void => {
    generation.reset();
    const fresh = generation.ticket();
    void list.ask().then((reply) => {
      endWaiting();
      if (fresh()) write(list.read(reply));
    });
  };
}

/** What the taps of `detailActions` read and write. */
export type DetailTapState = Pick<DetailBaseState<unknown>, 'current' | 'look' | 'sure' | 'rebateOpen'>;

export interface DetailTapOptions {
  /** The pictures "展开" unfolds. */
  pictures(): readonly unknown[];
  favorites: FavoritesPlatform;
  /** The goods id favorites are kept under. */
  goodsId(): string;
}

/** The taps every detail has: back, the carousel counter, invite, "展开", home, favorites and the rebate sheet. */
export function detailActions(ctx: ScreenContext, state: DetailTapState, options: DetailTapOptions) {
  return {
    backFn() {
      ctx.nav.back();
    },
    /** The carousel moved to picture `index` (0-based). */
    swiperChange(index: number) {
      state.current = index + 1;
    },
    goInvite() {
      ctx.nav.open(INVITE_PAGE);
    },
    /** "展开": fold or unfold the detail pictures. */
    lookFn() {
      if (options.pictures().length === 0) {
        ctx.ui.toast('暂无详情', { icon: 'none', duration: 1000 });
        return;
      }
      state.look = !state.look;
    },
    goHome() {
      ctx.nav.switchTab(HOME_TAB);
    },
    collectFn() {
      collectGoods(ctx, options.goodsId(), options.favorites, () => {
        state.sure = true;
      });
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

export function detailScreen<TR, T, LR, L>(ctx: ScreenContext, state: DetailBaseState<T>, options: DetailOptions<TR, T, LR, L>) {
  const endWaiting = waitingEnds(ctx, options.pullDown);

  const loveList: PagedList<L> = createPagedList({ ...options.love, onReply: endWaiting });

  // Each load replaces "为你推荐".
  const loadTui = replacingLoader(endWaiting, options.tui, (items) => {
    state.tuiList = items;
  });

  const onReachBottom = () => {
    if (loveList.loading || loveList.ended) return;
    ctx.ui.showLoading('加载中');
    loveList.more();
  };
  const onPullDownRefresh = () => {
    state.tuiList = [];
    loadTui();
    loveList.refresh();
  };

  return {
    loveList,
    loadTui,
    hooks: options.pullDown ? { onReachBottom, onPullDownRefresh } : { onReachBottom },
    actions: detailActions(ctx, state, { pictures: options.pictures, favorites: options.favorites, goodsId: () => state.goodsId }),
  };
}
