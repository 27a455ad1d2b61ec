// "生成海报" on the goods share screens: the poster of the product (parts/goodsPoster.ts) from the
// first chosen picture, or the first picture offered when none is chosen; a preview, and saving it
// to the album from there.
import { oneAtATime } from '@/app/oneAtATime';
import type { ScreenContext } from '@/app/screen';
import { waitFor } from '@/app/waiting';
import type { DrawingSurface } from '@/platform/types';
import { drawGoodsPoster, POSTER_HEIGHT, POSTER_WIDTH, type GoodsPosterContent } from './goodsPoster';

/** What the poster says, once the screen has it all; null while the product or its link is missing. */
export type PosterFacts = Omit<GoodsPosterContent, 'picture'>;

export interface PosterState {
  /** The preview is open. */
  posterOpen: boolean;
  /** The poster's file, once made. */
  poster: string;
}

type PosterCtx = Pick<ScreenContext, 'media' | 'album' | 'ui'>;

/** The picture's file loaded for drawing; null when it could not be had (the poster goes without). */
async function loadPicture(ctx: PosterCtx, surface: DrawingSurface, address: string): Promise<CanvasImageSource | null> {
  if (address === '') return null;
  const file = await ctx.media.download(address);
  return file ? surface.loadImage(file).catch(() => null) : null;
}

/** The poster's file; null when it could not be made. */
async function renderPoster(ctx: PosterCtx, facts: PosterFacts, address: string): Promise<string | null> {
  const surface = ctx.media.createSurface(POSTER_WIDTH, POSTER_HEIGHT);
  const picture = await loadPicture(ctx, surface, address);
  try {
    drawGoodsPoster(surface.context, { ...facts, picture });
    return await surface.toImage();
  } catch {
    return null;
  }
}

export function posterActions<E extends { checked: boolean }>(
  ctx: PosterCtx,
  state: PosterState & { pictures: E[] },
  addressOf: (entry: E) => string,
  facts: () => PosterFacts | null,
) {
  const making = oneAtATime();
  const make = async () => {
    const content = facts();
    if (!content) {
      ctx.ui.toast('商品信息加载中，请稍后再试', { icon: 'none', duration: 2000 });
      return;
    }
    const chosen = state.pictures.find((e) => e.checked) ?? state.pictures[0];
    const file = await waitFor(ctx, renderPoster(ctx, content, chosen ? addressOf(chosen) : ''), '海报生成中');
    if (!file) {
      await ctx.ui.modal({ title: '提示', content: '海报生成失败，请稍后重试', showCancel: false });
      return;
    }
    state.poster = file;
    state.posterOpen = true;
  };
  return {
    /** "生成海报": the poster, then its preview. */
    makePoster: () => making.run(make).then(() => undefined),
    /** "保存到相册" under the preview. */
    savePoster() {
      if (state.poster === '') return Promise.resolve();
      return ctx.album.saveImage(state.poster).then(
        (saved) => {
          ctx.ui.toast(saved ? '保存成功' : '保存失败', { icon: 'none', duration: 2000 });
          if (saved) state.posterOpen = false;
        },
        () => ctx.ui.toast('保存失败', { icon: 'none', duration: 2000 }),
      );
    },
    closePoster() {
      state.posterOpen = false;
    },
  };
}
