// The product request index.html's frame sends for a detail opened by its address must be the very
// request the detail sends first, or the detail asks again and the early reply is wasted.
import { describe, expect, it } from 'vitest';
import { detach } from '@/app/detach';
import type { ScreenContext, ScreenModel } from '@/app/screen';
import { createTestContext } from '@/testing/context';
import PDDdetails from './Details/PDDdetails.model';
import WPHdetails from './Details/WPHdetails.model';
import { earlyProductRequest } from './parts/earlyProduct';
import TBdetails from './TBdetails.model';

/**
 * The pages for which a request can be built from the id alone, each with the model whose own
 * first request is the yardstick.
 */
const DETAILS: [string, (ctx: ScreenContext) => ScreenModel][] = [
  ['pages/Details/TBdetails', TBdetails],
  ['pages/Details/Details/PDDdetails', PDDdetails],
  ['pages/Details/Details/WPHdetails', WPHdetails],
];

describe('the product request sent ahead of the app', () => {
  it.each(DETAILS)('%s: the same address, body and token as its own first product request', (page, create) => {
    // The assertion mark is sound for these addresses, since each has a non-empty id; the cases
    // below return null.
    const early = earlyProductRequest(`${page}?id=6918000000000000001`)!;
    const t = createTestContext({ currentPage: page, storage: { token: 't1' } });
    const model = create(t.ctx);
    detach(model.hooks.onLoad?.({ id: '6918000000000000001' }));
    detach(model.hooks.onShow?.());
    // Looked up right after the hooks, with no wait in between, so the detail has to send its
    // request in the same turn. Comparing with a one-element list also fails if the path is asked
    // twice or not at all.
    const asked = t.backend.sent(early.path);
    expect(asked.map((r) => [r.method, r.data])).toEqual([[early.method, early.data]]);
    // early.token is a yes or no, not the token itself: it must tell whether the detail's request
    // carries the authentication header.
    expect('authentication' in asked[0].headers).toBe(early.token);
  });

  it.each([
    ['pages/Details/TBdetails', 'no id'],
    ['pages/Details/TBdetails?id=', 'an empty id'],
    ['pages/Details/Details/JDdetails?obj=%257B%257D', 'JD, whose record travels in the address'],
    ['pages/index/index', 'another page'],
  ])('%s (%s) sends nothing early', (address) => {
    // Null, not a request with an empty id, is the answer for an address that has nothing to ask
    // ahead.
    expect(earlyProductRequest(address)).toBeNull();
  });
});
