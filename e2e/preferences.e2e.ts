// The settings switches against the development backend: with clipboard recognition off a copied
// link on the home tab raises nothing and is never read; switched on again it is recognised, with
// the privacy note. The clear mode scales the text and stops the carousels behind a pause control.
import { afterEach, describe, expect, it } from 'vitest';
import { startApp, type RunningApp } from './harness';

let app: RunningApp;

afterEach(async () => {
  await app?.close();
});

const RECOGNISE = '/api/Dtk/parse_content';

/** The demo member who has seen the first-run video, with the given settings stored. */
async function member(storage: Record<string, unknown>) {
  app = await startApp({ storage: { first_down: 'false', ...storage } });
  // Count the page's clipboard reads.
  await app.context.addInitScript(() => {
    const w = window as unknown as { __clipboardReads: number };
    w.__clipboardReads = 0;
    const read = navigator.clipboard.readText.bind(navigator.clipboard);
    navigator.clipboard.readText = () => {
      w.__clipboardReads++;
      return read();
    };
  });
  await app.signIn();
}

const reads = () => app.page.evaluate(() => (window as unknown as { __clipboardReads: number }).__clipboardReads);

/** A link of the seeded catalogue the recogniser knows. */
async function taobaoLink() {
  const list = await app.api<{ data?: { result_list?: { map_data?: { item_id: string }[] } } }>('/api/Taobao/tbkDgOptimusMaterial', { page_size: 10, page_no: 1, materialId: 13366 });
  return `https://item.taobao.com/item.htm?id=${list.data?.result_list?.map_data?.[0]?.item_id ?? ''}`;
}

describe('clipboard recognition switched off', () => {
  it('a copied link on the home tab raises nothing and is not read; the hint shows; switched on, it is recognised with the note', async () => {
    await member({ pref_clipboardRecognition: false });
    const link = await taobaoLink();
    const recognitions: string[] = [];
    app.page.on('request', (request) => {
      if (request.url().includes(RECOGNISE)) recognitions.push(request.url());
    });
    await app.page.goto(`${app.baseUrl}/dev/outside/copy`);
    await app.page.evaluate((t) => navigator.clipboard.writeText(t), link);
    const versionChecked = app.page.waitForResponse((response) => response.url().includes('/api/edition/get_edition_info'));
    await app.open('pages/index/index');
    await versionChecked;
    await app.visible('[data-test="clip-hint"]').waitFor();
    expect(await app.visible('[data-test="clip-hint"]').textContent()).toBe('剪贴板识别已关闭，粘贴到搜索框仍可搜索');
    // Two frames after the version reply: the recognition would have read the clipboard by now.
    await app.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await reads()).toBe(0);
    expect(recognitions).toEqual([]);
    expect(await app.visible('.window').count()).toBe(0);
    await app.screenshot('preferences-home-hint');

    // The member tab hands over nothing either.
    await app.page.locator('[data-tab="pages/my/my"]').click();
    await expect.poll(() => app.activePage()).toBe('pages/my/my');
    await app.open('pages/my/setting');
    const row = app.visible('[data-test="switch-clipboardRecognition"]');
    await row.waitFor();
    expect(await row.getAttribute('aria-checked')).toBe('false');
    expect(await reads()).toBe(0);
    await row.click();
    await expect.poll(() => row.getAttribute('aria-checked')).toBe('true');
    expect(await app.stored('pref_clipboardRecognition')).toBe(true);
    await app.screenshot('preferences-settings');

    await app.open('pages/index/index');
    const window = app.visible('.product');
    await window.waitFor();
    expect(recognitions).toHaveLength(1);
    expect(await app.visible('[data-test="privacy-note"]').textContent()).toBe('仅识别链接，不上传其他剪贴板内容');
    expect(await app.visible('[data-test="clip-hint"]').count()).toBe(0);
    await app.screenshot('preferences-recognised-note');
  });
});

describe('clear mode', () => {
  it('scales the text by 1.2, darkens the light greys and the tab bar colours and stops the banners behind a pause control', async () => {
    await member({ pref_clearMode: true });
    await app.open('pages/index/index');
    const placeholder = app.visible('.home-search__placeholder');
    await placeholder.waitFor();
    const look = await placeholder.evaluate((el) => {
      const style = getComputedStyle(el);
      return { size: parseFloat(style.fontSize), expected: 26 * 1.2 * (Math.min(innerWidth, 480) / 750), color: style.color };
    });
    expect(look.size).toBeCloseTo(look.expected, 1);

    const pause = app.visible('[data-test="carousel-pause"]').first();
    await pause.waitFor();
    expect(await pause.getAttribute('aria-pressed')).toBe('false');
    const box = await pause.boundingBox();
    expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(44);
    await app.screenshot('preferences-clear-home');
    // The tab bar's grey and selected red give way to colours of AA contrast on its white; its px
    // labels are scaled as the rest.
    const tabLabels = await app.page.locator('.tab-bar__item').evaluateAll((items) =>
      items.map((el) => {
        const style = getComputedStyle(el.querySelector('.tab-bar__text')!);
        return [el.getAttribute('aria-current'), style.color, style.fontSize];
      }));
    expect(tabLabels).toEqual([['page', 'rgb(219, 31, 38)', '12px'], [null, 'rgb(102, 102, 102)', '12px'], [null, 'rgb(102, 102, 102)', '12px']]);
    await pause.click();
    await expect.poll(() => pause.getAttribute('aria-pressed')).toBe('true');

    // A light grey of the normal look (the avatar hint's #999999) is shown darker.
    await app.open('pages/my/setting');
    const hint = app.visible('.setting-avatar__hint');
    await hint.waitFor();
    expect(await hint.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(102, 102, 102)');
  });
});
