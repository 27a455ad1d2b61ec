// Readers of the home feeds' replies. Replies are untrusted: anything unexpected reads as empty.
import { member } from '../../../lib/replies';

export interface Banner { path: string; link: string }

/** Home banners: group 2 of the banner groups, each image a pair of picture path and link. */
export function homeBanners(reply: unknown): Banner[] {
  const images = member(reply, 'message', 2, 'images');
  if (!Array.isArray(images)) return [];
  return images
    .filter((pair): pair is unknown[] => Array.isArray(pair) && typeof pair[0] === 'string' && pair[0] !== '')
    .map((pair) => ({ path: pair[0] as string, link: typeof pair[1] === 'string' ? pair[1] : '' }));
}
