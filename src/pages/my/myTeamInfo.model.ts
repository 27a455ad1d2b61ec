// One team member's figures, reloaded on every show.
import { computed, reactive } from 'vue';
import type { Loose, TeamMemberDetail } from '@/api/types';
import { clipboardHandoff } from '@/app/handoff';
import { createLoad, isMissing } from '@/app/load';
import { defineScreen } from '@/app/screen';
import { allSettled } from '@/app/waiting';
import { avatarUrl } from '@/lib/avatar';
import { teamBadge, type GradeBadge } from '@/lib/grades';
import { member, record, replyCode, text } from '@/lib/replies';

/**
 * A figure and its caption. The value is text, empty when the record lacks it, so no number
 * formatting happens here.
 */
export interface Pair { value: string; label: string }

/** The three periods of `agency_contribution.agency_contribution` and their captions. */
const PERIOD_PAIRS = [
  { key: 'one_days', income: '今日预估(元)', orders: '今日出单数(单)' },
  { key: 'thirty_days', income: '本月预估(元)', orders: '本月出单数(单)' },
  { key: 'last_month', income: '上月结算(元)', orders: '上月出单数(单)' },
] as const;

/** A found member's record; "no such member" is code 404, or a record without a single field. */
const memberRecord = (reply: unknown) => record<Loose<TeamMemberDetail>>(member(reply, 'message'));
function noMember(reply: unknown): boolean {
  if (isMissing(reply)) return true;
  const found = replyCode(reply) === 200 ? memberRecord(reply) : null;
  return found !== null && Object.keys(found).length === 0;
}

export default defineScreen((ctx) => {
  const info = createLoad({
    ask: () => ctx.api.getInfoApi({ uid: state.id }),
    read: memberRecord,
    notFound: noMember,
  });
  const state = reactive({
    id: '',
    avatar: computed((): string => avatarUrl(info.data?.head_portrait_path, ctx.config.apiBase)),
    badge: computed((): GradeBadge | null => (info.data ? teamBadge(info.data.grade) : null)),
    card: computed((): { iphone: string; invitation_code: string; addtime: string } => ({ iphone: text(info.data?.iphone), invitation_code: text(info.data?.invitation_code), addtime: text(info.data?.addtime) })),
    figures: computed((): Pair[] => [
      { value: text(info.data?.users), label: '共邀请人数(人)' },
      { value: text(info.data?.total_profit), label: '累计收益(元)' },
    ]),
    /** Figures as received, in pairs of income and orders per period. */
    periods: computed((): Pair[][] =>
      PERIOD_PAIRS.map((p) => {
        const at = (field: string) => text(member(info.data, 'agency_contribution', 'agency_contribution', p.key, field));
        return [
          { value: at('estimate_price'), label: p.income },
          { value: at('orders'), label: p.orders },
        ];
      }),
    ),
  });

  return {
    state,
    info,
    hooks: {
      onLoad(query) {
        state.id = text(query.id);
      },
      // Asked anew on every show; a failed reload keeps the member shown.
      onShow: () => allSettled(info.load(), clipboardHandoff(ctx)),
    },
    actions: {
      /** Back to the member list below, or the list opened anew when this detail was reached otherwise. */
      goBack() {
        ctx.nav.backTo('pages/my/myMember');
      },
      /** "复制": the member's invitation code. */
      async copyCode() {
        const code = state.card.invitation_code;
        if (code === '') return;
        try {
          await ctx.clipboard.write(code);
        } catch {
          return;
        }
        ctx.ui.toast('复制成功', { icon: 'none' });
      },
    },
  };
});
