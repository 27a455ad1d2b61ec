// Slow and greedy clients: how long one may take over its headers and over its whole request, how
// long an idle kept-alive connection stays open, and how many connections one address may hold.
// Proxies named by the trusted-proxy setting are not capped (their clients are counted by the
// limits, which read the forwarded address).
import type { Server, ServerOptions } from 'node:http';
import type net from 'node:net';
import type { Settings } from '../config.js';
import type { ProxyTrust } from './proxies.js';

/** How often Node looks for requests over their time-outs (its default, 30 s, would let one run that much longer). */
const CHECK_MS = 1000;

export function connectionOptions(settings: Settings): { requestTimeout: number; keepAliveTimeout: number; http: ServerOptions } {
  return {
    requestTimeout: settings.requestTimeoutSeconds * 1000,
    keepAliveTimeout: settings.keepAliveTimeoutSeconds * 1000,
    // A request without Host is refused by the app (see errors.ts), in the envelope.
    http: { headersTimeout: settings.headersTimeoutSeconds * 1000, connectionsCheckingInterval: CHECK_MS, requireHostHeader: false },
  };
}

/** Closes at once a connection over `max` open ones from its address (0: no cap). */
export function capConnections(server: Server, max: number, trust: ProxyTrust | undefined): void {
  if (max <= 0) return;
  const open = new Map<string, number>();
  server.on('connection', (socket: net.Socket) => {
    const address = socket.remoteAddress;
    if (address === undefined || trust?.(address, 0)) return;
    const count = (open.get(address) ?? 0) + 1;
    if (count > max) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left === 0) open.delete(address);
      else open.set(address, left);
    });
  });
}
