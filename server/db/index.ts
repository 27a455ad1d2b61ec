// The database: one file lumaro.db in the data folder (WAL, synchronous FULL), or in memory for tests.
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { periodStart } from '../time.js';
import { migrations } from './migrations.js';

export type Db = Database.Database;

export function openDatabase(dataDir: string | undefined): Db {
  let db: Db;
  if (dataDir === undefined) {
    db = new Database(':memory:');
  } else {
    fs.mkdirSync(dataDir, { recursive: true });
    db = new Database(path.join(dataDir, 'lumaro.db'));
    db.pragma('journal_mode = WAL');
    // Each commit is synced before it is acknowledged: a withdrawal answered is never lost to a power cut.
    db.pragma('synchronous = FULL');
  }
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  // The member tallies' triggers file income and members under local days, weeks and months, by the
  // calendar the reports' periods are cut with.
  db.function('local_period', { deterministic: true }, (ms: unknown, span: unknown) => (ms === null ? null : periodStart(Number(ms), Number(span))));
  migrate(db);
  return db;
}

function migrate(db: Db): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  // user_version counts the applied entries: at 2, migrations[2] runs next and records 3. New
  // entries therefore go at the end.
  for (let v = current; v < migrations.length; v++) {
    // Schema change and version number commit together, so a failing step leaves neither and is
    // tried again at the next opening.
    db.transaction(() => {
      db.exec(migrations[v]);
      db.pragma(`user_version = ${v + 1}`);
    })();
  }
}

export function getMeta(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value;
}

export function setMeta(db: Db, key: string, value: string): void {
  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(key, value);
}
