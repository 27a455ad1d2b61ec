// Sign-in by verification code or WeChat, the user record, nickname, WeChat binding, sign-out.
import { Type } from 'typebox';
import { checkCode, consumeCode, sendCode } from '../accounts/codes.js';
import { createGrant, takeGrant } from '../accounts/grants.js';
import { issueToken, revokeToken } from '../accounts/tokens.js';
import { createUser, PHONE_PATTERN, userById, userByInvitation, userByOpenid, userByPhone, userRecord, type UserRow } from '../accounts/users.js';
import type { Routes } from '../context.js';
import { fail, ok, okMessage, text } from '../http/envelope.js';
import { me, signedIn, tokenOf } from '../http/guards.js';
import { emptyBody, textOrInt, textValue } from '../http/schemas.js';
import { settledTotalFen } from '../member/contributions.js';

const PROFILE_MS = 10 * 60 * 1000;
const phoneValue = Type.String({ pattern: PHONE_PATTERN });

interface WeChatProfile {
  openid: string;
  nickname: string;
  headimgurl: string;
}

export const accountRoutes: Routes = async (app, { ctx }) => {
  const { db } = ctx;

  const signInResult = (user: UserRow) => ({
    AccessToken: issueToken(db, user.id, ctx.now(), ctx.settings.tokenTtlSeconds),
    grade: user.grade,
    id: user.id,
    invitation_code: user.invitation_code,
    iphone: user.iphone,
  });

  const record = (id: number) => {
    const user = userById(db, id) as UserRow;
    return userRecord(user, settledTotalFen(db, user.id));
  };

  app.post('/api/register/verify', { schema: { body: Type.Object({ iphone: phoneValue }) } }, async (request) => {
    const { iphone } = request.body;
    if (!sendCode(db, ctx.sms, iphone, ctx.now())) return fail(429, '验证码发送过于频繁，请稍后再试');
    return okMessage({ is_register: userByPhone(db, iphone) ? 0 : 1 });
  });

  app.post(
    '/api/register/login',
    {
      schema: {
        body: Type.Object({
          iphone: phoneValue,
          pwd: textOrInt('^[0-9]{0,10}$', 0, 9999999999),
          invitation_code: Type.Optional(textValue(16)),
          openid: Type.Optional(textValue(64)),
          wx_name: Type.Optional(textValue(64)),
          head_portrait_path: Type.Optional(textValue(500)),
        }),
      },
    },
    async (request) => {
      const b = request.body;
      const now = ctx.now();
      const { iphone } = b;
      const codeId = checkCode(db, iphone, text(b.pwd), now);
      if (codeId === undefined) return fail(500, '验证码错误');
      let user = userByPhone(db, iphone);
      let parentId: number | null = null;
      if (!user) {
        const invitation = text(b.invitation_code).toUpperCase();
        if (invitation !== ctx.settings.houseInviteCode) {
          const inviter = invitation === '' ? undefined : userByInvitation(db, invitation);
          if (!inviter) return fail(500, '邀请码错误');
          parentId = inviter.id;
        }
      }
      // WeChat fields count only for a profile this server verified through a WeChat code.
      const openid = text(b.openid);
      const profile = openid === '' ? undefined : takeGrant(db, 'wechat-profile', openid, now);
      const wechat = profile && !userByOpenid(db, openid) ? profile.payload : undefined;
      return db.transaction(() => {
        consumeCode(db, codeId);
        if (!user) {
          user = createUser(db, { iphone, parentId, createdAt: now, nickname: wechat?.nickname, avatar: wechat?.headimgurl, openid: wechat ? openid : null });
        } else if (wechat && !user.openid) {
          db.prepare("UPDATE users SET openid = ?, nickname = CASE WHEN nickname = '' THEN ? ELSE nickname END, head_portrait_path = CASE WHEN head_portrait_path = '' THEN ? ELSE head_portrait_path END WHERE id = ?").run(
            openid,
            wechat.nickname ?? '',
            wechat.headimgurl ?? '',
            user.id,
          );
        }
        return ok(signInResult(user));
      })();
    },
  );

  app.get(
    '/api/ios_authorization/get_code',
    { schema: { querystring: Type.Object({ code: textValue(200, 1), user_id: Type.Optional(textValue(20)) }) } },
    async (request) => {
      const q = request.query;
      const now = ctx.now();
      const grant = takeGrant(db, 'wechat-code', text(q.code), now);
      if (!grant) return fail(400, '微信授权码无效');
      const profile = grant.payload as unknown as WeChatProfile;
      const holder = userByOpenid(db, profile.openid);
      const binding = text(q.user_id) !== '';
      if (holder && binding) return fail(409, '该微信已被绑定');
      if (holder) return ok(signInResult(holder));
      createGrant(db, 'wechat-profile', { ...profile }, null, now, PROFILE_MS, profile.openid);
      return { code: 201, message: profile, data: { openid: profile.openid, nickname: profile.nickname, head_portrait_path: profile.headimgurl } };
    },
  );

  app.post('/api/user/get_user', { schema: emptyBody, preHandler: signedIn(ctx) }, async (request) => ok(record(me(request).id)));

  app.post('/api/user/up_nickname', { schema: { body: Type.Object({ nickname: textValue(5, 1) }) }, preHandler: signedIn(ctx) }, async (request) => {
    const nickname = text(request.body.nickname);
    if (nickname === '' || [...nickname].some((c) => c.charCodeAt(0) < 32)) return fail(400, '昵称不合法');
    db.prepare('UPDATE users SET nickname = ? WHERE id = ?').run(nickname, me(request).id);
    return ok(record(me(request).id));
  });

  app.post('/api/user/sign_out', { schema: emptyBody, preHandler: signedIn(ctx) }, async (request) => {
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
      const openid = text(request.body.openid);
      if (user.openid) return fail(409, '已绑定微信');
      if (userByOpenid(db, openid)) return fail(409, '该微信已被绑定');
      const grant = takeGrant(db, 'wechat-profile', openid, ctx.now());
      if (!grant) return fail(400, '微信授权已失效');
      db.prepare("UPDATE users SET openid = ?, nickname = CASE WHEN nickname = '' THEN ? ELSE nickname END, head_portrait_path = CASE WHEN head_portrait_path = '' THEN ? ELSE head_portrait_path END WHERE id = ?").run(
        openid,
        grant.payload.nickname ?? '',
        grant.payload.headimgurl ?? '',
        user.id,
      );
      return ok(record(user.id));
    },
  );

  app.post('/api/user/wx_delete', { schema: emptyBody, preHandler: signedIn(ctx) }, async (request) => {
    db.prepare('UPDATE users SET openid = NULL WHERE id = ?').run(me(request).id);
    return ok(record(me(request).id));
  });
};
