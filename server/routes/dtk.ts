// Taobao-affiliate data-provider endpoints: goods details, privilege links, link recognition,
// the daily-discount, 9.9 and flash-sale lists, hot words.
import type { FastifyInstance } from 'fastify';
import { hotWords } from '../catalogue/words.js';
import { pageOf } from '../catalogue/goods.js';
import { TaobaoCatalogue } from '../catalogue/taobao.js';
import type { Ctx } from '../context.js';
import { fail, int, ok, originOf, text, type Body } from '../http/envelope.js';
import { me, signedIn } from '../http/guards.js';
import { bodySchema, emptyBody, idValue, pageValue, sizeValue, smallInt, textValue } from '../http/schemas.js';

/** The provider's own reply: { code: 0, msg, data }. */
function provider(data: unknown): { code: number; msg: string; data: unknown } {
  return { code: 0, msg: '成功', data };
}

export function dtkRoutes(app: FastifyInstance, ctx: Ctx): void {
  const tb = ctx.catalogue.taobao;

  app.post('/api/dtk/goods_details', { schema: bodySchema({ goodsId: idValue }, ['goodsId']) }, async (request) => {
    const item = tb.byId.get(text((request.body as Body).goodsId));
    return ok(provider(item ? tb.provider(item, originOf(request)) : null));
  });

  app.post(
    '/api/dtk/privilege_link',
    { schema: bodySchema({ goodsId: idValue, channelId: { type: ['string', 'integer', 'null'], maxLength: 32 } }, ['goodsId']), preHandler: signedIn(ctx) },
    async (request) => {
      const user = me(request);
      if (!user.taobao_relation_id) return fail(403, '请先完成淘宝授权');
      const item = tb.byId.get(text((request.body as Body).goodsId));
      if (!item) return fail(404, '商品不存在');
      return ok(provider(tb.privilegeLink(item, user.taobao_relation_id)));
    },
  );

  app.post('/api/Dtk/parse_content', { schema: bodySchema({ content: textValue(5000) }, ['content']) }, async (request) => {
    const item = tb.recognise(text((request.body as Body).content));
    return ok(provider(item ? tb.provider(item, originOf(request)) : null));
  });

  app.post(
    '/api/dtk/discount_goods',
    { schema: bodySchema({ pageId: pageValue, pageSize: sizeValue, cids: { type: ['string', 'integer'], pattern: '^[0-9]{0,3}$', minimum: 0, maximum: 999 }, sort: smallInt }, ['pageId']) },
    async (request) => {
      const b = request.body as Body;
      const list = tb.discountList(text(b.cids), text(b.sort));
      const origin = originOf(request);
      const page = pageOf(list, Math.max(1, int(b.pageId, 1)), int(b.pageSize, 10));
      return ok(provider({ list: page.map((it) => tb.provider(it, origin)), totalNum: list.length, pageId: text(b.pageId) }));
    },
  );

  app.post('/api/dtk/goods_list', { schema: bodySchema({ nineCid: smallInt, pageSize: sizeValue, pageId: pageValue }, ['pageId']) }, async (request) => {
    const b = request.body as Body;
    const list = tb.nineList(text(b.nineCid));
    const origin = originOf(request);
    const page = pageOf(list, int(b.pageId, 1), int(b.pageSize, 20));
    return ok(provider({ list: page.map((it) => tb.provider(it, origin)), totalNum: list.length, pageId: text(b.pageId) }));
  });

  app.post('/api/dtk/ddq_goods_list', { schema: bodySchema({ roundTime: textValue(19), pageSize: sizeValue, pageId: pageValue }) }, async (request) => {
    const b = request.body as Body;
    const now = ctx.now();
    const origin = originOf(request);
    const goods = pageOf(tb.roundGoods(text(b.roundTime), now), int(b.pageId, 1), int(b.pageSize, 10));
    return ok(provider({ roundsList: tb.rounds(now), goodsList: goods.map((it) => tb.provider(it, origin)) }));
  });

  app.post('/api/dtk/get_top100', { schema: emptyBody }, async () => ok({ ...provider(null), hotWords }));

  app.post('/api/dtk/hot_words', { schema: emptyBody }, async () => ok(provider(TaobaoCatalogue.hotRanking())));
}
