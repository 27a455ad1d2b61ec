// Links and texts that come in replies are the platforms' (or an attacker's): every place that
// opens a link from a reply opens no script, data, vbscript or file address, and no view puts a
// reply's text into the page as markup.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ScreenContext, ScreenModel } from '@/app/screen';
import { createTestContext, settle, type TestContext } from '@/testing/context';
import type { Config } from '@/config';
import { encodeJdObj } from '@/lib/jdRecord';
import JDdetails from './Details/Details/JDdetails.model';
import PDDdetails from './Details/Details/PDDdetails.model';
import WPHdetails from './Details/Details/WPHdetails.model';
import TBdetails from './Details/TBdetails.model';
import collCon from './index/collCon.model';
import index from './index/index.model';
import JdPages from './index/JD/JdPages.model';
import WphPages, { gridNav as wphGrid } from './index/WPH/WphPages.model';

/**
 * Each entry defeats a different careless check. The second has a leading space and mixed case, so
 * a plain comparison with "javascript:" would miss it. The second and last end in text shaped like
 * a host, so finding a familiar host somewhere in the string proves nothing about the scheme.
 */
const BAD = [
  'javascript:alert(1)',
  ' JavaScript:alert(document.cookie)//evil.test/x',
  'data:text/html,<script>alert(1)</script>',
  'vbscript:msgbox(1)',
  'file:///etc/passwd',
  'javascript:alert(1)//m.tb.cn/h.abc',
];

/**
 * The JD detail takes its product from the obj query, so the record goes through the app's own
 * encoder instead of being a hand-written string.
 */
const JD_RECORD = encodeJdObj({ skuId: '100012345678', skuName: '电饭煲', materialUrl: 'item.jd.test/100012345678.html' });
const jdActivity = (link: string) => ({ imgList: Array.from({ length: 7 }, (_, i) => ({ imgUrl: `https://img.jd.test/${i}.png` })), urlM: link });
/**
 * The entry is looked up by its missing list, so reordering the grid doesn't disturb the case. If
 * no entry lacked a list, findIndex would give -1 and goGrid would be tapped with that.
 */
const WPH_OUTSIDE = wphGrid.findIndex((entry) => entry.list === undefined);

const SIGNED_IN = { token: 't1', myGrade: 10, userId: 7, firstDown: true };
const USER = { code: 200, data: { id: 7, taobao_relation_id: '2700000001' } };

/**
 * Actions are widened to a lookup by name so that one table can tap different models. The price is
 * that a misspelt action name still compiles and only throws when the tap runs.
 */
type Model = ScreenModel & { actions: Record<string, (...args: unknown[]) => unknown> };

interface Place {
  stack: string[];
  create(ctx: ScreenContext): ScreenModel;
  query?: Record<string, string>;
  /** The replies, given the link under test. */
  replies(link: string): Record<string, unknown>;
  /** Settings that carry the link instead of a reply. */
  config?(link: string): Partial<Config>;
  /**
   * The result is awaited, so an action that returns a promise must be returned from here, not
   * just called.
   */
  tap(model: Model): unknown;
}

/**
 * Both tests below run over the same rows. The web link run proves that a row's replies and tap
 * really lead to an opened link; without it, a wrong path or reply shape would let the refusal run
 * pass for nothing.
 */
const PLACES: [string, Place][] = [
  ['a home banner', {
    stack: ['pages/index/index'], create: index,
    // The home's link sits in the third image group, while the Vipshop channel row further down
    // fills the second. The other groups stay empty, so index 0 can only mean this banner.
    replies: (link) => ({ '/api/carousel_map/index_img': { code: 200, message: [{ images: [] }, { images: [] }, { images: [['/media/b.png', link]] }] } }),
    tap: (m) => m.actions.goBanner(0),
  }],
  ['the Taobao detail\'s coupon link', {
    stack: ['pages/index/index', 'pages/Details/TBdetails'], create: TBdetails, query: { id: '1' },
    // The item address is left empty so that the coupon link is the only address to open. The next
    // row swaps the two.
    replies: (link) => ({ '/api/user/get_user': USER, '/api/dtk/privilege_link': { code: 200, data: { data: { couponClickUrl: link, itemUrl: '' } } } }),
    tap: (m) => m.actions.buy(),
  }],
  ['the Taobao detail\'s item address', {
    stack: ['pages/index/index', 'pages/Details/TBdetails'], create: TBdetails, query: { id: '1' },
    replies: (link) => ({ '/api/user/get_user': USER, '/api/dtk/privilege_link': { code: 200, data: { data: { couponClickUrl: '', itemUrl: link } } } }),
    tap: (m) => m.actions.buy(),
  }],
  ['the Pinduoduo detail\'s coupon link (app and web form)', {
    stack: ['pages/index/index', 'pages/Details/Details/PDDdetails'], create: PDDdetails, query: { id: 's1' },
    // The app form and the web form both carry the link under test, so neither can hide the other
    // by holding a harmless address.
    replies: (link) => ({
      '/api/dd/pddDdkMemberAuthority_query': { code: 200, data: { authority_query_response: { bind: 1 } } },
      '/api/dd/pddDdkGoodsPromotionUrlGenerate': { code: 200, data: { goods_promotion_url_generate_response: { goods_promotion_url_list: [{ schema_url: link, mobile_short_url: link }] } } },
    }),
    tap: (m) => m.actions.buy(),
  }],
  ['the Pinduoduo authorisation link (app and web form)', {
    stack: ['pages/index/index', 'pages/Details/Details/PDDdetails'], create: PDDdetails, query: { id: 's1' },
    replies: (link) => ({ '/api/dd/pddDdkPromUrlGenerate': { code: 200, data: { rp_promotion_url_generate_response: { url_list: [{ schema_url: link, mobile_url: link }] } } } }),
    tap: (m) => m.actions.goAuthorize(),
  }],
  ['the Meituan takeout link', {
    stack: ['pages/index/index', 'pages/index/collCon'], create: collCon,
    replies: (link) => ({ '/api/jdx/get_mt_cps': { code: 200, message: { data: link } } }),
    tap: (m) => m.actions.goCoupon(0),
  }],
  ['the Ele.me takeout link', {
    stack: ['pages/index/index', 'pages/index/collCon'], create: collCon,
    replies: (link) => ({ '/api/user/get_user': USER, '/api/Jdx/get_elm_wm': { code: 200, message: { data: { click_url: link } } } }),
    tap: (m) => m.actions.goCoupon(1),
  }],
  ['a JD channel banner', {
    stack: ['pages/index/index', 'pages/index/JD/JdPages'], create: JdPages,
    replies: (link) => ({ '/api/Jd/activity_query': { code: 200, data: { jd_union_open_activity_query_responce: { queryResult: { data: [jdActivity(link)] } } } } }),
    tap: (m) => m.actions.goBanner(0),
  }],
  ['the JD detail\'s purchase link (the JD app\'s jump link and the browser form)', {
    stack: ['pages/index/index', 'pages/Details/Details/JDdetails'], create: JDdetails, query: { obj: JD_RECORD },
    replies: (link) => ({ '/api/jdx/by_unionid_promotion': { code: 200, data: { data: { shortURL: link } } } }),
    tap: (m) => m.actions.buy(),
  }],
  ['a Vipshop channel banner', {
    stack: ['pages/index/index', 'pages/index/WPH/WphPages'], create: WphPages,
    replies: (link) => ({ '/api/carousel_map/index_img': { code: 200, message: [{ images: [] }, { images: [['/media/banner/v.png', link]] }, { images: [] }] } }),
    tap: (m) => m.actions.goBanner(0),
  }],
  ['a Vipshop channel grid entry with an outside page', {
    stack: ['pages/index/index', 'pages/index/WPH/WphPages'], create: WphPages,
    replies: () => ({}),
    // The setting is an array matched to the grid by position, so it is filled for the whole grid
    // and the tapped index has the link wherever it falls.
    config: (link) => ({ wphLinks: wphGrid.map(() => link) }),
    tap: (m) => m.actions.goGrid(WPH_OUTSIDE),
  }],
  ['the Vipshop detail\'s purchase link (app and web form)', {
    stack: ['pages/index/index', 'pages/Details/Details/WPHdetails'], create: WPHdetails, query: { id: '6918000000000000001' },
    replies: (link) => ({ '/api/Wph/genByGoodsId': { code: 200, data: { info: { urlInfoList: [{ url: link, deeplinkUrl: link }] } } } }),
    tap: (m) => m.actions.buy(),
  }],
];

/**
 * The order matters: replies are registered before the model exists, the load and show hooks run
 * as on a real visit, and the first settle lets their requests finish so the tap finds its data.
 * The second settle lets the opening itself finish before the log is read.
 */
async function tapWith(place: Place, link: string): Promise<TestContext> {
  const t = createTestContext({ stack: place.stack, storage: SIGNED_IN, config: place.config?.(link) });
  for (const [path, body] of Object.entries(place.replies(link))) t.backend.on(path, body);
  const model = place.create(t.ctx) as Model;
  // The query is spread into a new object, so a model that changes it can't affect later cases
  // using the same row; a row without a query gives an empty object.
  model.hooks.onLoad?.({ ...place.query });
  model.hooks.onShow?.();
  await settle();
  await place.tap(model);
  await settle();
  return t;
}

describe('links from replies', () => {
  it.each(PLACES)('%s opens a web link it is given', async (_name, place) => {
    const t = await tapWith(place, 'https://s.click.taobao.test/t?e=1');
    // One opened entry is enough, because a place with an app form and a web form may log more
    // than one attempt.
    expect(t.platform.entries('open').some((e) => e.opened)).toBe(true);
  });

  // Twelve places times six links make 72 cases. The link comes second so that %j prints it
  // quoted, which keeps the leading space visible in the test name.
  it.each(PLACES.flatMap(([name, place]) => BAD.map((link) => [name, link, place] as const)))('%s opens nothing for %j', async (_name, link, place) => {
    const t = await tapWith(place, link);
    // Logged attempts that did not open are allowed; only entries marked as opened count against
    // the place.
    expect(t.platform.entries('open').filter((e) => e.opened)).toEqual([]);
  });
});

describe('texts from replies', () => {
  // Test files are left out, and must be: this one holds the searched words in its own pattern and
  // would report itself.
  const files = (dir: string): string[] =>
    (readdirSync(dir, { recursive: true }) as string[]).filter((f) => f.endsWith('.vue') || (f.endsWith('.ts') && !f.endsWith('.test.ts'))).map((f) => join(dir, f));

  it('are never put into the page as markup: no view or module writes HTML', () => {
    const src = join(__dirname, '..');
    // This is a search of the source text, so the words count even inside a comment or a string.
    // Collecting file paths makes a failure name the files concerned.
    const writers = files(src).filter((file) => /v-html|innerHTML|outerHTML|insertAdjacentHTML|document\.write/.test(readFileSync(file, 'utf8')));
    expect(writers).toEqual([]);
  });
});
