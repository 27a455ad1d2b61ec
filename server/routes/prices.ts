// A product's price history: its daily prices after coupon of the last 90 days.
import { Type } from 'typebox';
import type { Routes } from '../context.js';
import { fail, int, ok, text } from '../http/envelope.js';
import { idValue } from '../http/schemas.js';
import { GOODS_PLATFORMS, priceHistory, type GoodsPlatform } from '../prices/history.js';

/**
 * Answers one open route: the platform number is checked against GOODS_PLATFORMS, which makes the
 * later cast to GoodsPlatform hold, and priceHistory then finds the points for the goods id.
 */
export const priceRoutes: Routes = async (app, { ctx }) => {
  app.post(
    '/api/goods/price_history',
    { schema: { body: Type.Object({ platform: Type.Union([Type.Integer(), Type.String({ maxLength: 2 })]), goods_id: idValue }) } },
    async (request) => {
      const platform = int(request.body.platform, -1);
      if (!(GOODS_PLATFORMS as readonly number[]).includes(platform)) return fail(400, '平台不正确');
      const points = priceHistory(ctx.db, ctx.catalogue, platform as GoodsPlatform, text(request.body.goods_id), ctx.now());
      // An empty array is truthy, so only a missing result answers 404.
      return points ? ok({ points }) : fail(404, '商品不存在');
    },
  );
};
