// The search screens' words find goods, and an over-long keyword is refused in each platform's
// no-result form.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { at, testApp, type TestApp } from './helpers.js';

let t: TestApp;
let token: string;
beforeAll(async () => {
  t = await testApp();
  token = await t.signIn();
});
afterAll(() => t.app.close());

/**
 * A reply without total_results, such as the no-result form, counts as 0 and does not end up as
 * undefined, which would pass for a hit below.
 */
const taobaoTotal = async (q: string) =>
  (await t.post('/api/Taobao/tbkMaterialOptional', { page_no: 1, page_size: 10, materialId: '2836', is_tmall: 'false', has_coupon: false, sort: 0, q })).data.total_results ?? 0;

describe('search words', () => {
  it('every hot word and every ranking word finds Taobao goods', async () => {
    const hot = (await t.post('/api/dtk/get_top100')).data.hotWords as string[];
    const ranking = (await t.post('/api/dtk/hot_words')).data.data as { rankNum: number; theme: string; words: string }[];
    // The ranks must run 1, 2, 3 in the order of the list, without a gap or a repeat.
    expect(ranking.map((r) => r.rankNum)).toEqual(ranking.map((_r, i) => i + 1));
    const words = [...hot, ...ranking.map((r) => r.words)];
    const empty: string[] = [];
    // Collects the words that find nothing, so a failure names all of them and not only the first.
    for (const word of words) if ((await taobaoTotal(word)) === 0) empty.push(word);
    expect(empty).toEqual([]);
  });
});

describe('keyword length', () => {
  // The character takes three bytes in UTF-8. The 100 accepted below are 300 bytes, so the limit
  // counts characters.
  const long = '鞋'.repeat(101);
  // Each platform has its own body and its own sign of "no result": the fourth column is the path
  // of that member in the reply, the fifth the value expected there.
  it.each([
    ['Taobao', '/api/Taobao/tbkMaterialOptional', (q: string) => ({ page_no: 1, page_size: 10, q }), 'data.sub_msg', '无结果'],
    ['Pinduoduo', '/api/dd/pddDdkGoodsSearch', (keyword: string) => ({ page: 1, page_size: 10, keyword }), 'data.goods_search_response.goods_list.length', 0],
    ['JD', '/api/jdx/be_similar_query', (keyword: string) => ({ pageIndex: 1, pageSize: 10, keyword, owner: '' }), 'data.code', 404],
    ['Vipshop', '/api/Wph/query', (query_keyword: string) => ({ query_page: 1, query_pageSize: 10, query_keyword }), 'data.goodsInfoList', null],
  ])('%s refuses 101 characters with code 400 in its no-result form and takes 100', async (_name, path, body, member, none) => {
    const refused = await t.post(path, body(long), token);
    expect([refused.code, at(refused, member)]).toEqual([400, none]);
    // One character less is exactly 100, which is still allowed. The code is 200 whether or not
    // goods are found.
    expect((await t.post(path, body(long.slice(1)), token)).code).toBe(200);
  });

  it('a keyword that is not a text is still refused without data', async () => {
    // An array fails as a wrong type, before the length matters. The reply has no data at all,
    // unlike the no-result form for a text that is too long.
    const reply = await t.post('/api/Wph/query', { query_page: 1, query_keyword: ['鞋'] });
    expect([reply.code, reply.data]).toEqual([400, undefined]);
  });
});
