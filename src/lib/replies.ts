// Readers of untrusted replies: every read tolerates a missing, null or mistyped member, so a
// malformed reply reads as nothing rather than throwing.

export type Row = Record<string, unknown>;

/** The value when it is a plain record (not null, not a list); null otherwise. */
export function record<T extends object = Row>(value: unknown): T | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : null;
}

/** The records of a list; anything that is not a list reads as none, and non-records are skipped. */
export function records<T extends object = Row>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((item) => record(item) !== null) as T[]) : [];
}

/** The records of a list; null when the value is no list at all (a reply that carried no list). */
export function recordList<T extends object = Row>(value: unknown): T[] | null {
  return Array.isArray(value) ? records<T>(value) : null;
}

/** Text of a value: texts as they are, numbers written out; anything else is "". */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The member at a path of keys, or undefined where any step is missing. */
export function member(value: unknown, ...keys: (string | number)[]): unknown {
  let at: unknown = value;
  for (const key of keys) {
    if (typeof at !== 'object' || at === null) return undefined;
    at = (at as Record<string | number, unknown>)[key];
  }
  return at;
}

/** The envelope's code: 200 success, 401 a dead token, 404 no such thing; undefined when the reply has none. */
export function replyCode(reply: unknown): number | undefined {
  const code = member(reply, 'code');
  return typeof code === 'number' ? code : undefined;
}

/** The reply's own message (a refusal saying why: a hold, a limit, a lock) when it carries one, else `fallback`. */
export function replyMessage(reply: unknown, fallback: string): string {
  const message = text(member(reply, 'message')).trim();
  return message === '' ? fallback : message;
}

/** Goods of a Taobao material reply (`data.result_list.map_data`); null when the reply holds no such list. */
export function materialList<T extends object = Row>(reply: unknown): T[] | null {
  return recordList<T>(member(reply, 'data', 'result_list', 'map_data'));
}

/** Goods of a Taobao material reply; a malformed reply reads as none. */
export function materialGoods<T extends object = Row>(reply: unknown): T[] {
  return materialList<T>(reply) ?? [];
}

/** Goods of a material search; "无结果" in `sub_msg` means none; null when the reply holds neither. */
export function searchGoods<T extends object = Row>(reply: unknown): T[] | null {
  return member(reply, 'data', 'sub_msg') === '无结果' ? [] : materialList<T>(reply);
}

/** A banner of the carousel endpoint: the picture path on the backend and its link. */
export interface Banner { path: string; link: string }

/** The banners of group `group` of a carousel reply (`message[group].images`, pairs of path and link); pairs without a picture are skipped. */
export function bannerGroup(reply: unknown, group: number): Banner[] {
  const images = member(reply, 'message', group, 'images');
  if (!Array.isArray(images)) return [];
  return images
    .filter((pair): pair is unknown[] => Array.isArray(pair) && typeof pair[0] === 'string' && pair[0] !== '')
    .map((pair) => ({ path: pair[0] as string, link: typeof pair[1] === 'string' ? pair[1] : '' }));
}
