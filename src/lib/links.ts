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

/**
 * A JD promotion short link as a reply gives it: web addresses and addresses without a scheme
 * (the browser form completes those); one naming another scheme (javascript:, data:, ...) is none,
 * since the JD app's jump would open it.
 */
export function jdShortLink(link: unknown): string {
  if (typeof link !== 'string') return '';
  const scheme = /^\s*([a-z][a-z0-9+.-]*):(?!\d)/i.exec(link);
  return scheme && !/^https?$/i.test(scheme[1]) ? '' : link;
}

/**
 * The JD app's coupon jump for a promotion short link. The parameters are one component of the
 * link, so the short link's own "&", "#", "=" and "?" stay inside them.
 */
export function jdJumpLink(shortUrl: string): string {
  const params = JSON.stringify({ category: 'jump', des: 'getCoupon', url: shortUrl, sourceType: 'PCUBE_CHANNEL' });
  return `openApp.jdMobile://virtual?params=${encodeURIComponent(params)}`;
}

/**
 * The short link as the browser opens it when the JD app is missing: a link without a web scheme
 * has the JD item-page host replaced by the mobile product-page address; others stay as they are.
 */
export function jdBrowserLink(shortUrl: string, [itemHost, mobileProducts]: readonly string[]): string {
  if (shortUrl.includes('http') || !itemHost || !mobileProducts) return shortUrl;
  return shortUrl.replace(itemHost, mobileProducts);
}

/**
 * Whether a copied text holds a web link worth asking the backend about: "https://" (as typed,
 * lower case) followed by an address. Any other text is only ever searched for as a title.
 */
export function holdsLink(text: string): boolean {
  return /https:\/\/[^\s/?#]/.test(text);
}
