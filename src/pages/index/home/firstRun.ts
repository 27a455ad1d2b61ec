// The first-run step of the home's show sequence: on a first start the tutorial prompt and its
// video; closing the video goes on to the recognition.
import { exclusive } from '@/app/oneAtATime';
import type { ScreenContext } from '@/app/screen';
import { isSignedIn } from '@/app/session';
import { readStored, writeStored } from '@/platform/storedKeys';
import type { Overlay } from './overlay';

export interface FirstRunState {
  firstRunOpen: boolean;
  videoOpen: boolean;
}

export interface FirstRunActions {
  /** The play button of the first-run prompt. */
  playVideo(): void;
  closeVideo(): Promise<void>;
  /** The player could not play: its error text in a dialog with a confirm button only. */
  showVideoError(message: string): Promise<boolean | undefined>;
}

export const firstRunState = (): FirstRunState => ({ firstRunOpen: false, videoOpen: false });

type Ctx = Pick<ScreenContext, 'storage' | 'ui'>;

export function createFirstRun(ctx: Ctx, state: FirstRunState, overlay: Overlay, recognise: (signedIn?: () => boolean) => Promise<void>) {
  const actions: FirstRunActions = {
    playVideo() {
      state.firstRunOpen = false;
      state.videoOpen = true;
    },
    // The recognition after the video and the error dialog each run once at a time.
    closeVideo: exclusive(async () => {
      writeStored(ctx.storage, 'first_down', 'false');
      state.videoOpen = false;
      await recognise(() => isSignedIn(ctx));
    }),
    showVideoError: exclusive((message: string) => ctx.ui.modal({ content: message, showCancel: false })),
  };

  return {
    actions,
    /** The prompt until the tutorial was seen once; after that, the recognition. */
    step(): Promise<void> {
      if (readStored(ctx.storage, 'first_down') === '') {
        state.firstRunOpen = true;
        overlay.show();
        return Promise.resolve();
      }
      return recognise();
    },
  };
}
