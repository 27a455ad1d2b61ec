// Load benchmark of the development backend on loopback: requests per second and p99 latency of
// a catalogue endpoint and the sign-in under concurrent load (the member reports on a big team
// are members.bench.ts). Bounded in count and time.
// Run: npx tsx bench/server.bench.ts
import { buildAppWithContext } from '../server/app.js';
import { TEST_APPID as APPID } from '../src/testing/appid.js';

const CONCURRENCY = 16;
const MAX_REQUESTS = 3000;
const MAX_MS = 10_000;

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

type Reply = { code: number };
type Post = (path: string, body: unknown) => Promise<Reply>;

async function main(): Promise<void> {
  // Every sign-in comes from this one address: lift the per-address limits.
  const unlimited = Number.MAX_SAFE_INTEGER;
  const { app, ctx } = await buildAppWithContext({ codesPerAddressHourly: unlimited, codesHourly: unlimited, signInsPerAddressHourly: unlimited, signUpsPerAddressHourly: unlimited });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  const post: Post = async (path, body) => {
    const headers: Record<string, string> = { appid: APPID, 'content-type': 'application/json' };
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
    for (const r of [catalogue, signIn]) {
      console.log(`${r.name}\n  ${r.count} in ${r.seconds.toFixed(2)} s, concurrency ${CONCURRENCY}: ${(r.count / r.seconds).toFixed(0)} req/s, p99 ${r.p99.toFixed(1)} ms, failures ${r.failures}`);
    }
  } finally {
    await app.close();
  }
}

await main();
