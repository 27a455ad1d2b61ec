// The endpoint table: one row per request function. The request functions of ./index.ts are
// generated from it; parameter and reply types are refined in ./types.ts.
import type { Envelope, Params } from './types';

export interface Endpoint<P = Params, R = Envelope> {
  path: string;
  method: 'GET' | 'POST';
  /** Sends the stored login token as `authentication`. */
  token: boolean;
  /** Phantom members that carry the types; never set at run time. */
  readonly __params?: P;
  readonly __reply?: R;
}

function ep<P = Params, R = Envelope>(path: string, method: 'GET' | 'POST', token: boolean): Endpoint<P, R> {
  return { path, method, token };
}

export const endpoints = {
  getCodeApi: ep('/api/register/verify', 'POST', false),
  goLoginApi: ep('/api/register/login', 'POST', false),
  getUpdateApi: ep('/api/edition/get_edition_info', 'POST', false),
  getUserApi: ep('/api/user/get_user', 'POST', true),
  getBannerApi: ep('/api/carousel_map/index_img', 'POST', false),
  getSeckillApi: ep('/api/dtk/ddq_goods_list', 'POST', false),
  getHeaderApi: ep('/api/Taobao/tbkMaterialOptional', 'POST', false),
  getGoodsApi: ep('/api/Taobao/tbkDgOptimusMaterial', 'POST', false),
  getLoveApi: ep('/api/Taobao/tbkDgOptimusMaterial', 'POST', false),
  getCollectApi: ep('/api/user/add_collection', 'POST', true),
  getWordApi: ep('/api/taobao/taobaoTbkTpwdCreate', 'POST', true),
  CancelCollectApi: ep('/api/user/de_collection', 'POST', true),
  getTbDetailsApi: ep('/api/dtk/goods_details', 'POST', false),
  getTbLinkApi: ep('/api/dtk/privilege_link', 'POST', true),
  getTbBeiApi: ep('/api/taobao/taobaoTbkScPublisherInfoSave', 'POST', true),
  TBSearchApi: ep('/api/Dtk/parse_content', 'POST', false),
  getZkApi: ep('/api/dtk/discount_goods', 'POST', false),
  goMeTuanApi: ep('/api/jdx/get_mt_cps', 'POST', true),
  goEleMoApi: ep('/api/Jdx/get_elm_wm', 'POST', true),
  getPDDApi: ep('/api/dd/pddDdkThemeListGet', 'POST', false),
  getPddListApi: ep('/api/dd/pddDdkGoodsRecommendGet', 'POST', false),
  getTBNineApi: ep('/api/dtk/goods_list', 'POST', false),
  getPddRedBagApi: ep('/api/dd/pddDdkPromUrlGenerate', 'POST', true),
  getPddDetailApi: ep('/api/dd/pddDdkGoodsDetail', 'POST', true),
  getPddBeiAnApi: ep('/api/dd/pddDdkMemberAuthority_query', 'POST', true),
  getPddQuanApi: ep('/api/dd/pddDdkGoodsPromotionUrlGenerate', 'POST', true),
  PDDSearchApi: ep('/api/jdx/url_convert', 'POST', true),
  getJDBannerApi: ep('/api/Jd/activity_query', 'POST', false),
  getJDListApi: ep('/api/Jd/jingfen_query', 'POST', false),
  getJDdetatilsApi: ep('/api/Jd/bigfield_query', 'POST', false),
  getJDLoveApi: ep('/api/Jd/material_query', 'POST', false),
  getJDQuanApi: ep('/api/jdx/by_unionid_promotion', 'POST', true),
  JDSearchApi: ep('/api/jdx/jd_skuid', 'POST', true),
  getWphListApi: ep('/api/Wph/goodsList', 'POST', false),
  getWphdetatilsApi: ep('/api/Wph/getByGoodsIds', 'POST', true),
  getWphTuitApi: ep('/api/wph/similarRecommend', 'POST', false),
  getWphLoveApi: ep('/api/Wph/userRecommend', 'POST', false),
  getWphQuanApi: ep('/api/Wph/genByGoodsId', 'POST', true),
  WPHSearchApi: ep('/api/Jdx/viplink_check', 'POST', true),
  hotSearchApi: ep('/api/dtk/get_top100', 'POST', false),
  hotSearchClassApi: ep('/api/dtk/hot_words', 'POST', false),
  getPDDSearchApi: ep('/api/dd/pddDdkGoodsSearch', 'POST', true),
  getJDSearchApi: ep('/api/jdx/be_similar_query', 'POST', true),
  getWPHSearchApi: ep('/api/Wph/query', 'POST', false),
  getNicknameApi: ep('/api/user/up_nickname', 'POST', true),
  outLoginApi: ep('/api/user/sign_out', 'POST', true),
  getMoneyApi: ep('/api/Chief_grade/my_profit', 'POST', true),
  sureTxApi: ep('/api/withdrawal/withdrawal_apply', 'POST', true),
  getRecordApi: ep('/api/withdrawal/get_withdrawal_list', 'POST', true),
  getOrderApi: ep('/api/Order/get_orders_all', 'POST', true),
  getFansApi: ep('/api/Order/get_partner', 'POST', true),
  getTeamOrderApi: ep('/api/Order/get_team_orders', 'POST', true),
  bindPlayApi: ep('/api/withdrawal/submit_bind', 'POST', true),
  xiuPlayApi: ep('/api/withdrawal/bind_update', 'POST', true),
  getTeamApi: ep('/api/Chief_grade/partner_all', 'POST', true),
  getTeamsApi: ep('/api/Chief_grade/member_details', 'POST', true),
  getInfoApi: ep('/api/Chief_grade/get_member_information', 'POST', true),
  upTuanzApi: ep('/api/Chief_grade/partner', 'POST', true),
  upTuangApi: ep('/api/Chief_grade/chief', 'POST', true),
  getFavoriteApi: ep('/api/user/get_collection', 'POST', true),
  getOpenidApi: ep('/api/ios_authorization/get_code', 'GET', false),
  getBindApi: ep('/api/user/wx_bind', 'POST', true),
  getOutBindApi: ep('/api/user/wx_delete', 'POST', true),
  getNumberApi: ep('/api/Order/getQueries', 'POST', false),
  getNewOrderApi: ep('/api/Order/getOrders', 'POST', false),
  getYouApi: ep('/api/taobao/tbkDgOptimusMaterial_commission', 'POST', false),
};

export type EndpointName = keyof typeof endpoints;
