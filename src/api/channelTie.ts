// The channel tie check that precedes every Taobao or Ele.me promotion link request: a user
// whose Taobao account is not yet tied to the affiliate channel authorises once through the
// Taobao plugin, and then taps again.
import type { Api } from './index';
import type { TaobaoPlugin, UI } from '@/platform/types';

export interface UserRecord {
  id?: number;
  iphone?: string;
  nickname?: string;
  head_portrait_path?: string;
  grade?: number | string;
  invitation_code?: string;
  available_balance?: number | string;
  alipay_account?: string;
  truename?: string;
  is_weixin?: number | string;
  taobao_relation_id?: string | number | null;
}

/**
 * Runs `proceed` with the user's Taobao relation id, tying the account first when there is none
 * (the user then taps again). Settles when the whole tap has; rejects with the RequestFailed of a
 * request that got no reply (the request layer has hidden the indicator), for the caller to tell.
 */
export async function withTaobaoRelation(
  ctx: { api: Api; ui: UI; taobao: TaobaoPlugin },
  proceed: (relationId: string | number) => Promise<void> | void,
): Promise<void> {
  ctx.ui.showLoading('加载中');
  const reply = await ctx.api.getUserApi();
  const user = reply?.data as UserRecord | null | undefined;
  // No user record (an expired token): nothing to tie, and no authorisation to start.
  if (typeof user !== 'object' || user === null) {
    ctx.ui.hideLoading();
    return;
  }
  const relationId = user.taobao_relation_id;
  if (relationId !== null && relationId !== undefined) return proceed(relationId);
  const sessionKey = await new Promise<string | undefined>((resolve) => ctx.taobao.login({}, (result) => resolve(result?.userinfo?.topAccessToken)));
  if (!sessionKey) {
    ctx.ui.hideLoading();
    return;
  }
  try {
    await ctx.api.getTbBeiApi({ info_type: '1', sessionKey });
  } finally {
    ctx.ui.hideLoading();
  }
}
