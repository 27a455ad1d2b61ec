// Dates as the app writes them.

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * A coupon date: the local day of a moment as " YYYY.MM.DD ", blanks included. The moment is in
 * milliseconds, or in seconds with `unit` 's'; anything that is not a number (or numeric text) gives "".
 */
export function couponDay(moment: unknown, unit: 's' | 'ms' = 'ms'): string {
  const value = typeof moment === 'number' ? moment : typeof moment === 'string' && moment.trim() !== '' ? Number(moment) : NaN;
  const date = new Date(unit === 's' ? value * 1000 : value);
  if (!Number.isFinite(value) || Number.isNaN(date.getTime())) return '';
  return ` ${date.getFullYear()}.${pad(date.getMonth() + 1)}.${pad(date.getDate())} `;
}
