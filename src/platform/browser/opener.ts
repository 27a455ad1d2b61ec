// Opening outside addresses: web pages in a new tab; app links are tried and count as taken only
// when the page is hidden soon after (the app came to the front). That answer is what the
// app-or-browser screens read. A Taobao link no app takes opens the web page it was made from.
// A desktop browser has none of the shopping apps, and every app link would raise its own "open
// this app?" prompt: there the link's web form opens at once. Any other scheme is refused.
import { isAppUrl, isWebUrl, taobaoWebForm } from '@/platform/schemes';
import type { Opener } from '@/platform/types';

/** How long an app has to come to the front before its link counts as not taken. */
export const APP_LINK_WAIT_MS = 2500;

/** What the opener needs of the page. */
export interface OpenerHost {
  /** The browser runs on a phone or a touch device, where the shopping apps can take their links. */
  appLinks(): boolean;
  openTab(url: string): void;
  /** Hands an app link to the system, which gives it to the app that takes it, if any. */
  go(url: string): void;
  hidden(): boolean;
  /** Calls back when the page is hidden or left; gives the function that stops watching. */
  watchHidden(callback: () => void): () => void;
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

/** What host detection reads of the browser. */
export interface BrowserTraits {
  maxTouchPoints: number;
  userAgent: string;
  /** `navigator.userAgentData.mobile` where the browser has it. */
  mobile?: boolean;
}

const PHONE_AGENT = /Android|iPhone|iPad|iPod|Mobile|HarmonyOS/i;

/** A desktop browser: no touch and not a phone. Anything with touch may have the apps. */
export function isDesktopBrowser(traits: BrowserTraits): boolean {
  return traits.maxTouchPoints === 0 && traits.mobile !== true && !PHONE_AGENT.test(traits.userAgent);
}

function browserTraits(): BrowserTraits {
  const data = (navigator as Navigator & { userAgentData?: { mobile?: boolean } }).userAgentData;
  return { maxTouchPoints: navigator.maxTouchPoints, userAgent: navigator.userAgent, mobile: data?.mobile };
}

function pageHost(): OpenerHost {
  const desktop = isDesktopBrowser(browserTraits());
  return {
    appLinks: () => !desktop,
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

  /** Opens the web form of an app link in a new tab; false when it has none. */
  const openWebForm = (form: string | null): boolean => {
    if (form === null || !isWebUrl(form)) return false;
    host.openTab(form);
    return true;
  };

  return {
    async open(url, web) {
      if (isWebUrl(url)) {
        host.openTab(url);
        return true;
      }
      if (!isAppUrl(url)) return false;
      // No app here to take it: its web form, or nothing (never the browser's prompt).
      if (!host.appLinks()) return openWebForm(web ?? taobaoWebForm(url));
      if (await taken(url)) return true;
      return openWebForm(taobaoWebForm(url));
    },
  };
}
