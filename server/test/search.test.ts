// The search screens' words find two pages of goods on every platform, by titles, the kinds' names
// and synonyms; a word no product has finds nothing; an over-long keyword is refused in each
// platform's no-result form.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HEADER_NAV_LIST } from '../../src/pages/index/home/catalog.js';
import { TABBAR } from '../../src/pages/index/class/tree.js';
import { at, testApp, type TestApp } from './helpers.js';

/**
 * Sends the words the client offers through each platform's search and checks how many goods come
 * back. One app and one signed-in token serve all cases, so they must be ready before the first. A
 * table hides the four request and reply shapes behind one function from keyword and page to a
 * count, where a missing list counts as 0. Other cases ask the catalogue directly or check how a
 * bad keyword is refused.
 */
let t: TestApp;
let token: string;
beforeAll(async () => {
  t = await testApp();
  token = await t.signIn();
});
afterAll(() => t.app.close());

/** Each platform's goods search as its results screen asks it, and how many goods its reply holds. */
const platforms: [string, (keyword: string, page: number) => Promise<number>][] = [
  ['Taobao', async (q, page_no) => (await t.post('/api/Taobao/tbkMaterialOptional', { page_no, page_size: 10, materialId: '2836', is_tmall: 'false', has_coupon: false, sort: 0, q })).data.result_list?.map_data.length ?? 0],
  ['Pinduoduo', async (keyword, page) => (await t.post('/api/dd/pddDdkGoodsSearch', { page, page_size: 10, sort_type: '', with_coupon: false, activity_tags: '', list_id: '', keyword }, token)).data.goods_search_response.goods_list.length],
  ['JD', async (keyword, pageIndex) => ((await t.post('/api/jdx/be_similar_query', { pageIndex, pageSize: 10, sort: 0, isCoupon: false, keyword, owner: '', sortName: '' }, token)).data.data ?? []).length],
  ['Vipshop', async (query_keyword, query_page) => (await t.post('/api/Wph/query', { query_page, query_pageSize: 10, query_keyword, query_order: 0, query_field_name: '' })).data.goodsInfoList?.length ?? 0],
];

/** The 20 hot words, the ranking's words and every sub-category name of the client's menus and grids. */
async function searchWords(): Promise<string[]> {
  const hot = (await t.post('/api/dtk/get_top100')).data.hotWords as string[];
  const ranking = (await t.post('/api/dtk/hot_words')).data.data as { rankNum: number; words: string }[];
  // Checks the two lists before they are used: exactly 20 hot words, and ranks that run 1, 2, 3
  // without a gap.
  expect([hot.length, ranking.map((r) => r.rankNum)]).toEqual([20, ranking.map((_r, i) => i + 1)]);
  // The names come from the client's own source, so a menu entry added there becomes a word that
  // must find goods on every platform.
  const menus = [...TABBAR.flatMap((top) => top.foods), ...HEADER_NAV_LIST.flat()].map((e) => e.name);
  // The set drops words that occur in several lists, so each is searched once.
  return [...new Set([...hot, ...ranking.map((r) => r.words), ...menus])];
}

describe('search words', () => {
  it.each(platforms)('on %s every hot word and every sub-category name finds two pages of goods', async (_name, search) => {
    const short: string[] = [];
    // Collects failing words instead of stopping at the first, so a failure names them all. A word
    // needs a full first page of 10 and at least one product on the second, 11 in all.
    for (const word of await searchWords()) if ((await search(word, 1)) < 10 || (await search(word, 2)) === 0) short.push(word);
    expect(short).toEqual([]);
  });

  it.each(platforms)('on %s a word no product has, alone or beside a known one, finds nothing', async (_name, search) => {
    // The second query pairs a word that has goods with one that has none: every word must match,
    // not just one of them.
    expect([await search('没有这种商品', 1), await search('连衣裙 没有这种商品', 1)]).toEqual([0, 0]);
  });

  it.each([
    ['裙子', ['连衣裙', '半身裙']],
    ['羽绒服', ['冬装']],
    ['拖把', ['卫生清洁']],
    ['口红', ['唇妆']],
    ['纸品湿巾', ['纸巾']],
    ['厨房清洁', ['厨卫清洁']],
  ])('"%s" finds the goods of its kinds by their names and synonyms, and only those', (word, kinds) => {
    const found = t.ctx.catalogue.taobao.search({ cat: '', q: word, hasCoupon: false, tmall: false, sort: '' });
    // Comparing sets ignores number and order but fails on a missing kind as well as on an extra
    // one. 裙子 must give both 连衣裙 and 半身裙 and nothing else.
    expect(new Set(found.map((it) => it.kind.name))).toEqual(new Set(kinds));
  });
});

describe('keyword length', () => {
  // One 鞋 is one character but three bytes in UTF-8, so taking 100 of them shows that the limit
  // counts characters, not bytes.
  const long = '鞋'.repeat(101);
  it.each([
    ['Taobao', '/api/Taobao/tbkMaterialOptional', (q: string) => ({ page_no: 1, page_size: 10, q }), 'data.sub_msg', '无结果'],
    ['Pinduoduo', '/api/dd/pddDdkGoodsSearch', (keyword: string) => ({ page: 1, page_size: 10, keyword }), 'data.goods_search_response.goods_list.length', 0],
    ['JD', '/api/jdx/be_similar_query', (keyword: string) => ({ pageIndex: 1, pageSize: 10, keyword, owner: '' }), 'data.code', 404],
    ['Vipshop', '/api/Wph/query', (query_keyword: string) => ({ query_page: 1, query_pageSize: 10, query_keyword }), 'data.goodsInfoList', null],
  ])('%s refuses 101 characters with code 400 in its no-result form and takes 100', async (_name, path, body, member, none) => {
    const refused = await t.post(path, body(long), token);
    // The outer code is 400 on all platforms, while the inner member keeps the platform's own
    // form, such as JD's 404 in data.code.
    expect([refused.code, at(refused, member)]).toEqual([400, none]);
    // Dropping one character leaves exactly 100, the longest keyword taken.
    expect((await t.post(path, body(long.slice(1)), token)).code).toBe(200);
  });

  it('a keyword that is not a text is still refused without data', async () => {
    // A keyword of the wrong type gets no data at all, unlike the over-long one, which gets an
    // empty result.
    const reply = await t.post('/api/Wph/query', { query_page: 1, query_keyword: ['鞋'] });
    expect([reply.code, reply.data]).toEqual([400, undefined]);
  });
});
