// The contract between the shell and a screen: what a model may touch (ScreenContext)
// and what it gives back (ScreenModel).
import type { Api } from '../api';
import type { Config } from '../config';
import type { Platform } from '../platform/types';

export interface Nav {
  /** Push a page; `url` is a page path (absolute or relative to the current page) with an optional query. */
  open(url: string): void;
  /** Close the current page and open another in its place. */
  replace(url: string): void;
  /** Show a tab page, closing every page above the tabs. */
  switchTab(url: string): void;
  /** Close the top n pages (default 1), never below the bottom page. */
  back(n?: number): void;
}

/** App-wide values measured at launch. */
export interface GlobalData {
  /** Status-bar height in px; pages keep it as their `Status_height`. */
  StatusBar: number;
}

export interface ScreenContext extends Omit<Platform, 'http'> {
  api: Api;
  nav: Nav;
  config: Config;
  globalData: GlobalData;
}

export type Query = Record<string, string>;

export interface ScreenHooks {
  onLoad?(query: Query): void;
  onShow?(): void;
  onReady?(): void;
  onHide?(): void;
  onUnload?(): void;
  onPullDownRefresh?(): void;
  onReachBottom?(): void;
}

export interface ScreenModel<S extends object = object, A extends object = object> {
  state: S;
  hooks: ScreenHooks;
  actions: A;
}

/** Declares a screen model; the identity keeps the model's own type, extra members included. */
export function defineScreen<M extends ScreenModel>(factory: (ctx: ScreenContext) => M): (ctx: ScreenContext) => Omit<M, 'hooks'> & { hooks: ScreenHooks } {
  return factory;
}
