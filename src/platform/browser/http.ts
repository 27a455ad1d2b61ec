// Web requests with fetch: POST sends a JSON body, GET a query; a time-out aborts the request.
// Any JSON body resolves (the envelope's code is the caller's business); anything else rejects
// with a RequestFailed that says why.
import { RequestFailed } from '@/platform/requestFailed';
import type { Http, HttpRequest } from '@/platform/types';

function withQuery(url: string, data: Record<string, unknown> = {}): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(data)) if (value !== undefined) query.append(key, String(value));
  const text = query.toString();
  return text ? `${url}${url.includes('?') ? '&' : '?'}${text}` : url;
}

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

export function createBrowserHttp(fetchImpl: typeof fetch = (...args) => fetch(...args)): Http {
  return {
    request: (req: HttpRequest) =>
      withTimeout(req.timeoutMs, async (signal) => {
        const isGet = req.method === 'GET';
        const response = await fetchImpl(isGet ? withQuery(req.url, req.data) : req.url, {
          method: req.method,
          headers: isGet ? req.headers : { ...req.headers, 'Content-Type': 'application/json' },
          body: isGet ? undefined : JSON.stringify(req.data ?? {}),
          signal,
        });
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
