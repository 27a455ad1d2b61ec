// Limits on what costs money or invites abuse: verification-code sends per client address and in
// total, sign-in attempts and sign-ups per client address, team searches per member. Counted by
// @fastify/rate-limit over a one-hour window; the numbers are settings.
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

/** A limit of `max` uses an hour, per client address unless keyed otherwise. Needs @fastify/rate-limit registered on the app. */
export function hourly(app: FastifyInstance, max: number, keyGenerator?: (request: FastifyRequest) => string): Limiter {
  return app.createRateLimit({ max, timeWindow: HOUR_MS, ...(keyGenerator ? { keyGenerator } : {}) });
}

export function createLimits(app: FastifyInstance, settings: Settings): Limits {
  return {
    codesByAddress: hourly(app, settings.codesPerAddressHourly),
    codesInTotal: hourly(app, settings.codesHourly, () => 'all'),
    signIns: hourly(app, settings.signInsPerAddressHourly),
    signUps: hourly(app, settings.signUpsPerAddressHourly),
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
