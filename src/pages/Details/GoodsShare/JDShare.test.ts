/*
 * Checks the JD share model, which composes its screen inside onLoad from the record in the query
 * and the stored pictures, link and grade. No reply is awaited, so state is read straight after
 * openShare; settle() is needed just for copying, sharing and saving.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext, settle } from '@/testing/context';
import createModel, { jdPictureEntries } from './JDShare.model';
import { pictures, LINK, SHARE_TEXT, openShare } from '@/testing/details/jdShare';

describe('JD share', () => {
  it('composes the exact share text at once, without asking the backend, and copies and shares it', async () => {
    // Grade 20 turns the product's estimate into 3.00 here, while the next case gets 2.00 with
    // grade 10.
    const { state, actions, platform, backend } = openShare({ myGrade: 20 });
    expect(backend.sent()).toEqual([]);
    expect(state).toMatchObject({ shareText: SHARE_TEXT, shareUrl: LINK, money: '3.00' });
    actions.copyShareText();
    actions.shareToWeChat('session');
    await settle();
    expect(platform.script.clipboard).toBe(SHARE_TEXT);
    expect(platform.toasts()).toEqual(['复制成功']);
    expect(platform.entries('share')).toEqual([{ kind: 'share', scene: 'session', text: SHARE_TEXT }]);
  });

  it('shows the prices with two decimals, the 12-dash rule and the link on its own indented line', () => {
    const { state } = openShare({ myGrade: 10 });
    expect(state.shown).toEqual([
      { text: '【商品】南极人 纯棉T恤 男' },
      { text: '【在售价】25.20元' },
      { text: '【券后价】20.00元' },
      { text: '------------', indent: true },
      { text: '【下载Lumaro再省】2.00元' },
      { text: LINK, indent: true },
    ]);
  });

  it('offers the stored picture records, ticked one by one or all, and saves the ticked ones', async () => {
    const { state, actions, platform } = openShare();
    expect(state.pictures).toEqual(pictures.map((p) => ({ ...p, checked: false })));
    actions.toggleAllPictures();
    actions.togglePicture(1);
    // Ticking all and then unticking one leaves two picked, yet allPicked stays true. The next
    // toggle therefore clears the ticks instead of completing them.
    expect([state.pickedCount, state.allPicked]).toEqual([2, true]);
    actions.savePictures();
    await settle();
    expect(platform.entries('download').map((e) => e.url)).toEqual(['https://img.test/b0.jpg', 'https://img.test/b2.jpg']);
    expect(platform.toasts()).toEqual(['保存成功', '保存成功']);
    actions.toggleAllPictures();
    expect([state.pickedCount, state.allPicked, state.pictures.some((e) => e.checked)]).toEqual([0, false, false]);
  });

  it('keeps only picture records with an address; nothing stored offers none', () => {
    // Two of five entries survive: the empty address is filtered out, the bare text and null are
    // no records, and the numeric address 7 becomes text. Other fields such as width are carried
    // along.
    expect(jdPictureEntries([{ url: 'a.jpg', width: 800 }, { url: '' }, 'b.jpg', null, { url: 7 }])).toEqual([
      { url: 'a.jpg', width: 800, checked: false },
      { url: '7', checked: false },
    ]);
    const { state, actions, platform } = openShare({ BannerImg: '' });
    actions.savePictures();
    expect([state.pictures, platform.entries('download')]).toEqual([[], []]);
  });

  it('an unreadable record shows no "undefined", "NaN" or "null"', () => {
    const t = createTestContext({ currentPage: 'pages/Details/GoodsShare/JDShare' });
    const model = createModel(t.ctx);
    model.hooks.onLoad!({ obj: 'not json' });
    expect([model.state.shareText, ...model.state.shown.map((l) => l.text)].join('')).not.toMatch(/undefined|NaN|null/);
    // Missing prices become empty text before formatting, so the label and unit stand alone
    // instead of showing 0.00.
    expect(model.state.shown.slice(0, 3).map((l) => l.text)).toEqual(['【商品】', '【在售价】元', '【券后价】元']);
  });
});
