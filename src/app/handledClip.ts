// A copied text the user has dealt with in the recognition pop-up ("取消", "查看商品", "立即搜索")
// is handled. The pop-up empties the clipboard, but where the browser refuses the write the text
// stays there, and the screen just opened would read it on show and send the user back to the
// home pop-up, again and again. So the text is remembered as handled while the app runs.
import type { ScreenContext } from './screen';

type Ctx = Pick<ScreenContext, 'clipboard'>;

// One remembered text per clipboard: the shell's screens share theirs, every test has its own.
const dismissed = new WeakMap<Ctx['clipboard'], string>();

/** The user is done with `text`: the clipboard is emptied where the browser lets it, and `text` is handled. */
export function dismissClip(ctx: Ctx, text: string): void {
  if (text !== '') dismissed.set(ctx.clipboard, text);
  ctx.clipboard.write('').catch(() => undefined);
}

/** The app's own copy or a text the user dismissed: not a copied product to act on. */
export function isHandledClip(ctx: Ctx, text: string): boolean {
  return ctx.clipboard.isOwn(text) || (text !== '' && dismissed.get(ctx.clipboard) === text);
}
