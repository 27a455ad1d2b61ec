// Slow and greedy clients, requests without Host, and proxies: a stalled request is closed at its
// time-out, one address holds a bounded number of connections, and only a trusted proxy names
// the client the limits count.
import net from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import type { BuildOptions } from '../app.js';
import { proxyTrust } from '../http/proxies.js';
import { APPID, testApp, type TestApp } from './helpers.js';

/**
 * Talks to the app over raw TCP sockets, so that it can send half a request or leave a connection
 * open, and reads what comes back until the connection closes. `listening` starts the app on a
 * real port, `connect` sends the bytes, and `closed` tells the text received and how it ended. The
 * tests of the proxy setting need no socket: they inject requests or call `proxyTrust` directly.
 * The hook clears `t` after closing it, since some tests build no app and would otherwise close
 * the previous one again.
 */
let t: TestApp | undefined;
afterEach(async () => {
  await t?.app.close();
  t = undefined;
});

/** A listening app with one-second time-outs unless told otherwise; gives its port. */
async function listening(opts: BuildOptions = {}): Promise<number> {
  t = await testApp({ headersTimeoutSeconds: 1, requestTimeoutSeconds: 1, keepAliveTimeoutSeconds: 1, ...opts });
  await t.app.listen({ port: 0, host: '127.0.0.1' });
  return (t.app.server.address() as net.AddressInfo).port;
}

/**
 * `connect` gives this object instead of `closed` itself: a promise resolved with another promise
 * waits for it, and the test could not act while the connection is still open.
 */
interface Connection {
  socket: net.Socket;
  /** Everything the server sent until it closed the connection, or until `giveUpMs`. */
  closed: Promise<{ text: string; byServer: boolean }>;
}

function connect(port: number, sent: string, giveUpMs = 5000): Promise<Connection> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1', () => {
      socket.write(sent);
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      // Without a listener a reset connection would throw as an unhandled error; `close` follows
      // an error, and that settles the result.
      socket.on('error', () => {});
      const closed = new Promise<{ text: string; byServer: boolean }>((done) => {
        const timer = setTimeout(() => {
          socket.destroy();
          // `destroy` brings a `close` event as well, but that comes later, and a promise keeps
          // its first result, so `byServer` stays false.
          done({ text, byServer: false });
        }, giveUpMs);
        socket.on('close', () => {
          clearTimeout(timer);
          done({ text, byServer: true });
        });
      });
      resolve({ socket, closed });
    });
  });
}

/**
 * The body begins after the blank line that ends the headers, four characters on from where that
 * is found.
 */
const bodyOf = (text: string) => JSON.parse(text.slice(text.indexOf('\r\n\r\n') + 4));

describe('time-outs', () => {
  it('close a request whose body stalls, with the envelope of an /api call', async () => {
    const port = await listening();
    // Promises 100 bytes of body and sends 3, so the server is left waiting for the other 97.
    const c = await connect(port, `POST /api/user/get_user HTTP/1.1\r\nHost: localhost\r\nAppid: ${APPID}\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"a`);
    const { text, byServer } = await c.closed;
    expect(byServer).toBe(true);
    expect(text).toMatch(/^HTTP\/1\.1 200 /);
    expect(bodyOf(text)).toEqual({ code: 408, message: '请求超时' });
  });

  it('close a request whose headers stall', async () => {
    const port = await listening();
    const { text, byServer } = await (await connect(port, 'GET /api/user/get_user HTTP/1.1\r\nHost: localhost\r\n')).closed;
    expect(byServer).toBe(true);
    expect(bodyOf(text)).toEqual({ code: 408, message: '请求超时' });
  });

  it('close an idle kept-alive connection after its answer', async () => {
    const port = await listening();
    const { text, byServer } = await (await connect(port, 'GET /media/poster/1.svg HTTP/1.1\r\nHost: localhost\r\n\r\n')).closed;
    expect(byServer).toBe(true);
    expect(text).toMatch(/^HTTP\/1\.1 200 /);
  });

  it('refuse settings out of order', async () => {
    // Headers are part of the request, so 20 seconds for them cannot fit in 10 for the whole;
    // building the app fails before it listens.
    await expect(testApp({ headersTimeoutSeconds: 20, requestTimeoutSeconds: 10 })).rejects.toThrow(/LUMARO_REQUEST_TIMEOUT/);
  });
});

describe('connections per address', () => {
  const idle = 'GET /media/poster/1.svg HTTP/1.1\r\nHost: localhost\r\n\r\n';

  it('close one over the cap at once; a place freed is taken again', async () => {
    // The 30-second keep-alive outlasts the client's 5-second wait, so no place is freed by an
    // idle time-out.
    const port = await listening({ connectionsPerAddress: 2, keepAliveTimeoutSeconds: 30 });
    const [first] = [await connect(port, idle), await connect(port, idle)];
    const third = await (await connect(port, idle)).closed;
    expect(third).toEqual({ text: '', byServer: true });
    first.socket.destroy();
    await first.closed;
    const fourth = await connect(port, idle, 500);
    expect((await fourth.closed).text).toMatch(/^HTTP\/1\.1 200 /);
  });

  it('do not cap a trusted proxy', async () => {
    const port = await listening({ connectionsPerAddress: 1, keepAliveTimeoutSeconds: 30, trustProxy: '127.0.0.1' });
    const replies = await Promise.all([1, 2, 3].map(async () => (await (await connect(port, idle, 500)).closed).text));
    for (const text of replies) expect(text).toMatch(/^HTTP\/1\.1 200 /);
  });
});

describe('a request without Host', () => {
  const many = Array.from({ length: 1100 }, (_, i) => `X-Filler-${i}: 1\r\n`).join('');

  // Under /api a refusal has HTTP status 200 and its code 400 in the body; elsewhere the status
  // itself is 400. `Connection: close` ends the wait without a keep-alive time-out.
  it.each([
    ['no Host', `POST /api/user/get_user HTTP/1.1\r\nAppid: ${APPID}\r\nContent-Length: 2\r\nConnection: close\r\n\r\n{}`, 200],
    ['Host after more headers than are kept', `POST /api/user/get_user HTTP/1.1\r\n${many}Host: localhost\r\nAppid: ${APPID}\r\nContent-Length: 2\r\nConnection: close\r\n\r\n{}`, 200],
    ['no Host, outside /api', 'GET /media/poster/1.svg HTTP/1.1\r\nConnection: close\r\n\r\n', 400],
  ])('is refused in the envelope: %s', async (_case, request, status) => {
    const port = await listening();
    const { text } = await (await connect(port, request)).closed;
    expect(text.startsWith(`HTTP/1.1 ${status} `)).toBe(true);
    expect(bodyOf(text)).toEqual({ code: 400, message: '参数错误' });
  });
});

describe('the trusted-proxy setting', () => {
  it.each([
    ['', false],
    ['127.0.0.1', true],
    ['127.0.0.0/8, ::1', true],
    ['203.0.113.7', false],
    ['1', true],
  ])('with %j, limits count the client a proxy on loopback names: %s', async (trustProxy, believed) => {
    // With one send an hour per address, a header that is not believed leaves both sends counted
    // for the loopback address, so the second gets 429.
    t = await testApp({ trustProxy, codesPerAddressHourly: 1 });
    const verify = (iphone: string, client: string) =>
      t!.app.inject({ method: 'POST', url: '/api/register/verify', remoteAddress: '127.0.0.1', headers: { appid: APPID, 'x-forwarded-for': client }, payload: { iphone } });
    expect((await verify('13700000001', '198.51.100.1')).json().code).toBe(200);
    // A second client behind the same proxy has a send of its own only if the header is believed.
    expect((await verify('13700000002', '198.51.100.2')).json().code).toBe(believed ? 200 : 429);
  });

  it('names proxies by address and subnet, IPv4 and IPv6', () => {
    const trust = proxyTrust('10.0.0.0/8, ::1, 192.0.2.1');
    // An IPv4 address written in IPv6 form matches the IPv4 subnet, while a host name matches
    // nothing.
    expect(['10.1.2.3', '::ffff:10.1.2.3', '::1', '192.0.2.1', '192.0.2.2', '11.0.0.1', 'localhost'].map((a) => trust?.(a, 0))).toEqual([true, true, true, true, false, false, false]);
  });

  it.each(['true', 'localhost', '10.0.0.0/33', '10.0.0.0/8/1', '10.0.0.0/'])('refuses %j', (setting) => {
    expect(() => proxyTrust(setting)).toThrow(/LUMARO_TRUST_PROXY/);
  });
});
