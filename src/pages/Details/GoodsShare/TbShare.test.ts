/*
 * Exercises the Taobao share model with a fake backend and platform. Opening the screen asks for
 * the product and the password, which the cases answer with backend.respond; the shown lines and
 * the share text are complete once both are in. The gallery comes from storage instead, so the
 * picture cases work without answering either request. One case goes on to the detail and the home
 * show on the same context, to see what they do with the copied text.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '@/testing/context';
import { createShowSequence } from '@/pages/index/home/showSequence';
import createDetail from '@/pages/Details/TBdetails.model';
import { DETAIL, WORD, productReply, wordReply, pictures, SHARE_TEXT, openShare } from '@/testing/details/taobaoShare';

describe('Taobao share: loading and the share text', () => {
  it('shows the text with the 12-dash rule and the order method glued to the password', async () => {
    const { backend, state } = openShare();
    backend.respond(DETAIL, productReply);
    backend.respond(WORD, wordReply('￥AbCd1234￥'));
    await settle();
    // These lines differ from the copied text, which starts with "5）", has a 15-dash rule and puts
    // a space after the order method's colon.
    expect(state.shown).toEqual([
      { text: '【商品】纯棉短袖T恤男' },
      { text: '【在售价】29.9元' },
      { text: '【券后价】19.90元' },
      { text: '------------', indent: true },
      { text: '【下单方法】:长按复制这条信息，点开手机淘宝，可领券并下单￥AbCd1234￥' },
    ]);
  });
});

describe('Taobao share: pictures', () => {
  it('select all, then untick one: the count drops while the toggle stays on; the next toggle unticks all', () => {
    const { actions, state } = openShare();
    actions.toggleAllPictures();
    expect(state).toMatchObject({ pickedCount: 3, allPicked: true });
    actions.togglePicture(1);
    expect(state.pictures.map((e) => e.checked)).toEqual([true, false, true]);
    expect(state).toMatchObject({ pickedCount: 2, allPicked: true });
    // allPicked is still true with two of three ticked, so this toggle clears the ticks rather
    // than adding the missing one.
    actions.toggleAllPictures();
    expect(state.pictures.map((e) => e.checked)).toEqual([false, false, false]);
    expect(state).toMatchObject({ pickedCount: 0, allPicked: false });
  });

  it('saves every checked picture and says "保存成功" once per saved picture', async () => {
    const { actions, platform } = openShare();
    actions.toggleAllPictures();
    actions.savePictures();
    await settle();
    expect(platform.entries('download').map((e) => e.url)).toEqual(pictures);
    expect(platform.entries('saveImage')).toHaveLength(3);
    expect(platform.entries('toast').map((e) => [e.title, e.options])).toEqual(Array(3).fill(['保存成功', { icon: 'none', duration: 2000 }]));
  });

  it('saves only the ticked pictures; a failed download is silent', async () => {
    const { actions, platform } = openShare();
    platform.script.failingDownloads = [pictures[2]];
    actions.togglePicture(0);
    actions.togglePicture(2);
    actions.savePictures();
    await settle();
    // Pictures 0 and 2 are ticked and the download of 2 fails, so one image reaches the album step
    // and one toast appears.
    expect(platform.entries('saveImage').map((e) => e.path)).toEqual([`memory://download/${pictures[0]}`]);
    expect(platform.toasts()).toEqual(['保存成功']);
  });

  // it.each spreads each row into arguments, so the row [[]] passes one empty list. Empty text,
  // text that is no list and an empty list must all end as no pictures.
  it.each([[''], ['not a list'], [[]]])('no stored gallery (%j) offers no picture and saving does nothing', async (BannerImg) => {
    const { actions, state, platform } = openShare({ BannerImg });
    expect(state.pictures).toEqual([]);
    actions.toggleAllPictures();
    actions.savePictures();
    await settle();
    expect(platform.entries('download')).toEqual([]);
    expect(platform.toasts()).toEqual([]);
  });
});

describe('Taobao share: copy and WeChat', () => {
  it('"复制淘口令" puts exactly the share text on the clipboard; the two shares send it as text', async () => {
    const { actions, backend, platform } = openShare();
    backend.respond(DETAIL, productReply);
    backend.respond(WORD, wordReply('￥AbCd1234￥'));
    await settle();
    actions.copyShareText();
    await actions.shareToWeChat('session');
    await actions.shareToWeChat('timeline');
    await settle();
    expect(platform.script.clipboard).toBe(SHARE_TEXT);
    // The single toast belongs to the copy; the two shares add none.
    expect(platform.toasts()).toEqual(['复制成功']);
    expect(platform.entries('share')).toEqual([
      { kind: 'share', scene: 'session', text: SHARE_TEXT },
      { kind: 'share', scene: 'timeline', text: SHARE_TEXT },
    ]);
  });

  it('the copied share text survives the return to the detail and the home show', async () => {
    const { actions, backend, platform, ctx, nav } = openShare({ first_down: 'false' });
    backend.respond(DETAIL, productReply);
    backend.respond(WORD, wordReply('￥AbCd1234￥'));
    await settle();
    actions.copyShareText();
    await settle();
    // Back on the detail below, then on the home tab.
    backend.on(DETAIL, productReply);
    backend.on('/api/Taobao/tbkDgOptimusMaterial', { code: 200, data: { result_list: { map_data: [] } } });
    // Sharing ctx carries the clipboard and storage over from the share screen, which is what
    // makes the return realistic.
    const detail = createDetail(ctx);
    detail.hooks.onLoad!({ id: '6001' });
    detail.hooks.onShow!();
    backend.on('/api/edition/get_edition_info', { code: 200, data: {} });
    const home = createShowSequence(ctx, { showSignInBar: () => undefined });
    home.run();
    await settle();
    expect(nav.moves).toEqual([]);
    expect(home.state).toMatchObject({ overlayOpen: false, productWindowOpen: false, searchOfferOpen: false });
    // The home show must not send the app's own share text off to be parsed as a product search,
    // nor open a window for it.
    expect(backend.sent('/api/Dtk/parse_content')).toEqual([]);
    expect(platform.script.clipboard).toBe(SHARE_TEXT);
  });

  it('copy before the replies are in copies the empty text', async () => {
    const { actions, platform } = openShare();
    // Seeding the clipboard tells an empty text that was written from a copy that never happened.
    platform.script.clipboard = 'old';
    actions.copyShareText();
    await settle();
    expect(platform.script.clipboard).toBe('');
  });
});
