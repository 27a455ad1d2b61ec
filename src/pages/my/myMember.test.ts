/*
 * Drives the member list model against a simulated backend whose replies are given by hand, so a
 * test decides when a page arrives. A user step sends its request at once and is checked by the
 * last request sent; the reply is then given and settle lets it reach the rows. The cases follow
 * tabs, searches, paging, late replies and failures, with the summary figures and the empty state
 * checked beside the rows.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext, settle } from '@/testing/context';
import createModel from './myMember.model';

const TEAMS = '/api/Chief_grade/member_details';

/**
 * An odd n has no portrait and an even n has a path, so both avatar branches can be reached by
 * choosing n. The number is padded to four digits: 5 gives 139****0005. Overrides are spread last
 * and win over these defaults.
 */
const person = (n: number, over: Record<string, unknown> = {}) => ({
  id: n,
  head_portrait_path: n % 2 ? '' : `/media/avatar/m${n}.svg`,
  grade: 10,
  iphone: `139****${String(n).padStart(4, '0')}`,
  invitation_code: `C${n}`,
  users: n % 3,
  total_profit: '12.50',
  ...over,
});
/**
 * The totals are independent of the people passed, so a test can tell which reply filled the
 * summary by giving it other figures.
 */
const reply = (people: object[], whole = 30, useful_user = 12) => ({ code: 200, message: { whole, useful_user, user_info: people } });
/**
 * Ten consecutive people, a full page at the requested page_size: page(11) holds ids 11 to 20.
 */
const page = (from: number) => Array.from({ length: 10 }, (_, i) => person(from + i));

/**
 * Returns with the request for page 1 still unanswered, since onLoad sends it. The list is the
 * current page with no overview opened beneath it, which decides how goBack behaves.
 */
function open() {
  const t = createTestContext({ currentPage: 'pages/my/myMember', storage: { token: 't' } });
  const model = createModel(t.ctx);
  model.hooks.onLoad?.({});
  model.hooks.onShow?.();
  return { ...t, model };
}

type Opened = ReturnType<typeof open>;
/**
 * The ids come out as strings, because the model turns the numeric id of a record into text.
 */
const ids = (model: Opened['model']) => model.list.items.map((r) => r.id);

/** Answers the pending page and then the next two, so three pages of group A are shown. */
async function threePages({ model, backend }: Opened) {
  // The first pass skips reach-bottom because onLoad has already asked for page 1; the passes for
  // 11 and 21 ask for pages 2 and 3. Settling inside the loop puts one page in place before the
  // next is requested.
  for (const from of [1, 11, 21]) {
    if (from > 1) model.hooks.onReachBottom?.();
    backend.respond(TEAMS, reply(page(from)));
    await settle();
  }
}

describe('team members', () => {
  it('creation asks page 1 of group A and shows its rows and summary', async () => {
    const { model, backend } = open();
    expect(backend.sent(TEAMS)).toMatchObject([{ data: { hierarchy: 10, page: 1, page_size: 10 } }]);
    // toMatchObject above tolerates extra keys, so the absence of a search parameter needs its own
    // check.
    expect(Object.keys(backend.sent(TEAMS)[0].data).filter((k) => k.startsWith('search'))).toEqual([]);
    // The grades cover the badge cases: 40 shares the image of 30, and '10' as text gives the same
    // badge as the number would.
    backend.respond(TEAMS, reply([person(1, { grade: 20 }), person(2, { grade: 30 }), person(3, { grade: 40 }), person(4, { grade: '10' })]));
    await settle();
    // Person 2 traced through the row mapping: the relative portrait path gains the API base, and
    // the numeric id 2 and users 2 % 3 = 2 become text.
    expect(model.list.items[1]).toEqual({
      id: '2', avatar: 'http://api.test/media/avatar/m2.svg', badge: { src: 'static/images/MyCenter/grade30.png', width: 144 },
      iphone: '139****0002', invitation_code: 'C2', users: '2', total_profit: '12.50',
    });
    // The last 11 characters of the path are exactly a name such as grade20.png.
    expect(model.list.items.map((r) => r.badge.src.slice(-11))).toEqual(['grade20.png', 'grade30.png', 'grade30.png', 'grade10.png']);
    // Person 1 has an empty portrait path, so the default icon stands in.
    expect(model.list.items[0].avatar).toBe('static/images/MyCenter/icon_avatar_nor.png');
    expect([model.state.allUser, model.state.validUser, model.state.summaryShown, model.state.empty]).toEqual([30, 12, true, false]);
  });

  it('"B组" asks hierarchy 20 from page 1 with the rows emptied', async () => {
    const t = open();
    await threePages(t);
    // No settle follows: the new request and the emptied rows must both be there as soon as
    // changeTab returns, before any reply.
    t.model.actions.changeTab(1);
    expect(t.backend.sent(TEAMS).at(-1)?.data).toEqual({ hierarchy: 20, page: 1, page_size: 10 });
    expect([t.model.state.groupTab, t.model.state.hierarchy, t.model.list.items]).toEqual([1, 20, []]);
  });

  it('a search on "团队" after three pages asks page 1 of the matches; reach-bottom pages that search; a tab ends it', async () => {
    const t = open();
    await threePages(t);
    const { model, backend } = t;
    model.actions.changeTab(2);
    backend.respond(TEAMS, reply(page(1)));
    await settle();
    // Brings the group to page 3, so that the search has to reset the page number to 1 and cannot
    // pass by starting there.
    for (const from of [11, 21]) {
      model.hooks.onReachBottom?.();
      backend.respond(TEAMS, reply(page(from)));
      await settle();
    }
    // The blanks around the number are trimmed when the search starts, so the request below
    // carries the bare digits.
    model.actions.setKeyword(' 13900000105 ');
    model.actions.search();
    expect(backend.sent(TEAMS).at(-1)?.data).toEqual({ hierarchy: 30, page: 1, page_size: 10, search_nickname_3: '13900000105' });
    backend.respond(TEAMS, reply(page(41), 11, 5));
    await settle();
    expect([ids(model)[0], model.list.items.length, model.state.summaryShown, model.state.empty]).toEqual(['41', 10, false, false]);

    model.hooks.onReachBottom?.();
    // The second page repeats the search parameter; without it, reach-bottom would append
    // unfiltered group members to the matches.
    expect(backend.sent(TEAMS).at(-1)?.data).toEqual({ hierarchy: 30, page: 2, page_size: 10, search_nickname_3: '13900000105' });
    backend.respond(TEAMS, reply([person(51)], 11, 5));
    await settle();
    expect(ids(model).at(-1)).toBe('51');

    // Changing tab clears the search before asking, so the request has no search parameter, the
    // box is empty and the summary line is back.
    model.actions.changeTab(0);
    expect(backend.sent(TEAMS).at(-1)?.data).toEqual({ hierarchy: 10, page: 1, page_size: 10 });
    expect([model.state.summaryShown, model.state.keyword]).toEqual([true, '']);
  });

  it('a search without matches shows "暂无成员" and hides the summary until a pull-down', async () => {
    const { model, backend } = open();
    backend.respond(TEAMS, reply(page(1)));
    await settle();
    model.actions.setKeyword('1390000');
    model.actions.search();
    expect(backend.sent(TEAMS).at(-1)?.data).toMatchObject({ hierarchy: 10, page: 1, search_nickname_1: '1390000' });
    // An empty page ends the list, and ended with no rows is what the empty state requires.
    backend.respond(TEAMS, reply([], 0, 0));
    await settle();
    expect([model.state.empty, model.state.summaryShown, model.list.items]).toEqual([true, false, []]);

    model.hooks.onPullDownRefresh?.();
    expect(backend.sent(TEAMS).at(-1)?.data).toEqual({ hierarchy: 10, page: 1, page_size: 10 });
    backend.respond(TEAMS, reply(page(1)));
    await settle();
    // The total of 30 comes from the new page 1: the search reply had set it to 0, since a first
    // page fills the summary even while the line is hidden.
    expect([model.state.empty, model.state.summaryShown, model.state.allUser]).toEqual([false, true, 30]);
  });

  // The backend matches what a row shows (a nickname, the last four digits, the masked number);
  // the client hands it what was typed, whatever its form, so none is refused or rewritten here.
  it.each([
    ['the last four digits', '0001'],
    ['the number as a row shows it', '139****0001'],
    ['a nickname', '小鹿'],
    ['a nickname with a blank inside', '小 鹿'],
    ['a whole number (the backend finds nobody)', '13900000001'],
    ['blanks around the masked form', ' 139****0001 ', '139****0001'],
  ])('a search for %s sends it as typed', async (_case, typed, sent = typed) => {
    // Five of the rows give no third value, so sent falls back to typed. The last row gives one,
    // because trimming removes its outer blanks; the blank inside a nickname stays.
    const { model, backend } = open();
    backend.respond(TEAMS, reply(page(1)));
    await settle();
    model.actions.setKeyword(typed);
    model.actions.search();
    expect(backend.sent(TEAMS).at(-1)?.data).toEqual({ hierarchy: 10, page: 1, page_size: 10, search_nickname_1: sent });
  });

  it('an empty search box shows the whole group again', async () => {
    const { model, backend } = open();
    // Three blanks trim to an empty keyword, which takes the restart path instead of sending a
    // search.
    model.actions.setKeyword('   ');
    model.actions.search();
    // Two identical requests: the one from onLoad is still unanswered, and the restart asks again
    // without waiting for it.
    expect(backend.sent(TEAMS).map((r) => r.data)).toEqual([
      { hierarchy: 10, page: 1, page_size: 10 },
      { hierarchy: 10, page: 1, page_size: 10 },
    ]);
    expect(model.state.summaryShown).toBe(true);
  });

  it('the group page asked before a search is dropped when it arrives late', async () => {
    const { model, backend } = open();
    model.actions.setKeyword('13900000105');
    model.actions.search();
    // Replies go to the waiting requests in the order they were sent, so this one answers the
    // group page and the next answers the search. Only person 105 and the total of 1 may remain.
    backend.respond(TEAMS, reply(page(1), 30, 12));
    backend.respond(TEAMS, reply([person(105)], 1, 1));
    await settle();
    expect([ids(model), model.state.allUser]).toEqual([['105'], 1]);
  });

  it.each([
    ['a refusal', (b: Opened['backend']) => b.respond(TEAMS, { code: 500, message: '服务器繁忙' })],
    ['a reply without its rows', (b: Opened['backend']) => b.respond(TEAMS, { code: 200, message: { whole: 3, useful_user: 1 } })],
    ['a page lost in transport', (b: Opened['backend']) => b.fail(TEAMS)],
  ])('%s during a pull-down ends it, keeps the figures and offers the retry of page 1', async (_case, lose) => {
    const { model, backend, platform } = open();
    backend.respond(TEAMS, reply(page(1)));
    await settle();
    model.hooks.onPullDownRefresh?.();
    // Empties the log in place, so that the single stopPullDownRefresh expected below belongs to
    // this pull-down.
    platform.log.length = 0;
    lose(backend);
    await settle();
    // A failed page 1 leaves the list not ended, which keeps the empty state off: no rows after a
    // failure does not mean no members.
    expect([model.list.failed, model.list.ended, model.state.empty]).toEqual([true, false, false]);
    expect(platform.entries('stopPullDownRefresh')).toHaveLength(1);
    // The retry asks for page 1 again, the page that was lost, and not the one after it.
    void model.list.retry();
    expect(backend.sent(TEAMS).at(-1)?.data).toEqual({ hierarchy: 10, page: 1, page_size: 10 });
    backend.respond(TEAMS, reply(page(1)));
    await settle();
    expect([model.list.failed, model.list.items.length]).toEqual([false, 10]);
  });

  it('the back arrow opens the overview anew; a row opens its detail', () => {
    const { model, nav } = open();
    // With no overview below this page, backTo has nothing to return to and opens it, hence a move
    // of kind open.
    model.actions.goBack();
    model.actions.goInfo('17');
    expect(nav.moves).toEqual([
      { kind: 'open', url: 'pages/my/myTeam' },
      { kind: 'open', url: 'pages/my/myTeamInfo?id=17' },
    ]);
  });
});
