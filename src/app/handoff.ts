// The clipboard hand-off of secondary screens: a copied text that is not an invitation code
// (6 characters), nor the app's own copy, nor one the user dismissed in the home pop-up, sends the
// user to the home tab, whose recognition takes over.
// With clipboard recognition turned off in the settings the clipboard is not even read.
import { isHandledClip } from './handledClip';
import { preferences } from './preferences';
import type { ScreenContext } from './screen';
import { HOME_TAB, isSignedIn } from './session';

export async function clipboardHandoff(ctx: Pick<ScreenContext, 'clipboard' | 'storage' | 'nav'>, options: { requireSignIn?: boolean } = {}): Promise<void> {
  if (!preferences(ctx.storage).clipboardRecognition) return;
  const text = await ctx.clipboard.read();
  if (text.length === 0 || text.length === 6 || isHandledClip(ctx, text)) return;
  if ((options.requireSignIn ?? true) && !isSignedIn(ctx)) return;
  ctx.nav.switchTab(HOME_TAB);
}

/** A secondary screen of fixed content: on every show, a copied product text hands a signed-in user to the home tab. */
export function handoffScreen<S extends object, A extends object>(ctx: Pick<ScreenContext, 'clipboard' | 'storage' | 'nav'>, state: S, actions: A) {
  return { state, hooks: { onShow: () => clipboardHandoff(ctx) }, actions };
}
