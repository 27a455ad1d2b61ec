// What the product details of every platform do alike: the "为你推荐" strip and the endless
// "猜你喜欢" list with their pull-down and reach-bottom, the picture counter, "展开", favorites,
// the back, invite and home taps, and what a tap says when its request got no reply. Each detail
// keeps its own product (parts/productLoad.ts), purchase and share; a detail whose lists differ
// takes the taps alone.
import { RequestFailed } from '@/api/request';
import type { FavoritesPlatform } from '@/app/collect';
import { collectGoods } from '@/app/collect';
import { noticeFailure } from '@/app/failureNotice';
import { createLoad, type Load } from '@/app/load';
import { createPagedList, type PagedList } from '@/app/pagedList';
import type { ScreenContext } from '@/app/screen';
import { HOME_TAB } from '@/app/session';
import { allSettled, waitFor } from '@/app/waiting';
import { detailRebateTexts } from '@/lib/rebate';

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
  look: boolean;
  /** The product is in the user's favorites. */
  sure: boolean;
  /** The sheet under "?" that shows how the rebate is made. */
  rebateOpen: boolean;
}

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
      return collectGoods(ctx, options.goodsId(), options.favorites, () => {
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

export interface DetailOptions<TR, T, LR, L> {
  /** "为你推荐": one request, whose items replace the strip; null for a reply that holds no list. */
  tui: { ask(): Promise<TR>; read(reply: TR): T[] | null };
  /** "猜你喜欢": page n and its items; null for a reply that holds no list (a failed page). */
  love: { ask(page: number): Promise<LR>; read(reply: LR): L[] | null };
  /** The pictures "展开" unfolds. */
  pictures(): readonly string[];
  favorites: FavoritesPlatform;
  /** The goods id favorites are kept under. */
  goodsId(): string;
  /** The page has a pull-down: `hooks.onPullDownRefresh` empties and reloads both lists. */
  pullDown: boolean;
}

export interface DetailParts<T, L> {
  /** "为你推荐". */
  tui: Load<T[]>;
  /** "猜你喜欢". */
  loveList: PagedList<L>;
  /** The lists as the screen opens (or, on a page that reloads on show, as it comes back). */
  loadLists(): Promise<void>;
  hooks: { onReachBottom(): Promise<unknown>; onPullDownRefresh?(): Promise<void> };
  actions: ReturnType<typeof detailActions>;
}

export function detailScreen<TR, T, LR, L>(ctx: ScreenContext, state: DetailTapState, options: DetailOptions<TR, T, LR, L>): DetailParts<T, L> {
  const tui = createLoad(options.tui);
  const loveList = createPagedList(options.love);

  const onReachBottom = () => waitFor(ctx, loveList.more());
  const onPullDownRefresh = () => {
    tui.clear();
    return allSettled(tui.load(), loveList.refresh());
  };

  return {
    tui,
    loveList,
    // A page that failed is asked again rather than skipped.
    loadLists: () => allSettled(tui.load(), loveList.more() ?? loveList.retry()),
    hooks: options.pullDown ? { onReachBottom, onPullDownRefresh } : { onReachBottom },
    actions: detailActions(ctx, state, { pictures: options.pictures, favorites: options.favorites, goodsId: options.goodsId }),
  };
}
