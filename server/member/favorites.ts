// Favorites per platform (order platform codes 20 Pinduoduo, 30 Vipshop, 40 Taobao, 50 JD).
import type { Db } from '../db/index.js';

/**
 * Favorites a member keeps per platform. The favorites screen lists and deletes a whole platform
 * at once, so the cap is also the most ids one delete names.
 */
export const FAVORITES_PER_PLATFORM = 500;

export type AddResult = 'added' | 'exists' | 'full';

export function addFavorite(db: Db, userId: number, platform: number, goodsId: string, now: number): AddResult {
  return db.transaction((): AddResult => {
    const exists = db.prepare('SELECT 1 FROM favorites WHERE user_id = ? AND platform = ? AND goods_id = ?').get(userId, platform, goodsId);
    if (exists) return 'exists';
    const { n } = db.prepare('SELECT COUNT(*) AS n FROM favorites WHERE user_id = ? AND platform = ?').get(userId, platform) as { n: number };
    if (n >= FAVORITES_PER_PLATFORM) return 'full';
    db.prepare('INSERT INTO favorites (user_id, platform, goods_id, created_at) VALUES (?, ?, ?, ?)').run(userId, platform, goodsId, now);
    return 'added';
  })();
}

export function favoriteIds(db: Db, userId: number, platform: number): string[] {
  const rows = db.prepare('SELECT goods_id FROM favorites WHERE user_id = ? AND platform = ? ORDER BY created_at DESC, id DESC').all(userId, platform) as { goods_id: string }[];
  return rows.map((r) => r.goods_id);
}

/**
 * Removes the caller's own favorites of one platform with these goods ids; other platforms' rows
 * (a Taobao item id and a JD skuId can be the same number) and others' rows are never touched.
 */
export function removeFavorites(db: Db, userId: number, platform: number, goodsIds: string[]): number {
  const del = db.prepare('DELETE FROM favorites WHERE user_id = ? AND platform = ? AND goods_id = ?');
  return db.transaction(() => goodsIds.reduce((n, id) => n + del.run(userId, platform, id).changes, 0))();
}
