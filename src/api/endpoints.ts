// The endpoint table: one row per request function. The request functions of ./index.ts are
// generated from it. Each row is typed by the keys its callers send and the reply members they
// read (shapes in ./types.ts).
import type {
  Amount, BannerGroup, ChannelData, Edition, Envelope, JdData, MaterialData, Nested, Params, ParamsWith, PddData, ProfitReport, Provider, Rec,
  Reply, Scalar, SignInResult, TeamMemberDetail, TeamReport, User, WeChatBinding, WeChatProfile, WithdrawalRecord,
} from './types';

/**
 * Short form for the parameter type of a row. The constraint lets only scalar values through, so a
 * row that asks for a nested object fails to compile. It also explains why OrderParams is a type
 * alias: TypeScript lets an alias of an object type meet a Record<string, ...> constraint, but an
 * interface without an index signature does not. Rows that send nothing pass Record<never, never>,
 * which has no keys.
 */
type P<K extends Record<string, Scalar>> = ParamsWith<K>;

/** The three order lists take the same parameters. */
type OrderParams = { page: number; page_size: number; orders_status: Amount; start_time: boolean | string; end_time: boolean | string };

/**
 * What one row holds: three values that exist at run time, and three types that exist only for the
 * compiler. P is what a caller sends, R what it reads from the reply, and H the names of extra
 * headers a call may add. H defaults to never, so a row that does not name a header allows none.
 * The types are promises about the server and check nothing when a reply arrives, so a changed
 * reply shape must be changed in the row by hand.
 */
export interface Endpoint<P = Params, R = Envelope, H extends string = never> {
  /**
   * Starts with a slash and leaves out the host. Upper and lower case are kept exactly as written,
   * and they vary between rows: both /api/Taobao/ and /api/taobao/ occur, as do /api/jdx/ and
   * /api/Jdx/. Tidying one up would change the address that is requested. A path does not identify
   * a row either, since getGoodsApi and getLoveApi share one and differ only in the parameters
   * they send.
   */
  path: string;
  /**
   * Says nothing about whether a call changes data: lists and details are fetched by POST as well,
   * and getOpenidApi is the only GET row. Code that wants to repeat or cache requests therefore
   * cannot go by the method.
   */
  method: 'GET' | 'POST';
  /** Sends the stored login token as `authentication`. */
  token: boolean;
  /** Phantom members that carry the types; never set at run time. */
  readonly __params?: P;
  /**
   * TypeScript compares types by their members, so a type parameter that no member mentions would
   * be lost: rows with different replies would count as the same type, and nothing could be
   * inferred back from them. These optional members give P, R and H a place in the type. They are
   * optional so that ep can leave them out, and reading one at run time gives undefined.
   */
  readonly __reply?: R;
  /** The names of the headers one call may add to the fixed ones. */
  readonly __headers?: H;
}

/**
 * Builds one row. P and R appear in no argument, so they cannot be inferred and must be written
 * out; when left out they fall back to the loose defaults, and the row loses its checking without
 * an error. TypeScript does not infer some type arguments while others are given, so a row that
 * names a header, as sureTxApi does, has to spell out P and R before it. The token flag has no
 * default, which makes every row state whether it needs a login.
 */
function ep<P = Params, R = Envelope, H extends string = never>(path: string, method: 'GET' | 'POST', token: boolean): Endpoint<P, R, H> {
  // Only the three run-time values are set. The result still fits Endpoint<P, R, H> because the
  // phantom members are optional, so no cast is needed.
  return { path, method, token };
}

/**
 * The keys are the names callers use: ctx.api.getTbBeiApi comes from the row of that name, which
 * posts info_type and sessionKey with the login token. Renaming a key therefore renames a
 * function. The table has no type annotation on purpose of typing: declared as a Record<string,
 * Endpoint>, it would forget its exact keys and each row's own types. In Reply, the first argument
 * describes data and the second message; getMoneyApi reads its report from data, getTeamApi from
 * message. A new row has to follow where its endpoint really puts the payload.
 */
export const endpoints = {
  getCodeApi: ep<P<{ iphone: string }>, Reply<unknown, { is_register: Amount | boolean }>>('/api/register/verify', 'POST', false),
  goLoginApi: ep<P<{ iphone: string; pwd: string; invitation_code: string; openid: string; wx_name: string; head_portrait_path: string }>, Reply<SignInResult>>('/api/register/login', 'POST', false),
  getUpdateApi: ep<P<{ platform: number }>, Reply<Edition>>('/api/edition/get_edition_info', 'POST', false),
  getUserApi: ep<P<Record<never, never>>, Reply<User>>('/api/user/get_user', 'POST', true),
  getBannerApi: ep<P<Record<never, never>>, Reply<unknown, BannerGroup[]>>('/api/carousel_map/index_img', 'POST', false),
  getSeckillApi: ep<P<{ roundTime: string; pageSize: number; pageId: Amount }>, Reply<Provider<{ roundsList: { ddqTime: string; status: Amount }[]; goodsList: Rec[] }>>>('/api/dtk/ddq_goods_list', 'POST', false),
  getHeaderApi: ep<P<{ page_size: number; page_no: number; materialId: string; is_tmall: string; has_coupon: boolean | string; cat: Amount; sort: Amount; q: string }>, Reply<MaterialData>>('/api/Taobao/tbkMaterialOptional', 'POST', false),
  getGoodsApi: ep<P<{ page_size: number; page_no: number; materialId: Amount; favorites_id: Amount }>, Reply<MaterialData>>('/api/Taobao/tbkDgOptimusMaterial', 'POST', false),
  getLoveApi: ep<P<{ page_size: number; page_no: number; materialId: Amount; favorites_id: Amount; ItemId: Amount }>, Reply<MaterialData>>('/api/Taobao/tbkDgOptimusMaterial', 'POST', false),
  getCollectApi: ep<P<{ goods_id: Amount; order_platform: number }>, Reply>('/api/user/add_collection', 'POST', true),
  getWordApi: ep<P<{ url: string; text: string }>, Reply<{ info: { data: { model: string } } }>>('/api/taobao/taobaoTbkTpwdCreate', 'POST', true),
  CancelCollectApi: ep<P<{ goods_id: string; order_platform: number }>, Reply>('/api/user/de_collection', 'POST', true),
  getTbDetailsApi: ep<P<{ goodsId: Amount }>, Reply<Provider<Rec>>>('/api/dtk/goods_details', 'POST', false),
  getTbLinkApi: ep<P<{ goodsId: Amount; channelId: Amount }>, Reply<Provider<{ couponClickUrl: string; itemUrl: string }>>>('/api/dtk/privilege_link', 'POST', true),
  getTbBeiApi: ep<P<{ info_type: string; sessionKey: string }>, Reply>('/api/taobao/taobaoTbkScPublisherInfoSave', 'POST', true),
  TBSearchApi: ep<P<{ content: string }>, Reply<Provider<Rec>>>('/api/Dtk/parse_content', 'POST', false),
  getZkApi: ep<P<{ pageId: Amount; pageSize: number; cids: Amount; sort: Amount }>, Reply<Provider<{ list: Rec[] }>>>('/api/dtk/discount_goods', 'POST', false),
  goMeTuanApi: ep<P<{ actId: number; linkType: number }>, Reply<unknown, { data: string }>>('/api/jdx/get_mt_cps', 'POST', true),
  goEleMoApi: ep<P<{ activity_material_id: string }>, Reply<unknown, { data: { click_url: string } }>>('/api/Jdx/get_elm_wm', 'POST', true),
  getPDDApi: ep<P<Record<never, never>>, Reply<PddData<'theme_list_get_response', { theme_list: Rec[] }>>>('/api/dd/pddDdkThemeListGet', 'POST', false),
  getPddListApi: ep<P<{ recommend_offset: number; recommend_limit: number; recommend_type: Amount; activity_tags: string; recommend_goods_ids: string; recommend_list_id: string }>, Reply<PddData<'goods_basic_detail_response', { list: Rec[] }>>>('/api/dd/pddDdkGoodsRecommendGet', 'POST', false),
  getTBNineApi: ep<P<{ nineCid: Amount; pageSize: number; pageId: Amount }>, Reply<Provider<{ list: Rec[] }>>>('/api/dtk/goods_list', 'POST', false),
  getPddRedBagApi: ep<P<{ oauth_channel_type: string }>, Reply<PddData<'rp_promotion_url_generate_response', { url_list: Rec[] }>>>('/api/dd/pddDdkPromUrlGenerate', 'POST', true),
  getPddDetailApi: ep<P<{ goods_id: string }>, Reply<PddData<'goods_detail_response', { goods_details: Rec[] }>>>('/api/dd/pddDdkGoodsDetail', 'POST', true),
  getPddBeiAnApi: ep<P<Record<never, never>>, Reply<PddData<'authority_query_response', { bind: Amount }>>>('/api/dd/pddDdkMemberAuthority_query', 'POST', true),
  getPddQuanApi: ep<P<{ goods_id: string }>, Reply<PddData<'goods_promotion_url_generate_response', { goods_promotion_url_list: Rec[] }>>>('/api/dd/pddDdkGoodsPromotionUrlGenerate', 'POST', true),
  PDDSearchApi: ep<P<{ source_url: string; itemInfo: boolean }>, Reply<PddData<'goods_detail_response', { goods_details: Rec[] }>>>('/api/jdx/url_convert', 'POST', true),
  getJDBannerApi: ep<P<Record<never, never>>, Reply<JdData<'activity_query', { data: Rec[] }>>>('/api/Jd/activity_query', 'POST', false),
  getJDListApi: ep<P<{ pageIndex: number; pageSize: number; eliteId: Amount }>, Reply<JdData<'goods_jingfen_query', Rec>>>('/api/Jd/jingfen_query', 'POST', false),
  getJDdetatilsApi: ep<P<{ skuIds: Amount }>, Reply<JdData<'goods_bigfield_query', Rec>>>('/api/Jd/bigfield_query', 'POST', false),
  getJDLoveApi: ep<P<{ eliteId: string }>, Reply<JdData<'goods_material_query', Rec>>>('/api/Jd/material_query', 'POST', false),
  getJDQuanApi: ep<P<{ materialId: string; couponUrl: string; autoSearch: boolean }>, Reply<Provider<{ shortURL: string }>>>('/api/jdx/by_unionid_promotion', 'POST', true),
  JDSearchApi: ep<P<{ jd_url: string }>, Reply<Nested<Rec>>>('/api/jdx/jd_skuid', 'POST', true),
  getWphListApi: ep<P<{ goods_list_page: number; goods_list_pageSize: number; source_type: Amount; channel_type: Amount; jx_code: string }>, Reply<{ goodsInfoList: Rec[] }>>('/api/Wph/goodsList', 'POST', false),
  getWphdetatilsApi: ep<P<{ by_goods_ids: string }>, Reply<Rec[]>>('/api/Wph/getByGoodsIds', 'POST', true),
  getWphTuitApi: ep<P<{ query_page: string; query_pageSize: string; goodsId: string }>, Reply<Rec[] | { goodsInfoList: Rec[] }>>('/api/wph/similarRecommend', 'POST', false),
  getWphLoveApi: ep<P<{ query_page: Amount; query_pageSize: string }>, Reply<Rec[]>>('/api/Wph/userRecommend', 'POST', false),
  getWphQuanApi: ep<P<{ gen_goods_ids: string }>, Reply<{ info: { urlInfoList: Rec[] } }>>('/api/Wph/genByGoodsId', 'POST', true),
  WPHSearchApi: ep<P<{ wph_url: string }>, Reply<Rec[]>>('/api/Jdx/viplink_check', 'POST', true),
  hotSearchApi: ep<P<Record<never, never>>, Reply<{ hotWords: string[] }>>('/api/dtk/get_top100', 'POST', false),
  hotSearchClassApi: ep<P<Record<never, never>>, Reply<Provider<{ rankNum: Amount; theme: string; words: string }[]>>>('/api/dtk/hot_words', 'POST', false),
  getPDDSearchApi: ep<P<{ page: number; page_size: number; sort_type: Amount; with_coupon: boolean | string; activity_tags: Amount; opt_id: Amount; list_id: string; keyword: string }>, Reply<PddData<'goods_search_response', { goods_list: Rec[] }>>>('/api/dd/pddDdkGoodsSearch', 'POST', true),
  getJDSearchApi: ep<P<{ pageIndex: number; pageSize: number; sort: Amount; isCoupon: Scalar; keyword: string; owner: string; sortName: string }>, Reply<Nested<Rec>>>('/api/jdx/be_similar_query', 'POST', true),
  getWPHSearchApi: ep<P<{ query_page: number; query_pageSize: number; query_keyword: string; query_order: Amount; query_field_name: string }>, Reply<{ goodsInfoList: Rec[] }>>('/api/Wph/query', 'POST', false),
  getNicknameApi: ep<P<{ nickname: string }>, Reply>('/api/user/up_nickname', 'POST', true),
  outLoginApi: ep<P<Record<never, never>>, Reply>('/api/user/sign_out', 'POST', true),
  getMoneyApi: ep<P<Record<never, never>>, Reply<ProfitReport>>('/api/Chief_grade/my_profit', 'POST', true),
  // One key per withdrawal the member means; a retry of the same attempt sends it again.
  sureTxApi: ep<P<{ money: Amount }>, Reply, 'Idempotency-Key'>('/api/withdrawal/withdrawal_apply', 'POST', true),
  getRecordApi: ep<P<{ page_size: number; page: number }>, Reply<{ rows: WithdrawalRecord[] }>>('/api/withdrawal/get_withdrawal_list', 'POST', true),
  getOrderApi: ep<P<OrderParams>, Reply<{ self_contribution: Rec[] }>>('/api/Order/get_orders_all', 'POST', true),
  getFansApi: ep<P<OrderParams>, Reply<{ agency_contribution: Rec[] }>>('/api/Order/get_partner', 'POST', true),
  getTeamOrderApi: ep<P<OrderParams>, Reply<{ team_contribution: Rec[] }>>('/api/Order/get_team_orders', 'POST', true),
  bindPlayApi: ep<P<{ truename: string; alipay_account: string }>, Reply>('/api/withdrawal/submit_bind', 'POST', true),
  xiuPlayApi: ep<P<{ truename: string; alipay_account: string }>, Reply>('/api/withdrawal/bind_update', 'POST', true),
  getTeamApi: ep<P<Record<never, never>>, Reply<unknown, TeamReport>>('/api/Chief_grade/partner_all', 'POST', true),
  getTeamsApi: ep<P<{ hierarchy: Amount; page: number; page_size: number; search_nickname_1: string; search_nickname_2: string; search_nickname_3: string }>, Reply<unknown, { whole: Amount; useful_user: Amount; user_info: Rec[] }>>('/api/Chief_grade/member_details', 'POST', true),
  getInfoApi: ep<P<{ uid: Amount }>, Reply<unknown, TeamMemberDetail>>('/api/Chief_grade/get_member_information', 'POST', true),
  upTuanzApi: ep<P<Record<never, never>>, Reply>('/api/Chief_grade/partner', 'POST', true),
  upTuangApi: ep<P<Record<never, never>>, Reply>('/api/Chief_grade/chief', 'POST', true),
  getFavoriteApi: ep<P<{ order_platform: number }>, Reply<Rec[] | PddData<'goods_search_response', { goods_list: Rec[] }> | Provider<Rec[]>>>('/api/user/get_collection', 'POST', true),
  getOpenidApi: ep<P<{ code: string; user_id: Amount }>, Reply<SignInResult & WeChatBinding, WeChatProfile | string>>('/api/ios_authorization/get_code', 'GET', false),
  getBindApi: ep<P<{ openid: string; wx_name: string; head_portrait_path: string; weixin_account: string }>, Reply>('/api/user/wx_bind', 'POST', true),
  getOutBindApi: ep<P<Record<never, never>>, Reply>('/api/user/wx_delete', 'POST', true),
  getNumberApi: ep<P<Record<never, never>>, Reply<unknown, Amount>>('/api/Order/getQueries', 'POST', false),
  getNewOrderApi: ep<P<Record<never, never>>, Reply<unknown, Rec[]>>('/api/Order/getOrders', 'POST', false),
  getYouApi: ep<P<{ page_size: number; page_no: number; materialId: number }>, Reply<ChannelData>>('/api/taobao/tbkDgOptimusMaterial_commission', 'POST', false),
  // Added to the 66: the lost-order claim of the orders screen.
  claimOrderApi: ep<P<{ order_no: string; platform: number }>, Reply<{ reason: string }, string>>('/api/Order/claim', 'POST', true),
  // Added to the 66: the price history of the four details.
  getPriceHistoryApi: ep<P<{ platform: number; goods_id: string }>, Reply<{ points: { date: string; price: number }[] }>>('/api/goods/price_history', 'POST', false),
};
