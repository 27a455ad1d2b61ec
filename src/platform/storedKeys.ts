// Every key the app keeps in storage, with the type of its value and how a stored value is read.
// A stored value of another type (none, or what an older build wrote) reads as the key's reader
// says, so no screen coerces a stored value by hand. Screens read and write only through here;
// the lint refuses a literal key anywhere else. The settings switches have their own table
// (src/app/preferenceKeys.ts), which index.html's frame reads before the app has loaded. The
// table lives with the platform so that every layer (the request layer's token among them) reads it.
import type { Storage, Stored } from './types';

/** A text: a stored number reads as its digits, anything else as ''. */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
/** A value with a shape of its own, read by its domain's reader (a list, a record). */
const raw = (value: unknown): unknown => value;

export const STORED_KEYS = {
  /** The member's session token; '' when signed out. */
  token: text,
  /** The member's grade as the member record gave it (the rebate rules read it). */
  myGrade: raw,
  /** The member's phone number, and the one typed at sign-in. */
  myPhone: text,
  phone: text,
  userId: text,
  invitation_code: text,
  /** The WeChat profile of a sign-in in progress. */
  USERINFO: raw,
  /** '' until the sign-in entry's agreement pop-up was answered. */
  ModelShow: raw,
  /** The first-run guide was passed. */
  firstDown: raw,
  /** '' until the home's first-run video prompt was dismissed ("false" after). */
  first_down: raw,
  /** true once "马上更新" started an update download, '' while none is on its way. */
  sureDown: raw,
  /** The last detail's pictures, title and links, for its share screen. */
  BannerImg: raw,
  shareTitle: text,
  TBLink: text,
  JDUrl: text,
  /** The picks tab's channels, the search history and its platform tab, the home's last banners. */
  Header_nav: raw,
  historyListOne: raw,
  SearchcurActive: raw,
  home_banners: raw,
} as const;

export type StoredKey = keyof typeof STORED_KEYS;
export type StoredValue<K extends StoredKey> = ReturnType<(typeof STORED_KEYS)[K]>;

export function readStored<K extends StoredKey>(storage: Pick<Storage, 'get'>, key: K): StoredValue<K> {
  return STORED_KEYS[key](storage.get(key)) as StoredValue<K>;
}

export function writeStored(storage: Pick<Storage, 'set'>, key: StoredKey, value: Stored): void {
  storage.set(key, value);
}

export function removeStored(storage: Pick<Storage, 'remove'>, key: StoredKey): void {
  storage.remove(key);
}
