// What assistive technology and keyboards get: a zoomable page in Chinese, tab rows as tablists,
// named banner slides and picture buttons, visible focus.
import { afterEach, describe, expect, it } from 'vitest';
import { startApp, type RunningApp } from './harness';

let app: RunningApp;

afterEach(async () => {
  // Runs after a failed expectation too, so no app outlives its test. The `?.` covers a first
  // startApp that threw before anything was assigned.
  await app?.close();
});

describe('accessibility', () => {
  it('the home tab: zoomable, in Chinese, its tab rows are tablists with the selection marked, its banners and picture buttons are named', async () => {
    app = await startApp();
    const { page } = app;
    await app.open('pages/index/index');
    // A locator is looked up anew at each use, so `home` means whichever page host is active at
    // that moment.
    const home = page.locator('.page-host--active');
    await home.locator('[data-test="banner"]').first().waitFor();

    expect(await page.locator('html').getAttribute('lang')).toBe('zh-CN');
    // Either setting in the viewport tag would restrict pinch zoom.
    expect(await page.locator('meta[name="viewport"]').getAttribute('content')).not.toMatch(/maximum-scale|user-scalable/);

    const header = home.locator('.home-header').getByRole('tablist');
    expect(await header.getByRole('tab').count()).toBe(7);
    expect(await header.getByRole('tab', { selected: true }).textContent()).toContain('精选');
    await header.getByRole('tab', { name: '女装' }).click();
    // The click returns before the new selection has to be drawn, so the selected tab is polled
    // rather than read once.
    await expect.poll(() => header.getByRole('tab', { selected: true }).textContent()).toContain('女装');
    await header.getByRole('tab', { name: '精选' }).click();

    const banners = home.getByRole('button', { name: /^横幅 \d$/ });
    expect(await banners.count()).toBeGreaterThan(0);
    // A name given as a string matches as a substring, so a count of 1 also rules out a second
    // button whose name contains the same words.
    for (const name of ['省钱教程', '全部分类']) expect(await home.getByRole('button', { name }).count(), name).toBe(1);
    // An empty alt passes, since that is how a decorative picture is marked; only a missing
    // attribute counts.
    expect(await home.locator('img:not([alt])').count()).toBe(0);
  });

  it('the picks tab: its channel row is a tablist with the selection marked; its own greys and reds keep AA contrast', async () => {
    app = await startApp();
    const { page } = app;
    await app.open('pages/index/index');
    // Waits for the stored channels before the picks tab is opened. A missing key has length 0 and
    // an empty list, "[]", length 2, so both keep it waiting.
    await expect.poll(() => page.evaluate(() => (localStorage.getItem('Header_nav') ?? '').length)).toBeGreaterThan(10);
    await page.locator('[data-tab="pages/news/news"]').click();
    const picks = page.locator('.page-host--active');
    await picks.locator('[data-test="pick"]').first().waitFor();

    const tabs = picks.locator('.news-header').getByRole('tablist');
    expect(await tabs.getByRole('tab').count()).toBeGreaterThan(2);
    expect(await tabs.getByRole('tab', { selected: true }).count()).toBe(1);
    const second = tabs.getByRole('tab').nth(1);
    await second.click();
    await expect.poll(() => second.getAttribute('aria-selected')).toBe('true');
    // The contrast check looks up its elements inside this second page, so its first card has to
    // be drawn before that.
    await picks.locator('[data-test="picks-page-1"] [data-test="pick"]').first().waitFor();

    // Text colours the description leaves open, against the box each is drawn on.
    const ratios = await picks.evaluate((host) => {
      // The sRGB curve of the WCAG contrast formula: takes a colour component from 0 to 1 and
      // gives its linear light. The near-black part is a straight line, the rest a power.
      const channel = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      const luminance = (css: string) => {
        // The computed colour is text such as "rgb(119, 119, 119)"; the first three numbers are
        // red, green and blue.
        const [r, g, b] = (css.match(/[\d.]+/g) ?? []).map((n) => channel(Number(n) / 255));
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      // Climbs from the element itself to the nearest ancestor with a background colour that is
      // not fully transparent. An unset background computes to "rgba(0, 0, 0, 0)" and is passed
      // over; if none is found, white is taken, the usual canvas of a page.
      const backdrop = (el: Element | null): string => {
        for (; el; el = el.parentElement) {
          const bg = getComputedStyle(el).backgroundColor;
          if (!/rgba\(.*, 0\)$|transparent/.test(bg)) return bg;
        }
        return 'rgb(255, 255, 255)';
      };
      const ratio = (el: Element) => {
        // Sorted with the lighter one first, so the ratio is at least 1 for dark on light and
        // light on dark alike. Grey 119 on white: luminances 1 and about 0.184, so 1.05 / 0.234
        // gives 4.48, just under the limit.
        const [a, b] = [luminance(getComputedStyle(el).color), luminance(backdrop(el))].sort((x, y) => y - x);
        return Math.round(((a + 0.05) / (b + 0.05)) * 100) / 100;
      };
      const shown = host.querySelector('[data-test="picks-page-1"]')!;
      const cases: Record<string, Element | null> = {
        'unselected tab': host.querySelector('.news-tabs__tab:not(.news-tabs__tab--on)'),
        'ticker pill': host.querySelector('.news-ticker__pill'),
        'sales line': shown.querySelector('.pick__sales span'),
        price: shown.querySelector('.pick__price'),
        'struck price': shown.querySelector('.pick__struck'),
        'list foot': shown.querySelector('.list-end'),
      };
      // A selector that finds nothing yields the text "missing", which fails the numeric
      // comparison below, so a renamed class can't drop a case unnoticed.
      return Object.fromEntries(Object.entries(cases).map(([name, el]) => [name, el ? ratio(el) : 'missing']));
    });
    // 4.5 is the AA minimum for text of normal size.
    for (const [name, value] of Object.entries(ratios)) expect(value, name).toBeGreaterThanOrEqual(4.5);
    await app.screenshot('picks-contrast');
  });

  it('keyboard focus is drawn: the field being typed in by its underline, a button by its outline', async () => {
    app = await startApp();
    const { page } = app;
    await app.open('pages/login/loginTow');
    const phone = app.visible('[data-test="phone"]');
    await phone.waitFor();
    // The line is drawn on the label around the field, not on the input. Its resting colour has to
    // be read before the field gets focus.
    const underline = () => phone.evaluate((el) => getComputedStyle(el.closest('label')!).borderBottomColor);
    const resting = await underline();
    await phone.focus();
    expect(await underline()).not.toBe(resting);
    // Real key presses, because browsers may draw a focus ring for keyboard focus that they leave
    // out after a click. The second Tab has to land on the code button.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => [document.activeElement?.getAttribute('data-test'), getComputedStyle(document.activeElement!).outlineStyle])).toEqual(['get-code', 'solid']);
  });

  it.each([
    ['the category rail', 'pages/index/class/class', '.class__item'],
    ['the favorites tabs', 'pages/my/favorite', '[data-test="favorite-tab-1"]'],
    ["the team's periods", 'pages/my/myTeam', '.van-tab'],
    ["the orders' two tab rows", 'pages/my/myOrder', '.van-tab'],
    ["the team members' groups", 'pages/my/myMember', '.van-tab'],
    ['the messages', 'pages/my/myInfo', '[data-test="message"]'],
    ['the settings', 'pages/my/setting', '[data-test="avatar"]'],
  ])('%s: a selection only on tabs of a tablist, no tab naming a missing panel, list items holding their buttons', async (_name, path, ready) => {
    app = await startApp();
    await app.signIn({ path });
    const host = app.page.locator('.page-host--active');
    // Without this wait a screen not yet drawn would have no elements to object to and would pass.
    await host.locator(ready).first().waitFor();
    // Runs in the page and returns text, since elements can't be handed back to the test; the
    // first 80 characters of markup identify each one. The selectors ask for the attribute, so
    // aria-selected="false" outside a tablist counts too. A list item with role="button" directly
    // in a ul is reported twice, as a list child with a role and as an element that can't take it.
    const faults = await host.evaluate((root) => [
      ...[...root.querySelectorAll('[aria-selected]')].filter((el) => el.getAttribute('role') !== 'tab' || !el.closest('[role="tablist"]')).map((el) => `selected outside a tablist: ${el.outerHTML.slice(0, 80)}`),
      ...[...root.querySelectorAll('[role="tab"][aria-controls]')].filter((el) => !document.getElementById(el.getAttribute('aria-controls')!)).map((el) => `controls nothing: ${el.outerHTML.slice(0, 80)}`),
      ...[...root.querySelectorAll('ul > [role], ol > [role]')].map((el) => `list child with a role: ${el.outerHTML.slice(0, 80)}`),
      ...[...root.querySelectorAll('section[role], li[role], nav[role]')].map((el) => `element that cannot take its role: ${el.outerHTML.slice(0, 80)}`),
    ]);
    expect(faults).toEqual([]);
  });
});
