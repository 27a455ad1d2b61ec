/*
 * Builds the agreement from made-up operator details and checks its wording, its numbered
 * structure with the annex at the end, and the back action. All tests start from open(), which
 * puts the agreement above the login page in a new context and creates the model from it.
 */
import { describe, expect, it } from 'vitest';
import { loadConfig } from '@/config';
import { createTestContext } from '@/testing/context';
import createModel from './protocol.model';

const operator = { company: '北辰数科有限公司', office: '上海市浦东新区张江路88号', website: 'https://beichen.test', telephone: '021-12345678', email: 'help@beichen.test' };

function open() {
  const t = createTestContext({ currentPage: 'pages/login/loginOne', config: { operator } });
  t.nav.open('pages/login/protocol');
  return { ...t, model: createModel(t.ctx) };
}

describe('user agreement', () => {
  it('shows its title and heading and the agreement filled with the configured operator only', () => {
    const { model } = open();
    const { title, heading, text } = model.state;
    expect([title, heading]).toEqual(['用户协议', 'Lumaro用户使用协议']);
    for (const value of Object.values(operator)) expect(text).toContain(value);
    // Fails if a detail of the default operator is written into the text itself.
    for (const value of Object.values(loadConfig('http://localhost:8080').operator)) expect(text).not.toContain(value);
    expect(text).not.toMatch(/\$\{|\{\{|undefined|null|NaN|\[object/);
  });

  it('has nine numbered sections in order, then the cancellation annex with the service line', () => {
    const lines = open().model.state.text.split('\n');
    // Keeps only the numeral before the first "、", so a line such as "三、…" becomes "三"; a line
    // starting with "3" does not match.
    const sections = lines.filter((l) => /^[一二三四五六七八九十]+、/.test(l)).map((l) => l.split('、')[0]);
    expect(sections).toEqual(['一', '二', '三', '四', '五', '六', '七', '八', '九']);
    // indexOf wants the whole line to be equal; a missing heading gives -1 and fails the
    // comparison below.
    const annex = lines.indexOf('附件：账号注销须知');
    expect(annex).toBeGreaterThan(lines.findIndex((l) => l.startsWith('九、')));
    // Searches from the annex on, because the number appearing earlier in the agreement would not
    // be enough.
    expect(lines.slice(annex).join('\n')).toContain(operator.telephone);
  });

  it('goes back one page to where it was opened from, without any request', () => {
    const { model, nav, backend } = open();
    model.actions.goBack();
    expect(nav.moves.at(-1)).toEqual({ kind: 'back', url: '1' });
    expect(nav.current()).toBe('pages/login/loginOne');
    expect(backend.requests).toEqual([]);
  });
});
