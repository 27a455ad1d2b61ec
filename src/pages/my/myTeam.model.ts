// The team overview: the member's own inviter, the team counts, the group totals and the new
// members by period, all from one report loaded when the screen is created.
import { computed, reactive } from 'vue';
import { clipboardHandoff } from '@/app/handoff';
import { defineScreen } from '@/app/screen';
import { MEMBER_TAB } from '@/app/session';
import { avatarUrl } from '@/lib/avatar';
import { isGrade } from '@/lib/grades';
import { toNumber } from '@/lib/money';
import { member, text } from '@/lib/replies';
import { readStored } from '@/platform/storedKeys';
import { teamReportLoad } from './parts/teamReport';

/** The period tabs and the block each reads; " 昨日 " is written with a space on each side. */
export const PERIODS = [
  { title: '今日', key: 'one_days' },
  { title: ' 昨日 ', key: 'two_days' },
  { title: '本周', key: 'seven_days' },
  { title: '本月', key: 'thirty_days' },
] as const;

/**
 * One card of labelled counts: two rows for a group, a single one for "直属团长".
 */
export interface GroupCard { title: string; rows: { label: string; value: number }[] }
/**
 * One line of the period table; a figure the report lacks is 0, so the line itself is always
 * there.
 */
export interface PeriodRow { group: string; usefuls: number; useful_user: number }

export default defineScreen((ctx) => {
  const report = teamReportLoad(ctx);
  // The grade stored at sign-in and upgrade: only a 高级团长 sees the direct chiefs' card.
  const myGrade = readStored(ctx.storage, 'myGrade');
  const state = reactive({
    /** The selected period tab. */
    current: 0,
    /** The inviter's nickname, else the phone; a member who signed up with the house code has none. */
    inviterName: computed((): string => (report.data ? text(report.data.parent_nickname) || text(report.data.parent_iphone) || '暂无推荐人' : '')),
    inviterAvatar: computed((): string => avatarUrl(report.data?.parent_head_portrait_path, ctx.config.apiBase)),
    total: computed((): number => toNumber(report.data?.total_number)),
    effective: computed((): number => {
      const r = report.data;
      return toNumber(r?.useful_user_1) + toNumber(r?.useful_user_2) + toNumber(r?.useful_user_3);
    }),
    potential: computed((): number => state.total - state.effective),
    chiefs: computed((): number => toNumber(report.data?.chief_1)),
    groups: computed((): GroupCard[] => {
      const r = report.data;
      const cards: GroupCard[] = [
        { title: 'A组', rows: [{ label: '总用户', value: toNumber(r?.partner_1) }, { label: '总有效用户', value: toNumber(r?.useful_user_1) }] },
        { title: 'B组', rows: [{ label: '总用户', value: toNumber(r?.partner_2) }, { label: '总有效用户', value: toNumber(r?.useful_user_2) }] },
      ];
      if (isGrade(myGrade, 30)) cards.push({ title: '直属团长', rows: [{ label: '总用户', value: state.chiefs }] });
      return cards;
    }),
    periodRows: computed((): PeriodRow[] => {
      const key = PERIODS[state.current].key;
      const row = (group: string, block: 'partner_details_1' | 'partner_details_2'): PeriodRow => ({
        group,
        usefuls: toNumber(member(report.data, block, key, 'usefuls')),
        useful_user: toNumber(member(report.data, block, key, 'useful_user')),
      });
      return [row('A组', 'partner_details_1'), row('B组', 'partner_details_2')];
    }),
  });

  return {
    state,
    report,
    hooks: {
      // Loaded once; the period tabs only read it again.
      onLoad: () => report.load(),
      onShow: () => clipboardHandoff(ctx),
    },
    actions: {
      goBack() {
        ctx.nav.switchTab(MEMBER_TAB);
      },
      /** A period tab refills the table from the report already loaded. */
      changePeriod(i: number) {
        if (PERIODS[i]) state.current = i;
      },
      goIntroduce() {
        ctx.nav.open('pages/my/myIntroduce');
      },
      goInvite() {
        ctx.nav.open('pages/my/inviteFriend');
      },
      goMember() {
        ctx.nav.open('pages/my/myMember');
      },
    },
  };
});
