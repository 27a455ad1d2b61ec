// Lists kept on the device: the favorites and orders the demo member loaded come back without a
// network, marked, from IndexedDB (never from a cached reply); back online they reload by
// themselves; a sign-out, a token found dead and a cancellation leave nothing of the member behind.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type RunningApp } from './harness';

const MARK = '离线数据，联网后自动更新';
const OFFLINE = '网络不可用，请检查网络设置';

let app: RunningApp;

beforeAll(async () => {
  app = await startApp({ storage: { first_down: 'false' } });
});
afterAll(async () => {
  await app?.close();
});

const visible = (selector: string) => app.visible(selector);
const titles = (selector: string) => visible(selector).allTextContents();

/** What the kept-lists database holds: its keys and each entry's owner. */
const keptEntries = () =>
  app.page.evaluate(
    () =>
      new Promise<{ key: string; owner: string; count: number }[]>((resolve, reject) => {
        const open = indexedDB.open('lumaro-kept');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('lists')) return resolve([]);
          const store = db.transaction('lists').objectStore('lists');
          const all = store.getAll();
          const keys = store.getAllKeys();
          all.onsuccess = () => keys.onsuccess = () =>
            resolve(keys.result.map((key, i) => ({ key: String(key), owner: all.result[i].owner, count: all.result[i].items.length })));
        };
      }),
  );

describe('offline lists', () => {
  it('the favorites and orders loaded online come back offline with the mark, and update themselves when the network returns', async () => {
    const { page, context } = app;
    await app.signIn({ path: 'pages/my/favorite' });
    await expect.poll(() => visible('[data-test="favorite-page-0"] [data-test="favorite"]').count(), { timeout: 15_000 }).toBe(3);
    const online = await titles('[data-test="favorite-page-0"] [data-test="favorite"]');
    expect(await page.getByText(MARK).count()).toBe(0);
    await app.open('pages/my/myOrder');
    await expect.poll(() => visible('[data-test="order"]').count(), { timeout: 15_000 }).toBeGreaterThan(0);
    const orders = await visible('[data-test="order"]').count();
    // The app shell is kept by the service worker for a start without a network.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 }).toBe(true);

    // Kept in IndexedDB for the member signed in, never among localStorage's keys.
    const phone = await app.stored('myPhone');
    await expect.poll(async () => (await keptEntries()).map((e) => e.key).sort()).toEqual(['favorites:20', 'favorites:30', 'favorites:40', 'favorites:50', 'orders:self:0']);
    expect((await keptEntries()).every((e) => e.owner === phone)).toBe(true);
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => /favorites|orders/.test(k)))).toEqual([]);

    await context.setOffline(true);
    await page.goto(`${app.baseUrl}/?offline=1#/pages/my/favorite`);
    await visible('[data-test="favorite-page-0"] [data-test="kept-mark"]').waitFor();
    expect(await visible('[data-test="favorite-page-0"] [data-test="kept-mark"]').textContent()).toBe(MARK);
    expect(await titles('[data-test="favorite-page-0"] [data-test="favorite"]')).toEqual(online);
    // The screen's own mark says it; the app's offline notice does not cover it.
    expect(await visible('.offline-notice').count()).toBe(0);
    await app.screenshot('offline-lists-favorites');

    // A tap on an entry says the network is missing and stays on the screen.
    await visible('[data-test="favorite-page-0"] [data-test="favorite"] .favorite__card').first().click();
    await visible('.van-toast').getByText(OFFLINE).waitFor();
    expect(app.hash()).toContain('pages/my/favorite');
    await app.screenshot('offline-lists-favorites-tap');

    await app.open('pages/my/myOrder');
    await visible('[data-test="kept-mark"]').waitFor();
    expect(await visible('[data-test="order"]').count()).toBe(orders);
    await app.screenshot('offline-lists-orders');

    // A state tab with nothing kept says the network is missing, and its row stays on the list shown.
    const stateTabs = visible('[data-test="order-state-tabs"]');
    await stateTabs.getByRole('tab', { name: '已结算' }).click();
    await visible('.van-toast').getByText(OFFLINE).waitFor();
    await expect.poll(() => stateTabs.locator('.van-tab--active').textContent()).toBe('全部');
    expect(await visible('[data-test="order"]').count()).toBe(orders);

    await context.setOffline(false);
    await visible('[data-test="kept-mark"]').waitFor({ state: 'detached' });
    expect(await visible('[data-test="order"]').count()).toBe(orders);
  });

  it('a sign-out empties the kept lists', async () => {
    await app.context.setOffline(false);
    await app.open('pages/my/setting');
    await expect.poll(() => visible('[data-test="nickname"]').textContent()).toBe('小鹿');
    expect((await keptEntries()).length).toBeGreaterThan(0);
    await visible('[data-test="sign-out"]').click();
    const dialog = visible('.van-dialog');
    await dialog.getByText('是否退出登录').waitFor();
    await dialog.getByRole('button', { name: '确定' }).click();
    await app.page.getByText('退出登录成功').waitFor();
    await expect.poll(keptEntries).toEqual([]);
  });
});

/** What the device still keeps of a member in localStorage, of the keys a sign-in (and its screens) write. */
const memberKeys = () =>
  app.page.evaluate(() => ['token', 'myPhone', 'myGrade', 'phone', 'USERINFO', 'userId', 'invitation_code'].filter((key) => localStorage.getItem(key) !== null));

/** Signs a member in, lets the favorites be kept, and adds what the sign-in screens store besides. */
async function keptMember(who: { phone?: string; inviteCode?: string } = {}) {
  await app.context.setOffline(false);
  // A number gets one code a minute, and this one may have had its code moments ago.
  app.advanceClock(61_000);
  const token = await app.signIn({ ...who, path: 'pages/my/favorite' });
  await expect.poll(async () => (await keptEntries()).length, { timeout: 15_000 }).toBe(4);
  await app.page.evaluate(() => {
    localStorage.setItem('phone', JSON.stringify('13800138000'));
    localStorage.setItem('USERINFO', JSON.stringify({ openid: 'o-1', nickname: '小鹿', headimgurl: '' }));
  });
  expect(await memberKeys()).toEqual(['token', 'myPhone', 'myGrade', 'phone', 'USERINFO', 'userId', 'invitation_code']);
  return token;
}

describe('nothing of the member stays on the device', () => {
  it('after a token found dead (401): no sign-in keys, no kept lists', async () => {
    const token = await keptMember();
    // The session ends elsewhere; the next request of the app is answered 401.
    await app.api('/api/user/sign_out', {}, token);
    await app.open('pages/my/my');
    await expect.poll(() => visible('[data-test="user-name"]').textContent()).toBe('点击登录');
    await expect.poll(memberKeys).toEqual(['userId', 'invitation_code']);
    await expect.poll(keptEntries).toEqual([]);
  });

  it('after an account cancellation: not even its id and invitation code, and no kept lists', async () => {
    const phone = '13912340029';
    await keptMember({ phone, inviteCode: '800800' });
    await app.open('pages/my/setting');
    await visible('[data-test="cancel-row"]').click();
    const dialog = visible('.van-dialog');
    await dialog.getByText('确定注销吗').waitFor();
    await dialog.getByRole('button', { name: '确定' }).click();
    // One code a minute per number: the sign-in code went out moments ago.
    app.advanceClock(61_000);
    await visible('[data-test="cancel-get-code"]').click();
    await app.page.getByText('验证码已发送').waitFor();
    await visible('[data-test="cancel-code"]').fill(await app.inboxCode(phone));
    await visible('[data-test="cancel-sure"]').click();
    await app.page.getByText('账号已注销').waitFor();
    await expect.poll(memberKeys).toEqual([]);
    await expect.poll(keptEntries).toEqual([]);
  });
});
