/*
 * Exercises the network watch around a scripted transport. Each test queues outcomes, sets whether
 * the browser reports a network, sends calls through the wrapped transport and then reads the
 * shared `unreachable` flag.
 */
import { describe, expect, it } from 'vitest';
import type { Http } from '@/platform/types';
import { createNetworkWatch } from './network';

const REQ = { url: '/api/x', method: 'POST' as const, headers: {}, timeoutMs: 1000 };

/** A transport whose next calls fail or answer in turn, and a browser whose network state is set by the test. */
function setUp() {
  // Consumed one per call by requests and uploads alike; once the queue is empty, calls answer
  // normally.
  const outcomes: ('fail' | 'reply')[] = [];
  const http: Http = {
    request: () => (outcomes.shift() === 'fail' ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve({ code: 200 })),
    upload: () => (outcomes.shift() === 'fail' ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve('{}')),
  };
  const browser = { online: true };
  // Passed as a function, so the watch reads the value at the moment of a failure and tests may
  // change it after set-up.
  const network = createNetworkWatch(() => browser.online);
  return { outcomes, browser, network, http: network.watch(http) };
}

describe('the offline notice', () => {
  it.each([
    ['a failure with no network raises it', false, ['fail'], true],
    ['a failure with a network (a server fault, a time-out) does not', true, ['fail'], false],
    ['the next reply lowers it', false, ['fail', 'reply'], false],
  ] as const)('%s', async (_case, online, calls, raised) => {
    const { outcomes, browser, network, http } = setUp();
    browser.online = online;
    outcomes.push(...calls);
    // Sent one after another, since the last outcome decides the flag; rejections are swallowed
    // because only the flag matters here.
    for (const _ of calls) await http.request(REQ).catch(() => undefined);
    expect(network.state.unreachable).toBe(raised);
  });

  it('passes replies and failures through unchanged; uploads count too; the network coming back lowers it', async () => {
    const { outcomes, browser, network, http } = setUp();
    browser.online = false;
    outcomes.push('reply', 'fail');
    await expect(http.request(REQ)).resolves.toEqual({ code: 200 });
    await expect(http.upload({ ...REQ, name: 'file', file: new Blob(), fileName: 'a.png', formData: {} })).rejects.toThrow('Failed to fetch');
    expect(network.state.unreachable).toBe(true);
    // Lowers the flag without a request and without asking the browser, which still reports no
    // network here.
    network.online();
    expect(network.state.unreachable).toBe(false);
  });
});
