// Readers of the home feeds' replies. Replies are untrusted: a reply without the expected member
// reads as carrying nothing (a failed load), never as an empty feed.
import { bannerGroup, member, type Banner } from '@/lib/replies';

const HOME_GROUP = 2;

/** Home banners: group 2 of the banner groups, each image a pair of picture path and link; null when the group has no image list. */
export function homeBanners(reply: unknown): Banner[] | null {
  return Array.isArray(member(reply, 'message', HOME_GROUP, 'images')) ? bannerGroup(reply, HOME_GROUP) : null;
}
