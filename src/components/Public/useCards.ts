// The texts of a card list, worked out once per record: appending a page computes only the new
// records, and the lists' v-memo skips redrawing the cards already shown.
import { computed, type ComputedRef } from 'vue';

export interface Card<R, T> { record: R; t: T }

export function useCards<R extends object, T>(list: () => readonly R[], texts: (record: R) => T): ComputedRef<Card<R, T>[]> {
  const cache = new WeakMap<R, Card<R, T>>();
  return computed(() =>
    list().map((record) => {
      let card = cache.get(record);
      if (!card) {
        card = { record, t: texts(record) };
        cache.set(record, card);
      }
      return card;
    }),
  );
}
