// Readers of the home feeds' replies. Replies are untrusted: anything unexpected reads as empty.
import { bannerGroup, type Banner } from '../../../lib/replies';

/** Home banners: group 2 of the banner groups, each image a pair of picture path and link. */
export function homeBanners(reply: unknown): Banner[] {
  return bannerGroup(reply, 2);
}
