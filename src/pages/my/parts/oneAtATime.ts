// A submission that sends one request at a time: taps while one is in flight do nothing. A call
// that fails in transport never replies, so its failure signal frees the way again.
import { ref } from 'vue';
import { whenFailed } from '../../../api/request';

export interface OneAtATime {
  /** A request is in flight. */
  readonly busy: boolean;
  /** Sends unless a request is in flight; `then` gets its reply. `send` must return the request function's own promise. */
  run<R>(send: () => Promise<R>, then: (reply: R) => void): void;
}

export function oneAtATime(): OneAtATime {
  const busy = ref(false);
  return {
    get busy() {
      return busy.value;
    },
    run(send, then) {
      if (busy.value) return;
      busy.value = true;
      const call = send();
      whenFailed(call, () => {
        busy.value = false;
      });
      void call.then((reply) => {
        busy.value = false;
        then(reply);
      });
    },
  };
}
