// The WeChat profile kept under "USERINFO" while a WeChat user without an account signs in.

export interface WeChatProfile {
  openid: string;
  nickname: string;
  headimgurl: string;
}

/** A profile from a reply or from storage; null when it carries no openid. */
export function asWeChatProfile(value: unknown): WeChatProfile | null {
  if (!value || typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  const field = (name: string) => (typeof record[name] === 'string' ? (record[name] as string) : '');
  const profile = { openid: field('openid'), nickname: field('nickname'), headimgurl: field('headimgurl') };
  return profile.openid === '' ? null : profile;
}

/** The registration fields a sign-in request carries for a profile; none without one. */
export function profileParams(profile: WeChatProfile | null): Record<string, string> {
  return profile ? { openid: profile.openid, wx_name: profile.nickname, head_portrait_path: profile.headimgurl } : {};
}
