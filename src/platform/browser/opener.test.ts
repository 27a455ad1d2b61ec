/*
 * Runs the opener against a scripted page and a hand-moved clock, so no real tab opens and no real
 * time passes. Each row gives an address and the moment the page is hidden, and expects the answer
 * and the exact moves in order. `open` starts the opener, moves the clock and collects the result;
 * it also counts leftover timers and watchers, which must be none.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryTimers } from '../memory/timers';
import { APP_LINK_WAIT_MS, createBrowserOpener, type OpenerHost } from './opener';

/** A page whose visibility the test moves; it records the tabs opened and the app links handed on. */
function page() {
  const timers = createMemoryTimers();
  const moves: string[] = [];
  let hidden = false;
  const watchers = new Set<() => void>();
  const host: OpenerHost = {
    openTab: (url) => void moves.push(`tab ${url}`),
    go: (url) => void moves.push(`go ${url}`),
    hidden: () => hidden,
    watchHidden(callback) {
      watchers.add(callback);
      return () => watchers.delete(callback);
    },
    setTimeout: timers.setTimeout,
    clearTimeout: timers.clearTimeout,
  };
  // The flag is set before the callbacks run, as in a browser. A copy is walked because a callback
  // removes its own watcher from the set.
  const hide = () => {
    hidden = true;
    for (const w of [...watchers]) w();
  };
  return { opener: createBrowserOpener(host), timers, moves, hide, watchers };
}

/** Opens `url`, lets the page be hidden after `hideAfter` ms (never when null), and gives the answer. */
async function open(url: string, hideAfter: number | null) {
  const p = page();
  let answer: boolean | undefined;
  // Not awaited: for an app link the answer comes only once the clock moves below. The timer and
  // the watcher are already in place when this call returns.
  void p.opener.open(url).then((a) => (answer = a));
  if (hideAfter !== null) {
    p.timers.advance(hideAfter);
    p.hide();
  }
  // A full wait on top of `hideAfter` ends any open wait. With 2600, the first advance already
  // passes 2500 while the page is visible, so the answer is false and the later hiding finds no
  // watcher.
  p.timers.advance(APP_LINK_WAIT_MS);
  // Two turns are needed: in the first the opener resumes after its wait and settles, in the
  // second the callback that stores `answer` runs.
  await Promise.resolve();
  await Promise.resolve();
  return { answer, moves: p.moves, waiting: p.timers.pending() + p.watchers.size };
}

describe('browser opener', () => {
  // The refused rows expect no moves at all, so a false answer after trying the link would fail.
  // The Taobao row with `//x` shows that only the scheme changes and later slashes stay.
  it.each([
    ['a web address opens in a new tab', 'https://m.ctrip.test/', null, true, ['tab https://m.ctrip.test/']],
    ['an app that comes to the front takes its link', 'pinduoduo://com.xunmeng.pinduoduo/goods?id=1', 300, true, ['go pinduoduo://com.xunmeng.pinduoduo/goods?id=1']],
    ['hidden 2499 ms after the link: taken', 'vipshop://goodsDetail?id=1', 2499, true, ['go vipshop://goodsDetail?id=1']],
    ['hidden 2600 ms after the link: too late', 'vipshop://goodsDetail?id=1', 2600, false, ['go vipshop://goodsDetail?id=1']],
    ['an app link nothing takes is reported as not opened', 'openapp.jdmobile://virtual?params=1', null, false, ['go openapp.jdmobile://virtual?params=1']],
    ['a Taobao link the Taobao app takes', 'taobao://uland.taobao.com/coupon?e=1', 100, true, ['go taobao://uland.taobao.com/coupon?e=1']],
    ['a Taobao link nothing takes opens the https address it was made from', 'taobao://uland.taobao.com/coupon?e=1//x', null, true,
      ['go taobao://uland.taobao.com/coupon?e=1//x', 'tab https://uland.taobao.com/coupon?e=1//x']],
    ['any other scheme is refused, never opened', 'javascript:alert(1)', null, false, []],
    ['an intent link is refused', 'intent://x#Intent;end', null, false, []],
  ])('%s', async (_case, url, hideAfter, answer, moves) => {
    const result = await open(url, hideAfter);
    expect(result).toEqual({ answer, moves, waiting: 0 });
  });
});
