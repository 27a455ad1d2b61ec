// An in-memory host for tests: every operation is recorded in `log`, and the few inputs
// from outside (clipboard text, dialog answers, picked images, sign-in codes) are scripted.
import type {
  DrawingSurface, HttpRequest, ImageShared, ModalOptions, PickedImage, Platform, Rect, Stored, SystemInfo,
  TaobaoLoginResult, ToastOptions,
} from '@/platform/types';
import { isAppUrl, isOpenableUrl, taobaoWebForm } from '@/platform/schemes';
import { createMemoryTimers, type MemoryTimers } from './timers';

/**
 * `kind` tells the shapes apart and is what entries() filters on. Removing a stored key is logged
 * as a `storage` entry whose value is undefined, and an assignment on a drawing context as a
 * `draw` entry whose op is "set " plus the property name.
 */
export type LogEntry =
  | { kind: 'toast'; title: string; options: ToastOptions }
  | { kind: 'showLoading'; title: string; mask: boolean }
  | { kind: 'hideLoading' }
  | { kind: 'modal'; options: ModalOptions; answer: boolean }
  | { kind: 'tabBar'; shown: boolean }
  | { kind: 'stopPullDownRefresh' }
  | { kind: 'storage'; key: string; value: Stored | undefined }
  | { kind: 'keep'; op: 'get' | 'set' | 'clear'; key?: string; value?: Stored }
  | { kind: 'clipboard'; text: string }
  | { kind: 'clipboardRead'; text: string }
  | { kind: 'open'; url: string; opened: boolean }
  | { kind: 'share'; scene: string; text?: string; imageUrl?: string }
  | { kind: 'saveImage'; path: string }
  | { kind: 'download'; url: string }
  | { kind: 'pickImage'; size: number; quality: number }
  | { kind: 'draw'; op: string; args: unknown[] }
  | { kind: 'weixinCode' }
  | { kind: 'taobaoInit' }
  | { kind: 'taobaoLogin' }
  | { kind: 'install'; path: string };

export interface MemoryPlatform extends Platform {
  log: LogEntry[];
  /** Entries of one kind, in order. */
  entries<K extends LogEntry['kind']>(kind: K): Extract<LogEntry, { kind: K }>[];
  /** Texts of the toasts shown, in order. */
  toasts(): string[];
  timers: MemoryTimers;
  script: {
    clipboard: string;
    /** The clipboard refuses the app's writes (a browser without the permission): its text stays. */
    clipboardRefused: boolean;
    /** Answers of the next dialogs; true (confirm) when none is left. */
    modalAnswers: boolean[];
    /**
     * App links that no app takes (the app is not installed), matched by prefix. As in a browser,
     * a Taobao link not taken then opens its https form.
     */
    missingApps: string[];
    pickedImages: (PickedImage | null)[];
    weixinCodes: (string | null)[];
    taobaoLogins: TaobaoLoginResult[];
    /** Downloads that fail, by address. */
    failingDownloads: string[];
    /** What a picture share comes to: a phone hands it on; a browser without Web Share saves it. */
    imageShared: ImageShared;
    systemInfo: SystemInfo;
    rects: Record<string, Rect>;
  };
  /** The stored values as a plain record (types kept). */
  stored(): Record<string, Stored>;
  /** What the kept-lists store holds, by key. */
  kept(): Record<string, Stored>;
  /** The device loses or regains its network; regaining it runs the online listeners. */
  setOnline(online: boolean): void;
}

export function createMemoryPlatform(http: Platform['http'], init: { storage?: Record<string, Stored> } = {}): MemoryPlatform {
  const log: LogEntry[] = [];
  const store = new Map<string, string>();
  for (const [k, v] of Object.entries(init.storage ?? {})) store.set(k, JSON.stringify(v));
  const timers = createMemoryTimers();
  // Kept values are copies, as a structured clone into IndexedDB makes them.
  const keep = new Map<string, string>();
  let online = true;
  const onlineListeners = new Set<() => void>();
  let ownText = '';
  const script: MemoryPlatform['script'] = {
    clipboard: '',
    clipboardRefused: false,
    modalAnswers: [],
    missingApps: [],
    pickedImages: [],
    weixinCodes: [],
    taobaoLogins: [],
    failingDownloads: [],
    imageShared: 'shared',
    systemInfo: { statusBarHeight: 20, windowWidth: 375, windowHeight: 812, platform: 'h5', appVersion: '2.3.2' },
    rects: {},
  };

  const platform: MemoryPlatform = {
    log,
    timers,
    script,
    entries: (kind) => log.filter((e) => e.kind === kind) as never,
    toasts: () => platform.entries('toast').map((e) => e.title),
    stored: () => Object.fromEntries([...store].map(([k, v]) => [k, JSON.parse(v) as Stored])),
    kept: () => Object.fromEntries([...keep].map(([k, v]) => [k, JSON.parse(v) as Stored])),
    setOnline(next) {
      const back = next && !online;
      online = next;
      if (back) for (const listener of [...onlineListeners]) listener();
    },
    keep: {
      async get(key) {
        log.push({ kind: 'keep', op: 'get', key });
        const value = keep.get(key);
        return value === undefined ? undefined : (JSON.parse(value) as Stored);
      },
      async set(key, value) {
        keep.set(key, JSON.stringify(value));
        log.push({ kind: 'keep', op: 'set', key, value: JSON.parse(keep.get(key)!) as Stored });
      },
      async clear() {
        keep.clear();
        log.push({ kind: 'keep', op: 'clear' });
      },
    },
    network: {
      isOnline: () => online,
      onOnline(listener) {
        onlineListeners.add(listener);
        return () => void onlineListeners.delete(listener);
      },
    },
    storage: {
      get: <T>(key: string) => (store.has(key) ? (JSON.parse(store.get(key)!) as T) : ''),
      set(key, value) {
        store.set(key, JSON.stringify(value));
        log.push({ kind: 'storage', key, value });
      },
      remove(key) {
        store.delete(key);
        log.push({ kind: 'storage', key, value: undefined });
      },
    },
    clipboard: {
      async read() {
        log.push({ kind: 'clipboardRead', text: script.clipboard });
        return script.clipboard;
      },
      // A test copies "in another app" by setting script.clipboard; only write() is the app's own.
      isOwn: (text) => text !== '' && text === ownText,
      async write(text) {
        ownText = text;
        if (script.clipboardRefused) throw new Error('clipboard write refused');
        script.clipboard = text;
        log.push({ kind: 'clipboard', text });
      },
    },
    system: {
      info: () => ({ ...script.systemInfo }),
      measure: (name) => script.rects[name] ?? null,
    },
    opener: {
      async open(url) {
        const opened = isOpenableUrl(url) && !(isAppUrl(url) && script.missingApps.some((p) => url.startsWith(p)));
        log.push({ kind: 'open', url, opened });
        const web = opened || !isAppUrl(url) ? null : taobaoWebForm(url);
        if (web === null) return opened;
        log.push({ kind: 'open', url: web, opened: true });
        return true;
      },
    },
    ui: {
      toast: (title, options = {}) => log.push({ kind: 'toast', title, options }),
      showLoading: (title = '', options = {}) => log.push({ kind: 'showLoading', title, mask: options.mask ?? false }),
      hideLoading: () => log.push({ kind: 'hideLoading' }),
      async modal(options) {
        const answer = script.modalAnswers.length ? script.modalAnswers.shift()! : true;
        log.push({ kind: 'modal', options, answer });
        return answer;
      },
      hideTabBar: () => log.push({ kind: 'tabBar', shown: false }),
      showTabBar: () => log.push({ kind: 'tabBar', shown: true }),
      stopPullDownRefresh: () => log.push({ kind: 'stopPullDownRefresh' }),
    },
    share: {
      async shareText(scene, text) {
        log.push({ kind: 'share', scene, text });
        return true;
      },
      async shareImage(scene, imageUrl) {
        log.push({ kind: 'share', scene, imageUrl });
        return script.imageShared;
      },
    },
    album: {
      async saveImage(path) {
        log.push({ kind: 'saveImage', path });
        return true;
      },
    },
    media: {
      async pickImage({ size, quality }) {
        log.push({ kind: 'pickImage', size, quality });
        return script.pickedImages.length ? script.pickedImages.shift()! : null;
      },
      async download(url) {
        log.push({ kind: 'download', url });
        return script.failingDownloads.includes(url) ? null : `memory://download/${url}`;
      },
      createSurface: (width, height) => createRecordingSurface(width, height, log),
    },
    oauth: {
      async weixinCode() {
        log.push({ kind: 'weixinCode' });
        return script.weixinCodes.length ? script.weixinCodes.shift()! : null;
      },
    },
    taobao: {
      init(callback) {
        log.push({ kind: 'taobaoInit' });
        callback({});
      },
      login(_options, callback) {
        log.push({ kind: 'taobaoLogin' });
        const result = script.taobaoLogins.length ? script.taobaoLogins.shift()! : {};
        queueMicrotask(() => callback(result));
      },
    },
    updater: {
      async install(path) {
        log.push({ kind: 'install', path });
      },
    },
    http,
  };
  return platform;
}

/** A drawing surface whose context records every call and assignment. */
function createRecordingSurface(width: number, height: number, log: LogEntry[]): DrawingSurface {
  // The target holds only the properties assigned so far; any other name reads as a recording
  // function, so no list of canvas methods is kept.
  const context = new Proxy({} as Record<string | symbol, unknown>, {
    get: (target, prop) =>
      prop in target
        ? target[prop]
        : (...args: unknown[]) => {
            log.push({ kind: 'draw', op: String(prop), args });
            // Every call returns this object, which lets measureText() work without a canvas: ten
            // units per UTF-16 unit of the first argument, so "abc" is 30 wide. Measuring is
            // logged as a `draw` entry too.
            return { width: 10 * String(args[0] ?? '').length };
          },
    set(target, prop, value) {
      target[prop] = value;
      log.push({ kind: 'draw', op: `set ${String(prop)}`, args: [value] });
      // A set trap that returns a falsy value makes the assignment throw in strict mode.
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return {
    width,
    height,
    context,
    loadImage: async (url) => ({ url }) as unknown as CanvasImageSource,
    toImage: async () => 'memory://surface.png',
  };
}

export type { HttpRequest };
