// How long browsers and caches may keep what the server sends. Built assets carry their content
// hash in the name, so a kept copy is always right; the page, the service worker and the manifest
// name those assets and must be asked again each start, so a new build is found at once.
import path from 'node:path';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';
/** Pictures of the client keep their names across builds: kept a day, then asked again. */
export const PICTURES = 'public, max-age=86400';

/** The Cache-Control of a file of the built client, by its path inside the client folder. */
export function clientCacheControl(file: string): string {
  const name = file.split(path.sep).join('/').replace(/\.(br|gz)$/, '');
  if (name.startsWith('assets/')) return IMMUTABLE;
  if (/\.(png|jpe?g|gif|webp|avif|svg|ico)$/.test(name)) return PICTURES;
  return REVALIDATE;
}
