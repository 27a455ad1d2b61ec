// The settings' WeChat row: ties the WeChat account of an authorisation to the loaded record, or,
// once confirmed, unties it. A reply that carries the record shows it (binding may copy, unbinding
// drop, the WeChat nickname).
import type { UserRecord } from '@/api/channelTie';
import { RequestFailed, replyOrFailure } from '@/api/request';
import { oneAtATime } from '@/app/oneAtATime';
import type { ScreenContext } from '@/app/screen';
import { member, record, replyMessage as reason, text } from '@/lib/replies';
import { removeStored } from '@/platform/storedKeys';
import { OFFLINE, type SettingRequests } from './settingRequests';

/** `is_weixin`: WeChat not bound, bound; and the row of a signed-out screen (no state text). */
export const WECHAT_FREE = 10;
export const WECHAT_BOUND = 20;
export const SIGNED_OUT = 30;

/** The binding a record's `is_weixin` says; '' for none the row knows. */
export function wechatState(value: unknown): number | '' {
  const n = Number(text(value));
  return n === WECHAT_FREE || n === WECHAT_BOUND ? n : '';
}

export interface WechatBindingState {
  wechatBinding: number | '';
  /** The loaded record's id: the account a binding is for. */
  user_id: string;
  /** The unbind confirmation, until its reply arrives. */
  unbindConfirmOpen: boolean;
}

export function wechatBinding(
  ctx: Pick<ScreenContext, 'api' | 'oauth' | 'ui' | 'storage'>,
  state: WechatBindingState,
  requests: SettingRequests,
  showUser: (user: UserRecord) => void,
) {
  const { notice, masked, asked } = requests;
  const binding = oneAtATime();

  const showReplyUser = (reply: unknown, binding: number) => {
    const user = record<UserRecord>(member(reply, 'data'));
    if (user) showUser(user);
    state.wechatBinding = binding;
  };

  /** Ties the WeChat account of `code` to the loaded record; what the user is told. */
  const tie = async (code: string): Promise<string> => {
    const reply = await replyOrFailure(ctx.api.getOpenidApi({ code, user_id: state.user_id }));
    if (reply instanceof RequestFailed) return OFFLINE;
    // 200 (it signs an account in) and 409 say the WeChat account is taken; others refused the authorisation.
    if (reply?.code !== 201) return reply?.code === 200 || reply?.code === 409 ? '该微信已被绑定' : reason(reply, '绑定失败');
    const wx = record(reply.data);
    const openid = text(wx?.openid);
    if (openid === '') return '绑定失败';
    const bound = await replyOrFailure(ctx.api.getBindApi({ openid, wx_name: text(wx?.nickname), head_portrait_path: text(wx?.head_portrait_path), weixin_account: '' }));
    if (bound instanceof RequestFailed) return OFFLINE;
    if (bound?.code !== 200) return reason(bound, '绑定失败');
    showReplyUser(bound, WECHAT_BOUND);
    return '绑定成功';
  };

  const bind = async () => {
    const code = await ctx.oauth.weixinCode();
    if (code) notice((await masked(tie(code))) ?? OFFLINE);
  };

  const unbind = async () => {
    state.unbindConfirmOpen = true;
    try {
      if (!(await ctx.ui.modal({ content: '确定解除与微信号的绑定吗？' }))) return;
      removeStored(ctx.storage, 'USERINFO');
      const reply = await asked(ctx.api.getOutBindApi({}));
      if (reply instanceof RequestFailed) return notice(OFFLINE);
      if (reply?.code !== 200) return notice(reason(reply, '解绑失败'));
      showReplyUser(reply, WECHAT_FREE);
      notice('解绑成功');
    } finally {
      state.unbindConfirmOpen = false;
    }
  };

  return {
    get busy(): boolean {
      return binding.busy;
    },
    /** Binds an unbound account, unbinds a bound one; one at a time. */
    toggle: () => binding.run(() => (state.wechatBinding === WECHAT_BOUND ? unbind() : bind())),
  };
}
