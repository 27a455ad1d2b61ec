// Statements prepared once per connection (its own module: the migrations' tallies read the
// member rules, whose modules use it).
import type Database from 'better-sqlite3';
import type { Db } from './index.js';

const statements = new WeakMap<Db, Map<string, Database.Statement>>();

/**
 * A statement prepared once per connection, for the ones a busy endpoint runs on every request
 * (a statement's mode, raw or plucked, goes with its text).
 */
export function prepared(db: Db, sql: string): Database.Statement {
  let cache = statements.get(db);
  if (!cache) statements.set(db, (cache = new Map()));
  let statement = cache.get(sql);
  if (!statement) cache.set(sql, (statement = db.prepare(sql)));
  return statement;
}
