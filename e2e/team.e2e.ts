// Orders, the team screens and the rights screen against the development backend: the demo
// member's orders on every platform to the end marker, the state and team tabs, a copied order
// number that the next show leaves alone; a member's inviter, masked rows, whole-number search and
// the detail's "复制"; the upgrade to 团长, the refused next upgrade and the detail's new rebate.
import { afterEach, describe, expect, it } from 'vitest';
import { fixed } from '../src/lib/money';
import { startApp, type RunningApp } from './harness';

/**
 * Each test starts its own app and afterEach closes it, so no test relies on a page or sign-in
 * left by another. The helpers below read the variable at call time.
 */
let app: RunningApp;

afterEach(async () => {
  // If startApp fails before the first assignment there is nothing to close, and the optional call
  // keeps that failure from being joined by a second one.
  await app?.close();
});

/** Elements of the page on top of the stack (the pages below stay in the document, hidden). */
const onTop = (selector: string) => app.page.locator(`.page-host--active ${selector}`);
/**
 * This reads at once and gives an empty array when nothing matches, so callers poll it wherever
 * the content may still be loading.
 */
const texts = (selector: string) => onTop(selector).allInnerTexts();

/** Scrolls the top page to its bottom, passing through a point above it first, as a finger does. */
async function reachBottom() {
  // Moving up first guarantees a real change of position even when the page already rests at its
  // bottom. With a scrollHeight of 2000 and a clientHeight of 800 the stops are 800 and then 1200;
  // on a short page Math.max keeps the first at 0. The pause keeps the two moves from merging into
  // one scroll event.
  const frame = onTop('.page-frame');
  await frame.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 400)));
  await app.page.waitForTimeout(100);
  await frame.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** The app goes to the background and comes back: the top page is shown again. */
async function backAndForth() {
  for (const state of ['hidden', 'visible']) {
    // The function runs in the browser and cannot see the test's variables, so the state is passed
    // as an argument. The property is defined on the document itself, hiding the built-in getter,
    // and must be configurable or the second pass could not redefine it.
    await app.page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

const PLATFORM_LABELS = ['大淘客', '拼多多', '唯品会', '淘宝', '京东', '饿了么', '美团'];
/**
 * The marker is compared as an element's whole text, because includes on an array of texts matches
 * entire entries, not parts of them.
 */
const END = '— 已经到底啦 —';

interface OrderRow { out_trade_no: string; estimate_price: number }

describe('orders', () => {
  it('the demo member: labels, placeholders, the zero-rebate card, the end marker, "已结算", the team tabs and "复制"', async () => {
    app = await startApp({ storage: { first_down: 'false' } });
    const token = await app.signIn({ path: 'pages/my/myOrder' });
    // Asks the backend for the member's own orders with the same token, giving the test a
    // reference that does not come from the screen.
    const own = async (page: number) =>
      (await app.api<{ data: { self_contribution: OrderRow[] } }>('/api/Order/get_orders_all', { page, page_size: 10, orders_status: '0', start_time: false, end_time: false }, token)).data.self_contribution;

    const cards = onTop('[data-test="order"]');
    await expect.poll(() => cards.count()).toBe(10);
    const first = cards.first();
    const [newest] = await own(1);
    // The card checks below depend on the newest order having a zero estimate, so this is
    // confirmed before the card is examined.
    expect(newest.estimate_price).toBe(0);
    expect(await first.locator('[data-test="order-number"]').innerText()).toBe(newest.out_trade_no);
    // A zero rebate leaves the element out altogether rather than showing ￥0.
    expect(await first.locator('[data-test="order-rebate"]').count()).toBe(0);
    expect(await cards.nth(1).locator('[data-test="order-rebate"]').innerText()).toMatch(/^预估返利￥\d+(\.\d+)?$/);
    await app.screenshot('orders-mine');

    // Every page to the end marker: all platforms and states, Meituan's placeholder picture.
    for (let page = 2; page <= 6 && !(await texts('.list-end')).includes(END); page++) {
      await reachBottom();
      // Each round waits for a full page more or for the marker: 20 cards on page 2, 30 on page 3,
      // 40 on page 4, then 41 from page 5 on, where page times ten would ask for too many.
      await expect.poll(async () => (await cards.count()) >= Math.min(page * 10, 41) || (await texts('.list-end')).includes(END)).toBe(true);
    }
    // The loop can also end by reaching its page limit, so the marker is asserted here on its own.
    await expect.poll(() => texts('.list-end')).toContain(END);
    await expect.poll(() => app.visible('.van-toast--loading').count()).toBe(0);
    // Five pages of ten cover up to 50 orders. Matching the card count against them catches a page
    // that was appended twice or skipped.
    const all = [...(await own(1)), ...(await own(2)), ...(await own(3)), ...(await own(4)), ...(await own(5))];
    expect(await cards.count()).toBe(all.length);
    // Comparing sets ignores order and repeats, yet fails both when a platform is absent and when
    // an unexpected label appears.
    expect(new Set(await texts('[data-test="order-platform"]'))).toEqual(new Set(PLATFORM_LABELS));
    expect(new Set(await texts('[data-test="order-state"]'))).toEqual(new Set(['已付款', '已结算', '已失效']));
    // An invalid order pays nothing: "不返利", never an estimate.
    const invalid = cards.filter({ has: app.page.locator('[data-test="order-state"]', { hasText: /^已失效$/ }) });
    expect(await invalid.locator('[data-test="order-rebate"]').count()).toBe(0);
    // The set must hold exactly one text, so it also fails when there is no invalid order, which
    // would let the zero above pass for nothing.
    expect(new Set(await invalid.locator('[data-test="order-no-rebate"]').allInnerTexts())).toEqual(new Set(['不返利']));
    expect(await invalid.locator('[data-test="order-no-rebate"]').count()).toBe(await invalid.count());
    // The anchored pattern demands the whole label; a plain string would also match any longer
    // label containing it.
    const meituan = cards.filter({ has: app.page.locator('[data-test="order-platform"]', { hasText: /^美团$/ }) });
    // Needed because every returns true for an empty list, so the picture check would pass with no
    // Meituan order at all.
    expect(await meituan.count()).toBeGreaterThan(0);
    const pictures = await meituan.locator('[data-test="order-picture"]').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
    expect(pictures.every((src) => src === 'static/images/my/mtPhoto.png')).toBe(true);
    await app.screenshot('orders-end');

    await onTop('[data-test="order-state-tabs"] .van-tab').nth(2).click();
    // All the orders were loaded before, so a drop to exactly 10 cards shows that the first page
    // of the chosen state has replaced them.
    await expect.poll(async () => (await texts('[data-test="order-state"]')).length).toBe(10);
    expect(new Set(await texts('[data-test="order-state"]'))).toEqual(new Set(['已结算']));

    await onTop('[data-test="order-first-tab"]').nth(1).click();
    await expect.poll(() => onTop('[data-test="order-second-tabs"]').isVisible()).toBe(true);
    await expect.poll(() => cards.count()).toBeGreaterThan(0);
    // Equal counts mean the team list shows the fans element once per card; the member's own list
    // has none.
    expect(await onTop('[data-test="order-fans"]').count()).toBe(await cards.count());
    // The state chosen before the switch still applies to the team's orders.
    expect(new Set(await texts('[data-test="order-state"]'))).toEqual(new Set(['已结算']));
    await app.screenshot('orders-fans');
    await onTop('[data-test="order-second-tabs"] .van-tab').nth(1).click();
    // Both conditions sit in one poll: cards alone could be the previous tab's, and zero fans
    // elements alone could be an empty list.
    await expect.poll(async () => (await cards.count()) > 0 && (await onTop('[data-test="order-fans"]').count()) === 0).toBe(true);

    // The copied order number is the app's own: the next show stays; a text copied elsewhere hands over.
    const number = await cards.first().locator('[data-test="order-number"]').innerText();
    await cards.first().locator('[data-test="order-copy"]').click();
    await expect.poll(() => app.page.evaluate(() => navigator.clipboard.readText())).toBe(number);
    await app.page.getByText('复制成功').waitFor();
    await backAndForth();
    // Nothing is expected to happen, so there is no event to await; the pause gives an unwanted
    // move to the home time to occur.
    await app.page.waitForTimeout(500);
    expect(await app.activePage()).toBe('pages/my/myOrder');
    await app.page.evaluate(() => navigator.clipboard.writeText('https://item.taobao.com/item.htm?id=42'));
    await backAndForth();
    // The foreign link makes the same return to the foreground lead to the home tab, which shows
    // that the earlier stay was due to the copied number.
    await expect.poll(() => app.activePage()).toBe('pages/index/index');
  });
});

describe('team', () => {
  it('member 13900000001: the inviter, masked rows, the last four digits find a row, a whole number nobody, the masked form its row; the detail copies the code', async () => {
    app = await startApp({ storage: { first_down: 'false' } });
    await app.signIn({ phone: '13900000001', path: 'pages/my/myTeam' });
    await expect.poll(() => onTop('[data-test="inviter-name"]').innerText()).toBe('小鹿');
    expect(await onTop('[data-test="inviter"]').innerText()).toContain('我的推荐');
    await expect.poll(() => onTop('[data-test="team-total"]').innerText()).not.toBe('0');
    await app.screenshot('team-overview');

    await onTop('[data-test="team-detail"]').click();
    await expect.poll(() => app.activePage()).toBe('pages/my/myMember');
    // Kept as a function so that each poll reads the rows afresh.
    const phones = () => texts('[data-test="member-phone"]');
    // More than one row is required, so that the single row found later proves the search narrowed
    // the list.
    await expect.poll(async () => (await phones()).length).toBeGreaterThan(1);
    // The pattern wants three digits, four asterisks and four digits, as in 139****0103, so one
    // unmasked number fails it.
    expect((await phones()).every((p) => /^1\d{2}\*{4}\d{4}$/.test(p))).toBe(true);
    // The gaps accept any whitespace, since innerText may put line breaks between separately
    // styled parts.
    expect(await onTop('[data-test="member-summary"]').innerText()).toMatch(/^全部成员\s*\d+\s*人，有效成员\s*\d+\s*人$/);
    await app.screenshot('team-members');

    const search = onTop('[data-test="member-search"] input');
    await search.fill('0103');
    await search.press('Enter');
    // The exact array leaves no room for a second match, and the summary of the whole team
    // disappears while a search is on.
    await expect.poll(phones).toEqual(['139****0103']);
    expect(await onTop('[data-test="member-summary"]').count()).toBe(0);
    // A whole number would tell the digits a row hides.
    await search.fill('13900000103');
    await search.press('Enter');
    // Waiting for the empty message first ensures that the empty array read next is a finished
    // search and not a list still loading.
    await expect.poll(() => onTop('[data-test="member-empty"]').innerText()).toContain('暂无成员');
    expect(await phones()).toEqual([]);
    await app.screenshot('team-search-none');

    await search.fill('139****0103');
    await search.press('Enter');
    await expect.poll(phones).toEqual(['139****0103']);
    // The click needs exactly one match, which the single search result guarantees.
    await onTop('[data-test="member-detail"]').click();
    await expect.poll(() => app.activePage()).toBe('pages/my/myTeamInfo');
    await expect.poll(() => onTop('[data-test="info-phone"]').innerText()).toBe('139****0103');
    const code = await onTop('[data-test="info-code"]').innerText();
    expect(code).toMatch(/^\S{6}$/);
    await onTop('[data-test="info-copy"]').click();
    // The message is awaited before the clipboard is read, so the copy has had time to finish.
    await app.page.getByText('复制成功').waitFor();
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe(code);
    await app.screenshot('team-member-detail');

    // The back arrows return to the pages below rather than opening new copies: the history walks
    // back with them, and the system back then leaves the team screens.
    const entries = await app.page.evaluate(() => history.length);
    await onTop('button[aria-label="返回"]').click();
    await expect.poll(() => app.activePage()).toBe('pages/my/myMember');
    await onTop('button[aria-label="返回"]').click();
    await expect.poll(() => app.activePage()).toBe('pages/my/myTeam');
    // Moving through history leaves its length alone, whereas pushing two new copies from the
    // latest entry would have raised it by two.
    expect(await app.page.evaluate(() => history.length)).toBe(entries);
    await app.page.goBack();
    await expect.poll(() => app.activePage()).toBe('pages/index/index');

    // Someone outside the team: what is true, not an empty card with a "复制" that copies nothing.
    await app.open('pages/my/myTeamInfo?id=999999');
    await onTop('[data-test="load-missing"]').getByText('成员不存在').waitFor();
    // The two counts are compared as a pair, so a failure reports both at once.
    expect([await onTop('[data-test="member-card"]').count(), await onTop('[data-test="info-copy"]').count()]).toEqual([0, 0]);
  });
});

describe('rights', () => {
  it('the demo member upgrades to 团长, is refused the next grade, and a Taobao detail then shows 1.5 × E', async () => {
    app = await startApp({ storage: { first_down: 'false' } });
    await app.signIn({ path: 'pages/my/myQuanYi' });
    await expect.poll(() => onTop('[data-test="rights-name"]').innerText()).toBe('小鹿');
    await expect.poll(() => onTop('[data-test="rights-badge"]').getAttribute('src')).toBe('static/images/my/primary.png');
    await app.screenshot('rights-partner');

    // The picture tells the outcome of an upgrade: tz.png when it succeeds and err.png when it is
    // refused.
    const picture = () => app.visible('[data-test="upgrade-picture"]').getAttribute('src');
    await onTop('[data-test="upgrade"]').click();
    await expect.poll(picture).toBe('static/images/my/tz.png');
    await app.screenshot('rights-upgraded');
    await app.visible('[data-test="upgrade-ok"]').click();
    // The popup must be gone before the grade and badge behind it are read, as those reads do not
    // retry.
    await expect.poll(() => app.visible('[data-test="upgrade-pop"]').count()).toBe(0);
    // The comparison is strict, so the grade has to come back as the number 20 and not as text.
    expect(await app.stored('myGrade')).toBe(20);
    expect(await onTop('[data-test="rights-badge"]').getAttribute('src')).toBe('static/images/my/mediate.png');
    const first = onTop('[data-test="condition-one"] [data-test="goal"]').first();
    expect(await first.innerText()).toContain('直属团长');
    expect(await first.locator('[data-test="goal-value"]').innerText()).toBe('3');
    // Two thirds cut after two decimals is 66.66%; rounding would give 66.67%.
    expect(await onTop('.van-progress__portion').evaluate((el) => el.style.width)).toBe('66.66%');
    await app.screenshot('rights-leader');

    await onTop('[data-test="upgrade"]').click();
    await expect.poll(picture).toBe('static/images/my/err.png');
    await app.visible('[data-test="upgrade-ok"]').click();
    // A refused upgrade leaves the stored grade at 20, which the rebate check at the end relies
    // on.
    expect(await app.stored('myGrade')).toBe(20);

    const list = await app.api<{ data: { result_list: { map_data: { item_id: string }[] } } }>('/api/Taobao/tbkMaterialOptional', {
      page_size: 10, page_no: 1, materialId: '2836', is_tmall: 'false', has_coupon: 'true', cat: '', sort: '', q: '',
    });
    const id = list.data.result_list.map_data[0].item_id;
    // Requested without a token, so the estimate is the base figure E and not one already raised
    // for this member's grade.
    const detail = await app.api<{ data: { data: { estimate_price: number | string } } }>('/api/dtk/goods_details', { goodsId: id });
    await app.open(`pages/Details/TBdetails?id=${id}`);
    // The estimate may arrive as text, hence Number. An E of 4 must show as 6, put through the
    // same fixed helper the app's sources provide so that the formatting is not spelled out twice.
    await expect.poll(() => onTop('[data-test="title-rebate"]').innerText()).toBe(`￥${fixed(1.5 * Number(detail.data.data.estimate_price), 2)}`);
    expect(await onTop('[data-test="strip"]').innerText()).toContain('您是团长');
  });
});
