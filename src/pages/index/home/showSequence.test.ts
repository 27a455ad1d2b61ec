/*
 * Drives the home's show sequence through a test context whose backend replies, clipboard,
 * storage, app version and navigation are scripted, then checks the sequence's state, the requests
 * sent and the platform log. The tests follow the order a show takes: sign-in, update check,
 * first-run video, then clipboard recognition, which asks four shopping platforms in turn. A stage
 * that raises its own pop-up keeps the later ones from starting, so the exact list of request
 * paths shows how far a run got. The remaining tests cover leaving the pop-up, its rebate sheet,
 * the tab bar while the home is hidden, and the setting that turns recognition off.
 */
import { describe, expect, it } from 'vitest';
import { clipboardHandoff } from '@/app/handoff';
import { parseUrl } from '@/app/paths';
import { PREFERENCE_KEYS } from '@/app/preferences';
import type { Stored } from '@/platform/types';
import { decodeJdObj } from '@/lib/jdRecord';
import { createTestContext, settle } from '@/testing/context';
import { CREDIT_TIME, MISSING } from '@/lib/rebateSteps';
import { createShowSequence, recognisedTexts, type RecognisedProduct } from './showSequence';

const UPDATE = '/api/edition/get_edition_info';
/**
 * The four recognition requests are declared in the order the sequence asks them. A recognised
 * product's id is its platform's place in that order: 0, 1, 2, 3.
 */
const TB = '/api/Dtk/parse_content';
const PDD = '/api/jdx/url_convert';
const JD = '/api/jdx/jd_skuid';
const WPH = '/api/Jdx/viplink_check';

/**
 * The share text carries words after the link on purpose: the requests are expected to receive the
 * whole copied text, not the link cut out of it.
 */
const LINK = 'https://m.tb.cn/h.abc 复制这条信息';
/**
 * Without a download address there is nothing to offer, so a show given this reply moves on to the
 * later stages.
 */
const NO_UPDATE = { code: 200, data: {} };
/**
 * Each platform says "not mine" in its own shape: Taobao succeeds with null data, Pinduoduo fails
 * in the outer code, and JD succeeds outside while the inner code is 500. Keying by path lets a
 * test answer any part of the chain in a loop.
 */
const NEGATIVE: Record<string, unknown> = { [TB]: { code: 200, data: { data: null } }, [PDD]: { code: 500 }, [JD]: { code: 200, data: { code: 500 } } };

const tbItem = { mainPic: 'tb.jpg', user_type: 1, title: '天猫好物', estimate_price: 2, couponPrice: 10, actualPrice: 29.9, originalPrice: 39.9, goodsId: '601' };
/**
 * The coupon and group price are in fen here, while estimate_price is already in yuan. The mapping
 * must divide only the first two: 1990 becomes 19.9, 500 becomes 5, and the price after the coupon
 * is (1990 - 500) / 100 = 14.9.
 */
const pddItem = { goods_image_url: 'pdd.jpg', goods_name: '拼单纸巾', estimate_price: 0.8, coupon_discount: 500, min_group_price: 1990, goods_sign: 'sign-1' };
/**
 * The bare percent sign in the name matters to the test that hands this record over in a URL:
 * decodeURIComponent throws on text such as "20%" followed by a quote, so decoding once too often
 * would show up there.
 */
const jdItem = { skuId: 77, skuName: '京东耳机 满100减20%', imageInfo: { whiteImage: 'jd.jpg' }, priceInfo: { price: 99.9, lowestCouponPrice: 79.9 }, estimate_price: 3 };
const wphItem = { goodsMainPicture: 'vip.jpg', goodsName: '唯品连衣裙', estimate_price: 2, vipPrice: '89', marketPrice: '259', goodsId: 'v1' };

/**
 * Starts signed in and with the first-run video already done, so a test reaches the clipboard
 * stage unless it overrides the storage. Options are spread last and therefore win over these
 * defaults.
 */
function setup(options: { clip?: string; storage?: Record<string, Stored>; installed?: string } = {}) {
  const t = createTestContext({ storage: { token: 't1', first_down: 'false', ...options.storage } });
  // Set on the platform directly and not through ctx.clipboard, so the text counts as copied in
  // another app. Text written through ctx.clipboard would be taken for the app's own and raise
  // nothing.
  t.platform.script.clipboard = options.clip ?? '';
  if (options.installed) t.platform.script.systemInfo.appVersion = options.installed;
  let signInBars = 0;
  const seq = createShowSequence(t.ctx, { showSignInBar: () => signInBars++ });
  const paths = () => t.backend.sent().map((r) => r.path);
  // The counter is returned as a function because a plain number would be copied at this point and
  // stay 0.
  return { ...t, seq, paths, signInBars: () => signInBars };
}

/** Shows the home with no update due and lets the replies given so far run. */
async function show(s: ReturnType<typeof setup>) {
  // The run is not awaited: its promise stays open while a platform request waits for a reply, and
  // many tests look at the state at just that moment. Settling runs only what the replies given so
  // far allow.
  s.backend.on(UPDATE, NO_UPDATE);
  s.seq.run();
  await settle();
}

describe('home show, signed out', () => {
  it('shows the sign-in bar and asks nothing', async () => {
    const s = setup({ clip: LINK, storage: { token: '' } });
    // A product left from an earlier show is planted so that the last expectation proves the
    // signed-out path clears it, rather than merely finding an empty list.
    s.seq.state.recognisedProducts.push({} as RecognisedProduct);
    s.seq.run();
    await settle();
    expect(s.signInBars()).toBe(1);
    expect(s.paths()).toEqual([]);
    expect(s.seq.state.recognisedProducts).toEqual([]);
  });
});

describe('clipboard recognition', () => {
  // Six characters are treated as an invitation code and not as a product text. Both cases still
  // end with an explicit call that shows the tab bar, which is why the last log entry is checked
  // and not the absence of one.
  it.each([['a 6-character code', 'AB12CD'], ['nothing', '']])('%s raises nothing', async (_, clip) => {
    const s = setup({ clip });
    await show(s);
    expect(s.paths()).toEqual([UPDATE]);
    expect(s.seq.state).toMatchObject({ overlayOpen: false, productWindowOpen: false, searchOfferOpen: false });
    expect(s.platform.entries('tabBar').at(-1)).toEqual({ kind: 'tabBar', shown: true });
  });

  it("the app's own copy raises nothing and stays on the clipboard; a text copied after it is recognised", async () => {
    const s = setup();
    await s.ctx.clipboard.write(LINK);
    await show(s);
    expect(s.paths()).toEqual([UPDATE]);
    expect(s.seq.state.overlayOpen).toBe(false);
    expect(s.platform.script.clipboard).toBe(LINK);
    // Replacing the text behind the context's back plays a copy made elsewhere. The second run
    // must recognise it, so ignoring the app's own copy depends on the text itself and does not
    // switch recognition off for later shows.
    s.platform.script.clipboard = 'https://m.tb.cn/h.other';
    s.seq.run();
    await settle();
    expect(s.backend.sent(TB).map((r) => r.data.content)).toEqual(['https://m.tb.cn/h.other']);
  });

  it('a title offers "立即搜索" at once with no request, and the search opens the results with the text', async () => {
    const s = setup({ clip: '夏季 冰丝 阔腿裤' });
    await show(s);
    expect(s.paths()).toEqual([UPDATE]);
    expect(s.seq.state).toMatchObject({ overlayOpen: true, productWindowOpen: false, searchOfferOpen: true, recognitionStage: 'end', copiedText: '夏季 冰丝 阔腿裤' });
    s.seq.actions.searchCopiedText();
    const { path, query } = parseUrl('pages/index/index', s.nav.moves[0].url);
    expect([path, query.keyWords]).toEqual(['pages/index/Search/searchPages', '夏季 冰丝 阔腿裤']);
    expect(s.platform.script.clipboard).toBe('');
    expect(s.seq.state.overlayOpen).toBe(false);
  });

  it('searches, hiding the tab bar, until the first platform answers; a Taobao link is answered by the first request', async () => {
    const s = setup({ clip: LINK });
    await show(s);
    expect(s.seq.state).toMatchObject({ overlayOpen: true, productWindowOpen: true, recognitionStage: 'start' });
    expect(s.platform.entries('tabBar').at(-1)).toEqual({ kind: 'tabBar', shown: false });
    expect(s.backend.sent(TB)[0].data).toEqual({ content: LINK });
    // Until this reply the Taobao request is left waiting, which is what holds the stage at
    // "start". A hit ends the chain, so the other three paths must not appear in the list
    // afterwards.
    s.backend.respond(TB, { code: 200, data: { data: tbItem } });
    await settle();
    expect(s.paths()).toEqual([UPDATE, TB]);
    expect(s.seq.state.recognitionStage).toBe('end');
    expect(s.seq.state.recognisedProducts).toEqual([
      { image: 'tb.jpg', type: '天猫', title: '天猫好物', estimate_price: 2, couponPrice: 10, actualPrice: 29.9, originalPrice: 39.9, goodsId: '601', id: 0 },
    ]);
  });

  it('asks one platform after another: a Vipshop link is answered only after three negatives', async () => {
    const s = setup({ clip: 'https://t.vip.com/x' });
    await show(s);
    for (const path of [TB, PDD, JD]) {
      // Checking the waiting requests at every step, and not only the final list, is what proves
      // the order: if the platforms were asked in parallel, more than one path would be waiting
      // here.
      expect(s.backend.pending().map((r) => r.path)).toEqual([path]);
      s.backend.respond(path, NEGATIVE[path]);
      await settle();
    }
    s.backend.respond(WPH, { code: 200, data: [wphItem] });
    await settle();
    expect(s.paths()).toEqual([UPDATE, TB, PDD, JD, WPH]);
    expect(s.backend.sent(PDD)[0].data).toEqual({ source_url: 'https://t.vip.com/x', itemInfo: true });
    expect(s.backend.sent(JD)[0].data).toEqual({ jd_url: 'https://t.vip.com/x' });
    expect(s.backend.sent(WPH)[0].data).toEqual({ wph_url: 'https://t.vip.com/x' });
    expect(s.seq.state.recognisedProducts.map((p) => p.id)).toEqual([3]);
  });

  it('a link nobody recognises offers the search with the stage "no"', async () => {
    const s = setup({ clip: LINK });
    await show(s);
    // The Taobao request is already waiting when these replies are registered, so "on" answers a
    // waiting request as well as later ones. The stage "no" tells a link that every platform
    // turned down from a plain title, which gets the same search offer with the stage "end".
    for (const path of [TB, PDD, JD]) s.backend.on(path, NEGATIVE[path]);
    s.backend.on(WPH, { code: 500, data: null });
    await settle();
    expect(s.seq.state).toMatchObject({ productWindowOpen: false, searchOfferOpen: true, recognitionStage: 'no', copiedText: LINK, recognisedProducts: [] });
  });

  // A failed request differs from a negative reply: a negative passes the text to the next
  // platform, while a failure ends the chain. Here Taobao answers negative and Pinduoduo fails, so
  // JD and Vipshop are never asked.
  it.each([
    ['no network', 'offline', '网络不可用，请检查网络设置'],
    ['a time-out', 'timeout', '网络超时，请稍后重试'],
  ] as const)('a request failing with %s stops the chain there, says why and offers the search of the text; the show settles', async (_, reason, told) => {
    const s = setup({ clip: LINK });
    s.backend.on(UPDATE, NO_UPDATE);
    let settled = false;
    // Settling is recorded in a flag instead of awaited, so a run that never settled would fail
    // the expectation below rather than hang the test.
    void s.seq.run().then(() => (settled = true));
    await settle();
    s.backend.respond(TB, NEGATIVE[TB]);
    await settle();
    s.backend.fail(PDD, reason);
    await settle();
    expect(s.paths()).toEqual([UPDATE, TB, PDD]);
    expect(s.seq.state).toMatchObject({ overlayOpen: true, productWindowOpen: false, searchOfferOpen: true, recognitionStage: 'no', copiedText: LINK, recognisedProducts: [] });
    expect([s.platform.toasts(), settled]).toEqual([[told], true]);
  });

  it('an update check that gets no reply goes on, as without an offer, to the recognition', async () => {
    const s = setup({ clip: LINK });
    void s.seq.run();
    s.backend.fail(UPDATE);
    await settle();
    expect(s.paths()).toEqual([UPDATE, TB]);
    expect(s.seq.state).toMatchObject({ overlayOpen: true, productWindowOpen: true, recognitionStage: 'start', updateOfferOpen: false });
  });

  // The second column lists the platforms that must answer negative before the one under test is
  // reached. For Vipshop the coupon field holds a discount in tenths instead of an amount: 89 /
  // 259 is about 0.344, hence '3.4'. For JD it is the price difference, 99.9 - 79.9 = 20.
  it.each([
    ['Taobao shop', [], TB, { code: 200, data: { data: { ...tbItem, user_type: 0 } } }, { type: '淘宝', id: 0, goodsId: '601' }],
    ['Taobao coupon as delivered', [], TB, { code: 200, data: { data: { ...tbItem, couponPrice: '5.50' } } }, { couponPrice: '5.50' }],
    ['Taobao coupon missing', [], TB, { code: 200, data: { data: { ...tbItem, couponPrice: undefined } } }, { couponPrice: '' }],
    ['Pinduoduo (fen)', [TB], PDD, { code: 200, data: { goods_detail_response: { goods_details: [pddItem] } } },
      { image: 'pdd.jpg', type: '拼多多', title: '拼单纸巾', estimate_price: 0.8, couponPrice: 5, actualPrice: 14.9, originalPrice: 19.9, goodsId: 'sign-1', id: 1 }],
    ['JD', [TB, PDD], JD, { code: 200, data: { code: 200, data: [jdItem] } },
      { image: 'jd.jpg', type: '京东', title: '京东耳机 满100减20%', estimate_price: 3, couponPrice: 20, actualPrice: 79.9, originalPrice: 99.9, goodsId: '77', id: 2 }],
    ['Vipshop', [TB, PDD, JD], WPH, { code: 200, data: [wphItem] },
      { image: 'vip.jpg', type: '唯品会', title: '唯品连衣裙', estimate_price: 2, couponPrice: '3.4', actualPrice: 89, originalPrice: 259, goodsId: 'v1', id: 3 }],
  ] as const)('maps a %s record', async (_, negatives, path, reply, expected) => {
    const s = setup({ clip: LINK });
    for (const n of negatives) s.backend.on(n, NEGATIVE[n]);
    s.backend.on(path, reply);
    await show(s);
    expect(s.seq.state.recognisedProducts).toEqual([expect.objectContaining(expected)]);
    // The raw record is kept for JD alone, because its detail page is opened with the whole record
    // where the others need only an id.
    expect(s.seq.state.jdRecord).toEqual(path === JD ? jdItem : {});
  });

  it('the pop-up texts: rebate pair, price, and the coupon or Vipshop discount', () => {
    // The defaults make the highest rebate visible as one and a half times the estimate: 0.8 × 1.5
    // = 1.20. Changing the id to 3 alone switches the coupon text from an amount to a discount.
    const p = (o: Partial<RecognisedProduct>): RecognisedProduct => ({ image: '', type: '淘宝', title: '', estimate_price: 0.8, couponPrice: 5, actualPrice: 14.9, originalPrice: 19.9, goodsId: '1', id: 0, ...o });
    expect(recognisedTexts(p({}))).toEqual({ rebate: { about: '约返￥0.80', highest: '最高返￥1.20' }, price: '￥14.90', coupon: '券5' });
    expect(recognisedTexts(p({ id: 3, couponPrice: '3.4' })).coupon).toBe('3.4折');
  });
});

describe('leaving the recognition pop-up', () => {
  it('cancel hides everything, empties the clipboard and shows the tab bar; the next show raises nothing', async () => {
    const s = setup({ clip: LINK });
    s.backend.on(TB, { code: 200, data: { data: tbItem } });
    await show(s);
    s.seq.actions.dismissRecognition();
    expect(s.seq.state).toMatchObject({ overlayOpen: false, recognisedProducts: [], jdRecord: {} });
    // The whole clipboard log is compared, so exactly one write is allowed. Emptying the clipboard
    // is what keeps the same link from being offered by the next run, where the count of Taobao
    // requests stays at 1.
    expect(s.platform.entries('clipboard')).toEqual([{ kind: 'clipboard', text: '' }]);
    expect(s.platform.entries('tabBar').at(-1)).toEqual({ kind: 'tabBar', shown: true });
    s.seq.run();
    await settle();
    expect(s.backend.sent(TB)).toHaveLength(1);
    expect(s.seq.state.overlayOpen).toBe(false);
  });

  it.each([
    [TB, { code: 200, data: { data: tbItem } }, 'pages/Details/TBdetails?id=601'],
    [PDD, { code: 200, data: { goods_detail_response: { goods_details: [pddItem] } } }, 'pages/Details/Details/PDDdetails?id=sign-1'],
    [WPH, { code: 200, data: [wphItem] }, 'pages/Details/Details/WPHdetails?id=v1'],
  ])('"查看商品" after %s opens its detail with the id and empties the clipboard', async (path, reply, url) => {
    const s = setup({ clip: LINK });
    // The platform under test is skipped so its real reply is the only one registered for it.
    // Vipshop needs no negative because it is the last in the chain.
    for (const n of [TB, PDD, JD]) if (n !== path) s.backend.on(n, NEGATIVE[n]);
    s.backend.on(path, reply);
    await show(s);
    const [p] = s.seq.state.recognisedProducts;
    s.seq.actions.openRecognised(p.goodsId, p.id);
    expect(s.nav.moves).toEqual([{ kind: 'open', url }]);
    expect(s.platform.script.clipboard).toBe('');
  });

  // When the clipboard cannot be emptied, the sequence has to remember the text as handled. Each
  // way out of the pop-up is tried, since each one must leave that memory behind.
  it.each([
    ['"取消"', (s: ReturnType<typeof setup>) => s.seq.actions.dismissRecognition()],
    ['"查看商品"', (s: ReturnType<typeof setup>) => s.seq.actions.openRecognised('601', 0)],
    ['"立即搜索"', (s: ReturnType<typeof setup>) => s.seq.actions.searchCopiedText()],
  ])('%s where the clipboard refuses the write: the text counts as handled, on the home and the screen opened', async (_case, leave) => {
    const s = setup({ clip: LINK });
    s.platform.script.clipboardRefused = true;
    s.backend.on(TB, { code: 200, data: { data: tbItem } });
    await show(s);
    leave(s);
    await settle();
    // Confirms that the write really was refused; otherwise the checks below would pass just
    // because the clipboard was empty.
    expect(s.platform.script.clipboard).toBe(LINK);
    // The screen the pop-up opened (or any other) shows: it keeps the user there.
    s.nav.open('pages/Details/TBdetails', { id: 601 });
    // Counted after the open above, so only a move made by the clipboard handoff itself could
    // change the number. The handoff must honour the same memory as the home, or it would take the
    // user away from the detail just opened.
    const moves = s.nav.moves.length;
    await clipboardHandoff(s.ctx);
    expect(s.nav.moves).toHaveLength(moves);
    // Back on the home tab, the same text is not offered again; a new one is.
    s.seq.run();
    await settle();
    expect([s.backend.sent(TB).length, s.seq.state.overlayOpen]).toEqual([1, false]);
    s.platform.script.clipboard = 'https://m.tb.cn/h.xyz 另一件';
    s.seq.run();
    await settle();
    expect([s.backend.sent(TB).length, s.seq.state.overlayOpen]).toEqual([2, true]);
  });

  it('"查看商品" on a JD product hands the whole JD record over as obj', async () => {
    const s = setup({ clip: LINK });
    s.backend.on(TB, NEGATIVE[TB]);
    s.backend.on(PDD, NEGATIVE[PDD]);
    s.backend.on(JD, { code: 200, data: { code: 200, data: [jdItem] } });
    await show(s);
    s.seq.actions.openRecognised('77', 2);
    const { path, query } = parseUrl('pages/index/index', s.nav.moves[0].url);
    expect(path).toBe('pages/Details/Details/JDdetails');
    // Decoding must give back an equal record, nested objects and percent sign included. The
    // state's own copy is emptied on leaving, so the URL is the only carrier of the record.
    expect(decodeJdObj(query.obj)).toEqual(jdItem);
    expect(s.seq.state.jdRecord).toEqual({});
  });
});

describe('the recognition pop-up\'s rebate sheet', () => {
  // Opens the sheet on a recognised Taobao product and turns its rows into a label-to-value
  // object. The pop-up's texts are returned beside them so a test can require both places to show
  // the same wording.
  const recognised = async (storage: Record<string, Stored>, item: Record<string, unknown> = tbItem) => {
    const s = setup({ clip: LINK, storage });
    s.backend.on(TB, { code: 200, data: { data: item } });
    await show(s);
    s.seq.actions.openRebate(0);
    const rows = Object.fromEntries(s.seq.state.rebateRows.map((row) => [row.label, row.value]));
    return { s, rows, t: recognisedTexts(s.seq.state.recognisedProducts[0]) };
  };

  // The share multiplies the estimate of 2: grade 10 gets ×1 and 2.00, the others ×1.5 and 3.00. A
  // grade stored as text must count like the number, and an absent grade is labelled as not signed
  // in yet still shows the ×1.5 share.
  it.each([
    ['grade 10', { myGrade: 10 }, '合伙人', '×1', '￥2.00'],
    ['grade 20', { myGrade: 20 }, '团长', '×1.5', '￥3.00'],
    ['grade 30', { myGrade: 30 }, '高级团长', '×1.5', '￥3.00'],
    ['grade "10" as text', { myGrade: '10' }, '合伙人', '×1', '￥2.00'],
    ['no grade stored', {}, '未登录', '×1.5', '￥3.00'],
  ])('%s: the pop-up\'s own texts and the share of the grade', async (_, storage, grade, share, rebate) => {
    const { s, rows, t } = await recognised(storage);
    expect(s.seq.state.rebateOpen).toBe(true);
    expect(rows).toEqual({
      商品价格: '￥39.90', 优惠券: t.coupon, 券后价: t.price, 预估返利: '￥2.00', 您的等级: grade, 等级加成: share, 您的返利: rebate,
      返利标签: `${t.rebate.about} ${t.rebate.highest}`, 到账时间: CREDIT_TIME,
    });
  });

  it('a coupon the reply left out shows "—"; closing keeps the pop-up, cancelling ends both', async () => {
    const { s, rows } = await recognised({ myGrade: 20 }, { ...tbItem, couponPrice: undefined });
    expect(rows.优惠券).toBe(MISSING);
    s.seq.actions.closeRebate();
    expect(s.seq.state).toMatchObject({ rebateOpen: false, overlayOpen: true, productWindowOpen: true });
    s.seq.actions.openRebate(0);
    s.seq.actions.dismissRecognition();
    expect(s.seq.state).toMatchObject({ rebateOpen: false, overlayOpen: false });
  });

  it('"?" of a product no longer shown opens nothing', async () => {
    const s = setup();
    await show(s);
    s.seq.actions.openRebate(0);
    expect(s.seq.state).toMatchObject({ rebateOpen: false, rebateRows: [] });
  });
});

describe('update check', () => {
  // The notes are joined with a carriage return and line feed, and the offer is expected to show
  // them as two clean entries, so the split must not leave a carriage return behind.
  const offer = (version: string, extra: object = {}) => ({
    code: 200,
    data: { download_address: 'http://api.test/pkg/lumaro.apk', version_number: version, update_description: '1. 新增京东识别\r\n2. 修复已知问题', ...extra },
  });

  // The second pair needs a part-by-part numeric comparison: as text "2.3.10" sorts before
  // "2.3.2", and the update would not be offered.
  it.each([
    ['2.3.2', '2.4.0', ''],
    ['2.3.2', '2.3.10', ''],
  ])('installed %s against %s offers the update and nothing else', async (installed, latest, sureDown) => {
    const s = setup({ clip: LINK, installed, storage: { sureDown } });
    s.backend.on(UPDATE, offer(latest));
    s.seq.run();
    await settle();
    expect(s.backend.sent(UPDATE)[0].data).toEqual({ platform: 10 });
    expect(s.seq.state).toMatchObject({
      overlayOpen: true, updateOfferOpen: true, productWindowOpen: false, firstRunOpen: false,
      downloadAddress: 'http://api.test/pkg/lumaro.apk', updateNotes: ['1. 新增京东识别', '2. 修复已知问题'],
    });
    expect(s.platform.entries('tabBar')).toEqual([{ kind: 'tabBar', shown: false }]);
    expect(s.paths()).toEqual([UPDATE]);
  });

  // A Taobao request after the version check is the sign that the show went on. The null row
  // answers with version 9.9.9 but no download address, so a higher number alone does not raise
  // the offer. The download flag suppresses an offer but must not block the later stages.
  it.each([
    ['equal versions, no download running: on to first-run and the clipboard', '2.3.2', '2.3.2', ''],
    ['a newer version whose download runs: on to first-run and the clipboard', '2.3.2', '2.4.0', true],
    ['no package offered: on to first-run and the clipboard', '2.3.2', null, ''],
    ['a newer version installed: still on to first-run and the clipboard', '2.4.0', '2.3.2', ''],
    ['a newer version installed with the download flag: still on to first-run and the clipboard', '2.4.0', '2.3.2', true],
    ['equal versions with the download flag: still on to first-run and the clipboard', '2.3.2', '2.3.2', true],
  ] as const)('%s', async (_, installed, latest, sureDown) => {
    const s = setup({ clip: LINK, installed, storage: { sureDown } });
    s.backend.on(UPDATE, latest === null ? { code: 200, data: { version_number: '9.9.9' } } : offer(latest));
    s.seq.run();
    await settle();
    expect(s.seq.state.updateOfferOpen).toBe(false);
    expect(s.paths()).toEqual([UPDATE, TB]);
  });

  it('a newer version installed still shows the first-run video while it is due', async () => {
    const s = setup({ clip: LINK, installed: '2.4.0', storage: { first_down: '' } });
    s.backend.on(UPDATE, offer('2.3.2'));
    s.seq.run();
    await settle();
    expect(s.seq.state).toMatchObject({ overlayOpen: true, firstRunOpen: true, updateOfferOpen: false });
  });

  it('"马上更新" hides the pop-up, marks the download, then clears the mark and installs the package', async () => {
    const s = setup({ installed: '2.3.2' });
    s.backend.on(UPDATE, offer('2.4.0'));
    s.seq.run();
    await settle();
    await s.seq.actions.startUpdate();
    expect(s.seq.state).toMatchObject({ overlayOpen: false, updateOfferOpen: false });
    // The slice drops the first entry, the tab bar being hidden when the offer appeared. The order
    // of the rest is the rule: the mark is set before the download starts, so a show in the
    // meantime does not offer again, and it is cleared before the install.
    expect(s.platform.log.filter((e) => ['storage', 'download', 'install', 'tabBar'].includes(e.kind)).slice(1)).toEqual([
      { kind: 'tabBar', shown: true },
      { kind: 'storage', key: 'sureDown', value: true },
      { kind: 'download', url: 'http://api.test/pkg/lumaro.apk' },
      { kind: 'storage', key: 'sureDown', value: '' },
      { kind: 'install', path: 'memory://download/http://api.test/pkg/lumaro.apk' },
    ]);
  });

  it('a failed download leaves "sureDown" true, installs nothing, and the next show skips the offer', async () => {
    const s = setup({ clip: LINK, installed: '2.3.2' });
    s.platform.script.failingDownloads.push('http://api.test/pkg/lumaro.apk');
    s.backend.on(UPDATE, offer('2.4.0'));
    s.seq.run();
    await settle();
    // Awaiting here also proves that a failed download does not reject to the caller. Because the
    // mark stays true, the second show passes over the same offer and reaches the recognition.
    await s.seq.actions.startUpdate();
    expect(s.platform.stored().sureDown).toBe(true);
    expect(s.platform.entries('install')).toEqual([]);
    s.seq.run();
    await settle();
    expect(s.seq.state.updateOfferOpen).toBe(false);
    expect(s.paths()).toEqual([UPDATE, UPDATE, TB]);
  });
});

describe('the tab bar while another page shows', () => {
  const offer = { code: 200, data: { download_address: 'http://api.test/pkg/lumaro.apk', version_number: '9.0.0', update_description: '' } };
  const bar = (s: ReturnType<typeof setup>) => s.platform.entries('tabBar').map((e) => (e.shown ? 'shown' : 'hidden'));

  it.each([
    ['the update offer', '', offer, { updateOfferOpen: true, overlayOpen: true }],
    ['the first-run prompt', '', NO_UPDATE, { firstRunOpen: true, overlayOpen: true }, { first_down: '' }],
    ['the recognition', LINK, NO_UPDATE, { productWindowOpen: true, overlayOpen: true }],
    ['an invitation code on the clipboard', 'AB12CD', NO_UPDATE, { overlayOpen: false }],
  ] as const)('a late reply raising %s leaves the bar alone', async (_, clip, reply, expected, storage: Record<string, Stored> = {}) => {
    // The home is left while the version request is still waiting, so every reply arrives with
    // another page in front. The state still changes, ready for the return, but the tab bar
    // belongs to the other page and must get no call, neither hide nor show.
    const s = setup({ clip, storage });
    s.seq.run();
    s.seq.hide();
    s.backend.respond(UPDATE, reply);
    await settle();
    expect(s.seq.state).toMatchObject(expected);
    expect(bar(s)).toEqual([]);
  });

  it('leaving home while the overlay shows gives the bar back; returning hides it again', async () => {
    const s = setup({ clip: LINK });
    await show(s);
    s.seq.hide();
    expect(bar(s)).toEqual(['hidden', 'shown']);
    s.seq.run();
    // Checked without settling, so the bar has to be hidden within the call to run itself, before
    // the new version check can reply; the overlay has stayed open in the meantime.
    expect(bar(s)).toEqual(['hidden', 'shown', 'hidden']);
  });
});

describe('first-run video', () => {
  it('is offered instead of the recognition while "first_down" is empty; play shows the player', async () => {
    const s = setup({ clip: LINK, storage: { first_down: '' } });
    await show(s);
    expect(s.seq.state).toMatchObject({ overlayOpen: true, firstRunOpen: true, videoOpen: false, productWindowOpen: false });
    expect(s.paths()).toEqual([UPDATE]);
    s.seq.actions.playVideo();
    expect(s.seq.state).toMatchObject({ firstRunOpen: false, videoOpen: true });
  });

  // Closing the player goes straight to the clipboard stage, which is why the version path appears
  // only once. Done is stored as the text 'false', while an empty value means the video is still
  // due.
  it.each([
    ['a link starts the recognition', LINK, { overlayOpen: true, productWindowOpen: true, recognitionStage: 'start' }, [UPDATE, TB]],
    ['an invitation code closes the overlay', 'AB12CD', { overlayOpen: false, productWindowOpen: false }, [UPDATE]],
  ])('closing it marks it done; %s', async (_, clip, expected, paths) => {
    const s = setup({ clip, storage: { first_down: '' } });
    await show(s);
    s.seq.actions.playVideo();
    // The close settles with the recognition it starts, which waits for its replies here.
    void s.seq.actions.closeVideo();
    await settle();
    expect(s.platform.stored().first_down).toBe('false');
    expect(s.seq.state).toMatchObject({ videoOpen: false, ...expected });
    expect(s.paths()).toEqual(paths);
  });

  it('a playback error is shown in a dialog with only a confirm button', () => {
    const s = setup();
    s.seq.actions.showVideoError('视频加载失败');
    expect(s.platform.entries('modal').map((e) => e.options)).toEqual([{ content: '视频加载失败', showCancel: false }]);
  });
});

describe('clipboard recognition switched off in the settings', () => {
  const off = { [PREFERENCE_KEYS.clipboardRecognition]: false };

  it('a show reads no clipboard, asks only the version and raises nothing', async () => {
    const s = setup({ clip: LINK, storage: off });
    await show(s);
    expect(s.platform.entries('clipboardRead')).toEqual([]);
    expect(s.paths()).toEqual([UPDATE]);
    expect(s.seq.state).toMatchObject({ overlayOpen: false, productWindowOpen: false, searchOfferOpen: false });
  });

  it('closing the first-run video reads no clipboard and closes the overlay', async () => {
    const s = setup({ clip: LINK, storage: { ...off, first_down: '' } });
    await show(s);
    s.seq.actions.playVideo();
    // This close can be awaited, unlike the one with a link above, because no recognition starts
    // and so no request is left waiting.
    await s.seq.actions.closeVideo();
    await settle();
    expect(s.platform.entries('clipboardRead')).toEqual([]);
    expect(s.seq.state).toMatchObject({ overlayOpen: false, videoOpen: false });
    expect(s.platform.stored().first_down).toBe('false');
  });
});

describe('clipboard recognition on: only a link leaves the device', () => {
  it.each([
    ['a title', '夏季 冰丝 阔腿裤'],
    ['a title naming https', '教你用https 省钱'],
    ['"https://" and nothing more', '看这里 https:// 空的'],
    ['a plain http link', 'http://item.taobao.com/item.htm?id=1'],
  ])('%s is offered for a search and reaches no request', async (_, clip) => {
    const s = setup({ clip });
    await show(s);
    expect(s.seq.state).toMatchObject({ searchOfferOpen: true, recognitionStage: 'end', copiedText: clip });
    expect(s.paths()).toEqual([UPDATE]);
    // The clip is escaped the way it would be inside the serialised requests, and its outer quotes
    // are cut off, so the search finds the text even as part of a longer value in any request.
    expect(JSON.stringify(s.backend.sent())).not.toContain(JSON.stringify(clip).slice(1, -1));
  });

  it('a link is sent as copied', async () => {
    const s = setup({ clip: LINK });
    await show(s);
    expect(s.backend.sent(TB).map((r) => r.data.content)).toEqual([LINK]);
  });
});
