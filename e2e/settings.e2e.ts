// Settings against the development backend: nickname and avatar, WeChat binding, sign-out, account
// cancellation; and the information screens of the member tab.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_PHONE, startApp, type RunningApp } from './harness';

/**
 * Signing in with this number takes an invitation code, which the demo member's sign-in does not
 * pass.
 */
const NEW_PHONE = '13912340017';
/**
 * Any picture would do for the upload test; its name and type are given separately when it is
 * chosen.
 */
const PICTURE = join(import.meta.dirname, '..', 'public', 'static', 'images', 'my', 'message.png');
const SERVICE_QR = join(import.meta.dirname, '..', 'public', 'static', 'images', 'my', 'kefu.jpg');

let app: RunningApp;

// Each test starts its own app, so a changed nickname or a cancelled account does not reach the
// next test. The `?.` covers a first start that failed before `app` was set.
afterEach(async () => {
  await app?.close();
});

const hash = () => app.hash();
const visible = (selector: string) => app.visible(selector);
const backArrow = () => visible('button[aria-label="返回"]');

/** A picture once the notices have faded, so that none overlaps the screen. */
async function quietShot(name: string) {
  await expect.poll(() => visible('.van-toast').count(), { timeout: 5000 }).toBe(0);
  await app.screenshot(name);
}

/** Confirms the open dialog that says `text`. */
async function confirm(text: string) {
  const dialog = visible('.van-dialog');
  // Waiting for the text first makes sure that the button pressed belongs to the expected
  // question.
  await dialog.getByText(text).waitFor();
  await dialog.getByRole('button', { name: '确定' }).click();
  // The dialog must be gone before the test goes on, or a following `confirm` could find the old
  // one.
  await dialog.waitFor({ state: 'hidden' });
}

describe('settings of the demo member', () => {
  it('changes the nickname on its own screen; the settings and the member tab show it', async () => {
    app = await startApp();
    await app.signIn({ path: 'pages/my/setting' });
    await expect.poll(() => visible('[data-test="nickname"]').textContent()).toBe('小鹿');
    // The number is masked to its first three and last four digits.
    expect(await visible('[data-test="phone-row"]').textContent()).toContain('138****8000');
    await app.screenshot('settings');

    await visible('[data-test="nickname-row"]').click();
    await expect.poll(hash).toContain('pages/login/nickname');
    const input = visible('[data-test="nickname-input"]');
    // The field is filled in with the current name; waiting for it keeps a late fill from
    // overwriting what the test types next.
    await expect.poll(() => input.inputValue()).toBe('小鹿');
    // Six characters are one more than the limit of five. The refusal leaves the screen open, so
    // the next name goes into the same field.
    await input.fill('一二三四五六');
    await visible('[data-test="nickname-sure"]').click();
    await app.page.getByText('昵称不能超过5个字符', { exact: true }).waitFor();
    await input.fill('鹿鹿');
    await visible('[data-test="nickname-sure"]').click();
    await app.page.getByText('修改成功').waitFor();
    await expect.poll(hash).toContain('pages/my/setting');
    await expect.poll(() => visible('[data-test="nickname"]').textContent()).toBe('鹿鹿');
    await quietShot('settings-nickname-saved');

    await backArrow().click();
    await expect.poll(hash).toContain('pages/my/my');
    await expect.poll(() => visible('[data-test="user-name"]').textContent()).toBe('鹿鹿');
  });

  it('uploads a chosen picture as "avatar.jpg" and shows it at once', async () => {
    app = await startApp();
    const token = await app.signIn({ path: 'pages/my/setting' });
    await expect.poll(() => visible('[data-test="nickname"]').textContent()).toBe('小鹿');
    const sent: Buffer[] = [];
    // The route only records the body of the upload and passes the request on, so the backend
    // really stores the picture.
    await app.page.route('**/api/user/up_head_portrait_path', async (route) => {
      sent.push(route.request().postDataBuffer() ?? Buffer.alloc(0));
      await route.continue();
    });
    // The wait is set up before the click that opens the chooser; otherwise the event could pass
    // unnoticed. The same order is used for the responses and downloads further down.
    const chooser = app.page.waitForEvent('filechooser');
    await visible('[data-test="avatar"]').click();
    // The chosen name holds the word "private" and ends in .png, so that the checks on the body
    // can tell whether the member's own file name was sent.
    await (await chooser).setFiles({ name: 'IMG_20240601_private.png', mimeType: 'image/png', buffer: await readFile(PICTURE) });
    await expect.poll(() => visible('[data-test="avatar-img"]').getAttribute('src')).toMatch(/\/uploads\/[\w-]+\.jpg$/);
    // Latin-1 turns each byte into exactly one character, so the multipart body can be searched as
    // text although it contains binary picture data.
    const body = sent.map((b) => b.toString('latin1')).join('');
    expect(body).toContain('filename="avatar.jpg"');
    expect(body).not.toContain('private');
    // Asking the backend directly shows that the new path is stored with the member and is not
    // just a preview on the screen.
    const user = await app.api<{ data: { head_portrait_path: string } }>('/api/user/get_user', {}, token);
    expect(await visible('[data-test="avatar-img"]').getAttribute('src')).toContain(user.data.head_portrait_path);
    await quietShot('settings-avatar');
  });

  it('binds WeChat through the stand-in, then unbinds it after confirming', async () => {
    app = await startApp();
    await app.signIn({ path: 'pages/my/setting' });
    // The locator is resolved again at each use, so this one constant follows the row from unbound
    // to bound and back.
    const row = visible('[data-test="wechat-row"]');
    await expect.poll(() => row.textContent()).toContain('未绑定');
    await row.click();
    await confirm('使用微信账号登录?');
    await app.page.getByText('绑定成功').waitFor();
    await expect.poll(() => row.textContent()).toContain('已绑定');
    await app.screenshot('settings-wechat-bound');

    await row.click();
    await confirm('确定解除与微信号的绑定吗？');
    await app.page.getByText('解绑成功').waitFor();
    await expect.poll(() => row.textContent()).toContain('未绑定');
    // The demo member's own nickname stays; only what was copied from WeChat would go.
    expect(await visible('[data-test="nickname"]').textContent()).toBe('小鹿');
  });

  it('signs out: the member tab shows its signed-out form a second later and the old token is refused', async () => {
    app = await startApp();
    // The token is kept here because signing out clears it from the page's storage, and it is
    // needed afterwards to show that the backend refuses it.
    const token = await app.signIn({ path: 'pages/my/setting' });
    await expect.poll(() => visible('[data-test="nickname"]').textContent()).toBe('小鹿');
    await visible('[data-test="sign-out"]').click();
    await confirm('是否退出登录');
    await app.page.getByText('退出登录成功').waitFor();
    // Read once and without polling: the notice is already up while the settings are still open.
    // The move to the member tab follows, and the next poll allows 3 seconds for it.
    expect(hash()).toContain('pages/my/setting');
    await expect.poll(hash, { timeout: 3000 }).toContain('pages/my/my');
    await expect.poll(() => visible('[data-test="user-name"]').textContent()).toBe('点击登录');
    expect([await app.stored('token'), await app.stored('myPhone'), await app.stored('myGrade')]).toEqual(['', '', '']);
    // Clearing the storage alone would leave the token usable; the 401 shows that the session has
    // ended on the backend too.
    expect((await app.api<{ code: number }>('/api/user/get_user', {}, token)).code).toBe(401);
    await app.screenshot('settings-signed-out');
  });
});

describe('account cancellation', () => {
  it('a new member cancels with the code from the inbox; the number then signs up anew', async () => {
    app = await startApp();
    const { page } = app;
    const token = await app.signIn({ phone: NEW_PHONE, inviteCode: '800800', path: 'pages/my/setting' });
    await expect.poll(() => visible('[data-test="phone-row"]').textContent()).toContain('139****0017');
    await visible('[data-test="cancel-row"]').click();
    await confirm('注销后账号无法恢复，未提现的余额与收益视为自愿放弃，确定注销吗？');
    const panel = visible('[data-test="cancel-panel"]');
    await panel.getByText('验证码将发送至139****0017').waitFor();

    // The sign-in code went out moments ago: one code a minute per number.
    await visible('[data-test="cancel-get-code"]').click();
    await page.getByText('验证码发送过于频繁，请稍后再试').waitFor();
    // The clock is moved 61 seconds on, just past the one-minute limit, so the test need not wait
    // for real.
    app.advanceClock(61_000);
    await visible('[data-test="cancel-get-code"]').click();
    await page.getByText('验证码已发送').waitFor();
    // A second may pass between the start of the countdown and the reading, so 59s is accepted as
    // well as 60s.
    await expect.poll(() => visible('[data-test="cancel-countdown"]').textContent()).toMatch(/^(60|59)s$/);
    // The inbox is read only after the notice that a code was sent, since the number had already
    // received one for signing in.
    await visible('[data-test="cancel-code"]').fill(await app.inboxCode(NEW_PHONE));
    await quietShot('settings-cancel-panel');
    await visible('[data-test="cancel-sure"]').click();
    await page.getByText('账号已注销').waitFor();

    await expect.poll(hash, { timeout: 3000 }).toContain('pages/my/my');
    await expect.poll(() => visible('[data-test="user-name"]').textContent()).toBe('点击登录');
    // The second argument of `expect` names the key in the failure message, which the loop would
    // otherwise hide.
    for (const key of ['token', 'myPhone', 'userId', 'invitation_code']) expect(await app.stored(key), key).toBe('');
    expect((await app.api<{ code: number }>('/api/user/get_user', {}, token)).code).toBe(401);

    // The freed number is new again: the phone screen leads on to the invitation screen.
    await app.requestCode(NEW_PHONE);
    await app.submitCode(await app.inboxCode(NEW_PHONE));
    await expect.poll(hash).toContain('pages/login/invitation');
  });
});

describe('information screens', () => {
  it('a customer-service picture that answers 404: long press, confirm, and no "保存成功" nor a download', async () => {
    app = await startApp();
    const { page } = app;
    await app.signIn({ path: 'pages/my/myService' });
    const qr = visible('[data-test="service-qr"]');
    await qr.waitFor();
    // The route is added once the picture is on the screen, so the 404 is meant for the fetch that
    // saving makes.
    await page.route('**/static/images/my/kefu.jpg', (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' }));
    const downloads: unknown[] = [];
    page.on('download', (download) => downloads.push(download));
    const box = (await qr.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The button is held down for 700 ms, as a long press; an ordinary click would let go at once.
    await page.waitForTimeout(700);
    await page.mouse.up();
    const fetched = page.waitForResponse('**/static/images/my/kefu.jpg');
    await confirm('是否保存图片');
    expect((await fetched).status()).toBe(404);
    // That something does not happen cannot be waited for, so a wrong notice or download gets 1.5
    // seconds to appear before the check.
    await page.waitForTimeout(1500);
    expect([await page.getByText('保存成功').count(), downloads]).toEqual([0, []]);
  });

  it('about, the customer-service picture saved by a long press, messages → notice → member tab', async () => {
    app = await startApp();
    const { page } = app;
    await app.signIn({ path: 'pages/my/my' });
    const service = (title: string) => visible('[data-test="service-grid"]').getByText(title, { exact: true });

    await service('关于我们').click();
    await expect.poll(hash).toContain('pages/my/aboutOur');
    await expect.poll(() => visible('[data-test="version"]').textContent()).toBe('版本V2.3.2');
    await app.screenshot('info-about');
    await backArrow().click();
    await expect.poll(hash).toContain('pages/my/my');

    await service('联系客服').click();
    await expect.poll(hash).toContain('pages/my/myService');
    const qr = visible('[data-test="service-qr"]');
    await qr.waitFor();
    await app.screenshot('info-service');
    const box = (await qr.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    const saved = page.waitForEvent('download');
    await confirm('是否保存图片');
    // The album offers the very picture it fetched.
    expect(await readFile((await (await saved).path())!)).toEqual(await readFile(SERVICE_QR));
    await page.getByText('保存成功').waitFor();
    await backArrow().click();
    await expect.poll(hash).toContain('pages/my/my');

    await visible('img[alt="我的消息"]').click();
    await expect.poll(hash).toContain('pages/my/myInfo');
    await visible('[data-test="message"]').click();
    await expect.poll(hash).toContain('pages/my/myNotice');
    // The expected greeting masks the number as the settings do: of eleven digits the first three
    // and those from the eighth on remain, which gives 138****8000.
    expect(await visible('[data-test="greeting"]').textContent()).toBe(`亲爱的用户${DEMO_PHONE.slice(0, 3)}****${DEMO_PHONE.slice(7)},您好!`);
    await app.screenshot('info-notice');
    await backArrow().click();
    await expect.poll(hash).toContain('pages/my/my');
    await visible('[data-test="user-name"]').waitFor();
  });
});
