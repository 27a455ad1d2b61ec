/*
 * Checks the earnings guide's model against the real `PARTS` table: the picture follows the chosen
 * index without being set itself, and going back shortens the page stack.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '@/testing/context';
import createModel, { PARTS } from './makeMoneys.model';

describe('earnings guide', () => {
  it('shows the share-earnings picture first and the invitation picture on "邀请注册收益"', () => {
    const model = createModel(createTestContext().ctx);
    expect(PARTS.map((p) => p.name)).toEqual(['分享商品收益', '邀请注册收益']);
    expect(model.state.picture).toEqual({ src: 'static/images/saveMoney/share.png', height: 4979.16 });
    model.actions.changeNav(1);
    expect(model.state.picture).toEqual({ src: 'static/images/saveMoney/invite.png', height: 1768.75 });
  });

  it('the back arrow leaves the screen for the savings guide, adding no page', () => {
    // The context's stack already holds the home page, so the two opens make three pages and going
    // back leaves two.
    const t = createTestContext();
    t.nav.open('pages/index/saveMoneys');
    t.nav.open('pages/index/makeMoneys');
    createModel(t.ctx).actions.goBack();
    expect(t.nav.stack).toEqual(['pages/index/index', 'pages/index/saveMoneys']);
  });
});
