/*
 * Tests the tab bar's arithmetic and the measuring it depends on. A scripted box stands in for the
 * header on screen, `measure` copies its size into the state, and each `choose` then works from
 * the state left by the one before. The order of the tabs in a case therefore matters as much as
 * the tabs themselves.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '@/testing/context';
import { channelHeaderState, createChannelHeader, JD_TAB_SCROLL, PDD_TAB_SCROLL, WPH_TAB_SCROLL, type TabScrollRule } from './channelHeader';

/** Chooses the tabs in turn on a header measured 375 px wide; gives the bar's position after each. */
function positions(rule: TabScrollRule, tabs: number[]) {
  const { ctx, platform } = createTestContext();
  platform.script.rects.channelHeader = { top: 0, left: 0, width: 375, height: 120 };
  const state = channelHeaderState();
  const header = createChannelHeader(ctx, state, rule);
  // Without this the steps would start from 0 instead of 187.5, half of 375.
  header.measure();
  return tabs.map((t) => {
    header.choose(t);
    expect(state.tabIndex).toBe(t);
    return state.scrollLeft;
  });
}

describe('channel tab scroll rule', () => {
  // In the third case, tab 5 gives 187.5 + 20 = 207.5, tab 11 jumps to 345 and puts the working
  // value back to 187.5, so tab 6 gives 207.5 again, not 365.
  it.each([
    ['Pinduoduo 5, 6, 5 keep moving right by 20', PDD_TAB_SCROLL, [5, 6, 5], [207.5, 227.5, 247.5]],
    ['Pinduoduo up to 4 returns to the start, and the steps start again from half the width', PDD_TAB_SCROLL, [6, 4, 5], [207.5, 0, 207.5]],
    ['Pinduoduo 7 and up jump to 345', PDD_TAB_SCROLL, [5, 11, 6], [207.5, 345, 207.5]],
    ['JD 4, 3, 4 move right by 10', JD_TAB_SCROLL, [4, 3, 4], [197.5, 207.5, 217.5]],
    ['JD 6 and up leave the bar where it is', JD_TAB_SCROLL, [3, 8, 1], [197.5, 197.5, 0]],
    ['Vipshop 3, 4, 5 move right by 10; 6 and up jump to 431', WPH_TAB_SCROLL, [3, 4, 5, 6, 2], [197.5, 207.5, 217.5, 431, 0]],
  ])('%s', (_case, rule, tabs, expected) => {
    expect(positions(rule, tabs)).toEqual(expected);
  });

  it('measures the header when the page is ready; before that the steps count from 0', () => {
    const { ctx, platform } = createTestContext();
    const state = channelHeaderState();
    const header = createChannelHeader(ctx, state, PDD_TAB_SCROLL);
    // No box is scripted yet, so `measure` returns early and the width stays empty, which counts
    // as 0 in the step to 20.
    header.measure();
    header.choose(5);
    expect(state).toMatchObject({ header_height: '', scrollLeft: 20 });
    platform.script.rects.channelHeader = { top: 0, left: 0, width: 360, height: 96 };
    header.measure();
    // Measuring replaces the working value of 20 with 360 / 2 = 180.
    expect(state).toMatchObject({ header_height: 96, header_width: 180, scrollLeft1: 180 });
  });
});
