/*
 * Checks how the rights model turns a user record and a team report into a grade, a track
 * position, goals and pop-ups, and how an upgrade changes them. Opening a model sends both
 * requests at once; most tests answer both through `loaded` and then read the computed state. An
 * upgrade sends one more request, whose result moves the grade held in the model without loading
 * the record again. Each test has its own context, storage included.
 */
import { describe, expect, it } from 'vitest';
import type { Stored } from '@/platform/types';
import { createTestContext, settle } from '@/testing/context';
import createModel from './myQuanYi.model';

const USER = '/api/user/get_user';
const TEAM = '/api/Chief_grade/partner_all';
const UP_20 = '/api/Chief_grade/partner';
const UP_30 = '/api/Chief_grade/chief';

/**
 * The nickname is empty by default, so the name shown falls back to the masked phone number unless
 * a test sets one.
 */
const user = (over: Record<string, unknown> = {}) => ({ code: 200, data: { iphone: '13800138000', nickname: '', head_portrait_path: '/media/avatar/demo.svg', grade: 10, ...over } });
/**
 * The team figures travel under `message`, not under `data` as the user record does.
 */
const team = (over: Record<string, unknown> = {}) => ({ code: 200, message: { useful_user_1: 6, partner_1: 8, chief_1: 3, chief_2: 2, estimate_price: 240, ...over } });

function open(storage: Record<string, Stored> = { token: 't', myGrade: 10 }) {
  const t = createTestContext({ currentPage: 'pages/my/myQuanYi', storage });
  const model = createModel(t.ctx);
  model.hooks.onLoad?.({});
  model.hooks.onShow?.();
  return { ...t, model };
}

/**
 * Both replies are given before settling. An omitted `storage` arrives as undefined, so `open`
 * applies its signed-in default.
 */
async function loaded(userReply: unknown = user(), teamReply: unknown = team(), storage?: Record<string, Stored>) {
  const t = open(storage);
  t.backend.respond(USER, userReply);
  t.backend.respond(TEAM, teamReply);
  await settle();
  return t;
}

const goals = (list: { value: number; percent: number }[]) => list.map((g) => [g.value, g.percent]);

describe('rights screen', () => {
  it('asks the user record and the team report at once; the goals wait for both', async () => {
    const { model, backend } = open();
    expect([backend.pending(USER).length, backend.pending(TEAM).length]).toEqual([1, 1]);
    // With no record yet the grade reads as 10, which puts the track at 33.33 from the start.
    expect([model.state.grade, model.state.status]).toEqual([10, 33.33]);
    backend.respond(TEAM, team({ useful_user_1: 2, partner_1: 4 }));
    await settle();
    // The report has arrived but the user record has not, so `figures` is still null and the
    // counts show 0, not the 2 and 4 just received.
    expect(model.state.partners.map((f) => f.num)).toEqual([5, 0, 0]);
    backend.respond(USER, user());
    await settle();
    expect(model.state.partners.map((f) => f.num)).toEqual([5, 2, 4]);
    expect([model.state.status, model.state.conditionTitle, model.state.badge]).toEqual([33.33, '团长升级条件', 'static/images/my/primary.png']);
  });

  it('grade 20 with 3 direct and 5 indirect leaders and an income of 2000', async () => {
    const { model } = await loaded(user({ grade: 20 }), team({ chief_1: 3, chief_2: 5, estimate_price: 2000 }));
    // The 8 is `chief_1` 3 plus `chief_2` 5. The same income of 2000 makes 100 percent here and 71
    // in the second condition, so the two measure it against different goals.
    expect(goals(model.state.conditionOne)).toEqual([[3, 43], [8, 57], [2000, 100]]);
    expect(goals(model.state.conditionTwo)).toEqual([[3, 33], [2000, 71]]);
    expect([model.state.status, model.state.conditionTitle, model.state.upgradePicture]).toEqual([66.66, '高级团长升级条件', 'static/images/my/upadvanced.png']);
  });

  // The middle row passes the grade as a string, which must work like the number. Stages light by
  // threshold (over 5, 15 and 25), so grade 20 lights two, while `current` needs an exact match
  // and marks one.
  it.each([
    [10, [true, false, false], [true, false, false], ['primaryIcon', 'mediateIcon', 'advancedIcon']],
    ['20', [true, true, false], [false, true, false], ['primaryIcon', 'mediateIconMax', 'advancedIcon']],
    [30, [true, true, true], [false, false, true], ['primaryIcon', 'mediateIconMax', 'advancedIconMax']],
  ])('grade %j lights the stages %j', async (grade, lit, current, icons) => {
    const { model } = await loaded(user({ grade }));
    expect(model.state.stages.map((s) => s.lit)).toEqual(lit);
    expect(model.state.stages.map((s) => s.current)).toEqual(current);
    expect(model.state.stages.map((s) => s.icon)).toEqual(icons.map((i) => `static/images/my/${i}.png`));
  });

  it('grade 30 shows the top-grade button that asks nothing, and still the senior goals', async () => {
    const { model, backend } = await loaded(user({ grade: 30 }));
    // The top grade returns before the one-at-a-time guard, so neither upgrade path is asked.
    model.actions.upgrade();
    expect([backend.sent(UP_20), backend.sent(UP_30)]).toEqual([[], []]);
    expect([model.state.upgradePicture, model.state.status, model.state.conditionOne[0].value]).toEqual(['static/images/my/upMax.png', 100, 3]);
    // Three entries and not four: the grade 10 picture is listed only while the grade is 10.
    expect(model.state.rights.map((r) => r.title.split('/').at(-1))).toEqual(['contrast.png', 'tzxxx.png', 'gjtzxxx.png']);
  });

  it('a 200 from grade 10 stores "myGrade" 20, moves the track and shows the senior goals from the report held', async () => {
    const { model, backend, platform } = await loaded();
    expect(model.state.rights.map((r) => r.picture.split('/').at(-1))).toEqual(['comparison.png', 'grade10.png', 'grade20.png', 'grade30.png']);
    model.actions.upgrade();
    // The model does not read the grade in this reply. Code 200 alone counts, and the new grade
    // follows from the one asked from, 10 to 20.
    backend.respond(UP_20, { code: 200, data: { grade: 20 } });
    await settle();
    expect(platform.stored().myGrade).toBe(20);
    expect([model.state.grade, model.state.status, model.state.upgradedOpen, model.state.successPicture]).toEqual([20, 66.66, true, 'static/images/my/tz.png']);
    // Worked out from the report already held: 3 direct, 3 + 2 = 5 together, income 240. The next
    // check proves the team was asked only once.
    expect(goals(model.state.conditionOne)).toEqual([[3, 43], [5, 36], [240, 13]]);
    expect(backend.sent(TEAM)).toHaveLength(1);
    model.actions.closePopup();
    // The user record still says 10, but the reached grade overrides it, so this second upgrade
    // asks the path for 30.
    model.actions.upgrade();
    expect(backend.sent(UP_30)).toHaveLength(1);
  });

  it('a refusal shows the failure pop-up and keeps the grade', async () => {
    const { model, backend, platform } = await loaded(user({ grade: 20 }));
    model.actions.upgrade();
    backend.respond(UP_30, { code: 400, message: '暂未满足升级条件' });
    await settle();
    // `myGrade` keeps the 10 that `open` stored, since it is written only after a 200.
    expect([model.state.upgradeFailedOpen, model.state.upgradedOpen, model.state.grade, platform.stored().myGrade]).toEqual([true, false, 20, 10]);
    // Both pop-ups are always listed with a picture; only `shown` tells them apart.
    expect(model.state.popups).toEqual([
      { picture: 'static/images/my/tz.png', shown: false },
      { picture: 'static/images/my/err.png', shown: true },
    ]);
    model.actions.closePopup();
    expect(model.state.upgradeFailedOpen).toBe(false);
  });

  it('a second tap while the upgrade is asked sends nothing; a lost reply says so and the button works again', async () => {
    const { model, backend, platform } = await loaded();
    model.actions.upgrade();
    // The first request is still pending, so the guard drops this tap.
    model.actions.upgrade();
    expect(backend.sent(UP_20)).toHaveLength(1);
    backend.fail(UP_20);
    await settle();
    // A reply lost in transport is no refusal: it ends in a toast, and neither pop-up opens.
    expect([model.state.upgradedOpen, model.state.upgradeFailedOpen, model.state.grade]).toEqual([false, false, 10]);
    expect(platform.toasts()).toEqual(['网络不可用，请检查网络设置']);
    // The guard must be released after a failure too, or the button would stay dead until the
    // screen is opened again.
    model.actions.upgrade();
    expect(backend.sent(UP_20)).toHaveLength(2);
  });

  // The 401 carries a grade of 30 in its data, which must not be taken over; the second record
  // loads but has no grade, which reads as 10.
  it.each([
    ['a refused user record', { code: 401, data: { grade: 30, nickname: 'x' } }],
    ['a record without a grade', { code: 200, data: { nickname: '' } }],
  ])('%s keeps grade 10', async (_case, reply) => {
    const { model } = await loaded(reply);
    expect([model.state.grade, model.state.status]).toEqual([10, 33.33]);
  });

  // The avatar needs both a token and a picture path, while the name needs only the record. That
  // is why the signed-out row shows the default avatar beside a masked phone number.
  it.each([
    ['signed in, an empty nickname', { token: 't' }, user(), 'http://api.test/media/avatar/demo.svg', '138****8000'],
    ['signed in, a nickname', { token: 't' }, user({ nickname: '小鹿', head_portrait_path: '' }), 'static/images/MyCenter/icon_avatar_nor.png', '小鹿'],
    ['signed out', {}, user(), 'static/images/MyCenter/icon_avatar_nor.png', '138****8000'],
  ])('%s: avatar and name', async (_case, storage, reply, avatar, name) => {
    // The empty storage of the last row is not undefined, so the default token is not filled in
    // and the screen really starts signed out.
    const { model } = await loaded(reply, team(), storage);
    expect([model.state.avatar, model.state.userName]).toEqual([avatar, name]);
  });

  it('links: back to the member tab, "邀请好友" to the poster', () => {
    const { model, nav } = open();
    model.actions.goInvite();
    model.actions.goBack();
    expect(nav.moves).toEqual([
      { kind: 'open', url: 'pages/my/inviteFriend' },
      { kind: 'switchTab', url: 'pages/my/my' },
    ]);
  });
});
