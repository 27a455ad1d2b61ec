// What a team search matches: part of a nickname, the last four digits of a number, or a number
// in the form a row shows it (139****0001). The digits a row hides are never compared, so no run
// of searches can tell them.
import { maskPhone, type UserRow } from '../accounts/users.js';

export function matchesTeamSearch(member: UserRow, search: string): boolean {
  if (member.nickname.includes(search)) return true;
  if (/^[0-9]{4}$/.test(search)) return member.iphone.length === 11 && member.iphone.endsWith(search);
  return maskPhone(member.iphone) === search;
}
