/*
 * Runs openAppOrBrowser against an in-memory platform whose missing apps and dialog answers are
 * scripted. The platform's log then shows which links were tried, in what order, and whether the
 * dialog appeared.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '@/testing/context';
import { openAppOrBrowser } from './openApp';

const APP = 'pinduoduo://com.xunmeng.pinduoduo/goods.html?goods_id=1';
const WEB = 'https://p.pinduoduo.com/abc';
const ASK = '本机未检测到拼多多客户端，是否打开浏览器访问拼多多？';

describe('app-or-browser opening', () => {
  // Columns after the name: schemes with no app, dialog answers, links tried in order, dialog
  // count. The app link is listed even when its app is missing, because an attempt is logged too.
  it.each([
    ['the app takes its link: nothing else happens', [], [], [APP], 0],
    ['no app, the user confirms: the web page opens', ['pinduoduo://'], [true], [APP, WEB], 1],
    ['no app, the user cancels: nothing more opens', ['pinduoduo://'], [false], [APP], 1],
  ])('%s', async (_case, missingApps, answers, opened, dialogs) => {
    const { ctx, platform } = createTestContext();
    platform.script.missingApps = missingApps;
    platform.script.modalAnswers = answers;
    await openAppOrBrowser(ctx, APP, WEB, ASK);
    expect(platform.entries('open').map((e) => e.url)).toEqual(opened);
    expect(platform.entries('modal').map((e) => e.options.content)).toEqual(Array(dialogs).fill(ASK));
  });

  it('an app link of a scheme the app never opens counts as not opened and is never followed', async () => {
    const { ctx, platform } = createTestContext();
    await openAppOrBrowser(ctx, 'javascript:alert(1)', WEB, ASK);
    // The refused link is logged with opened false, which leads to the dialog and then to the web
    // page, just as a missing app does.
    expect(platform.entries('open')).toEqual([
      { kind: 'open', url: 'javascript:alert(1)', opened: false },
      { kind: 'open', url: WEB, opened: true },
    ]);
  });
});
