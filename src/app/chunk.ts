// A page view, or a piece of one, that ships as a chunk of its own: nothing while the chunk loads,
// the view once it has (with the props and listeners given to it), and on a failed load (no
// network, a dropped connection) an error view whose retry asks the import again. One loader per
// page path, shared by every page of that path.
import { defineComponent, h, shallowRef, type Component, type ShallowRef } from 'vue';

export type ChunkState =
  | { status: 'idle' }
  | { status: 'loading' }
  | { status: 'failed'; error: unknown }
  | { status: 'loaded'; view: Component };

export interface ChunkLoader {
  readonly state: Readonly<ShallowRef<ChunkState>>;
  /** Starts the import when none has succeeded and none is in flight (a retry after a failure). */
  load(): void;
}

export function createChunkLoader(importView: () => Promise<Component>): ChunkLoader {
  const state = shallowRef<ChunkState>({ status: 'idle' });
  return {
    state,
    load() {
      if (state.value.status === 'loading' || state.value.status === 'loaded') return;
      state.value = { status: 'loading' };
      importView().then(
        (view) => void (state.value = { status: 'loaded', view }),
        (error: unknown) => void (state.value = { status: 'failed', error }),
      );
    },
  };
}

/**
 * A view loaded on demand. `failedView` is shown after a failed load and gets an `onRetry`
 * listener that loads again.
 */
export function lazyView(loader: ChunkLoader, failedView: Component): Component {
  return defineComponent({
    name: 'LazyPageView',
    // Props and listeners go to the loaded view, not to this stand-in as well.
    inheritAttrs: false,
    setup(_props, { attrs }) {
      loader.load();
      return () => {
        const state = loader.state.value;
        if (state.status === 'loaded') return h(state.view, attrs);
        if (state.status === 'failed') return h(failedView, { onRetry: () => loader.load() });
        return null;
      };
    },
  });
}
