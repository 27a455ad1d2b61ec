/*
 * Runs the start page's load hook against "firstDown" values of several kinds and checks the
 * single move it makes: absent and falsy values go to the guide, truthy ones to the home tab.
 */
import { describe, expect, it } from 'vitest';
import type { Stored } from '@/platform/types';
import { createTestContext } from '@/testing/context';
import createStartPage from './startPage.model';

describe('start page', () => {
  it.each<[string, Stored | undefined, string]>([
    ['absent', undefined, 'replace pages/guidePage/guidePage'],
    ['empty text', '', 'replace pages/guidePage/guidePage'],
    ['false', false, 'replace pages/guidePage/guidePage'],
    ['0', 0, 'replace pages/guidePage/guidePage'],
    ['true', true, 'switchTab pages/index/index'],
    ['a non-empty text', 'yes', 'switchTab pages/index/index'],
  ])('"firstDown" %s: %s', (_case, firstDown, move) => {
    // The absent case leaves the key out entirely, rather than storing undefined under it.
    const { ctx, nav } = createTestContext({ currentPage: 'pages/startPage/startPage', storage: firstDown === undefined ? {} : { firstDown } });
    createStartPage(ctx).hooks.onLoad?.({});
    expect(nav.moves.map((m) => `${m.kind} ${m.url}`)).toEqual([move]);
  });
});
