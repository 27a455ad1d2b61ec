import { describe, expect, it } from 'vitest';
import { RequestFailed } from '@/platform/requestFailed';
import { earlyRequests } from './early';
import { createBrowserHttp } from './http';

type Call = { url: string; init: RequestInit };

/**
 * Records each call before answering, so failed calls are counted too. A text body becomes a fresh
 * Response per call, as a body can be read only once; a function supplies its own outcome.
 */
function fakeFetch(body: string | (() => Promise<never>)) {
  const calls: Call[] = [];
  const impl = (async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    if (typeof body === 'function') return body();
    // The refusing status is deliberate: tests that resolve through this reply show that a
    // readable JSON body wins over the status.
    return new Response(body, { status: 401 });
  }) as unknown as typeof fetch;
  return { calls, impl };
}

const headers = { Appid: 'a1', authentication: '' };

describe('browser http', () => {
  it('POST sends the record as a JSON body; GET as a query; any JSON body resolves whatever the status', async () => {
    const { calls, impl } = fakeFetch('{"code":401}');
    const http = createBrowserHttp(impl);
    const data = { materialId: '2836', page_no: 1, itemInfo: true };
    await expect(http.request({ url: 'http://b.test/api/x', method: 'POST', data, headers, timeoutMs: 1000 })).resolves.toEqual({ code: 401 });
    await http.request({ url: 'http://b.test/api/get_code', method: 'GET', data: { code: 'w 1', user_id: 5 }, headers, timeoutMs: 1000 });
    expect(JSON.parse(String(calls[0].init.body))).toEqual(data);
    expect(calls[0].init.headers).toEqual({ ...headers, 'Content-Type': 'application/json' });
    // URLSearchParams writes the space in "w 1" as a plus sign and the number 5 as text.
    expect(calls[1].url).toBe('http://b.test/api/get_code?code=w+1&user_id=5');
    expect(calls[1].init.body).toBeUndefined();
  });

  // The first two cases share the same unparsable body, so only the status separates them: 200
  // gives "not-json", while 502 gives "http-status" and carries the number along.
  it.each([
    ['a 200 body that is no JSON', () => new Response('<html>', { status: 200 }), new RequestFailed('not-json')],
    ['a refusal that is no JSON', () => new Response('<html>', { status: 502 }), new RequestFailed('http-status', 502)],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), new RequestFailed('offline')],
  ] as const)('%s rejects with its reason', async (_case, answer, failure) => {
    const impl = (async () => answer()) as unknown as typeof fetch;
    const outcome = createBrowserHttp(impl).request({ url: 'u', method: 'POST', headers, timeoutMs: 1000 });
    await expect(outcome).rejects.toEqual(failure);
    // Reason and status are matched by name as well, so the check does not rest on how toEqual
    // compares two Error objects.
    await expect(outcome).rejects.toMatchObject({ reason: failure.reason, status: failure.status });
  });

  it('a request past its time-out is aborted and rejects as a time-out', async () => {
    // Settles only through the abort signal, and with a plain Error. The transport must therefore
    // tell a time-out from a lost network by its own timer flag, not by the error it catches.
    const hanging = (async (_url: string, init: RequestInit) =>
      new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))))) as unknown as typeof fetch;
    await expect(createBrowserHttp(hanging).request({ url: 'u', method: 'POST', headers, timeoutMs: 10 })).rejects.toMatchObject({ reason: 'timeout' });
  });

  it('an upload leaves the multipart Content-Type to the browser', async () => {
    const { calls, impl } = fakeFetch('{"code":200}');
    const text = await createBrowserHttp(impl).upload({
      url: 'u', file: new Blob(['x']), fileName: 'me.jpg', name: 'head_portrait_path', formData: { head_portrait_path: 'me.jpg' },
      headers: { ...headers, 'Content-Type': 'multipart/form-data' }, timeoutMs: 1000,
    });
    expect(text).toBe('{"code":200}');
    // The caller's multipart type is gone because it lacks the boundary, without which a server
    // could not split the parts.
    expect(calls[0].init.headers).toEqual(headers);
    const form = calls[0].init.body as FormData;
    // The text field and the file share one name. Fields are appended before the file and getAll
    // keeps that order, so both survive, the field first.
    expect(form.getAll('head_portrait_path').map((v) => (typeof v === 'string' ? `field ${v}` : `file ${(v as File).name}`))).toEqual(['field me.jpg', 'file me.jpg']);
  });

  describe('a request sent early', () => {
    const banner = { url: 'http://b.test/api/banner', method: 'POST', data: {}, headers: { Appid: 'a1' } } as const;

    it('is taken over by the first request asking the same, which sends nothing; the next asks again; another request never takes it', async () => {
      const { calls, impl } = fakeFetch('{"code":200,"message":[]}');
      const early = earlyRequests({}, impl);
      const sent = early.send(banner);
      const http = createBrowserHttp(impl, early);
      const other = { ...banner, data: { page: 2 } };
      await expect(http.request({ ...other, timeoutMs: 1000 })).resolves.toEqual({ code: 200, message: [] });
      // One call is the early send and the other is this request, whose body {"page":2} gives a
      // different key and leaves the waiting reply in place.
      expect(calls).toHaveLength(2);
      await expect(http.request({ ...banner, timeoutMs: 1000 })).resolves.toEqual({ code: 200, message: [] });
      // Still two: the matching request took the waiting reply, which also removed it, so the same
      // request below goes out as a third call.
      expect(calls).toHaveLength(2);
      // The sender reads its own copy of the reply.
      await expect((await sent).json()).resolves.toEqual({ code: 200, message: [] });
      await http.request({ ...banner, timeoutMs: 1000 });
      expect(calls.map((c) => JSON.parse(String(c.init.body)))).toEqual([{}, { page: 2 }, {}]);
    });

    it.each([
      ['fails as offline when it found no network', () => Promise.reject(new TypeError('Failed to fetch')), 1000, 'offline'],
      ['times out as a request of the app would', () => new Promise<never>(() => undefined), 10, 'timeout'],
    ] as const)('%s', async (_case, answer, timeoutMs, reason) => {
      const early = earlyRequests({}, (async () => answer()) as unknown as typeof fetch);
      // The sender's promise rejects separately from the copy kept for the app, so it needs its
      // own handler to avoid an unhandled rejection.
      early.send(banner).catch(() => undefined);
      const { calls, impl } = fakeFetch('{"code":200}');
      await expect(createBrowserHttp(impl, early).request({ ...banner, timeoutMs })).rejects.toMatchObject({ reason });
      // A failed or hanging early request is not retried: its outcome stands as the app's own.
      expect(calls).toHaveLength(0);
    });
  });
});
