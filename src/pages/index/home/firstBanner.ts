// The home's first banner is its largest picture. Its address is known before the banner reply:
// the banners of the last good reply are kept on the device, so a later start paints the first at
// once (index.html's frame, then the home's first render) and the reply then refreshes them; on a
// first visit the frame sends the banner request itself, ahead of the app's script, and the
// request layer takes that request's reply for the home's own (src/platform/browser/early.ts).
import { readStored, writeStored, type StoredKey } from '@/platform/storedKeys';
import type { Storage } from '@/platform/types';
import { records, type Banner } from '@/lib/replies';

/** The home's banner request (`getBannerApi` with no parameters) as the request layer sends it. */
export const BANNER_REQUEST = { path: '/api/carousel_map/index_img', method: 'POST', data: {} } as const;

export const KEPT_BANNERS_KEY = 'home_banners' satisfies StoredKey;

/** The banners kept from the last good reply; null when none are kept (or what is kept is no banner list). */
export function keptBanners(storage: Pick<Storage, 'get'>): Banner[] | null {
  const kept = records<Partial<Banner>>(readStored(storage, KEPT_BANNERS_KEY)).filter(
    (banner): banner is Banner => typeof banner.path === 'string' && banner.path !== '' && typeof banner.link === 'string',
  );
  return kept.length > 0 ? kept : null;
}

export function keepBanners(storage: Pick<Storage, 'set'>, banners: readonly Banner[]): void {
  writeStored(storage, KEPT_BANNERS_KEY, banners.map(({ path, link }) => ({ path, link })));
}
