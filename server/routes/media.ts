// Generated pictures under /media: products, banners, poster backgrounds, avatars, shop logos.
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';
import type { Routes } from '../context.js';
import { hashText } from '../catalogue/random.js';
import { avatarSvg, bannerSvg, posterSvg, productSvg } from '../media/svg.js';

/**
 * The keys must cover the names in the banner route's pattern. A name allowed there but missing
 * here would make the destructuring throw instead of giving a 404.
 */
const bannerTitles: Record<string, [string, string]> = {
  home: ['领券再下单', '淘宝天猫大额优惠券天天领'],
  wph: ['唯品会品牌特卖', '大牌低至1折 正品保障'],
  pdd: ['拼多多百亿补贴', '拼着买更便宜'],
  jd: ['京东好物节', '自营正品 次日达'],
};

/** A picture's name fixes what it shows (for one catalogue seed): kept 30 days. */
const KEPT = 'public, max-age=2592000';

/**
 * Every picture is sent through here. The 404 replies are not, so a missing picture does not get
 * the 30-day cache header.
 */
function svg(reply: FastifyReply, body: string): FastifyReply {
  return reply.type('image/svg+xml; charset=utf-8').header('cache-control', KEPT).header('x-content-type-options', 'nosniff').send(body);
}

/** Picture names are matched by each route's own pattern; anything else is not found. */
const named = { schema: { params: Type.Object({ name: Type.String() }) } };

/**
 * Each route matches the whole file name against an anchored pattern and draws the picture from
 * the captured parts. No file is read, so a name cannot lead to a path on disk.
 */
export const mediaRoutes: Routes = async (app, { ctx }) => {
  app.get('/media/goods/:name', named, async (request, reply) => {
    // "jd100012-5.svg" splits into jd, 100012 and 5: the shop prefix, the goods id and the picture
    // number.
    const m = /^(tb|pdd|jd|vip)(\d{1,25})-(\d{1,2})\.svg$/.exec(request.params.name);
    const goods = m ? ctx.catalogue.goodsOfPicture(m[1], m[2]) : undefined;
    if (!m || !goods) return reply.code(404).send({ code: 404, message: 'not found' });
    const n = Number(m[3]);
    // Pictures 0 to 3 carry the plain caption; from 4 on they are numbered as details, so 4 is
    // detail 1 and 5 is detail 2.
    const caption = n >= 4 ? `${goods.caption}·细节${n - 3}` : goods.caption;
    return svg(reply, productSvg(caption, goods.brand, goods.drawing, goods.hue, n));
  });

  app.get('/media/banner/:name', named, async (request, reply) => {
    // The second number is optional: both home-0.svg and jd-2-7.svg match.
    const m = /^(home|wph|pdd|jd)-(\d{1,4})(?:-(\d{1,2}))?\.svg$/.exec(request.params.name);
    if (!m) return reply.code(404).send({ code: 404, message: 'not found' });
    const [title, subtitle] = bannerTitles[m[1]];
    // The hue comes from the whole name, so slides of one banner can differ in colour while each
    // keeps its own.
    return svg(reply, bannerSvg(title, subtitle, hashText(m[0]) % 360, 750, 288));
  });

  app.get('/media/poster/:name', named, async (request, reply) => {
    const m = /^(\d{1,2})\.svg$/.exec(request.params.name);
    if (!m) return reply.code(404).send({ code: 404, message: 'not found' });
    // Multiplying by 67 sets neighbours far apart: 1 gives 67, 2 gives 134, 6 gives 402 and so 42.
    // As 67 and 360 share no factor, 0 to 99 all get different hues.
    return svg(reply, posterSvg((Number(m[1]) * 67) % 360));
  });

  app.get('/media/avatar/:name', named, async (request, reply) => {
    const m = /^([A-Za-z0-9_-]{1,40})\.svg$/.exec(request.params.name);
    if (!m) return reply.code(404).send({ code: 404, message: 'not found' });
    return svg(reply, avatarSvg('鹿', hashText(m[1]) % 360));
  });

  app.get('/media/shop/:name', named, async (request, reply) => {
    const m = /^(\d{1,12})\.svg$/.exec(request.params.name);
    if (!m) return reply.code(404).send({ code: 404, message: 'not found' });
    // Shop names are digits, so the number itself gives the hue and no hash is needed: 361 gives
    // 1.
    return svg(reply, avatarSvg('店', Number(m[1]) % 360));
  });
};
