/*
 * Drives withTaobaoRelation against a scripted backend and platform, and checks both its effects
 * and their order. Each case sets the user reply and, where needed, the plugin's login result,
 * then lets pending work finish with settle before looking. The platform log shows when the
 * loading indicator starts and ends, and the requests sent show whether a tie was attempted.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestContext, settle } from '@/testing/context';
import { withTaobaoRelation } from './channelTie';

const USER = '/api/user/get_user';
const TIE = '/api/taobao/taobaoTbkScPublisherInfoSave';

describe('Taobao channel tie check', () => {
  it('a user with a relation id goes on with it; the plugin is not asked', async () => {
    const { ctx, backend, platform } = createTestContext({ storage: { token: 't-1' } });
    const proceed = vi.fn();
    backend.on(USER, { code: 200, data: { taobao_relation_id: 2712 } });
    withTaobaoRelation(ctx, proceed);
    await settle();
    expect(proceed).toHaveBeenCalledWith(2712);
    // No hideLoading here: once a relation id is found, the indicator is left to proceed.
    expect(platform.log.map((e) => e.kind)).toEqual(['showLoading']);
    expect(platform.entries('showLoading')[0].title).toBe('加载中');
  });

  it('without a relation the plugin logs in, the session key is sent, the loading ends and the caller is not retried', async () => {
    const { ctx, backend, platform } = createTestContext({ storage: { token: 't-1' } });
    const proceed = vi.fn();
    backend.on(USER, { code: 200, data: { taobao_relation_id: null } });
    platform.script.taobaoLogins = [{ userinfo: { topAccessToken: 'tb-session-1' } }];
    withTaobaoRelation(ctx, proceed);
    await settle();
    expect(backend.sent(TIE).map((r) => r.data)).toEqual([{ info_type: '1', sessionKey: 'tb-session-1' }]);
    // The tie request has no reply yet, so the indicator must still be showing. Answering only
    // afterwards proves that hideLoading waits for it.
    expect(platform.log.map((e) => e.kind)).toEqual(['showLoading', 'taobaoLogin']);
    backend.respond(TIE, { code: 200 });
    await settle();
    expect(platform.log.map((e) => e.kind)).toEqual(['showLoading', 'taobaoLogin', 'hideLoading']);
    expect(proceed).not.toHaveBeenCalled();
    // One user request means the relation was not looked up again after the tie; the user has to
    // tap again.
    expect(backend.sent(USER)).toHaveLength(1);
  });

  it('no access token from the plugin: nothing is sent and the loading ends', async () => {
    const { ctx, backend, platform } = createTestContext({ storage: { token: 't-1' } });
    backend.on(USER, { code: 200, data: { taobao_relation_id: null } });
    platform.script.taobaoLogins = [{ userinfo: {} }];
    withTaobaoRelation(ctx, vi.fn());
    await settle();
    expect(backend.sent(TIE)).toEqual([]);
    expect(platform.log.map((e) => e.kind)).toEqual(['showLoading', 'taobaoLogin', 'hideLoading']);
  });
});
