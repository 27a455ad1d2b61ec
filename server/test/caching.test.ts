// What the server tells browsers about compression and caching: the built client's files by
// Accept-Encoding from their compressed copies, API replies over 1 KiB compressed on the fly.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APPID, testApp, type TestApp } from './helpers.js';

/** A built client in miniature: each text file with its .br and .gz copies. */
function clientFolder(): string {
  // mkdtempSync adds a random suffix to the prefix, so test runs side by side don't write into
  // each other's folder.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumaro-client-'));
  // The names matter: the table below expects year-long caching for what lies under assets/ and
  // no-cache for the rest. The two pictures are Buffers of a few bytes, the script is 19 bytes
  // repeated 100 times, 1900 in all.
  const files: Record<string, string | Buffer> = {
    'index.html': '<!doctype html><title>Lumaro</title>',
    'sw.js': 'self.skipWaiting();',
    'manifest.webmanifest': '{"name":"Lumaro"}',
    'assets/index-AbC123.js': 'console.log("app");'.repeat(100),
    'static/images/logo.png': Buffer.from([0x89, 0x50, 0x4e, 0x47]),
    'assets/badge-Xy12Ab.png': Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d]),
  };
  for (const [name, body] of Object.entries(files)) {
    const file = path.join(dir, name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, body);
    // Strings stand for text and Buffers for pictures. A picture gets no .br or .gz beside it,
    // which is why the table expects it without Content-Encoding even when the browser accepts br.
    if (typeof body === 'string') {
      fs.writeFileSync(`${file}.br`, brotliCompressSync(body));
      fs.writeFileSync(`${file}.gz`, gzipSync(body));
    }
  }
  return dir;
}

let t: TestApp;
let client: string;
// The folder has to be complete before the app is built on it. All tests in this file share this
// one app.
beforeAll(async () => {
  client = clientFolder();
  t = await testApp({ clientDir: client });
});
afterAll(async () => {
  // The app serves from the folder, so it is closed first and the folder removed after.
  await t.app.close();
  fs.rmSync(client, { recursive: true, force: true });
});

/**
 * With undefined the body passes through untouched. A body that is not in the announced encoding
 * makes zlib throw, so a false Content-Encoding fails the test here.
 */
const decode = (encoding: string | undefined, body: Buffer) =>
  (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString();

describe('the built client', () => {
  // Columns are the URL, the Accept-Encoding sent, the Content-Encoding expected and the
  // Cache-Control expected. In the sw.js row br stands last in the browser's list and is still
  // chosen over gzip. 31536000 seconds are 365 days.
  it.each([
    ['/', 'br, gzip', 'br', 'no-cache'],
    ['/index.html', 'gzip', 'gzip', 'no-cache'],
    ['/sw.js', 'gzip, deflate, br', 'br', 'no-cache'],
    ['/manifest.webmanifest', '', undefined, 'no-cache'],
    ['/assets/index-AbC123.js', 'br', 'br', 'public, max-age=31536000, immutable'],
    ['/assets/index-AbC123.js', 'identity', undefined, 'public, max-age=31536000, immutable'],
    ['/static/images/logo.png', 'br, gzip', undefined, 'no-cache'],
    ['/assets/badge-Xy12Ab.png', 'br, gzip', undefined, 'public, max-age=31536000, immutable'],
  ])('%s for "%s" comes %s with Cache-Control %s', async (url, accept, encoding, cacheControl) => {
    // An empty string in the table means the header is left out, not sent empty.
    const res = await t.app.inject({ method: 'GET', url, headers: accept ? { 'accept-encoding': accept } : {} });
    expect(res.statusCode).toBe(200);
    expect([res.headers['content-encoding'], res.headers['cache-control']]).toEqual([encoding, cacheControl]);
    // Vary is expected on uncompressed replies as well, because a shared cache must keep the
    // answers for different Accept-Encoding values apart.
    expect(String(res.headers.vary)).toMatch(/accept-encoding/i);
    const original = fs.readFileSync(path.join(client, url === '/' ? 'index.html' : url.slice(1)));
    expect(decode(encoding, res.rawPayload)).toBe(original.toString());
  });

  it('a picture asked again while unchanged is answered 304 without its body', async () => {
    const first = await t.app.inject({ method: 'GET', url: '/static/images/logo.png' });
    // Sends back both validators of the first reply, as a browser does when it revalidates.
    const validators = { 'if-none-match': String(first.headers.etag), 'if-modified-since': String(first.headers['last-modified']) };
    const again = await t.app.inject({ method: 'GET', url: '/static/images/logo.png', headers: validators });
    expect([first.statusCode, again.statusCode, again.rawPayload.length]).toEqual([200, 304, 0]);
  });

  it('a compressed copy keeps the type of its file', async () => {
    // The bytes sent are those of the .br copy, yet the type must follow the .js name that was
    // asked for.
    const res = await t.app.inject({ method: 'GET', url: '/assets/index-AbC123.js', headers: { 'accept-encoding': 'br' } });
    expect(res.headers['content-type']).toMatch(/javascript/);
  });
});

describe('generated pictures', () => {
  it('are kept 30 days and go out compressed over 1 KiB', async () => {
    const goods = await t.post('/api/Taobao/tbkMaterialOptional', { page_size: 1, page_no: 1, materialId: '2836', is_tmall: 'false', has_coupon: 'true', cat: '', sort: '', q: '' });
    // The base only lets URL parse a relative address; the pathname alone goes into the request.
    const picture = new URL(String(goods.data.result_list.map_data[0].pict_url), 'http://x').pathname;
    for (const url of [picture, '/media/banner/home-1.svg']) {
      const res = await t.app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br, gzip' } });
      const encoding = res.headers['content-encoding'] as string | undefined;
      const body = decode(encoding, res.rawPayload);
      expect(body).toMatch(/^<svg/);
      // The size that decides is the decoded one, in bytes rather than characters: a Chinese
      // character counts three in UTF-8. 2592000 seconds are 30 days.
      expect([res.statusCode, res.headers['cache-control'], encoding], url).toEqual([200, 'public, max-age=2592000', Buffer.byteLength(body) > 1024 ? 'br' : undefined]);
    }
  });
});

describe('API replies', () => {
  const material = (encoding?: string) =>
    t.app.inject({
      method: 'POST',
      url: '/api/Taobao/tbkMaterialOptional',
      headers: { appid: APPID, ...(encoding ? { 'accept-encoding': encoding } : {}) },
      payload: { page_size: 10, page_no: 1, materialId: '2836', is_tmall: 'false', has_coupon: 'true', cat: '', sort: '', q: '' },
    });

  it.each([['br, gzip', 'br'], ['gzip', 'gzip'], ['', undefined]])('over 1 KiB, for "%s", come %s', async (accept, encoding) => {
    const res = await material(accept);
    expect(res.headers['content-encoding']).toBe(encoding);
    const body = JSON.parse(decode(encoding, res.rawPayload)) as { code: number };
    expect(body.code).toBe(200);
    // Checks the test's own premise. A string never has more UTF-16 units than UTF-8 bytes, so
    // over 1024 here means over 1 KiB sent.
    expect(JSON.stringify(body).length).toBeGreaterThan(1024);
  });

  it('under 1 KiB go as they are', async () => {
    // The request accepts br and gzip, so a missing Content-Encoding comes from the size of the
    // reply and not from the browser's side. The malformed number yields a short refusal.
    const res = await t.app.inject({ method: 'POST', url: '/api/register/verify', headers: { appid: APPID, 'accept-encoding': 'br, gzip' }, payload: { iphone: '1' } });
    expect(res.rawPayload.length).toBeLessThan(1024);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.json()).toMatchObject({ code: 400 });
  });
});
