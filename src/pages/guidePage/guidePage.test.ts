/*
 * Runs the guide's model against a test context, calling its actions directly and reading its
 * state or the recorded effects. Every action finishes synchronously, so no test has to wait.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '@/testing/context';
import createGuide from './guidePage.model';

describe('guide page', () => {
  it('shows the four guide pictures in order', () => {
    const { ctx } = createTestContext({ currentPage: 'pages/guidePage/guidePage' });
    expect(createGuide(ctx).state.images).toEqual([1, 2, 3, 4].map((n) => `static/images/GuideImage/guide${n}.png`));
  });

  it('advances every 2000 ms until the fourth picture, where it stops', () => {
    const { ctx } = createTestContext({ currentPage: 'pages/guidePage/guidePage' });
    const { state, actions } = createGuide(ctx);
    const autoplay = [state.autoplay];
    for (const index of [1, 2, 3]) {
      actions.pictureShown(index);
      autoplay.push(state.autoplay);
    }
    // Going back to the third picture must not restart the timer: pictureShown sets autoplay to 0
    // at index 3 and has no branch that restores 2000, so the final value stays 0.
    actions.pictureShown(2);
    expect([...autoplay, state.autoplay]).toEqual([2000, 2000, 2000, 0, 0]);
  });

  it('the start tap stores boolean true under "firstDown" and switches to the home tab', () => {
    const { ctx, nav, platform } = createTestContext({ currentPage: 'pages/guidePage/guidePage' });
    createGuide(ctx).actions.start();
    expect(platform.stored()).toEqual({ firstDown: true });
    expect(nav.moves).toEqual([{ kind: 'switchTab', url: 'pages/index/index' }]);
  });
});
