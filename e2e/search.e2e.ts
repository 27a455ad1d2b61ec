// Search against the development backend: a hot word opens Taobao results, the JD tab sorts by
// price, the list pages on at the bottom, a word without results shows the notice, the history
// keeps each word once, a row opens its detail; signed out, a chip opens the sign-in landing.
// Requests that get no reply show the retry, and the results' pull-down ends all the same.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pullDown } from './gestures';
import { startApp, type RunningApp } from './harness';

/**
 * The two addresses differ in the capital of their last part and are compared with case, so
 * `toContain(ENTRY)` cannot pass while the results page is still open.
 */
const ENTRY = 'pages/index/Search/Search';
const RESULTS = 'pages/index/Search/searchPages';
const NOTHING = '没有这种商品';

let app: RunningApp;

beforeAll(async () => {
  app = await startApp({ storage: { first_down: 'false' } });
});
afterAll(async () => {
  await app?.close();
});

/**
 * The address is read anew at each call, so `expect.poll` sees it change, and it is decoded so
 * that a word such as 卫衣 can be compared as plain text.
 */
const hash = () => decodeURIComponent(new URL(app.page.url()).hash);
/** Elements of the page on top of the stack (the pages below stay in the document, hidden). */
const onTop = (selector: string) => app.page.locator(`.page-host--active ${selector}`);
const rows = () => onTop('.cards-row');
/**
 * An icon without a `src` becomes an empty string and fails the icon checks. Without rows the
 * result is an empty array, for which `every` is true, so callers must first make sure that there
 * are rows.
 */
const badges = () => onTop('.cards-row .card-title__badge').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''));
const prices = () => onTop('.cards-row .cards-price').allInnerTexts();

/** Scrolls the top page to its bottom, passing through a point above it first, as a finger does. */
async function reachBottom() {
  const frame = onTop('.page-frame');
  // The first stop is 400 px above the end, or 0 when there is less than that to scroll: with 2000
  // px of content in an 800 px frame it is 800, and the end is 1200.
  await frame.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 400)));
  // The pause keeps the two jumps apart, so that the page can handle the first scroll before the
  // second one comes.
  await app.page.waitForTimeout(100);
  await frame.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

describe('search', () => {
  it('from a hot word through four platforms, sorts, paging, no results, history and a detail', async () => {
    const { page } = app;
    await app.signIn({ path: ENTRY });
    const hot = onTop('[data-test="hot-words"] .search-chip');
    await expect.poll(() => hot.count()).toBe(8);
    await app.screenshot('search-entry');

    await hot.filter({ hasText: '卫衣' }).click();
    await expect.poll(hash).toContain(`${RESULTS}?keyWords=卫衣`);
    await expect.poll(() => rows().count()).toBe(10);
    expect((await badges()).every((src) => /icon_(taobao|tianmao)\.png$/.test(src))).toBe(true);
    await expect(onTop('.cards-row').first().innerText()).resolves.toContain('卫衣');
    await app.screenshot('search-results-taobao');

    await reachBottom();
    // Twenty rows instead of ten show that the second page was added to the first and did not
    // replace it.
    await expect.poll(() => rows().count()).toBe(20);

    await onTop('[data-test="platform-2"]').click();
    await expect.poll(() => onTop('[data-test="filter-self"]').isVisible()).toBe(true);
    // The length check matters because `every` holds for an empty list, which would pass before
    // the JD rows have arrived.
    await expect.poll(async () => (await badges()).length > 0 && (await badges()).every((src) => src.endsWith('icon_jingdong.png'))).toBe(true);
    await onTop('[data-test="sort-price"]').click();
    await expect.poll(() => onTop('[data-test="sort-price"] img').first().getAttribute('src')).toContain('icon_sort_up_on.png');
    // Each price is compared with the one before it: 9.9, 12, 12 passes and 12, 9.9 does not. A
    // text that is not a number gives NaN, whose comparison is false, so the poll goes on, as it
    // does with fewer than two prices.
    await expect.poll(async () => {
      const values = (await prices()).map((p) => Number(p.replace('￥', '')));
      return values.length > 1 && values.every((v, i) => i === 0 || values[i - 1] <= v);
    }).toBe(true);
    await app.screenshot('search-results-jd-price');

    await onTop('[data-test="search-box"] input').fill(NOTHING);
    await onTop('[data-test="search-go"]').click();
    await expect.poll(() => onTop('[data-test="no-results"]').innerText()).toContain('暂无搜索结果');
    expect(await rows().count()).toBe(0);
    await app.screenshot('search-no-results');

    // A single step back must reach the entry screen, so changing the platform, sorting and
    // searching again on the results page may not add history entries of their own.
    await page.goBack();
    await expect.poll(hash).toContain(ENTRY);
    const history = onTop('[data-test="history"] .search-chip');
    // The latest word comes first, and a word typed on the results page is kept just like a tapped
    // chip.
    await expect.poll(() => history.allInnerTexts()).toEqual([NOTHING, '卫衣']);
    await app.screenshot('search-history');

    await history.filter({ hasText: '卫衣' }).click();
    await expect.poll(() => rows().count()).toBeGreaterThan(0);
    // JD was the platform chosen last, yet a search from the history starts on Taobao again.
    expect((await badges()).every((src) => /icon_(taobao|tianmao)\.png$/.test(src))).toBe(true);
    await rows().first().click();
    await expect.poll(hash).toMatch(/pages\/Details\/TBdetails\?id=\d+/);
  });

  it('signed out, a chip opens the sign-in landing screen and the history stays empty', async () => {
    const { page } = app;
    await page.evaluate(() => {
      localStorage.removeItem('token');
      localStorage.removeItem('historyListOne');
    });
    await app.open(ENTRY);
    // The reload restarts the page's scripts, so nothing they held in memory from the signed-in
    // test above survives the removal of the token.
    await page.reload();
    const hot = onTop('[data-test="hot-words"] .search-chip');
    await expect.poll(() => hot.count()).toBe(8);
    await hot.first().click();
    await expect.poll(hash).toContain('pages/login/loginOne');
    expect(await page.evaluate(() => localStorage.getItem('historyListOne'))).toBeNull();
  });
});

describe('search when the backend fails', () => {
  let failing: RunningApp;
  const RETRY = '加载失败，点击重试';
  // `onTop` is bound to the other app, so the tests here need a helper of their own that looks at
  // `failing`.
  const top = (selector: string) => failing.page.locator(`.page-host--active ${selector}`);
  const switchFaults = async (kind: string) => {
    // The request comes from the test process and not from the page, and it must still be answered
    // while replies are being dropped, or the fault could not be switched off again.
    const switched = await fetch(`${failing.baseUrl}/dev/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ kind, seed: 22 }) });
    expect(((await switched.json()) as { code: number }).code).toBe(200);
  };

  /** A word that finds Taobao goods: the first hot word. */
  let word = '';

  beforeAll(async () => {
    failing = await startApp({ faults: true, storage: { first_down: 'false' } });
    await failing.signIn({ path: ENTRY });
    const hot = await failing.api<{ data?: { hotWords?: string[] } }>('/api/dtk/get_top100');
    word = hot.data?.hotWords?.[0] ?? '';
  });
  afterAll(async () => {
    await failing?.close();
  });

  it('dropped: the hot words, the ranking and the results show their retry, the pull-down ends, and after the fault the retries show them', async () => {
    await switchFaults('drop');
    await failing.page.reload();
    await expect.poll(() => top('.load-state').getByText(RETRY).count()).toBe(2);
    await switchFaults('off');
    // The two blocks failed separately, so each retry is tapped on its own, after the fault has
    // ended.
    await top('[data-test="hot-words"]').getByText(RETRY).click();
    await top('[data-test="ranking"]').getByText(RETRY).click();
    await expect.poll(() => top('[data-test="hot-words"] .search-chip').count()).toBe(8);
    await expect.poll(() => top('.search-rank__item').count()).toBeGreaterThan(0);

    await switchFaults('drop');
    await failing.open(`${RESULTS}?keyWords=${encodeURIComponent(word)}`);
    const retry = top('.list-end').getByText(RETRY);
    await retry.waitFor();
    expect(await top('[data-test="no-results"]').count()).toBe(0);
    await failing.screenshot('search-results-dropped');
    // Counting starts after the first load has failed, so the one request expected below is that
    // of the pull-down.
    let asked = 0;
    failing.page.on('request', (request) => {
      if (request.url().includes('/api/Taobao/tbkMaterialOptional')) asked++;
    });
    await pullDown(failing.page, '.page-host--active .list-end');
    await expect.poll(() => asked).toBe(1);
    // This is checked only after the request was seen; before that, a missing spinner could mean
    // that the refresh had not begun.
    await expect.poll(() => top('.van-pull-refresh__head .van-loading').count()).toBe(0);
    await retry.waitFor();

    await switchFaults('off');
    await retry.click();
    await expect.poll(() => top('.cards-row').count()).toBeGreaterThan(0);
  });

  it('refused with HTTP 500: the results read as none, "暂无搜索结果"', async () => {
    await switchFaults('status500');
    await failing.open(`${RESULTS}?keyWords=${encodeURIComponent(word)}`);
    await top('[data-test="no-results"]').getByText('暂无搜索结果').waitFor();
    // An HTTP 500 is still a reply, so unlike a dropped request it must not bring up the retry.
    expect(await top('.list-end').getByText(RETRY).count()).toBe(0);
    await switchFaults('off');
  });
});
