// What the home tab does each time it is shown to a signed-in user: offer a newer version, then
// the first-run tutorial, then recognise a copied product link or title. The home loads it from a
// chunk of its own.
import { reactive } from 'vue';
import type { ScreenContext } from '@/app/screen';
import { isSignedIn } from '@/app/session';
import { createFirstRun, firstRunState, type FirstRunActions, type FirstRunState } from './firstRun';
import { createOverlay } from './overlay';
import { createRecognition, recognitionState, type RecognitionActions, type RecognitionState } from './recognition';
import { createUpdateOffer, updateOfferState, type UpdateOfferActions, type UpdateOfferState } from './updateOffer';

export { recognisedTexts, type PlatformTag, type RecognisedProduct } from './recognition';

export interface ShowSequenceState extends UpdateOfferState, FirstRunState, RecognitionState {
  /** The overlay under every pop-up of the sequence. */
  overlayOpen: boolean;
}

export type ShowSequenceActions = UpdateOfferActions & FirstRunActions & RecognitionActions;

export interface ShowSequence {
  state: ShowSequenceState;
  actions: ShowSequenceActions;
  /** The home was shown; settles when this show's sequence has (whatever each request's outcome). */
  run(): Promise<void>;
  /** The home was covered or left for another tab. */
  hide(): void;
}

type Ctx = Pick<ScreenContext, 'api' | 'storage' | 'clipboard' | 'system' | 'ui' | 'nav' | 'media' | 'updater'>;

export function createShowSequence(ctx: Ctx, hooks: { showSignInBar(): void }): ShowSequence {
  const state = reactive<ShowSequenceState>({ overlayOpen: false, ...updateOfferState(), ...firstRunState(), ...recognitionState() });
  const overlay = createOverlay(ctx.ui, state);
  const recognition = createRecognition(ctx, state, overlay);
  const firstRun = createFirstRun(ctx, state, overlay, recognition.recogniseClipboard);
  const updateOffer = createUpdateOffer(ctx, state, overlay, firstRun.step);

  function run(): Promise<void> {
    overlay.setVisible(true);
    // An overlay left open when the user went elsewhere is back on screen, and hides the bar again.
    if (state.overlayOpen) ctx.ui.hideTabBar(false);
    recognition.reset();
    if (!isSignedIn(ctx)) {
      hooks.showSignInBar();
      return Promise.resolve();
    }
    return updateOffer.check();
  }

  function hide() {
    overlay.setVisible(false);
    if (state.overlayOpen) ctx.ui.showTabBar(false);
  }

  return { state, actions: { ...updateOffer.actions, ...firstRun.actions, ...recognition.actions }, run, hide };
}
