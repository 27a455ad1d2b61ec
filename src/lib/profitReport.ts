// The earnings report (`data` of the earnings reply): the figures of the member tab and the
// earnings screen, and the income of each source, period and platform. Figures may come as
// numbers or numeric texts; a missing one counts 0.
import { toFen, toNumber } from './money';
import { member, record, type Row } from './replies';

/** Period blocks, in the order of the period tabs: today, yesterday, this week, this month. */
export const PERIODS = ['one_days', 'two_days', 'seven_days', 'thirty_days'] as const;
/** Platform entries, in the order of the platform tabs: Taobao, Pinduoduo, JD, Vipshop. */
export const PLATFORMS = ['d', 'b', 'e', 'c'] as const;
/** Contribution blocks: own purchases and shares, agents, team. */
export const SOURCES = ['self_additional_contribution', 'agency_contribution', 'team_contribution'] as const;

export type Period = (typeof PERIODS)[number];
export type PlatformKey = (typeof PLATFORMS)[number];
export type Source = (typeof SOURCES)[number];

/** The report a reply holds; null when it holds none. */
export function profitReport(reply: unknown): Row | null {
  return record(member(reply, 'data'));
}

export interface ReportFigures {
  available_balance: number;
  estimate_total_money: number;
  this_month_settlement: number;
  total_profit: number;
  last_month_settlement: number;
}

export function reportFigures(report: unknown): ReportFigures {
  return {
    available_balance: toNumber(member(report, 'available_balance')),
    estimate_total_money: toNumber(member(report, 'estimate_total_money')),
    this_month_settlement: toNumber(member(report, 'this_month_settlement')),
    total_profit: toNumber(member(report, 'total_profit')),
    last_month_settlement: toNumber(member(report, 'last_month_settlement')),
  };
}

export interface Income {
  /** Estimated income in whole fen. */
  fen: number;
  orders: number;
}

/** The income of one source in one period on one platform. */
export function income(report: unknown, source: Source, period: Period, platform: PlatformKey): Income {
  const entry = member(report, source, period, platform);
  return { fen: toFen(member(entry, 'estimate_price')), orders: toNumber(member(entry, 'orders')) };
}

/** The income of one period on one platform, all sources together. */
export function platformIncome(report: unknown, period: Period, platform: PlatformKey): Income {
  return SOURCES.map((source) => income(report, source, period, platform)).reduce((sum, one) => ({ fen: sum.fen + one.fen, orders: sum.orders + one.orders }), { fen: 0, orders: 0 });
}
