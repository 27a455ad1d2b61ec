// Whether the backend can be reached, as far as requests tell: a request that fails in transport
// while the browser has no network raises the offline notice; a reply or the network coming back
// lowers it.
import { reactive } from 'vue';
import type { Http, Network } from '@/platform/types';

export interface NetworkState { readonly unreachable: boolean }

export interface NetworkWatch {
  state: NetworkState;
  /** The same transport, reporting to `state`. */
  watch(http: Http): Http;
  /** The browser has a network again. */
  online(): void;
}

export function createNetworkWatch(isOnline: () => boolean = () => navigator.onLine): NetworkWatch {
  const state = reactive({ unreachable: false });
  const failed = (error: unknown) => {
    if (!isOnline()) state.unreachable = true;
    throw error;
  };
  const answered = <T>(value: T) => {
    state.unreachable = false;
    return value;
  };
  return {
    state,
    watch: (http) => ({
      request: (req) => http.request(req).then(answered, failed),
      upload: (req) => http.upload(req).then(answered, failed),
    }),
    online: () => void (state.unreachable = false),
  };
}

/** The browser's own word on the network: `navigator.onLine` and its online event. */
export function createBrowserNetwork(): Network {
  return {
    isOnline: () => navigator.onLine,
    onOnline(listener) {
      addEventListener('online', listener);
      return () => removeEventListener('online', listener);
    },
  };
}

/** The watch of this document's requests, on the browser's network and lowered by its online event. */
export function watchBrowserNetwork(network: Network = createBrowserNetwork()): NetworkWatch {
  const watch = createNetworkWatch(network.isOnline);
  network.onOnline(() => watch.online());
  return watch;
}
