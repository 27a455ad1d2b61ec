// Load benchmark of the development backend on loopback: requests per second and p99 latency of
// a catalogue endpoint, the sign-in and the team list, under concurrent load, and the team list's
// throughput as a ratio to the catalogue's. Bounded in count and time.
// Run: npx tsx bench/server.bench.ts
import { buildAppWithContext } from '../server/app.js';
import type { Ctx } from '../server/context.js';
import { DEMO_PHONE } from '../server/db/seed.js';
import { TEST_APPID as APPID } from '../src/testing/appid.js';

const CONCURRENCY = 16;
const MAX_REQUESTS = 3000;
const MAX_MS = 10_000;
const ORDERS = 50_000;

interface Result {
  name: string;
  count: number;
  seconds: number;
  p99: number;
  failures: number;
}

async function load(name: string, total: number, call: (i: number) => Promise<boolean>): Promise<Result> {
  const latencies: number[] = [];
  let next = 0;
  let failures = 0;
  const started = performance.now();
  const worker = async (): Promise<void> => {
    while (next < total && performance.now() - started < MAX_MS) {
      const i = next++;
      const t0 = performance.now();
      if (!(await call(i))) failures++;
      latencies.push(performance.now() - t0);
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  latencies.sort((a, b) => a - b);
  return { name, count: latencies.length, seconds: (performance.now() - started) / 1000, p99: latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * 0.99))] ?? 0, failures };
}

const rate = (r: Result): number => r.count / r.seconds;

type Reply = { code: number; data?: { AccessToken?: string } };
type Post = (path: string, body: unknown, token?: string) => Promise<Reply>;

/** Orders spread over every member, in every state, as the catalogue's own seed would place them. */
function addOrders(ctx: Ctx, count: number): void {
  const users = (ctx.db.prepare('SELECT id FROM users').all() as { id: number }[]).map((u) => u.id);
  const insert = ctx.db.prepare(
    'INSERT INTO orders (user_id, order_platform, orders_status, goods_name, out_trade_no, payment_fen, estimate_fen, created_at, settled_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const now = Date.now();
  ctx.db.transaction(() => {
    for (let i = 0; i < count; i++) {
      const status = [10, 30, 40][i % 3];
      insert.run(users[(i * 7919) % users.length], [10, 20, 30, 40, 50][i % 5], status, '压测商品', `BENCH-${i}`, 50 + (i % 200) * 10, 5 + (i % 50), now - (i % 60) * 86400000, status === 30 ? now - (i % 30) * 86400000 : null);
    }
  })();
}

async function signInDemo(post: Post, ctx: Ctx): Promise<string> {
  await post('/api/register/verify', { iphone: DEMO_PHONE });
  const reply = await post('/api/register/login', { iphone: DEMO_PHONE, pwd: ctx.sms.inbox(DEMO_PHONE)[0].code, invitation_code: '' });
  return reply.data?.AccessToken ?? '';
}

async function main(): Promise<void> {
  // Every sign-in comes from this one address: lift the per-address limits.
  const unlimited = Number.MAX_SAFE_INTEGER;
  const { app, ctx } = await buildAppWithContext({ codesPerAddressHourly: unlimited, codesHourly: unlimited, signInsPerAddressHourly: unlimited, signUpsPerAddressHourly: unlimited });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  const post: Post = async (path, body, token) => {
    const headers: Record<string, string> = { appid: APPID, 'content-type': 'application/json', ...(token === undefined ? {} : { authentication: token }) };
    const res = await fetch(address + path, { method: 'POST', headers, body: JSON.stringify(body) });
    return (await res.json()) as Reply;
  };
  try {
    const catalogue = await load('catalogue: POST /api/Taobao/tbkMaterialOptional', MAX_REQUESTS, async (i) => {
      const reply = await post('/api/Taobao/tbkMaterialOptional', { page_size: 10, page_no: (i % 20) + 1, materialId: '2836', is_tmall: 'false', has_coupon: 'false', cat: '16', sort: i % 2 ? 'price_asc' : '', q: '' });
      return reply.code === 200;
    });
    // Each sign-in is a new number: a code request, then the login with the code from the gateway.
    const signIns = Math.min(MAX_REQUESTS / 3, 1000);
    const signIn = await load('sign-in: verify + login (new member)', signIns, async (i) => {
      const iphone = `135${String(i).padStart(8, '0')}`;
      if ((await post('/api/register/verify', { iphone })).code !== 200) return false;
      const code = ctx.sms.inbox(iphone)[0].code;
      return (await post('/api/register/login', { iphone, pwd: code, invitation_code: '800800' })).code === 200;
    });
    // The demo member's team list (effective members and each member's income, page by page) in
    // a shop whose members have placed many orders.
    addOrders(ctx, ORDERS);
    const token = await signInDemo(post, ctx);
    const team = await load('team: POST /api/Chief_grade/member_details', MAX_REQUESTS, async (i) => {
      const reply = await post('/api/Chief_grade/member_details', { hierarchy: [10, 20, 30][i % 3], page: (i % 2) + 1, page_size: 10 }, token);
      return reply.code === 200;
    });
    for (const r of [catalogue, signIn, team]) {
      console.log(`${r.name}\n  ${r.count} in ${r.seconds.toFixed(2)} s, concurrency ${CONCURRENCY}: ${(r.count / r.seconds).toFixed(0)} req/s, p99 ${r.p99.toFixed(1)} ms, failures ${r.failures}`);
    }
    console.log(`team list throughput / catalogue search throughput: ${(rate(team) / rate(catalogue)).toFixed(2)} (aim: at least 0.5)`);
  } finally {
    await app.close();
  }
}

await main();
