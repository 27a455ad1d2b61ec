// Sign-in by verification code or WeChat, the user record, nickname, WeChat binding, sign-out,
// account cancellation.
import { Type, type Static } from 'typebox';
import { cancelAccount, cancelRefusal } from '../accounts/cancellation.js';
import { verificationCodes, type CheckResult } from '../accounts/codes.js';
import { takeGrant } from '../accounts/grants.js';
import { issueToken, revokeToken } from '../accounts/tokens.js';
import { createUser, NICKNAME_MAX, NICKNAME_MAX_UNITS, nicknameLength, PHONE_PATTERN, setUserField, userById, userByInvitation, userByOpenid, userByPhone, userRecord, type UserRow } from '../accounts/users.js';
import { bindWeChat, profileHandle, profileOf, takeProfile, unbindWeChat } from '../accounts/wechat.js';
import type { Routes } from '../context.js';
import { fail, ok, okMessage, text, type Envelope } from '../http/envelope.js';
import { me, signedIn, tokenOf } from '../http/guards.js';
import { createLimits, take } from '../http/limits.js';
import { emptyBody, textOrInt, textValue } from '../http/schemas.js';
import { settledTotalFen } from '../member/contributions.js';

const phoneValue = Type.String({ pattern: PHONE_PATTERN });
/**
 * Takes the code as text or as a number. The pattern admits an empty text, so a blank code passes
 * the schema and is left to codes.check.
 */
const codeValue = textOrInt('^[0-9]{0,10}$', 0, 9999999999);
/**
 * `openid` carries a handle from get_code, and the profile that gets bound is the one kept under
 * it, not `wx_name` or `head_portrait_path`.
 */
const loginBody = Type.Object({
  iphone: phoneValue,
  pwd: codeValue,
  invitation_code: Type.Optional(textValue(16)),
  openid: Type.Optional(textValue(64)),
  wx_name: Type.Optional(textValue(64)),
  head_portrait_path: Type.Optional(textValue(500)),
});

const LOCKED = '验证码错误次数过多，请15分钟后再试';
/**
 * Keyed by the results of codes.send other than 'sent'; a new refusal there needs its text here.
 */
const sendRefusals = {
  'too-soon': '验证码发送过于频繁，请稍后再试',
  'daily-cap': '该号码今日获取验证码次数已达上限，请明天再试',
  locked: LOCKED,
};

export const accountRoutes: Routes = async (app, { ctx }) => {
  const { db } = ctx;
  const limits = createLimits(app, ctx.settings);
  // One instance serves sending, sign-in and cancellation. The interval is set in seconds and
  // passed in milliseconds.
  const codes = verificationCodes(db, ctx.sms, ctx.secret, ctx.settings.codeIntervalSeconds * 1000, ctx.settings.codesPerNumberDaily);
  /** The refusal of a code that did not check out. */
  const codeRefusal = (result: Exclude<CheckResult, 'right'>): Envelope => (result === 'locked' ? fail(429, LOCKED) : fail(500, '验证码错误'));

  // Each call issues a new token, so call it only once the sign-in is decided.
  const signInResult = (user: UserRow) => ({
    AccessToken: issueToken(db, user.id, ctx.now(), ctx.settings.tokenTtlSeconds),
    grade: user.grade,
    id: user.id,
    invitation_code: user.invitation_code,
    iphone: user.iphone,
  });

  // Reads the row again by id, so a handler that has just changed the user answers with the new
  // values. The id must belong to an existing user, as the cast hides a missing one.
  const record = (id: number) => {
    const user = userById(db, id) as UserRow;
    return userRecord(user, settledTotalFen(db, user.id));
  };

  app.post('/api/register/verify', { schema: { body: Type.Object({ iphone: phoneValue }) } }, async (request) => {
    const { iphone } = request.body;
    // Only a code actually sent counts against the address and the total.
    const giveBack = await take(request, limits.codesByAddress, limits.codesInTotal);
    if (!giveBack) return fail(429, '验证码发送次数过多，请稍后再试');
    const sent = codes.send(iphone, ctx.now());
    if (sent !== 'sent') {
      await giveBack();
      return fail(429, sendRefusals[sent]);
    }
    // 1 means the number has no account yet, so the client knows that signing in will register it
    // and needs an invitation code.
    return okMessage({ is_register: userByPhone(db, iphone) ? 0 : 1 });
  });

  /**
   * Signs in or signs up by verification code, all in one synchronous step. A new number's
   * invitation code is looked at first: one mistyped leaves the verification code unspent, so the
   * member corrects it and tries again with the same verification code.
   */
  const phoneSignIn = (b: Static<typeof loginBody>, now: number): { reply: Envelope; created: boolean } => {
    const { iphone } = b;
    let user = userByPhone(db, iphone);
    const created = !user;
    let parentId: number | null = null;
    if (!user) {
      // Upper-cased before both comparisons, so a code typed in lower case works too.
      const invitation = text(b.invitation_code).toUpperCase();
      // The house code makes an account without an inviter: `parentId` stays null. An empty code
      // finds no inviter and is refused like a wrong one.
      if (invitation !== ctx.settings.houseInviteCode) {
        const inviter = invitation === '' ? undefined : userByInvitation(db, invitation);
        if (!inviter) return { reply: fail(500, '邀请码错误'), created: false };
        parentId = inviter.id;
      }
    }
    // Comes before the handle is taken, so a wrong verification code leaves the WeChat profile
    // available for the next try.
    const checked = codes.check(iphone, text(b.pwd), now);
    if (checked !== 'right') return { reply: codeRefusal(checked), created: false };
    // The openid field is a handle of a profile verified through a WeChat code, or nothing.
    const handle = text(b.openid);
    const profile = handle === '' ? undefined : takeProfile(db, handle, now);
    // A handle that yields no profile, or a WeChat already bound to an account, does not stop the
    // sign-in; it goes on without binding.
    const wechat = profile && !userByOpenid(db, profile.openid) ? profile : undefined;
    // The account, its WeChat binding and its token are written together, so a failure in one
    // leaves none of them behind.
    return db.transaction(() => {
      if (!user) {
        user = createUser(db, { iphone, parentId, createdAt: now });
        if (wechat) bindWeChat(db, user.id, wechat);
      } else if (wechat && !user.openid) {
        bindWeChat(db, user.id, wechat);
      }
      return { reply: ok(signInResult(user)), created };
    })();
  };

  app.post('/api/register/login', { schema: { body: loginBody } }, async (request) => {
    // Counted for every attempt and not given back, whether or not the sign-in succeeds.
    if (!(await take(request, limits.signIns))) return fail(429, '登录尝试过于频繁，请稍后再试');
    // A new number takes a sign-up, given back when no account is made after all.
    const giveBackSignUp = userByPhone(db, request.body.iphone) ? async () => {} : await take(request, limits.signUps);
    if (!giveBackSignUp) return fail(429, '注册过于频繁，请稍后再试');
    const { reply, created } = phoneSignIn(request.body, ctx.now());
    // phoneSignIn looks the number up again, so if another request made the account during the
    // awaits above, `created` is false and the sign-up is returned. For a number already known
    // this calls the empty function.
    if (!created) await giveBackSignUp();
    return reply;
  });

  // Exchanges a WeChat code for one of two results: a sign-in when an account holds that WeChat,
  // or a 201 with a handle that the client sends on as `openid` to login or wx_bind.
  app.get(
    '/api/ios_authorization/get_code',
    { schema: { querystring: Type.Object({ code: textValue(200, 1), user_id: Type.Optional(textValue(20)) }) } },
    async (request) => {
      if (!(await take(request, limits.signIns))) return fail(429, '登录尝试过于频繁，请稍后再试');
      const q = request.query;
      const now = ctx.now();
      const grant = takeGrant(db, 'wechat-code', text(q.code), now);
      if (!grant) return fail(400, '微信授权码无效');
      const profile = profileOf(grant.payload);
      if (!profile) return fail(400, '微信授权码无效');
      const holder = userByOpenid(db, profile.openid);
      // Only the presence of `user_id` matters: it tells binding from signing in, and its value is
      // not used to find an account.
      const binding = text(q.user_id) !== '';
      // Must precede the sign-in below, or a member trying to bind a WeChat held by another
      // account would receive that account's token.
      if (holder && binding) return fail(409, '该微信已被绑定');
      if (holder) return ok(signInResult(holder));
      const openid = profileHandle(db, profile, now);
      const { nickname, headimgurl } = profile;
      // The same three values are given twice, in `message` and in `data`, where the picture goes
      // by another name.
      return { code: 201, message: { openid, nickname, headimgurl }, data: { openid, nickname, head_portrait_path: headimgurl } };
    },
  );

  app.post('/api/user/get_user', { schema: emptyBody, preHandler: signedIn(ctx) }, async (request) => ok(record(me(request).id)));

  app.post('/api/user/up_nickname', { schema: { body: Type.Object({ nickname: textValue(NICKNAME_MAX_UNITS, 1) }) }, preHandler: signedIn(ctx) }, async (request) => {
    const nickname = text(request.body.nickname);
    // Spreading walks the name by code point; anything below 32, such as a tab (9) or a line feed
    // (10), is refused.
    if (nickname === '' || [...nickname].some((c) => c.charCodeAt(0) < 32)) return fail(400, '昵称不合法');
    // The schema bounds the raw text by NICKNAME_MAX_UNITS; this is the limit on length as
    // nicknameLength counts it.
    if (nicknameLength(nickname) > NICKNAME_MAX) return fail(400, '昵称不能超过5个字符');
    setUserField(db, me(request).id, 'nickname', nickname);
    return ok(record(me(request).id));
  });

  app.post('/api/user/sign_out', { schema: emptyBody, preHandler: signedIn(ctx) }, async (request) => {
    // Ends the token this request came with; no other token is named.
    revokeToken(db, tokenOf(request));
    return ok();
  });

  app.post(
    '/api/user/wx_bind',
    {
      schema: { body: Type.Object({ openid: textValue(64, 1), wx_name: Type.Optional(textValue(64)), head_portrait_path: Type.Optional(textValue(500)), weixin_account: Type.Optional(textValue(64)) }) },
      preHandler: signedIn(ctx),
    },
    async (request) => {
      const user = me(request);
      // Tested before takeProfile, so a member already bound does not use up the handle.
      if (user.openid) return fail(409, '已绑定微信');
      const profile = takeProfile(db, text(request.body.openid), ctx.now());
      if (!profile) return fail(400, '微信授权已失效');
      // get_code found the WeChat free when it gave out the handle, but another account may have
      // bound it since.
      if (userByOpenid(db, profile.openid)) return fail(409, '该微信已被绑定');
      bindWeChat(db, user.id, profile);
      return ok(record(user.id));
    },
  );

  app.post('/api/user/wx_delete', { schema: emptyBody, preHandler: signedIn(ctx) }, async (request) => {
    unbindWeChat(db, me(request).id);
    return ok(record(me(request).id));
  });

  // A balance is given up only when the member says so (the client asks first).
  const cancelBody = Type.Object({ pwd: codeValue, waive_balance: Type.Optional(Type.Boolean()) });

  app.post('/api/user/cancel_account', { schema: { body: cancelBody }, preHandler: signedIn(ctx) }, async (request) => {
    const user = me(request);
    // The code is checked against the account's own number, not one from the request.
    const checked = codes.check(user.iphone, text(request.body.pwd), ctx.now());
    if (checked !== 'right') return codeRefusal(checked);
    const refusal = cancelRefusal(db, user.id);
    if (refusal === 'withdrawal-in-progress') return fail(409, '您有处理中的提现，暂不能注销');
    if (refusal === 'order-unsettled') return fail(409, '您有待结算的订单，暂不能注销');
    // Only an explicit true waives the balance; leaving the field out is refused with the amount,
    // so 1250 fen reads ￥12.50. An empty balance needs no waiver.
    if (user.balance_fen > 0 && request.body.waive_balance !== true) return fail(409, `账户余额￥${(user.balance_fen / 100).toFixed(2)}尚未提现，注销将放弃余额`);
    // Reached only after the code, the open withdrawals and orders, and the balance have all been
    // passed.
    await cancelAccount(db, user, ctx.uploadsDir);
    return ok();
  });
};
