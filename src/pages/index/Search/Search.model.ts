// The search entry: a platform, a keyword typed or picked from the own history, the hot words or
// the trending ranking, and the results screen opened for it.
import { reactive } from 'vue';
import type { PlatformCode } from '@/app/detail';
import { clipboardHandoff } from '@/app/handoff';
import { createLoad } from '@/app/load';
import { defineScreen } from '@/app/screen';
import { loginGate } from '@/app/session';
import { allSettled } from '@/app/waiting';
import { toNumber } from '@/lib/money';
import { member, records, text } from '@/lib/replies';
import { dedupeHistory, isBlank, openResults, PLATFORM_TABS, randomColor, storedHistory, storeHistory, storePlatform, withEntry, type HistoryEntry } from './history';

const HOT_WORDS_SHOWN = 8;

export interface HotWord { name: string; color: string }

export interface RankEntry { rankNum?: unknown; theme?: unknown; words?: unknown }

/** The ranking badge: "热" for the first two, "新" for the third; none further down. */
export function rankBadge(rankNum: unknown): '热' | '新' | null {
  const rank = toNumber(rankNum);
  if (rank >= 4) return null;
  return rank === 1 || rank === 2 ? '热' : '新';
}

/** The style of a rank number: the first three each have their own, the rest share one. */
export function rankStyle(rankNum: unknown): 'first' | 'second' | 'third' | 'rest' {
  return (['first', 'second', 'third'] as const)[toNumber(rankNum) - 1] ?? 'rest';
}

export default defineScreen((ctx) => {
  // The suggestions: a reply without its words or ranking is a failed load, with its retry.
  const hotWords = createLoad({
    ask: () => ctx.api.hotSearchApi({}),
    read(reply): HotWord[] | null {
      const words = member(reply, 'data', 'hotWords');
      if (!Array.isArray(words)) return null;
      return words
        .filter((word): word is string => typeof word === 'string' && word !== '')
        .slice(0, HOT_WORDS_SHOWN)
        .map((name) => ({ name, color: randomColor() }));
    },
  });
  const ranking = createLoad({
    ask: () => ctx.api.hotSearchClassApi({}),
    read(reply): RankEntry[] | null {
      const entries = member(reply, 'data', 'data');
      return Array.isArray(entries) ? records<RankEntry>(entries) : null;
    },
  });

  const state = reactive({
    keyWords: '',
    curActive: 0 as PlatformCode,
    scrollNav: PLATFORM_TABS.map((name, id) => ({ name, id: id as PlatformCode })),
    get hotList(): HotWord[] {
      return hotWords.data ?? [];
    },
    get hotListClass(): RankEntry[] {
      return ranking.data ?? [];
    },
    historyListOne: [] as HistoryEntry[],
  });

  /** The hot words afresh (emptied first) and the ranking, in parallel. */
  function loadSuggestions(): Promise<void> {
    hotWords.clear();
    return allSettled(hotWords.load(), ranking.load());
  }

  /** Puts `name` in front of the history and stores it. */
  function remember(name: string) {
    state.historyListOne = withEntry(state.historyListOne, name);
    storeHistory(ctx.storage, state.historyListOne);
  }

  return {
    state,
    /** The hot words and the ranking, for their failed states. */
    loads: { hotWords, ranking },
    hooks: {
      onLoad(query) {
        if (query.keyWords) state.keyWords = query.keyWords;
      },
      onShow() {
        const suggestions = loadSuggestions();
        state.historyListOne = dedupeHistory(storedHistory(ctx.storage));
        return allSettled(suggestions, clipboardHandoff(ctx));
      },
    },
    actions: {
      goBack() {
        ctx.nav.back();
      },
      /** A tab only chooses the platform; nothing is loaded or stored until a search. */
      changeTab(index: PlatformCode) {
        state.curActive = index;
      },
      /** The search box (keyboard confirm or the action button). */
      search() {
        if (!loginGate(ctx, 'open')) return;
        storePlatform(ctx.storage, state.curActive);
        if (isBlank(state.keyWords)) {
          ctx.ui.toast('搜索内容不能为空', { icon: 'none', duration: 2000 });
          return;
        }
        openResults(ctx.nav, state.keyWords);
        remember(state.keyWords);
      },
      /** A history chip or a hot word. */
      chipSearch(name: unknown) {
        if (!loginGate(ctx, 'open')) return;
        const word = text(name);
        storePlatform(ctx.storage, state.curActive);
        remember(word);
        openResults(ctx.nav, word);
      },
      /** A ranking line: the results open on the platform of the last box or chip search. */
      rankSearch(words: unknown) {
        if (!loginGate(ctx, 'open')) return;
        openResults(ctx.nav, text(words));
      },
      clearHistory() {
        state.historyListOne = [];
        storeHistory(ctx.storage, []);
      },
    },
  };
});
