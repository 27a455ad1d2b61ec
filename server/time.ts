// Local-time calendar helpers (periods of the earnings report, coupon dates, flash-sale rounds).
const pad = (n: number): string => String(n).padStart(2, '0');

function formatDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function formatDateTime(ms: number): string {
  const d = new Date(ms);
  return `${formatDate(ms)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The local day of ms as the number YYYYMMDD (days compare as their numbers do). */
export function dayNumber(ms: number): number {
  const d = new Date(ms);
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

export function startOfDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

export function addDays(ms: number, days: number): number {
  const d = new Date(ms);
  // `setDate` carries past the end of a month and keeps the local clock time when a day has 23 or
  // 25 hours.
  d.setDate(d.getDate() + days);
  return d.getTime();
}

/** Monday 00:00 of the week holding ms. */
export function startOfWeek(ms: number): number {
  const day = startOfDay(ms);
  // `getDay` counts from Sunday as 0. The shift makes Monday 0 and Sunday (0 + 6) % 7 = 6, so a
  // Sunday goes back six days.
  const weekday = (new Date(day).getDay() + 6) % 7;
  return addDays(day, -weekday);
}

export function startOfMonth(ms: number, offset = 0): number {
  const d = new Date(ms);
  // A month outside 0 to 11 rolls into the neighbouring year: offset -1 in January gives 1
  // December.
  return new Date(d.getFullYear(), d.getMonth() + offset, 1).getTime();
}

/** The first day (YYYYMMDD) of the local day (span 1), week (7) or month (30) holding ms. */
export function periodStart(ms: number, span: number): number {
  return dayNumber(span === 30 ? startOfMonth(ms) : span === 7 ? startOfWeek(ms) : ms);
}
