// The glossary of the team screen's terms, with the rules by which a team is counted.
import { reactive } from 'vue';
import { handoffScreen } from '@/app/handoff';
import { defineScreen } from '@/app/screen';
import { MEMBER_TAB } from '@/app/session';

/**
 * Both strings are display copy. The module computes no count from them, so a change in how users
 * are counted has to be written into the definitions by hand.
 */
export interface Term {
  label: string;
  text: string;
  /** A red note under the definition. */
  note?: string;
}

export interface TermGroup {
  /** A red sub-heading over the group; none for the section's first terms. */
  heading?: string;
  terms: Term[];
}

/**
 * Labels are not unique within a section: 总用户数： stands under both partner headings, so a lookup
 * needs the group as well as the label.
 */
export interface GlossarySection {
  title: string;
  groups: TermGroup[];
}

/**
 * The readonly type guards the outer array alone; the groups and terms inside stay writable to the
 * compiler, and nothing is frozen at run time.
 */
export const GLOSSARY: readonly GlossarySection[] = [
  {
    title: '我的团队首页',
    groups: [
      {
        terms: [
          { label: '团队用户数：', text: '您的一级合伙人、二级合伙人与团队成员的人数之和。' },
          {
            label: '有效用户：',
            text: '在Lumaro注册后，至少有一笔有效订单（自购或分享），且有效订单实付金额累计不低于1元的用户；新人免单、低价秒杀及失效订单不计入。',
            note: '说明：下单新人免单和失效订单除外',
          },
          { label: '潜力用户：', text: '已在Lumaro注册，但尚未产生有效订单的用户。' },
          { label: '直属团长：', text: '由您直接邀请、且会员等级为团长或高级团长的用户人数。' },
        ],
      },
      {
        heading: '一级合伙人：',
        terms: [
          { label: '总用户数：', text: '由您直接邀请注册的用户（一级合伙人）的总人数。' },
          { label: '总有效用户数：', text: '一级合伙人中有效用户的人数。' },
        ],
      },
      {
        heading: '二级合伙人：',
        terms: [
          { label: '总用户数：', text: '由您的一级合伙人邀请注册的用户（二级合伙人）的总人数。' },
          { label: '总有效用户数：', text: '二级合伙人中有效用户的人数。' },
          { label: '新增用户：', text: '所选时间段内新注册的二级合伙人人数。' },
          { label: '新增有效用户：', text: '所选时间段内新注册的二级合伙人中成为有效用户的人数。' },
        ],
      },
    ],
  },
  {
    title: '团队成员',
    groups: [
      {
        terms: [
          { label: '推荐人数：', text: '该成员直接邀请注册的用户人数。' },
          { label: '累计收益：', text: '该成员自注册以来已结算的收益总额。' },
          { label: '今日预估：', text: '该成员今日有效订单的预估收益，结算前以最终结算为准。' },
          { label: '本月预估：', text: '该成员本月有效订单的预估收益，结算前以最终结算为准。' },
          { label: '今日邀请：', text: '该成员今日邀请注册的用户人数。' },
          { label: '本月邀请', text: '该成员本月邀请注册的用户人数。' },
        ],
      },
    ],
  },
];

/**
 * reactive wraps GLOSSARY without copying it, so a write through state would change the shared
 * constant for later screens too.
 */
export default defineScreen((ctx) => {
  const state = reactive({ sections: GLOSSARY });
  return handoffScreen(ctx, state, {
    // Switches tab instead of stepping back one page, so it ends on the member tab however many
    // pages lie above it.
    goBack() {
      ctx.nav.switchTab(MEMBER_TAB);
    },
  });
});
