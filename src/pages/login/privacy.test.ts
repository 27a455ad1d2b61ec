/*
 * Opens the policy screen on a test context with made-up operator details and checks the text it
 * builds, the order of its sections and the way back. Each test calls open() for its own context
 * and model, so nothing carries over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { loadConfig } from '@/config';
import { createTestContext } from '@/testing/context';
import createModel from './privacy.model';

const operator = { company: '北辰数科有限公司', office: '上海市浦东新区张江路88号', website: 'https://beichen.test', telephone: '021-12345678', email: 'help@beichen.test' };

function open() {
  // Opened on top of the login page, which is where going back has to land.
  const t = createTestContext({ currentPage: 'pages/login/loginOne', config: { operator } });
  t.nav.open('pages/login/privacy');
  return { ...t, model: createModel(t.ctx) };
}

describe('privacy policy', () => {
  it('shows its title and heading and the policy filled with the configured operator only', () => {
    const { model } = open();
    const { title, heading, text } = model.state;
    expect([title, heading]).toEqual(['隐私政策', 'Lumaro隐私政策']);
    for (const value of Object.values(operator)) expect(text).toContain(value);
    // The default configuration's details must be absent, which catches a text that takes its
    // operator from anywhere but the context.
    for (const value of Object.values(loadConfig('http://localhost:8080').operator)) expect(text).not.toContain(value);
    // Unfilled placeholders and missing values turned into text would show up here.
    expect(text).not.toMatch(/\$\{|\{\{|undefined|null|NaN|\[object/);
  });

  it('lists eight topics and then has exactly those eight sections in order', () => {
    const lines = open().model.state.text.split('\n');
    const numerals = ['一', '二', '三', '四', '五', '六', '七', '八'];
    const sections = lines.filter((l) => /^[一二三四五六七八九十]+、/.test(l));
    expect(sections.map((l) => l.split('、')[0])).toEqual(numerals);
    // Topics are looked for only above the first section, so numbered items inside a section are
    // not counted as topics.
    const first = lines.indexOf(sections[0]);
    const topics = lines.slice(0, first).filter((l) => /^\d\. /.test(l));
    // The contents list names the sections in the same words.
    expect(sections.map((l) => l.slice(2))).toEqual(topics.map((l) => l.replace(/^\d\. (本政策的)?/, '')));
  });

  it('goes back one page', () => {
    const { model, nav } = open();
    model.actions.goBack();
    expect(nav.moves.at(-1)).toEqual({ kind: 'back', url: '1' });
    expect(nav.current()).toBe('pages/login/loginOne');
  });
});
