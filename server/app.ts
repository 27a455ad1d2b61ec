// The application: API routes under /api, development routes under /dev, generated pictures
// under /media, uploads under /uploads and the built client at /.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyCompress from '@fastify/compress';
import fastifyHelmet from '@fastify/helmet';
import fastifyMultipart from '@fastify/multipart';
import fastifyRateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { serverSecret } from './accounts/secrets.js';
import { DevSmsGateway } from './accounts/sms.js';
import { Catalogue } from './catalogue/index.js';
import { checkSettings, defaults, type Settings } from './config.js';
import type { Ctx } from './context.js';
import { openDatabase } from './db/index.js';
import { catalogueSeed, seedIfNew } from './db/seed.js';
import { clientCacheControl } from './http/caching.js';
import { fail } from './http/envelope.js';
import { capConnections, connectionOptions } from './http/connections.js';
import { answerErrorsInEnvelopes, clientErrorInEnvelope, rememberRequestPaths, requireHost } from './http/errors.js';
import { createFaultMode, installFaults } from './http/faults.js';
import { OneLinePerRequest } from './http/logging.js';
import { proxyTrust } from './http/proxies.js';
import { inlineOf, securityHeaders } from './http/security.js';
import { accountRoutes } from './routes/account.js';
import { devRoutes } from './routes/dev.js';
import { dtkRoutes } from './routes/dtk.js';
import { favoriteRoutes } from './routes/favorites.js';
import { jdRoutes } from './routes/jd.js';
import { mediaRoutes } from './routes/media.js';
import { memberRoutes } from './routes/member.js';
import { orderRoutes } from './routes/orders.js';
import { pddRoutes } from './routes/pdd.js';
import { priceRoutes } from './routes/prices.js';
import { siteRoutes } from './routes/site.js';
import { taobaoRoutes } from './routes/taobao.js';
import { uploadRoutes } from './routes/upload.js';
import { withdrawalRoutes } from './routes/withdrawal.js';
import { wphRoutes } from './routes/wph.js';

export type { Settings } from './config.js';

export interface BuildOptions extends Partial<Settings> {
  /** Clock for tests; defaults to Date.now. */
  now?: () => number;
  logger?: FastifyServerOptions['logger'];
}

export interface App {
  app: FastifyInstance;
  ctx: Ctx;
}

/** Requests are logged by method and path only: queries can hold codes and tickets. */
const requestSerializer = (req: { method: string; url: string }) => ({ method: req.method, path: req.url.split('?')[0] });

export async function buildApp(opts: BuildOptions = {}): Promise<FastifyInstance> {
  return (await buildAppWithContext(opts)).app;
}

export async function buildAppWithContext(opts: BuildOptions = {}): Promise<App> {
  const { now = Date.now, logger = false, ...overrides } = opts;
  const settings: Settings = { ...defaults, dataDir: undefined, clientDir: undefined, ...overrides };
  checkSettings(settings);
  const db = openDatabase(settings.dataDir);
  const secret = serverSecret(settings.codeSecret, settings.dataDir);
  const catalogue = new Catalogue(catalogueSeed(db, settings.seed), now());
  seedIfNew(db, catalogue, now(), settings.demoTeam);
  const uploadsDir = settings.dataDir ? path.resolve(settings.dataDir, 'uploads') : fs.mkdtempSync(path.join(os.tmpdir(), 'lumaro-uploads-'));
  fs.mkdirSync(uploadsDir, { recursive: true });
  const videoDir = fileURLToPath(new URL('./assets/video/', import.meta.url));
  const ctx: Ctx = { db, catalogue, settings, sms: new DevSmsGateway(), secret, uploadsDir, now, faults: settings.faults ? createFaultMode() : undefined };
  const trust = proxyTrust(settings.trustProxy);

  const app = Fastify({
    logger: logger === false ? false : { ...(typeof logger === 'object' ? logger : {}), serializers: { req: requestSerializer } },
    logController: new OneLinePerRequest(),
    bodyLimit: 64 * 1024,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false, allowUnionTypes: true } },
    clientErrorHandler: clientErrorInEnvelope,
    ...connectionOptions(settings),
    // Limits key on request.ip: the socket's address, or the forwarded one of a trusted proxy.
    ...(trust ? { trustProxy: trust } : {}),
  });
  capConnections(app.server, settings.connectionsPerAddress, trust);
  rememberRequestPaths(app.server);
  app.addHook('onClose', async () => {
    db.close();
    if (!settings.dataDir) fs.rmSync(uploadsDir, { recursive: true, force: true });
  });

  // First of the hooks, so replies that hooks after it give (a refused Host or Appid) carry the headers too.
  const clientIndex = settings.clientDir ? path.join(settings.clientDir, 'index.html') : undefined;
  const hasClient = clientIndex !== undefined && fs.existsSync(clientIndex);
  await app.register(fastifyHelmet, securityHeaders(settings, hasClient ? inlineOf(fs.readFileSync(clientIndex, 'utf8')) : {}));
  answerErrorsInEnvelopes(app);
  requireHost(app);

  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/api/') && request.headers.appid !== settings.appId) {
      return reply.code(200).send(fail(403, '应用标识无效'));
    }
  });
  if (ctx.faults) installFaults(app, ctx.faults);
  // Token-free calls without a body still validate as an empty record.
  app.addHook('preValidation', async (request) => {
    if (request.method === 'POST' && request.body === undefined && !request.isMultipart()) request.body = {};
  });

  // Replies over 1 KiB go out compressed when the caller accepts it (before the routes: the hook is
  // added to each route as it is registered). The client's files are compressed at build time
  // instead. Compressed request bodies are not read.
  await app.register(fastifyCompress, { threshold: 1024, encodings: ['br', 'gzip'], globalDecompression: false });
  await app.register(fastifyMultipart, { limits: { fileSize: 2 * 1024 * 1024, files: 1 } });
  // Limits are applied where a route counts something (see http/limits.ts), not to every route.
  await app.register(fastifyRateLimit, { global: false });

  for (const routes of [accountRoutes, siteRoutes, taobaoRoutes, dtkRoutes, pddRoutes, jdRoutes, wphRoutes, memberRoutes, orderRoutes, withdrawalRoutes, favoriteRoutes, uploadRoutes, mediaRoutes, priceRoutes]) {
    await app.register(routes, { ctx });
  }
  if (settings.devRoutes) await app.register(devRoutes, { ctx });

  await app.register(fastifyStatic, { root: uploadsDir, prefix: '/uploads/', index: false });
  // The first-run tutorial video ships with the server.
  await app.register(fastifyStatic, { root: videoDir, prefix: '/public/uploads/video/', index: false, decorateReply: false });
  if (settings.clientDir && hasClient) {
    const root = path.resolve(settings.clientDir);
    // The build writes .br and .gz copies beside each text file; one is sent by Accept-Encoding.
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      decorateReply: false,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, file) => void reply.header('cache-control', clientCacheControl(path.relative(root, file))),
    });
  }
  return { app, ctx };
}
