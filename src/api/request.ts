// The request layer: adds the base address and the fixed headers. A call resolves to the reply
// envelope whatever its code, or rejects with one RequestFailed when no envelope arrived (no
// network, time-out, a body that is no JSON): the caller's success path never runs for a failure,
// and the caller must say what the user sees instead.
import type { Config } from '@/config';
import { asRequestFailed, RequestFailed } from '@/platform/requestFailed';
import type { Http, Storage, UI } from '@/platform/types';
import type { Envelope } from './types';
import { readStored } from '@/platform/storedKeys';

export { RequestFailed, type FailureReason } from '@/platform/requestFailed';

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
  /** A token endpoint answered 401: the member counts as signed out and the device forgets them (the shell's rule). */
  signedOut?(): void;
}

/** Decodes a transport's answer; any failure on the way hides the loading indicator and rejects with a RequestFailed. */
export function guardCall<R>(transport: Promise<unknown>, ui: Pick<UI, 'hideLoading'>, decode: (body: unknown) => R): Promise<R> {
  return transport
    .then((body) => {
      try {
        return decode(body);
      } catch {
        throw new RequestFailed('not-json');
      }
    })
    .catch((err: unknown) => {
      ui.hideLoading();
      throw asRequestFailed(err);
    });
}

/** The reply, or the failure as a value: for flows that await a call and branch on what came back. */
export function replyOrFailure<R>(call: Promise<R>): Promise<R | RequestFailed> {
  return call.catch((err: unknown) => asRequestFailed(err));
}

/** Code 401 to a call that sent a token: the token is dead, so the user counts as signed out. */
export function dropDeadToken(signedOut: (() => void) | undefined, header: Record<string, string>, body: unknown): void {
  if ('authentication' in header && (body as Envelope | null)?.code === 401) signedOut?.();
}

export function createRequestApi({ http, ui, signedOut }: Pick<RequestDeps, 'http' | 'ui' | 'signedOut'>) {
  return function requestApi<R = Envelope>({ url, method, data, header }: RequestOptions): Promise<R> {
    return guardCall(http.request({ url, method, data, headers: header, timeoutMs: REQUEST_TIMEOUT_MS }), ui, (body) => {
      dropDeadToken(signedOut, header, body);
      return body as R;
    });
  };
}

/** Headers of one call; the token is read at the moment of the call and sent even when empty. */
export function headersFor(deps: Pick<RequestDeps, 'storage'> & { config: Pick<Config, 'appId'> }, token: boolean): Record<string, string> {
  const header: Record<string, string> = { Appid: deps.config.appId };
  if (token) {
    header.authentication = readStored(deps.storage, 'token');
  }
  return header;
}
