// Order lists of the three contribution sources, and the public coupon count and ticker.
import { Type } from 'typebox';
import { maskPhone } from '../accounts/users.js';
import type { Routes } from '../context.js';
import { int, ok, okMessage } from '../http/envelope.js';
import { me, signedIn } from '../http/guards.js';
import { emptyBody, flagValue, pageValue, sizeValue } from '../http/schemas.js';
import type { Source } from '../member/contributions.js';
import { orderPage } from '../member/orders.js';

const listSchema = {
  body: Type.Object({
    page: pageValue,
    page_size: Type.Optional(sizeValue),
    orders_status: Type.Optional(Type.Enum(['0', '10', '30', '40', 0, 10, 30, 40])),
    start_time: Type.Optional(flagValue),
    end_time: Type.Optional(flagValue),
  }),
};

const lists: [string, Source, string][] = [
  ['/api/Order/get_orders_all', 'self', 'self_contribution'],
  ['/api/Order/get_partner', 'agency', 'agency_contribution'],
  ['/api/Order/get_team_orders', 'team', 'team_contribution'],
];

export const orderRoutes: Routes = async (app, { ctx }) => {
  for (const [path, source, member] of lists) {
    app.post(path, { schema: listSchema, preHandler: signedIn(ctx) }, async (request) => {
      const b = request.body;
      const rows = orderPage(ctx.db, me(request).id, source, int(b.orders_status, 0), Math.max(1, int(b.page, 1)), int(b.page_size, 10), ctx.settings.publicUrl);
      return ok({ [member]: rows });
    });
  }

  app.post('/api/Order/getQueries', { schema: emptyBody }, async () => {
    const base = 1268000 + Math.floor((ctx.now() - Date.UTC(2024, 0, 1)) / 60000);
    return okMessage(base);
  });

  app.post('/api/Order/getOrders', { schema: emptyBody }, async () => {
    const rows = ctx.db
      .prepare('SELECT u.nickname, u.iphone, u.head_portrait_path, o.goods_name FROM orders o JOIN users u ON u.id = o.user_id WHERE o.order_platform IN (10, 40) ORDER BY o.created_at DESC LIMIT 12')
      .all() as { nickname: string; iphone: string; head_portrait_path: string; goods_name: string }[];
    return okMessage(rows.map((r) => ({ nickname: r.nickname === '' ? maskPhone(r.iphone) : `${r.nickname.slice(0, 1)}**`, head_portrait_path: r.head_portrait_path, goods_name: r.goods_name })));
  });
};
