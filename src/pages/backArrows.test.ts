// A back arrow whose target is usually the page below goes back to it, so the history walks back
// with the user; reached another way, the screen opens its target anew.
import { describe, expect, it } from 'vitest';
import type { ScreenContext, ScreenModel } from '@/app/screen';
import { createTestContext } from '@/testing/context';
import loginTow from './login/loginTow.model';
import myMember from './my/myMember.model';
import myTeamInfo from './my/myTeamInfo.model';

const ARROWS: [string, string, (ctx: ScreenContext) => ScreenModel, string][] = [
  ['the member list', 'pages/my/myMember', myMember, 'pages/my/myTeam'],
  ['the member detail', 'pages/my/myTeamInfo?id=17', myTeamInfo, 'pages/my/myMember'],
  ['the phone sign-in', 'pages/login/loginTow?id=1', loginTow, 'pages/login/loginOne'],
];

const tapBack = (create: (ctx: ScreenContext) => ScreenModel, ctx: ScreenContext) => (create(ctx).actions as { goBack(): void }).goBack();

describe('back arrows', () => {
  it.each(ARROWS)('%s goes back to its target when it is right below', (_name, page, create, target) => {
    const t = createTestContext({ stack: ['pages/my/my', target, page] });
    tapBack(create, t.ctx);
    expect([t.nav.moves, t.nav.stack]).toEqual([[{ kind: 'back', url: '1' }], ['pages/my/my', target]]);
  });

  it.each(ARROWS)('%s opens its target anew when it is not right below', (_name, page, create, target) => {
    const t = createTestContext({ stack: ['pages/my/my', target, 'pages/my/myIntroduce', page] });
    tapBack(create, t.ctx);
    expect([t.nav.moves, t.nav.stack]).toEqual([[{ kind: 'open', url: target }], ['pages/my/my', target, 'pages/my/myIntroduce', page.split('?')[0], target]]);
  });
});
