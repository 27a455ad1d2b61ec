// A button that changes data sends its request once while the reply is pending, however often it
// is tapped; a request that fails in transport frees it again.
import { describe, expect, it } from 'vitest';
import type { ScreenContext, ScreenModel } from '../app/screen';
import { createTestContext, settle, type TestContext } from '../testing/context';
import PDDdetails from './Details/Details/PDDdetails.model';
import TBdetails from './Details/TBdetails.model';
import invitation from './login/invitation.model';
import loginOne from './login/loginOne.model';
import loginTow from './login/loginTow.model';
import bindPlay from './my/bindPlay.model';
import tackOut from './my/tackOut.model';
import xiuGai from './my/xiuGai.model';

const SIGNED_IN = { token: 't1', myGrade: 10, userId: 7, firstDown: true };
const USER = { code: 200, data: { id: 7, available_balance: '88.00', alipay_account: 'a@b.test', truename: '张三' } };

type Model = ScreenModel & { state: Record<string, unknown>; actions: Record<string, () => unknown> };

interface Button {
  stack: string[];
  create(ctx: ScreenContext): ScreenModel;
  query?: Record<string, string>;
  storage?: Record<string, unknown>;
  /** Standing replies of the screen's other requests. */
  replies?: Record<string, unknown>;
  /** What the user does before the button: typing, replies the button needs. */
  prepare?(model: Model, t: TestContext): unknown;
  tap(model: Model): unknown;
  /** The request the button sends. */
  path: string;
}

const form = (m: Model) => m.state.info as { name: string; phone: string };

const BUTTONS: [string, Button][] = [
  ['"收藏" on the Taobao detail', {
    stack: ['pages/index/index', 'pages/Details/TBdetails'], create: TBdetails, query: { id: '1' }, storage: SIGNED_IN,
    tap: (m) => m.actions.collectFn(), path: '/api/user/add_collection',
  }],
  ['"收藏" on the Pinduoduo detail', {
    stack: ['pages/index/index', 'pages/Details/Details/PDDdetails'], create: PDDdetails, query: { id: 's1' }, storage: SIGNED_IN,
    tap: (m) => m.actions.collectFn(), path: '/api/user/add_collection',
  }],
  ['"提现"', {
    stack: ['pages/my/my', 'pages/my/tackOut'], create: tackOut, storage: SIGNED_IN, replies: { '/api/user/get_user': USER },
    prepare: (m) => (m.actions.inputMoney as (typed: string) => void)('10'),
    tap: (m) => m.actions.sureTx(), path: '/api/withdrawal/withdrawal_apply',
  }],
  ['"绑定" of the payout account', {
    stack: ['pages/my/my', 'pages/my/tackOut', 'pages/my/bindPlay'], create: bindPlay, storage: SIGNED_IN,
    prepare: (m) => Object.assign(form(m), { name: '张三', phone: 'a@b.test' }),
    tap: (m) => m.actions.sureBind(), path: '/api/withdrawal/submit_bind',
  }],
  ['"确认修改" of the payout account', {
    stack: ['pages/my/my', 'pages/my/tackOut', 'pages/my/xiuGai'], create: xiuGai, storage: SIGNED_IN, replies: { '/api/user/get_user': USER },
    prepare: (m) => Object.assign(form(m), { name: '李四', phone: 'c@d.test' }),
    tap: (m) => m.actions.sureXiuGai(), path: '/api/withdrawal/bind_update',
  }],
  ['"获取验证码"', {
    stack: ['pages/index/index', 'pages/login/loginOne', 'pages/login/loginTow'], create: loginTow, query: { id: '1' },
    prepare: (m) => Object.assign(m.state, { phoneNum: '13800138000' }),
    tap: (m) => m.actions.getCode(), path: '/api/register/verify',
  }],
  ['"登录" with a code', {
    stack: ['pages/index/index', 'pages/login/loginOne', 'pages/login/loginTow'], create: loginTow, query: { id: '1' },
    replies: { '/api/register/verify': { code: 200, message: { is_register: 0 } } },
    async prepare(m) {
      Object.assign(m.state, { phoneNum: '13800138000' });
      await m.actions.getCode();
      Object.assign(m.state, { verNum: '123456' });
    },
    tap: (m) => m.actions.goLogin(), path: '/api/register/login',
  }],
  ['"确定" of the invitation code', {
    stack: ['pages/index/index', 'pages/login/loginOne', 'pages/login/loginTow', 'pages/login/invitation'], create: invitation, storage: { phone: '13800138000' },
    prepare: (m) => Object.assign(m.state, { value: 'LMDEMO' }),
    tap: (m) => m.actions.sure(), path: '/api/register/login',
  }],
  ['"微信登录"', {
    stack: ['pages/index/index', 'pages/login/loginOne'], create: loginOne, storage: { ModelShow: true },
    prepare(m, t) {
      m.actions.toggleChecked();
      t.platform.script.weixinCodes = ['wx-1', 'wx-2', 'wx-3'];
    },
    tap: (m) => m.actions.wxLogin(), path: '/api/ios_authorization/get_code',
  }],
];

async function open(button: Button) {
  const t = createTestContext({ stack: button.stack, storage: button.storage as never });
  for (const [path, body] of Object.entries(button.replies ?? {})) t.backend.on(path, body);
  const model = button.create(t.ctx) as Model;
  model.hooks.onLoad?.({ ...button.query });
  model.hooks.onShow?.();
  await settle();
  await button.prepare?.(model, t);
  await settle();
  return { t, model };
}

describe('buttons that change data', () => {
  it.each(BUTTONS)('%s sends once while its reply is pending, and again after a transport failure', async (_name, button) => {
    const { t, model } = await open(button);
    void button.tap(model);
    void button.tap(model);
    await settle();
    void button.tap(model);
    await settle();
    const whilePending = t.backend.sent(button.path).length;
    t.backend.fail(button.path);
    await settle();
    void button.tap(model);
    await settle();
    expect([whilePending, t.backend.sent(button.path).length]).toEqual([1, 2]);
  });
});
