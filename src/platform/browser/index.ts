// The host services of a browser (the H5 build).
import type { Config } from '@/config';
import type { Keep, Network, Platform, Timers } from '@/platform/types';
import { createBrowserClipboard } from './clipboard';
import { createBrowserHttp } from './http';
import { createBrowserMedia } from './media';
import { createBrowserNetwork, type NetworkWatch } from './network';
import { createBrowserStorage } from './storage';
import { createBrowserSystem } from './system';
import { createBrowserUI } from './ui';

/**
 * The arrows call each function as a method of `window`; the bare functions stored here would run
 * with this object as `this`, which browsers reject as an illegal invocation.
 */
const timers: Timers = {
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  clearTimeout: (id) => window.clearTimeout(id),
  setInterval: (fn, ms) => window.setInterval(fn, ms),
  clearInterval: (id) => window.clearInterval(id),
  now: () => Date.now(),
};

// What a tap asks for loads from a chunk of its own the first time: sharing and saving pictures
// (a chunk that never arrives answers as a share or a save that did not happen), opening outside
// addresses (it opens nothing), the sign-in stand-ins (they ask in a dialog, itself a chunk) and
// the update's reload; and the store of kept lists, with the first list kept or read. A chunk that
// failed is asked for again by the next use.
const sharing = () => import('./share');
const standIns = () => import('./standIns');
const updating = () => import('./pwa');
/** What a chunk gives, asked for on first use; a failed load is asked for again by the next use. */
function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | null = null;
  return () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = null;
      throw error;
    }));
}

const opener = onFirstUse(() => import('./opener').then((m) => m.createBrowserOpener()));
const kept = onFirstUse(() => import('./keep').then((m) => m.createBrowserKeep()));
// A store whose chunk never arrives keeps nothing, as a store that refuses.
const keep: Keep = {
  get: (key) => kept().then((k) => k.get(key), () => undefined),
  set: (key, value) => kept().then((k) => k.set(key, value), () => undefined),
  clear: () => kept().then((k) => k.clear(), () => undefined),
};

export function createBrowserPlatform(config: Pick<Config, 'apiBase' | 'appId'>, watch?: NetworkWatch, network: Network = createBrowserNetwork()): Platform {
  const storage = createBrowserStorage(window.localStorage);
  const clipboard = createBrowserClipboard();
  const ui = createBrowserUI();
  const http = watch ? watch.watch(createBrowserHttp()) : createBrowserHttp();
  const standIn = { http, ui, storage, apiBase: config.apiBase, appId: config.appId };
  return {
    storage,
    keep,
    network,
    clipboard,
    system: createBrowserSystem(),
    opener: { open: (url, web) => opener().then((o) => o.open(url, web), () => false) },
    ui,
    share: {
      shareText: (scene, text) => sharing().then((m) => m.createBrowserShare(clipboard).shareText(scene, text), () => false),
      shareImage: (scene, url) => sharing().then((m) => m.createBrowserShare(clipboard).shareImage(scene, url), () => 'failed' as const),
    },
    album: { saveImage: (path) => sharing().then((m) => m.createBrowserAlbum().saveImage(path), () => false) },
    media: createBrowserMedia(),
    oauth: { weixinCode: () => standIns().then((m) => m.createWeixinStandIn(standIn).weixinCode(), () => null) },
    taobao: {
      init: (callback) => callback({}),
      login: (options, callback) => void standIns().then((m) => m.createTaobaoStandIn(standIn).login(options, callback), () => callback({})),
    },
    // The new build is on the server already: reloading onto it installs it.
    updater: { install: () => updating().then((m) => m.reloadOntoNewBuild()) },
    http,
    timers,
  };
}

export { measureIn } from './system';
export { bindAddressBar, initialAddress } from './addressBar';
export { watchVisibility } from './visibility';
export { registerServiceWorker } from './registerServiceWorker';
export { afterFramePaint } from './framePaint';
export { createBrowserNetwork, watchBrowserNetwork, type NetworkState } from './network';
