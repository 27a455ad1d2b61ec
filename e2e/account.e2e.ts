// Signing in by phone against the development backend: a new number registers with the house
// invitation code, a known number reaches its member tab, a wrong code is refused.
import { afterEach, describe, expect, it } from 'vitest';
import { fixed } from '../src/lib/money';
import { DEMO_PHONE, startApp, type RunningApp } from './harness';

/**
 * The number must be unknown to the backend when the test starts, because only an unregistered
 * number is sent on to the invitation screen. Each startApp call creates a new data folder, so
 * registering it here does not carry over to another test.
 */
const NEW_PHONE = '13912345678';

/**
 * Each test assigns this before anything else. The helpers below read it when they are called, so
 * calling one before startApp has resolved would fail or reach the previous test's closed app.
 */
let app: RunningApp;

afterEach(async () => {
  // The optional call covers a first startApp that rejects: app is then still undefined, and the
  // hook must not add a second error.
  await app?.close();
});

const hash = () => app.hash();
const visible = (selector: string) => app.visible(selector);
const stored = (key: string) => app.stored(key);
const inboxCode = (phone: string) => app.inboxCode(phone);
const submitCode = (code: string) => app.submitCode(code);

/** Landing → consent → agreement → phone screen, then the code requested for `phone` and its countdown. */
async function requestCode(phone: string) {
  await app.requestCode(phone, { shots: 'account' });
  expect(hash()).toContain('pages/login/loginTow');
  await expect.poll(() => visible('[data-test="countdown"]').textContent()).toMatch(/^(60|59)s$/);
}

const yuan = (value: unknown) => `￥${fixed(value, 2)}`;

describe('phone sign-in', () => {
  it('a new number registers with the code from the inbox and the house invitation code, and lands on the home tab', async () => {
    app = await startApp();
    await requestCode(NEW_PHONE);
    const code = await inboxCode(NEW_PHONE);
    await submitCode(code);
    await expect.poll(hash).toContain('pages/login/invitation');
    // The number is kept under "phone" before registration is complete; "myPhone" is checked only
    // after the invitation step.
    expect(await stored('phone')).toBe(NEW_PHONE);

    await visible('[data-test="no-code"]').click();
    // Copy and paste go through the browser's clipboard, which works here because the harness
    // grants its context both clipboard permissions.
    await visible('[data-test="copy-house-code"]').click();
    await visible('[data-test="paste"]').click();
    // Checks only the form, six characters without white space, so the test does not depend on
    // which house code is handed out.
    await expect.poll(() => visible('[data-test="invite-input"]').inputValue()).toMatch(/^\S{6}$/);
    await app.screenshot('account-invitation');
    await visible('[data-test="sure"]').click();

    await expect.poll(hash).toContain('pages/index/index');
    // stored() gives an empty string for an absent key, so this proves that a token was written.
    expect(await stored('token')).not.toBe('');
    expect(await stored('myPhone')).toBe(NEW_PHONE);
    expect(await stored('myGrade')).toBe(10);
    // The verification code was handed over in memory only.
    const values = await app.page.evaluate(() => Object.values(localStorage).join('\n'));
    expect(values).not.toContain(code);
    await app.screenshot('account-new-member-home');
  });

  it('a known number lands on the member tab showing its figures', async () => {
    app = await startApp();
    await requestCode(DEMO_PHONE);
    await submitCode(await inboxCode(DEMO_PHONE));
    await expect.poll(hash).toContain('pages/my/my');

    const token = (await stored('token')) as string;
    expect(token).not.toBe('');
    const user = await app.api<{ data: { nickname?: string; iphone: string } }>('/api/user/get_user', {}, token);
    const profit = await app.api<{ code: number; data: Record<string, unknown> }>('/api/Chief_grade/my_profit', {}, token);
    // Without a nickname the screen is expected to mask the middle four digits: 13912345678
    // becomes 139****5678.
    const name = user.data.nickname || `${DEMO_PHONE.slice(0, 3)}****${DEMO_PHONE.slice(7)}`;
    await expect.poll(() => visible('[data-test="user-name"]').textContent()).toBe(name);
    // The expected figures come from the backend's own reply for the same token, so changed seed
    // data does not break the test.
    await expect.poll(() => visible('[data-test="balance"]').textContent()).toBe(yuan(profit.data.available_balance));
    expect(await visible('[data-test="estimate"]').textContent()).toBe(yuan(profit.data.estimate_total_money));
    expect(await visible('[data-test="month"]').textContent()).toBe(yuan(profit.data.this_month_settlement));
    await visible('[data-test="member-grid"]').waitFor();
    await visible('[data-test="grade-badge"]').waitFor();
    await app.screenshot('account-member-tab');
  });

  it('a second code request within the minute is refused with its reason, and the first code still signs in', async () => {
    app = await startApp();
    await requestCode(DEMO_PHONE);
    // Read before the second request, so that the code used at the end is certainly the one from
    // the first.
    const code = await inboxCode(DEMO_PHONE);
    // An empty number on "登录" brings the link back during the countdown.
    await visible('[data-test="phone"]').fill('');
    await visible('[data-test="login"]').click();
    await visible('[data-test="phone"]').fill(DEMO_PHONE);
    await visible('[data-test="get-code"]').click();
    await app.page.getByText('验证码发送过于频繁，请稍后再试').waitFor();
    await app.screenshot('account-code-refused');
    await submitCode(code);
    await expect.poll(hash).toContain('pages/my/my');
    expect(await stored('myPhone')).toBe(DEMO_PHONE);
  });

  it('a wrong code for a known number shows "验证码输入错误" and stays', async () => {
    app = await startApp();
    await requestCode(DEMO_PHONE);
    const real = await inboxCode(DEMO_PHONE);
    // Raises the last digit by one and wraps 9 to 0, so the result has the same length and always
    // differs: 123459 becomes 123450.
    const wrong = real.replace(/\d$/, (d) => String((Number(d) + 1) % 10));
    await submitCode(wrong);
    await app.page.getByText('验证码输入错误').waitFor();
    await app.page.waitForTimeout(400); // let the earlier notices fade out of the picture
    await app.screenshot('account-wrong-code');
    expect(hash()).toContain('pages/login/loginTow');
    expect(await stored('token')).toBe('');
  });
});
