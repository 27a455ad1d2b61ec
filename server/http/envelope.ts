// The reply envelope { code, data?, message? } and reading of the loosely typed request values.

export interface Envelope {
  code: number;
  data?: unknown;
  message?: unknown;
}

export function ok(data?: unknown): Envelope {
  return data === undefined ? { code: 200 } : { code: 200, data };
}

export function okMessage(message: unknown): Envelope {
  return { code: 200, message };
}

export function fail(code: number, message: string): Envelope {
  return { code, message };
}

export function absolute(origin: string, path: string): string {
  return path.startsWith('/') ? origin + path : path;
}

/** Texts, numbers and booleans arrive as the client typed them; these read them uniformly. */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

export function int(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number(text(value));
  return text(value) !== '' && Number.isFinite(n) ? Math.trunc(n) : fallback;
}

export function yes(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1';
}
