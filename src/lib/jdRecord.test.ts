/*
 * Checks the round trip of a JD record through a query value, and that broken input yields null.
 */
import { describe, expect, it } from 'vitest';
import { decodeJdObj, encodeJdObj } from './jdRecord';

describe('JD record in obj', () => {
  it('survives one decoding by the shell and the detail decoding once more', () => {
    const record = { skuName: '100%纯棉 50%off', price: '9.9', tags: ['a&b', 'c=d'] };
    const encoded = encodeJdObj(record);
    expect(encoded).not.toMatch(/[&=?#]/);
    // The inner decoding plays the shell: a "%" in the name travels as "%2525", then "%25", then
    // "%".
    expect(decodeJdObj(decodeURIComponent(encoded))).toEqual(record);
  });

  it('a broken value gives null', () => {
    expect(decodeJdObj('%E0%A4%A')).toBeNull();
    expect(decodeJdObj('not json')).toBeNull();
  });
});
