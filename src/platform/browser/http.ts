// Web requests with fetch: POST sends a JSON body, GET a query; a time-out aborts the request.
// Any JSON body resolves (the envelope's code is the caller's business); anything else rejects
// with a RequestFailed that says why. A request index.html's frame sent early is taken over
// (early.ts): the same reply, failure and time-out as a request of its own.
import { RequestFailed } from '@/platform/requestFailed';
import type { Http, HttpRequest } from '@/platform/types';
import { earlyRequests, type EarlyRequests } from './early';
import { fetchArguments } from './fetchArguments';

async function withTimeout<T>(timeoutMs: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    return await run(controller.signal);
  } catch (err) {
    if (err instanceof RequestFailed) throw err;
    throw new RequestFailed(timedOut ? 'timeout' : 'offline');
  } finally {
    clearTimeout(timer);
  }
}

/** The decoded body; a body that is no JSON fails, by the status when the server refused. */
async function jsonBody(response: Response): Promise<unknown> {
  const body = await response.text();
  try {
    return JSON.parse(body) as unknown;
  } catch {
    throw response.ok ? new RequestFailed('not-json') : new RequestFailed('http-status', response.status);
  }
}

/** A reply that fails as soon as `signal` aborts (a request sent early cannot be aborted itself). */
function untilAborted(reply: Promise<Response>, signal: AbortSignal): Promise<Response> {
  return Promise.race([reply, new Promise<never>((_resolve, reject) => signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true }))]);
}

export function createBrowserHttp(fetchImpl: typeof fetch = (...args) => fetch(...args), early: EarlyRequests = earlyRequests()): Http {
  return {
    request: (req: HttpRequest) =>
      withTimeout(req.timeoutMs, async (signal) => {
        const args = fetchArguments(req);
        const sent = early.take(args);
        const response = await (sent ? untilAborted(sent, signal) : fetchImpl(args.url, { ...args.init, signal }));
        return jsonBody(response);
      }),
    upload: (req) =>
      withTimeout(req.timeoutMs, async (signal) => {
        const form = new FormData();
        for (const [key, value] of Object.entries(req.formData)) form.append(key, value);
        form.append(req.name, req.file, req.fileName);
        // The browser writes the multipart Content-Type itself, with its boundary.
        const headers = Object.fromEntries(Object.entries(req.headers).filter(([key]) => key.toLowerCase() !== 'content-type'));
        const response = await fetchImpl(req.url, { method: 'POST', headers, body: form, signal });
        return response.text();
      }),
  };
}
