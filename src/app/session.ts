// Signed-in state and the login gate.
import type { ScreenContext } from './screen';
import { readStored } from '@/platform/storedKeys';

export const LOGIN_PAGE = 'pages/login/loginOne';
export const HOME_TAB = 'pages/index/index';
export const MEMBER_TAB = 'pages/my/my';

/** Signed in while "token" holds a non-empty text, read at the moment of asking. */
export function isSignedIn(ctx: Pick<ScreenContext, 'storage'>): boolean {
  return readStored(ctx.storage, 'token') !== '';
}

export type GateForm = 'open' | 'openWithNotice' | 'notice' | 'noticeThenTab';

/**
 * The login gate: true when the user is signed in. Otherwise the action must not run, and the
 * screen reacts in its own form: open sign-in; open sign-in with "请先登录哟"; the notice
 * "请先登录" only; or the notice, then the member tab after 1000 ms.
 */
export function loginGate(ctx: Pick<ScreenContext, 'storage' | 'nav' | 'ui' | 'timers'>, form: GateForm, noticeMs = 2000): boolean {
  if (isSignedIn(ctx)) return true;
  switch (form) {
    case 'open':
      ctx.nav.open(LOGIN_PAGE);
      break;
    case 'openWithNotice':
      ctx.nav.open(LOGIN_PAGE);
      ctx.ui.toast('请先登录哟', { icon: 'none', duration: noticeMs });
      break;
    case 'notice':
      ctx.ui.toast('请先登录', { icon: 'none', duration: noticeMs });
      break;
    case 'noticeThenTab':
      ctx.ui.toast('请先登录', { icon: 'none', duration: 2000 });
      ctx.timers.setTimeout(() => ctx.nav.switchTab(MEMBER_TAB), 1000);
      break;
  }
  return false;
}
