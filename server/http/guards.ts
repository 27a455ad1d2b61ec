// Request guards: the Appid of /api calls, the sign-in token, loopback-only development routes.
import net from 'node:net';
import type { FastifyReply, FastifyRequest, preHandlerHookHandler } from 'fastify';
import { userOfToken } from '../accounts/tokens.js';
import type { UserRow } from '../accounts/users.js';
import type { Ctx } from '../context.js';
import { fail } from './envelope.js';

declare module 'fastify' {
  interface FastifyRequest {
    user?: UserRow;
  }
}

export function tokenOf(request: FastifyRequest): string {
  const value = request.headers.authentication;
  return typeof value === 'string' ? value : '';
}

/** Token endpoints: a missing, unknown, expired or revoked token is refused with no data. */
export function signedIn(ctx: Ctx): preHandlerHookHandler {
  return function (request: FastifyRequest, reply: FastifyReply, done: (err?: Error) => void) {
    const user = userOfToken(ctx.db, tokenOf(request), ctx.now());
    if (!user) {
      void reply.send(fail(401, '请先登录'));
      return;
    }
    request.user = user;
    done();
  };
}

/** The signed-in user of a token endpoint (set by signedIn). */
export function me(request: FastifyRequest): UserRow {
  if (!request.user) throw new Error('token endpoint without the signedIn guard');
  return request.user;
}

export function isLoopback(ip: string): boolean {
  return ip === '127.0.0.1' || ip === '::1' || ip.startsWith('127.') || ip.startsWith('::ffff:127.');
}

/** A Host header naming this machine: localhost or a loopback address, with or without a port. */
export function isLoopbackHost(host: string | undefined): boolean {
  const m = /^(?:\[([0-9A-Fa-f:.]+)\]|([^:[\]]+))(?::[0-9]{1,5})?$/.exec(host ?? '');
  const name = (m?.[1] ?? m?.[2] ?? '').toLowerCase();
  return name === 'localhost' || (net.isIP(name) !== 0 && isLoopback(name));
}
