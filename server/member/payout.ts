// Payout-account safety: a newly bound or changed Alipay account holds withdrawals for a while (so
// a stolen token cannot move the balance away at once), and the member is texted about the change.
import { maskPhone, type UserRow } from '../accounts/users.js';
import { formatDateTime } from '../time.js';

/** The hold as a member reads it: 24小时, 30分钟, 45秒. */
function span(seconds: number): string {
  if (seconds % 3600 === 0) return `${seconds / 3600}小时`;
  if (seconds % 60 === 0) return `${seconds / 60}分钟`;
  return `${seconds}秒`;
}

/** When the account bound or changed last lets the member withdraw again; 0 when it already does. */
export function heldUntil(user: UserRow, holdSeconds: number, now: number): number {
  const until = user.payout_changed_at + holdSeconds * 1000;
  return holdSeconds > 0 && now < until ? until : 0;
}

/** Why a withdrawal is refused and until when, to the minute (rounded up, so the time given works). */
export function holdMessage(until: number, holdSeconds: number): string {
  const minute = Math.ceil(until / 60_000) * 60_000;
  return `收款账户变更后${span(holdSeconds)}内不能提现，请于${formatDateTime(minute).slice(0, 16)}后再试`;
}

/** An account as a text message may show it: a number or the name of an e-mail address mostly hidden. */
function maskAccount(account: string): string {
  const at = account.indexOf('@');
  return at < 0 ? maskPhone(account) : `${account.slice(0, Math.min(2, at))}***${account.slice(at)}`;
}

export function changeNotice(account: string, first: boolean, holdSeconds: number): string {
  const what = first ? `您已绑定支付宝收款账户${maskAccount(account)}。` : `您的支付宝收款账户已变更为${maskAccount(account)}。`;
  const hold = holdSeconds > 0 ? `为保障资金安全，${span(holdSeconds)}内不能提现。` : '';
  return `${what}${hold}如非本人操作，请立即联系客服。`;
}
