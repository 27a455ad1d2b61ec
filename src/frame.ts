// Runs inline in index.html's head, before the page is first painted and long before the app's
// script has loaded (the build bundles it in: scripts/build/frame.ts). It picks the frame the page
// shows by its address (src/app/frames.ts): a neutral frame in the page's top bar colour, or the
// home's, fitted to the header the home will draw (the clear mode's sizes, the hint line when
// clipboard recognition is off). For the home it paints the first banner at once: the one kept
// from the last reply, or on a first visit the first of the reply to the banner request it sends
// now, which the app's own banner request then takes over. The app's mount replaces the frame.
import { headersFor } from './api/request';
import { frameFor } from './app/frames';
import { GUIDE_KEY } from './app/guide';
import { PREFERENCE_KEYS } from './app/preferenceKeys';
import { backendSettings } from './config';
import { backendPicture } from './lib/avatar';
import { replyCode } from './lib/replies';
import { BANNER_REQUEST, keepBanners, keptBanners } from './pages/index/home/firstBanner';
import { homeBanners } from './pages/index/home/replies';
import { earlyProductRequest } from './pages/Details/parts/earlyProduct';
import { earlyRequests } from './platform/browser/early';
import { announceFramePaint } from './platform/browser/framePaint';
import { initialAddress } from './platform/browser/addressBar';
import { createBrowserStorage } from './platform/browser/storage';
import { readStored } from './platform/storedKeys';

/** The chunk of the views' table, named by the build (scripts/build/frame.ts); "" in development. */
declare const __LUMARO_VIEW_TABLE__: string;

const root = document.documentElement;
const storage = createBrowserStorage(localStorage);
const look = frameFor(initialAddress(), readStored(storage, GUIDE_KEY));

if (look.kind === 'page') {
  // Another page's view comes through the views' table: it loads beside the app's script.
  if (__LUMARO_VIEW_TABLE__) document.head.append(Object.assign(document.createElement('link'), { rel: 'modulepreload', href: __LUMARO_VIEW_TABLE__ }));
  // A detail's product is asked now; a failure is the app's to show when its request takes this one over.
  const product = earlyProductRequest(initialAddress());
  if (product) {
    const config = backendSettings(location.origin);
    earlyRequests()
      .send({ url: config.apiBase + product.path, method: product.method, data: product.data, headers: headersFor({ storage, config }, product.token) })
      .catch(() => undefined);
  }
  root.dataset.frame = 'page';
  root.style.setProperty('--frame-bar', look.bar);
  if (look.tab !== undefined) root.dataset.frameTab = String(look.tab);
} else {
  if (storage.get(PREFERENCE_KEYS.clearMode) === true) root.dataset.frameClear = '';
  if (storage.get(PREFERENCE_KEYS.clipboardRecognition) === false) root.dataset.frameHint = '';
  const config = backendSettings(location.origin);
  // The app's first render waits for the banner while its request or its picture is on the way.
  let settle = () => undefined as void;
  announceFramePaint(new Promise<void>((resolve) => (settle = resolve)));
  let painted = false;
  /** Puts the picture in the frame's banner box once the box has been parsed (the app has not mounted then). */
  const paint = (path: string) => {
    const put = () => {
      const img = document.getElementById('frame-banner');
      if (!(img instanceof HTMLImageElement) || painted) return settle();
      painted = true;
      shown(img, settle);
      img.src = backendPicture(path, config.apiBase);
    };
    if (document.readyState === 'loading') document.addEventListener('readystatechange', put, { once: true });
    else put();
  };
  const kept = keptBanners(storage);
  if (kept) paint(kept[0].path);
  // Sent whether or not a banner is kept: the reply refreshes the kept banners either way.
  earlyRequests()
    .send({ url: config.apiBase + BANNER_REQUEST.path, method: BANNER_REQUEST.method, data: BANNER_REQUEST.data, headers: headersFor({ storage, config }, false) })
    .then((response) => response.json())
    .then((reply: unknown) => {
      const banners = replyCode(reply) === 200 ? homeBanners(reply) : null;
      if (banners) keepBanners(storage, banners);
      if (banners && banners.length > 0) paint(banners[0].path);
      else if (!painted) settle();
    })
    // A failed request is the app's to show: its banner request takes this one over.
    .catch(() => {
      if (!painted) settle();
    });
}

/**
 * Calls `done` once `img` has been painted: when the browser reports it as the largest paint so
 * far, or where it reports no such thing, two frames after it loaded; at once when it fails.
 */
function shown(img: HTMLImageElement, done: () => void): void {
  img.addEventListener('error', () => done(), { once: true });
  if (!PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')) {
    img.addEventListener('load', () => requestAnimationFrame(() => requestAnimationFrame(() => done())), { once: true });
    return;
  }
  const watch = new PerformanceObserver((list) => {
    if (!list.getEntries().some((entry) => (entry as PerformanceEntry & { element?: Element | null }).element === img)) return;
    watch.disconnect();
    done();
  });
  watch.observe({ type: 'largest-contentful-paint', buffered: true });
}
