import { describe, expect, it } from 'vitest';
import { createTestContext } from '@/testing/context';
import createModel from './saveMoneys.model';

function open() {
  const t = createTestContext();
  t.nav.open('pages/index/saveMoneys');
  // Drops the move made by opening the page, so that the navigation test can compare the whole
  // list of moves.
  t.nav.moves.length = 0;
  return { ...t, model: createModel(t.ctx) };
}

const names = (pictures: readonly { src: string }[]) => pictures.map((p) => p.src.replace('static/images/saveMoney/', ''));

describe('savings guide', () => {
  it('shows the Taobao pictures first; "京东" shows the JD ones, "淘宝" again the Taobao ones', () => {
    const { model } = open();
    // Only `t1` passes its own height, 633.33; the other two show the default of 625 from
    // `guidePicture`.
    expect(model.state.pictures.map((p) => [p.src, p.height])).toEqual([
      ['static/images/saveMoney/t1.png', 633.33],
      ['static/images/saveMoney/t2.png', 625],
      ['static/images/saveMoney/t3.png', 625],
    ]);
    model.actions.changeNav(1);
    expect(names(model.state.pictures)).toEqual(['j1.png', 'j2.png', 'j3.png']);
    model.actions.changeNav(2);
    expect(names(model.state.pictures)).toEqual(['p1.png', 'p2.png', 'p3.png']);
    // Going back to 0 shows that the pictures are computed from the index on each change and not
    // used up.
    model.actions.changeNav(0);
    expect(names(model.state.pictures)).toEqual(['t1.png', 't2.png', 't3.png']);
  });

  it('"视频教程" opens the video and closes it when open; the close picture closes it', () => {
    const { model } = open();
    model.actions.toggleVideo();
    expect(model.state.videoOpen).toBe(true);
    model.actions.toggleVideo();
    expect(model.state.videoOpen).toBe(false);
    model.actions.toggleVideo();
    model.actions.closeVideo();
    expect(model.state.videoOpen).toBe(false);
  });

  it('a playback error shows its text with only a confirm button', async () => {
    const { model, platform } = open();
    model.actions.showVideoError('MEDIA_ERR_SRC_NOT_SUPPORTED');
    await Promise.resolve();
    expect(platform.entries('modal').map((e) => e.options)).toEqual([{ content: 'MEDIA_ERR_SRC_NOT_SUPPORTED', showCancel: false }]);
  });

  it('the header button opens the earnings guide; the back arrow switches to the home tab', () => {
    const { model, nav } = open();
    model.actions.goMakeMoney();
    model.actions.goBack();
    expect(nav.moves).toEqual([
      { kind: 'open', url: 'pages/index/makeMoneys' },
      { kind: 'switchTab', url: 'pages/index/index' },
    ]);
    expect(nav.stack).toEqual(['pages/index/index']);
  });
});
