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

/** One run of a channel list's append cost: its first and fiftieth page's continuation, in ms. */
export interface AppendCost { first: number; fiftieth: number }

/** What a channel screen's model shows of its list, as far as the append measure reads it. */
interface ChannelModel<G> {
  goods: { items: G[] };
  hooks: { onLoad?(query: Record<string, string>): void; onReachBottom?(): void };
}

/**
 * A channel list's continuation for one page, timed synchronously, at page 1 and page 50. The
 * model's requests answer only when the measure says so; `open` gets the stand-in reply every
 * request of the channel returns and makes the model with it. The banners' continuation is asked
 * first and stays unanswered. `check` sees the 500 goods at the end.
 */
export function channelAppendCost<G>(open: (later: never) => ChannelModel<G>, page: (n: number) => unknown, check: (goods: G[]) => boolean): AppendCost {
  const continuations: ((reply: unknown) => void)[] = [];
  const later = { then: (cb: (reply: unknown) => void) => void continuations.push(cb) } as never;
  const model = open(later);
  model.hooks.onLoad?.({});
  const time = (cb: (reply: unknown) => void, reply: unknown) => {
    const start = performance.now();
    cb(reply);
    return performance.now() - start;
  };
  const first = time(continuations.pop()!, page(1));
  for (let n = 2; n < 50; n++) {
    model.hooks.onReachBottom?.();
    continuations.pop()!(page(n));
  }
  model.hooks.onReachBottom?.();
  const fiftieth = time(continuations.pop()!, page(50));
  if (!check(model.goods.items)) throw new Error(`expected 500 prepared goods, have ${model.goods.items.length}`);
  return { first, fiftieth };
}
