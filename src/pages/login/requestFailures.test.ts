// The sign-in flows and the nickname save when their request gets no reply: the tap settles, the
// user hears why, no indicator keeps turning, nothing is stored or opened, and the button works again.
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenContext, ScreenModel } from '@/app/screen';
import type { FailureReason } from '@/platform/requestFailed';
import type { Stored } from '@/platform/types';
import { createTestContext, settle, type TestContext } from '@/testing/context';
import { handOverCode, takeHandedCode } from './handover';
import invitation from './invitation.model';
import loginOne from './loginOne.model';
import loginTow from './loginTow.model';
import nickname from './nickname.model';

/**
 * A loose view of the differing screens, so that one test body can set state fields and call
 * actions by name.
 */
type Model = ScreenModel & { state: Record<string, unknown>; actions: Record<string, () => unknown> };

interface Flow {
  page: string;
  create(ctx: ScreenContext): ScreenModel;
  query?: Record<string, string>;
  storage?: Record<string, Stored>;
  /** Standing replies the flow needs before its tap. */
  replies?: Record<string, unknown>;
  /**
   * Brings the screen to the point where the tap would send its request; the test awaits it and
   * clears the platform log afterwards.
   */
  prepare(model: Model, t: TestContext): unknown;
  tap(model: Model): unknown;
  /**
   * The request that is made to fail and then counted, so it must be the one the tap itself sends.
   */
  path: string;
  /** What the screen shows for a failure whose toast is not the reason's own text. */
  told?: string;
}

const FLOWS: [string, Flow][] = [
  ['"微信登录"', {
    page: 'pages/login/loginOne', create: loginOne, storage: { ModelShow: false },
    prepare(m, t) {
      m.actions.toggleChecked();
      // Two codes, as the test taps twice: once for the failed request and once to prove the
      // button is free.
      t.platform.script.weixinCodes = ['wx-1', 'wx-2'];
    },
    tap: (m) => m.actions.signInWithWechat(), path: '/api/ios_authorization/get_code',
  }],
  ['"获取验证码"', {
    page: 'pages/login/loginTow', create: loginTow, query: { id: '1' },
    prepare: (m) => Object.assign(m.state, { phoneNumber: '13800138000' }),
    tap: (m) => m.actions.getCode(), path: '/api/register/verify',
  }],
  ['"登录" of a known number', {
    page: 'pages/login/loginTow', create: loginTow, query: { id: '1' },
    replies: { '/api/register/verify': { code: 200, message: { is_register: 0 } } },
    // The code has to be requested first, with a standing reply saying the number is registered.
    // That request goes to another path, so it does not add to the count of login requests.
    async prepare(m) {
      Object.assign(m.state, { phoneNumber: '13800138000' });
      await m.actions.getCode();
      Object.assign(m.state, { verificationCode: '123456' });
    },
    tap: (m) => m.actions.submit(), path: '/api/register/login',
  }],
  ['"确定" of the invitation code', {
    page: 'pages/login/invitation', create: invitation, storage: { phone: '13800138000' },
    prepare: (m) => Object.assign(m.state, { invitationCode: 'LMDEMO' }),
    tap: (m) => m.actions.signIn(), path: '/api/register/login',
  }],
  ['"确认修改" of the nickname', {
    page: 'pages/login/nickname', create: nickname, storage: { token: 't1' },
    replies: { '/api/user/get_user': { code: 200, data: { nickname: '小鹿' } } },
    // Differs from the loaded "小鹿", so there is a change to save.
    prepare: (m) => Object.assign(m.state, { nickname: '大鹿' }),
    tap: (m) => m.actions.save(), path: '/api/user/up_nickname', told: '网络已断开',
  }],
];

/**
 * Each reason with the toast expected for it, unless the flow has its own `told`.
 */
const REASONS: [FailureReason, string][] = [
  ['offline', '网络不可用，请检查网络设置'],
  ['timeout', '网络超时，请稍后重试'],
];

afterEach(() => {
  // The handed-over code lives outside the test context, so what a case leaves untaken would
  // otherwise reach the next one.
  takeHandedCode();
});

describe('a sign-in request that gets no reply', () => {
  // Five flows times two reasons give ten cases.
  it.each(FLOWS.flatMap(([name, flow]) => REASONS.map(([reason, text]) => [name, reason, text, flow] as const)))(
    '%s (%s) settles, tells it, leaves no indicator and frees the button',
    async (_name, reason, text, flow) => {
      handOverCode('123456');
      const t = createTestContext({ stack: ['pages/index/index', flow.page], storage: flow.storage });
      // Set before the model exists, so that requests made while loading already find their reply.
      for (const [path, body] of Object.entries(flow.replies ?? {})) t.backend.on(path, body);
      const model = flow.create(t.ctx) as Model;
      model.hooks.onLoad?.({ ...flow.query });
      await settle();
      await flow.prepare(model, t);
      await settle();
      // Clearing the log and copying the storage here leaves only the effects of the tap to be
      // judged, without toasts or values from the preparation.
      t.platform.log.length = 0;
      const stored = t.platform.stored();

      let settled = false;
      // The flag is set only when the tap's promise fulfils; one that hangs or rejects leaves it
      // false. Promise.resolve also covers an action that returns no promise.
      void Promise.resolve(flow.tap(model)).then(() => (settled = true));
      await settle();
      t.backend.fail(flow.path, reason);
      await settle();
      // Only the last mark counts: showLoading followed by hideLoading gives "hideLoading", while
      // a trailing showLoading means the indicator is still turning. A flow that shows none gives
      // "none" on both sides.
      const marks = t.platform.log.filter((e) => e.kind === 'showLoading' || e.kind === 'hideLoading').map((e) => e.kind);
      expect([settled, t.platform.toasts(), marks.at(-1) ?? 'none', t.nav.moves, t.platform.stored()]).toEqual([
        true,
        [flow.told ?? text],
        marks.length ? 'hideLoading' : 'none',
        [],
        stored,
      ]);
      void flow.tap(model);
      await settle();
      // One failed request plus the new one; a busy flag left set would keep this at 1.
      expect(t.backend.sent(flow.path)).toHaveLength(2);
    },
  );
});
