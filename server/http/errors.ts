// How failures become envelopes. /api calls always answer HTTP 200 and carry the outcome in the
// envelope's code; other paths answer with that code as their HTTP status as well. An internal
// fault is logged (with its request id) and answers the generic 500; the client never sees its
// cause.
import http, { type Server } from 'node:http';
import type { Socket } from 'node:net';
import type { ConnectionError, FastifyInstance } from 'fastify';
import { fail } from './envelope.js';

/** The refusals a request can meet before a route answers; any other client error counts as 400. */
const refusals: Record<number, string> = { 400: '参数错误', 404: '接口不存在', 408: '请求超时', 413: '内容过大', 415: '不支持的内容类型', 431: '请求过长' };
const FAULT = '服务繁忙，请稍后再试';

const isApi = (url: string) => url.startsWith('/api/');
const refusal = (status: number) => (status in refusals ? status : 400);

export function answerErrorsInEnvelopes(app: FastifyInstance): void {
  app.setErrorHandler((error: { statusCode?: number; validation?: unknown }, request, reply) => {
    const status = error.statusCode ?? 500;
    if (error.validation || (status >= 400 && status < 500)) {
      const code = error.validation ? 400 : refusal(status);
      return reply.code(isApi(request.url) ? 200 : code).send(fail(code, refusals[code]));
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(isApi(request.url) ? 200 : 500).send(fail(500, FAULT));
  });
  app.setNotFoundHandler((request, reply) => reply.code(isApi(request.url) ? 200 : 404).send(fail(404, refusals[404])));
}

/**
 * HTTP/1.1 requires a Host header. Node's own refusal of a request without one (also what a request
 * of more headers than Node keeps comes to) has no body, so Node lets it through and it is refused
 * here, in the envelope.
 */
export function requireHost(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const { httpVersionMajor, httpVersionMinor } = request.raw;
    if (httpVersionMajor === 1 && httpVersionMinor >= 1 && !request.headers.host) return reply.code(isApi(request.url) ? 200 : 400).send(fail(400, refusals[400]));
  });
}

/** The path of the request a connection is receiving, for a time-out that strikes while its body is on the way. */
const pathOfConnection = new WeakMap<Socket, string>();

export function rememberRequestPaths(server: Server): void {
  server.on('request', (request: http.IncomingMessage) => pathOfConnection.set(request.socket, request.url ?? ''));
}

/**
 * Requests Node's HTTP parser refuses before any route sees them (a URL or headers over the size
 * limit, a malformed request, a time-out) also get the envelope; the start of the raw request, or
 * the path of a request whose body is late, tells an /api call.
 */
export function clientErrorInEnvelope(error: ConnectionError, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const code = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
  // Node hands the raw packet as a Buffer; the declared type is its JSON form.
  const packet = Buffer.isBuffer(error.rawPacket) ? error.rawPacket : Buffer.from(error.rawPacket?.data ?? []);
  const api = /^[A-Z]{3,7} \/api\//.test(packet.toString('latin1', 0, 16)) || isApi(pathOfConnection.get(socket) ?? '');
  const status = api ? 200 : code;
  const body = JSON.stringify(fail(code, refusals[code]));
  if (socket.writable) {
    // Written by hand, so the security headers are too: the strictest of them, for a body that is only data.
    const headers = `Content-Security-Policy: default-src 'none'; frame-ancestors 'none'\r\nX-Content-Type-Options: nosniff\r\nReferrer-Policy: no-referrer\r\n`;
    socket.write(`HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n${headers}Connection: close\r\n\r\n${body}`);
  }
  socket.destroy(error);
}
