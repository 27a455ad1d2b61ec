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

export function createRequestApi({ http, ui }: Pick<RequestDeps, 'http' | 'ui'>) {
  return function requestApi<R = Envelope>({ url, method, data, header }: RequestOptions): Promise<R> {
    return http.request({ url, method, data, headers: header, timeoutMs: REQUEST_TIMEOUT_MS }).then(
      (body) => body as R,
      () => {
        ui.hideLoading();
        return never<R>();
      },
    );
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
