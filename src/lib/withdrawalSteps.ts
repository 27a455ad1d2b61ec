// A withdrawal's steps, as its record in the history tells them: "申请" with its time, "审核"
// (with the time of the approval once there is one), then "到账" with its time, or "未通过" with
// the reason. While the request is in progress the arrival is still to come, within the working
// days the payout takes.
import { dateTime } from './dates';
import type { OrderStep } from './orders';
import { text } from './replies';

export const EXPECTED_ARRIVAL = '预计1–3个工作日到账';
const IN_PROGRESS = '10';
const PAID_OUT = '20';

/** The members of a history record the steps read; every one is untrusted. */
export interface WithdrawalStepRecord {
  status?: unknown;
  creat_time?: unknown;
  /** When it was approved (or refused), Unix seconds; null or absent before. */
  audit_time?: unknown;
  /** When the money arrived, Unix seconds; null or absent unless paid out. */
  arrival_time?: unknown;
  /** Why it was refused; "" or absent unless it was. */
  fail_reason?: unknown;
}

/** Unix seconds as "03-07 09:05"; "" for anything that is no time. */
const shortTime = (seconds: unknown): string => dateTime(seconds).slice(5);

export function withdrawalSteps(r: WithdrawalStepRecord): OrderStep[] {
  const applied: OrderStep = { title: '申请', detail: shortTime(r.creat_time), tone: 'done' };
  const audited = shortTime(r.audit_time);
  switch (text(r.status)) {
    case IN_PROGRESS:
      return [
        applied,
        audited === '' ? { title: '审核', detail: '审核中', tone: 'next' } : { title: '审核', detail: audited, tone: 'done' },
        { title: '到账', detail: EXPECTED_ARRIVAL, tone: 'next' },
      ];
    case PAID_OUT:
      return [applied, { title: '审核', detail: audited, tone: 'done' }, { title: '到账', detail: shortTime(r.arrival_time), tone: 'done' }];
    default:
      return [applied, { title: '审核', detail: audited, tone: 'done' }, { title: '未通过', detail: text(r.fail_reason).trim(), tone: 'failed' }];
  }
}
