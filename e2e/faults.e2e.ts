// Every page of the registry, opened by its address as a signed-in member while the backend
// answers every endpoint late, not at all, with no JSON, with HTTP 500 or with malformed replies:
// no uncaught error, no "undefined", "NaN", "null" or "[object Object]" on screen, and no spinner
// still turning 5 s after the last reply. Pages open in several browser contexts at once (each has
// its own connections, so late replies of one do not queue another's) to keep the run short.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PAGES } from '../src/app/registry';
import { encodeJdObj } from '../src/lib/jdRecord';
import { startApp, type RunningApp } from './harness';

const KINDS = ['delay', 'drop', 'html', 'status500', 'malformed'] as const;
const SEED = 22;
const CONTEXTS = 10;
/** How long the page must stay quiet (no request in flight, no reply) before it is judged. */
const QUIET_MS = 5000;
/** A page still asking after this long is judged as it is. */
const GIVE_UP_MS = 30_000;
const TELL_TALE = /undefined|NaN|\bnull\b|\[object Object\]/;

let app: RunningApp;
const queries: Record<string, string> = {};
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  app = await startApp({ faults: true });
  await app.signIn();
  const stored = await app.page.evaluate(() => ({ ...localStorage }));
  for (let i = 0; i < CONTEXTS; i++) {
    const context = await app.context.browser()!.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
    // The member signed in above, in every context.
    await context.addInitScript((keys: Record<string, string>) => {
      for (const [key, value] of Object.entries(keys)) if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }, stored);
    contexts.push(context);
  }
  // Real products for the pages that open one, found before the faults start.
  const taobao = await app.api<{ data: { result_list: { map_data: { item_id: string }[] } } }>('/api/Taobao/tbkDgOptimusMaterial', { page_size: 1, page_no: 1, materialId: 13366 });
  const tbId = taobao.data.result_list.map_data[0].item_id;
  const pdd = await app.api<{ data: { goods_basic_detail_response: { list: { goods_sign: string }[] } } }>('/api/dd/pddDdkGoodsRecommendGet', { recommend_offset: 0, recommend_limit: 1, recommend_type: 4 });
  const pddId = pdd.data.goods_basic_detail_response.list[0].goods_sign;
  const jd = await app.api<{ data: { jd_union_open_goods_jingfen_query_responce: { queryResult: Record<string, unknown>[] } } }>('/api/Jd/jingfen_query', { pageIndex: 1, pageSize: 1, eliteId: 1 });
  const jdObj = encodeJdObj(jd.data.jd_union_open_goods_jingfen_query_responce.queryResult[0]);
  const wph = await app.api<{ data: { goodsInfoList: { goodsId: string }[] } }>('/api/Wph/goodsList', { goods_list_page: 1, goods_list_pageSize: 1, source_type: 0, channel_type: 0 });
  const wphId = encodeURIComponent(wph.data.goodsInfoList[0].goodsId);
  Object.assign(queries, {
    'pages/Details/Details/JDdetails': `obj=${jdObj}`,
    'pages/Details/GoodsShare/JDShare': `obj=${jdObj}`,
    'pages/Details/Details/WPHdetails': `id=${wphId}`,
    'pages/Details/GoodsShare/WPHShare': `id=${wphId}`,
    'pages/index/JD/JDList': `id=10&title=${encodeURIComponent('京东好物')}`,
    'pages/index/WPH/WphList': `id=0&title=${encodeURIComponent('唯品好物')}`,
    'pages/Details/TBdetails': `id=${tbId}`,
    'pages/Details/GoodsShare/TbShare': `id=${tbId}`,
    'pages/Details/Details/PDDdetails': `id=${encodeURIComponent(pddId)}`,
    'pages/Details/GoodsShare/PDDShare': `id=${encodeURIComponent(pddId)}`,
    'pages/index/Search/searchPages': `keyWords=${encodeURIComponent('羽绒服')}`,
    'pages/index/specialPrice': `id=3756&title=${encodeURIComponent('精选特惠')}`,
    'pages/index/class/classPages': `id=16&title=${encodeURIComponent('女装')}`,
    'pages/index/Pdd/PddTodayNine': `id=1&title=${encodeURIComponent('今日爆款')}`,
    'pages/index/TBAO/largeTicket': `title=${encodeURIComponent('大额券')}`,
    'pages/login/loginTow': 'id=1',
  });
}, 60_000);

afterAll(async () => {
  for (const context of contexts) await context.close();
  await app?.close();
});

/** Opens one page in a tab of its own and says what is wrong with it, if anything. */
async function judge(context: BrowserContext, path: string): Promise<string[]> {
  const page: Page = await context.newPage();
  const faults: string[] = [];
  const inFlight = new Set<object>();
  let lastReply: number;
  const api = (url: string) => new URL(url).pathname.startsWith('/api/');
  page.on('pageerror', (err) => faults.push(`uncaught ${err.message}`));
  page.on('console', (message) => {
    // Failed requests are the faults themselves; any other error the page logs is its own.
    if (message.type() === 'error' && !/Failed to load resource|net::ERR_/.test(message.text())) faults.push(`logged ${message.text()}`);
  });
  page.on('request', (request) => {
    if (api(request.url())) inFlight.add(request);
  });
  const done = (request: object) => {
    if (inFlight.delete(request)) lastReply = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  try {
    const query = queries[path];
    const started = Date.now();
    await page.goto(`${app.baseUrl}/#/${path}${query ? `?${query}` : ''}`);
    lastReply = Date.now();
    while ((inFlight.size > 0 || Date.now() - lastReply < QUIET_MS) && Date.now() - started < GIVE_UP_MS) await page.waitForTimeout(200);
    if (inFlight.size > 0) faults.push(`still asking after ${GIVE_UP_MS / 1000} s`);
    const shown = await page.locator('.page-host--active').first().innerText().catch(() => page.locator('body').innerText());
    const bad = TELL_TALE.exec(shown);
    if (bad) faults.push(`shows "${bad[0]}" in …${shown.slice(Math.max(0, bad.index - 30), bad.index + 30).replace(/\s+/g, ' ')}…`);
    const spinners = await page.locator('.van-loading:visible').count();
    if (spinners > 0) faults.push(`${spinners} spinner(s) still turning ${QUIET_MS / 1000} s after the last reply`);
  } finally {
    await page.close();
  }
  return faults.map((fault) => `${path}: ${fault}`);
}

/** Judges every page, one at a time in each context. */
async function judgeAll(): Promise<string[]> {
  const queue = PAGES.map((entry) => entry.path);
  const found: string[] = [];
  await Promise.all(
    contexts.map(async (context) => {
      for (let path = queue.shift(); path; path = queue.shift()) found.push(...(await judge(context, path)));
    }),
  );
  return found.sort();
}

describe('every page holds when the backend fails', () => {
  it.each(KINDS)('%s', async (kind) => {
    const switched = await fetch(`${app.baseUrl}/dev/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ kind, seed: SEED }) });
    expect(((await switched.json()) as { code: number }).code).toBe(200);
    expect(await judgeAll()).toEqual([]);
  }, 300_000);
});
