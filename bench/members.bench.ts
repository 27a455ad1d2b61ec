// The member reports on a big team. A backend of its own (a child process, so that the load
// generator shares no event loop with it) seeds the demo member a team of 5,000 members and
// 50,000 orders (LUMARO_DEMO_TEAM); autocannon then measures, in one run:
// - the requests/s of the team list, the earnings report, the team overview and the user record
//   as ratios to the catalogue search's (aim: each at least 0.5);
// - the catalogue search's median latency while two clients loop on the earnings report, as a
//   ratio to its median while two clients loop on the catalogue search itself (aim: at most 2):
//   a report weighs on its neighbours no more than a catalogue request does, twice over.
// Run: npx tsx bench/members.bench.ts
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import { DEMO_PHONE } from '../server/db/seed.js';
import { TEST_APPID as APPID } from '../src/testing/appid.js';
import { median } from './support';

const TEAM = 5000;
const CONNECTIONS = 16;
const SECONDS = 5;
const WARM_UP_SECONDS = 1;
const START_MS = 180_000;

type Request = { path: string; body: object };

const catalogue: Request[] = Array.from({ length: 20 }, (_, i) => ({
  path: '/api/Taobao/tbkMaterialOptional',
  body: { page_size: 10, page_no: i + 1, materialId: '2836', is_tmall: 'false', has_coupon: 'false', cat: '16', sort: i % 2 ? 'price_asc' : '', q: '' },
}));
const reports: [string, Request[]][] = [
  ['member_details', [10, 20, 30].flatMap((hierarchy) => [1, 2].map((page) => ({ path: '/api/Chief_grade/member_details', body: { hierarchy, page, page_size: 10 } })))],
  ['my_profit', [{ path: '/api/Chief_grade/my_profit', body: {} }]],
  ['partner_all', [{ path: '/api/Chief_grade/partner_all', body: {} }]],
  ['get_user', [{ path: '/api/user/get_user', body: {} }]],
];

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
    probe.on('error', reject);
  });
}

interface Backend {
  base: string;
  stop(): void;
}

async function startBackend(): Promise<Backend> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumaro-bench-'));
  const port = await freePort();
  const root = path.join(import.meta.dirname, '..');
  const env = { ...process.env, PORT: String(port), LUMARO_HOST: '127.0.0.1', LUMARO_DATA_DIR: dataDir, LUMARO_DEMO_TEAM: String(TEAM), LOG_LEVEL: 'warn' };
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { cwd: root, env, stdio: ['ignore', 'inherit', 'inherit'] });
  const stop = () => {
    child.kill('SIGTERM');
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  const base = `http://127.0.0.1:${port}`;
  const started = performance.now();
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the backend exited with ${child.exitCode}`);
    if (performance.now() - started > START_MS) {
      stop();
      throw new Error('the backend did not start in time');
    }
    try {
      if ((await fetch(`${base}/api/Order/getQueries`, { method: 'POST', headers: { appid: APPID } })).ok) break;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  console.log(`backend with a team of ${TEAM} seeded and started in ${((performance.now() - started) / 1000).toFixed(1)} s`);
  return { base, stop };
}

type Envelope = { code: number; data?: Record<string, unknown>; message?: Record<string, unknown> };

async function post(base: string, req: Request, token?: string): Promise<Envelope> {
  const headers: Record<string, string> = { appid: APPID, 'content-type': 'application/json', ...(token ? { authentication: token } : {}) };
  return (await (await fetch(base + req.path, { method: 'POST', headers, body: JSON.stringify(req.body) })).json()) as Envelope;
}

async function signInDemo(base: string): Promise<string> {
  await post(base, { path: '/api/register/verify', body: { iphone: DEMO_PHONE } });
  const inbox = (await (await fetch(`${base}/dev/sms/inbox?iphone=${DEMO_PHONE}`)).json()) as { data: { code: string }[] };
  const reply = await post(base, { path: '/api/register/login', body: { iphone: DEMO_PHONE, pwd: inbox.data[0].code, invitation_code: '' } });
  return String(reply.data?.AccessToken ?? '');
}

interface Load {
  rate: number;
  /** Every latency of the run, ms. */
  latencies: number[];
  failures: number;
}

/** Loops `connections` clients over `requests` for `seconds`; a reply counts when its envelope says 200. */
function load(base: string, token: string, requests: Request[], connections: number, seconds: number): { done: Promise<Load>; stop(): void } {
  let failures = 0;
  const latencies: number[] = [];
  const options: autocannon.Options = {
    url: base,
    connections,
    duration: seconds,
    requests: requests.map((r) => ({
      method: 'POST',
      path: r.path,
      headers: { appid: APPID, 'content-type': 'application/json', authentication: token },
      body: JSON.stringify(r.body),
      onResponse: (status: number, body: string) => {
        if (status !== 200 || !body.startsWith('{"code":200')) failures++;
      },
    })),
  };
  let instance!: autocannon.Instance;
  const done = new Promise<Load>((resolve, reject) => {
    instance = autocannon(options, (error, result) => (error ? reject(error) : resolve({ rate: result['2xx'] / result.duration, latencies, failures })));
  });
  // autocannon's own latency histogram counts whole milliseconds; these replies take less.
  instance.on('response', (_client, _status, _bytes, ms) => void latencies.push(ms));
  return { done, stop: () => instance.stop() };
}

async function throughput(base: string, token: string, requests: Request[]): Promise<number> {
  await load(base, token, requests, CONNECTIONS, WARM_UP_SECONDS).done;
  const run = await load(base, token, requests, CONNECTIONS, SECONDS).done;
  if (run.failures > 0) throw new Error(`${run.failures} replies of ${requests[0].path} were not code 200`);
  return run.rate;
}

/** The catalogue search's median latency (one client) while two clients loop on `neighbour`. */
async function searchMedianBeside(base: string, token: string, neighbour: Request[]): Promise<number> {
  const background = load(base, token, neighbour, 2, SECONDS + 10);
  await new Promise((r) => setTimeout(r, 500));
  const probe = await load(base, token, catalogue, 1, SECONDS).done;
  background.stop();
  const beside = await background.done;
  if (probe.failures + beside.failures > 0) throw new Error('a reply was not code 200');
  return median(probe.latencies);
}

async function main(): Promise<void> {
  const backend = await startBackend();
  try {
    const token = await signInDemo(backend.base);
    const team = (await post(backend.base, reports[2][1][0], token)).message;
    if (Number(team?.total_number) < TEAM) throw new Error(`the demo team has ${String(team?.total_number)} members`);
    const catalogueBefore = await throughput(backend.base, token, catalogue);
    const rates: [string, number][] = [];
    for (const [name, requests] of reports) rates.push([name, await throughput(backend.base, token, requests)]);
    const catalogueRate = (catalogueBefore + (await throughput(backend.base, token, catalogue))) / 2;
    console.log(`catalogue search: ${catalogueRate.toFixed(0)} req/s (concurrency ${CONNECTIONS}, mean of a run before and after the reports)`);
    for (const [name, rate] of rates) {
      console.log(`${name}: ${rate.toFixed(0)} req/s, ${(rate / catalogueRate).toFixed(3)} × the catalogue search (aim ≥ 0.5)`);
    }
    const besideSearch = await searchMedianBeside(backend.base, token, catalogue);
    const besideProfit = await searchMedianBeside(backend.base, token, reports[1][1]);
    console.log(
      `catalogue search p50 beside two clients looping on my_profit: ${besideProfit.toFixed(2)} ms, beside two looping on the catalogue search: ${besideSearch.toFixed(2)} ms, ratio ${(besideProfit / besideSearch).toFixed(2)} (aim ≤ 2)`,
    );
  } finally {
    backend.stop();
  }
}

await main();
