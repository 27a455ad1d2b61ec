/*
 * Checks the goods poster of the share screens end to end: a model is built on an in-memory
 * platform with scripted replies, its actions are called as taps would call them, and the
 * platform's log shows what was downloaded, drawn, saved and told to the user. One table of
 * screens feeds the tests they share, so a row holds both the input and the texts and link
 * expected from it. Failure paths run on a single screen, with one platform part made to fail
 * after the page has loaded. The title's line breaking is tested directly on a drawing context.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import type { ScreenContext, ScreenModel } from '@/app/screen';
import { encodeJdObj } from '@/lib/jdRecord';
import type { LogEntry } from '@/platform/memory';
import type { Stored } from '@/platform/types';
import { createTestContext, settle } from '@/testing/context';
import { paintFills } from '@/testing/paint';
import JDShare from '@/pages/Details/GoodsShare/JDShare.model';
import PDDShare from '@/pages/Details/GoodsShare/PDDShare.model';
import TbShare from '@/pages/Details/GoodsShare/TbShare.model';
import WPHShare from '@/pages/Details/GoodsShare/WPHShare.model';
import { titleLines } from './goodsPoster';

/**
 * Narrows the log's union to draw entries, which gives `op` and `args` their types below.
 */
type Draw = Extract<LogEntry, { kind: 'draw' }>;
/**
 * The members the share models have in common as far as these tests use them; `opened` casts to
 * it, so the compiler does not check a model against this list.
 */
type Model = ScreenModel & {
  state: { posterOpen: boolean; poster: string };
  actions: { togglePicture(i: number): void; makePoster(): Promise<void>; savePoster(): Promise<void>; closePoster(): void };
};

const PICTURES = ['https://img.test/a.jpg', 'https://img.test/b.jpg', 'https://img.test/c.jpg'];

interface Screen {
  page: string;
  create(ctx: ScreenContext): ScreenModel;
  query: Record<string, string>;
  storage: Record<string, Stored>;
  /**
   * Backend replies by request path, registered before the page loads.
   */
  replies: Record<string, unknown>;
  /** What the poster writes, and the link its QR code holds. */
  texts: string[];
  link: string;
}

/**
 * The saving in each last text is 1.5 times the row's `estimate_price` at the grade 20 that
 * `opened` stores: 2 gives 3.00, 5.6 gives 8.40. Pinduoduo's prices are in cents, so 1990 less a
 * coupon of 300 is written as 16.90. JD needs no replies, since its record comes in the query and
 * its link from storage; its `BannerImg` holds objects with a `url` where the others hold plain
 * addresses.
 */
const SCREENS: [string, Screen][] = [
  ['Taobao', {
    page: 'pages/Details/GoodsShare/TbShare', create: TbShare, query: { id: '6001' },
    storage: { BannerImg: PICTURES, TBLink: 'https://uland.taobao.com/coupon/edetail?itemId=6001&relationId=27', shareTitle: '纯棉短袖T恤男' },
    replies: {
      '/api/dtk/goods_details': { code: 200, data: { data: { title: '纯棉短袖T恤男', originalPrice: 29.9, actualPrice: 19.9, couponPrice: 10, estimate_price: 2 } } },
      '/api/taobao/taobaoTbkTpwdCreate': { code: 200, data: { info: { data: { model: '￥AbCdEfGhJk2￥' } } } },
    },
    texts: ['纯棉短袖T恤男', '券后价', '19.9', '券￥10', '下载Lumaro再省3.00元'],
    link: 'https://uland.taobao.com/coupon/edetail?itemId=6001&relationId=27',
  }],
  ['Pinduoduo', {
    page: 'pages/Details/GoodsShare/PDDShare', create: PDDShare, query: { id: 'E9v2_sign' }, storage: { BannerImg: PICTURES },
    replies: {
      '/api/dd/pddDdkGoodsDetail': { code: 200, data: { goods_detail_response: { goods_details: [{ goods_name: '抽纸', min_group_price: 1990, coupon_discount: 300, estimate_price: 0.8 }] } } },
      '/api/dd/pddDdkGoodsPromotionUrlGenerate': { code: 200, data: { goods_promotion_url_generate_response: { goods_promotion_url_list: [{ short_url: 'https://p.pinduoduo.com/Ab3dE' }] } } },
    },
    texts: ['抽纸', '券后价', '16.90', '券￥3.00', '下载Lumaro再省1.20元'],
    link: 'https://p.pinduoduo.com/Ab3dE',
  }],
  ['JD', {
    page: 'pages/Details/GoodsShare/JDShare', create: JDShare,
    query: { obj: decodeURIComponent(encodeJdObj({ skuId: 100012345678, skuName: '电饭煲', priceInfo: { price: 299, lowestCouponPrice: 279 }, discount: 20, estimate_price: 5.6 })) },
    storage: { BannerImg: PICTURES.map((url) => ({ url })), JDUrl: 'https://u.jd.com/Xy9Zt' },
    replies: {},
    texts: ['电饭煲', '券后价', '279.00', '券￥20', '下载Lumaro再省8.40元'],
    link: 'https://u.jd.com/Xy9Zt',
  }],
  ['Vipshop', {
    page: 'pages/Details/GoodsShare/WPHShare', create: WPHShare, query: { id: '6918000000000000001' }, storage: { BannerImg: PICTURES },
    replies: {
      '/api/Wph/getByGoodsIds': { code: 200, data: [{ goodsName: '运动鞋', marketPrice: '399', vipPrice: '199', discount: 5, estimate_price: 4 }] },
      '/api/Wph/genByGoodsId': { code: 200, data: { info: { urlInfoList: [{ url: 'https://t.vip.com/Qw8' }] } } },
    },
    texts: ['运动鞋', '折后价', '199', '5.0折', '下载Lumaro再省6.00元'],
    link: 'https://t.vip.com/Qw8',
  }],
];

/**
 * Opens a screen as a signed-in member. Passing `replies` replaces the row's whole set, which lets
 * a test leave one request without its reply.
 */
async function opened(screen: Screen, replies = screen.replies) {
  const t = createTestContext({ currentPage: screen.page, storage: { token: 't1', myGrade: 20, ...screen.storage } });
  for (const [path, reply] of Object.entries(replies)) t.backend.on(path, reply);
  const model = screen.create(t.ctx) as Model;
  // The load is not awaited itself; `settle` lets the scripted replies arrive before a test taps
  // anything.
  void model.hooks.onLoad?.(screen.query);
  await settle();
  return { ...t, model };
}

const draws = (t: Awaited<ReturnType<typeof opened>>): Draw[] => t.platform.entries('draw');
const written = (t: Awaited<ReturnType<typeof opened>>) => draws(t).filter((e) => e.op === 'fillText').map((e) => e.args[0]);

describe.each(SCREENS)('the %s goods poster', (_name, screen) => {
  it('is one 750 × 1334 picture of the first chosen picture, the title, price, coupon and saving, and a QR code that reads as the promotion link', async () => {
    const t = await opened(screen);
    // Tapped in the order 2, 1, yet picture 1 is expected: the choice goes by place in the list,
    // not by order of tapping, and not by the default of picture 0.
    t.model.actions.togglePicture(2);
    t.model.actions.togglePicture(1);
    await t.model.actions.makePoster();
    expect(t.platform.entries('download').map((e) => e.url)).toEqual([PICTURES[1]]);
    // The last four arguments of `drawImage` are the target x, y, width and height with or without
    // a source crop, so the crop itself is left open here.
    expect(draws(t).find((e) => e.op === 'drawImage')?.args.slice(-4)).toEqual([0, 0, 750, 750]);
    // Order and further texts do not matter, but each expected text has to come from a single
    // `fillText` call.
    expect(written(t)).toEqual(expect.arrayContaining(screen.texts));
    // Rebuilds pixels from the logged drawing and decodes them. With no readable code `jsQR` gives
    // null, and the comparison with the link fails.
    expect(jsQR(paintFills(draws(t), 750, 1334), 750, 1334)?.data).toBe(screen.link);
    expect(t.model.state).toMatchObject({ posterOpen: true, poster: 'memory://surface.png' });
    // Only the last indicator counts, as loading the page may have shown its own.
    expect(t.platform.entries('showLoading').at(-1)?.title).toBe('海报生成中');
  });

  it('with no picture chosen takes the first; the preview saves it, says so and closes', async () => {
    const t = await opened(screen);
    await t.model.actions.makePoster();
    expect(t.platform.entries('download').map((e) => e.url)).toEqual([PICTURES[0]]);
    await t.model.actions.savePoster();
    expect(t.platform.entries('saveImage').map((e) => e.path)).toEqual(['memory://surface.png']);
    // The list is compared whole, so making the poster must not raise a toast of its own.
    expect([t.platform.entries('toast').map((e) => e.title), t.model.state.posterOpen]).toEqual([['保存成功'], false]);
  });
});

describe('the goods poster', () => {
  const [, taobao] = SCREENS[0];
  const [, pinduoduo] = SCREENS[1];

  it('waits for the product and its link: before them it says so and draws nothing', async () => {
    // Only the product gets a reply; the promotion link has none, and that alone must hold the
    // poster back.
    const t = await opened(pinduoduo, { '/api/dd/pddDdkGoodsDetail': pinduoduo.replies['/api/dd/pddDdkGoodsDetail'] });
    await t.model.actions.makePoster();
    expect([t.platform.entries('toast').map((e) => e.title), draws(t), t.model.state.posterOpen]).toEqual([['商品信息加载中，请稍后再试'], [], false]);
  });

  it('a picture that cannot be had leaves a plain box in its place', async () => {
    const t = await opened(taobao);
    // Set after opening is soon enough, because the picture is downloaded only when the poster is
    // made.
    t.platform.script.failingDownloads.push(PICTURES[0]);
    await t.model.actions.makePoster();
    expect(draws(t).some((e) => e.op === 'drawImage')).toBe(false);
    // Arguments 2 and 3 are width and height: a box of the picture's own size, which a fill of the
    // full 750 × 1334 surface would not match.
    expect(draws(t).find((e) => e.op === 'fillRect' && e.args[2] === 750 && e.args[3] === 750)).toBeDefined();
    expect(t.model.state.posterOpen).toBe(true);
  });

  it('a poster that cannot be exported says so and opens no preview', async () => {
    const t = await opened(taobao);
    // Kept before the replacement, which calls it; looking it up inside would call the replacement
    // again without end.
    const create = t.platform.media.createSurface;
    t.platform.media.createSurface = (w, h) => ({ ...create(w, h), toImage: () => Promise.reject(new Error('tainted')) });
    await t.model.actions.makePoster();
    expect(t.platform.entries('modal').map((e) => e.options.content)).toEqual(['海报生成失败，请稍后重试']);
    expect(t.model.state.posterOpen).toBe(false);
  });

  it('a save the album refused says so and keeps the preview', async () => {
    const t = await opened(taobao);
    await t.model.actions.makePoster();
    // A refusal comes as the value false, not as a rejection, so the action has to look at the
    // result.
    t.platform.album.saveImage = () => Promise.resolve(false);
    await t.model.actions.savePoster();
    expect([t.platform.entries('toast').map((e) => e.title), t.model.state.posterOpen]).toEqual([['保存失败'], true]);
  });

  it('taps while a poster is being made make no second one', async () => {
    const t = await opened(taobao);
    // Not awaited, so the second tap falls while the first is still at work. A guard set only
    // after the first wait would let both through.
    const first = t.model.actions.makePoster();
    void t.model.actions.makePoster();
    await first;
    expect(t.platform.entries('download')).toHaveLength(1);
  });
});

describe('the poster title', () => {
  // The recording surface measures 10 px a character.
  const context = createTestContext().platform.media.createSurface(750, 1334).context;
  // At 10 px a character, a width of 50 holds five. In the cut case twelve characters leave seven
  // for the second line, which keeps four so that "…" still fits.
  it.each([
    ['a title that fits one line', '纯棉短袖', 100, ['纯棉短袖']],
    ['one that takes two', '一二三四五六七八九十', 50, ['一二三四五', '六七八九十']],
    ['one that goes on is cut with "…"', '一二三四五六七八九十甲乙', 50, ['一二三四五', '六七八九…']],
    ['blanks run together', '  纯棉   短袖  ', 100, ['纯棉 短袖']],
    ['an empty one', '', 100, []],
  ])('%s', (_case, title, width, lines) => {
    expect(titleLines(context, title, width)).toEqual(lines);
  });
});
