import { describe, expect, it } from 'vitest';
import { materialGoods, materialList, member, record, records, searchGoods, text } from './replies';

describe('reply readers', () => {
  it.each([
    ['a text', 'a', 'a', null],
    ['a number', 12.5, '12.5', null],
    ['NaN', NaN, '', null],
    ['null', null, '', null],
    ['a list', [1], '', null],
    ['a record', { a: 1 }, '', { a: 1 }],
    ['true', true, '', null],
  ])('%s', (_case, value, asText, asRecord) => {
    expect([text(value), record(value)]).toEqual([asText, asRecord]);
  });

  it('members along a path tolerate any missing step', () => {
    expect(member({ a: [{ b: 2 }] }, 'a', 0, 'b')).toBe(2);
    expect(member({ a: null }, 'a', 'b')).toBeUndefined();
    expect(member('x', 'length')).toBeUndefined();
    expect(records([{ a: 1 }, null, 3, [], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
  });

  it.each([
    ['goods', { data: { result_list: { map_data: [{ item_id: 1 }, null] } } }, [{ item_id: 1 }], [{ item_id: 1 }]],
    ['a list that is not one', { data: { result_list: { map_data: 'x' } } }, null, []],
    ['no data', { code: 500, data: null }, null, []],
    ['"无结果"', { data: { sub_msg: '无结果', result_list: { map_data: [{ item_id: 1 }] } } }, [{ item_id: 1 }], []],
  ])('a material reply with %s', (_case, reply, list, searched) => {
    expect([materialList(reply), materialGoods(reply).length, searchGoods(reply)]).toEqual([list, list?.length ?? 0, searched]);
  });
});
