// Reply generators for property tests: one per reply shape of the endpoint table. A shape is
// written as a sample reply, typed against the table (a member added to a reply type must be
// added here too); `loose` turns a sample into an arbitrary that keeps its skeleton often
// enough to reach deep readers, and otherwise drops members, nulls them, swaps numbers and
// texts, empties or shortens lists, gives an object where a list is read, and puts very long or
// markup-laden texts where texts are read.
import fc from 'fast-check';
import type { Endpoint } from '@/api/endpoints';
import { endpoints } from '@/api/endpoints';
import type { Params } from '@/api/types';

/** A JSON value. */
export type Sample = string | number | boolean | null | readonly Sample[] | { readonly [key: string]: Sample };

/**
 * True for a type with a string index signature, whose keyof includes string itself. Declared
 * members alone give a union of literal names, which string does not extend, so the answer is
 * false.
 */
type Open<T> = string extends keyof T ? true : false;

/** The sample of a reply type: every member of T, each by its own sample; records no caller names take any sample. */
export type Template<T> = [T] extends [never] ? never : unknown extends T ? Sample : TemplateOf<NonNullable<T>>;
/**
 * Being conditional on a bare type parameter, this spreads over unions: a member typed `string |
 * number` may be sampled by either. Arrays are tested before objects because an array is an object
 * too. `-?` makes optional members required, which is what forces each declared member into the
 * sample, and literal types widen to their base type.
 */
type TemplateOf<T> = T extends string
  ? string
  : T extends number
    ? number
    : T extends boolean
      ? boolean
      : T extends readonly (infer U)[]
        ? readonly Template<U>[]
        : T extends object
          ? Open<T> extends true
            ? Sample
            : { readonly [K in keyof T]-?: Template<T[K]> }
          : never;

/**
 * The keys of the endpoint table drive the type of REPLY_SHAPES, so a request function added there
 * without a sample here fails the type check. Nothing reports it at run time.
 */
type Table = typeof endpoints;
/**
 * Reads the reply type back out of an endpoint's type parameter; DataOf and MessageOf then take
 * the payload out of it. A never from these stays never in Template, so no sample can be written
 * for that payload.
 */
type ReplyOf<E> = E extends Endpoint<Params, infer R> ? R : never;
type DataOf<E> = ReplyOf<E> extends { data?: infer D } ? D : never;
type MessageOf<E> = ReplyOf<E> extends { message?: infer M } ? M : never;

/** The payloads of a reply; a member left out is one the callers never read. */
export interface ReplyTemplate<E> { data?: Template<DataOf<E>>; message?: Template<MessageOf<E>> }

// Words a generated text never holds, so any of them on screen or in a request is the app's own doing.
export const TELL_TALE = /undefined|NaN|null|Infinity|\[object Object\]/;

// ---- product records, as the platforms send them (members the screens and cards read) ----

const TB_GOOD = {
  item_id: '6200000000000000001', pict_url: '//img.alicdn.test/i1.jpg', title: '加厚保暖羽绒服', zk_final_price: '199.00', coupon_amount: 20,
  volume: 1520, user_type: 1, shop_title: '旗舰店', estimate_price: 3.5, small_images: { string: ['//img.alicdn.test/i2.jpg'] },
};

/**
 * imgs and detailPics are lists packed into texts. loose() sees only texts, so it replaces them as
 * a whole: readers meet a detailPics that is no JSON, but not valid JSON with a loosened entry
 * inside.
 */
const DTK_GOOD = {
  id: 30001, goodsId: '6200000000000000002', mainPic: 'https://img.dtk.test/m.jpg', title: '纯棉四件套', dtitle: '四件套', actualPrice: 89.9,
  originalPrice: 129.9, couponPrice: 40, monthSales: 12000, activityType: 1, estimate_price: 2.1, user_type: 0, shopType: 1,
  couponStartTime: '2026-01-01 00:00:00', couponEndTime: '2026-01-31 23:59:59', imgs: 'https://img.dtk.test/a.jpg,https://img.dtk.test/b.jpg',
  detailPics: '[{"img":"https://img.dtk.test/d.jpg"}]', desc: '柔软亲肤', shopLogo: 'https://img.dtk.test/logo.png', shopName: '家纺店',
  dsrScore: 4.8, shipScore: 4.9, serviceScore: 4.7, dsrPercent: 1.2, shipPercent: 0, servicePercent: -0.5, sales: 300,
  couponLink: 'https://uland.taobao.test/coupon', itemLink: 'https://detail.tmall.test/item.htm?id=1', couponTotalNum: 10000, couponReceiveNum: 9990,
};

/**
 * Prices are whole hundredths of a yuan, unlike the yuan amounts of the other platforms. The
 * coupon times are the same two instants as in JD_GOOD and WPH_GOOD, but 1000 times smaller, in
 * seconds instead of milliseconds.
 */
const PDD_GOOD = {
  goods_sign: 'E9v2_pdd_sign', goods_id: 1234567890, goods_image_url: 'https://img.pdd.test/g.jpg', goods_thumbnail_url: 'https://img.pdd.test/t.jpg',
  goods_name: '拼团纸巾', min_group_price: 1990, coupon_discount: 300, sales_tip: '10万+', mall_name: '拼多多店', estimate_price: 0.8,
  goods_gallery_urls: ['https://img.pdd.test/1.jpg', 'https://img.pdd.test/2.jpg'], coupon_start_time: 1767225600, coupon_end_time: 1769817600,
  mall_img_url: 'https://img.pdd.test/mall.png', goods_desc: '柔韧', coupon_total_quantity: 5000, coupon_remain_quantity: 12,
};

/**
 * Serves two requests, getPddRedBagApi and getPddQuanApi, so it needs the link members of both. A
 * shared constant may hold more than one reply type declares, since excess members are refused
 * only in literals written in place; a declared member that is absent still fails.
 */
const PDD_LINK = { schema_url: 'pinduoduo://com.xunmeng.pinduoduo/duo_coupon.html', mobile_short_url: 'https://p.pinduoduo.test/s', mobile_url: 'https://mobile.pinduoduo.test/u', short_url: 'https://p.pinduoduo.test/short', url: 'https://pinduoduo.test/u' };

/**
 * The most nested of the product records: the first picture sits under imageInfo, imageList, an
 * entry and url. Each of these levels is loosened by itself, so readers meet a gap at any depth.
 */
const JD_GOOD = {
  skuId: '100012345678', skuName: '京东自营 电饭煲', imageInfo: { whiteImage: 'https://img.jd.test/w.jpg', imageList: [{ url: 'https://img.jd.test/1.jpg' }] },
  priceInfo: { price: 299, lowestPrice: 279, lowestCouponPrice: 259 },
  couponInfo: { couponList: [{ discount: 20, link: 'https://coupon.jd.test/c', useStartTime: 1767225600000, useEndTime: 1769817600000, isBest: 1 }] },
  owner: 'g', shopInfo: { shopName: '京东自营旗舰店' }, materialUrl: 'item.jd.test/100012345678.html', discount: 20, estimate_price: 5.6,
  inOrderCount30Days: 5000, commissionInfo: { commission: 8.9, commissionShare: 3 },
};

/**
 * Prices and discount are texts here while estimate_price and volume are numbers. The kind
 * matters, because loose() mostly keeps the kind it finds in the sample.
 */
const WPH_GOOD = {
  goodsId: '6918000000000000001', goodsMainPicture: 'https://img.vip.test/m.jpg', goodsName: '唯品会 运动鞋', vipPrice: '199', marketPrice: '399',
  discount: '5.0', volume: 30, sales_tip: 120, storeInfo: { storeName: '唯品自营' }, estimate_price: 4, goodsCarouselPictures: ['https://img.vip.test/c.jpg'],
  couponInfo: { fav: 20, buy: 200, useBeginTime: 1767225600000, useEndTime: 1769817600000, totalAmount: 3000, activedAmount: 2990 },
};

const MEMBER = {
  id: 7, iphone: '13800138000', nickname: '小鹿', head_portrait_path: '/uploads/a.png', grade: 20, invitation_code: 'LMDEMO', available_balance: '128.50',
  alipay_account: 'a@b.test', truename: '张三', is_weixin: 1, taobao_relation_id: '2700000001',
};

const INCOME = { estimate_price: '12.30', orders: 3 };
/**
 * One INCOME object fills all four periods, and one PERIODS object all four blocks of BLOCK,
 * sixteen places in total. loose() only reads a sample and builds an arbitrary for each place it
 * visits, so the generated places still vary independently.
 */
const PERIODS = { d: INCOME, b: INCOME, e: INCOME, c: INCOME };
const JOINED = { usefuls: 2, useful_user: 1 };
const NEW_MEMBERS = { one_days: JOINED, two_days: JOINED, seven_days: JOINED, thirty_days: JOINED };
const BLOCK = { one_days: PERIODS, two_days: PERIODS, seven_days: PERIODS, thirty_days: PERIODS };

// One order per list, so the lists between them reach each state's progress: paid, invalid, settled.
const ORDER = {
  id: 1, goods_name: '羽绒服', order_platform: 40, orders_status: 10, pay_price: '99.00', estimate_price: '2.10', create_time: 1767225600, goods_img: 'https://img.test/o.jpg',
  product_picture: 'https://img.test/o.jpg', order_creation_time: '2026-01-01 08:00:00', out_trade_no: '2026010100001', actual_payment: '99.00',
  order_receipt_time: '2026-01-03 10:00:00', order_settle_time: '2026-02-20 02:00:00', order_invalid_reason: '订单退款',
};
const TEAM_MEMBER = { id: 8, nickname: '队员', iphone: '13900000001', head_portrait_path: '/uploads/b.png', grade: 10, creat_time: 1767225600, total: 3 };
const SIGN_IN = { AccessToken: 'tok', grade: 10, id: 7, invitation_code: 'LMDEMO', iphone: '13800138000' };

/** Product records of each platform, as the card lists receive them. */
export const GOOD_SAMPLES = { taobao: TB_GOOD, provider: DTK_GOOD, pdd: PDD_GOOD, jd: JD_GOOD, wph: WPH_GOOD };

/**
 * Wraps a result under the key built from `op`: 'goods_jingfen_query' gives
 * jd_union_open_goods_jingfen_query_responce. The spelling of the ending is part of the key and
 * has to match the reply types. The cast is needed because a computed key is otherwise widened to
 * a plain string, and the sample would no longer be checked by its member name.
 */
const jd = <K extends string, T>(op: K, queryResult: T) => ({ [`jd_union_open_${op}_responce`]: { queryResult } }) as { [P in `jd_union_open_${K}_responce`]: { queryResult: T } };

/** The reply samples, one per request function. */
export const REPLY_SHAPES: { [K in keyof Table]: ReplyTemplate<Table[K]> } = {
  getCodeApi: { message: { is_register: 1 } },
  goLoginApi: { data: SIGN_IN },
  getUpdateApi: { data: { download_address: 'https://lumaro.test/app.apk', version_number: '2.3.3', update_description: '修复问题' } },
  getUserApi: { data: MEMBER },
  getBannerApi: { message: [{ images: [] }, { images: [] }, { images: [['/media/banner/1.png', 'https://lumaro.test/promo'], ['/media/banner/2.png', '']] }] },
  getSeckillApi: { data: { data: { roundsList: [{ ddqTime: '2026-01-01 10:00:00', status: 1 }, { ddqTime: '2026-01-01 12:00:00', status: 2 }], goodsList: [DTK_GOOD] } } },
  getHeaderApi: { data: { result_list: { map_data: [TB_GOOD] }, sub_msg: '' } },
  getGoodsApi: { data: { result_list: { map_data: [TB_GOOD] }, sub_msg: '' } },
  getLoveApi: { data: { result_list: { map_data: [TB_GOOD] }, sub_msg: '' } },
  getCollectApi: {},
  getWordApi: { data: { info: { data: { model: '￥AbCdEf123￥' } } } },
  CancelCollectApi: {},
  getTbDetailsApi: { data: { data: DTK_GOOD } },
  getTbLinkApi: { data: { data: { couponClickUrl: 'https://uland.taobao.test/coupon?e=1', itemUrl: 'https://detail.tmall.test/item.htm?id=1' } } },
  getTbBeiApi: {},
  TBSearchApi: { data: { data: DTK_GOOD } },
  getZkApi: { data: { data: { list: [DTK_GOOD] } } },
  goMeTuanApi: { message: { data: 'https://i.meituan.test/red' } },
  goEleMoApi: { message: { data: { click_url: 'https://s.click.ele.test/e' } } },
  getPDDApi: { data: { theme_list_get_response: { theme_list: [{ id: 1, name: '今日爆款', image_url: 'https://img.pdd.test/theme.png', goods_num: 20 }] } } },
  getPddListApi: { data: { goods_basic_detail_response: { list: [PDD_GOOD] } } },
  getTBNineApi: { data: { data: { list: [DTK_GOOD] } } },
  getPddRedBagApi: { data: { rp_promotion_url_generate_response: { url_list: [PDD_LINK] } } },
  getPddDetailApi: { data: { goods_detail_response: { goods_details: [PDD_GOOD] } } },
  getPddBeiAnApi: { data: { authority_query_response: { bind: 1 } } },
  getPddQuanApi: { data: { goods_promotion_url_generate_response: { goods_promotion_url_list: [PDD_LINK] } } },
  PDDSearchApi: { data: { goods_detail_response: { goods_details: [PDD_GOOD] } } },
  getJDBannerApi: { data: jd('activity_query', { data: [{ id: 1, title: '京东活动', imgList: [{ imgUrl: 'https://img.jd.test/a.png' }], url: 'https://pro.jd.test/a' }] }) },
  getJDListApi: { data: jd('goods_jingfen_query', { data: [JD_GOOD] }) },
  getJDdetatilsApi: { data: jd('goods_bigfield_query', { data: [{ skuId: '100012345678', detailImages: 'https://img.jd.test/d1.jpg,https://img.jd.test/d2.jpg' }] }) },
  getJDLoveApi: { data: jd('goods_material_query', { data: [JD_GOOD] }) },
  getJDQuanApi: { data: { data: { shortURL: 'https://u.jd.test/abc' } } },
  JDSearchApi: { data: { code: 200, data: [JD_GOOD] } },
  getWphListApi: { data: { goodsInfoList: [WPH_GOOD] } },
  getWphdetatilsApi: { data: [WPH_GOOD] },
  getWphTuitApi: { data: { goodsInfoList: [WPH_GOOD] } },
  getWphLoveApi: { data: [WPH_GOOD] },
  getWphQuanApi: { data: { info: { urlInfoList: [{ url: 'https://t.vip.test/u', deeplinkUrl: 'vipshop://goodsDetail?id=1', longUrl: 'https://m.vip.test/long' }] } } },
  WPHSearchApi: { data: [WPH_GOOD] },
  hotSearchApi: { data: { hotWords: ['羽绒服', '纸巾'] } },
  hotSearchClassApi: { data: { data: [{ rankNum: 1, theme: '热搜', words: '羽绒服' }] } },
  getPDDSearchApi: { data: { goods_search_response: { goods_list: [PDD_GOOD] } } },
  getJDSearchApi: { data: { code: 200, data: [JD_GOOD] } },
  getWPHSearchApi: { data: { goodsInfoList: [WPH_GOOD] } },
  getNicknameApi: {},
  outLoginApi: {},
  getMoneyApi: {
    data: {
      available_balance: '128.50', estimate_total_money: 56.2, this_month_settlement: '12.00', last_month_settlement: 30, total_profit: '888.88',
      self_additional_contribution: BLOCK, agency_contribution: BLOCK, team_contribution: BLOCK,
    },
  },
  sureTxApi: {},
  getRecordApi: {
    data: {
      rows: [
        { id: 1, status: 10, creat_time: 1767225600, money: '50.00', audit_time: 1767236400, arrival_time: 0, fail_reason: '' },
        { id: 2, status: 30, creat_time: 1767225600, money: 20, audit_time: 1767312000, arrival_time: 0, fail_reason: '支付宝账户与实名信息不一致' },
      ],
    },
  },
  getOrderApi: { data: { self_contribution: [ORDER] } },
  getFansApi: { data: { agency_contribution: [{ ...ORDER, order_platform: 30, orders_status: 40 }] } },
  getTeamOrderApi: { data: { team_contribution: [{ ...ORDER, order_platform: 70, orders_status: 30 }] } },
  bindPlayApi: {},
  xiuPlayApi: {},
  getTeamApi: {
    message: {
      parent_nickname: '上级', parent_iphone: '13700000000', parent_head_portrait_path: '/uploads/p.png', total_number: 12, useful_user_1: 8, useful_user_2: 3,
      useful_user_3: 1, partner_1: 2, partner_2: 1, chief_1: 1, chief_2: 0, estimate_price: '66.60', partner_details_1: NEW_MEMBERS, partner_details_2: NEW_MEMBERS,
    },
  },
  getTeamsApi: { message: { whole: 12, useful_user: 8, user_info: [TEAM_MEMBER] } },
  getInfoApi: {
    message: {
      head_portrait_path: '/uploads/b.png', iphone: '13900000001', grade: 10, invitation_code: 'LMTEAM', addtime: '2026-01-01 00:00:00', users: 3, total_profit: '8.80',
      agency_contribution: { agency_contribution: { one_days: INCOME, thirty_days: INCOME, last_month: INCOME } },
    },
  },
  upTuanzApi: {},
  upTuangApi: {},
  getFavoriteApi: { data: [TB_GOOD, PDD_GOOD] },
  getOpenidApi: { data: { ...SIGN_IN, openid: 'o_1', nickname: '微信用户', head_portrait_path: '/media/avatar/wx.svg' }, message: { openid: 'o_1', nickname: '微信用户', headimgurl: '/media/avatar/wx.svg' } },
  getBindApi: {},
  getOutBindApi: {},
  getNumberApi: { message: 1024 },
  getNewOrderApi: { message: [{ head_portrait_path: '/uploads/c.png', nickname: '买家', goods_name: '纸巾' }] },
  getYouApi: { data: { result_list: { map_data: { favorites_info: { favorites_list: { favorites_detail: [{ favorites_id: 20001, favorites_title: '母婴' }] } } } } } },
  claimOrderApi: { data: { reason: 'credited' }, message: '找回成功，订单已记入我的订单' },
  getPriceHistoryApi: { data: { points: [{ date: '2025-12-20', price: 59.9 }, { date: '2025-12-31', price: 49.9 }, { date: '2026-01-01', price: 45 }] } },
};

// ---- loosening ----

const clean = (s: string) => s.replace(new RegExp(TELL_TALE.source, 'g'), '~');

/**
 * These texts reach looseText without passing through clean(), so an entry added here must not
 * itself contain a TELL_TALE word, or tests would blame the app for it.
 */
const MARKUP = ['<script>alert(1)</script>', '<img src=x onerror=alert(1)>', '"><b>粗体</b>', '&lt;i&gt;', "javascript:alert('x')", '{{ state }}'];

/** Any text: plain, numeric, a 19-digit id, empty, very long or with markup. */
export const looseText: fc.Arbitrary<string> = fc.oneof(
  { weight: 4, arbitrary: fc.string({ maxLength: 12 }).map(clean) },
  { weight: 2, arbitrary: fc.constantFrom('', ' ', '0', '12.80', '1e3', '-5', '6200000000000000001', '商品名称', '2026-01-01 00:00:00') },
  { weight: 1, arbitrary: fc.constantFrom(...MARKUP) },
  { weight: 1, arbitrary: fc.tuple(fc.constantFrom('长', 'ab', '<p>'), fc.integer({ min: 500, max: 3000 })).map(([s, n]) => s.repeat(n)) },
);

/**
 * NaN and the infinities are kept out: JSON cannot carry them, and printed they would match
 * TELL_TALE without any mistake by the app. Zero, negatives, fractions and the largest exact
 * integer remain.
 */
const looseNumber: fc.Arbitrary<number> = fc.oneof(
  fc.constantFrom(0, 1, -1, 10, 20, 30, 200, 1767225600, 1767225600000),
  fc.integer({ min: -1000, max: 100000 }),
  fc.double({ min: -1e6, max: 1e6, noNaN: true, noDefaultInfinity: true }),
  fc.constant(Number.MAX_SAFE_INTEGER),
);

/** A value of any JSON kind, for a member whose type a reader cannot rely on. */
const junk: fc.Arbitrary<Sample> = fc.oneof(
  fc.constant(null),
  looseText,
  looseNumber,
  fc.boolean(),
  fc.constant([]),
  fc.constant({}),
  fc.constant([null, 1, 'x']),
);

/**
 * Stands for "leave this member out" while a value travels through the arbitraries. Null cannot do
 * this, being a reply value of its own. It must not reach a finished reply: records drop it
 * through dropMissing and lists turn it into null.
 */
const MISSING = Symbol('missing');
type Maybe = Sample | typeof MISSING;

/** The sample's own kind, kept most of the time; otherwise missing, null or another kind. */
function member(kept: fc.Arbitrary<Sample>, other: fc.Arbitrary<Sample>): fc.Arbitrary<Maybe> {
  // The weights add up to 15, so a member keeps its kind in 12 of 15 draws, or 80%. The chances
  // multiply with depth: four nested levels are all kept in about 41% of draws (0.8 to the fourth
  // power), which still takes many runs to the innermost members.
  return fc.oneof(
    { weight: 12, arbitrary: kept },
    { weight: 1, arbitrary: fc.constant(MISSING) },
    { weight: 1, arbitrary: fc.constant(null) },
    { weight: 1, arbitrary: other },
  );
}

/** The arbitrary of replies shaped like `sample`, loosened at every member. */
export function loose(sample: Sample): fc.Arbitrary<Sample> {
  // A null sample says nothing about the kind expected, so any JSON value will do. For other
  // samples the result can be MISSING although the casts below hide it from the type, so a caller
  // has to place it in a record or list that handles it.
  if (sample === null) return junk;
  // Within the kept kind the sample itself has weight 2 of 5, so it comes out unchanged in about a
  // third of draws (0.8 × 0.4 = 0.32); the other kind for a text is a number.
  if (typeof sample === 'string') return member(fc.oneof({ weight: 2, arbitrary: fc.constant(sample) }, { weight: 3, arbitrary: looseText }), looseNumber) as fc.Arbitrary<Sample>;
  if (typeof sample === 'number') {
    // The other kind includes the sample's own digits as text, 1990 as '1990', which catches
    // readers that add or compare without converting.
    return member(fc.oneof(fc.constant(sample), looseNumber), fc.oneof(looseText, fc.constant(String(sample)))) as fc.Arbitrary<Sample>;
  }
  // The sample's value plays no part: true and false come out alike. The replacements are values
  // that behave like a boolean in a condition, among them the text 'true' and the empty text.
  if (typeof sample === 'boolean') return member(fc.boolean(), fc.constantFrom(0, 1, 'true', '')) as fc.Arbitrary<Sample>;
  // Each generated item is drawn from any of the sample's entries, so their order and number are
  // not kept: a reader that counts on a fixed position, as with the three entries of getBannerApi,
  // also meets other arrangements. An empty sample list names no item kind, and its items are
  // junk.
  if (Array.isArray(sample)) {
    // A list has no missing entries: a dropped one reads as null.
    const items = sample.length ? fc.oneof(...sample.map((s) => loose(s as Sample))).map((v: unknown) => (v === MISSING ? null : (v as Sample))) : junk;
    // With weights 1, 2 and 3 the list is empty in a sixth of draws, holds one item in a third and
    // two to four items in half.
    const list = fc.oneof(
      { weight: 1, arbitrary: fc.constant([]) },
      { weight: 2, arbitrary: fc.tuple(items) },
      { weight: 3, arbitrary: fc.array(items, { minLength: 2, maxLength: 4 }) },
    );
    // An object where a list is read: a record of the items, as some platforms send lists.
    return member(list as fc.Arbitrary<Sample>, fc.oneof(items.map((item) => ({ 0: item })), fc.constant({}))) as fc.Arbitrary<Sample>;
  }
  // Null, texts, numbers, booleans and lists have returned above, so only a plain object is left
  // here.
  const entries = Object.entries(sample as Record<string, Sample>);
  // fc.record gives every key a value, so a member disappears only where its own arbitrary drew
  // MISSING. Recursion loosens the inner records first, and each of them has dropped its own gaps
  // before it is placed here.
  const rec = fc.record(Object.fromEntries(entries.map(([key, value]) => [key, loose(value)]))).map((value) => dropMissing(value));
  // In place of an object comes an empty list or a text, on which reading a member yields
  // undefined instead of throwing; the throwing case is the null that member() adds.
  return member(rec as fc.Arbitrary<Sample>, fc.oneof(fc.constant([]), looseText)) as fc.Arbitrary<Sample>;
}

/**
 * Works on one level only, which is enough because nested records have been through it already.
 * Null members stay, so "absent" and "null" remain two different cases for the readers.
 */
function dropMissing(value: Record<string, unknown>): Sample {
  const out: Record<string, Sample> = {};
  for (const [key, v] of Object.entries(value)) if (v !== MISSING) out[key] = v as Sample;
  return out;
}

/**
 * Code 200 comes in 10 of 12 draws, so most replies get past a success check and reach the payload
 * readers. The rest are refusals, or a code of the wrong kind: the text '200' or null. The code is
 * never left out of an envelope.
 */
const code = fc.oneof(
  { weight: 10, arbitrary: fc.constant(200) },
  { weight: 1, arbitrary: fc.constantFrom(201, 400, 401, 404, 409, 429, 500) },
  { weight: 1, arbitrary: fc.constantFrom<Sample>('200', null) },
);

/** A whole reply of a request function: the envelope with its payloads loosened; now and then no envelope at all. */
export function replyArbitrary(name: keyof Table): fc.Arbitrary<Sample> {
  // The cast gives up the exact reply type for plain samples, since loose() works on any of them
  // and needs no member names.
  const shape = REPLY_SHAPES[name] as { data?: Sample; message?: Sample };
  // Without a sample, a message still gets a loosened text, because a message may be shown to the
  // user, while data is left out altogether. With a sample, both are loosened by it.
  const payload = (sample: Sample | undefined, text: boolean) => (sample === undefined ? (text ? member(looseText, junk) : fc.constant(MISSING)) : loose(sample));
  // msg has no samples and is loosened for every request. loose() can yield MISSING for a whole
  // payload, and dropMissing removes it here, so none leaves this function.
  const envelope = fc.record({ code, data: payload(shape.data, false), message: payload(shape.message, true), msg: member(looseText, junk) }).map((value) => dropMissing(value));
  // One draw in 16 replaces the envelope by junk, such as null, a list or a bare text, so callers
  // cannot count on an object being there at all.
  return fc.oneof({ weight: 15, arbitrary: envelope }, { weight: 1, arbitrary: junk });
}

/**
 * Filled once when the module loads, so replyForPath hands out the same arbitrary for a path each
 * time. An arbitrary only describes values, so sharing it does not tie the replies drawn from it
 * together.
 */
const byPath = new Map<string, fc.Arbitrary<Sample>>();
// The first name in table order decides the shape of a shared path, so the samples of functions on
// one path have to suit each other's readers; a later, different sample would go unused.
for (const [name, endpoint] of Object.entries(endpoints)) {
  // Request functions that share a path share its reply shape too.
  if (!byPath.has(endpoint.path)) byPath.set(endpoint.path, replyArbitrary(name as keyof Table));
}

/** The reply arbitrary of an endpoint path (the avatar upload and unknown paths get any reply). */
export function replyForPath(path: string): fc.Arbitrary<Sample> {
  // The lookup is exact, including upper and lower case: '/api/wph/' and '/api/Wph/' are different
  // prefixes, and a path with a query attached finds nothing and gets junk.
  return byPath.get(path) ?? junk;
}
