// How a request goes to fetch: POST sends `data` as a JSON body, GET as a query.
import type { HttpRequest } from '@/platform/types';

function withQuery(url: string, data: Record<string, unknown> = {}): string {
  const query = new URLSearchParams();
  // Only undefined is dropped; null, false and 0 go out as text, so { page: 0, tag: undefined }
  // gives "page=0".
  for (const [key, value] of Object.entries(data)) if (value !== undefined) query.append(key, String(value));
  const text = query.toString();
  // An address with a query is extended: "x?a=1" with { b: 2 } becomes "x?a=1&b=2".
  return text ? `${url}${url.includes('?') ? '&' : '?'}${text}` : url;
}

export interface FetchArguments {
  url: string;
  init: { method: HttpRequest['method']; headers: Record<string, string>; body?: string };
}

export function fetchArguments(req: Omit<HttpRequest, 'timeoutMs'>): FetchArguments {
  if (req.method === 'GET') return { url: withQuery(req.url, req.data), init: { method: 'GET', headers: req.headers } };
  // Spread first, so the JSON type replaces a caller's "Content-Type"; absent data is sent as {}.
  return { url: req.url, init: { method: req.method, headers: { ...req.headers, 'Content-Type': 'application/json' }, body: JSON.stringify(req.data ?? {}) } };
}
