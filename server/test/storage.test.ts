// Data survives a restart; avatars are limited in type and size and served back.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { sha256 } from '../accounts/secrets.js';
import { migrations } from '../db/migrations.js';
import { APPID, DEMO, testApp, type TestApp } from './helpers.js';

/**
 * Runs apps on real folders, so that a case can reopen a folder, copy it or prepare an older
 * database in it. Each app and folder a case makes is entered in one of two lists, which are
 * emptied after the case. A case that closes an app itself must also take it off the list. The
 * cases go from restarts and upgrades to codes at rest, avatar uploads and served files.
 */
const dirs: string[] = [];
const apps: TestApp[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its content, so the next case starts with none.
  // Apps close before the folders go, because their database files are open in there.
  await Promise.all(apps.splice(0).map((a) => a.app.close()));
  for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

async function open(dataDir?: string, log?: string[]): Promise<TestApp> {
  // Without a log array this is undefined, and the spread below then adds no logger option. With
  // one, each line logged from level info up lands in the array.
  const logger = log && { level: 'info', stream: { write: (line: string) => void log.push(line) } };
  const t = await testApp({ dataDir, ...(logger ? { logger } : {}) });
  apps.push(t);
  return t;
}

function tempDir(): string {
  const d = fs.mkdtempSync(path.join(os.tmpdir(), 'lumaro-test-'));
  dirs.push(d);
  return d;
}

/**
 * The eight-byte PNG signature and 64 zero bytes, 72 in all. It is no picture that could be drawn,
 * so accepting it rests on the leading bytes.
 */
const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64)]);

/**
 * Puts a text part named head_portrait_path before the file part, so the server has to tell the
 * two apart. Changing field renames the file part alone.
 */
function multipart(file: Buffer, filename: string, type: string, field = 'head_portrait_path'): { payload: Buffer; headers: Record<string, string> } {
  // In the body each delimiter is this value with two more dashes in front, hence the six dashes
  // in the hand-written payloads further down.
  const boundary = '----lumaro';
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="head_portrait_path"\r\n\r\n/tmp/local.png\r\n`),
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`),
    file,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

describe('storage', () => {
  it('keeps accounts, tokens, favorites and the catalogue across a restart', async () => {
    const dir = tempDir();
    const first = await open(dir);
    const token = await first.signIn();
    const item = first.ctx.catalogue.taobao.items[42];
    expect((await first.post('/api/user/add_collection', { goods_id: item.id, order_platform: 40 }, token)).code).toBe(200);
    await first.app.close();
    // Already closed, so it leaves the list and afterEach does not close it again.
    apps.splice(apps.indexOf(first), 1);
    expect(fs.existsSync(path.join(dir, 'lumaro.db'))).toBe(true);

    const second = await open(dir);
    expect(second.ctx.catalogue.taobao.items[42].id).toBe(item.id);
    // Uses the token from before the restart without signing in again, which shows that both the
    // token and the favorite were kept.
    const favs = (await second.post('/api/user/get_collection', { order_platform: 40 }, token)).data as { goods_id: string }[];
    expect(favs.map((f) => f.goods_id)).toContain(item.id);
    // Starting again on the same folder must not add the member a second time.
    expect((second.ctx.db.prepare('SELECT COUNT(*) AS n FROM users WHERE iphone = ?').get('13800138000') as { n: number }).n).toBe(1);
  });

  it('writes through to the disk before it answers: WAL with every commit synced (FULL = 2)', async () => {
    const t = await open(tempDir());
    // SQLite keeps the synchronous setting per connection, not in the file, so it has to be read
    // on the app's own connection.
    expect([t.ctx.db.pragma('journal_mode', { simple: true }), t.ctx.db.pragma('synchronous', { simple: true })]).toEqual(['wal', 2]);
  });

  it('upgrades a database of the first version, keeping its members effective', async () => {
    const dir = tempDir();
    const old = new Database(path.join(dir, 'lumaro.db'));
    old.exec(migrations[0]);
    // The version must match the migrations already run, as it tells the app which ones are left
    // to apply.
    old.pragma('user_version = 1');
    // Member 2 has orders of 60, 40 and 900 fen, the last with status 40, which is invalid and
    // does not count. That leaves 60 + 40 = 100, just enough to be effective; member 1 has no
    // orders and gets 0.
    old.exec(`INSERT INTO meta (key, value) VALUES ('catalogue_seed', '20240601');
      INSERT INTO users (id, iphone, invitation_code, created_at) VALUES (1, '13611112222', 'AAAAAA', 0), (2, '13611113333', 'BBBBBB', 0);
      UPDATE users SET parent_id = 1 WHERE id = 2;
      INSERT INTO orders (user_id, order_platform, orders_status, goods_name, out_trade_no, payment_fen, estimate_fen, created_at)
      VALUES (2, 40, 10, 'a', 'U-1', 60, 1, 0), (2, 40, 30, 'b', 'U-2', 40, 1, 0), (2, 40, 40, 'c', 'U-3', 900, 1, 0);`);
    old.close();
    const t = await open(dir);
    expect(t.ctx.db.prepare('SELECT id, valid_paid_fen FROM users ORDER BY id').all()).toEqual([
      { id: 1, valid_paid_fen: 0 },
      { id: 2, valid_paid_fen: 100 },
    ]);
  });

  it('upgrades a database without order progress: settled orders were received before settling, invalid ones refunded', async () => {
    const dir = tempDir();
    const old = new Database(path.join(dir, 'lumaro.db'));
    // Runs the first four migrations in order, since a later one may build on the tables of an
    // earlier one.
    for (const m of migrations.slice(0, 4)) old.exec(m);
    old.pragma('user_version = 4');
    const day = 86400000;
    // Months count from 0 in Date, so 5 is June. The time is local, as are the times expected in
    // the reply.
    const placed = new Date(2024, 5, 1, 12, 0, 0).getTime();
    old.prepare("INSERT INTO meta (key, value) VALUES ('catalogue_seed', '20240601')").run();
    old.prepare("INSERT INTO users (id, iphone, invitation_code, created_at) VALUES (1, ?, 'AAAAAA', 0)").run(DEMO);
    const insert = old.prepare('INSERT INTO orders (user_id, order_platform, orders_status, goods_name, out_trade_no, payment_fen, estimate_fen, created_at, settled_at) VALUES (1, ?, ?, ?, ?, 100, 10, ?, ?)');
    // Each order is placed one minute before the previous one, from 12:05 down to 12:01, so the
    // newest-first reply lists them in the order of insertion.
    insert.run(40, 30, 'goods settled a week on', 'U-1', placed + 5 * 60000, placed + 5 * 60000 + 7 * day);
    insert.run(40, 30, 'goods settled the next day', 'U-2', placed + 4 * 60000, placed + 4 * 60000 + day);
    insert.run(70, 30, 'takeout settled a day on', 'U-3', placed + 3 * 60000, placed + 3 * 60000 + day);
    insert.run(50, 10, 'paid', 'U-4', placed + 2 * 60000, null);
    insert.run(20, 40, 'invalid', 'U-5', placed + 60000, null);
    old.close();

    const t = await open(dir);
    const token = await t.signIn();
    const reply = await t.post('/api/Order/get_orders_all', { page: 1, page_size: 10, orders_status: '0', start_time: false, end_time: false }, token);
    // The receipt time is derived from placing and settling. Goods settled after 7 days count as
    // received after 3 days, goods settled after one day after 12 hours, and takeout after 40
    // minutes, each before its settling time. Orders not settled have empty times, and just the
    // invalid one has a reason.
    expect(reply.data.self_contribution.map((o: Record<string, unknown>) => [o.goods_name, o.order_creation_time, o.order_receipt_time, o.order_settle_time, o.order_invalid_reason])).toEqual([
      ['goods settled a week on', '2024-06-01 12:05:00', '2024-06-04 12:05:00', '2024-06-08 12:05:00', ''],
      ['goods settled the next day', '2024-06-01 12:04:00', '2024-06-02 00:04:00', '2024-06-02 12:04:00', ''],
      ['takeout settled a day on', '2024-06-01 12:03:00', '2024-06-01 12:43:00', '2024-06-02 12:03:00', ''],
      ['paid', '2024-06-01 12:02:00', '', '', ''],
      ['invalid', '2024-06-01 12:01:00', '', '', '订单退款'],
    ]);
    // Every member the list had before is still there.
    expect(Object.keys(reply.data.self_contribution[0])).toEqual(expect.arrayContaining(['order_platform', 'orders_status', 'goods_name', 'product_picture', 'order_creation_time', 'out_trade_no', 'actual_payment', 'estimate_price']));
  });

  it('stores no code or token in the clear', async () => {
    const t = await open();
    const token = await t.signIn();
    // The inbox holds the code as it was sent, which gives the plain text to look for in the
    // tables.
    const code = t.ctx.sms.inbox('13800138000')[0].code;
    const dump = JSON.stringify([t.ctx.db.prepare('SELECT * FROM tokens').all(), t.ctx.db.prepare('SELECT * FROM sms_codes').all()]);
    expect(dump).not.toContain(token);
    // The quotes make this match a whole stored text. The bare digits could turn up by chance
    // inside a hash or a time.
    expect(dump).not.toContain(`"${code}"`);
  });
});

describe('verification codes at rest', () => {
  it('are keyed by the secret of the data folder: a copy of the database alone verifies no code', async () => {
    const dir = tempDir();
    const first = await open(dir);
    await first.post('/api/register/verify', { iphone: DEMO });
    const code = await first.codeFor(DEMO);
    const row = first.ctx.db.prepare('SELECT salt, code_hash FROM sms_codes WHERE iphone = ?').get(DEMO) as { salt: string; code_hash: string };
    // Rebuilds two hashes from values found in the database alone. A code has so few possible
    // values that such a hash could be tried out in full, so the stored one must depend on the key
    // file too.
    expect([sha256(row.salt + code), sha256(`${row.salt}:${DEMO}:${code}`)]).not.toContain(row.code_hash);
    // The mask removes the file type bits and leaves the permissions: reading and writing for the
    // owner, nothing for others.
    expect(fs.statSync(path.join(dir, 'secret.key')).mode & 0o777).toBe(0o600);
    // Closing first moves the WAL into lumaro.db, the one file copied below; otherwise the copy
    // could lack the code just stored.
    await first.app.close();
    apps.splice(apps.indexOf(first), 1);

    const copy = tempDir();
    fs.copyFileSync(path.join(dir, 'lumaro.db'), path.join(copy, 'lumaro.db'));
    const login = { iphone: DEMO, pwd: code, invitation_code: '' };
    // The copy has no secret.key from the first folder, so the right code fails there. The same
    // code then works in the original folder, which shows that it was still valid.
    expect((await (await open(copy)).post('/api/register/login', login)).code).toBe(500);
    expect((await (await open(dir)).post('/api/register/login', login)).code).toBe(200);
  });
});

describe('avatar upload', () => {
  it('stores an image under a generated name, serves it back and puts it on the user record', async () => {
    const t = await open(tempDir());
    const token = await t.signIn();
    // The file name carries a path, none of which may reach the stored name.
    const body = multipart(png, '../../evil.png', 'image/png');
    const res = await t.app.inject({ method: 'POST', url: '/api/user/up_head_portrait_path', payload: body.payload, headers: { ...body.headers, appid: APPID, authentication: token } });
    const reply = JSON.parse(res.body);
    expect(reply.code).toBe(200);
    const avatar = reply.data.head_portrait_path as string;
    // Exactly 24 generated characters and the extension, directly under /uploads/.
    expect(avatar).toMatch(/^\/uploads\/[A-Za-z0-9_-]{24}\.png$/);
    const served = await t.app.inject({ method: 'GET', url: avatar });
    expect(served.statusCode).toBe(200);
    // Compares raw bytes, since reading the image as text would alter bytes that are not valid
    // UTF-8.
    expect(served.rawPayload.equals(png)).toBe(true);
  });

  // The SVG is declared as image/png, so its content has to give it away. The large image is 2 MB
  // plus the 72 bytes of png, and the last case has a text part but no file under the expected
  // name.
  it.each([
    ['a file that is not an image', Buffer.from('<svg onload="alert(1)"></svg>'), 'image/png', 'head_portrait_path'],
    ['an image over 2 MB', Buffer.concat([png, Buffer.alloc(2 * 1024 * 1024)]), 'image/png', 'head_portrait_path'],
    ['a file in another part', png, 'image/png', 'avatar'],
  ])('refuses %s', async (_name, file, type, field) => {
    const t = await open(tempDir());
    const token = await t.signIn();
    const body = multipart(file, 'a.png', type, field);
    const res = await t.app.inject({ method: 'POST', url: '/api/user/up_head_portrait_path', payload: body.payload, headers: { ...body.headers, appid: APPID, authentication: token } });
    expect(res.json().code).not.toBe(200);
    // A refused upload leaves no file behind, not even a partial one, and the member keeps the
    // avatar from before.
    expect(fs.readdirSync(t.ctx.uploadsDir)).toEqual([]);
    expect((await t.post('/api/user/get_user', {}, token)).data.head_portrait_path).toBe('/media/avatar/demo.svg');
  });

  it('keeps one avatar file per member: the replaced one is deleted', async () => {
    const t = await open(tempDir());
    const token = await t.signIn();
    const upload = async () => {
      const body = multipart(png, 'a.png', 'image/png');
      const res = await t.app.inject({ method: 'POST', url: '/api/user/up_head_portrait_path', payload: body.payload, headers: { ...body.headers, appid: APPID, authentication: token } });
      return res.json().data.head_portrait_path as string;
    };
    const first = await upload();
    // Same bytes and same file name as the first upload, yet it needs a new name: the old address
    // must answer 404 while the new one answers 200.
    const second = await upload();
    expect(fs.readdirSync(t.ctx.uploadsDir)).toEqual([path.basename(second)]);
    expect((await t.app.inject({ method: 'GET', url: first })).statusCode).toBe(404);
    expect((await t.app.inject({ method: 'GET', url: second })).statusCode).toBe(200);
  });

  // The first body opens a file part but never reaches the closing delimiter, so the parser fails
  // in the middle of the file.
  it.each([
    ['a body cut off inside the file', 'multipart/form-data; boundary=----lumaro', '------lumaro\r\nContent-Disposition: form-data; name="head_portrait_path"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n\x89PNG'],
    ['a body without its boundary', 'multipart/form-data; boundary=----lumaro', 'not multipart at all'],
    ['a content type without a boundary', 'multipart/form-data', '------lumaro--\r\n'],
  ])('answers %s with 400 and logs no stack trace', async (_name, type, payload) => {
    const log: string[] = [];
    const t = await open(tempDir(), log);
    const token = await t.signIn();
    const res = await t.app.inject({ method: 'POST', url: '/api/user/up_head_portrait_path', payload, headers: { 'content-type': type, appid: APPID, authentication: token } });
    expect(res.json().code).toBe(400);
    expect(fs.readdirSync(t.ctx.uploadsDir)).toEqual([]);
    // Shows that logging was captured at all; with an empty log the next check would pass without
    // proving anything.
    expect(log.length).toBeGreaterThan(0);
    // Level 50 is error in the JSON lines of Fastify's logger, so a malformed upload must be
    // logged below that.
    expect(log.join('\n')).not.toMatch(/stack|"level":50/);
  });

  it('refuses an upload without a token', async () => {
    const t = await open();
    const body = multipart(png, 'a.png', 'image/png');
    // Sends the appid but no authentication header, so the missing token is the one reason to
    // refuse.
    const res = await t.app.inject({ method: 'POST', url: '/api/user/up_head_portrait_path', payload: body.payload, headers: { ...body.headers, appid: APPID } });
    expect(res.json().code).toBe(401);
  });

  it('serves the tutorial video and nothing outside its folder', async () => {
    const t = await open();
    const video = await t.app.inject({ method: 'GET', url: '/public/uploads/video/tutorial.mp4' });
    expect(video.statusCode).toBe(200);
    expect(video.headers['content-type']).toBe('video/mp4');
    // Encoded slashes stay as they are when a URL is parsed, while plain dot segments can be
    // folded away before routing. Both forms are tried, and both must end in 404.
    for (const url of ['/public/uploads/video/..%2F..%2Fapp.ts', '/public/uploads/video/../../app.ts']) {
      expect((await t.app.inject({ method: 'GET', url })).statusCode).toBe(404);
    }
  });
});
