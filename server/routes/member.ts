// Member figures: earnings report, team report, member lists and details, grade upgrades.
import { Type } from 'typebox';
import type { Routes } from '../context.js';
import { fail, int, ok, okMessage, text } from '../http/envelope.js';
import { me, signedIn } from '../http/guards.js';
import { hourly, take } from '../http/limits.js';
import { emptyBody, idValue, pageValue, sizeValue, textValue } from '../http/schemas.js';
import { profitReport } from '../member/earnings.js';
import { memberDetail, memberList, teamReport, upgradeAllowed } from '../member/team.js';
import { raiseGrade } from '../accounts/users.js';

/**
 * Every route runs the sign-in guard first, because me(request) supplies the member whose figures
 * are read or whose grade is raised. One time reading per request goes to the functions that need
 * the date.
 */
export const memberRoutes: Routes = async (app, { ctx }) => {
  const { db } = ctx;
  const guard = signedIn(ctx);
  // Searches are counted per member, not per address. The key calls me(request), so the limit has
  // to be taken in the handler, after the guard has run.
  const searches = hourly(app, ctx.settings.teamSearchesPerMemberHourly, (request) => `member:${me(request).id}`);

  app.post('/api/Chief_grade/my_profit', { schema: emptyBody, preHandler: guard }, async (request) => ok(profitReport(db, me(request), ctx.now())));

  app.post('/api/Chief_grade/partner_all', { schema: emptyBody, preHandler: guard }, async (request) => okMessage(teamReport(db, me(request), ctx.now())));

  app.post(
    '/api/Chief_grade/member_details',
    {
      schema: {
        body: Type.Object({
          hierarchy: Type.Enum([10, 20, 30, '10', '20', '30']),
          page: Type.Optional(pageValue),
          page_size: Type.Optional(sizeValue),
          search_nickname_1: Type.Optional(textValue(20)),
          search_nickname_2: Type.Optional(textValue(20)),
          search_nickname_3: Type.Optional(textValue(20)),
        }),
      },
      preHandler: guard,
    },
    async (request) => {
      const b = request.body;
      // The first non-empty field is the search text, whichever level is listed; the others are
      // then ignored.
      const search = text(b.search_nickname_1) || text(b.search_nickname_2) || text(b.search_nickname_3);
      // Plain listing is not counted: with no search text, take() is not called. The count is
      // taken before the query, so a refused search costs no database work.
      if (search !== '' && !(await take(request, searches))) return fail(429, '搜索过于频繁，请稍后再试');
      // Page 0 is raised to 1; a missing page or size becomes 1 or 10.
      return okMessage(memberList(db, me(request), int(b.hierarchy, 10), search, Math.max(1, int(b.page, 1)), int(b.page_size, 10)));
    },
  );

  app.post('/api/Chief_grade/get_member_information', { schema: { body: Type.Object({ uid: idValue }) }, preHandler: guard }, async (request) => {
    const detail = memberDetail(db, me(request), int(request.body.uid, 0), ctx.now());
    return detail ? okMessage(detail) : fail(404, '成员不存在');
  });

  // The two upgrade routes differ just in the grade they lead to. "as const" keeps 20 and 30 as
  // literal types paired with their paths; without it each entry would be a mixed array of text
  // and numbers.
  for (const [path, target] of [
    ['/api/Chief_grade/partner', 20],
    ['/api/Chief_grade/chief', 30],
  ] as const) {
    app.post(path, { schema: emptyBody, preHandler: guard }, async (request) => {
      const user = me(request);
      // This check is what stands between a request and a higher grade, so it must stay ahead of
      // raiseGrade. The target comes from the path, not from the body, so the caller cannot pick
      // another grade.
      if (!upgradeAllowed(db, user, target, ctx.now())) return fail(400, '暂未满足升级条件');
      raiseGrade(db, user.id, user.grade, target);
      return ok({ grade: target });
    });
  }
};
