// Shapes of what is sent and what comes back. Replies are untrusted: every member is optional
// (Loose<T>), so a reader must tolerate its absence.

export type Scalar = string | number | boolean;
export type Params = Record<string, Scalar>;

/** The keys an endpoint's callers send, typed; other keys stay allowed. */
export type ParamsWith<K extends Record<string, Scalar>> = Partial<K> & Params;

/** Deeply optional form of a reply shape. */
export type Loose<T> = T extends (infer U)[]
  ? Loose<U>[]
  : T extends object
    ? { [K in keyof T]?: Loose<T[K]> | null }
    : T;

/** The decoded reply of every backend call. */
export interface Envelope<D = unknown, M = unknown> {
  code?: number;
  data?: D | null;
  message?: M | null;
  msg?: string;
}

/** An envelope whose payloads have the given shapes, every member optional. */
export type Reply<D = unknown, M = unknown> = Envelope<Loose<D>, Loose<M>>;

/** A record whose members no caller names here (product records and the like). */
export type Rec = Record<string, unknown>;

export type Id = string | number;
export type Amount = string | number;

/** Taobao material endpoints: goods in `result_list.map_data`; "无结果" in `sub_msg` on an empty search. */
export interface MaterialData { result_list: { map_data: Rec[] }; sub_msg: string }

/** A preferred-picks channel. */
export interface Channel { favorites_id: Id; favorites_title: string }

export interface ChannelData { result_list: { map_data: { favorites_info: { favorites_list: { favorites_detail: Channel[] } } } } }

/** Data-provider endpoints: the provider's payload one level down. */
export interface Provider<T> { data: T }

/** Pinduoduo: the operation's member of `data`. */
export type PddData<K extends string, T> = { [P in K]: T };

/** JD union: `jd_union_open_<operation>_responce.queryResult`. */
export type JdData<K extends string, T> = { [P in `jd_union_open_${K}_responce`]: { queryResult: T } };

/** JD link and search endpoints of the backend: a nested code and the result. */
export interface Nested<T> { code: number; data: T }

export interface SignInResult { AccessToken: string; grade: number; id: Id; invitation_code: string; iphone: string }

export interface User {
  id: Id;
  iphone: string;
  nickname: string;
  head_portrait_path: string;
  grade: Amount;
  invitation_code: string;
  available_balance: Amount;
  alipay_account: string;
  truename: string;
  is_weixin: Amount;
  taobao_relation_id: Id;
}

/** An income entry of the earnings report: estimated income (yuan) and orders. */
export interface IncomeEntry { estimate_price: Amount; orders: Amount }

/** Periods of a contribution block, each with one entry per platform (d Taobao, b Pinduoduo, e JD, c Vipshop). */
export type ContributionBlock = Record<'one_days' | 'two_days' | 'seven_days' | 'thirty_days', Record<'d' | 'b' | 'e' | 'c', IncomeEntry>>;

/** The earnings report, yuan figures as numbers or numeric texts. */
export interface ProfitReport {
  available_balance: Amount;
  estimate_total_money: Amount;
  this_month_settlement: Amount;
  last_month_settlement: Amount;
  total_profit: Amount;
  self_additional_contribution: ContributionBlock;
  agency_contribution: ContributionBlock;
  team_contribution: ContributionBlock;
}

/**
 * A withdrawal request: 10 in progress, 20 paid out, any other state failed; the time in Unix
 * seconds. Its steps come beside it: when it was reviewed and paid out (Unix seconds, null before)
 * and why it was refused.
 */
export interface WithdrawalRecord { id: Id; status: Amount; creat_time: Amount; money: Amount; audit_time: Amount; arrival_time: Amount; fail_reason: string }

export interface BannerGroup { images: Rec[] }

export interface Edition { download_address: string; version_number: string; update_description: string }

export interface WeChatProfile { openid: string; nickname: string; headimgurl: string }

/** A free WeChat account found while binding it in the settings (the `data` of a 201 reply). */
export interface WeChatBinding { openid: string; nickname: string; head_portrait_path: string }

/** New members of one group in a period, and how many of them are effective. */
export interface NewMembers { usefuls: number; useful_user: number }

export interface PeriodBlock { one_days: NewMembers; two_days: NewMembers; seven_days: NewMembers; thirty_days: NewMembers }

/** The team report (`message` of the team overview's reply). */
export interface TeamReport {
  parent_nickname: string;
  parent_iphone: string;
  parent_head_portrait_path: string;
  total_number: number;
  useful_user_1: number;
  useful_user_2: number;
  useful_user_3: number;
  partner_1: number;
  partner_2: number;
  chief_1: number;
  chief_2: number;
  estimate_price: Amount;
  partner_details_1: PeriodBlock;
  partner_details_2: PeriodBlock;
}

/** Income and orders of a team member in a period. */
export interface MemberPeriod { estimate_price: Amount; orders: Amount }

/** One team member's figures (`message` of the member detail's reply). */
export interface TeamMemberDetail {
  head_portrait_path: string;
  iphone: string;
  grade: Amount;
  invitation_code: string;
  addtime: string;
  users: Amount;
  total_profit: Amount;
  agency_contribution: { agency_contribution: { one_days: MemberPeriod; thirty_days: MemberPeriod; last_month: MemberPeriod } };
}
