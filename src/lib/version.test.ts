/*
 * Checks that version names compare as numbers, part by part: 2.3.10 is above 2.3.2, and 2.3
 * equals 2.3.0.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions } from './version';

describe('compareVersions', () => {
  it.each([
    ['2.3.2', '2.4.0', -1],
    ['2.3.2', '2.3.10', -1],
    ['2.3.10', '2.3.2', 1],
    ['2.3.2', '2.3.2', 0],
    ['2.3', '2.3.0', 0],
    ['2.3', '2.3.1', -1],
    ['10.0.0', '9.9.9', 1],
  ])('%s against %s is %i', (a, b, order) => {
    expect(compareVersions(a, b)).toBe(order);
  });
});
