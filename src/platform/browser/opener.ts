// Opening outside addresses: web pages in a new tab; app links are tried and count as opened only
// when the page is hidden soon after (the app came to the front). Any other scheme is refused.
import { isAppUrl, isWebUrl } from '../schemes';
import type { Opener } from '../types';

/** How long an app has to come to the front before its link counts as not opened. */
export const APP_LINK_WAIT_MS = 1500;

export function createBrowserOpener(): Opener {
  return {
    async open(url) {
      if (isWebUrl(url)) {
        // With noopener the browser gives no window back, so there is nothing to check.
        window.open(url, '_blank', 'noopener');
        return true;
      }
      if (!isAppUrl(url)) return false;
      return tryAppLink(url);
    },
  };
}

function tryAppLink(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const onHidden = () => {
      if (!document.hidden) return;
      finish(true);
    };
    const timer = window.setTimeout(() => finish(document.hidden), APP_LINK_WAIT_MS);
    const finish = (opened: boolean) => {
      window.clearTimeout(timer);
      document.removeEventListener('visibilitychange', onHidden);
      window.removeEventListener('pagehide', onPageHide);
      resolve(opened);
    };
    const onPageHide = () => finish(true);
    document.addEventListener('visibilitychange', onHidden);
    window.addEventListener('pagehide', onPageHide);
    window.location.href = url;
  });
}
