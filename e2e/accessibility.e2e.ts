// What assistive technology and keyboards get: a zoomable page in Chinese, tab rows as tablists,
// named banner slides and picture buttons, visible focus.
import { afterEach, describe, expect, it } from 'vitest';
import { startApp, type RunningApp } from './harness';

let app: RunningApp;

afterEach(async () => {
  await app?.close();
});

describe('accessibility', () => {
  it('the home tab: zoomable, in Chinese, its tab rows are tablists with the selection marked, its banners and picture buttons are named', async () => {
    app = await startApp();
    const { page } = app;
    await app.open('pages/index/index');
    const home = page.locator('.page-host--active');
    await home.locator('[data-test="banner"]').first().waitFor();

    expect(await page.locator('html').getAttribute('lang')).toBe('zh-CN');
    expect(await page.locator('meta[name="viewport"]').getAttribute('content')).not.toMatch(/maximum-scale|user-scalable/);

    const header = home.locator('.home-header').getByRole('tablist');
    expect(await header.getByRole('tab').count()).toBe(7);
    expect(await header.getByRole('tab', { selected: true }).textContent()).toContain('精选');
    await header.getByRole('tab', { name: '女装' }).click();
    await expect.poll(() => header.getByRole('tab', { selected: true }).textContent()).toContain('女装');
    await header.getByRole('tab', { name: '精选' }).click();

    const banners = home.getByRole('button', { name: /^横幅 \d$/ });
    expect(await banners.count()).toBeGreaterThan(0);
    for (const name of ['省钱教程', '全部分类']) expect(await home.getByRole('button', { name }).count(), name).toBe(1);
    expect(await home.locator('img:not([alt])').count()).toBe(0);
  });

  it('keyboard focus is drawn: the field being typed in by its underline, a button by its outline', async () => {
    app = await startApp();
    const { page } = app;
    await app.open('pages/login/loginTow');
    const phone = app.visible('[data-test="phone"]');
    await phone.waitFor();
    const underline = () => phone.evaluate((el) => getComputedStyle(el.closest('label')!).borderBottomColor);
    const resting = await underline();
    await phone.focus();
    expect(await underline()).not.toBe(resting);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => [document.activeElement?.getAttribute('data-test'), getComputedStyle(document.activeElement!).outlineStyle])).toEqual(['get-code', 'solid']);
  });
});
