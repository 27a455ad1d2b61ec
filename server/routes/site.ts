// The backend's own content: banner groups, the version record, takeout links.
import { Type } from 'typebox';
import type { Routes } from '../context.js';
import { absolute, fail, ok, okMessage } from '../http/envelope.js';
import { me, signedIn } from '../http/guards.js';
import { emptyBody, flagValue, smallInt, textValue } from '../http/schemas.js';

/** Banner group 0: invite-poster backgrounds; 1: Vipshop banners; 2: home banners (path, link). */
function bannerGroups(base: string): { id: number; title: string; images: unknown[] }[] {
  return [
    { id: 0, title: '邀请海报', images: [1, 2, 3, 4].map((n) => `/media/poster/${n}.svg`) },
    { id: 1, title: '唯品会', images: [1, 2, 3].map((n) => [`/media/banner/wph-${n}.svg`, `${base}/dev/outside/vip/${n}`]) },
    { id: 2, title: '首页', images: [1, 2, 3, 4].map((n) => [`/media/banner/home-${n}.svg`, `${base}/dev/outside/home/${n}`]) },
  ];
}

export const siteRoutes: Routes = async (app, { ctx }) => {
  // Outside addresses start with the configured public address, never with the request's Host.
  const base = ctx.settings.publicUrl;

  app.post('/api/carousel_map/index_img', { schema: emptyBody }, async () => okMessage(bannerGroups(base)));

  app.post('/api/edition/get_edition_info', { schema: { body: Type.Object({ platform: Type.Optional(smallInt) }) } }, async () =>
    ok({
      platform: 10,
      version_number: ctx.settings.latestVersion,
      download_address: absolute(base, ctx.settings.packageUrl),
      update_description: `1.优化首页加载速度\r\n2.新增唯品会频道\r\n3.修复已知问题`,
    }),
  );

  app.post('/api/jdx/get_mt_cps', { schema: { body: Type.Object({ actId: Type.Optional(smallInt), linkType: Type.Optional(smallInt) }) }, preHandler: signedIn(ctx) }, async (request) =>
    okMessage({ data: `${base}/dev/outside/meituan?sid=lumaro${me(request).id}` }),
  );

  app.post(
    '/api/Jdx/get_elm_wm',
    { schema: { body: Type.Object({ activity_material_id: Type.Optional(textValue(32)), itemInfo: Type.Optional(flagValue) }) }, preHandler: signedIn(ctx) },
    async (request) => {
      const user = me(request);
      if (!user.taobao_relation_id) return fail(403, '请先完成淘宝授权');
      return okMessage({ data: { click_url: `https://s.click.ele.me/t?e=lumaro&relationId=${user.taobao_relation_id}` } });
    },
  );
};
