// Faults the generated replies found (src/pages/screens.fuzz.test.ts), each kept as the visit
// that showed it: the screen, the replies it got, the tap, and what the user must see.
import { describe, expect, it } from 'vitest';
import type { ScreenContext, ScreenModel } from '@/app/screen';
import { createTestContext, settle, type TestContext } from '@/testing/context';
import { encodeJdObj } from '@/lib/jdRecord';
import JDdetails from './Details/Details/JDdetails.model';
import TBdetails from './Details/TBdetails.model';
import index from './index/index.model';
import inviteFriend from './my/inviteFriend.model';

/**
 * Stored before each screen is created, so that every case runs as a signed-in member.
 */
const SIGNED_IN = { token: 't1', myGrade: 10, userId: 7, firstDown: true };
const LOVE = '/api/Taobao/tbkDgOptimusMaterial';
/**
 * Wraps goods the way the list reply nests them: material({ title }) puts that one record at
 * data.result_list.map_data[0].
 */
const material = (...goods: object[]) => ({ code: 200, data: { result_list: { map_data: goods } } });

interface Case {
  stack: string[];
  create(ctx: ScreenContext): ScreenModel;
  query?: Record<string, string>;
  /** Standing replies by path; every other request stays unanswered. */
  replies: Record<string, unknown>;
  /**
   * Runs after loading has settled, so it may read lists filled from the replies; its result is
   * awaited.
   */
  act(model: ScreenModel & Record<string, unknown>, t: TestContext): unknown;
  /** What the user sees afterwards. */
  seen(model: ScreenModel & Record<string, unknown>, t: TestContext): unknown;
  expected: unknown;
}

type Model = ScreenModel & Record<string, unknown>;
const actions = (m: Model) => m.actions as Record<string, (...args: unknown[]) => unknown>;
/**
 * The whole record of moves since the context was created, so a page opened during loading would
 * count as well.
 */
const opened = (_m: Model, t: TestContext) => t.nav.moves;

const CASES: [string, Case][] = [
  ['home: a bottom-list card whose record has no item_id opens nothing (it opened "TBdetails?id=undefined")', {
    stack: ['pages/index/index'], create: index, replies: { [LOVE]: material({ title: '无编号' }) },
    // The id is read from the loaded card and passed on as it is, here undefined. Without a card,
    // items[0] would throw, so the case cannot pass on an empty list.
    act: (m) => actions(m).goDetails((m.lists as { bottom: { items: { item_id?: unknown }[] } }).bottom.items[0].item_id),
    seen: opened, expected: [],
  }],
  ['Taobao detail: a "为你推荐" entry without item_id opens nothing (it opened "TBdetails?id=undefined")', {
    stack: ['pages/index/index', 'pages/Details/TBdetails'], create: TBdetails, query: { id: '1' }, replies: { [LOVE]: material({ title: '无编号' }) },
    // As on the home screen, the missing id reaches the action as undefined.
    act: (m) => actions(m).goTui((m.state as { tuiList: { item_id?: unknown }[] }).tuiList[0].item_id),
    seen: opened, expected: [],
  }],
  ['JD detail: a promotion short link "javascript:…" opens nothing and says there is no link (the JD app\'s jump carried it)', {
    stack: ['pages/index/index', 'pages/Details/Details/JDdetails'], create: JDdetails, query: { obj: encodeJdObj({ skuId: '100012345678' }) },
    replies: { '/api/jdx/by_unionid_promotion': { code: 200, data: { data: { shortURL: 'javascript:alert(1)' } } } },
    act: (m) => actions(m).buy(),
    // Both halves matter: nothing was handed to the platform to open, and the user was told why.
    seen: (_m, t) => [t.platform.entries('open'), t.platform.entries('toast').map((e) => e.title)],
    expected: [[], ['获取链接失败，请稍后再试']],
  }],
  ['invite poster: backgrounds that fail in transport end the "海报加载中" placeholder as a refused reply does (it spun for good)', {
    stack: ['pages/my/my', 'pages/my/inviteFriend'], create: inviteFriend, replies: {},
    // The backgrounds request has no standing reply and is still pending here, so it can be failed
    // by hand. Settling first lets the screen handle the failure, and start any timer for it,
    // before the clock moves 4000 ms.
    act(_m, t) {
      t.backend.fail('/api/carousel_map/index_img');
      return settle().then(() => t.platform.timers.advance(4000));
    },
    seen: (m) => (m.state as { carouselShown: boolean }).carouselShown, expected: true,
  }],
];

describe('screens keep working on the malformed replies that once broke them', () => {
  it.each(CASES)('%s', async (_name, c) => {
    const t = createTestContext({ stack: c.stack, storage: SIGNED_IN });
    // Paths not listed stay pending, which keeps a case to the one reply it is about.
    for (const [path, body] of Object.entries(c.replies)) t.backend.on(path, body);
    const model = c.create(t.ctx) as Model;
    // The query is copied, so a screen that changes it cannot alter the shared table.
    model.hooks.onLoad?.({ ...c.query });
    model.hooks.onShow?.();
    // The hooks' promises are not awaited; settling lets the standing replies arrive before the
    // tap.
    await settle();
    await c.act(model, t);
    await settle();
    expect(c.seen(model, t)).toEqual(c.expected);
  });
});
