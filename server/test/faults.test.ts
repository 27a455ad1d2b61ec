/*
 * Checks that the server can spoil its own replies on demand, and only when both the fault mode
 * and the development routes are on. Most tests open an app, listen on a real port, choose a fault
 * through /dev/faults and then look at what a fetch caller receives. The order matters: a normal
 * reply has to be fetched before the fault is set, since it serves as the yardstick. The last two
 * tests call the fault functions directly, without a server, to show that the same seed and path
 * give the same result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildApp } from '../app.js';
import { settingsFromEnv } from '../config.js';
import { FAULT_KINDS, createFaultMode, delayOf, malform } from '../http/faults.js';
import { APPID, testApp, type TestApp } from './helpers.js';

const apps: TestApp[] = [];
afterEach(async () => {
  for (const t of apps.splice(0)) await t.app.close();
});
async function open(opts: Parameters<typeof testApp>[0] = {}) {
  const t = await testApp(opts);
  apps.push(t);
  return t;
}

const HOT_WORDS = '/api/dtk/get_top100';

/** The app listening on loopback, asked the way the browser asks it. */
async function served(t: TestApp) {
  // Port 0 lets the system pick a free one, so test files running side by side do not collide. A
  // real socket is used because a dropped connection has to show up as a rejected fetch.
  const address = await t.app.listen({ port: 0, host: '127.0.0.1' });
  return (path: string, body: object = {}) => fetch(address + path, { method: 'POST', headers: { appid: APPID, 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

/**
 * The switch is worked through inject, apart from the socket under test. It has to keep working
 * while a fault is set, or 'off' could not end one.
 */
const setFaults = (t: TestApp, kind: string, seed = 7) =>
  t.app.inject({ method: 'POST', url: '/dev/faults', payload: { kind, seed } }).then((res) => res.json() as { code: number });

describe('the fault mode', () => {
  it('is off by default and has no switch then', async () => {
    const t = await open();
    expect([settingsFromEnv({}).faults, (await t.app.inject({ method: 'POST', url: '/dev/faults', payload: { kind: 'drop' } })).statusCode]).toEqual([false, 404]);
  });

  it('is refused without the development routes', async () => {
    await expect(buildApp({ faults: true, devRoutes: false })).rejects.toThrow('development routes');
    // Production turns the development routes off by default, so asking for faults there is a
    // contradiction. settingsFromEnv throws at once, hence the wrapping function, while buildApp
    // rejects a promise.
    expect(() => settingsFromEnv({ LUMARO_FAULTS: '1', NODE_ENV: 'production' })).toThrow('development routes');
    expect(settingsFromEnv({ LUMARO_FAULTS: '1' }).faults).toBe(true);
  });

  it('answers normally until switched on, and again once switched off', async () => {
    const t = await open({ faults: true });
    const ask = await served(t);
    const before = await (await ask(HOT_WORDS)).json();
    expect((await setFaults(t, 'html')).code).toBe(200);
    expect(await (await ask(HOT_WORDS)).text()).toContain('<title>');
    await setFaults(t, 'off');
    expect(await (await ask(HOT_WORDS)).json()).toEqual(before);
  });

  // Each probe boils the reply down to one comparable value. For status500 both the HTTP status
  // and the code in the body must be 500; for delay the reply is the normal one with code 200,
  // only later.
  it.each([
    ['drop', async (ask: (p: string) => Promise<Response>) => ask(HOT_WORDS).then(() => 'answered', () => 'dropped'), 'dropped'],
    ['html', async (ask: (p: string) => Promise<Response>) => (await ask(HOT_WORDS)).text().then((body) => { try { JSON.parse(body); return 'json'; } catch { return 'no json'; } }), 'no json'],
    ['status500', async (ask: (p: string) => Promise<Response>) => { const res = await ask(HOT_WORDS); return [res.status, ((await res.json()) as { code: number }).code]; }, [500, 500]],
    ['delay', async (ask: (p: string) => Promise<Response>) => ((await (await ask(HOT_WORDS)).json()) as { code: number }).code, 200],
  ])('%s: every endpoint gets it', async (kind, probe, expected) => {
    const t = await open({ faults: true });
    const ask = await served(t);
    await setFaults(t, kind);
    expect(await probe(ask)).toEqual(expected);
  });

  it('malformed: the reply keeps its code, loses or retypes members, the same way for the same seed', async () => {
    const t = await open({ faults: true });
    const ask = await served(t);
    const nine = { nineCid: -1, pageSize: 20, pageId: 1 };
    const normal = (await (await ask('/api/dtk/goods_list', nine)).json()) as { code: number };
    await setFaults(t, 'malformed', 3);
    // The two requests are identical and run one after the other, so a difference between a and b
    // could only come from the fault not being repeatable.
    const [a, b] = [await (await ask('/api/dtk/goods_list', nine)).json(), await (await ask('/api/dtk/goods_list', nine)).json()];
    expect([(a as { code: number }).code, a]).toEqual([normal.code, b]);
    expect(normal.code).toBe(200);
    // Seed 3 has to change this particular reply. After a change to malform or to the goods data,
    // another seed may be needed here.
    expect(a).not.toEqual(normal);
  });

  it('mixed: the seed picks a kind per endpoint, always the same one', () => {
    const faults = createFaultMode();
    faults.set({ kind: 'mixed', seed: 11 });
    // Forty paths give each kind a fair chance to be drawn. The set comparison below fails if a
    // kind is missing or a foreign one appears, so a new entry in FAULT_KINDS may call for more
    // paths or another seed.
    const paths = Array.from({ length: 40 }, (_, i) => `/api/x/${i}`);
    const kinds = paths.map((p) => faults.faultOf(p));
    expect(new Set(kinds)).toEqual(new Set(FAULT_KINDS));
    // Asking a second time shows that the choice does not depend on how many calls came before.
    expect(paths.map((p) => faults.faultOf(p))).toEqual(kinds);
  });

  it('malform and the delay follow the seed', () => {
    const reply = { code: 200, data: { list: [{ id: 1, title: '商品', price: '9.90' }, { id: 2, title: '商品2', price: 12 }], total: 2 } };
    expect(malform(reply, 5, '/api/a')).toEqual(malform(reply, 5, '/api/a'));
    // Only one of the seeds 0 to 19 has to alter the reply; a single seed is allowed to leave it
    // as it was.
    expect([...Array(20).keys()].some((seed) => JSON.stringify(malform(reply, seed, '/api/a')) !== JSON.stringify(reply))).toBe(true);
    // Seed 0 is included, so a zero must not shrink the delay below 300.
    for (const seed of [0, 1, 2, 99]) expect(delayOf(seed, '/api/a')).toBeGreaterThanOrEqual(300);
  });
});
