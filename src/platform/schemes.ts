// The only link schemes the app opens: web pages and the shopping apps it hands purchases to.
// Anything else (javascript:, data:, file:, intent:, ...) from a backend reply is refused.
const WEB = ['http:', 'https:'];
const APPS = ['taobao:', 'tbopen:', 'tmall:', 'pinduoduo:', 'openapp.jdmobile:', 'vipshop:', 'imeituan:', 'meituanwaimai:', 'eleme:', 'weixin:'];

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? `${match[1].toLowerCase()}:` : null;
}

export function isWebUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && WEB.includes(scheme);
}

export function isAppUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && APPS.includes(scheme);
}

export function isOpenableUrl(url: string): boolean {
  return isWebUrl(url) || isAppUrl(url);
}

/**
 * The web address a Taobao app link was made from ("taobao://" + everything after the "//" of an
 * https address), for a browser where no app takes it; null for every other link.
 */
export function taobaoWebForm(url: string): string | null {
  const match = /^taobao:\/\/(.+)$/i.exec(url.trim());
  return match ? `https://${match[1]}` : null;
}
