// Kept lists belong to one member: a sign-out drops them, so does a sign-in of someone else, and
// a copy left behind by a sign-out that never happened is never shown to the next member.
import { describe, expect, it } from 'vitest';
import createFavorites from '@/pages/my/favorite.model';
import createLoginTow from '@/pages/login/loginTow.model';
import createSetting from '@/pages/my/setting.model';
import { createTestContext, settle, type TestContext } from '@/testing/context';
import type { StoredKey } from '@/platform/storedKeys';
import { keptLists, storeSignIn } from './keptLists';

const LIST = '/api/user/get_collection';
/**
 * The two differ in myPhone as well as token, because a kept list's owner is the phone number.
 */
const A = { token: 'tok-a', myPhone: '13800138000' };
const B = { token: 'tok-b', myPhone: '13900139000' };

const tb = (...ids: string[]) => ({ code: 200, data: ids.map((id) => ({ data: { goodsId: id, title: `淘宝${id}`, shopType: 1 } })) });
const empty = { code: 200, data: [] };

/** The favorites screen on this device, its Taobao tab answered with `taobao` (the others empty), or every tab failing for want of a network (null); signed out it asks nothing. */
async function favorites(t: TestContext, taobao: unknown | null) {
  const model = createFavorites(t.ctx);
  void model.hooks.onLoad?.({});
  model.hooks.onShow?.();
  // Taobao's reply comes first and the tabs' replies differ in shape, so the order matters. The
  // loop stops once nothing is pending, which lets a signed-out screen through without a request.
  for (const reply of [taobao, { code: 200, data: { goods_search_response: { goods_list: [] } } }, { code: 200, data: { data: [] } }, empty]) {
    if (!t.backend.pending(LIST).length) break;
    if (taobao === null) t.backend.fail(LIST);
    else t.backend.respond(LIST, reply);
  }
  await settle();
  return model;
}

/** Member A loaded the favorites on this device. */
async function loadedByA() {
  const t = createTestContext({ currentPage: 'pages/my/favorite', storage: A });
  await favorites(t, tb('a1', 'a2'));
  // Without this check, the tests that expect nothing to be shown could pass merely because
  // nothing had been kept.
  expect(Object.keys(t.platform.kept())).toContain('favorites:40');
  return t;
}

/** Whoever is signed in now opens the favorites without a network: what the Taobao tab shows. */
async function offlineTaobao(t: TestContext) {
  t.platform.setOnline(false);
  const model = await favorites(t, null);
  const tab = model.state.tabs[0];
  return { kept: tab.kept, ids: tab.entries.map((e) => e.goodsId) };
}

const signInThroughPhoneScreen = async (t: TestContext, account: { iphone: string; AccessToken: string }) => {
  const model = createLoginTow(t.ctx);
  model.hooks.onLoad?.({ id: '1' });
  t.backend.on('/api/register/verify', { code: 200, message: { is_register: 0 } });
  t.backend.on('/api/register/login', { code: 200, data: { grade: 10, invitation_code: 'K8M2QZ', id: 1, ...account } });
  model.state.phoneNumber = account.iphone;
  await model.actions.getCode();
  model.state.verificationCode = '123456';
  model.actions.submit();
  await settle();
  // Makes sure the sign-in really happened before a test draws conclusions from what is left on
  // the device.
  expect(t.platform.stored().token).toBe(account.AccessToken);
};

describe('kept lists and the member signed in', () => {
  it('the member who loaded the list sees it again offline', async () => {
    const t = await loadedByA();
    expect(await offlineTaobao(t)).toEqual({ kept: true, ids: ['a1', 'a2'] });
  });

  it('another member signing in through the sign-in screen drops the first one\'s lists', async () => {
    const t = await loadedByA();
    // Only the token goes; A's myPhone stays, so storeSignIn still has a previous number to
    // compare with the new one.
    t.ctx.storage.remove('token');
    await signInThroughPhoneScreen(t, { iphone: B.myPhone, AccessToken: B.token });
    // Checked before the favorites open, since read() also clears the store on finding another
    // owner and would hide whether the sign-in had done it.
    expect(t.platform.kept()).toEqual({});
    expect(await offlineTaobao(t)).toEqual({ kept: false, ids: [] });
  });

  it('the same member signing in again keeps them', async () => {
    const t = await loadedByA();
    t.ctx.storage.remove('token');
    // The token changes from tok-a to tok-a2 but the phone number does not, and ownership goes by
    // the number alone.
    await signInThroughPhoneScreen(t, { iphone: A.myPhone, AccessToken: 'tok-a2' });
    expect(await offlineTaobao(t)).toEqual({ kept: true, ids: ['a1', 'a2'] });
  });

  it('a copy left behind for another member is never shown, and is dropped when found', async () => {
    const t = await loadedByA();
    // No sign-out and no sign-in screen: the keys of B simply replace A's.
    for (const [key, value] of Object.entries(B)) t.ctx.storage.set(key, value);
    // The copy names 13800138000 as owner while keptOwner now gives 13900139000, so read() returns
    // null.
    expect(await offlineTaobao(t)).toEqual({ kept: false, ids: [] });
    // Here the clearing comes from read() itself, which drops the store when the owner differs and
    // someone is signed in.
    expect(t.platform.kept()).toEqual({});
  });

  it('signed out, nothing is shown and nothing is kept', async () => {
    const t = await loadedByA();
    // myPhone is still stored, yet keptOwner gives "" because it asks for a sign-in first.
    t.ctx.storage.remove('token');
    const sent = t.backend.requests.length;
    expect(await offlineTaobao(t)).toEqual({ kept: false, ids: [] });
    t.platform.setOnline(true);
    // Loading as A has already logged writes, so the count is taken here and only a further write
    // would change it.
    const before = t.platform.entries('keep').filter((e) => e.op === 'set').length;
    const model = await favorites(t, tb('x1'));
    expect(t.platform.entries('keep').filter((e) => e.op === 'set')).toHaveLength(before);
    // The request count is the one taken right after the token was removed, so neither opening of
    // the favorites, offline or online, sent anything.
    expect([t.backend.requests.length, model.state.tabs.every((tab) => tab.signedOut)]).toEqual([sent, true]);
  });

  it('sign-out on the settings screen drops every kept list', async () => {
    const t = await loadedByA();
    t.backend.on('/api/user/get_user', { code: 200, data: { iphone: A.myPhone, nickname: '小鹿', is_weixin: 10 } });
    t.backend.on('/api/user/sign_out', { code: 200 });
    const setting = createSetting(t.ctx);
    setting.hooks.onShow?.();
    await settle();
    await setting.actions.signOut();
    await settle();
    // Both halves matter: a token left behind would keep the member signed in, and a list left
    // behind would stay on the device.
    expect([t.platform.stored().token, t.platform.kept()]).toEqual([undefined, {}]);
  });

  it('a reply that arrives after another member signed in is not kept under the new one', async () => {
    const t = createTestContext({ storage: A });
    // The owner is fixed at this call as A's number, as it is for a screen opened before the
    // member changes.
    const lists = keptLists(t.ctx);
    storeSignIn(t.ctx, Object.entries(B) as [StoredKey, string][]);
    // Lets the clear started by storeSignIn finish first, so it cannot wipe a wrongly kept list
    // and make the test pass.
    await settle();
    // Plays the late reply: keep() finds its owner is no longer the member signed in and returns
    // without writing.
    lists.keep('favorites:40', [{ goodsId: 'a1' }]);
    await settle();
    expect(t.platform.kept()).toEqual({});
  });

  it.each([
    ['after a sign-out', true, '', B.myPhone],
    ['of another member, no sign-out before', true, A.myPhone, B.myPhone],
    ['of the same member again', false, A.myPhone, A.myPhone],
  ])('a sign-in %s drops the kept lists: %s', async (_case, dropped, before, after) => {
    // An empty `before` leaves myPhone unset, as after a sign-out; storeSignIn then cannot tell
    // whose lists remain and drops them even if the same member returns.
    const t = createTestContext({ storage: before ? { myPhone: before } : {} });
    storeSignIn(t.ctx, [['myPhone', after], ['token', 'tok']]);
    await settle();
    // Nothing was kept in this context, so the store's contents would look the same in all three
    // cases; the log shows whether a clear was asked for.
    expect(t.platform.entries('keep').some((e) => e.op === 'clear')).toBe(dropped);
    expect(t.platform.stored()).toEqual({ myPhone: after, token: 'tok' });
  });
});
