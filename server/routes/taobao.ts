// Taobao affiliate endpoints: material lists, the material search, the preferred-picks channels,
// share passwords and the Taobao channel tie (relation id).
import { Type } from 'typebox';
import { takeGrant } from '../accounts/grants.js';
import { randomDigits } from '../accounts/secrets.js';
import { keywordTooLong, pageOf } from '../catalogue/goods.js';
import { channels } from '../catalogue/taobao.js';
import type { Routes } from '../context.js';
import { fail, int, ok, text, yes } from '../http/envelope.js';
import { me, signedIn } from '../http/guards.js';
import { flagValue, idValue, keywordValue, pageValue, sizeValue, sortValue, textOrInt, textValue } from '../http/schemas.js';
import { setUserField } from '../accounts/users.js';

/**
 * Serves Taobao goods from ctx.catalogue.taobao and ties members to a relation id. The list routes
 * pick items, page them and pass each through tb.affiliate with the public address as origin; they
 * are open, while share passwords and the tie need a signed-in member. The tie spends a one-time
 * session grant and stores the relation id on the user, where other routes read it to build links.
 */
const catValue = textOrInt('^[0-9]{0,12}$', 0, 1e12);
/**
 * Favourites ids follow the category rule: up to twelve digits, or blank.
 */
const favoritesValue = catValue;

/** The Taobao reply when a search has nothing (more) to show. */
const noResult = { code: 15, msg: 'Remote service error', sub_code: '50001', sub_msg: '无结果' };

export const taobaoRoutes: Routes = async (app, { ctx }) => {
  const tb = ctx.catalogue.taobao;

  app.post(
    '/api/Taobao/tbkMaterialOptional',
    {
      schema: {
        body: Type.Object({
          page_size: sizeValue,
          page_no: pageValue,
          materialId: Type.Optional(idValue),
          is_tmall: Type.Optional(flagValue),
          has_coupon: Type.Optional(flagValue),
          cat: Type.Optional(catValue),
          sort: Type.Optional(sortValue),
          q: Type.Optional(keywordValue),
        }),
      },
    },
    async (request) => {
      const b = request.body;
      // The refusal also carries noResult, so data has the same form as for a search without
      // matches.
      if (keywordTooLong(b.q)) return { ...fail(400, '关键词过长'), data: noResult };
      const found = tb.search({ cat: text(b.cat), q: text(b.q), hasCoupon: yes(b.has_coupon), tmall: yes(b.is_tmall), sort: text(b.sort) });
      const page = pageOf(found, int(b.page_no, 1), int(b.page_size, 10));
      // An empty page is still a success in the outer envelope, with noResult inside data. This
      // covers a search without matches and a page past the end alike: with 25 matches and a size
      // of 10, page 3 has five items and page 4 gets noResult.
      if (page.length === 0) return ok(noResult);
      const origin = ctx.settings.publicUrl;
      return ok({ result_list: { map_data: page.map((it) => tb.affiliate(it, origin)) }, total_results: found.length });
    },
  );

  app.post(
    '/api/Taobao/tbkDgOptimusMaterial',
    { schema: { body: Type.Object({ page_size: sizeValue, page_no: pageValue, materialId: idValue, favorites_id: Type.Optional(favoritesValue), ItemId: Type.Optional(textValue(32)) }) } },
    async (request) => {
      const b = request.body;
      // The material id and the favourites id together choose the list. Unlike the search, an
      // empty page here answers an empty map_data.
      const list = tb.material(text(b.materialId), text(b.favorites_id));
      const origin = ctx.settings.publicUrl;
      const page = pageOf(list, int(b.page_no, 1), int(b.page_size, 10));
      return ok({ result_list: { map_data: page.map((it) => tb.affiliate(it, origin)) }, total_count: list.length });
    },
  );

  // The channels come in one reply, whatever page is asked for. Each id goes out as favorites_id,
  // the name under which tbkDgOptimusMaterial takes one back.
  app.post(
    '/api/taobao/tbkDgOptimusMaterial_commission',
    { schema: { body: Type.Object({ page_size: Type.Optional(sizeValue), page_no: Type.Optional(pageValue), materialId: Type.Optional(idValue) }) } },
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
    { schema: { body: Type.Object({ url: textValue(2000, 1), text: Type.Optional(textValue(500)) }) }, preHandler: signedIn(ctx) },
    async (request) => {
      const b = request.body;
      // Both the link and the accompanying text are handed over, so either can help to find the
      // item.
      const item = tb.lookupByLink(text(b.url), text(b.text));
      if (!item) return fail(404, '链接无法识别');
      return ok({ info: { data: { model: tb.shareModel(item), password_simple: `￥${item.password}￥` } } });
    },
  );

  app.post(
    '/api/taobao/taobaoTbkScPublisherInfoSave',
    { schema: { body: Type.Object({ info_type: Type.Enum(['1', 1]), sessionKey: textValue(200, 1) }) }, preHandler: signedIn(ctx) },
    async (request) => {
      const user = me(request);
      // Taking the grant uses it up, so a second call with the same session key is refused.
      const grant = takeGrant(ctx.db, 'taobao-session', text(request.body.sessionKey), ctx.now());
      if (!grant) return fail(400, '授权已失效');
      // A member who authorises again keeps the old id, because links already given out contain
      // it. A new id is a 2 followed by nine random digits, ten in all.
      const relationId = user.taobao_relation_id ?? `2${randomDigits(9)}`;
      setUserField(ctx.db, user.id, 'taobao_relation_id', relationId);
      // A grant without a nickname gives an empty account name.
      return ok({ data: { relation_id: relationId, account_name: grant.payload.nick ?? '' } });
    },
  );
};
