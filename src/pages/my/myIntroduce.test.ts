/*
 * Checks the glossary screen through its model in a simulated app context. The content tests read
 * model.state.sections straight after creation, since the model makes no request. The last test
 * drives the show hook and the back action and reads the recorded navigation moves.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext, settle } from '@/testing/context';
import createModel from './myIntroduce.model';

/**
 * Stacks the team screen and the glossary on the member tab, which gives goBack two pages to
 * clear.
 */
function opened(storage = { token: 'tok-1' }) {
  const t = createTestContext({ currentPage: 'pages/my/my', storage });
  t.nav.open('pages/my/myTeam');
  t.nav.open('pages/my/myIntroduce');
  return { ...t, model: createModel(t.ctx) };
}

describe('glossary', () => {
  it('lists the terms of both sections in order, each with its definition', () => {
    const { model } = opened();
    // A group without a heading is recorded as an empty string, so the outline also pins which
    // groups have none.
    const outline = model.state.sections.map((s) => [s.title, s.groups.map((g) => [g.heading ?? '', g.terms.map((t) => t.label)])]);
    expect(outline).toEqual([
      ['我的团队首页', [
        ['', ['团队用户数：', '有效用户：', '潜力用户：', '直属团长：']],
        ['一级合伙人：', ['总用户数：', '总有效用户数：']],
        ['二级合伙人：', ['总用户数：', '总有效用户数：', '新增用户：', '新增有效用户：']],
      ]],
      ['团队成员', [['', ['推荐人数：', '累计收益：', '今日预估：', '本月预估：', '今日邀请：', '本月邀请']]]],
    ]);
    const terms = model.state.sections.flatMap((s) => s.groups.flatMap((g) => g.terms));
    // A definition must be a single line ending in a Chinese full stop.
    expect(terms.every((t) => /^[^\n]+。$/.test(t.text))).toBe(true);
    expect(terms.filter((t) => t.note).map((t) => t.note)).toEqual(['说明：下单新人免单和失效订单除外']);
  });

  it('states the counting rules: the team sum, effective at 1 yuan paid, potential without a valid order', () => {
    const { model } = opened();
    // Limited to the first group because fromEntries keeps the last of two equal labels, and later
    // groups repeat theirs.
    const byLabel = Object.fromEntries(model.state.sections[0].groups[0].terms.map((t) => [t.label, t.text]));
    expect(byLabel['团队用户数：']).toMatch(/一级合伙人.*二级合伙人.*团队成员.*之和/);
    expect(byLabel['有效用户：']).toMatch(/有效订单.*1元.*新人免单.*低价秒杀.*失效订单/);
    expect(byLabel['潜力用户：']).toMatch(/注册.*尚未.*有效订单/);
  });

  it('on show hands a copied link to the home tab when signed in; the back arrow switches to the member tab', async () => {
    const linked = opened();
    // The clipboard has to be filled before onShow, which starts the check for a copied link.
    linked.platform.script.clipboard = 'https://item.taobao.com/item.htm?id=1';
    linked.model.hooks.onShow?.();
    await settle();
    expect(linked.nav.moves.at(-1)).toEqual({ kind: 'switchTab', url: 'pages/index/index' });

    // A fresh context keeps the link's tab switch out of the moves read here.
    const { model, nav } = opened();
    model.actions.goBack();
    expect(nav.moves.at(-1)).toEqual({ kind: 'switchTab', url: 'pages/my/my' });
    expect(nav.stack).toEqual(['pages/my/my']);
  });
});
