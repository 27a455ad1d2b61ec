// A product detail opened by its address (a shared link, a reload) asks for its product at once:
// index.html's frame sends the product request, as the request layer would, ahead of the app's
// script, and the detail's own first request takes its reply (src/platform/browser/early.ts). JD's
// detail waits for its record's pictures and asks in the app, as before.
/** The product request of each detail by the `id` of its address (the endpoint table's rows). */
export const EARLY_PRODUCT: Readonly<Record<string, { path: string; token: boolean; data(id: string): Record<string, string> }>> = {
  'pages/Details/TBdetails': { path: '/api/dtk/goods_details', token: false, data: (id) => ({ goodsId: id }) },
  'pages/Details/Details/PDDdetails': { path: '/api/dd/pddDdkGoodsDetail', token: true, data: (id) => ({ goods_id: id }) },
  'pages/Details/Details/WPHdetails': { path: '/api/Wph/getByGoodsIds', token: true, data: (id) => ({ by_goods_ids: id }) },
};

/** The request a detail at `address` sends first; null for any other address, or one without its id. */
export function earlyProductRequest(address: string): { path: string; method: 'POST'; data: Record<string, string>; token: boolean } | null {
  // Read as the shell reads a query; an id it would read otherwise only costs the early request.
  const [path, search = ''] = address.split('?');
  const entry = EARLY_PRODUCT[path];
  const id = new URLSearchParams(search).get('id') ?? '';
  return entry && id !== '' ? { path: entry.path, method: 'POST', data: entry.data(id), token: entry.token } : null;
}
