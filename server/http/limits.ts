// Limits on what costs money or invites abuse: verification-code sends per client address and in
// total, sign-in attempts and sign-ups per client address. Counted by @fastify/rate-limit over a
// one-hour window; the numbers are settings.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Settings } from '../config.js';

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

const HOUR_MS = 60 * 60 * 1000;

export interface Limits {
  codesByAddress: Limiter;
  codesInTotal: Limiter;
  signIns: Limiter;
  signUps: Limiter;
}

/** Needs @fastify/rate-limit registered on the app. Keys are client addresses unless said. */
export function createLimits(app: FastifyInstance, settings: Settings): Limits {
  const hourly = (max: number, keyGenerator?: () => string) => app.createRateLimit({ max, timeWindow: HOUR_MS, ...(keyGenerator ? { keyGenerator } : {}) });
  return {
    codesByAddress: hourly(settings.codesPerAddressHourly),
    codesInTotal: hourly(settings.codesHourly, () => 'all'),
    signIns: hourly(settings.signInsPerAddressHourly),
    signUps: hourly(settings.signUpsPerAddressHourly),
  };
}

/**
 * Takes one use of each limiter. When one is used up, gives back what it took and answers
 * undefined; otherwise answers a function that gives the uses back, for a request that in the
 * end did not do what was counted.
 */
export async function take(request: FastifyRequest, ...limiters: Limiter[]): Promise<(() => Promise<void>) | undefined> {
  const taken: Limiter[] = [];
  const giveBack = async () => {
    for (const limiter of taken) await limiter(request, { refund: true });
  };
  for (const limiter of limiters) {
    const result = await limiter(request);
    taken.push(limiter);
    if (!result.isAllowed && result.isExceeded) {
      await giveBack();
      return undefined;
    }
  }
  return giveBack;
}
