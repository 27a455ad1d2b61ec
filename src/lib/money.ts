// Amounts and counts as the app writes them.

/** A number or numeric text written with exactly n decimals; anything else counts as 0. */
export function fixed(value: unknown, n: number): string {
  const num = toNumber(value);
  return num.toFixed(n);
}

export function toNumber(value: unknown): number {
  const num = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(num) ? num : 0;
}

/** Pinduoduo fen to yuan in its shortest decimal form: 300 → 3, 150 → 1.5, 70 → 0.7. */
export function fenToYuan(fen: unknown): number {
  return Math.round(toNumber(fen)) / 100;
}

/** Counts of 10000 or more become count × 0.0001 with one decimal and "W"; smaller ones stay as they are. */
export function wCount<T>(count: T): T | string {
  const num = toNumber(count);
  return num >= 10000 ? `${(num * 0.0001).toFixed(1)}W` : count;
}
