import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../testing/context';
import createGuide from './guidePage.model';

describe('guide page', () => {
  it('shows the four guide pictures in order', () => {
    const { ctx } = createTestContext({ currentPage: 'pages/guidePage/guidePage' });
    expect(createGuide(ctx).state.images).toEqual([1, 2, 3, 4].map((n) => `static/images/GuideImage/guide${n}.png`));
  });

  it('the start tap stores boolean true under "firstDown" and switches to the home tab', () => {
    const { ctx, nav, platform } = createTestContext({ currentPage: 'pages/guidePage/guidePage' });
    createGuide(ctx).actions.startFn();
    expect(platform.stored()).toEqual({ firstDown: true });
    expect(nav.moves).toEqual([{ kind: 'switchTab', url: 'pages/index/index' }]);
  });
});
