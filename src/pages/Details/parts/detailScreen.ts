// What the product details of every platform do alike: the "为你推荐" strip and the endless
// "猜你喜欢" list with their pull-down and reach-bottom, the picture counter, "展开", favorites
// and the back, invite and home taps. Each detail keeps its own product, purchase and share.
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

export function detailScreen<TR, T, LR, L>(ctx: ScreenContext, state: DetailBaseState<T>, options: DetailOptions<TR, T, LR, L>) {
  const endWaiting = () => {
    ctx.ui.hideLoading();
    if (options.pullDown) ctx.ui.stopPullDownRefresh();
  };

  const loveList: PagedList<L> = createPagedList({ ...options.love, onReply: endWaiting });

  // Each load replaces "为你推荐"; a reply asked before the latest is dropped.
  const tui = createGeneration();
  function loadTui() {
    tui.reset();
    const fresh = tui.ticket();
    void options.tui.ask().then((reply) => {
      endWaiting();
      if (fresh()) state.tuiList = options.tui.read(reply);
    });
  }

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
    actions: {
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
        collectGoods(ctx, state.goodsId, options.favorites, () => {
          state.sure = true;
        });
      },
    },
  };
}
