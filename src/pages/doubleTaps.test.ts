// A tap runs once while its previous run is pending, however often it is tapped: a button that
// changes data or leaves the screen sends its request once, and what the reply opens opens once;
// the device's own services (saving, sharing, a download, a dialog) are asked once. A run that has
// settled, a request failed in transport too, frees the button again.
import { describe, expect, it } from 'vitest';
import type { ScreenContext, ScreenModel } from '@/app/screen';
import { createTestContext, settle, type TestContext } from '@/testing/context';
import { detach } from '@/app/detach';
import { OPENING_TAPS, openScreen, openedSince } from '@/testing/openingTaps';
import { encodeJdObj } from '@/lib/jdRecord';
import JDdetails from './Details/Details/JDdetails.model';
import PDDdetails from './Details/Details/PDDdetails.model';
import WPHdetails from './Details/Details/WPHdetails.model';
import TBdetails from './Details/TBdetails.model';
import JDShare from './Details/GoodsShare/JDShare.model';
import PDDShare from './Details/GoodsShare/PDDShare.model';
import TbShare from './Details/GoodsShare/TbShare.model';
import WPHShare from './Details/GoodsShare/WPHShare.model';
import index from './index/index.model';
import type { ShowSequence } from './index/home/showSequence';
import invitation from './login/invitation.model';
import loginOne from './login/loginOne.model';
import loginTow from './login/loginTow.model';
import nickname from './login/nickname.model';
import bindPlay from './my/bindPlay.model';
import favorite from './my/favorite.model';
import myQuanYi from './my/myQuanYi.model';
import setting from './my/setting.model';
import tackOut from './my/tackOut.model';
import xiuGai from './my/xiuGai.model';

const SIGNED_IN = { token: 't1', myGrade: 10, userId: 7, firstDown: true };
/**
 * The member for the payout screens. The balance of 88.00 covers the 10 typed before "提现", and the
 * bound name and account differ from those "确认修改" types in.
 */
const USER = { code: 200, data: { id: 7, available_balance: '88.00', alipay_account: 'a@b.test', truename: '张三' } };

/**
 * Looser than the screens' own types, so that one table can hold them all and tests can reach
 * state and actions by name.
 */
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
  /**
   * Returns the run, which the tests deliberately do not await: it stays pending until its request
   * is answered or fails.
   */
  tap(model: Model): unknown;
  /** The request the button sends. */
  path: string;
}

/**
 * The argument decides what the WeChat button in the settings does: with 10 the tap leads to
 * wx_bind, with 20 to wx_delete.
 */
const MEMBER = (isWeixin: number) => ({ code: 200, data: { id: 7, iphone: '13800138000', nickname: '小鹿', grade: 10, is_weixin: isWeixin } });
const SETTINGS = ['pages/my/my', 'pages/my/setting'];
/**
 * Calls an action with arguments, which Model's type of an action does not allow for.
 */
const act = (m: Model, name: string, ...args: unknown[]) => (m.actions[name] as (...a: unknown[]) => unknown)(...args);

/**
 * Returns the screen's own info object, not a copy, so assigning to it in prepare fills in the
 * form.
 */
const form = (m: Model) => m.state.info as { name: string; alipayAccount: string };
/**
 * Works only once sequence.value is there, which happens after the show sequence's code has
 * loaded; called earlier, it throws.
 */
const popUp = (m: Model) => (m as unknown as { sequence: { value: ShowSequence } }).sequence.value.actions;

/**
 * One row for each button, with path naming the request that is counted. Replies may cover
 * requests that come before it, but must not cover path itself: a standing reply there would end
 * the run between the taps, and the later tap would rightly send again.
 */
const BUTTONS: [string, Button][] = [
  ['"收藏" on the Taobao detail', {
    stack: ['pages/index/index', 'pages/Details/TBdetails'], create: TBdetails, query: { id: '1' }, storage: SIGNED_IN,
    tap: (m) => m.actions.addToFavorites(), path: '/api/user/add_collection',
  }],
  ['"收藏" on the Pinduoduo detail', {
    stack: ['pages/index/index', 'pages/Details/Details/PDDdetails'], create: PDDdetails, query: { id: 's1' }, storage: SIGNED_IN,
    tap: (m) => m.actions.addToFavorites(), path: '/api/user/add_collection',
  }],
  ['"提现"', {
    stack: ['pages/my/my', 'pages/my/tackOut'], create: tackOut, storage: SIGNED_IN, replies: { '/api/user/get_user': USER },
    // Typed through the screen's own input action, as text, the way a field hands it over.
    prepare: (m) => (m.actions.inputMoney as (typed: string) => void)('10'),
    tap: (m) => m.actions.withdraw(), path: '/api/withdrawal/withdrawal_apply',
  }],
  ['"绑定" of the payout account', {
    stack: ['pages/my/my', 'pages/my/tackOut', 'pages/my/bindPlay'], create: bindPlay, storage: SIGNED_IN,
    prepare: (m) => Object.assign(form(m), { name: '张三', alipayAccount: 'a@b.test' }),
    tap: (m) => m.actions.bindAccount(), path: '/api/withdrawal/submit_bind',
  }],
  ['"确认修改" of the payout account', {
    stack: ['pages/my/my', 'pages/my/tackOut', 'pages/my/xiuGai'], create: xiuGai, storage: SIGNED_IN, replies: { '/api/user/get_user': USER },
    prepare: (m) => Object.assign(form(m), { name: '李四', alipayAccount: 'c@d.test' }),
    tap: (m) => m.actions.changeAccount(), path: '/api/withdrawal/bind_update',
  }],
  ['"获取验证码"', {
    stack: ['pages/index/index', 'pages/login/loginOne', 'pages/login/loginTow'], create: loginTow, query: { id: '1' },
    prepare: (m) => Object.assign(m.state, { phoneNumber: '13800138000' }),
    tap: (m) => m.actions.getCode(), path: '/api/register/verify',
  }],
  ['"登录" with a code', {
    stack: ['pages/index/index', 'pages/login/loginOne', 'pages/login/loginTow'], create: loginTow, query: { id: '1' },
    replies: { '/api/register/verify': { code: 200, message: { is_register: 0 } } },
    // The code has to be asked for and answered before it is typed, so this awaits getCode, whose
    // reply stands in replies. The sign-in on the other path is then the only request left open.
    async prepare(m) {
      Object.assign(m.state, { phoneNumber: '13800138000' });
      await m.actions.getCode();
      Object.assign(m.state, { verificationCode: '123456' });
    },
    tap: (m) => m.actions.submit(), path: '/api/register/login',
  }],
  ['"确定" of the invitation code', {
    stack: ['pages/index/index', 'pages/login/loginOne', 'pages/login/loginTow', 'pages/login/invitation'], create: invitation, storage: { phone: '13800138000' },
    // Sends to the same path as the sign-in with a code, but the phone number comes from storage
    // and not from a field on this screen.
    prepare: (m) => Object.assign(m.state, { invitationCode: 'LMDEMO' }),
    tap: (m) => m.actions.signIn(), path: '/api/register/login',
  }],
  ['"微信登录"', {
    stack: ['pages/index/index', 'pages/login/loginOne'], create: loginOne, storage: { ModelShow: true },
    // The test expects two runs to go through, the first tap and the one after the failure. The
    // third code is a spare, so that a run let through wrongly would not stop for want of a code
    // but reach the request and be counted.
    prepare(m, t) {
      m.actions.toggleChecked();
      t.platform.script.weixinCodes = ['wx-1', 'wx-2', 'wx-3'];
    },
    tap: (m) => m.actions.signInWithWechat(), path: '/api/ios_authorization/get_code',
  }],
  ['"收藏" on the JD detail', {
    stack: ['pages/index/index', 'pages/Details/Details/JDdetails'], create: JDdetails, query: { obj: encodeJdObj({ skuId: '100012345678', skuName: '电饭煲' }) }, storage: SIGNED_IN,
    tap: (m) => m.actions.addToFavorites(), path: '/api/user/add_collection',
  }],
  ['"收藏" on the Vipshop detail', {
    stack: ['pages/index/index', 'pages/Details/Details/WPHdetails'], create: WPHdetails, query: { id: '6918000000000000001' }, storage: SIGNED_IN,
    tap: (m) => m.actions.addToFavorites(), path: '/api/user/add_collection',
  }],
  ['"确认修改" of the nickname', {
    stack: [...SETTINGS, 'pages/login/nickname'], create: nickname, storage: SIGNED_IN, replies: { '/api/user/get_user': MEMBER(10) },
    prepare: (m) => Object.assign(m.state, { nickname: '小鹿鹿' }),
    tap: (m) => m.actions.save(), path: '/api/user/up_nickname',
  }],
  ['WeChat "绑定" in the settings', {
    stack: SETTINGS, create: setting, storage: SIGNED_IN,
    replies: {
      '/api/user/get_user': MEMBER(10),
      '/api/ios_authorization/get_code': { code: 201, data: { openid: 'o_1', nickname: '微信用户', head_portrait_path: '/media/avatar/wx.svg' } },
    },
    // Binding asks get_code first, which has a standing reply, and only then wx_bind, the request
    // held open here. A code from WeChat is needed for each run that starts.
    prepare(_m, t) {
      t.platform.script.weixinCodes = ['wx-1', 'wx-2', 'wx-3', 'wx-4'];
    },
    tap: (m) => m.actions.toggleWechatBinding(), path: '/api/user/wx_bind',
  }],
  ['WeChat "解绑" in the settings', {
    stack: SETTINGS, create: setting, storage: SIGNED_IN, replies: { '/api/user/get_user': MEMBER(20) },
    // The same action as in the row above; only the member's is_weixin of 20 turns it into an
    // unbinding.
    tap: (m) => m.actions.toggleWechatBinding(), path: '/api/user/wx_delete',
  }],
  ['"获取验证码" of the cancellation', {
    stack: SETTINGS, create: setting, storage: SIGNED_IN, replies: { '/api/user/get_user': MEMBER(10) },
    // The cancellation is opened first, as its code is asked for from there. The returned promise
    // is awaited by open.
    prepare: (m) => m.actions.cancelAccount(),
    tap: (m) => m.actions.getCode(), path: '/api/register/verify',
  }],
  ['"确认注销"', {
    stack: SETTINGS, create: setting, storage: SIGNED_IN, replies: { '/api/user/get_user': MEMBER(10) },
    // Awaited before the code is filled in, so that whatever cancelAccount does to the state is
    // over by then.
    async prepare(m) {
      await m.actions.cancelAccount();
      Object.assign(m.state, { pwd: '123456' });
    },
    tap: (m) => m.actions.confirmCancellation(), path: '/api/user/cancel_account',
  }],
  ['"升级" of the member rights', {
    stack: ['pages/my/my', 'pages/my/myQuanYi'], create: myQuanYi, storage: SIGNED_IN, replies: { '/api/user/get_user': MEMBER(10) },
    tap: (m) => m.actions.upgrade(), path: '/api/Chief_grade/partner',
  }],
  ['"删除" of the favorites', {
    stack: ['pages/my/my', 'pages/my/favorite'], create: favorite, storage: SIGNED_IN,
    replies: { '/api/user/get_collection': { code: 200, data: [{ data: { goodsId: 'g1', title: '羽绒服' } }, { data: { goodsId: 'g2', title: '纸巾' } }] } },
    // Goes into managing and checks the first of the two favorites, so that there is something to
    // delete.
    prepare(m) {
      m.actions.manage();
      act(m, 'checkOne', 0, 0);
    },
    tap: (m) => m.actions.deleteChecked(), path: '/api/user/de_collection',
  }],
  ['the recognition after the first-run video, with a link copied', {
    stack: ['pages/index/index'], create: index, storage: SIGNED_IN,
    // The sequence's own chunk may take longer than a few turns to arrive.
    prepare: async (_m, t) => {
      // Set before closeVideo is tapped, because the link on the clipboard is what the recognition
      // sends to parse_content.
      t.platform.script.clipboard = 'https://m.tb.cn/h.abcd1234';
      await import('./index/home/showSequence');
    },
    tap: (m) => popUp(m).closeVideo(), path: '/api/Dtk/parse_content',
  }],
];

/**
 * Brings a screen to the point just before the tap: replies set, hooks run, the user's earlier
 * steps done. It leaves the button's own request without a reply.
 */
async function open(button: Button) {
  const t = createTestContext({ stack: button.stack, storage: button.storage as never });
  for (const [path, body] of Object.entries(button.replies ?? {})) t.backend.on(path, body);
  const model = button.create(t.ctx) as Model;
  // A copy of the query, so a screen that changes it cannot alter the shared table.
  model.hooks.onLoad?.({ ...button.query });
  model.hooks.onShow?.();
  await settle();
  // Some rows prepare synchronously and some return a promise; await takes both, and the settle
  // after it lets the rest of their work finish.
  await button.prepare?.(model, t);
  await settle();
  return { t, model };
}

describe('buttons that change data', () => {
  // Four taps, two requests. The first three fall while the reply is pending and may send one
  // between them; the fourth comes after the transport failure and must send again.
  it.each(BUTTONS)('%s sends once while its reply is pending, and again after a transport failure', async (_name, button) => {
    const { t, model } = await open(button);
    void button.tap(model);
    void button.tap(model);
    await settle();
    // The two taps above come in the same turn. This one comes after the request has gone out, so
    // it shows that the button stays held for as long as the reply is pending.
    void button.tap(model);
    await settle();
    // Counted before the failure below, since the tap after it adds the second request to the same
    // list.
    const whilePending = t.backend.sent(button.path).length;
    t.backend.fail(button.path);
    await settle();
    void button.tap(model);
    await settle();
    expect([whilePending, t.backend.sent(button.path).length]).toEqual([1, 2]);
  });
});

describe('taps that leave the screen through a request', () => {
  // Unlike the test above, the request here is answered, and what the answer opens is counted as
  // well.
  it.each(OPENING_TAPS)('%s: two taps send one request, and its reply opens one page, link or dialog; then the button works again', async (_name, row) => {
    const { t, model } = await openScreen(row);
    // Marks where the moves and the log stand once the screen is open, so only what the taps bring
    // about is counted.
    const since = { moves: t.nav.moves.length, log: t.platform.log.length };
    void row.tap(model);
    void row.tap(model);
    await settle();
    expect(t.backend.pending(row.path)).toHaveLength(1);
    t.backend.respond(row.path, row.answer);
    await settle();
    expect(openedSince(t, since)).toBe(1);
    // Goes back over as many pages as the reply put on top: with two in row.stack and three now,
    // one step. When a link or a dialog opened, the difference is 0.
    t.nav.back(t.nav.stack.length - row.stack.length);
    void row.tap(model);
    await settle();
    // The answered request still counts as sent, so two means exactly one new request since the
    // first.
    expect(t.backend.sent(row.path)).toHaveLength(2);
  });

  // Rows are picked from OPENING_TAPS by index, so a change to the order of that table moves these
  // cases to other buttons.
  it.each([
    ['Taobao', OPENING_TAPS[0][1]],
    ['Pinduoduo', OPENING_TAPS[2][1]],
    ['JD', OPENING_TAPS[5][1]],
  ])('on the %s detail the purchase and the share wait for each other', async (_name, row) => {
    const { t, model } = await openScreen(row);
    // Two different actions tapped one right after the other. Only one request may go out, so the
    // hold has to be common to both and not kept for each button.
    void model.actions.buy();
    void model.actions.openShare();
    await settle();
    expect(t.backend.sent(row.path)).toHaveLength(1);
  });
});

/**
 * Two pictures, of which shareScreen toggles one. The JD row below has its own list, because its
 * entries are objects with a url and not plain addresses.
 */
const PICTURES = { BannerImg: ['https://img.test/a.jpg', 'https://img.test/b.jpg'] };
const SHARES: [string, (ctx: ScreenContext) => ScreenModel, Record<string, string>, Record<string, unknown>][] = [
  ['Taobao', TbShare, { id: '1' }, PICTURES],
  ['Pinduoduo', PDDShare, { id: 's1' }, PICTURES],
  ['JD', JDShare, { obj: encodeJdObj({ skuId: '1', skuName: '电饭煲' }) }, { BannerImg: [{ url: 'https://img.jd.test/1.jpg' }, { url: 'https://img.jd.test/2.jpg' }] }],
  ['Vipshop', WPHShare, { id: '6918000000000000001' }, PICTURES],
];

/**
 * Creates its own model from the context, since these screens differ in how they are brought up,
 * and counts entries in the platform's log instead of requests.
 */
interface DeviceTap {
  create(t: TestContext): Model;
  tap(model: Model): unknown;
  /** How often the device was asked. */
  count(t: TestContext): number;
}

/**
 * Takes the screen's particulars first and the context later, so that a row can be written down
 * before any context exists.
 */
const shareScreen = (create: (ctx: ScreenContext) => ScreenModel, query: Record<string, string>, storage: Record<string, unknown>) => (t: TestContext) => {
  // Storage is filled before the model is created and loaded, so the pictures are there whenever
  // the screen reads them.
  for (const [key, value] of Object.entries(storage)) t.platform.storage.set(key, value as never);
  const model = create(t.ctx) as Model;
  void model.hooks.onLoad?.(query);
  // Leaves one of the two pictures chosen, so a run of "保存图片" makes one download and the counts 1
  // and 2 stand for runs.
  act(model, 'togglePicture', 0);
  return model;
};

// Shown and left at once: the show sequence's code arrives and nothing of it runs.
const homeTab = (t: TestContext) => {
  // onHide follows in the same turn, without waiting for onShow, whose promise is detached. The
  // test's settle afterwards gives the sequence's code time to arrive, which popUp needs.
  const model = index(t.ctx) as unknown as Model;
  detach(model.hooks.onShow?.());
  model.hooks.onHide?.();
  return model;
};

/**
 * Two rows for each of the four share screens, saving and sharing, and two for the home pop-ups:
 * ten in all.
 */
const DEVICE_TAPS: [string, DeviceTap][] = [
  ...SHARES.flatMap(([name, create, query, storage]): [string, DeviceTap][] => [
    [`"保存图片" on the ${name} share screen`, { create: shareScreen(create, query, storage), tap: (m) => m.actions.savePictures(), count: (t) => t.platform.entries('download').length }],
    [`a WeChat share on the ${name} share screen`, { create: shareScreen(create, query, storage), tap: (m) => act(m, 'shareToWeChat', 'session'), count: (t) => t.platform.entries('share').length }],
  ]),
  ['"马上更新" of the update pop-up', { create: homeTab, tap: (m) => popUp(m).startUpdate(), count: (t) => t.platform.entries('download').length }],
  ['the video player\'s error dialog', { create: homeTab, tap: (m) => popUp(m).showVideoError('视频加载失败'), count: (t) => t.platform.entries('modal').length }],
];

describe('taps on the device\'s services', () => {
  it.each(DEVICE_TAPS)('%s: two taps ask once, a tap after it settled asks again', async (_name, row) => {
    const t = createTestContext({ stack: ['pages/index/index'], storage: SIGNED_IN });
    const model = row.create(t);
    await settle();
    void row.tap(model);
    void row.tap(model);
    await settle();
    // Nothing had to be answered by hand: the test platform replies by itself, so after the settle
    // the run of the first tap is over.
    expect(row.count(t)).toBe(1);
    // The third tap is expected to go through here, whereas in the buttons test it is held back,
    // because there the request is still open.
    void row.tap(model);
    await settle();
    expect(row.count(t)).toBe(2);
  });
});
