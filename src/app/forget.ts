// What the device forgets of a member who leaves: the member's keys and the kept lists. Apart from
// the kept lists themselves (keptLists.ts), since the shell forgets a member whose token the
// backend refuses and so carries this from the start.
import type { ScreenContext } from './screen';
import { detach } from './detach';
import { removeStored, type StoredKey } from '@/platform/storedKeys';

/** Sign-out: nothing of the member stays on the device. */
export function dropKeptLists(ctx: Pick<ScreenContext, 'keep'>): void {
  detach(ctx.keep.clear());
}

/** What the device keeps of a signed-in member: gone at a sign-out, a dead token (401) and a cancellation. */
const MEMBER_KEYS: StoredKey[] = ['token', 'myPhone', 'USERINFO', 'phone', 'myGrade'];
/** A cancelled account leaves nothing of itself behind, not even its id and invitation code. */
const ACCOUNT_KEYS: StoredKey[] = ['userId', 'invitation_code'];

/** The member is signed out (by the user, by a dead token) or the account is gone: the device forgets them. */
export function forgetMember(ctx: Pick<ScreenContext, 'storage' | 'keep'>, why: 'signedOut' | 'cancelled'): void {
  for (const key of why === 'cancelled' ? [...MEMBER_KEYS, ...ACCOUNT_KEYS] : MEMBER_KEYS) removeStored(ctx.storage, key);
  dropKeptLists(ctx);
}

