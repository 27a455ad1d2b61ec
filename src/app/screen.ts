// The contract between the shell and a screen: what a model may touch (ScreenContext)
// and what it gives back (ScreenModel).
import type { Api } from '@/api';
import type { Config } from '@/config';
import type { Platform } from '@/platform/types';
import type { QueryInput } from './paths';
import type { PagePath, TabPath } from './registry';

export interface Nav {
  /** Push a page, with its query (each value encoded once). */
  open(path: PagePath, query?: QueryInput): void;
  /** Close the current page and open another in its place. */
  replace(path: PagePath, query?: QueryInput): void;
  /** Show a tab page, closing every page above the tabs. */
  switchTab(path: TabPath): void;
  /** Close the top n pages (default 1), never below the bottom page. */
  back(n?: number): void;
  /**
   * Return to a page: back to the page right below when it is that page (path and query), which
   * shows afresh on show; otherwise open it as a new page. A back arrow whose target is usually
   * the page below never walks the history forward again.
   */
  backTo(path: PagePath, query?: QueryInput): void;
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

/** What a hook may give back: nothing, or the work it started, which settles when that has. */
export type HookWork = void | Promise<unknown>;

export interface ScreenHooks {
  onLoad?(query: Query): HookWork;
  onShow?(): HookWork;
  onReady?(): HookWork;
  onHide?(): void;
  onUnload?(): void;
  /** Gives back the refresh's work: the pull-down ends when it has settled (see defineScreen). */
  onPullDownRefresh?(): HookWork;
  onReachBottom?(): HookWork;
}

export interface ScreenModel<S extends object = object, A extends object = object> {
  state: S;
  hooks: ScreenHooks;
  actions: A;
}

/**
 * Declares a screen model, keeping the model's own type, extra members included. The pull-down
 * ends here, for every screen alike, once the work its hook gave back has settled, success or
 * failure; a screen never stops it by hand.
 */
export function defineScreen<M extends ScreenModel>(factory: (ctx: ScreenContext) => M): (ctx: ScreenContext) => Omit<M, 'hooks'> & { hooks: ScreenHooks } {
  return (ctx) => {
    const model = factory(ctx);
    const refresh = model.hooks.onPullDownRefresh?.bind(model.hooks);
    if (refresh) {
      model.hooks.onPullDownRefresh = () => {
        const work = Promise.resolve(refresh());
        const stop = () => ctx.ui.stopPullDownRefresh();
        work.then(stop, stop);
        return work;
      };
    }
    return model;
  };
}
