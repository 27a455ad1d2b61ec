// What every route module is given, and the shape of a route module: a Fastify plugin whose
// request types come from its schemas.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Catalogue } from './catalogue/index.js';
import type { Settings } from './config.js';
import type { Db } from './db/index.js';
import type { DevSmsGateway } from './accounts/sms.js';
import type { FaultMode } from './http/faults.js';

export interface Ctx {
  db: Db;
  catalogue: Catalogue;
  settings: Settings;
  sms: DevSmsGateway;
  /** The server's secret (settings.codeSecret, or the one of the data folder). */
  secret: string;
  uploadsDir: string;
  now: () => number;
  /** The fault mode, when the settings ask for it. */
  faults?: FaultMode;
}

export type Routes = FastifyPluginAsyncTypebox<{ ctx: Ctx }>;
