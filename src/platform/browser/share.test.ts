/*
 * Checks that only a real picture is accepted from a fetch, with canned replies in place of the
 * network, and how a saved file gets its name.
 */
import { describe, expect, it } from 'vitest';
import { fetchPicture, savedName } from './share';

const answering = (response: () => Response | Promise<Response>) => (async () => response()) as unknown as typeof fetch;

describe('saving a picture', () => {
  // Each refused reply breaks one condition: the 404 still claims to be a PNG, and the empty body
  // has a picture's type but size 0.
  it.each([
    ['a picture', () => new Response(new Blob(['png'], { type: 'image/png' })), true],
    ['a 404', () => new Response('not found', { status: 404, headers: { 'Content-Type': 'image/png' } }), false],
    ['a page in place of the picture', () => new Response('<html>', { headers: { 'Content-Type': 'text/html' } }), false],
    ['an empty body', () => new Response(new Blob([], { type: 'image/png' })), false],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ] as const)('%s: offered for download only when a picture arrived (%s)', async (_case, response, saved) => {
    const picture = await fetchPicture('http://b.test/static/images/qr.png', answering(response));
    expect(picture !== null).toBe(saved);
  });
});

describe('the saved file\'s name', () => {
  it.each([
    ['static/images/my/kefu.jpg', 'image/jpeg', 'kefu.jpg'],
    ['http://b.test/media/tb/1.svg?v=2', 'image/svg+xml', '1.svg'],
    ['blob:http://b.test/5f0c', 'image/png', /^lumaro-\d+\.png$/],
    ['data:image/png;base64,AAAA', 'image/png', /^lumaro-\d+\.png$/],
  ])('%s → %s', (path, type, name) => {
    // A name from the address wins over the type, with the query cut off; blob and data addresses
    // get a time-stamped name, so only its shape is matched.
    expect(savedName(path, type)).toMatch(name);
  });
});
