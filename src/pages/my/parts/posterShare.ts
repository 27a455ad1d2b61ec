// The invite poster's share: the poster is drawn on the chosen background and handed to a WeChat
// chat, the timeline, or the album. A host with no WeChat to hand the picture to saves it, and
// says so.
import type { ScreenContext } from '@/app/screen';
import { waitFor } from '@/app/waiting';
import type { DrawingSurface } from '@/platform/types';
import { drawPoster, POSTER_HEIGHT, POSTER_WIDTH } from './invitePoster';

/** A share the host could only save as a picture: the user shares it in WeChat. */
export const SAVED_FOR_WECHAT = '图片已保存，请在微信中分享';

/** 1 a WeChat chat, 2 the WeChat timeline, 3 the photo album. */
export type PosterAction = 1 | 2 | 3;

export interface PosterState {
  code: string;
  /** What the poster's QR code holds. */
  readonly link: string;
  /** The last share's way and its poster (the background until the poster is made). */
  posterAction: PosterAction;
  posterPicture: string;
}

export function posterShare(ctx: Pick<ScreenContext, 'media' | 'system' | 'share' | 'album' | 'ui'>, state: PosterState) {
  /** The background's picture: null for none, undefined when it could not be had. */
  const loadBackground = async (address: string, surface: DrawingSurface): Promise<CanvasImageSource | null | undefined> => {
    if (!address.includes('/')) return null;
    const file = await ctx.media.download(address);
    return file ? surface.loadImage(file) : undefined;
  };

  /** The poster's file; null when it could not be made; undefined when its background could not be had. */
  const renderPoster = async (): Promise<string | null | undefined> => {
    const surface = ctx.media.createSurface(POSTER_WIDTH, POSTER_HEIGHT);
    const background = await loadBackground(state.posterPicture, surface).catch(() => undefined);
    if (background === undefined) return undefined;
    try {
      drawPoster(surface.context, {
        windowWidth: ctx.system.info().windowWidth,
        background,
        code: state.code,
        link: state.link,
      });
      return await surface.toImage();
    } catch {
      return null;
    }
  };

  /** A share's outcome is not reported, but a poster saved in its place says where it went. */
  const sharePoster = async (scene: 'session' | 'timeline', file: string) => {
    if ((await ctx.share.shareImage(scene, file)) === 'saved') ctx.ui.toast(SAVED_FOR_WECHAT, { icon: 'none', duration: 2000 });
  };

  const sendPoster = async (file: string) => {
    switch (state.posterAction) {
      case 1:
        await sharePoster('session', file);
        break;
      case 2:
        await sharePoster('timeline', file);
        break;
      case 3:
        if (await ctx.album.saveImage(file)) ctx.ui.toast('下载成功', { icon: 'success', duration: 2000 });
        else ctx.ui.toast('保存失败', { icon: 'none', duration: 2000 });
        break;
    }
  };

  const buildPoster = async () => {
    const file = await waitFor(ctx, renderPoster());
    // Without its background no poster is made, and nothing is said.
    if (file === undefined) return;
    if (file === null) {
      await ctx.ui.modal({ title: '提示', content: '海报生成失败，请稍后重试', showCancel: false });
      return;
    }
    state.posterPicture = file;
    // A share that fails is not reported; a save that failed says so.
    await sendPoster(file).catch(() => {
      if (state.posterAction === 3) ctx.ui.toast('保存失败', { icon: 'none', duration: 2000 });
    });
  };

  /** Makes the poster on `background` and hands it on by `action`. */
  return (action: PosterAction, background: string) => {
    state.posterAction = action;
    state.posterPicture = background;
    return buildPoster();
  };
}
