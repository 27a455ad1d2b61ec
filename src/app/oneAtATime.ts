// A button that sends one request at a time: taps while one is in flight do nothing. A call that
// fails in transport never replies, so its failure signal frees the way again.
import { ref } from 'vue';
import { whenFailed } from '../api/request';

export interface OneAtATime {
  /** A request is in flight. */
  readonly busy: boolean;
  /** Sends unless a request is in flight; `then` gets its reply. `send` must return the request function's own promise. */
  run<R>(send: () => Promise<R>, then: (reply: R) => void): void;
  /**
   * Runs an async flow unless one is running; the way frees when the flow ends, or when a request
   * it passed through `sent` (the request function's own promise) fails in transport.
   */
  exclusive(flow: (sent: <R>(call: Promise<R>) => Promise<R>) => Promise<void>): Promise<void>;
}

export function oneAtATime(): OneAtATime {
  const busy = ref(false);
  const free = () => {
    busy.value = false;
  };
  return {
    get busy() {
      return busy.value;
    },
    run(send, then) {
      if (busy.value) return;
      busy.value = true;
      const call = send();
      whenFailed(call, free);
      void call.then((reply) => {
        free();
        then(reply);
      });
    },
    exclusive(flow) {
      if (busy.value) return Promise.resolve();
      busy.value = true;
      return flow((call) => {
        whenFailed(call, free);
        return call;
      }).finally(free);
    },
  };
}
