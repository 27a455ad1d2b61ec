// An action that runs once at a time: taps while its previous run is pending do nothing. The way
// frees when the run settles, whatever its outcome, so a failed request never locks the button.
import { ref } from 'vue';

export interface OneAtATime {
  /** A run is pending. */
  readonly busy: boolean;
  /** Runs `flow` unless a run is pending (then resolves undefined at once); gives the run's own outcome. */
  run<T>(flow: () => Promise<T>): Promise<T | undefined>;
}

export function oneAtATime(): OneAtATime {
  const busy = ref(false);
  return {
    get busy() {
      return busy.value;
    },
    run(flow) {
      if (busy.value) return Promise.resolve(undefined);
      busy.value = true;
      let work;
      try {
        work = flow();
      } catch (err) {
        busy.value = false;
        return Promise.reject(err as Error);
      }
      return work.finally(() => {
        busy.value = false;
      });
    },
  };
}

/**
 * An action that runs once while its previous run is pending: a second tap then does nothing.
 * Actions given one `gate` share it: while one runs, none of them starts (the ways out of a
 * screen, say). The action keeps its arity, so the taps that need arguments stay known.
 */
export function exclusive<A extends unknown[], T>(action: (...args: A) => Promise<T>, gate: OneAtATime = oneAtATime()): (...args: A) => Promise<T | undefined> {
  const guarded = (...args: A) => gate.run(() => action(...args));
  return Object.defineProperty(guarded, 'length', { value: action.length });
}
