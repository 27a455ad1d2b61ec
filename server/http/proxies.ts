// Reverse proxies. Only a proxy the trusted-proxy setting names may tell the client's address in
// a forwarding header; for anyone else the header is just text the caller wrote.
import net from 'node:net';
import type { FastifyRequest } from 'fastify';

/** Who may name the client in a forwarding header, from the trusted-proxy setting; undefined trusts no one. */
export type ProxyTrust = (address: string, hop: number) => boolean;

/**
 * Reads the trusted-proxy setting: empty (no proxy), a number of proxy hops in front of the server,
 * or a comma-separated list of the proxies' addresses and subnets (`127.0.0.1, 10.0.0.0/8, ::1`).
 */
export function proxyTrust(setting: string): ProxyTrust | undefined {
  const value = setting.trim();
  if (value === '') return undefined;
  if (/^[0-9]+$/.test(value)) {
    const hops = Number(value);
    return hops === 0 ? undefined : (_address, hop) => hop < hops;
  }
  const proxies = new net.BlockList();
  for (const entry of value.split(',').map((e) => e.trim())) {
    const [address, bits, ...rest] = entry.split('/');
    const family = net.isIP(address);
    const prefix = Number(bits);
    if (family === 0 || rest.length > 0 || (bits !== undefined && !(/^[0-9]{1,3}$/.test(bits) && prefix <= (family === 4 ? 32 : 128)))) {
      throw new Error(`LUMARO_TRUST_PROXY: not an address, a subnet or a hop count: ${entry}`);
    }
    const type = family === 4 ? 'ipv4' : 'ipv6';
    if (bits === undefined) proxies.addAddress(address, type);
    else proxies.addSubnet(address, prefix, type);
  }
  return (address) => net.isIP(address) !== 0 && proxies.check(address, net.isIPv6(address) ? 'ipv6' : 'ipv4');
}


/** Headers a proxy adds when it forwards a request. */
const FORWARDING = ['forwarded', 'x-forwarded-for', 'x-forwarded-host', 'x-real-ip', 'via'];

/** The request came through a proxy that said so. */
export function isForwarded(request: FastifyRequest): boolean {
  return FORWARDING.some((name) => request.headers[name] !== undefined);
}
