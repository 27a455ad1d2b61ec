// Favorites: add (an existing one is refused, and so is one past the platform's cap), list in
// each platform's own shape, delete the caller's own of one platform by comma-separated goods ids.
import { Type } from 'typebox';
import type { Catalogue } from '../catalogue/index.js';
import type { Routes } from '../context.js';
import { fail, int, ok, text } from '../http/envelope.js';
import { me, signedIn } from '../http/guards.js';
import { idValue, textOrInt } from '../http/schemas.js';
import { addFavorite, favoriteIds, FAVORITES_PER_PLATFORM, removeFavorites } from '../member/favorites.js';

/**
 * Clients send the platform as a number or as text, and the enum compares strictly, so both forms
 * are listed. Handlers pass it through int() before comparing it with numeric cases.
 */
const platformValue = Type.Enum([20, 30, 40, 50, '20', '30', '40', '50']);
/** One id, or up to a whole platform's favorites joined by ",". */
const idsValue = textOrInt(`^[A-Za-z0-9_-]{1,64}(,[A-Za-z0-9_-]{1,64}){0,${FAVORITES_PER_PLATFORM - 1}}$`, 0, Number.MAX_SAFE_INTEGER);

/**
 * The default case stands for platform 50, the one value platformValue admits beyond the three
 * named. JD goods are keyed by number, so "100012" is looked up as 100012; an id with letters
 * becomes NaN and is not found.
 */
function known(catalogue: Catalogue, platform: number, id: string): boolean {
  switch (platform) {
    case 20:
      return catalogue.pdd.bySign.has(id);
    case 30:
      return catalogue.wph.byId.has(id);
    case 40:
      return catalogue.taobao.byId.has(id);
    default:
      return catalogue.jd.bySku.has(Number(id));
  }
}

/**
 * All three routes require a signed-in user and pass that user's id to the storage functions, so a
 * request cannot name another member. Only goods ids are stored; the list route joins them with
 * the current catalogue each time it is called.
 */
export const favoriteRoutes: Routes = async (app, { ctx }) => {
  const { db, catalogue } = ctx;
  const guard = signedIn(ctx);

  app.post('/api/user/add_collection', { schema: { body: Type.Object({ goods_id: idValue, order_platform: platformValue }) }, preHandler: guard }, async (request) => {
    const b = request.body;
    const platform = int(b.order_platform, 0);
    const id = text(b.goods_id);
    // Checked before storing, so an id unknown to the catalogue takes up no place under the
    // platform's cap.
    if (!known(catalogue, platform, id)) return fail(404, '商品不存在');
    const result = addFavorite(db, me(request).id, platform, id, ctx.now());
    // addFavorite's result tells the cases apart: "full" gives 400, "added" gives success, and
    // anything else is treated as already saved and gives 409.
    if (result === 'full') return fail(400, `收藏已满${FAVORITES_PER_PLATFORM}件，请先删除一些`);
    return result === 'added' ? ok() : fail(409, '已被收藏');
  });

  app.post('/api/user/get_collection', { schema: { body: Type.Object({ order_platform: platformValue }) }, preHandler: guard }, async (request) => {
    const platform = int(request.body.order_platform, 0);
    const ids = favoriteIds(db, me(request).id, platform);
    const origin = ctx.settings.publicUrl;
    switch (platform) {
      case 40:
        // flatMap drops an id the catalogue cannot find: for ids a and b with b unknown, the list
        // has one entry. The stored favorite is not deleted, so it can still count towards the
        // cap. The other platforms do the same.
        return ok(ids.flatMap((id) => {
          const item = catalogue.taobao.byId.get(id);
          return item ? [{ goods_id: id, order_platform: 40, data: catalogue.taobao.provider(item, origin) }] : [];
        }));
      case 30:
        return ok(ids.flatMap((id) => {
          const item = catalogue.wph.byId.get(id);
          return item ? [catalogue.wph.form(item, origin)] : [];
        }));
      // Each platform wraps its list differently: Taobao and case 30 return a bare array, this one
      // nests it in goods_search_response, and the default case puts it under data.
      case 20:
        return ok({ goods_search_response: { goods_list: ids.flatMap((id) => {
          const item = catalogue.pdd.bySign.get(id);
          return item ? [catalogue.pdd.form(item, origin)] : [];
        }) } });
      default:
        return ok({ data: ids.flatMap((id) => {
          const item = catalogue.jd.bySku.get(Number(id));
          return item ? [catalogue.jd.form(item, origin)] : [];
        }) });
    }
  });

  app.post(
    '/api/user/de_collection',
    { schema: { body: Type.Object({ goods_id: idsValue, order_platform: platformValue }) }, preHandler: guard },
    async (request) => {
      // Repeated ids are dropped, so "a,b,a" becomes a and b and each id is passed on once.
      const ids = [...new Set(text(request.body.goods_id).split(','))];
      const removed = removeFavorites(db, me(request).id, int(request.body.order_platform, 0), ids);
      // A partial match succeeds: asking for a and b when just a is saved replies with removed 1.
      // The 404 is for a request that removed nothing.
      return removed > 0 ? ok({ removed }) : fail(404, '未找到收藏');
    },
  );
};
