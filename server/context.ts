// What every route module is given.
import type { Catalogue } from './catalogue/index.js';
import type { Settings } from './config.js';
import type { Db } from './db/index.js';
import type { DevSmsGateway } from './accounts/sms.js';

export interface Ctx {
  db: Db;
  catalogue: Catalogue;
  settings: Settings;
  sms: DevSmsGateway;
  uploadsDir: string;
  now: () => number;
}
