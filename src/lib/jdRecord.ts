// JD records travel whole in the `obj` query value. The JSON is percent-encoded and then every
// "%" is written "%25", so the record survives the shell decoding query values once; the detail
// screen decodes once more and parses.

export function encodeJdObj(record: unknown): string {
  return encodeURIComponent(JSON.stringify(record)).replace(/%/g, '%25');
}

/** `value` is the query value as the page received it (already decoded once by the shell). */
export function decodeJdObj<T = Record<string, unknown>>(value: string): T | null {
  try {
    return JSON.parse(decodeURIComponent(value)) as T;
  } catch {
    return null;
  }
}
