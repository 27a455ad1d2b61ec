/*
 * Follows the save from the question to the toast on a fake platform that records modals, saves
 * and toasts. Without scripted answers the question counts as confirmed, which the first test
 * relies on.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '@/testing/context';
import createModel from './myService.model';

function opened() {
  const t = createTestContext({ currentPage: 'pages/my/my' });
  t.nav.open('pages/my/myService');
  return { ...t, model: createModel(t.ctx) };
}

describe('customer service', () => {
  it('a long press asks "是否保存图片"; confirmed, it saves kefu.jpg and says "保存成功"', async () => {
    const { model, platform } = opened();
    await model.actions.saveImg();
    expect(platform.entries('modal').map((m) => m.options)).toEqual([{ title: '提示', content: '是否保存图片' }]);
    expect(platform.entries('saveImage')).toEqual([{ kind: 'saveImage', path: 'static/images/my/kefu.jpg' }]);
    expect(platform.entries('toast')).toEqual([{ kind: 'toast', title: '保存成功', options: { icon: 'none', duration: 2000 } }]);
  });

  // The cancelled case has a save that would succeed, so a toast there would mean the action went
  // on after the cancel. The rejection must be caught inside the action, or the awaited call would
  // throw.
  it.each([
    ['cancelled', false, async () => true],
    ['refused by the album', true, async () => false],
    ['failed in the album', true, async () => Promise.reject(new Error('denied'))],
  ])('%s: nothing is shown', async (_case, answer, save) => {
    const { model, platform, ctx } = opened();
    platform.script.modalAnswers = [answer];
    ctx.album.saveImage = save;
    await model.actions.saveImg();
    expect(platform.toasts()).toEqual([]);
    if (!answer) expect(platform.entries('saveImage')).toEqual([]);
    expect(model.state.saving).toBe(false);
  });

  it('a second long press while the question is open asks nothing more; the back arrow switches to the member tab', async () => {
    const { model, platform, nav } = opened();
    // Both calls start before the first question is answered, so the second finds the save busy
    // and is dropped.
    await Promise.all([model.actions.saveImg(), model.actions.saveImg()]);
    expect(platform.entries('modal')).toHaveLength(1);
    model.actions.goBack();
    // Opening the page in the setup is itself a recorded move, hence the look at the last one.
    expect(nav.moves.at(-1)).toEqual({ kind: 'switchTab', url: 'pages/my/my' });
  });
});
