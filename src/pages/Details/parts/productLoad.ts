// The product request of a detail or share screen: the record, or what is true when there is
// none. The backend says "no such product" with code 404 or with an empty place where the
// platform puts the record (null, an empty list); a reply that holds no such place at all is
// malformed, and the load failed.
import { createLoad, isMissing, type Load } from '@/app/load';
import type { ScreenContext } from '@/app/screen';
import { waitFor } from '@/app/waiting';
import { record, replyCode, type Row } from '@/lib/replies';

export interface ProductLoadOptions<R, G> {
  ask(): Promise<R>;
  /** Where the reply keeps the product: its record, or a list whose first entry it is. */
  place(reply: R): unknown;
  /** What the screen keeps of the record. */
  read(found: Row): G;
  /** A fresh record has arrived, just before it is shown: what the screen hands on from it (read it from `goods`). */
  arrived?(goods: G): void;
}

/** Null, an empty list or an empty record: the platform found nothing under that id. */
function isEmptyPlace(place: unknown): boolean {
  if (place === null || (Array.isArray(place) && place.length === 0)) return true;
  const found = record(place);
  return found !== null && Object.keys(found).length === 0;
}

/** The load of a product; its retry (the failed view's button) waits behind "加载中" as the first load does. */
export function productLoad<R, G>(ctx: Pick<ScreenContext, 'ui'>, options: ProductLoadOptions<R, G>): Load<G> {
  const product = createLoad<R, G>({
    ask: options.ask,
    read(reply) {
      const place = options.place(reply);
      const found = record(Array.isArray(place) ? (place as unknown[])[0] : place);
      if (!found) return null;
      const goods = options.read(found);
      options.arrived?.(goods);
      return goods;
    },
    notFound: (reply) => isMissing(reply) || (replyCode(reply) === 200 && isEmptyPlace(options.place(reply))),
  });
  const load = product.load;
  return Object.assign(product, { retry: () => waitFor(ctx, load()).then(() => undefined) });
}
