/*
 * Pins down how stored picture paths turn into addresses: which stay as they are, which get the
 * backend base, and when a default picture steps in.
 */
import { describe, expect, it } from 'vitest';
import { avatarUrl, backendPicture, DEFAULT_AVATAR } from './avatar';

const BASE = 'http://api.test';

describe('avatar and picture addresses', () => {
  // The last row shows that only text containing "https" passes through: a plain http address is
  // handled as a path and gets the base in front.
  it.each([
    ['', DEFAULT_AVATAR],
    [null, DEFAULT_AVATAR],
    ['https://wx.qlogo.test/a.png', 'https://wx.qlogo.test/a.png'],
    ['/uploads/a.png', `${BASE}/uploads/a.png`],
    ['uploads/a.png', `${BASE}/uploads/a.png`],
    ['http://cdn.test/a.png', `${BASE}/http://cdn.test/a.png`],
  ])('avatar %j gives %s', (path, url) => expect(avatarUrl(path, BASE)).toBe(url));

  it('a screen with its own default picture gets it only for an empty path', () => {
    const logo = 'static/images/Login/logo.png';
    expect([avatarUrl('', BASE, logo), avatarUrl('https://wx.qlogo.test/a.png', BASE, logo), avatarUrl('/a.png', BASE, logo)]).toEqual([
      logo,
      'https://wx.qlogo.test/a.png',
      `${BASE}/a.png`,
    ]);
  });

  // Unlike avatars, an address starting with // counts as complete here.
  it('backend pictures: relative paths get the base, full addresses stay', () => {
    expect([backendPicture('/media/b.png', BASE), backendPicture('https://x.test/b.png', BASE), backendPicture('//x.test/b.png', BASE)]).toEqual([
      `${BASE}/media/b.png`,
      'https://x.test/b.png',
      '//x.test/b.png',
    ]);
  });
});
