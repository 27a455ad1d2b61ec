// Every page of the registry under the server's Content-Security-Policy, opened by its address as a
// signed-in member: the browser reports no violation (no `securitypolicyviolation` event, no CSP
// message on the console) and no error, and the page draws its screen. The service worker installs,
// the manifest loads and a picture the app made reads back under the policy; the invitation page
// runs its inline script and the stand-in pages keep their style and form.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PAGES } from '../src/app/registry';
import { startApp, type RunningApp } from './harness';
import { memberContexts, pageAddress, pageQueries } from './registryPages';

const CONTEXTS = 8;
const CSP_MESSAGE = /Content Security Policy|Content-Security-Policy/i;

let app: RunningApp;
let queries: Record<string, string> = {};
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  app = await startApp();
  await app.signIn();
  contexts.push(...(await memberContexts(app, CONTEXTS)));
  queries = await pageQueries(app);
}, 60_000);

afterAll(async () => {
  for (const context of contexts) await context.close();
  await app?.close();
});

/** What the browser reported against the policy or as an error while `run` worked on a page. */
async function watched(page: Page, run: () => Promise<void>): Promise<string[]> {
  const found: string[] = [];
  await page.exposeFunction('__cspViolation', (text: string) => void found.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      (window as unknown as { __cspViolation(text: string): void }).__cspViolation(`${e.violatedDirective} refused ${e.blockedURI || 'inline'} (${e.sourceFile}:${e.lineNumber})`);
    });
  });
  page.on('console', (message) => {
    // A missing favicon of a plain page is no fault of the policy, nor of the page.
    const failedLoad = /^Failed to load resource/.test(message.text());
    if (CSP_MESSAGE.test(message.text()) || (message.type() === 'error' && !failedLoad)) found.push(`console ${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (err) => found.push(`uncaught ${err.message}`));
  await run();
  return found;
}

/** Opens one page of the registry in a tab of its own; what went wrong on it, if anything. */
async function judge(context: BrowserContext, path: string): Promise<string[]> {
  const page = await context.newPage();
  const problems: string[] = [];
  try {
    problems.push(
      ...(await watched(page, async () => {
        const response = await page.goto(pageAddress(app.baseUrl, path, queries), { waitUntil: 'networkidle' });
        if (!response?.headers()['content-security-policy']) problems.push('the page came without its policy');
        await page.locator('.page-host--active').first().waitFor();
        // Late pictures and chunks of the screen.
        await page.waitForLoadState('networkidle');
      })),
    );
  } finally {
    await page.close();
  }
  return problems.map((fault) => `${path}: ${fault}`);
}

describe('the Content-Security-Policy', () => {
  it(`breaks none of the ${PAGES.length} pages`, async () => {
    expect(PAGES).toHaveLength(59);
    const queue = PAGES.map((entry) => entry.path);
    const found: string[] = [];
    await Promise.all(
      contexts.map(async (context) => {
        for (let path = queue.shift(); path; path = queue.shift()) found.push(...(await judge(context, path)));
      }),
    );
    expect(found.sort()).toEqual([]);
  }, 240_000);

  it('lets the service worker install, the manifest load and a picture the app made read back', async () => {
    const page = await contexts[0].newPage();
    const found = await watched(page, async () => {
      await page.goto(`${app.baseUrl}/`);
      expect(await page.evaluate(() => navigator.serviceWorker.ready.then((registration) => registration.active?.scriptURL))).toBe(`${app.baseUrl}/sw.js`);
      const cdp = await contexts[0].newCDPSession(page);
      const manifest = (await cdp.send('Page.getAppManifest')) as { url: string; errors: unknown[]; data?: string };
      expect([manifest.url, manifest.errors, JSON.parse(manifest.data ?? '{}').name]).toEqual([`${app.baseUrl}/manifest.webmanifest`, [], expect.any(String)]);
      // A picture the app makes (a poster) is read back to be shared.
      expect(await page.evaluate(async () => (await fetch(URL.createObjectURL(new Blob(['poster'])))).text())).toBe('poster');
    });
    await page.close();
    expect(found).toEqual([]);
  });

  it('lets the invitation page copy its code and the stand-in pages keep their style and form', async () => {
    const { page } = app;
    const found = await watched(page, async () => {
      await page.goto(`${app.baseUrl}/invite/LMDEMO`);
      await page.getByRole('button', { name: '复制邀请码' }).click();
      await page.getByRole('button', { name: '已复制' }).waitFor();
      await page.goto(`${app.baseUrl}/dev/pdd/authorize?ticket=none`);
      expect(await page.locator('button').evaluate((b) => getComputedStyle(b).borderRadius)).toBe('24px');
      await page.getByRole('button', { name: '授权' }).click();
      await page.getByText('授权已失效').waitFor();
    });
    expect(found).toEqual([]);
  });
});
