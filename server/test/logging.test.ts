// The server's log: quiet by default, one line per request at info, never a query.
import { describe, expect, it } from 'vitest';
import { settingsFromEnv } from '../config.js';
import { APPID, testApp } from './helpers.js';

/**
 * Runs one answered and one not-found request on an app logging at the given level, and returns
 * what it wrote, each line parsed as JSON. The app is closed before parsing, even when a request
 * throws.
 */
async function linesAt(level: string): Promise<Record<string, unknown>[]> {
  const log: string[] = [];
  const t = await testApp({ logger: { level, stream: { write: (line: string) => void log.push(line) } } });
  try {
    // The query carries a code on purpose: it must not turn up in the log.
    await t.app.inject({ method: 'POST', url: '/api/dtk/get_top100?code=123456', headers: { appid: APPID }, payload: {} });
    await t.app.inject({ method: 'GET', url: '/media/goods/nothing.svg' });
  } finally {
    await t.app.close();
  }
  return log.map((line) => JSON.parse(line) as Record<string, unknown>);
}

describe('logging', () => {
  it('reads LUMARO_LOG: warnings and errors unless set, a known level when set, nothing else', () => {
    // The level is read without regard to case: INFO gives info.
    expect([settingsFromEnv({}).logLevel, settingsFromEnv({ LUMARO_LOG: 'INFO' }).logLevel]).toEqual(['warn', 'info']);
    expect(() => settingsFromEnv({ LUMARO_LOG: 'loud' })).toThrow('not a log level');
  });

  it('writes nothing for answered requests by default', async () => {
    // The 404 of the second request counts as answered too, so it raises no warning.
    expect(await linesAt('warn')).toEqual([]);
  });

  it('writes one line per request at info, with method, path and status but no query', async () => {
    const lines = await linesAt('info');
    // req is compared as a whole, so a query left in the path or added as a field fails the test.
    expect(lines.map((l) => [l.msg, l.req, (l.res as { statusCode: number }).statusCode])).toEqual([
      ['request', { method: 'POST', path: '/api/dtk/get_top100' }, 200],
      ['request', { method: 'GET', path: '/media/goods/nothing.svg' }, 404],
    ]);
  });
});
