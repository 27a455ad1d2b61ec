// Pinduoduo endpoints: themes, recommendations, search, details, promotion links, the member
// authority (bound through the development authorisation page) and goods-page recognition.
import { Type } from 'typebox';
import { createGrant } from '../accounts/grants.js';
import { keywordTooLong, pageOf } from '../catalogue/goods.js';
import { themes } from '../catalogue/pdd.js';
import type { Routes } from '../context.js';
import { fail, int, ok, text, yes } from '../http/envelope.js';
import { me, signedIn } from '../http/guards.js';
import { emptyBody, flagValue, idValue, keywordValue, pageValue, sizeValue, smallInt, sortValue, textOrInt, textValue } from '../http/schemas.js';
import { recordPrices } from '../prices/history.js';

/**
 * Answers from the catalogue in ctx.catalogue.pdd: a handler picks items, cuts out the part asked
 * for and turns each item into its reply shape with pdd.form, which gets the public address as
 * origin. Themes, recommendations and search are open, while details, links, authority and
 * recognition need a signed-in member. Binding takes two steps: one route issues a ticket that
 * lasts TICKET_MS, 30 minutes, and the authority query later reads the result from the member's
 * pdd_bound.
 */
const TICKET_MS = 30 * 60 * 1000;
/**
 * The pattern lets the empty text through, so a client may send a blank tag instead of leaving the
 * field out.
 */
const tagValue = textOrInt('^[0-9]{0,8}$', 0, 1e8);

export const pddRoutes: Routes = async (app, { ctx }) => {
  const pdd = ctx.catalogue.pdd;

  app.post('/api/dd/pddDdkThemeListGet', { schema: emptyBody }, async () => {
    const origin = ctx.settings.publicUrl;
    // Each theme is copied before its image address is set, so the shared themes array stays as it
    // was.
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
      schema: {
        body: Type.Object({
          recommend_offset: Type.Optional(smallInt),
          recommend_limit: Type.Optional(sizeValue),
          recommend_type: Type.Optional(smallInt),
          activity_tags: Type.Optional(tagValue),
          recommend_goods_ids: Type.Optional(textValue(200)),
          recommend_list_id: Type.Optional(textValue(64)),
        }),
      },
    },
    async (request) => {
      const b = request.body;
      const list = pdd.recommend(text(b.recommend_type), text(b.activity_tags));
      // This list is cut by offset, not by page: offset 20 with limit 10 gives indexes 20 to 29. A
      // negative offset becomes 0, since slice would otherwise count from the end. An offset past
      // the end gives an empty list, with total still the full length.
      const offset = Math.max(0, int(b.recommend_offset, 0));
      const origin = ctx.settings.publicUrl;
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
      schema: {
        body: Type.Object({
          page: pageValue,
          page_size: Type.Optional(sizeValue),
          sort_type: Type.Optional(sortValue),
          with_coupon: Type.Optional(flagValue),
          activity_tags: Type.Optional(tagValue),
          opt_id: Type.Optional(tagValue),
          list_id: Type.Optional(textValue(64)),
          keyword: Type.Optional(keywordValue),
        }),
      },
      // A catalogue search holds no user data: the channel's first page is shown signed out too.
    },
    async (request) => {
      const b = request.body;
      // The refusal keeps the shape of a successful search, so a client that reads goods_list
      // finds an empty array and not undefined.
      if (keywordTooLong(b.keyword)) return { ...fail(400, '关键词过长'), data: { goods_search_response: { goods_list: [], total_count: 0, list_id: 'search' } } };
      const found = pdd.search({ keyword: text(b.keyword), optId: text(b.opt_id), tag: text(b.activity_tags), withCoupon: yes(b.with_coupon), sort: text(b.sort_type) });
      const origin = ctx.settings.publicUrl;
      // Paging comes after filtering and sorting, and total_count below is taken from found, so it
      // counts the matches of all pages.
      const page = pageOf(found, int(b.page, 1), int(b.page_size, 10));
      return ok({ goods_search_response: { goods_list: page.map((it) => pdd.form(it, origin)), total_count: found.length, list_id: 'search' } });
    },
  );

  const goodsSchema = { body: Type.Object({ goods_id: idValue }) };

  app.post('/api/dd/pddDdkGoodsDetail', { schema: goodsSchema, preHandler: signedIn(ctx) }, async (request) => {
    // The goods_id of the request is looked up as the item's sign, not as its goodsId. The
    // promotion route does the same, though the links it builds carry goodsId.
    const item = pdd.bySign.get(text(request.body.goods_id));
    // Looking at an item also records its price. An unknown id records nothing and is answered
    // with an empty goods_details under a success code, where the promotion route answers 404.
    if (item) recordPrices(ctx.db, ctx.catalogue, 1, [item.sign], ctx.now());
    return ok({ goods_detail_response: { goods_details: item ? [pdd.form(item, ctx.settings.publicUrl)] : [] } });
  });

  app.post('/api/dd/pddDdkMemberAuthority_query', { schema: emptyBody, preHandler: signedIn(ctx) }, async (request) =>
    ok({ authority_query_response: { bind: me(request).pdd_bound } }),
  );

  app.post(
    '/api/dd/pddDdkPromUrlGenerate',
    { schema: { body: Type.Object({ oauth_channel_type: Type.Optional(textOrInt('^[0-9]{1,3}$', 0, 999)) }) }, preHandler: signedIn(ctx) },
    async (request) => {
      // The grant carries the member's id and an empty payload. The page it opens gets no access
      // token, so the ticket alone tells which member to bind.
      const ticket = createGrant(ctx.db, 'pdd-ticket', {}, me(request).id, ctx.now(), TICKET_MS);
      // The ticket is encoded because it goes into a query string. The web page and the app link
      // below carry the same ticket.
      const page = `${ctx.settings.publicUrl}/dev/pdd/authorize?ticket=${encodeURIComponent(ticket)}`;
      return ok({
        rp_promotion_url_generate_response: {
          url_list: [{ schema_url: `pinduoduo://com.xunmeng.pinduoduo/duo_coupon_landing.html?ticket=${encodeURIComponent(ticket)}`, mobile_url: page, url: page }],
        },
      });
    },
  );

  app.post('/api/dd/pddDdkGoodsPromotionUrlGenerate', { schema: goodsSchema, preHandler: signedIn(ctx) }, async (request) => {
    const user = me(request);
    const item = pdd.bySign.get(text(request.body.goods_id));
    if (!item) return fail(404, '商品不存在');
    // The member's id goes into pid, which ties the link to that member: member 7 gets
    // pid=lumaro_7. The app link and the long web links share this path, so a change here reaches
    // them all.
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

  app.post('/api/jdx/url_convert', { schema: { body: Type.Object({ source_url: textValue(5000), itemInfo: Type.Optional(flagValue) }) }, preHandler: signedIn(ctx) }, async (request) => {
    // Takes pasted text of up to 5000 characters and leaves finding the item to the catalogue.
    // Unlike the details route, it records no price.
    const item = pdd.recognise(text(request.body.source_url));
    if (!item) return fail(404, '未识别到拼多多商品');
    return ok({ goods_detail_response: { goods_details: [pdd.form(item, ctx.settings.publicUrl)] } });
  });
};
