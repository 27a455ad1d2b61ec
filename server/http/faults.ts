// The fault mode, for browser tests of how the client holds up: once a test switches it on
// (POST /dev/faults), every /api endpoint answers with a fault picked by a seed: late, not at all
// (the connection is dropped), with a body that is no JSON, with HTTP 500, or with its reply's
// members removed or retyped. It exists only when the setting asks for it, and only beside the
// development routes.
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

export const FAULT_KINDS = ['delay', 'drop', 'html', 'status500', 'malformed'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultState {
  /** One kind for every endpoint, or 'mixed': the seed picks a kind per endpoint. */
  kind: FaultKind | 'mixed' | 'off';
  seed: number;
}

export interface FaultMode {
  readonly state: FaultState;
  set(state: FaultState): void;
  /** The fault an endpoint gets now, or null. */
  faultOf(path: string): FaultKind | null;
}

/** A number in [0, 1) from the seed and the given parts, the same on every call. */
function unit(seed: number, ...parts: (string | number)[]): number {
  const digest = createHash('sha256').update([seed, ...parts].join('\u0000')).digest();
  return digest.readUInt32BE(0) / 2 ** 32;
}

export function createFaultMode(): FaultMode {
  const state: FaultState = { kind: 'off', seed: 0 };
  return {
    state,
    set(next) {
      Object.assign(state, next);
    },
    faultOf(path) {
      if (state.kind === 'off') return null;
      if (state.kind !== 'mixed') return state.kind;
      return FAULT_KINDS[Math.floor(unit(state.seed, path, 'kind') * FAULT_KINDS.length)];
    },
  };
}

/** A reply of `path` with members removed, nulled, retyped (number ↔ text), lists emptied or made records, picked by the seed. */
export function malform(reply: unknown, seed: number, path: string): unknown {
  return malformAt(reply, (at, salt) => unit(seed, path, at, salt), '');
}

function malformAt(value: unknown, unitAt: (at: string, salt: string) => number, at: string): unknown {
  const pick = (salt: string) => unitAt(at, salt);
  if (Array.isArray(value)) {
    const roll = pick('list');
    if (roll < 0.15) return [];
    if (roll < 0.25) return Object.fromEntries(value.map((v, i) => [i, malformAt(v, unitAt, `${at}/${i}`)]));
    return value.map((v, i) => malformAt(v, unitAt, `${at}/${i}`));
  }
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) {
      // The envelope's code stays, so the client reads the reply rather than an error.
      if (at === '' && key === 'code') {
        out[key] = v;
        continue;
      }
      const roll = pick(`member ${key}`);
      if (roll < 0.15) continue;
      out[key] = roll < 0.25 ? null : malformAt(v, unitAt, `${at}/${key}`);
    }
    return out;
  }
  const roll = pick('scalar');
  if (typeof value === 'number' && roll < 0.3) return String(value);
  if (typeof value === 'string' && roll < 0.3) {
    const n = Number(value);
    return value.trim() !== '' && Number.isFinite(n) ? n : value.length;
  }
  return value;
}

/** The delay of an endpoint under the delay fault: 0.3 to 2 s. */
export function delayOf(seed: number, path: string): number {
  return 300 + Math.floor(unit(seed, path, 'delay') * 1700);
}

export function installFaults(app: FastifyInstance, faults: FaultMode): void {
  const apiPath = (url: string) => (url.startsWith('/api/') ? url.split('?')[0] : null);

  app.addHook('onRequest', async (request, reply) => {
    const path = apiPath(request.url);
    const fault = path && faults.faultOf(path);
    if (!path || !fault) return;
    if (fault === 'delay') {
      await new Promise((resolve) => setTimeout(resolve, delayOf(faults.state.seed, path)));
      return;
    }
    if (fault === 'drop') {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault === 'html') return reply.code(200).type('text/html; charset=utf-8').send('<!doctype html><title>502 Bad Gateway</title><h1>Bad Gateway</h1>');
    if (fault === 'status500') return reply.code(500).send({ code: 500, message: '服务器繁忙，请稍后再试' });
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const path = apiPath(request.url);
    if (!path || faults.faultOf(path) !== 'malformed' || typeof payload !== 'string') return payload;
    if (!String(reply.getHeader('content-type') ?? '').includes('json')) return payload;
    try {
      return JSON.stringify(malform(JSON.parse(payload), faults.state.seed, path));
    } catch {
      return payload;
    }
  });
}
