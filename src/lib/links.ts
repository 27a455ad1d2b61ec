// Promotion links as the platforms' apps take them.

/** A web promotion link opened in the Taobao app: "taobao://" + everything after the first "//". */
export function taobaoAppLink(link: string): string {
  const at = link.indexOf('//');
  return at < 0 ? `taobao://${link}` : `taobao://${link.slice(at + 2)}`;
}

/** A web address, or one without its scheme ("//host/..."): the only links that have an app form. */
const isWebLink = (link: string) => /^(https?:)?\/\//i.test(link.trim());

/**
 * The Taobao link of a detail: the coupon link in its app form, or the item address as it is when
 * there is no coupon link. A coupon link that is no web address (javascript:, data:, ...) counts as
 * none: its app form would hand whatever follows its "//" to the app.
 */
export function taobaoPurchaseLink(couponClickUrl: unknown, itemUrl: unknown): string {
  const coupon = typeof couponClickUrl === 'string' && isWebLink(couponClickUrl) ? couponClickUrl : '';
  if (coupon !== '') return taobaoAppLink(coupon);
  return typeof itemUrl === 'string' ? itemUrl : '';
}
