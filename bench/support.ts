// Pieces the screen benchmarks share: a backend that answers after a fixed delay, and medians.
import type { Http, HttpRequest } from '../src/platform/types';

/** An HTTP host that answers every request with `replyFor` after `delay` ms. */
export function slowHttp(delay: number, replyFor: (req: HttpRequest) => unknown): Http {
  return {
    request: (req) => new Promise((resolve) => setTimeout(() => resolve(replyFor(req)), delay)),
    upload: async () => '{}',
  };
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
