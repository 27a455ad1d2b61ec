/*
 * Checks that useCards gives unique row keys even when ids are missing or repeated, and works out
 * each record's texts once as the list grows.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { useCards } from './useCards';

type Row = { id?: string | number; name: string };

describe('card keys', () => {
  // An empty id counts as missing, so the third row of the second case gets at:2 from its index,
  // and a repeated "a" at index 1 gets at:1.
  it.each<[string, Row[], string[]]>([
    ['goods ids', [{ id: 'a', name: '1' }, { id: 7, name: '2' }], ['id:a', 'id:7']],
    ['a record without its id takes its place', [{ id: 'a', name: '1' }, { name: '2' }, { id: '', name: '3' }], ['id:a', 'at:1', 'at:2']],
    ['goods that come again take their place', [{ id: 'a', name: '1' }, { id: 'a', name: '2' }], ['id:a', 'at:1']],
  ])('%s', (_case, rows, keys) => {
    const cards = useCards(() => rows, (r) => r.name, (r) => r.id);
    expect(cards.value.map((c) => c.key)).toEqual(keys);
  });

  it('works a record out once: an appended page leaves the cards shown as they were', () => {
    const rows = reactive<Row[]>([{ id: 'a', name: '1' }]);
    let worked = 0;
    // The counter ends at 2, not 3: the push recomputes the list, but the first record's card
    // comes from the cache.
    const cards = useCards(() => rows, (r) => (worked++, r.name), (r) => r.id);
    const first = cards.value[0].card;
    rows.push({ id: 'b', name: '2' });
    expect([cards.value[0].card, cards.value.map((c) => c.card.t), worked]).toEqual([first, ['1', '2'], 2]);
  });
});
