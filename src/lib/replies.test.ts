/*
 * Feeds the readers of ./replies well-formed and malformed values and compares their results, so a
 * broken reply is shown to read as empty or null. The small readers (text, record, member,
 * records) come first, then the material and banner readers for whole replies.
 */
import { describe, expect, it } from 'vitest';
import { bannerGroup, materialGoods, materialList, member, record, records, searchGoods, text } from './replies';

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
    // A text has a length of its own, but member steps only into objects and lists, so it stops
    // before reading it.
    expect(member('x', 'length')).toBeUndefined();
    expect(records([{ a: 1 }, null, 3, [], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
  });

  it.each([
    ['goods', { data: { result_list: { map_data: [{ item_id: 1 }, null] } } }, [{ item_id: 1 }], [{ item_id: 1 }]],
    ['a list that is not one', { data: { result_list: { map_data: 'x' } } }, null, null],
    ['no data', { code: 500, data: null }, null, null],
    ['"无结果"', { data: { sub_msg: '无结果', result_list: { map_data: [{ item_id: 1 }] } } }, [{ item_id: 1 }], []],
  ])('a material reply with %s', (_case, reply, list, searched) => {
    // The expected count comes from the expected list, so a null list must read as 0 goods. In the
    // "无结果" row the list still holds a record: materialList returns it, while searchGoods lets the
    // message win and gives [].
    expect([materialList(reply), materialGoods(reply).length, searchGoods(reply)]).toEqual([list, list?.length ?? 0, searched]);
  });

  it.each([
    ['its pairs in order', { message: [{}, { images: [['/b1.png', 'https://a.test/1'], ['https://cdn.test/b2.png', 7]] }] }, [{ path: '/b1.png', link: 'https://a.test/1' }, { path: 'https://cdn.test/b2.png', link: '' }]],
    ['no pairs', { message: [{}, { images: [] }] }, []],
    ['entries that are no pairs or have no picture', { message: [{}, { images: ['/p.png', ['', 'https://a.test'], [3, 'x']] }] }, []],
    ['no such group', { message: [{ images: [['/b.png', '']] }] }, []],
  ])('banner group 1 with %s', (_case, reply, banners) => {
    expect(bannerGroup(reply, 1)).toEqual(banners);
  });
});
