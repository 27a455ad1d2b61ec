// The withdrawal history: the member's requests, newest first, page by page.
import { reactive } from 'vue';
import { detach } from '@/app/detach';
import { clipboardHandoff } from '@/app/handoff';
import { createPagedList } from '@/app/pagedList';
import { defineScreen } from '@/app/screen';
import { allSettled, waitFor } from '@/app/waiting';
import { dateTime } from '@/lib/dates';
import { fixed, toNumber } from '@/lib/money';
import type { OrderStep } from '@/lib/orders';
import { member, recordList } from '@/lib/replies';
import { withdrawalSteps } from '@/lib/withdrawalSteps';

const PAGE_SIZE = 10;
export const IN_PROGRESS = 10;
export const PAID_OUT = 20;

export interface RecordRow {
  status: number;
  /** The local time of the request, "2021-03-07 09:05". */
  creat_time: string;
  money: number;
  icon: string;
  title: string;
  /** The amount as shown: "-￥" for a payout, "￥" otherwise. */
  amount: string;
  color: string;
  /** 申请, 审核, then 到账 or 未通过. */
  steps: OrderStep[];
}

const LOOKS = {
  [IN_PROGRESS]: { icon: 'static/images/my/icon_Initiate(3).png', title: '收益提现发起中', sign: '￥', color: '#f29113' },
  [PAID_OUT]: { icon: 'static/images/my/icon_success(2).png', title: '收益提现成功', sign: '-￥', color: '#ff2628' },
  failed: { icon: 'static/images/my/icon_success(1).png', title: '收益提现失败', sign: '￥', color: '#9a9a9a' },
};

export function recordRow(row: Record<string, unknown>): RecordRow {
  const status = toNumber(row.status);
  const { sign, ...look } = status === IN_PROGRESS || status === PAID_OUT ? LOOKS[status] : LOOKS.failed;
  const money = toNumber(row.money);
  return { status, creat_time: dateTime(row.creat_time), money, amount: `${sign}${fixed(money, 2)}`, ...look, steps: withdrawalSteps(row) };
}

/** The element the view names at the foot of the list. */
export const LIST_FOOT = 'record-end';

export default defineScreen((ctx) => {
  // Pages that do not fill the screen leave nothing to scroll to the bottom of: once a page has
  // been drawn, a foot already in view counts as the bottom reached.
  const fillScreen = () => {
    ctx.timers.setTimeout(() => {
      const foot = ctx.system.measure(LIST_FOOT);
      if (foot && foot.top < ctx.system.info().windowHeight) detach(list.more());
    }, 0);
  };
  const list = createPagedList({
    ask: (page) => ctx.api.getRecordApi({ page_size: PAGE_SIZE, page }),
    // A reply without its rows is a failed page, never "暂无提现记录".
    read: (reply) => recordList(member(reply, 'data', 'rows'))?.map(recordRow) ?? null,
    onReply(_reply, { fresh }) {
      if (fresh) fillScreen();
    },
    pageSize: PAGE_SIZE,
  });
  const state = reactive({
    /** The empty state, "暂无提现记录" under its picture: the list ended without a single record. */
    get empty(): boolean {
      return list.ended && list.items.length === 0;
    },
  });

  return {
    state,
    list,
    hooks: {
      onShow: () => allSettled(list.more(), clipboardHandoff(ctx)),
      onReachBottom: () => waitFor(ctx, list.more()),
    },
    actions: {
      goBack() {
        ctx.nav.back();
      },
    },
  };
});
