// Starts the built client on the development backend (fresh data folder, free port) and opens
// it in the system's Chromium at phone size (or as a desktop browser). Screenshots go to e2e/screenshots/.
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../server/app';
import { DEMO_PHONE } from '../server/db/seed';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import { TEST_APPID } from '../src/testing/appid';

/** The seeded demo member's phone number. */
export { DEMO_PHONE };

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const shots = join(root, 'e2e', 'screenshots');

export interface StartOptions {
  /** Values put into localStorage before the app first starts (JSON per key, as the app stores them). */
  storage?: Record<string, unknown>;
  /** Leave the first-run guide due (by default it counts as passed). */
  firstRun?: boolean;
  /** Start the backend with its fault mode (switched with POST /dev/faults). */
  faults?: boolean;
  /** The built client the backend serves (by default the build in dist/). */
  clientDir?: string;
  /** A phone (touch, 375 × 812, the default) or a desktop browser (no touch, 1280 × 800). */
  device?: 'phone' | 'desktop';
}

/** What the app stores on a sign-in. */
export interface SignInKeys { token: string; myGrade: number; myPhone: string; invitation_code: string; userId: number | string }

export interface RunningApp {
  page: Page;
  context: BrowserContext;
  baseUrl: string;
  server: FastifyInstance;
  /** Outside links (window.open) and app links (navigations to an app scheme) the page asked to open, in order. */
  opened(): string[];
  /** Opens the app at a page path, e.g. "pages/my/my" (the start page when omitted). */
  open(path?: string): Promise<void>;
  screenshot(name: string): Promise<string>;
  /** The address bar's hash, e.g. "#/pages/my/my" (as the browser keeps it, not decoded). */
  hash(): string;
  /** The path of the page the shell shows. */
  activePage(): Promise<string | null>;
  /** The elements matching `selector` that are visible (covered pages keep theirs, hidden). */
  visible(selector: string): Locator;
  /** A value the app stored (localStorage, JSON per key; "" when absent, as the app reads it). */
  stored(key: string): Promise<unknown>;
  /** The newest verification code the development gateway sent to a number. */
  inboxCode(phone: string): Promise<string>;
  /**
   * Walks the sign-in screens to a requested code: the landing screen, its consent dialog, the
   * agreement, "手机号登录", the number, "获取验证码"; resolves once "验证码已发送" shows.
   * With `shots`, saves "<shots>-consent" and "<shots>-code-sent".
   */
  requestCode(phone: string, options?: { shots?: string }): Promise<void>;
  /** Types a verification code on the phone screen and taps "登录". */
  submitCode(code: string): Promise<void>;
  /** Signs a number in through the screens with the code from the inbox (the demo member by default). */
  signInThroughScreens(phone?: string): Promise<void>;
  /**
   * Signs a number in through the backend's API only (the code from the development inbox; the
   * demo member by default) and gives the keys the app stores on a sign-in; the page is untouched.
   */
  signInKeys(options?: { phone?: string; inviteCode?: string }): Promise<SignInKeys>;
  /**
   * Signs a member in through the backend (as signInKeys) and stores the sign-in keys the way the
   * app does; the page is then reloaded at `path` (default: home tab). Gives the token.
   */
  signIn(options?: { phone?: string; inviteCode?: string; path?: string }): Promise<string>;
  /** Moves the backend's clock forward, e.g. past the one-code-a-minute limit of a number. */
  advanceClock(ms: number): void;
  /** Sends a request to the backend's API the way the client does. */
  api<T = unknown>(path: string, body?: Record<string, unknown>, token?: string): Promise<T>;
  close(): Promise<void>;
}

let browser: Browser | null = null;
let users = 0;

async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  return browser;
}

/** A port free on loopback now; the backend needs it before it starts, for its public address. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

export async function startApp(options: StartOptions = {}): Promise<RunningApp> {
  const dataDir = await mkdtemp(join(tmpdir(), 'lumaro-e2e-'));
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}`;
  // Outside links in replies are built from the public address, so it must be this very server.
  let clockAhead = 0;
  const server = await buildApp({ dataDir, clientDir: options.clientDir ?? join(root, 'dist'), publicUrl: baseUrl, now: () => Date.now() + clockAhead, faults: options.faults ?? false });
  await server.listen({ port, host: '127.0.0.1' });

  users++;
  const device =
    options.device === 'desktop'
      ? { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false }
      : { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
  const context = await (await sharedBrowser()).newContext({ ...device, permissions: ['clipboard-read', 'clipboard-write'] });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
  const storage: Record<string, unknown> = { ...(options.firstRun ? {} : { firstDown: true }), ...options.storage };
  await context.addInitScript((seed: Record<string, string>) => {
    // Seed once per tab, so a reload keeps what the app itself stored.
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
  }, Object.fromEntries(Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)])));
  // Record what the page opens: web links instead of leaving the app, app links as they are tried.
  const opened: string[] = [];
  await context.exposeBinding('__recordOpen', (_source, url: string) => void opened.push(url));
  await context.addInitScript(() => {
    const record = (window as unknown as { __recordOpen(url: string): void }).__recordOpen;
    window.open = ((url?: string | URL) => {
      record(String(url ?? ''));
      return null;
    }) as typeof window.open;
  });
  context.on('request', (request) => {
    if (!/^(https?|data|blob):/.test(request.url())) opened.push(request.url());
  });
  const page = await context.newPage();

  const app: RunningApp = {
    page,
    context,
    baseUrl,
    server,
    opened: () => [...opened],
    async open(path) {
      await page.goto(path ? `${baseUrl}/#/${path}` : `${baseUrl}/`);
    },
    async screenshot(name) {
      await mkdir(shots, { recursive: true });
      const file = join(shots, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    hash: () => new URL(page.url()).hash,
    activePage: () => page.locator('.page-host--active').getAttribute('data-page'),
    visible: (selector) => page.locator(`${selector}:visible`),
    stored: (key) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '""') as unknown, key),
    async inboxCode(phone) {
      const res = await fetch(`${baseUrl}/dev/sms/inbox?iphone=${phone}`);
      const body = (await res.json()) as { code?: number; data?: { code?: string }[] };
      // Notices of account changes carry no code.
      const code = body.data?.find((message) => message.code)?.code;
      if (body.code !== 200 || !code) throw new Error(`no code in the inbox of ${phone}: ${JSON.stringify(body)}`);
      return code;
    },
    async requestCode(phone, { shots: prefix } = {}) {
      await app.open('pages/login/loginOne');
      const dialog = page.getByRole('dialog');
      await dialog.waitFor();
      if (prefix) await app.screenshot(`${prefix}-consent`);
      await dialog.getByText('同意', { exact: true }).click();
      await app.visible('[data-test="agree"]').click();
      await app.visible('[data-test="phone-login"]').click();
      await app.visible('[data-test="phone"]').fill(phone);
      await app.visible('[data-test="get-code"]').click();
      await page.getByText('验证码已发送').waitFor();
      if (prefix) await app.screenshot(`${prefix}-code-sent`);
    },
    async submitCode(code) {
      await app.visible('[data-test="code"]').fill(code);
      await app.visible('[data-test="login"]').click();
    },
    async signInThroughScreens(phone = DEMO_PHONE) {
      await app.requestCode(phone);
      await app.submitCode(await app.inboxCode(phone));
    },
    async signInKeys({ phone = DEMO_PHONE, inviteCode = '' } = {}) {
      await app.api('/api/register/verify', { iphone: phone });
      const reply = await app.api<{ code: number; data: Record<string, unknown> }>('/api/register/login', {
        iphone: phone, pwd: await app.inboxCode(phone), invitation_code: inviteCode, openid: '', wx_name: '', head_portrait_path: '',
      });
      if (reply.code !== 200) throw new Error(`sign-in failed: ${JSON.stringify(reply)}`);
      const d = reply.data;
      return { token: String(d.AccessToken), myGrade: Number(d.grade), myPhone: String(d.iphone), invitation_code: String(d.invitation_code), userId: d.id as number | string };
    },
    async signIn({ path = 'pages/index/index', ...who } = {}) {
      const keys = await app.signInKeys(who);
      if (!page.url().startsWith(baseUrl)) await page.goto(`${baseUrl}/#/pages/index/index`);
      await page.evaluate((k) => { for (const [key, v] of Object.entries(k)) localStorage.setItem(key, JSON.stringify(v)); }, keys);
      // A fresh load rather than a reload: a reload right after the hash move could be cut short by
      // the app's own navigation (ERR_ABORTED).
      await page.goto('about:blank');
      await app.open(path);
      return keys.token;
    },
    advanceClock(ms) {
      clockAhead += ms;
    },
    async api(path, body = {}, token) {
      const headers: Record<string, string> = { 'Content-Type': 'application/json', Appid: TEST_APPID };
      if (token !== undefined) headers.authentication = token;
      const res = await fetch(baseUrl + path, { method: 'POST', headers, body: JSON.stringify(body) });
      return (await res.json()) as never;
    },
    async close() {
      await context.close();
      await server.close();
      await rm(dataDir, { recursive: true, force: true });
      if (--users === 0 && browser) {
        await browser.close();
        browser = null;
      }
    },
  };
  return app;
}
