/*
 * Runs a screen model whose pull-down hook waits on one load, and checks that the loading
 * indicator and the pull-down both end however the request turns out. The hook is started without
 * being awaited, so the platform's log can be read once while the request is pending and again
 * after the backend has answered.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext, settle } from '@/testing/context';
import { createLoad } from './load';
import { defineScreen } from './screen';
import { waitFor } from './waiting';

const BANNER = '/api/carousel_map/index_img';

const model = defineScreen((ctx) => {
  const banners = createLoad({ ask: () => ctx.api.getBannerApi(), read: (reply) => reply.message ?? null });
  return {
    state: {},
    banners,
    hooks: { onPullDownRefresh: () => waitFor(ctx, banners.load()) },
    actions: {},
  };
});

describe('a screen\'s pull-down and waiting indicator', () => {
  it.each([
    ['a reply', (t: ReturnType<typeof createTestContext>) => t.backend.respond(BANNER, { code: 200, message: [] })],
    ['an error reply', (t: ReturnType<typeof createTestContext>) => t.backend.respond(BANNER, { code: 500 })],
    ['a transport failure', (t: ReturnType<typeof createTestContext>) => t.backend.fail(BANNER)],
  ])('both end once the refresh has settled, after %s', async (_case, answer) => {
    const t = createTestContext();
    const m = model(t.ctx);
    void m.hooks.onPullDownRefresh?.();
    await settle();
    // With no answer yet, a hide or stop in the log would mean the refresh ended before its work.
    expect(t.platform.log.map((e) => e.kind)).toEqual(['showLoading']);
    answer(t);
    await settle();
    const kinds = t.platform.log.map((e) => e.kind);
    // waitFor puts its hide on the load's promise before defineScreen adds its stop, so
    // stopPullDownRefresh comes last.
    expect([kinds.at(-1), kinds.includes('hideLoading'), kinds.lastIndexOf('showLoading') < kinds.lastIndexOf('hideLoading')]).toEqual(['stopPullDownRefresh', true, true]);
  });
});
