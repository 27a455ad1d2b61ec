// LUMARO_DEMO_TEAM: N more members in the demo member's team, so that anyone can try and measure
// the member screens on a big team. A tenth are invited by the demo member, three tenths by them
// and the rest by those; each joined in the last 90 days and has placed 10 orders since, over
// every platform and state (every fifth member's orders all failed, so not everyone is effective).
import { createUser, type UserRow } from '../accounts/users.js';
import type { Rng } from '../catalogue/random.js';
import { nicknames } from '../catalogue/words.js';
import type { Db } from './index.js';
import { platforms, statuses, type OrderWriter } from './seed.js';

const DAY = 86400000;
const ORDERS_EACH = 10;

/** Level sizes of a team of n: a tenth, three tenths and the rest, at least one in the first. */
export function levelSizes(n: number): [number, number, number] {
  if (n === 0) return [0, 0, 0];
  const first = Math.max(1, Math.round(n / 10));
  const second = Math.min(n - first, Math.round((n * 3) / 10));
  return [first, second, n - first - second];
}

export function seedDemoTeam(db: Db, rng: Rng, order: OrderWriter, demo: UserRow, size: number, now: number): UserRow[] {
  const [first, second] = levelSizes(size);
  const members: UserRow[] = [];
  for (let i = 0; i < size; i++) {
    const parent = i < first ? demo : i < first + second ? members[(i - first) % first] : members[first + ((i - first - second) % second)];
    const joinedDays = 0.02 + rng.next() * 90;
    members.push(
      createUser(db, {
        iphone: `166${String(i + 1).padStart(8, '0')}`,
        parentId: parent.id,
        grade: i % 10 === 3 && i < first + second ? 20 : 10,
        nickname: nicknames[i % nicknames.length],
        avatar: i % 3 === 0 ? '' : `/media/avatar/t${i}.svg`,
        createdAt: Math.round(now - joinedDays * DAY),
      }),
    );
    const failed = i % 5 === 4;
    for (let j = 0; j < ORDERS_EACH; j++) {
      const status = failed ? 40 : statuses[(i + j) % statuses.length];
      order(members[i], platforms[(i + j) % platforms.length], status, rng.next() * joinedDays);
    }
  }
  return members;
}
