// What the search entry and the results share: the stored history, the chip colours and the
// platform the results open on.
import type { PlatformCode } from '@/app/detail';
import type { Storage } from '@/platform/types';
import { readableOn } from '@/lib/contrast';
import { toNumber } from '@/lib/money';
import { records, text } from '@/lib/replies';

// A type alias (not an interface), so that a history is a storable value.
export type HistoryEntry = { name: string; color: string };

export const HISTORY_KEY = 'historyListOne';
export const PLATFORM_KEY = 'SearchcurActive';
export const RESULTS_PAGE = 'pages/index/Search/searchPages';

export const PLATFORM_TABS = ['淘宝', '拼多多', '京东', '唯品会'] as const;

/** The ground of the history and hot-word chips, which their text colours must be readable on. */
export const CHIP_BACKGROUND = '#f5f5f7';

/**
 * "#" and six lowercase hex digits: a uniformly random integer from 0 to 16777215, darkened where
 * it would not reach 4.5:1 on the chip (a random pale yellow is unreadable).
 */
export function randomColor(random: () => number = Math.random): string {
  return readableOn(`#${Math.floor(random() * 0x1000000).toString(16).padStart(6, '0')}`, CHIP_BACKGROUND);
}

/** The stored history, newest first; anything but a list reads as empty. A colour stored unreadable is shown darkened. */
export function storedHistory(storage: Pick<Storage, 'get'>): HistoryEntry[] {
  return records<Record<string, unknown>>(storage.get(HISTORY_KEY))
    .filter((entry) => typeof entry.name === 'string')
    .map((entry) => ({ name: text(entry.name), color: readableOn(text(entry.color), CHIP_BACKGROUND) }));
}

/** The first (newest) entry of each name, in order. */
export function dedupeHistory(list: readonly HistoryEntry[]): HistoryEntry[] {
  const seen = new Set<string>();
  return list.filter((entry) => {
    if (seen.has(entry.name)) return false;
    seen.add(entry.name);
    return true;
  });
}

/** The history with `name` in front, in a new colour. */
export function withEntry(list: readonly HistoryEntry[], name: string, random?: () => number): HistoryEntry[] {
  return [{ name, color: randomColor(random) }, ...list];
}

/** A keyword that is empty or only blanks. */
export function isBlank(keyword: string): boolean {
  return keyword.trim() === '';
}

/** The platform the results open on; anything but 0 to 3 counts as Taobao. */
export function storedPlatform(storage: Pick<Storage, 'get'>): PlatformCode {
  const value = storage.get(PLATFORM_KEY);
  const code = typeof value === 'number' || typeof value === 'string' ? toNumber(value) : 0;
  return code === 1 || code === 2 || code === 3 ? code : 0;
}

/** The results address for a keyword. */
export function resultsUrl(keyword: string): string {
  return `${RESULTS_PAGE}?keyWords=${encodeURIComponent(keyword)}`;
}
