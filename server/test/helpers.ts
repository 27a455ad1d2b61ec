// Test helpers: an app on its own copy of the seeded database, calls with the client's headers,
// sign-in.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { inject } from 'vitest';
import { buildAppWithContext, type BuildOptions } from '../app.js';
import type { Ctx } from '../context.js';
import { DEMO_PHONE } from '../db/seed.js';
import { TEST_APPID } from '../../src/testing/appid.js';

export const APPID = TEST_APPID;
export const DEMO = DEMO_PHONE;

export interface Envelope {
  code: number;
  data?: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies are walked freely in tests
  message?: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

export interface TestApp {
  app: FastifyInstance;
  ctx: Ctx;
  clock: { now: number };
  post(path: string, body?: unknown, token?: string): Promise<Envelope>;
  get(path: string, query: Record<string, string>): Promise<Envelope>;
  signIn(phone?: string, invitation?: string): Promise<string>;
  codeFor(phone: string): Promise<string>;
}

/**
 * An app on a copy of the seeded database, in `opts.dataDir` when given (a folder that already
 * holds a database keeps it) or in a temporary folder removed on close.
 */
export async function testApp(opts: BuildOptions = {}): Promise<TestApp> {
  const clock = { now: Date.now() };
  const dataDir = opts.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'lumaro-test-'));
  const file = path.join(dataDir, 'lumaro.db');
  if (!fs.existsSync(file)) fs.copyFileSync(inject('seededDatabase'), file);
  const { app, ctx } = await buildAppWithContext({ now: () => clock.now, ...opts, dataDir });
  if (!opts.dataDir) app.addHook('onClose', async () => fs.rmSync(dataDir, { recursive: true, force: true }));
  const post = async (path: string, body: unknown = {}, token?: string): Promise<Envelope> => {
    const res = await app.inject({ method: 'POST', url: path, headers: { appid: APPID, ...(token === undefined ? {} : { authentication: token }) }, payload: body as Record<string, unknown> });
    return res.json() as Envelope;
  };
  const get = async (path: string, query: Record<string, string>): Promise<Envelope> => {
    const res = await app.inject({ method: 'GET', url: path, query, headers: { appid: APPID } });
    return res.json() as Envelope;
  };
  const codeFor = async (phone: string): Promise<string> => {
    const inbox = await app.inject({ method: 'GET', url: '/dev/sms/inbox', query: { iphone: phone } });
    // The newest message with a code: notices of account changes carry none.
    return ((inbox.json() as Envelope).data as { code?: string }[]).find((m) => m.code)?.code as string;
  };
  const signIn = async (phone = DEMO, invitation = ''): Promise<string> => {
    await post('/api/register/verify', { iphone: phone });
    const reply = await post('/api/register/login', { iphone: phone, pwd: await codeFor(phone), invitation_code: invitation });
    if (reply.code !== 200) throw new Error(`sign-in of ${phone} failed: ${JSON.stringify(reply)}`);
    clock.now += 61000;
    return reply.data.AccessToken as string;
  };
  return { app, ctx, clock, post, get, signIn, codeFor };
}

/** Reads a dotted path such as data.result_list.map_data.0.item_id. */
export function at(value: unknown, dotted: string): unknown {
  return dotted.split('.').reduce<unknown>((v, key) => (v === null || v === undefined ? undefined : (v as Record<string, unknown>)[key]), value);
}
