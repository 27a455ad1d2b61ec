// Earnings: the balance and totals, a ring of one period's income per platform, and one
// platform's income by source. Every fill asks for the report anew and reads the tabs selected
// when its reply arrives, so replies in any order fill what the tabs show.
import { reactive, watch } from 'vue';
import { noticeFailure } from '@/app/failureNotice';
import { clipboardHandoff } from '@/app/handoff';
import { createLoad } from '@/app/load';
import { defineScreen } from '@/app/screen';
import { MEMBER_TAB } from '@/app/session';
import { waitFor } from '@/app/waiting';
import { fixed } from '@/lib/money';
import { income, PERIODS, platformIncome, PLATFORMS, profitReport, SOURCES } from '@/lib/profitReport';
import type { Row } from '@/lib/replies';

export const PERIOD_TABS = ['今日', '昨日', '本周', '本月'] as const;
export const PLATFORM_TABS = ['淘宝', '拼多多', '京东', '唯品会'] as const;

/** The ring is drawn 350 rpx square. */
const RING_RPX = 350;

export interface PlatformIncome { img: string; price: number; order: number }
export interface SourceIncome { img: string; title: string; price: number; orders: number }

type Fill = 'chart' | 'table';

export default defineScreen((ctx) => {
  // The report of the screen's creation fills everything; the tabs refill their parts.
  const report = createLoad({ ask: () => ctx.api.getMoneyApi(), read: profitReport });
  const state = reactive({
    periodTab: 0,
    platformTab: 0,
    platformIncomes: ['taobao', 'pdd', 'jindong', 'weipinhui'].map((name): PlatformIncome => ({ img: `static/images/my/${name}.png`, price: 0, order: 0 })),
    sourceIncomes: [
      ['自身贡献', 'self'],
      ['代理贡献', 'agency'],
      ['团队贡献', 'team'],
    ].map(([title, name]): SourceIncome => ({ img: `static/images/my/${name}.png`, title, price: 0, orders: 0 })),
    ringShown: true,
    totalIncome: '',
    totalOrders: '' as number | '',
    /** Raised at every drawing of the ring, which sweeps it in again. */
    ringDraws: 0,
    /** The ring's drawing size, px. */
    ringSize: Math.round((RING_RPX * ctx.system.info().windowWidth) / 750),
  });

  const fillChart = (report: Row) => {
    const period = PERIODS[state.periodTab];
    const incomes = PLATFORMS.map((platform) => platformIncome(report, period, platform));
    incomes.forEach(({ fen, orders }, i) => {
      state.platformIncomes[i].price = fen / 100;
      state.platformIncomes[i].order = orders;
    });
    const totalFen = incomes.reduce((sum, one) => sum + one.fen, 0);
    if (totalFen === 0) {
      state.ringShown = false;
      return;
    }
    state.ringShown = true;
    state.totalIncome = fixed(totalFen / 100, 2);
    state.totalOrders = incomes.reduce((sum, one) => sum + one.orders, 0);
    state.ringDraws += 1;
  };

  const fillTable = (report: Row) => {
    const period = PERIODS[state.periodTab];
    const platform = PLATFORMS[state.platformTab];
    SOURCES.forEach((source, i) => {
      const { fen, orders } = income(report, source, period, platform);
      state.sourceIncomes[i].price = fen / 100;
      state.sourceIncomes[i].orders = orders;
    });
  };

  watch(
    () => report.data,
    (loaded) => {
      if (!loaded) return;
      fillChart(loaded);
      fillTable(loaded);
    },
    { flush: 'sync' },
  );

  /** A tab's refill: a refusal changes nothing; a lost reply says the figures were not refreshed. */
  const refill = (fills: Fill[]): Promise<void> =>
    ctx.api.getMoneyApi().then(
      (reply) => {
        const fresh = reply?.code === 200 ? profitReport(reply) : null;
        if (!fresh) return;
        if (fills.includes('chart')) fillChart(fresh);
        if (fills.includes('table')) fillTable(fresh);
      },
      (err: unknown) => noticeFailure(ctx, err),
    );

  return {
    state,
    report,
    hooks: {
      onLoad: () => waitFor(ctx, report.load()),
      onShow: () => clipboardHandoff(ctx),
    },
    actions: {
      goBack() {
        ctx.nav.switchTab(MEMBER_TAB);
      },
      goTackOut() {
        ctx.nav.open('pages/my/tackOut');
      },
      choosePeriod(i: number) {
        state.periodTab = i;
        state.platformTab = 0;
        return refill(['chart', 'table']);
      },
      choosePlatform(i: number) {
        state.platformTab = i;
        return refill(['table']);
      },
    },
  };
});
