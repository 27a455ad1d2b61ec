import { describe, expect, it } from 'vitest';
import { createTestContext } from '../testing/context';
import { openAppOrBrowser } from './openApp';

const APP = 'pinduoduo://com.xunmeng.pinduoduo/duo_coupon_landing.html?goods_id=1';
const WEB = 'https://mobile.yangkeduo.com/duo_coupon_landing.html?goods_id=1';
const ASK = '本机未检测到拼多多客户端，是否打开浏览器访问拼多多？';

describe('app-or-browser opening', () => {
  it.each([
    { app: 'present', answer: true, opened: [APP], asked: [] },
    { app: 'missing', answer: true, opened: [APP, WEB], asked: [ASK] },
    { app: 'missing', answer: false, opened: [APP], asked: [ASK] },
  ])('with the app $app and the dialog answered $answer, opens $opened', async ({ app, answer, opened, asked }) => {
    const { ctx, platform } = createTestContext();
    if (app === 'missing') platform.script.missingApps.push('pinduoduo://');
    platform.script.modalAnswers.push(answer);
    await openAppOrBrowser(ctx, APP, WEB, ASK);
    expect(platform.entries('open').map((e) => e.url)).toEqual(opened);
    expect(platform.entries('modal').map((e) => [e.options.title, e.options.content])).toEqual(asked.map((text) => ['提示', text]));
  });
});
