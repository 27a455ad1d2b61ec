/*
 * Checks that page addresses encode each query value once and parse back to the same path and
 * query, with numbers returning as texts: id 7 comes back as '7'.
 */
import { describe, expect, it } from 'vitest';
import { encodeJdObj } from '@/lib/jdRecord';
import { detailMove } from './detail';
import { pageAddress, parseUrl } from './paths';

describe('page addresses', () => {
  it.each([
    ['pages/my/my', undefined, 'pages/my/my'],
    ['pages/my/my', {}, 'pages/my/my'],
    ['pages/index/specialPrice', { id: 7, title: '好物 & 折扣' }, 'pages/index/specialPrice?id=7&title=%E5%A5%BD%E7%89%A9%20%26%20%E6%8A%98%E6%89%A3'],
  ])('%s with %j is %s, and reads back as its query', (path, query, address) => {
    expect(pageAddress(path, query)).toBe(address);
    expect(parseUrl('pages/index/index', address)).toEqual({ path, query: Object.fromEntries(Object.entries(query ?? {}).map(([k, v]) => [k, String(v)])) });
  });

  // A literal '%' must become '%25' exactly once; a second encoding would leave the detail page
  // with escapes after its single decode.
  it('carries a JD record as encodeJdObj writes it, "%" and "&" included', () => {
    const record = { skuId: 1, skuName: '100% 纯棉 & 透气' };
    const { page, query } = detailMove(2, record);
    expect(pageAddress(page, query)).toBe(`pages/Details/Details/JDdetails?obj=${encodeJdObj(record)}`);
  });
});
