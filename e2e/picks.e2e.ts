// The preferred-picks tab and category browsing against the development backend: channel tabs,
// the coupon takers' count and ticker, a channel that appends at its bottom, "马上抢" into the
// Taobao detail (or sign-in), and a category's goods sorted by price with a page appended.
import { afterEach, describe, expect, it } from 'vitest';
import { startApp, type RunningApp } from './harness';

/**
 * Both fields are optional, so readers of a reply have to allow for a missing one.
 */
interface Envelope<D = unknown> { code?: number; data?: D }
interface Channel { favorites_id: number | string; favorites_title: string }

let app: RunningApp;

afterEach(async () => {
  await app?.close();
});

/**
 * Decoded so that Chinese text in a query, such as title=面膜, can be compared as written instead of
 * in its percent-encoded form.
 */
const hash = () => decodeURIComponent(new URL(app.page.url()).hash);
const visible = (selector: string) => app.page.locator(`${selector}:visible`);
/**
 * A key that is not stored yet comes back as an empty string instead of failing to parse. T is
 * only asserted, so a caller that may run too early has to check the shape itself, as openPicks
 * does with Array.isArray.
 */
const stored = <T>(key: string) => app.page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '""') as unknown, key) as Promise<T>;

/** Reaches the bottom of a scroll area the way a finger does: through the middle first. */
async function scrollToBottom(selector: string) {
  const area = app.page.locator(selector);
  await area.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
  // Scroll events are sent once per frame, so the pause lets the page see the middle position
  // before the jump to the end. The height is read again afterwards, in case it has changed.
  await app.page.waitForTimeout(100);
  await area.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** The home tab, once the launch has stored the channel list; then the picks tab. */
async function openPicks(): Promise<Channel[]> {
  // More than two, because the signed-in test uses the third channel. Anything that is not an
  // array counts as 0 and keeps the poll going.
  await expect.poll(() => stored<Channel[]>('Header_nav').then((v) => (Array.isArray(v) ? v.length : 0))).toBeGreaterThan(2);
  await app.page.locator('[data-tab="pages/news/news"]').click();
  await expect.poll(hash).toContain('pages/news/news');
  return stored<Channel[]>('Header_nav');
}

/** The first item of a channel's first page, as the backend gives it. */
async function firstItem(channel: Channel): Promise<string> {
  // Asks for page 1 with ten items, the size the channel first shows, so that item 0 can be
  // matched with the first card on screen.
  const reply = await app.api<Envelope<{ result_list?: { map_data?: { item_id: string }[] } }>>('/api/Taobao/tbkDgOptimusMaterial', {
    page_size: 10,
    page_no: 1,
    materialId: 31539,
    favorites_id: channel.favorites_id,
    ItemId: '',
  });
  return String(reply.data?.result_list?.map_data?.[0]?.item_id ?? '');
}

describe('the preferred-picks tab', () => {
  it('signed in: channel tabs, count and ticker; the third channel appends at its bottom and "马上抢" opens the detail', async () => {
    app = await startApp({ storage: { first_down: 'false' } });
    await app.signIn();
    const channels = await openPicks();

    const tabs = visible('.news-tabs__tab');
    // The titles must agree in order as well as in text. That is what lets tabs.nth(2) and
    // channels[2] stand for the same channel further down.
    await expect.poll(() => tabs.allTextContents()).toEqual(channels.map((c) => c.favorites_title));
    await expect.poll(() => visible('[data-test="taker-count"]').innerText()).toMatch(/^已有\d+人领券$/);
    await expect.poll(() => app.page.locator('[data-test="ticker-item"]').count()).toBeGreaterThan(0);
    await app.screenshot('picks-signed-in');

    await tabs.nth(2).click();
    // Channel pages are numbered from zero like the tabs, so picks-page-2 belongs to tabs.nth(2).
    const cards = visible('[data-test="picks-page-2"] [data-test="pick"]');
    // Exactly ten is the starting point for the append check: a second page that replaced the
    // first would leave the count at ten.
    await expect.poll(() => cards.count()).toBe(10);
    await expect.poll(() => tabs.nth(2).getAttribute('aria-selected')).toBe('true');
    await app.screenshot('picks-third-channel');
    // Scoped to the third channel's own scroller, since evaluate on a locator fails when several
    // elements match.
    await scrollToBottom('[data-test="picks-page-2"] .page-scroller');
    await expect.poll(() => cards.count()).toBeGreaterThan(10);
    await app.screenshot('picks-third-channel-appended');

    // Appending adds cards after the existing ones, so the first card is still the first item of
    // page 1, even after the scroll.
    const itemId = await firstItem(channels[2]);
    await cards.first().getByText('马上抢').click();
    await expect.poll(hash).toContain(`pages/Details/TBdetails?id=${itemId}`);
  });

  it('signed out: "马上抢" opens the landing screen', async () => {
    app = await startApp();
    await app.open('pages/index/index');
    await openPicks();
    // Page 0 is the channel shown on arrival, so no tab has to be tapped first.
    const buy = visible('[data-test="picks-page-0"] [data-test="pick"]').first().getByText('马上抢');
    await buy.waitFor();
    await buy.click();
    await expect.poll(hash).toContain('pages/login/loginOne');
  });
});

describe('category browsing', () => {
  it('home, the category icon, "美妆", "面膜": goods of 面膜 sorted by price, and a page appended at the bottom', async () => {
    app = await startApp();
    await app.open('pages/index/index');
    await visible('[data-test="home-classes"]').click();
    await expect.poll(hash).toContain('pages/index/class/class');
    await visible('.class__item').filter({ hasText: '美妆' }).click();
    await expect.poll(() => visible('.class__item--on').textContent()).toContain('美妆');
    await app.screenshot('class-beauty');

    await visible('.class__cell').filter({ hasText: '面膜' }).click();
    await expect.poll(hash).toContain('pages/index/class/classPages?id=121474010&title=面膜');
    await expect.poll(() => visible('.top-bar__title').textContent()).toBe('面膜');
    const rows = visible('.cards-row');
    await expect.poll(() => rows.count()).toBe(10);

    await visible('.sort-bar__item').filter({ hasText: '价格' }).click();
    // Text that is not a number after the "￥" is removed becomes NaN, which fails the <=
    // comparison, so a malformed price cannot pass as sorted.
    const prices = () => visible('.cards-row .cards-price').allTextContents().then((all) => all.map((p) => Number(p.replace('￥', ''))));
    await expect.poll(async () => {
      const list = await prices();
      // The length check is needed because every() is true for an empty list. Equal neighbours are
      // allowed: 9.9, 9.9, 12 passes, while 12, 9.9 fails at index 1. Polling covers the time in
      // which the unsorted goods are still shown.
      return list.length === 10 && list.every((p, i) => i === 0 || list[i - 1] <= p);
    }).toBe(true);
    await app.screenshot('class-goods-price-ascending');

    await scrollToBottom('.page-host--active .page-frame');
    await expect.poll(() => rows.count()).toBeGreaterThan(10);
    const all = await prices();
    // This also compares the eleventh price with the tenth, so the appended page has to continue
    // the sort and not start it again.
    expect(all.every((p, i) => i === 0 || all[i - 1] <= p)).toBe(true);
  });
});
