// The request functions, one per endpoint of the table, plus the avatar upload and the account
// cancellation.
import type { Endpoint } from './endpoints';
import { endpoints } from './endpoints';
import { createRequestApi, dropDeadToken, guardCall, headersFor, type RequestDeps } from './request';
import type { Envelope, Params, Reply } from './types';

type Table = typeof endpoints;
type ParamsOf<E> = E extends Endpoint<infer P, unknown, string> ? P : Params;
type ReplyOf<E> = E extends Endpoint<Params, infer R, string> ? R : Envelope;
type HeadersOf<E> = E extends Endpoint<Params, unknown, infer H> ? H : never;

/** A request function; one whose row names extra headers takes them as a second argument. */
type Call<E> = [HeadersOf<E>] extends [never]
  ? (params?: ParamsOf<E>) => Promise<ReplyOf<E>>
  : (params?: ParamsOf<E>, headers?: Record<HeadersOf<E>, string>) => Promise<ReplyOf<E>>;

export type Api = {
  [K in keyof Table]: Call<Table[K]>;
} & {
  /** Multipart avatar upload; resolves the decoded reply envelope. */
  uploadAvatarApi(file: Blob, fileName: string): Promise<Envelope>;
  /**
   * Cancels the signed-in account; `pwd` is the verification code sent to its number, and
   * `waive_balance` says the member gives up a balance not yet withdrawn.
   */
  cancelAccountApi(params: { pwd: string; waive_balance: boolean }): Promise<Reply>;
};

export function createApi(deps: RequestDeps): Api {
  const requestApi = createRequestApi(deps);
  const api: Record<string, unknown> = {};
  for (const [name, endpoint] of Object.entries(endpoints) as [string, Endpoint][]) {
    api[name] = (params: Params = {}, extra: Record<string, string> = {}) =>
      requestApi({
        url: deps.config.apiBase + endpoint.path,
        method: endpoint.method,
        data: params,
        // A call's own headers never replace the fixed ones.
        header: { ...extra, ...headersFor(deps, endpoint.token) },
      });
  }
  api.uploadAvatarApi = (file: Blob, fileName: string) => {
    const headers = { ...headersFor(deps, true), 'Content-Type': 'multipart/form-data' };
    // A chunk that never arrives fails as the upload's transport would.
    return guardCall(
      import('./avatarUpload').then((m) => m.sendAvatar(deps, file, fileName, headers)),
      deps.ui,
      (text) => {
        const body = JSON.parse(text as string) as Envelope;
        dropDeadToken(deps.signedOut, headers, body);
        return body;
      },
    );
  };
  api.cancelAccountApi = (params: { pwd: string; waive_balance: boolean }) =>
    requestApi({ url: `${deps.config.apiBase}/api/user/cancel_account`, method: 'POST', data: params, header: headersFor(deps, true) });
  return api as Api;
}
