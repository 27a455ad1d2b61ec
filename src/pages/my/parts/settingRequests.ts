// What every request of the settings shares: the notice it ends with, and the masked loading
// indicator over a tap's request until it has settled.
import { replyOrFailure, type RequestFailed } from '@/api/request';
import type { ScreenContext } from '@/app/screen';
import { waitFor } from '@/app/waiting';

/** What every request of the settings that got no reply says, as the avatar upload's does. */
export const OFFLINE = '网络已断开';

export interface SettingRequests {
  notice(title: string): void;
  /** A tap's work under the masked "加载中". */
  masked<T>(work: Promise<T>): Promise<T | undefined>;
  /** A tap's request under the masked "加载中"; a lost reply as a RequestFailed. */
  asked<R>(call: Promise<R>): Promise<R | RequestFailed | undefined>;
}

export function settingRequests(ctx: Pick<ScreenContext, 'ui'>): SettingRequests {
  const masked = <T>(work: Promise<T>) => waitFor(ctx, work, '加载中', { mask: true });
  return {
    notice: (title) => ctx.ui.toast(title, { icon: 'none', duration: 2000 }),
    masked,
    asked: (call) => masked(replyOrFailure(call)),
  };
}
