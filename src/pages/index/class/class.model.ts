// The category screen: a menu of the 14 top categories beside the grid of the selected one's
// sub-categories. A menu tap centres its item in the menu, once the menu has been measured.
import { reactive } from 'vue';
import { detach } from '@/app/detach';
import { clipboardHandoff } from '@/app/handoff';
import type { PagePath } from '@/app/registry';
import { defineScreen } from '@/app/screen';
import { TABBAR, type SubCategory } from './tree';

export const GOODS_PAGE = 'pages/index/class/classPages' satisfies PagePath;
/** A measurement that finds nothing is tried again after this long. */
const MEASURE_RETRY_MS = 10;

export default defineScreen((ctx) => {
  const state = reactive({
    tabbar: TABBAR,
    current: 0,
    /** The menu's scroll offset; the view scrolls to it, animated. */
    scrollTop: 0,
    menuHeight: 0,
    menuItemHeight: 0,
  });

  let closed = false;
  const retries = new Set<number>();

  /** The height of the element named `name`, once it can be measured; never after unload. */
  const heightOf = (name: string) =>
    new Promise<number>((resolve) => {
      const attempt = () => {
        if (closed) return;
        const box = ctx.system.measure(name);
        if (box) {
          resolve(box.height);
          return;
        }
        const id = ctx.timers.setTimeout(() => {
          retries.delete(id);
          attempt();
        }, MEASURE_RETRY_MS);
        retries.add(id);
      };
      attempt();
    });

  // Taps while the menu is being measured wait for the same measurement.
  let measuring: Promise<void> | null = null;
  const measureMenu = () =>
    (measuring ??= Promise.all([heightOf('classMenu'), heightOf('classMenuItem')]).then(([menu, item]) => {
      state.menuHeight = menu;
      state.menuItemHeight = item;
      measuring = null;
    }));

  const centre = (i: number) => {
    state.scrollTop = i * state.menuItemHeight + state.menuItemHeight / 2 - state.menuHeight / 2;
  };

  return {
    state,
    hooks: {
      onShow: () => clipboardHandoff(ctx),
      /** The screen has no pull-down of its own: nothing to wait for, so the gesture ends at once. */
      onPullDownRefresh(): void {},
      onUnload() {
        closed = true;
        for (const id of retries) ctx.timers.clearTimeout(id);
        retries.clear();
      },
    },
    actions: {
      /** A tap on menu item i. */
      selectMenu(i: number) {
        if (i === state.current) return;
        state.current = i;
        // The menu is measured once it has been drawn; nothing waits for that but the scroll.
        if (state.menuHeight === 0 || state.menuItemHeight === 0) detach(measureMenu().then(() => centre(i)));
        else centre(i);
      },
      goClassPages(entry: SubCategory) {
        ctx.nav.open(GOODS_PAGE, { id: entry.tb_cid, title: entry.name });
      },
    },
  };
});
