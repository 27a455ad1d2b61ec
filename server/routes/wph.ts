// Vipshop endpoints: channel lists, details, similar and recommended goods, promotion links,
// keyword search (goodsInfoList null when nothing is found) and detail-page recognition.
import { Type } from 'typebox';
import { keywordTooLong, pageOf } from '../catalogue/goods.js';
import type { WphItem } from '../catalogue/wph.js';
import type { Routes } from '../context.js';
import { fail, int, ok, text } from '../http/envelope.js';
import { me, signedIn } from '../http/guards.js';
import { idValue, keywordValue, pageValue, sizeValue, sortValue, textOrInt, textValue } from '../http/schemas.js';
import { recordPrices } from '../prices/history.js';

/**
 * Serves Vipshop goods from ctx.catalogue.wph, turning items into reply form with wph.form and the
 * public address as origin. Channel lists and keyword search share listReply, while similar and
 * recommended goods are paged directly and answered as plain arrays. Details, promotion links and
 * link recognition need a signed-in member, and the details route also records prices.
 */
const codeValue = textOrInt('^[A-Za-z0-9]{0,16}$', 0, 99);
/**
 * One to twenty ids of up to 25 digits, separated by commas without spaces. Ids above the safe
 * integer limit have to come as text, since a JavaScript number would lose digits.
 */
const idsValue = textOrInt('^[0-9]{1,25}(,[0-9]{1,25}){0,19}$', 0, Number.MAX_SAFE_INTEGER);

export const wphRoutes: Routes = async (app, { ctx }) => {
  const wph = ctx.catalogue.wph;
  // The list is null whenever the page is empty, for channels as well as for search. As total
  // counts the items before paging, a page past the end gives null beside a total above zero.
  const listReply = (items: WphItem[], page: number, size: number, origin: string) => {
    const chosen = pageOf(items, page, size);
    return ok({ goodsInfoList: chosen.length === 0 ? null : chosen.map((it) => wph.form(it, origin)), total: items.length });
  };

  app.post(
    '/api/Wph/goodsList',
    {
      schema: {
        body: Type.Object({
          goods_list_page: pageValue,
          goods_list_pageSize: Type.Optional(sizeValue),
          source_type: Type.Optional(codeValue),
          channel_type: Type.Optional(codeValue),
          jx_code: Type.Optional(codeValue),
        }),
      },
    },
    async (request) => {
      const b = request.body;
      // Only a source_type of 0, sent as number or text, selects by channel_type. Any other value,
      // or none, selects by jx_code.
      const items = text(b.source_type) === '0' ? wph.channelType(text(b.channel_type)) : wph.channel(text(b.jx_code));
      return listReply(items, int(b.goods_list_page, 1), int(b.goods_list_pageSize, 10), ctx.settings.publicUrl);
    },
  );

  app.post('/api/Wph/getByGoodsIds', { schema: { body: Type.Object({ by_goods_ids: idsValue }) }, preHandler: signedIn(ctx) }, async (request) => {
    const origin = ctx.settings.publicUrl;
    // The reply keeps the order of the ids asked for and repeats duplicates. Unknown ids are
    // dropped, so it can be shorter than the request and must be matched by id, not by position.
    const items = text(request.body.by_goods_ids)
      .split(',')
      .map((id) => wph.byId.get(id))
      .filter((it) => it !== undefined);
    // Runs after the filter, so prices are recorded for known goods only.
    recordPrices(ctx.db, ctx.catalogue, 3, items.map((it) => it.goodsId), ctx.now());
    return ok(items.map((it) => wph.form(it, origin)));
  });

  app.post(
    '/api/wph/similarRecommend',
    { schema: { body: Type.Object({ query_page: Type.Optional(pageValue), query_pageSize: Type.Optional(sizeValue), goodsId: idValue }) } },
    async (request) => {
      const b = request.body;
      const origin = ctx.settings.publicUrl;
      // An unknown id reaches wph.similar as undefined, so that method has to go on accepting a
      // missing item.
      return ok(pageOf(wph.similar(wph.byId.get(text(b.goodsId))), int(b.query_page, 1), int(b.query_pageSize, 10)).map((it) => wph.form(it, origin)));
    },
  );

  app.post('/api/Wph/userRecommend', { schema: { body: Type.Object({ query_page: Type.Optional(pageValue), query_pageSize: Type.Optional(sizeValue) }) } }, async (request) => {
    const b = request.body;
    const origin = ctx.settings.publicUrl;
    return ok(pageOf(wph.recommended(), int(b.query_page, 1), int(b.query_pageSize, 10)).map((it) => wph.form(it, origin)));
  });

  app.post('/api/Wph/genByGoodsId', { schema: { body: Type.Object({ gen_goods_ids: idsValue }) }, preHandler: signedIn(ctx) }, async (request) => {
    const user = me(request);
    // The schema admits a list, but a link is made for the first id only: "11,22" gives the link
    // of 11.
    const item = wph.byId.get(text(request.body.gen_goods_ids).split(',')[0]);
    if (!item) return fail(404, '商品不存在');
    // The short link holds the last eight characters of the goods id, so an id ending in
    // 0012345678 gives 12345678. The chl value with the member's id is repeated in all three links
    // and ties each to that member.
    const url = `https://t.vip.com/${item.goodsId.slice(-8)}?chl=lumaro${user.id}`;
    return ok({ info: { urlInfoList: [{ source: item.goodsId, url, longUrl: `https://detail.vip.com/detail-${item.brandId}-${item.goodsId}.html?chl=lumaro${user.id}`, deeplinkUrl: `vipshop://showGoodsDetail?goods_id=${item.goodsId}&chl=lumaro${user.id}` }] } });
  });

  app.post('/api/Jdx/viplink_check', { schema: { body: Type.Object({ wph_url: textValue(5000) }) }, preHandler: signedIn(ctx) }, async (request) => {
    const item = wph.recognise(text(request.body.wph_url));
    // A match is an array of one item, and the refusal sends an empty array, so data can be read
    // as a list either way.
    return item ? ok([wph.form(item, ctx.settings.publicUrl)]) : { ...fail(404, '未识别到唯品会商品'), data: [] };
  });

  app.post(
    '/api/Wph/query',
    {
      schema: {
        body: Type.Object({
          query_page: pageValue,
          query_pageSize: Type.Optional(sizeValue),
          query_keyword: Type.Optional(keywordValue),
          query_order: Type.Optional(sortValue),
          query_field_name: Type.Optional(textValue(16)),
        }),
      },
    },
    async (request) => {
      const b = request.body;
      // Keeps the shape listReply gives for no matches, so clients need no separate case for a
      // refused keyword.
      if (keywordTooLong(b.query_keyword)) return { ...fail(400, '关键词过长'), data: { goodsInfoList: null, total: 0 } };
      const found = wph.search({ keyword: text(b.query_keyword), field: text(b.query_field_name), order: text(b.query_order) });
      return listReply(found, int(b.query_page, 1), int(b.query_pageSize, 10), ctx.settings.publicUrl);
    },
  );
};
