/*
 * Compares the size table with the PNG files under public, so replacing a picture without updating
 * its entry fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PICTURE_SIZES, pictureSize } from './pictureSizes';

const publicDir = join(import.meta.dirname, '..', '..', '..', 'public');
/** Width and height from a PNG file's header. */
const pngSize = (path: string) => {
  // A PNG opens with an 8-byte signature, then the header chunk's length and type (4 bytes each),
  // so width and height are the big-endian numbers at bytes 16 and 20.
  const head = readFileSync(join(publicDir, path)).subarray(16, 24);
  return [head.readUInt32BE(0), head.readUInt32BE(4)];
};

describe('picture sizes', () => {
  it.each(Object.entries(PICTURE_SIZES))('%s is %s as its file is', (path, size) => {
    expect(pngSize(path)).toEqual([...size]);
  });

  it('gives attributes only to the pictures it knows', () => {
    expect([pictureSize('static/images/Details/icon_pdd.png'), pictureSize('static/images/x.png'), pictureSize(undefined)]).toEqual([{ width: 120, height: 44 }, {}, {}]);
  });
});
