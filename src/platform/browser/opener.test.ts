/*
 * Checks how the opener treats web addresses, app links and other schemes, and which browsers
 * count as desktops. A fake host gives the opener a scripted clock and visibility and writes tabs
 * and app links into one ordered list. A helper starts one opening, runs the clock past the wait
 * and returns the answer, that list and whatever still waits, so a wrong order fails like a wrong
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryTimers } from '@/platform/memory/timers';
import { APP_LINK_WAIT_MS, createBrowserOpener, isDesktopBrowser, type OpenerHost } from './opener';

/** A page whose visibility the test moves; it records the tabs opened and the app links handed on. */
function page(desktop = false) {
  const timers = createMemoryTimers();
  const moves: string[] = [];
  let hidden = false;
  const watchers = new Set<() => void>();
  const host: OpenerHost = {
    appLinks: () => !desktop,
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
  const hide = () => {
    hidden = true;
    // Runs over a copy because the opener's callback takes itself out of the set while it is being
    // called.
    for (const w of [...watchers]) w();
  };
  return { opener: createBrowserOpener(host), timers, moves, hide, watchers };
}

/** Opens `url`, lets the page be hidden after `hideAfter` ms (never when null), and gives the answer. */
async function open(url: string, hideAfter: number | null, options: { desktop?: boolean; web?: string } = {}) {
  const p = page(options.desktop);
  let answer: boolean | undefined;
  // The opener runs up to its first await inside this call, so for a tried app link the timer and
  // the watcher are in place before the clock moves.
  void p.opener.open(url, options.web).then((a) => (answer = a));
  if (hideAfter !== null) {
    // With 2499 the wait of 2500 is still running when the page hides, so the watcher answers
    // true. With 2600 the timer has already fired on a visible page and answered false, and the
    // later hiding finds no watcher.
    p.timers.advance(hideAfter);
    p.hide();
  }
  p.timers.advance(APP_LINK_WAIT_MS);
  // Once the wait settles, the first turn resumes the opener and the second runs the callback that
  // stores the answer; after one turn it would still be undefined.
  await Promise.resolve();
  await Promise.resolve();
  // Settling must both clear the timer and stop watching; either one left behind makes this sum
  // more than 0.
  return { answer, moves: p.moves, waiting: p.timers.pending() + p.watchers.size };
}

describe('browser opener', () => {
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

describe('browser opener on a desktop', () => {
  const JD_APP = 'openapp.jdmobile://virtual?params=%7B%22url%22%3A%22https%3A%2F%2Fu.jd.com%2Fabc%22%7D';
  const JD_WEB = 'https://u.jd.com/abc';

  // The scheme is checked before the web form, so the last case is refused although an https form
  // came with it.
  it.each([
    ['a Taobao link opens its https form, the app never tried', 'taobao://uland.taobao.com/coupon?e=1', undefined, true, ['tab https://uland.taobao.com/coupon?e=1']],
    ['a JD link opens the web form it came with', JD_APP, JD_WEB, true, [`tab ${JD_WEB}`]],
    ['a Pinduoduo link with its web form', 'pinduoduo://com.xunmeng.pinduoduo/goods?id=1', 'https://p.pinduoduo.test/g1', true, ['tab https://p.pinduoduo.test/g1']],
    ['an app link without a web form is not opened, nor tried', 'vipshop://goodsDetail?id=1', undefined, false, []],
    ['a web form that is no web address is not opened', 'vipshop://goodsDetail?id=1', 'javascript:alert(1)', false, []],
    ['a web address opens as anywhere', 'https://m.ctrip.test/', undefined, true, ['tab https://m.ctrip.test/']],
    ['any other scheme is still refused', 'javascript:alert(1)', 'https://x.test/', false, []],
  ])('%s', async (_case, url, web, answer, moves) => {
    expect(await open(url, null, { desktop: true, web })).toEqual({ answer, moves, waiting: 0 });
  });

  it('a phone keeps the app link first, whatever web form it came with', async () => {
    // After an untaken app link only a Taobao form is tried and the given web form is not read,
    // hence false and a single move.
    expect(await open(JD_APP, null, { web: JD_WEB })).toEqual({ answer: false, moves: [`go ${JD_APP}`], waiting: 0 });
  });
});

describe('host detection', () => {
  const CHROME_LINUX = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';
  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
  const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

  // All three traits must point to a desktop. The laptop fails on touch alone, the fifth case on
  // its agent alone, the last on the mobile flag alone; a missing flag counts as not mobile.
  it.each([
    ['a desktop browser', { maxTouchPoints: 0, userAgent: CHROME_LINUX }, true],
    ['a touch screen laptop', { maxTouchPoints: 10, userAgent: CHROME_LINUX }, false],
    ['an iPhone', { maxTouchPoints: 5, userAgent: IPHONE }, false],
    ['an Android phone', { maxTouchPoints: 5, userAgent: ANDROID }, false],
    ['a phone agent without touch reported', { maxTouchPoints: 0, userAgent: ANDROID }, false],
    ['a browser that says it is mobile', { maxTouchPoints: 0, userAgent: CHROME_LINUX, mobile: true }, false],
  ])('%s is a desktop: %s', (_case, traits, desktop) => {
    expect(isDesktopBrowser(traits)).toBe(desktop);
  });
});
