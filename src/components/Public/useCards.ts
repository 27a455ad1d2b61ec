// The texts of a card list, worked out once per record: appending a page computes only the new
// records, and the lists' v-memo skips redrawing the cards already shown.
import { computed, type ComputedRef } from 'vue';

export interface Card<R, T> { record: R; t: T }
export interface KeyedCard<R, T> { key: string; card: Card<R, T> }

/**
 * The cards keyed by goods id. A record without its id, or one whose goods came already on an
 * earlier page, is keyed by its place instead, so no two rows share a key.
 */
export function useCards<R extends object, T>(
  list: () => readonly R[],
  texts: (record: R) => T,
  id: (record: R) => string | number | undefined,
): ComputedRef<KeyedCard<R, T>[]> {
  const cache = new WeakMap<R, Card<R, T>>();
  return computed(() => {
    const seen = new Set<string>();
    return list().map((record, i) => {
      let card = cache.get(record);
      if (!card) {
        card = { record, t: texts(record) };
        cache.set(record, card);
      }
      const goods = id(record);
      const own = goods === undefined || goods === null || goods === '' ? '' : `id:${String(goods)}`;
      const key = own !== '' && !seen.has(own) ? own : `at:${i}`;
      seen.add(own);
      return { key, card };
    });
  });
}
