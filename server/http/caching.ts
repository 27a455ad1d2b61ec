// How long browsers and caches may keep what the server sends. Built assets, pictures the build
// emits among them, carry their content hash in the name, so a kept copy is always right: kept a
// year. Everything else keeps its name across builds (the page, the service worker, the manifest,
// the pictures under static/): asked again each time, answered 304 while it is unchanged, so a new
// build or a changed picture is seen at once.
import path from 'node:path';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The Cache-Control of a file of the built client, by its path inside the client folder. */
export function clientCacheControl(file: string): string {
  const name = file.split(path.sep).join('/').replace(/\.(br|gz)$/, '');
  return name.startsWith('assets/') ? IMMUTABLE : REVALIDATE;
}
