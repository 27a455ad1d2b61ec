/*
 * Exercises createLoad with a real API call against a scripted backend, from the request to the
 * state a screen would show. Each test starts a load, answers or fails it by hand, and compares
 * status and data. The cases cover how each kind of reply is classified, how overlapping requests
 * are resolved, and what happens to content already loaded.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext, settle } from '@/testing/context';
import { member, record } from '@/lib/replies';
import { createLoad, isMissing } from './load';

const INFO = '/api/Chief_grade/get_member_information';
const found = { code: 200, message: { iphone: '139****0001' } };

/**
 * Leaving signedIn out passes undefined to createLoad, which then skips the sign-in check; passing
 * false makes load stop before it asks.
 */
function setup(options: { signedIn?: boolean } = {}) {
  const t = createTestContext({ storage: { token: 't-1' } });
  const load = createLoad({
    ask: () => t.ctx.api.getInfoApi({ uid: 7 }),
    read: (reply) => record<{ iphone?: string }>(member(reply, 'message')),
    notFound: isMissing,
    signedIn: options.signedIn === undefined ? undefined : () => options.signedIn!,
  });
  return { ...t, load };
}

describe('one-shot load', () => {
  // The code 500 row carries readable content on purpose: the code is checked before read is
  // called, so the content must not appear. The 200 row has a plain string where a record is
  // expected, which counts as a failed load.
  it.each([
    ['a reply with content', (t: ReturnType<typeof setup>) => t.backend.respond(INFO, found), 'ready', { iphone: '139****0001' }],
    ['a transport failure', (t: ReturnType<typeof setup>) => t.backend.fail(INFO), 'failed', null],
    ['an error reply', (t: ReturnType<typeof setup>) => t.backend.respond(INFO, { code: 500, message: { iphone: 'x' } }), 'failed', null],
    ['a reply without its content', (t: ReturnType<typeof setup>) => t.backend.respond(INFO, { code: 200, message: 'ok' }), 'failed', null],
    ['"no such member"', (t: ReturnType<typeof setup>) => t.backend.respond(INFO, { code: 404, message: '成员不存在' }), 'notFound', null],
    ['a dead token', (t: ReturnType<typeof setup>) => t.backend.respond(INFO, { code: 401 }), 'signedOut', null],
  ])('%s settles as %s', async (_case, answer, status, data) => {
    const t = setup();
    const settled = t.load.load();
    // Read before any answer: load sets the status synchronously, so a screen can show progress at
    // once.
    expect([t.load.status, t.load.loading]).toEqual(['loading', true]);
    answer(t);
    // The promise also resolves when the request fails; the outcome is carried by status, so
    // callers need no catch.
    await settled;
    expect([t.load.status, t.load.data, t.load.loading, t.load.failed]).toEqual([status, data, false, status === 'failed']);
  });

  it('the retry asks again and shows the content; a reply of an older ask never lands', async () => {
    const t = setup();
    void t.load.load();
    t.backend.fail(INFO);
    await settle();
    const retried = t.load.retry();
    // The second retry resets the generation, so the first retry's ticket is stale and its reply
    // is ignored. Both requests are still sent, which with the failed first one makes three.
    const again = t.load.retry();
    t.backend.respond(INFO, { code: 200, message: { iphone: 'late' } });
    t.backend.respond(INFO, found);
    await Promise.all([retried, again]);
    expect(t.backend.sent(INFO)).toHaveLength(3);
    expect([t.load.status, t.load.data]).toEqual(['ready', { iphone: '139****0001' }]);
  });

  it('a failed reload keeps the content on screen', async () => {
    const t = setup();
    void t.load.load();
    t.backend.respond(INFO, found);
    await settle();
    void t.load.load();
    t.backend.fail(INFO);
    await settle();
    // A transport failure changes the status and leaves data alone, so a screen has to look at
    // both.
    expect([t.load.status, t.load.data]).toEqual(['failed', { iphone: '139****0001' }]);
  });

  it('signed out, a member\'s load asks nothing and shows the sign-in state', async () => {
    const t = setup({ signedIn: false });
    // Resolves without any scripted answer, because load returns before calling ask.
    await t.load.load();
    expect([t.load.status, t.backend.sent()]).toEqual(['signedOut', []]);
  });
});
