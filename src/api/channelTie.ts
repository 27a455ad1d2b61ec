// The channel tie check that precedes every Taobao or Ele.me promotion link request: a user
// whose Taobao account is not yet tied to the affiliate channel authorises once through the
// Taobao plugin, and then taps again.
import type { Api } from './index';
import type { TaobaoPlugin, UI } from '../platform/types';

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

export function withTaobaoRelation(
  ctx: { api: Api; ui: UI; taobao: TaobaoPlugin },
  proceed: (relationId: string | number) => void,
): void {
  ctx.ui.showLoading('加载中');
  ctx.api.getUserApi().then((reply) => {
    const user = reply?.data as UserRecord | null | undefined;
    // No user record (an expired token): nothing to tie, and no authorisation to start.
    if (typeof user !== 'object' || user === null) {
      ctx.ui.hideLoading();
      return;
    }
    const relationId = user.taobao_relation_id;
    if (relationId !== null && relationId !== undefined) {
      proceed(relationId);
      return;
    }
    ctx.taobao.login({}, (result) => {
      const sessionKey = result?.userinfo?.topAccessToken;
      if (!sessionKey) {
        ctx.ui.hideLoading();
        return;
      }
      ctx.api.getTbBeiApi({ info_type: '1', sessionKey }).then(() => ctx.ui.hideLoading());
    });
  });
}
