// The rights screen: the member's grade on a three-stage track, the conditions for the next
// grade with the progress toward each, the rights of every grade and the upgrade.
import { computed, reactive } from 'vue';
import { RequestFailed, replyOrFailure } from '@/api/request';
import type { Loose, TeamReport, User } from '@/api/types';
import { noticeFailure } from '@/app/failureNotice';
import { clipboardHandoff } from '@/app/handoff';
import { createLoad, type Load, type LoadStatus } from '@/app/load';
import { oneAtATime } from '@/app/oneAtATime';
import { defineScreen } from '@/app/screen';
import { MEMBER_TAB } from '@/app/session';
import { allSettled } from '@/app/waiting';
import { avatarUrl, DEFAULT_AVATAR } from '@/lib/avatar';
import { conditionGoals, partnerFigures, type Figure, type Goal } from '@/lib/gradeGoals';
import { gradeLevel, gradeTrack } from '@/lib/grades';
import { maskPhone } from '@/lib/phone';
import { record, text } from '@/lib/replies';
import { readStored, writeStored } from '@/platform/storedKeys';
import { teamReportLoad } from './parts/teamReport';

const MY = 'static/images/my/';

/**
 * The keys are the values `state.grade` can take, so the lookups need no fallback; a new grade
 * needs an entry here.
 */
const GRADE_PICTURES = {
  10: { badge: `${MY}primary.png`, upgrade: `${MY}upmediate.png` },
  20: { badge: `${MY}mediate.png`, upgrade: `${MY}upadvanced.png` },
  30: { badge: `${MY}advanced.png`, upgrade: `${MY}upMax.png` },
} as const;

/**
 * `lit` marks a grade reached, `current` the one held: at grade 20 the first two stages are lit
 * and the second alone is current.
 */
export interface Stage { name: string; icon: string; lit: boolean; current: boolean }
/**
 * `title` and `picture` are both image paths; the heading is drawn as a picture, which is why it
 * carries a width.
 */
export interface Rights { title: string; titleWidth: number; picture: string; height: number }

/** The content of two loads together: there once both have arrived; until then the state that says most (signed out, failed, not found, loading). */
function bothLoads(a: Load<unknown>, b: Load<unknown>): Pick<Load<true>, 'data' | 'status' | 'retry'> {
  const first = (...order: LoadStatus[]) => order.find((status) => a.status === status || b.status === status);
  return {
    get data() {
      return a.data !== null && b.data !== null ? true : null;
    },
    get status(): LoadStatus {
      return first('signedOut', 'failed', 'notFound', 'loading', 'idle') ?? 'ready';
    },
    // Asks again only what did not arrive.
    retry: () => allSettled(a.data === null ? a.retry() : undefined, b.data === null ? b.retry() : undefined),
  };
}

export default defineScreen((ctx) => {
  const user = createLoad({
    ask: () => ctx.api.getUserApi({}),
    read: (reply) => record<Loose<User>>(reply.data),
  });
  const team = teamReportLoad(ctx);
  const upgrading = oneAtATime();
  // The goals wait for both the user record and the team report.
  const figures = computed((): Loose<TeamReport> | null => (user.data && team.data ? team.data : null));
  const goals = computed(() => conditionGoals(figures.value));
  const state = reactive({
    /** Read at load: signed out, the card shows the default avatar. */
    signedIn: false,
    /** The grade an upgrade reached; until one, the record's. */
    upgraded: null as 20 | 30 | null,
    get grade(): 10 | 20 | 30 {
      const recorded = user.data?.grade;
      return state.upgraded ?? (text(recorded) === '' ? 10 : gradeLevel(recorded));
    },
    /** The track follows the grade, an upgrade included. */
    get status(): number {
      return gradeTrack(state.grade);
    },
    /** The pop-up of an upgrade reached, and of one refused. */
    upgradedOpen: false,
    upgradeFailedOpen: false,
    /** Grade 10's figures; grades 20 and 30: condition one and condition two, either upgrades. */
    partners: computed((): Figure[] => partnerFigures(figures.value)),
    conditionOne: computed((): Goal[] => goals.value.listTow),
    conditionTwo: computed((): Goal[] => goals.value.listThree),
    avatar: computed((): string => (state.signedIn && user.data ? avatarUrl(user.data.head_portrait_path, ctx.config.apiBase) : DEFAULT_AVATAR)),
    userName: computed((): string => text(user.data?.nickname) || maskPhone(text(user.data?.iphone))),
    badge: computed((): string => GRADE_PICTURES[state.grade].badge),
    upgradePicture: computed((): string => GRADE_PICTURES[state.grade].upgrade),
    stages: computed((): Stage[] => [
      { name: '合伙人', icon: `${MY}primaryIcon.png`, lit: state.grade > 5, current: state.grade === 10 },
      { name: '团长', icon: `${MY}${state.grade > 15 ? 'mediateIconMax' : 'mediateIcon'}.png`, lit: state.grade > 15, current: state.grade === 20 },
      { name: '高级团长', icon: `${MY}${state.grade === 30 ? 'advancedIconMax' : 'advancedIcon'}.png`, lit: state.grade > 25, current: state.grade === 30 },
    ]),
    conditionTitle: computed((): string => (state.grade === 10 ? '团长升级条件' : '高级团长升级条件')),
    successPicture: computed((): string => `${MY}${state.grade === 20 ? 'tz' : 'gjtz'}.png`),
    /** The success and the failure pop-up, each with its picture. */
    popups: computed((): { picture: string; shown: boolean }[] => [
      { picture: state.successPicture, shown: state.upgradedOpen },
      { picture: `${MY}err.png`, shown: state.upgradeFailedOpen },
    ]),
    rights: computed((): Rights[] => [
      { title: `${MY}contrast.png`, titleWidth: 324, picture: `${MY}comparison.png`, height: 716 },
      ...(state.grade === 10 ? [{ title: `${MY}hhrxxx.png`, titleWidth: 300, picture: `${MY}grade10.png`, height: 244 }] : []),
      { title: `${MY}tzxxx.png`, titleWidth: 388, picture: `${MY}grade20.png`, height: 446 },
      { title: `${MY}gjtzxxx.png`, titleWidth: 448, picture: `${MY}grade30.png`, height: 446 },
    ]),
  });

  return {
    state,
    user,
    team,
    /** The grade card and the conditions: both loads. */
    content: bothLoads(user, team),
    hooks: {
      onLoad() {
        state.signedIn = readStored(ctx.storage, 'token') !== '';
        // Both at once; each fills its own part.
        return allSettled(user.load(), team.load());
      },
      onShow: () => clipboardHandoff(ctx),
    },
    actions: {
      goBack() {
        ctx.nav.switchTab(MEMBER_TAB);
      },
      goInvite() {
        ctx.nav.open('pages/my/inviteFriend');
      },
      /** 10 asks for 团长, 20 for 高级团长; the top grade has nothing to ask. One request at a time. */
      upgrade() {
        const from = state.grade;
        if (from === 30) return Promise.resolve();
        return upgrading.run(async () => {
          const reply = await replyOrFailure(from === 10 ? ctx.api.upTuanzApi({}) : ctx.api.upTuangApi({}));
          if (reply instanceof RequestFailed) return noticeFailure(ctx, reply);
          if (reply?.code !== 200) {
            state.upgradeFailedOpen = true;
            return;
          }
          state.upgraded = from === 10 ? 20 : 30;
          writeStored(ctx.storage, 'myGrade', state.upgraded);
          state.upgradedOpen = true;
        });
      },
      closePopup() {
        state.upgradedOpen = false;
        state.upgradeFailedOpen = false;
      },
    },
  };
});
