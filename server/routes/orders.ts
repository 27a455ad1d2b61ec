// Order lists of the three contribution sources, lost-order claims, and the public coupon count
// and ticker.
import { Type } from 'typebox';
import type { Routes } from '../context.js';
import { fail, int, ok, okMessage } from '../http/envelope.js';
import { me, signedIn } from '../http/guards.js';
import { hourly, take } from '../http/limits.js';
import { emptyBody, flagValue, pageValue, sizeValue, textValue } from '../http/schemas.js';
import { CLAIM_PLATFORMS, claimOrder, ORDER_NUMBER, type ClaimResult } from '../member/claims.js';
import type { Source } from '../member/contributions.js';
import { orderPage, recentClaims } from '../member/orders.js';

/**
 * Builds the three order lists from one table, lets a member claim an order by its number, and
 * answers two open routes with a count worked out from the clock and with recent claims. The
 * signed-in handlers take the member from me(request), pass its id with ctx.db to the member
 * modules and wrap what comes back. An outcome of claimOrder is itself the key into claimReplies,
 * so a new outcome needs an entry there.
 */
const listSchema = {
  body: Type.Object({
    page: pageValue,
    page_size: Type.Optional(sizeValue),
    orders_status: Type.Optional(Type.Enum(['0', '10', '30', '40', 0, 10, 30, 40])),
    start_time: Type.Optional(flagValue),
    end_time: Type.Optional(flagValue),
  }),
};

/**
 * Each row holds the path, the source given to orderPage and the key its rows are returned under.
 * A further row is enough to add a route.
 */
const lists: [string, Source, string][] = [
  ['/api/Order/get_orders_all', 'self', 'self_contribution'],
  ['/api/Order/get_partner', 'agency', 'agency_contribution'],
  ['/api/Order/get_team_orders', 'team', 'team_contribution'],
];

/** The envelope of each claim outcome: its code and the reason said, with the outcome in `data.reason`. */
const claimReplies: Record<ClaimResult, [number, string]> = {
  credited: [200, '找回成功，订单已记入我的订单'],
  yours: [200, '该订单已在我的订单中'],
  not_found: [404, '暂未查到该订单，订单付款后1～10分钟才会同步，请稍后再试'],
  too_old: [500, '该订单已超过30天，无法找回'],
  claimed: [409, '该订单已归属其他用户'],
  not_promoted: [500, '该订单未通过Lumaro推广链接下单，无法找回'],
};

const claimSchema = {
  body: Type.Object({ order_no: textValue(64, 1), platform: Type.Union([Type.Integer(), Type.String({ maxLength: 8 })]) }),
};

export const orderRoutes: Routes = async (app, { ctx }) => {
  // The key holds the member's id, so members do not use up each other's attempts. It reads
  // me(request), so the limiter may only be taken behind signedIn.
  const claims = hourly(app, ctx.settings.claimsPerMemberHourly, (request) => `claims:${me(request).id}`);

  for (const [path, source, member] of lists) {
    app.post(path, { schema: listSchema, preHandler: signedIn(ctx) }, async (request) => {
      const b = request.body;
      // A page of 0 or less is raised to 1, and a missing status counts as 0.
      const rows = orderPage(ctx.db, me(request).id, source, int(b.orders_status, 0), Math.max(1, int(b.page, 1)), int(b.page_size, 10), ctx.settings.publicUrl);
      return ok({ [member]: rows });
    });
  }

  // Every claim within the limit counts, whatever it finds: order numbers are not to be guessed.
  app.post('/api/Order/claim', { schema: claimSchema, preHandler: signedIn(ctx) }, async (request) => {
    const orderNo = request.body.order_no.trim();
    const platform = int(request.body.platform, 0);
    // Malformed input is refused before the limiter is taken, so a typing slip costs no attempt.
    if (!ORDER_NUMBER.test(orderNo) || !(platform in CLAIM_PLATFORMS)) return fail(400, '请输入正确的订单号和平台');
    if (!(await take(request, claims))) return fail(429, '找回次数过多，请1小时后再试');
    const result = claimOrder(ctx.db, me(request).id, orderNo, platform, ctx.now());
    const [code, message] = claimReplies[result];
    return { code, data: { reason: result }, message };
  });

  app.post('/api/Order/getQueries', { schema: emptyBody }, async () => {
    // Adds one for each full minute since the start of 2024 UTC: exactly one day in, the count is
    // 1268000 + 1440 = 1269440.
    const base = 1268000 + Math.floor((ctx.now() - Date.UTC(2024, 0, 1)) / 60000);
    return okMessage(base);
  });

  app.post('/api/Order/getOrders', { schema: emptyBody }, async () => okMessage(recentClaims(ctx.db)));
};
