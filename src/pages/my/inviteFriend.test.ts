/*
 * Runs the invitation poster's model on a fake context and a clock moved by hand. open runs
 * onShow, which takes the code from storage and asks for the backgrounds; shown answers that
 * request, and built goes on to pick a poster and a way to share it. Drawing calls land in the
 * platform's log, where the tests check their order and numbers or paint them into pixels for jsQR
 * to read. Replies and share actions need a settle before their effects can be read.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import type { LogEntry } from '@/platform/memory';
import type { Stored } from '@/platform/types';
import { createTestContext, settle } from '@/testing/context';
import { paintFills } from '@/testing/paint';
import createModel from './inviteFriend.model';

const BANNER = '/api/carousel_map/index_img';
const POSTERS = ['/media/poster/1.svg', '/media/poster/2.svg', '/media/poster/3.svg', '/media/poster/4.svg'];
/**
 * The model takes its pictures from message[0] alone; the two empty groups stand behind it and
 * must not matter.
 */
const bannerReply = (images: unknown[] = POSTERS) => ({ code: 200, message: [{ images }, { images: [] }, { images: [] }] });

/**
 * The window width is scripted before the model exists, because the poster's layout is worked out
 * from it.
 */
function open(storage: Record<string, Stored> = { token: 't1', invitation_code: 'LMDEMO' }, windowWidth = 375) {
  const t = createTestContext({ currentPage: 'pages/my/inviteFriend', storage });
  t.platform.script.systemInfo.windowWidth = windowWidth;
  const model = createModel(t.ctx);
  model.hooks.onShow?.();
  return { ...t, model, state: model.state, actions: model.actions };
}

/** The background addresses of the posters shown. */
const backgroundsOf = (o: ReturnType<typeof open>) => o.state.list.map((poster) => poster.image);

type Opened = ReturnType<typeof open>;

async function shown(o: Opened, reply: unknown = bannerReply()) {
  o.backend.respond(BANNER, reply);
  await settle();
}

const draws = (o: Opened) => o.platform.entries('draw');

/** The recorded rectangle fills, painted into a 750 × 1334 picture. */
const paint = (ops: Extract<LogEntry, { kind: 'draw' }>[]) => paintFills(ops, 750, 1334);

describe('invite poster: the backgrounds', () => {
  it('shows each background after the backend base, captioned with the code, 4000 ms after the reply', async () => {
    const o = open();
    expect(o.state.code).toBe('LMDEMO');
    await shown(o, bannerReply([...POSTERS.slice(0, 3), 'https://cdn.test/4.png']));
    expect(o.state.list).toEqual([
      { image: 'http://api.test/media/poster/1.svg', title: 'LMDEMO' },
      { image: 'http://api.test/media/poster/2.svg', title: 'LMDEMO' },
      { image: 'http://api.test/media/poster/3.svg', title: 'LMDEMO' },
      { image: 'https://cdn.test/4.png', title: 'LMDEMO' },
    ]);
    // The wait starts with the reply, not with opening, and no picture is reported here, so the
    // timer alone shows the carousel: hidden at 3999 ms, shown at 4000.
    o.platform.timers.advance(3999);
    expect(o.state.carouselShown).toBe(false);
    o.platform.timers.advance(1);
    expect(o.state.carouselShown).toBe(true);
  });

  it('shows the carousel as soon as every background picture has arrived (loaded or failed), before the 4000 ms', async () => {
    const o = open();
    await shown(o);
    o.platform.timers.advance(1000);
    for (const address of backgroundsOf(o).slice(0, 3)) o.actions.backgroundArrived(address);
    expect(o.state.carouselShown).toBe(false);
    // The last one failed to load: it has come all the same, and nothing is left to wait for.
    o.actions.backgroundArrived(backgroundsOf(o)[3]);
    // The last arrival also clears the timer, so none is pending to fire later.
    expect([o.state.carouselShown, o.platform.timers.pending()]).toEqual([true, 0]);
  });

  it('a picture that never comes leaves the 4000 ms as the longest wait', async () => {
    const o = open();
    await shown(o);
    for (const address of backgroundsOf(o).slice(1)) o.actions.backgroundArrived(address);
    o.platform.timers.advance(3999);
    expect(o.state.carouselShown).toBe(false);
    o.platform.timers.advance(1);
    expect(o.state.carouselShown).toBe(true);
  });

  it('a reply without backgrounds has nothing to wait for', async () => {
    const o = open();
    // Array.every on an empty array is true, so allArrived holds at once and no timer is started.
    await shown(o, bannerReply([]));
    expect(o.state.carouselShown).toBe(true);
  });

  it('shows the same four backgrounds again on the next show', async () => {
    const o = open();
    await shown(o);
    // The list is rebuilt from the second reply, so four pictures stay four and do not become
    // eight.
    o.model.hooks.onShow?.();
    await shown(o);
    expect([o.state.list.length, backgroundsOf(o).length]).toEqual([4, 4]);
  });

  it('shows the carousel 4000 ms after a refusal too, with no backgrounds and no caption without a code', async () => {
    const o = open({ token: 't1' });
    // Unlike an empty list, a refusal gives no array to check, so allArrived stays false and the
    // timer decides.
    await shown(o, { code: 500, message: '服务繁忙' });
    o.platform.timers.advance(4000);
    expect([o.state.carouselShown, o.state.list, o.state.code]).toEqual([true, [], '']);
  });
});

describe('invite poster: building it', () => {
  async function built(o: Opened, action: 'shareFriend' | 'shareCircle' | 'download' = 'download', active = 0) {
    await shown(o);
    // Has to follow the reply: changeActive ignores an index outside the list, and the list is
    // empty until then.
    o.actions.changeActive(active);
    o.actions.openShare();
    o.actions[action]();
    await settle();
  }

  it('draws the orange ground, the background, the code and the QR code, in that order, scaled to 750 px', async () => {
    const o = open();
    await built(o, 'download', 1);
    expect(o.platform.entries('download').map((e) => e.url)).toEqual(['http://api.test/media/poster/2.svg']);
    const ops = draws(o).map((e) => [e.op, e.args]);
    // The scale of 2 is 750 / 375, which lets the first part be drawn in window units.
    // setTransform returns to surface pixels before the QR code, whose 192 px square starts at
    // (279, 1048).
    expect(ops.slice(0, 9)).toEqual([
      ['scale', [2, 2]],
      ['clearRect', [0, 0, 375, 667]],
      ['set fillStyle', ['#ff6c1c']],
      ['fillRect', [0, 0, 375, 667]],
      ['drawImage', [{ url: 'memory://download/http://api.test/media/poster/2.svg' }, 0, 0, 375, 667]],
      ['set fillStyle', ['#303030']],
      ['set font', ['14px sans-serif']],
      ['fillText', ['LMDEMO', 165, 640]],
      ['setTransform', [1, 0, 0, 1, 0, 0]],
    ]);
    expect(ops.slice(9, 12)).toEqual([['set fillStyle', ['#ffffff']], ['fillRect', [279, 1048, 192, 192]], ['set fillStyle', ['#000000']]]);
    expect(ops.slice(12).every(([op]) => op === 'fillRect')).toBe(true);
    expect(o.state.shareSheetOpen).toBe(false);
  });

  // 165 and 640 grow with the window: 165 × 414 / 375 is about 182.2 and 640 × 414 / 375 about
  // 706.6. Times the scale, both rows land on the same spot of the surface, (330, 1280).
  it.each([
    [375, 165, 640, 2],
    [414, 182.2, 706.6, 750 / 414],
  ])('on a %i px window the code is written at (%f, %f), scaled to the 750 px surface', async (width, x, y, scale) => {
    const o = open(undefined, width);
    await built(o);
    const [scaled] = draws(o).filter((e) => e.op === 'scale');
    const [text] = draws(o).filter((e) => e.op === 'fillText');
    expect(scaled.args).toEqual([scale, scale]);
    expect(text.args[1]).toBeCloseTo(x, 1);
    expect(text.args[2]).toBeCloseTo(y, 1);
  });

  // The last row needs encodeURIComponent: & becomes %26, the space %20 and ? %3F, so the code
  // stays one piece of the link.
  it.each([
    ['LMDEMO', 375, 'http://api.test/invite/LMDEMO'],
    ['LMDEMO', 414, 'http://api.test/invite/LMDEMO'],
    ['A&B 1?', 375, 'http://api.test/invite/A%26B%201%3F'],
  ])('the QR code of %s on a %i px window reads as the invitation link', async (code, width, link) => {
    const o = open({ token: 't1', invitation_code: code }, width);
    await built(o);
    const found = jsQR(paint(draws(o)), 750, 1334);
    expect(found?.data).toBe(link);
  });

  it('without a code the poster has neither the code nor a QR code', async () => {
    const o = open({ token: 't1' });
    await built(o);
    // With no QR code to draw, the run ends at the background, without the text and without
    // setTransform.
    expect(draws(o).map((e) => e.op)).toEqual(['scale', 'clearRect', 'set fillStyle', 'fillRect', 'drawImage']);
    expect(jsQR(paint(draws(o)), 750, 1334)).toBeNull();
    expect(o.platform.entries('saveImage')).toHaveLength(1);
  });

  it('without backgrounds the poster is the plain orange ground with the code', async () => {
    const o = open();
    // Tapped before any reply: the list is empty, so choose has no background to pass on and
    // nothing is downloaded.
    o.actions.download();
    await settle();
    expect(o.platform.entries('download')).toEqual([]);
    expect(draws(o).slice(0, 6).map((e) => e.op)).toEqual(['scale', 'clearRect', 'set fillStyle', 'fillRect', 'set fillStyle', 'set font']);
  });

  it.each([
    ['shareFriend', [{ kind: 'share', scene: 'session', imageUrl: 'memory://surface.png' }], []],
    ['shareCircle', [{ kind: 'share', scene: 'timeline', imageUrl: 'memory://surface.png' }], []],
    ['download', [{ kind: 'saveImage', path: 'memory://surface.png' }], ['下载成功']],
  ] as const)('%s sends the finished poster: %j', async (action, sent, toasts) => {
    const o = open();
    await built(o, action);
    expect(o.platform.log.filter((e) => e.kind === 'share' || e.kind === 'saveImage')).toEqual(sent);
    expect(o.platform.entries('toast').map((e) => [e.title, e.options.icon])).toEqual(toasts.map((t) => [t, 'success']));
    expect(o.platform.log.filter((e) => e.kind === 'showLoading' || e.kind === 'hideLoading').map((e) => e.kind)).toEqual(['showLoading', 'hideLoading']);
    expect(o.state.posterPicture).toBe('memory://surface.png');
  });

  // A browser has no WeChat to hand the picture to: it saves the poster, and the screen says so.
  it.each([
    ['shareFriend', 'session', 'saved', ['图片已保存，请在微信中分享']],
    ['shareCircle', 'timeline', 'saved', ['图片已保存，请在微信中分享']],
    ['shareFriend', 'session', 'shared', []],
    ['shareCircle', 'timeline', 'failed', []],
  ] as const)('%s to the %s, %s: %j', async (action, scene, outcome, toasts) => {
    const o = open();
    // Sets what the share reports: 'saved' brings the hint to share by hand, 'shared' and 'failed'
    // bring no toast.
    o.platform.script.imageShared = outcome;
    await built(o, action);
    expect(o.platform.entries('share').map((e) => e.scene)).toEqual([scene]);
    expect(o.platform.toasts()).toEqual(toasts);
  });

  it('a long press on a poster saves that poster, as "下载" does', async () => {
    const o = open();
    await shown(o);
    await o.actions.savePoster(2);
    expect([o.state.active, o.platform.entries('download').map((e) => e.url), o.platform.entries('saveImage').length, o.platform.toasts()]).toEqual([
      2,
      ['http://api.test/media/poster/3.svg'],
      1,
      ['下载成功'],
    ]);
    // Index 9 is past the four posters, so savePoster resolves without building; the count stays
    // at the 1 from before.
    await o.actions.savePoster(9);
    expect(o.platform.entries('saveImage')).toHaveLength(1);
  });

  // The album can refuse by resolving to false or by rejecting, and both have to end in the same
  // toast.
  it.each([
    ['refused by the album', async () => false],
    ['failed in the album', async () => Promise.reject(new Error('denied'))],
  ])('a poster save %s says "保存失败", never "下载成功"', async (_case, save) => {
    const o = open();
    // Replaced after the model was created, so this works only while the save is looked up on ctx
    // when it runs.
    o.ctx.album.saveImage = save;
    await built(o, 'download');
    expect(o.platform.entries('toast').map((e) => [e.title, e.options.icon])).toEqual([['保存失败', 'none']]);
  });

  it('a background that cannot be downloaded makes no poster and says nothing', async () => {
    const o = open();
    o.platform.script.failingDownloads.push('http://api.test/media/poster/1.svg');
    await built(o);
    expect([draws(o), o.platform.entries('saveImage'), o.platform.entries('modal'), o.platform.toasts()]).toEqual([[], [], [], []]);
    // The loading sign has to go on this path too, though the poster was given up before drawing.
    expect(o.platform.log.filter((e) => e.kind === 'showLoading' || e.kind === 'hideLoading').map((e) => e.kind)).toEqual(['showLoading', 'hideLoading']);
  });

  it('an export that fails shows "海报生成失败，请稍后重试" and sends nothing', async () => {
    const o = open();
    // Kept aside because the replacement calls it. Drawing goes on as usual and toImage alone
    // rejects, which puts the failure at the last step before sending.
    const createSurface = o.ctx.media.createSurface;
    o.ctx.media = { ...o.ctx.media, createSurface: (w, h) => ({ ...createSurface(w, h), toImage: () => Promise.reject(new Error('export failed')) }) };
    await built(o);
    expect(o.platform.entries('modal').map((e) => e.options)).toEqual([{ title: '提示', content: '海报生成失败，请稍后重试', showCancel: false }]);
    expect([o.platform.entries('saveImage'), o.platform.toasts(), o.platform.log.filter((e) => e.kind === 'hideLoading').length]).toEqual([[], [], 1]);
  });

  it('the back arrow returns to the member tab', () => {
    const o = open();
    o.actions.goBack();
    expect(o.nav.moves).toEqual([{ kind: 'switchTab', url: 'pages/my/my' }]);
  });
});
