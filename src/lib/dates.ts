// Dates and times as the app writes them.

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

/** Unix seconds as local "2021-03-07 09:05"; "" for anything that is no time. */
export function dateTime(seconds: unknown): string {
  const value = typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : seconds;
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return '';
  const d = new Date(value * 1000);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}
