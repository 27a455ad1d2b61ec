/*
 * Drives the settings screen model through a test context with a scripted platform, a backend
 * answered by path, and hand-moved timers. Each test opens the screen, usually through `shown`,
 * fires an action as a tap would, and then checks the model's state, the requests sent, the stored
 * keys, the toasts and the navigation. A reply registered with `backend.on` must be in place
 * before the request it answers; a request without one stays pending until `respond` or `fail`
 * ends it, which is how the tests look at a screen in mid-request. `settle` lets promise chains
 * finish that a test does not await.
 */
import { describe, expect, it } from 'vitest';
import type { PickedImage, Stored } from '@/platform/types';
import { createTestContext, settle } from '@/testing/context';
import { PREFERENCE_KEYS } from '@/app/preferences';
import createModel, { CANCEL_WARNING, SWITCH_ROWS } from './setting.model';

/**
 * Paths are the fake backend's keys: the same constant scripts a reply and later picks out the
 * requests sent to it.
 */
const USER = '/api/user/get_user';
const OPENID = '/api/ios_authorization/get_code';
const BIND = '/api/user/wx_bind';
const UNBIND = '/api/user/wx_delete';
const SIGN_OUT = '/api/user/sign_out';
const VERIFY = '/api/register/verify';
const CANCEL = '/api/user/cancel_account';

/**
 * The default record is not bound to WeChat (10). `over` is spread last, so a test can replace a
 * field, even with null. The id is a number here, while the model keeps it as text ('7').
 */
const user = (over: Record<string, unknown> = {}) => ({ id: 7, iphone: '13800138000', nickname: '小鹿', head_portrait_path: '/uploads/a.png', is_weixin: 10, ...over });
/**
 * Both the path and the name contain "private-name", so one search of the recorded upload finds a
 * leak of either.
 */
const picked: PickedImage = { path: '/storage/DCIM/private-name.jpg', blob: new Blob(['jpg']), name: 'private-name.jpg' };
/**
 * `userId` (99) differs on purpose from the record's id (7): a request that took the stored id
 * instead of the loaded one would be noticed. The other keys let the sign-out tests tell what is
 * forgotten from what is kept.
 */
const signedIn: Record<string, Stored> = { token: 'tok-1', myPhone: '13800138000', phone: '13800138000', myGrade: 20, userId: 99, invitation_code: 'K8M2QZ', USERINFO: { openid: 'o-1' } };
/**
 * The whole log entry of a toast, for tests that also check its icon and its 2000 ms; `toasts()`
 * gives the titles alone.
 */
const notice = (title: string) => ({ kind: 'toast', title, options: { icon: 'none', duration: 2000 } });

/** Settings opened from the member tab and shown, with `getUserApi` answering `record`. */
async function shown(storage: Record<string, Stored> = signedIn, record: unknown = user()) {
  const t = createTestContext({ currentPage: 'pages/my/my', storage });
  // This leaves one entry in `nav.moves` before a test begins, so later checks skip it or count
  // it.
  t.nav.open('pages/my/setting');
  const model = createModel(t.ctx);
  // Registered before `onShow`, because showing the screen is what sends the request.
  t.backend.on(USER, { code: 200, data: record });
  model.hooks.onLoad?.({});
  model.hooks.onShow?.();
  await settle();
  // Only the platform log is emptied. The record request stays in `backend.requests` and the
  // opening stays in `nav.moves`, so tests that read those must allow for them.
  t.platform.log.length = 0;
  return { ...t, model };
}

describe('on show', () => {
  it('shows the avatar, the nickname, the masked phone and the binding of the loaded record', async () => {
    const { model } = await shown();
    expect(model.state).toMatchObject({ avatar: 'http://api.test/uploads/a.png', nickname: '小鹿', iphone: '138****8000', wechatBinding: 10, bindText: '未绑定', user_id: '7', signedIn: true });
  });

  it.each([
    ['no nickname: the full phone as the nickname', user({ nickname: '' }), { nickname: '13800138000', iphone: '138****8000' }],
    ['bound', user({ is_weixin: 20 }), { wechatBinding: 20, bindText: '已绑定' }],
    ['a mistyped binding: no state text', user({ is_weixin: 'x' }), { wechatBinding: '', bindText: '' }],
    ['no phone: nothing masked', user({ iphone: null, nickname: null }), { nickname: '', iphone: '' }],
  ])('%s', async (_case, record, expected) => {
    // The nickname falls back to the full phone, while `iphone` is masked separately. A binding of
    // 'x' becomes NaN, which equals neither 10 nor 20, so the row shows no state text.
    const { model } = await shown(signedIn, record);
    expect(model.state).toMatchObject(expected);
  });

  it('signed out, asks nothing and shows the default avatar; a malformed reply changes nothing', async () => {
    // Without a token `onShow` returns before loading, so not even the record is requested.
    const out = await shown({});
    expect(out.backend.requests).toEqual([]);
    expect(out.model.state).toMatchObject({ avatar: 'static/images/MyCenter/icon_avatar_nor.png', signedIn: false, bindText: '' });
    // 'oops' arrives with code 200 but is no record, so `showUser` never runs and the fields keep
    // their initial values.
    const bad = await shown(signedIn, 'oops');
    expect(bad.model.state).toMatchObject({ user_info: null, nickname: '', iphone: '', wechatBinding: '' });
  });

  it('a token found dead (401) on show: the screen counts as signed out', async () => {
    // Set up by hand because `shown` would answer the record request with 200. Here the token is
    // present when the screen opens and is dropped by the 401, so `signedIn` turns false only
    // through the second check, after the load.
    const t = createTestContext({ currentPage: 'pages/my/my', storage: signedIn });
    t.nav.open('pages/my/setting');
    t.backend.on(USER, { code: 401, message: '请先登录' });
    const model = createModel(t.ctx);
    // Awaiting the hook's own promise also waits for the sign-in check chained to the load.
    await model.hooks.onShow?.();
    expect([model.user.status, model.state.signedIn, t.platform.stored().token]).toEqual(['signedOut', false, undefined]);
  });

  it('the back arrow switches to the member tab; the rows open the nickname and legal screens', async () => {
    const { model, nav } = await shown();
    model.actions.goPage('pages/login/nickname');
    model.actions.goPage('pages/login/statement');
    model.actions.goBack();
    // `slice(1)` skips the opening of the settings screen itself.
    expect(nav.moves.slice(1)).toEqual([
      { kind: 'open', url: 'pages/login/nickname' },
      { kind: 'open', url: 'pages/login/statement' },
      { kind: 'switchTab', url: 'pages/my/my' },
    ]);
  });
});

describe('signed out', () => {
  it.each(['chooseAvatar', 'signOut', 'toggleWechatBinding', 'cancelAccount'] as const)('%s: "请先登录", then the member tab 1000 ms later', async (action) => {
    const { model, platform, nav, backend } = await shown({});
    // The login gate ends each of these actions before its first step, so awaiting it needs no
    // scripted reply, picture or modal answer.
    await model.actions[action]();
    expect(platform.toasts()).toEqual(['请先登录']);
    // Stopping at 999 ms and then adding 1 fixes the delay exactly: a shorter one fails the first
    // check, a longer one the second.
    platform.timers.advance(999);
    expect(nav.current()).toBe('pages/my/setting');
    platform.timers.advance(1);
    expect(nav.moves.at(-1)).toEqual({ kind: 'switchTab', url: 'pages/my/my' });
    // The gate has to come before the picker and the confirmation: a signed-out user must not
    // choose a picture or confirm something that then cannot be done.
    expect(platform.entries('pickImage')).toEqual([]);
    expect(platform.entries('modal')).toEqual([]);
    expect(backend.requests).toEqual([]);
  });
});

describe('avatar', () => {
  it('crops the picked picture to 670 at quality 60, uploads it as "avatar.jpg" and shows the new record at once', async () => {
    const { model, platform, backend } = await shown();
    platform.script.pickedImages = [picked];
    // Upload replies are scripted as raw text, unlike the objects given to `backend.on`, so the
    // parsing of the reply is tested too.
    backend.uploadReply = JSON.stringify({ code: 200, data: user({ head_portrait_path: '/uploads/new.jpg' }) });
    await model.actions.chooseAvatar();
    await settle();
    expect(platform.entries('pickImage')).toEqual([{ kind: 'pickImage', size: 670, quality: 60 }]);
    expect(backend.uploads).toMatchObject([{ fileName: 'avatar.jpg', name: 'head_portrait_path', formData: { head_portrait_path: 'avatar.jpg' } }]);
    // Searches the whole recorded upload, not just its file name, so the device path cannot slip
    // through in another field.
    expect(JSON.stringify(backend.uploads)).not.toContain('private-name');
    // The avatar is computed from `user_info`, so storing the record of the reply is enough to
    // change it; no second load is needed.
    expect(model.state.avatar).toBe('http://api.test/uploads/new.jpg');
    expect(platform.toasts()).toEqual([]);
  });

  it.each([
    ['refused with a message', { code: 415, message: '只支持PNG、JPG、GIF、WebP图片' }, '只支持PNG、JPG、GIF、WebP图片'],
    ['refused without one', { code: 413 }, '上传失败'],
    ['a token that died', { code: 401, message: '请先登录' }, '请先登录'],
  ])('%s: the old avatar stays and the reason shows', async (_case, reply, toast) => {
    const { model, platform, backend } = await shown();
    platform.script.pickedImages = [picked];
    backend.uploadReply = JSON.stringify(reply);
    await model.actions.chooseAvatar();
    await settle();
    // `user_info` is replaced only after code 200, so a refusal leaves the old picture without any
    // step to restore it.
    expect(model.state.avatar).toBe('http://api.test/uploads/a.png');
    expect(platform.toasts()).toEqual([toast]);
    // The loading mask must come off once on a refusal too, or it would stay over the screen.
    expect(platform.entries('hideLoading')).toHaveLength(1);
  });

  it('a transport failure says "网络已断开" and lets the user try again', async () => {
    const { model, platform, backend } = await shown();
    platform.script.pickedImages = [picked, picked];
    // A body that does not parse counts as a failed request, not as a refusal, hence the offline
    // text in place of '上传失败'.
    backend.uploadReply = 'not json';
    void model.actions.chooseAvatar();
    await settle();
    expect(platform.toasts()).toEqual(['网络已断开']);
    expect(model.state.avatar).toBe('http://api.test/uploads/a.png');
    // Reaches the backend only if the first run has freed the button; the two uploads counted
    // below prove it.
    void model.actions.chooseAvatar();
    await settle();
    expect(backend.uploads).toHaveLength(2);
  });

  it('nothing picked: nothing is sent; a second tap while one upload runs is ignored', async () => {
    const { model, platform, backend } = await shown();
    // No picture is scripted, so the picker yields nothing and the run ends before the upload.
    await model.actions.chooseAvatar();
    expect(backend.uploads).toEqual([]);
    platform.script.pickedImages = [picked, picked];
    // Both calls start in the same turn, so the second finds the first still running. Two pictures
    // are scripted, so a second upload could not be missing merely for want of a picture.
    await Promise.all([model.actions.chooseAvatar(), model.actions.chooseAvatar()]);
    expect(backend.uploads).toHaveLength(1);
  });
});

describe('WeChat binding', () => {
  // Code 201 with an openid is the one answer that lets binding go on to the second request.
  const free = { code: 201, data: { openid: 'o-9', nickname: '微信鹿', head_portrait_path: '/media/avatar/wx.svg' } };

  /** Shown not bound, with a WeChat code ready. */
  async function ready() {
    const t = await shown();
    t.platform.script.weixinCodes = ['wx-code'];
    return t;
  }

  it('"未绑定" authorises at once, binds a free WeChat account for the loaded record (not the stored "userId") and shows the copied nickname', async () => {
    // The record starts without a nickname, so the one checked at the end can only have come from
    // the binding reply.
    const { model, platform, backend } = await shown(signedIn, user({ nickname: '' }));
    platform.script.weixinCodes = ['wx-code'];
    backend.on(OPENID, free);
    backend.on(BIND, { code: 200, data: user({ is_weixin: 20, nickname: '微信鹿' }) });
    model.actions.toggleWechatBinding();
    await settle();
    expect(platform.entries('modal')).toEqual([]);
    // '7' is the loaded record's id; the stored `userId` would have sent 99.
    expect(backend.sent(OPENID)).toMatchObject([{ method: 'GET', data: { code: 'wx-code', user_id: '7' } }]);
    // The openid, nickname and picture are handed on from the first reply to the second request.
    expect(backend.sent(BIND)).toMatchObject([{ data: { openid: 'o-9', wx_name: '微信鹿', head_portrait_path: '/media/avatar/wx.svg', weixin_account: '' } }]);
    expect(model.state).toMatchObject({ wechatBinding: 20, bindText: '已绑定', nickname: '微信鹿' });
    expect(platform.entries('toast')).toEqual([notice('绑定成功')]);
  });

  it.each([
    ['getBindApi refuses (409)', free, { code: 409, message: '已绑定微信' }, '已绑定微信'],
    ['getBindApi refuses without a message', free, { code: 400 }, '绑定失败'],
    ['the WeChat account is held (409)', { code: 409, message: '该微信已被绑定' }, null, '该微信已被绑定'],
    ['the WeChat account signs an account in (200)', { code: 200, data: {} }, null, '该微信已被绑定'],
    ['the authorisation code is refused (400)', { code: 400, message: '微信授权码无效' }, null, '微信授权码无效'],
    ['a free account without an openid', { code: 201, data: {} }, null, '绑定失败'],
  ])('%s: stays not bound', async (_case, check, bind, toast) => {
    const { model, platform, backend } = await ready();
    backend.on(OPENID, check);
    // A null `bind` marks the cases that must end at the first request. Codes 200 and 409 there
    // give the same fixed text, 400 gives the backend's own message, and 201 without an openid
    // gives the general failure.
    if (bind) backend.on(BIND, bind);
    model.actions.toggleWechatBinding();
    await settle();
    expect(backend.sent(BIND)).toHaveLength(bind ? 1 : 0);
    // The state changes only after the second request succeeds, so no refusal along the way needs
    // undoing.
    expect(model.state.wechatBinding).toBe(10);
    expect(platform.toasts()).toEqual([toast]);
  });

  it('declined authorisation sends and shows nothing', async () => {
    const { model, platform, backend } = await shown();
    platform.script.weixinCodes = [null];
    model.actions.toggleWechatBinding();
    await settle();
    // The one request is the record load of the show; declining adds neither a request nor a
    // toast.
    expect(backend.sent().map((r) => r.path)).toEqual([USER]);
    expect(platform.toasts()).toEqual([]);
    expect(model.state.binding).toBe(false);
  });

  it('a second tap while binding runs is ignored; a transport failure lets the user try again', async () => {
    const { model, platform, backend } = await ready();
    // One code for each attempt that should run: the ignored tap must not use up the second.
    platform.script.weixinCodes = ['wx-1', 'wx-2'];
    model.actions.toggleWechatBinding();
    model.actions.toggleWechatBinding();
    await settle();
    expect(backend.sent(OPENID)).toHaveLength(1);
    // No reply was registered, so the request is still pending here and the failure reaches the
    // first attempt.
    backend.fail(OPENID);
    await settle();
    expect(platform.toasts()).toEqual(['网络已断开']);
    model.actions.toggleWechatBinding();
    await settle();
    expect(backend.sent(OPENID)).toHaveLength(2);
  });

  it('nothing happens before the record is loaded', async () => {
    // With no record loaded there is no account id to bind for, so the action stops before asking
    // WeChat for a code.
    const { model, platform, backend } = await shown(signedIn, 'oops');
    platform.script.weixinCodes = ['wx-code'];
    model.actions.toggleWechatBinding();
    await settle();
    expect(platform.entries('weixinCode')).toEqual([]);
    expect(backend.sent(OPENID)).toEqual([]);
  });
});

describe('WeChat unbinding', () => {
  const bound = () => shown(signedIn, user({ is_weixin: 20, nickname: '微信鹿' }));

  it('"已绑定" asks first; confirmed, it removes "USERINFO", unbinds and shows the record the reply carries', async () => {
    const { model, platform, backend } = await bound();
    backend.on(UNBIND, { code: 200, data: user({ is_weixin: 10, nickname: '' }) });
    model.actions.toggleWechatBinding();
    // Checked before `settle`: the flag must go up within the tap itself, while the confirmation
    // is still unanswered.
    expect(model.state.unbindConfirmOpen).toBe(true);
    await settle();
    expect(platform.entries('modal').map((m) => m.options.content)).toEqual(['确定解除与微信号的绑定吗？']);
    expect(platform.entries('weixinCode')).toEqual([]);
    // `USERINFO` goes after the confirmation and before the request, so it is gone whatever the
    // backend answers.
    expect(platform.stored().USERINFO).toBeUndefined();
    expect(backend.sent(UNBIND)).toHaveLength(1);
    // The reply's record no longer has the WeChat nickname, so the shown one falls back to the
    // full phone.
    expect(model.state).toMatchObject({ wechatBinding: 10, bindText: '未绑定', unbindConfirmOpen: false, nickname: '13800138000' });
    expect(platform.toasts()).toEqual(['解绑成功']);
  });

  it('a dead token (401): stays bound, shows the reason, and the user counts as signed out', async () => {
    const { model, platform, backend } = await bound();
    backend.on(UNBIND, { code: 401, message: '请先登录' });
    model.actions.toggleWechatBinding();
    await settle();
    // A refusal skips `showReplyUser`, so 20 stays; the flag is lowered in a `finally`, which
    // covers this early return as well.
    expect(model.state).toMatchObject({ wechatBinding: 20, unbindConfirmOpen: false });
    expect(platform.toasts()).toEqual(['请先登录']);
    expect(platform.stored().token).toBeUndefined();
  });

  it('cancel sends nothing and keeps "USERINFO"', async () => {
    const { model, platform, backend } = await bound();
    // The scripted modal confirms unless it is told otherwise, so only the declining tests set an
    // answer.
    platform.script.modalAnswers = [false];
    model.actions.toggleWechatBinding();
    await settle();
    expect(backend.sent(UNBIND)).toEqual([]);
    expect(platform.stored().USERINFO).toEqual({ openid: 'o-1' });
    expect(model.state).toMatchObject({ wechatBinding: 20, unbindConfirmOpen: false, binding: false });
  });
});

describe('sign-out', () => {
  it.each([
    ['200', { code: 200 }],
    ['401, a token that died already', { code: 401, message: '请先登录' }],
  ])('confirmed with %s: forgets the member (the sign-in keys, "phone" and "myGrade"), keeps "userId" and "invitation_code", and the member tab 1 s later', async (_case, reply) => {
    const { model, platform, backend, nav } = await shown();
    backend.on(SIGN_OUT, reply);
    await model.actions.signOut();
    await settle();
    expect(platform.entries('modal').map((m) => m.options.content)).toEqual(['是否退出登录']);
    // Compares the whole store, so a key wrongly kept and a key wrongly removed both fail. Five of
    // the seven keys go.
    expect(platform.stored()).toEqual({ userId: 99, invitation_code: 'K8M2QZ' });
    expect(platform.entries('toast')).toEqual([notice('退出登录成功')]);
    // 30 is the signed-out value of the binding; it matches neither text, so the row goes blank.
    expect(model.state).toMatchObject({ wechatBinding: 30, bindText: '', nickname: '', iphone: '', signedIn: false });
    platform.timers.advance(999);
    expect(nav.current()).toBe('pages/my/setting');
    platform.timers.advance(1);
    expect(nav.moves.at(-1)).toEqual({ kind: 'switchTab', url: 'pages/my/my' });
  });

  it('clears the nickname and phone at once; refused (500), they come back and nothing is removed', async () => {
    const { model, platform, backend, nav } = await shown();
    // Left unawaited with no reply registered, so the fields can be seen cleared while the request
    // is in flight.
    const done = model.actions.signOut();
    await settle();
    expect(model.state).toMatchObject({ nickname: '', iphone: '' });
    backend.respond(SIGN_OUT, { code: 500, message: '系统繁忙' });
    await done;
    // The values come back from the copy taken before clearing, with the phone already masked;
    // nothing is loaded again.
    expect(model.state).toMatchObject({ nickname: '小鹿', iphone: '138****8000', wechatBinding: 10 });
    expect(platform.stored()).toEqual(signedIn);
    expect(platform.toasts()).toEqual(['退出登录失败']);
    // Twice the 1000 ms delay, to show that no tab switch was scheduled; the single move is the
    // opening of this screen.
    platform.timers.advance(2000);
    expect(nav.moves).toHaveLength(1);
  });

  it('cancel sends nothing; a second tap while signing out is ignored', async () => {
    const { model, platform, backend } = await shown();
    // One answer covers one modal: the next sign-out is confirmed by default.
    platform.script.modalAnswers = [false];
    await model.actions.signOut();
    expect(backend.sent(SIGN_OUT)).toEqual([]);
    void model.actions.signOut();
    void model.actions.signOut();
    await settle();
    // The declined attempt sent nothing, so this single request belongs to the first of the two
    // taps.
    expect(backend.sent(SIGN_OUT)).toHaveLength(1);
  });
});

describe('account cancellation', () => {
  /** Confirmed the warning: the panel is open. */
  async function panel() {
    const t = await shown();
    // Confirmed by default, so the panel is open when this returns.
    await t.model.actions.cancelAccount();
    return t;
  }

  it('warns first; confirmed, the panel opens; cancelled, nothing', async () => {
    const { model, platform } = await panel();
    expect(platform.entries('modal').map((m) => m.options.content)).toEqual([CANCEL_WARNING]);
    expect(model.state).toMatchObject({ cancelSheetOpen: true, pwd: '', codeShow: true });
    const declined = await shown();
    declined.platform.script.modalAnswers = [false];
    await declined.model.actions.cancelAccount();
    expect(declined.model.state.cancelSheetOpen).toBe(false);
  });

  it('"获取验证码" sends a code to the record\'s number and runs the countdown; a refusal shows its reason', async () => {
    const { model, platform, backend } = await panel();
    // A refused code must not start the countdown, or the user would wait for a message that was
    // never sent.
    backend.on(VERIFY, { code: 429, message: '验证码发送过于频繁，请稍后再试' });
    await model.actions.getCode();
    expect(platform.toasts()).toEqual(['验证码发送过于频繁，请稍后再试']);
    expect(model.state.codeShow).toBe(true);
    backend.on(VERIFY, { code: 200, message: { is_register: 0 } });
    await model.actions.getCode();
    // Both requests carry the full number, although the screen shows only the masked one.
    expect(backend.sent(VERIFY).map((r) => r.data)).toEqual([{ iphone: '13800138000' }, { iphone: '13800138000' }]);
    expect(platform.toasts().at(-1)).toBe('验证码已发送');
    expect(model.state).toMatchObject({ codeShow: false, munits: 60 });
    // One second more than the 60 counted, so the countdown has run out and been put back to its
    // start.
    platform.timers.advance(61_000);
    expect(model.state).toMatchObject({ codeShow: true, munits: 60 });
  });

  it('code 200: forgets the member and the account (nothing of either stays), says "账号已注销", the member tab 1000 ms later', async () => {
    const { model, platform, backend, nav } = await panel();
    backend.on(CANCEL, { code: 200 });
    // No code is typed yet: the user is asked for one and no request leaves.
    await model.actions.confirmCancellation();
    expect(platform.toasts()).toEqual(['请输入验证码']);
    expect(backend.sent(CANCEL)).toEqual([]);
    model.state.pwd = '123456';
    await model.actions.confirmCancellation();
    expect(backend.sent(CANCEL)).toMatchObject([{ method: 'POST', data: { pwd: '123456', waive_balance: true }, headers: { authentication: 'tok-1' } }]);
    // Unlike a sign-out, which keeps `userId` and `invitation_code`, a cancellation empties the
    // store completely.
    expect(platform.stored()).toEqual({});
    expect(platform.toasts().at(-1)).toBe('账号已注销');
    expect(model.state).toMatchObject({ cancelSheetOpen: false, signedIn: false, wechatBinding: 30, nickname: '', iphone: '' });
    platform.timers.advance(1000);
    expect(nav.moves.at(-1)).toEqual({ kind: 'switchTab', url: 'pages/my/my' });
  });

  it.each([
    ['a wrong code (500)', { code: 500, message: '验证码错误' }, '验证码错误', '000000'],
    ['the number locked (429)', { code: 429, message: '验证码错误次数过多，请15分钟后再试' }, '验证码错误次数过多，请15分钟后再试', '000000'],
    ['no message', { code: 500 }, '注销失败', '000000'],
    // The code checked out before the refusal, and a checked code is spent: the field empties.
    ['money on its way (409)', { code: 409, message: '您有处理中的提现，暂不能注销' }, '您有处理中的提现，暂不能注销', ''],
  ])('%s: the reason shows, nothing is removed and the user can try again', async (_case, reply, toast, left) => {
    const { model, platform, backend } = await panel();
    backend.on(CANCEL, reply);
    model.state.pwd = '000000';
    await model.actions.confirmCancellation();
    // `left` is what the code field should hold afterwards: the typed code where it may be used
    // again, nothing where it is spent.
    expect([platform.toasts(), model.state.pwd]).toEqual([[toast], left]);
    expect(platform.stored()).toEqual(signedIn);
    expect(model.state.cancelSheetOpen).toBe(true);
    // Types a new code only if the refusal emptied the field; otherwise the retry sends the old
    // one, as the two codes checked below show.
    model.state.pwd ||= '111111';
    await model.actions.confirmCancellation();
    expect(backend.sent(CANCEL).map((r) => r.data.pwd)).toEqual(['000000', left || '111111']);
  });

  it('a second tap while cancelling is ignored', async () => {
    const { model, backend } = await panel();
    model.state.pwd = '123456';
    void model.actions.confirmCancellation();
    void model.actions.confirmCancellation();
    // Counted without settling, so the first tap must have sent its request at once and the second
    // must have been turned away in the same turn.
    expect(backend.sent(CANCEL)).toHaveLength(1);
  });
});

describe('a request lost in transport', () => {
  // Each case gives the path that fails, the record to start from, the preparation, the tap and
  // the expected toast. The preparation brings the screen to where the button can be used, such as
  // an open panel with a code typed.
  type Shown = Awaited<ReturnType<typeof shown>>;
  it.each([
    ['"退出登录"', SIGN_OUT, user(), async () => undefined, (t: Shown) => t.model.actions.signOut(), '退出登录失败'],
    ['the unbinding', UNBIND, user({ is_weixin: 20 }), async () => undefined, (t: Shown) => t.model.actions.toggleWechatBinding(), '网络已断开'],
    ['"获取验证码" of the cancellation', VERIFY, user(), (t: Shown) => t.model.actions.cancelAccount(), (t: Shown) => t.model.actions.getCode(), '网络已断开'],
    ['"确认注销"', CANCEL, user(), async (t: Shown) => {
      await t.model.actions.cancelAccount();
      t.model.state.pwd = '123456';
    }, (t: Shown) => t.model.actions.confirmCancellation(), '网络已断开'],
  ])('%s says so, signs nobody out, and frees its button', async (_case, path, record, prepare, tap, toast) => {
    const t = await shown(signedIn, record);
    await prepare(t);
    // Drops what the preparation logged, so only toasts caused by the tap are counted.
    t.platform.log.length = 0;
    const first = tap(t);
    // Lets the confirmation pass and the request go out; only then is there something pending to
    // fail.
    await settle();
    t.backend.fail(path);
    await first;
    // The unbinding lets go of "USERINFO" on confirming, before it asks; nothing else is removed.
    const { USERINFO: _userInfo, ...rest } = signedIn;
    expect([t.platform.toasts(), t.platform.stored()]).toEqual([[toast], path === UNBIND ? rest : signedIn]);
    // For the sign-out this also proves that the cleared nickname and phone came back.
    expect(t.model.state).toMatchObject({ nickname: '小鹿', iphone: '138****8000', binding: false, signingOut: false, sending: false, cancelling: false });
    // Never answered, so it is not awaited; it only has to send its request, which a button still
    // held by the first run would prevent.
    void tap(t);
    await settle();
    expect(t.backend.sent(path)).toHaveLength(2);
  });
});

describe('the switch rows', () => {
  it('are "剪贴板识别" and "清晰模式", on and off by default', async () => {
    const { model } = await shown();
    expect(SWITCH_ROWS.map((row) => row.title)).toEqual(['剪贴板识别', '清晰模式']);
    // Neither switch has a stored value here, so these are the defaults.
    expect(model.state.switches).toEqual({ clipboardRecognition: true, clearMode: false });
  });

  it.each([
    ['signed in', signedIn],
    ['signed out', {}],
  ])('%s, a tap flips a switch and stores it under its own key; nothing is asked of the backend', async (_, storage) => {
    const { model, platform, backend } = await shown(storage);
    // The signed-in show has already requested the record; emptying the list lets the last check
    // mean the taps alone.
    backend.requests.length = 0;
    model.actions.toggleSwitch('clipboardRecognition');
    model.actions.toggleSwitch('clearMode');
    expect(model.state.switches).toEqual({ clipboardRecognition: false, clearMode: true });
    // One write for each tap, in the order of the taps, and each under its own key.
    expect(platform.entries('storage')).toEqual([
      { kind: 'storage', key: PREFERENCE_KEYS.clipboardRecognition, value: false },
      { kind: 'storage', key: PREFERENCE_KEYS.clearMode, value: true },
    ]);
    // The new value is the opposite of the current one, so a second tap restores the first switch
    // and leaves the other alone.
    model.actions.toggleSwitch('clipboardRecognition');
    expect(model.state.switches.clipboardRecognition).toBe(true);
    expect(backend.requests).toEqual([]);
    expect(platform.toasts()).toEqual([]);
  });
});
