// Amounts and counts as the app writes them.

/** Significant digits a computed amount is read to: enough for any price, few enough to drop the binary residue. */
const DECIMAL_DIGITS = 15;

/**
 * A number or numeric text written with exactly n decimals, rounded half up (away from zero) on
 * the decimal value it stands for: 1.5 × 1.23 is 1.8449999999999998 in binary, 1.845 in decimal,
 * and shows "1.85" (toFixed would give "1.84"). Anything else counts as 0.
 */
export function fixed(value: unknown, n: number): string {
  const num = toNumber(value);
  const [digits, exponent] = Math.abs(num).toExponential(DECIMAL_DIGITS - 1).split('e');
  const mantissa = digits.replace('.', '');
  // The digits that stand before the point and in the n decimals.
  const keep = Number(exponent) + 1 + n;
  let scaled: bigint;
  if (keep >= mantissa.length) scaled = BigInt(mantissa) * 10n ** BigInt(keep - mantissa.length);
  else if (keep < 0) scaled = 0n;
  else scaled = BigInt(mantissa.slice(0, keep) || '0') + (mantissa[keep] >= '5' ? 1n : 0n);
  const written = scaled.toString().padStart(n + 1, '0');
  const sign = num < 0 && scaled !== 0n ? '-' : '';
  return n > 0 ? `${sign}${written.slice(0, -n)}.${written.slice(-n)}` : `${sign}${written}`;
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
  return num >= 10000 ? `${fixed(num * 0.0001, 1)}W` : count;
}

/** A number or numeric text as whole fen, rounded half up on its decimal value; anything else is 0. */
export function toFen(value: unknown): number {
  return Number(fixed(value, 2).replace('.', ''));
}

/**
 * The withdrawal amount as it may be typed: the longest leading part of digits, optionally one
 * point and at most two decimals; "" when there is none. 12.345 → 12.34, 1.2.3 → 1.2, 12a → 12.
 */
export function amountInput(text: string): string {
  return /^\d*(?:\.\d{0,2})?/.exec(text)?.[0] ?? '';
}

/** The amount typed (or set from a balance) in fen; an empty amount is 0, one that is no number (".") null. */
export function amountFen(amount: string | number): number | null {
  if (typeof amount === 'number') return Number.isFinite(amount) ? toFen(amount) : null;
  if (amount.trim() === '') return 0;
  return Number.isFinite(Number(amount)) ? toFen(amount) : null;
}
