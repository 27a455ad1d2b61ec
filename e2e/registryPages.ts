// Opening every page of the registry by its address as a signed-in member: the queries the pages
// that show one record need (real records of the backend) and browser contexts of that member.
import type { BrowserContext } from 'playwright-core';
import { encodeJdObj } from '../src/lib/jdRecord';
import type { RunningApp } from './harness';

/** Browser contexts at phone size where the member the app signed in is signed in too (each with its own connections). */
export async function memberContexts(app: RunningApp, count: number): Promise<BrowserContext[]> {
  const stored = await app.page.evaluate(() => ({ ...localStorage }));
  const contexts: BrowserContext[] = [];
  for (let i = 0; i < count; i++) {
    const context = await app.context.browser()!.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
    await context.addInitScript((keys: Record<string, string>) => {
      for (const [key, value] of Object.entries(keys)) if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }, stored);
    contexts.push(context);
  }
  return contexts;
}

/** The query each page that shows one record opens with, from real products of the backend; ask before any fault is switched on. */
export async function pageQueries(app: Pick<RunningApp, 'api'>): Promise<Record<string, string>> {
  const taobao = await app.api<{ data: { result_list: { map_data: { item_id: string }[] } } }>('/api/Taobao/tbkDgOptimusMaterial', { page_size: 1, page_no: 1, materialId: 13366 });
  const tbId = taobao.data.result_list.map_data[0].item_id;
  const pdd = await app.api<{ data: { goods_basic_detail_response: { list: { goods_sign: string }[] } } }>('/api/dd/pddDdkGoodsRecommendGet', { recommend_offset: 0, recommend_limit: 1, recommend_type: 4 });
  const pddId = pdd.data.goods_basic_detail_response.list[0].goods_sign;
  const jd = await app.api<{ data: { jd_union_open_goods_jingfen_query_responce: { queryResult: Record<string, unknown>[] } } }>('/api/Jd/jingfen_query', { pageIndex: 1, pageSize: 1, eliteId: 1 });
  const jdObj = encodeJdObj(jd.data.jd_union_open_goods_jingfen_query_responce.queryResult[0]);
  const wph = await app.api<{ data: { goodsInfoList: { goodsId: string }[] } }>('/api/Wph/goodsList', { goods_list_page: 1, goods_list_pageSize: 1, source_type: 0, channel_type: 0 });
  const wphId = encodeURIComponent(wph.data.goodsInfoList[0].goodsId);
  return {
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
  };
}

/** The address of a page of the registry, with its query. */
export function pageAddress(baseUrl: string, path: string, queries: Record<string, string>): string {
  const query = queries[path];
  return `${baseUrl}/#/${path}${query ? `?${query}` : ''}`;
}
