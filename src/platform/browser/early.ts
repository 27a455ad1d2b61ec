// Requests sent before the app's script has loaded: index.html's frame sends the home's banner
// request while the script is still on its way. The app's first request that asks exactly the same
// (address, method, headers and body) takes that request's reply instead of asking again; its
// failure is the app's as any other (see http.ts). The two scripts share nothing but the window,
// so the requests wait there.
import type { HttpRequest } from '@/platform/types';
import { fetchArguments, type FetchArguments } from './fetchArguments';

/** The window member the requests wait in. */
const SLOT = '__lumaroEarly';

type Waiting = Map<string, Promise<Response>>;
export type EarlySlot = { [SLOT]?: Waiting };

export interface EarlyRequests {
  /** Sends the request now; the promise is the sender's, the app's first matching request gets its own copy of the reply. */
  send(req: Omit<HttpRequest, 'timeoutMs'>): Promise<Response>;
  /** The reply of a request sent early that matches, once; undefined when there is none. */
  take(args: FetchArguments): Promise<Response> | undefined;
}

const keyOf = ({ url, init }: FetchArguments) =>
  JSON.stringify([url, init.method, Object.entries(init.headers).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)), init.body ?? null]);

export function earlyRequests(slot: EarlySlot = globalThis as EarlySlot, fetchImpl: typeof fetch = (...args) => fetch(...args)): EarlyRequests {
  const waiting = () => (slot[SLOT] ??= new Map());
  return {
    send(req) {
      const args = fetchArguments(req);
      const response = fetchImpl(args.url, args.init);
      // A copy taken as soon as the reply arrives, before the sender reads its body.
      const copy = response.then((r) => r.clone());
      // Nobody may ever take it: an unhandled failure would be reported for nothing.
      copy.catch(() => undefined);
      waiting().set(keyOf(args), copy);
      return response;
    },
    take(args) {
      const key = keyOf(args);
      const found = slot[SLOT]?.get(key);
      slot[SLOT]?.delete(key);
      return found;
    },
  };
}
