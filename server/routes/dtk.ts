// Taobao-affiliate data-provider endpoints: goods details, privilege links, link recognition,
// the daily-discount, 9.9 and flash-sale lists, hot words.
import { Type } from 'typebox';
import { hotWords } from '../catalogue/words.js';
import { pageOf } from '../catalogue/goods.js';
import { TaobaoCatalogue } from '../catalogue/taobao.js';
import type { Routes } from '../context.js';
import { fail, int, ok, text } from '../http/envelope.js';
import { me, signedIn } from '../http/guards.js';
import { emptyBody, idValue, pageValue, sizeValue, smallInt, textOrInt, textValue } from '../http/schemas.js';
import { recordPrices } from '../prices/history.js';

/** The provider's own reply: { code: 0, msg, data }. */
function provider(data: unknown): { code: number; msg: string; data: unknown } {
  // Handlers wrap this in ok(), so a client unwraps two envelopes. The code is 0 even when data is
  // null, so a client has to test data to learn that nothing was found.
  return { code: 0, msg: '成功', data };
}

/**
 * The handlers share one pattern: turn the loosely typed body into text or numbers, ask the Taobao
 * catalogue, shape each item with tb.provider and the public URL, and wrap the result twice. Apart
 * from the privilege link, which needs a signed-in user, the routes are open to callers without an
 * account.
 */
export const dtkRoutes: Routes = async (app, { ctx }) => {
  const tb = ctx.catalogue.taobao;

  app.post('/api/dtk/goods_details', { schema: { body: Type.Object({ goodsId: idValue }) } }, async (request) => {
    const item = tb.byId.get(text(request.body.goodsId));
    // Looking at an item's details also records its price. An unknown id records nothing and is
    // answered with null data, not with an error.
    if (item) recordPrices(ctx.db, ctx.catalogue, 0, [item.id], ctx.now());
    return ok(provider(item ? tb.provider(item, ctx.settings.publicUrl) : null));
  });

  app.post(
    '/api/dtk/privilege_link',
    { schema: { body: Type.Object({ goodsId: idValue, channelId: Type.Optional(Type.Union([Type.String({ maxLength: 32 }), Type.Integer(), Type.Null()])) }) }, preHandler: signedIn(ctx) },
    async (request) => {
      const user = me(request);
      // The link is built from the user's own relation id, so this is checked before the goods: a
      // user without one gets 403 even when the goods id is unknown too.
      if (!user.taobao_relation_id) return fail(403, '请先完成淘宝授权');
      const item = tb.byId.get(text(request.body.goodsId));
      if (!item) return fail(404, '商品不存在');
      return ok(provider(tb.privilegeLink(item, user.taobao_relation_id)));
    },
  );

  app.post('/api/Dtk/parse_content', { schema: { body: Type.Object({ content: textValue(5000) }) } }, async (request) => {
    const item = tb.recognise(text(request.body.content));
    // Text in which no goods are recognised is a normal outcome here and gives null data.
    return ok(provider(item ? tb.provider(item, ctx.settings.publicUrl) : null));
  });

  app.post(
    '/api/dtk/discount_goods',
    { schema: { body: Type.Object({ pageId: pageValue, pageSize: Type.Optional(sizeValue), cids: Type.Optional(textOrInt('^[0-9]{0,3}$', 0, 999)), sort: Type.Optional(smallInt) }) } },
    async (request) => {
      const b = request.body;
      const list = tb.discountList(text(b.cids), text(b.sort));
      const origin = ctx.settings.publicUrl;
      // Page 0 is raised to 1, so it gives the first page.
      const page = pageOf(list, Math.max(1, int(b.pageId, 1)), int(b.pageSize, 10));
      // totalNum counts the whole list, not the page: with 35 matches and a page size of 10, page
      // 4 carries 5 items and still says 35. pageId is the caller's own value as text, so a
      // request for page 0 gets "0" back with the goods of page 1.
      return ok(provider({ list: page.map((it) => tb.provider(it, origin)), totalNum: list.length, pageId: text(b.pageId) }));
    },
  );

  app.post('/api/dtk/goods_list', { schema: { body: Type.Object({ nineCid: Type.Optional(smallInt), pageSize: Type.Optional(sizeValue), pageId: pageValue }) } }, async (request) => {
    const b = request.body;
    const list = tb.nineList(text(b.nineCid));
    const origin = ctx.settings.publicUrl;
    // The default page size is 20 here, while the discount and flash-sale lists use 10.
    const page = pageOf(list, int(b.pageId, 1), int(b.pageSize, 20));
    return ok(provider({ list: page.map((it) => tb.provider(it, origin)), totalNum: list.length, pageId: text(b.pageId) }));
  });

  app.post(
    '/api/dtk/ddq_goods_list',
    { schema: { body: Type.Object({ roundTime: Type.Optional(textValue(19)), pageSize: Type.Optional(sizeValue), pageId: Type.Optional(pageValue) }) } },
    async (request) => {
      const b = request.body;
      // The time is read once and used for both the goods and the rounds. With two reads, a
      // request that crosses the start of a round could show goods of one round beside the state
      // of another.
      const now = ctx.now();
      const origin = ctx.settings.publicUrl;
      const goods = pageOf(tb.roundGoods(text(b.roundTime), now), int(b.pageId, 1), int(b.pageSize, 10));
      return ok(provider({ roundsList: tb.rounds(now), goodsList: goods.map((it) => tb.provider(it, origin)) }));
    },
  );

  // The words sit beside data, not inside it: the reply holds code, msg, a null data and hotWords.
  // The ranking route below puts its result in data as usual.
  app.post('/api/dtk/get_top100', { schema: emptyBody }, async () => ok({ ...provider(null), hotWords }));

  app.post('/api/dtk/hot_words', { schema: emptyBody }, async () => ok(provider(TaobaoCatalogue.hotRanking())));
};
