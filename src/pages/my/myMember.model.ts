// The team member list: group A, group B or the whole team, page by page, with a search that
// pages like the group it searches. The backend matches what a row shows (a nickname, the last four
// digits, the masked number), so the keyword goes as typed.
import { reactive } from 'vue';
import { clipboardHandoff } from '@/app/handoff';
import { createPagedList } from '@/app/pagedList';
import { defineScreen } from '@/app/screen';
import { waitFor } from '@/app/waiting';
import { avatarUrl } from '@/lib/avatar';
import { teamBadge, type GradeBadge } from '@/lib/grades';
import { toNumber } from '@/lib/money';
import { member, record, recordList, text } from '@/lib/replies';

const PAGE_SIZE = 10;

/** The tabs, the `hierarchy` each asks and the parameter its search is sent under. */
export const GROUP_TABS = [
  { title: 'A组', hierarchy: 10, searchKey: 'search_nickname_1' },
  { title: 'B组', hierarchy: 20, searchKey: 'search_nickname_2' },
  { title: '团队', hierarchy: 30, searchKey: 'search_nickname_3' },
] as const;

interface TeamMemberRecord {
  id?: unknown;
  head_portrait_path?: unknown;
  grade?: unknown;
  iphone?: unknown;
  invitation_code?: unknown;
  users?: unknown;
  total_profit?: unknown;
}

export interface MemberRow {
  id: string;
  avatar: string;
  badge: GradeBadge;
  iphone: string;
  invitation_code: string;
  users: string;
  total_profit: string;
}

export default defineScreen((ctx) => {
  const state = reactive({
    groupTab: 0,
    hierarchy: GROUP_TABS[0].hierarchy as number,
    allUser: 0,
    validUser: 0,
    /** The summary line; a search hides it until a tab or a refresh. */
    summaryShown: true,
    keyword: '',
    /** The keyword the rows were searched with; empty while they show the whole group. */
    searching: '',
    /** "暂无成员": the group or the search ended without a single member. */
    get empty(): boolean {
      return list.ended && list.items.length === 0;
    },
  });

  const row = (r: TeamMemberRecord): MemberRow => ({
    id: text(r.id),
    avatar: avatarUrl(r.head_portrait_path, ctx.config.apiBase),
    badge: teamBadge(r.grade),
    iphone: text(r.iphone),
    invitation_code: text(r.invitation_code),
    users: text(r.users),
    total_profit: text(r.total_profit),
  });

  const list = createPagedList({
    ask: (page) => {
      const tab = GROUP_TABS[state.groupTab];
      const search = state.searching === '' ? {} : { [tab.searchKey]: state.searching };
      return ctx.api.getTeamsApi({ hierarchy: state.hierarchy, page, page_size: PAGE_SIZE, ...search });
    },
    read: (reply) => recordList<TeamMemberRecord>(member(reply, 'message', 'user_info'))?.map(row) ?? null,
    onReply(reply, { fresh }) {
      const summary = reply?.code === 200 ? record(reply.message) : null;
      if (!fresh || !summary) return;
      state.allUser = toNumber(summary.whole);
      state.validUser = toNumber(summary.useful_user);
    },
  });

  /** Back to the whole group, from page 1, with the summary line; settles when that page has. */
  const restart = () => {
    state.searching = '';
    state.keyword = '';
    state.summaryShown = true;
    return list.refresh();
  };

  return {
    state,
    list,
    hooks: {
      onLoad: () => list.more(),
      onShow: () => clipboardHandoff(ctx),
      onPullDownRefresh: restart,
      onReachBottom: () => waitFor(ctx, list.more()),
    },
    actions: {
      /** Back to the overview below, or the overview opened anew when this list was reached otherwise. */
      goBack() {
        ctx.nav.backTo('pages/my/myTeam');
      },
      changeTab(i: number) {
        const tab = GROUP_TABS[i];
        if (!tab) return Promise.resolve();
        state.groupTab = i;
        state.hierarchy = tab.hierarchy;
        return restart();
      },
      setKeyword(value: string) {
        state.keyword = value;
      },
      /** The search box's confirm: page 1 of the matches in the selected group; an empty box shows the group again. */
      search() {
        const keyword = state.keyword.trim();
        if (keyword === '') return restart();
        state.searching = keyword;
        state.summaryShown = false;
        return list.refresh();
      },
      goInfo(id: string) {
        ctx.nav.open('pages/my/myTeamInfo', { id });
      },
    },
  };
});
