// The host services every screen reaches through its context. The browser implementation
// lives in ./browser, an in-memory one with a call log (for tests) in ./memory.

/** Values the key-value store keeps with their type. */
export type Stored = string | number | boolean | null | Stored[] | { [key: string]: Stored };

export interface Storage {
  /** An absent or removed key reads as the empty text "". */
  get<T = Stored>(key: string): T | '';
  set(key: string, value: Stored): void;
  remove(key: string): void;
}

/**
 * A second key-value store on the device for larger values (lists a member has loaded, shown
 * again without a network). Asynchronous; its keys are its own, apart from `Storage`. A value
 * that cannot be read (the store refused, a broken entry) reads as undefined, and a write or a
 * clear the store refuses is dropped: nothing here is ever the only copy of anything.
 */
export interface Keep {
  get(key: string): Promise<Stored | undefined>;
  set(key: string, value: Stored): Promise<void>;
  /** Empties the whole store. */
  clear(): Promise<void>;
}

/** The device's network as the host knows it. */
export interface Network {
  /** False while the host knows the device has no network (true when it cannot tell). */
  isOnline(): boolean;
  /** Runs `listener` each time the device has a network again; gives the function that stops it. */
  onOnline(listener: () => void): () => void;
}

export interface Clipboard {
  /** Resolves "" when reading is refused or the clipboard holds no text. */
  read(): Promise<string>;
  write(text: string): Promise<void>;
  /**
   * Whether `text` is the last text the app itself wrote (a share text, a Taobao password, a
   * code): the user means to paste it elsewhere, so it is not a copied product to act on.
   */
  isOwn(text: string): boolean;
}

export interface SystemInfo {
  statusBarHeight: number;
  windowWidth: number;
  windowHeight: number;
  /** "h5" in a browser; the name of the host otherwise. */
  platform: string;
  /** Version name of the running build, e.g. "2.3.2". */
  appVersion: string;
}

export interface Rect { top: number; left: number; width: number; height: number }

export interface System {
  info(): SystemInfo;
  /** The laid-out box of the view element that the page named `name`; null when absent. */
  measure(name: string): Rect | null;
}

export interface Opener {
  /**
   * Opens a web address or an app link. Resolves false when it could not be opened: no app took
   * the link (the "app present?" answer), or a scheme the app never opens, refused outright.
   * A Taobao link no app takes opens its https form instead, and resolves true. `web` is the app
   * link's web form: a host without the shopping apps (a desktop browser) opens that at once
   * instead of trying the app.
   */
  open(url: string, web?: string): Promise<boolean>;
}

export type ToastIcon = 'none' | 'success' | 'fail' | 'loading';

export interface ToastOptions {
  icon?: ToastIcon;
  /** ms; 2000 when absent. */
  duration?: number;
  mask?: boolean;
}

export interface ModalOptions {
  title?: string;
  content: string;
  confirmText?: string;
  cancelText?: string;
  showCancel?: boolean;
}

export interface UI {
  toast(title: string, options?: ToastOptions): void;
  showLoading(title?: string, options?: { mask?: boolean }): void;
  hideLoading(): void;
  /** Resolves true on confirm, false on cancel. */
  modal(options: ModalOptions): Promise<boolean>;
  hideTabBar(animation?: boolean): void;
  showTabBar(animation?: boolean): void;
  stopPullDownRefresh(): void;
}

export type ShareScene = 'session' | 'timeline';

/** What became of a picture to share: handed to a share target, saved on the device instead (a host with nowhere to hand it), or neither. */
export type ImageShared = 'shared' | 'saved' | 'failed';

export interface Share {
  /** Shares a text (or an image address) to a WeChat chat or the timeline. Resolves true on success. */
  shareText(scene: ShareScene, text: string): Promise<boolean>;
  shareImage(scene: ShareScene, imageUrl: string): Promise<ImageShared>;
}

export interface Album {
  /** Saves a downloaded picture (a path from media.download or a data/blob address). */
  saveImage(path: string): Promise<boolean>;
}

export interface PickedImage { path: string; blob: Blob; name: string }

export interface DrawingSurface {
  width: number;
  height: number;
  /** The 2D context of the surface. */
  context: CanvasRenderingContext2D;
  /** Loads a picture for drawing; rejects when it cannot be loaded. */
  loadImage(url: string): Promise<CanvasImageSource>;
  /** Exports the drawing as a picture and gives its local path. */
  toImage(): Promise<string>;
}

export interface Media {
  /** Choose one picture with a square crop; null when the user cancels. */
  pickImage(options: { size: number; quality: number }): Promise<PickedImage | null>;
  /** Downloads a file and gives a local path for it; null on failure. */
  download(url: string): Promise<string | null>;
  createSurface(width: number, height: number): DrawingSurface;
}

export interface OAuth {
  /** WeChat sign-in: resolves an authorisation code, or null when the user declines. */
  weixinCode(): Promise<string | null>;
}

export interface TaobaoLoginResult { userinfo?: { topAccessToken?: string } }

/** The Taobao authorisation plugin "Html5app-Baichuan". */
export interface TaobaoPlugin {
  init(callback: (result: unknown) => void): void;
  login(options: Record<string, never>, callback: (result: TaobaoLoginResult) => void): void;
}

export interface Updater {
  /** Installs a downloaded package and restarts onto it. */
  install(path: string): Promise<void>;
}

export interface HttpRequest {
  url: string;
  method: 'GET' | 'POST';
  data?: Record<string, unknown>;
  headers: Record<string, string>;
  timeoutMs: number;
}

export interface Http {
  /** Resolves the decoded JSON body; rejects with a RequestFailed on transport failure, time-out or a non-JSON body. */
  request(req: HttpRequest): Promise<unknown>;
  /** Multipart upload of one file part plus form fields; resolves the body text, rejects with a RequestFailed. */
  upload(req: { url: string; file: Blob; fileName: string; name: string; formData: Record<string, string>; headers: Record<string, string>; timeoutMs: number }): Promise<string>;
}

export interface Timers {
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
  setInterval(fn: () => void, ms: number): number;
  clearInterval(id: number): void;
  now(): number;
}

export interface Platform {
  storage: Storage;
  keep: Keep;
  network: Network;
  clipboard: Clipboard;
  system: System;
  opener: Opener;
  ui: UI;
  share: Share;
  album: Album;
  media: Media;
  oauth: OAuth;
  taobao: TaobaoPlugin;
  updater: Updater;
  http: Http;
  timers: Timers;
}
