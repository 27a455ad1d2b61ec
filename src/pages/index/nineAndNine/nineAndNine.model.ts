// "9.9包邮": three price filters over one endless list, twenty goods a page.
import { reactive } from 'vue';
import { createPagedList } from '@/app/pagedList';
import { defineScreen } from '@/app/screen';
import { listScreen, prepareThemedProvider, providerList } from '@/pages/index/parts/listScreen';

export interface NineFilter { name: string; pid: number }

export const LIST_NAV: readonly NineFilter[] = [
  { name: '精选专区', pid: -1 },
  { name: '9.9元区', pid: 2 },
  { name: '6.9元区', pid: 1 },
];

const PAGE_SIZE = 20;

export default defineScreen((ctx) => {
  const state = reactive({
    list_nav: LIST_NAV,
    /** The filter shown. */
    curActive: 0,
  });
  // `ask` reads `curActive` at each request, so the new filter must be in the state before the
  // list is asked again. `curActive` is a position in `LIST_NAV`, not a `pid`: position 2 sends
  // `nineCid` 1.
  const list = createPagedList({
    ask: (page) => ctx.api.getTBNineApi({ nineCid: LIST_NAV[state.curActive].pid, pageSize: PAGE_SIZE, pageId: page }),
    // A null from `providerList` stays null instead of becoming an empty list.
    read: (reply) => providerList(reply)?.map(prepareThemedProvider) ?? null,
  });
  const screen = listScreen(ctx, list, 1);

  return screen.model(state, { changeNav: screen.chooseTab(state, true) });
});
