/*
 * Exercises the request functions from the caller's side: a case builds a test context, calls
 * functions of `ctx.api`, and reads either what the backend double recorded or how the returned
 * promise settled. Cases about paths, headers and parameters drop the promise with `void`, because
 * the request is on record as soon as the call returns. Cases about replies start the call first
 * and then answer it by path with `respond` or `fail`. The last table follows a 401 further, into
 * the storage, the kept entries and the login gate.
 */
import { describe, expect, it } from 'vitest';
import { loginGate } from '@/app/session';
import { TEST_APPID as APPID } from '@/testing/appid';
import { createTestContext, settle } from '@/testing/context';
import { RequestFailed, replyOrFailure } from './request';
import { endpoints } from './endpoints';

/** The request functions added to the 66. */
const ADDED = ['claimOrderApi', 'getPriceHistoryApi'];

describe('request functions', () => {
  it('there are 66 and those added beside them, and only getOpenidApi is a GET', () => {
    // The filter takes the names in ADDED out of the count, so a new row fails here until it is
    // listed there. The next check covers the opposite slip, a listed name that has no row, which
    // the filter would pass over.
    expect(Object.keys(endpoints).filter((name) => !ADDED.includes(name))).toHaveLength(66);
    expect(Object.keys(endpoints)).toEqual(expect.arrayContaining(ADDED));
    expect(Object.entries(endpoints).filter(([, e]) => e.method === 'GET').map(([name]) => name)).toEqual(['getOpenidApi']);
  });

  it('every call sends Appid; exactly the token endpoints send authentication', async () => {
    const { ctx, backend } = createTestContext({ storage: { token: 't-9' } });
    // Nothing is awaited, so the requests are recorded in the order of the table's keys. The loop
    // below depends on that: `sent[i]` is paired with the i-th value of `endpoints`.
    for (const name of Object.keys(endpoints) as (keyof typeof endpoints)[]) void ctx.api[name]({});
    const sent = backend.sent();
    expect(sent).toHaveLength(66 + ADDED.length);
    Object.values(endpoints).forEach((endpoint, i) => {
      expect(sent[i].path).toBe(endpoint.path);
      expect(sent[i].method).toBe(endpoint.method);
      expect(sent[i].headers).toEqual(endpoint.token ? { Appid: APPID, authentication: 't-9' } : { Appid: APPID });
    });
  });

  it('reads the token at the moment of each call and sends it even when empty', () => {
    // One context serves all three calls. A token read once, when the api was created, would give
    // '' three times instead of '', 't-new', ''.
    const { ctx, backend, platform } = createTestContext();
    void ctx.api.getUserApi();
    platform.storage.set('token', 't-new');
    void ctx.api.getUserApi();
    platform.storage.remove('token');
    void ctx.api.getUserApi();
    expect(backend.sent('/api/user/get_user').map((r) => r.headers.authentication)).toEqual(['', 't-new', '']);
  });

  it('a withdrawal carries the key its call gives, beside the fixed headers, which it never replaces', () => {
    const { ctx, backend } = createTestContext({ storage: { token: 't-1' } });
    void ctx.api.sureTxApi({ money: 2 }, { 'Idempotency-Key': 'tap-0001-abcdef' });
    // The cast gets the two fixed names past the type, which allows only the row's own extra
    // header. `createApi` spreads the fixed headers after the caller's, so the later `t-1` and
    // APPID win, while `Idempotency-Key` has no fixed counterpart and passes through.
    const forged = { 'Idempotency-Key': 'tap-0002-abcdef', authentication: 'forged', Appid: 'forged' };
    void ctx.api.sureTxApi({ money: 2 }, forged as { 'Idempotency-Key': string });
    // With no second argument `extra` is an empty object, so the key is absent from the request,
    // not sent empty.
    void ctx.api.sureTxApi({ money: 2 });
    expect(backend.sent().map((r) => r.headers)).toEqual([
      { Appid: APPID, authentication: 't-1', 'Idempotency-Key': 'tap-0001-abcdef' },
      { Appid: APPID, authentication: 't-1', 'Idempotency-Key': 'tap-0002-abcdef' },
      { Appid: APPID, authentication: 't-1' },
    ]);
  });

  // The row decides, not the session: without `token` set, `headersFor` leaves `authentication`
  // out, although `t-1` is stored.
  it('getNumberApi and getNewOrderApi never send authentication, even signed in', () => {
    const { ctx, backend } = createTestContext({ storage: { token: 't-1' } });
    void ctx.api.getNumberApi();
    void ctx.api.getNewOrderApi();
    expect(backend.sent().map((r) => r.headers)).toEqual([{ Appid: APPID }, { Appid: APPID }]);
  });

  it('parameters reach the backend with their types; getLoveApi and getGoodsApi share a path', () => {
    const { ctx, backend } = createTestContext({ storage: { token: 't-1' } });
    // `toEqual` tells '2836' from 2836 and 'false' from false, so a layer that converted values on
    // the way would fail here.
    void ctx.api.getHeaderApi({ page_size: 10, page_no: 1, materialId: '2836', is_tmall: 'false', has_coupon: 'false' });
    void ctx.api.getLoveApi({ page_size: 10, page_no: 1, materialId: 31539 });
    void ctx.api.getGoodsApi({ page_size: 10, page_no: 2, materialId: 31539, favorites_id: '7' });
    void ctx.api.PDDSearchApi({ source_url: 'https://p.test/x', itemInfo: true });
    void ctx.api.getOpenidApi({ code: 'wx-1', user_id: 5 });
    // Requests are told apart by call order, since a lookup by path would return both the
    // getLoveApi and the getGoodsApi request.
    const [header, love, goods, pdd, openid] = backend.sent();
    expect(header.data).toEqual({ page_size: 10, page_no: 1, materialId: '2836', is_tmall: 'false', has_coupon: 'false' });
    expect(love.data.materialId).toBe(31539);
    expect(love.path).toBe(goods.path);
    expect(goods.data).toEqual({ page_size: 10, page_no: 2, materialId: 31539, favorites_id: '7' });
    expect(pdd.data.itemInfo).toBe(true);
    expect(openid).toMatchObject({ method: 'GET', data: { code: 'wx-1', user_id: 5 } });
  });

  it('the search lists take their initial sort and coupon values as the screens hold them', () => {
    const { ctx, backend } = createTestContext({ storage: { token: 't-1' } });
    void ctx.api.getHeaderApi({ page_no: 1, sort: 0, has_coupon: 'false', q: '裙子' });
    void ctx.api.getPDDSearchApi({ page: 1, sort_type: '', with_coupon: false, activity_tags: '', list_id: '', keyword: '裙子' });
    void ctx.api.getPDDSearchApi({ page: 1, sort_type: 0, with_coupon: '', activity_tags: 10584, opt_id: '', keyword: '' });
    void ctx.api.getJDSearchApi({ pageIndex: 1, sort: 0, isCoupon: false, owner: '', sortName: '' });
    void ctx.api.getJDSearchApi({ pageIndex: 1, sort: 'asc', isCoupon: '1', owner: 'g', sortName: 'price' });
    // The lists name their sort and coupon fields differently, and the chain picks whichever is
    // present. It has to be `??`: with `||` the first row's sort 0 would fall through to
    // `sort_type` and come out undefined.
    expect(backend.sent().map((r) => [r.data.sort ?? r.data.sort_type, r.data.has_coupon ?? r.data.with_coupon ?? r.data.isCoupon])).toEqual([
      [0, 'false'],
      ['', false],
      [0, ''],
      [0, false],
      ['asc', '1'],
    ]);
  });

  it('a reply reaches the caller whatever its code; a transport failure rejects with its reason and hides the loading indicator', async () => {
    const { ctx, backend, platform } = createTestContext();
    const seen: unknown[] = [];
    const banner = ctx.api.getBannerApi().then((reply) => seen.push(reply.code));
    // Both handlers sit in one `then`, so exactly one of them records the outcome; 'success path'
    // in `seen` would mean a failure had reached the caller as a reply.
    const update = ctx.api.getUpdateApi({ platform: 10 }).then(
      () => seen.push('success path'),
      (err: unknown) => seen.push(err),
    );
    backend.respond('/api/carousel_map/index_img', { code: 500 });
    backend.fail('/api/edition/get_edition_info', 'timeout');
    await Promise.all([banner, update]);
    expect(seen).toEqual([500, new RequestFailed('timeout')]);
    // Reads the field directly, so the check does not rest on how Vitest compares error objects.
    expect((seen[1] as RequestFailed).reason).toBe('timeout');
    // One entry for two calls: the code 500 envelope was decoded and resolved, so the catch in
    // `guardCall` ran for the time-out alone.
    expect(platform.log.map((e) => e.kind)).toEqual(['hideLoading']);
  });

  it.each([
    ['no network', 'offline', undefined],
    ['a time-out', 'timeout', undefined],
    ['a body that is no JSON', 'not-json', undefined],
    ['a refusal without a JSON body', 'http-status', 502],
  ] as const)('%s settles as a RequestFailed of that reason, also as a value', async (_case, reason, status) => {
    const { ctx, backend } = createTestContext();
    // The wrapper attaches its catch before the failure is delivered, so the later await yields
    // the error as a value and nothing is left unhandled.
    const outcome = replyOrFailure(ctx.api.getBannerApi());
    backend.fail('/api/carousel_map/index_img', reason);
    const failure = await outcome;
    expect(failure).toBeInstanceOf(RequestFailed);
    // Only the refusal has a status: 'http-status' comes with 502, and the other three reasons
    // leave `status` undefined.
    expect([(failure as RequestFailed).reason, (failure as RequestFailed).status]).toEqual([reason, status]);
    const ok = replyOrFailure(ctx.api.getBannerApi());
    backend.respond('/api/carousel_map/index_img', { code: 200 });
    expect(await ok).toEqual({ code: 200 });
  });

  it('the avatar upload sends the file part and both headers; a reply that is no JSON rejects', async () => {
    const { ctx, backend, platform } = createTestContext({ storage: { token: 't-1' } });
    // The await also covers the dynamic import of the upload module, so `backend.uploads` must not
    // be read before it. The double answers by itself, here with its default reply.
    const reply = await ctx.api.uploadAvatarApi(new Blob(['x']), 'me.jpg');
    expect(reply).toEqual({ code: 200, data: {} });
    expect(backend.uploads[0]).toMatchObject({
      url: 'http://api.test/api/user/up_head_portrait_path',
      name: 'head_portrait_path',
      formData: { head_portrait_path: 'me.jpg' },
      headers: { Appid: APPID, authentication: 't-1', 'Content-Type': 'multipart/form-data' },
    });
    // An upload's answer arrives as text and is parsed in the decode step; the exception from
    // `JSON.parse` becomes 'not-json' in `guardCall`.
    backend.uploadReply = 'not json';
    await expect(ctx.api.uploadAvatarApi(new Blob(['x']), 'me.jpg')).rejects.toEqual(new RequestFailed('not-json'));
    // The log spans both uploads, so a single entry shows that the successful one did not touch
    // the loading indicator.
    expect(platform.entries('hideLoading')).toHaveLength(1);
  });

  it.each([
    ['a token endpoint answering 401 signs the user out', 'getUserApi', 401, ''],
    ['another code keeps the token', 'getUserApi', 500, 't-1'],
    ['401 from an endpoint sent without a token keeps it', 'getBannerApi', 401, 't-1'],
  ] as const)('%s', async (_case, name, code, token) => {
    // These five values go at a sign-out; `firstDown`, stored beside them below, has to survive
    // it.
    const member = { token: 't-1', myPhone: '13800138000', USERINFO: { openid: 'o1' }, phone: '13800138000', myGrade: 10 };
    const { ctx, backend, platform, nav } = createTestContext({ storage: { ...member, firstDown: true } });
    await platform.keep.set('favorites-40', { format: 1, owner: '13800138000', items: [] });
    let reached = false;
    // `requestApi` runs the 401 check and still returns the body, so this callback runs in all
    // three rows, the sign-out included.
    void ctx.api[name]().then(() => (reached = true));
    backend.respond(backend.sent()[0].path, { code });
    await settle();
    expect([reached, platform.storage.get('token')]).toEqual([true, token]);
    // A dead token is a sign-out: nothing of the member stays on the device.
    expect(platform.stored()).toEqual(token === '' ? { firstDown: true } : { ...member, firstDown: true });
    // Kept entries live apart from `storage`, so clearing one does not prove the other cleared.
    expect(Object.keys(platform.kept())).toEqual(token === '' ? [] : ['favorites-40']);
    // Must run before `nav.moves` is read: without a token the gate returns false and opens the
    // login page itself. Exactly one move in that row therefore also shows that the sign-out did
    // not navigate.
    expect(loginGate(ctx, 'open')).toBe(token !== '');
    expect(nav.moves).toEqual(token === '' ? [{ kind: 'open', url: 'pages/login/loginOne' }] : []);
  });
});
