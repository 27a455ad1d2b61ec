// The flash sale counts down to the next local midnight.

export interface Countdown { hour: string; minute: string; second: string }

const two = (n: number) => String(n).padStart(2, '0');

/** Time left from `now` (ms) until the next local midnight; exactly at midnight a whole day is left. */
export function untilMidnight(now: number): Countdown {
  const at = new Date(now);
  const midnight = new Date(at.getFullYear(), at.getMonth(), at.getDate() + 1).getTime();
  const left = Math.floor((midnight - now) / 1000);
  return { hour: two(Math.floor(left / 3600)), minute: two(Math.floor((left % 3600) / 60)), second: two(left % 60) };
}
