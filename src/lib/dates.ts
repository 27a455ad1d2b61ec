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

/** A local day and time of a record's own text form. */
export interface LocalMoment { year: number; month: number; day: number; hour: number; minute: number }

const RECORD_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * A record's time text "2024-06-01 12:00:00" (seconds optional) read as it is written; anything
 * else, or a day or time that does not exist ("2024-02-30", "25:00"), is no moment.
 */
export function recordMoment(value: unknown): LocalMoment | null {
  const m = typeof value === 'string' ? RECORD_TIME.exec(value.trim()) : null;
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map((part) => Number(part ?? 0));
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth || hour > 23 || minute > 59 || second > 59) return null;
  return { year, month, day, hour, minute };
}

/** A record's time text as "06-01 12:00"; a text of another form as it is, nothing as "". */
export function shortRecordTime(value: unknown): string {
  const t = recordMoment(value);
  if (t) return `${pad(t.month)}-${pad(t.day)} ${pad(t.hour)}:${pad(t.minute)}`;
  return typeof value === 'string' ? value.trim() : '';
}
