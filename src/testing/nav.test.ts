/*
 * Drives an in-memory navigation through opens, replaces, tab switches and steps back, then
 * compares the stack of page paths with the log of moves. The stack shows where the moves lead and
 * the log what was asked for, and the two can differ, as when an open lands on a tab page. Each
 * test builds its own navigation, so neither carries over to the next.
 */
import { describe, expect, it } from 'vitest';
import type { PagePath, TabPath } from '@/app/registry';
import { createMemoryNav } from './nav';

describe('the model tests\' navigation runs on the page stack', () => {
  it('records each move by the address it makes, its query encoded once', () => {
    const nav = createMemoryNav('pages/index/index');
    nav.open('pages/index/hotTui', { id: 3 });
    // The title holds a space and an ampersand: left raw, the ampersand would split the query, and
    // encoded twice, each % would turn into %25.
    nav.open('pages/index/specialPrice', { id: 7, title: '好物 & 折扣' });
    expect(nav.stack).toEqual(['pages/index/index', 'pages/index/hotTui', 'pages/index/specialPrice']);
    expect(nav.moves).toEqual([
      { kind: 'open', url: 'pages/index/hotTui?id=3' },
      { kind: 'open', url: 'pages/index/specialPrice?id=7&title=%E5%A5%BD%E7%89%A9%20%26%20%E6%8A%98%E6%89%A3' },
    ]);
  });

  it('shows a tab page opened or replaced into as a switch to it, closing the pages above the tabs', () => {
    const nav = createMemoryNav('pages/index/index');
    nav.open('pages/index/hotTui');
    nav.open('pages/my/my');
    // The log keeps the kind asked for, "open", although the stack was cut down to the tab as by a
    // switch.
    expect([nav.stack, nav.moves.at(-1)]).toEqual([['pages/my/my'], { kind: 'open', url: 'pages/my/my' }]);
    nav.open('pages/my/setting');
    nav.replace('pages/index/index');
    expect(nav.stack).toEqual(['pages/index/index']);
  });

  it('replace swaps the top page; switchTab keeps only the tab', () => {
    const nav = createMemoryNav('pages/login/loginOne');
    nav.open('pages/login/loginTow');
    nav.replace('pages/login/invitation', { id: 1 });
    expect(nav.stack).toEqual(['pages/login/loginOne', 'pages/login/invitation']);
    nav.switchTab('pages/my/my');
    expect([nav.stack, nav.current()]).toEqual([['pages/my/my'], 'pages/my/my']);
  });

  it('back(n) stops at the bottom page; back from the bottom page throws', () => {
    const nav = createMemoryNav('pages/index/index');
    nav.open('pages/index/hotTui');
    nav.open('pages/index/discount');
    // Asks for five steps with only two pages above the bottom: the stack stops at one page, yet
    // the log keeps the 5 as asked.
    nav.back(5);
    expect([nav.stack, nav.moves.at(-1)]).toEqual([['pages/index/index'], { kind: 'back', url: '5' }]);
    expect(() => nav.back()).toThrow('bottom page');
    // Two opens and one back make three; the back that threw added nothing.
    expect(nav.moves).toHaveLength(3);
  });

  it('refuses an unknown page and a switch to a page that is no tab, recording nothing', () => {
    const nav = createMemoryNav('pages/index/index');
    // Paths the types refuse, as a page address from outside could still be.
    expect(() => nav.open('pages/nowhere/nowhere' as PagePath)).toThrow('no such page');
    expect(() => nav.switchTab('pages/index/hotTui' as TabPath)).toThrow('not a tab page');
    expect(() => createMemoryNav('pages/nowhere')).toThrow('no such page');
    // The check comes before the recording, so a refused move leaves both the stack and the log as
    // they were.
    expect([nav.stack, nav.moves]).toEqual([['pages/index/index'], []]);
  });
});
