/*
 * Checks the disclaimer's operator name, its line-by-line layout and the return to the member page
 * it was opened from. Every test gets its own context and model from open().
 */
import { describe, expect, it } from 'vitest';
import { loadConfig } from '@/config';
import { createTestContext } from '@/testing/context';
import createModel from './statement.model';

const operator = { company: '北辰数科有限公司', office: '上海市浦东新区张江路88号', website: 'https://beichen.test', telephone: '021-12345678', email: 'help@beichen.test' };

function open() {
  const t = createTestContext({ currentPage: 'pages/my/my', config: { operator } });
  t.nav.open('pages/login/statement');
  return { ...t, model: createModel(t.ctx) };
}

describe('disclaimer', () => {
  it('shows "免责声明" as title and heading, naming the configured operator', () => {
    const { title, heading, text } = open().model.state;
    expect([title, heading]).toEqual(['免责声明', '免责声明']);
    expect(text).toContain(operator.company);
    expect(text).not.toContain(loadConfig('http://localhost:8080').operator.company);
    expect(text).not.toMatch(/\$\{|\{\{|undefined|null|NaN|\[object/);
  });

  it('is an opening paragraph and clauses 1 to 14, each on its own tab-indented line', () => {
    // The first line is the opening and every other line has to be a clause, so even a trailing
    // empty line would fail.
    const [opening, ...clauses] = open().model.state.text.split('\n');
    expect(opening).toMatch(/^\t[^\d\s]/);
    // A line "\t3、…" yields "3" and one that does not fit yields undefined, so a gap, a repeat or
    // a wrong order breaks the match with "1" to "14".
    expect(clauses.map((l) => l.match(/^\t(\d+)、\S/)?.[1])).toEqual(Array.from({ length: 14 }, (_, i) => String(i + 1)));
  });

  it('goes back one page', () => {
    const { model, nav } = open();
    model.actions.goBack();
    expect(nav.moves.at(-1)).toEqual({ kind: 'back', url: '1' });
    expect(nav.current()).toBe('pages/my/my');
  });
});
