// The rights screen: the member's grade on a three-stage track, the conditions for the next
// grade with the progress toward each, the rights of every grade and the upgrade.
import { computed, reactive } from 'vue';
import { whenFailed } from '../../api/request';
import type { Loose, TeamReport, User } from '../../api/types';
import { clipboardHandoff } from '../../app/handoff';
import { defineScreen } from '../../app/screen';
import { MEMBER_TAB } from '../../app/session';
import { avatarUrl, DEFAULT_AVATAR } from '../../lib/avatar';
import { conditionGoals, partnerFigures, type Figure, type Goal } from '../../lib/gradeGoals';
import { gradeLevel, gradeTrack } from '../../lib/grades';
import { maskPhone } from '../../lib/phone';
import { record, text } from '../../lib/replies';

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

export default defineScreen((ctx) => {
  // The computed members name `state` inside its own initializer. That works because a computed
  // runs its function when first read, after the constant has been assigned.
  const state = reactive({
    Status_height: ctx.globalData.StatusBar,
    token: '',
    user_info: null as Loose<User> | null,
    report: null as Loose<TeamReport> | null,
    grade: 10 as 10 | 20 | 30,
    /** The track follows the grade, an upgrade included. */
    get status(): number {
      // Grades 10, 20 and 30 give 33.33, 66.66 and 100. Being derived, the value needs no
      // assignment when the grade changes.
      return gradeTrack(state.grade);
    },
    show: false,
    errshow: false,
    /** The goals wait for both the user record and the team report. */
    figures: computed((): Loose<TeamReport> | null => (state.user_info && state.report ? state.report : null)),
    listOnes: computed((): Figure[] => partnerFigures(state.figures)),
    listTow: computed((): Goal[] => conditionGoals(state.figures).listTow),
    listThree: computed((): Goal[] => conditionGoals(state.figures).listThree),
    avatar: computed((): string => (state.token !== '' && state.user_info ? avatarUrl(state.user_info.head_portrait_path, ctx.config.apiBase) : DEFAULT_AVATAR)),
    userName: computed((): string => text(state.user_info?.nickname) || maskPhone(text(state.user_info?.iphone))),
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
      { picture: state.successPicture, shown: state.show },
      { picture: `${MY}err.png`, shown: state.errshow },
    ]),
    rights: computed((): Rights[] => [
      { title: `${MY}contrast.png`, titleWidth: 324, picture: `${MY}comparison.png`, height: 716 },
      ...(state.grade === 10 ? [{ title: `${MY}hhrxxx.png`, titleWidth: 300, picture: `${MY}grade10.png`, height: 244 }] : []),
      { title: `${MY}tzxxx.png`, titleWidth: 388, picture: `${MY}grade20.png`, height: 446 },
      { title: `${MY}gjtzxxx.png`, titleWidth: 448, picture: `${MY}grade30.png`, height: 446 },
    ]),
  });

  // True from the moment an upgrade is asked until it is answered or fails. Every way out of the
  // request has to clear it, or the button stays dead.
  let upgrading = false;

  // Read once, at creation. Any stored value that is not a string counts as signed out, which
  // leaves the default avatar in place.
  const token = ctx.storage.get('token');
  state.token = typeof token === 'string' ? token : '';
  // Both loads at once; each fills its own part.
  ctx.api.getUserApi({}).then((reply) => {
    // A refused reply is dropped even if it carries data, so the grade stays at its starting 10
    // and the goals keep waiting.
    const user = reply?.code === 200 ? record<Loose<User>>(reply.data) : null;
    if (!user) return;
    state.user_info = user;
    // A record without a grade leaves the current one alone; a grade sent as the string '20'
    // becomes the number 20, which the strict comparisons above rely on.
    if (text(user.grade) !== '') state.grade = gradeLevel(user.grade);
  });
  ctx.api.getTeamApi({}).then((reply) => {
    // This endpoint delivers its report in `message`, not in `data` as the user record does.
    const report = reply?.code === 200 ? record<Loose<TeamReport>>(reply.message) : null;
    if (report) state.report = report;
  });

  return {
    state,
    hooks: {
      onShow() {
        void clipboardHandoff(ctx);
      },
    },
    actions: {
      backFn() {
        ctx.nav.switchTab(MEMBER_TAB);
      },
      goInvite() {
        ctx.nav.open('pages/my/inviteFriend');
      },
      /** 10 asks for 团长, 20 for 高级团长; the top grade has nothing to ask. One request at a time. */
      upgradeFn() {
        // The grade is fixed at the tap, because the user record may arrive and change
        // `state.grade` while the request is out; the step taken must match the upgrade asked.
        const from = state.grade;
        if (from === 30 || upgrading) return;
        const call = from === 10 ? ctx.api.upTuanzApi({}) : ctx.api.upTuangApi({});
        upgrading = true;
        // A lost reply releases the button without a pop-up, as nothing is known about the
        // outcome; the block below handles replies that did arrive.
        whenFailed(call, () => {
          upgrading = false;
        });
        call.then((reply) => {
          upgrading = false;
          // An absent reply counts as a refusal too. The grade and the stored value stay
          // untouched.
          if (reply?.code !== 200) {
            state.errshow = true;
            return;
          }
          // 10 becomes 20 and 20 becomes 30. The success picture is chosen from the new grade, so
          // it is set before the pop-up is shown.
          state.grade = from === 10 ? 20 : 30;
          ctx.storage.set('myGrade', state.grade);
          state.show = true;
        });
      },
      // One action closes whichever pop-up is open, so the caller need not know which it was.
      closeFn() {
        state.show = false;
        state.errshow = false;
      },
    },
  };
});
