// The fixed header of the platform channel screens (Pinduoduo, JD, Vipshop): measured once the
// page is ready, and a tab bar that scrolls by each channel's own rule when a tab is chosen.
import type { ScreenContext } from '@/app/screen';
import { toNumber } from '@/lib/money';

/** The name under which the view marks the header for measuring. */
export const CHANNEL_HEADER = 'channelHeader';

/**
 * Where the tab bar goes when tab t is chosen (px): tabs up to `resetUpTo` scroll it back to the
 * start; tabs in `step` move it `by` further right at each choice; tabs after the step jump to
 * `far`, or, without `far`, leave the bar where it is.
 */
export interface TabScrollRule {
  resetUpTo: number;
  step: { from: number; to: number; by: number };
  far?: number;
}

export const PDD_TAB_SCROLL: TabScrollRule = { resetUpTo: 4, step: { from: 5, to: 6, by: 20 }, far: 345 };
export const JD_TAB_SCROLL: TabScrollRule = { resetUpTo: 2, step: { from: 3, to: 5, by: 10 } };
export const WPH_TAB_SCROLL: TabScrollRule = { resetUpTo: 2, step: { from: 3, to: 5, by: 10 }, far: 431 };

export interface TabScrollState {
  /** Working value of the rule; half the header width after a reset, empty before measuring. */
  header_width: number | '';
  /** Half the measured header width. */
  scrollLeft1: number;
  /** The tab bar's scroll position. */
  scrollLeft: number;
}

/** The tab bar's position and the rule's working value after choosing tab t. */
export function tabScroll(rule: TabScrollRule, t: number, s: TabScrollState): Pick<TabScrollState, 'header_width' | 'scrollLeft'> {
  if (t <= rule.resetUpTo) return { scrollLeft: 0, header_width: s.scrollLeft1 };
  if (t >= rule.step.from && t <= rule.step.to) {
    const width = toNumber(s.header_width) + rule.step.by;
    return { header_width: width, scrollLeft: width };
  }
  if (t > rule.step.to && rule.far !== undefined) return { scrollLeft: rule.far, header_width: s.scrollLeft1 };
  return { header_width: s.header_width, scrollLeft: s.scrollLeft };
}

export interface ChannelHeaderState extends TabScrollState {
  /** Measured header height (px): the content starts this far down; empty before measuring. */
  header_height: number | '';
  /** The chosen tab. */
  tabIndex: number;
}

/** The header fields a channel screen starts with, to spread into its state. */
export function channelHeaderState(): ChannelHeaderState {
  return { header_height: '', header_width: '', scrollLeft1: 0, scrollLeft: 0, tabIndex: 0 };
}

export function createChannelHeader(ctx: Pick<ScreenContext, 'system'>, state: ChannelHeaderState, rule: TabScrollRule) {
  return {
    /** The page is ready: the header's box gives the content offset and the rule's half width. */
    measure() {
      const box = ctx.system.measure(CHANNEL_HEADER);
      if (!box) return;
      state.header_height = box.height;
      state.header_width = box.width / 2;
      state.scrollLeft1 = box.width / 2;
    },
    /** Tab t is chosen: the bar scrolls by the rule and t becomes the chosen tab. */
    choose(t: number) {
      Object.assign(state, tabScroll(rule, t, state));
      state.tabIndex = t;
    },
  };
}
