// The home's show sequence (update offer, first run, recognition) comes from a chunk of its own,
// asked for by the first show; a chunk that did not arrive is asked for again by the next show.
// A show runs it only if the home is still in that show when it arrives.
import { shallowRef } from 'vue';
import type { ScreenContext } from '@/app/screen';
import type { ShowSequence } from './showSequence';

export function lazySequence(ctx: ScreenContext, showSignInBar: () => void) {
  const sequence = shallowRef<ShowSequence | null>(null);
  let shows = 0;
  let showing = 0;
  let code: Promise<ShowSequence> | null = null;
  const load = () => (code ??= import('./showSequence').then((m) => (sequence.value = m.createShowSequence(ctx, { showSignInBar }))));

  return {
    /** The sequence once its chunk has arrived, for the view's pop-ups. */
    sequence,
    /** The home was shown: settles when this show's sequence has, or its chunk did not come. */
    show(): Promise<void> {
      const show = (showing = ++shows);
      return load().then(
        (s) => (showing === show ? s.run() : undefined),
        () => void (code = null),
      );
    },
    hide() {
      showing = 0;
      sequence.value?.hide();
    },
  };
}
