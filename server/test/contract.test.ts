// The contract: every request function's endpoint answers in the form its screens read.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UNCLAIMED_DEMO } from '../db/seed.js';
import { at, testApp, type TestApp } from './helpers.js';

/**
 * Posts to the app's endpoints as the screens do and checks that the members those screens read
 * are in the reply, then looks closer at sorting, paging, link recognition, pictures and each
 * platform's way of saying "nothing found". One app and one signed-in member, set up before the
 * first test, serve the whole run, so what a test writes (a collection, a nickname, a claimed
 * order) stays for the tests after it. The table `rows` drives the first suite: a row's body is
 * built, posted with or without the token, and its dotted paths are looked up in the reply with
 * `at`. The later suites post bodies of their own and compare values.
 */
let t: TestApp;
let token: string;

beforeAll(async () => {
  t = await testApp();
  token = await t.signIn();
});
afterAll(() => t.app.close());

/**
 * One request and what its reply must hold. `fn` only names the test; the same function may have
 * several rows with different bodies.
 */
interface Row {
  fn: string;
  path: string;
  /**
   * A function, not an object: the table is built when the module loads, before `beforeAll` has
   * set `t`, and many bodies take ids from its catalogue. Left out, an empty object is posted.
   */
  body?: () => Record<string, unknown>;
  /**
   * Sends the member's token. A row without it posts signed out, so it also shows that the
   * endpoint answers without a user.
   */
  auth?: boolean;
  /** Members that must be present (dotted paths; numbers index arrays). */
  reads: string[];
  /**
   * The code expected in the reply body, 200 when left out. The claim of an unknown number sets
   * 404 and still has its `reads` checked, since the screen shows the reason.
   */
  code?: number;
}

/**
 * These four look the goods up at the time of the call, for the same reason that `body` is a
 * function. The fixed positions give a test the same goods each time it asks, and need a catalogue
 * at least that long: position 5 here takes six Taobao items.
 */
const tb = () => t.ctx.catalogue.taobao.items[5];
const pdd = () => t.ctx.catalogue.pdd.items[3];
const jd = () => t.ctx.catalogue.jd.items[4];
const vip = () => t.ctx.catalogue.wph.items[2];
/**
 * Spread into the Taobao bodies, where a later member of the same name wins; the paging test
 * relies on that to replace `page_no`.
 */
const page = { page_size: 10, page_no: 1 };

/**
 * Paths are posted exactly as written, and their case varies (/api/Taobao beside /api/taobao,
 * /api/Jdx beside /api/jdx), so evening them out would leave a spelling untested. An index in
 * `reads` also sets a least length: `list.19` passes only if the reply has 20 goods, `map_data.9`
 * only with 10. The type of a value is part of the case too, such as a page size sent as text in
 * one row and as a number in another.
 */
const rows: Row[] = [
  { fn: 'getUpdateApi', path: '/api/edition/get_edition_info', body: () => ({ platform: 10 }), reads: ['data.download_address', 'data.version_number', 'data.update_description'] },
  { fn: 'getUserApi', path: '/api/user/get_user', auth: true, reads: ['data.nickname', 'data.iphone', 'data.grade', 'data.is_weixin', 'data.truename', 'data.alipay_account', 'data.available_balance', 'data.invitation_code', 'data.head_portrait_path'] },
  { fn: 'getBannerApi', path: '/api/carousel_map/index_img', reads: ['message.0.images.0', 'message.1.images.0.1', 'message.2.images.0.0'] },
  { fn: 'getSeckillApi', path: '/api/dtk/ddq_goods_list', body: () => ({ roundTime: '', pageSize: 10, pageId: 1 }), reads: ['data.data.roundsList.0.ddqTime', 'data.data.roundsList.0.status', 'data.data.goodsList.0.goodsId', 'data.data.goodsList.0.activityType'] },
  { fn: 'getHeaderApi', path: '/api/Taobao/tbkMaterialOptional', body: () => ({ ...page, materialId: '2836', is_tmall: 'false', has_coupon: 'false', cat: '16', sort: '', q: '' }), reads: ['data.result_list.map_data.0.item_id', 'data.result_list.map_data.0.pict_url', 'data.result_list.map_data.0.title', 'data.result_list.map_data.0.user_type', 'data.result_list.map_data.0.zk_final_price', 'data.result_list.map_data.0.coupon_amount', 'data.result_list.map_data.0.estimate_price', 'data.result_list.map_data.0.volume', 'data.result_list.map_data.0.shop_title'] },
  // The search screen starts with the number 0 as its sort and the boolean false as its coupon filter.
  { fn: 'getHeaderApi', path: '/api/Taobao/tbkMaterialOptional', body: () => ({ ...page, materialId: '2836', is_tmall: 'false', has_coupon: false, sort: 0, q: '连衣裙' }), reads: ['data.result_list.map_data.0.item_id'] },
  { fn: 'getLoveApi', path: '/api/Taobao/tbkDgOptimusMaterial', body: () => ({ page_size: 2, page_no: 1, materialId: 31539, favorites_id: '2058124001' }), reads: ['data.result_list.map_data.1.item_id'] },
  { fn: 'getGoodsApi', path: '/api/Taobao/tbkDgOptimusMaterial', body: () => ({ ...page, materialId: 27453, favorites_id: '' }), reads: ['data.result_list.map_data.9.coupon_amount'] },
  { fn: 'getCollectApi', path: '/api/user/add_collection', auth: true, body: () => ({ goods_id: tb().id, order_platform: 40 }), reads: [] },
  { fn: 'getWordApi', path: '/api/taobao/taobaoTbkTpwdCreate', auth: true, body: () => ({ url: `https://uland.taobao.com/coupon/edetail?itemId=${tb().id}`, text: '' }), reads: ['data.info.data.model'] },
  { fn: 'getTbDetailsApi', path: '/api/dtk/goods_details', body: () => ({ goodsId: tb().id }), reads: ['data.data.title', 'data.data.actualPrice', 'data.data.originalPrice', 'data.data.couponPrice', 'data.data.monthSales', 'data.data.estimate_price', 'data.data.user_type', 'data.data.imgs', 'data.data.detailPics', 'data.data.desc', 'data.data.shopLogo', 'data.data.shopName', 'data.data.dsrScore', 'data.data.shipScore', 'data.data.serviceScore', 'data.data.dsrPercent', 'data.data.shipPercent', 'data.data.servicePercent', 'data.data.couponStartTime'] },
  { fn: 'TBSearchApi', path: '/api/Dtk/parse_content', body: () => ({ content: `https://item.taobao.com/item.htm?id=${tb().id}` }), reads: ['data.data.mainPic', 'data.data.goodsId', 'data.data.couponPrice', 'data.data.actualPrice', 'data.data.originalPrice'] },
  { fn: 'getZkApi', path: '/api/dtk/discount_goods', body: () => ({ pageId: 1, pageSize: 10, cids: 2, sort: 6 }), reads: ['data.data.list.0.mainPic', 'data.data.list.0.discounts'] },
  { fn: 'goMeTuanApi', path: '/api/jdx/get_mt_cps', auth: true, body: () => ({ actId: 2, linkType: 3 }), reads: ['message.data'] },
  { fn: 'getPDDApi', path: '/api/dd/pddDdkThemeListGet', reads: ['data.theme_list_get_response.theme_list.0.image_url'] },
  { fn: 'getPddListApi', path: '/api/dd/pddDdkGoodsRecommendGet', body: () => ({ recommend_offset: 0, recommend_limit: 20, recommend_type: 3 }), reads: ['data.goods_basic_detail_response.list.19.goods_sign', 'data.goods_basic_detail_response.list.0.goods_image_url', 'data.goods_basic_detail_response.list.0.min_group_price', 'data.goods_basic_detail_response.list.0.coupon_discount'] },
  { fn: 'getTBNineApi', path: '/api/dtk/goods_list', body: () => ({ nineCid: 1, pageSize: 20, pageId: 1 }), reads: ['data.data.list.0.goodsId', 'data.data.list.0.actualPrice'] },
  { fn: 'getPddRedBagApi', path: '/api/dd/pddDdkPromUrlGenerate', auth: true, body: () => ({ oauth_channel_type: '10' }), reads: ['data.rp_promotion_url_generate_response.url_list.0.schema_url', 'data.rp_promotion_url_generate_response.url_list.0.mobile_url'] },
  { fn: 'getPddDetailApi', path: '/api/dd/pddDdkGoodsDetail', auth: true, body: () => ({ goods_id: pdd().sign }), reads: ['data.goods_detail_response.goods_details.0.goods_gallery_urls.0', 'data.goods_detail_response.goods_details.0.coupon_start_time', 'data.goods_detail_response.goods_details.0.sales_tip', 'data.goods_detail_response.goods_details.0.mall_name', 'data.goods_detail_response.goods_details.0.mall_img_url', 'data.goods_detail_response.goods_details.0.estimate_price'] },
  { fn: 'getPddBeiAnApi', path: '/api/dd/pddDdkMemberAuthority_query', auth: true, reads: ['data.authority_query_response.bind'] },
  { fn: 'getPddQuanApi', path: '/api/dd/pddDdkGoodsPromotionUrlGenerate', auth: true, body: () => ({ goods_id: pdd().sign }), reads: ['data.goods_promotion_url_generate_response.goods_promotion_url_list.0.schema_url', 'data.goods_promotion_url_generate_response.goods_promotion_url_list.0.mobile_short_url', 'data.goods_promotion_url_generate_response.goods_promotion_url_list.0.short_url'] },
  { fn: 'PDDSearchApi', path: '/api/jdx/url_convert', auth: true, body: () => ({ source_url: `https://mobile.yangkeduo.com/goods.html?goods_id=${pdd().goodsId}`, itemInfo: true }), reads: ['data.goods_detail_response.goods_details.0.goods_name', 'data.goods_detail_response.goods_details.0.goods_sign'] },
  { fn: 'getJDBannerApi', path: '/api/Jd/activity_query', reads: ['data.jd_union_open_activity_query_responce.queryResult.data.4.imgList.6.imgUrl', 'data.jd_union_open_activity_query_responce.queryResult.data.0.urlM'] },
  { fn: 'getJDListApi', path: '/api/Jd/jingfen_query', body: () => ({ pageIndex: 1, pageSize: 10, eliteId: 2 }), reads: ['data.jd_union_open_goods_jingfen_query_responce.queryResult.0.priceInfo.lowestCouponPrice', 'data.jd_union_open_goods_jingfen_query_responce.queryResult.0.couponInfo.couponList', 'data.jd_union_open_goods_jingfen_query_responce.queryResult.0.imageInfo.whiteImage', 'data.jd_union_open_goods_jingfen_query_responce.queryResult.0.shopInfo.shopName', 'data.jd_union_open_goods_jingfen_query_responce.queryResult.0.materialUrl', 'data.jd_union_open_goods_jingfen_query_responce.queryResult.0.owner'] },
  { fn: 'getJDdetatilsApi', path: '/api/Jd/bigfield_query', body: () => ({ skuIds: jd().skuId }), reads: ['data.jd_union_open_goods_bigfield_query_responce.queryResult.0.imageInfo.imageList.0.url'] },
  { fn: 'getJDLoveApi', path: '/api/Jd/material_query', body: () => ({ eliteId: '1' }), reads: ['data.jd_union_open_goods_material_query_responce.queryResult.0.skuId'] },
  { fn: 'getJDQuanApi', path: '/api/jdx/by_unionid_promotion', auth: true, body: () => ({ materialId: `item.jd.com/${jd().skuId}.html`, couponUrl: '', autoSearch: true }), reads: ['data.data.shortURL'] },
  { fn: 'JDSearchApi', path: '/api/jdx/jd_skuid', auth: true, body: () => ({ jd_url: `https://item.m.jd.com/product/${jd().skuId}.html` }), reads: ['data.code', 'data.data.0.skuName'] },
  { fn: 'getWphListApi', path: '/api/Wph/goodsList', body: () => ({ goods_list_page: 1, goods_list_pageSize: 10, source_type: 1, jx_code: 'cnrzcs22' }), reads: ['data.goodsInfoList.0.goodsId', 'data.goodsInfoList.0.vipPrice', 'data.goodsInfoList.0.marketPrice', 'data.goodsInfoList.0.discount', 'data.goodsInfoList.0.volume', 'data.goodsInfoList.0.storeInfo.storeName'] },
  { fn: 'getWphdetatilsApi', path: '/api/Wph/getByGoodsIds', auth: true, body: () => ({ by_goods_ids: vip().goodsId }), reads: ['data.0.goodsCarouselPictures.0', 'data.0.goodsDetailPictures', 'data.0.estimate_price'] },
  { fn: 'getWphTuitApi', path: '/api/wph/similarRecommend', body: () => ({ query_page: '1', query_pageSize: '10', goodsId: vip().goodsId }), reads: ['data.0.goodsMainPicture'] },
  { fn: 'getWphLoveApi', path: '/api/Wph/userRecommend', body: () => ({ query_page: 1, query_pageSize: '10' }), reads: ['data.9.goodsId'] },
  { fn: 'getWphQuanApi', path: '/api/Wph/genByGoodsId', auth: true, body: () => ({ gen_goods_ids: vip().goodsId }), reads: ['data.info.urlInfoList.0.deeplinkUrl', 'data.info.urlInfoList.0.url'] },
  { fn: 'WPHSearchApi', path: '/api/Jdx/viplink_check', auth: true, body: () => ({ wph_url: `https://detail.vip.com/detail-${vip().brandId}-${vip().goodsId}.html` }), reads: ['data.0.goodsName', 'data.0.vipPrice', 'data.0.marketPrice'] },
  { fn: 'hotSearchApi', path: '/api/dtk/get_top100', reads: ['data.hotWords.7'] },
  { fn: 'hotSearchClassApi', path: '/api/dtk/hot_words', reads: ['data.data.0.rankNum', 'data.data.0.theme', 'data.data.0.words'] },
  // The one token endpoint answered without a user: the Pinduoduo channel shows its first page signed out.
  { fn: 'getPDDSearchApi', path: '/api/dd/pddDdkGoodsSearch', body: () => ({ page: 1, page_size: 10, sort_type: 0, with_coupon: '', activity_tags: 10584, opt_id: '', list_id: '', keyword: '' }), reads: ['data.goods_search_response.goods_list.0.goods_thumbnail_url', 'data.goods_search_response.goods_list.0.goods_sign'] },
  { fn: 'getPDDSearchApi', path: '/api/dd/pddDdkGoodsSearch', auth: true, body: () => ({ page: 1, page_size: 10, sort_type: 0, with_coupon: '', activity_tags: '', opt_id: 15, list_id: '', keyword: '' }), reads: ['data.goods_search_response.goods_list.9.goods_sign'] },
  { fn: 'getJDSearchApi', path: '/api/jdx/be_similar_query', auth: true, body: () => ({ pageIndex: 1, pageSize: 10, sort: '', isCoupon: false, keyword: '耳机', owner: '', sortName: '' }), reads: ['data.code', 'data.data.0.inOrderCount30Days'] },
  { fn: 'getWPHSearchApi', path: '/api/Wph/query', body: () => ({ query_page: 1, query_pageSize: 10, query_keyword: '', query_order: 0, query_field_name: '' }), reads: ['data.goodsInfoList.0.goodsName'] },
  { fn: 'getNicknameApi', path: '/api/user/up_nickname', auth: true, body: () => ({ nickname: '小鹿' }), reads: [] },
  { fn: 'getMoneyApi', path: '/api/Chief_grade/my_profit', auth: true, reads: ['data.available_balance', 'data.estimate_total_money', 'data.this_month_settlement', 'data.last_month_settlement', 'data.total_profit', 'data.self_additional_contribution.thirty_days.d.estimate_price', 'data.agency_contribution.two_days.c.orders', 'data.team_contribution.seven_days.e.orders'] },
  { fn: 'getRecordApi', path: '/api/withdrawal/get_withdrawal_list', auth: true, body: () => ({ page_size: 10, page: 1 }), reads: ['data.rows.0.status', 'data.rows.0.creat_time', 'data.rows.0.money', 'data.rows.0.audit_time', 'data.rows.0.arrival_time', 'data.rows.0.fail_reason'] },
  ...(
    [
      ['getOrderApi', '/api/Order/get_orders_all', 'self_contribution'],
      ['getFansApi', '/api/Order/get_partner', 'agency_contribution'],
      ['getTeamOrderApi', '/api/Order/get_team_orders', 'team_contribution'],
    ] as const
  ).map(([fn, path, member]) => ({
    fn,
    path,
    auth: true,
    // The three order lists take the same body and give the same fields; they differ in the path
    // and in the member of `data` that holds the list. The times are the boolean false here, so
    // the endpoints have to accept that in place of a date.
    body: () => ({ page: 1, page_size: 10, orders_status: '0', start_time: false, end_time: false }),
    reads: ['order_platform', 'orders_status', 'goods_name', 'product_picture', 'order_creation_time', 'out_trade_no', 'actual_payment', 'estimate_price', 'order_receipt_time', 'order_settle_time', 'order_invalid_reason'].map((f) => `data.${member}.0.${f}`),
  })),
  { fn: 'getTeamApi', path: '/api/Chief_grade/partner_all', auth: true, reads: ['message.total_number', 'message.useful_user_1', 'message.useful_user_2', 'message.useful_user_3', 'message.partner_1', 'message.partner_2', 'message.chief_1', 'message.chief_2', 'message.estimate_price', 'message.partner_details_2.two_days.usefuls', 'message.partner_details_1.thirty_days.useful_user', 'message.parent_nickname'] },
  { fn: 'getTeamsApi', path: '/api/Chief_grade/member_details', auth: true, body: () => ({ hierarchy: 10, page: 1, page_size: 10 }), reads: ['message.whole', 'message.useful_user', 'message.user_info.0.id', 'message.user_info.0.iphone', 'message.user_info.0.users', 'message.user_info.0.total_profit', 'message.user_info.0.invitation_code', 'message.user_info.0.grade'] },
  { fn: 'getFavoriteApi', path: '/api/user/get_collection', auth: true, body: () => ({ order_platform: 40 }), reads: ['data.0.data.mainPic', 'data.0.data.shopType', 'data.0.data.goodsId'] },
  { fn: 'getFavoriteApi', path: '/api/user/get_collection', auth: true, body: () => ({ order_platform: 20 }), reads: ['data.goods_search_response.goods_list.0.goods_sign'] },
  { fn: 'getFavoriteApi', path: '/api/user/get_collection', auth: true, body: () => ({ order_platform: 50 }), reads: ['data.data.0.skuId'] },
  { fn: 'getFavoriteApi', path: '/api/user/get_collection', auth: true, body: () => ({ order_platform: 30 }), reads: ['data.0.brandName', 'data.0.goodsId'] },
  { fn: 'getNumberApi', path: '/api/Order/getQueries', reads: ['message'] },
  { fn: 'getNewOrderApi', path: '/api/Order/getOrders', reads: ['message.0.nickname', 'message.0.head_portrait_path', 'message.0.goods_name'] },
  { fn: 'claimOrderApi', path: '/api/Order/claim', auth: true, body: () => ({ order_no: '1234567890', platform: 40 }), reads: ['data.reason', 'message'], code: 404 },
  { fn: 'claimOrderApi', path: '/api/Order/claim', auth: true, body: () => ({ order_no: UNCLAIMED_DEMO.pinduoduo, platform: 20 }), reads: ['data.reason', 'message'] },
  { fn: 'getPriceHistoryApi', path: '/api/goods/price_history', body: () => ({ platform: 0, goods_id: tb().id }), reads: ['data.points.0.date', 'data.points.0.price', 'data.points.1.price'] },
  { fn: 'getPriceHistoryApi', path: '/api/goods/price_history', body: () => ({ platform: 1, goods_id: pdd().sign }), reads: ['data.points.0.price'] },
  { fn: 'getPriceHistoryApi', path: '/api/goods/price_history', body: () => ({ platform: 2, goods_id: jd().skuId }), reads: ['data.points.0.price'] },
  { fn: 'getPriceHistoryApi', path: '/api/goods/price_history', body: () => ({ platform: 3, goods_id: vip().goodsId }), reads: ['data.points.0.price'] },
  { fn: 'getYouApi', path: '/api/taobao/tbkDgOptimusMaterial_commission', body: () => ({ page_size: 20, page_no: 1, materialId: 31519 }), reads: ['data.result_list.map_data.favorites_info.favorites_list.favorites_detail.0.favorites_id', 'data.result_list.map_data.favorites_info.favorites_list.favorites_detail.0.favorites_title'] },
];

describe('every request function answers in the form its screens read', () => {
  // The function name goes in front of the row because `%s` prints the first value; given the row
  // alone, the test would have no readable title.
  it.each(rows.map((r) => [r.fn, r] as const))('%s', async (_fn, row) => {
    const reply = await t.post(row.path, row.body?.() ?? {}, row.auth ? token : undefined);
    // The start of the reply is the failure message, so a wrong code shows what the server said;
    // 300 characters keep a long goods list out of the output.
    expect(reply.code, JSON.stringify(reply).slice(0, 300)).toBe(row.code ?? 200);
    // Asks for presence, not content: null, 0 and an empty text pass, because a field such as a
    // failure reason may rightly be blank. `at` giving undefined means that some step of the path
    // is missing.
    for (const member of row.reads) expect(at(reply, member), member).not.toBeUndefined();
  });

  it('answers the demo member with data on every member screen', async () => {
    const report = await t.post('/api/Chief_grade/my_profit', {}, token);
    // `toBeGreaterThan` takes numbers, so the balance has to arrive as one; the total profit below
    // goes through `Number` and may be text.
    expect(report.data.available_balance).toBeGreaterThan(0);
    expect(Number(report.data.total_profit)).toBeGreaterThan(0);
    const team = await t.post('/api/Chief_grade/partner_all', {}, token);
    expect(team.message.partner_1).toBeGreaterThan(0);
    expect(team.message.partner_2).toBeGreaterThan(0);
    // Each of these statuses must have orders from all eight platforms within one page of 50, so
    // that a filtered list in the demo has something to show for every platform.
    for (const status of ['10', '30', '40']) {
      const orders = await t.post('/api/Order/get_orders_all', { page: 1, page_size: 50, orders_status: status }, token);
      const codes = new Set(orders.data.self_contribution.map((o: { order_platform: number }) => o.order_platform));
      // `sort` without a comparer orders by text, which equals the order by number here because
      // the codes all have two digits.
      expect([...codes].sort()).toEqual([10, 20, 30, 40, 50, 60, 70, 80]);
    }
    const user = await t.post('/api/user/get_user', {}, token);
    expect(user.data.alipay_account).not.toBe('');
  });
});

describe('search and paging end in each platform’s no-result form', () => {
  it('Taobao reports 无结果 past the last page and for an unknown word', async () => {
    const cat = { ...page, materialId: '2836', is_tmall: 'false', has_coupon: 'false', cat: '50016665', sort: '', q: '' };
    // The first page is fetched for its total, from which the last page is worked out, so the test
    // does not depend on how many goods the category holds.
    const first = await t.post('/api/Taobao/tbkMaterialOptional', cat);
    const total = first.data.total_results as number;
    // One page past the end: with 23 goods at 10 a page, 2.3 rounds up to 3 and page 4 is asked
    // for; with 20 it is page 3.
    const last = await t.post('/api/Taobao/tbkMaterialOptional', { ...cat, page_no: Math.ceil(total / 10) + 1 });
    expect(last.data.sub_msg).toBe('无结果');
    // The list is left out altogether, not sent empty, so a reader must look at `sub_msg` before
    // going into `result_list`.
    expect(last.data.result_list).toBeUndefined();
    // The category is cleared as well, so the unknown word alone has to bring the empty result.
    const none = await t.post('/api/Taobao/tbkMaterialOptional', { ...cat, cat: '', q: '不存在的词' });
    expect(none.data.sub_msg).toBe('无结果');
  });

  it('Taobao sorts and filters as the search screen asks', async () => {
    const base = { page_size: 20, page_no: 1, materialId: '2836', is_tmall: 'false', cat: '', q: '连衣裙' };
    const asc = await t.post('/api/Taobao/tbkMaterialOptional', { ...base, has_coupon: 'true', sort: 'price_asc' });
    const list = asc.data.result_list.map_data as { title: string; zk_final_price: string; coupon_amount: number }[];
    // A list of one or none would be in order whatever the server did, so the sort check below
    // needs several goods.
    expect(list.length).toBeGreaterThan(3);
    // The order goes by the price after the coupon, not by the price field itself: goods at 59
    // with a coupon of 10 count as 49 and come before goods at 55 without one. The price arrives
    // as text, the coupon as a number.
    const finals = list.map((g) => Number(g.zk_final_price) - g.coupon_amount);
    // `sort` changes the array it is called on, so a copy is sorted; otherwise the list would be
    // compared with itself and pass in whatever order it came.
    expect(finals).toEqual([...finals].sort((a, b) => a - b));
    expect(list.every((g) => g.title.includes('连衣裙') && g.coupon_amount > 0)).toBe(true);
    const sales = await t.post('/api/Taobao/tbkMaterialOptional', { ...base, has_coupon: 'false', sort: 'total_sales_des' });
    const volumes = (sales.data.result_list.map_data as { volume: number }[]).map((g) => g.volume);
    // Most sold first. Goods with equal volumes may stand either way round, since only the volumes
    // are compared.
    expect(volumes).toEqual([...volumes].sort((a, b) => b - a));
  });

  // Three ways to say that nothing was found: an empty list, a code 404 inside `data`, and a null
  // list. Screens tell the end of a list by these, so one form cannot stand in for another.
  it.each([
    ['Pinduoduo', '/api/dd/pddDdkGoodsSearch', { page: 999, page_size: 10, keyword: '' }, 'data.goods_search_response.goods_list.length', 0],
    ['JD', '/api/jdx/be_similar_query', { pageIndex: 1, pageSize: 10, keyword: '不存在的词', owner: '' }, 'data.code', 404],
    ['Vipshop', '/api/Wph/query', { query_page: 999, query_pageSize: 10, query_keyword: '' }, 'data.goodsInfoList', null],
  ])('%s', async (_name, path, body, member, expected) => {
    // `toBe` keeps null and undefined apart, so Vipshop's `goodsInfoList` has to be present and
    // null; leaving it out would fail.
    expect(at(await t.post(path, body, token), member)).toBe(expected);
  });

  it('JD records carry their coupon as the list price less the lowest price after coupon', async () => {
    // The same record form comes from three endpoints, each wrapped differently; they are
    // unwrapped here so that one loop can check the rule on them together.
    const lists = [
      (await t.post('/api/Jd/jingfen_query', { pageIndex: 1, pageSize: 10, eliteId: 2 })).data.jd_union_open_goods_jingfen_query_responce.queryResult,
      (await t.post('/api/Jd/material_query', { eliteId: '1' })).data.jd_union_open_goods_material_query_responce.queryResult,
      (await t.post('/api/jdx/be_similar_query', { pageIndex: 1, pageSize: 20, keyword: '', owner: '' }, token)).data.data,
    ] as { priceInfo: { price: number; lowestCouponPrice: number }; couponInfo: { couponList: { discount: number }[] } }[][];
    for (const g of lists.flat()) {
      // The first coupon in the list is the applied one: a price of 99 and a lowest price of 89
      // need a first discount of 10. Without a coupon the difference must be 0, so both prices are
      // equal. Comparing to 6 decimals absorbs binary rounding, as 0.3 - 0.1 gives
      // 0.19999999999999998.
      expect(g.priceInfo.price - g.priceInfo.lowestCouponPrice).toBeCloseTo(g.couponInfo.couponList[0]?.discount ?? 0, 6);
    }
  });

  it('JD records: self-operated ones carry the badge "京东自营"; some list a larger coupon after the applied one, a few a half-yuan one', async () => {
    // `cardName` is optional because it is missing from records of other sellers, not blank.
    type JdRecord = { owner: string; cardName?: string; couponInfo: { couponList: { discount: number }[] } };
    // Eight pages of ten give up to 80 records, enough for the rarer coupon cases to turn up.
    // `Promise.all` keeps the replies in page order whichever comes first.
    const pages = await Promise.all([1, 2, 3, 4, 5, 6, 7, 8].map((pageIndex) => t.post('/api/Jd/jingfen_query', { pageIndex, pageSize: 10, eliteId: 2 })));
    const list = pages.flatMap((r) => r.data.jd_union_open_goods_jingfen_query_responce.queryResult as JdRecord[]);
    // Checked in both directions: owner "g" must have the badge, and a record with another owner
    // must not have the field at all.
    expect(list.every((g) => (g.owner === 'g' ? g.cardName === '京东自营' : g.cardName === undefined))).toBe(true);
    const discounts = list.map((g) => g.couponInfo.couponList.map((c) => c.discount));
    const twoCoupons = discounts.filter((d) => d.length === 2);
    expect(twoCoupons.length).toBeGreaterThan(5);
    // With two coupons the applied one stands first and the larger second, as in 10 and 15. Taking
    // the largest discount in the list would therefore not match `lowestCouponPrice`.
    expect(twoCoupons.every(([applied, extra]) => extra > applied)).toBe(true);
    // The remainder after whole yuan: 12.5 % 1 is exactly 0.5, which binary numbers hold without
    // rounding. A record without coupons gives NaN here and does not count.
    expect(discounts.some((d) => d[0] % 1 === 0.5)).toBe(true);
    expect(discounts.every((d) => d.length <= 2)).toBe(true);
  });

  it('JD self-operated filter and Pinduoduo price sort hold', async () => {
    // JD takes the direction in `sort` and the field in `sortName`, where Taobao joins both in one
    // word. `isCoupon` is the text "0" here and the boolean false in the contract row, so both
    // spellings are accepted.
    const jdReply = await t.post('/api/jdx/be_similar_query', { pageIndex: 1, pageSize: 20, keyword: '', owner: 'g', sort: 'asc', sortName: 'price', isCoupon: '0' }, token);
    const jdList = jdReply.data.data as { owner: string; priceInfo: { lowestCouponPrice: number } }[];
    expect(jdList.every((g) => g.owner === 'g')).toBe(true);
    // JD records already carry the price after coupon, so it is compared as it stands, without
    // taking the discount off first.
    const prices = jdList.map((g) => g.priceInfo.lowestCouponPrice);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    const pddReply = await t.post('/api/dd/pddDdkGoodsSearch', { page: 1, page_size: 20, sort_type: 4, with_coupon: 'true', keyword: '' }, token);
    const pddList = pddReply.data.goods_search_response.goods_list as { min_group_price: number; coupon_discount: number }[];
    // Pinduoduo gives the group price and the coupon apart, so the sorted value is their
    // difference: 3000 with a coupon of 500 ranks as 2500. Sort type 4 puts the highest first,
    // hence `b - a` below.
    const finals = pddList.map((g) => g.min_group_price - g.coupon_discount);
    expect(finals).toEqual([...finals].sort((a, b) => b - a));
    expect(pddList.every((g) => g.coupon_discount > 0)).toBe(true);
  });
});

describe('link recognition', () => {
  it('recognises the usual links of catalogue goods and answers each platform’s negative form otherwise', async () => {
    const item = tb();
    // Text as copied from the Taobao app: the link has the short code and no goods id, so the
    // goods must be found by that code, with other words standing around it.
    const shareText = `【淘宝】${item.title} https://m.tb.cn/${item.short}?tk=abc 点击链接直接打开`;
    // The first link has another parameter before `id`, so the id has to be read by its name and
    // not by its place in the address.
    for (const content of [`https://detail.tmall.com/item.htm?spm=a1&id=${item.id}`, shareText]) {
      expect((await t.post('/api/Dtk/parse_content', { content })).data.data.goodsId).toBe(item.id);
    }
    // An unknown Taobao id leaves the inner `data` null. The others differ: Pinduoduo and Vipshop
    // answer with an outer code other than 200, while JD puts that code inside `data`.
    expect((await t.post('/api/Dtk/parse_content', { content: 'https://item.taobao.com/item.htm?id=1' })).data.data).toBeNull();
    expect((await t.post('/api/jdx/url_convert', { source_url: 'https://mobile.yangkeduo.com/goods.html?goods_id=1', itemInfo: true }, token)).code).not.toBe(200);
    // The desktop address; the contract row sends the mobile one, so both lead to the same goods.
    expect((await t.post('/api/jdx/jd_skuid', { jd_url: `https://item.jd.com/${jd().skuId}.html` }, token)).data.data[0].skuId).toBe(jd().skuId);
    expect((await t.post('/api/jdx/jd_skuid', { jd_url: 'https://item.jd.com/1.html' }, token)).data.code).not.toBe(200);
    // The goods id is a real one and the brand id is not its own, so a known goods id alone is not
    // enough: both parts of the address have to match.
    expect((await t.post('/api/Jdx/viplink_check', { wph_url: `https://detail.vip.com/detail-1-${vip().goodsId}.html` }, token)).code).not.toBe(200);
  });
});

describe('pictures', () => {
  it('serves generated product pictures and refuses unknown ones', async () => {
    // Uses `inject` because the answer is a picture with its own content type and HTTP status, not
    // the JSON that `t.post` reads. The name is the platform prefix, the goods id and the
    // picture's index.
    const ok = await t.app.inject({ method: 'GET', url: `/media/goods/tb${tb().id}-0.svg` });
    expect(ok.headers['content-type']).toContain('image/svg+xml');
    expect(ok.body).toContain(tb().caption);
    // One name in the right form for goods that do not exist, and two that climb out of their
    // directory. The slashes are written %2F so that the dots are not resolved as path steps
    // before the server sees them.
    for (const url of ['/media/goods/tb1-0.svg', '/media/goods/..%2F..%2Fetc%2Fpasswd', '/uploads/..%2Flumaro.db']) {
      expect((await t.app.inject({ method: 'GET', url })).statusCode).toBe(404);
    }
  });
});

describe('Vipshop records', () => {
  it('carry the goods id as 19-digit text, prices as texts, the discount as a number, and "" for goods without detail pictures', async () => {
    const list = (await t.post('/api/Wph/goodsList', { goods_list_page: 1, goods_list_pageSize: 10, source_type: 1, jx_code: 'cnrzcs22' })).data.goodsInfoList as Record<string, unknown>[];
    expect(list).toHaveLength(10);
    for (const g of list) {
      // JavaScript holds whole numbers exactly up to 9007199254740991, which has 16 digits, so an
      // id of 19 must stay text from the catalogue to the reply.
      expect(g.goodsId).toMatch(/^\d{19}$/);
      // Two decimals are required even for whole amounts: "49.00" passes, "49" and the number 49
      // do not.
      expect([g.vipPrice, g.marketPrice]).toEqual([expect.stringMatching(/^\d+\.\d{2}$/), expect.stringMatching(/^\d+\.\d{2}$/)]);
      expect(typeof g.discount).toBe('number');
    }
    // The id as text finds its goods: a number would have lost its last digits.
    const id = list[0].goodsId as string;
    expect((await t.post('/api/Wph/getByGoodsIds', { by_goods_ids: id }, token)).data[0].goodsId).toBe(id);
    // The id must also come through whole inside the app link, after the `vipshop:` scheme.
    expect((await t.post('/api/Wph/genByGoodsId', { gen_goods_ids: id }, token)).data.info.urlInfoList[0].deeplinkUrl).toMatch(new RegExp(`^vipshop://.*${id}`));
    // Relies on the catalogue having at least one item without detail pictures; without one the
    // next line would fail on undefined.
    const bare = t.ctx.catalogue.wph.items.find((it) => !it.hasDetails)!;
    // An empty text stands where other goods have their pictures, so a reader must check for it
    // before going through them as a list.
    expect((await t.post('/api/Wph/getByGoodsIds', { by_goods_ids: bare.goodsId }, token)).data[0].goodsDetailPictures).toBe('');
  });

  // The list is chosen in two ways: `source_type` 1 goes with a `jx_code`, `source_type` 0 with a
  // `channel_type`. The end of the list has to look the same for both.
  it.each([
    ['a channel', { source_type: 1, jx_code: 'vd0wbfdx' }],
    ['a channel type', { source_type: 0, channel_type: 1 }],
  ])('%s past its last page answers goodsInfoList null', async (_case, body) => {
    const first = await t.post('/api/Wph/goodsList', { goods_list_page: 1, goods_list_pageSize: 10, ...body });
    // With a total of 25 at 10 a page this gives 3: page 3 still holds five goods and page 4 is
    // the first with none.
    const last = Math.ceil((first.data.total as number) / 10);
    // Checks the near side of the border too; without it, a list that ended a page early would
    // still pass the null check below.
    expect((await t.post('/api/Wph/goodsList', { goods_list_page: last, goods_list_pageSize: 10, ...body })).data.goodsInfoList.length).toBeGreaterThan(0);
    expect((await t.post('/api/Wph/goodsList', { goods_list_page: last + 1, goods_list_pageSize: 10, ...body })).data.goodsInfoList).toBeNull();
  });
});
