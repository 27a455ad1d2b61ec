/*
 * Compares the frame picked before the app's script runs with looks written out by hand, and holds
 * the page paths and tab order that frames.ts repeats against the registry.
 */
import { describe, expect, it } from 'vitest';
import { FRAME_BARS, FRAME_TABS, frameFor } from './frames';
import { pageEntry, TAB_BAR } from './registry';

const RED = '#f43f3b';

describe("index.html's frame", () => {
  it.each([
    ['no address, the guide passed', '', true, { kind: 'home' }],
    ['no address, a first run', '', '', { kind: 'page', bar: 'transparent' }],
    ['the start page, "firstDown" 0', 'pages/startPage/startPage', 0, { kind: 'page', bar: 'transparent' }],
    ['the guide page, the guide passed', 'pages/guidePage/guidePage', 'yes', { kind: 'home' }],
    ['the home, even on a first run', 'pages/index/index', '', { kind: 'home' }],
    ['a detail with its query', 'pages/Details/TBdetails?id=1', true, { kind: 'page', bar: '#ffffff' }],
    ['the team, its red bar', 'pages/my/myTeam?x=1', true, { kind: 'page', bar: RED }],
    ['the member tab, its bar over the tab bar', 'pages/my/my', true, { kind: 'page', bar: RED, tab: 2 }],
    ['the picks tab', 'pages/news/news', true, { kind: 'page', bar: '#e8262a', tab: 1 }],
    ['an address naming no page', 'pages/nowhere/x', true, { kind: 'page', bar: '#ffffff' }],
  ])('%s', (_case, address, firstDown, look) => {
    // A page outside the tab bar must have no `tab` key at all, so a stray -1 from indexOf would
    // fail here.
    expect(frameFor(address, firstDown)).toEqual(look);
  });

  it('names only pages of the registry, and the tab pages in the tab bar\'s order', () => {
    // A misspelt path in FRAME_BARS raises no error in frameFor: its page would just fall back to
    // the white bar.
    expect(Object.keys(FRAME_BARS).filter((path) => !pageEntry(path))).toEqual([]);
    // frameFor reports a tab by its index in FRAME_TABS, so a different order would mark the wrong
    // tab.
    expect(FRAME_TABS).toEqual(TAB_BAR.list.map((tab) => tab.path));
  });
});
