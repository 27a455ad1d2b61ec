// The request layer: adds the base address and the fixed headers, and never lets a transport
// failure reach the caller's continuation.
import type { Config } from '../config';
import type { Http, Storage, UI } from '../platform/types';
import type { Envelope } from './types';

export const REQUEST_TIMEOUT_MS = 60000;

export interface RequestOptions {
  url: string;
  method: 'GET' | 'POST';
  data?: Record<string, unknown>;
  header: Record<string, string>;
}

export interface RequestDeps {
  http: Http;
  storage: Storage;
  ui: UI;
  config: Config;
}

/** A promise that never settles: the continuation of a failed call never runs. */
function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

interface FailureSignal { failed: boolean; listeners: (() => void)[] }

// The failure signal of each call, by the promise the request function returned.
const signals = new WeakMap<Promise<unknown>, FailureSignal>();

/**
 * Runs `listener` when `call` (a promise a request function returned, not one chained from it)
 * fails in transport. The call's own continuation never runs then; only listeners learn of it.
 */
export function whenFailed(call: Promise<unknown>, listener: () => void): void {
  const signal = signals.get(call);
  if (!signal) return;
  if (signal.failed) listener();
  else signal.listeners.push(listener);
}

/** Wraps a transport promise so that a failure hides the loading indicator, raises the call's signal and never settles. */
export function guardCall<R>(transport: Promise<unknown>, ui: Pick<UI, 'hideLoading'>, decode: (body: unknown) => R): Promise<R> {
  const signal: FailureSignal = { failed: false, listeners: [] };
  const call = transport.then(decode).catch(() => {
    ui.hideLoading();
    signal.failed = true;
    for (const listener of signal.listeners.splice(0)) listener();
    return never<R>();
  });
  signals.set(call, signal);
  return call;
}

/** Code 401 to a call that sent a token: the token is dead, so the user counts as signed out. */
export function dropDeadToken(storage: Storage, header: Record<string, string>, body: unknown): void {
  if ('authentication' in header && (body as Envelope | null)?.code === 401) storage.remove('token');
}

export function createRequestApi({ http, ui, storage }: Pick<RequestDeps, 'http' | 'ui' | 'storage'>) {
  return function requestApi<R = Envelope>({ url, method, data, header }: RequestOptions): Promise<R> {
    return guardCall(http.request({ url, method, data, headers: header, timeoutMs: REQUEST_TIMEOUT_MS }), ui, (body) => {
      dropDeadToken(storage, header, body);
      return body as R;
    });
  };
}

/** Headers of one call; the token is read at the moment of the call and sent even when empty. */
export function headersFor(deps: Pick<RequestDeps, 'storage' | 'config'>, token: boolean): Record<string, string> {
  const header: Record<string, string> = { Appid: deps.config.appId };
  if (token) {
    const stored = deps.storage.get('token');
    header.authentication = typeof stored === 'string' ? stored : String(stored);
  }
  return header;
}
