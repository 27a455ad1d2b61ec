// Member figures: earnings report, team report, member lists and details, grade upgrades.
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.js';
import { fail, int, ok, okMessage, text, type Body } from '../http/envelope.js';
import { me, signedIn } from '../http/guards.js';
import { bodySchema, emptyBody, idValue, pageValue, sizeValue, textValue } from '../http/schemas.js';
import { profitReport } from '../member/earnings.js';
import { memberDetail, memberList, teamReport, upgradeAllowed } from '../member/team.js';

export function memberRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  const guard = signedIn(ctx);

  app.post('/api/Chief_grade/my_profit', { schema: emptyBody, preHandler: guard }, async (request) => ok(profitReport(db, me(request), ctx.now())));

  app.post('/api/Chief_grade/partner_all', { schema: emptyBody, preHandler: guard }, async (request) => okMessage(teamReport(db, me(request), ctx.now())));

  app.post(
    '/api/Chief_grade/member_details',
    {
      schema: bodySchema(
        {
          hierarchy: { type: ['integer', 'string'], enum: [10, 20, 30, '10', '20', '30'] },
          page: pageValue,
          page_size: sizeValue,
          search_nickname_1: textValue(20),
          search_nickname_2: textValue(20),
          search_nickname_3: textValue(20),
        },
        ['hierarchy'],
      ),
      preHandler: guard,
    },
    async (request) => {
      const b = request.body as Body;
      const search = text(b.search_nickname_1) || text(b.search_nickname_2) || text(b.search_nickname_3);
      return okMessage(memberList(db, me(request), int(b.hierarchy, 10), search, Math.max(1, int(b.page, 1)), int(b.page_size, 10)));
    },
  );

  app.post('/api/Chief_grade/get_member_information', { schema: bodySchema({ uid: idValue }, ['uid']), preHandler: guard }, async (request) => {
    const detail = memberDetail(db, me(request), int((request.body as Body).uid, 0), ctx.now());
    return detail ? okMessage(detail) : fail(404, '成员不存在');
  });

  for (const [path, target] of [
    ['/api/Chief_grade/partner', 20],
    ['/api/Chief_grade/chief', 30],
  ] as const) {
    app.post(path, { schema: emptyBody, preHandler: guard }, async (request) => {
      const user = me(request);
      if (!upgradeAllowed(db, user, target, ctx.now())) return fail(400, '暂未满足升级条件');
      db.prepare('UPDATE users SET grade = ? WHERE id = ? AND grade = ?').run(target, user.id, user.grade);
      return ok({ grade: target });
    });
  }
}
