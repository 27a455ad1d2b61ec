// A reply that arrives after the user left its screen moves nothing: no page opens over the one
// the user went back to, no app or web link opens, no dialog asks.
import { describe, expect, it } from 'vitest';
import { settle } from '@/testing/context';
import { OPENING_TAPS, openScreen, openedSince } from '@/testing/openingTaps';

describe('a late reply after the user left', () => {
  it.each(OPENING_TAPS)('%s: answered after the back arrow, it opens nothing', async (_name, row) => {
    const { t, model } = await openScreen(row);
    void row.tap(model);
    await settle();
    t.nav.back();
    const since = { moves: t.nav.moves.length, log: t.platform.log.length };
    t.backend.respond(row.path, row.answer);
    await settle();
    expect([openedSince(t, since), t.nav.stack]).toEqual([0, row.stack.slice(0, -1)]);
  });

  it.each(OPENING_TAPS)('%s: answered while the screen is still open, it opens', async (_name, row) => {
    const { t, model } = await openScreen(row);
    const since = { moves: t.nav.moves.length, log: t.platform.log.length };
    void row.tap(model);
    t.backend.respond(row.path, row.answer);
    await settle();
    expect(openedSince(t, since)).toBe(1);
  });
});
