// What a team search matches: part of a nickname, the last four digits of a number, or a number
// in the form a row shows it (139****0001). The digits a row hides are never compared, so no run
// of searches can tell them.
import { maskPhone, type UserRow } from '../accounts/users.js';

const LAST_FOUR = /^[0-9]{4}$/;

/** The rule itself, on one member (the reference the SQL form below is tested against). */
export function matchesTeamSearch(member: Pick<UserRow, 'nickname' | 'iphone'>, search: string): boolean {
  if (member.nickname.includes(search)) return true;
  if (LAST_FOUR.test(search)) return member.iphone.length === 11 && member.iphone.endsWith(search);
  return member.iphone.length === 11 && maskPhone(member.iphone) === search;
}

/** The same rule as a condition on `users u`, with its parameters (the search is always bound). */
export function teamSearchCondition(search: string): { sql: string; params: string[] } {
  const phone = LAST_FOUR.test(search)
    ? 'substr(u.iphone, 8) = ?'
    : "substr(u.iphone, 1, 3) || '****' || substr(u.iphone, 8) = ?";
  return { sql: `AND (instr(u.nickname, ?) > 0 OR (length(u.iphone) = 11 AND ${phone}))`, params: [search, search] };
}
