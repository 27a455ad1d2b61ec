// Favorites per platform (order platform codes 20 Pinduoduo, 30 Vipshop, 40 Taobao, 50 JD).
import type { Db } from '../db/index.js';

export function addFavorite(db: Db, userId: number, platform: number, goodsId: string, now: number): boolean {
  const info = db.prepare('INSERT OR IGNORE INTO favorites (user_id, platform, goods_id, created_at) VALUES (?, ?, ?, ?)').run(userId, platform, goodsId, now);
  return info.changes === 1;
}

export function favoriteIds(db: Db, userId: number, platform: number): string[] {
  const rows = db.prepare('SELECT goods_id FROM favorites WHERE user_id = ? AND platform = ? ORDER BY created_at DESC, id DESC').all(userId, platform) as { goods_id: string }[];
  return rows.map((r) => r.goods_id);
}

/** Removes the caller's own favorites with these goods ids; others' rows are never touched. */
export function removeFavorites(db: Db, userId: number, goodsIds: string[]): number {
  const del = db.prepare('DELETE FROM favorites WHERE user_id = ? AND goods_id = ?');
  return db.transaction(() => goodsIds.reduce((n, id) => n + del.run(userId, id).changes, 0))();
}
