/*
 * Exercises the search entry's model and the history helpers it shares with the results screen.
 * `shown` gives a model that has been loaded, shown and answered; tests about pending or failing
 * requests build their own context instead, to control each reply. Actions are then checked by
 * their traces: moves in `nav`, writes in storage and entries in the platform log. The last group
 * calls the colour, de-duplication and platform rules directly, with a fixed or seeded random
 * source so that the results repeat.
 */
import { describe, expect, it } from 'vitest';
import type { Stored } from '@/platform/types';
import { createTestContext, settle } from '@/testing/context';
import { AA_TEXT, contrastRatio } from '@/lib/contrast';
import { CHIP_BACKGROUND, dedupeHistory, randomColor, storedHistory, storedPlatform } from './history';
import createModel, { rankBadge, rankStyle } from './Search.model';

const HOT = '/api/dtk/get_top100';
const RANK = '/api/dtk/hot_words';
const COLOR = /^#[0-9a-f]{6}$/;

const words = (n: number) => Array.from({ length: n }, (_, i) => `词${i + 1}`);
const ranking = (...entries: object[]) => ({ code: 200, data: { code: 0, data: entries } });
const names = (list: { name: string }[]) => list.map((e) => e.name);

const signedIn = { token: 'tok-1' };

/** Created, loaded and shown, with the suggestion replies standing. */
async function shown(storage: Record<string, Stored> = signedIn, replies: { hot?: unknown; rank?: unknown } = {}) {
  // A storage passed in replaces the default rather than adding to it. Tests that need a signed-in
  // user therefore spread signedIn, and one that leaves out the token is signed out.
  const t = createTestContext({ currentPage: 'pages/index/Search/Search', storage });
  t.backend.on(HOT, replies.hot ?? { code: 200, data: { hotWords: words(3) } });
  t.backend.on(RANK, replies.rank ?? ranking({ rankNum: 1, theme: '连衣裙显瘦', words: '连衣裙' }));
  const model = createModel(t.ctx);
  model.hooks.onLoad?.({});
  model.hooks.onShow?.();
  await settle();
  // Comes back from the results: onShow reads the history from storage again, while the model, and
  // so the text in the box, stays the same.
  const again = async () => {
    t.nav.back();
    model.hooks.onShow?.();
    await settle();
  };
  const type = (text: string) => void (model.state.keyWords = text);
  // Undefined until a history is first written, which is how tests tell "never stored" from
  // "stored empty".
  const stored = () => t.platform.stored().historyListOne;
  return { ...t, model, state: model.state, actions: model.actions, again, type, stored };
}

describe('suggestions on show', () => {
  it('shows the first 8 of 20 hot words, each in a colour, and the ranking as it comes', async () => {
    const { state, backend } = await shown(signedIn, { hot: { code: 200, data: { hotWords: words(20) } } });
    expect(names(state.hotList)).toEqual(words(8));
    expect(state.hotList.every((w) => COLOR.test(w.color))).toBe(true);
    expect(state.hotListClass).toEqual([{ rankNum: 1, theme: '连衣裙显瘦', words: '连衣裙' }]);
    expect([backend.sent(HOT)[0].data, backend.sent(RANK)[0].data]).toEqual([{}, {}]);
  });

  it('empties the hot words on every show and loads them again', async () => {
    const { model, state, backend } = await shown();
    backend.on(HOT, { code: 200, data: { hotWords: ['新词'] } });
    model.hooks.onShow?.();
    // Before settle: the old words are cleared as soon as the show starts, so they never sit
    // beside the new ones.
    expect(state.hotList).toEqual([]);
    await settle();
    expect(names(state.hotList)).toEqual(['新词']);
  });

  it.each([
    ['an error reply', { code: 500 }],
    ['a reply without lists', { code: 200, data: { hotWords: null, data: 'x' } }],
  ])('%s leaves chips and ranking empty, each with its failed state', async (_case, reply) => {
    const { state, model } = await shown(signedIn, { hot: reply, rank: reply });
    // 'failed' depends on the readers returning null for a missing list. An empty array would
    // count as a successful load with nothing in it, and no retry would be offered.
    expect([state.hotList, state.hotListClass, model.loads.hotWords.status, model.loads.ranking.status]).toEqual([[], [], 'failed', 'failed']);
  });

  it.each([
    ['the hot words', HOT, 'hotWords', { code: 200, data: { hotWords: ['羽绒服'] } }, (s: { hotList: { name: string }[] }) => names(s.hotList), ['羽绒服']],
    ['the ranking', RANK, 'ranking', ranking({ rankNum: 1, theme: 't', words: '围巾' }), (s: { hotListClass: { words?: unknown }[] }) => s.hotListClass.map((e) => e.words), ['围巾']],
  ] as const)('%s that got no reply offer the retry, which shows them; the show settles', async (_case, path, load, reply, shownOf, expected) => {
    // No standing replies here, so both requests stay pending and each can be failed or answered
    // on its own.
    const t = createTestContext({ storage: signedIn });
    const model = createModel(t.ctx);
    let settled = false;
    // Watches the promise of onShow: it must resolve even though one of the loads failed.
    void Promise.resolve(model.hooks.onShow?.()).then(() => (settled = true));
    for (const p of [HOT, RANK]) {
      // The load under test times out; the other gets a valid reply with empty lists, so only one
      // of them is in the failed state.
      if (p === path) t.backend.fail(p, 'timeout');
      else t.backend.respond(p, { code: 200, data: { hotWords: [], data: [] } });
    }
    await settle();
    expect([model.loads[load].status, shownOf(model.state), settled]).toEqual(['failed', [], true]);
    // The retry sends a fresh request, which the next respond answers; the timed-out one is
    // already finished.
    void model.loads[load].retry();
    t.backend.respond(path, reply);
    await settle();
    expect([model.loads[load].status, shownOf(model.state)]).toEqual(['ready', expected]);
  });

  it('a failed request leaves the rest of the screen working', async () => {
    const t = createTestContext({ storage: signedIn });
    const model = createModel(t.ctx);
    model.hooks.onShow?.();
    t.backend.fail(HOT);
    t.backend.respond(RANK, ranking({ rankNum: 2, theme: 't', words: 'w' }));
    await settle();
    expect([model.state.hotList.length, model.state.hotListClass.length]).toEqual([0, 1]);
  });

  it.each([
    [1, '热', 'first'],
    [2, '热', 'second'],
    [3, '新', 'third'],
    [4, null, 'rest'],
    ['3', '新', 'third'],
  ])('rank %s wears the badge %s and the style %s', (rankNum, badge, style) => {
    // The style is looked up at rank minus 1: rank 3 reads index 2, 'third', and rank 4 reads past
    // the end and falls to 'rest'. The text '3' behaves like the number because both functions
    // convert first.
    expect([rankBadge(rankNum), rankStyle(rankNum)]).toEqual([badge, style]);
  });

  it('hands a copied text over to the home tab', async () => {
    const t = createTestContext({ currentPage: 'pages/index/Search/Search', storage: signedIn });
    t.platform.script.clipboard = 'https://item.taobao.com/item.htm?id=1';
    // Builds its own model rather than using `shown`, since the clipboard has to be filled before
    // the first show.
    createModel(t.ctx).hooks.onShow?.();
    await settle();
    expect(t.nav.moves).toEqual([{ kind: 'switchTab', url: 'pages/index/index' }]);
  });
});

describe('the box', () => {
  it('starts with the query keyword when it has one', () => {
    const t = createTestContext();
    const withWord = createModel(t.ctx);
    withWord.hooks.onLoad?.({ keyWords: '连衣裙' });
    const without = createModel(t.ctx);
    without.hooks.onLoad?.({ keyWords: '' });
    // An empty query keyword is skipped, so the box keeps its initial empty text.
    expect([withWord.state.keyWords, without.state.keyWords]).toEqual(['连衣裙', '']);
  });

  it('a tab only chooses the platform; the search stores it and opens the results', async () => {
    const { actions, nav, platform, type, stored, backend } = await shown();
    // The show has already sent the suggestion requests; the count is taken here so that only a
    // request caused by the tab would change it.
    const sentBefore = backend.requests.length;
    actions.changeTab(2);
    expect([platform.stored().SearchcurActive, backend.requests.length]).toEqual([undefined, sentBefore]);
    type('蓝牙 耳机');
    actions.search();
    expect(platform.stored().SearchcurActive).toBe(2);
    expect(nav.moves).toEqual([{ kind: 'open', url: 'pages/index/Search/searchPages?keyWords=%E8%93%9D%E7%89%99%20%E8%80%B3%E6%9C%BA' }]);
    // The colour is random, so only its form can be checked.
    expect(stored()).toEqual([{ name: '蓝牙 耳机', color: expect.stringMatching(COLOR) }]);
  });

  it.each([
    ['an empty box', ''],
    ['a word typed and deleted', '鞋'],
    ['only blanks', '   '],
  ])('%s toasts "搜索内容不能为空" and stays', async (_case, typed) => {
    const { actions, nav, platform, type, stored } = await shown();
    type(typed);
    // The second case passes through a real word first, so the check must use the current text,
    // not whether anything was ever typed.
    if (typed === '鞋') type('');
    actions.search();
    expect(platform.entries('toast')).toEqual([{ kind: 'toast', title: '搜索内容不能为空', options: { icon: 'none', duration: 2000 } }]);
    // stored() covers the history only: the search stores the platform before it looks at the
    // keyword.
    expect([nav.moves, stored()]).toEqual([[], undefined]);
  });
});

describe('history', () => {
  it('鞋 twice shows once, while storage holds it twice until the next search', async () => {
    const { actions, again, state, type, stored } = await shown();
    type('鞋');
    actions.search();
    await again();
    // The box still holds 鞋, so this puts a second entry in front of the first and stores both.
    // The next show removes the repeat from the state but does not write back, which is why
    // storage still has two.
    actions.search();
    await again();
    expect(names(state.historyListOne)).toEqual(['鞋']);
    expect(names(stored() as { name: string }[])).toEqual(['鞋', '鞋']);
    // The new entry goes in front of the already de-duplicated state, and that whole list is
    // stored, so the repeat disappears from storage only now.
    actions.chipSearch('包');
    expect(names(stored() as { name: string }[])).toEqual(['包', '鞋']);
  });

  it('clearing and then searching 包 shows only 包; the cleared entries never come back', async () => {
    const { actions, again, state, type, stored } = await shown({ ...signedIn, historyListOne: [{ name: '鞋', color: '#000000' }] });
    expect(names(state.historyListOne)).toEqual(['鞋']);
    actions.clearHistory();
    // Clearing writes an empty list as well as emptying the state; otherwise the next show would
    // read the old entries back.
    expect([state.historyListOne, stored()]).toEqual([[], []]);
    type('包');
    actions.search();
    await again();
    expect(names(state.historyListOne)).toEqual(['包']);
  });

  it('a hot word or history chip stores the platform and a new entry in a new colour', async () => {
    const { actions, nav, platform, stored } = await shown({ ...signedIn, historyListOne: [{ name: '鞋', color: '#123456' }] });
    actions.changeTab(3);
    actions.chipSearch('鞋');
    expect(platform.stored().SearchcurActive).toBe(3);
    // Right after the chip both entries exist: the new one in front with its own colour, the old
    // one untouched. Repeats are removed on show, not on writing.
    expect(stored()).toEqual([{ name: '鞋', color: expect.stringMatching(COLOR) }, { name: '鞋', color: '#123456' }]);
    expect(nav.moves).toEqual([{ kind: 'open', url: 'pages/index/Search/searchPages?keyWords=%E9%9E%8B' }]);
  });

  it('the ranking search opens its words and stores neither the platform nor the history', async () => {
    const { actions, nav, platform } = await shown({ ...signedIn, SearchcurActive: 1 });
    actions.changeTab(2);
    actions.rankSearch('连衣裙');
    expect(nav.moves).toEqual([{ kind: 'open', url: 'pages/index/Search/searchPages?keyWords=%E8%BF%9E%E8%A1%A3%E8%A3%99' }]);
    // Tab 2 was chosen but not stored, so the stored platform stays 1 and the results open on
    // that. The storage given at creation is not in the log; only later writes would be.
    expect(platform.entries('storage')).toEqual([]);
  });

  it.each([['a text', 'oops'], ['a record', { name: '鞋' }], ['a number', 3]])('a stored history that is %s reads as empty', async (_case, value) => {
    const { state } = await shown({ ...signedIn, historyListOne: value as Stored });
    expect(state.historyListOne).toEqual([]);
  });

  it.each([
    ['box', (a: ReturnType<typeof createModel>['actions']) => a.search()],
    ['chip', (a: ReturnType<typeof createModel>['actions']) => a.chipSearch('鞋')],
    ['ranking', (a: ReturnType<typeof createModel>['actions']) => a.rankSearch('鞋')],
  ])('signed out, the %s search opens sign-in and stores nothing', async (_case, search) => {
    const { actions, nav, platform, type } = await shown({ historyListOne: [{ name: '包', color: '#000000' }] });
    // The box is filled so that the keyword check can't be what stops the search; only the missing
    // token can.
    type('鞋');
    search(actions);
    expect(nav.moves).toEqual([{ kind: 'open', url: 'pages/login/loginOne' }]);
    expect(platform.entries('storage')).toEqual([]);
  });
});

describe('shared rules', () => {
  // The fraction is scaled to 0x1000000 and floored: 0.5 gives 8388608, which is 800000 in hex,
  // and 1 / 16777216 gives 1, padded to 000001. The last row reaches ffffff and is then darkened.
  it.each([
    [0, '#000000'],
    [1 / 16777216, '#000001'],
    [0.5, '#800000'],
    // Too pale for the chip: the same hue, darkened until it reads.
    [0.99999999, '#707070'],
  ])('random %s gives the colour %s', (random, color) => {
    expect(randomColor(() => random)).toBe(color);
  });

  /** A small seeded generator (mulberry32), so each seed draws its own run of colours again and again. */
  const seeded = (seed: number) => () => {
    // `| 0` wraps the sum to 32 bits, and the assignment changes the captured seed, so each call
    // continues the run where the last one ended.
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the value unsigned before dividing by 2 to the 32nd, so the result is at least
    // 0 and below 1, as with Math.random. A result of 1 would give randomColor a seventh hex
    // digit.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };

  it.each(Array.from({ length: 40 }, (_, i) => [i + 1]))('seed %i: 200 chip colours, all random hex, all readable at 4.5:1 on the chip', (seed) => {
    const random = seeded(seed);
    const colors = Array.from({ length: 200 }, () => randomColor(random));
    // Collects the offending colours instead of a yes or no, so a failure prints them. A contrast
    // that can't be computed counts as 0 and is reported too.
    expect(colors.filter((c) => !COLOR.test(c) || (contrastRatio(c, CHIP_BACKGROUND) ?? 0) < AA_TEXT)).toEqual([]);
    // Still random: no seed draws one colour over and over.
    expect(new Set(colors).size).toBeGreaterThan(150);
  });

  it('a history stored with an unreadable colour shows it darkened, a readable one as stored', () => {
    const { platform } = createTestContext({ storage: { historyListOne: [{ name: '鞋', color: '#fafa00' }, { name: '包', color: '#123456' }] } });
    const shownColors = storedHistory(platform.storage).map((e) => e.color);
    expect(shownColors[1]).toBe('#123456');
    // Only the ratio is pinned, not the exact darkened colour.
    expect(contrastRatio(shownColors[0], CHIP_BACKGROUND)).toBeGreaterThanOrEqual(AA_TEXT);
  });

  it('de-duplication keeps the newest of each name, in order', () => {
    const e = (name: string, color: string) => ({ name, color });
    // Names alone decide: the later 'a' (#3) and 'b' (#5) are dropped because newer entries come
    // earlier in the list. The short colours are never parsed here.
    expect(dedupeHistory([e('a', '#1'), e('b', '#2'), e('a', '#3'), e('c', '#4'), e('b', '#5')])).toEqual([e('a', '#1'), e('b', '#2'), e('c', '#4')]);
  });

  it.each([
    [2, 2],
    ['', 0],
    [7, 0],
    [-1, 0],
    [1.5, 0],
    [null, 0],
  ])('a stored platform %j opens the results on %s', (value, code) => {
    // Only 1, 2 and 3 pass through; 7, -1 and 1.5 fall to 0. Null is neither a number nor a text,
    // so it gives 0 without being converted. A stub with `get` is enough, as nothing is written.
    expect(storedPlatform({ get: () => value as never })).toBe(code);
  });
});
