// What every product detail does alike, over the four platforms: the grade's texts and the upgrade
// bubble, "展开" and the carousel counter, favorites, the clipboard handed to home on show, the
// moves, and a product reply that holds no product.
import { describe, expect, it } from 'vitest';
import type { Stored } from '@/platform/types';
import type { MemoryNav } from '@/testing/nav';
import type { MemoryPlatform } from '@/platform/memory';
import type { ScriptedBackend } from '@/testing/backend';
import { settle } from '@/testing/context';
import * as jd from '@/testing/details/jd';
import * as pinduoduo from '@/testing/details/pinduoduo';
import * as taobao from '@/testing/details/taobao';
import * as vipshop from '@/testing/details/vipshop';

const COLLECT = '/api/user/add_collection';

/**
 * What the four platforms' openDetail helpers have in common, as far as the shared cases read it.
 * Members that belong to a single platform are reached through casts in its row.
 */
interface Opened {
  state: {
    texts: object;
    bubbleShown: boolean;
    hasProduct: boolean;
    picturesOpen: boolean;
    inFavorites: boolean;
    current: number;
  };
  actions: {
    closeBubble(): void;
    goInvite(): void;
    togglePictures(): void;
    showPicture(index: number): void;
    addToFavorites(): unknown;
    /**
     * Optional because JD has no such entries; its row sets tui to null and the moves case then
     * skips the call.
     */
    goTui?(id: unknown): void;
    goBack(): void;
    goHome(): void;
  };
  nav: MemoryNav;
  platform: MemoryPlatform;
  backend: ScriptedBackend;
}

/**
 * What a case may vary when it opens a detail; whatever is left out is up to the platform's
 * helper.
 */
interface OpenOptions {
  grade?: Stored;
  record?: unknown;
  clipboard?: string;
  storage?: Record<string, Stored>;
}

/**
 * One platform's helpers and expected values. The shared cases below take their platform
 * differences from here, so a new platform needs a new row, not new cases.
 */
interface Platform {
  name: string;
  open(options?: OpenOptions): Promise<Opened>;
  /** The record with some members changed. */
  record(over: Record<string, unknown>): unknown;
  /** Grades that see the leader's texts; the texts with E 2 and the record's coupon or saving. */
  leader: { grades: (Stored | undefined)[]; texts: Record<string, unknown> };
  /** The grade-10 saving. */
  memberSave: string;
  /** Records whose detail pictures are none, and where the state keeps them. */
  noPictures: [string, Record<string, unknown>][];
  /**
   * Reads the pictures that "展开" unfolds, since the state member differs: gallery on Pinduoduo,
   * detailPictures on the other three.
   */
  detailPictures(state: Opened['state']): readonly unknown[];
  favorites: { goodsId: string; code: number; refusal: unknown };
  /** [what the clipboard holds, its text, the token, whether home takes it over]. */
  clipboard: [string, string, string, boolean][];
  /** "为你推荐": ids that open nothing, and one that opens this page again. */
  tui: { none: unknown[]; id: string; page: string } | null;
  /** The product is asked by the screen, so a reply can hold none. */
  asksProduct: boolean;
}

/**
 * For E = 2 a leader earns 1.5 × 2 = 3.00, and the strip, title and share button must agree on
 * that amount. There is no invitation and no bubble, as there is no higher grade to offer.
 */
const LEADER_TEXTS = { strip: '您是团长，可获得最高收益3.00元', invite: false, titleRebate: '￥3.00', shareEarn: '赚3.00元', bubble: null };
/**
 * At grade 10 the earning is E itself. The title shows it as given, "￥2", while the share button
 * writes two decimals, "2.00". The bubble names the leader's amount, 3.00, not the member's own.
 */
const MEMBER_TEXTS = { strip: '邀请5名好友使用Lumaro，收益提升50%', invite: true, titleRebate: '￥2', shareEarn: '赚2.00元', bubble: '升级为团长最高可赚￥3.00' };
/**
 * Builds a clipboard row with a signed-in token. A link text hands over to home unless the caller
 * says otherwise.
 */
const LINK_TEXT = (url: string, handsOver = true): [string, string, string, boolean] => ['a link text', url, 't1', handsOver];
/**
 * An invitation code must leave the user on the detail, even though the clipboard isn't empty.
 */
const INVITATION: [string, string, string, boolean] = ['an invitation code', 'LMDEMO', 't1', false];
const NOTHING: [string, string, string, boolean] = ['nothing', '', 't1', false];

/**
 * The expected saving includes the earning: 5.00 + 3.00 = 8.00 for a leader and 5.00 + 2.00 = 7.00
 * for a member, while Vipshop starts from 70.00 and gives 73.00 and 72.00. The casts on open
 * switch off type checking between each helper and Platform, so a helper that no longer fits shows
 * up when the cases run, not when they compile.
 */
const PLATFORMS: Platform[] = [
  {
    name: 'Taobao',
    open: taobao.openDetail as unknown as Platform['open'],
    record: taobao.goods,
    leader: { grades: [20, 30, '20', undefined], texts: { ...LEADER_TEXTS, save: '省8.00元' } },
    memberSave: '省7.00元',
    noPictures: [
      ['not json', { detailPics: 'not json' }],
      ['a record, not a list', { detailPics: '{"img":"x"}' }],
      ['the empty text', { detailPics: '' }],
    ],
    // Taobao sends these pictures as JSON text, so its three "none" records cover text that
    // doesn't parse, text that parses to something other than a list, and empty text.
    detailPictures: (state) => (state as unknown as { detailPictures: string[] }).detailPictures,
    favorites: { goodsId: '6001', code: 40, refusal: { code: 500, msg: 'exists' } },
    clipboard: [
      LINK_TEXT('https://item.taobao.com/item.htm?id=1'),
      ['an invitation code', 'ABC123', 't1', false],
      NOTHING,
      ['a link text, signed out', 'https://item.taobao.com/item.htm?id=1', '', false],
    ],
    tui: { none: [undefined, ''], id: '901', page: 'pages/Details/TBdetails' },
    asksProduct: true,
  },
  {
    name: 'Pinduoduo',
    open: pinduoduo.openDetail as unknown as Platform['open'],
    record: pinduoduo.goods,
    leader: { grades: [undefined, 20, 30], texts: { ...LEADER_TEXTS, price: '￥14.90', save: '省8.00元' } },
    memberSave: '省7.00元',
    noPictures: [['an empty gallery', { goods_gallery_urls: [] }]],
    // Pinduoduo has no separate detail pictures: the gallery serves, so an empty gallery also
    // means nothing to unfold.
    detailPictures: (state) => (state as unknown as { gallery: string[] }).gallery,
    favorites: { goodsId: pinduoduo.SIGN, code: 20, refusal: { code: 500 } },
    clipboard: [LINK_TEXT('https://mobile.yangkeduo.com/goods.html?goods_id=1'), INVITATION, NOTHING],
    tui: { none: [undefined, ''], id: 't2', page: 'pages/Details/Details/PDDdetails' },
    asksProduct: true,
  },
  {
    name: 'JD',
    open: jd.openDetail as unknown as Platform['open'],
    record: jd.jdItem,
    leader: { grades: [undefined, 20, 30], texts: { ...LEADER_TEXTS, save: '省8.00元' } },
    memberSave: '省7.00元',
    noPictures: [['a record without pictures', { imageInfo: {} }]],
    // The JD record holds the pictures under imageInfo; an empty imageInfo must give an empty list
    // and not an error.
    detailPictures: (state) => (state as unknown as { detailPictures: unknown[] }).detailPictures,
    favorites: { goodsId: String(jd.SKU), code: 50, refusal: { code: 500 } },
    clipboard: [LINK_TEXT('https://item.jd.com/100012043978.html'), INVITATION, NOTHING],
    tui: null,
    asksProduct: false,
  },
  {
    name: 'Vipshop',
    open: vipshop.openDetail as unknown as Platform['open'],
    record: vipshop.goods,
    // The saving is the market price less the Vipshop price: 129.00 − 59.00.
    leader: { grades: [undefined, '', 20, 30], texts: { ...LEADER_TEXTS, save: '省73.00元' } },
    memberSave: '省72.00元',
    noPictures: [['detail pictures ""', { goodsDetailPictures: '' }]],
    // Vipshop sends an empty text where it has no pictures, so "" has to become an empty list, not
    // a list with one empty address.
    detailPictures: (state) => (state as unknown as { detailPictures: string[] }).detailPictures,
    favorites: { goodsId: vipshop.ID, code: 30, refusal: { code: 409 } },
    clipboard: [LINK_TEXT('https://detail.vip.com/detail-1-2.html'), INVITATION],
    tui: { none: [undefined], id: vipshop.OTHER, page: 'pages/Details/Details/WPHdetails' },
    asksProduct: true,
  },
];

describe.each(PLATFORMS)('$name detail', (p) => {
  // Each grade is wrapped in its own row so that undefined and '' arrive as the argument. An
  // undefined grade counts as a leader on all four platforms; Taobao also tries the text '20', and
  // Vipshop the empty text. toMatchObject compares just the texts named in the row.
  it.each(p.leader.grades.map((grade) => [grade]))('leader grade %j with E 2 sees 1.5 × E everywhere and no bubble', async (grade) => {
    const { state } = await p.open({ grade });
    expect(state.texts).toMatchObject(p.leader.texts);
    expect(state.bubbleShown).toBe(false);
  });

  // The grade may be stored as a number or as text, and both must be read as a member's.
  it.each([[10], ['10']])('grade %j sees E, the invitation strip and the upgrade bubble until closed; the strip opens the upgrade screen', async (grade) => {
    const { state, actions, nav } = await p.open({ grade });
    expect(state.texts).toMatchObject({ ...MEMBER_TEXTS, save: p.memberSave });
    expect(state.bubbleShown).toBe(true);
    actions.closeBubble();
    expect(state.bubbleShown).toBe(false);
    actions.goInvite();
    // A single move in the whole log also proves that closing the bubble opened nothing.
    expect(nav.moves).toEqual([{ kind: 'open', url: 'pages/my/myQuanYi' }]);
  });

  // Each record is the normal one with its pictures spoiled, so the product itself still loads.
  // The tap must then leave the fold closed and explain why, instead of opening an empty area.
  it.each(p.noPictures)('detail pictures from %s are none, and "展开" says "暂无详情" for 1000 ms', async (_case, over) => {
    const { state, actions, platform } = await p.open({ record: p.record(over) });
    expect(p.detailPictures(state)).toEqual([]);
    actions.togglePictures();
    expect(state.picturesOpen).toBe(false);
    expect(platform.entries('toast').map((e) => [e.title, e.options])).toEqual([['暂无详情', { icon: 'none', duration: 1000 }]]);
  });

  it('"展开" unfolds and folds present detail pictures; the carousel counter counts from 1', async () => {
    const { state, actions } = await p.open();
    actions.togglePictures();
    expect(state.picturesOpen).toBe(true);
    actions.togglePictures();
    expect(state.picturesOpen).toBe(false);
    expect(state.current).toBe(1);
    // The carousel reports an index from 0 while the counter is shown to people, so index 2 gives
    // 3; before any swipe it stands at 1.
    actions.showPicture(2);
    expect(state.current).toBe(3);
  });

  it(`"收藏" twice: the first collects with platform ${p.favorites.code} and fills the icon, the second reports "已被收藏" and the icon stays filled`, async () => {
    const { state, actions, backend, platform } = await p.open();
    let added = false;
    // Stands in for a server that remembers: the first request sets added and answers 200, later
    // ones get the platform's refusal. The refusals differ (500 with or without a message, or
    // 409), and each has to end in the same toast.
    backend.on(COLLECT, () => (added ? p.favorites.refusal : ((added = true), { code: 200 })));
    expect(state.inFavorites).toBe(false);
    actions.addToFavorites();
    await settle();
    expect(state.inFavorites).toBe(true);
    actions.addToFavorites();
    await settle();
    expect(state.inFavorites).toBe(true);
    // Two equal bodies show that the second tap asks the server again, although the icon is
    // already filled. The platform code must match the goods id's platform, for example 40 for
    // Taobao and 50 for JD.
    expect(backend.sent(COLLECT).map((r) => r.data)).toEqual(Array(2).fill({ goods_id: p.favorites.goodsId, order_platform: p.favorites.code }));
    expect(platform.entries('toast').map((e) => [e.title, e.options])).toEqual([
      ['收藏成功', { icon: 'none', duration: 2000 }],
      ['已被收藏', { icon: 'none', duration: 2000 }],
    ]);
  });

  // The token matters as well as the text: on Taobao the same link that hands over with 't1' stays
  // put with an empty token. The screen opens no other page in the cases that stay, so the list of
  // moves must be empty.
  it.each(p.clipboard)('on show, a clipboard holding %s (%j, token %j) hands over to home: %s', async (_case, clipboard, token, handsOver) => {
    const { nav } = await p.open({ clipboard, storage: { token } });
    expect(nav.moves).toEqual(handsOver ? [{ kind: 'switchTab', url: 'pages/index/index' }] : []);
  });

  it('a "为你推荐" entry opens this screen for it (one without its id opens nothing); the arrow goes back; "首页" switches to the home tab', async () => {
    const { actions, nav } = await p.open();
    // The useless ids go first; had one of them opened a page, it would appear ahead of the
    // expected moves. JD has no list, so the loop runs zero times.
    for (const id of p.tui?.none ?? []) actions.goTui!(id);
    if (p.tui) actions.goTui!(p.tui.id);
    actions.goBack();
    actions.goHome();
    // Moves are compared in order. The back step is logged with the number of pages as text, hence
    // '1'.
    expect(nav.moves).toEqual([
      ...(p.tui ? [{ kind: 'open', url: `${p.tui.page}?id=${p.tui.id}` }] : []),
      { kind: 'back', url: '1' },
      { kind: 'switchTab', url: 'pages/index/index' },
    ]);
  });
});

// JD is left out because its record comes with the address, so no reply can take the product away.
describe.each(PLATFORMS.filter((p) => p.asksProduct))('$name detail', (p) => {
  // The rows are argument lists: [[]] passes one empty list as the record, where a bare [] would
  // pass no argument. The three values stand for a missing record, one of the wrong type and an
  // empty one.
  it.each([[null], ['oops'], [[]]])('a reply without a product record (%j) keeps the content hidden and stores nothing for the share screen', async (record) => {
    const { state, platform } = await p.open({ record });
    expect(state.hasProduct).toBe(false);
    // BannerImg is kept in storage, so writing it for a missing product would replace the pictures
    // of whichever product stored it before.
    expect(platform.stored()).not.toHaveProperty('BannerImg');
  });
});
