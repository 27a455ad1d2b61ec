// The running shell: the page stack plus one screen context per page (its own navigation,
// measuring and pull-down state) over the shared host services.
import { reactive, ref, type InjectionKey, type Ref } from 'vue';
import { createApi } from '@/api';
import type { Config } from '@/config';
import type { Platform, Rect } from '@/platform/types';
import { forgetMember } from './forget';
import { whileAlive } from './livePage';
import { createPageStack, type PageRecord, type PageStack } from './pageStack';
import { pageAddress, type QueryInput } from './paths';
import type { GlobalData, Nav, ScreenContext } from './screen';

export interface PageHandle {
  page: PageRecord;
  ctx: ScreenContext;
  /** The pull-down refresh of the page is running (its view shows the indicator). */
  refreshing: Ref<boolean>;
  /** The page's root element, set by its host view; measuring looks inside it. */
  root: { el: unknown };
  stack: PageStack;
}

export interface TabBarState { visible: boolean; animated: boolean }

export interface Shell {
  stack: PageStack;
  globalData: GlobalData;
  tabBar: TabBarState;
  /** A context whose moves start from the top page, for pieces outside any page. */
  appContext: ScreenContext;
  handle(page: PageRecord): PageHandle;
}

export interface ShellOptions {
  /** Measures an element named `name` inside a page root; the platform's own measure when absent. */
  measureIn?(root: unknown, name: string): Rect | null;
}

export const PAGE_KEY: InjectionKey<PageHandle> = Symbol('page');
export const APP_CONTEXT_KEY: InjectionKey<ScreenContext> = Symbol('appContext');

export function createShell(platform: Platform, config: Config, options: ShellOptions = {}): Shell {
  const stack = createPageStack();
  const globalData = reactive<GlobalData>({ StatusBar: 0 });
  const tabBar = reactive<TabBarState>({ visible: true, animated: false });
  const { http, ...services } = platform;
  const ui = {
    ...platform.ui,
    hideTabBar(animation = false) {
      Object.assign(tabBar, { visible: false, animated: animation });
      platform.ui.hideTabBar(animation);
    },
    showTabBar(animation = false) {
      Object.assign(tabBar, { visible: true, animated: animation });
      platform.ui.showTabBar(animation);
    },
  };
  const api = createApi({ http, storage: platform.storage, ui: platform.ui, config, signedOut: () => forgetMember(platform, 'signedOut') });
  const handles = new WeakMap<PageRecord, PageHandle>();

  const navFrom = (from?: PageRecord): Nav => ({
    open: (path: string, query?: QueryInput) => void stack.open(pageAddress(path, query), from),
    replace: (path: string, query?: QueryInput) => void stack.replace(pageAddress(path, query), from),
    switchTab: (path: string) => void stack.switchTab(path, from),
    back: (n) => void stack.back(n),
    backTo: (path: string, query?: QueryInput) => void stack.backTo(pageAddress(path, query), from),
  });

  const base = { ...services, ui, api, config, globalData };

  return {
    stack,
    globalData,
    tabBar,
    appContext: { ...base, nav: navFrom() },
    handle(page) {
      const known = handles.get(page);
      if (known) return known;
      const refreshing = ref(false);
      const root: PageHandle['root'] = { el: null };
      const ctx: ScreenContext = {
        ...base,
        ...whileAlive(() => stack.pages.includes(page), {
          nav: navFrom(page),
          opener: platform.opener,
          ui: { ...ui, stopPullDownRefresh: () => void (refreshing.value = false) },
        }),
        system: {
          info: () => platform.system.info(),
          measure: (name) => (root.el && options.measureIn ? options.measureIn(root.el, name) : platform.system.measure(name)),
        },
      };
      const handle: PageHandle = { page, ctx, refreshing, root, stack };
      handles.set(page, handle);
      return handle;
    },
  };
}
