// Taobao affiliate endpoints: material lists, the material search, the preferred-picks channels,
// share passwords and the Taobao channel tie (relation id).
import type { FastifyInstance } from 'fastify';
import { takeGrant } from '../accounts/grants.js';
import { randomDigits } from '../accounts/secrets.js';
import { keywordTooLong, pageOf } from '../catalogue/goods.js';
import { channels } from '../catalogue/taobao.js';
import type { Ctx } from '../context.js';
import { fail, int, ok, originOf, text, yes, type Body } from '../http/envelope.js';
import { me, signedIn } from '../http/guards.js';
import { bodySchema, flagValue, idValue, keywordValue, pageValue, sizeValue, sortValue, textValue } from '../http/schemas.js';

const catValue = { type: ['string', 'integer'], pattern: '^[0-9]{0,12}$', minimum: 0, maximum: 1e12 };
const favoritesValue = { type: ['string', 'integer'], pattern: '^[0-9]{0,12}$', minimum: 0, maximum: 1e12 };

/** The Taobao reply when a search has nothing (more) to show. */
const noResult = { code: 15, msg: 'Remote service error', sub_code: '50001', sub_msg: '无结果' };

export function taobaoRoutes(app: FastifyInstance, ctx: Ctx): void {
  const tb = ctx.catalogue.taobao;

  app.post(
    '/api/Taobao/tbkMaterialOptional',
    { schema: bodySchema({ page_size: sizeValue, page_no: pageValue, materialId: idValue, is_tmall: flagValue, has_coupon: flagValue, cat: catValue, sort: sortValue, q: keywordValue }, ['page_no', 'page_size']) },
    async (request) => {
      const b = request.body as Body;
      if (keywordTooLong(b.q)) return { ...fail(400, '关键词过长'), data: noResult };
      const found = tb.search({ cat: text(b.cat), q: text(b.q), hasCoupon: yes(b.has_coupon), tmall: yes(b.is_tmall), sort: text(b.sort) });
      const page = pageOf(found, int(b.page_no, 1), int(b.page_size, 10));
      if (page.length === 0) return ok(noResult);
      const origin = originOf(request);
      return ok({ result_list: { map_data: page.map((it) => tb.affiliate(it, origin)) }, total_results: found.length });
    },
  );

  app.post(
    '/api/Taobao/tbkDgOptimusMaterial',
    { schema: bodySchema({ page_size: sizeValue, page_no: pageValue, materialId: idValue, favorites_id: favoritesValue, ItemId: textValue(32) }, ['page_no', 'page_size', 'materialId']) },
    async (request) => {
      const b = request.body as Body;
      const list = tb.material(text(b.materialId), text(b.favorites_id));
      const origin = originOf(request);
      const page = pageOf(list, int(b.page_no, 1), int(b.page_size, 10));
      return ok({ result_list: { map_data: page.map((it) => tb.affiliate(it, origin)) }, total_count: list.length });
    },
  );

  app.post(
    '/api/taobao/tbkDgOptimusMaterial_commission',
    { schema: bodySchema({ page_size: sizeValue, page_no: pageValue, materialId: idValue }) },
    async () =>
      ok({
        result_list: {
          map_data: {
            favorites_info: {
              total_count: channels.length,
              favorites_list: { favorites_detail: channels.map((c) => ({ favorites_id: c.id, favorites_title: c.title, type: 1 })) },
            },
          },
        },
      }),
  );

  app.post(
    '/api/taobao/taobaoTbkTpwdCreate',
    { schema: bodySchema({ url: textValue(2000, 1), text: textValue(500) }, ['url']), preHandler: signedIn(ctx) },
    async (request) => {
      const b = request.body as Body;
      const item = tb.lookupByLink(text(b.url), text(b.text));
      if (!item) return fail(404, '链接无法识别');
      return ok({ info: { data: { model: tb.shareModel(item), password_simple: `￥${item.password}￥` } } });
    },
  );

  app.post(
    '/api/taobao/taobaoTbkScPublisherInfoSave',
    { schema: bodySchema({ info_type: { type: ['string', 'integer'], enum: ['1', 1] }, sessionKey: textValue(200, 1) }, ['info_type', 'sessionKey']), preHandler: signedIn(ctx) },
    async (request) => {
      const user = me(request);
      const grant = takeGrant(ctx.db, 'taobao-session', text((request.body as Body).sessionKey), ctx.now());
      if (!grant) return fail(400, '授权已失效');
      const relationId = user.taobao_relation_id ?? `2${randomDigits(9)}`;
      ctx.db.prepare('UPDATE users SET taobao_relation_id = ? WHERE id = ?').run(relationId, user.id);
      return ok({ data: { relation_id: relationId, account_name: grant.payload.nick ?? '' } });
    },
  );
}
