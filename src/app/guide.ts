// The first-run guide's page, and whether it has been passed: "firstDown" counts as set unless it
// is "", false or 0.

import type { StoredKey } from '@/platform/storedKeys';
export const GUIDE_PAGE = 'pages/guidePage/guidePage';
export const GUIDE_KEY = 'firstDown' satisfies StoredKey;

export function guidePassed(value: unknown): boolean {
  return value !== '' && value !== false && value !== 0 && value !== null && value !== undefined;
}
