// Timers on a virtual clock that only moves when a test calls advance().
import type { Timers } from '@/platform/types';

export interface MemoryTimers extends Timers {
  /** Moves the clock forward, running every timer that falls due, in time order. */
  advance(ms: number): void;
  /** Timers still waiting. */
  pending(): number;
  /** Sets the clock without running timers (e.g. to a given local time of day). */
  setNow(ms: number): void;
}

interface Entry { id: number; at: number; fn: () => void; every?: number }

export function createMemoryTimers(start = Date.UTC(2026, 0, 1, 4, 0, 0)): MemoryTimers {
  let clock = start;
  let nextId = 1;
  const entries = new Map<number, Entry>();
  const add = (fn: () => void, ms: number, every?: number) => {
    const id = nextId++;
    entries.set(id, { id, at: clock + Math.max(0, ms), fn, every });
    return id;
  };
  return {
    setTimeout: (fn, ms) => add(fn, ms),
    setInterval: (fn, ms) => add(fn, ms, Math.max(1, ms)),
    clearTimeout: (id) => void entries.delete(id),
    clearInterval: (id) => void entries.delete(id),
    now: () => clock,
    pending: () => entries.size,
    setNow(ms) {
      clock = ms;
    },
    advance(ms) {
      const end = clock + ms;
      for (;;) {
        const due = [...entries.values()].filter((e) => e.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
        if (!due) break;
        clock = due.at;
        if (due.every) due.at += due.every;
        else entries.delete(due.id);
        due.fn();
      }
      clock = end;
    },
  };
}
