// JD union endpoints: activities, selections, big fields, promotion short links, search and
// item-page recognition. Reply members keep JD's spelling "responce".
import { Type } from 'typebox';
import { keywordTooLong, pageOf } from '../catalogue/goods.js';
import type { Routes } from '../context.js';
import { fail, int, ok, text, yes } from '../http/envelope.js';
import { me, signedIn } from '../http/guards.js';
import { emptyBody, flagValue, keywordValue, pageValue, sizeValue, sortValue, textOrInt, textValue } from '../http/schemas.js';
import { recordPrices } from '../prices/history.js';

/**
 * Accepts digits as text or as a number, from 0 to 9999; text() brings both to one form before the
 * selection is looked up.
 */
const eliteValue = textOrInt('^[0-9]{1,4}$', 0, 9999);
/**
 * One SKU, or up to 20 joined by commas. Each has at most 15 digits, which keeps Number() exact,
 * since 999999999999999 is below Number.MAX_SAFE_INTEGER.
 */
const skuValue = textOrInt('^[0-9]{1,15}(,[0-9]{1,15}){0,19}$', 0, Number.MAX_SAFE_INTEGER);

/** The search's reply when nothing (more) is found. */
const noResult = { code: 404, message: '无结果', data: [] };

/**
 * A title's position sets its activity id, banner names and page addresses. Index 2 gives id 5002
 * and pictures jd-2-0 to jd-2-7, so reordering the list moves them to other titles; add new ones
 * at the end.
 */
const activities = ['家电焕新季', '京东超市百亿补贴', '数码狂欢节', '母婴好物节', '美妆大牌日', '图书满减'];

/**
 * union('activity_query', x) puts x under jd_union_open_activity_query_responce. The code here is
 * the text '0', unlike the numeric codes elsewhere. queryResult is passed through as given: an
 * object for activities, a bare array for the goods operations.
 */
function union(operation: string, queryResult: unknown): Record<string, unknown> {
  return { [`jd_union_open_${operation}_responce`]: { code: '0', queryResult } };
}

/**
 * The /api/Jd routes are open and answer in the union envelope; the /api/jdx routes need a
 * signed-in user and answer with a plain code and data. Both take their goods from the same JD
 * catalogue and build full picture addresses from the public URL.
 */
export const jdRoutes: Routes = async (app, { ctx }) => {
  const jd = ctx.catalogue.jd;

  app.post('/api/Jd/activity_query', { schema: emptyBody }, async () => {
    const origin = ctx.settings.publicUrl;
    const data = activities.map((title, i) => ({
      id: 5000 + i,
      title,
      imgList: Array.from({ length: 8 }, (_, n) => ({ imgUrl: `${origin}/media/banner/jd-${i}-${n}.svg`, width: 750, height: 288 })),
      urlM: `https://pro.m.jd.com/mall/active/lumaro${5000 + i}/index.html`,
      urlPC: `https://pro.jd.com/mall/active/lumaro${5000 + i}/index.html`,
    }));
    return ok(union('activity_query', { code: 200, data, totalCount: data.length }));
  });

  app.post('/api/Jd/jingfen_query', { schema: { body: Type.Object({ pageIndex: pageValue, pageSize: Type.Optional(sizeValue), eliteId: eliteValue }) } }, async (request) => {
    const b = request.body;
    const origin = ctx.settings.publicUrl;
    const page = pageOf(jd.selection(text(b.eliteId)), int(b.pageIndex, 1), int(b.pageSize, 10));
    return ok(union('goods_jingfen_query', page.map((it) => jd.form(it, origin))));
  });

  app.post('/api/Jd/bigfield_query', { schema: { body: Type.Object({ skuIds: skuValue }) } }, async (request) => {
    const origin = ctx.settings.publicUrl;
    // SKUs the catalogue does not know are left out, so the reply can be shorter than the request.
    // The rest keep the order asked for, and clients should match them by skuId, not by position.
    const items = text(request.body.skuIds)
      .split(',')
      .map((s) => jd.bySku.get(Number(s)))
      .filter((it) => it !== undefined);
    // Prices are recorded for the goods found. The catalogue holds SKUs as numbers while
    // recordPrices is given text ids, hence String().
    recordPrices(ctx.db, ctx.catalogue, 2, items.map((it) => String(it.skuId)), ctx.now());
    return ok(
      union(
        'goods_bigfield_query',
        items.map((it) => ({ skuId: it.skuId, skuName: it.title, imageInfo: { imageList: jd.pictures(it, origin) }, detailImages: jd.pictures(it, origin).map((p) => p.url).join(',') })),
      ),
    );
  });

  app.post('/api/Jd/material_query', { schema: { body: Type.Object({ eliteId: Type.Optional(eliteValue) }) } }, async () => {
    const origin = ctx.settings.publicUrl;
    return ok(union('goods_material_query', jd.selection('1').slice(0, 20).map((it) => jd.form(it, origin))));
  });

  app.post(
    '/api/jdx/by_unionid_promotion',
    { schema: { body: Type.Object({ materialId: textValue(500, 1), couponUrl: Type.Optional(textValue(1000)), autoSearch: Type.Optional(flagValue) }) }, preHandler: signedIn(ctx) },
    async (request) => {
      const item = jd.skuOfMaterial(text(request.body.materialId));
      if (!item) return fail(404, '商品不存在');
      // The path is the SKU and then the member's id, both in base 36: SKU 100012 is "2564" and
      // member 7 is "7", which gives 25647. Nothing is stored, and the same member and goods give
      // the same link again.
      return ok({ code: 200, data: { shortURL: `https://u.jd.com/${item.skuId.toString(36)}${me(request).id.toString(36)}` } });
    },
  );

  app.post('/api/jdx/jd_skuid', { schema: { body: Type.Object({ jd_url: textValue(5000) }) }, preHandler: signedIn(ctx) }, async (request) => {
    const item = jd.recognise(text(request.body.jd_url));
    // An unrecognised link is still sent through ok(); the 404 stands in the inner reply, with an
    // empty array so that clients can read data either way.
    return ok(item ? { code: 200, data: [jd.form(item, ctx.settings.publicUrl)] } : { code: 404, message: '未识别到京东商品', data: [] });
  });

  app.post(
    '/api/jdx/be_similar_query',
    {
      schema: {
        body: Type.Object({
          pageIndex: pageValue,
          pageSize: Type.Optional(sizeValue),
          sort: Type.Optional(sortValue),
          isCoupon: Type.Optional(flagValue),
          keyword: Type.Optional(keywordValue),
          owner: Type.Optional(Type.Enum(['', 'g', 'p'])),
          sortName: Type.Optional(textValue(32)),
        }),
      },
      preHandler: signedIn(ctx),
    },
    async (request) => {
      const b = request.body;
      // The refusal also carries noResult as data. It is written after the spread, so it replaces
      // any data that fail() set, and a client that reads the inner list finds an empty one.
      if (keywordTooLong(b.keyword)) return { ...fail(400, '关键词过长'), data: noResult };
      const found = jd.search({ keyword: text(b.keyword), owner: text(b.owner), withCoupon: yes(b.isCoupon), sortName: text(b.sortName), sort: text(b.sort) });
      const page = pageOf(found, int(b.pageIndex, 1), int(b.pageSize, 10));
      // Reached both when nothing matches and when the page lies past the last match, so a client
      // that loads page after page can stop at the inner code 404.
      if (page.length === 0) return ok(noResult);
      const origin = ctx.settings.publicUrl;
      // totalCount is the number of all matches, not of the goods on this page.
      return ok({ code: 200, data: page.map((it) => jd.form(it, origin)), totalCount: found.length });
    },
  );
};
