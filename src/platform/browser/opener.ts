// Opening outside addresses: web pages in a new tab; app links are tried and count as taken only
// when the page is hidden soon after (the app came to the front). That answer is what the
// app-or-browser screens read. A Taobao link no app takes opens the web page it was made from.
// Any other scheme is refused.
import { isAppUrl, isWebUrl, taobaoWebForm } from '../schemes';
import type { Opener } from '../types';

/** How long an app has to come to the front before its link counts as not taken. */
export const APP_LINK_WAIT_MS = 2500;

/** What the opener needs of the page. */
export interface OpenerHost {
  openTab(url: string): void;
  /** Hands an app link to the system, which gives it to the app that takes it, if any. */
  go(url: string): void;
  hidden(): boolean;
  /** Calls back when the page is hidden or left; gives the function that stops watching. */
  watchHidden(callback: () => void): () => void;
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

function pageHost(): OpenerHost {
  return {
    // With noopener the browser gives no window back, so there is nothing to check.
    openTab: (url) => void window.open(url, '_blank', 'noopener'),
    go: (url) => {
      window.location.href = url;
    },
    hidden: () => document.hidden,
    watchHidden(callback) {
      const onVisibility = () => {
        if (document.hidden) callback();
      };
      document.addEventListener('visibilitychange', onVisibility);
      window.addEventListener('pagehide', callback);
      return () => {
        document.removeEventListener('visibilitychange', onVisibility);
        window.removeEventListener('pagehide', callback);
      };
    },
    setTimeout: (fn, ms) => window.setTimeout(fn, ms),
    clearTimeout: (id) => window.clearTimeout(id),
  };
}

export function createBrowserOpener(host: OpenerHost = pageHost()): Opener {
  /** Whether an app took the link: the page was hidden within the wait. */
  const taken = (url: string) =>
    new Promise<boolean>((resolve) => {
      const finish = (yes: boolean) => {
        host.clearTimeout(timer);
        stop();
        resolve(yes);
      };
      const timer = host.setTimeout(() => finish(host.hidden()), APP_LINK_WAIT_MS);
      const stop = host.watchHidden(() => finish(true));
      host.go(url);
    });

  return {
    async open(url) {
      if (isWebUrl(url)) {
        host.openTab(url);
        return true;
      }
      if (!isAppUrl(url)) return false;
      if (await taken(url)) return true;
      const web = taobaoWebForm(url);
      if (web === null) return false;
      host.openTab(web);
      return true;
    },
  };
}
