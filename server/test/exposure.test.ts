// What the server shows beyond its API: development routes only to this machine, never through a
// proxy and only when switched on; outside addresses only from the configured public address.
import { afterEach, describe, expect, it } from 'vitest';
import { settingsFromEnv } from '../config.js';
import type { BuildOptions } from '../app.js';
import { APPID, testApp, type TestApp } from './helpers.js';

/**
 * Servers opened by the running test. `splice(0)` empties the list as it hands them over, so no
 * server is closed a second time after the next test.
 */
const apps: TestApp[] = [];
afterEach(async () => {
  await Promise.all(apps.splice(0).map((a) => a.app.close()));
});

/**
 * Tests here open their servers through this function and not through `testApp` directly, because
 * only servers put in `apps` are closed after the test.
 */
async function open(opts: BuildOptions = {}): Promise<TestApp> {
  const t = await testApp(opts);
  apps.push(t);
  return t;
}

describe('development routes', () => {
  // Caller address and Host must both be loopback. The first row fails on the address alone, the
  // next three on the Host alone, and the last three show the accepted spellings, among them an
  // IPv4 loopback address mapped into IPv6. The fourth row would pass a check that looked only at
  // how the Host begins.
  it.each([
    ['a caller elsewhere', '203.0.113.9', 'localhost:8080', 403],
    ['a foreign Host over loopback', '127.0.0.1', 'evil.example', 403],
    ['a LAN address as Host', '127.0.0.1', '192.168.1.20:8080', 403],
    ['a name that begins like a loopback address', '127.0.0.1', '127.0.0.1.evil.example:8080', 403],
    ['localhost', '127.0.0.1', 'localhost:8080', 200],
    ['a loopback address', '::1', '127.0.0.1:5173', 200],
    ['the IPv6 loopback address', '::ffff:127.0.0.1', '[::1]:8080', 200],
  ])('answer %s with HTTP %i', async (_case, remoteAddress, host, status) => {
    const t = await open();
    for (const url of ['/dev/sms/inbox?iphone=13800138000', '/dev/outside/ctrip']) {
      const res = await t.app.inject({ method: 'GET', url, remoteAddress, headers: { host } });
      // The url is the assertion's message, so a failure tells which of the two paths gave the
      // wrong status.
      expect(res.statusCode, url).toBe(status);
      if (status !== 200) expect(res.body).not.toContain('验证码');
    }
  });

  // Each header alone must be enough for a refusal: the same address and Host without it get 200
  // in the table above.
  it.each([
    ['Forwarded', 'for=203.0.113.9'],
    ['X-Forwarded-For', '203.0.113.9'],
    ['X-Forwarded-Host', 'lumaro.example'],
    ['X-Real-IP', '203.0.113.9'],
    ['Via', '1.1 proxy'],
  ])('refuse a request a proxy forwarded (%s), even from loopback with a loopback Host, and when the proxy is trusted', async (header, value) => {
    // The second value names the very address the request comes from, so the server accepts that
    // caller as its proxy. The refusal must not depend on this setting.
    for (const trustProxy of ['', '127.0.0.1']) {
      const t = await open({ trustProxy });
      const res = await t.app.inject({ method: 'GET', url: '/dev/sms/inbox?iphone=13800138000', remoteAddress: '127.0.0.1', headers: { host: 'localhost:8080', [header]: value } });
      expect([res.statusCode, res.body.includes('验证码')]).toEqual([403, false]);
    }
  });

  it('are absent when switched off, as in production', async () => {
    // The switch is taken from the production settings and not written as false, so the test
    // covers both the default and its effect on the routes.
    const t = await open({ devRoutes: settingsFromEnv({ NODE_ENV: 'production' }).devRoutes });
    // A 404 tells this apart from the 403 that a route which is present gives a refused caller.
    expect((await t.app.inject({ method: 'GET', url: '/dev/sms/inbox?iphone=13800138000' })).statusCode).toBe(404);
  });

  // Without LUMARO_DEV_ROUTES the routes are on, unless NODE_ENV is production or the host is not
  // loopback. An explicit value wins both ways: '0' turns them off on a default setup, '1' turns
  // them on in production or on 0.0.0.0.
  it.each([
    [{}, true],
    [{ LUMARO_DEV_ROUTES: '0' }, false],
    [{ NODE_ENV: 'production' }, false],
    [{ LUMARO_HOST: '0.0.0.0' }, false],
    [{ LUMARO_HOST: '192.168.1.20' }, false],
    [{ LUMARO_HOST: '::1' }, true],
    [{ LUMARO_HOST: 'localhost' }, true],
    [{ NODE_ENV: 'production', LUMARO_DEV_ROUTES: '1' }, true],
    [{ LUMARO_HOST: '0.0.0.0', LUMARO_DEV_ROUTES: '1' }, true],
  ])('are switched on for %j: %s', (env, on) => {
    expect(settingsFromEnv(env).devRoutes).toBe(on);
  });
});

describe('the invitation page', () => {
  it("shows any well-formed code with the way into the app, whoever's it is", async () => {
    const t = await open({ publicUrl: 'https://lumaro.example' });
    for (const code of ['LMDEMO', 'zz9999']) {
      // The Host differs from the public address on purpose, so the link expected below can come
      // only from `publicUrl`.
      const res = await t.app.inject({ method: 'GET', url: `/invite/${code}`, headers: { host: 'evil.example' } });
      expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
      expect(res.body).toContain(`data-code="${code}"`);
      expect(res.body).toContain('复制邀请码');
      expect(res.body).toContain('href="https://lumaro.example/#/pages/login/loginOne"');
    }
  });

  // The accepted codes have six characters; LMDEM has five and LMDEMO1 seven. The other rows carry
  // escaped characters outside plain letters and digits.
  it.each(['LMDEM', 'LMDEMO1', 'LM%3Cb%3E', 'LMDEM%22', '%E9%82%80%E8%AF%B7%E7%A0%81%E5%A5%BD'])('answers %s with 404', async (code) => {
    const t = await open();
    const res = await t.app.inject({ method: 'GET', url: `/invite/${code}` });
    expect(res.statusCode).toBe(404);
    // Without a '<' the refusal can hold no markup, neither a page nor a piece of the code sent
    // back.
    expect(res.body).not.toContain('<');
  });
});

describe('outside addresses', () => {
  it('start with the public address whatever Host the request names', async () => {
    const t = await open({ publicUrl: 'https://lumaro.example' });
    const token = await t.signIn();
    const call = async (url: string, payload: Record<string, unknown> = {}) =>
      (await t.app.inject({ method: 'POST', url, payload, headers: { appid: APPID, authentication: token, host: 'evil.example' } })).json();
    const banners = (await call('/api/carousel_map/index_img')).message as { images: unknown[] }[];
    // The first banner group is left out. In the others each image is a pair whose second element
    // is the address, and the three calls below add one link each.
    const links = [
      ...banners.slice(1).flatMap((g) => g.images.map((pair) => (pair as string[])[1])),
      (await call('/api/edition/get_edition_info', { platform: 10 })).data.download_address,
      (await call('/api/jdx/get_mt_cps', { actId: 2, linkType: 3 })).message.data,
      (await call('/api/dd/pddDdkPromUrlGenerate', { oauth_channel_type: '10' })).data.rp_promotion_url_generate_response.url_list[0].mobile_url,
    ] as string[];
    // The count keeps the loop from passing on a short or empty list: three single links and seven
    // from the banners make ten.
    expect(links).toHaveLength(10);
    // The slash after the name matters: without it, a longer host name that merely begins with
    // lumaro.example would match too.
    for (const link of links) expect(link).toMatch(/^https:\/\/lumaro\.example\//);
  });

  it('and pictures start with it too: a hostile Host is never echoed', async () => {
    const t = await open({ publicUrl: 'https://lumaro.example' });
    const token = await t.signIn();
    // The replies stay raw text, so the checks below find an address in whatever field it stands.
    const replies = await Promise.all(
      ([
        ['/api/Taobao/tbkDgOptimusMaterial', { page_size: 2, page_no: 1, materialId: 13366 }],
        ['/api/dtk/goods_list', { pageSize: 2, pageId: 1 }],
        ['/api/dd/pddDdkGoodsRecommendGet', { recommend_offset: 0, recommend_limit: 2, recommend_type: 4 }],
        ['/api/Jd/jingfen_query', { pageIndex: 1, pageSize: 2, eliteId: 1 }],
        ['/api/Wph/goodsList', { goods_list_page: 1, goods_list_pageSize: 2, source_type: 0, channel_type: 0 }],
        ['/api/Order/get_orders_all', { page: 1, page_size: 10 }],
      ] as const).map(async ([url, payload]) => (await t.app.inject({ method: 'POST', url, payload, headers: { appid: APPID, authentication: token, host: 'evil.example' } })).body),
    );
    // Takes each quoted string that contains /media/, without its quotes, so a picture with a
    // foreign origin in front is caught as well.
    const pictures = replies.flatMap((body) => [...body.matchAll(/"([^"]*\/media\/[^"]*)"/g)].map((m) => m[1]));
    expect(pictures.length).toBeGreaterThan(30);
    // A picture may be a bare path from /media/ on or start with the public address; any other
    // origin fails.
    for (const picture of pictures) expect(picture).toMatch(/^(https:\/\/lumaro\.example)?\/media\//);
    for (const body of replies) expect(body).not.toContain('evil.example');
  });

  it.each([
    [{}, 'http://localhost:8080'],
    [{ PORT: '9000' }, 'http://localhost:9000'],
    [{ LUMARO_PUBLIC_URL: 'https://lumaro.example/' }, 'https://lumaro.example'],
  ])('come from the setting for %j', (env, base) => {
    expect(settingsFromEnv(env).publicUrl).toBe(base);
  });

  it('refuse a public address that is not a web address', () => {
    // This value parses as a URL, so parsing alone would not refuse it; the scheme has to be
    // checked.
    expect(() => settingsFromEnv({ LUMARO_PUBLIC_URL: 'javascript:alert(1)' })).toThrow();
  });
});
