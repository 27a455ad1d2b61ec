// Pinduoduo endpoints: themes, recommendations, search, details, promotion links, the member
// authority (bound through the development authorisation page) and goods-page recognition.
import type { FastifyInstance } from 'fastify';
import { createGrant } from '../accounts/grants.js';
import { keywordTooLong, pageOf } from '../catalogue/goods.js';
import { themes } from '../catalogue/pdd.js';
import type { Ctx } from '../context.js';
import { fail, int, ok, originOf, text, yes, type Body } from '../http/envelope.js';
import { me, signedIn } from '../http/guards.js';
import { bodySchema, emptyBody, flagValue, idValue, keywordValue, pageValue, sizeValue, smallInt, sortValue, textValue } from '../http/schemas.js';

const TICKET_MS = 30 * 60 * 1000;
const tagValue = { type: ['string', 'integer'], pattern: '^[0-9]{0,8}$', minimum: 0, maximum: 1e8 };

export function pddRoutes(app: FastifyInstance, ctx: Ctx): void {
  const pdd = ctx.catalogue.pdd;

  app.post('/api/dd/pddDdkThemeListGet', { schema: emptyBody }, async (request) => {
    const origin = originOf(request);
    return ok({
      theme_list_get_response: {
        total: themes.length,
        theme_list: themes.map((t) => ({ ...t, image_url: `${origin}/media/banner/pdd-${t.id}.svg` })),
      },
    });
  });

  app.post(
    '/api/dd/pddDdkGoodsRecommendGet',
    {
      schema: bodySchema({
        recommend_offset: smallInt,
        recommend_limit: sizeValue,
        recommend_type: smallInt,
        activity_tags: tagValue,
        recommend_goods_ids: textValue(200),
        recommend_list_id: textValue(64),
      }),
    },
    async (request) => {
      const b = request.body as Body;
      const list = pdd.recommend(text(b.recommend_type), text(b.activity_tags));
      const offset = Math.max(0, int(b.recommend_offset, 0));
      const origin = originOf(request);
      return ok({
        goods_basic_detail_response: {
          list: list.slice(offset, offset + int(b.recommend_limit, 10)).map((it) => pdd.form(it, origin)),
          total: list.length,
          list_id: `rec-${text(b.recommend_type) || '0'}`,
        },
      });
    },
  );

  app.post(
    '/api/dd/pddDdkGoodsSearch',
    {
      schema: bodySchema(
        { page: pageValue, page_size: sizeValue, sort_type: sortValue, with_coupon: flagValue, activity_tags: tagValue, opt_id: tagValue, list_id: textValue(64), keyword: keywordValue },
        ['page'],
      ),
      preHandler: signedIn(ctx),
    },
    async (request) => {
      const b = request.body as Body;
      if (keywordTooLong(b.keyword)) return { ...fail(400, '关键词过长'), data: { goods_search_response: { goods_list: [], total_count: 0, list_id: 'search' } } };
      const found = pdd.search({ keyword: text(b.keyword), optId: text(b.opt_id), tag: text(b.activity_tags), withCoupon: yes(b.with_coupon), sort: text(b.sort_type) });
      const origin = originOf(request);
      const page = pageOf(found, int(b.page, 1), int(b.page_size, 10));
      return ok({ goods_search_response: { goods_list: page.map((it) => pdd.form(it, origin)), total_count: found.length, list_id: 'search' } });
    },
  );

  app.post('/api/dd/pddDdkGoodsDetail', { schema: bodySchema({ goods_id: idValue }, ['goods_id']), preHandler: signedIn(ctx) }, async (request) => {
    const item = pdd.bySign.get(text((request.body as Body).goods_id));
    return ok({ goods_detail_response: { goods_details: item ? [pdd.form(item, originOf(request))] : [] } });
  });

  app.post('/api/dd/pddDdkMemberAuthority_query', { schema: emptyBody, preHandler: signedIn(ctx) }, async (request) =>
    ok({ authority_query_response: { bind: me(request).pdd_bound } }),
  );

  app.post(
    '/api/dd/pddDdkPromUrlGenerate',
    { schema: bodySchema({ oauth_channel_type: { type: ['string', 'integer'], pattern: '^[0-9]{1,3}$', minimum: 0, maximum: 999 } }), preHandler: signedIn(ctx) },
    async (request) => {
      const ticket = createGrant(ctx.db, 'pdd-ticket', {}, me(request).id, ctx.now(), TICKET_MS);
      const page = `${originOf(request)}/dev/pdd/authorize?ticket=${encodeURIComponent(ticket)}`;
      return ok({
        rp_promotion_url_generate_response: {
          url_list: [{ schema_url: `pinduoduo://com.xunmeng.pinduoduo/duo_coupon_landing.html?ticket=${encodeURIComponent(ticket)}`, mobile_url: page, url: page }],
        },
      });
    },
  );

  app.post('/api/dd/pddDdkGoodsPromotionUrlGenerate', { schema: bodySchema({ goods_id: idValue }, ['goods_id']), preHandler: signedIn(ctx) }, async (request) => {
    const user = me(request);
    const item = pdd.bySign.get(text((request.body as Body).goods_id));
    if (!item) return fail(404, '商品不存在');
    const path = `goods.html?goods_id=${item.goodsId}&pid=lumaro_${user.id}`;
    return ok({
      goods_promotion_url_generate_response: {
        goods_promotion_url_list: [
          {
            schema_url: `pinduoduo://com.xunmeng.pinduoduo/${path}`,
            mobile_url: `https://mobile.yangkeduo.com/${path}`,
            mobile_short_url: `https://p.pinduoduo.com/${item.sign.slice(0, 8)}`,
            short_url: `https://p.pinduoduo.com/${item.sign.slice(0, 8)}`,
            url: `https://mobile.yangkeduo.com/${path}`,
          },
        ],
      },
    });
  });

  app.post('/api/jdx/url_convert', { schema: bodySchema({ source_url: textValue(5000), itemInfo: flagValue }, ['source_url']), preHandler: signedIn(ctx) }, async (request) => {
    const item = pdd.recognise(text((request.body as Body).source_url));
    if (!item) return fail(404, '未识别到拼多多商品');
    return ok({ goods_detail_response: { goods_details: [pdd.form(item, originOf(request))] } });
  });
}
