// Bad input is answered with a code other than 200 and changes nothing.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APPID, testApp, type TestApp } from './helpers.js';

let t: TestApp;
let token: string;
// One app and one sign-in serve the whole file. Tests that drop a table, capture the log or need a
// listening port build their own app, so the shared database stays usable for the others.
beforeAll(async () => {
  t = await testApp();
  token = await t.signIn();
});
afterAll(() => t.app.close());

/**
 * Reads six tables in full and turns them into one string, so a single comparison shows an
 * inserted, deleted or altered row. ORDER BY rowid fixes the row order, which SQLite does not
 * promise without it. A table name cannot be bound as a parameter, so it is put into the text; the
 * names come only from the list above.
 */
function snapshot(): string {
  const tables = ['users', 'favorites', 'withdrawals', 'orders', 'tokens', 'sms_codes'];
  return JSON.stringify(tables.map((name) => t.ctx.db.prepare(`SELECT * FROM ${name} ORDER BY rowid`).all()));
}

const huge = 'x'.repeat(100_000);
/**
 * Each case is a name, a path, a body and whether the token is sent. Set the flag for a route that
 * needs a member: without the token the request could be refused for the missing sign-in, and the
 * bad field would go untested.
 */
const cases: [string, string, unknown, boolean][] = [
  ['material id as an object', '/api/Taobao/tbkMaterialOptional', { page_no: 1, page_size: 10, materialId: { $gt: 1 } }, false],
  ['page as a boolean', '/api/Taobao/tbkDgOptimusMaterial', { page_no: true, page_size: 10, materialId: 6708 }, false],
  ['missing page', '/api/Taobao/tbkDgOptimusMaterial', { page_size: 10, materialId: 6708 }, false],
  ['huge page', '/api/Wph/query', { query_page: 10_000_000, query_pageSize: 10 }, false],
  ['huge page size', '/api/Jd/jingfen_query', { pageIndex: 1, pageSize: 100000, eliteId: 2 }, false],
  ['huge body', '/api/Dtk/parse_content', { content: huge }, false],
  ['phone with SQL', '/api/register/verify', { iphone: "13800138000' OR 1=1 --" }, false],
  ['code with SQL', '/api/register/login', { iphone: '13800138000', pwd: "1' OR '1'='1" }, false],
  ['phone as a number', '/api/register/verify', { iphone: 13800138000 }, false],
  ['goods id with SQL', '/api/user/add_collection', { goods_id: "1; DROP TABLE users; --", order_platform: 40 }, true],
  ['unknown favorites platform', '/api/user/add_collection', { goods_id: '123', order_platform: 99 }, true],
  ['delete ids with SQL', '/api/user/de_collection', { goods_id: "1') OR ('1'='1", order_platform: 40 }, true],
  ['delete on an unknown platform', '/api/user/de_collection', { goods_id: '123', order_platform: '40 OR 1=1' }, true],
  ['withdrawal as an array', '/api/withdrawal/withdrawal_apply', { money: [100] }, true],
  ['withdrawal negative', '/api/withdrawal/withdrawal_apply', { money: -5 }, true],
  ['withdrawal huge', '/api/withdrawal/withdrawal_apply', { money: 1e15 }, true],
  ['nickname too long', '/api/user/up_nickname', { nickname: '一二三四五六' }, true],
  ['nickname as a number', '/api/user/up_nickname', { nickname: 12345 }, true],
  ['payout account missing a field', '/api/withdrawal/bind_update', { truename: '李明' }, true],
  ['orders state outside the list', '/api/Order/get_orders_all', { page: 1, orders_status: '20 OR 1=1' }, true],
  ['member id with SQL', '/api/Chief_grade/get_member_information', { uid: '1 OR 1=1' }, true],
];

describe('bad input', () => {
  it.each(cases)('%s is refused', async (_name, path, body, auth) => {
    // Taken just before the request, so rows written by the sign-in or an earlier test are in both
    // copies and do not count as a change.
    const before = snapshot();
    const reply = await t.post(path, body, auth ? token : undefined);
    // This is the code inside the envelope, not the HTTP status. The table does not fix which
    // refusal code a case gets.
    expect(reply.code).not.toBe(200);
    // The member must be absent: null or an empty list would fail here too.
    expect(reply.data).toBeUndefined();
    expect(snapshot()).toBe(before);
  });

  it('answers a body that is not JSON, and an unknown path, in the envelope', async () => {
    // The body is cut off after the colon. It goes as a string with its own content type, so the
    // server has to parse it and fails.
    const res = await t.app.inject({ method: 'POST', url: '/api/dtk/goods_details', headers: { appid: APPID, 'content-type': 'application/json' }, payload: '{"goodsId":' });
    // The HTTP status stays 200 and the failure shows only as 400 in the envelope.
    expect(res.statusCode).toBe(200);
    expect(res.json().code).toBe(400);
    // Searches the raw text of the reply, so parser wording or a stack trace is found in whichever
    // member it appears.
    expect(res.body).not.toMatch(/Unexpected|JSON at position|stack/);
    expect((await t.post('/api/nothing/here', {})).code).toBe(404);
  });

  it('answers a content type it does not read with 415 in the envelope', async () => {
    const res = await t.app.inject({ method: 'POST', url: '/api/dtk/goods_details', headers: { appid: APPID, 'content-type': 'application/xml' }, payload: '<goodsId>1</goodsId>' });
    expect([res.statusCode, res.json()]).toEqual([200, { code: 415, message: '不支持的内容类型' }]);
  });

  // The last column is the HTTP status. Both replies carry 431 in the envelope, but an /api path
  // keeps HTTP 200 while a media path answers 431 as the status as well.
  it.each([
    ['an /api call', '/api/ios_authorization/get_code?code=', 200],
    ['a picture', '/media/goods/tb', 431],
  ])('answers %s whose URL is over the size limit with the envelope', async (_case, path, status) => {
    const own = await testApp();
    try {
      // Needs a real socket: inject bypasses Node's HTTP parser, which enforces the size limit, 16
      // KB by default. The 20,000 added characters exceed that. Port 0 lets the system choose a
      // free port.
      const base = await own.app.listen({ port: 0, host: '127.0.0.1' });
      const res = await fetch(`${base}${path}${'x'.repeat(20_000)}`, { headers: { appid: APPID } });
      expect(res.status).toBe(status);
      expect(await res.json()).toEqual({ code: 431, message: '请求过长' });
    } finally {
      // Runs when an expectation throws too; otherwise the listening server would stay open.
      await own.app.close();
    }
  });

  it('logs an internal fault with its request id and answers only the generic 500', async () => {
    const log: string[] = [];
    // Collects each log line in the array; void drops the number that push returns.
    const own = await testApp({ logger: { level: 'info', stream: { write: (line: string) => void log.push(line) } } });
    try {
      const token = await own.signIn();
      // Makes the handler's query fail for real. The sign-in comes first, and the app is a
      // separate one because snapshot() still reads this table on the shared app.
      own.ctx.db.exec('DROP TABLE favorites');
      const res = await own.app.inject({ method: 'POST', url: '/api/user/get_collection', headers: { appid: APPID, authentication: token }, payload: { order_platform: 40 } });
      expect([res.statusCode, res.json()]).toEqual([200, { code: 500, message: '服务繁忙，请稍后再试' }]);
      // Each log line is one JSON object. Level 50 is error in pino's numbering, so the info lines
      // fall away.
      const faults = log.map((line) => JSON.parse(line)).filter((entry) => entry.level === 50);
      expect(faults).toHaveLength(1);
      // The table name has to appear in the log entry, while the reply above must equal the
      // generic message exactly.
      expect(faults[0]).toMatchObject({ msg: 'request failed', reqId: expect.any(String), err: { message: expect.stringContaining('favorites') } });
    } finally {
      await own.app.close();
    }
  });

  it('keeps the types the client sends', async () => {
    // The same field arrives in different types: materialId as a number and as a string, flags as
    // the string 'false' and as a boolean, and filters as empty strings.
    const replies = await Promise.all([
      t.post('/api/Taobao/tbkDgOptimusMaterial', { page_size: 2, page_no: 1, materialId: 31539, favorites_id: '2058124001' }),
      t.post('/api/Taobao/tbkMaterialOptional', { page_size: 10, page_no: 1, materialId: '2836', is_tmall: 'false', has_coupon: 'false', cat: '', sort: '', q: '' }),
      t.post('/api/jdx/url_convert', { source_url: 'x', itemInfo: true }, token),
    ]);
    // Promise.all keeps the order of the calls, whichever reply comes first. The third expects
    // 404, not the 400 of a malformed body.
    expect(replies.map((r) => r.code)).toEqual([200, 200, 404]);
  });
});
