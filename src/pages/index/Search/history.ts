// What the search entry and the results share: the stored history, the chip colours and the
// platform the results open on.
import type { PlatformCode } from '@/app/detail';
import type { PagePath } from '@/app/registry';
import type { Nav } from '@/app/screen';
import { readStored, writeStored, type StoredKey } from '@/platform/storedKeys';
import type { Storage } from '@/platform/types';
import { readableOn } from '@/lib/contrast';
import { toNumber } from '@/lib/money';
import { records, text } from '@/lib/replies';

// A type alias (not an interface), so that a history is a storable value.
export type HistoryEntry = { name: string; color: string };

export const HISTORY_KEY = 'historyListOne' satisfies StoredKey;
export const PLATFORM_KEY = 'SearchcurActive' satisfies StoredKey;
export const RESULTS_PAGE = 'pages/index/Search/searchPages' satisfies PagePath;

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
  return records<Record<string, unknown>>(readStored(storage, HISTORY_KEY))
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
  const value = readStored(storage, PLATFORM_KEY);
  const code = typeof value === 'number' || typeof value === 'string' ? toNumber(value) : 0;
  return code === 1 || code === 2 || code === 3 ? code : 0;
}

/** Stores the history as it is now. */
export function storeHistory(storage: Pick<Storage, 'set'>, list: readonly HistoryEntry[]): void {
  writeStored(storage, HISTORY_KEY, [...list]);
}

/** Stores the platform the results open on. */
export function storePlatform(storage: Pick<Storage, 'set'>, code: PlatformCode): void {
  writeStored(storage, PLATFORM_KEY, code);
}

/** Opens the results for a keyword. */
export function openResults(nav: Pick<Nav, 'open'>, keyword: string): void {
  nav.open(RESULTS_PAGE, { keyWords: keyword });
}
