// What a tap says when its request got no reply: the reason in the user's words, as a toast.
import { asRequestFailed, type RequestFailed } from '@/platform/requestFailed';
import type { UI } from '@/platform/types';

const TEXTS: Record<RequestFailed['reason'], string> = {
  offline: '网络不可用，请检查网络设置',
  timeout: '网络超时，请稍后重试',
  'not-json': '服务异常，请稍后重试',
  'http-status': '服务异常，请稍后重试',
};

export function failureText(err: unknown): string {
  return TEXTS[asRequestFailed(err).reason];
}

/** The toast of a failed tap (no icon, 2000 ms, as the screens' other notices). */
export function noticeFailure(ctx: { ui: Pick<UI, 'toast'> }, err: unknown): void {
  ctx.ui.toast(failureText(err), { icon: 'none', duration: 2000 });
}
