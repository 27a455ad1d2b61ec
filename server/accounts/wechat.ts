// WeChat identities. A verified WeChat profile is handed to the client under an unguessable,
// single-use handle in place of its openid; sign-in and binding accept only such a handle, so
// knowing someone's openid is worth nothing and the openid itself never leaves the server.
import type { Db } from '../db/index.js';
import { createGrant, takeGrant } from './grants.js';

const HANDLE_MS = 10 * 60 * 1000;

export interface WeChatProfile {
  openid: string;
  nickname: string;
  headimgurl: string;
}

export function profileOf(payload: Record<string, string>): WeChatProfile | undefined {
  const { openid = '', nickname = '', headimgurl = '' } = payload;
  return openid === '' ? undefined : { openid, nickname, headimgurl };
}

/** Keeps a verified profile for 10 minutes and returns the handle that stands for its openid. */
export function profileHandle(db: Db, profile: WeChatProfile, now: number): string {
  return createGrant(db, 'wechat-profile', { ...profile }, null, now, HANDLE_MS);
}

/** The verified profile behind a live handle; a handle works once. */
export function takeProfile(db: Db, handle: string, now: number): WeChatProfile | undefined {
  const grant = takeGrant(db, 'wechat-profile', handle, now);
  return grant && profileOf(grant.payload);
}

/** Ties the WeChat identity to the user; an empty nickname or avatar takes WeChat's, and what it takes is noted. */
export function bindWeChat(db: Db, userId: number, profile: WeChatProfile): void {
  db.prepare(
    `UPDATE users SET openid = @openid,
       wechat_nickname = CASE WHEN nickname = '' THEN @nickname ELSE '' END,
       wechat_avatar = CASE WHEN head_portrait_path = '' THEN @avatar ELSE '' END,
       nickname = CASE WHEN nickname = '' THEN @nickname ELSE nickname END,
       head_portrait_path = CASE WHEN head_portrait_path = '' THEN @avatar ELSE head_portrait_path END
     WHERE id = @id`,
  ).run({ openid: profile.openid, nickname: profile.nickname, avatar: profile.headimgurl, id: userId });
}

/** Unties WeChat; the nickname and avatar it copied go with it unless the member has changed them since. */
export function unbindWeChat(db: Db, userId: number): void {
  db.prepare(
    `UPDATE users SET openid = NULL,
       nickname = CASE WHEN wechat_nickname <> '' AND nickname = wechat_nickname THEN '' ELSE nickname END,
       head_portrait_path = CASE WHEN wechat_avatar <> '' AND head_portrait_path = wechat_avatar THEN '' ELSE head_portrait_path END,
       wechat_nickname = '', wechat_avatar = ''
     WHERE id = ?`,
  ).run(userId);
}
