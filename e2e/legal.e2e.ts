// The three legal documents: opened from the sign-in landing screen (its consent dialog and its
// agreement row), read, and left with the back arrow.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type RunningApp } from './harness';

/**
 * `link` is the wording in the consent dialog and `rowLink` the wording in the agreement row. They
 * differ for the first document, though both lead to the same path.
 */
const documents = [
  { link: '《服务协议》', rowLink: '《用户协议》', path: 'pages/login/protocol', title: '用户协议', heading: 'Lumaro用户使用协议' },
  { link: '《隐私政策》', rowLink: '《隐私政策》', path: 'pages/login/privacy', title: '隐私政策', heading: 'Lumaro隐私政策' },
];

let app: RunningApp;

// Starts with no stored consent. The first two tests share this app, and the second begins where
// the first ends: on the landing screen with the dialog open.
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});

const hash = () => app.hash();
const dialog = () => app.page.getByRole('dialog');
const backArrow = () => app.page.locator('button[aria-label="返回"]:visible');

async function expectDocument(doc: { path: string; title: string; heading: string }) {
  const { page } = app;
  await expect.poll(hash).toContain(doc.path);
  await page.getByRole('heading', { name: doc.heading }).waitFor();
  await page.locator('.top-bar__title:visible', { hasText: doc.title }).waitFor();
  const body = page.locator('[data-test="legal"]:visible .legal__text');
  // `pre-wrap` keeps the line breaks and tabs of the plain text. With the default value the whole
  // document would run together as one paragraph.
  expect(await body.evaluate((el) => getComputedStyle(el).whiteSpace)).toBe('pre-wrap');
  expect(await body.textContent()).toContain('Lumaro');
}

describe('legal documents from the landing screen', () => {
  it('open from the consent dialog and come back to it, the dialog shown again', async () => {
    await app.open('pages/login/loginOne');
    await dialog().waitFor();
    // Each pass starts from an open dialog, so it must also end by waiting for the dialog to
    // return.
    for (const doc of documents) {
      await dialog().getByText(doc.link).click();
      await expectDocument(doc);
      await app.screenshot(`legal-${doc.title}`);
      await backArrow().click();
      await expect.poll(hash).toContain('pages/login/loginOne');
      // Consent is still not given, so the dialog returns half a second after the show.
      await dialog().waitFor({ timeout: 3000 });
    }
  });

  it('open from the agreement row once consent is given, and come back', async () => {
    // Without `exact`, longer texts containing 同意 would match as well, and a click on several
    // matches fails.
    await dialog().getByText('同意', { exact: true }).click();
    await dialog().waitFor({ state: 'hidden' });
    for (const doc of documents) {
      await app.page.locator('.login-one__links:visible').getByText(doc.rowLink).click();
      await expectDocument(doc);
      await backArrow().click();
      await expect.poll(hash).toContain('pages/login/loginOne');
    }
    // The dialog would come back half a second after the screen shows, so an immediate check would
    // pass too early. 800 ms outlasts that delay.
    await app.page.waitForTimeout(800);
    expect(await dialog().isVisible()).toBe(false);
  });
});

describe('the disclaimer', () => {
  it('shows each numbered clause on its own tab-indented line', async () => {
    // `afterAll` closes only the shared app, so this separate one is closed in `finally`, even
    // when an expectation fails.
    const own = await startApp();
    try {
      await own.open('pages/login/statement');
      await own.page.getByRole('heading', { name: '免责声明' }).waitFor();
      const text = (await own.page.locator('[data-test="legal"]:visible .legal__text').textContent()) ?? '';
      const clauses = text.split('\n').slice(1);
      // A line starting with a tab and `3、` yields "3", and a line without that form yields
      // undefined. The list must be exactly "1" to "14", so a missing, extra, blank or misplaced
      // line fails.
      expect(clauses.map((l) => l.match(/^\t(\d+)、/)?.[1])).toEqual(Array.from({ length: 14 }, (_, i) => String(i + 1)));
      await own.screenshot('legal-免责声明');
    } finally {
      await own.close();
    }
  });
});
