/*
 * Checks the category tree as data, then the menu and grid behaviour of the screen built on it.
 * The screen tests control two things by hand: the boxes a measurement can find and the clock that
 * drives its retries. A selection shows at once, whereas the first scroll waits for both heights
 * and so needs `settle`, after moving the clock if a box was missing at first.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext, settle } from '@/testing/context';
import createModel from './class.model';
import { TABBAR } from './tree';

function screen(storage: Record<string, string> = {}) {
  const t = createTestContext({ currentPage: 'pages/index/class/class', storage });
  const model = createModel(t.ctx);
  return { ...t, model, state: model.state };
}

/**
 * Only the heights enter the scroll formula: i * 50 + 25 - 100, the middle of item i less half the
 * menu.
 */
const MENU = { top: 74, left: 0, width: 100, height: 200 };
const ITEM = { top: 74, left: 0, width: 100, height: 50 };

describe('category tree', () => {
  it('holds 14 top categories with 145 sub-categories in menu and grid order', () => {
    expect(TABBAR.map((t) => [t.name, t.foods.length])).toEqual([
      ['女装', 14], ['美食', 15], ['美妆', 18], ['居家日用', 11], ['男装', 12], ['鞋品', 9], ['数码家电', 11],
      ['母婴', 9], ['箱包', 7], ['文娱办公', 8], ['配饰', 11], ['内衣', 7], ['家装家纺', 10], ['户外运动', 3],
    ]);
    const all = TABBAR.flatMap((t) => t.foods);
    expect(all).toHaveLength(145);
    expect(all.every((s) => /^\d+$/.test(s.tb_cid) && s.name !== '' && s.icon.startsWith('static/images/classify/'))).toBe(true);
    // The pictures are unique, but the category ids are not: three of the shoe entries below share
    // 50006843. An id alone therefore cannot identify a grid entry.
    expect(new Set(all.map((s) => s.icon)).size).toBe(145);
  });

  it.each([
    [0, 0, '外套', '50011718'],
    [1, 14, '保健食品', '50026800'],
    [2, 1, '面膜', '121474010'],
    [4, 4, 'Polo杉', '50010402'],
    [5, 2, '休闲鞋', '50006843'],
    [5, 4, '高跟鞋', '50006843'],
    [5, 7, '女鞋', '50006843'],
    [13, 2, '瑜伽垫', '50016665'],
  ])('entry %i.%i is %s (%s)', (top, at, name, tb_cid) => {
    expect(TABBAR[top].foods[at]).toMatchObject({ name, tb_cid });
  });
});

describe('category screen', () => {
  it('a menu tap selects at once and, once measured, centres the item; tapping it again does nothing', async () => {
    const { model, state, platform } = screen();
    platform.script.rects.classMenu = MENU;
    platform.script.rects.classMenuItem = ITEM;
    model.actions.selectMenu(2);
    expect(state.current).toBe(2);
    await settle();
    // Item 2: 2 * 50 + 25 - 100 = 25.
    expect([state.menuHeight, state.menuItemHeight, state.scrollTop]).toEqual([200, 50, 25]);

    // The offset is moved away from 25 so that a repeated tap would betray itself by scrolling
    // back.
    state.scrollTop = 0;
    model.actions.selectMenu(2);
    await settle();
    expect(state.scrollTop).toBe(0);
    model.actions.selectMenu(10);
    // No `settle` is needed now: both heights are known, so the tap centres synchronously, 10 * 50
    // + 25 - 100 = 425.
    expect(state.scrollTop).toBe(425);
  });

  it('a measurement that finds nothing is tried again every 10 ms until it does', async () => {
    const { model, state, platform } = screen();
    // Only the menu has a box, so its height resolves at once while the item's measurement keeps
    // retrying. The scroll needs both.
    platform.script.rects.classMenu = MENU;
    model.actions.selectMenu(3);
    platform.timers.advance(30);
    await settle();
    expect(state.scrollTop).toBe(0);
    platform.script.rects.classMenuItem = ITEM;
    platform.timers.advance(10);
    await settle();
    // The item is found by the retry at 40 ms: 3 * 50 + 25 - 100 = 75.
    expect(state.scrollTop).toBe(75);
    expect(platform.timers.pending()).toBe(0);
  });

  it('no measuring after unload', async () => {
    const { model, state, platform } = screen();
    model.actions.selectMenu(3);
    platform.timers.advance(20);
    model.hooks.onUnload?.();
    // Neither box exists yet, so both measurements have a retry waiting, and unload has to cancel
    // the two of them.
    expect(platform.timers.pending()).toBe(0);
    // The boxes appear only now: a retry that outlived the unload would find them and change the
    // heights.
    platform.script.rects.classMenu = MENU;
    platform.script.rects.classMenuItem = ITEM;
    platform.timers.advance(100);
    await settle();
    expect([state.menuHeight, state.scrollTop]).toEqual([0, 0]);
  });

  it('a grid tap opens the goods screen with the id and its own name, without a sign-in check', () => {
    const { model, nav } = screen();
    // This entry shares its id with others of its group, so the title must come from the tapped
    // entry and not from a lookup by id.
    model.actions.goClassPages(TABBAR[5].foods[7]);
    expect(nav.moves).toEqual([{ kind: 'open', url: `pages/index/class/classPages?id=50006843&title=${encodeURIComponent('女鞋')}` }]);
  });

  it('show hands a copied link over to the home tab; the screen-level pull-down ends at once', async () => {
    const { model, platform, nav } = screen({ token: 't1' });
    platform.script.clipboard = 'https://m.tb.cn/h.abc';
    model.hooks.onShow?.();
    // The hook itself does nothing and returns no promise; the single stop entry checked below
    // shows that the gesture is ended around it.
    model.hooks.onPullDownRefresh?.();
    await settle();
    expect(nav.moves).toEqual([{ kind: 'switchTab', url: 'pages/index/index' }]);
    expect(platform.entries('stopPullDownRefresh')).toHaveLength(1);
  });
});
