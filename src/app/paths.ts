// Page paths: "pages/x/y" plus an optional "?k=v&..." query; relative forms resolve
// against the current page.

export interface PageUrl { path: string; query: Record<string, string> }

/** Query values of a move, as texts or numbers: the address encodes each once. */
export type QueryInput = Readonly<Record<string, string | number>>;

/** The address of a page with its query ("pages/x/y?k=v&..."), each value percent-encoded once. */
export function pageAddress(path: string, query?: QueryInput): string {
  const pairs = Object.entries(query ?? {}).map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`);
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}

/**
 * A target starting with a dot resolves against the folder of `current`: from
 * 'pages/index/Search/Search', '../class/class' drops the last segment, pops 'Search' and gives
 * 'pages/index/class/class'. Other targets only lose their leading slashes.
 */
function resolvePath(current: string, target: string): string {
  const clean = target.replace(/^\/+/, '');
  if (!target.startsWith('.')) return clean;
  const parts = current.split('/').slice(0, -1);
  for (const seg of clean.split('/')) {
    if (seg === '..') parts.pop();
    else if (seg !== '.' && seg !== '') parts.push(seg);
  }
  return parts.join('/');
}

/** Splits a page url; each query value is percent-decoded exactly once. */
export function parseUrl(current: string, url: string): PageUrl {
  const at = url.indexOf('?');
  const rawPath = at < 0 ? url : url.slice(0, at);
  const query: Record<string, string> = {};
  if (at >= 0) {
    for (const pair of url.slice(at + 1).split('&')) {
      if (!pair) continue;
      // Splits at the first '=' only, so 'a=b=c' gives 'a' the value 'b=c'. A repeated key keeps
      // its last value.
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      const value = eq < 0 ? '' : pair.slice(eq + 1);
      query[decodeOnce(key)] = decodeOnce(value);
    }
  }
  return { path: resolvePath(current, rawPath), query };
}

/**
 * A malformed escape, as in '100%', makes `decodeURIComponent` throw; the raw text is then kept,
 * so one bad pair does not fail the whole url.
 */
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function formatUrl({ path, query }: PageUrl): string {
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}
